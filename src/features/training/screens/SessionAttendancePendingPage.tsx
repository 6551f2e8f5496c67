import { PushedPendingPage } from '../../../app/screens/PushedPendingPage';

/** The roll call belongs to session administration; until that lands its page is the pending one. */
export function SessionAttendancePendingPage(_opened: { sessionId: number }) {
  return <PushedPendingPage page="SessionAttendanceScreen" title="Attendance" />;
}
