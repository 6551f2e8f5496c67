/*
 * Checks the club-wide competition service against the fake service: the query, body and headers
 * it sends, and the errors and log lines that come out. Tests call a service from a fresh
 * signed-in container and then look up the recorded request by its path. The captured log is
 * shared by the tests and replaced after each one, so a check on its lines concerns the running
 * test alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { captureLog } from '../../../test/captureLog';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { commonApiServiceProvider, type CommonApiService, type RelayQuery } from './commonApiService';

const COMMON = '/api/torvane/common';
const service = (userId = 3): CommonApiService =>
  testContainer({ signedInAs: userId }).store.get(commonApiServiceProvider);
/**
 * Reads the recording when called, so it belongs after the awaited service call.
 */
const lastTo = (path: string) => mockControl.requestsTo(path).at(-1);

/**
 * Starts at load so that the first test has a capture too. The variable is reassigned after a
 * test, which gives the next one an empty list.
 */
let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

describe('common competition service requests', () => {
  it.each<[string, RelayQuery, Array<[string, string]>]>([
    [
      'an athlete’s own relays',
      { page: 1, athleteId: 101, ordering: '-date' },
      [
        ['page', '1'],
        ['athlete_id', '101'],
        ['ordering', '-date'],
      ],
    ],
    [
      'the club’s relays with an athlete selected',
      { page: 1, athleteId: 101, scope: 'club', ordering: '-date' },
      [
        ['page', '1'],
        ['athlete_id', '101'],
        ['scope', 'club'],
        ['ordering', '-date'],
      ],
    ],
    [
      'every filter',
      { page: 1, scope: 'club', distance: 400, stroke: '1', gender: 'F', ordering: 'final_time' },
      [
        ['page', '1'],
        ['scope', 'club'],
        ['distance', '400'],
        ['stroke', '1'],
        ['gender', 'F'],
        ['ordering', 'final_time'],
      ],
    ],
  ])('asks for %s with its query in order', async (_case, query, sent) => {
    await service().getRelays(1, query);
    const request = lastTo(`${COMMON}/relays/`);
    // The query is a list of pairs, so this comparison covers order as well as content.
    // relayParams fixes that order, whatever the order of keys in the query object.
    expect(request?.query).toEqual(sent);
    expect(request?.headers['x-club-id']).toBe('1');
  });

  it.each<[string, number | null, string | null, Array<[string, string]>]>([
    ['an athlete', 101, null, [['athlete_id', '101']]],
    [
      'the club with an athlete',
      101,
      'club',
      [
        ['athlete_id', '101'],
        ['scope', 'club'],
      ],
    ],
    ['the club alone', null, 'club', [['scope', 'club']]],
  ])('asks for the relay records of %s', async (_case, athleteId, scope, sent) => {
    // A null athlete or scope leaves its key out: null with "club" sends scope alone.
    const records = await service().getRelayRecords(1, athleteId, scope);
    expect(lastTo(`${COMMON}/relays/records/`)?.query).toEqual(sent);
    expect(records.isClub).toBe(scope === 'club');
  });

  it('asks for one relay and the team overview in the club', async () => {
    const s = service();
    expect((await s.getRelayDetail(1, 8001)).legs).toHaveLength(4);
    expect((await s.getTeamOverview(1)).club.name).toBe('Torvane Swim Club');
    // Both calls have finished by now, and looking up by path finds each request regardless of
    // which came last.
    for (const path of [`${COMMON}/relays/8001/`, `${COMMON}/overview/`])
      expect(lastTo(path)?.headers['x-club-id']).toBe('1');
  });

  it.each<[string, { ageFrom?: number | null; ageTo?: number | null }, [number | null, number | null]]>([
    ['no ages', {}, [null, null]],
    ['both ages', { ageFrom: 11, ageTo: 14 }, [11, 14]],
  ])('searches the club’s best times with %s, every key sent', async (_case, ages, [from, to]) => {
    // With no ages the spread adds nothing, and the service turns the missing values into null.
    const answer = await service().postClubTimes(1, {
      event: '100 Free LC',
      sex: 'F',
      timeOption: 'PB',
      ...ages,
    });
    const request = lastTo(`${COMMON}/times/`);
    // Unlike the relay query, this body keeps its optional keys: without ages, age_from and age_to
    // are still present as null. Comparing entries checks their order too.
    expect(Object.entries(request?.body as object)).toEqual([
      ['event', '100 Free LC'],
      ['sex', 'F'],
      ['time_option', 'PB'],
      ['age_from', from],
      ['age_to', to],
    ]);
    expect(answer.swims.length).toBeGreaterThan(0);
    // The answer names athletes: only the line that it came goes to the log.
    expect(log.lines).toEqual(['Received raw JSON from /club/times/:']);
  });

  it.each<[string, () => void, (error: unknown) => void]>([
    [
      'a refusal with its reason under "error"',
      () =>
        mockControl.failNext(
          { path: `${COMMON}/times/` },
          { kind: 'status', status: 400, body: { error: 'No such event.' } },
        ),
      (error) => expect(textForm(error)).toBe('Exception: No such event.'),
    ],
    [
      'a refusal with its detail',
      () =>
        mockControl.failNext(
          { path: `${COMMON}/times/` },
          { kind: 'status', status: 403, body: { detail: 'No.' } },
        ),
      (error) => expect(error).toBeInstanceOf(ErrorResponse),
    ],
  ])('fails a best-times search on %s', async (_case, script, check) => {
    // The failure is queued here, inside the running test, because the table holds functions;
    // calling failNext in the table itself would queue it while the tests were still being
    // collected.
    script();
    const failure = await service()
      .postClubTimes(1, { event: '100 Free LC', sex: 'F', timeOption: 'PB' })
      .catch((e: unknown) => e);
    check(failure);
    // The line is written before the error is sorted into a reason or a service error, so both
    // cases must show it.
    expect(log.lines.some((line) => line.startsWith('Transport failure in postClubTimes: '))).toBe(true);
  });

  it('converts a time without naming a club', async () => {
    const answer = await service().convertSwimTime({
      distance: 100,
      fromPool: '25m',
      stroke: 'Free',
      time: '1:00.00',
      toPool: '50m',
    });
    const request = lastTo(`${COMMON}/convert-time/`);
    expect(request?.headers).not.toHaveProperty('x-club-id');
    // The keys follow the body that the service builds, with time first, and not the query object
    // above, which begins with distance.
    expect(Object.keys(request?.body as object)).toEqual([
      'time',
      'stroke',
      'distance',
      'from_pool',
      'to_pool',
    ]);
    // The answer is passed on as received, so the key keeps the service's spelling.
    expect(answer).toHaveProperty('converted_time');
  });

  it.each<[string, unknown, string]>([
    ['its "error"', { error: 'Invalid time format.' }, 'Exception: Invalid time format.'],
    ['an "error" of null', { error: null }, 'Exception: Conversion failed'],
    ['no "error"', { detail: 'Bad.' }, 'Exception: Conversion failed'],
  ])('fails a refused conversion with %s', async (_case, body, text) => {
    // An "error" of null counts as no reason, just like a missing one, and both end in the
    // fallback text.
    mockControl.failNext({ path: `${COMMON}/convert-time/` }, { kind: 'status', status: 400, body });
    const failure = await service()
      .convertSwimTime({ distance: 100, fromPool: '25m', stroke: 'Free', time: 'x', toPool: '50m' })
      .catch((e: unknown) => e);
    expect(textForm(failure)).toBe(text);
  });
});
