/*
 * Pins down how calendar entries are read from JSON, matched to days and labelled, and which span
 * of months a calendar load covers. `entry` builds records through `CalendarEvent.fromJson` and
 * `local` builds the days to compare with, so a case states only what matters to it. Most times
 * carry no offset and hold in any zone; the case with UTC times needs a zone four hours behind UTC
 * on its dates, such as New York.
 */
import { describe, expect, it } from 'vitest';
import { CalendarEvent, CalendarEventType, CalendarFilter } from './calendarEvent';

/**
 * Overrides are spread last, so they win over the defaults, and an explicit `undefined` removes a
 * required field. Without a `type` the entry is a session.
 */
const entry = (over: Record<string, unknown> = {}) =>
  CalendarEvent.fromJson({ id: 1, start: '2024-05-03T18:00:00', end: '2024-05-03T19:30:00', ...over });

/**
 * Takes months as 1 to 12 and shifts them for the Date constructor: `local(2024, 5, 3)` is
 * midnight on 3 May.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('calendar entries', () => {
  it('takes the stated defaults and reads an unknown kind as a session', () => {
    // Lower-case "meet" counts as unknown, because the kinds are compared exactly.
    const e = entry({ type: 'meet' });
    expect(e).toMatchObject({
      title: 'Untitled Event',
      location: 'TBD',
      isPublished: false,
      metadata: {},
      type: 'session',
    });
    expect(CalendarEventType.text(e.type)).toBe('CalendarEventType.session');
    expect(entry({ type: 'MEET' }).type).toBe('meet');
    expect(entry({ type: 'EVENT' }).type).toBe('event');
  });

  it.each([
    ['no id', { id: undefined }],
    ['no start', { start: undefined }],
    ['an end that is no date', { end: 'soon' }],
    ['a title that is a number', { title: 4 }],
  ])('fails on %s', (_case, over) => {
    // The defaults fill gaps only: a missing title becomes 'Untitled Event', but a title of the
    // wrong type is an error. The id and both times have no default.
    expect(() => entry(over)).toThrow();
  });

  it('shows a date-time with an offset in local time', () => {
    // 22:00 UTC is 18:00 in New York in summer; 03:30 UTC on 1 April is still 31 March there.
    const e = entry({ start: '2024-05-03T22:00:00Z', end: '2024-05-03T23:30:00+00:00' });
    expect(CalendarEvent.timeText(e)).toBe('18:00 - 19:30');
    // Both ends fall on the evening before, 23:30 and 23:45 on 31 March, so the UTC date must not
    // decide the day.
    const late = entry({ start: '2024-04-01T03:30:00Z', end: '2024-04-01T03:45:00Z' });
    expect(CalendarEvent.covers(late, local(2024, 3, 31))).toBe(true);
    expect(CalendarEvent.covers(late, local(2024, 4, 1))).toBe(false);
  });

  it('lists a meet on every day of its span and names its first and last day', () => {
    const meet = entry({ type: 'MEET', start: '2024-05-03T08:00:00', end: '2024-05-05T18:00:00' });
    // Only day keys are compared and both ends count, so the 08:00 start still covers 3 May as
    // seen from midnight.
    expect([2, 3, 4, 5, 6].map((d) => CalendarEvent.covers(meet, local(2024, 5, d)))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    expect(CalendarEvent.timeText(meet)).toBe('May 3 - May 5');
    // The helper's default times, 18:00 to 19:30, lie within one day.
    expect(CalendarEvent.timeText(entry({ type: 'MEET' }))).toBe('All Day');
  });

  it('treats a date-only text as the local day, across a clock change', () => {
    // JavaScript's own parser takes a date-only text as midnight UTC, which west of UTC would move
    // the start to 29 March.
    const meet = entry({ type: 'MEET', start: '2024-03-30', end: '2024-04-01' });
    expect([30, 31].map((d) => CalendarEvent.covers(meet, local(2024, 3, d)))).toEqual([true, true]);
    // The end is midnight at the start of 1 April, yet 23:59 that day is still covered.
    expect(CalendarEvent.covers(meet, local(2024, 4, 1, 23, 59))).toBe(true);
  });

  it('orders a day by start, keeping the service order for equal starts, and marks its kinds in order', () => {
    const a = entry({ id: 1, type: 'EVENT', start: '2024-05-03T09:00:00' });
    const b = entry({ id: 2, start: '2024-05-03T07:00:00' });
    const c = entry({ id: 3, type: 'MEET', start: '2024-05-03T07:00:00' });
    // Entries 2 and 3 tie at 07:00 and keep their input order through the stable sort; entry 1
    // follows at 09:00.
    const day = CalendarEvent.ofDay([a, b, c], local(2024, 5, 3));
    expect(day.map((e) => e.id)).toEqual([2, 3, 1]);
    expect(CalendarEvent.markerKinds([a, c, b])).toEqual(['session', 'meet', 'event']);
    expect(CalendarEvent.markerKinds([a, b])).toEqual(['session', 'event']);
  });
});

describe('calendar window', () => {
  // Includes the hour to prove that both bounds are local midnight, whatever time the focused date
  // has.
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
  // The rows cross year ends in both directions and reach a leap February. For 10 December 2024
  // the month index is 11, so the last day is day 0 of month 13, which is 31 January 2025.
  it.each([
    [local(2025, 1, 15), [2024, 12, 1, 0], [2025, 2, 28, 0]],
    [local(2024, 12, 10), [2024, 11, 1, 0], [2025, 1, 31, 0]],
    [local(2024, 2, 20), [2024, 1, 1, 0], [2024, 3, 31, 0]],
    [local(2024, 11, 30, 23, 30), [2024, 10, 1, 0], [2024, 12, 31, 0]],
    [local(2023, 12, 31), [2023, 11, 1, 0], [2024, 1, 31, 0]],
    [local(2024, 1, 1), [2023, 12, 1, 0], [2024, 2, 29, 0]],
  ])('around %s runs from %s to %s (local days)', (focused, first, last) => {
    const f = CalendarFilter.around(focused, 'personal');
    expect(day(f.firstDay)).toEqual(first);
    expect(day(f.lastDay)).toEqual(last);
  });

  it('is the same key for any day of one month and mode', () => {
    const a = CalendarFilter.around(local(2024, 3, 1), 'club');
    // The two filters hold different Date objects, so equality has to compare their times rather
    // than the references.
    expect(CalendarFilter.equals(a, CalendarFilter.around(local(2024, 3, 31, 22), 'club'))).toBe(true);
    expect(CalendarFilter.equals(a, CalendarFilter.around(local(2024, 3, 1), 'personal'))).toBe(false);
    expect(CalendarFilter.equals(a, CalendarFilter.around(local(2024, 4, 1), 'club'))).toBe(false);
  });
});
