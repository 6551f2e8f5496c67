import type { AppNavigator } from '../../../navigation/navigator';
import type { HubDestination } from '../rules/destinations';

/**
 * Opens a destination over the current page: a path of the route table, or a page pushed without a path,
 * which the hub's routes.tsx declares by name. A session's detail is the training area's page. Resolves with
 * what the opened page answers when it closes.
 */
export function openDestination<T = unknown>(
  navigator: AppNavigator,
  destination: HubDestination,
): Promise<T | undefined> {
  if (destination.kind === 'path') return navigator.push<T>(destination.path);
  const page = destination.page;
  if (page.name === 'SessionDetailScreen')
    return navigator.pushPage<T>({ name: 'TrainingSessionDetailScreen', sessionId: page.sessionId });
  return navigator.pushPage<T>(page);
}
