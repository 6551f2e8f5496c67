/*
 * Drives the profile notifier through a test container and checks the held user, the selected
 * athlete and the stored selection after loads, switches, updates and sign-out. `signedIn` hands a
 * test a session whose profile has already arrived, so changes to the mock accounts come before it
 * and scripted answers for later requests come after it. Where storage is checked, the tests wait
 * for it, because a write may settle after the state has changed.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { db, mockControl } from '../../mocks/index';
import { testContainer } from '../../test/containers';
import { authNotifierProvider } from '../auth/authNotifier';
import { AsyncValue } from '../state/index';
import { selectedAthleteIdProvider, userProfileProvider } from './sessionProviders';

async function signedIn(userId: number, secure: Record<string, string> = {}) {
  const c = testContainer({ signedInAs: userId, secure });
  c.store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(c.store.get(userProfileProvider).status).toBe('data'));
  // The `data` status alone proves no user, since a signed-out session is held as `data(null)`;
  // this wait asks for a real one.
  await waitFor(() => expect(AsyncValue.valueOf(c.store.get(userProfileProvider))).toBeTruthy());
  const profile = () => c.store.get(userProfileProvider.notifier);
  const user = () => profile().userProfile;
  return { ...c, profile, user };
}

/**
 * Changes the mock account in place, so it has to run before `signedIn`, whose profile load reads
 * it.
 */
function addSecondClub(accountId: number, status = 'ACTIVE') {
  const account = db().accounts.find((a) => a.id === accountId);
  if (!account) throw new Error('no account');
  account.club_roles[2] = {
    club_id: 2,
    club_name: 'Harbour Masters',
    roles: ['coach'],
    personas: ['COACH'],
    is_admin: false,
    status,
  };
}

describe('profile load', () => {
  // With '99' stored, clubs 1 and 2 leave the choice open and give null, while club 1 alone is
  // taken. '2' is kept because the second club has been added.
  it.each([
    ['the stored club when the user still belongs to it', '2', true, 2],
    ['no club when the stored one is gone and there are two', '99', true, null],
    ['the only club when the stored one is gone', '99', false, 1],
  ])('selects %s', async (_case, stored, twoClubs, expected) => {
    if (twoClubs) addSecondClub(1);
    const s = await signedIn(1, { selected_club_id: stored });
    expect(s.user()?.selectedClubId).toBe(expected);
    expect(s.user()?.currentAppMode).toBe('member');
    // A missing key counts as null here, and ids are stored as text, so club 1 is expected as '1'.
    await waitFor(() =>
      expect(s.storage.values.get('selected_club_id') ?? null).toBe(
        expected === null ? null : String(expected),
      ),
    );
  });

  it('selects only the user’s own athlete, never a child, on load', async () => {
    const athlete = await signedIn(2);
    expect(athlete.store.get(selectedAthleteIdProvider)).toBe(102);
    // Account 1 has athlete 101 linked, as the club switch below shows, so null means that a child
    // is passed over, not that there is nobody to pick.
    const parent = await signedIn(1);
    expect(parent.store.get(selectedAthleteIdProvider)).toBeNull();
  });

  it('holds the service’s reason when the load fails', async () => {
    const c = testContainer({ signedInAs: 1 });
    // Scripted answers are used in turn. The start-up check takes this one, a success despite the
    // name `failNext`, and the session's own load takes the 503, whose `detail` becomes the held
    // error.
    mockControl.failNext(
      { path: '/api/accounts/profile/' },
      { kind: 'status', status: 200, body: { id: 1, email: 'parent@torvane.test' } },
    );
    mockControl.failNext(
      { path: '/api/accounts/profile/' },
      { kind: 'status', status: 503, body: { detail: 'Maintenance' } },
    );
    c.store.sub(userProfileProvider, () => {});
    await waitFor(() => expect(c.store.get(userProfileProvider)).toEqual(AsyncValue.error('Maintenance')));
  });
});

describe('club and mode switches', () => {
  it('switching club picks the only linked athlete there and leaves member mode in place', async () => {
    addSecondClub(1);
    const s = await signedIn(1, { selected_club_id: '2' });
    s.profile().selectClub(1);
    expect(s.user()?.selectedClubId).toBe(1);
    expect(s.store.get(selectedAthleteIdProvider)).toBe(101);
    // Choosing the club already selected must leave the very same state object, so watchers are
    // not told of a change.
    const before = s.store.get(userProfileProvider);
    s.profile().selectClub(1);
    expect(s.store.get(userProfileProvider)).toBe(before);
  });

  it('refuses a club the user does not belong to with a one-time message', async () => {
    const s = await signedIn(1);
    s.profile().selectClub(42);
    expect(s.user()?.errorMessage).toBe('You are not a member of this club.');
    s.profile().clearOneTimeError();
    expect(s.user()?.errorMessage).toBeNull();
  });

  it('leaving the athlete views restores the default athlete and navigates home', async () => {
    const s = await signedIn(2);
    // Clears the 102 set on load, so finding it at the end proves that a mode switch put it back.
    await s.profile().setSelectedAthleteId(null);
    await s.profile().setCurrentAppMode('athleteCompete');
    const ctx = { attached: true, go: vi.fn() };
    await s.profile().setCurrentAppMode('coach', ctx);
    expect(s.store.get(selectedAthleteIdProvider)).toBe(102);
    expect(s.user()).toMatchObject({
      currentAppMode: 'coach',
      lastNonAdminAppMode: 'coach',
      previousAppMode: null,
    });
    expect(ctx.go).toHaveBeenCalledWith('/coach/dashboard');
  });

  it('remembers the mode before admin, and navigates even when admin is chosen again', async () => {
    const s = await signedIn(4);
    const ctx = { attached: true, go: vi.fn() };
    await s.profile().setCurrentAppMode('admin', ctx);
    expect(s.user()).toMatchObject({ previousAppMode: 'member', lastNonAdminAppMode: 'member' });
    // Choosing admin from admin records admin as the previous mode and still navigates, so `go`
    // reaches 2 calls. The third switch comes from a detached view, and the count stays at 2.
    await s.profile().setCurrentAppMode('admin', ctx);
    expect(s.user()?.previousAppMode).toBe('admin');
    expect(ctx.go).toHaveBeenCalledTimes(2);
    await s.profile().setCurrentAppMode('admin', { attached: false, go: ctx.go });
    expect(ctx.go).toHaveBeenCalledTimes(2);
  });

  it('returns to the saved context', async () => {
    const s = await signedIn(1);
    // The context is saved while the mode is still `member`, which is the mode the return brings
    // back after the visit to `profile`.
    s.profile().savePreSwitchContext('/hub/billing');
    await s.profile().setCurrentAppMode('profile');
    s.profile().returnToPreviousContext();
    expect(s.user()).toMatchObject({ currentAppMode: 'member', preSwitchMode: null, preSwitchRoute: null });
  });
});

describe('profile update and sign-out', () => {
  it('keeps the profile and raises the reason when an update is refused', async () => {
    const s = await signedIn(1);
    const before = s.user();
    // The scripted 400 does the refusing, not the long name. `updateProfile` then resolves to
    // false instead of rejecting, and the old name stays beside the new message.
    mockControl.failNext(
      { path: '/api/accounts/profile/', method: 'PATCH' },
      { kind: 'status', status: 400, body: { detail: 'Name too long' } },
    );
    const ok = await s.profile().updateProfile({ firstName: 'X'.repeat(300), lastName: 'Parker' });
    expect(ok).toBe(false);
    expect(s.user()?.firstName).toBe(before?.firstName);
    expect(s.user()?.errorMessage).toBe('Name too long');
  });

  it('keeps a held phone the answer leaves out', async () => {
    const account = db().accounts.find((a) => a.id === 1);
    if (account) account.phone = '+447700900123';
    const s = await signedIn(1);
    mockControl.failNext(
      { path: '/api/accounts/profile/', method: 'PATCH' },
      {
        kind: 'status',
        status: 200,
        body: { id: 1, email: 'parent@torvane.test', first_name: 'Patricia', last_name: 'Parker' },
      },
    );
    expect(await s.profile().updateProfile({ firstName: 'Patricia', lastName: 'Parker' })).toBe(true);
    expect(s.user()).toMatchObject({ firstName: 'Patricia', phone: '+447700900123' });
  });

  it('forgets the profile and the stored selection on sign-out', async () => {
    const s = await signedIn(2);
    // Waits until the athlete is really stored; otherwise its absence at the end could mean that
    // it was never written.
    await waitFor(() => expect(s.storage.values.get('selected_athlete_id')).toBe('102'));
    await s.store.get(authNotifierProvider.notifier).logout();
    expect(s.store.get(userProfileProvider)).toEqual(AsyncValue.data(null));
    expect(s.store.get(selectedAthleteIdProvider)).toBeNull();
    await waitFor(() => expect(s.storage.values.has('selected_club_id')).toBe(false));
    expect(s.storage.values.has('selected_athlete_id')).toBe(false);
  });
});
