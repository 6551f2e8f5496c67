/*
 * Checks how the ghost and join-request notifiers change their lists, first through the pure
 * `withoutMerged` and then through a session whose requests are answered by the mock server. The
 * notifier tests sign in, subscribe to a provider, which starts its first fetch, and then compare
 * state before and after an action. They cover the lack of a club, answers arriving out of order
 * and a refused merge.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Config } from '../../../core/config';
import type { GhostResolutionGroup } from '../../../core/lists/ghostAthletes';
import { PaginatedGhostResponse } from '../../../core/lists/ghostAthletes';
import { AsyncValue, type Atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { nextAnswer } from '../../../test/answered';
import { session } from '../../../test/testSession';

type Session = Awaited<ReturnType<typeof session>>;
import { ghostAthletesProvider, withoutMerged } from './ghostAthletes';
import { pendingMembersProvider } from './pendingMembers';

const ADMIN = 4;
const NO_CLUB = 6;
const GHOSTS = '/api/list/clubs/1/athletes/ghosts/';

/**
 * Builds the groups through `fromJson`, so they are parsed as a service answer would be. `[2, [21,
 * 22]]` becomes master 2 with candidates 21 and 22.
 */
const groups = (...shape: Array<[number, number[]]>): GhostResolutionGroup[] =>
  PaginatedGhostResponse.fromJson({
    results: shape.map(([master, ids]) => ({
      master_athlete: { id: master, first_name: 'M', last_name: String(master) },
      ghost_candidates: ids.map((id) => ({ id, name: `Ghost ${id}` })),
    })),
  }).results.slice();

/**
 * Reduces groups back to the pairs that `groups` takes, so expectations compare ids and order
 * without the names.
 */
const shapeOf = (list: readonly GhostResolutionGroup[]) =>
  list.map((g) => [g.masterAthlete.id, g.ghostCandidates.map((c) => c.id)]);

describe('folding merged ghosts out of the list', () => {
  it.each<[string, number, number[], Array<[number, number[]]>]>([
    [
      'every candidate: the group leaves',
      2,
      [21, 22],
      [
        [1, [11]],
        [3, [31]],
      ],
    ],
    [
      'some candidates: the rest stay with their master',
      2,
      [22],
      [
        [1, [11]],
        [2, [21]],
        [3, [31]],
      ],
    ],
    [
      'another master’s ids: nothing changes',
      1,
      [21],
      [
        [1, [11]],
        [2, [21, 22]],
        [3, [31]],
      ],
    ],
  ])('merging %s', (_case, master, ids, left) => {
    // Every case starts from the same three groups, so whatever is missing from `left` was removed
    // by the merge.
    const before = groups([1, [11]], [2, [21, 22]], [3, [31]]);
    expect(shapeOf(withoutMerged(before, master, ids))).toEqual(left);
  });
});

describe('the ghost and join-request notifiers', () => {
  it.each<[string, Atom<AsyncValue<readonly unknown[]>>, (s: Session) => Promise<boolean>]>([
    [
      'ghosts',
      ghostAthletesProvider,
      (s) => s.store.get(ghostAthletesProvider.notifier).mergeGhosts([119], 103),
    ],
    [
      'join requests',
      pendingMembersProvider,
      (s) => s.store.get(pendingMembersProvider.notifier).actionMembership(500, 'accept'),
    ],
  ])('%s without a club fail with "No club selected" and send nothing', async (_case, provider, act) => {
    const s = await session({ signedInAs: NO_CLUB });
    // The providers are `autoDispose`; a subscriber keeps the notifier alive, so the later reads
    // and the action meet the same one.
    s.store.sub(provider, () => {});
    const state = s.store.get(provider);
    expect(state.status).toBe('error');
    expect(textForm(state.status === 'error' ? state.error : null)).toBe('No club selected');
    await expect(act(s)).resolves.toBe(false);
    // Counts just the club paths, so other requests made while signing in do not matter.
    expect(mockControl.recordedRequests.filter((r) => r.path.includes('/clubs/'))).toHaveLength(0);
  });

  it('applies only the answer of the latest fetch', async () => {
    let calls = 0;
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver before a
    // request can reach the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    mockServer.use(
      http.get(`${Config.apiBaseUrl}${GHOSTS}`, async () => {
        calls += 1;
        if (calls === 1) {
          await gate;
          return HttpResponse.json({ results: [] });
        }
        // Returning nothing lets msw fall through to the next matching handler, so the second
        // fetch gets the standard ghost list.
        return undefined;
      }),
    );
    const s = await session({ signedInAs: ADMIN });
    s.store.sub(ghostAthletesProvider, () => {});
    // Subscribing has already started fetch one from the constructor, and it is held at the gate.
    // This call is fetch two; its newer ticket makes the first one stale.
    await s.store.get(ghostAthletesProvider.notifier).fetchGhostAthletes();
    // The first fetch's empty answer comes last, and is dropped.
    const late = nextAnswer(GHOSTS);
    release();
    await late;
    // Proves both fetches were really sent; had the late empty answer been applied, the list below
    // would be `[]`.
    expect(calls).toBe(2);
    const list = AsyncValue.valueOf(s.store.get(ghostAthletesProvider));
    expect(list?.map((g) => g.masterAthlete.id)).toEqual([103, 104]);
  });

  it('keeps the list and returns false when a merge is refused', async () => {
    mockServer.use(
      http.post(`${Config.apiBaseUrl}/api/pelkduty/clubs/1/resolve/ghosts/merge/`, () =>
        HttpResponse.json({ detail: 'Merge failed.' }, { status: 500 }),
      ),
    );
    const s = await session({ signedInAs: ADMIN });
    s.store.sub(ghostAthletesProvider, () => {});
    // The wait matters: `mergeGhosts` returns false without sending anything until the state is
    // `data`, so an earlier call would pass without meeting the 500.
    await waitFor(() => expect(s.store.get(ghostAthletesProvider).status).toBe('data'));
    const before = s.store.get(ghostAthletesProvider);
    await expect(s.store.get(ghostAthletesProvider.notifier).mergeGhosts([120], 104)).resolves.toBe(false);
    // `toBe` compares identity: a refused merge must leave the very same state object, not an
    // equal copy.
    expect(s.store.get(ghostAthletesProvider)).toBe(before);
  });
});
