/*
 * Checks the parent duty service and the providers built on it against a mock service that records
 * what it is sent. The first group calls the service directly and compares the latest recorded
 * request or refusal; the second subscribes providers and inspects the state they hold. Both start
 * from a store whose profile has arrived, and the helper that waits for data keeps its
 * subscription on, because the duty notifiers are auto-disposed. Answers can be replaced
 * beforehand through the mock control, which must happen before the request is sent.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isTransportError } from '../../../core/http/transportError';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { parentApiServiceProvider } from '../api/parentApiService';
import { dutyFailureText } from '../rules/dutyTexts';
import {
  myDutiesProvider,
  myEligibleDutiesForSwapProvider,
  mySwapRequestsProvider,
  openPoolRequestsProvider,
  parentUnavailabilityProvider,
} from './parentProviders';

/**
 * User ids to sign in with. The first owns the duties used below, the second is refused when
 * acting on them, and the third has no selected club.
 */
const HOLT = 8;
const PARKER = 1;
const NO_CLUB = 6;
/**
 * Looks the request up anew at each call, so it has to be used before another request is recorded.
 */
const last = () => mockControl.recordedRequests.at(-1)!;
/**
 * The club in this path is the same 1 that the tests pass as club id.
 */
const BASE = '/api/pelkduty/clubs/1';

/**
 * Returns only once the profile holds a value, so no test starts on a half-loaded session. The
 * empty listener is never removed and keeps the profile in use.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/**
 * Subscribing starts the load. Only the status "data" ends the wait, so a provider that ends in an
 * error makes this time out. The caller names T and the casts do not check it.
 */
async function loaded<T>(
  store: Store,
  provider: { read: unknown } & Parameters<Store['sub']>[0],
): Promise<T> {
  store.sub(provider, () => {});
  await waitFor(() => expect((store.get(provider) as AsyncValue<T>).status).toBe('data'));
  return AsyncValue.valueOf(store.get(provider) as AsyncValue<T>)!;
}

describe('parent duty service: requests against the fake service', () => {
  it('asks for the duties with the club header and no query', async () => {
    const store = await signedIn(HOLT);
    const duties = await store.get(parentApiServiceProvider).getMyDuties(1);
    expect(last()).toMatchObject({ method: 'GET', path: `${BASE}/my-duties/`, query: [] });
    expect(last().headers['x-club-id']).toBe('1');
    expect(duties.upcoming.length).toBeGreaterThan(0);
    // Sorted because the order of the past duties is not what is tested; map has already made a
    // new array, so the answer itself is not reordered.
    expect(duties.past.map((s) => s.status).sort()).toEqual(['Cancelled', 'Confirmed', 'Declined']);
  });

  it.each([
    ['"Ask to Take" sends a null exchange id', null],
    ['"Request 1-for-1" sends the target session', 'target'],
  ] as const)('%s, and the note as typed', async (_case, exchange) => {
    const store = await signedIn(HOLT);
    const api = store.get(parentApiServiceProvider);
    const own = (await api.getMyDuties(1)).upcoming.find((s) => s.status === 'Scheduled')!;
    // A target without an assigned athlete is passed over, since the body needs a number for
    // target_user_id.
    const target = (await api.getEligibleSwapTargets(1, own.id)).find((s) => s.assignedAthleteId !== null)!;
    // The case only decides the exchange id: null in the first row, the target's id in the second.
    // The note is empty on purpose, so turning it into null would fail the comparison.
    const body = {
      target_user_id: target.assignedAthleteId!,
      target_session_for_exchange_id: exchange === null ? null : target.id,
      request_notes: '',
    };
    await api.createDirectSwap(1, own.id, body);
    expect(last()).toMatchObject({ method: 'POST', path: `${BASE}/sessions/${own.id}/create-direct-swap/` });
    expect(last().body).toEqual(body);
  });

  it.each([
    [
      'offer to pool',
      'request_notes',
      (store: Store, id: number) => store.get(parentApiServiceProvider).offerToPool(1, id, 'n'),
    ],
  ])('%s sends the note as %s', async (_case, key, send) => {
    const store = await signedIn(HOLT);
    const own = (await store.get(parentApiServiceProvider).getMyDuties(1)).upcoming[0]!;
    // The row supplies both the call and its key, so the whole body has to be { request_notes: 'n'
    // } and an extra key would fail.
    await send(store, own.id);
    expect(last().body).toEqual({ [key]: 'n' });
  });

  it('takes a duty with response_notes, and cancels with no body at all', async () => {
    const store = await signedIn(HOLT);
    const api = store.get(parentApiServiceProvider);
    const [item] = await api.getPoolRequests(1);
    // A null note still travels as an explicit key, unlike the cancel below, which is recorded
    // with a null body.
    await api.takeDutyFromPool(1, item!.id, null);
    expect(last()).toMatchObject({
      path: `${BASE}/pool-requests/${item!.id}/take-duty/`,
      body: { response_notes: null },
    });
    const swaps = await api.getMySwapRequests(1);
    const outgoing = swaps.outgoingDirectPending[0]!;
    await api.cancelSwapRequest(1, outgoing.id);
    expect(last()).toMatchObject({ path: `${BASE}/swap-requests/${outgoing.id}/cancel/`, body: null });
  });

  it.each([
    [
      'offering another family’s duty',
      (store: Store, other: number) => store.get(parentApiServiceProvider).offerToPool(1, other, null),
    ],
    [
      'accepting a request not addressed to me',
      (store: Store) => store.get(parentApiServiceProvider).acceptSwapRequest(1, 4002, null),
    ],
  ])('is refused (403) %s, with the service’s detail for the banner', async (_case, send) => {
    const store = await signedIn(PARKER);
    // A second container, signed in as the owner, is needed only to learn the id of a duty that
    // the first one does not own. The second case ignores that id.
    const holts = (await (await signedIn(HOLT)).get(parentApiServiceProvider).getMyDuties(1)).upcoming[0]!;
    // Turns the rejection into a value to inspect. Should the call succeed, the next check
    // compares false with 403 and fails.
    const failure: unknown = await send(store, holts.id).catch((e: unknown) => e);
    expect(isTransportError(failure) && failure.response?.status).toBe(403);
    expect(dutyFailureText(failure)).toMatch(/^(You can only|Only the parent asked)/);
  });
});

describe('parent duty providers', () => {
  it('without a club: the readings hold "No club selected" and send nothing; operations fail with "No Club ID"', async () => {
    const store = await signedIn(NO_CLUB);
    // Counted after signing in, because loading the profile sends requests of its own.
    const before = mockControl.recordedRequests.length;
    store.sub(myDutiesProvider, () => {});
    // Read without waiting: the notifier sets this error while it is being built.
    const state = store.get(myDutiesProvider);
    expect(state.status === 'error' && state.error).toBe('No club selected');
    store.sub(mySwapRequestsProvider, () => {});
    await expect(store.get(mySwapRequestsProvider.notifier).acceptSwap(1, null)).rejects.toThrow(
      'No Club ID',
    );
    expect(mockControl.recordedRequests.length).toBe(before);
  });

  it('offers only the upcoming duties whose status is exactly "Scheduled", none while they load', async () => {
    const store = await signedIn(HOLT);
    store.sub(myEligibleDutiesForSwapProvider, () => {});
    // The subscription has only just started the load, so no answer can have arrived yet.
    expect(store.get(myEligibleDutiesForSwapProvider)).toEqual([]);
    const duties = await loaded<{ upcoming: Array<{ status: string }> }>(store, myDutiesProvider);
    // Makes sure the data holds a lower-case status; otherwise the filter could ignore case and
    // still pass.
    expect(duties.upcoming.map((s) => s.status)).toContain('scheduled');
    const eligible = store.get(myEligibleDutiesForSwapProvider);
    // Needed because every() is true for an empty list.
    expect(eligible.length).toBeGreaterThan(0);
    expect(eligible.every((s) => s.status === 'Scheduled')).toBe(true);
  });

  it('puts a new period in calendar order of its first day and removes a deleted one', async () => {
    const store = await signedIn(HOLT);
    await loaded(store, parentUnavailabilityProvider);
    const notifier = store.get(parentUnavailabilityProvider.notifier);
    await notifier.addUnavailability({ start_date: '2026-03-20', end_date: '2026-03-22', reason: null });
    // Gives the first days of the periods, not their ids.
    const ids = () => AsyncValue.valueOf(store.get(parentUnavailabilityProvider))!.map((p) => p.startSortKey);
    // The new period lands between the two existing ones; simply appending it would leave it last.
    expect(ids()).toEqual(['2026-03-05', '2026-03-20', '2026-04-12']);
    await notifier.deleteUnavailability(5001);
    expect(ids()).toEqual(['2026-03-20', '2026-04-12']);
    // A period the list does not hold (the service agrees it is gone).
    mockControl.failNext(
      { method: 'DELETE', path: `${BASE}/my-unavailability/99/` },
      { kind: 'status', status: 204 },
    );
    // The prepared 204 lets the call succeed, and filtering out id 99 matches nothing, so both
    // periods stay.
    await notifier.deleteUnavailability(99);
    expect(ids()).toHaveLength(2);
  });

  it('does not change the swap lists by itself after an answer', async () => {
    const store = await signedIn(HOLT);
    const lists = await loaded<{ incomingDirectPending: unknown[] }>(store, mySwapRequestsProvider);
    await store.get(mySwapRequestsProvider.notifier).rejectSwap(4001, 'No thanks');
    // Compares identity: a finished reload or an edited copy would be a different object.
    // Rejecting only sends the answer, and reloading is left to the caller.
    expect(AsyncValue.valueOf(store.get(mySwapRequestsProvider))).toBe(lists);
  });

  it('holds an error when the pool answer is an object instead of a list', async () => {
    const store = await signedIn(HOLT);
    // Prepared before subscribing, which sends the request at once. With status 200 the error has
    // to come from reading the body.
    mockControl.failNext(
      { path: `${BASE}/pool-requests/` },
      { kind: 'status', status: 200, body: { results: [] } },
    );
    store.sub(openPoolRequestsProvider, () => {});
    await waitFor(() => expect(store.get(openPoolRequestsProvider).status).toBe('error'));
  });
});
