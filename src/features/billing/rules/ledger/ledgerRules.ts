import { euros, readMoneyText } from '../../../../core/money';
import { realText } from '../../../../core/textForm';
import { readNumberText } from '../../../../kit/forms/numberText';
import type { LedgerItem } from '../../records/ledgerItem';

// The rules of the club ledger's screen and dialogs, apart from their views.

/** What the administrator may do to a ledger item. */
export type LedgerAction = 'edit' | 'split' | 'refund' | 'void' | 'delete';

/** A credit is an item whose amount is below 0. */
export const isCredit = (item: Pick<LedgerItem, 'amount'>) => item.amount < 0;

/** The menu entries in the order the menu lists them. */
export const LEDGER_ACTION_LABELS: ReadonlyMap<LedgerAction, string> = new Map([
  ['edit', 'Edit Details'],
  ['split', 'Split Charge'],
  ['refund', 'Issue Refund'],
  ['void', 'Void Charge'],
  ['delete', 'Delete Permanently'],
]);

/** The actions an item's status allows, in menu order; a credit may only be deleted. */
export function ledgerActions(item: Pick<LedgerItem, 'amount' | 'status'>): LedgerAction[] {
  const charge = !isCredit(item);
  const s = item.status;
  const allowed: Record<LedgerAction, boolean> = {
    edit: charge && ['DRAFT', 'PENDING', 'APPROVAL'].includes(s),
    split: charge && s === 'PENDING',
    refund: charge && ['LOCKED', 'PAID'].includes(s),
    void: charge && ['PENDING', 'APPROVAL'].includes(s),
    delete: ['DRAFT', 'PENDING'].includes(s),
  };
  return [...LEDGER_ACTION_LABELS.keys()].filter((action) => allowed[action]);
}

/** The status chip's text: "Pending", "Paid", else "All". */
export function ledgerStatusText(status: string | null): string {
  if (status === 'PENDING') return 'Pending';
  if (status === 'PAID') return 'Paid';
  return 'All';
}

export type LedgerTone = 'positive' | 'personalBest' | 'negative' | 'outline' | 'primary';
export type LedgerIcon = 'paid' | 'pending' | 'failed' | 'void' | 'info' | 'credit';

/** A row's icon and colour by status; a credit is always the undo mark in green. */
export function ledgerStatusLook(item: Pick<LedgerItem, 'amount' | 'status'>): {
  icon: LedgerIcon;
  tone: LedgerTone;
} {
  if (isCredit(item)) return { icon: 'credit', tone: 'positive' };
  switch (item.status) {
    case 'PAID':
      return { icon: 'paid', tone: 'positive' };
    case 'PENDING':
      return { icon: 'pending', tone: 'personalBest' };
    case 'FAILED':
      return { icon: 'failed', tone: 'negative' };
    case 'VOID':
      return { icon: 'void', tone: 'outline' };
    default:
      return { icon: 'info', tone: 'primary' };
  }
}

/**
 * A typed amount in cents when it is a number above 0 and within what the service holds; null otherwise
 * (empty, not a number, 0 or below, or too large).
 */
export function positiveCents(text: string): number | null {
  const reading = readNumberText(text, 'decimal');
  if (reading.kind !== 'number') return null;
  const money = readMoneyText(text.trim());
  return money.kind === 'amount' && money.cents > 0 ? money.cents : null;
}

/** Whether a typed amount is a number past the largest amount the service holds. */
export function isTooLargeAmount(text: string): boolean {
  return readNumberText(text, 'decimal').kind === 'number' && readMoneyText(text.trim()).kind === 'tooLarge';
}

/** The amount to split off in cents: strictly between 0 and the item's amount, else null (nothing is sent). */
export function splitCents(text: string, item: Pick<LedgerItem, 'amount'>): number | null {
  const amount = positiveCents(text);
  return amount !== null && amount < item.amount ? amount : null;
}

/** Why a typed split amount cannot be sent, as its field tells it; null when it can. */
export function splitRefusal(text: string, item: Pick<LedgerItem, 'amount'>): string | null {
  const reading = readNumberText(text, 'decimal');
  if (reading.kind === 'empty') return 'Enter the amount to split off';
  if (reading.kind !== 'number') return 'Enter an amount such as 15.50';
  const money = readMoneyText(text.trim());
  // A number past what the service holds is more than any item's whole amount.
  const amount = money.kind === 'amount' ? money.cents : money.kind === 'tooLarge' ? Infinity : 0;
  if (amount <= 0) return 'Enter an amount above €0.00';
  if (amount >= item.amount) return `Enter less than the whole ${euros(item.amount)}`;
  return null;
}

/** The manual item categories, code to label, in the order the form offers them. */
export const LEDGER_CATEGORIES: ReadonlyMap<string, string> = new Map([
  ['OTHER', 'Other / Misc'],
  ['ADMIN', 'Admin Fee / Fine'],
  ['MERCH', 'Merchandise'],
  ['EVENT', 'Event Entry'],
  ['CAMP', 'Camp Fee'],
]);

/** An edited item's category when it is one the form offers, else "OTHER". */
export const formCategory = (category: string) => (LEDGER_CATEGORIES.has(category) ? category : 'OTHER');

/** The amount field's text of an edited item: its size with at least one decimal (25 as "25.0"). */
export const editAmountText = (amount: number) => realText(Math.abs(amount) / 100);
