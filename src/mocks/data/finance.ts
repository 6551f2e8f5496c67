import { addDays, format, subDays } from 'date-fns';
import { now } from '../../core/clock';
import type { ActionableItemJson, FeeConsentJson } from '../../features/billing/records/memberFinance';
import { defineSlice } from '../db';
import { CLUB_ID } from './people';

// Club 1's member finance: each account's direct-debit mandate, ledger items, forecasts, payment batches and the
// athletes and families it pays for. Amounts come as JSON numbers and as numeric texts, as the service sends
// both. Dates are made from the clock when the slice is built.
//
// Mandates: the parent (1) has none, Alex (2) an active one, the coach (3) one awaiting the bank, the
// two-factor parent (5) a failed one, Jo (7) a cancelled one and the administrator (4) one whose status comes
// in lower case. Opening the set-up page stands for finishing it at the payment provider: the mandate is
// then active.

interface SeedMandate {
  status: string;
  reference: string | null;
}

export interface SeedLedgerItem {
  id: string | number;
  user: number;
  title: string;
  amount: number | string;
  status: string;
  category: string;
  athlete_name?: string;
  due_date?: string;
  /** Left out for an item the service sends without the flag. */
  can_be_auto_collected?: boolean;
  batch?: string | null;
  /** How the price was built, as the item detail shows it. */
  original_amount?: number | string;
  discount_amount?: number | string;
  tax_rate?: number | string;
  tax_amount?: number | string;
  installment_sequence?: number;
  installment_total?: number;
  pricing_audit_log?: unknown[];
  parent_info?: Record<string, unknown>;
}

interface SeedForecast {
  user: number;
  athlete: string;
  description: string;
  amount: number | string;
  due_date?: string;
  bucket?: string;
}

export interface SeedBatch {
  id: string;
  user: number;
  total_amount: number | string;
  status: string;
  created_at: string;
  item_ids: Array<string | number>;
  payout_reference?: string | null;
  refunded_amount?: number | string;
  mollie_payment_id?: string;
  /** The items that left the batch, as the receipt lists them. */
  forensic_manifest?: Array<{
    item_id: string;
    title: string;
    athlete_name: string;
    amount: number | string;
    forensic_status: string;
  }>;
}

interface SeedSummary {
  wallet_balance: number | string;
  spent_this_period: number | string;
  next_bill_estimate: number | string;
  action_items_count: number;
  pending_approval_amount: number | string;
  mom_variance: { amount: number | string; percent: number | string; is_increase: boolean };
  daily_cost: number | string;
  season_projection: number | string;
}

interface SeedAthleteAnalytics {
  season_label?: string;
  season_total: number | string;
  payor_id?: number;
  payor_name?: string;
  athlete_lifetime_total: number | string;
  cost_evolution: Array<{ year: string; total: number | string }>;
  gala_metrics: { count: number; avg_cost_per_gala: number | string; total_spent: number | string };
  category_breakdown: Array<Record<string, unknown>>;
  /** Whose items are the athlete's (the items name the athlete). */
  athlete_name: string;
}

export interface FinanceData {
  /** By club and account: `${club}:${account}`. */
  mandates: Map<string, SeedMandate>;
  items: SeedLedgerItem[];
  forecasts: SeedForecast[];
  batches: SeedBatch[];
  summaries: Map<number, SeedSummary>;
  /** The athletes each account pays for, in the order they were added. */
  payingAthletes: Map<number, number[]>;
  /** The families each account is the primary payer of. */
  primaryPayerFamilies: Map<number, number[]>;
  /** The requests awaiting each account's decision; an answered one leaves the list. */
  approvals: Map<number, ActionableItemJson[]>;
  /** Each account's spending analytics, as the service sends them. */
  analytics: Map<number, Record<string, unknown>>;
  /** Each athlete's financial profile by athlete id; the largest expenses are the payer's items of the athlete. */
  athleteAnalytics: Map<string, SeedAthleteAnalytics>;
  /** Each account's fee subscriptions; a subscription the service keeps running refuses a revoke. */
  consents: Map<number, Array<FeeConsentJson & { locked?: boolean }>>;
  nextBatch: number;
}

// ---- The scale scenario ----

const MEMBER_FINANCE_SCENARIO_KEY = 'torvane.mock.memberFinance';
interface MemberFinanceScenario {
  /** How many collections and ledger items Alex (2) holds (5,000 for the scale test). */
  count: number;
}

function storedScenario(): MemberFinanceScenario | null {
  try {
    const raw =
      typeof localStorage === 'undefined' ? null : localStorage.getItem(MEMBER_FINANCE_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as MemberFinanceScenario) : null;
  } catch {
    return null;
  }
}

export const mandateKey = (clubId: number, accountId: number) => `${clubId}:${accountId}`;

function day(offset: number): string {
  const base = now();
  return format(offset >= 0 ? addDays(base, offset) : subDays(base, -offset), 'yyyy-MM-dd');
}

const summary = (over: Partial<SeedSummary> = {}): SeedSummary => ({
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
function approvalsOf(extra: ActionableItemJson[]): ActionableItemJson[] {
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
function athleteCollections(count: number): { batches: SeedBatch[]; items: SeedLedgerItem[] } {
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
function athleteConsents(): Array<FeeConsentJson & { locked?: boolean }> {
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
function memberAnalytics(athletes: Array<Record<string, unknown>>): Record<string, unknown> {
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

function seedFinance(): FinanceData {
  const items: SeedLedgerItem[] = [];
  const forecasts: SeedForecast[] = [];
  // The parent's (1) and Alex's (2) accounts hold items of every kind.
  for (const [user, athlete] of [
    [1, 'Mia Parker'],
    [2, 'Alex Rivers'],
  ] as const) {
    const p = `${user}`;
    items.push(
      {
        id: `led-${p}-01`,
        user,
        title: 'March Squad Fees',
        amount: '45.00',
        status: 'FAILED',
        category: 'SQUAD',
        athlete_name: athlete,
        due_date: day(-12),
        can_be_auto_collected: true,
      },
      {
        id: `led-${p}-02`,
        user,
        title: 'Spring Open Gala Entry',
        amount: 10,
        status: 'PENDING',
        category: 'EVENT',
        athlete_name: athlete,
        due_date: day(3),
        can_be_auto_collected: false,
      },
      {
        id: `led-${p}-03`,
        user,
        title: 'Club Swim Cap',
        amount: '2.50',
        status: 'PENDING',
        category: 'MERCH',
        due_date: day(5),
        can_be_auto_collected: false,
      },
      {
        id: `led-${p}-04`,
        user,
        title: 'April Squad Fees',
        amount: 45,
        status: 'PENDING',
        category: 'SQUAD',
        athlete_name: athlete,
        due_date: day(18),
        can_be_auto_collected: true,
        original_amount: '50.00',
        discount_amount: 10,
        tax_rate: 12.5,
        tax_amount: '5.00',
        installment_sequence: 2,
        pricing_audit_log: [
          {
            action: 'RULE_APPLIED',
            rule_name: 'Sibling Discount',
            reason: 'Second athlete',
            discount_value: '10.00',
          },
          { action: 'TAX_ADDED', note: 'VAT on the discounted fee' },
          { action: 'ITEM_CREATED', by: 'jane@torvane.test' },
          'legacy entry',
        ],
      },
      // Sent without the flag: collected automatically.
      {
        id: `led-${p}-05`,
        user,
        title: 'Summer Camp Deposit',
        amount: '60',
        status: 'PENDING',
        category: 'CAMP',
        athlete_name: athlete,
        due_date: day(25),
      },
      {
        id: `led-${p}-06`,
        user,
        title: 'February Squad Fees',
        amount: 45,
        status: 'PAID',
        category: 'SQUAD',
        athlete_name: athlete,
        due_date: day(-40),
        batch: `batch-${p}-a1b2c3`,
      },
    );
    forecasts.push(
      { user, athlete, description: 'April Squad Fees', amount: 45, due_date: day(18), bucket: 'This Month' },
      {
        user,
        athlete: 'General',
        description: 'Club Membership',
        amount: '12.00',
        due_date: day(20),
        bucket: 'This Month',
      },
      // A bucket of another spelling is not shown.
      { user, athlete, description: 'Kit Order', amount: 30, due_date: day(21), bucket: 'this month' },
      { user, athlete, description: 'May Squad Fees', amount: 45, due_date: day(48), bucket: 'Next Month' },
      { user, athlete, description: 'County Championships', amount: '35.50' },
    );
  }
  const scenario = storedScenario();
  const collections = athleteCollections(scenario ? scenario.count : 44);
  items.push(...collections.items);
  // At scale the failed collections' items are kept too (paid later), so that the ledger holds as many items.
  if (scenario)
    for (const batch of collections.batches)
      for (const moved of batch.forensic_manifest ?? [])
        items.push({
          id: moved.item_id,
          user: 2,
          title: moved.title,
          amount: moved.amount,
          status: 'PAID',
          category: 'SQUAD',
          athlete_name: moved.athlete_name,
          due_date: batch.created_at.slice(0, 10),
        });
  // Alex's wallet: two credits still to spend (a refund and a balance moved from a split item) and two used.
  items.push(
    {
      id: 'cred-2-01',
      user: 2,
      title: 'Gala Entry Refund',
      amount: '-15.00',
      status: 'PENDING',
      category: 'EVENT',
      athlete_name: 'Alex Rivers',
      due_date: day(-6),
      parent_info: { relationship: 'REFUND_SOURCE', title: 'Spring Open Gala Entry', id: 'led-2-02' },
    },
    {
      id: 'cred-2-02',
      user: 2,
      title: 'Split Balance Credit',
      amount: -5,
      status: 'PENDING',
      category: 'SQUAD',
      athlete_name: 'Alex Rivers',
      due_date: day(-9),
      parent_info: { relationship: 'SPLIT_SOURCE', title: 'April Squad Fees', id: 'led-2-04' },
    },
    {
      id: 'cred-2-03',
      user: 2,
      title: 'Coach Travel Credit',
      amount: -20,
      status: 'PAID',
      category: 'OTHER',
      athlete_name: 'Alex Rivers',
      due_date: day(-30),
    },
    {
      id: 'cred-2-04',
      user: 2,
      title: 'Kit Order Refund',
      amount: '-10.00',
      status: 'PAID',
      category: 'MERCH',
      athlete_name: 'Alex Rivers',
      due_date: day(-45),
      parent_info: { relationship: 'REFUND_SOURCE' },
    },
  );
  return {
    mandates: new Map([
      [mandateKey(CLUB_ID, 2), { status: 'ACTIVE', reference: 'MDT-7Q2K-ALEX' }],
      [mandateKey(CLUB_ID, 3), { status: 'PENDING', reference: null }],
      [mandateKey(CLUB_ID, 4), { status: 'active', reference: 'MDT-ROBIN-01' }],
      [mandateKey(CLUB_ID, 5), { status: 'FAILED', reference: null }],
      [mandateKey(CLUB_ID, 7), { status: 'CANCELLED', reference: 'MDT-OLD-JOB' }],
    ]),
    items,
    forecasts,
    batches: [
      {
        id: 'batch-1-a1b2c3',
        user: 1,
        total_amount: '45.00',
        status: 'PAID',
        created_at: `${day(-40)}T09:30:00`,
        item_ids: ['led-1-06'],
      },
      {
        id: 'b7f',
        user: 1,
        total_amount: 12.5,
        status: 'SUBMITTED',
        created_at: `${day(-3)}T18:05:00`,
        item_ids: [],
      },
      {
        id: 'batch-2-a1b2c3',
        user: 2,
        total_amount: 45,
        status: 'PAYOUT_GENERATED',
        created_at: `${day(-40)}T09:30:00`,
        item_ids: ['led-2-06'],
        payout_reference: 'TRV-PAYOUT-0042',
        refunded_amount: '5.00',
        mollie_payment_id: 'tr_7Qx2Kp9LmA',
        forensic_manifest: [
          {
            item_id: 'led-2-01',
            title: 'March Squad Fees',
            athlete_name: 'Alex Rivers',
            amount: 45,
            forensic_status: 'FAILED_RETRY',
          },
          {
            item_id: 'led-2-gone',
            title: 'Old Kit Order',
            athlete_name: 'Alex Rivers',
            amount: '12.00',
            forensic_status: 'REMOVED',
          },
        ],
      },
      ...collections.batches,
    ],
    summaries: new Map([
      [1, summary()],
      [
        2,
        summary({
          action_items_count: 3,
          pending_approval_amount: 0,
          wallet_balance: '20.00',
          mom_variance: { amount: '-8', percent: 4, is_increase: false },
        }),
      ],
    ]),
    payingAthletes: new Map([[1, [101]]]),
    primaryPayerFamilies: new Map([[1, [41]]]),
    approvals: new Map([
      [1, approvalsOf([])],
      [
        2,
        approvalsOf([
          {
            id: 43,
            item_type: 'CONSENT',
            title: 'Senior Squad Subscription',
            subtitle: 'Monthly squad fee for Alex Rivers',
            amount: 1234.5,
            due_date: day(-2),
          },
        ]),
      ],
    ]),
    analytics: new Map([
      [2, memberAnalytics([{ athlete_id: 102, athlete__first_name: 'Alex', total: '412.50' }])],
      [
        1,
        memberAnalytics([
          { athlete_id: 101, athlete__first_name: 'Mia', total: 100.5 },
          { athlete_id: '103', athlete__first_name: 'Noah', total: '49.50' },
        ]),
      ],
    ]),
    athleteAnalytics: new Map([
      [
        '102',
        {
          season_label: '2025/26',
          season_total: '412.50',
          payor_id: 2,
          payor_name: 'Alex Rivers',
          athlete_lifetime_total: 1242.5,
          cost_evolution: [
            { year: '2023-01-01', total: 310 },
            { year: '2024-01-01', total: '520.00' },
            { year: '2025-01-01', total: 412.5 },
          ],
          gala_metrics: { count: 4, avg_cost_per_gala: '12.50', total_spent: 50 },
          category_breakdown: [
            { category: 'SQUAD', count: 9, total: '315.00' },
            { category: 'EVENT', count: 4, total: 50 },
            { category: 'MERCH', count: 2, total: '47.5' },
            { count: 1, total: 0 },
          ],
          athlete_name: 'Alex Rivers',
        },
      ],
      [
        '101',
        {
          season_total: 100.5,
          payor_id: 1,
          athlete_lifetime_total: '100.50',
          cost_evolution: [],
          gala_metrics: { count: 0, avg_cost_per_gala: 0, total_spent: 0 },
          category_breakdown: [],
          athlete_name: 'Mia Parker',
        },
      ],
    ]),
    consents: new Map([
      [2, athleteConsents()],
      [
        1,
        [
          {
            id: 480,
            status: 'APPROVED',
            estimated_amount: '45.00',
            last_responded_at: `${day(-30)}T09:00:00`,
            athlete_name: 'Mia Parker',
            fee_name: 'Junior Squad Training',
            fee_frequency: 'Monthly',
          },
        ],
      ],
    ]),
    nextBatch: 1,
  };
}

export const financeData = defineSlice(seedFinance);
