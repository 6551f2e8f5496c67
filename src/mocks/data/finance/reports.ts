import type { BatchReportItemJson } from '../../../features/billing/records/batchHistory';
import type { ComplianceItemJson } from '../../../features/billing/records/issueReports';
import type { ConsentReportItemJson } from '../../../features/billing/records/consentReport';
import type { PaymentBatchJson } from '../../../features/billing/records/paymentBatch';
import type { ReconciliationItemJson } from '../../../features/billing/records/payouts';
import { format, subDays } from 'date-fns';
import { now } from '../../../core/clock';
import { cents } from '../../../core/money';
import { financeConfigData } from '../financeConfig';
import { financePayoutsData, type SeedPayout } from '../financePayouts';
import { financeProductsData } from '../financeProducts';
import { COLLECTED } from './building';
import { clubPayerIds, payerName } from './payers';
import { mandateKey, type SeedBatch } from './records';
import { financeData } from '../finance';

// The finance office's reports as the club's batches, mandates, fee structures and issues give them: the
// batch history, the payouts and the batches each paid out, the payers' mandate compliance, the fee consents,
// and the counts and rates of the finance dashboard, which are those reports' lengths. The report families
// answer them; the dashboard counts them, so a queue's count is always the length of the report it opens.

/** The club's batches, newest first, as the batch history lists them. */
export function batchHistory(): BatchReportItemJson[] {
  return [...financeData().batches]
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((b) => ({
      id: b.id,
      parent_name: payerName(b.user),
      settled_at: b.created_at,
      total_amount: b.total_amount,
      status: b.status,
      items_count: b.item_ids.length,
      user_id: b.user,
    }));
}

/** The batches a payout paid out, newest first. */
export const paidOutIn = (reference: string) =>
  financeData()
    .batches.filter((b) => b.payout_reference === reference)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));

/** What the club keeps of a batch once the provider's fees are taken, in cents. */
const netOf = (batch: SeedBatch, feePercent: number) =>
  Math.round(cents(batch.total_amount) * (1 - feePercent / 100));

/** The payout that paid the batch out, none while it is still to be paid out. */
const paidOutBy = (batch: SeedBatch) =>
  financePayoutsData().payouts.find((p) => p.reference === batch.payout_reference);

/**
 * What the club keeps of a batch, in cents: the amount collected less the provider's fees, which are known once
 * it is paid out (the payout's batches show it as their net revenue).
 */
export const batchNet = (batch: SeedBatch) => netOf(batch, paidOutBy(batch)?.fee_percent ?? 0);

export function payoutJson(payout: SeedPayout): ReconciliationItemJson {
  const { reference, date } = payout;
  if (payout.stated) return { reference, date, refunds_deducted: 0, ...payout.stated };
  const batches = paidOutIn(reference);
  const gross = batches.reduce((sum, b) => sum + cents(b.total_amount), 0);
  const refunds = batches.reduce((sum, b) => sum + cents(b.refunded_amount ?? 0), 0);
  const fees = gross - batches.reduce((sum, b) => sum + netOf(b, payout.fee_percent), 0);
  return {
    reference,
    date,
    gross_amount: gross / 100,
    fees_deducted: fees / 100,
    refunds_deducted: (refunds / 100).toFixed(2),
    net_deposit: ((gross - fees - refunds) / 100).toFixed(2),
    batch_count: batches.length,
  };
}

export function payoutBatchJson(batch: SeedBatch): PaymentBatchJson {
  return {
    id: batch.id,
    total_amount: batch.total_amount,
    net_revenue: (batchNet(batch) / 100).toFixed(2),
    status: batch.status,
    effective_date: batch.created_at,
    items_count: batch.item_ids.length,
    mollie_payment_id: batch.mollie_payment_id ?? '',
    user_id: batch.user,
    parent_name: payerName(batch.user),
    items: [],
    forensic_manifest: [],
  };
}

/** A mandate's state as the compliance report files it: active, waiting for the bank, or missing. */
function complianceStatus(status: string | undefined): string {
  const upper = status?.toUpperCase();
  return upper === 'ACTIVE' || upper === 'PENDING' ? upper : 'MISSING';
}

/** The club's payers with the state of their mandate. */
export function complianceOf(clubId: number): ComplianceItemJson[] {
  return clubPayerIds(clubId).map((id) => {
    const status = complianceStatus(financeData().mandates.get(mandateKey(clubId, id))?.status);
    return { user_id: String(id), name: payerName(id), status, action_required: status === 'MISSING' };
  });
}

/** The fee consents of the products' payers, each with its fee structure's amount. */
export function consentsOf(): ConsentReportItemJson[] {
  const fees = financeConfigData().fees;
  return financeProductsData().consents.map(({ payer: _payer, ...c }) => {
    const fee = fees.find((f) => f.id === c.fee_id);
    return fee ? { ...c, fee_amount: fee.amount } : c;
  });
}

/** The figures the finance dashboard's queues count: each is the length of the report its queue opens. */
export function financeQueueCounts(clubId: number) {
  const issues = financePayoutsData().issues;
  const history = batchHistory();
  return {
    inactiveInGroup: issues.filter((i) => i.issue === 'INACTIVE_IN_GROUP').length,
    failedPayments: history.filter((b) => b.status === 'FAILED').length,
    missingMandates: complianceOf(clubId).filter((p) => p.status === 'MISSING').length,
    pendingConsents: consentsOf().filter((c) => c.status?.toUpperCase() === 'PENDING').length,
    noPayer: issues.filter((i) => i.issue === 'NO_PAYER').length,
    processing: history.filter((b) => b.status === 'PROCESSING').length,
  };
}

/**
 * The share of the collections of the last 60 days that went through, in per cent with one decimal: of those
 * that ended (collected or failed), the collected ones; 100 when none ended.
 */
export function paymentSuccessRate(): number {
  const since = format(subDays(now(), 60), 'yyyy-MM-dd');
  const ended = financeData().batches.filter(
    (b) => b.created_at.slice(0, 10) >= since && (COLLECTED.has(b.status) || b.status === 'FAILED'),
  );
  if (ended.length === 0) return 100;
  const collected = ended.filter((b) => COLLECTED.has(b.status)).length;
  return Math.round((collected * 1000) / ended.length) / 10;
}

/** A payer's collections, newest first, as their profile's recent activity lists them. */
export function payerActivity(userId: number): Array<{
  id: string;
  total_amount: number | string;
  created_at: string;
  status: string;
}> {
  return financeData()
    .batches.filter((b) => b.user === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((b) => ({ id: b.id, total_amount: b.total_amount, created_at: b.created_at, status: b.status }));
}
