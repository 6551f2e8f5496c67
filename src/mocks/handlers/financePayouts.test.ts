/*
 * Calls each payout and issue report through the service taken from a signed-in store, once as
 * user 1, who must be refused with 403, and once as user 4, who must get an answer. The second
 * suite loads a large batch history, then checks that the count and the page sizes add up. The
 * scenario and the mock database are shared by the tests, so afterEach puts both back.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { answerStatus } from '../../core/http/transportError';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../core/state/index';
import {
  financeApiServiceProvider,
  type FinanceApiService,
} from '../../features/billing/api/financeApiService';
import { testContainer } from '../../test/containers';
import { setFinanceBatchesScenario } from '../data/financePayouts';
import { resetMockDb } from '../db';

async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  // The profile arrives asynchronously, so the store is handed out only once it holds one.
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store;
}

const CALLS: Array<[string, (service: FinanceApiService) => Promise<unknown>]> = [
  ['payouts', (s) => s.getReconciliationReport(1, 1, null, null)],
  ['payout batches', (s) => s.getPayoutBatches(1, 'tr_1000', 1)],
  ['batch history', (s) => s.getBatchHistoryReport(1, 1, null, null, null)],
  ['billing issues', (s) => s.getBillingIssuesReport(1, 'NO_PAYER', 1, null)],
  ['mandate compliance', (s) => s.getComplianceReport(1, 1, null, 'MISSING')],
  ['fee consents', (s) => s.getConsentReport(1, 1, null, null, null)],
];

describe('the payout and issue reports of the fake service', () => {
  it.each(CALLS)('refuses the %s to a parent and answers the administrator', async (_name, call) => {
    const parent = await signedIn(1);
    // Turns the rejection into a value whose status can be checked; a call that succeeds yields
    // null instead of an error.
    const refused = await call(parent.get(financeApiServiceProvider)).then(
      () => null,
      (error: unknown) => error,
    );
    expect(answerStatus(refused)).toBe(403);
    const admin = await signedIn(4);
    await expect(call(admin.get(financeApiServiceProvider))).resolves.toBeTruthy();
  });
});

describe('the batch history scale scenario', () => {
  afterEach(() => {
    setFinanceBatchesScenario(null);
    resetMockDb();
  });

  it('adds thousands of collections, paged as the seed is', async () => {
    const seeded = (
      await (await signedIn(4)).get(financeApiServiceProvider).getBatchHistoryReport(1, 1, null, null, null)
    ).count;
    // The scenario is set before the database is reset, in the same order as in afterEach, and the
    // administrator signs in again afterwards.
    setFinanceBatchesScenario({ count: 5000 });
    resetMockDb();
    const admin = await signedIn(4);
    const service = admin.get(financeApiServiceProvider);
    const first = await service.getBatchHistoryReport(1, 1, null, null, null);
    expect(first.count).toBe(seeded + 5000);
    expect(first.results).toHaveLength(20);
    // With 12 seeded batches the count would be 5012, which makes 251 pages, and the last one
    // holds 5012 - 250 * 20 = 12 rows.
    const pages = Math.ceil(first.count / 20);
    const last = await service.getBatchHistoryReport(1, pages, null, null, null);
    expect(last.next).toBeNull();
    expect(last.results).toHaveLength(first.count - (pages - 1) * 20);
  });
});
