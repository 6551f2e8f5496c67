/*
 * Checks the length of an unavailability period and the body that stores it.
 */
import { describe, expect, it } from 'vitest';
import { periodDays, unavailabilityBody } from './availabilityRules';

describe('an unavailability period', () => {
  // Months count from 0, so new Date(2025, 2, 24) is 24 March. To 6 April is 13 days apart, plus 1
  // gives 14; elapsed hours could come out one short across the clock change.
  it.each([
    ['one day', new Date(2025, 2, 5), new Date(2025, 2, 5), 1],
    ['the 1st to the 14th', new Date(2025, 3, 1), new Date(2025, 3, 14), 14],
    ['the 1st to the 15th', new Date(2025, 3, 1), new Date(2025, 3, 15), 15],
    ['14 days across the clock change of 30 March', new Date(2025, 2, 24), new Date(2025, 3, 6), 14],
    ['15 days across the clock change of 30 March', new Date(2025, 2, 24), new Date(2025, 3, 7), 15],
    ['14 days across the clock change of 26 October', new Date(2025, 9, 20), new Date(2025, 10, 2), 14],
  ])('counts %s', (_case, first, last, days) => {
    expect(periodDays(first, last)).toBe(days);
  });

  // Only the empty string becomes null; blanks are kept.
  it.each([
    ['', null],
    ['   ', '   '],
    ['Family vacation', 'Family vacation'],
  ])('sends the reason %j as %j, with the days as picked', (typed, reason) => {
    expect(unavailabilityBody(new Date(2025, 2, 30), new Date(2025, 2, 30), typed)).toEqual({
      start_date: '2025-03-30',
      end_date: '2025-03-30',
      reason,
    });
  });
});
