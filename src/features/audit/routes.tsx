import { lazyPage } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';

// The administrator's audit templates: the dashboard of the club's templates and one template's page. Each page
// is loaded on demand.

const AdminAuditDashboardScreen = lazyPage(
  () => import('./screens/AdminAuditDashboardScreen'),
  'AdminAuditDashboardScreen',
);
const AdminTemplateDetailScreen = lazyPage(
  () => import('./screens/AdminTemplateDetailScreen'),
  'AdminTemplateDetailScreen',
);

export const auditRoutes = [
  { path: '/admin/audit', shell: 'main', right: 'admin', page: AdminAuditDashboardScreen },
  {
    path: '/admin/audit/template/:id',
    shell: 'main',
    right: 'admin',
    page: withArgs(AdminTemplateDetailScreen, (args) => ({ templateId: args.int('id') ?? 0 })),
  },
] as const satisfies readonly AreaRow[];
