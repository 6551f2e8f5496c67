/*
 * Feeds literal JSON to the `fromJson` readers of the public records and compares what comes out,
 * so no request is made. The groups cover defaults for absent or null fields, values of the wrong
 * type that must throw, answers that arrive in more than one shape, and the keys built by
 * `MeetResultsParams.of` and `MeetEventsParams.of`. Most cases are table rows, and every row
 * stands alone. The one test that touches something shared is the log test, which captures the log
 * around a failing read.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/captureLog';
import { sameKey } from '../../../core/state/index';
import { FavoriteAthlete, PublicAthlete } from './publicAthlete';
import {
  MeetAthleteDetail,
  MeetClubsResponse,
  MeetEventsParams,
  MeetEventsResponse,
  MeetResultsParams,
  MeetResultsResponse,
  MeetSessionsResponse,
  PublicMeetSummary,
  PublicRelayDetail,
  PublicSwimDetail,
} from './publicMeet';
import { PaginatedPublicMeetsResponse } from './publicPages';

describe('public records read with defaults', () => {
  // Rows hold a function rather than a finished record, so the reading happens inside the test and
  // a throw fails that row alone instead of stopping the whole table from being built.
  it.each([
    [
      'a meet with null title and no end date',
      () => PublicMeetSummary.fromJson({ id: 7, title: null }),
      {
        id: 7,
        title: 'Untitled Meet',
        startDate: '',
        endDate: null,
        location: '',
        countryCode: '',
        course: '',
      },
    ],
    [
      'a result with a null athlete name',
      () => MeetResultsResponse.fromJson({ results: [{ athlete_name: null }] }).results[0],
      expect.objectContaining({ athleteName: 'Unknown', overallPlace: null, heat: null, time: '' }),
    ],
    [
      'a club with a null name',
      () => MeetClubsResponse.fromJson({ results: [{ id: 3, name: null }] }).clubs[0],
      { id: 3, name: 'Unknown Club', code: '', athleteCount: 0 },
    ],
    [
      'sessions without a competition',
      () => MeetSessionsResponse.fromJson({ sessions: [{ date: '2025-03-08' }] }),
      { sessions: [{ date: '2025-03-08', formattedDate: '' }], title: '' },
    ],
    ['an athlete detail without swims', () => MeetAthleteDetail.fromJson({ athlete: { id: 4 } }).swims, []],
    [
      'a directory athlete without sex',
      () => PublicAthlete.fromJson({ id: 9, name: 'Kit Lane' }),
      { id: 9, firstName: '', lastName: '', name: 'Kit Lane', sex: null },
    ],
    [
      'a favourite entry without an athlete',
      () => FavoriteAthlete.fromJson({ id: 12 }),
      { id: 12, athlete: { id: 0, firstName: '', lastName: '', name: '', sex: null } },
    ],
    [
      'a page without results, whose next page is absent',
      () => PaginatedPublicMeetsResponse.fromJson({ count: 0, next: null }),
      { next: null, results: [] },
    ],
  ])('%s', (_case, read, expected) => {
    // `toEqual` skips properties that are undefined but tells null from undefined, so a default
    // written as null here must really be null in the record.
    expect(read()).toEqual(expected);
  });

  // The fallback to `results` depends on `events` being missing or null. When both lists are
  // present `events` wins, so the first row expects id 1 and not 2.
  it.each([
    ['events', { events: [{ id: 1 }], results: [{ id: 2 }] }, [1]],
    ['results when events is missing', { results: [{ id: 2 }] }, [2]],
    ['results when events is null', { events: null, results: [{ id: 3 }] }, [3]],
    ['neither', {}, []],
  ])('reads the events from %s', (_case, json, ids) => {
    expect(MeetEventsResponse.fromJson(json).events.map((e) => e.id)).toEqual(ids);
  });

  // `JSON.parse` turns 12.0 into the same number as 12, so the reader cannot tell them apart and
  // accepts it. 12.5 and the text "12" are refused rather than rounded or converted.
  it.each([
    ['an integer written as 12.0 (JSON reads it as 12)', JSON.parse('{"id": 12.0}'), true],
    ['a fractional integer', { id: 12.5 }, false],
    ['an integer as text', { id: '12' }, false],
    ['a list where a text is expected', { title: ['Open'] }, false],
  ])('reads a meet with %s: %s', (_case, json, reads) => {
    // The read is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    const read = () => PublicMeetSummary.fromJson(json);
    if (reads) expect(read().id).toBe(12);
    else expect(read).toThrow();
  });

  // 0 is a real measurement, so a default applied to every falsy value would lose it; negative
  // differences must pass as well.
  it('takes a real where a real is expected, 0 included', () => {
    expect(PublicSwimDetail.fromJson({ reaction_time: 0, from_pb: -0.4 })).toMatchObject({
      reactionTime: 0,
      fromPb: -0.4,
    });
  });

  // `athlete` has no default, unlike `swims`. In the page, the row with id 1 is valid, but id "x"
  // beside it makes the whole read throw, so a caller never gets a partly filled list.
  it('fails an athlete detail without its athlete, and a whole page with one wrong row', () => {
    expect(() => MeetAthleteDetail.fromJson({ swims: [] })).toThrow();
    expect(() => PaginatedPublicMeetsResponse.fromJson({ results: [{ id: 1 }, { id: 'x' }] })).toThrow();
  });
});

describe('relay and swim answers', () => {
  // A nested `relay` wins over fields beside it, so id 4 is kept and 99 ignored, while its legs
  // may still come from the top level. The team code stands in for a missing name. A final time of
  // 65.3 seconds is one minute and 5.30 seconds, hence "1:05.30", but 0 counts as no time. An
  // empty `legs` list is still preferred to `relay_members`.
  it.each([
    [
      'a nested relay with top-level legs',
      { relay: { id: 4, team_name: 'TSC A', time_str: '1:50.00' }, id: 99, legs: [{ leg_number: 1 }] },
      { id: 4, teamName: 'TSC A', time: '1:50.00', legs: 1 },
    ],
    [
      'a bare relay with relay members',
      { id: 5, team_code: 'HMS', relay_members: [{ leg_number: 1 }, { leg_number: 2 }] },
      { id: 5, teamName: 'HMS', time: 'NT', legs: 2 },
    ],
    [
      'a relay timed by its final time',
      { final_time: 65.3 },
      { teamName: 'Unknown Team', time: '1:05.30', legs: 0 },
    ],
    ['a relay with a final time of 0', { final_time: 0 }, { time: 'NT' }],
    ['legs preferred over relay members', { legs: [], relay_members: [{}] }, { legs: 0 }],
  ])('%s', (_case, json, expected) => {
    const relay = PublicRelayDetail.fromJson(json);
    // `legs` in the expected object is a count while the record holds a list, so it is taken out
    // before matching. A row without it leaves the number of legs unchecked.
    const { legs, ...rest } = expected as Record<string, unknown>;
    expect(relay).toMatchObject(rest);
    if (legs !== undefined) expect(relay.legs).toHaveLength(legs as number);
  });

  it('reads a leg with defaults and its splits as sent', () => {
    // The splits stay text as sent: "30.01" is not turned into a number.
    const [leg] = PublicRelayDetail.fromJson({ legs: [{ splits: { '50': '30.01' } }] }).legs;
    expect(leg).toEqual({ legNumber: 0, athleteName: 'Unknown', legTime: '', splits: { '50': '30.01' } });
  });

  it.each([
    ['wrapped in swim', { swim: { id: 8, athlete_name: 'Mia Parker' } }],
    ['bare', { id: 8, athlete_name: 'Mia Parker' }],
  ])('reads a swim %s', (_case, json) => {
    expect(PublicSwimDetail.fromJson(json)).toMatchObject({ id: 8, athleteName: 'Mia Parker', splits: null });
  });

  it('logs a swim that cannot be read, and passes the failure on', () => {
    // The capture must begin before the read that logs, and it is stopped before the lines are
    // compared. Comparing the whole array also proves that a single line was written.
    const captured = captureLog();
    expect(() => PublicSwimDetail.fromJson({ swim: { id: 'x' } })).toThrow();
    captured.stop();
    expect(captured.lines).toEqual([expect.stringMatching(/^Failed to parse PublicSwimDetail: /)]);
  });
});

describe('family keys', () => {
  // Order and form both count: [12, 13] differs from [13, 12], and 12 differs from [12]. An
  // omitted day gives the same key as an explicit null.
  it.each([
    [
      'equal id lists and flags',
      MeetResultsParams.of([12, 13], true),
      MeetResultsParams.of([12, 13], true),
      true,
    ],
    ['lists in another order', MeetResultsParams.of([12, 13]), MeetResultsParams.of([13, 12]), false],
    ['an integer and a one-element list', MeetResultsParams.of(12), MeetResultsParams.of([12]), false],
    ['other flags', MeetResultsParams.of(12, true), MeetResultsParams.of(12, false), false],
    ['a day and every day', MeetEventsParams.of(5, '2025-03-08'), MeetEventsParams.of(5, null), false],
    ['the same meet and day', MeetEventsParams.of(5, null), MeetEventsParams.of(5), true],
  ])('%s', (_case, a, b, same) => {
    expect(sameKey(a, b)).toBe(same);
  });
});
