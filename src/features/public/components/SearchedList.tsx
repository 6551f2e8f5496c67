import type { ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import type { PagedListFlags } from '../../../core/lists/pagedList';
import { AsyncValue } from '../../../core/state/index';
import { PagedRows } from '../../../kit/layout/PagedRows';
import type { VirtualRowsProps } from '../../../kit/layout/VirtualRows';
import { AsyncView } from '../../../kit/states/AsyncView';
import { firstPage } from './listValue';

/** What a public list's notifier offers the view. */
interface PublicListPages {
  /** Page 1 again (a "Retry" of a failed first page). */
  refresh(): Promise<void>;
  /** The next page, or again the page that failed. */
  loadMore(): Promise<void>;
}

export interface SearchedListProps<T> extends VirtualRowsProps<T> {
  /** The list's state as its provider holds it: the flags beside the rows. */
  readonly list: PagedListFlags;
  readonly pages: PublicListPages;
  /** The label of the ring while the first page loads ("Loading athletes"). */
  readonly loadingLabel: string;
  /** What a failure reads as before its own text ("Error: ", "Error loading meets: "). */
  readonly failurePrefix: string;
  /** What the list shows when it has no rows. */
  readonly empty: ReactNode;
  /** The list asks for nothing (a visitor's favourites): it reads as empty and loads no further page. */
  readonly idle?: boolean;
}

/**
 * The body of a public list that loads by pages: the first page through the screen-state view (a ring, the
 * failure with "Retry" that asks for page 1 again, the empty text, or the rows), the rows kept on screen while
 * a new search loads, and the rows virtualised with the trigger for the next page after them. The trigger is
 * left out while the rows shown are an earlier search's.
 */
export function SearchedList<T>({
  items,
  list,
  pages,
  loadingLabel,
  failurePrefix,
  empty,
  idle = false,
  ...rows
}: SearchedListProps<T>) {
  return (
    <AsyncView
      value={idle ? AsyncValue.data<readonly T[]>([]) : firstPage(items, list)}
      onRetry={() => void pages.refresh()}
      loadingLabel={loadingLabel}
      describe={(error) => `${failurePrefix}${failureText(error)}`}
      isEmpty={(shown) => shown.length === 0}
      empty={empty}
      keepShown
    >
      {(shown, { reloading }) => (
        <PagedRows
          {...rows}
          items={shown}
          list={list}
          failureText={`${failurePrefix}${failureText(list.error)}`}
          onLoadMore={() => void pages.loadMore()}
          loadsMore={!reloading && !idle}
        />
      )}
    </AsyncView>
  );
}
