import { z } from 'zod';
import { dateOrUnknown, intOr, money, textOr } from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const batchReportItemSchema = z
  .object({
    /** "" for a batch sent without one: it opens no receipt. */
    id: textOr(''),
    parent_name: textOr('Unknown'),
    /** Unknown (null) when missing or unreadable. */
    settled_at: dateOrUnknown,
    /** In cents. */
    total_amount: money,
    status: textOr('UNKNOWN'),
    items_count: intOr(0),
    user_id: intOr(0),
  })
  .transform(camelKeys);

/** One collection from a payer in the batch history. */
export type BatchReportItem = Readonly<z.output<typeof batchReportItemSchema>>;
export type BatchReportItemJson = z.input<typeof batchReportItemSchema>;

export const BatchReportItem = jsonRecord(batchReportItemSchema);

/**
 * The key of one page of the batch history: all batches or failed ones ("FAILED"), a month ("yyyy-MM") or all,
 * among failed ones the open ("ACTIVE") or fixed ("RESOLVED") failures or both, and the page.
 */
export interface BatchHistoryFilter {
  readonly status: string | null;
  readonly month: string | null;
  readonly failureScope: string | null;
  readonly page: number;
}
