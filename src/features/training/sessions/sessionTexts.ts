import { format } from 'date-fns';
import type { Session } from '../../../core/records/session';
import { UserReference } from '../../../core/records/userReference';
import { capitalize } from '../../../core/textCase';
import { sessionDay } from '../state/sessionLists';

// The texts of the session cards and the session detail, as pure functions of the record.

/** "Thursday, March 6"; the date text as it is when it is not a date. */
export function dayTitle(session: Session): string {
  const day = sessionDay(session);
  return day === null ? session.date : format(day, 'EEEE, MMMM d');
}

/** The card's second line: "18:00 - 19:30 at Harbour Pool", or "TBC" for no location. */
export function timeAndPlace(session: Session): string {
  return `${session.startTime} - ${session.endTime} at ${session.location ?? 'TBC'}`;
}

/** Metres as kilometres with one decimal, then "km" (5000 gives 5.0km). */
export function distanceKm(metres: number): string {
  return `${(metres / 1000).toFixed(1)}km`;
}

/** The long date: "March 3, 2025"; the date text as it is when it is not a date. */
export function longDate(session: Session): string {
  const day = sessionDay(session);
  return day === null ? session.date : format(day, 'MMMM d, yyyy');
}

/** "Not set" below 1 metre; else grouped by thousands, then " meters" (5000 gives 5,000 meters). */
export function distanceText(metres: number): string {
  if (metres < 1) return 'Not set';
  return `${metres.toLocaleString('en-US', { maximumFractionDigits: 0 })} meters`;
}

/** The coaches' full names joined, or "None Assigned". */
export function coachesText(session: Session): string {
  if (session.coaches.length === 0) return 'None Assigned';
  return session.coaches.map((c) => UserReference.fullName(c)).join(', ');
}

/**
 * Who holds the session's duty. The record reads a missing name as "N/A", which stands for nobody: it is
 * shown, like no name or a blank one, as "Unassigned".
 */
export function assignedText(session: Session): string {
  const name = session.assignedAthleteName?.trim() ?? '';
  return name === '' || name === 'N/A' ? 'Unassigned' : name;
}

const dutyTexts: Readonly<Record<string, string>> = {
  SCHEDULED: 'Scheduled',
  PENDING_CHECKIN: 'Pending Check-in',
  CONFIRMED_PRESENT: 'Confirmed Present',
  NEEDS_COVER: 'Needs Cover',
  COMPLETED: 'Completed',
  SESSION_CANCELLED: 'Duty Declined',
  NO_SHOW: 'Duty Declined',
  DUTY_DECLINED: 'Duty Declined',
};

/**
 * A duty status code for display; an unknown code reads as a sentence ("ON_HOLD" gives "On hold"). The record's
 * "N/A" for no status is none, like the empty code: "N/A", not "N/a".
 */
export function formatDutyStatus(code: string): string {
  if (code === '' || code === 'N/A') return 'N/A';
  if (Object.hasOwn(dutyTexts, code)) return dutyTexts[code] ?? code;
  return capitalize(code.replaceAll('_', ' '));
}

/** "View/update roll call (12 / 15 present)". */
export function rollCallText(session: Session): string {
  return `View/update roll call (${session.attendedAthletesCount} / ${session.expectedAthletesCount} present)`;
}

/** Whether the session carries a plan worth showing: a saved plan whose text is not empty. */
export function hasPlan(session: Session): boolean {
  return (session.sessionPlan?.rawDsl ?? '') !== '';
}

/** The export's file name: "Session_" and the date with "-" as "_" (2025-03-04 gives Session_2025_03_04.pdf). */
export function exportFileName(session: Session): string {
  return `Session_${session.date.replaceAll('-', '_')}.pdf`;
}
