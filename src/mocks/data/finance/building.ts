import { addDays, format, subDays } from 'date-fns';
import { now } from '../../../core/clock';
import type { ActionableItemJson, FeeConsentJson } from '../../../features/billing/records/memberFinance';
import { cents } from '../../../core/money';
import { serviceUuid } from '../serviceIds';
import { PAYING_FAMILIES } from './payers';
import type { SeedBatch, SeedLedgerItem, SeedSummary } from './records';

// The builders of the member finance seed: dates from the clock, the accounts' summaries, requests awaiting a
// decision, Alex's collections and fee subscriptions, and the spending analytics.

export function day(offset: number): string {
  const base = now();
  return format(offset >= 0 ? addDays(base, offset) : subDays(base, -offset), 'yyyy-MM-dd');
}

export const summary = (over: Partial<SeedSummary> = {}): SeedSummary => ({
  wallet_balance: '15.00',
  spent_this_period: 640.4,
  next_bill_estimate: '92.50',
  action_items_count: 1,
  pending_approval_amount: 12.5,
  mom_variance: { amount: 12.5, percent: '12.5', is_increase: true },
  daily_cost: '1.85',
  season_projection: 820,
  ...over,
});

/** A ledger charge awaiting approval, the extra requests given, and one sent without an id (never answerable). */
export function approvalsOf(extra: ActionableItemJson[]): ActionableItemJson[] {
  return [
    {
      id: 42,
      item_type: 'LEDGER',
      title: 'Regional Gala Travel',
      subtitle: 'Coach travel share',
      amount: '12.50',
      due_date: day(-5),
      has_pending_bill: true,
    },
    ...extra,
    { item_type: 'CONSENT', title: 'Squad Subscription', subtitle: 'Monthly', amount: 45 },
  ];
}

const ATHLETE_TITLES = ['Squad Training Fee', 'Gala Entry Fee', 'Club Kit Order', 'Swim Camp Instalment'];
const ATHLETE_CATEGORIES = ['SQUAD', 'EVENT', 'MERCH', 'CAMP'];

/**
 * Alex's (2) collections of the last three months, newest first, every other day: mostly paid with one paid
 * item each, a submitted one now and then, and failed ones whose item moved on to be retried.
 */
export function athleteCollections(count: number): { batches: SeedBatch[]; items: SeedLedgerItem[] } {
  const batches: SeedBatch[] = [];
  const items: SeedLedgerItem[] = [];
  for (let n = 1; n <= count; n++) {
    const id = `hist-2-${String(n).padStart(4, '0')}`;
    const title = `${ATHLETE_TITLES[n % ATHLETE_TITLES.length] ?? 'Fee'} ${n}`;
    const amount = 20 + (n % 7) * 5;
    const date = day(-2 * n);
    const failed = n % 9 === 4;
    if (!failed)
      items.push({
        id: `${id}-item`,
        user: 2,
        title,
        amount: n % 2 === 0 ? amount : `${amount}.00`,
        status: 'PAID',
        category: ATHLETE_CATEGORIES[n % ATHLETE_CATEGORIES.length] ?? 'SQUAD',
        athlete_name: 'Alex Rivers',
        due_date: date,
        batch: id,
      });
    batches.push({
      id,
      user: 2,
      total_amount: amount,
      status: failed ? 'FAILED' : n % 5 === 2 ? 'SUBMITTED' : 'PAID',
      created_at: `${date}T10:15:00`,
      item_ids: failed ? [] : [`${id}-item`],
      ...(failed
        ? {
            forensic_manifest: [
              {
                item_id: `${id}-item`,
                title,
                athlete_name: 'Alex Rivers',
                amount,
                forensic_status: 'FAILED_RETRY',
              },
            ],
          }
        : {}),
    });
  }
  return { batches, items };
}

/**
 * Alex's (2) fee subscriptions, 12 of them so that they take two pages: approved, declined and waiting ones,
 * one approved without an answer time and one the club does not let go mid-season.
 */
export function athleteConsents(): Array<FeeConsentJson & { locked?: boolean }> {
  const fees = [
    ['Senior Squad Training', 'Monthly', 'APPROVED', '45.00'],
    ['Gym Access', 'Monthly', 'DECLINED', 15],
    ['Club Membership', 'Yearly', 'APPROVED', 1234.5],
    ['Swim Camp Saver', 'Monthly', 'PENDING', '20.00'],
    ['Coaching Analysis', 'Quarterly', 'APPROVED', 30],
  ] as const;
  return Array.from({ length: 12 }, (_, i) => {
    const [fee, frequency, status, amount] = fees[i % fees.length] ?? fees[0];
    return {
      id: 500 + i,
      status,
      estimated_amount: amount,
      last_responded_at: status === 'PENDING' || i === 2 ? null : `${day(-10 - i)}T12:00:00`,
      athlete_name: 'Alex Rivers',
      fee_name: i < fees.length ? fee : `${fee} ${Math.floor(i / fees.length) + 1}`,
      fee_frequency: frequency,
      ...(i === 4 ? { locked: true } : {}),
    };
  });
}

/** A member's spending analytics over three months, with the athletes given. */
export function memberAnalytics(athletes: Array<Record<string, unknown>>): Record<string, unknown> {
  const month = (offset: number) => format(addDays(now(), -30 * offset), 'yyyy-MM-01');
  return {
    spend_by_child: athletes,
    spend_by_category: [
      { category: 'SQUAD', total: '315.00' },
      { category: 'EVENT', total: 50 },
      { category: 'MERCH', total: '47.5' },
      { total: 0 },
    ],
    pacing_chart: [
      { month: month(2), monthly_spend: 140, cumulative_ytd: 140 },
      { month: month(1), monthly_spend: '152.50', cumulative_ytd: '292.50' },
      { month: month(0), monthly_spend: 120, cumulative_ytd: 412.5 },
    ],
    structure_analysis: {
      ratio_fixed: 62.4,
      insight: 'Most of your spend is fixed squad fees.',
      fixed_cost: 257,
      variable_cost: 155.5,
    },
    lifetime_stats: { total_investment: '1242.50', total_savings: 60, effective_discount_rate: 4.8 },
  };
}
