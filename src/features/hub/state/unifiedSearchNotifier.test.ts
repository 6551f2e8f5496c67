/*
 * Drives the search's filter and list notifiers through a store, without rendering, and judges
 * them by the requests the mock API recorded and by the list state. Each test first lets the
 * opening search finish, then acts on the filter or asks for a page. Request counts include that
 * opening search, so one further search makes two; they also rely on the recorder being empty when
 * a test begins.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  SEARCH_DEBOUNCE_MS,
  unifiedSearchFilterProvider,
  unifiedSearchProvider,
} from './unifiedSearchNotifier';

const PATH = '/api/hub/unified-search/';
/**
 * Turns each request's query pairs into an object, in the order sent, so that sent()[1] is the
 * second search.
 */
const sent = () => mockControl.requestsTo(PATH).map((r) => Object.fromEntries(r.query));

/**
 * Returns a store whose first load is over. The subscriptions keep the providers in use for the
 * whole test, and the profile is awaited first because the selected club comes from it. Waiting
 * for isLoading to be false also works for a user without a club, whose list ends up empty without
 * a request.
 */
async function watching(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  store.sub(unifiedSearchProvider, () => {});
  await waitFor(() => expect(store.get(unifiedSearchProvider).isLoading).toBe(false));
  return store;
}

const filter = (store: Store) => store.get(unifiedSearchFilterProvider.notifier);

// The debounce test restores real timers itself; this covers the case where it fails halfway and
// would leave fake ones to the next test.
afterEach(() => vi.useRealTimers());

describe('unified search', () => {
  it('opens with upcoming hits of every kind from page 1, without a text', async () => {
    const store = await watching(1);
    expect(sent()).toEqual([
      { scope: 'upcoming', types: 'sessions,meets,events', page: '1', page_size: '20' },
    ]);
    expect(store.get(unifiedSearchProvider).results).toHaveLength(20);
    expect(store.get(unifiedSearchProvider).hasMore).toBe(true);
  });

  it('asks once, 500 ms after the last keystroke, and not at all for the text already searched', async () => {
    const store = await watching(1);
    // Faked only after the opening search, and given back before each waitFor, which itself needs
    // running timers to poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    filter(store).onSearchChanged('Se');
    filter(store).onSearchChanged('Senio');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    // Typed 499 ms after "Senio", this restarts the wait. Another 499 ms pass without a request,
    // and the single millisecond after that completes the 500.
    filter(store).onSearchChanged('Seniors');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(sent()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ q: 'Seniors', page: '1' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The second call cancels the timer for "Seniorsx", and when its own timer fires the text
    // equals the stored query, so no new state is set. The emptied text then differs and causes
    // the third request; a total of 3 proves that the repeated text sent nothing.
    filter(store).onSearchChanged('Seniorsx');
    filter(store).onSearchChanged('Seniors');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    filter(store).onSearchChanged('');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).not.toHaveProperty('q');
  });

  it('starts over for a new scope, not for the same one, and for every choice of type', async () => {
    const store = await watching(1);
    filter(store).setScope('upcoming');
    filter(store).setScope('past');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ scope: 'past', page: '1' });
    filter(store).toggleType('meets');
    await waitFor(() => expect(sent()).toHaveLength(3));
    // Choosing the same option again still sets a new state object, which is what raises the count
    // from 3 to 4. The scope setter, by contrast, ignores an unchanged value.
    filter(store).toggleType('meets');
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent()[3]).toMatchObject({ types: 'meets', page: '1' });
  });

  it('appends the next page while one is named, and stops after the last', async () => {
    const store = await watching(1);
    const first = store.get(unifiedSearchProvider).results;
    await store.get(unifiedSearchProvider.notifier).loadNextPage();
    const state = store.get(unifiedSearchProvider);
    expect(sent()[1]).toMatchObject({ page: '2' });
    expect(state.results.slice(0, 20)).toEqual(first);
    expect(state.results.length).toBeGreaterThan(20);
    // Whether page 2 is the last depends on the mock data, so the stop is checked only if it is: a
    // further call must then leave the count at 2.
    if (!state.hasMore) {
      await store.get(unifiedSearchProvider.notifier).loadNextPage();
      expect(sent()).toHaveLength(2);
    }
  });

  it('keeps the hits and the more flag after a failed page, and asks for that page again when asked', async () => {
    const store = await watching(1);
    // Fails a single request, so the first call for page 2 gets the 500 and the second succeeds.
    // The page number must not advance on failure, hence the pages 1, 2, 2.
    mockControl.failNext({ path: PATH }, { kind: 'status', status: 500, body: { detail: 'Search is down' } });
    await store.get(unifiedSearchProvider.notifier).loadNextPage();
    expect(store.get(unifiedSearchProvider)).toMatchObject({ hasMore: true, isLoading: false });
    expect(store.get(unifiedSearchProvider).results).toHaveLength(20);
    expect(store.get(unifiedSearchProvider).error).toBeTruthy();
    await store.get(unifiedSearchProvider.notifier).loadNextPage();
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(store.get(unifiedSearchProvider).error).toBeNull();
    expect(store.get(unifiedSearchProvider).results.length).toBeGreaterThan(20);
  });

  it('searches the newly selected club after a club switch', async () => {
    const store = await watching(7);
    expect(sent()).toHaveLength(0);
    const clubs = () => mockControl.requestsTo(PATH).map((r) => r.headers['x-club-id']);
    store.get(userProfileProvider.notifier).selectClub(1);
    await waitFor(() => expect(store.get(unifiedSearchProvider).results).toHaveLength(20));
    store.get(userProfileProvider.notifier).selectClub(2);
    // Checked without waiting: the first club's 20 hits must be gone as soon as the club changes,
    // before the second club's answer is in. The same check at the end looks at the list after
    // loading.
    expect(store.get(unifiedSearchProvider).results).toEqual([]);
    await waitFor(() => expect(clubs()).toEqual(['1', '2']));
    await waitFor(() => expect(store.get(unifiedSearchProvider).isLoading).toBe(false));
    expect(store.get(unifiedSearchProvider).results).toEqual([]);
  });

  it('asks nothing without a selected club and shows no hits', async () => {
    const store = await watching(6);
    expect(store.get(unifiedSearchProvider).results).toEqual([]);
    expect(sent()).toHaveLength(0);
  });
});
