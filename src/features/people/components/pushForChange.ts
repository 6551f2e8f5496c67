import type { Store } from '../../../core/state/index';
import type { AppNavigator } from '../../../navigation/navigator';
import { peopleChangesProvider } from '../state/peopleChanges';

/**
 * Pushes a people page and tells whether it changed something: its result, or a change it reported before it
 * was left another way (the browser's back button hands back nothing).
 */
export async function pushForChange(
  store: Store,
  navigator: AppNavigator,
  page: Parameters<AppNavigator['pushPage']>[0],
): Promise<boolean> {
  const before = store.get(peopleChangesProvider);
  const result = await navigator.pushPage<boolean>(page);
  return result === true || store.get(peopleChangesProvider) !== before;
}
