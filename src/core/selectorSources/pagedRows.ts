import type { PagedListState } from '../lists/pagedList';
import { atom, type Atom, type NotifierProvider } from '../state/index';
import type { PagedRows, PagedSearchSource, PagedSource } from './sources';

interface PagedListLike {
  readonly isDisposed: boolean;
  dispose(): void;
  loadNextPage(): Promise<void>;
}

/** The rows and flags of a paged list provider whose rows are held under `key`. */
export function pagedRowsOf<K extends string, T, N extends PagedListLike>(
  provider: NotifierProvider<N> & Atom<PagedListState<K, T>>,
  key: K,
): Atom<PagedRows<T>> {
  return atom((get): PagedRows<T> => {
    const state = get(provider);
    return { items: state[key], isLoading: state.isLoading, hasMore: state.hasMore, error: state.error };
  });
}

/** A paged source over a paged list provider of the paged-list helper. */
export function pagedSourceOf<K extends string, T, N extends PagedListLike>(
  provider: NotifierProvider<N> & Atom<PagedListState<K, T>>,
  key: K,
): PagedSource<T> {
  return {
    rows: pagedRowsOf(provider, key),
    loadNextPage: (store) => void store.get(provider.notifier).loadNextPage(),
  };
}

/** A paged source with a search, whose search text lives in a filter notifier. */
export function pagedSearchSourceOf<K extends string, T, N extends PagedListLike>(
  provider: NotifierProvider<N> & Atom<PagedListState<K, T>>,
  key: K,
  setSearch: PagedSearchSource<T>['setSearch'],
): PagedSearchSource<T> {
  return { ...pagedSourceOf(provider, key), setSearch };
}
