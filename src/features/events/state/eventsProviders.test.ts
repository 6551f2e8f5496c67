/*
 * Checks the events service and the providers built on it against the mock service, from the
 * parameters of a request to the reloading that follows a change. A test signs a user in, watches
 * the readings it needs, runs an operation and then looks at the recorded requests or the
 * provider's state. Watching matters throughout, because readings and the action state are dropped
 * when nobody watches them. Counting the requests per path shows which readings were loaded again
 * and which were left alone.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { isTransportError } from '../../../core/http/transportError';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { eventsApiServiceProvider } from '../api/eventsApiService';
import { EventRSVP, EventRSVPLogic, ClubEvent } from '../records/clubEvent';
import {
  AdminEventsParams,
  adminEventDetailProvider,
  adminEventsProvider,
  eventsActionProvider,
  memberEventDetailProvider,
} from './eventsProviders';

const COACH_PARENT = 8;
const ADMIN = 4;
/**
 * A user with no club selected, for the readings that must fail and the operations that must do
 * nothing.
 */
const SIGNED_OUT_OF_CLUB = 6;
/**
 * Read this straight after the awaited call, since a later request takes its place.
 */
const last = () => mockControl.recordedRequests.at(-1)!;
const sent = (method: string, path: string) =>
  mockControl.recordedRequests.filter((r) => r.method === method && r.path === path);

/**
 * Returns only when the profile has a value, so that signing in is over before a test counts
 * requests. The subscription is never ended, which keeps the profile loaded for the whole test.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

/** Watches a provider until it settles, and gives its value. */
async function settled<T>(store: Store, provider: Parameters<Store['sub']>[0] & { read: unknown }) {
  // Subscribing starts the reading and keeps it, so its value is still there for later checks in
  // the same test.
  store.sub(provider, () => {});
  // An error counts as settled too; the caller tells the two apart by the status.
  await waitFor(() => expect((store.get(provider) as AsyncValue<T>).status).not.toBe('loading'));
  return store.get(provider) as AsyncValue<T>;
}

describe('events service: requests', () => {
  // The lists of pairs are compared whole, so a missing, extra or reordered parameter fails. A
  // blank but not empty search is sent, and isRsvp false goes out as "false" instead of being
  // taken for no filter.
  it.each([
    ['no filters: only the ordering', AdminEventsParams.of(), [['ordering', '-start_time']]],
    [
      'a blank search is a search',
      AdminEventsParams.of({ search: ' ', ordering: 'title' }),
      [
        ['search', ' '],
        ['ordering', 'title'],
      ],
    ],
    [
      'every filter, in order',
      AdminEventsParams.of({
        search: 'gala',
        isRsvp: false,
        targetType: 'USER',
        startDateAfter: '2025-03-01',
        startDateBefore: '2025-04-01',
      }),
      [
        ['search', 'gala'],
        ['is_rsvp', 'false'],
        ['target_type', 'USER'],
        ['start_date_after', '2025-03-01'],
        ['start_date_before', '2025-04-01'],
        ['ordering', '-start_time'],
      ],
    ],
  ])('lists the administrators’ events with %s', async (_case, params, query) => {
    const store = await signedIn(ADMIN);
    await store.get(eventsApiServiceProvider).getAdminEvents(1, params);
    expect(last()).toMatchObject({ method: 'GET', path: '/api/events/admin/club/1/events/', query });
    expect(last().headers['x-club-id']).toBe('1');
  });

  // An empty search and a null choice are left out of the query, while false is a choice and is
  // sent.
  it.each([
    ['going only', true, '', [['is_attending', 'true']]],
    ['declining only', false, '', [['is_attending', 'false']]],
    ['all, searched', null, 'mia', [['search', 'mia']]],
  ])('asks for an event’s replies, %s', async (_case, attending, search, query) => {
    const store = await signedIn(ADMIN);
    await store.get(eventsApiServiceProvider).getEventRSVPs(1, 701, attending, search);
    expect(last()).toMatchObject({ path: '/api/events/admin/club/1/events/701/rsvps/', query });
  });

  it('sends a reply with its own keys, and a change by PATCH to the reply', async () => {
    const store = await signedIn(COACH_PARENT);
    const service = store.get(eventsApiServiceProvider);
    const event = await service.getMemberEventDetails(1, 703);
    // A potential reply is an entry for someone who could answer; sending a copy of it with the
    // answer set creates the stored reply.
    const nina = event.potentialRsvps.find((p) => p.athlete === 601)!;
    const stored = await service.submitRSVP(1, EventRSVP.copyWith(nina, true));
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/api/events/club/1/event-rsvps/',
      body: { event: 703, is_attending: true, athlete: 601 },
    });
    // The stored reply's id, known only from the answer to the first request, gives the address.
    // The body is the whole reply and not just the changed answer.
    await service.updateRSVP(1, stored.id, EventRSVP.toJson(EventRSVP.copyWith(stored, false)));
    expect(last()).toMatchObject({
      method: 'PATCH',
      path: `/api/events/club/1/event-rsvps/${stored.id}/`,
      body: { event: 703, is_attending: false, athlete: 601 },
    });
  });

  it('is refused (403) a reply for another family’s child', async () => {
    const store = await signedIn(COACH_PARENT);
    const service = store.get(eventsApiServiceProvider);
    const other = EventRSVP.fromJson({ event: 703, athlete: 101, is_attending: true });
    // Turning the rejection into a value lets the checks look at it; if the service accepted the
    // reply, the instance check would fail.
    const failure: unknown = await service.submitRSVP(1, other).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect((failure as ErrorResponse).detail).toBe('You cannot reply for this participant.');
  });
});

describe('events providers and actions', () => {
  it('fails the readings without a club, sending nothing; the operations do nothing', async () => {
    const store = await signedIn(SIGNED_OUT_OF_CLUB);
    // Taken after signing in, so the last check covers only the two readings and the operation.
    const before = mockControl.recordedRequests.length;
    const list = await settled<ClubEvent[]>(store, adminEventsProvider(AdminEventsParams.of()));
    expect(list.status === 'error' && String(list.error)).toBe(
      'Exception: No club context found. Please select a club.',
    );
    const one = await settled<ClubEvent>(store, memberEventDetailProvider(701));
    expect(one.status === 'error' && String(one.error)).toBe('Exception: No club context found.');
    const actions = store.get(eventsActionProvider.notifier);
    await actions.createEvent(ClubEvent.fromJson({ title: 'x' }));
    // Without a club the operation returns before it sets the loading state, so the state is still
    // the idle one.
    expect(store.get(eventsActionProvider).status).toBe('data');
    expect(mockControl.recordedRequests.length).toBe(before);
  });

  it('finds the loaded list for an equal key, and loads again for another ordering', async () => {
    const store = await signedIn(ADMIN);
    await settled(store, adminEventsProvider(AdminEventsParams.of()));
    // Each call of `of` builds a new object, so finding the loaded list here proves that keys are
    // compared by value and not by identity.
    await settled(store, adminEventsProvider(AdminEventsParams.of()));
    expect(sent('GET', '/api/events/admin/club/1/events/')).toHaveLength(1);
    await settled(store, adminEventsProvider(AdminEventsParams.of({ ordering: 'title' })));
    expect(sent('GET', '/api/events/admin/club/1/events/')).toHaveLength(2);
  });

  it.each([
    [
      'a refusal holds the ErrorResponse',
      { kind: 'status', status: 400, body: { detail: 'Bad event' } } as const,
      true,
    ],
    ['a dropped connection holds the transport failure', { kind: 'network' } as const, false],
  ])('%s', async (_case, failure, isRefusal) => {
    const store = await signedIn(ADMIN);
    // Must be set before the operation runs, as it replaces the answer to the next matching
    // request.
    mockControl.failNext({ method: 'POST', path: '/api/events/admin/club/1/events/' }, failure);
    // The action state is disposed of when unwatched; this subscription keeps the failure there to
    // be read below.
    store.sub(eventsActionProvider, () => {});
    // The promise resolves even though the request fails: the notifier catches the error and keeps
    // it in its state.
    await store.get(eventsActionProvider.notifier).createEvent(ClubEvent.fromJson({ title: 'Gala' }));
    const state = store.get(eventsActionProvider);
    expect(state.status).toBe('error');
    const error = state.status === 'error' ? state.error : null;
    if (isRefusal) expect(error).toBeInstanceOf(ErrorResponse);
    else expect(isTransportError(error)).toBe(true);
  });

  it('reloads only the changed event’s detail after a rule or an event change', async () => {
    const store = await signedIn(ADMIN);
    await settled(store, adminEventDetailProvider(701));
    // Both events are loaded once first, so event 703 can serve as the one that must stay at a
    // single request.
    await settled(store, adminEventDetailProvider(703));
    store.sub(eventsActionProvider, () => {});
    const actions = store.get(eventsActionProvider.notifier);
    await actions.createRSVPLogic(EventRSVPLogic.fromJson({ event: 701, is_attending: true }));
    // The counts run on: one request from the first load, two after the new rule, three after the
    // event change.
    await waitFor(() => expect(sent('GET', '/api/events/admin/club/1/events/701/')).toHaveLength(2));
    await actions.updateEvent(701, { title: 'Renamed' });
    await waitFor(() => expect(sent('GET', '/api/events/admin/club/1/events/701/')).toHaveLength(3));
    expect(AsyncValue.valueOf(store.get(adminEventDetailProvider(701)))?.title).toBe('Renamed');
    expect(sent('GET', '/api/events/admin/club/1/events/703/')).toHaveLength(1);
  });

  it('reloads the member’s event after a reply, so it shows as stored', async () => {
    const store = await signedIn(COACH_PARENT);
    const value = await settled<ClubEvent>(store, memberEventDetailProvider(703));
    const event = AsyncValue.valueOf(value)!;
    const theo = event.potentialRsvps.find((p) => p.athlete === 602)!;
    store.sub(eventsActionProvider, () => {});
    await store.get(eventsActionProvider.notifier).submitRSVP(EventRSVP.copyWith(theo, true));
    // The operation finishes without waiting for the reload it starts, so the stored reply shows
    // up a little later. It is looked for in rsvps, where only stored replies are expected, and
    // not in potentialRsvps, where Theo was found before.
    await waitFor(() => {
      const now = AsyncValue.valueOf(store.get(memberEventDetailProvider(703)));
      expect(now?.rsvps.some((r) => r.athlete === 602 && r.isAttending)).toBe(true);
    });
  });
});
