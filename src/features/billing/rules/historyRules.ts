import { format } from 'date-fns';
import { UNKNOWN_DATE_TEXT } from '../../../core/records/dateTimes';
import type { PaymentBatch } from '../records/paymentBatch';

/** One row of the payment history: a month heading or a batch. */
export type HistoryViewItem =
  | { readonly kind: 'heading'; readonly text: string; readonly key: string }
  | { readonly kind: 'batch'; readonly batch: PaymentBatch; readonly key: string };

/** The month a batch is shown under ("March 2025"); a batch of unknown date under "Date unknown". */
function monthOf(batch: PaymentBatch): string {
  return batch.effectiveDate === null ? UNKNOWN_DATE_TEXT : format(batch.effectiveDate, 'MMMM yyyy');
}

// The rows built for a batch before, so a page of batches that arrives leaves the drawn rows the same objects
// (a row draws again only when its item changes).
const batchRows = new WeakMap<PaymentBatch, HistoryViewItem>();
const headingRows = new WeakMap<PaymentBatch, HistoryViewItem>();

function held(rows: WeakMap<PaymentBatch, HistoryViewItem>, batch: PaymentBatch, row: HistoryViewItem) {
  const before = rows.get(batch);
  if (before?.key === row.key) return before;
  rows.set(batch, row);
  return row;
}

/**
 * The history's rows in the order the batches came: a heading before the first batch of each run of batches
 * of one month. Nothing is sorted, so a month that comes back after another is headed again. A row that was
 * built before for the same batch in the same place is given again as it was.
 */
export function buildViewItems(batches: readonly PaymentBatch[]): HistoryViewItem[] {
  const items: HistoryViewItem[] = [];
  // Months compared by number, so that thousands of rows are not each formatted (-1: unknown date).
  let last: number | null = null;
  for (const batch of batches) {
    const date = batch.effectiveDate;
    const month = date === null ? -1 : date.getFullYear() * 12 + date.getMonth();
    if (month !== last) {
      const text = monthOf(batch);
      items.push(held(headingRows, batch, { kind: 'heading', text, key: `month:${items.length}:${text}` }));
      last = month;
    }
    items.push(held(batchRows, batch, { kind: 'batch', batch, key: `batch:${batch.id}` }));
  }
  return items;
}

/** The history's status filter: the menu text and the code sent (none for "All"). */
export const HISTORY_STATUSES: ReadonlyArray<{ readonly label: string; readonly code: string | null }> = [
  { label: 'All', code: null },
  { label: 'Paid', code: 'PAID' },
  { label: 'Failed', code: 'FAILED' },
  { label: 'Submitted', code: 'SUBMITTED' },
];
