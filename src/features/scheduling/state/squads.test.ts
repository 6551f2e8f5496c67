/*
 * Checks the squad ordering helpers on plain lists, then the notifier behind the admin squad list
 * against the mocked service. The notifier tests get their store and notifier from `squadsOf`,
 * wait for the five squads to load, and compare the names in the list with the requests recorded
 * by `mockControl`. A reorder shows in the list at once, while its requests go out one by one.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Squad } from '../../../core/records/squad';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { SquadDetail } from '../records/squadDetail';
import { adminSquadsProvider, changedOrders, reorderedSquads, sortSquads } from './squads';

const GROUPS = '/api/pelkduty/clubs/1/groups/';
const sq = (id: number, name: string, order: number | null) => Squad.create({ id, name, order });

/**
 * Builds a store with the profile and squad providers subscribed, so both stay in use during the
 * test. Without a user id the wait for the profile is skipped, which gives the case with no club.
 * `names` reads the state anew on every call and gives an empty list while there is no value, so
 * it can be polled during loading.
 */
async function squadsOf(userId?: number) {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  if (userId !== undefined)
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  const provider = adminSquadsProvider(false);
  store.sub(provider, () => {});
  const notifier = store.get(provider.notifier);
  const names = () => (AsyncValue.valueOf(notifier.state) ?? []).map((s) => s.name);
  return { store, notifier, names };
}

describe('squad order', () => {
  it('sorts by order, then by name code unit by code unit', () => {
    // Capitals have lower code units than small letters, so among the squads of order 2 'Beta'
    // comes before 'alpha'. Z leads through its order 1 despite its name, and the squad without an
    // order comes last.
    const sorted = sortSquads([
      sq(1, 'beta', 2),
      sq(2, 'Alpha', 2),
      sq(3, 'alpha', 2),
      sq(4, 'Beta', 2),
      sq(5, 'Z', 1),
      sq(6, 'None', null),
    ]);
    expect(sorted.map((s) => s.name)).toEqual(['Z', 'Alpha', 'Beta', 'alpha', 'beta', 'None']);
  });

  // Each row holds the index moved from, the target, the names expected and the changes to send.
  // The last index is 2, yet a move to the bottom passes 3, the length of the list.
  it.each([
    [
      'the top squad to the bottom',
      0,
      3,
      ['B', 'C', 'A'],
      [
        { id: 2, order: 1 },
        { id: 3, order: 2 },
        { id: 1, order: 3 },
      ],
    ],
    ['a squad onto its own place', 1, 1, ['A', 'B', 'C'], [{ id: 3, order: 3 }]],
    [
      'the last squad to the top',
      2,
      0,
      ['C', 'A', 'B'],
      [
        { id: 3, order: 1 },
        { id: 1, order: 2 },
        { id: 2, order: 3 },
      ],
    ],
  ])('moving %s', (_name, from, to, names, sent) => {
    // C starts at 1000, so even a move onto the same place renumbers it to 3 and yields one
    // change, while A and B keep 1 and 2 and are left out.
    const before = [sq(1, 'A', 1), sq(2, 'B', 2), sq(3, 'C', 1000)];
    const after = reorderedSquads(before, from, to);
    expect(after.map((s) => s.name)).toEqual(names);
    expect(after.map((s) => s.order)).toEqual([1, 2, 3]);
    expect(changedOrders(before, after)).toEqual(sent);
  });

  it('fails a detail without its order or athletes', () => {
    // Each object lacks just one of the two fields, so each failure points to that field.
    expect(() => SquadDetail.fromJson({ id: 1, name: 'A', athletes: [] })).toThrow();
    expect(() => SquadDetail.fromJson({ id: 1, name: 'A', order: 1 })).toThrow();
  });
});

describe('AdminSquadsNotifier', () => {
  it('shows "No club selected" without a club', async () => {
    const { notifier } = await squadsOf();
    expect(notifier.state.status).toBe('error');
    await expect(notifier.addSquad({ name: 'X' })).rejects.toThrow('No Club ID');
  });

  it('sends the changed orders one after another, top first', async () => {
    const { notifier, names } = await squadsOf(4);
    await waitFor(() =>
      expect(names()).toEqual(['Seniors', 'Juniors', 'Development', 'Masters', 'Tri Club']),
    );
    // Tri Club (order 1000) moves to the top: every squad takes a new number.
    const held = mockControl.hold({ method: 'PATCH', path: /\/groups\/\d+\/$/ });
    // Not awaited yet: the first request is held, and the next line proves that the list changes
    // before any answer arrives.
    const reordering = notifier.reorderSquads(4, 0);
    expect(names()).toEqual(['Tri Club', 'Seniors', 'Juniors', 'Development', 'Masters']);
    await held.reached;
    // One request at a time: the second is sent only once the first has answered.
    expect(mockControl.requestsTo(/\/groups\/\d+\/$/, 'PATCH')).toHaveLength(1);
    held.release();
    await reordering;
    const sent = mockControl.requestsTo(/\/groups\/\d+\/$/, 'PATCH').map((r) => [r.path, r.body]);
    expect(sent).toEqual([
      [`${GROUPS}16/`, { order: 1 }],
      [`${GROUPS}11/`, { order: 2 }],
      [`${GROUPS}12/`, { order: 3 }],
      [`${GROUPS}13/`, { order: 4 }],
      [`${GROUPS}14/`, { order: 5 }],
    ]);
  });

  it('loads the list again from the service after a failed reorder and passes the failure on', async () => {
    const { notifier, names } = await squadsOf(4);
    await waitFor(() => expect(names()).toHaveLength(5));
    // The second change fails after the first was stored.
    mockControl.failNext(
      { method: 'PATCH', path: `${GROUPS}11/` },
      { kind: 'status', status: 500, body: { detail: 'Server error' } },
    );
    // The names are read right after the rejection without waiting, so the reload has to finish
    // before the failure is passed on.
    await expect(notifier.reorderSquads(4, 0)).rejects.toBeTruthy();
    // The service now holds Tri Club at 1 and the rest unchanged: the list shows what it holds.
    expect(names()).toEqual(['Seniors', 'Tri Club', 'Juniors', 'Development', 'Masters']);
  });

  it('creates a squad with the list flag and drops a deleted one', async () => {
    const { notifier, names } = await squadsOf(4);
    await waitFor(() => expect(names()).toHaveLength(5));
    // The caller passes `is_lts: true`, but the list was opened with false, and the list's flag is
    // what gets sent.
    await notifier.addSquad({ name: 'Open Water', description: '', order: 1000, is_lts: true });
    expect(mockControl.requestsTo(GROUPS, 'POST')[0]?.body).toMatchObject({ is_lts: false });
    // Open Water has the same order as Tri Club, 1000, and sorts before it by name, so Tri Club
    // stays last.
    expect(names().at(-1)).toBe('Tri Club');
    await notifier.deleteSquad(16);
    expect(names()).not.toContain('Tri Club');
  });
});
