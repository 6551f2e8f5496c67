import { Notifier, notifierProvider, type Atom, type NotifierProvider, type Store } from '../state/index';
import { clubScopeProvider, type SessionScope } from '../session/sessionScope';

/**
 * One page of a list as the service sends it: its rows and what names the next page, if any (its address,
 * or the cursor a list that pages by cursor asks the next page with).
 */
export interface Page<T> {
  readonly next: string | null;
  readonly results: readonly T[];
}

/**
 * The state of a paged list: the rows loaded so far under the list's own name (`athletes`, `squads`, `users`,
 * …), whether a page request is under way, whether a further page may be asked for, the number of the last
 * page answered or, after a failure, of the page that failed (pages count from 1), and that failure.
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

/** What a page request is given: the container, the scope the list was built for, and the request's signal. */
export interface PageRequestContext {
  readonly store: Store;
  /** The signed-in user and the selected club the list belongs to; the list is rebuilt when they change. */
  readonly scope: SessionScope;
  /** Aborts when the request is overtaken (a reload) or dropped (the list is disposed): pass it to the service. */
  readonly signal: AbortSignal;
  /**
   * For a list that pages by cursor: the `next` of the last page answered, which names the page asked for now;
   * null for page 1. A failed page is asked again with the same cursor.
   */
  readonly cursor: string | null;
}

/** What one paged list is: the name of its rows, how it asks for a page, and when it starts loading. */
export interface PagedListSource<K extends string, T, F> {
  readonly key: K;
  /**
   * The request for one page under a filter, or null when the list cannot ask now (no club yet): the state is
   * then left as it is. Throwing, or a rejected promise, fails the page like a failed request.
   */
  request(page: number, filter: F, context: PageRequestContext): Promise<Page<T>> | null;
  /** Whether building the list loads page 1 (every list does, unless this says no). */
  startsWith?(filter: F): boolean;
}

/**
 * A list that loads page by page under one filter and one session scope. It is built for each filter and
 * scope (its provider watches both), loads page 1 right after it is built, and appends a page on each
 * `loadNextPage` while the last page named a next one.
 *
 * Rules every list keeps:
 * - one request at a time: `loadNextPage` does nothing while a page is loading or when there is no further
 *   page; a reload overtakes a next-page request under way (its signal aborts);
 * - only the current request counts (`ticket.current`): an answer that arrives after a reload, or after the
 *   list was dropped (a new filter, a sign-out, a club switch), is ignored, so rows of one filter or club
 *   never show under another;
 * - a failed page keeps the rows loaded so far and the more flag, and stores the failure in `error`; the next
 *   `loadNextPage` asks for the same page again (clearing `error`). Nothing asks again by itself: the view
 *   calls `loadNextPage` when the person asks (a "Retry", the next scroll to the end).
 */
export class PagedListNotifier<
  K extends string,
  T,
  F,
  S extends PagedListState<K, T> = PagedListState<K, T>,
> extends Notifier<S> {
  /** `initial` is the state the list starts (and starts again) from; a list with fields of its own gives it. */
  constructor(
    store: Store,
    protected readonly source: PagedListSource<K, T, F>,
    protected readonly filter: F,
    protected readonly scope: SessionScope,
    private readonly initial: S = initialPagedState<K, T>(source.key) as S,
  ) {
    super(store, initial);
    // Started just after the build, so that no provider is written while the container computes this one.
    if (source.startsWith?.(filter) ?? true) {
      queueMicrotask(() => {
        if (!this.isDisposed) void this.loadInitial(filter);
      });
    }
  }

  /** The `next` of the last page answered: the cursor of the page after it. */
  private cursor: string | null = null;

  /** The rows loaded so far. */
  get items(): readonly T[] {
    return this.state[this.source.key];
  }

  /** Starts again from page 1 with the filter: the rows are emptied and page 1 is asked for. */
  protected loadInitial(filter: F): Promise<void> {
    this.state = this.initial;
    return this.fetchPage(1, filter);
  }

  /**
   * Asks for page 1 again while the rows stay on screen (a pull to refresh): its answer replaces them, and a
   * failure keeps them, held in `error` with the more flag set, so that `loadNextPage` asks for page 1 again.
   */
  protected reloadKeepingRows(): Promise<void> {
    this.state = { ...this.state, isLoading: true, hasMore: true, error: null };
    return this.fetchPage(1, this.filter);
  }

  /**
   * Asks for the page after the last one, or again for the page that failed; nothing while a page loads or
   * when there is no further page.
   */
  loadNextPage(): Promise<void> {
    const current = this.state;
    if (current.isLoading || !current.hasMore) return Promise.resolve();
    const page = current.error === null ? current.currentPage + 1 : current.currentPage;
    this.state = { ...current, isLoading: true, error: null };
    return this.fetchPage(page, this.filter);
  }

  private async fetchPage(page: number, filter: F): Promise<void> {
    const ticket = this.beginRequest('page');
    const context: PageRequestContext = {
      store: this.store,
      scope: this.scope,
      signal: ticket.signal,
      cursor: page === 1 ? null : this.cursor,
    };
    let request: Promise<Page<T>> | null;
    try {
      request = this.source.request(page, filter, context);
    } catch (error) {
      request = Promise.reject(error);
    }
    if (request === null) return;
    try {
      const answer = await request;
      if (!ticket.current) return;
      this.cursor = answer.next;
      const rows = page === 1 ? answer.results : [...this.items, ...answer.results];
      this.state = {
        ...this.withRows(rows, {
          isLoading: false,
          hasMore: answer.next !== null,
          currentPage: page,
          error: null,
        }),
        ...this.fieldsOfAnswer(answer),
      };
    } catch (error) {
      if (!ticket.current) return;
      // `error` set is what makes the next `loadNextPage` ask for this page again.
      this.state = this.withRows(this.items, {
        isLoading: false,
        hasMore: this.state.hasMore,
        currentPage: page,
        error: error ?? new Error('The page request failed.'),
      });
    }
  }

  /** The fields of its own that a list takes from a page it applies (none by default). */
  protected fieldsOfAnswer(_answer: Page<T>): Partial<S> {
    return {};
  }

  /** The state with these rows and flags; the fields a list holds of its own stay as they are. */
  private withRows(rows: readonly T[], flags: PagedListFlags): S {
    return { ...this.state, ...flags, [this.source.key]: rows };
  }
}

/**
 * Declares the provider of a paged list over a filter provider. The list is disposed when no view watches it,
 * and built anew for every filter and for every club scope (a sign-out, another user, a club switch): the
 * rows are emptied and page 1 is asked again. The list it replaces is disposed, so its late answers go
 * nowhere and its request under way is cancelled.
 */
export function pagedListProvider<F, N extends { readonly isDisposed: boolean; dispose(): void }>(
  filterProvider: Atom<F>,
  build: (store: Store, filter: F, scope: SessionScope) => N,
): NotifierProvider<N> {
  return notifierProvider((store, get) => build(store, get(filterProvider), get(clubScopeProvider)), {
    autoDispose: true,
  });
}
