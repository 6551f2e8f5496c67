import { addDays, addMonths, format, parseISO } from 'date-fns';
import { now } from '../../../core/clock';
import type { ActionableItemJson, FeeConsentJson } from '../../../features/billing/records/memberFinance';
import { cents } from '../../../core/money';
import { serviceUuid } from '../serviceIds';
import { PAYING_FAMILIES, paidFor } from './payers';
import type { SeedBatch, SeedLedgerItem } from './records';

// The builders of the club's finance seed: dates from the clock, the squad fees' months, requests awaiting a
// decision, the payers' collections, Alex's fee subscriptions, and the spending analytics.

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The local date `offset` days from today (yyyy-MM-dd). The seed asks it of every row, so the date is worked
 * out from its parts rather than through a date formatter.
 */
export function day(offset: number): string {
  const base = now();
  // Noon, so that a change of summer time never moves the date.
  const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset, 12);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The day twelve days ago, on which the squad fees whose collection failed fell due. */
const failedFeeDay = () => parseISO(day(-12));

/**
 * The day the squad fees `months` months after those whose collection failed fall due: the same day of the
 * month, so that each month's fees fall due in that month.
 */
export const squadFeeDay = (months: number) => format(addMonths(failedFeeDay(), months), 'yyyy-MM-dd');

/** The name of the month of those squad fees: "December". */
export const squadFeeMonth = (months: number) => format(addMonths(failedFeeDay(), months), 'MMMM');

/** The squad fees of that month, named after it: "December Squad Fees". */
export const squadFeeTitle = (months: number) => `${squadFeeMonth(months)} Squad Fees`;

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

/** Statuses under which a batch collected money (a refunded one did, and paid it back). */
export const COLLECTED = new Set(['PAID', 'PAYOUT_GENERATED', 'SETTLED', 'CONFIRMED', 'REFUNDED']);

/** A batch's total: the sum of its items, or for a batch whose items all left it, of what it tried to collect. */
export function batchTotal(items: readonly SeedLedgerItem[], manifest: SeedBatch['forensic_manifest'] = []) {
  const rows: ReadonlyArray<{ amount: number | string }> = items.length > 0 ? items : manifest;
  return rows.reduce((sum, row) => sum + cents(row.amount), 0);
}

/** The provider's payment id of a collection, made from the batch id. */
export const providerPaymentId = (batchId: string) => `tr_${batchId.replace(/-/g, '').slice(0, 10)}`;

/**
 * Alex's (2) collections of the last three months, newest first, every other day: mostly paid with one paid
 * item each, a submitted one now and then, and failed ones whose item moved on to be retried.
 */
export function athleteCollections(count: number): { batches: SeedBatch[]; items: SeedLedgerItem[] } {
  const batches: SeedBatch[] = [];
  const items: SeedLedgerItem[] = [];
  for (let n = 1; n <= count; n++) {
    const id = serviceUuid(`2:collection:${n}`);
    const itemId = `col-2-${String(n).padStart(4, '0')}`;
    const title = `${ATHLETE_TITLES[n % ATHLETE_TITLES.length] ?? 'Fee'} ${n}`;
    const amount = 20 + (n % 7) * 5;
    const date = day(-2 * n);
    const failed = n % 9 === 4;
    if (!failed)
      items.push({
        id: itemId,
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
      total_amount: n % 2 === 0 ? amount : `${amount}.00`,
      status: failed ? 'FAILED' : n % 5 === 2 ? 'SUBMITTED' : 'PAID',
      created_at: `${date}T10:15:00`,
      item_ids: failed ? [] : [itemId],
      mollie_payment_id: providerPaymentId(id),
      ...(failed
        ? {
            forensic_manifest: [
              {
                item_id: itemId,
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

/** The club's payers beside the parent and Alex, each with the athlete they pay for. */
const OTHER_PAYERS = PAYING_FAMILIES.filter((f) => f.payer !== 1 && f.payer !== 2);
const OTHER_TITLES: ReadonlyArray<readonly [string, string, number]> = [
  ['Squad training', 'SQUAD', 45],
  ['Competitive squad training', 'SQUAD', 55],
  ['Club Cap', 'MERCH', 12.5],
  ['County qualifiers gala entry', 'EVENT', 18],
  ['Summer social ticket', 'EVENT', 12],
];

/**
 * The collections of the club's other payers, one or two a week over the last 24 weeks (six in the latest):
 * paid ones with one to three items, a failed one now and then (most of them resolved, their items paid in a
 * later batch; some still open, their items failed with them), refunded ones, and in the latest week one still
 * with the bank. `extra` adds as many paid ones over the last four weeks (the scale
 * scenario of the batch history).
 */
export function otherCollections(extra: number): { batches: SeedBatch[]; items: SeedLedgerItem[] } {
  const batches: SeedBatch[] = [];
  const items: SeedLedgerItem[] = [];
  const add = (key: string, ago: number, slot: number, status: string, count: number) => {
    const family = OTHER_PAYERS[slot % OTHER_PAYERS.length]!;
    const { payer: user } = family;
    const { id: athleteId, name: athlete } = paidFor(family);
    const id = serviceUuid(`${user}:${key}`);
    const date = day(-ago);
    const open = status === 'FAILED' && slot % 2 === 0;
    const moved = status === 'FAILED' && !open;
    const rows: SeedLedgerItem[] = Array.from({ length: count }, (_, i) => {
      const [title, category, amount] = OTHER_TITLES[(slot + i) % OTHER_TITLES.length]!;
      return {
        id: `col-${user}-${key}-${i + 1}`,
        user,
        title,
        amount: i % 2 === 0 ? amount : amount.toFixed(2),
        status:
          status === 'FAILED' ? (open ? 'FAILED' : 'PAID') : status === 'REFUNDED' ? 'REFUNDED' : 'PAID',
        category,
        athlete_name: athlete,
        athlete_id: athleteId,
        due_date: date,
        // A resolved failure's items were paid in a later collection.
        batch: moved ? null : id,
      };
    });
    items.push(...rows);
    const manifest = moved
      ? rows.map((r) => ({
          item_id: String(r.id),
          title: r.title,
          athlete_name: athlete,
          amount: r.amount,
          forensic_status: 'RESOLVED_PAID',
        }))
      : [];
    const total = batchTotal(rows);
    batches.push({
      id,
      user,
      total_amount: slot % 2 === 0 ? total / 100 : (total / 100).toFixed(2),
      status,
      created_at: `${date}T${slot % 2 === 0 ? '09:30' : '14:05'}:00`,
      item_ids: moved ? [] : rows.map((r) => r.id),
      mollie_payment_id: providerPaymentId(id),
      ...(status === 'REFUNDED' ? { refunded_amount: (total / 100).toFixed(2) } : {}),
      ...(moved ? { forensic_manifest: manifest } : {}),
    });
  };
  for (let week = 0; week < 24; week++) {
    const count = week === 0 ? 6 : 1 + (week % 2);
    for (let k = 0; k < count; k++) {
      const slot = week + k;
      let status = 'PAID';
      if (week === 0 && k === 4) status = 'SUBMITTED';
      else if (k === 0 && week % 5 === 2) status = 'FAILED';
      else if (k === 1 && week % 6 === 3) status = 'REFUNDED';
      add(`week-${week}-${k}`, week * 7 + 2 + k, slot, status, 1 + (slot % 3));
    }
  }
  for (let n = 0; n < extra; n++) add(`scale-${n}`, 2 + (n % 26), n, 'PAID', 1);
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
