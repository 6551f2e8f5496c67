import { lazyPage } from '../../navigation/lazyPage';
import { withArgs, type AreaRow } from '../../navigation/routeRow';

// The member's consents, with the route's "filter" as the list's first status filter, and the administrators'
// consents. Each page is loaded on demand.

const ConsentsDashboard = lazyPage(() => import('./screens/ConsentsDashboard'), 'ConsentsDashboard');
const AdminConsentsDashboard = lazyPage(
  () => import('./screens/AdminConsentsDashboard'),
  'AdminConsentsDashboard',
);
const AdminConsentDetailScreen = lazyPage(
  () => import('./screens/AdminConsentDetailScreen'),
  'AdminConsentDetailScreen',
);

export const consentsRoutes = [
  {
    path: '/hub/consents',
    shell: 'main',
    right: 'member',
    page: withArgs(ConsentsDashboard, (args) => ({ filter: args.query.get('filter') })),
  },
  { path: '/admin/consents', shell: 'main', right: 'admin', page: AdminConsentsDashboard },
  {
    path: '/admin/consents/:id',
    shell: 'main',
    right: 'admin',
    page: withArgs(AdminConsentDetailScreen, (args) => ({ consentId: args.int('id') })),
  },
] as const satisfies readonly AreaRow[];
