/*
 * Turns the service's answers about a member's money into typed records: the dashboard, wallet,
 * mandate, approval requests, fee subscriptions and spending analytics. Small schemas are declared
 * first and then nested in the larger ones, an order that matters because the constants are used
 * while the module loads. Ledger items and payment batches are read by their own schemas. Several
 * transforms keep fewer fields than their schema declares; the dropped fields are still checked,
 * so a wrong kind in one of them can fail the answer.
 */
import { z } from 'zod';
import { jsonInt, jsonObject, listOrEmpty, orNull } from '../../../core/records/json';
import { LedgerItem } from './ledgerItem';
import { PaymentBatch } from './paymentBatch';
import {
  dateOrUnknown,
  flag,
  money,
  nested,
  parsedInt,
  rate,
  requiredDate,
  textFormOr,
  textOr,
} from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The member's finance answers. Amounts are in cents; percentages and rates are real numbers.

const dashboardMetaSchema = z
  .object({
    period_label: textFormOr('YTD'),
    viewing_as: orNull(z.string()),
    next_bill_date: orNull(z.string()),
  })
  .transform((json) => ({ periodLabel: json.period_label }));

/**
 * `action_items_count` becomes 0 when missing or null, but 2.5 or the text "3" fails. The other
 * keys are simply renamed, so `due_remainder_this_month` is held as `dueRemainderThisMonth`.
 */
const memberSummarySchema = z
  .object({
    outstanding_balance: money,
    wallet_balance: money,
    due_remainder_this_month: money,
    spent_this_period: money,
    next_bill_estimate: money,
    mandate_status: textFormOr('UNKNOWN'),
    action_items_count: z
      .number()
      .refine(Number.isInteger, { message: 'Invalid input: expected an integer' })
      .nullish()
      .transform((v) => v ?? 0),
    pending_approval_amount: money,
  })
  .transform(camelKeys);

/**
 * The direction comes from the service's own flag and is not worked out from the sign of the
 * amount. `amount` is in cents, while `percent` is a real number.
 */
const varianceSchema = z.object({ amount: money, percent: rate, is_increase: flag }).transform(camelKeys);

/**
 * `months_remaining` is read but not kept, so the projection holds its total alone.
 */
const seasonProjectionSchema = z
  .object({ total: money, months_remaining: parsedInt(0) })
  .transform((json) => ({ total: json.total }));

/**
 * The nested parts have already gone through their own transforms when `camelKeys` runs here,
 * which is why `seasonProjection` arrives with only `total`.
 */
const insightsSchema = z
  .object({
    mom_variance: nested(varianceSchema),
    daily_cost: money,
    season_projection: nested(seasonProjectionSchema),
  })
  .transform(camelKeys);

/**
 * `is_estimate` and `status` are read and then dropped, so a forecast row cannot tell an estimate
 * from a fixed charge. A due date that is missing or unreadable is held as null, and code that
 * sorts or groups by it must allow for that.
 */
const forecastItemSchema = z
  .object({
    athlete: textOr('General'),
    description: textOr(''),
    amount: money,
    due_date: dateOrUnknown,
    bucket: textOr('Next Month'),
    is_estimate: flag,
    status: textOr('Upcoming'),
  })
  .transform((json) => ({
    athlete: json.athlete,
    description: json.description,
    amount: json.amount,
    dueDate: json.due_date,
    bucket: json.bucket,
  }));

/** One expected charge. */
export type ForecastItem = Readonly<z.output<typeof forecastItemSchema>>;
export const ForecastItem = jsonRecord(forecastItemSchema);

/**
 * Of `meta` only the period label survives. A batch in `recent_activity` that its schema refuses
 * fails the whole dashboard; it is not skipped.
 */
const dashboardSchema = z
  .object({
    meta: nested(dashboardMetaSchema),
    cards: nested(memberSummarySchema),
    insights: nested(insightsSchema),
    forecast_details: listOrEmpty(forecastItemSchema),
    recent_activity: listOrEmpty(PaymentBatch.schema),
  })
  .transform(camelKeys);

/** The member's finance dashboard: period, headline figures, insights, forecasts and the latest batches. */
export type MemberFinanceDashboard = Readonly<z.output<typeof dashboardSchema>>;
export type MemberFinanceDashboardJson = z.input<typeof dashboardSchema>;

export const MemberFinanceDashboard = jsonRecord(dashboardSchema);

/**
 * The history holds full ledger items, so their amounts are signed cents, with credits below 0.
 * The balance is the service's own figure and is not compared with the sum of the history.
 */
const walletSchema = z
  .object({
    wallet_balance: money,
    total_credits_received_this_season: money,
    history: listOrEmpty(LedgerItem.schema),
  })
  .transform(camelKeys);

/** The member's wallet: the credit held for them and its history. */
export type WalletDetails = Readonly<z.output<typeof walletSchema>>;
export type WalletDetailsJson = z.input<typeof walletSchema>;
export const WalletDetails = jsonRecord(walletSchema);

/**
 * `isActive` is worked out once, when the answer is read: "ACTIVE" gives true, while "active" and
 * null give false. A copy of the record made with another status keeps the old `isActive`.
 */
const mandateSchema = z
  .object({ status: orNull(z.string()), reference: orNull(z.string()) })
  .transform((json) => ({
    status: json.status,
    reference: json.reference,
    /** Exactly "ACTIVE": the comparison is case-sensitive. */
    isActive: json.status === 'ACTIVE',
  }));

/** The signed-in user's direct-debit mandate in the selected club; no status when they have none. */
export type MandateStatus = Readonly<z.output<typeof mandateSchema>>;
export type MandateStatusJson = z.input<typeof mandateSchema>;
export const MandateStatus = jsonRecord(mandateSchema);

/**
 * A numeric id is held as text, so 17 becomes "17". `status` and `action_label` are read but not
 * kept, so a caller has `itemType` and `hasPendingBill` to tell requests apart.
 */
const actionableItemSchema = z
  .object({
    id: textFormOr(null),
    item_type: textOr('LEDGER'),
    title: textOr(''),
    subtitle: textOr(''),
    amount: money,
    due_date: dateOrUnknown,
    has_pending_bill: flag,
    status: textOr('PENDING'),
    action_label: textOr('Review'),
  })
  .transform((json) => ({
    /** Null when the service sent none: such a request cannot be answered and is left out of the lists. */
    id: json.id,
    itemType: json.item_type,
    title: json.title,
    subtitle: json.subtitle,
    amount: json.amount,
    dueDate: json.due_date,
    hasPendingBill: json.has_pending_bill,
  }));

/** One request for the member's approval: a ledger charge, or a fee subscription ("CONSENT"). */
export type ActionableItem = Readonly<z.output<typeof actionableItemSchema>>;
export type ActionableItemJson = z.input<typeof actionableItemSchema>;
export const ActionableItem = jsonRecord(actionableItemSchema);

/**
 * The last four keys are checked and then dropped, yet they still matter: `athlete` sent as the
 * text "5" fails the subscription, although the record does not hold it. `lastRespondedAt` is null
 * when the service sends no answer date.
 */
const feeConsentSchema = z
  .object({
    id: jsonInt,
    status: textOr('UNKNOWN'),
    estimated_amount: money,
    last_responded_at: orNull(requiredDate),
    athlete_name: textOr('Unknown Athlete'),
    fee_name: textOr('Unknown Fee'),
    fee_frequency: textOr(''),
    payer_name: textOr('Unknown Payer'),
    next_bill_date: orNull(z.string()),
    athlete: orNull(jsonInt),
    fee_structure: orNull(jsonInt),
  })
  .transform((json) => ({
    id: json.id,
    status: json.status,
    estimatedAmount: json.estimated_amount,
    lastRespondedAt: json.last_responded_at,
    athleteName: json.athlete_name,
    feeName: json.fee_name,
    feeFrequency: json.fee_frequency,
  }));

/** One fee subscription of an athlete. */
export type FeeConsent = Readonly<z.output<typeof feeConsentSchema>>;
export type FeeConsentJson = z.input<typeof feeConsentSchema>;
export const FeeConsent = jsonRecord(feeConsentSchema);

/**
 * The name has a fallback but the id has none, since a made-up id would point at the wrong family.
 */
const primaryPayerFamilySchema = z
  .object({ id: jsonInt, family_name: textOr('Unknown Family') })
  .transform(camelKeys);

/** A family whose primary payer the member is. */
export type PrimaryPayerFamily = Readonly<z.output<typeof primaryPayerFamilySchema>>;
export type PrimaryPayerFamilyJson = z.input<typeof primaryPayerFamilySchema>;
export const PrimaryPayerFamily = jsonRecord(primaryPayerFamilySchema);

/**
 * The keys are mapped by hand because `athlete__first_name`, with its double underscore, is to
 * become plain `firstName`.
 */
const athleteSpendSchema = z
  .object({ athlete_id: textFormOr(''), athlete__first_name: textFormOr('Unknown'), total: money })
  .transform((json) => ({
    athleteId: json.athlete_id,
    firstName: json.athlete__first_name,
    total: json.total,
  }));

/**
 * The running total `cumulative_ytd` is not kept; a chart that needs it has to add up
 * `monthlySpend` or keep the field here.
 */
const pacingPointSchema = z
  .object({ month: requiredDate, monthly_spend: money, cumulative_ytd: money })
  .transform((json) => ({ month: json.month, monthlySpend: json.monthly_spend }));

/**
 * Keeps the ratio and the text, not the two cost amounts that are sent with them.
 */
const structureSchema = z
  .object({ ratio_fixed: rate, insight: textFormOr(''), fixed_cost: money, variable_cost: money })
  .transform((json) => ({ ratioFixed: json.ratio_fixed, insight: json.insight }));

/**
 * The discount rate is read but dropped; only the two totals, in cents, are kept.
 */
const lifetimeSchema = z
  .object({ total_investment: money, total_savings: money, effective_discount_rate: rate })
  .transform((json) => ({ totalInvestment: json.total_investment, totalSavings: json.total_savings }));

/**
 * The rows of `spendByCategory` are only checked to be objects. Their keys stay as the service
 * sent them and no amount in them goes through `money`, so they must not be treated as cents like
 * the other figures. `meta` is checked and then left out.
 */
const memberAnalyticsSchema = z
  .object({
    meta: orNull(dashboardMetaSchema),
    spend_by_child: listOrEmpty(athleteSpendSchema),
    spend_by_category: listOrEmpty(jsonObject),
    pacing_chart: listOrEmpty(pacingPointSchema),
    structure_analysis: nested(structureSchema),
    lifetime_stats: nested(lifetimeSchema),
  })
  .transform((json) => ({
    spendByChild: json.spend_by_child,
    spendByCategory: json.spend_by_category,
    pacingChart: json.pacing_chart,
    structureAnalysis: json.structure_analysis,
    lifetimeStats: json.lifetime_stats,
  }));

/** The member's spending analytics. */
export type MemberAnalytics = Readonly<z.output<typeof memberAnalyticsSchema>>;
export const MemberAnalytics = jsonRecord(memberAnalyticsSchema);

/**
 * `total_spent` is not kept. Multiplying the average by the count may differ from it by some cents
 * through rounding.
 */
const galaMetricsSchema = z
  .object({ count: parsedInt(0), avg_cost_per_gala: money, total_spent: money })
  .transform((json) => ({ count: json.count, avgCostPerGala: json.avg_cost_per_gala }));

/**
 * Has no transform because both keys are single words that read the same in either style.
 */
const costGrowthSchema = z.object({ year: requiredDate, total: money });

/**
 * `categoryBreakdown` holds its rows as sent, with unconverted amounts, whereas `largestExpenses`
 * holds ledger items in cents. The key `payor_id` becomes `payorId`, spelled unlike the `payer` of
 * the other records.
 */
const athleteAnalyticsSchema = z
  .object({
    season_label: textFormOr('YTD'),
    season_total: money,
    payor_id: parsedInt(0),
    payor_name: textFormOr(''),
    athlete_lifetime_total: money,
    cost_evolution: listOrEmpty(costGrowthSchema),
    gala_metrics: nested(galaMetricsSchema),
    category_breakdown: listOrEmpty(jsonObject),
    largest_expenses: listOrEmpty(LedgerItem.schema),
  })
  .transform(camelKeys);

/** One athlete's spending. */
export type AthleteAnalytics = Readonly<z.output<typeof athleteAnalyticsSchema>>;
export const AthleteAnalytics = jsonRecord(athleteAnalyticsSchema);
