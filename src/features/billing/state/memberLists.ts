import type { Page } from '../../../core/lists/pagedList';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  Notifier,
  notifierProvider,
  providerFamily,
  settledValue,
  type Store,
} from '../../../core/state/index';
import { LedgerSearchFilter, MemberHistoryFilter } from '../records/financeKeys';
import type { LedgerItem } from '../records/ledgerItem';
import type { FeeConsent } from '../records/memberFinance';
import type { PaymentBatch } from '../records/paymentBatch';
import {
  memberConsentHistoryProvider,
  memberGlobalSearchProvider,
  memberHistoryProvider,
} from './financeProviders';
import { afterRead } from './reportFrame';

// The member's paged finance lists (payment history, ledger search, fee subscriptions). Each keeps its rows,
// its filter and its paging flags in one notifier per member viewed, rebuilt with the club scope and disposed
// with its screen, so a late answer of a closed screen or another club goes nowhere. A page is read once from
// the list's provider family; the page's answer is applied only while its request is current.

/** The page size of the history and the search: a shorter page is the last. */
const MEMBER_PAGE_SIZE = 20;

export interface MemberListState<T, F> {
  readonly rows: readonly T[];
  readonly filter: F;
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly currentPage: number;
  /**
   * The failure of the last page request (a new record for each failure, for the screen's banner), null once
   * another page is asked for. The page that failed is asked again by the next `loadMore`.
   */
  readonly failure: { readonly error: unknown } | null;
}

/**
 * What a list does with a reset (a new filter, a refresh) asked for while a page loads: `queue` keeps the
 * latest and runs it once that page has ended (its answer is then not applied); `overtake` sends it at once
 * and the page under way is dropped; `drop` ignores it.
 */
type ResetWhileLoading = 'queue' | 'overtake' | 'drop';

interface MemberListRules<T, F> {
  readonly whileLoading: ResetWhileLoading;
  /** Whether a reset empties the rows at once (else they stay until page 1 arrives). */
  readonly emptiesOnReset: boolean;
  request(store: Store, filter: F, page: number, signal: AbortSignal): Promise<Page<T>>;
  /** The rows after a page was answered, and whether a further page may be asked for. */
  merge(loaded: readonly T[], page: number, answer: Page<T>): { rows: readonly T[]; hasMore: boolean };
}

/** The received rows whose id is not among the loaded ones, in received order, and the rows then held. */
export function appendNew<T>(
  loaded: readonly T[],
  received: readonly T[],
  idOf: (row: T) => string | number,
): { rows: readonly T[]; added: number } {
  const ids = new Set(loaded.map(idOf));
  const fresh: T[] = [];
  for (const row of received) {
    const id = idOf(row);
    if (ids.has(id)) continue;
    ids.add(id);
    fresh.push(row);
  }
  return { rows: fresh.length === 0 ? loaded : [...loaded, ...fresh], added: fresh.length };
}

/** One paged member list under a filter that the screen changes; see `ResetWhileLoading` for its resets. */
export class MemberListNotifier<T, F> extends Notifier<MemberListState<T, F>> {
  private resetQueued = false;

  constructor(
    store: Store,
    private readonly rules: MemberListRules<T, F>,
    filter: F,
  ) {
    super(store, { rows: [], filter, isLoading: false, hasMore: true, currentPage: 1, failure: null });
    // Started just after the build, so that no provider is written while the container computes this one.
    queueMicrotask(() => {
      if (!this.isDisposed) void this.fetchPage(1);
    });
  }

  /** Takes a new filter (or the same one, for a refresh) and loads page 1 under it. */
  reset(filter: F = this.state.filter): Promise<void> {
    this.state = { ...this.state, filter };
    if (this.state.isLoading) {
      if (this.rules.whileLoading === 'drop') return Promise.resolve();
      if (this.rules.whileLoading === 'queue') {
        this.resetQueued = true;
        return Promise.resolve();
      }
    }
    return this.runReset();
  }

  /** Asks for the page after the last one, unless a page loads or the last page was reached. */
  loadMore(): Promise<void> {
    const { isLoading, hasMore, currentPage } = this.state;
    if (isLoading || !hasMore) return Promise.resolve();
    return this.fetchPage(currentPage + 1);
  }

  private runReset(): Promise<void> {
    this.resetQueued = false;
    const rows = this.rules.emptiesOnReset ? [] : this.state.rows;
    this.state = { ...this.state, rows, hasMore: true, currentPage: 1, isLoading: false };
    return this.fetchPage(1);
  }

  private async fetchPage(page: number): Promise<void> {
    const ticket = this.beginRequest('page');
    this.state = { ...this.state, isLoading: true, failure: null };
    const { filter } = this.state;
    try {
      const answer = await this.rules.request(this.store, filter, page, afterRead(ticket.signal));
      if (!ticket.current) return;
      if (this.resetQueued) return await this.runReset();
      const { rows, hasMore } = this.rules.merge(page === 1 ? [] : this.state.rows, page, answer);
      this.state = { ...this.state, rows, hasMore, currentPage: page, isLoading: false };
    } catch (error) {
      if (!ticket.current) return;
      this.state = { ...this.state, isLoading: false, failure: { error } };
      if (this.resetQueued) await this.runReset();
    }
  }
}

/** The payment history's filter: the search text (null when empty, else as typed) and the status code. */
export interface HistoryFilter {
  readonly search: string | null;
  readonly status: string | null;
}

const batchId = (batch: PaymentBatch) => batch.id;
const itemId = (item: LedgerItem) => item.id;

/** A page of rows that names no next page: the history and the search count their rows instead. */
const pageOf = <T>(rows: readonly T[]): Page<T> => ({ next: null, results: rows });

/**
 * The member's payment batches, 20 a page, each batch once. A new search or status chosen while a page loads
 * is kept and asked for as soon as that page has ended.
 */
export const paymentHistoryListProvider = providerFamily((targetUserId: number | null) =>
  notifierProvider(
    (store, get) => {
      get(clubScopeProvider);
      return new MemberListNotifier<PaymentBatch, HistoryFilter>(
        store,
        {
          whileLoading: 'queue',
          emptiesOnReset: false,
          request: async (s, filter, page, signal) =>
            pageOf(
              await settledValue(
                s,
                memberHistoryProvider(MemberHistoryFilter.of({ ...filter, targetUserId, page })),
                signal,
              ),
            ),
          merge: (loaded, _page, answer) => ({
            rows: appendNew(loaded, answer.results, batchId).rows,
            hasMore: answer.results.length >= MEMBER_PAGE_SIZE,
          }),
        },
        { search: null, status: null },
      );
    },
    { autoDispose: true },
  ),
);

/** The ledger search's filter; dates are local calendar days. */
export interface SearchFilter {
  readonly search: string | null;
  readonly status: string | null;
  readonly category: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly ordering: string;
}

export const INITIAL_SEARCH: SearchFilter = {
  search: null,
  status: null,
  category: null,
  startDate: null,
  endDate: null,
  ordering: '-created_at',
};

/**
 * The member's ledger items found by the search, 20 a page, each item once; a full page of items already
 * shown ends the search. A reset empties the rows and asks at once: an answer to any earlier request is
 * dropped.
 */
export const globalSearchListProvider = providerFamily((targetUserId: number | null) =>
  notifierProvider(
    (store, get) => {
      get(clubScopeProvider);
      return new MemberListNotifier<LedgerItem, SearchFilter>(
        store,
        {
          whileLoading: 'overtake',
          emptiesOnReset: true,
          request: async (s, filter, page, signal) =>
            pageOf(
              await settledValue(
                s,
                memberGlobalSearchProvider(LedgerSearchFilter.of({ ...filter, targetUserId, page })),
                signal,
              ),
            ),
          merge: (loaded, _page, answer) => {
            const { rows, added } = appendNew(loaded, answer.results, itemId);
            const allSeen = answer.results.length > 0 && added === 0;
            return { rows, hasMore: !allSeen && answer.results.length >= MEMBER_PAGE_SIZE };
          },
        },
        INITIAL_SEARCH,
      );
    },
    { autoDispose: true },
  ),
);

/**
 * The member's fee subscriptions, page after page while a page names a next one and holds rows. A refresh
 * asked for while a page loads is ignored; the rows stay until page 1 arrives.
 */
export const memberConsentListProvider = providerFamily((targetUserId: number | null) =>
  notifierProvider(
    (store, get) => {
      get(clubScopeProvider);
      return new MemberListNotifier<FeeConsent, null>(
        store,
        {
          whileLoading: 'drop',
          emptiesOnReset: false,
          request: (s, _filter, page, signal) =>
            settledValue(s, memberConsentHistoryProvider({ page, targetUserId }), signal),
          merge: (loaded, _page, answer) => ({
            rows: [...loaded, ...answer.results],
            hasMore: answer.next !== null && answer.results.length > 0,
          }),
        },
        null,
      );
    },
    { autoDispose: true },
  ),
);
