/*
 * Tests the groups API service, the providers on top of it and the controller that writes, all
 * against the mock server. A helper signs a user in and empties the request log, so assertions see
 * only what the test itself caused. Another subscribes to a provider and waits for its first
 * result, leaving the subscription open. The controller tests depend on that: lists that are still
 * watched are fetched again after a write, and the log shows which ones.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { api } from '../../../mocks/handlers/util';
import { mockServer } from '../../../mocks/node';
import type { AsyncValue, Store } from '../../../core/state/index';
import { session } from '../../../test/testSession';
import { groupsApiServiceProvider, type UpdateGroupBody } from '../api/groupsApiService';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import {
  folderGroupsProvider,
  groupDetailProvider,
  groupMembersProvider,
  groupsControllerProvider,
  groupsFoldersProvider,
  groupsListProvider,
} from './groupsProviders';

/**
 * Signing in may send requests of its own, so the log is emptied after it. Setting the length to
 * zero clears the shared array in place, rather than swapping in a new one that the recorder would
 * not see.
 */
async function signedIn(userId = 4) {
  const s = await session({ signedInAs: userId });
  mockControl.recordedRequests.length = 0;
  return s;
}

/**
 * Subscribes, waits until the provider is no longer loading, and returns its value, which may be
 * an error, so callers check the status. The subscription is never cancelled; later reloads in the
 * same test rely on it.
 */
async function settled<T>(store: Store, provider: Parameters<Store['sub']>[0]): Promise<AsyncValue<T>> {
  store.sub(provider, () => {});
  await waitFor(() => expect((store.get(provider) as AsyncValue<T>).status).not.toBe('loading'));
  return store.get(provider) as AsyncValue<T>;
}

/**
 * The log as "METHOD path" strings in the order of sending, without the query.
 */
const sent = () => mockControl.recordedRequests.map((r) => `${r.method} ${r.path}`);

/**
 * A full update body for the updateGroup case below, which checks the request and the reloads but
 * not these values.
 */
const rules: UpdateGroupBody = {
  name: 'Gala team',
  included_groups: [],
  excluded_groups: [],
  static_athletes: [101],
  excluded_static_athletes: [],
  static_users: [],
  excluded_static_users: [],
  static_families: [],
  excluded_static_families: [],
  logic_rules: { gender: 'F' },
};

describe('groups service', () => {
  // Both answer shapes must give the same groups: an object holding `results`, and a plain array.
  it.each([
    ['a page object', { results: [{ id: 1, name: 'A' }] }, ['A']],
    ['a bare list', [{ id: 1, name: 'A' }], ['A']],
  ])('reads the group list from %s', async (_case, body, names) => {
    mockServer.use(http.get(api('/api/groups/manage/'), () => HttpResponse.json(body)));
    const s = await signedIn();
    const groups = await s.store.get(groupsApiServiceProvider).getGroups(1, null);
    expect(groups.map((g) => g.name)).toEqual(names);
  });

  // An unexpected body has to surface as an error; read as an empty list, it would look like a
  // club without groups.
  it('fails on a list answer that is neither a list nor a page, rather than reading no groups', async () => {
    mockServer.use(http.get(api('/api/groups/manage/'), () => HttpResponse.json({ detail: 'none' })));
    const s = await signedIn();
    await expect(s.store.get(groupsApiServiceProvider).getGroups(1, null)).rejects.toThrow();
  });

  it('asks for the first page of members whatever page the key names, with the club header', async () => {
    // The key names page 3 and the search "x", yet the one query parameter expected is page 1, so
    // neither value reaches the server.
    const s = await signedIn();
    const value = await settled<{ results: { name: string }[] }>(
      s.store,
      groupMembersProvider({ groupId: 61, page: 3, search: 'x' }),
    );
    expect(value.status).toBe('data');
    const [request] = mockControl.recordedRequests;
    expect(request).toMatchObject({ path: '/api/groups/manage/61/members/', query: [['page', '1']] });
    expect(request?.headers['x-club-id']).toBe('1');
  });

  it('asks for one folder level’s groups by its folder, the top level without one, with the club header', async () => {
    const s = await signedIn();
    const top = await settled<{ name: string }[]>(s.store, folderGroupsProvider(null));
    const inner = await settled<{ name: string }[]>(s.store, folderGroupsProvider(72));
    expect([top.status, inner.status]).toEqual(['data', 'data']);
    // The top level sends no folder parameter at all, while folder 72 is sent as text. Comparing
    // the whole log also proves that two requests were made and no more.
    expect(mockControl.recordedRequests.map((r) => [r.path, r.query, r.headers['x-club-id']])).toEqual([
      ['/api/groups/manage/', [], '1'],
      ['/api/groups/manage/', [['folder', '72']], '1'],
    ]);
  });

  it('fails a folder level’s groups on a dropped connection rather than reading none', async () => {
    const s = await signedIn();
    // The failure is armed after sign-in and just before the load, so that it hits the request
    // under test.
    mockControl.failNext({ method: 'GET', path: '/api/groups/manage/' }, { kind: 'network' });
    const value = await settled(s.store, folderGroupsProvider(72));
    expect(value.status).toBe('error');
  });

  it('fails a folder level’s groups without a club, asking nothing, and loads them once a club is chosen', async () => {
    // User 7 starts without a chosen club, which the expected error relies on.
    const s = await signedIn(7);
    const before = await settled(s.store, folderGroupsProvider(null));
    // Shows the message if the provider failed and otherwise the status, so that a mismatch tells
    // what happened instead.
    expect(before.status === 'error' ? String(before.error) : before.status).toBe('Error: No club context');
    expect(mockControl.recordedRequests).toHaveLength(0);
    // Nothing asks for the groups again by hand: the subscription left by `settled` is still open,
    // so choosing a club is enough to make the provider load.
    s.store.get(userProfileProvider.notifier).selectClub(1);
    // Leaving the error state may mean no more than loading, so the second wait looks for the
    // request itself, sent exactly once and under the chosen club.
    await waitFor(() => expect(s.store.get(folderGroupsProvider(null)).status).not.toBe('error'));
    await waitFor(() =>
      expect(mockControl.requestsTo('/api/groups/manage/').map((r) => r.headers['x-club-id'])).toEqual(['1']),
    );
  });

  it('sends the bodies of a new group and a folder as given', async () => {
    const s = await signedIn();
    const service = s.store.get(groupsApiServiceProvider);
    const created = await service.createGroup(1, { name: 'Sprinters', target_type: 'ATHLETE', folder: 72 });
    expect(created).toMatchObject({ name: 'Sprinters', folder: 72, canDelete: true });
    await service.createFolder(1, { name: 'Coaches', parent: null, color: '#EF4444', icon: 'star' });
    // Strict equality on the bodies shows that no field is added, dropped or renamed, and that a
    // null parent is sent as null.
    expect(mockControl.recordedRequests.map((r) => r.body)).toEqual([
      { name: 'Sprinters', target_type: 'ATHLETE', folder: 72 },
      { name: 'Coaches', parent: null, color: '#EF4444', icon: 'star' },
    ]);
  });

  it('refuses group and folder writes to a parent, and the deletion of a system group', async () => {
    const parent = (await signedIn(1)).store.get(groupsApiServiceProvider);
    // The rejection carries the server's wording in `message`, so callers can show it as it is.
    const refused = { message: 'You do not have permission to perform this action.' };
    await expect(
      parent.createGroup(1, { name: 'X', target_type: 'ATHLETE', folder: null }),
    ).rejects.toMatchObject(refused);
    await expect(parent.deleteFolder(1, 76)).rejects.toMatchObject(refused);
    const admin = (await signedIn()).store.get(groupsApiServiceProvider);
    // Group 58 is system managed, so even the admin is refused, with a different message from the
    // one a parent gets.
    await expect(admin.deleteGroup(1, 58)).rejects.toMatchObject({
      message: 'System groups cannot be deleted.',
    });
  });
});

describe('groups controller', () => {
  // Each row gives the controller method, the call, the one write request it should send, and the
  // kinds of data that must be fetched again afterwards. Updating a group is the only row that
  // reloads two kinds, the list and that group's detail.
  it.each<[string, (c: ReturnType<typeof controllerOf>) => Promise<unknown>, string, string[]]>([
    [
      'createGroup',
      (c) => c.createGroup({ name: 'N', target_type: 'USER', folder: null }),
      'POST /api/groups/manage/',
      ['list'],
    ],
    ['updateGroup', (c) => c.updateGroup(61, rules), 'PATCH /api/groups/manage/61/', ['list', 'detail']],
    ['deleteGroup', (c) => c.deleteGroup(62), 'DELETE /api/groups/manage/62/', ['list']],
    [
      'createFolder',
      (c) => c.createFolder({ name: 'F', parent: null, color: '#3B82F6', icon: 'folder' }),
      'POST /api/groups/folders/',
      ['folders'],
    ],
    [
      'updateFolder',
      (c) => c.updateFolder(72, { name: 'F', parent: 71, color: '#3B82F6', icon: 'folder' }),
      'PATCH /api/groups/folders/72/',
      ['folders'],
    ],
    ['deleteFolder', (c) => c.deleteFolder(76), 'DELETE /api/groups/folders/76/', ['folders']],
  ])('%s reloads only what it changed, and nothing after a failure', async (_op, run, request, reloaded) => {
    // The failing run and the succeeding run each get a fresh session, so the requests of one
    // cannot count for the other.
    for (const fails of [true, false]) {
      const s = await signedIn();
      // All four providers are loaded and stay watched before the write. Group 61 is the one the
      // update row changes, and two folder levels are open so that a folder write must reload
      // both.
      await settled(s.store, groupsListProvider);
      await settled(s.store, groupDetailProvider(61));
      await settled(s.store, groupsFoldersProvider(null));
      await settled(s.store, groupsFoldersProvider(71));
      // The initial loads would otherwise be mistaken for reloads.
      mockControl.recordedRequests.length = 0;
      const [method, path] = request.split(' ') as [string, string];
      if (fails)
        mockControl.failNext({ method, path }, { kind: 'status', status: 400, body: { detail: 'No.' } });
      const done = run(controllerOf(s.store));
      if (fails) await expect(done).rejects.toBeTruthy();
      else await done;
      // Turns the kinds into expected requests. "folders" gives two identical entries, one for the
      // top level and one for folder 71, since the log strings carry no query. After a failure
      // nothing is expected.
      const expected = fails
        ? []
        : reloaded.flatMap((what) =>
            what === 'list'
              ? ['GET /api/groups/manage/']
              : what === 'detail'
                ? ['GET /api/groups/manage/61/']
                : ['GET /api/groups/folders/', 'GET /api/groups/folders/'],
          );
      // The first entry is the write itself and is checked on its own below. The reloads may go
      // out in any order, so both sides are sorted before comparing.
      await waitFor(() => expect(sent().slice(1).sort()).toEqual(expected.sort()));
      expect(sent()[0]).toBe(request);
    }
  });

  it('fails without a club before any request', async () => {
    const s = await signedIn(7);
    // The anchored pattern demands the whole message, which differs from the "No club context" of
    // the folder provider.
    await expect(controllerOf(s.store).deleteGroup(1)).rejects.toThrow(/^No club context found$/);
    expect(mockControl.recordedRequests).toHaveLength(0);
  });
});

/**
 * A function declaration, so it is hoisted and the table above can use both the function and its
 * type.
 */
function controllerOf(store: Store) {
  return store.get(groupsControllerProvider);
}
