// The people detail pages, loaded together: the route table then names one chunk for them. The people list
// is a chunk of its own, so the list does not wait for the detail pages' forms.
export { AthleteAdminDetailScreen, OwnAthleteDetailScreen } from './AthleteAdminDetailScreen';
export { UserAdminDetailScreen } from './UserAdminDetailScreen';
export { FamilyDetailScreen } from './FamilyDetailScreen';
