import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// Session administration: locations, seasons, the sessions calendar and a session's page, loaded together on
// demand.

const loadPages = () => import('./screens/sessionAdminPages');

export const sessionAdminRoutes = [
  {
    path: '/admin/sessions',
    shell: 'main',
    right: 'admin',
    page: lazyPage(loadPages, 'AdminSessionsScreen'),
  },
  {
    path: '/admin/locations',
    shell: 'main',
    right: 'admin',
    page: lazyPage(loadPages, 'AdminLocationsScreen'),
  },
  { path: '/admin/seasons', shell: 'main', right: 'admin', page: lazyPage(loadPages, 'AdminSeasonsScreen') },
  {
    kind: 'pushed',
    name: 'AdminSessionDetailScreen',
    right: 'admin',
    page: lazyPage(loadPages, 'AdminSessionDetailScreen'),
  },
  // The roll call, which the training area's session page opens too: a chunk of its own.
  {
    kind: 'pushed',
    name: 'SessionAttendanceScreen',
    right: 'member',
    page: lazyPage(() => import('./screens/SessionAttendanceScreen'), 'SessionAttendanceScreen'),
  },
] as const satisfies readonly AreaRow[];
