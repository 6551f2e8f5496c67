/*
 * Times the reading of one report page of 50 runs from JSON, and the loading of 50 or 100 such
 * pages through a `ReportListNotifier`. The pages are built in memory by a provider family, so no
 * request leaves the process. Building and parsing each page is part of the merging times.
 */
import { bench, describe } from 'vitest';
import { createAppStore, futureProvider, providerFamily } from '../../../core/state/index';
import { AutoBillingLog, type AutoBillingLogJson } from '../records/billingLog';
import { PaginatedList } from '../records/financeConfig';
import { ReportListNotifier } from './reportFrame';

// A page of 50 runs as the service sends it, each with its execution log.
const pageJson = (page: number, pages: number) => ({
  count: pages * 50,
  next: page < pages ? `https://api.torvane.test/logs/?page=${page + 1}` : null,
  previous: null,
  results: Array.from({ length: 50 }, (_, i): AutoBillingLogJson => ({
    id: page * 50 + i,
    started_at: '2026-12-01T02:00:00',
    completed_at: '2026-12-01T02:03:10',
    status: i % 3 === 0 ? 'WARNING' : 'SUCCESS',
    items_generated_count: i,
    total_amount_generated: '135.00',
    execution_log: ['Billing run started', 'Skipped 2 athletes without a payer', 'Run completed'],
    processed_fee_structures: ['3002', 3003],
  })),
});

const SCOPE = { userId: 4, clubId: 1, athleteId: null };

/** Reads and merges every page of a report of `pages` pages of 50 runs, as the screen's list does. */
async function mergeAll(pages: number): Promise<void> {
  const store = createAppStore();
  const family = providerFamily((key: { page: number }) =>
    futureProvider(async () => PaginatedList.fromJson(pageJson(key.page, pages), AutoBillingLog.fromJson)),
  );
  const list = new ReportListNotifier(store, null, SCOPE, family, (_f: null, page) => ({ page }));
  // A zero timeout gives a loading page the chance to settle; an idle list is asked for its next
  // page. The last page has a null `next`.
  while (list.state.isLoading || list.state.hasMore) {
    if (list.state.isLoading) await new Promise((resolve) => setTimeout(resolve, 0));
    else await list.loadNextPage();
  }
  // Run ids do not repeat across pages (page 1 has 50 to 99, page 2 has 100 to 149), so 50 pages
  // must give 2,500 rows.
  if (list.items.length !== pages * 50) throw new Error('pages missing');
  list.dispose();
}

describe('report pages', () => {
  // Built once outside the benchmark, so only the parsing is timed.
  const one = pageJson(1, 1);
  bench('reading a page of 50 runs', () => {
    PaginatedList.fromJson(one, AutoBillingLog.fromJson);
  });
  bench('merging 50 pages of 50 runs', async () => {
    await mergeAll(50);
  });
  bench('merging 100 pages of 50 runs', async () => {
    await mergeAll(100);
  });
});
