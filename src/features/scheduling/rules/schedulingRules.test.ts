/*
 * Checks the rules behind the slot editor, the generation dates and the roster, without drawing a
 * screen. Inputs are fixed dates and hand-made failures, so no result hangs on the current day.
 * Several cases chain functions as a caller would: a state feeds the slot builder, and a season's
 * range feeds the refusal. Months in `new Date` count from 0, so 11 is December.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { transportError } from '../../../test/transportError';
import { Season } from '../../sessionAdmin/index';
import { TimeOfDay } from '../records/timeOfDay';
import { initialRosterFilters, sessionsByDay } from '../state/roster';
import { Session } from '../../../core/records/session';
import { clampGenerationDate, generationRefusal, seasonRange, tomorrowOf } from './generationRules';
import {
  createSlotObject,
  initialSlotState,
  slotFailureMessage,
  timeRefusal,
  toggleDay,
} from './slotEditorRules';

describe('slot editor', () => {
  // With a proposed start the end is one hour later, the hour taken modulo 24: 23:15 gives (23 +
  // 1) % 24 = 0, so 00:15. Null falls back to the fixed evening times.
  it.each([
    [TimeOfDay.of(22, 0), '22:00', '23:00'],
    [TimeOfDay.of(23, 15), '23:15', '00:15'],
    [null, '18:00', '19:30'],
  ])('a new slot from %j proposes %s to %s', (proposed, start, end) => {
    const state = initialSlotState(1, proposed, null);
    expect([TimeOfDay.wire(state.startTime), TimeOfDay.wire(state.endTime)]).toEqual([start, end]);
  });

  it('adds days in the order tapped and never drops the last one', () => {
    expect(toggleDay(toggleDay([1], 3), 5)).toEqual([1, 3, 5]);
    expect(toggleDay([1, 3], 1)).toEqual([3]);
    // Removing the sole day returns the same choice, so an editor that starts with one day keeps
    // at least one.
    expect(toggleDay([3], 3)).toEqual([3]);
    const state = { ...initialSlotState(1, TimeOfDay.of(7, 0), null), selectedDays: [1, 3, 5] };
    // One state makes one slot per chosen day, in the order of the choice.
    expect(state.selectedDays.map((d) => createSlotObject(state, d).dayOfWeek)).toEqual([1, 3, 5]);
  });

  it('refuses an end that is not after the start', () => {
    const state = initialSlotState(1, TimeOfDay.of(18, 0), null);
    // Equal times are refused because the comparison is strict. The untouched state runs from
    // 18:00 to 19:00 and passes.
    expect(timeRefusal({ ...state, endTime: TimeOfDay.of(18, 0) })).toBe('End time must be after start time');
    expect(timeRefusal(state)).toBeNull();
  });

  // The first three cases are read from the response body, where `error` wins over `detail` when
  // both are present. The last two carry no response body and take their text from the failure
  // itself.
  it.each<[string, unknown, string]>([
    [
      'a list body, a line each',
      transportError({ status: 400, data: ['Clash on Monday', 'Clash on Friday'] }),
      'Clash on Monday\nClash on Friday',
    ],
    [
      'a map body by its error',
      transportError({ status: 400, data: { error: 'Pool closed', detail: 'x' } }),
      'Pool closed',
    ],
    ['a text body', transportError({ status: 500, data: 'Bad gateway' }), 'Bad gateway'],
    [
      'the service error, a line a message',
      new ErrorResponse({ detail: 'Clash', nonFieldErrors: ['Pool closed'] }),
      'Clash\nPool closed',
    ],
    ['any other failure without its prefix', new Error('Exception: broken'), 'broken'],
  ])('tells %s', (_name, error, message) => {
    expect(slotFailureMessage(error)).toBe(message);
  });
});

describe('generation dates', () => {
  // The afternoon hour matters: tomorrow must come out as midnight on 27 December, not 24 hours
  // after 15:30.
  const today = new Date(2026, 11, 26, 15, 30);
  const tomorrow = tomorrowOf(today);
  const season = (start: string, end: string) =>
    Season.fromJson({ id: 1, name: 'S', start_date: start, end_date: end });

  it('starts a season that has begun tomorrow, and keeps a later start', () => {
    expect(tomorrow).toEqual(new Date(2026, 11, 27));
    expect(seasonRange(season('2026-09-01', '2027-06-30'), tomorrow)).toEqual({
      start: tomorrow,
      end: new Date(2027, 5, 30),
    });
    expect(seasonRange(season('2027-01-04', '2027-06-30'), tomorrow).start).toEqual(new Date(2027, 0, 4));
    // The start moves up to 27 December 2026 while the end stays at 30 June 2026, so a finished
    // season is caught by the ordinary order check and needs no rule of its own.
    const ended = seasonRange(season('2025-09-01', '2026-06-30'), tomorrow);
    expect(generationRefusal(ended.start, ended.end)).toBe('End date cannot be before start date');
  });

  it('holds a picked day within tomorrow and 1 January 2030', () => {
    expect(clampGenerationDate(new Date(2026, 0, 1), tomorrow)).toEqual(tomorrow);
    expect(clampGenerationDate(new Date(2031, 0, 1), tomorrow)).toEqual(new Date(2030, 0, 1));
    expect(generationRefusal(null, tomorrow)).toBe('Please select start and end dates');
  });
});

describe('roster range', () => {
  // The end is a calendar day, not 14 times 24 hours: across a clock change a fixed number of
  // hours would miss midnight by one hour.
  it.each([
    // Across the spring clock change (29 March) and the autumn one (25 October) in the test time zone.
    [new Date(2026, 2, 20, 9, 0), new Date(2026, 2, 20), new Date(2026, 3, 3)],
    [new Date(2026, 9, 20, 23, 59), new Date(2026, 9, 20), new Date(2026, 10, 3)],
    [new Date(2026, 11, 26, 8, 0), new Date(2026, 11, 26), new Date(2027, 0, 9)],
  ])('from %s runs from midnight to the same weekday two weeks on', (today, start, end) => {
    const filters = initialRosterFilters(today);
    expect(filters.startDate).toEqual(start);
    expect(filters.endDate).toEqual(end);
    expect(filters.endDate.getHours()).toBe(0);
  });

  it('groups sessions by their calendar day, days ascending, an instant on its local day, unreadable ones last', () => {
    const session = (id: number, date: string) => Session.fromJson({ id, date, start_time: '17:00' });
    // Session 1 precedes session 2 although its day is later, so the ascending days come from
    // sorting. Within 30 March the sessions keep their input order. Session 4 lands there by its
    // local day, which makes this case depend on the time zone the tests run in.
    const days = sessionsByDay([
      session(1, '2026-03-30'),
      session(2, '2026-03-29'),
      session(3, '2026-03-30'),
      // 02:00 UTC on 31 March is 22:00 on 30 March in New York.
      session(4, '2026-03-31T02:00:00Z'),
      session(5, 'tbc'),
    ]);
    expect(days.map((d) => [d.day, d.sessions.map((s) => s.id)])).toEqual([
      [new Date(2026, 2, 29), [2]],
      [new Date(2026, 2, 30), [1, 3, 4]],
      [null, [5]],
    ]);
  });
});
