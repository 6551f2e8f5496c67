import { isValid, parseISO, startOfDay } from 'date-fns';
import { now } from '../../../core/clock';

/**
 * Whether a report row's expiry lies before today's local midnight. A date that does not parse counts as none,
 * and a row without a date, or dated today or later, is not expired.
 */
export function isExpiredOn(dateExpires: string | null, at: Date = now()): boolean {
  if (dateExpires === null) return false;
  const date = parseISO(dateExpires);
  return isValid(date) && date < startOfDay(at);
}
