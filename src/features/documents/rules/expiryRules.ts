import { differenceInDays, isValid, parseISO, startOfDay } from 'date-fns';
import { now } from '../../../core/clock';

// Two rules, on purpose apart: the report marks a date before today's midnight as expired, while the document
// dashboard warns of an expiry 30 whole days away or less, counted from this moment.

/**
 * Whether a report row's expiry lies before today's local midnight. A date that does not parse counts as none,
 * and a row without a date, or dated today or later, is not expired.
 */
export function isExpiredOn(dateExpires: string | null, at: Date = now()): boolean {
  if (dateExpires === null) return false;
  const date = parseISO(dateExpires);
  return isValid(date) && date < startOfDay(at);
}

/**
 * Whether a version's expiry deserves the dashboard's warning: the whole days from `at` to the date (a date
 * alone is local midnight), cut toward zero, are 30 or fewer; past dates count. A text that does not parse
 * does not warn.
 */
export function isExpiringSoon(dateExpires: string, at: Date = now()): boolean {
  const date = parseISO(dateExpires);
  return isValid(date) && differenceInDays(date, at) <= 30;
}
