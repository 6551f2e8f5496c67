import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// The club dashboard's pages: the administrator's dashboard, the resolve queues pushed by the action centre and the
// hub, the meet reviews (routed and pushed), the analytics and the squad moves. Each is loaded on demand.

const loadApprovals = () => import('./screens/approvals/AdminReviewCompetitionsScreen');

export const clubDashboardRoutes = [
  { path: '/admin', shell: 'main', right: 'admin', redirectTo: '/admin/dashboard' },
  {
    path: '/admin/dashboard',
    shell: 'main',
    right: 'admin',
    page: lazyPage(() => import('./screens/dashboard/AdminDashboardScreen'), 'AdminDashboardScreen'),
  },
  {
    kind: 'pushed',
    name: 'AdminResolveScreen',
    right: 'admin',
    page: lazyPage(() => import('./screens/resolve/AdminResolveScreen'), 'AdminResolveScreen'),
  },
  {
    path: '/admin/approvals',
    shell: 'main',
    right: 'admin',
    page: lazyPage(loadApprovals, 'AdminReviewCompetitionsScreen'),
  },
  {
    kind: 'pushed',
    name: 'AdminReviewCompetitionsScreen',
    right: 'admin',
    page: lazyPage(loadApprovals, 'AdminReviewCompetitionsPage'),
  },
  {
    kind: 'pushed',
    name: 'AdminIntelAnalyticsScreen',
    right: 'admin',
    page: lazyPage(
      () => import('./screens/analytics/AdminIntelAnalyticsScreen'),
      'AdminIntelAnalyticsScreen',
    ),
  },
  {
    kind: 'pushed',
    name: 'AdminSquadMovesScreen',
    right: 'admin',
    page: lazyPage(() => import('./screens/squadMoves/AdminSquadMovesScreen'), 'AdminSquadMovesScreen'),
  },
] as const satisfies readonly AreaRow[];
