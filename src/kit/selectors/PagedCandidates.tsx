import type { ReactNode } from 'react';
import { LoadMoreTrigger } from '../../core/lists/LoadMoreTrigger';
import type { PagedRows } from '../../core/selectorSources/sources';
import { CandidateList } from './CandidateList';
import { ListEmpty, ListFailure, ListLoading } from './pickerParts';

export interface PagedCandidatesProps<T> {
  readonly rows: PagedRows<T>;
  /** The list's `loadNextPage`: the next page, or the failed one again. */
  readonly onLoadMore: () => void;
  readonly renderItem: (item: T) => ReactNode;
  /** Names the list ("Athletes"). */
  readonly label: string;
  readonly loadingLabel: string;
  readonly emptyText: string;
  readonly single: boolean;
  /** A row before the loaded ones (the squad picker's "Unassigned"); shown even while no squad is listed. */
  readonly leading?: ReactNode;
}

/**
 * The candidates of a paged picker. The first page shows a progress ring while it loads and, when it fails,
 * the failure with "Retry" (never as an empty list). Later pages load as the end of the list comes into view
 * (also when the rows loaded do not fill the list), and a failed one shows "Retry" where it would appear.
 */
export function PagedCandidates<T>({
  rows,
  onLoadMore,
  renderItem,
  label,
  loadingLabel,
  emptyText,
  single,
  leading,
}: PagedCandidatesProps<T>) {
  const { items, isLoading, hasMore, error } = rows;
  const failed = error !== null && error !== undefined;
  if (items.length === 0) {
    if (isLoading) return <ListLoading label={loadingLabel} />;
    if (failed) return <ListFailure error={error} onRetry={onLoadMore} />;
    if (leading === undefined) return <ListEmpty text={emptyText} />;
  }
  const offset = leading === undefined ? 0 : 1;
  return (
    <CandidateList
      label={label}
      role={single ? 'radiogroup' : 'group'}
      count={items.length + offset}
      renderRow={(index) => {
        if (index < offset) return leading;
        const item = items[index - offset];
        return item === undefined ? null : renderItem(item);
      }}
      footer={
        hasMore || failed ? (
          <LoadMoreTrigger
            isLoading={isLoading}
            hasMore={hasMore}
            rowCount={items.length}
            error={error}
            onLoadMore={onLoadMore}
          />
        ) : null
      }
    />
  );
}
