/*
 * Checks that the answer of a merge depends on the merge request alone, and not on the reload that
 * follows it. The shared setup loads the hanging athletes of one meet and hands out its first
 * record as the one to merge. Each case then performs one merge, with the merge refused, the
 * reload failed or neither.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { mergeActionProvider } from './mergeActionNotifier';
import { adminCompetitionFilterProvider, hangingAthletesProvider } from './reconciliationProviders';

const ADMIN = 4;
const MEET = 801;
const HANGING = '/api/meet/hanging-athletes/';
const MERGE = '/api/meet/perform-merge/';

async function merger() {
  const { store } = testContainer({ signedInAs: ADMIN });
  // Set before the list is subscribed to, so the first load already asks for this meet.
  store.set(adminCompetitionFilterProvider, MEET);
  const stop = store.sub(hangingAthletesProvider, () => {});
  // Keeps the notifier from being disposed of; once disposed, `performMerge` would answer false
  // without sending anything.
  store.sub(mergeActionProvider, () => {});
  await expect.poll(() => store.get(hangingAthletesProvider).status).toBe('data');
  const [record] = AsyncValue.valueOf(store.get(hangingAthletesProvider))!;
  return { store, stop, record: record!, notifier: store.get(mergeActionProvider.notifier) };
}

describe('MergeActionNotifier', () => {
  it('answers true once the merge is made, even when the reload of the list fails', async () => {
    const { store, record, notifier } = await merger();
    // Queued after the first load has ended, so it is the reload that meets this failure.
    mockControl.failNext(
      { method: 'GET', path: HANGING },
      { kind: 'status', status: 500, body: { detail: 'List down.' } },
    );
    expect(await notifier.performMerge('ATHLETE', String(record.id), '9101')).toBe(true);
    expect(store.get(mergeActionProvider)).toEqual(AsyncValue.data('Merge Successful'));
    // The failed reload is the list's to show.
    expect(store.get(hangingAthletesProvider).status).toBe('error');
    expect(mockControl.requestsTo(MERGE, 'POST')).toHaveLength(1);
  });

  it('answers false with the failure as its state when the service refuses the merge', async () => {
    const { store, record, notifier } = await merger();
    mockControl.failNext(
      { method: 'POST', path: MERGE },
      { kind: 'status', status: 400, body: { detail: 'No.' } },
    );
    expect(await notifier.performMerge('ATHLETE', String(record.id), '9101')).toBe(false);
    expect(store.get(mergeActionProvider).status).toBe('error');
  });

  it('reloads the hanging list after a merge: the merged record leaves it', async () => {
    const { store, record, notifier } = await merger();
    expect(await notifier.performMerge('ATHLETE', String(record.id), '9101')).toBe(true);
    // No polling is needed, since `performMerge` awaits the reload of the hanging list before it
    // answers.
    const ids = AsyncValue.valueOf(store.get(hangingAthletesProvider))!.map((a) => a.id);
    expect(ids).not.toContain(record.id);
  });
});
