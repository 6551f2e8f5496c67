/*
 * Checks how raw search hits become records and how those records are put into words for the
 * results list. Each case sends JSON through the schema first, so defaults, date parsing and kind
 * selection are exercised together with the text functions. The expected hours hold only where the
 * local zone is four hours behind UTC in May and June and five behind in January. One case fixes
 * the shared clock, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { searchTypeDisplayValue, UnifiedSearchResponse, UnifiedSearchResult } from './unifiedSearch';

/**
 * The overrides are spread last, so passing `id: undefined` removes the 1 and lets the schema's
 * own default for the id show.
 */
const hit = (over: Record<string, unknown> = {}) => UnifiedSearchResult.fromJson({ id: 1, ...over });

afterEach(() => resetClock());

describe('unified search records', () => {
  it('takes the stated defaults; a hit without a date has an unknown date, not the current time', () => {
    // With the clock fixed, a date filled in from the current time would be 3 May 2024 and fail
    // the null checks below.
    setClock(new Date(2024, 4, 3, 12, 0));
    expect(hit({ id: undefined })).toMatchObject({
      id: 0,
      title: 'Untitled',
      type: 'EVENT',
      location: '',
      isPublished: false,
      metadata: {},
      start: null,
      end: null,
      date: null,
    });
    // TRAINING is neither MEET nor EVENT, and whatever is not one of those two counts as a
    // session.
    expect(UnifiedSearchResult.kind(hit({ type: 'TRAINING' }))).toBe('SESSION');
  });

  it('reads a page; without next it is the last one; an unreadable date is unknown', () => {
    expect(UnifiedSearchResponse.fromJson({ results: [] })).toEqual({
      count: null,
      next: null,
      previous: null,
      results: [],
    });
    // Text that is not a date is tolerated and becomes null, so one badly written date does not
    // cost the whole page.
    const unreadable = UnifiedSearchResponse.fromJson({ results: [{ date: '3 May', start: 'soon' }] });
    expect(unreadable.results[0]).toMatchObject({ date: null, start: null });
    // A value of the wrong JSON type is not tolerated: a number for a date, or a bare string for a
    // hit, rejects the entire response.
    expect(() => UnifiedSearchResponse.fromJson({ results: [{ date: 20240503 }] })).toThrow();
    expect(() => UnifiedSearchResponse.fromJson({ results: ['hit'] })).toThrow();
  });

  it.each([
    [
      'a meet over three days',
      { type: 'MEET', start: '2024-05-03T08:00:00', end: '2024-05-05T17:00:00' },
      'May 3 - May 5',
    ],
    [
      'a one-day meet',
      { type: 'MEET', start: '2024-05-03T08:00:00', end: '2024-05-03T17:00:00' },
      'May 3, 2024',
    ],
    ['a meet without a start', { type: 'MEET', date: '2024-06-01', end: '2024-06-02' }, 'Jun 1, 2024'],
    [
      'a session',
      { type: 'SESSION', start: '2024-05-03T18:00:00', end: '2024-05-03T19:30:00' },
      '18:00 - 19:30',
    ],
    ['a session without an end', { type: 'SESSION', start: '2024-05-03T18:00:00' }, 'All Day'],
    [
      'a session in UTC, shown in local summer time',
      { type: 'SESSION', start: '2024-05-03T22:00:00Z', end: '2024-05-03T23:30:00Z' },
      '18:00 - 19:30',
    ],
    [
      'an event with an offset, shown in local winter time',
      { start: '2024-01-10T19:00:00-04:00', end: '2024-01-10T20:00:00-04:00' },
      '18:00 - 19:00',
    ],
    [
      'a meet ending at 03:30 UTC, which is the previous local day in summer',
      { type: 'MEET', start: '2024-06-01T09:00:00Z', end: '2024-06-02T03:30:00Z' },
      'Jun 1, 2024',
    ],
    [
      'a meet starting at 23:30 UTC, which is the same local evening',
      { type: 'MEET', start: '2024-06-01T23:30:00Z', end: '2024-06-02T13:00:00Z' },
      'Jun 1 - Jun 2',
    ],
    ['a meet without a start or a date', { type: 'MEET', end: '2024-06-02' }, 'Date unknown'],
    ['an event without a start or a date', { type: 'EVENT', date: 'soon' }, 'Date unknown'],
  ])('shows the time of %s', (_case, over, text) => {
    // Rows without a type are events by default. 19:00 at -04:00 is 23:00 UTC, so 18:00 in
    // January. A meet ending at 03:30 UTC on 2 June ends at 23:30 on 1 June locally, so start and
    // end share a day and the one-day form with the year is used. A missing start falls back to
    // `date`, and the end is then ignored; with neither, the unknown text comes before "All Day"
    // is considered.
    expect(UnifiedSearchResult.timeText(hit(over))).toBe(text);
  });

  it('shows a session distance and a meet course from the metadata', () => {
    expect(UnifiedSearchResult.distanceText(hit({ type: 'SESSION', metadata: { distance: 4000 } }))).toBe(
      '4000m',
    );
    expect(UnifiedSearchResult.courseText(hit({ type: 'MEET', metadata: { course: 'LCM' } }))).toBe('LCM');
    // The metadata does hold a distance here; the kind alone makes the answer null.
    expect(UnifiedSearchResult.distanceText(hit({ type: 'MEET', metadata: { distance: 4000 } }))).toBeNull();
  });

  it.each([
    [['sessions', 'meets', 'events'], 'All'],
    [['sessions'], 'Sessions'],
    [['meets'], 'Meets'],
    [['events'], 'Events'],
    [['meets', 'events'], 'Custom'],
  ])('reads the types %s as %s', (types, text) => {
    // The selection is joined with commas and compared as one text, so order counts: the three
    // types in another order would read "Custom", just as "meets,events" does.
    expect(searchTypeDisplayValue(types)).toBe(text);
  });
});
