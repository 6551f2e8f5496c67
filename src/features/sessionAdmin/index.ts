// Session administration: what other areas use (the attendance display, the administrator's session notifier,
// the session service and records, the session list state, and the roll call page's loader).

export { getAttendanceDisplay } from './components/attendanceDisplay';
export { SessionAdminApiService, sessionAdminApiServiceProvider } from './api/sessionAdminApiService';
export { AdminSessionDetailNotifier, adminSessionDetailProvider } from './state/adminSessionDetail';
export { refreshAppWideSessions, adminSessionsOf, SessionFilters } from './state/sessionList';
export {
  BulkActionResponse,
  ConflictReport,
  PublishResponse,
  RosterGenerationResponse,
} from './records/sessionAdminRecords';
export type { ExecutionResult } from './records/sessionAdminRecords';
export { Location, Season } from './records/lookups';
export { adminLocationsProvider, adminSeasonsProvider } from './state/lookups';
export { pickDate, pickTime, timeText } from './components/pickers';
