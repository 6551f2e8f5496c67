import { cents } from '../../../core/money';
import type { ActionableItemJson, FeeConsentJson } from '../../../features/billing/records/memberFinance';

// The records of club 1's finance as the fake service keeps them (its one ledger, batches, mandates and the
// members' own figures), the key of its mandates, and the rules every page reads the ledger by.

interface SeedMandate {
  status: string;
  reference: string | null;
}

/**
 * One row of the club's ledger: a charge (above 0) or a credit (below 0) of one payer, which the member's
 * pages and the finance office's pages both read.
 */
export interface SeedLedgerItem {
  id: string | number;
  /** The club whose ledger holds it; club 1 when left out. */
  club_id?: number;
  /** The payer's account. */
  user: number;
  title: string;
  /** Euros, sent as a number or as a numeric text. */
  amount: number | string;
  status: string;
  category: string;
  athlete_name?: string;
  /** The club athlete it is for, where it is for one. */
  athlete_id?: number | null;
  due_date?: string;
  /** When the item was made; the service sends the due day's morning for an item without one. */
  created_at?: string;
  collect_after?: string;
  /** Left out for an item the service sends without the flag. */
  can_be_auto_collected?: boolean;
  batch?: string | null;
  folder_id?: number;
  fee_structure_id?: number;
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

/** A payer the club ledger's scale scenario adds beside the club's members (who are the payers of the seed). */
export interface SeedPayer {
  id: number;
  first_name: string | null;
  last_name: string | null;
  email: string;
}

export interface FinanceData {
  /** By club and account: `${club}:${account}`. */
  mandates: Map<string, SeedMandate>;
  /** The club's one ledger, in the order the club ledger lists it (the newest write first). */
  items: SeedLedgerItem[];
  /** The scale scenario's payers; the seed's payers are the club's members. */
  ledgerPayers: SeedPayer[];
  /** The number of the next item the club ledger makes. */
  nextLedgerId: number;
  batches: SeedBatch[];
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

export const mandateKey = (clubId: number, accountId: number) => `${clubId}:${accountId}`;

/** Whether the item is owed: an approved charge not yet collected (pending, or failed and to be retried). */
export const isOwed = (item: SeedLedgerItem) =>
  (item.status === 'PENDING' || item.status === 'FAILED') && cents(item.amount) > 0;

/** When the item was made: its own time, else the morning of its due day (none for an undated one). */
export const createdAt = (item: SeedLedgerItem): string | undefined =>
  item.created_at ?? (item.due_date ? `${item.due_date}T08:00:00` : undefined);
