import { UNKNOWN_DATE_TEXT, shownDate } from '../../../core/records/dateTimes';
import { EventDateTime } from '../records/eventDateTime';
import type { ClubEvent } from '../records/clubEvent';

// The day and hours an event page shows, in the device's zone; a time the service left out is unknown.

/** A held date-time in a date-fns pattern on the device's wall clock, or "Date unknown". */
export const shown = (value: EventDateTime | null, pattern: string, unknown?: string) =>
  shownDate(value === null ? null : EventDateTime.wallClock(value), pattern, unknown);

/** The event's day, "Wednesday, Jul 01, 2026", or "Date unknown". */
export function eventDayText(event: ClubEvent): string {
  return shown(event.startTime, 'EEEE, MMM dd, yyyy');
}

/** The event's hours, "19:30 - 21:00"; its start alone when the end is unknown; "Date unknown" without a start. */
export function eventHoursText(event: ClubEvent): string {
  if (event.startTime === null) return UNKNOWN_DATE_TEXT;
  const start = shown(event.startTime, 'HH:mm');
  return event.endTime === null ? start : `${start} - ${shown(event.endTime, 'HH:mm')}`;
}
