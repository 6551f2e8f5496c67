import { format, isSameDay } from 'date-fns';
import { z } from 'zod';
import { jsonInt, jsonObject, orDefault, orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { dayKey, isoDateTime } from './dateTimes';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

/** The kinds of calendar entry. */
export type CalendarEventType = 'session' | 'meet' | 'event';

export const CalendarEventType = {
  /** "MEET" and "EVENT" name their kinds (compared exactly); anything else, or nothing, is a session. */
  fromJson(value: string | null): CalendarEventType {
    if (value === 'MEET') return 'meet';
    if (value === 'EVENT') return 'event';
    return 'session';
  },

  text(type: CalendarEventType): string {
    return `CalendarEventType.${type}`;
  },
};

const calendarEventSchema = z
  .object({
    id: jsonInt,
    title: orDefault(z.string(), 'Untitled Event'),
    start: isoDateTime,
    end: isoDateTime,
    type: orNull(z.string()),
    location: orDefault(z.string(), 'TBD'),
    is_published: orDefault(z.boolean(), false),
    metadata: orDefault(jsonObject, {} as Record<string, unknown>),
  })
  .transform((j) => ({
    ...camelKeys(j),
    type: CalendarEventType.fromJson(j.type),
  }));

/** One entry of the club calendar; `start` and `end` are local date-times. */
export type CalendarEvent = Readonly<z.output<typeof calendarEventSchema>>;

/** A calendar entry as the service sends it. */
export type CalendarEventJson = z.input<typeof calendarEventSchema>;

export const CalendarEvent = {
  ...jsonRecord(calendarEventSchema),

  /** The entry spans the local calendar day of `day`: it starts on or before it and ends on or after it. */
  covers(entry: CalendarEvent, day: Date): boolean {
    const wanted = dayKey(day);
    return dayKey(entry.start) <= wanted && dayKey(entry.end) >= wanted;
  },

  /** The entries covering a day, earliest start first (equal starts keep the service's order). */
  ofDay(entries: readonly CalendarEvent[], day: Date): CalendarEvent[] {
    return entries
      .filter((e) => CalendarEvent.covers(e, day))
      .sort((a, b) => a.start.getTime() - b.start.getTime());
  },

  /** The kinds present among a day's entries, in marker order: sessions, meets, events. */
  markerKinds(entries: readonly CalendarEvent[]): CalendarEventType[] {
    const order: CalendarEventType[] = ['session', 'meet', 'event'];
    return order.filter((kind) => entries.some((e) => e.type === kind));
  },

  /** A meet: "All Day" within one day, else its first and last day; others: their hours. */
  timeText(entry: CalendarEvent): string {
    if (entry.type === 'meet') {
      if (isSameDay(entry.start, entry.end)) return 'All Day';
      return `${format(entry.start, 'MMM d')} - ${format(entry.end, 'MMM d')}`;
    }
    return `${format(entry.start, 'HH:mm')} - ${format(entry.end, 'HH:mm')}`;
  },

  /** The `course` of a meet's metadata, when it holds one. */
  course(entry: CalendarEvent): string | null {
    const course = entry.metadata.course;
    return entry.type === 'meet' && course !== undefined && course !== null ? textForm(course) : null;
  },
};

/** "personal" (the person's own schedule) or "club" (the whole club). */
export type CalendarMode = 'personal' | 'club';

/** The key of one calendar load: the window's first and last local day and the mode. */
export interface CalendarFilter {
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly mode: CalendarMode;
}

export const CalendarFilter = {
  /** From the previous month's first day to the next month's last day, around the focused day's month. */
  around(focusedDay: Date, mode: CalendarMode): CalendarFilter {
    const year = focusedDay.getFullYear();
    const month = focusedDay.getMonth();
    // The Date constructor carries months outside 0..11 into the neighbouring years; day 0 is the last
    // day of the month before.
    return { firstDay: new Date(year, month - 1, 1), lastDay: new Date(year, month + 2, 0), mode };
  },

  equals(a: CalendarFilter, b: CalendarFilter): boolean {
    return (
      a.firstDay.getTime() === b.firstDay.getTime() &&
      a.lastDay.getTime() === b.lastDay.getTime() &&
      a.mode === b.mode
    );
  },
};
