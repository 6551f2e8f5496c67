import { lazyPage } from '../../router/lazyPage';
import { withArgs, type AreaRow } from '../../router/routeRow';

// The member's consents, with the route's "filter" as the list's first status filter. Each page is loaded on
// demand.

const ConsentsDashboard = lazyPage(() => import('./screens/ConsentsDashboard'), 'ConsentsDashboard');

export const consentsRoutes = [
  {
    path: '/hub/consents',
    shell: 'main',
    right: 'member',
    page: withArgs(ConsentsDashboard, (args) => ({ filter: args.query.get('filter') })),
  },
] as const satisfies readonly AreaRow[];
