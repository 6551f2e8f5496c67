import { lazyPage } from '../../router/lazyPage';
import { withArgs, type AreaRow, type PushedRight } from '../../router/routeRow';
import type { HubPage } from './components/destinations';
import type { PushedPendingPageProps } from '../../router/PushedPendingPage';

// The member hub's pages: the dashboard, the club calendar and the unified search, and the pages of other
// areas that the hub pushes without a path. Each is loaded on demand.

const ClubCalendarScreen = lazyPage(() => import('./screens/ClubCalendarScreen'), 'ClubCalendarScreen');
const PushedPendingPage = lazyPage(() => import('../../router/PushedPendingPage'), 'PushedPendingPage');

/** What the hub hands a page it opens without a path. */
type Opened<N extends HubPage['name']> = Omit<Extract<HubPage, { name: N }>, 'name'>;

/**
 * A page of another area that the hub opens before that area has it: a pending page that names it, with the
 * title (and the closing action) the page will carry. The area's own page takes the row over when it lands.
 */
function pendingPushed<N extends HubPage['name']>(
  name: N,
  right: PushedRight,
  shown: (opened: Opened<N>) => Omit<PushedPendingPageProps, 'page'> = () => ({}),
) {
  function PendingPushedPage(opened: Opened<N>) {
    return <PushedPendingPage page={name} {...shown(opened)} />;
  }
  return { kind: 'pushed', name, right, page: PendingPushedPage } as const;
}

export const hubRoutes = [
  {
    path: '/hub/member',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./screens/UnifiedHubDashboardScreen'), 'UnifiedHubDashboardScreen'),
  },
  { path: '/hub', shell: 'main', right: 'member', redirectTo: '/hub/member' },
  { path: '/hub/dashboard', shell: 'main', right: 'member', redirectTo: '/hub/member' },
  { path: '/parent/dashboard', shell: 'main', right: 'member', redirectTo: '/hub/member' },
  {
    path: '/hub/schedule',
    shell: 'main',
    right: 'member',
    page: withArgs(ClubCalendarScreen, () => ({ title: 'Club Calendar' })),
  },
  {
    path: '/hub/search',
    shell: 'main',
    right: 'member',
    page: lazyPage(() => import('./screens/UnifiedSearchScreen'), 'UnifiedSearchScreen'),
  },
  // The coach hub is the member hub: any member may open it (the coach-hub mode guard sends a non-coach on).
  { path: '/coach/hub', shell: 'main', right: 'member', redirectTo: '/hub/member' },
  { path: '/coach/hub/dashboard', shell: 'main', right: 'member', redirectTo: '/hub/member' },
  {
    path: '/coach/hub/schedule',
    shell: 'main',
    right: 'member',
    page: withArgs(ClubCalendarScreen, () => ({ title: 'Club Calendar' })),
  },

  // The session detail answers `true` when the session changed.
  pendingPushed('SessionDetailScreen', 'member', () => ({ title: 'Session Details', doneLabel: 'Done' })),
] as const satisfies readonly AreaRow[];
