import { z } from 'zod';
import { jsonInt, listOrEmpty } from '../../../core/records/json';
import { dateOrUnknown, flag, intOr, money, nested, rate, textOr } from './readers';

// One product's (fee structure's) performance as the service works it out: its configuration, its money
// figures, its revenue by month, its charges by status and the overdue charges that need attention. Amounts are
// held in cents.

const productMetaSchema = z
  .object({ period_label: textOr('') })
  .transform((json) => ({ periodLabel: json.period_label }));

const productKpisSchema = z
  .object({
    invoiced: money,
    collected: money,
    pipeline_blocked: money,
    overdue: money,
    discounts: money,
    collection_efficiency: rate,
    active_athletes: intOr(0),
  })
  .transform((json) => ({
    invoiced: json.invoiced,
    collected: json.collected,
    /** Generated but held back until a parent consents or approves. */
    pipelineBlocked: json.pipeline_blocked,
    overdue: json.overdue,
    discounts: json.discounts,
    /** The collection rate in percent (0 to 100). */
    collectionEfficiency: json.collection_efficiency,
    activeAthletes: json.active_athletes,
  }));

/** A chart entry as the service sent it; the views read its keys. */
const chartEntry = z.record(z.string(), z.unknown());

const productChartsSchema = z
  .object({
    trend: listOrEmpty(chartEntry),
    status_distribution: listOrEmpty(chartEntry),
  })
  .transform((json) => ({
    /** Monthly entries ("month", "revenue"), oldest first. */
    trend: json.trend,
    /** Status entries ("status", "total"). */
    statusDistribution: json.status_distribution,
  }));

const productConfigSnapshotSchema = z
  .object({
    name: textOr('Unknown Product'),
    type: textOr(''),
    frequency: textOr(''),
    nominal_amount: money,
    is_active: flag,
    next_run_date: dateOrUnknown,
    linked_group: textOr('None'),
  })
  .transform((json) => ({
    name: json.name,
    /** "INSTALLMENT" marks an instalment plan. */
    type: json.type,
    /** "ONE_OFF" marks a one-off charge. */
    frequency: json.frequency,
    nominalAmount: json.nominal_amount,
    isActive: json.is_active,
    nextRunDate: json.next_run_date,
    linkedGroup: json.linked_group,
  }));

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
  .transform((json) => ({
    meta: json.meta,
    kpis: json.kpis,
    charts: json.charts,
    config: json.config,
    attentionRequired: json.attention_required,
  }));

export type ProductCharts = Readonly<z.output<typeof productChartsSchema>>;
export type ProductConfigSnapshot = Readonly<z.output<typeof productConfigSnapshotSchema>>;
/** One product's figures; none of it is sent back. */
export type AdminProductAnalytics = Readonly<z.output<typeof adminProductAnalyticsSchema>>;
export type AdminProductAnalyticsJson = z.input<typeof adminProductAnalyticsSchema>;

export const ProductCharts = { fromJson: (json: unknown): ProductCharts => productChartsSchema.parse(json) };
export const ProductConfigSnapshot = {
  fromJson: (json: unknown): ProductConfigSnapshot => productConfigSnapshotSchema.parse(json),
};
export const AdminProductAnalytics = {
  schema: adminProductAnalyticsSchema,
  fromJson: (json: unknown): AdminProductAnalytics => adminProductAnalyticsSchema.parse(json),
};
