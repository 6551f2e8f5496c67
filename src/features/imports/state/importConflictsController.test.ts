/*
 * Drives the import conflicts controller through a test container against the mocked service, and
 * checks both what it sends and what its list holds afterwards. A shared loader signs in,
 * subscribes to the provider of one meet and waits for the first load, so each case starts from a
 * filled list. The cases then compare the list before and after a decision, with failures queued
 * just before the call that should meet them.
 */
import { captureLog } from '../../../test/captureLog';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { importConflictsControllerProvider } from './importConflictsController';
import { adminCompetitionFilterProvider, reconciliationStatsProvider } from './reconciliationProviders';

const ADMIN = 4;
const MEET = 801;
const RESOLVE = `/api/meet/resolve-import-conflict/${MEET}/`;
const STATS = '/api/meet/reconciliation-stats/';

async function loaded() {
  const { store } = testContainer({ signedInAs: ADMIN });
  const provider = importConflictsControllerProvider(MEET);
  // The provider disposes of itself when unused, so this subscription keeps one controller alive
  // for the whole case.
  store.sub(provider, () => {});
  await expect.poll(() => store.get(provider).status).toBe('data');
  // Reads the state afresh on each call, because a decision puts a new array in place of the old
  // one.
  const list = () => AsyncValue.valueOf(store.get(provider))!;
  return { store, list, controller: store.get(provider.notifier) };
}

describe('ImportConflictsController', () => {
  it('replaces a decided conflict in its place, keeping the event it had, and reloads the figures', async () => {
    const { store, list, controller } = await loaded();
    store.set(adminCompetitionFilterProvider, MEET);
    store.sub(reconciliationStatsProvider, () => {});
    await expect.poll(() => store.get(reconciliationStatsProvider).status).toBe('data');
    // Counted after the first load of the figures has ended, so that load cannot pass for the
    // reload expected at the end.
    const asked = mockControl.requestsTo(STATS).length;
    const before = list();
    const target = before[0]!;
    await controller.resolveConflict(target.id, true);
    expect(mockControl.requestsTo(RESOLVE, 'POST').at(-1)?.body).toEqual({
      conflict_id: target.id,
      action: 'FORCE_UPDATE',
    });
    const after = list();
    expect(after.map((c) => c.id)).toEqual(before.map((c) => c.id));
    expect(after[0]).toMatchObject({ status: 'RESOLVED', resolution: 'FORCED_UPDATE_BY_ADMIN' });
    // The service's answer carries no event: the one held before stays.
    expect(after[0]!.eventMeta).toEqual(target.eventMeta);
    expect(after.slice(1)).toEqual(before.slice(1));
    // The controller starts this reload without awaiting it, so the request may come after
    // `resolveConflict` has settled.
    await expect.poll(() => mockControl.requestsTo(STATS).length).toBeGreaterThan(asked);
  });

  it.each([
    ['a refusal', { kind: 'status', status: 400, body: { detail: 'No.' } } as const],
    ['a dropped connection', { kind: 'network' } as const],
    ['an answer without the record', { kind: 'status', status: 200, body: { ok: true } } as const],
  ])('passes %s on, logged, and leaves the list as it was', async (_, failure) => {
    const { list, controller } = await loaded();
    const before = list();
    mockControl.failNext({ method: 'POST', path: RESOLVE }, failure);
    const logged = captureLog();
    await expect(controller.resolveConflict(before[1]!.id, false)).rejects.toBeDefined();
    logged.stop();
    expect(logged.lines).toContainEqual(
      expect.stringMatching(
        new RegExp(
          `^ImportConflictsController: REVERT of conflict ${before[1]!.id} in meet ${MEET} failed: .+`,
        ),
      ),
    );
    // Compares by identity: the controller throws before it touches its state, so not even an
    // equal copy may appear.
    expect(list()).toBe(before);
  });

  it("passes the service's reason on", async () => {
    const { list, controller } = await loaded();
    mockControl.failNext(
      { method: 'POST', path: RESOLVE },
      { kind: 'status', status: 409, body: { detail: 'Changed meanwhile.' } },
    );
    await expect(controller.resolveConflict(list()[0]!.id, true)).rejects.toMatchObject({
      message: 'Changed meanwhile.',
    });
  });
});
