import { differenceInCalendarDays, format } from 'date-fns';
import type { UnavailabilityBody } from '../api/parentApiService';

// A parent's unavailability period: how long it is, and the body that stores it.

/** The longest period a parent may mark, in calendar days. */
export const MAX_PERIOD_DAYS = 14;
export const TOO_LONG = 'Error: Unavailability cannot exceed 14 days.';

/** The calendar days from the first to the last, both counted; a clock change inside changes nothing. */
export function periodDays(first: Date, last: Date): number {
  return differenceInCalendarDays(last, first) + 1;
}

/** The body of a new period: the days as written on the calendar, and the reason as typed or null when empty. */
export function unavailabilityBody(first: Date, last: Date, reason: string): UnavailabilityBody {
  return {
    start_date: format(first, 'yyyy-MM-dd'),
    end_date: format(last, 'yyyy-MM-dd'),
    reason: reason === '' ? null : reason,
  };
}
