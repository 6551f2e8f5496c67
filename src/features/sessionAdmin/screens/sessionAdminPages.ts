// The pages of session administration, loaded together: the route table then names one chunk for them.
export { AdminLocationsScreen, AdminSeasonsScreen } from './LookupScreens';
export { AdminSessionsScreen } from './AdminSessionsScreen';
export { AdminSessionDetailScreen } from './AdminSessionDetailScreen';
