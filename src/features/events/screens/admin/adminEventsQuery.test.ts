/*
 * Checks how the administrators' filters become the key of their list, and which short text stands
 * for each RSVP choice. Each key case lays its change over NO_FILTERS and compares the result with
 * a key built directly.
 */
import { describe, expect, it } from 'vitest';
import { AdminEventsParams } from '../../state/eventsProviders';
import { adminEventsKey, NO_FILTERS, rsvpChoiceText } from './adminEventsQuery';

describe('the administrators’ list key', () => {
  it.each([
    ['no filters: the newest first', {}, AdminEventsParams.of()],
    ['a search is kept as typed', { search: ' gala' }, AdminEventsParams.of({ search: ' gala' })],
    ['"No RSVP"', { isRsvp: false }, AdminEventsParams.of({ isRsvp: false })],
    ['a family audience', { targetType: 'FAMILY' }, AdminEventsParams.of({ targetType: 'FAMILY' })],
    [
      'days as picked, also late in the evening and across the clock change',
      { startAfter: new Date(2025, 2, 5, 23, 30), startBefore: new Date(2025, 2, 30, 0, 30) },
      AdminEventsParams.of({ startDateAfter: '2025-03-05', startDateBefore: '2025-03-30' }),
    ],
    ['another ordering', { ordering: 'title' }, AdminEventsParams.of({ ordering: 'title' })],
  ])('%s', (_case, change, key) => {
    // The picked dates are local times: 5 March at 23:30 must stay 2025-03-05, where a conversion
    // to UTC could move it to a neighbouring day.
    expect(adminEventsKey({ ...NO_FILTERS, ...change })).toEqual(key);
  });

  it.each([
    [null, 'All'],
    [true, 'Yes'],
    [false, 'No'],
  ])('shows the RSVP choice %s as %s', (value, text) => {
    expect(rsvpChoiceText(value)).toBe(text);
  });
});
