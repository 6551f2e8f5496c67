/*
 * Turns a queue's asynchronous value into one of four views, tested in the order failure, loading,
 * empty, rows. The caller supplies the value, the reload, the texts and the way a record is drawn;
 * the component keeps no state itself. One reload function serves the retry, the empty view and
 * the pull gesture.
 */
import type { ReactNode } from 'react';
import { AsyncValue } from '../../../../core/state/index';
import { EmptyListDisplay } from '../../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { VirtualRows } from '../../../../kit/layout/VirtualRows';
import { LoadingState } from '../../../../kit/states/AsyncView';
import { failureText, PRINTED_FORM } from '../../../../core/errors/failureText';
import { PageColumn } from '../../../../kit/layout/PageColumn';

/** A queue's list: loading, the failure with its retry, the empty message, or one card per record. */
export function QueueList<T>({
  value,
  reload,
  empty,
  label,
  itemKey,
  renderItem,
}: {
  value: AsyncValue<readonly T[]>;
  reload: () => Promise<void> | void;
  empty: string;
  label: string;
  itemKey: (item: T) => number;
  renderItem: (item: T) => ReactNode;
}) {
  const list = AsyncValue.valueOf(value);
  // Tested before the list, so an error value shows its failure even if it still carries earlier
  // rows.
  if (value.status === 'error')
    return <ErrorDisplay message={failureText(value.error, PRINTED_FORM)} onRetry={() => void reload()} />;
  // A value that already has a list passes this test whatever its status, so those rows stay on
  // screen.
  if (list === undefined) return <LoadingState label={`Loading ${label}`} />;
  if (list.length === 0) return <EmptyListDisplay message={empty} onRefresh={reload} />;
  return (
    <PullToRefresh onRefresh={reload}>
      <PageColumn width="whole" sx={{ px: '12px', py: '8px' }}>
        <VirtualRows
          items={list}
          label={label}
          estimateSize={140}
          gap={8}
          itemKey={itemKey}
          renderItem={renderItem}
        />
      </PageColumn>
    </PullToRefresh>
  );
}
