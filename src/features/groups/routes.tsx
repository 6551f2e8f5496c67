import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// The administrator's smart groups: the browser of folders and groups and a group's page, one chunk loaded on
// demand.

const loadPages = () => import('./screens/groupsPages');

export const groupsRoutes = [
  { path: '/admin/groups', shell: 'main', right: 'admin', page: lazyPage(loadPages, 'AdminGroupsScreen') },
  {
    kind: 'pushed',
    name: 'GroupDetailScreen',
    right: 'admin',
    page: lazyPage(loadPages, 'GroupDetailScreen'),
  },
] as const satisfies readonly AreaRow[];
