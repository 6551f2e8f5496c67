import { cents } from '../core/money';
import { ADMIN, all, get, sum } from './serviceReads';

// The finance office's rows as its pages read them, for the tests that hold its figures against one another.

export type BatchRow = {
  id: string;
  user_id: number;
  parent_name: string;
  status: string;
  total_amount: unknown;
  items_count: number;
  settled_at: string;
};
export type Receipt = {
  id: string;
  user_id: number;
  total_amount: unknown;
  items: Array<{ amount: unknown }>;
};
export const BATCHES = '/api/finance/admin/reports/batches/';
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
export const COLLECTED = new Set(['PAID', 'PAYOUT_GENERATED', 'SETTLED', 'CONFIRMED', 'REFUNDED']);

export type LedgerRow = {
  id: string;
  user_id: number;
  title: string;
  amount: unknown;
  status: string;
  category: string;
  athlete_name?: string;
  due_date: string | null;
  created_at: string | null;
  can_be_auto_collected?: boolean;
  installment_sequence?: number | null;
  discount_amount?: unknown;
};
export type Debtor = { user__id: number; total_debt: unknown; item_count: number };
export const LEDGER = '/api/finance/ledger/';
export const PAYERS = [1, 2, 3, 4, 5, 7];
export const DAY = 'yyyy-MM-dd';
/** A debt: a charge the club has approved and not yet collected, pending or failed to be retried. */
export const owed = (r: LedgerRow) =>
  (r.status === 'PENDING' || r.status === 'FAILED') && cents(r.amount) > 0;
export const dayOf = (r: LedgerRow) => r.due_date ?? r.created_at?.slice(0, 10) ?? '';
export const share = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part * 1000) / whole) / 10;
export const total = (rows: readonly LedgerRow[]) => sum(rows.map((r) => r.amount));

/** What the club kept of each collection of the batch history: its receipt less refunds and, once paid out, fees. */
export async function keptByDay(): Promise<Array<{ day: string; kept: number }>> {
  const net = new Map<string, number>();
  for (const p of await all<{ reference: string }>(ADMIN, '/api/finance/admin/reports/reconciliation/'))
    for (const b of await all<{ id: string; net_revenue: unknown }>(
      ADMIN,
      '/api/finance/admin/reports/reconciliation/batches/',
      { reference: p.reference },
    ))
      net.set(b.id, cents(b.net_revenue));
  const kept: Array<{ day: string; kept: number }> = [];
  for (const row of await all<BatchRow>(ADMIN, BATCHES)) {
    if (!COLLECTED.has(row.status)) continue;
    const receipt = await get<{ total_amount: unknown; refunded_amount: unknown }>(
      ADMIN,
      `/api/finance/dashboard/history/${row.id}/`,
      { target_user_id: String(row.user_id) },
    );
    const collected = net.get(row.id) ?? cents(receipt.total_amount);
    kept.push({ day: row.settled_at.slice(0, 10), kept: collected - cents(receipt.refunded_amount) });
  }
  return kept;
}

export const keptBetween = (kept: ReadonlyArray<{ day: string; kept: number }>, from: string, to: string) =>
  kept.filter((k) => k.day >= from && k.day <= to).reduce((n, k) => n + k.kept, 0);

/** The payers whose mandate lets the club collect by direct debit, as the compliance report lists them. */
export const mandated = async () =>
  new Set(
    (
      await all<{ user_id: string }>(ADMIN, '/api/finance/admin/reports/compliance/', { status: 'ACTIVE' })
    ).map((p) => Number(p.user_id)),
  );
