import { z } from 'zod';
import { jsonAny, jsonInt, jsonObject, listOrEmpty, orDefault } from '../../../core/records/json';
import { entriesInSentOrder } from '../../coach/index';
import { decimal, intOr, money, nested, parsedInt, rate, textFormOr, textOr } from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The administrator's finance overview answers: the dashboard, the analytics and the cash-flow forecast.
// Amounts are read into cents (`money`), rates and shares as reals; a value of the wrong JSON kind where a
// text, integer, object or list is due fails the whole answer.

// ---------------------------------------------------------------------------------------------------------
// Dashboard

const dashboardMetaSchema = z
  .object({
    period_label: textFormOr('YTD'),
    /** None when the service sent none. */
    days_remaining_in_current_month: textFormOr(null),
  })
  .transform(camelKeys);

const adminKpisSchema = z
  .object({
    /** In cents, as every amount below. */
    revenue_mtd: money,
    revenue_growth: rate,
    total_outstanding_debt: money,
    pipeline_blocked_revenue: money,
    collectible_debt: money,
    collectibility_ratio: rate,
    // A dashboard without it shows a healthy engine.
    payment_success_rate: decimal(100),
    avg_days_to_cash: rate,
  })
  .transform(camelKeys);

export type AdminKPIs = Readonly<z.output<typeof adminKpisSchema>>;

const listIfPresent = orDefault(z.array(z.unknown()), [] as unknown[]);

const adminChartsSchema = z
  .object({ revenue_trend: listIfPresent, income_by_category: listIfPresent })
  .transform((json) => ({
    /** One month an element, in the order sent; each is read by the chart. */
    revenueTrend: json.revenue_trend as readonly unknown[],
  }));

export type AdminCharts = Readonly<z.output<typeof adminChartsSchema>>;

const dashboardQueueSchema = z
  .object({
    id: textOr(''),
    label: textOr(''),
    count: intOr(0),
    priority: textOr('LOW'),
    link_param: textOr(''),
    endpoint: textOr(''),
  })
  .transform(camelKeys);

/** One work queue of the action centre; the endpoint chooses the report it opens. */
export type DashboardQueue = Readonly<z.output<typeof dashboardQueueSchema>>;

const actionSummarySchema = z.object({ total_issues: intOr(0) }).transform(camelKeys);

const adminActionCenterSchema = z.object({
  summary: nested(actionSummarySchema),
  queues: listOrEmpty(dashboardQueueSchema),
});

export type AdminActionCenter = Readonly<z.output<typeof adminActionCenterSchema>>;

/** The queue of athletes that billing skips: inactive while in an active billing group. */
export const INACTIVE_IN_GROUP = 'inactive_in_group';

const adminFinanceDashboardSchema = z
  .object({
    meta: nested(dashboardMetaSchema),
    kpis: nested(adminKpisSchema),
    charts: nested(adminChartsSchema),
    action_center: nested(adminActionCenterSchema),
  })
  .transform((json) => ({
    meta: json.meta,
    kpis: json.kpis,
    charts: json.charts,
    actionCenter: json.action_center,
    /** Athletes billing skips: the count of the first queue of inactive athletes in billing groups, else 0. */
    inactiveInGroupCount: json.action_center.queues.find((q) => q.id === INACTIVE_IN_GROUP)?.count ?? 0,
  }));

export type AdminFinanceDashboard = Readonly<z.output<typeof adminFinanceDashboardSchema>>;

export const AdminFinanceDashboard = jsonRecord(adminFinanceDashboardSchema);

// ---------------------------------------------------------------------------------------------------------
// Analytics

const efficiencyGradeSchema = z
  .object({
    collection_rate_avg: rate,
    monthly_discount_burden: money,
    arpu: money,
    revenue_concentration_risk: orDefault(z.string(), ''),
  })
  .transform((json) => ({
    collectionRateAvg: json.collection_rate_avg,
    /** In cents. */
    monthlyDiscountBurden: json.monthly_discount_burden,
    /** In cents. */
    arpu: json.arpu,
  }));

export type EfficiencyGrade = Readonly<z.output<typeof efficiencyGradeSchema>>;

const demographicItemSchema = z
  .object({
    age: jsonAny,
    squad: jsonAny,
    average_value: money,
    athlete_count: parsedInt(0),
  })
  .transform((json): DemographicItem => ({
    label: labelOf(json.age) ?? labelOf(json.squad) ?? 'Unknown',
    averageValue: json.average_value,
    athleteCount: json.athlete_count,
  }));

function labelOf(value: unknown): string | null {
  return value === null || value === undefined ? null : textFormOr('').parse(value);
}

/** The average revenue per athlete of one age or squad (the chart also makes these for ranges and "Others"). */
export interface DemographicItem {
  readonly label: string;
  /** In cents. */
  readonly averageValue: number;
  readonly athleteCount: number;
}

const stratificationItemSchema = z
  .object({ tier_name: textOr(''), payer_count: parsedInt(0), revenue_share: rate })
  .transform(camelKeys);

const riskOverviewSchema = z
  .object({ top_10_percent_share: rate, risk_label: textOr('UNKNOWN') })
  .transform(camelKeys);

const revenueRiskMetricsSchema = z.object({
  overview: nested(riskOverviewSchema),
  stratification: listOrEmpty(stratificationItemSchema),
});

export type RevenueRiskMetrics = Readonly<z.output<typeof revenueRiskMetricsSchema>>;

const valueAnalysisSchema = z
  .object({
    revenue_by_age: listOrEmpty(demographicItemSchema),
    revenue_by_squad: listOrEmpty(demographicItemSchema),
    revenue_concentration: nested(revenueRiskMetricsSchema),
  })
  .transform(camelKeys);

export type ValueAnalysis = Readonly<z.output<typeof valueAnalysisSchema>>;

const collectionPerformanceItemSchema = z
  .object({ category: textOr('Other'), collected: money, outstanding: money, collection_rate: rate })
  .transform(camelKeys);

export type CollectionPerformanceItem = Readonly<z.output<typeof collectionPerformanceItemSchema>>;

const revenueCompositionItemSchema = z.object({ type: textOr('Unknown'), value: money });

export type RevenueCompositionItem = Readonly<z.output<typeof revenueCompositionItemSchema>>;

const revenueByCategoryItemSchema = z
  .object({ category: textOr('Other'), total_revenue: money, transaction_count: intOr(0) })
  .transform(camelKeys);

export type RevenueByCategoryItem = Readonly<z.output<typeof revenueByCategoryItemSchema>>;

// Read only to be checked: no screen shows the discount categories.
const discountCategoryItemSchema = z.object({
  category: textOr('Other'),
  count: intOr(0),
  total_lost: money,
});

const discountRuleItemSchema = z
  .object({
    applied_rules__name: textOr('Unknown Rule'),
    total_discount_value: money,
    usage_count: orDefault(jsonInt, 0),
  })
  .transform((json) => ({
    ruleName: json.applied_rules__name,
    totalDiscountValue: json.total_discount_value,
  }));

const discountBreakdownSchema = z
  .object({
    by_rule: listOrEmpty(discountRuleItemSchema),
    by_category: listOrEmpty(discountCategoryItemSchema),
  })
  .transform((json) => ({ byRule: json.by_rule }));

export type DiscountBreakdownData = Readonly<z.output<typeof discountBreakdownSchema>>;

const adminFinanceAnalyticsSchema = z
  .object({
    meta: nested(dashboardMetaSchema),
    efficiency_grade: nested(efficiencyGradeSchema),
    value_analysis: nested(valueAnalysisSchema),
    revenue_by_category: listOrEmpty(revenueByCategoryItemSchema),
    revenue_composition: listOrEmpty(revenueCompositionItemSchema),
    collection_performance: listOrEmpty(collectionPerformanceItemSchema),
    discount_breakdown: nested(discountBreakdownSchema),
  })
  .transform((json) => ({
    efficiencyGrade: json.efficiency_grade,
    valueAnalysis: json.value_analysis,
    revenueByCategory: json.revenue_by_category,
    revenueComposition: json.revenue_composition,
    collectionPerformance: json.collection_performance,
    discountBreakdown: json.discount_breakdown,
  }));

export type AdminFinanceAnalytics = Readonly<z.output<typeof adminFinanceAnalyticsSchema>>;

export const AdminFinanceAnalytics = jsonRecord(adminFinanceAnalyticsSchema);

// ---------------------------------------------------------------------------------------------------------
// Cash-flow forecast

/**
 * An object of name → amount, in the order its keys were sent (when read with `parseInSentOrder`); each amount
 * in cents (0 when unreadable).
 */
const amountMap = orDefault(jsonObject, {}).transform((json): ReadonlyArray<readonly [string, number]> =>
  entriesInSentOrder(json).map(([key, value]) => [key, money.parse(value)] as const),
);

const shortTermForecastSchema = z
  .object({
    buckets: nested(
      z.object({ remainder_this_month: money, total_next_month: money, combined_total: money }),
    ),
    risk_metrics: nested(z.object({ projected_at_risk: money, risk_percentage: rate })),
  })
  .transform((json) => ({
    /** In cents, as every amount below. */
    remainderThisMonth: json.buckets.remainder_this_month,
    totalNextMonth: json.buckets.total_next_month,
    projectedAtRisk: json.risk_metrics.projected_at_risk,
    riskPercentage: json.risk_metrics.risk_percentage,
  }));

const longTermProjectionSchema = z
  .object({
    label: textOr(''),
    projected_total: money,
    months_remaining: parsedInt(0),
    current_mrr: money,
    realized_ytd: money,
  })
  .transform((json) => ({
    projectedTotal: json.projected_total,
    monthsRemaining: json.months_remaining,
    currentMrr: json.current_mrr,
    realizedYtd: json.realized_ytd,
  }));

export type LongTermProjection = Readonly<z.output<typeof longTermProjectionSchema>>;

const forecastTablesSchema = z
  .object({
    previous_month_actual: money,
    growth_percentage: rate,
    breakdown: nested(z.object({ by_category: amountMap })),
    velocity: amountMap,
  })
  .transform((json) => ({
    growthPercentage: json.growth_percentage,
    byCategory: json.breakdown.by_category,
    velocity: json.velocity,
  }));

const adminCashflowForecastSchema = z
  .object({
    meta: nested(dashboardMetaSchema),
    short_term_forecast: nested(shortTermForecastSchema),
    long_term_projection: nested(longTermProjectionSchema),
    data_tables: nested(forecastTablesSchema),
  })
  .transform(camelKeys);

export type AdminCashflowForecast = Readonly<z.output<typeof adminCashflowForecastSchema>>;

export const AdminCashflowForecast = jsonRecord(adminCashflowForecastSchema);
