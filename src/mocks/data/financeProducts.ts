import { addDays, addMonths, format, startOfMonth, subMonths } from 'date-fns';
import { now } from '../../core/clock';
import type { ConsentReportItemJson } from '../../features/billing/records/consentReport';
import type { FeeRunRecipientJson } from '../../features/billing/records/feeRunManifest';
import type { FeeStructureListItemJson } from '../../features/billing/records/products';
import type { AdminProductAnalyticsJson } from '../../features/billing/records/productAnalytics';
import { cents } from '../../core/money';
import { defineSlice } from '../db';
import { PAYING_FAMILIES, athleteName, payerName } from './finance/payers';
import { financeConfigData } from './financeConfig';
import { CLUB_ID } from './people';

// Club 1's fee structures seen as products, each one's figures, and the consents of the payers each targets:
// a recurring fee, an annual one, an instalment plan, one-off fees, an archived fee, and one sent without a name
// or a next run. The ids are those of the fee structures, whose name, price and frequency a product takes where
// answered, so a product charges what its fee structure does; its figures are worked out from the charges its
// runs made, so the revenue of a run is what its manifest expects; and its agreement is counted from the
// consents the consent report lists, whose waiting ones block the payer's charges. Dates are made from the
// clock when the slice is built.

export interface SeedProduct {
  id: number;
  /** A product the fee structures do not hold keeps its own name, price and frequency. */
  name: string | undefined;
  amount: number | string;
  frequency: string;
  type: string;
  /** Whether the product's automation is on (the list's "Active Only"). */
  active: boolean;
  next_run: string | undefined;
  /**
   * How many its runs charge (at most six): the club's first payers for their athletes, and as the sixth the
   * athlete nobody pays for. Each payer charged is targeted, with a consent to the fee.
   */
  reach: number;
  /** The first days ("yyyy-MM-dd") of the months it billed, oldest first. */
  months: string[];
}

/** A consent to a fee, by its payer; its amount is the fee structure's, looked up where answered. */
type SeedFeeConsent = Omit<ConsentReportItemJson, 'fee_amount'> & { payer?: number };

function product(
  id: number,
  name: string | undefined,
  amount: number | string,
  frequency: string,
  type: string,
  active: boolean,
  nextRun: Date | null,
  reach: number,
): SeedProduct {
  const today = now();
  return {
    id,
    name,
    amount,
    frequency,
    type,
    active,
    next_run: nextRun === null ? undefined : `${format(nextRun, 'yyyy-MM-dd')}T06:00:00Z`,
    reach,
    months: Array.from({ length: 6 }, (_, n) => format(startOfMonth(subMonths(today, 5 - n)), 'yyyy-MM-dd')),
  };
}

/** The product as its fee structure names and prices it (itself, for a product no fee structure holds). */
export function pricedProduct(p: SeedProduct): SeedProduct {
  const fee = financeConfigData().fees.find((f) => f.id === p.id && f.club_id === CLUB_ID);
  return fee ? { ...p, name: fee.name, amount: fee.amount, frequency: fee.frequency } : p;
}

/** The payers a product's runs charge, in turn: the first of the club's payers, as many as it reaches. */
const payersCharged = (p: SeedProduct) =>
  PAYING_FAMILIES.slice(0, Math.min(p.reach, PAYING_FAMILIES.length - 1));

/**
 * The consents of the payers each product charges, in the products' order: the first `agreed` of a product's
 * payers agreed to it; of the others the first waits for an answer and the rest waited or declined, in mixed
 * case, as the service sends statuses. One waiting consent has no date of creation, and one of a status the app
 * does not know names no fee.
 */
function consentsOf(products: readonly SeedProduct[], agreed: ReadonlyMap<number, number>): SeedFeeConsent[] {
  const today = now();
  const day = (back: number) => format(addDays(today, -back), 'yyyy-MM-dd');
  const consents: SeedFeeConsent[] = [];
  const approved = ['APPROVED', 'approved'];
  const later = ['declined', 'Pending', 'DECLINED'];
  let undated: number | null = null;
  for (const p of products) {
    const yes = agreed.get(p.id) ?? 0;
    payersCharged(p).forEach((family, i) => {
      const n = consents.length;
      const status =
        i < yes ? approved[n % 2]! : i === yes ? 'PENDING' : later[(i - yes - 1) % later.length]!;
      const answered = status.toUpperCase() !== 'PENDING';
      // The first to wait for an answer was sent without its date of creation.
      if (!answered && undated === null) undated = n;
      consents.push({
        id: 700 + n,
        athlete_name: athleteName(family.athleteId),
        parent_name: payerName(family.payer),
        payer: family.payer,
        fee_name: p.name ?? '',
        fee_id: p.id,
        status,
        last_updated: answered ? `${day(n + 1)}T18:40:00` : null,
        created_at: undated === n ? null : `${day(n + 20)}T09:00:00`,
      });
    });
  }
  consents.push({ id: 699, status: 'REVOKED' });
  return consents;
}

function build() {
  const today = now();
  // Each product with how many of the payers it charges agreed to it.
  const seeded: Array<[SeedProduct, number]> = [
    [product(3003, 'Squad training', 45, 'MONTHLY', 'RECURRING', true, addDays(today, 5), 6), 4],
    [
      product(
        3004,
        'Competitive squad training',
        '55.00',
        'MONTHLY',
        'RECURRING',
        true,
        addDays(today, 5),
        4,
      ),
      3,
    ],
    [product(3002, 'Annual membership', 60, 'ANNUAL', 'RECURRING', true, addMonths(today, 4), 6), 1],
    [
      product(3501, 'Winter camp (3 payments)', 300, 'ONE_OFF', 'INSTALLMENT', true, addDays(today, 12), 6),
      4,
    ],
    [product(3504, 'Spring camp 2026', 180, 'ONE_OFF', 'ONE_OFF', true, null, 3), 1],
    [product(3005, 'Summer social ticket', 12, 'ONE_OFF', 'ONE_OFF', false, null, 0), 0],
    [product(3503, 'Squad training 2025', 40, 'MONTHLY', 'RECURRING', false, null, 6), 5],
    [product(3601, undefined, 'n/a', 'WEEKLY', 'RECURRING', true, null, 3), 2],
  ];
  for (let n = 0; n < scaleProducts(); n += 1) {
    const reach = n % 7;
    seeded.push([
      product(
        100000 + n,
        `Scale product ${String(n + 1).padStart(4, '0')}`,
        10 + (n % 40),
        n % 2 === 0 ? 'MONTHLY' : 'ONE_OFF',
        'RECURRING',
        n % 3 !== 0,
        addDays(today, n % 30),
        reach,
      ),
      reach === 0 ? 0 : (n * 5) % reach,
    ]);
  }
  const products = seeded.map(([p]) => p);
  const named = products.map(pricedProduct);
  const consents = consentsOf(named, new Map(seeded.map(([p, agreed]) => [p.id, agreed])));
  // The consents by their fee, for the products' figures (nothing changes a consent).
  const byFee = new Map<number | null | undefined, SeedFeeConsent[]>();
  for (const c of consents) byFee.set(c.fee_id, [...(byFee.get(c.fee_id) ?? []), c]);
  return { products, consents, consentsByFee: byFee };
}

export const financeProductsData = defineSlice(build);

// ---- The scale scenario ----

const FINANCE_PRODUCTS_SCENARIO_KEY = 'torvane.mock.financeProducts';
export interface FinanceProductsScenario {
  /** The number of products added to the seed (5,000 for the scale test). */
  count: number;
}

let requested: FinanceProductsScenario | null = null;

/**
 * For Vitest: the scenario of the next reset (null for the plain seed).
 * @control
 */
export function setFinanceProductsScenario(scenario: FinanceProductsScenario | null): void {
  requested = scenario;
}

function scaleProducts(): number {
  let scenario = requested;
  if (scenario === null) {
    try {
      const raw =
        typeof localStorage === 'undefined' ? null : localStorage.getItem(FINANCE_PRODUCTS_SCENARIO_KEY);
      scenario = raw ? (JSON.parse(raw) as FinanceProductsScenario) : null;
    } catch {
      scenario = null;
    }
  }
  const count = scenario?.count;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

const RUN_STATUSES = ['PAID', 'SETTLED', 'FAILED', 'PENDING'];
const PAID = new Set(['PAID', 'SETTLED']);
/** An athlete of the club nobody pays for yet (the billing issues list her), charged without a payer. */
const UNASSIGNED_ATHLETE = 'Ava Adams';

/**
 * A product's charges, the ledger items its runs made: one a month of its billing history per targeted payer
 * (at most six: the club's payers for their athletes, and an athlete without a payer), by instalment in turn.
 * The manifest lists them, the product's figures add them up and the administrator's item detail opens them.
 */
export function runChargesOf(product: SeedProduct): FeeRunRecipientJson[] {
  const { amount } = pricedProduct(product);
  const price = cents(amount);
  const rows: FeeRunRecipientJson[] = [];
  const payers = payersCharged(product);
  const agreed = new Set(agreedPayers(product.id));
  product.months.forEach((month, m) => {
    for (let n = 0; n < Math.min(product.reach, 6); n += 1) {
      const family = payers[n];
      const discount = n === 1 && price > 500 ? 500 : 0;
      rows.push({
        id: `li-${product.id}-${m}-${n}`,
        athlete_name: family ? athleteName(family.athleteId) : UNASSIGNED_ATHLETE,
        // An unassigned charge comes with an empty payer name or, every other month, none.
        payer_name: family ? payerName(family.payer) : m % 2 === 1 ? '' : undefined,
        payer_id: family ? family.payer : null,
        amount: discount === 0 ? amount : (price - discount) / 100,
        original_amount: amount,
        status: RUN_STATUSES[(m + n) % RUN_STATUSES.length],
        status_label: RUN_STATUSES[(m + n) % RUN_STATUSES.length],
        created_at: `${month}T06:00:00`,
        due_date: month,
        installment_sequence: m + 1,
        discount_amount: discount / 100,
        // A payer who has not agreed to the fee: their charges wait for their consent.
        is_blocked_by_consent: family !== undefined && !agreed.has(family.payer),
      });
    }
  });
  return rows;
}

const sumOf = (rows: readonly FeeRunRecipientJson[]) => rows.reduce((total, r) => total + cents(r.amount), 0);

/** The consents to a product's fee, as the consent report lists them for it. */
const productConsents = (id: number) => financeProductsData().consentsByFee.get(id) ?? [];

const isApproved = (c: SeedFeeConsent) => c.status?.toUpperCase() === 'APPROVED';

/** The payers who agreed to a product's fee. */
const agreedPayers = (id: number) =>
  productConsents(id)
    .filter(isApproved)
    .map((c) => c.payer);

/** The product as the products list shows it: its agreement counted from its fee's consents. */
export function productListItem(p: SeedProduct): FeeStructureListItemJson {
  const priced = pricedProduct(p);
  const consents = productConsents(p.id);
  const targeted = consents.length;
  const approved = consents.filter(isApproved).length;
  return {
    id: p.id,
    name: priced.name,
    amount: priced.amount,
    frequency: priced.frequency,
    next_run: p.next_run,
    subscriber_health: {
      total_targeted: targeted,
      approved,
      pending: consents.filter((c) => c.status?.toUpperCase() === 'PENDING').length,
      consent_rate: targeted === 0 ? 0 : Math.round((approved * 1000) / targeted) / 10,
    },
  };
}

/** The product's figures, each the sum of the charges its runs made. */
export function productAnalytics(p: SeedProduct): AdminProductAnalyticsJson {
  const priced = pricedProduct(p);
  const charges = runChargesOf(p);
  const today = format(now(), 'yyyy-MM-dd');
  const invoiced = sumOf(charges);
  const collected = sumOf(charges.filter((c) => PAID.has(String(c.status))));
  const unpaid = charges.filter((c) => !PAID.has(String(c.status)));
  const overdue = unpaid.filter((c) => typeof c.due_date === 'string' && c.due_date < today);
  const athletes = new Set(charges.map((c) => c.athlete_name));
  return {
    meta: { period_label: 'Season to date' },
    kpis: {
      invoiced: invoiced / 100,
      collected: (collected / 100).toFixed(2),
      pipeline_blocked: sumOf(charges.filter((c) => c.is_blocked_by_consent)) / 100,
      overdue: sumOf(overdue) / 100,
      discounts: charges.reduce((total, c) => total + cents(c.discount_amount ?? 0), 0) / 100,
      collection_efficiency: invoiced === 0 ? 0 : Math.round((collected * 1000) / invoiced) / 10,
      active_athletes: athletes.size,
    },
    charts: {
      trend: p.months.map((month) => ({
        month,
        revenue: sumOf(charges.filter((c) => c.due_date === month)) / 100,
      })),
      status_distribution: RUN_STATUSES.map((status) => ({
        status,
        total: sumOf(charges.filter((c) => c.status === status)) / 100,
      })),
    },
    config: {
      name: priced.name ?? 'Unknown Product',
      type: p.type,
      frequency: priced.frequency,
      nominal_amount: priced.amount,
      is_active: p.active,
      next_run_date: p.next_run === undefined ? null : p.next_run.slice(0, 10),
      linked_group: p.id === 3601 ? null : 'Squad Fees',
    },
    attention_required: overdue.flatMap((c) => {
      if (c.status !== 'FAILED' || typeof c.payer_id !== 'number') return [];
      const [first, ...last] = String(c.athlete_name).split(' ');
      return [
        {
          id: String(c.id),
          user__id: c.payer_id,
          athlete__first_name: first ?? '',
          athlete__last_name: last.join(' '),
          amount: c.amount,
          due_date: c.due_date,
        },
      ];
    }),
  };
}
