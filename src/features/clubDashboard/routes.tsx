import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The club dashboard's pages: the administrator's dashboard, the resolve queues pushed by the action centre and the hub, and the stand-ins of
// the pages the dashboard opens before their areas have them. Each is loaded on demand.

const loadApprovals = () => import('./screens/approvals/AdminReviewCompetitionsScreen');

const PushedPendingPage = lazyPage(() => import('../../router/PushedPendingPage'), 'PushedPendingPage');

/** A page the dashboard opens that this version does not have yet: the pending page that names it. */
function standIn<N extends string>(name: N) {
  function StandInPage() {
    return <PushedPendingPage page={name} />;
  }
  return { kind: 'pushed', name, right: 'admin', page: StandInPage } as const;
}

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
  standIn('AdminSquadMovesScreen'),
] as const satisfies readonly AreaRow[];
