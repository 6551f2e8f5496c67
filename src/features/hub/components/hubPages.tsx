import type { ReactElement } from 'react';
import type { AppNavigator } from '../../../router/navigator';
import type { HubDestination, HubPage } from './destinations';
import { PushedPendingPage } from './PushedPendingPage';

/**
 * The page a hub destination pushes without a path. The pages of the other areas take these places as they
 * land; until then each stands in as a pending page that names it.
 */
export function renderHubPage(page: HubPage): ReactElement {
  switch (page.name) {
    case 'SessionDetailScreen':
      // The session detail answers `true` when the session changed.
      return <PushedPendingPage page={page.name} title="Session Details" doneLabel="Done" />;
    case 'MeetDetailScreen':
      return <PushedPendingPage page={page.name} title="Competition Details" />;
    case 'CoachReviewEntriesScreen':
      return <PushedPendingPage page={page.name} title={page.title} />;
    default:
      return <PushedPendingPage page={page.name} />;
  }
}

/** Opens a destination over the current page; resolves with what the opened page answers when it closes. */
export function openDestination<T = unknown>(
  navigator: AppNavigator,
  destination: HubDestination,
): Promise<T | undefined> {
  if (destination.kind === 'path') return navigator.push<T>(destination.path);
  return navigator.pushPage<T>(() => renderHubPage(destination.page));
}
