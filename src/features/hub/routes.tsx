import { lazyPage } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';

// The member hub's pages: the dashboard, the club calendar and the unified search. Each is loaded on demand.

const ClubCalendarScreen = lazyPage(() => import('./screens/ClubCalendarScreen'), 'ClubCalendarScreen');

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
] as const satisfies readonly AreaRow[];
