import { shownDate, UNKNOWN_DATE_TEXT } from '../../../core/records/dateTimes';
import { realText } from '../../../core/textForm';
import type { LedgerItem } from '../records/ledgerItem';
import type { ForecastItem } from '../records/memberFinance';
import { batchIdText } from './receiptRules';

// The pure rules of the finance dashboard: how outstanding items split, what a selection totals, the texts of
// its blocks and which layout a width gets.

/** The outstanding items in the service's order: failed, payable now, and collected by the service itself. */
export interface OutstandingSplit {
  readonly failed: readonly LedgerItem[];
  readonly payable: readonly LedgerItem[];
  readonly auto: readonly LedgerItem[];
}

const NO_ITEMS: OutstandingSplit = { failed: [], payable: [], auto: [] };

export function splitOutstanding(items: readonly LedgerItem[] | undefined): OutstandingSplit {
  if (!items) return NO_ITEMS;
  return {
    failed: items.filter((i) => i.status === 'FAILED'),
    payable: items.filter((i) => i.status !== 'FAILED' && !i.canBeAutoCollected),
    auto: items.filter((i) => i.status !== 'FAILED' && i.canBeAutoCollected),
  };
}

/** The ids that may be picked for payment: failed items first, then those payable now. */
function selectableIds(split: OutstandingSplit): string[] {
  return [...split.failed, ...split.payable].map((i) => i.id);
}

/** The total in cents of the picked items among the failed and payable ones; other ids add nothing. */
export function selectedTotal(split: OutstandingSplit, selected: readonly string[]): number {
  const picked = new Set(selected);
  let total = 0;
  for (const item of [...split.failed, ...split.payable]) if (picked.has(item.id)) total += item.amount;
  return total;
}

/**
 * The picked ids that are still listed as failed or payable, in the order they were picked. A reload can move
 * an item out of those lists (to automatic collection, or paid): it must not be sent with a payment whose
 * confirmed total no longer counts it.
 */
export function prunedSelection(selected: readonly string[], split: OutstandingSplit): readonly string[] {
  const listed = new Set(selectableIds(split));
  const kept = selected.filter((id) => listed.has(id));
  return kept.length === selected.length ? selected : kept;
}

/** Picks or drops one id, keeping the order of picking. */
export function toggleOne(selected: readonly string[], id: string, on: boolean): readonly string[] {
  const without = selected.filter((s) => s !== id);
  return on ? [...without, id] : without;
}

/** Drops the whole group when all of it is picked; otherwise adds the ids not picked yet, in the group's order. */
export function toggleGroup(selected: readonly string[], ids: readonly string[]): readonly string[] {
  if (ids.every((id) => selected.includes(id))) return selected.filter((id) => !ids.includes(id));
  return [...selected, ...ids.filter((id) => !selected.includes(id))];
}

/** Whether every id of a group is picked (an empty group counts as picked). */
export const allPicked = (selected: readonly string[], ids: readonly string[]) =>
  ids.every((id) => selected.includes(id));

/** The forecasts of one bucket, compared exactly ("This Month", "Next Month"). */
export function forecastsOf(forecasts: readonly ForecastItem[], bucket: string): ForecastItem[] {
  return forecasts.filter((f) => f.bucket === bucket);
}

export type AmountTone = 'owed' | 'credit' | 'settled';

/** The amount card's label and tone by the outstanding balance in cents. */
export function amountDue(balance: number): { label: string; tone: AmountTone } {
  if (balance > 0) return { label: 'TOTAL AMOUNT DUE', tone: 'owed' };
  if (balance < 0) return { label: 'ACCOUNT CREDIT', tone: 'credit' };
  return { label: 'ALL SETTLED', tone: 'settled' };
}

/** The action banner's second line. */
export function actionBannerText(count: number, pendingText: string, pending: number): string {
  return pending > 0
    ? `Review ${count === 1 ? 'item' : 'items'} totaling ${pendingText}`
    : 'You have approvals pending review.';
}

/** The month comparison's subtitle: the percent as plain decimal text ("12.5", "12.0"). */
export function varianceSubtitle(percent: number, isIncrease: boolean): string {
  return `${realText(percent)}% ${isIncrease ? 'Increase' : 'Decrease'}`;
}

/**
 * A recent batch's title: "Payment " and the batch's id as its receipt and the payment history show it
 * ("#" and its last six characters), so a payment goes by one name on every page.
 */
export const batchRowTitle = (id: string) => `Payment ${batchIdText(id)}`;

/** The date part of a date ("2025-03-05"), or "Date unknown" for a date the service did not give. */
export const dayText = (date: Date | null) => shownDate(date, 'yyyy-MM-dd');

/** "Due 2025-03-05", or "Date unknown" for an item without a readable due date. */
export const dueText = (date: Date | null) => (date === null ? UNKNOWN_DATE_TEXT : `Due ${dayText(date)}`);

/** The width that turns the dashboard into two columns: more than this, inside the page's margins. */
const WIDE_FROM = 800;

/** The layout of the dashboard for the width available inside its margins: 800 is narrow, 801 wide. */
export const dashboardLayout = (innerWidth: number): 'wide' | 'narrow' =>
  innerWidth > WIDE_FROM ? 'wide' : 'narrow';
