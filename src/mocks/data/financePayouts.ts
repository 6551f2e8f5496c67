import { format, subDays } from 'date-fns';
import { now } from '../../core/clock';
import type { BillingIssueItemJson } from '../../features/billing/records/issueReports';
import type { ConsentReportItemJson } from '../../features/billing/records/consentReport';
import type { ReconciliationItemJson } from '../../features/billing/records/payouts';
import { defineSlice } from '../db';
import { clubsData } from './clubs';
import { PAYING_FAMILIES, payerName } from './finance/payers';
import { CLUB_ID } from './people';

// Club 1's payouts from the payment provider and the batches each paid out. Payouts with and without fees,
// amounts as numbers and as text, one without a reference and one without a date; batches of each status, one
// without an id and one without a provider id. Dates are made from the clock when the slice is built.

interface SeedPayout extends ReconciliationItemJson {
  club_id: number;
}

interface SeedPayoutBatch extends PaymentBatchJson {
  /** The reference of the payout that paid the batch out. */
  payout: string;
}

/** The payout whose batches the seed leaves empty. */
const EMPTY_PAYOUT = 'tr_empty0001';

const STATUSES = ['PAID', 'SETTLED', 'CONFIRMED', 'PAYOUT_GENERATED', 'FAILED'];
const PARENTS: Array<[number, string]> = [
  [2, 'Pat Parent'],
  [4, 'Alex Admin'],
  [7, 'Sam Murphy'],
  [8, 'Róisín Kelly'],
];

function build() {
  const today = now();
  const day = (back: number) => format(subDays(today, back), 'yyyy-MM-dd');
  const payouts: SeedPayout[] = [];
  const batches: SeedPayoutBatch[] = [];
  for (let n = 0; n < 24; n += 1) {
    const reference = n === 3 ? EMPTY_PAYOUT : `tr_${String(1000 + n)}`;
    const gross = 1200 + n * 37.5;
    const fees = n % 4 === 1 ? 0 : Math.round(gross * 1.8) / 100;
    const count = n === 3 ? 0 : (n % 3) + 2 + (n === 0 ? 10 : 0);
    payouts.push({
      club_id: CLUB_ID,
      reference,
      date: `${day(n * 7 + 1)}T06:00:00Z`,
      gross_amount: n % 2 === 0 ? gross : gross.toFixed(2),
      fees_deducted: fees,
      refunds_deducted: 0,
      net_deposit: (gross - fees).toFixed(2),
      batch_count: count,
    });
    for (let b = 0; b < count; b += 1) {
      const [userId, parentName] = PARENTS[(n + b) % PARENTS.length] as [number, string];
      const total = 40 + b * 12.5;
      batches.push({
        payout: reference,
        id: `${5000 + n * 20 + b}`,
        total_amount: total,
        net_revenue: b === 1 ? 0 : (total * 0.98).toFixed(2),
        status: STATUSES[b % STATUSES.length] as string,
        effective_date: `${day(n * 7 + 2)}T14:05:00`,
        items_count: b + 1,
        mollie_payment_id: b === 0 ? '' : `tr_pay${n}x${b}`,
        user_id: userId,
        parent_name: parentName,
        items: [],
        forensic_manifest: [],
      });
    }
  }
  // At scale, older weekly payouts after the seed's own (each paying out no batch of its own).
  for (let n = 0; n < scaledPayouts(); n += 1) {
    const gross = 900 + (n % 40) * 12.5;
    payouts.push({
      club_id: CLUB_ID,
      reference: `tr_s${String(n).padStart(5, '0')}`,
      date: `${day((24 + n) * 7 + 1)}T06:00:00Z`,
      gross_amount: gross,
      fees_deducted: Math.round(gross * 1.8) / 100,
      refunds_deducted: 0,
      net_deposit: (gross - Math.round(gross * 1.8) / 100).toFixed(2),
      batch_count: 0,
    });
  }
  // A payout of the oldest kind: no reference and no date.
  payouts.push({
    club_id: CLUB_ID,
    gross_amount: '80.00',
    fees_deducted: 1.25,
    net_deposit: 78.75,
    batch_count: 1,
  });
  // A batch sent without an id: nothing to open or copy.
  batches.push({
    payout: 'tr_1001',
    total_amount: 15,
    net_revenue: 14.7,
    status: 'PAID',
    effective_date: `${day(9)}T09:30:00`,
    items_count: 1,
    mollie_payment_id: 'tr_noid',
    user_id: 2,
    parent_name: '',
    items: [],
    forensic_manifest: [],
  });
  // The batch history: collections of every status over the last months, a failed one whose items all moved
  // on, one of a status the app does not know, and one sent without id or date.
  const history: BatchReportItemJson[] = [];
  const HISTORY_STATUSES = ['PAID', 'PAID', 'FAILED', 'SUBMITTED', 'PAYOUT', 'PAID', 'FAILED', 'REFUNDED'];
  for (let n = 0; n < 60; n += 1) {
    const [userId, parentName] = PARENTS[n % PARENTS.length] as [number, string];
    const status = HISTORY_STATUSES[n % HISTORY_STATUSES.length] as string;
    history.push({
      id: `batch-h${String(n).padStart(3, '0')}`,
      parent_name: parentName,
      settled_at: `${day(n * 2)}T10:15:00`,
      total_amount: n % 2 === 0 ? 45 + n : (45 + n).toFixed(2),
      status,
      items_count: status === 'FAILED' && n % 16 === 2 ? 0 : (n % 3) + 1,
      user_id: userId,
    });
  }
  history.push({ parent_name: 'Sam Murphy', total_amount: 30, status: 'PAID', items_count: 1, user_id: 7 });
  // Athletes with each kind of billing issue (one without names or squad), and payers in each mandate state.
  const issues: Array<BillingIssueItemJson & { issue: string }> = [
    {
      issue: 'NO_PAYER',
      id: 11,
      first_name: 'Ciara',
      last_name: 'Byrne',
      squad_name: 'Juniors',
      status_label: 'Active',
    },
    { issue: 'NO_PAYER', id: 12, first_name: 'Liam', last_name: 'Walsh', status_label: 'Active' },
    { issue: 'NO_PAYER', id: 13 },
    {
      issue: 'INACTIVE_IN_GROUP',
      id: 14,
      first_name: 'Aoife',
      last_name: 'Doyle',
      squad_name: 'Seniors',
      status_label: 'Inactive',
      payer_name: 'Pat Parent',
    },
  ];
  const compliance: ComplianceItemJson[] = [
    { user_id: '2', name: 'Pat Parent', status: 'MISSING', action_required: true },
    { user_id: '7', name: 'Sam Murphy', status: 'MISSING', action_required: true },
    { user_id: '8', name: 'Róisín Kelly', status: 'PENDING', action_required: false },
    { user_id: '4', name: 'Alex Admin', status: 'ACTIVE', action_required: false },
    { user_id: 'ext-9', name: 'Imported Payer', status: 'ACTIVE', action_required: false },
  ];
  // Consents to the fees that need them, of each status in mixed case, one without dates, one of a status the
  // app does not know and one without names or fee.
  const consents: ConsentReportItemJson[] = [];
  const CONSENT_FEES: Array<[number, string, number | string]> = [
    [3501, 'Winter camp (3 payments)', 180],
    [3504, 'Spring camp 2026', '95.00'],
    [3005, 'Summer social ticket', 12],
  ];
  const ATHLETES = ['Ciara Byrne', 'Liam Walsh', 'Aoife Doyle', 'Oisín Ryan', 'Niamh Daly', 'Conor Brady'];
  const CONSENT_STATUSES = ['PENDING', 'approved', 'DECLINED', 'Pending', 'APPROVED', 'declined'];
  for (let n = 0; n < 30; n += 1) {
    const [feeId, feeName, amount] = CONSENT_FEES[n % CONSENT_FEES.length] as [
      number,
      string,
      number | string,
    ];
    const status = CONSENT_STATUSES[n % CONSENT_STATUSES.length] as string;
    const answered = status.toUpperCase() !== 'PENDING';
    consents.push({
      id: 700 + n,
      athlete_name: ATHLETES[n % ATHLETES.length] as string,
      parent_name: (PARENTS[n % PARENTS.length] as [number, string])[1],
      fee_name: feeName,
      fee_id: feeId,
      fee_amount: amount,
      status,
      last_updated: answered ? `${day(n + 1)}T18:40:00` : null,
      created_at: n === 3 ? null : `${day(n + 20)}T09:00:00`,
    });
  }
  consents.push({ id: 799, status: 'REVOKED', fee_amount: 'n/a' });
  for (let n = 0; n < scaleBatches(); n += 1) {
    const [userId, parentName] = PARENTS[n % PARENTS.length] as [number, string];
    history.push({
      id: `batch-s${String(n).padStart(5, '0')}`,
      parent_name: parentName,
      settled_at: `${day(n % 28)}T08:00:00`,
      total_amount: 20 + (n % 50),
      status: n % 9 === 4 ? 'FAILED' : 'PAID',
      items_count: 1,
      user_id: userId,
    });
  }
  return { payouts, batches, history, issues, compliance, consents };
}

// ---- The scale scenario ----

const FINANCE_BATCHES_SCENARIO_KEY = 'torvane.mock.financeBatches';
export interface FinanceBatchesScenario {
  /** The number of collections added to the batch history (5,000 for the scale test). */
  count: number;
  /** The number of payouts added to the reconciliation (none unless given). */
  payouts?: number;
}

let requested: FinanceBatchesScenario | null = null;

/** For Vitest: the scenario of the next reset (null for the plain seed). */
export function setFinanceBatchesScenario(scenario: FinanceBatchesScenario | null): void {
  requested = scenario;
}

function batchesScenario(): FinanceBatchesScenario | null {
  if (requested !== null) return requested;
  try {
    const raw =
      typeof localStorage === 'undefined' ? null : localStorage.getItem(FINANCE_BATCHES_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as FinanceBatchesScenario) : null;
  } catch {
    return null;
  }
}

const countOf = (count: unknown) =>
  typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;

function scaleBatches(): number {
  return countOf(batchesScenario()?.count);
}

function scaledPayouts(): number {
  return countOf(batchesScenario()?.payouts);
}

export const financePayoutsData = defineSlice(build);
