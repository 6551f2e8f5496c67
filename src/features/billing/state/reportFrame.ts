import { PagedListNotifier, pagedListProvider, type PagedListState } from '../../../core/lists/pagedList';
import type { SessionScope } from '../../../core/session/sessionScope';
import {
  Notifier,
  notifierProvider,
  sameKey,
  settledValue,
  type FutureProvider,
  type Store,
} from '../../../core/state/index';
import type { PaginatedList } from '../records/financeConfig';

// The frame every paged finance report shares. A report keeps its provider family keyed by its filter record,
// the page included; a screen's rows, flags and late-answer rule are those of the paged-list helper, whose
// page request reads that family once per page. The screen's filter lives while the screen does, so every
// opening starts from the report's first filter.

/** How long typing must pause before a report searches. */
export const REPORT_SEARCH_MS = 500;

/**
 * A signal that aborts just after `signal` does. A list is disposed (its requests aborted) while the container
 * builds the list that replaces it; stopping to watch a page then would write to the container during its read.
 */
export function afterRead(signal: AbortSignal): AbortSignal {
  const later = new AbortController();
  signal.addEventListener('abort', () => queueMicrotask(() => later.abort(signal.reason)), { once: true });
  return later.signal;
}

/** A report's provider family: one page of rows for one filter record (page included). */
export type ReportFamily<K, T> = (key: K) => FutureProvider<PaginatedList<T>>;

/** The rows of a report screen and its paging flags. */
export type ReportListState<T> = PagedListState<'rows', T>;

/**
 * The rows of one report under one filter of its screen. A new filter builds a new list (the old one is
 * disposed, so a page it asked for is dropped); a failed page is asked again only by `loadNextPage`.
 */
export class ReportListNotifier<F, K, T> extends PagedListNotifier<'rows', T, F> {
  constructor(
    store: Store,
    filter: F,
    scope: SessionScope,
    family: ReportFamily<K, T>,
    keyOf: (filter: F, page: number) => K,
  ) {
    super(
      store,
      {
        key: 'rows',
        request: (page, f, { store: s, signal }) =>
          settledValue(s, family(keyOf(f, page)), afterRead(signal)),
      },
      filter,
      scope,
    );
  }
}

/** How a report screen applies a filter. */
export interface ApplyOptions {
  /**
   * Reload page 1 even when the filter equals the held one: a control whose repeated choice is the screen's
   * way to refresh in place (a tab tapped again, the ordering chosen again). Off, an equal filter changes
   * nothing.
   */
  readonly reloadSame?: boolean;
}

/**
 * A report screen's filter: replaced whole. A filter equal to the held one changes nothing unless the caller
 * asks for a reload; then a fresh copy replaces it, so the rows are built again from page 1.
 */
export class ReportFilterNotifier<F> extends Notifier<F> {
  constructor(store: Store, initial: F) {
    super(store, initial);
  }

  apply(next: F, options: ApplyOptions = {}): void {
    if (!sameKey(next, this.state)) this.state = next;
    else if (options.reloadSame) this.state = { ...next };
  }
}

/**
 * The providers of a report screen: its filter, starting at `initial` on every opening (worked out at each
 * opening when it is a function, for a filter that depends on the clock), and its rows, read page by page from
 * `family` under the key `keyOf` builds from the filter and the page.
 */
export function reportProviders<F, K, T>(
  initial: F | (() => F),
  family: ReportFamily<K, T>,
  keyOf: (filter: F, page: number) => K,
) {
  const start = (): F => (typeof initial === 'function' ? (initial as () => F)() : initial);
  const filter = notifierProvider((store) => new ReportFilterNotifier<F>(store, start()), {
    autoDispose: true,
  });
  const list = pagedListProvider(
    filter,
    (store, f, scope) => new ReportListNotifier<F, K, T>(store, f, scope, family, keyOf),
  );
  return { filter, list };
}
