import { Notifier, notifierProvider, type Atom, type NotifierProvider, type Store } from '../state';
import { LatestRequest } from './latestRequest';

/** One page of a list as the service sends it: its rows and the address of the next page, if any. */
export interface Page<T> {
  readonly next: string | null;
  readonly results: readonly T[];
}

/**
 * The state of a paged list: the rows loaded so far under the list's own name (`athletes`, `squads`, `users`,
 * …), whether a page request is under way, whether a further page may be asked for, the number of the page
 * last asked for (pages count from 1) and the failure of the last page request.
 */
export type PagedListState<K extends string, T> = { readonly [P in K]: readonly T[] } & PagedListFlags;

/** The flags of a paged list's state, beside its rows. */
export interface PagedListFlags {
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly currentPage: number;
  readonly error: unknown;
}

/** The state every list starts in: no rows, loading, more to come, page 1, no error. */
export function initialPagedState<K extends string, T>(key: K): PagedListState<K, T> {
  return { [key]: [], isLoading: true, hasMore: true, currentPage: 1, error: null } as PagedListState<K, T>;
}

/** What one paged list is: the name of its rows, how it asks for a page, and when it starts loading. */
export interface PagedListSpec<K extends string, T, F> {
  readonly key: K;
  /**
   * The request for one page under a filter, or null when the list cannot ask now (no club yet): the state is
   * then left as it is. Throwing, or a rejected promise, fails the page like a failed request.
   */
  request(store: Store, page: number, filter: F): Promise<Page<T>> | null;
  /** Whether building the list loads page 1 (every list does, unless this says no). */
  startsWith?(filter: F): boolean;
}

/**
 * A list that loads page by page under one filter. It is built for each filter (its provider watches the
 * filter), loads page 1 right after it is built, and appends a page on each `loadNextPage` while the last
 * page named a next one.
 *
 * Rules every list keeps:
 * - one request at a time for further pages: `loadNextPage` does nothing while a page is loading or when
 *   there is no further page;
 * - only the newest request counts: an answer that arrives after a reload (or after the list was dropped)
 *   is ignored, so rows of one filter never show under another;
 * - nothing is retried: a failed page keeps the rows loaded so far, stores the failure in `error` and stops
 *   the paging until the list is loaded again (a new filter, or `loadInitial` where a list offers it).
 */
export class PagedListNotifier<K extends string, T, F> extends Notifier<PagedListState<K, T>> {
  private readonly requests = new LatestRequest();

  constructor(
    store: Store,
    protected readonly spec: PagedListSpec<K, T, F>,
    protected readonly filter: F,
  ) {
    super(store, initialPagedState<K, T>(spec.key));
    // Started just after the build, so that no provider is written while the container computes this one.
    if (spec.startsWith?.(filter) ?? true) {
      queueMicrotask(() => {
        if (!this.isDisposed) void this.loadInitial(filter);
      });
    }
    this.onDispose(() => this.requests.invalidate());
  }

  /** The rows loaded so far. */
  get items(): readonly T[] {
    return this.state[this.spec.key];
  }

  /** Starts again from page 1 with the filter: the rows are emptied and page 1 is asked for. */
  protected loadInitial(filter: F): Promise<void> {
    this.state = initialPagedState<K, T>(this.spec.key);
    return this.fetchPage(1, filter);
  }

  /** Asks for the page after the last one; nothing while a page loads or when there is no further page. */
  loadNextPage(): Promise<void> {
    const current = this.state;
    if (current.isLoading || !current.hasMore) return Promise.resolve();
    this.state = { ...current, isLoading: true, error: null };
    return this.fetchPage(current.currentPage + 1, this.filter);
  }

  private async fetchPage(page: number, filter: F): Promise<void> {
    const ticket = this.requests.begin();
    let request: Promise<Page<T>> | null;
    try {
      request = this.spec.request(this.store, page, filter);
    } catch (error) {
      request = Promise.reject(error);
    }
    if (request === null) return;
    try {
      const answer = await request;
      if (!this.requests.isLatest(ticket)) return;
      const rows = page === 1 ? answer.results : [...this.items, ...answer.results];
      this.state = this.withRows(rows, {
        isLoading: false,
        hasMore: answer.next !== null,
        currentPage: page,
        error: null,
      });
    } catch (error) {
      if (!this.requests.isLatest(ticket)) return;
      this.state = this.withRows(this.items, { isLoading: false, hasMore: false, currentPage: page, error });
    }
  }

  private withRows(rows: readonly T[], flags: PagedListFlags): PagedListState<K, T> {
    return { ...flags, [this.spec.key]: rows } as PagedListState<K, T>;
  }
}

/**
 * Declares the provider of a paged list over a filter provider. The list is disposed when no view watches it,
 * and built anew for every filter: a filter change empties the rows and loads page 1 again. The list it
 * replaces is disposed, so its late answers go nowhere.
 */
export function pagedListProvider<F, N extends { readonly isDisposed: boolean; dispose(): void }>(
  filterProvider: Atom<F>,
  build: (store: Store, filter: F) => N,
): NotifierProvider<N> {
  return notifierProvider((store, get) => build(store, get(filterProvider)), { autoDispose: true });
}
