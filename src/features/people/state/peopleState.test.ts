/*
 * Runs the people notifiers against the mock service and checks both the state they end in and the
 * requests they sent. A test opens a session, usually as the administrator, subscribes to the
 * provider it follows, waits for loading to settle, then acts and compares. Sessions of user 6
 * have no club selected and cover the paths that must send nothing. The mock's scenario is shared
 * between tests, so it is cleared after each one.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { clubFamiliesNotifierProvider } from './clubFamilies';
import { userAthleteAdminApiServiceProvider } from '../api/userAthleteAdminApiService';
import { AsyncValue, type Store } from '../../../core/state/index';
import { setPeopleScenario } from '../../../mocks/data/peopleAdmin';
import { mockControl, resetMockDb } from '../../../mocks/index';
import { session } from '../../../test/testSession';
import {
  clubAthleteDetailProvider,
  clubAthletesNotifierProvider,
  clubFamilyDetailProvider,
  clubUserDetailProvider,
} from './peopleState';
import { clubUsersNotifierProvider, usersFilterProvider, type UsersFilter } from './usersList';

const USERS = '/api/list/clubs/1/users/';

async function admin() {
  return session({ signedInAs: 4 });
}

/**
 * An empty subscription is enough to keep an auto-disposed provider alive; without it, the
 * notifier and its state could be dropped between two reads.
 */
function watch(store: Store, provider: Parameters<Store['sub']>[0]) {
  store.sub(provider, () => {});
}

afterEach(() => setPeopleScenario(null));

describe('the users list', () => {
  // Each filter is merged over the defaults, so `{ status: 'ALL' }` leaves nothing to send, while
  // the last row keeps ACTIVE. Administrator `false` is sent as a filter; only null is left out.
  it.each<[string, Partial<UsersFilter>, Array<[string, string]>]>([
    ['the tab starts with active users', {}, [['status', 'ACTIVE']]],
    ['no filter at all sends no query', { status: 'ALL' }, []],
    [
      'the docs right of administrators',
      { role: 'docs', status: 'ALL', isAdmin: true },
      [
        ['role', 'docs'],
        ['admin', 'true'],
      ],
    ],
    [
      'a search first, in order',
      { search: 'ann', role: 'PARENT', isAdmin: false },
      [
        ['search', 'ann'],
        ['role', 'PARENT'],
        ['status', 'ACTIVE'],
        ['admin', 'false'],
      ],
    ],
  ])('%s', async (_case, filter, query) => {
    const s = await admin();
    watch(s.store, clubUsersNotifierProvider);
    s.store.get(usersFilterProvider.notifier).set(filter);
    await waitFor(() => expect(s.store.get(clubUsersNotifierProvider).isLoading).toBe(false));
    const requests = mockControl.requestsTo(USERS);
    // The list may already have asked with the default filters before `set` built a new one, so
    // only the last request counts.
    expect(requests.at(-1)?.query).toEqual(query);
    expect(requests.at(-1)?.headers['x-club-id']).toBe('1');
  });

  it('follows the next page the service names, and keeps only the latest filter', async () => {
    const s = await admin();
    watch(s.store, clubUsersNotifierProvider);
    await waitFor(() => expect(s.store.get(clubUsersNotifierProvider).isLoading).toBe(false));
    expect(s.store.get(clubUsersNotifierProvider)).toMatchObject({ hasMore: true });
    expect(s.store.get(clubUsersNotifierProvider).users).toHaveLength(20);
    await s.store.get(clubUsersNotifierProvider.notifier).loadNextPage();
    const list = s.store.get(clubUsersNotifierProvider);
    expect(list.users.length).toBeGreaterThan(20);
    expect(list.hasMore).toBe(false);
    // The second request still carries the status because it follows the address page 1 named.
    expect(mockControl.requestsTo(USERS).at(-1)?.query).toEqual([
      ['status', 'ACTIVE'],
      ['page', '2'],
    ]);

    // Holding the answer for "a" makes two filters overlap: its request must have arrived before
    // "ann" replaces it, or no outdated answer would exist to be ignored.
    const held = mockControl.hold({ path: USERS });
    s.store.get(usersFilterProvider.notifier).set({ search: 'a' });
    await held.reached;
    s.store.get(usersFilterProvider.notifier).set({ search: 'ann' });
    held.release();
    await waitFor(() => expect(s.store.get(clubUsersNotifierProvider).isLoading).toBe(false));
    const names = s.store.get(clubUsersNotifierProvider).users.map((u) => u.firstName);
    // "Joanne" contains "ann"; requiring her also keeps the `every` check below from passing on an
    // empty list.
    expect(names).toEqual(expect.arrayContaining(['Joanne']));
    expect(
      s.store
        .get(clubUsersNotifierProvider)
        .users.every((u) => /ann/i.test(`${u.firstName} ${u.lastName} ${u.email}`)),
    ).toBe(true);
  });

  it('the linking list reads every page of the active parents', async () => {
    const s = await admin();
    const all = await s.store.get(userAthleteAdminApiServiceProvider).getAllUsers(1, {});
    // A page holds 20 users, so more than 20 proves a second page was read, and distinct ids prove
    // none was added twice.
    expect(all.length).toBeGreaterThan(20);
    expect(new Set(all.map((u) => u.id)).size).toBe(all.length);
  });
});

describe('the family list', () => {
  it('reads every page of a club with many families', async () => {
    // The scenario comes before the reset and the session, so the first load already meets the
    // large club.
    setPeopleScenario({ athletes: 40, families: 45 });
    resetMockDb();
    const s = await admin();
    watch(s.store, clubFamiliesNotifierProvider);
    await waitFor(() => expect(s.store.get(clubFamiliesNotifierProvider).status).toBe('data'));
    // The 45 added families join the two the club has otherwise. The state turns to data only
    // after the last page, so the full count can be read at once.
    expect(AsyncValue.valueOf(s.store.get(clubFamiliesNotifierProvider))).toHaveLength(47);
    expect(mockControl.requestsTo('/api/list/clubs/1/families/').map((r) => r.query)).toEqual([
      [],
      [['page', '2']],
      [['page', '3']],
    ]);
  });

  it('creating a family reloads the whole list quietly', async () => {
    const s = await admin();
    watch(s.store, clubFamiliesNotifierProvider);
    const families = s.store.get(clubFamiliesNotifierProvider.notifier);
    await waitFor(() => expect(s.store.get(clubFamiliesNotifierProvider).status).toBe('data'));
    // Narrowing first lets the final count show that the search is dropped: two existing families
    // plus "Holt" make three.
    await families.fetchFamilies({ search: 'park' });
    const created = await families.createFamily('Holt');
    expect(created.familyName).toBe('Holt');
    // `createFamily` returns without waiting for its reload, so the old rows can still be there at
    // first.
    await waitFor(() =>
      expect(AsyncValue.valueOf(s.store.get(clubFamiliesNotifierProvider))).toHaveLength(3),
    );
    expect(mockControl.requestsTo('/api/pelkduty/clubs/1/families/', 'POST')[0]?.body).toEqual({
      family_name: 'Holt',
    });
  });
});

describe('detail notifiers', () => {
  it('a change sends only its keys; a failed one keeps the record beside the failure and passes it on', async () => {
    const s = await admin();
    const provider = clubUserDetailProvider(802);
    watch(s.store, provider);
    const user = s.store.get(provider.notifier);
    // The record must be loaded before the changes, since a failure can only keep a record that
    // was already held.
    await waitFor(() => expect(s.store.get(provider).status).toBe('data'));
    await user.updateUser({ can_manage_docs: false });
    expect(mockControl.requestsTo('/api/pelkduty/clubs/1/users/802/', 'PATCH')[0]?.body).toEqual({
      can_manage_docs: false,
    });
    expect(AsyncValue.valueOf(s.store.get(provider))?.membership?.can_manage_docs).toBe(false);
    await expect(user.updateUser({ status: 'GONE' })).rejects.toBeInstanceOf(ErrorResponse);
    const after = s.store.get(provider);
    expect(after.status).toBe('error');
    // `valueOf` also reads the record kept beside an error, here the one from the successful
    // change.
    expect(AsyncValue.valueOf(after)?.firstName).toBe('Joanne');
  });

  it('an athlete: no club, no request; a deletion without a club fails with its text', async () => {
    const s = await session({ signedInAs: 6 });
    const provider = clubAthleteDetailProvider(103);
    watch(s.store, provider);
    const athlete = s.store.get(provider.notifier);
    await waitFor(() => expect(s.store.get(provider).status).toBe('error'));
    // Without a club a change resolves quietly, whereas the deletion below rejects.
    await athlete.updateAthlete({ allergies: '' });
    await expect(athlete.deleteAthlete()).rejects.toThrow('No Club ID selected');
    expect(mockControl.requestsTo(/\/athletes\//)).toHaveLength(0);
  });

  it('a family is offered the active athletes and parents it does not hold, in the service’s order', async () => {
    const s = await admin();
    const provider = clubFamilyDetailProvider('41');
    watch(s.store, provider);
    // An unloaded family would exclude nobody, because the sets of held ids would be empty.
    await waitFor(() => expect(s.store.get(provider).status).toBe('data'));
    const api = s.store.get(userAthleteAdminApiServiceProvider);
    const athletes = (await api.getAthletes(1)).map((a) => a.id);
    const parents = (await api.getAllUsers(1, { role: 'PARENT', status: 'ACTIVE' })).map((u) => u.id);
    // Both ids must be in the service's lists, or the comparisons below would pass without
    // anything having been left out.
    expect(athletes).toContain(101);
    expect(parents).toContain(1);

    const family = s.store.get(provider.notifier);
    expect((await family.athletesToAdd())?.map((a) => a.id)).toEqual(athletes.filter((id) => id !== 101));
    expect((await family.guardiansToAdd()).map((u) => u.id)).toEqual(parents.filter((id) => id !== 1));
    expect(mockControl.requestsTo('/api/pelkduty/clubs/1/athletes/').at(-1)?.query).toEqual([
      ['active', 'true'],
    ]);
    expect(mockControl.requestsTo(USERS).at(-1)?.query).toEqual([
      ['role', 'PARENT'],
      ['status', 'ACTIVE'],
    ]);
  });

  it('without a club a family asks for no athletes, and its parents fail with "No club selected"', async () => {
    const s = await session({ signedInAs: 6 });
    const family = s.store.get(clubFamilyDetailProvider('41').notifier);
    // The two calls differ on purpose of their sources: athletes stop at the club check with null,
    // while parents pass on the linking list's own error.
    await expect(family.athletesToAdd()).resolves.toBeNull();
    await expect(family.guardiansToAdd()).rejects.toThrow('No club selected');
    expect(mockControl.requestsTo(/\/clubs\/\d+\/(athletes|users)\//)).toHaveLength(0);
  });

  it('a created athlete is returned, and the list is left as it was while not loaded', async () => {
    const s = await admin();
    watch(s.store, clubAthletesNotifierProvider);
    const created = await s.store
      .get(clubAthletesNotifierProvider.notifier)
      .createSingleAthlete({ first_name: 'Rae', last_name: 'Lund' });
    expect(created).toMatchObject({ firstName: 'Rae', lastName: 'Lund' });
    // A new athlete is inserted only into a loaded list; otherwise a single row would look like
    // the whole club.
    expect(s.store.get(clubAthletesNotifierProvider).status).toBe('loading');
  });
});
