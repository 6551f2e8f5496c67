/*
 * Reads one entry of the club ledger from the service's snake_case JSON into a flat camelCase
 * record. The schema first checks and converts each field, then its transform lists by hand what
 * is kept, so a new field has to be added in both places. The folder is read by the payment
 * folder's own schema, and the result is shared with the wallet and the athlete analytics through
 * `LedgerItem.schema`.
 */
import { z } from 'zod';
import { jsonAny, jsonInt, jsonObject, orDefault, orNull } from '../../../core/records/json';
import { PaymentFolder } from './financeConfig';
import { money, optionalDate, rate, strictDateOrUnknown, textFormOr, textOr } from './readers';
import { jsonRecord } from '../../../core/records/jsonRecord';

/**
 * The owner is taken from `user_id`, then `user`, then 0: `{ user: 12 }` gives 12. Because `??`
 * passes over only null and undefined, a `user_id` of 0 is kept and `user` is not consulted. An
 * audit log that is not a list becomes an empty list, but a folder without an id or a name fails
 * the whole item.
 */
const ledgerItemSchema = z
  .object({
    id: textFormOr(''),
    title: textFormOr('Untitled'),
    batch: textFormOr(null),
    amount: money,
    original_amount: money,
    discount_amount: money,
    tax_rate: rate,
    tax_amount: money,
    status: textFormOr('UNKNOWN'),
    item_type: textFormOr('CHARGE'),
    category: textOr('OTHER'),
    athlete_name: textOr('General'),
    due_date: strictDateOrUnknown,
    created_at: strictDateOrUnknown,
    collect_after: optionalDate,
    can_be_auto_collected: orDefault(z.boolean(), true),
    installment_sequence: orNull(jsonInt),
    installment_total: orNull(jsonInt),
    pricing_audit_log: jsonAny.transform((value) => (Array.isArray(value) ? (value as unknown[]) : [])),
    parent_info: orNull(jsonObject),
    folder: orNull(PaymentFolder.schema),
    user_id: orNull(jsonInt),
    user: orNull(jsonInt),
    parent_name: textFormOr(''),
    // Sent by the service and not kept, but they must still have their kinds.
    is_overdue: orNull(z.boolean()),
    is_future_dated: orNull(z.boolean()),
    discounts_applied: orNull(z.array(z.unknown())),
  })
  .transform((json) => ({
    id: json.id,
    title: json.title,
    batch: json.batch,
    /** In cents; below 0 a credit. */
    amount: json.amount,
    originalAmount: json.original_amount,
    discountAmount: json.discount_amount,
    taxRate: json.tax_rate,
    taxAmount: json.tax_amount,
    status: json.status,
    itemType: json.item_type,
    category: json.category,
    athleteName: json.athlete_name,
    dueDate: json.due_date,
    createdAt: json.created_at,
    collectAfter: json.collect_after,
    canBeAutoCollected: json.can_be_auto_collected,
    installmentSequence: json.installment_sequence,
    installmentTotal: json.installment_total,
    pricingAuditLog: json.pricing_audit_log,
    parentInfo: json.parent_info,
    folder: json.folder,
    userId: json.user_id ?? json.user ?? 0,
    parentName: json.parent_name,
  }));

/** One charge (amount above 0) or credit (below 0) of the club ledger; amounts in cents. */
export type LedgerItem = Readonly<z.output<typeof ledgerItemSchema>>;
export type LedgerItemJson = z.input<typeof ledgerItemSchema>;

/**
 * Other records embed `schema` in their lists, so making a field stricter here can also make a
 * whole wallet or athlete analytics answer fail.
 */
export const LedgerItem = jsonRecord(ledgerItemSchema);
