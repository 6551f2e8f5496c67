/*
 * Pins down how date texts are read, shown and written back in one fixed device zone. The zone
 * itself is checked first, because the expected local times below hold only there. `HeldDateTime`
 * and the plain functions of `dateTimes` are run over the same texts and must agree.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  dateTimeOrUnknown,
  dayKey,
  dayKeyOf,
  numericDate,
  numericDayMonth,
  parseDateTime,
  shownDate,
} from './dateTimes';
import { HeldDateTime } from './heldDateTime';

// The tests run in New York: UTC-5 in winter, UTC-4 in summer; clocks go forward at 02:00 on 8 March 2026
// (07:00 UTC) and back at 02:00 on 1 November 2026 (06:00 UTC).

describe('the test zone', () => {
  it.each([
    ['2026-01-15T12:00:00Z', 300],
    ['2026-07-15T12:00:00Z', 240],
  ])('is not UTC on %s', (text, minutesBehind) => {
    // `getTimezoneOffset` is UTC minus local time in minutes, so a zone behind UTC gives a
    // positive number: 300 for UTC-5.
    expect(new Date(text).getTimezoneOffset()).toBe(minutesBehind);
  });
});

describe('one rule for times and days', () => {
  // The rows sit on edges where a wrong offset changes the day or hour. For example, 23:30 at
  // -0600 is 05:30 UTC on 1 January, which is 00:30 here and so a new year. On the night clocks go
  // back, 05:30 and 06:30 UTC both read 01:30.
  it.each([
    ['a summer evening instant', '2026-07-01T23:30:00Z', '2026-07-01 19:30', '2026-07-01'],
    [
      'a winter instant past UTC midnight, the day before here',
      '2026-01-15T03:30:00Z',
      '2026-01-14 22:30',
      '2026-01-14',
    ],
    ['the last minute of a local summer day', '2026-07-02T03:59:00Z', '2026-07-01 23:59', '2026-07-01'],
    ['the first minute of a local summer day', '2026-07-02T04:00:00Z', '2026-07-02 00:00', '2026-07-02'],
    ['the minute before clocks go forward', '2026-03-08T06:59:00Z', '2026-03-08 01:59', '2026-03-08'],
    ['the moment clocks go forward', '2026-03-08T07:00:00Z', '2026-03-08 03:00', '2026-03-08'],
    ['the first 01:30 of the night clocks go back', '2026-11-01T05:30:00Z', '2026-11-01 01:30', '2026-11-01'],
    ['the second 01:30 of that night', '2026-11-01T06:30:00Z', '2026-11-01 01:30', '2026-11-01'],
    ['an instant with an offset', '2026-07-01T23:30:00+01:00', '2026-07-01 18:30', '2026-07-01'],
    ['an instant with a compact offset', '2026-12-31T23:30:00-0600', '2027-01-01 00:30', '2027-01-01'],
    ['a wall-clock time, as written', '2026-07-01T23:30:00', '2026-07-01 23:30', '2026-07-01'],
    ['a date alone, that calendar day', '2026-03-08', '2026-03-08 00:00', '2026-03-08'],
    ['the day clocks go back, that calendar day', '2026-11-01', '2026-11-01 00:00', '2026-11-01'],
  ])('shows %s in the device zone', (_case, text, shown, day) => {
    const held = HeldDateTime.parse(text)!;
    expect([format(HeldDateTime.wallClock(held), 'yyyy-MM-dd HH:mm'), HeldDateTime.dayText(held)]).toEqual([
      shown,
      day,
    ]);
    expect([format(parseDateTime(text)!, 'yyyy-MM-dd HH:mm'), dayKeyOf(text)]).toEqual([shown, day]);
  });

  it('writes an instant back as UTC and a wall-clock time without a zone', () => {
    // The offset sent is not kept, only that there was one: 19:30 at -04:00 comes back as 23:30
    // UTC.
    expect(HeldDateTime.toIso(HeldDateTime.parse('2026-07-01T19:30:00-04:00')!)).toBe(
      '2026-07-01T23:30:00.000Z',
    );
    expect(HeldDateTime.toIso(HeldDateTime.parse('2026-07-01T23:30:00')!)).toBe('2026-07-01T23:30:00.000');
  });

  // Months count from zero in this constructor, so 6 is July, and the fields are local ones.
  it.each([
    ['late on a picked day', new Date(2026, 6, 1, 23, 30), '2026-07-01'],
    ['the start of the day clocks go forward', new Date(2026, 2, 8), '2026-03-08'],
    ['the start of the day clocks go back', new Date(2026, 10, 1), '2026-11-01'],
  ])('writes %s as its own calendar day', (_case, picked, text) => {
    expect(dayKey(picked)).toBe(text);
  });

  // The first two texts fail the shape pattern; the last two pass it and are turned down by
  // `parseISO`, for a day and an hour that do not exist.
  it.each([['soon'], [''], ['2026-02-30'], ['2026-07-01T25:00:00Z']])('reads %j as no date', (text) => {
    expect(parseDateTime(text)).toBeNull();
    expect(HeldDateTime.parse(text)).toBeNull();
  });

  it('holds a date the service leaves out or sends unreadable as unknown, and shows it as such', () => {
    const record = z.object({ at: dateTimeOrUnknown });
    expect([{}, { at: null }, { at: 'next week' }].map((json) => record.parse(json).at)).toEqual([
      null,
      null,
      null,
    ]);
    // Only absent, null or unreadable text counts as unknown; a number is another JSON type and
    // fails the record.
    expect(() => record.parse({ at: 20260701 })).toThrow();
    expect(shownDate(null, 'MMM d')).toBe('Date unknown');
    expect(shownDate(record.parse({ at: '2026-07-01T23:30:00Z' }).at, 'MMM d HH:mm')).toBe('Jul 1 19:30');
  });
});

describe('numeric dates', () => {
  // Day 2 and month 11 would both be valid the other way round, so a swapped order shows up.
  const day = new Date(2026, 10, 2);

  // Without a locale the runtime's default is used, so the first row needs a default that orders
  // dates as en-US does.
  it.each<[string | undefined, string, string, string]>([
    [undefined, '11/2/2026', '11/2/26', '11/2'],
    ['en-US', '11/2/2026', '11/2/26', '11/2'],
    ['en-GB', '02/11/2026', '02/11/26', '02/11'],
    ['de-DE', '2.11.2026', '2.11.26', '2.11.'],
  ])('write 2 November in the order of the locale %s', (locale, full, short, dayMonth) => {
    expect(numericDate(day, { locale })).toBe(full);
    expect(numericDate(day, { locale, twoDigitYear: true })).toBe(short);
    expect(numericDayMonth(day, locale)).toBe(dayMonth);
  });
});
