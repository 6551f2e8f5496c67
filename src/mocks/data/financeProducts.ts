import { addDays, addMonths, format, startOfMonth, subDays, subMonths } from 'date-fns';
import { now } from '../../core/clock';
import type { FeeRunRecipientJson } from '../../features/billing/records/feeRunManifest';
import type { FeeStructureListItemJson } from '../../features/billing/records/products';
import type { AdminProductAnalyticsJson } from '../../features/billing/records/productAnalytics';
import { defineSlice } from '../db';

// Club 1's fee structures seen as products, and each one's figures: a recurring fee, an annual one, an
// instalment plan, one-off fees, an archived fee, and one sent without a name or a next run. The ids are those
// of the fee seed, so a consent's fee opens its product. Dates are made from the clock when the slice is built.

export interface SeedProduct extends FeeStructureListItemJson {
  /** Whether the product's automation is on (the list's "Active Only"). */
  active: boolean;
  /** The product's figures. */
  analytics: AdminProductAnalyticsJson;
  /** The payers it targets, and the first days ("yyyy-MM-dd") of the months it billed, oldest first. */
  targeted: number;
  months: string[];
}

const LEDGER_STATUSES = ['PAID', 'PENDING', 'FAILED', 'LOCKED', 'VOID'];

function product(
  id: number,
  name: string | undefined,
  amount: number | string,
  frequency: string,
  type: string,
  active: boolean,
  nextRun: Date | null,
  targeted: number,
  approved: number,
): SeedProduct {
  const today = now();
  const rate = targeted === 0 ? 0 : Math.round((approved * 1000) / targeted) / 10;
  const trend = Array.from({ length: 6 }, (_, n) => ({
    month: `${format(startOfMonth(subMonths(today, 5 - n)), 'yyyy-MM-dd')}`,
    revenue: (Number(amount) || 0) * Math.max(0, approved - (n % 3)),
  }));
  const invoiced = (Number(amount) || 0) * targeted;
  const collected = Math.round(invoiced * 0.72 * 100) / 100;
  return {
    id,
    name,
    amount,
    frequency,
    next_run: nextRun === null ? undefined : `${format(nextRun, 'yyyy-MM-dd')}T06:00:00Z`,
    subscriber_health: {
      total_targeted: targeted,
      approved,
      pending: targeted - approved,
      consent_rate: rate,
    },
    active,
    targeted,
    months: trend.map((t) => t.month),
    analytics: {
      meta: { period_label: 'Season to date' },
      kpis: {
        invoiced,
        collected: collected.toFixed(2),
        pipeline_blocked: (Number(amount) || 0) * (targeted - approved),
        overdue: Math.round((invoiced - collected) * 50) / 100,
        discounts: 12.5,
        collection_efficiency: targeted === 0 ? 0 : 72,
        active_athletes: targeted,
      },
      charts: {
        trend,
        status_distribution: LEDGER_STATUSES.map((status, n) => ({
          status,
          total: n === 0 ? collected : 30 - n * 5,
        })),
      },
      config: {
        name: name ?? 'Unknown Product',
        type,
        frequency,
        nominal_amount: amount,
        is_active: active,
        next_run_date: nextRun === null ? null : format(nextRun, 'yyyy-MM-dd'),
        linked_group: id === 3601 ? null : 'Squad Fees',
      },
      attention_required:
        targeted === 0
          ? []
          : [
              {
                id: `li-${id}-1`,
                user__id: 2,
                athlete__first_name: 'Ciara',
                athlete__last_name: 'Byrne',
                amount,
                due_date: format(subDays(today, 20), 'yyyy-MM-dd'),
              },
              { id: `li-${id}-2`, user__id: 7, amount, due_date: 'soon' },
            ],
    },
  };
}

function build() {
  const today = now();
  const products: SeedProduct[] = [
    product(3003, 'Squad training', 45.5, 'MONTHLY', 'RECURRING', true, addDays(today, 5), 20, 17),
    product(
      3004,
      'Competitive squad training',
      '55.00',
      'MONTHLY',
      'RECURRING',
      true,
      addDays(today, 5),
      10,
      6,
    ),
    product(3002, 'Annual membership', 60, 'ANNUAL', 'RECURRING', true, addMonths(today, 4), 40, 12),
    product(3501, 'Winter camp (3 payments)', 180, 'ONE_OFF', 'INSTALLMENT', true, addDays(today, 12), 8, 5),
    product(3504, 'Spring camp 2026', '95.00', 'ONE_OFF', 'ONE_OFF', true, null, 5, 1),
    product(3005, 'Summer social ticket', 12, 'ONE_OFF', 'ONE_OFF', false, null, 0, 0),
    product(3503, 'Squad training 2025', 40, 'MONTHLY', 'RECURRING', false, null, 12, 12),
    product(3601, undefined, 'n/a', 'WEEKLY', 'RECURRING', true, null, 3, 2),
  ];
  for (let n = 0; n < scaleProducts(); n += 1) {
    products.push(
      product(
        100000 + n,
        `Scale product ${String(n + 1).padStart(4, '0')}`,
        10 + (n % 40),
        n % 2 === 0 ? 'MONTHLY' : 'ONE_OFF',
        'RECURRING',
        n % 3 !== 0,
        addDays(today, n % 30),
        n % 11,
        n % 11 === 0 ? 0 : (n * 7) % (n % 11),
      ),
    );
  }
  return { products };
}

export const financeProductsData = defineSlice(build);

// ---- The scale scenario ----

const FINANCE_PRODUCTS_SCENARIO_KEY = 'torvane.mock.financeProducts';
export interface FinanceProductsScenario {
  /** The number of products added to the seed (5,000 for the scale test). */
  count: number;
}

let requested: FinanceProductsScenario | null = null;

/** For Vitest: the scenario of the next reset (null for the plain seed). */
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
const RUN_ATHLETES = ['Ciara Byrne', 'Liam Walsh', 'Aoife Doyle', 'Oisín Ryan', 'Niamh Daly', 'Conor Brady'];

/**
 * A product's charges, the ledger items its runs made: one a month of its revenue history per targeted payer,
 * by instalment in turn. The manifest lists them and the administrator's item detail opens them.
 */
export function runChargesOf(product: SeedProduct): FeeRunRecipientJson[] {
  const rows: FeeRunRecipientJson[] = [];
  product.months.forEach((month, m) => {
    for (let n = 0; n < Math.min(product.targeted, 6); n += 1) {
      const unassigned = n === 5;
      rows.push({
        id: `li-${product.id}-${m}-${n}`,
        athlete_name: RUN_ATHLETES[n],
        // An unassigned charge comes with an empty payer name or, every other month, none.
        payer_name: unassigned ? (m % 2 === 1 ? '' : undefined) : `Parent of ${RUN_ATHLETES[n] ?? ''}`,
        payer_id: unassigned ? null : 2,
        amount: product.amount,
        original_amount: product.amount,
        status: RUN_STATUSES[(m + n) % RUN_STATUSES.length],
        status_label: RUN_STATUSES[(m + n) % RUN_STATUSES.length],
        created_at: `${month}T06:00:00`,
        due_date: month,
        installment_sequence: m + 1,
        discount_amount: n === 1 ? 5 : 0,
        is_blocked_by_consent: n === 4,
      });
    }
  });
  return rows;
}
