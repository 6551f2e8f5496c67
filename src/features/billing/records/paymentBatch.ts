import { z } from 'zod';
import { jsonAny, orNull } from '../../../core/records/json';
import { LedgerItem } from './ledgerItem';
import { dateOf, listIfList, money, parsedInt, textFormOr } from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const forensicManifestItemSchema = z
  .object({
    item_id: textFormOr(''),
    title: textFormOr('Unknown Item'),
    athlete_name: textFormOr('General'),
    amount: money,
    resolved_in_batch_id: textFormOr(null),
    resolution_batch_status: textFormOr(null),
    forensic_status: textFormOr('UNKNOWN'),
    resolution_date: jsonAny.transform((value) => (typeof value === 'string' ? dateOf(value) : null)),
    is_paid: jsonAny.transform((value) => value === true),
  })
  .transform(camelKeys);

/**
 * An item that left a batch, and where it went; its amount in cents. A batch reads its items through the schema;
 * the record on its own is read by the tests.
 * @internal (the record the tests name on its own)
 */
export type ForensicManifestItem = Readonly<z.output<typeof forensicManifestItemSchema>>;

export const ForensicManifestItem = jsonRecord(forensicManifestItemSchema);

const paymentBatchSchema = z
  .object({
    // A batch sent without an id names none: no receipt can be opened or id copied for it.
    id: textFormOr(''),
    total_amount: money,
    net_revenue: money,
    refunded_amount: money,
    status: textFormOr('UNKNOWN'),
    created_at: orNull(z.string()),
    effective_date: orNull(z.string()),
    settled_at: orNull(z.string()),
    payout_reference: orNull(z.string()),
    items: listIfList(LedgerItem.schema),
    forensic_manifest: listIfList(forensicManifestItemSchema),
    items_count: jsonAny,
    mollie_payment_id: textFormOr(''),
    user_id: parsedInt(0),
    parent_name: textFormOr(''),
  })
  .transform((json) => {
    // The first present text of the keys as a date; unknown (null) when none is present or it cannot be read.
    const firstDate = (...texts: Array<string | null>): Date | null => {
      const text = texts.find((t) => t !== null);
      return text === undefined || text === null ? null : dateOf(text);
    };
    const count = json.items_count;
    return {
      id: json.id,
      /** In cents. */
      totalAmount: json.total_amount,
      netRevenue: json.net_revenue,
      refundedAmount: json.refunded_amount,
      status: json.status,
      createdAt: firstDate(json.created_at, json.effective_date),
      effectiveDate: firstDate(json.effective_date, json.settled_at, json.created_at),
      payoutReference: json.payout_reference,
      items: json.items,
      forensicManifest: json.forensic_manifest,
      itemsCount: count === undefined || count === null ? json.items.length : parsedInt(0).parse(count),
      molliePaymentId: json.mollie_payment_id,
      userId: json.user_id,
      parentName: json.parent_name,
    };
  });

/** One collection from one payer, with its ledger items and the items that left it; amounts in cents. */
export type PaymentBatch = Readonly<z.output<typeof paymentBatchSchema>>;
export type PaymentBatchJson = z.input<typeof paymentBatchSchema>;

export const PaymentBatch = {
  ...jsonRecord(paymentBatchSchema),
  /** Whether the batch names itself, so that its receipt can be opened and its id copied. */
  hasId: (batch: PaymentBatch): boolean => batch.id !== '',
};
