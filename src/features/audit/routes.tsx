import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The administrator's audit templates: the dashboard of the club's templates. Each page is loaded on demand.

const AdminAuditDashboardScreen = lazyPage(
  () => import('./screens/AdminAuditDashboardScreen'),
  'AdminAuditDashboardScreen',
);

export const auditRoutes = [
  { path: '/admin/audit', shell: 'main', right: 'admin', page: AdminAuditDashboardScreen },
] as const satisfies readonly AreaRow[];
