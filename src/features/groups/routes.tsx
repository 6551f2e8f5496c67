import { lazyPage } from '../../router/lazyPage';
import type { AreaRow } from '../../router/routeRow';

// The administrator's smart groups: the browser of folders and groups, loaded on demand.

const loadPages = () => import('./screens/groupsPages');

export const groupsRoutes = [
  { path: '/admin/groups', shell: 'main', right: 'admin', page: lazyPage(loadPages, 'AdminGroupsScreen') },
] as const satisfies readonly AreaRow[];
