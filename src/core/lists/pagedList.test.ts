/*
 * Exercises the paged lists through their providers, from the filter and the session scope down to
 * the requests the mock service records. Subscribing to a provider starts its list; tests then
 * page, reload, or change the filter, club or session, and compare the state with the request log.
 * Answers held back by a gate show that a late page never reaches a list that has moved on. The
 * last groups check the filter states alone and a small list that pages by cursor, built without a
 * provider.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../mocks/index';
import { clubsData } from '../../mocks/data/clubs';
import { api } from '../../mocks/handlers/util';
import { mockServer } from '../../mocks/node';
import { authNotifierProvider } from '../auth/authNotifier';
import { ErrorResponse } from '../errors/errorResponse';
import { session } from '../../test/testSession';
import { userProfileProvider } from '../session/sessionProviders';
import {
  AthleteFilterState,
  adminAthleteFilterProvider,
  athleteFilterProvider,
  athleteSelectorFilterProvider,
  MeetFilterState,
  squadFilterProvider,
  userFilterProvider,
} from './filters';
import { ListApiService } from './listApiService';
import { PagedListNotifier } from './pagedList';
import type { Store } from '../state/index';
import { drained, nextAnswer } from '../../test/answered';
import { testContainer } from '../../test/containers';
import {
  adminAthletesProvider,
  athleteSelectorProvider,
  NO_CLUB_SELECTED,
  paginatedAthletesProvider,
  paginatedSquadsProvider,
  paginatedUsersProvider,
} from './listProviders';

const ATHLETES = '/api/list/clubs/1/athletes/';

/** Club 1 with 120 active athletes: pages of 50, 50 and 20. */
function manyAthletes() {
  // Pushes into the mock's own data, so it has to run before the list sends its first request.
  const data = clubsData();
  const seed = data.athletes.find((a) => a.id === 103);
  if (!seed) throw new Error('seed athlete missing');
  const present = data.athletes.filter((a) => a.club_ids.includes(1) && a.is_active_member).length;
  // Tops up to 120, whatever the seed holds: with 8 active athletes present, `i` runs from 8 to
  // 119 and adds 112. The copies take club and active flag from athlete 103, and `1000 + i` keeps
  // their ids distinct.
  for (let i = present; i < 120; i += 1) {
    data.athletes.push({
      ...seed,
      id: 1000 + i,
      first_name: `Extra${String(i).padStart(3, '0')}`,
      name: `Extra${i} Zed`,
      last_name: 'Zed',
    });
  }
}

/**
 * Without a page number it returns the requests for any page of club 1's athletes.
 */
function pageRequests(page?: number) {
  return mockControl
    .requestsTo(ATHLETES)
    .filter((r) => page === undefined || r.query.some(([k, v]) => k === 'page' && v === String(page)));
}

/**
 * The common start: 120 athletes, user 3 signed in, an empty request log, and page 1 already
 * loaded when it returns.
 */
async function coachList() {
  manyAthletes();
  const s = await session({ signedInAs: 3 });
  mockControl.recordedRequests.length = 0;
  // The subscription both starts the list and keeps it alive; an unwatched list is dropped
  // together with its filter.
  const stop = s.store.sub(paginatedAthletesProvider, () => {});
  // Looked up anew at each call, so a test does not hold on to a notifier that has since been
  // replaced.
  const list = () => s.store.get(paginatedAthletesProvider.notifier);
  const state = () => s.store.get(paginatedAthletesProvider);
  await waitFor(() => expect(state().isLoading).toBe(false));
  return { ...s, stop, list, state };
}

/** An answer held back until `release` is called; `reached` resolves once the handler calls `arrive`. */
function heldBack() {
  // The empty functions are only starting values; both promise executors run at once and replace
  // them before the object is returned.
  let release: () => void = () => undefined;
  let arrive: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reached = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { gate, release, reached, arrive };
}

/**
 * A row with just enough fields to be read as an athlete, so that a stale answer would show up by
 * its name.
 */
function athleteRow(id: number, name: string) {
  return { id, name, first_name: name, last_name: 'Row', club_ids: [1] };
}

describe('paged list: pages', () => {
  it('replaces the rows with page 1, appends later pages in order and stops after the last', async () => {
    const s = await coachList();
    expect(s.state().athletes).toHaveLength(50);
    expect(s.state()).toMatchObject({ hasMore: true, currentPage: 1, error: null });
    const firstPage = s.state().athletes.map((a) => a.id);
    await s.list().loadNextPage();
    await s.list().loadNextPage();
    const ids = s.state().athletes.map((a) => a.id);
    expect(ids).toHaveLength(120);
    expect(ids.slice(0, 50)).toEqual(firstPage);
    // 120 distinct ids rule out a page that was appended twice.
    expect(new Set(ids).size).toBe(120);
    expect(s.state()).toMatchObject({ isLoading: false, hasMore: false, currentPage: 3 });
    // With `hasMore` false a further call sends nothing, so the count stays at the three pages of
    // 50, 50 and 20.
    await s.list().loadNextPage();
    expect(pageRequests()).toHaveLength(3);
  });

  it('sends one request for the next page however often it is asked while it loads', async () => {
    const s = await coachList();
    const first = s.list().loadNextPage();
    // Called before the first has settled; `isLoading` is already true, so this call adds no
    // request and page 2 is appended once.
    const second = s.list().loadNextPage();
    expect(s.state().isLoading).toBe(true);
    await Promise.all([first, second]);
    expect(pageRequests(2)).toHaveLength(1);
    expect(s.state().athletes).toHaveLength(100);
  });

  it.each([
    ['refused', { kind: 'status', status: 500, body: { detail: 'Server error' } } as const, ErrorResponse],
    ['lost in transport', { kind: 'network' } as const, Error],
  ])(
    'keeps the rows and the more flag of a page %s, and asks for it again on the next request only',
    async (_case, failure, errorType) => {
      const s = await coachList();
      mockControl.failNext({ path: ATHLETES }, failure);
      await s.list().loadNextPage();
      // `currentPage` is already 2 although only the 50 rows of page 1 are held: it names the page
      // last asked for. With the error still set, the next call asks for page 2 again and does not
      // skip to 3.
      expect(s.state()).toMatchObject({ isLoading: false, hasMore: true, currentPage: 2 });
      expect(s.state().athletes).toHaveLength(50);
      expect(s.state().error).toBeInstanceOf(errorType);
      // Nothing asks again by itself.
      await drained();
      expect(pageRequests(2)).toHaveLength(1);

      const retry = s.list().loadNextPage();
      // Checked before the retry is awaited: the old error goes as soon as the new request starts,
      // not when it is answered.
      expect(s.state()).toMatchObject({ isLoading: true, error: null });
      await retry;
      expect(pageRequests(2)).toHaveLength(2);
      expect(s.state()).toMatchObject({ hasMore: true, currentPage: 2, error: null });
      expect(s.state().athletes).toHaveLength(100);
      // Paging goes on from there.
      await s.list().loadNextPage();
      expect(s.state()).toMatchObject({ hasMore: false, currentPage: 3 });
      expect(s.state().athletes).toHaveLength(120);
      expect(pageRequests(3)).toHaveLength(1);
    },
  );

  it('asks for a failed first page again on the next request', async () => {
    manyAthletes();
    const s = await session({ signedInAs: 3 });
    mockControl.failNext({ path: ATHLETES }, { kind: 'network' });
    s.store.sub(paginatedAthletesProvider, () => {});
    const state = () => s.store.get(paginatedAthletesProvider);
    await waitFor(() => expect(state().isLoading).toBe(false));
    // A failed first page leaves `hasMore` true and the page at 1, which lets `loadNextPage`
    // double as the retry. It must ask for page 1, as going on to page 2 would lose the first 50
    // rows.
    expect(state()).toMatchObject({ athletes: [], hasMore: true, currentPage: 1 });
    expect(state().error).not.toBeNull();
    await s.store.get(paginatedAthletesProvider.notifier).loadNextPage();
    expect(pageRequests(1)).toHaveLength(2);
    expect(state()).toMatchObject({ currentPage: 1, error: null });
    expect(state().athletes).toHaveLength(50);
  });
});

describe('paged list: filters and late answers', () => {
  it('starts again from page 1 with the new search, and an answer for the old search never shows', async () => {
    manyAthletes();
    const s = await session({ signedInAs: 3 });
    const held = heldBack();
    mockServer.use(
      http.get(api(ATHLETES), async ({ request }) => {
        // An msw handler that returns undefined passes the request on to the next matching
        // handler. So only the request without a search is held back, and the one for 'parker'
        // gets the mock's usual answer.
        if (new URL(request.url).searchParams.get('search') !== null) return undefined;
        held.arrive();
        await held.gate;
        return HttpResponse.json({ next: null, results: [athleteRow(9001, 'Stale')] });
      }),
    );
    s.store.sub(paginatedAthletesProvider, () => {});
    const state = () => s.store.get(paginatedAthletesProvider);
    // Waits until the old request has arrived, so that the search overtakes a request that is
    // really under way.
    await held.reached;
    s.store.get(athleteFilterProvider.notifier).setSearch('parker');
    // Read straight after `setSearch`, with no await: the old rows must not stay visible under the
    // new filter.
    expect(state()).toMatchObject({ athletes: [], isLoading: true, currentPage: 1 });
    await waitFor(() => expect(state().isLoading).toBe(false));
    expect(state().athletes.map((a) => a.name)).toEqual(['Mia Parker']);
    // Set up before the gate opens, so the late answer cannot slip by unnoticed. Without waiting
    // for it, the final check could pass merely because the stale row had not come in yet.
    const answered = nextAnswer(ATHLETES);
    held.release();
    await answered;
    expect(state().athletes.map((a) => a.name)).toEqual(['Mia Parker']);
    const searched = mockControl.requestsTo(ATHLETES).at(-1);
    expect(searched?.query).toEqual([
      ['page', '1'],
      ['page_size', '50'],
      ['search', 'parker'],
      ['active', 'true'],
    ]);
  });

  it('drops the answer to a next page that a reload overtook', async () => {
    manyAthletes();
    const s = await session({ signedInAs: 4 });
    s.store.sub(adminAthletesProvider, () => {});
    const list = () => s.store.get(adminAthletesProvider.notifier);
    const state = () => s.store.get(adminAthletesProvider);
    await waitFor(() => expect(state().isLoading).toBe(false));
    const held = heldBack();
    mockServer.use(
      http.get(api(ATHLETES), async ({ request }) => {
        // Holds only page 2; the reload asks for page 1 and is answered as usual.
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined;
        await held.gate;
        return HttpResponse.json({ next: null, results: [athleteRow(9002, 'Stale')] });
      }),
    );
    // The spy still calls the real method. It is placed after the first load, so its first call is
    // page 2 and its second the reload.
    const sent = vi.spyOn(ListApiService.prototype, 'getAthletes');
    // Deliberately not awaited: the reload on the next line has to start while this page is still
    // held.
    const stale = list().loadNextPage();
    await list().loadInitial(s.store.get(adminAthleteFilterProvider));
    held.release();
    await stale;
    // The overtaken request was cancelled in transport; the reload's was not.
    const [overtaken, reload] = sent.mock.calls.map(([, , signal]) => signal);
    expect(overtaken?.aborted).toBe(true);
    expect(reload?.aborted).toBe(false);
    // The stale page came with `next: null`; had it been applied, `hasMore` would be false and the
    // page number 2.
    expect(state()).toMatchObject({ currentPage: 1, hasMore: true, isLoading: false });
    expect(state().athletes).toHaveLength(50);
    expect(state().athletes.some((a) => a.name === 'Stale')).toBe(false);
  });

  it('is dropped with its filter when nothing watches it, and starts afresh', async () => {
    const s = await session({ signedInAs: 3 });
    const stop = s.store.sub(paginatedAthletesProvider, () => {});
    s.store.get(athleteFilterProvider.notifier).setSearch('mia');
    stop();
    s.store.sub(paginatedAthletesProvider, () => {});
    // The search 'mia' went with the last subscriber, so watching the list again starts from the
    // initial filter and an empty, loading page 1.
    expect(s.store.get(athleteFilterProvider).searchQuery).toBe('');
    expect(s.store.get(paginatedAthletesProvider)).toMatchObject({
      athletes: [],
      isLoading: true,
      currentPage: 1,
    });
  });
});

describe('paged list: session scope', () => {
  const CLUB_TWO_ATHLETES = '/api/list/clubs/2/athletes/';

  it("loads the new club's list on a club switch and drops the old club's late page", async () => {
    manyAthletes();
    const s = await session({ signedInAs: 7 });
    const profile = s.store.get(userProfileProvider.notifier);
    // User 7 starts without a selected club, so one is chosen before the list is first watched.
    profile.selectClub(1);
    s.store.sub(paginatedAthletesProvider, () => {});
    const list = () => s.store.get(paginatedAthletesProvider.notifier);
    const state = () => s.store.get(paginatedAthletesProvider);
    await waitFor(() => expect(state().athletes).toHaveLength(50));
    const held = heldBack();
    mockServer.use(
      http.get(api(ATHLETES), async () => {
        held.arrive();
        await held.gate;
        return HttpResponse.json({ next: null, results: [athleteRow(9003, 'Stale')] });
      }),
    );
    const late = list().loadNextPage();
    await held.reached;
    profile.selectClub(2);
    // The switch clears the rows at once, so club 1's athletes are never shown under club 2.
    expect(state()).toMatchObject({ athletes: [], isLoading: true, currentPage: 1 });
    await waitFor(() => expect(state().isLoading).toBe(false));
    const answered = nextAnswer(ATHLETES);
    held.release();
    await late;
    await answered;
    const clubTwo = clubsData()
      .athletes.filter((a) => a.club_ids.includes(2) && a.is_active_member)
      .map((a) => a.id);
    // Compared as sets, since membership and not order is the point. The expected ids come from
    // the mock's data, so the check does not depend on how many athletes club 2 has.
    expect(new Set(state().athletes.map((a) => a.id))).toEqual(new Set(clubTwo));
    // A single request shows that the switch loads the new list once.
    expect(mockControl.requestsTo(CLUB_TWO_ATHLETES)).toHaveLength(1);
  });

  it('keeps nothing of the old session after a sign-out while a page loads', async () => {
    const s = await session({ signedInAs: 3 });
    const held = heldBack();
    mockServer.use(
      http.get(api(ATHLETES), async () => {
        held.arrive();
        await held.gate;
        return HttpResponse.json({ next: null, results: [athleteRow(9004, 'Stale')] });
      }),
    );
    s.store.sub(paginatedAthletesProvider, () => {});
    await held.reached;
    // Signs out while page 1 is still held, so its answer arrives when nobody is signed in.
    await s.store.get(authNotifierProvider.notifier).logout();
    expect(s.store.get(authNotifierProvider).type).toBe('Unauthenticated');
    const answered = nextAnswer(ATHLETES);
    held.release();
    await answered;
    // Neither the late row nor an error from the abandoned request may show after the sign-out.
    expect(s.store.get(paginatedAthletesProvider)).toMatchObject({ athletes: [], error: null });
    expect(mockControl.requestsTo(/\/api\/list\//)).toHaveLength(0);
  });
});

/** The query of the last request to a path, once one was sent. */
async function lastQuery(path: string) {
  // A filter change may send its request a moment later, so this polls until the log has an entry
  // for the path.
  await waitFor(() => expect(mockControl.requestsTo(path)).not.toHaveLength(0));
  return mockControl.requestsTo(path).at(-1)?.query ?? [];
}

describe('paged list: the lists', () => {
  it('the squads list without a selected club fails with "No Club Selected" and asks nothing, not even again', async () => {
    const s = await session({ signedInAs: 7 });
    s.store.sub(paginatedSquadsProvider, () => {});
    await waitFor(() => expect(s.store.get(paginatedSquadsProvider).isLoading).toBe(false));
    expect(s.store.get(paginatedSquadsProvider)).toMatchObject({ squads: [], error: NO_CLUB_SELECTED });
    // The error is a plain text the list rejects with by itself, so asking again repeats it
    // without a request.
    await s.store.get(paginatedSquadsProvider.notifier).loadNextPage();
    expect(s.store.get(paginatedSquadsProvider)).toMatchObject({ squads: [], error: NO_CLUB_SELECTED });
    // A new search starts the list afresh, and that must not reach the service without a club
    // either.
    s.store.get(squadFilterProvider.notifier).setSearch('sen');
    expect(mockControl.requestsTo(/\/api\/list\//)).toHaveLength(0);
  });

  it('the users list asks nothing until its filter names a club', async () => {
    const s = await session({ signedInAs: 3 });
    s.store.sub(paginatedUsersProvider, () => {});
    await drained();
    // A list that has not been started reads as loading and not as empty, since `startsWith` is
    // false while the filter's club is null.
    expect(s.store.get(paginatedUsersProvider)).toMatchObject({ users: [], isLoading: true, currentPage: 1 });
    expect(mockControl.requestsTo('/api/list/clubs/1/users/')).toHaveLength(0);
    s.store.get(userFilterProvider.notifier).setClubId(1);
    // Each setter changes the filter, so the rows awaited below are those for the club and the
    // role together.
    s.store.get(userFilterProvider.notifier).setRole('coach');
    await waitFor(() => expect(s.store.get(paginatedUsersProvider).isLoading).toBe(false));
    expect(
      s.store
        .get(paginatedUsersProvider)
        .users.map((u) => u.email)
        .sort(),
    ).toEqual(['admin@torvane.test', 'coach@torvane.test']);
  });

  it('the athlete picker asks for active athletes until inactive ones are included', async () => {
    const s = await session({ signedInAs: 3 });
    s.store.sub(athleteSelectorProvider, () => {});
    expect(await lastQuery(ATHLETES)).toContainEqual(['active', 'true']);
    // Emptied so that `lastQuery` waits for the new request and does not return the one sent with
    // active set to true.
    mockControl.recordedRequests.length = 0;
    s.store.get(athleteSelectorFilterProvider.notifier).setIncludeInactive(true);
    const query = await lastQuery(ATHLETES);
    // Including inactive athletes sends no `active` at all; sending false would ask for the
    // inactive ones alone.
    expect(query.map(([k]) => k)).toEqual(['page', 'page_size']);
  });

  it('the athlete list shows all athletes once the active narrowing is cleared', async () => {
    const s = await session({ signedInAs: 3 });
    s.store.sub(paginatedAthletesProvider, () => {});
    const state = () => s.store.get(paginatedAthletesProvider);
    await waitFor(() => expect(state().isLoading).toBe(false));
    // Remembered so that the last check can show that the list really grew, and not only that the
    // query changed.
    const activeOnly = state().athletes.length;
    mockControl.recordedRequests.length = 0;
    s.store.get(athleteFilterProvider.notifier).toggleInactive(null);
    // Null counts as a filter although it narrows nothing, because the initial state shows active
    // athletes only.
    expect(AthleteFilterState.hasActiveFilters(s.store.get(athleteFilterProvider))).toBe(true);
    await waitFor(() => expect(state().isLoading).toBe(false));
    expect(pageRequests(1)[0]?.query.map(([k]) => k)).toEqual(['page', 'page_size']);
    expect(state().athletes.length).toBeGreaterThan(activeOnly);
  });
});

describe('filter states', () => {
  const initial = AthleteFilterState.initial();

  // The cases are judged against the initial filter, not by whether a field is set: an empty squad
  // list counts as no filter, while an `isActive` of null differs from the initial true and counts
  // as one.
  it.each<[string, AthleteFilterState, boolean]>([
    ['the initial filter', initial, false],
    ['a squad', { ...initial, squadIds: ['12'] }, true],
    ['an empty squad list', { ...initial, squadIds: [] }, false],
    ['a sex', { ...initial, sex: 'F' }, true],
    ['inactive only', { ...initial, isActive: false }, true],
    ['all athletes', { ...initial, isActive: null }, true],
  ])('%s narrows the athletes: %s', (_case, state, expected) => {
    expect(AthleteFilterState.hasActiveFilters(state)).toBe(expected);
  });

  it('copies with none keeping a field and a flag clearing it', () => {
    const narrowed = AthleteFilterState.copyWith(initial, {
      squadIds: ['12'],
      squadNames: ['Juniors'],
      sex: 'M',
    });
    // Null means "leave as it is" in `copyWith`, so a field can be emptied only through its clear
    // flag.
    expect(AthleteFilterState.copyWith(narrowed, { sex: null, squadIds: null })).toEqual(narrowed);
    // `clearSquads` resets the names along with the ids, or the result would not equal the initial
    // filter.
    expect(AthleteFilterState.copyWith(narrowed, { clearSquads: true, clearSex: true })).toEqual(initial);
    expect(AthleteFilterState.squadName(narrowed)).toBe('Juniors');
    const meets = MeetFilterState.copyWith(MeetFilterState.initial(), {
      fromDate: new Date(2025, 0, 1),
      sortOrder: 'start_date',
    });
    // The flag removes the start date, and '-start_date' is the initial order, so nothing of the
    // change remains.
    expect(MeetFilterState.copyWith(meets, { clearFromDate: true, sortOrder: '-start_date' })).toEqual(
      MeetFilterState.initial(),
    );
  });

  it('setSquads with no ids clears both squad lists', async () => {
    const s = await session();
    s.store.sub(athleteFilterProvider, () => {});
    const filter = s.store.get(athleteFilterProvider.notifier);
    filter.setSquad('12', 'Juniors');
    expect(s.store.get(athleteFilterProvider)).toMatchObject({ squadIds: ['12'], squadNames: ['Juniors'] });
    // The names passed along are ignored when there are no ids, so no squad name is left without
    // its squad.
    filter.setSquads([], ['Juniors']);
    expect(s.store.get(athleteFilterProvider)).toMatchObject({ squadIds: null, squadNames: null });
  });
});

describe('paged list: a cursor', () => {
  /** A list of 5 letters, 2 a page, addressed by the cursor of the page before; the first cursor may fail. */
  class Letters extends PagedListNotifier<'letters', string, null> {
    /**
     * Every cursor asked with, in order, including those of requests that failed.
     */
    readonly cursors: Array<string | null> = [];
    failOnce = false;
    constructor(store: Store) {
      super(
        store,
        {
          key: 'letters',
          // The callback uses `this`, which exists only once `super` has returned, and the fields
          // above are set after that. It therefore relies on the base class not calling it from
          // within its constructor.
          request: (_page, _filter, { cursor }) => {
            this.cursors.push(cursor);
            if (this.failOnce) {
              // Reset before rejecting, so that only one request fails and the retry goes through.
              this.failOnce = false;
              return Promise.reject(new Error('offline'));
            }
            const at = cursor === null ? 0 : Number(cursor);
            // Cursor '2' gives 'c' and 'd' with next '4'; cursor '4' gives only 'e', and as 6 is
            // not below 5, next is null and the list ends.
            const next = at + 2 < 5 ? String(at + 2) : null;
            return Promise.resolve({ results: ['a', 'b', 'c', 'd', 'e'].slice(at, at + 2), next });
          },
        },
        null,
        { userId: 1, clubId: 1, athleteId: null },
      );
    }
    /**
     * Gives the test a way to call the inherited reload, much as the meet list's `refresh` does.
     */
    refreshKeepingRows() {
      return this.reloadKeepingRows();
    }
  }

  it('asks each page with the `next` of the one before, again with it after a failure, and page 1 with none', async () => {
    const { store } = testContainer();
    const list = new Letters(store);
    await waitFor(() => expect(list.state.isLoading).toBe(false));
    // Set after page 1 has loaded, so the failure hits the request for page 2.
    list.failOnce = true;
    await list.loadNextPage();
    expect(list.state.error).not.toBeNull();
    await list.loadNextPage();
    await list.loadNextPage();
    expect(list.items).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(list.state.hasMore).toBe(false);
    // Page 1 with no cursor, the failed page 2, its retry with the same '2', then the last page. A
    // failure must not move the cursor on, or 'c' and 'd' would be skipped.
    expect(list.cursors).toEqual([null, '2', '2', '4']);

    const reload = list.refreshKeepingRows();
    // All five rows are still there while the reload runs; its answer then replaces them with the
    // two of page 1.
    expect(list.items).toHaveLength(5);
    await reload;
    expect(list.items).toEqual(['a', 'b']);
    // The reload must forget the old cursor: starting again with '4' would bring back only the
    // last letter.
    expect(list.cursors.at(-1)).toBeNull();
    expect(list.state.hasMore).toBe(true);
  });
});
