/*
 * Runs the session providers in a test container against the mock service, and checks what each
 * scope reader sees and what a late answer may leave behind. The sign-out tests share one order:
 * hold an answer, wait until its request has arrived, sign out, listen for the answer, release it,
 * and assert once it is back. A restart is played by a second container built on the storage of
 * the first.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, expireAccessTokens, issueTokens } from '../../mocks/index';
import { api } from '../../mocks/handlers/util';
import { mockServer } from '../../mocks/node';
import { nextAnswer } from '../../test/answered';
import { testContainer } from '../../test/containers';
import { authNotifierProvider } from '../auth/authNotifier';
import { AsyncValue } from '../state/index';
import {
  isCoachInSelectedClubProvider,
  selectedAthleteIdProvider,
  selectedClubIdProvider,
  userProfileProvider,
} from './sessionProviders';
import { clubScopeProvider, sessionScopeProvider, userScopeProvider } from './sessionScope';

/** Holds the next profile answer until released; the request has reached the service once `reached` settles. */
function holdProfile() {
  let release!: () => void;
  let arrived!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const reached = new Promise<void>((r) => (arrived = r));
  // Only one request is held: with `once`, the profile load of a second person goes on to the
  // seeded service while the first still waits.
  mockServer.use(
    http.get(
      api('/api/accounts/profile/'),
      async () => {
        arrived();
        await gate;
        // Nothing returned: the seeded service answers as usual.
        return undefined;
      },
      { once: true },
    ),
  );
  return { release, reached };
}

const heldUser = (c: ReturnType<typeof testContainer>) =>
  AsyncValue.valueOf(c.store.get(userProfileProvider)) ?? null;

describe('session scope', () => {
  it('follows the signed-in user, the selected club and the athlete, each reader only at its level', async () => {
    const c = testContainer({ signedInAs: 2 });
    c.store.sub(userProfileProvider, () => {});
    await waitFor(() =>
      expect(c.store.get(sessionScopeProvider)).toEqual({ userId: 2, clubId: 1, athleteId: 102 }),
    );
    // Both scopes are taken before the athlete changes, as `toBe` compares identity. Going from
    // 102 to 999 rebuilds the raw scope, but the club scope is still user 2, club 1, athlete null,
    // so `sameScope` keeps the old object and its readers hear nothing.
    const club = c.store.get(clubScopeProvider);
    const user = c.store.get(userScopeProvider);
    c.store.set(selectedAthleteIdProvider, 999);
    expect(c.store.get(sessionScopeProvider).athleteId).toBe(999);
    expect(c.store.get(clubScopeProvider)).toBe(club);
    expect(c.store.get(userScopeProvider)).toBe(user);
    await c.store.get(authNotifierProvider.notifier).logout();
    expect(c.store.get(sessionScopeProvider)).toEqual({ userId: null, clubId: null, athleteId: null });
  });

  it('a profile answer that arrives after sign-out leaves nothing of that session, and the next start is signed out', async () => {
    // The hold goes in before the container exists, because the first profile request can leave as
    // soon as the session starts.
    const held = holdProfile();
    const c = testContainer({ signedInAs: 1 });
    c.store.sub(userProfileProvider, () => {});
    await held.reached;
    await c.store.get(authNotifierProvider.notifier).logout();
    // Listening starts before the release, so the answer can't come back unnoticed and leave the
    // wait hanging.
    const answered = nextAnswer('/api/accounts/profile/');
    held.release();
    await answered;
    expect(c.store.get(userProfileProvider)).toEqual(AsyncValue.data(null));
    expect(c.store.get(selectedClubIdProvider)).toBeNull();
    expect(c.store.get(selectedAthleteIdProvider)).toBeNull();
    expect([...c.storage.values.keys()]).toEqual([]);

    // The second container is given no account, only what the first left in storage, so a token
    // written late could sign it in.
    const next = testContainer({ secure: Object.fromEntries(c.storage.values) });
    await waitFor(() => expect(next.store.get(authNotifierProvider).type).toBe('Unauthenticated'));
  });

  it('a token refresh that answers after sign-out stores nothing, and the next start is signed out', async () => {
    const c = testContainer({ signedInAs: 1 });
    c.store.sub(userProfileProvider, () => {});
    // The first load must finish before the tokens expire, so that the reload below is what needs
    // the refresh.
    await waitFor(() => expect(heldUser(c)).not.toBeNull());
    expireAccessTokens();
    // The service has renewed the pair when the sign-out happens; only its answer is still on the way.
    let release!: () => void;
    let arrived!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const reached = new Promise<void>((r) => (arrived = r));
    mockServer.use(
      http.post(
        api('/api/accounts/token/refresh/'),
        async () => {
          const renewed = issueTokens(1);
          arrived();
          await gate;
          return HttpResponse.json(renewed);
        },
        { once: true },
      ),
    );
    // Not awaited yet: the reload can't settle until the gate opens, so waiting here would hang
    // the test.
    const reload = c.store.get(userProfileProvider.notifier).fetchUserProfile();
    await reached;
    await c.store.get(authNotifierProvider.notifier).logout();
    const answered = nextAnswer('/api/accounts/token/refresh/');
    release();
    await reload;
    await answered;
    expect([...c.storage.values.keys()]).toEqual([]);
    expect(c.store.get(userProfileProvider)).toEqual(AsyncValue.data(null));
    const next = testContainer({ secure: Object.fromEntries(c.storage.values) });
    await waitFor(() => expect(next.store.get(authNotifierProvider).type).toBe('Unauthenticated'));
  });

  it('the first person’s late profile never lands in the next person’s session', async () => {
    const held = holdProfile();
    const c = testContainer({ signedInAs: 3 });
    c.store.sub(userProfileProvider, () => {});
    await held.reached;
    const auth = c.store.get(authNotifierProvider.notifier);
    await auth.logout();
    await auth.login('parent@torvane.test', DEMO_PASSWORD);
    // The second profile is in place before the release, so the first person's answer comes last
    // and would win if the latest answer were simply stored.
    await waitFor(() => expect(heldUser(c)?.email).toBe('parent@torvane.test'));
    const answered = nextAnswer('/api/accounts/profile/');
    held.release();
    await answered;
    expect(heldUser(c)?.email).toBe('parent@torvane.test');
    expect(c.store.get(isCoachInSelectedClubProvider)).toBe(false);
  });

  it('a failed profile load is held as a value: the session providers read none and never throw', async () => {
    // The start-up check reads the profile first; the session's own load is the one that fails.
    let calls = 0;
    // The counter runs over every profile request: call 1 falls through to the seeded service,
    // call 2 gets the 500, and later calls fall through again.
    mockServer.use(
      http.get(api('/api/accounts/profile/'), () =>
        ++calls === 2 ? HttpResponse.json({ detail: 'Down' }, { status: 500 }) : undefined,
      ),
    );
    const c = testContainer({ signedInAs: 1 });
    c.store.sub(userProfileProvider, () => {});
    await waitFor(() => expect(c.store.get(userProfileProvider).status).toBe('error'));
    expect(c.store.get(selectedClubIdProvider)).toBeNull();
    expect(c.store.get(isCoachInSelectedClubProvider)).toBe(false);
    // The user id comes from the sign-in state, not from the profile, so it stays 1 while club and
    // athlete are null.
    expect(c.store.get(sessionScopeProvider)).toEqual({ userId: 1, clubId: null, athleteId: null });
  });
});
