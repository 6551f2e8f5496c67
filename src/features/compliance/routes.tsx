import { lazyPage } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';

// The compliance dashboard in its two modes: one's own records under the hub, the club's under
// administration, and the same page pushed with a preset filter; the settings pushed from the dashboard. Each page is loaded on demand.

const pages = () => import('./screens/ComplianceDashboardScreen');
const ComplianceDashboardScreen = lazyPage(pages, 'ComplianceDashboardScreen');
const PushedComplianceDashboard = lazyPage(pages, 'PushedComplianceDashboard');
const AdminComplianceSettingsScreen = lazyPage(
  () => import('./screens/AdminComplianceSettingsScreen'),
  'AdminComplianceSettingsScreen',
);

export const complianceRoutes = [
  {
    path: '/hub/compliance',
    shell: 'main',
    right: 'member',
    page: withArgs(ComplianceDashboardScreen, () => ({ isPersonal: true })),
  },
  {
    path: '/admin/compliance',
    shell: 'main',
    right: 'admin',
    page: withArgs(ComplianceDashboardScreen, () => ({ isPersonal: false })),
  },
  { kind: 'pushed', name: 'ComplianceDashboardScreen', right: 'member', page: PushedComplianceDashboard },
  {
    kind: 'pushed',
    name: 'AdminComplianceSettingsScreen',
    right: 'admin',
    page: AdminComplianceSettingsScreen,
  },
] as const satisfies readonly AreaRow[];
