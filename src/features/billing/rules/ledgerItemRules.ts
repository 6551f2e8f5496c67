import { euros } from '../../../core/money';
import { realText } from '../../../core/textForm';
import type { LedgerItem } from '../records/ledgerItem';

export type ItemTone = 'positive' | 'personalBest' | 'negative' | 'grey' | 'hint';

/** The status chip's colour: settled green, pending amber, failed red, void grey, anything else the hint. */
export function itemStatusTone(status: string): ItemTone {
  switch (status) {
    case 'PAID':
      return 'positive';
    case 'PENDING':
      return 'personalBest';
    case 'FAILED':
      return 'negative';
    case 'VOID':
      return 'grey';
    default:
      return 'hint';
  }
}

export type CategoryIcon = 'pool' | 'trophy' | 'bag' | 'terrain' | 'receipt';

/** The category badge: its colour and icon. */
export function categoryLook(category: string): { color: string; icon: CategoryIcon } {
  switch (category) {
    case 'SQUAD':
      return { color: '#1976d2', icon: 'pool' };
    case 'EVENT':
      return { color: '#ffb300', icon: 'trophy' };
    case 'MERCH':
      return { color: '#8e24aa', icon: 'bag' };
    case 'CAMP':
      return { color: '#43a047', icon: 'terrain' };
    default:
      return { color: '#9e9e9e', icon: 'receipt' };
  }
}

export type TraceKind = 'refund' | 'split' | 'linked';

/** The item this one refunds or splits: the banner's wording and kind. */
export function traceability(parentInfo: Readonly<Record<string, unknown>>): {
  kind: TraceKind;
  text: string;
} {
  const title = typeof parentInfo.title === 'string' ? parentInfo.title : 'Unknown Item';
  switch (parentInfo.relationship) {
    case 'REFUND_SOURCE':
      return { kind: 'refund', text: `Refund for: ${title}` };
    case 'SPLIT_SOURCE':
      return { kind: 'split', text: `Remainder from: ${title}` };
    default:
      return { kind: 'linked', text: `Linked to: ${title}` };
  }
}

/** "Payment 2 of 6", "?" for an unknown total; null for an item that is not an instalment. */
export function installmentText(item: LedgerItem): string | null {
  if (item.installmentSequence === null) return null;
  return `Payment ${item.installmentSequence} of ${item.installmentTotal ?? '?'}`;
}

export interface BreakdownRow {
  readonly label: string;
  readonly value: string;
  readonly tone?: 'positive' | 'hint';
  readonly bold?: boolean;
}

/**
 * How the price was built, when the original fee differs from the amount: the fee, the discounts and the tax
 * when there are any, and the net value. Null when there is nothing to explain.
 */
export function priceBreakdown(item: LedgerItem): readonly BreakdownRow[] | null {
  const net = Math.abs(item.amount);
  if (item.originalAmount === net) return null;
  const rows: BreakdownRow[] = [{ label: 'Original Fee', value: euros(item.originalAmount) }];
  if (item.discountAmount > 0)
    rows.push({ label: 'Discounts Applied', value: `-${euros(item.discountAmount)}`, tone: 'positive' });
  if (item.taxAmount > 0)
    rows.push({ label: `Tax (${realText(item.taxRate)}%)`, value: euros(item.taxAmount), tone: 'hint' });
  rows.push({ label: 'Net Value', value: euros(net), bold: true });
  return rows;
}

export interface AuditTile {
  readonly title: string;
  readonly subtitle: string | null;
  readonly icon: 'warning' | 'history';
  readonly trailing: string | null;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text of a value the service wrote into the log: texts as they stand, numbers in their plain form. */
function logText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** One entry of the pricing and billing log; keys it does not know are ignored. */
export function auditTile(entry: unknown): AuditTile {
  if (!isMap(entry)) return { title: 'Log Entry', subtitle: null, icon: 'history', trailing: null };
  const has = (key: string) => entry[key] !== undefined && entry[key] !== null;
  const text = (key: string) => logText(entry[key]);
  const title = has('action')
    ? (text('action') ?? '').replaceAll('_', ' ')
    : has('rule_name')
      ? (text('rule_name') ?? 'Log Entry')
      : 'Log Entry';
  let subtitle: string | null = null;
  if (has('reason')) subtitle = `Reason: ${text('reason') ?? ''}`;
  else if (has('strategy')) subtitle = `Strategy: ${text('strategy') ?? ''}`;
  else if (has('note')) subtitle = text('note');
  else if (has('batch_id')) subtitle = `Batch ID: ${text('batch_id') ?? ''}`;
  let trailing: string | null = null;
  if (has('discount_value')) trailing = `-€${text('discount_value') ?? ''}`;
  else if (has('by')) trailing = (text('by') ?? '').split('@')[0] ?? '';
  return { title, subtitle, icon: has('reason') ? 'warning' : 'history', trailing };
}

/** The user whose item it is, for the pages opened from it: an unknown user (0) is none. */
export const itemOwner = (item: LedgerItem): number | null => (item.userId > 0 ? item.userId : null);
