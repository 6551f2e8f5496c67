import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// The club pages: choosing the club to work in, joining a club, creating one, and the selected club's settings.
// Each is loaded on demand.

const SelectClubScreen = lazyPage(() => import('./screens/SelectClubScreen'), 'SelectClubScreen');

export const clubRoutes = [
  { path: '/select-club', shell: 'root', right: 'withoutClub', page: SelectClubScreen },
  {
    path: '/join-club',
    shell: 'root',
    right: 'clubChoice',
    page: lazyPage(() => import('./screens/JoinClubScreen'), 'JoinClubScreen'),
  },
  {
    path: '/create-club',
    shell: 'root',
    right: 'clubChoice',
    page: lazyPage(() => import('./screens/CreateClubScreen'), 'CreateClubScreen'),
  },
  {
    path: '/admin/settings',
    shell: 'main',
    right: 'admin',
    page: lazyPage(() => import('./screens/settings/AdminSettingsScreen'), 'AdminSettingsScreen'),
  },
  // The same chooser inside the shell, for changing club.
  { path: '/profile/select-club', shell: 'main', right: 'clubChoice', page: SelectClubScreen },
] as const satisfies readonly AreaRow[];
