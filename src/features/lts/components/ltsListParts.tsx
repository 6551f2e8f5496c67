import type { PagedListFlags } from '../../../core/lists/pagedList';
import { AsyncValue } from '../../../core/state/index';

/** The wait after the last key before a level's list is searched. */
export const LEVEL_SEARCH_MS = 500;

// The parts the two searched lists of a level share: the search's wait and the state of their first page.

/**
 * A paged list as a screen state: loading or failed while its first page is, else its rows (a later page's
 * failure shows at the list's end).
 */
export function firstPageValue<T>(list: PagedListFlags, rows: readonly T[]): AsyncValue<readonly T[]> {
  const firstPage = list.currentPage === 1 && rows.length === 0;
  if (firstPage && list.error !== null) return AsyncValue.error(list.error);
  if (firstPage && list.isLoading) return AsyncValue.loading();
  return AsyncValue.data(rows);
}
