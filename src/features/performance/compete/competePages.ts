// The athlete's competition pages, loaded together: the route table then names one chunk for all of them.
// The charts they draw load on their own, with the first chart shown.
export { CompeteDashboardScreen } from './dashboard/CompeteDashboardScreen';
export { CompeteMeetsScreen } from './meets/CompeteMeetsScreen';
export { SwimDetailsPage } from './swim/SwimDetailsPage';
export { SwimDetailsScreen } from './swim/SwimDetailsScreen';
export { MeetDetailsScreen } from './meet/MeetDetailsScreen';
