/*
 * Runs the join flow end to end against the mock service: checking a code, searching athletes,
 * sending the request, creating a club, and what survives a sign-out or a new visit. `flow()`
 * signs a user in and subscribes to the notifier; `validated()` goes on to an accepted code, which
 * the search and join tests start from. Both empty the request log, so the counts cover only what
 * the test does next. Tests that depend on the typing pause fake the timers after this setup, and
 * the real ones return after each test.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, mockControl } from '../../../mocks/index';
import { ACCESS_CODES } from '../../../mocks/data/clubs';
import { api } from '../../../mocks/handlers/util';
import { mockServer } from '../../../mocks/node';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { drained } from '../../../test/answered';
import { session } from '../../../test/testSession';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { joinClubNotifierProvider, SEARCH_PAUSE_MS } from './joinClubState';
import { userMembershipsProvider } from './membershipProviders';

/**
 * Club 2, which user 3 does not belong to yet, so a join request with this code can succeed.
 */
const HARBOUR = ACCESS_CODES[2];
/**
 * Club 1, where user 3 is already a member: the code passes validation but the join request is
 * refused.
 */
const TORVANE = ACCESS_CODES[1];

async function flow(userId = 3) {
  const s = await session({ signedInAs: userId });
  mockControl.recordedRequests.length = 0;
  s.store.sub(joinClubNotifierProvider, () => {});
  // Looked up on each call because the provider builds a new notifier when the signed-in user
  // changes; a stored reference would point at the disposed one after a sign-out.
  const join = () => s.store.get(joinClubNotifierProvider.notifier);
  const state = () => s.store.get(joinClubNotifierProvider);
  return { ...s, join, state };
}

/**
 * Checks the status before handing the flow over, so a rejected code fails here and not later in a
 * misleading place. The log is emptied again to leave out the validation request.
 */
async function validated(code: string = HARBOUR, userId = 3) {
  const f = await flow(userId);
  f.join().setAccessKey(code);
  await f.join().validateClub();
  expect(f.state().status).toBe('validationSuccess');
  mockControl.recordedRequests.length = 0;
  return f;
}

afterEach(() => vi.useRealTimers());

describe('join flow: access code', () => {
  it.each<[string, string | null]>([
    ['nothing typed', null],
    ['a code typed and erased', ''],
    ['a code of blanks', '   '],
  ])('refuses %s without asking the service', async (_case, code) => {
    const f = await flow();
    if (code !== null) {
      f.join().setAccessKey('ABC');
      // An empty string must replace 'ABC'. `copyWith` falls back to the old value only for null
      // or undefined, so '' is stored and then refused as blank.
      f.join().setAccessKey(code);
    }
    await f.join().validateClub();
    expect(f.state()).toMatchObject({
      status: 'validationFailed',
      errorMessage: 'An unexpected error occurred.',
    });
    expect(mockControl.recordedRequests).toHaveLength(0);
  });

  it('shows the service’s reason for a refused code; typing clears it but keeps the form', async () => {
    const f = await flow();
    f.join().setAccessKey('WRONG');
    await f.join().validateClub();
    expect(f.state()).toMatchObject({
      status: 'validationFailed',
      errorMessage: 'Invalid club access code.',
    });
    // Typing passes no `errorMessage`, which `copyWith` takes as clearing it, while the status
    // stays as it was because it was not given.
    f.join().setAccessKey('WRONG2');
    expect(f.state()).toMatchObject({
      status: 'validationFailed',
      errorMessage: null,
      memberAccessKey: 'WRONG2',
    });
  });

  it('reports a dropped connection as unexpected and keeps the code', async () => {
    const f = await flow();
    f.join().setAccessKey(HARBOUR);
    // A network failure is not an `ErrorResponse`, so the fixed text is shown in place of a reason
    // from the service.
    mockControl.failNext({ path: `/api/admin/clubs/validate/${HARBOUR}/` }, { kind: 'network' });
    await f.join().validateClub();
    expect(f.state()).toMatchObject({
      status: 'validationFailed',
      errorMessage: 'An unexpected error occurred.',
      memberAccessKey: HARBOUR,
    });
  });

  it('names the club of an accepted code, and keeps the name when an answer has none', async () => {
    const f = await validated();
    expect(f.state().clubName).toBe('Harbour Masters');
    // An answer without a name gives `clubName: null`, and `copyWith` reads null as no change, so
    // the earlier name stays.
    mockControl.failNext(
      { path: `/api/admin/clubs/validate/${HARBOUR}/` },
      { kind: 'status', status: 200, body: { id: 2 } },
    );
    await f.join().validateClub();
    expect(f.state()).toMatchObject({ status: 'validationSuccess', clubName: 'Harbour Masters' });
  });
});

describe('join flow: athlete search', () => {
  const searches = () => mockControl.requestsTo(/\/api\/admin\/clubs\/[^/]+\/athletes\/$/);

  it('searches once typing has paused for half a second, with the last text', async () => {
    const f = await validated(TORVANE, 6);
    // Faked only after `validated()`, whose requests run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Each call cancels the timer before it, so of the three only the one for 'eva' is left. It
    // fires at 500 ms: nothing is sent at 499, and one more millisecond starts the search.
    for (const text of ['e', 'ev', 'eva']) f.join().debouncedSearchAthletes(text);
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(searches()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    // The timer callback has already set `isSearching` to true by now, so waiting for false really
    // waits for the answer.
    await waitFor(() => expect(f.state().isSearching).toBe(false));
    expect(searches().map((r) => r.query)).toEqual([[['query', 'eva']]]);
    expect(f.state().searchResults.map((h) => h.name)).toEqual(['Ella Evans', 'Nina Evans']);
  });

  it('pages with the text of the last search', async () => {
    const f = await validated(TORVANE, 6);
    await f.join().searchAthletes('', null);
    expect(f.state()).toMatchObject({ currentPage: 1, totalPages: 4, searchQuery: '' });
    await f.join().searchAthletes(f.state().searchQuery, f.state().currentPage + 1);
    // Empty text and a null page are left out of the query: the first search sends no parameters
    // and the second sends only the page, 1 + 1 = 2.
    expect(searches().map((r) => r.query)).toEqual([[], [['page', '2']]]);
    expect(f.state().currentPage).toBe(2);
    expect(f.state().searchResults).toHaveLength(10);
  });

  it('keeps the hits and pages of a failed search and shows its reason', async () => {
    const f = await validated(TORVANE, 6);
    await f.join().searchAthletes('a');
    const hits = f.state().searchResults;
    mockControl.failNext({ path: `/api/admin/clubs/${TORVANE}/athletes/` }, { kind: 'network' });
    // Page 2 fails, so `currentPage` stays 1 and the hits are the very same array, which `toBe`
    // checks by identity.
    await f.join().searchAthletes('a', 2);
    expect(f.state()).toMatchObject({
      isSearching: false,
      currentPage: 1,
      errorMessage: 'An unexpected error occurred during search.',
    });
    expect(f.state().searchResults).toBe(hits);
    // A 200 reply without page numbers does not fit the search schema, so it counts as a failed
    // search. Starting the search cleared the earlier message, so the text seen next comes from
    // this failure.
    mockControl.failNext(
      { path: `/api/admin/clubs/${TORVANE}/athletes/` },
      { kind: 'status', status: 200, body: { results: [] } },
    );
    await f.join().searchAthletes('a');
    expect(f.state().errorMessage).toBe('An unexpected error occurred during search.');
    // Any change that gives no message clears it, even one unrelated to the search.
    f.join().addAthleteId('103');
    expect(f.state().errorMessage).toBeNull();
  });

  it('shows only the answer to the newest search, whatever order the answers come in', async () => {
    const f = await validated(TORVANE, 6);
    // The gate holds back the answer for 'e' until the test releases it, which fixes the order:
    // the newer search finishes first, the older one last.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    mockServer.use(
      http.get(api('/api/admin/clubs/:code/athletes/'), async ({ request }) => {
        // Returning undefined makes msw go on to the next matching handler, so 'eva' gets the
        // ordinary mock answer.
        if (new URL(request.url).searchParams.get('query') !== 'e') return undefined;
        await gate;
        return HttpResponse.json({ results: [{ id: 1, name: 'Stale Hit' }], page: 1, total_pages: 1 });
      }),
    );
    const slow = f.join().searchAthletes('e');
    await f.join().searchAthletes('eva');
    release();
    // The superseded search still has to settle before the checks, otherwise they could pass
    // before its answer had a chance to overwrite the newer hits.
    await slow;
    expect(f.state().searchResults.map((h) => h.name)).toEqual(['Ella Evans', 'Nina Evans']);
    expect(f.state().searchQuery).toBe('eva');
    expect(f.state().isSearching).toBe(false);
  });
});

describe('join flow: the request', () => {
  it('sends a coach’s request without athletes, then loads the profile again', async () => {
    const f = await validated();
    f.join().setSelectedRole('COACH');
    await f.join().joinClub();
    expect(f.state().status).toBe('joinSuccess');
    // No athletes were chosen, so the body must have no athlete field at all; `toEqual` would fail
    // on an extra empty list.
    expect(mockControl.requestsTo('/api/admin/clubs/join/')[0]?.body).toEqual({
      member_access_key: HARBOUR,
      role: 'COACH',
    });
    // `joinClub()` awaits the profile load after success, so the request is logged and the pending
    // membership is in the profile once it returns.
    expect(mockControl.requestsTo('/api/accounts/profile/', 'GET')).toHaveLength(1);
    expect(AsyncValue.valueOf(f.store.get(userProfileProvider))?.clubRoles.get(2)?.status).toBe('PENDING');
  });

  it('choosing a role empties the chosen athletes', async () => {
    const f = await validated();
    f.join().setSelectedRole('PARENT');
    f.join().addAthleteId('201');
    // Adding an id already chosen changes nothing, so the list holds '201' once.
    f.join().addAthleteId('201');
    expect(f.state().athleteIds).toEqual(['201']);
    f.join().setSelectedRole('ATHLETE');
    expect(f.state().athleteIds).toEqual([]);
  });

  it('after a dropped connection offers the request again with the same role and athletes', async () => {
    const f = await validated();
    f.join().setSelectedRole('PARENT');
    f.join().addAthleteId('201');
    f.join().addAthleteId('203');
    mockControl.failNext({ path: '/api/admin/clubs/join/' }, { kind: 'network' });
    await f.join().joinClub();
    expect(f.state()).toMatchObject({ status: 'joinFailed', errorMessage: 'An unexpected error occurred.' });
    // `retryJoin()` sets only the status back. Role and athletes are untouched by the failure, and
    // the message clears because none is given. The planned failure applies to one request, so the
    // second attempt goes through.
    f.join().retryJoin();
    expect(f.state()).toMatchObject({
      status: 'validationSuccess',
      selectedRole: 'PARENT',
      athleteIds: ['201', '203'],
      errorMessage: null,
    });
    await f.join().joinClub();
    expect(f.state().status).toBe('joinSuccess');
  });

  it('shows the service’s reason for a refused request', async () => {
    const f = await validated(TORVANE);
    f.join().setSelectedRole('COACH');
    await f.join().joinClub();
    expect(f.state()).toMatchObject({
      status: 'joinFailed',
      errorMessage: 'You already have a membership with this club.',
    });
  });
});

describe('join flow: creating a club', () => {
  it('creates the club and loads the profile with it', async () => {
    const f = await flow();
    // Creating needs no validated code, so the test starts from `flow()`. The result is true only
    // after the profile has been loaded again, which is why the new club can be read right away.
    await expect(f.join().createClub('Riverside Otters')).resolves.toBe(true);
    expect(f.state().status).toBe('createSuccess');
    const roles = [...(AsyncValue.valueOf(f.store.get(userProfileProvider))?.clubRoles.values() ?? [])];
    expect(roles.map((r) => r.clubName)).toContain('Riverside Otters');
  });

  it('keeps the service’s reason for a refused creation', async () => {
    const f = await flow();
    // A refusal does not reject: the promise resolves to false and the reason goes into the state.
    await expect(f.join().createClub('Harbour Masters')).resolves.toBe(false);
    expect(f.state()).toMatchObject({
      status: 'createFailed',
      errorMessage: 'A club with this name already exists.',
    });
  });
});

describe('join flow and memberships belong to the signed-in person', () => {
  it('a sign-out clears the flow and the memberships, and the next person starts afresh', async () => {
    const f = await validated();
    f.join().setSelectedRole('COACH');
    // Subscribed so that the memberships follow the change of user through the sign-out and the
    // next login.
    f.store.sub(userMembershipsProvider, () => {});
    await waitFor(() => expect(f.store.get(userMembershipsProvider).status).toBe('data'));
    expect(AsyncValue.valueOf(f.store.get(userMembershipsProvider))?.map((m) => m.clubName)).toEqual([
      'Torvane Swim Club',
    ]);

    await f.store.get(authNotifierProvider.notifier).logout();
    // The join provider depends on the user scope, so this read gets a newly built notifier in its
    // initial state, without the code or role chosen before.
    expect(f.state().status).toBe('initial');
    expect(f.state().memberAccessKey).toBeNull();
    await waitFor(() => expect(f.store.get(userMembershipsProvider)).toEqual(AsyncValue.data([])));

    await f.store.get(authNotifierProvider.notifier).login('twoclubs@torvane.test', DEMO_PASSWORD);
    // This account has two memberships where the first had one, so a list left over from the
    // earlier person could not pass.
    await waitFor(() => expect(AsyncValue.valueOf(f.store.get(userMembershipsProvider))).toHaveLength(2));
    expect(f.state()).toMatchObject({ status: 'initial', selectedRole: null, clubName: null });
  });

  it('a search still waiting for the typing pause when the person signs out is never sent', async () => {
    const f = await validated(TORVANE, 6);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    f.join().debouncedSearchAthletes('eva');
    // The sign-out replaces the notifier, and disposing the old one cancels its pending search
    // timer.
    await f.store.get(authNotifierProvider.notifier).logout();
    // The pause runs out after the sign-out; a search it still started would be on its way once all has run.
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    vi.useRealTimers();
    await drained();
    expect(mockControl.requestsTo(/\/athletes\/$/)).toHaveLength(0);
  });

  it('a new visit of the page starts afresh unless a request is under way', async () => {
    const f = await validated();
    f.join().setSelectedRole('COACH');
    await f.join().joinClub();
    // 'joinSuccess' is not a busy status, so the visit resets the flow.
    f.join().resetForNewVisit();
    expect(f.state().status).toBe('initial');
    f.join().setAccessKey(HARBOUR);
    // Not awaited on purpose: `validateClub()` sets 'validating' before its first await, so the
    // next call already finds the flow busy and leaves it alone. Had it reset, the running
    // request's answer would have been dropped and the status would not reach 'validationSuccess'.
    const running = f.join().validateClub();
    f.join().resetForNewVisit();
    expect(f.state().status).toBe('validating');
    await running;
    expect(f.state().status).toBe('validationSuccess');
  });
});
