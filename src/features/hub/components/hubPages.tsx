import type { AppNavigator } from '../../../router/navigator';
import type { HubDestination } from './destinations';

/**
 * Opens a destination over the current page: a path of the route table, or a page pushed without a path,
 * which the hub's routes.tsx declares by name. Resolves with what the opened page answers when it closes.
 */
export function openDestination<T = unknown>(
  navigator: AppNavigator,
  destination: HubDestination,
): Promise<T | undefined> {
  if (destination.kind === 'path') return navigator.push<T>(destination.path);
  return navigator.pushPage<T>(destination.page);
}
