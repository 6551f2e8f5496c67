/*
 * Checks how a meet's events become tables of qualifying times, and how ages, times and meet days
 * are written. The grouping tests build events from one set of defaults and state only the fields
 * that matter, then look at the tables, their lines or their titles. The remaining tests are
 * tables of inputs with the exact text expected.
 */
import { describe, expect, it } from 'vitest';
import type { MeetEvent } from '../records/meet';
import { detailsCardDates, meetDayRange } from './meetDates';
import { ageLabel, formatQualifyingTime, groupQualifyingTimes } from './qualifyingTimes';

/**
 * Shared by all tests of this file, so no two events get the same id.
 */
let nextId = 1;
/**
 * By default a female 100m Freestyle event for ages 11 to 12 without a time; the given fields are
 * spread last and win.
 */
function event(fields: Partial<MeetEvent>): MeetEvent {
  return {
    id: nextId++,
    eventNumber: '1',
    gender: 'FEMALE',
    stroke: 'FREESTYLE',
    distance: 100,
    isRelay: false,
    minAge: 11,
    maxAge: 12,
    sessionNumber: 1,
    qualifyingTime: null,
    fee: 0,
    ...fields,
  };
}

describe('qualifying standards', () => {
  it('puts a female and a male event of one band on one line', () => {
    const [group] = groupQualifyingTimes([
      event({ gender: 'FEMALE', qualifyingTime: 70.5 }),
      event({ gender: 'MALE', qualifyingTime: 68.2 }),
      event({ gender: 'MIXED', qualifyingTime: 60 }),
    ]);
    expect(group).toMatchObject({ title: '100m Freestyle', isRelay: false });
    // One line holds both times. The mixed event shares the band but sets no time, so its 60
    // appears nowhere.
    expect(group!.rows).toEqual([
      { ageLabel: '11-12', minAge: 11, maxAge: 12, femaleTime: 70.5, maleTime: 68.2 },
    ]);
  });

  it('keeps bands of the same minimum age apart, sorted by age', () => {
    // Both 11-year bands start at the same age, so the maximum decides: 12 comes before 109.
    const [group] = groupQualifyingTimes([
      event({ minAge: 13, maxAge: 109, gender: 'MALE', qualifyingTime: 61 }),
      event({ minAge: 11, maxAge: 109, gender: 'MALE', qualifyingTime: 63 }),
      event({ minAge: 11, maxAge: 12, gender: 'MALE', qualifyingTime: 65 }),
    ]);
    expect(group!.rows.map((r) => [r.ageLabel, r.maleTime])).toEqual([
      ['11-12', 65],
      ['11+', 63],
      ['13+', 61],
    ]);
  });

  // Equal ages are tested first. After that, a maximum of 109 or more is an open end, so 120 reads
  // like 109.
  it.each([
    [11, 11, '11'],
    [11, 12, '11-12'],
    [13, 109, '13+'],
    [13, 120, '13+'],
  ])('labels ages %i to %i as %s', (min, max, label) => {
    expect(ageLabel(min, max)).toBe(label);
  });

  it('orders individual tables by stroke and distance, relays last', () => {
    const titles = groupQualifyingTimes([
      event({ stroke: 'FREESTYLE', distance: 200, isRelay: true }),
      event({ stroke: 'BREASTSTROKE', distance: 50 }),
      event({ stroke: 'BUTTERFLY', distance: 100 }),
      event({ stroke: 'BUTTERFLY', distance: 50 }),
      event({ stroke: 'MEDLEY', distance: 200 }),
      event({ stroke: 'UNKNOWN', distance: 50 }),
      event({ stroke: 'FREESTYLE', distance: 400 }),
    ]).map((g) => g.title);
    // The relay flag is compared before the stroke: Freestyle comes first among the strokes, yet
    // its relay ends the list. Butterfly stands before Breaststroke, and distance decides only
    // within one stroke.
    expect(titles).toEqual([
      '400m Freestyle',
      '50m Butterfly',
      '100m Butterfly',
      '50m Breaststroke',
      '200m Medley',
      '50m Unknown',
      '200m Freestyle Relay',
    ]);
  });

  it('gives no table without events, and lines without times', () => {
    expect(groupQualifyingTimes([])).toEqual([]);
    // An event without a time still makes its table and line, with both times null.
    expect(groupQualifyingTimes([event({})])[0]!.rows[0]).toMatchObject({ maleTime: null, femaleTime: null });
  });

  // Zero counts as no time. Seconds are padded to five characters, so 9.5 is "09.50", and 65.3
  // leaves 5.3 after the minute, giving "1:05.30".
  it.each([
    [null, '-'],
    [0, '-'],
    [28.5, '28.50'],
    [9.5, '09.50'],
    [65.3, '1:05.30'],
    [125, '2:05.00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(formatQualifyingTime(seconds)).toBe(text);
  });
});

describe('meet days', () => {
  // Takes the month as people count it, 1 to 12, and gives a local time, as the date functions
  // read local days.
  const day = (m: number, d: number, h = 0) => new Date(2025, m - 1, d, h);
  it.each([
    ['one day', day(3, 7), null, 'March 7, 2025'],
    ['the same instant', day(3, 7), day(3, 7), 'March 7, 2025'],
    ['one month', day(3, 5), day(3, 7), 'Mar 5 - 7, 2025'],
    ['two months', day(3, 30), day(4, 2), 'Mar 30 - April 2, 2025'],
  ])('the details card writes %s', (_, start, end, text) => {
    expect(detailsCardDates(start, end)).toBe(text);
  });

  // An end at 18:00 on the starting day is still one day: meetDayRange compares days, not
  // instants.
  it.each([
    [day(3, 7), null, 'March 7, 2025'],
    [day(3, 7), day(3, 7, 18), 'March 7, 2025'],
    [day(3, 7), day(3, 9), 'March 7, 2025 - March 9, 2025'],
  ])('the member detail header writes %s to %s', (start, end, text) => {
    expect(meetDayRange(start, end)).toBe(text);
  });
});
