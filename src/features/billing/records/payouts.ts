import { z } from 'zod';
import { dateOf, intOr, money, textOr } from './readers';
import { jsonRecord } from '../../../core/records/jsonRecord';

const reconciliationItemSchema = z
  .object({
    reference: textOr('Unknown'),
    date: textOr(''),
    gross_amount: money,
    fees_deducted: money,
    refunds_deducted: money,
    net_deposit: money,
    batch_count: intOr(0),
  })
  .transform((json) => ({
    reference: json.reference,
    /** The date as sent ("" when none), handed on to the payout's breakdown. */
    dateText: json.date,
    /** Unknown (null) when none was sent or it cannot be read. */
    date: json.date === '' ? null : dateOf(json.date),
    /** In cents, as every amount below. */
    grossAmount: json.gross_amount,
    feesDeducted: json.fees_deducted,
    refundsDeducted: json.refunds_deducted,
    netDeposit: json.net_deposit,
    batchCount: json.batch_count,
  }));

/** One payout of the payment provider into the club's bank account, with the figures the service worked out. */
export type ReconciliationItem = Readonly<z.output<typeof reconciliationItemSchema>>;
export type ReconciliationItemJson = z.input<typeof reconciliationItemSchema>;

export const ReconciliationItem = jsonRecord(reconciliationItemSchema);

/** The key of one page of the payouts: the page and the date range, either end open (null). */
export interface ReconciliationFilter {
  readonly page: number;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

/** The key of one page of the batches a payout paid out. */
export interface PayoutBatchFilter {
  readonly reference: string;
  readonly page: number;
}
