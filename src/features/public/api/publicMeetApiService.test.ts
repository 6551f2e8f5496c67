/*
 * Checks which requests the public meet and athlete services send and what they make of the
 * answers, with the mock backend standing in for the server. Each test takes both services from
 * the store of a new container, calls one or more of them, then inspects what `mockControl`
 * recorded. That record is shared by all containers, so the checks for an empty list or a full
 * list of paths hold only if it starts empty for each test.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { answerStatus } from '../../../core/http/transportError';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { ArgumentError, publicMeetApiServiceProvider } from './publicMeetApiService';
import { publicAthleteApiServiceProvider } from './publicAthleteApiService';

/**
 * A function rather than a value, so that the record is read after the call under test. It gives
 * undefined when nothing was sent, hence the `?.` where a field is read from it.
 */
const last = () => mockControl.recordedRequests.at(-1);

/** The service of a container that is signed out, or signed in as the parent. */
function services(signedIn = false) {
  // Both services come from one store and so share its HTTP client and its sign-in state. Another
  // call to `services` starts a separate container.
  const { store } = testContainer(signedIn ? { signedInAs: 1 } : {});
  return {
    meets: store.get(publicMeetApiServiceProvider),
    athletes: store.get(publicAthleteApiServiceProvider),
  };
}

describe('public meet service requests', () => {
  // Queries are compared as ordered pairs of text, so the expected order is the one in which the
  // service fills its params: page, search, start_date, end_date, athlete_id. The number 101
  // arrives as '101'. A pair too many also fails, which is how the empty search is shown to be
  // left out.
  it.each([
    ['no filters', {}, [['page', '1']]],
    ['an empty search', { search: '' }, [['page', '1']]],
    [
      'every filter',
      { search: 'Open', startDate: '2024-01-01', endDate: '2026-12-31', athleteId: 101 },
      [
        ['page', '1'],
        ['search', 'Open'],
        ['start_date', '2024-01-01'],
        ['end_date', '2026-12-31'],
        ['athlete_id', '101'],
      ],
    ],
    [
      'only an end date',
      { endDate: '2021-01-01' },
      [
        ['page', '1'],
        ['end_date', '2021-01-01'],
      ],
    ],
  ])('asks for the meet list with %s', async (_case, filters, query) => {
    await services().meets.getPublicMeetList(1, filters);
    expect(last()).toMatchObject({ method: 'GET', path: '/api/torvane/public/meets/', query });
  });

  // The whole URL is compared because a parsed query would show `?date` and `?date=` alike. For
  // null the service writes the bare key into the path itself, since axios leaves out params that
  // are null.
  it.each([
    ['a day', '2025-03-08', '/api/torvane/public/meets/5023/events/?date=2025-03-08'],
    ['no day, as the bare key', null, '/api/torvane/public/meets/5023/events/?date'],
  ])('asks for the events of %s', async (_case, date, url) => {
    const events = await services().meets.getMeetEvents(5023, date);
    expect(last()?.url).toBe(`https://api.torvane.test${url}`);
    expect(events.length).toBeGreaterThan(0);
  });

  // The commas between ids must reach the server unescaped. A list of one gives the same path as
  // the plain number, and `all` as false adds no query at all instead of `all=false`.
  it.each([
    [[502300, 502301, 502302], true, '/api/torvane/public/events/502300,502301,502302/results/?all=true'],
    [502300, false, '/api/torvane/public/events/502300/results/'],
    [[502300], false, '/api/torvane/public/events/502300/results/'],
  ])('asks for the results of %j (all %s)', async (ids, all, url) => {
    await services().meets.getMeetResults(ids, all);
    expect(last()?.url).toBe(`https://api.torvane.test${url}`);
  });

  // Each row wraps a single argument, so the second one passes the list [1, '2'], refused for its
  // one text member. 1.5 is a number but not an integer, and '12' is refused although it reads as
  // one.
  it.each([[1.5], [[1, '2']], ['12'], [null]])('refuses the event ids %j without asking', async (ids) => {
    const call = services().meets.getMeetResults(ids as unknown as number, false);
    // The method is async, so the error thrown while the path is being built arrives as a
    // rejection, before any request is made.
    await expect(call).rejects.toThrow(new ArgumentError('eventIds must be an int or a List<int>.'));
    expect(mockControl.recordedRequests).toEqual([]);
  });

  it('asks for the athletes of a meet outside the public paths, club and search only when given', async () => {
    const { meets } = services();
    await meets.getMeetAthletes(5023, 1);
    await meets.getMeetAthletes(5023, 1, { clubId: 1, search: 'Mia' });
    expect(mockControl.requestsTo('/api/list/athletes/search/').map((r) => r.query)).toEqual([
      [
        ['competition_id', '5023'],
        ['page', '1'],
      ],
      [
        ['competition_id', '5023'],
        ['page', '1'],
        ['club_id', '1'],
        ['search', 'Mia'],
      ],
    ]);
  });

  // The calls are awaited one by one, which fixes the order of the recorded paths. The sessions
  // path appears twice because the title is read from a second request of its own.
  it('reads each resource of a meet from its path', async () => {
    const { meets } = services();
    const summary = await meets.getMeetSummary(5023);
    const sessions = await meets.getMeetSessions(5023);
    const title = await meets.getMeetTitle(5023);
    const clubs = await meets.getMeetClubs(5023);
    const detail = await meets.getMeetAthleteDetails(5023, 101);
    const relay = await meets.getRelayDetails(50230301);
    const swim = await meets.getSwimDetails(50230001);
    expect(summary).toMatchObject({ id: 5023, title: 'Regional Long Course Open', course: 'LCM' });
    expect(sessions.map((s) => s.date)).toEqual(['2025-03-08', '2025-03-09']);
    expect(title).toBe('Regional Long Course Open');
    expect(clubs).toHaveLength(4);
    expect(detail.athlete).toMatchObject({ id: 101, name: 'Mia Parker' });
    expect(relay).toMatchObject({ teamName: 'Torvane Swim Club A', legs: expect.any(Array) });
    expect(swim).toMatchObject({ id: 50230001, compId: 5023 });
    expect(mockControl.recordedRequests.map((r) => r.path)).toEqual([
      '/api/torvane/public/meets/5023/',
      '/api/torvane/public/meets/5023/sessions/',
      '/api/torvane/public/meets/5023/sessions/',
      '/api/torvane/public/meets/5023/clubs/',
      '/api/torvane/public/meets/5023/athletes/101/',
      '/api/torvane/public/relays/50230301/',
      '/api/torvane/public/swims/50230001/',
    ]);
  });

  it.each([false, true])(
    'sends no club or athlete header, and the bearer token only when signed in (%s)',
    async (signedIn) => {
      const { meets, athletes } = services(signedIn);
      await meets.getPublicMeetList(1);
      await meets.getMeetSummary(5023);
      await athletes.getAthletes(1, '');
      for (const { headers } of mockControl.recordedRequests) {
        expect(headers['x-club-id']).toBeUndefined();
        expect(headers['x-athlete-id']).toBeUndefined();
        // Comparing with the flag checks both directions: the header must be absent for a visitor
        // and present for a signed-in person.
        expect(headers.authorization !== undefined).toBe(signedIn);
      }
    },
  );

  it('throws the service error of a refusal, and the transport failure of a dropped connection', async () => {
    const { meets } = services();
    await expect(meets.getMeetSummary(999)).rejects.toMatchObject({ detail: 'Competition not found.' });
    await expect(meets.getMeetSummary(999)).rejects.toBeInstanceOf(ErrorResponse);
    // Must be set before the call it is to break; the earlier requests went to meet 999, a
    // different path.
    mockControl.failNext({ path: '/api/torvane/public/meets/5023/' }, { kind: 'network' });
    // Catching turns the rejection into a value, so two checks can be made on one failure. Had the
    // call succeeded, `dropped` would hold a summary and fail the first check.
    const dropped = await meets.getMeetSummary(5023).catch((error: unknown) => error);
    expect(dropped).toBeInstanceOf(Error);
    expect(dropped).not.toBeInstanceOf(ErrorResponse);
  });
});

describe('public athlete service requests', () => {
  it.each([
    ['', 2, [['page', '2']]],
    [
      'Parker',
      1,
      [
        ['page', '1'],
        ['search', 'Parker'],
      ],
    ],
  ])('asks for the directory with the search %j', async (search, page, query) => {
    await services().athletes.getAthletes(page, search);
    expect(last()).toMatchObject({ path: '/api/torvane/public/athletes/', query });
  });

  // The two ids differ in role: adding names the athlete (102), while removing names the entry,
  // whose id is known only from the answer to the add.
  it('adds and removes a favourite with the athlete id and the entry id', async () => {
    const { athletes } = services(true);
    const entry = await athletes.addFavoriteAthlete(102);
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/api/torvane/public/athletes/favorites/',
      body: { athlete_id: 102 },
    });
    expect(entry.athlete).toMatchObject({ id: 102, name: 'Alex Rivers' });
    await athletes.removeFavoriteAthlete(entry.id);
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: `/api/torvane/public/athletes/favorites/${entry.id}/`,
    });
    // Asked for after the removal, so the missing 102 shows that the entry is gone while the other
    // favourites, 101 and 7003, remain.
    const page = await athletes.getFavoriteAthletes(1);
    expect(last()?.query).toEqual([['page', '1']]);
    expect(page.results.map((e) => e.athlete.id)).toEqual([101, 7003]);
  });

  // Each rejection is turned into its status before `Promise.all` sees it, so one refusal doesn't
  // hide the other. A call that succeeded would put its answer in the list instead of 401.
  it('is refused the favourites without a token', async () => {
    const { athletes } = services();
    const refusals = await Promise.all([
      athletes.getFavoriteAthletes(1).catch(answerStatus),
      athletes.addFavoriteAthlete(101).catch(answerStatus),
    ]);
    expect(refusals).toEqual([401, 401]);
  });
});
