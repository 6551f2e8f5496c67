import type { PagedListFlags } from '../../../core/lists/pagedList';
import { AsyncValue } from '../../../core/state/index';

/**
 * A paged list's first page as a value that loads: the rows once there are any (a further page that loads or
 * fails is the end of the list's business, shown by its `LoadMoreTrigger`), else loading, the failure of the
 * first page, or no rows.
 */
export function firstPage<T>(rows: readonly T[], flags: PagedListFlags): AsyncValue<readonly T[]> {
  const failed = flags.error !== null && flags.error !== undefined;
  if (rows.length > 0 || (!flags.isLoading && !failed)) return AsyncValue.data(rows);
  return flags.isLoading ? AsyncValue.loading() : AsyncValue.error(flags.error);
}
