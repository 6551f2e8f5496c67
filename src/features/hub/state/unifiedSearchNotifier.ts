import { PagedListNotifier, pagedListProvider, type PagedListState } from '../../../core/lists/pagedList';
import type { SessionScope } from '../../../core/session/sessionScope';
import { Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { unifiedSearchApiServiceProvider } from '../api/unifiedSearchApiService';
import { ALL_SEARCH_TYPES, type UnifiedSearchResult } from '../records/unifiedSearch';

/** How long typing must pause before the search asks. */
export const SEARCH_DEBOUNCE_MS = 500;

/** "upcoming" or "past". */
export type SearchScope = 'upcoming' | 'past';

/** What the unified search asks for: the text last searched for, the time scope and the kinds. */
interface UnifiedSearchFilter {
  readonly query: string;
  readonly scope: SearchScope;
  readonly types: readonly string[];
}

/**
 * The search's filter. Every new state starts the list over from page 1, so an operation that must search
 * again (choosing a type, even the same one; a refresh) always sets a new state.
 */
class UnifiedSearchFilterNotifier extends Notifier<UnifiedSearchFilter> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(store: Store) {
    super(store, { query: '', scope: 'upcoming', types: ALL_SEARCH_TYPES.split(',') });
    this.onDispose(() => this.cancelPending());
  }

  /** Each change of the search text: searches once typing has paused, unless the text is the one searched. */
  onSearchChanged(text: string): void {
    this.cancelPending();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (text !== this.state.query) this.state = { ...this.state, query: text };
    }, SEARCH_DEBOUNCE_MS);
  }

  setScope(scope: SearchScope): void {
    if (scope !== this.state.scope) this.state = { ...this.state, scope };
  }

  /** Searches for the kinds of an option ("sessions,meets,events", "meets", …). */
  toggleType(option: string): void {
    this.state = { ...this.state, types: option.split(',') };
  }

  /** Searches again from page 1 with the same filter. */
  refresh(): void {
    this.state = { ...this.state };
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const unifiedSearchFilterProvider = notifierProvider(
  (store) => new UnifiedSearchFilterNotifier(store),
  {
    autoDispose: true,
  },
);

export type UnifiedSearchState = PagedListState<'results', UnifiedSearchResult>;

/** The hits of the search, page by page. Without a selected club nothing is asked and the list is empty. */
class UnifiedSearchNotifier extends PagedListNotifier<'results', UnifiedSearchResult, UnifiedSearchFilter> {
  constructor(store: Store, filter: UnifiedSearchFilter, scope: SessionScope) {
    super(
      store,
      {
        key: 'results',
        request: (page, f, { store: s, scope: { clubId }, signal }) => {
          if (clubId === null) return Promise.resolve({ next: null, results: [] });
          return s
            .get(unifiedSearchApiServiceProvider)
            .searchEvents(clubId, page, f.query, f.scope, f.types.join(','), signal);
        },
      },
      filter,
      scope,
    );
  }
}

export const unifiedSearchProvider = pagedListProvider(
  unifiedSearchFilterProvider,
  (store, filter, scope) => new UnifiedSearchNotifier(store, filter, scope),
);
