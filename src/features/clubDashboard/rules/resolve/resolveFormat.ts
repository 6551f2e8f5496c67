import { format, isValid, parseISO } from 'date-fns';
import { numericDate } from '../../../../core/records/dateTimes';

// The texts of the queue cards: a session's day as "Mon, Mar 3", an offer's time as the numeric date of the
// application's one date rule and the hour, both in the device's zone. A text that is no ISO date is shown as it came.

const hourMinute = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

/** "Mon, Mar 3" of a date text. */
export function queueDay(date: string): string {
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, 'EEE, MMM d') : date;
}

/** A session's day and start: "Mon, Mar 3 at 18:30". */
export function sessionWhen(date: string, startTime: string): string {
  return `${queueDay(date)} at ${startTime}`;
}

/** An offer's date-time in local time: "3/3/2026 6:30 PM". */
export function offeredAt(dateTime: string): string {
  const parsed = parseISO(dateTime);
  return isValid(parsed) ? `${numericDate(parsed)} ${hourMinute.format(parsed)}` : dateTime;
}

/** The roll-call text of a session whose roll call is incomplete; null when it is complete or nobody is expected. */
export function rollCallText(expected: number, attended: number): string | null {
  return expected > 0 && attended < expected ? `${attended} / ${expected} marked` : null;
}
