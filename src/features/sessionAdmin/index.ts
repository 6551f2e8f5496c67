// Session administration: so far only what the training screens use (the attendance display and the
// administrator's change of a session's core details).

export { getAttendanceDisplay } from './components/attendanceDisplay';
export type { AttendanceDisplay } from './components/attendanceDisplay';
export { SessionAdminApiService, sessionAdminApiServiceProvider } from './api/sessionAdminApiService';
export { AdminSessionDetailNotifier, adminSessionDetailProvider } from './state/adminSessionDetail';
