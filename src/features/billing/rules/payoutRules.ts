import { addDays, format } from 'date-fns';
import { amountText, eurCurrency } from '../../../core/money';
import { PaymentBatch } from '../records/paymentBatch';
import { countText } from '../../../kit/format/countText';

/** The first day a payout range can start on. */
export const FIRST_PAYOUT_DAY = new Date(2023, 0, 1);

/** The last day a payout range can reach: a year ahead of `today`. */
export const lastPayoutDay = (today: Date): Date => addDays(today, 365);

/** A payout's date as a heading ("Mon, Jan 6, 2025"), or `unknown` when it has none. */
export function payoutDateText(date: Date | null, unknown: string): string {
  return date === null ? unknown : format(date, 'EEE, MMM d, y');
}

/** Fees as the deduction they are: the sign turned, and the minus kept for none ("-€0.00"). */
export function feesText(fees: number): string {
  return fees === 0 ? '-€0.00' : eurCurrency(-fees);
}

/** How a batch card of a payout reads: its shown id, money and look; no chip or receipt for a batch without id. */
export function payoutBatchCard(batch: PaymentBatch) {
  const hasId = PaymentBatch.hasId(batch);
  return {
    /** The provider's payment id, else "Batch #" and the id; null (nothing to copy) for a batch without id. */
    shownId: !hasId ? null : batch.molliePaymentId !== '' ? batch.molliePaymentId : `Batch #${batch.id}`,
    opensReceipt: hasId,
    initial: batch.parentName === '' ? '?' : batch.parentName.charAt(0).toUpperCase(),
    detail: `${countText(batch.itemsCount, 'item')} • ${batch.effectiveDate ? format(batch.effectiveDate, 'HH:mm') : 'time unknown'}`,
    total: `€${amountText(batch.totalAmount)}`,
    net: batch.netRevenue > 0 ? `Net: €${amountText(batch.netRevenue)}` : null,
    settled: ['PAID', 'SETTLED', 'CONFIRMED'].includes(batch.status),
  };
}
