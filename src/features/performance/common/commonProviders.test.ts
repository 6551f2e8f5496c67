/*
 * Exercises the shared relay and team providers in a signed-in store, judging them by their state
 * and by the requests that reach the fake service. The relay list takes its athlete, scope and
 * filters at a reset and keeps them for later pages, so tests set those values first and then call
 * resetRelayList. The other providers are simply subscribed to and awaited. Several tests also
 * prove that something sends no request at all.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { selectedAthleteIdProvider, userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { signOutThenIn } from '../../../test/accountSwitch';
import { testContainer } from '../../../test/containers';
import {
  relayDetailProvider,
  relayFilterProvider,
  relayListProvider,
  relayRecordsProvider,
  relayScopeIsClubProvider,
  resetRelayList,
  RelayFilters,
  teamOverviewProvider,
} from './commonProviders';

/**
 * Waits until the profile has a value, so that a test does not start while sign-in data is still
 * loading.
 */
async function signedIn(userId: number) {
  const c = testContainer({ signedInAs: userId });
  c.store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(c.store.get(userProfileProvider))).toBeTruthy());
  return c.store;
}

const RELAYS = '/api/torvane/common/relays/';
/**
 * Turning the pairs into an object drops their order, so these tests check which parameters are
 * sent and not their sequence.
 */
const relayPages = () => mockControl.requestsTo(RELAYS).map((r) => Object.fromEntries(r.query));

describe('common providers without a club', () => {
  it.each<[string, Atom<AsyncValue<unknown>>, string]>([
    ['the relay records', relayRecordsProvider, 'Exception: No club selected.'],
    ['a relay', relayDetailProvider(8001), 'Exception: No club selected.'],
    ['the team overview', teamOverviewProvider, 'Exception: No club is selected or available.'],
  ])('fail %s at once, asking nothing', async (_case, provider, text) => {
    const store = await signedIn(6);
    store.sub(provider, () => {});
    await waitFor(() => expect(store.get(provider).status).toBe('error'));
    const value = store.get(provider);
    // The status is already known to be "error"; the condition lets the type checker reach the
    // error field.
    expect(value.status === 'error' ? textForm(value.error) : '').toBe(text);
    // The pattern covers all paths under the common prefix, so a request to any other endpoint
    // there would fail the test as well.
    expect(mockControl.requestsTo(/^\/api\/torvane\/common\//)).toHaveLength(0);
  });

  it('fail the relay list’s first page at once, asking nothing', async () => {
    const store = await signedIn(6);
    store.sub(relayListProvider, () => {});
    // The list loads nothing until it is reset, so even the missing club is reported after this
    // call and not on subscribing.
    resetRelayList(store);
    await waitFor(() => expect(store.get(relayListProvider).error).not.toBeNull());
    expect(textForm(store.get(relayListProvider).error)).toBe('Exception: No club selected.');
    expect(relayPages()).toHaveLength(0);
  });
});

describe('relay list', () => {
  it('waits for its first reset, then asks with the athlete, scope and filters of that reset', async () => {
    const store = await signedIn(3);
    store.sub(relayListProvider, () => {});
    // Gives work queued by the subscription a turn to run, so that the empty recording below means
    // something.
    await Promise.resolve();
    expect(relayPages()).toHaveLength(0);
    store.set(selectedAthleteIdProvider, 101);
    store.get(relayFilterProvider.notifier).setDistance(200);
    // Must follow the two changes above, since the reset is what takes them into the query.
    resetRelayList(store);
    await waitFor(() => expect(store.get(relayListProvider).isLoading).toBe(false));
    // No scope is sent, because an athlete is selected and the club switch is still off.
    expect(relayPages()).toEqual([{ page: '1', athlete_id: '101', distance: '200', ordering: '-date' }]);
    // A change without a reset asks for nothing and the next page keeps the reset's query.
    store.set(relayScopeIsClubProvider, true);
    store.get(relayFilterProvider.notifier).clearFilters();
    // Page 2 must repeat athlete 101 and distance 200 although the filters are now cleared and the
    // switch is on. Mixing queries would join pages of two different lists.
    await store.get(relayListProvider.notifier).loadNextPage();
    expect(relayPages()).toEqual([
      { page: '1', athlete_id: '101', distance: '200', ordering: '-date' },
      { page: '2', athlete_id: '101', distance: '200', ordering: '-date' },
    ]);
  });

  it('asks for page 1 afresh on every reset, and serves no page of an older one', async () => {
    const store = await signedIn(3);
    store.sub(relayListProvider, () => {});
    resetRelayList(store);
    await waitFor(() => expect(store.get(relayListProvider).relays).toHaveLength(15));
    // Holds back the answer to page 2 so that the reset can happen while that page is still under
    // way.
    const held = mockControl.hold({ path: RELAYS });
    // Not awaited: the call cannot finish before the release further down, and waiting here would
    // block the test.
    void store.get(relayListProvider.notifier).loadNextPage();
    // Makes sure that the old page was really requested before the list is reset.
    await waitFor(() => expect(relayPages()).toHaveLength(2));
    store.get(relayFilterProvider.notifier).setStroke('5');
    resetRelayList(store);
    held.release();
    await waitFor(() => expect(store.get(relayListProvider).isLoading).toBe(false));
    const state = store.get(relayListProvider);
    // Still page 1 after both answers were let go, so the late page 2 was not counted into the new
    // list.
    expect(state.currentPage).toBe(1);
    expect(state.relays.every((r) => r.title.includes('Medley'))).toBe(true);
    // With no athlete selected the scope is "club", although the switch was never turned on.
    expect(relayPages().at(-1)).toEqual({ page: '1', scope: 'club', stroke: '5', ordering: '-date' });
  });

  it('asks again for a page that failed, once asked', async () => {
    const store = await signedIn(3);
    store.sub(relayListProvider, () => {});
    resetRelayList(store);
    await waitFor(() => expect(store.get(relayListProvider).relays).toHaveLength(15));
    mockControl.failNext({ path: RELAYS }, { kind: 'network' });
    // The failed load resolves and leaves its error in the state, so no catch is needed here.
    await store.get(relayListProvider.notifier).loadNextPage();
    expect(store.get(relayListProvider).error).not.toBeNull();
    await store.get(relayListProvider.notifier).loadNextPage();
    expect(store.get(relayListProvider)).toMatchObject({ currentPage: 2, error: null });
    expect(store.get(relayListProvider).relays).toHaveLength(30);
    // Page 2 appears twice: the failure did not advance the page, so the second call asks for the
    // same one. Its 15 relays then join the first 15, making 30.
    expect(relayPages().map((q) => q.page)).toEqual(['1', '2', '2']);
  });
});

describe('relay filters', () => {
  it('changes one value at a time and clears back to the newest first', () => {
    const store = testContainer().store;
    const filters = store.get(relayFilterProvider.notifier);
    filters.setDistance(400);
    filters.setGender('X');
    filters.setOrdering('final_time');
    expect(store.get(relayFilterProvider)).toEqual({
      distance: 400,
      stroke: null,
      gender: 'X',
      ordering: 'final_time',
    });
    // clearFilters also returns the cleared filters, so a caller can use them without reading the
    // provider again.
    expect(filters.clearFilters()).toEqual(RelayFilters.cleared());
    expect(store.get(relayFilterProvider).ordering).toBe('-date');
  });

  it('and the club switch are not kept for the next person signed in', async () => {
    const store = await signedIn(3);
    // Keeps the filters in use during the change of account, so the check covers a provider that
    // is being watched.
    store.sub(relayFilterProvider, () => {});
    store.get(relayFilterProvider.notifier).setDistance(400);
    store.set(relayScopeIsClubProvider, true);
    // The same store carries on with another account, which is where leftover filters would show.
    await signOutThenIn(store, 'admin@torvane.test');
    expect(store.get(relayFilterProvider)).toEqual(RelayFilters.cleared());
    expect(store.get(relayScopeIsClubProvider)).toBe(false);
  });
});

describe('relay records', () => {
  it.each<[string, number | null, boolean, Array<[string, string]>]>([
    ['the athlete’s own', 101, false, [['athlete_id', '101']]],
    [
      'the club’s with an athlete',
      101,
      true,
      [
        ['athlete_id', '101'],
        ['scope', 'club'],
      ],
    ],
    ['the club’s without an athlete, whatever the switch', null, false, [['scope', 'club']]],
  ])('asks for %s', async (_case, athleteId, clubWide, query) => {
    const store = await signedIn(3);
    // Athlete and switch are set before subscribing, so the first request already carries them.
    store.set(selectedAthleteIdProvider, athleteId);
    store.set(relayScopeIsClubProvider, clubWide);
    store.sub(relayRecordsProvider, () => {});
    await waitFor(() => expect(store.get(relayRecordsProvider).status).toBe('data'));
    // In the last case the switch is off and the athlete null, yet the scope is "club": without an
    // athlete there are no own records to ask for.
    expect(mockControl.requestsTo('/api/torvane/common/relays/records/').at(-1)?.query).toEqual(query);
  });
});
