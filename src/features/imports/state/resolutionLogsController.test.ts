/*
 * Checks the undoing of merges in the log of one meet: which entry leaves the list, which
 * providers load again, and that a failure changes nothing. The setup makes a merge through the
 * service, then subscribes to the lists, the figures and the log, and waits until log and figures
 * are there. Each case marks how many requests were recorded by then and looks only at the later
 * ones.
 */
import { captureLog } from '../../../test/captureLog';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { adminApiServiceProvider } from '../api/adminApiService';
import { resolutionLogsControllerProvider } from './resolutionLogsController';
import {
  adminCompetitionFilterProvider,
  hangingAthletesProvider,
  hangingClubsProvider,
  reconciliationStatsProvider,
} from './reconciliationProviders';

const ADMIN = 4;
const MEET = 801;
const UNDO = '/api/meet/undo-resolution/';

/** The meet's log of three merges: one made here, two by the service. */
async function threeEntries() {
  const { store } = testContainer({ signedInAs: ADMIN });
  const service = store.get(adminApiServiceProvider);
  const [athlete] = await service.getHangingAthletes(MEET, null);
  // Made before the log controller exists, so its first load already holds this entry and no
  // reload is needed to reach three.
  await service.performMerge('ATHLETE', String(athlete!.id), '9101');
  store.set(adminCompetitionFilterProvider, MEET);
  // These are the providers an undo refreshes; holding them lets the cases see whether they are
  // asked for again.
  for (const p of [hangingAthletesProvider, hangingClubsProvider, reconciliationStatsProvider])
    store.sub(p, () => {});
  const provider = resolutionLogsControllerProvider(MEET);
  store.sub(provider, () => {});
  await expect.poll(() => AsyncValue.valueOf(store.get(provider))?.length).toBe(3);
  await expect.poll(() => store.get(reconciliationStatsProvider).status).toBe('data');
  return { store, ids: () => AsyncValue.valueOf(store.get(provider))!.map((l) => l.id), provider };
}

describe('ResolutionLogsController', () => {
  it('undoes one of three entries: the other two stay in order, and the lists and figures reload', async () => {
    const { store, ids, provider } = await threeEntries();
    const [first, second, third] = ids();
    const asked = mockControl.recordedRequests.length;
    await store.get(provider.notifier).undoLog(second!);
    expect(mockControl.requestsTo(UNDO, 'POST').at(-1)?.body).toEqual({ log_id: second });
    // Read without polling: the controller filters the entry out itself before its promise
    // settles.
    expect(ids()).toEqual([first, third]);
    // A set, because the order and number of the reloads do not matter. Its equality also shows
    // that the log is not fetched again after an undo.
    await expect
      .poll(
        () =>
          new Set(
            mockControl.recordedRequests
              .slice(asked)
              .map((r) => r.path)
              .filter((p) => p.startsWith('/api/meet/')),
          ),
      )
      .toEqual(
        new Set([
          UNDO,
          '/api/meet/hanging-athletes/',
          '/api/meet/hanging-clubs/',
          '/api/meet/reconciliation-stats/',
        ]),
      );
  });

  it('passes a failed undo on with its reason, logged, and leaves the list and the other providers alone', async () => {
    const { store, ids, provider } = await threeEntries();
    const before = ids();
    const asked = mockControl.recordedRequests.length;
    mockControl.failNext(
      { method: 'POST', path: UNDO },
      { kind: 'status', status: 404, body: { detail: 'Gone.' } },
    );
    const logged = captureLog();
    await expect(store.get(provider.notifier).undoLog(before[0]!)).rejects.toMatchObject({
      message: 'Gone.',
    });
    logged.stop();
    expect(logged.lines).toContain(`ResolutionLogsController: undo of log entry ${before[0]} failed: Gone.`);
    expect(ids()).toEqual(before);
    // The exact list of paths: the failed undo was sent once, and no refresh followed it.
    expect(mockControl.recordedRequests.slice(asked).map((r) => r.path)).toEqual([UNDO]);
  });
});
