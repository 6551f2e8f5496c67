import type { AsyncValue, Atom, Store } from '../state/index';

// The shapes through which the kit's selectors read their data. A selector takes one of these, so the area
// that owns the data plugs its own service in without touching the selector; the sources in this folder are
// the least that serve until then.

/** The rows a paged list has loaded so far, with its flags, as a picker shows them. */
export interface PagedRows<T> {
  readonly items: readonly T[];
  /** A page request is under way. */
  readonly isLoading: boolean;
  /** A further page may be asked for. */
  readonly hasMore: boolean;
  /** The failure of the last page request, or null. */
  readonly error: unknown;
}

/**
 * A list loaded page by page. Watching `rows` keeps the list; it is dropped when nothing watches it, so the
 * next watcher starts again at page 1.
 */
export interface PagedSource<T> {
  readonly rows: Atom<PagedRows<T>>;
  /** Asks for the next page, or again for the page that failed; nothing while a page loads or after the last. */
  loadNextPage(store: Store): void;
}

/** A paged list narrowed by a search text: a new text starts again from page 1. */
export interface PagedSearchSource<T> extends PagedSource<T> {
  setSearch(store: Store, text: string): void;
}

/** A list that loads whole. */
export interface ListSource<T> {
  readonly list: Atom<AsyncValue<readonly T[]>>;
  /** Loads the list again (after a failure). */
  reload(store: Store): void;
}

/** A whole list narrowed by the service with a search text. */
export interface SearchListSource<T> extends ListSource<T> {
  /** Loads the list again with the text; an empty text asks for the whole list. */
  search(store: Store, text: string): void;
}

/** The levels of a folder tree: the sub-folders of one folder, of the top level for null. */
export type FolderLevels<F, Id> = (parent: Id | null) => ListSource<F>;

/** The records of ids a picker holds but has not listed yet, asked for together. */
export type IdResolver<T, Id> = (ids: readonly Id[]) => ListSource<T>;
