/*
 * Builds events from raw service fields and checks the day and hours texts made from them, so
 * reading a time and formatting it are tested together. One table holds readable times, with and
 * without a zone; the other holds times that are missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { ClubEvent } from '../records/clubEvent';
import { eventDayText, eventHoursText } from './eventTimes';

// The tests run in New York: UTC-4 in summer, UTC-5 in winter.
describe('event day and hours', () => {
  // In the winter row 03:30 UTC less five hours is 22:30 on the day before, so the day text has to
  // move back along with the hours.
  it.each([
    [
      'a UTC time late on a summer evening',
      '2026-07-01T23:30:00Z',
      '2026-07-02T01:00:00Z',
      'Wednesday, Jul 01, 2026',
      '19:30 - 21:00',
    ],
    [
      'a UTC time just past midnight in winter',
      '2026-01-15T03:30:00Z',
      '2026-01-15T04:30:00Z',
      'Wednesday, Jan 14, 2026',
      '22:30 - 23:30',
    ],
    [
      'a time with an offset',
      '2026-07-01T23:30:00+01:00',
      '2026-07-02T00:30:00+01:00',
      'Wednesday, Jul 01, 2026',
      '18:30 - 19:30',
    ],
    [
      'a time without a zone, as written',
      '2026-07-01T23:30:00',
      '2026-07-02T00:30:00',
      'Wednesday, Jul 01, 2026',
      '23:30 - 00:30',
    ],
  ])('shows %s in the device zone', (_case, start_time, end_time, day, hours) => {
    const event = ClubEvent.fromJson({ id: 1, start_time, end_time });
    expect([eventDayText(event), eventHoursText(event)]).toEqual([day, hours]);
  });

  // An unreadable start counts as no start, so the readable end beside it is not shown either.
  it.each([
    ['no start or end', {}, 'Date unknown', 'Date unknown'],
    [
      'an unreadable start',
      { start_time: 'tbc', end_time: '2026-07-02T01:00:00Z' },
      'Date unknown',
      'Date unknown',
    ],
    ['a start without an end', { start_time: '2026-07-01T23:30:00Z' }, 'Wednesday, Jul 01, 2026', '19:30'],
  ])('shows an event with %s without inventing a time', (_case, times, day, hours) => {
    const event = ClubEvent.fromJson({ id: 1, ...times });
    expect([eventDayText(event), eventHoursText(event)]).toEqual([day, hours]);
  });
});
