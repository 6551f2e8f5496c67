/*
 * Tests the paged public lists and the favourites at the level of the store, with no screen. Each
 * test takes its own container, watches a provider so that its list stays alive, drives the
 * notifier directly and compares its state with the requests the mock service recorded. A shared
 * table runs the paging rules on meets and on the athlete search; other cases cover late answers,
 * equal keys, and favourites that change before the service has agreed. Failures and holds are
 * armed after the first page has settled, or that page would take them.
 */
import { describe, expect, it, vi } from 'vitest';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type NotifierProvider, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  favoriteAthletesProvider,
  meetAthletesProvider,
  publicAthletesProvider,
  publicMeetsProvider,
  type FavoriteAthletesNotifier,
  type MeetAthletesNotifier,
  type PublicAthletesNotifier,
  type PublicMeetsNotifier,
} from './publicLists';
import { nextAnswer } from '../../../test/answered';

/** Waits as the testing library's waits do (5 s): the default 1 s fails on a loaded machine. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5_000 });

const MEETS = '/api/torvane/public/meets/';
const ATHLETES = '/api/torvane/public/athletes/';
const FAVORITES = '/api/torvane/public/athletes/favorites/';

/**
 * The pages asked for, in order, as the strings of the query. Counting GET alone keeps an added
 * favourite, a POST to the same path, out of it.
 */
const pagesAsked = (path: string) =>
  mockControl.requestsTo(path, 'GET').map((r) => Object.fromEntries(r.query).page);

type AnyList = PublicMeetsNotifier | PublicAthletesNotifier | MeetAthletesNotifier | FavoriteAthletesNotifier;
/** The two lists every case of the table runs on. */
type Listed = PublicMeetsNotifier | PublicAthletesNotifier;

/** Watches a list as a screen would, and waits for its first page. */
async function watched<N extends AnyList>(store: Store, provider: NotifierProvider<N>) {
  // Without a subscriber the provider is disposed, and the notifier taken on the next line would
  // be a dropped list.
  const stop = store.sub(provider, () => {});
  const list = store.get(provider.notifier);
  const settled = () => eventually(() => expect(list.state.isLoading).toBe(false));
  await settled();
  return { list, settled, stop };
}

/** A container signed in as the parent, with the profile (and so the session scope) settled. */
async function signedInParent() {
  const container = testContainer({ signedInAs: 1 });
  // A favourites list built while the scope still has no user id starts empty and asks for
  // nothing, so the profile must be loaded first. The subscription is kept for the rest of the
  // test.
  container.store.sub(userProfileProvider, () => {});
  await eventually(() => expect(AsyncValue.valueOf(container.store.get(userProfileProvider))).toBeTruthy());
  return container;
}

const meetsKey = { search: null, startDate: null, endDate: null, athleteId: null };

const lists = [
  {
    name: 'meets',
    path: MEETS,
    provider: (): NotifierProvider<Listed> => publicMeetsProvider(meetsKey),
    rows: (l: AnyList) => l.items.length,
  },
  {
    name: 'athlete search',
    path: ATHLETES,
    provider: (): NotifierProvider<Listed> => publicAthletesProvider({ search: '' }),
    rows: (l: AnyList) => l.items.length,
  },
] as const;

describe('paged public lists', () => {
  it.each(lists)('$name: three quick calls near the end ask once for page 2', async ({ path, provider }) => {
    const { store } = testContainer();
    const { list, settled } = await watched(store, provider());
    // Not awaited, so the second and third calls meet a request still under way and send nothing.
    void list.loadMore();
    void list.loadMore();
    void list.loadMore();
    await settled();
    expect(pagesAsked(path)).toEqual(['1', '2']);
  });

  it.each(lists)(
    '$name: a failed page keeps the rows, and the next call asks for the same page again',
    async ({ path, provider, rows }) => {
      const { store } = testContainer();
      const { list, settled } = await watched(store, provider());
      // Page 2 is loaded first, so the failure falls on page 3 and there are rows of two pages to
      // keep.
      await list.loadMore();
      const before = rows(list);
      mockControl.failNext(
        { path },
        { kind: 'status', status: 500, body: { detail: 'Results store offline' } },
      );
      await list.loadMore();
      expect(list.state).toMatchObject({ isLoading: false, hasMore: true });
      expect(list.state.error).toMatchObject({ detail: 'Results store offline' });
      expect(rows(list)).toBe(before);
      await list.loadMore();
      await settled();
      // Page 3 appears twice because the counter moves only on an answer; the second try succeeds,
      // clears the error and turns out to be the last page.
      expect(pagesAsked(path)).toEqual(['1', '2', '3', '3']);
      expect(list.state.error).toBeNull();
      expect(list.state.hasMore).toBe(false);
    },
  );

  it('keeps the rows on screen while a further page loads', async () => {
    const { store } = testContainer();
    const { list } = await watched(store, publicAthletesProvider({ search: '' }));
    const held = mockControl.hold({ path: ATHLETES });
    const next = list.loadMore();
    await held.reached;
    expect(list.state).toMatchObject({ isLoading: true });
    // Twenty rows make a page here: 20 stay in place during the load and 40 are there after it.
    expect(list.items).toHaveLength(20);
    held.release();
    await next;
    expect(list.items).toHaveLength(40);
  });

  it('drops the late answer of a page overtaken by a refresh', async () => {
    const { store } = testContainer();
    const { list, settled } = await watched(store, publicMeetsProvider(meetsKey));
    const held = mockControl.hold({ path: MEETS });
    void list.loadMore();
    await held.reached;
    // The hold takes a single request, page 2, so the refresh gets its page 1 answered while page
    // 2 still waits.
    await list.refresh();
    // Registered before the release, since the list is already settled and only this promise tells
    // that the late answer has arrived.
    const answered = nextAnswer(MEETS);
    held.release();
    await settled();
    await answered;
    // Ten rows are page 1 alone; had the late page been accepted, its rows would follow them.
    expect(list.items.map((m) => m.id)).toHaveLength(10);
    expect(list.state.currentPage).toBe(1);
  });

  it('asks for nothing more after a first page without a next page', async () => {
    const { store } = testContainer();
    const { list } = await watched(store, publicMeetsProvider({ ...meetsKey, search: 'Open' }));
    expect(list.state.hasMore).toBe(false);
    await list.loadMore();
    expect(pagesAsked(MEETS)).toEqual(['1']);
    expect(mockControl.requestsTo(MEETS)[0]?.query).toEqual([
      ['page', '1'],
      ['search', 'Open'],
    ]);
  });

  it('gives each key its own list, and an equal key the same one', () => {
    const { store } = testContainer();
    const a = publicMeetsProvider({ ...meetsKey, startDate: '2024-01-01' });
    // Two separate object literals with the same contents lead to the same provider, so keys are
    // compared by value.
    expect(publicMeetsProvider({ ...meetsKey, startDate: '2024-01-01' })).toBe(a);
    expect(publicMeetsProvider(meetsKey)).not.toBe(a);
    const stop = store.sub(a, () => {});
    expect(store.get(a.notifier)).toBe(
      store.get(publicMeetsProvider({ ...meetsKey, startDate: '2024-01-01' }).notifier),
    );
    stop();
  });

  it('lists the athletes of a meet, narrowed to a club', async () => {
    const { store } = testContainer();
    const { list } = await watched(store, meetAthletesProvider({ meetId: 5023, clubId: 1, search: '' }));
    expect(list.items.length).toBeGreaterThan(0);
    expect(list.items.every((a) => a.teamCode === 'TSC')).toBe(true);
    // The meet id travels as competition_id, and the empty search, turned into null by the
    // provider, does not appear.
    expect(mockControl.requestsTo('/api/list/athletes/search/')[0]?.query).toEqual([
      ['competition_id', '5023'],
      ['page', '1'],
      ['club_id', '1'],
    ]);
  });
});

describe('favourite athletes', () => {
  it('are empty for a visitor, who asks for nothing and changes nothing', async () => {
    const { store } = testContainer();
    const { list } = await watched(store, favoriteAthletesProvider);
    expect(list.state).toMatchObject({ favorites: [], isLoading: false, hasMore: false, error: null });
    await list.loadMore();
    expect(await list.addFavorite(101)).toEqual({ status: 'skipped' });
    expect(await list.removeFavorite(1)).toEqual({ status: 'skipped' });
    expect(mockControl.recordedRequests.filter((r) => r.path.startsWith(FAVORITES))).toEqual([]);
  });

  /** The parent's favourites, once signed in. */
  async function parentFavorites() {
    const container = await signedInParent();
    const watching = await watched(container.store, favoriteAthletesProvider);
    await eventually(() => expect(watching.list.items).toHaveLength(2));
    return { ...container, ...watching };
  }

  // Gives athlete ids, whereas removeFavorite takes entry ids: entry 2 holds athlete 101 and entry
  // 1 holds athlete 7003.
  const athleteIds = (list: FavoriteAthletesNotifier) => list.items.map((e) => e.athlete.id);

  it('add the new entry first, even an athlete already there', async () => {
    const { list } = await parentFavorites();
    expect(athleteIds(list)).toEqual([101, 7003]);
    expect(await list.addFavorite(7010)).toMatchObject({ status: 'added' });
    expect(await list.addFavorite(7010)).toMatchObject({ status: 'added' });
    expect(athleteIds(list)).toEqual([7010, 7010, 101, 7003]);
  });

  it('load again from page 1 after a failed add, and say it failed', async () => {
    const { list } = await parentFavorites();
    mockControl.failNext({ method: 'POST', path: FAVORITES }, { kind: 'network' });
    const change = await list.addFavorite(7010);
    expect(change.status).toBe('failed');
    // addFavorite starts the reload without awaiting it, so the second GET of page 1 may come
    // after the outcome is returned.
    await eventually(() => expect(pagesAsked(FAVORITES)).toEqual(['1', '1']));
    await eventually(() => expect(athleteIds(list)).toEqual([101, 7003]));
  });

  it('hide a removed entry at once, and bring it back in its place when the service refuses', async () => {
    const { list } = await parentFavorites();
    const held = mockControl.hold({ method: 'DELETE', path: `${FAVORITES}2/` });
    // Works together with the hold: the DELETE first waits, then is refused with 500 once
    // released.
    mockControl.failNext({ method: 'DELETE', path: `${FAVORITES}2/` }, { kind: 'status', status: 500 });
    const removing = list.removeFavorite(2);
    await held.reached;
    expect(athleteIds(list)).toEqual([7003]);
    held.release();
    expect(await removing).toMatchObject({ status: 'failed' });
    // Athlete 101 stood at index 0, so it goes back in at min(0, 1) = 0, ahead of 7003.
    expect(athleteIds(list)).toEqual([101, 7003]);
    expect(await list.removeFavorite(1)).toEqual({ status: 'removed' });
    expect(athleteIds(list)).toEqual([101]);
  });

  it('are asked for again after sign-in and emptied at sign-out', async () => {
    const { store } = await parentFavorites();
    await store.get(authNotifierProvider.notifier).logout();
    // Read through the store, because signing out builds a new notifier; the list from
    // parentFavorites belongs to the session that ended.
    await eventually(() => expect(store.get(favoriteAthletesProvider).favorites).toEqual([]));
    expect(store.get(favoriteAthletesProvider)).toMatchObject({ isLoading: false, hasMore: false });
  });
});
