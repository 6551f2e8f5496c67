// The people pages, loaded together: the route table then names one chunk for them.
export { AdminUsersScreen } from './AdminUsersScreen';
export { AthleteAdminDetailScreen, OwnAthleteDetailScreen } from './AthleteAdminDetailScreen';
export { UserAdminDetailScreen } from './UserAdminDetailScreen';
export { FamilyDetailScreen } from './FamilyDetailScreen';
