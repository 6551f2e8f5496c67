import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// The club's people: users, athletes and families. The pages load on demand: the people list on its own, the
// detail pages as one chunk.

const AdminUsersScreen = lazyPage(() => import('./screens/AdminUsersScreen'), 'AdminUsersScreen');
const pages = () => import('./screens/peoplePages');
const AthleteAdminDetailScreen = lazyPage(pages, 'AthleteAdminDetailScreen');
const OwnAthleteDetailScreen = lazyPage(pages, 'OwnAthleteDetailScreen');
const UserAdminDetailScreen = lazyPage(pages, 'UserAdminDetailScreen');
const FamilyDetailScreen = lazyPage(pages, 'FamilyDetailScreen');

export const peopleRoutes = [
  { path: '/admin/users', shell: 'main', right: 'admin', page: AdminUsersScreen },
  // The member's own athlete.
  { path: '/hub/details', shell: 'main', right: 'member', page: OwnAthleteDetailScreen },
  { kind: 'pushed', name: 'AthleteAdminDetailScreen', right: 'member', page: AthleteAdminDetailScreen },
  { kind: 'pushed', name: 'UserAdminDetailScreen', right: 'admin', page: UserAdminDetailScreen },
  { kind: 'pushed', name: 'FamilyDetailScreen', right: 'admin', page: FamilyDetailScreen },
] as const satisfies readonly AreaRow[];
