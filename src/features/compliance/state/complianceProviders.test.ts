/*
 * Drives the compliance notifiers against the mock API and checks two things after each step: the
 * list the store holds and the requests that were sent. Most tests start from `records`, which
 * signs in and hands back a notifier that has loaded nothing yet, so a test's own `fetchRecords`
 * is its first list read. Races are staged with `mockControl`: a held request lets a newer call
 * overtake it, and a failed one shows what state is left behind. Tests without a club build their
 * own notifier instead of using the container's.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/captureLog';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { setComplianceScenario } from '../../../mocks/handlers/compliance/seed';
import { mockControl, resetMockDb } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { ClubContextException } from '../../../core/errors/clubContextException';
import { complianceApiServiceProvider } from '../api/complianceApiService';
import {
  ComplianceRecordsNotifier,
  NO_CLUB_SELECTED,
  complianceRecordsProvider,
  qualificationTypesProvider,
  type ComplianceFilters,
} from './complianceProviders';

const ADMIN = 4;
const R = '/api/compliance/club/1/records/';

afterEach(() => setComplianceScenario(null));

/**
 * The profile is awaited before the records provider is first read, because the notifier takes its
 * club id when it is built, and with a null club `fetchRecords` returns without sending anything.
 */
async function records(): Promise<{ store: Store; notifier: ComplianceRecordsNotifier }> {
  const { store } = testContainer({ signedInAs: ADMIN });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  // The empty listener keeps the auto-disposed provider alive, so the notifier returned here stays
  // the one behind `store.get` for the whole test.
  store.sub(complianceRecordsProvider, () => {});
  return { store, notifier: store.get(complianceRecordsProvider.notifier) };
}

const ids = (store: Store) => AsyncValue.valueOf(store.get(complianceRecordsProvider))?.map((r) => r.id);
const gets = () => mockControl.requestsTo(R, 'GET');

describe('ComplianceRecordsNotifier: verify and revoke under each filter', () => {
  // Only the "pending" filter drops a verified record, since it no longer fits there; elsewhere
  // the answered record takes the old one's place without changing the order.
  it.each<[string, Partial<ComplianceFilters>, number, 'removed' | 'replaced']>([
    ['pending', { status: 'pending' }, 7003, 'removed'],
    ['all', {}, 7003, 'replaced'],
    ['active', { status: 'active' }, 7001, 'replaced'],
  ])('verifying under %s', async (_case, filters, recordId, outcome) => {
    const { store, notifier } = await records();
    await notifier.fetchRecords(filters);
    const before = ids(store)!;
    await notifier.verifyRecord(recordId);
    const after = AsyncValue.valueOf(store.get(complianceRecordsProvider))!;
    if (outcome === 'removed') expect(after.map((r) => r.id)).toEqual(before.filter((id) => id !== recordId));
    else {
      expect(after.map((r) => r.id)).toEqual(before);
      expect(after.find((r) => r.id === recordId)?.latestVersion?.status).toBe('VERIFIED');
    }
  });

  // The last column tells whether page 1 is asked for again. Under "active" and "close_to_expiry"
  // the record is just filtered out of the held list, with no new read.
  it.each<[string, Partial<ComplianceFilters>, number, boolean]>([
    ['active', { status: 'active' }, 7001, false],
    ['close to expiry', { status: 'close_to_expiry', horizon: 90 }, 7004, false],
    ['all', {}, 7001, true],
    ['pending', { status: 'pending' }, 7003, true],
    ['rejected, with a type', { status: 'rejected', qualificationId: 2 }, 7002, true],
  ])('revoking under %s', async (_case, filters, recordId, reloads) => {
    const { store, notifier } = await records();
    await notifier.fetchRecords(filters);
    const before = ids(store)!;
    const asked = gets().length;
    await notifier.revokeRecord(recordId, null);
    expect(gets().length - asked).toBe(reloads ? 1 : 0);
    if (reloads) {
      // The reload must repeat the query of the load before it: with one read so far `asked` is 1,
      // so index 0 is compared with the new last entry.
      expect(gets().at(-1)!.query).toEqual(gets()[asked - 1]!.query);
      expect(notifier.lastFilters).toMatchObject(filters);
    } else expect(ids(store)).toEqual(before.filter((id) => id !== recordId));
  });

  it('fails for a record without a version and sends nothing, rather than answering as if done', async () => {
    const { store, notifier } = await records();
    await notifier.fetchRecords({});
    const before = ids(store);
    // Counts requests of every method, so a stray POST would show as well as a list read.
    const sent = mockControl.recordedRequests.length;
    await expect(notifier.verifyRecord(7007)).rejects.toThrow('This record has no version to verify.');
    await expect(notifier.revokeRecord(7007, 'x')).rejects.toThrow(
      'This record has no version to reject or revoke.',
    );
    expect(mockControl.recordedRequests.length).toBe(sent);
    expect(ids(store)).toEqual(before);
  });

  it.each<[string, (n: ComplianceRecordsNotifier) => Promise<void>]>([
    ['a verification', (n) => n.verifyRecord(7003)],
    ['a revocation', (n) => n.revokeRecord(7003, null)],
    ['a deletion', (n) => n.deleteRecord(7003)],
  ])('fails %s without a club and sends nothing', async (_case, change) => {
    const { store } = await records();
    // This notifier never loaded a list, so the expected message also proves that the club is
    // checked before the list; the other order would fail with the text about records still
    // loading.
    const notifier = new ComplianceRecordsNotifier(store, store.get(complianceApiServiceProvider), null);
    // Drops what the set-up sent, so the empty log below speaks for the change alone.
    mockControl.recordedRequests.length = 0;
    await expect(change(notifier)).rejects.toThrow(NO_CLUB_SELECTED);
    expect(mockControl.recordedRequests).toEqual([]);
  });
});

describe('ComplianceRecordsNotifier: deletion', () => {
  it('removes at once and puts the record back at its place when refused', async () => {
    const { store, notifier } = await records();
    await notifier.fetchRecords({});
    const before = ids(store)!;
    // Holding the answer keeps the deletion open, so the shortened list can be seen before the
    // refusal arrives.
    const held = mockControl.hold({ method: 'DELETE', path: `${R}7009/` });
    // Not awaited: `deleteRecord` filters the list before its first await, so the record is gone
    // as soon as the call returns its promise.
    const deleting = notifier.deleteRecord(7009);
    expect(ids(store)).toEqual(before.filter((id) => id !== 7009));
    held.release();
    await expect(deleting).rejects.toThrow(/Compliance restriction/);
    expect(ids(store)).toEqual(before);
    await notifier.deleteRecord(7006);
    expect(ids(store)).toEqual(before.filter((id) => id !== 7006));
  });
});

describe('ComplianceRecordsNotifier: pages and late answers', () => {
  it('pages on with the last filters; a failed page is asked for again; after the last nothing is sent', async () => {
    setComplianceScenario({ records: 60 });
    resetMockDb();
    const { store, notifier } = await records();
    await notifier.fetchRecords({ status: 'pending', horizon: 60 });
    expect(ids(store)).toHaveLength(20);
    const log = captureLog();
    mockControl.failNext(
      { method: 'GET', path: R },
      { kind: 'status', status: 500, body: { detail: 'Down' } },
    );
    // Resolves although the page fails, because `loadMore` logs and holds the failure instead of
    // throwing. The page number only advances on success, so the next call asks for page 2 again.
    await notifier.loadMore();
    log.stop();
    expect(log.lines.some((line) => line.includes('Failed to load more: Down'))).toBe(true);
    expect(ids(store)).toHaveLength(20);
    await notifier.loadMore();
    // 20 records from page 1 and 2 from page 2, which is the last, so `hasMore` turns false.
    expect(ids(store)).toHaveLength(22);
    expect(notifier.hasMore).toBe(false);
    expect(
      gets()
        .slice(-2)
        .map((r) => r.query),
    ).toEqual([
      [
        ['page', '2'],
        ['status', 'pending'],
        ['horizon', '60'],
      ],
      [
        ['page', '2'],
        ['status', 'pending'],
        ['horizon', '60'],
      ],
    ]);
    const asked = gets().length;
    await notifier.loadMore();
    expect(gets().length).toBe(asked);
  });

  it('sends no further page while the first loads or after it failed', async () => {
    const { notifier } = await records();
    const held = mockControl.hold({ method: 'GET', path: R });
    const loading = notifier.fetchRecords({});
    await held.reached;
    // The list is still loading, so there is nothing to append to and the call returns before
    // sending. The failed load further down leaves no list either, so the final count of 2 is the
    // two first-page loads.
    await notifier.loadMore();
    expect(gets()).toHaveLength(1);
    held.release();
    await loading;
    mockControl.failNext({ method: 'GET', path: R }, { kind: 'network' });
    await notifier.fetchRecords({});
    await notifier.loadMore();
    expect(gets()).toHaveLength(2);
  });

  it('holds a failed further page until it is asked again; one overtaken by a newer load leaves none', async () => {
    setComplianceScenario({ records: 60 });
    resetMockDb();
    const { store, notifier } = await records();
    await notifier.fetchRecords({ status: 'pending' });
    mockControl.failNext({ method: 'GET', path: R }, { kind: 'network' });
    await notifier.loadMore();
    expect(store.get(notifier.moreFailure)).not.toBeNull();

    const held = mockControl.hold({ method: 'GET', path: R });
    const more = notifier.loadMore();
    await held.reached;
    // The failure is cleared when the retry starts, not when it succeeds.
    expect(store.get(notifier.moreFailure)).toBeNull();
    // Starting a new first page voids the held further page. Its late answer may neither append,
    // which would make 22 records, nor leave a failure.
    await notifier.fetchRecords({ status: 'pending' });
    held.release();
    await more;
    expect(store.get(notifier.moreFailure)).toBeNull();
    expect(ids(store)).toHaveLength(20);
  });

  it('drops the answer of an overtaken load and a list write begun under it', async () => {
    const { store, notifier } = await records();
    await notifier.fetchRecords({ status: 'pending' });
    const verifying = mockControl.hold({ method: 'POST', path: /verify/ });
    const verify = notifier.verifyRecord(7003);
    await verifying.reached;
    // Set after the verification is already waiting, so this hold catches the "rejected" load,
    // while the "active" load after it goes through.
    const old = mockControl.hold({ method: 'GET', path: R });
    const pending = notifier.fetchRecords({ status: 'rejected' });
    await old.reached;
    await notifier.fetchRecords({ status: 'active' });
    const active = ids(store);
    expect(active).toEqual([7001, 7004, 7005, 7009, 7010]);
    old.release();
    verifying.release();
    // Both calls end quietly: the old load finds its ticket overtaken, and the verification finds
    // that the list it began under is no longer the shown one.
    await Promise.all([pending, verify]);
    expect(ids(store)).toEqual(active);
  });
});

describe('QualificationTypesNotifier', () => {
  it('appends a created type, and loads the list anew when it had failed', async () => {
    // Set up before the provider is subscribed, because the types notifier sends its first read
    // from its constructor.
    mockControl.failNext({ method: 'GET', path: '/api/compliance/types/' }, { kind: 'network' });
    const { store } = await records();
    store.sub(qualificationTypesProvider, () => {});
    await waitFor(() => expect(store.get(qualificationTypesProvider).status).toBe('error'));
    const fields = {
      category: 'OTHER',
      defaultValidityPeriod: null,
      isExpiryMandatory: false,
      name: 'Lifeguard',
    };
    await store.get(qualificationTypesProvider.notifier).createType(fields);
    // `createType` starts the reload without awaiting it, so the list has to be waited for.
    // "Lifeguard" arrives with that reload, whereas "Diver" is appended to the loaded list without
    // another read.
    await waitFor(() => expect(store.get(qualificationTypesProvider).status).toBe('data'));
    await store.get(qualificationTypesProvider.notifier).createType({ ...fields, name: 'Diver' });
    const names = AsyncValue.valueOf(store.get(qualificationTypesProvider))!.map((t) => t.name);
    expect(names.slice(-2)).toEqual(['Lifeguard', 'Diver']);
  });
});

describe('ComplianceRecordsNotifier: upload', () => {
  it('fails without a club and sends nothing, rather than answering as if the upload were done', async () => {
    const { store } = await records();
    const notifier = new ComplianceRecordsNotifier(store, store.get(complianceApiServiceProvider), null);
    mockControl.recordedRequests.length = 0;
    const upload = notifier.uploadRecord({
      targetUserId: 1,
      qualificationTypeId: 3,
      file: { name: 'cert.pdf', size: 2, bytes: new Uint8Array([1, 2]), mimeType: 'application/pdf' },
      issueDate: '2025-01-31',
      expiryDate: null,
      referenceNumber: '',
    });
    // The club check runs inside an async method, so it surfaces as a rejection. Unlike the record
    // changes above, an upload fails with `ClubContextException`.
    await expect(upload).rejects.toEqual(new ClubContextException(NO_CLUB_SELECTED));
    expect(mockControl.recordedRequests).toEqual([]);
  });
});
