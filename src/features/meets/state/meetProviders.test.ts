/*
 * Runs the meet providers against the mock server in a real store and judges them by two things:
 * the value a provider settles on and the requests the server recorded. Tests sign a user in
 * first, then open providers through `settled`, whose subscription stays in place so that later
 * refreshes and club switches have a watcher to serve. The request counts are exact, so an extra
 * read added to a test changes what it must expect.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncValue, type Atom, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  MeetEligibilityParams,
  MeetEventActionParams,
  athleteTargetMeetsProvider,
  coachReviewCompetitionsProvider,
  coachReviewEntriesProvider,
  invalidateAfterEntryChange,
  meetDashboardProvider,
  meetDetailProvider,
  meetEligibilityProvider,
  meetOptOutsProvider,
} from './meetProviders';

/**
 * Ids of mock users, picked for their clubs: the tests rely on one having a club selected after
 * sign-in, one able to switch between clubs 1 and 2, and one with none.
 */
const ADMIN = 4;
const TWO_CLUBS = 7;
const NO_CLUB = 6;
const MEET = 801;
/**
 * Matches the whole path, so a query does not matter here but a missing trailing slash gives an
 * empty list.
 */
const sent = (path: string) => mockControl.recordedRequests.filter((r) => r.path === path);

async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  // The subscription keeps the profile in use while the test runs; the wait below then sees it
  // arrive.
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  // The club scope can still be null when the profile is in, and a provider read then would give
  // its no-club outcome. Only the administrator waits for it: the user without a club would time
  // out here, and the tests with two clubs select one themselves.
  if (userId === ADMIN) await waitFor(() => expect(store.get(clubScopeProvider).clubId).not.toBeNull());
  return store;
}

/** Watches a provider until it settles and gives its value. */
async function settled<T>(store: Store, provider: Atom<AsyncValue<T>>): Promise<AsyncValue<T>> {
  store.sub(provider, () => {});
  // An error counts as settled too, so callers that expect data must look at the value they get
  // back.
  await waitFor(() => expect(store.get(provider).status).not.toBe('loading'));
  return store.get(provider);
}

describe('meet providers', () => {
  it('share one instance for equal keys and keep the athlete and the whole club apart', () => {
    // Identity is what matters: two instances for equal keys would mean two requests and two
    // separate states. The second key is a plain object, which shows that keys are compared by
    // content and need not come from `of`.
    expect(meetEligibilityProvider(MeetEligibilityParams.of(5, 9))).toBe(
      meetEligibilityProvider({ meetId: 5, athleteId: 9 }),
    );
    expect(meetEligibilityProvider(MeetEligibilityParams.of(5))).toBe(
      meetEligibilityProvider(MeetEligibilityParams.of(5, null)),
    );
    expect(meetEligibilityProvider(MeetEligibilityParams.of(5, 9))).not.toBe(
      meetEligibilityProvider(MeetEligibilityParams.of(5)),
    );
    expect(MeetEventActionParams.of(3)).toEqual(MeetEventActionParams.of(3));
    expect(coachReviewEntriesProvider(3)).toBe(coachReviewEntriesProvider(3));
  });

  it('send one request per eligibility key', async () => {
    const store = await signedIn(ADMIN);
    await settled(store, meetEligibilityProvider(MeetEligibilityParams.of(MEET, 601)));
    await settled(store, meetEligibilityProvider(MeetEligibilityParams.of(MEET)));
    // Has the same content as the first key, so it is answered from the reading still being
    // watched. Three reads therefore leave two requests, and the whole-club one carries no
    // athlete_id.
    await settled(store, meetEligibilityProvider({ meetId: MEET, athleteId: 601 }));
    expect(sent(`/api/meet/meet/${MEET}/api/eligibility/`).map((r) => r.query)).toEqual([
      [['athlete_id', '601']],
      [],
    ]);
  });

  it('without a club fail with their messages or give empty lists, sending nothing', async () => {
    const store = await signedIn(NO_CLUB);
    // Gives the error's text, or the bare status when nothing failed, so a provider that wrongly
    // succeeds shows up as "data" in the comparison.
    const failed = async (p: Atom<AsyncValue<unknown>>) => {
      const value = await settled(store, p);
      return value.status === 'error' ? textForm(value.error) : value.status;
    };
    expect(await failed(meetDashboardProvider(MEET))).toBe('Exception: No Club Selected');
    expect(await failed(meetEligibilityProvider(MeetEligibilityParams.of(MEET)))).toBe(
      'Exception: No Club Selected',
    );
    expect(await failed(meetDetailProvider(MEET))).toBe('Exception: No club context.');
    // This text differs from the two above in its capitals and full stop; each comes from its own
    // constant, so they can't be merged without changing what is shown.
    expect(await failed(coachReviewEntriesProvider(MEET))).toBe('Exception: No Club Context');
    expect(AsyncValue.valueOf(await settled(store, meetOptOutsProvider(MEET)))).toEqual([]);
    expect(AsyncValue.valueOf(await settled(store, coachReviewCompetitionsProvider))).toEqual([]);
    expect(AsyncValue.valueOf(await settled(store, athleteTargetMeetsProvider(null)))).toEqual([]);
    expect(mockControl.recordedRequests.filter((r) => r.path.startsWith('/api/meet/'))).toEqual([]);
  });

  it("follow a club switch: the upcoming meets show the new club's, never the old club's", async () => {
    const store = await signedIn(TWO_CLUBS);
    store.get(userProfileProvider.notifier).selectClub(1);
    const targets = athleteTargetMeetsProvider(null);
    // Waiting for at least one meet of club 1 gives the empty list expected later its meaning: it
    // can only come from the switch, not from a list that was empty all along.
    await waitFor(() => expect(AsyncValue.valueOf(store.get(targets))?.length ?? 0).toBeGreaterThan(0));
    store.sub(targets, () => {});
    store.get(userProfileProvider.notifier).selectClub(2);
    await waitFor(() => expect(AsyncValue.valueOf(store.get(targets))).toEqual([]));
    // An empty list is also the outcome without a club, so the headers settle it: club 2 was
    // really asked, once, after club 1.
    expect(sent('/api/meet/athlete/target-meets/').map((r) => r.headers['x-club-id'])).toEqual(['1', '2']);
  });

  it('fetch the dashboard again with the new club when the club changes', async () => {
    const store = await signedIn(TWO_CLUBS);
    store.get(userProfileProvider.notifier).selectClub(1);
    await settled(store, meetDashboardProvider(MEET));
    store.get(userProfileProvider.notifier).selectClub(2);
    // The second request follows the switch asynchronously, so the check is repeated until it has
    // been recorded.
    await waitFor(() =>
      expect(sent(`/api/meet/meet/${MEET}/dashboard/`).map((r) => r.headers['x-club-id'])).toEqual([
        '1',
        '2',
      ]),
    );
  });
});

describe('the review list of a meet', () => {
  it('puts updated entries in place, keeping athletes and order; an empty update changes nothing', async () => {
    const store = await signedIn(ADMIN);
    const list = coachReviewEntriesProvider(802);
    const before = AsyncValue.valueOf(await settled(store, list))!;
    expect(before.map((a) => a.entries.map((e) => e.id))).toEqual([[90005], [90002, 90003, 90004]]);
    const notifier = store.get(list.notifier);
    notifier.updateLocalEntries([]);
    // Compares by identity: an empty update must leave the very same list in the state, not an
    // equal copy.
    expect(AsyncValue.valueOf(store.get(list))).toBe(before);
    const updated = { ...before[1]!.entries[2]!, status: 'APPROVED' };
    // Entry 90004 is replaced at its place, while the copy with id 1 matches no entry and must not
    // be added.
    notifier.updateLocalEntries([updated, { ...updated, id: 1 }]);
    const after = AsyncValue.valueOf(store.get(list))!;
    expect(after.map((a) => a.entries.map((e) => `${e.id}:${e.status}`))).toEqual([
      ['90005:REJECTED'],
      ['90002:APPROVED', '90003:REJECTED', '90004:APPROVED'],
    ]);
  });

  it('reloads after an entry change, with the eligibility and the meets awaiting review', async () => {
    const store = await signedIn(ADMIN);
    await settled(store, coachReviewEntriesProvider(MEET));
    await settled(store, coachReviewCompetitionsProvider);
    await settled(store, meetEligibilityProvider(MeetEligibilityParams.of(MEET, 601)));
    await store.get(coachReviewEntriesProvider(MEET).notifier).reload();
    // Taken as a baseline after the first reads, so the check below asks for exactly one more
    // request whatever came before.
    const reviews = sent('/api/meet/coach/reviews/').length;
    await invalidateAfterEntryChange(store, MEET, 601);
    // Needs no waiting, because the call above resolves only after the review list is in again.
    // The three requests are the first load, the explicit reload and this one. The two refreshes
    // checked next are started without being awaited, hence `waitFor`.
    expect(sent(`/api/meet/meet/${MEET}/review-entries/`)).toHaveLength(3);
    await waitFor(() => expect(sent('/api/meet/coach/reviews/')).toHaveLength(reviews + 1));
    // One request from opening the reading of athlete 601 and one from its refresh. The whole-club
    // reading was not opened in this test and adds none.
    await waitFor(() => expect(sent(`/api/meet/meet/${MEET}/api/eligibility/`)).toHaveLength(2));
    // A meet whose review list was never opened is not fetched.
    await invalidateAfterEntryChange(store, 802, 602);
    // Reloading looks the list up among those already built for this store; meet 802 has none, so
    // the call ends without a request.
    expect(sent('/api/meet/meet/802/review-entries/')).toEqual([]);
  });
});
