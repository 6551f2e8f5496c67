/*
 * Checks the text the athlete-name provider settles on, how many lookups reach the mocked service
 * and which club or sign-in they carry. A case builds a container, through signedIn when a profile
 * must be held first, reads names through nameOf and then inspects the requests mockControl
 * recorded. Those counts are absolute, so they rely on the record starting empty for each test.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, mockControl, type ScriptedFailure } from '../../mocks/index';
import { testContainer } from '../../test/containers';
import { authNotifierProvider } from '../auth/authNotifier';
import { userProfileProvider } from '../session/sessionProviders';
import { AsyncValue, type Store } from '../state/index';
import { remoteAthleteNameProvider } from './remoteAthleteNameProvider';

const NAME_PATH = /^\/api\/core\/athlete_name\/\d+\/$/;

/**
 * The profile has to be in before a name is read, because without a user id and a club id the
 * provider answers '...' and sends nothing.
 */
async function signedIn(userId: number, secure: Record<string, string> = {}) {
  const c = testContainer({ signedInAs: userId, secure });
  c.store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(c.store.get(userProfileProvider))).toBeTruthy());
  return c;
}

/** Watches one athlete's name until it has settled on a text, then stops watching. */
async function nameOf(store: Store, athleteId: number): Promise<string> {
  const provider = remoteAthleteNameProvider(athleteId);
  const stop = store.sub(provider, () => {});
  let settled: string | undefined;
  // A failed expectation makes waitFor try again, so loading states are passed over; a provider
  // that ended in an error would run into the timeout here.
  await waitFor(() => {
    const value = store.get(provider);
    expect(value.status).toBe('data');
    settled = AsyncValue.valueOf(value);
  });
  stop();
  return settled ?? '';
}

describe('remote athlete name', () => {
  it('answers the placeholder without asking while no profile or no club is held', async () => {
    const visitor = testContainer();
    expect(await nameOf(visitor.store, 201)).toBe('...');
    // User 6 has a loaded profile but no club, which reaches the clubId half of the provider's
    // check.
    const noClubs = await signedIn(6);
    expect(await nameOf(noClubs.store, 201)).toBe('...');
    expect(mockControl.requestsTo(NAME_PATH)).toHaveLength(0);
  });

  it('asks once in the selected club and serves the entry afterwards', async () => {
    const { store } = await signedIn(3);
    expect(await nameOf(store, 201)).toBe('Jamie Cole');
    expect(await nameOf(store, 201)).toBe('Jamie Cole');
    const sent = mockControl.requestsTo('/api/core/athlete_name/201/');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers['x-club-id']).toBe('1');
  });

  // The lead-in tells the two failure branches apart: an ErrorResponse gives 'Athlete Not Found: '
  // plus its detail, as the 403 does, while a lost connection or an HTML body gives the fixed
  // text.
  it.each<[string, ScriptedFailure | null, number, string]>([
    ['an unknown athlete', null, 999, 'Athlete Not Found: Athlete not found.'],
    [
      'an answer without a name',
      { kind: 'status', status: 200, body: { id: 201 } },
      201,
      'Athlete Not Found: Invalid response format from athlete name API.',
    ],
    [
      'a refusal with a reason',
      { kind: 'status', status: 403, body: { detail: 'Not your club.' } },
      201,
      'Athlete Not Found: Not your club.',
    ],
    ['a lost connection', { kind: 'network' }, 201, 'Error Loading Name'],
    [
      'an answer that is not JSON',
      { kind: 'status', status: 502, text: '<html>Bad gateway</html>' },
      201,
      'Error Loading Name',
    ],
  ])('turns %s into a text', async (_case, failure, athleteId, expected) => {
    const { store } = await signedIn(3);
    if (failure) mockControl.failNext({ path: NAME_PATH }, failure);
    expect(await nameOf(store, athleteId)).toBe(expected);
  });

  it('looks the name up again in a newly selected club', async () => {
    const { store } = await signedIn(7, { selected_club_id: '2' });
    expect(await nameOf(store, 301)).toBe('Lee Hart');
    store.get(userProfileProvider.notifier).selectClub(1);
    // nameOf would accept any data, the earlier 'Lee Hart' included, so this waits for the exact
    // text of club 1.
    await waitFor(() =>
      expect(store.get(remoteAthleteNameProvider(301))).toEqual(
        AsyncValue.data('Athlete Not Found: Athlete not found.'),
      ),
    );
    expect(mockControl.requestsTo('/api/core/athlete_name/301/').map((r) => r.headers['x-club-id'])).toEqual([
      '2',
      '1',
    ]);
  });

  it('does not hand one person’s lookups to the next person signed in on the device', async () => {
    const { store } = await signedIn(3);
    expect(await nameOf(store, 201)).toBe('Jamie Cole');
    await store.get(authNotifierProvider.notifier).logout();
    await store.get(authNotifierProvider.notifier).login('admin@torvane.test', DEMO_PASSWORD);
    // Without a selected club the next lookup would give the placeholder. Both people see the same
    // name, so the proof lies in the second request and its different authorization header.
    await waitFor(() => expect(store.get(userProfileProvider.notifier).selectedClubId).toBe(1));
    expect(await nameOf(store, 201)).toBe('Jamie Cole');
    const sent = mockControl.requestsTo('/api/core/athlete_name/201/');
    expect(sent).toHaveLength(2);
    expect(sent[1]?.headers.authorization).not.toBe(sent[0]?.headers.authorization);
  });
});
