import { z } from 'zod';
import { dateOrUnknown, intOr, money, textOr } from './readers';

const batchReportItemSchema = z
  .object({
    id: textOr(''),
    parent_name: textOr('Unknown'),
    settled_at: dateOrUnknown,
    total_amount: money,
    status: textOr('UNKNOWN'),
    items_count: intOr(0),
    user_id: intOr(0),
  })
  .transform((json) => ({
    /** "" for a batch sent without one: it opens no receipt. */
    id: json.id,
    parentName: json.parent_name,
    /** Unknown (null) when missing or unreadable. */
    settledAt: json.settled_at,
    /** In cents. */
    totalAmount: json.total_amount,
    status: json.status,
    itemsCount: json.items_count,
    userId: json.user_id,
  }));

/** One collection from a payer in the batch history. */
export type BatchReportItem = Readonly<z.output<typeof batchReportItemSchema>>;
export type BatchReportItemJson = z.input<typeof batchReportItemSchema>;

export const BatchReportItem = {
  schema: batchReportItemSchema,
  fromJson: (json: unknown): BatchReportItem => batchReportItemSchema.parse(json),
};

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
