import { format, subDays } from 'date-fns';
import { now } from '../../core/clock';
import type { BillingIssueItemJson } from '../../features/billing/records/issueReports';
import type { ReconciliationItemJson } from '../../features/billing/records/payouts';
import { defineSlice } from '../db';
import { clubsData } from './clubs';
import { LEFT_IN_GROUP, payerName } from './finance/payers';
import { CLUB_ID } from './people';

/** The weekly payouts of the payment provider, newest first: each pays out the week's collections. */
export const PAYOUT_WEEKS = 24;
export const payoutReference = (week: number) => `tr_${String(1000 + week)}`;

// Club 1's payouts from the payment provider and the athletes the billing engine cannot bill (the consents to
// its fees are the products'). A payout pays out the week's collections of the finance seed: its batches,
// their count and its amounts are worked out from them where answered, so the payouts, the batch history and
// every receipt agree; one week's payout keeps no fees. Dates are made from the clock when the slice is built.

export interface SeedPayout {
  club_id: number;
  reference: string;
  /** The payout's date-time as the service sends it. */
  date: string;
  /** The provider's fees in per cent of the gross. */
  fee_percent: number;
  /** The figures of a payout whose batches the seed does not hold (the scale scenario's older payouts). */
  stated?: Pick<ReconciliationItemJson, 'gross_amount' | 'fees_deducted' | 'net_deposit' | 'batch_count'>;
}

function build() {
  const today = now();
  const day = (back: number) => format(subDays(today, back), 'yyyy-MM-dd');
  const payouts: SeedPayout[] = [];
  for (let week = 0; week < PAYOUT_WEEKS; week += 1)
    payouts.push({
      club_id: CLUB_ID,
      reference: payoutReference(week),
      date: `${day(week * 7 + 1)}T06:00:00Z`,
      fee_percent: week % 4 === 1 ? 0 : 1.8,
    });
  // At scale, older weekly payouts after the seed's own (each paying out no batch the seed holds).
  for (let n = 0; n < scaledPayouts(); n += 1) {
    const gross = 900 + (n % 40) * 12.5;
    const fees = Math.round(gross * 1.8) / 100;
    payouts.push({
      club_id: CLUB_ID,
      reference: `tr_s${String(n).padStart(5, '0')}`,
      date: `${day((PAYOUT_WEEKS + n) * 7 + 1)}T06:00:00Z`,
      fee_percent: 1.8,
      stated: {
        gross_amount: gross,
        fees_deducted: fees,
        net_deposit: (gross - fees).toFixed(2),
        batch_count: 0,
      },
    });
  }
  // Athletes the billing engine cannot bill: active ones nobody pays for, and ones who left while still in a
  // billing group (the seed's athletes, as the club's lists show them).
  const athlete = (id: number) => clubsData().athletes.find((a) => a.id === id);
  const issue = (kind: string, id: number, payer?: number): BillingIssueItemJson & { issue: string } => {
    const a = athlete(id);
    return {
      issue: kind,
      id,
      first_name: a?.first_name,
      last_name: a?.last_name,
      ...(a?.squad ? { squad_name: a.squad.name } : {}),
      status_label: a?.is_active_member === false ? 'Inactive' : 'Active',
      ...(payer === undefined ? {} : { payer_name: payerName(payer) }),
    };
  };
  const issues = ATHLETES_WITHOUT_PAYER.map((id) => issue('NO_PAYER', id));
  issues.push(...LEFT_IN_GROUP.map((f) => issue('INACTIVE_IN_GROUP', f.athleteId, f.payer)));
  return { payouts, issues };
}

/** The club's athletes nobody pays for: the billing issues list them, and the billing runs skip them. */
export const ATHLETES_WITHOUT_PAYER: readonly number[] = [103, 104, 107];

// ---- The scale scenario ----

const FINANCE_BATCHES_SCENARIO_KEY = 'torvane.mock.financeBatches';
export interface FinanceBatchesScenario {
  /** The number of collections added to the club's batches (5,000 for the scale test). */
  count: number;
  /** The number of payouts added to the reconciliation (none unless given). */
  payouts?: number;
}

let requested: FinanceBatchesScenario | null = null;

/**
 * For Vitest: the scenario of the next reset (null for the plain seed).
 * @control
 */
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

/** The collections the scale scenario adds to the finance seed's batches. */
export function scaleBatches(): number {
  return countOf(batchesScenario()?.count);
}

function scaledPayouts(): number {
  return countOf(batchesScenario()?.payouts);
}

export const financePayoutsData = defineSlice(build);
