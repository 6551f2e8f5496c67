// The club's meet pages, loaded together: the route table names one chunk for both.
export { CoachMeetsScreen } from './CoachMeetsScreen';
export { CoachMeetDetailsScreen } from './CoachMeetDetailsScreen';
