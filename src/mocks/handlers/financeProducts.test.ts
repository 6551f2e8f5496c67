/*
 * Exercises the product list, the product analytics and the run manifest through the finance
 * service, as user 1, a parent, and user 4, the administrator. Besides the answers, it checks the
 * query the service sends, read back from the requests that mockControl records. The last suite
 * ties two endpoints together: a charge listed in a manifest must open as a ledger item with the
 * same figures. Expected names and counts come from the seed data, so a change to the seed has to
 * be matched here.
 */
import { waitFor } from '@testing-library/react';
import { format, subMonths } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { answerStatus } from '../../core/http/transportError';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../core/state/index';
import {
  financeApiServiceProvider,
  type FinanceApiService,
} from '../../features/billing/api/financeApiService';
import { testContainer } from '../../test/containers';
import { now } from '../../core/clock';
import { mockControl } from '../index';
import { setFinanceProductsScenario } from '../data/financeProducts';
import { resetMockDb } from '../db';

/**
 * Makes a new container on each call, so the parent and the administrator of one test do not share
 * a store. The service is returned only after the profile has loaded.
 */
async function service(userId: number): Promise<FinanceApiService> {
  const { store }: { store: Store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return store.get(financeApiServiceProvider);
}

// Scenario and database outlive a single test, so both are put back after each one; otherwise the
// 5000 extra products would show up in the counts of later tests.
afterEach(() => {
  setFinanceProductsScenario(null);
  resetMockDb();
});

describe('the products of the fake service', () => {
  it.each([
    ['products', (s: FinanceApiService) => s.getListFeeStructures(1, null, null, 'name', 1, null)],
    ['product analytics', (s: FinanceApiService) => s.getAdminProductAnalytics(1, 3003)],
    ['run manifest', (s: FinanceApiService) => s.getFeeRunManifest(1, 3003, null, null, null, null)],
  ])('refuses the %s to a parent and answers the administrator', async (_name, call) => {
    const refused = await call(await service(1)).then(
      () => null,
      (error: unknown) => error,
    );
    expect(answerStatus(refused)).toBe(403);
    await expect(call(await service(4))).resolves.toBeTruthy();
  });

  it('filters by frequency and automation, orders by price, and searches names', async () => {
    const admin = await service(4);
    const oneOff = await admin.getListFeeStructures(1, 'ONE_OFF', true, '-amount', 1, null);
    // The comparison is by position, so it covers the descending price order as well as the two
    // filters.
    expect(oneOff.results.map((p) => p.name)).toEqual(['Winter camp (3 payments)', 'Spring camp 2026']);
    const found = await admin.getListFeeStructures(1, null, null, 'name', 1, 'camp');
    expect(found.results).toHaveLength(2);
  });

  it('asks a manifest in its order and answers a month, an instalment or the whole history', async () => {
    const admin = await service(4);
    const month = format(subMonths(now(), 1), 'yyyy-MM');
    const one = await admin.getFeeRunManifest(1, 3003, month, 'ciara', 2, 'PAID');
    // The query is compared as a list of pairs, which fixes the order of the parameters too. The
    // index counts the manifest requests recorded, so another manifest call placed earlier in this
    // test would shift both this check and the next.
    expect(mockControl.requestsTo('/api/finance/admin/reports/manifest/')[0]?.query).toEqual([
      ['fee_structure_id', '3003'],
      ['page', '1'],
      ['month', month],
      ['sequence', '2'],
      ['status', 'PAID'],
      ['search', 'ciara'],
    ]);
    expect(one.meta.productName).toBe('Squad training');
    const whole = await admin.getFeeRunManifest(1, 3003, null, '', null, null);
    // Filters that are not set are left out of the query altogether, leaving the product and the
    // page.
    expect(mockControl.requestsTo('/api/finance/admin/reports/manifest/')[1]?.query).toEqual([
      ['fee_structure_id', '3003'],
      ['page', '1'],
    ]);
    expect(whole.results).toHaveLength(36);
    expect((await admin.getFeeRunManifest(1, 3501, null, null, 3, null)).results).toHaveLength(6);
  });

  it('adds thousands of products, paged', async () => {
    setFinanceProductsScenario({ count: 5000 });
    resetMockDb();
    const first = await (await service(4)).getListFeeStructures(1, null, null, 'name', 1, null);
    // The scenario's 5000 products come on top of 8 others, so the seed's products stay in the
    // list.
    expect(first.count).toBe(5008);
    expect(first.results).toHaveLength(20);
  });
});

describe('the charges of a run', () => {
  it('each open in the item detail, as the manifest opens them, with the amount and payer it shows', async () => {
    const admin = await service(4);
    const products = await admin.getListFeeStructures(1, null, null, 'name', 1, null);
    expect(products.results.length).toBeGreaterThan(0);
    let opened = 0;
    for (const product of products.results) {
      const { results } = await admin.getFeeRunManifest(1, product.id, null, null, null, null);
      for (const charge of results) {
        // Only a positive payer id is passed on; a missing, zero or negative one is asked for as
        // null.
        const payer = charge.payerId !== null && charge.payerId > 0 ? charge.payerId : null;
        const item = await admin.getLedgerItem(1, charge.id, payer);
        // The charge id is the assertion's message, so a failure inside the two loops names the
        // charge that caused it.
        expect(item, charge.id).toMatchObject({
          id: charge.id,
          amount: charge.amount,
          status: charge.status,
        });
        opened += 1;
      }
    }
    // Without this the test would pass even if the manifests were empty, since the loop body would
    // not run.
    expect(opened).toBeGreaterThan(20);
  });
});
