/*
 * Runs the member's paged lists against a mocked HTTP service and checks which pages are asked
 * for, which answers are applied and when paging stops. A test installs its answers with `serve`,
 * then opens a list with `watched` and compares the notifier's state with the logged queries. The
 * answers have to be in place first, because a new list asks for page 1 on its own. Where the
 * order of arrival matters, answers are held and released one by one, which exposes the differing
 * reset rules of the history and the search.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../mocks/handlers/util';
import { mockServer } from '../../../mocks/node';
import { nextAnswer } from '../../../test/answered';
import type { NotifierProvider } from '../../../core/state/index';
import { session } from '../../../test/testSession';
import type { LedgerItemJson } from '../records/ledgerItem';
import type { PaymentBatchJson } from '../records/paymentBatch';
import type { MemberListNotifier } from './memberLists';
import {
  appendNew,
  globalSearchListProvider,
  INITIAL_SEARCH,
  memberConsentListProvider,
  paymentHistoryListProvider,
} from './memberLists';

const HISTORY = '/api/finance/dashboard/history/';
const SEARCH = '/api/finance/dashboard/search/';
const CONSENTS = '/api/finance/dashboard/consents/';

const batch = (id: string): PaymentBatchJson => ({
  id,
  total_amount: '10.00',
  status: 'PAID',
  created_at: '2025-03-10T09:00:00',
  items: [],
  forensic_manifest: [],
});
const item = (id: string): LedgerItemJson => ({ id, title: `Item ${id}`, amount: 5, status: 'PAID' });

type Pages = Record<number, unknown[]>;

interface Served {
  /** The query of every request, in the order sent. */
  readonly asked: Array<Record<string, string>>;
  /** Releases the answer of the request made `n`-th (from 0); answers not held go out at once. */
  release(n: number): void;
}

/**
 * Answers `path` from `pages` (by page number; an absent page is empty), with `next` while a further page is
 * listed. With `holding`, every answer waits for its release, so tests decide the order answers arrive in.
 */
function serve(path: string, pages: Pages | ((query: Record<string, string>) => unknown[]), holding = false) {
  // A request's number is its place in `asked`, and the same number finds its gate and its wait,
  // so `release(1)` frees the request logged as `asked[1]`.
  const gates: Array<() => void> = [];
  const waits: Array<Promise<void>> = [];
  const served: Served = {
    asked: [],
    // Does nothing for a request that has not arrived yet, so tests wait for `asked` to reach the
    // needed length before releasing.
    release: (n) => gates[n]?.(),
  };
  mockServer.use(
    http.get(api(path), async ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams.entries());
      const n = served.asked.length;
      served.asked.push(query);
      waits[n] = new Promise((resolve) => (gates[n] = resolve));
      if (holding) await waits[n];
      const page = Number(query.page);
      const results = typeof pages === 'function' ? pages(query) : (pages[page] ?? []);
      // A further page counts as listed even when it is empty: `{ 1: [], 2: [] }` gives page 1 a
      // `next`. Answers computed by a function never have one.
      const next =
        typeof pages === 'function' || pages[page + 1] === undefined ? null : `${path}?page=${page + 1}`;
      return HttpResponse.json({ count: 0, next, previous: null, results });
    }),
  );
  return served;
}

/**
 * Consecutive ids: `ids('b', 20, 5)` gives b20 to b24.
 */
const ids = (prefix: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);

/** A list's notifier, watched as its screen would watch it, for the athlete (Alex, account 2). */
async function watched<T, F>(provider: NotifierProvider<MemberListNotifier<T, F>>) {
  const { store } = await session({ signedInAs: 2, path: '/hub/billing' });
  // The list providers are auto-disposed, so a listener has to hold the list while a test waits
  // for answers.
  store.sub(provider, () => {});
  // The build queues the first request as a microtask, which runs before the caller's await
  // resumes. Callers therefore see `isLoading` true at first, and its turning false means page 1
  // has ended.
  return store.get(provider.notifier);
}

describe('appendNew', () => {
  it.each([
    ['fresh rows are appended in received order', ['a', 'b'], ['c', 'd'], ['a', 'b', 'c', 'd'], 2],
    ['a row already loaded is kept once', ['a', 'b'], ['b', 'c'], ['a', 'b', 'c'], 1],
    ['a row twice in one page is kept once', [], ['a', 'a'], ['a'], 1],
    ['a page of known rows adds nothing', ['a', 'b'], ['b', 'a'], ['a', 'b'], 0],
  ])('%s', (_, loaded, received, rows, added) => {
    expect(appendNew(loaded, received, (id) => id)).toEqual({ rows, added });
  });
});

describe('payment history list', () => {
  // The limit is 20 rows: 19 end the list without a second request, while 20 leave it open until
  // page 2 comes back short. In the last case page 2 holds b20 to b24, of which b20 is known, so
  // 20 + 4 = 24 rows are shown.
  it.each([
    ['19 batches on page 1 end the list', { 1: ids('b', 1, 19) }, 19, false, 1],
    ['20 batches ask page 2; an empty page 2 ends it', { 1: ids('b', 1, 20) }, 20, false, 2],
    [
      'a batch that comes back on page 2 is shown once',
      { 1: ids('b', 1, 20), 2: ids('b', 20, 5) },
      24,
      false,
      2,
    ],
  ])('%s', async (_, pageIds, shown, more, asks) => {
    const pages = Object.fromEntries(Object.entries(pageIds).map(([p, list]) => [p, list.map(batch)]));
    const served = serve(HISTORY, pages);
    const notifier = await watched(paymentHistoryListProvider(null));
    await waitFor(() => expect(notifier.state.isLoading).toBe(false));
    await notifier.loadMore();
    // By now each case has reached its last page, so this call must send nothing; `asks` would be
    // one higher if it did.
    await notifier.loadMore();
    const { state } = notifier;
    expect(state.rows).toHaveLength(shown);
    expect(new Set(state.rows.map((b) => b.id)).size).toBe(shown);
    expect(state.hasMore).toBe(more);
    expect(served.asked).toHaveLength(asks);
  });

  it('sends the status and search only when set, the search as typed, and the member viewed', async () => {
    const served = serve(HISTORY, {});
    const notifier = await watched(paymentHistoryListProvider(9));
    await waitFor(() => expect(served.asked).toHaveLength(1));
    // The list has to be idle here. During a load the first reset would only be queued, the second
    // would replace its filter, and the blank search would never be sent.
    await waitFor(() => expect(notifier.state.isLoading).toBe(false));
    await notifier.reset({ search: '  ', status: 'FAILED' });
    await notifier.reset({ search: null, status: null });
    expect(served.asked).toEqual([
      { page: '1', target_user_id: '9' },
      { page: '1', target_user_id: '9', search: '  ', status: 'FAILED' },
      { page: '1', target_user_id: '9' },
    ]);
  });

  it('keeps a status chosen while a page loads and asks for it once that page has ended', async () => {
    // The unfiltered answer is a full page of 20 rows, so applying it by mistake under the new
    // status would show at once.
    const served = serve(
      HISTORY,
      (q) => (q.status === 'PAID' ? [batch('paid-1')] : ids('old', 1, 20).map(batch)),
      true,
    );
    const notifier = await watched(paymentHistoryListProvider(null));
    await waitFor(() => expect(served.asked).toHaveLength(1));
    // This promise resolves straight away because the reset is only queued; the request for the
    // new status is started by the first page's own `fetchPage` when its answer arrives.
    void notifier.reset({ search: null, status: 'PAID' });
    expect(notifier.state.filter.status).toBe('PAID');
    // One request at a time: the new status waits for the first page.
    expect(served.asked).toHaveLength(1);
    served.release(0);
    await waitFor(() => expect(served.asked).toHaveLength(2));
    expect(served.asked[1]).toEqual({ page: '1', status: 'PAID' });
    // The old filter's page is not shown under the new one.
    expect(notifier.state.rows).toEqual([]);
    served.release(1);
    await waitFor(() => expect(notifier.state.rows.map((b) => b.id)).toEqual(['paid-1']));
    expect(notifier.state.hasMore).toBe(false);
  });

  it('keeps the rows and the page after a failed page, which the next load asks again', async () => {
    const served = serve(HISTORY, { 1: ids('b', 1, 20).map(batch), 2: ids('b', 21, 3).map(batch) });
    const notifier = await watched(paymentHistoryListProvider(null));
    await waitFor(() => expect(notifier.state.rows).toHaveLength(20));
    // This handler comes before the one from `serve` and answers a single request. The failed
    // attempt is therefore missing from `asked`, which lists page 2 once although it was requested
    // twice.
    mockServer.use(
      http.get(api(HISTORY), () => HttpResponse.json({ detail: 'Busy.' }, { status: 500 }), { once: true }),
    );
    await notifier.loadMore();
    expect(notifier.state.failure).not.toBeNull();
    expect(notifier.state.rows).toHaveLength(20);
    // The page number moves only when a page is merged, so the next `loadMore` asks for 1 + 1 = 2
    // again.
    expect(notifier.state.currentPage).toBe(1);
    await notifier.loadMore();
    expect(notifier.state.rows).toHaveLength(23);
    expect(notifier.state.failure).toBeNull();
    expect(served.asked.map((q) => q.page)).toEqual(['1', '2']);
  });
});

describe('ledger search list', () => {
  it('ends the search on a full page of items already shown', async () => {
    // Page 2 is full but adds no new id, which ends the search despite its 20 rows. Page 3 exists
    // so that a further request would have something to find.
    const served = serve(SEARCH, {
      1: ids('i', 1, 20).map(item),
      2: ids('i', 1, 20).map(item),
      3: [item('x')],
    });
    const notifier = await watched(globalSearchListProvider(null));
    await waitFor(() => expect(notifier.state.rows).toHaveLength(20));
    await notifier.loadMore();
    expect(notifier.state.hasMore).toBe(false);
    await notifier.loadMore();
    expect(served.asked.map((q) => q.page)).toEqual(['1', '2']);
  });

  it('drops every answer older than the latest reset, whatever order they arrive in', async () => {
    // Each row's id repeats the search it answers, so the rows shown reveal which of the three
    // requests was applied.
    const served = serve(SEARCH, (q) => [item(`for-${q.search ?? 'none'}`)], true);
    const notifier = await watched(globalSearchListProvider(null));
    await waitFor(() => expect(served.asked).toHaveLength(1));
    // Not awaited, because an overtaking reset returns the promise of its whole request, whose
    // answer is still held.
    void notifier.reset({ ...INITIAL_SEARCH, search: 'a' });
    void notifier.reset({ ...INITIAL_SEARCH, search: 'ab' });
    // A reset sends at once, even while older requests are under way.
    await waitFor(() => expect(served.asked).toHaveLength(3));
    expect(notifier.state.rows).toEqual([]);
    served.release(2);
    await waitFor(() => expect(notifier.state.rows.map((i) => i.id)).toEqual(['for-ab']));
    // The two older answers arrive after the newest, one after the other, and each is handled before the check.
    for (const n of [0, 1]) {
      // The wait is set up before the release, so the answer cannot slip past between the two.
      const answered = nextAnswer(SEARCH);
      served.release(n);
      await answered;
    }
    expect(notifier.state.rows.map((i) => i.id)).toEqual(['for-ab']);
    // An outdated answer returns before it touches the state, so it leaves the loading flag alone
    // as well.
    expect(notifier.state.isLoading).toBe(false);
  });
});

describe('fee subscription list', () => {
  // More pages need both a `next` and at least one row; the row count is not compared with a page
  // size as in the other two lists.
  it.each([
    ['a page without next ends paging', { 1: [{ id: 1 }] }, false],
    ['a page with a next but no rows ends paging', { 1: [], 2: [] }, false],
    ['a page with rows and a next leaves more', { 1: [{ id: 1 }], 2: [{ id: 2 }] }, true],
  ])('%s', async (_, pages, more) => {
    serve(CONSENTS, pages);
    const notifier = await watched(memberConsentListProvider(null));
    // `hasMore` starts out true, so the last case would pass before any answer if the test did not
    // wait for page 1 to end.
    await waitFor(() => expect(notifier.state.isLoading).toBe(false));
    await waitFor(() => expect(notifier.state.hasMore).toBe(more));
  });
});
