import { z } from 'zod';
import { jsonInt, listOrEmpty } from '../../../core/records/json';
import { dateOrUnknown, flag, intOr, money, nested, rate, textOr } from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// One product's (fee structure's) performance as the service works it out: its configuration, its money
// figures, its revenue by month, its charges by status and the overdue charges that need attention. Amounts are
// held in cents.

const productMetaSchema = z.object({ period_label: textOr('') }).transform(camelKeys);

const productKpisSchema = z
  .object({
    invoiced: money,
    collected: money,
    /** Generated but held back until a parent consents or approves. */
    pipeline_blocked: money,
    overdue: money,
    discounts: money,
    /** The collection rate in percent (0 to 100). */
    collection_efficiency: rate,
    active_athletes: intOr(0),
  })
  .transform(camelKeys);

/** A chart entry as the service sent it; the views read its keys. */
const chartEntry = z.record(z.string(), z.unknown());

const productChartsSchema = z
  .object({
    /** Monthly entries ("month", "revenue"), oldest first. */
    trend: listOrEmpty(chartEntry),
    /** Status entries ("status", "total"). */
    status_distribution: listOrEmpty(chartEntry),
  })
  .transform(camelKeys);

const productConfigSnapshotSchema = z
  .object({
    name: textOr('Unknown Product'),
    /** "INSTALLMENT" marks an instalment plan. */
    type: textOr(''),
    /** "ONE_OFF" marks a one-off charge. */
    frequency: textOr(''),
    nominal_amount: money,
    is_active: flag,
    next_run_date: dateOrUnknown,
    linked_group: textOr('None'),
  })
  .transform(camelKeys);

const productAttentionItemSchema = z
  .object({
    id: z.string(),
    user__id: jsonInt,
    athlete__first_name: textOr('Unknown'),
    athlete__last_name: textOr(''),
    amount: money,
    due_date: dateOrUnknown,
  })
  .transform((json) => ({
    /** The ledger item's id. */
    id: json.id,
    /** The payer's user id. */
    userId: json.user__id,
    firstName: json.athlete__first_name,
    lastName: json.athlete__last_name,
    /** Always the two names and one blank between them ("Unknown " without names). */
    fullName: `${json.athlete__first_name} ${json.athlete__last_name}`,
    amount: json.amount,
    dueDate: json.due_date,
  }));

const adminProductAnalyticsSchema = z
  .object({
    meta: nested(productMetaSchema),
    kpis: nested(productKpisSchema),
    charts: nested(productChartsSchema),
    config: nested(productConfigSnapshotSchema),
    attention_required: listOrEmpty(productAttentionItemSchema),
  })
  .transform(camelKeys);

export type ProductCharts = Readonly<z.output<typeof productChartsSchema>>;
export type ProductConfigSnapshot = Readonly<z.output<typeof productConfigSnapshotSchema>>;
/** One product's figures; none of it is sent back. */
export type AdminProductAnalytics = Readonly<z.output<typeof adminProductAnalyticsSchema>>;
export type AdminProductAnalyticsJson = z.input<typeof adminProductAnalyticsSchema>;

export const ProductCharts = jsonRecord(productChartsSchema);
export const ProductConfigSnapshot = jsonRecord(productConfigSnapshotSchema);
export const AdminProductAnalytics = jsonRecord(adminProductAnalyticsSchema);
