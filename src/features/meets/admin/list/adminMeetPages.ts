// The administrator's meet list and a meet's dashboard, loaded together: the list opens the dashboard.

export { AdminMeetsScreen } from './AdminMeetsScreen';
export { AdminMeetDashboardScreen } from '../dashboard/AdminMeetDashboardScreen';
