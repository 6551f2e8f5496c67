import { LoadMoreTrigger } from '../../core/lists/LoadMoreTrigger';
import type { PagedListFlags } from '../../core/lists/pagedList';
import { VirtualRows, type VirtualRowsProps } from './VirtualRows';

export interface PagedRowsProps<T> extends VirtualRowsProps<T> {
  /** The list's flags: whether a page loads, whether a further one may be asked for, the last page's failure. */
  readonly list: Pick<PagedListFlags, 'isLoading' | 'hasMore' | 'error'>;
  /** What a failed further page reads as, where that page would appear. */
  readonly failureText: string;
  /** The list's next-page call, which after a failure asks for the failed page again. */
  readonly onLoadMore: () => void;
  /**
   * Whether the end of the rows asks for the next page (true unless given). A list that shows rows of an
   * earlier filter while the new one loads its first page turns it off for that while.
   */
  readonly loadsMore?: boolean;
  /** A failed further page shows nothing; the next scroll to the end asks for it again. */
  readonly quietFailure?: boolean;
}

/**
 * The body of a paged list: its loaded rows, virtualised in the nearest scroll view, and after them the
 * trigger that asks for the next page as the end comes into view (a ring while it loads, a failed page with
 * "Retry"). The loading, failed and empty states of the first page are the screen's.
 */
export function PagedRows<T>({
  list,
  failureText,
  onLoadMore,
  loadsMore = true,
  quietFailure = false,
  ...rows
}: PagedRowsProps<T>) {
  return (
    <>
      <VirtualRows {...rows} />
      {loadsMore ? (
        <LoadMoreTrigger
          isLoading={list.isLoading}
          hasMore={list.hasMore}
          rowCount={rows.items.length}
          error={list.error}
          failureText={failureText}
          onLoadMore={onLoadMore}
          quietFailure={quietFailure}
        />
      ) : null}
    </>
  );
}
