import { euros } from '../../../../core/money';
import { realText, textForm } from '../../../../core/textForm';
import type { PriceAdjustmentRule, RulePriorityUpdate } from '../../records/financeConfig';
import { countText } from '../../../../kit/format/countText';

// The pure rules of the payment folders view and its cards: the order of a folder's rules, the card texts and
// the figures of the read-only fee detail.

/** The tabs of an open folder: four lists of fees and the rules. */
export type FolderTab = 'RECURRING' | 'INSTALLMENT' | 'ONE_OFF' | 'DISCOUNTS' | 'EXPIRED';

/** The rules of a page that belong to the open folder, by ascending priority (equal ones keep the page's order). */
export function folderRules(rules: readonly PriceAdjustmentRule[], folderId: string): PriceAdjustmentRule[] {
  // Array.prototype.sort is stable, so equal priorities keep the service's order.
  return rules.filter((rule) => rule.folder === folderId).sort((a, b) => a.priority - b.priority);
}

const numbered = (rules: readonly PriceAdjustmentRule[]): RulePriorityUpdate[] =>
  rules.map((rule, i) => ({ id: rule.id ?? '', priority: i + 1 }));

/**
 * A dragged rule dropped: the rule at `oldIndex` moves before the rule that stood at `newIndex` (past the end
 * for the list's length), every rule is renumbered 1 to n, and every rule is sent.
 */
export function reorderRules(
  shown: readonly PriceAdjustmentRule[],
  oldIndex: number,
  newIndex: number,
): { rules: PriceAdjustmentRule[]; updates: RulePriorityUpdate[] } {
  const list = [...shown];
  const [moved] = list.splice(oldIndex, 1);
  if (moved === undefined) return { rules: [...shown], updates: numbered(shown) };
  list.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  const rules = list.map((rule, i) => (rule.priority === i + 1 ? rule : { ...rule, priority: i + 1 }));
  return { rules, updates: numbered(rules) };
}

/**
 * The repair of sorted rules that share a priority: each rule whose priority is not its place (from 1) is
 * sent with its place. Distinct priorities, gaps and all, are left alone (nothing to send).
 */
export function detectAndFixDuplicatePriorities(
  sorted: readonly PriceAdjustmentRule[],
): RulePriorityUpdate[] {
  const seen = new Set<number>();
  let duplicate = false;
  for (const rule of sorted) {
    if (seen.has(rule.priority)) {
      duplicate = true;
      break;
    }
    seen.add(rule.priority);
  }
  if (!duplicate) return [];
  const updates: RulePriorityUpdate[] = [];
  sorted.forEach((rule, i) => {
    if (rule.priority !== i + 1) updates.push({ id: rule.id ?? '', priority: i + 1 });
  });
  return updates;
}

/** A frequency as a card writes it: the first letter kept, the rest in lower case ("ONE_OFF" is One_off). */
export function formatFrequency(frequency: string): string {
  return frequency.slice(0, 1) + frequency.slice(1).toLowerCase();
}

/** A rule's value chip: "-10.0%", "-€5.0", "= €40.0", or the value alone for another mode. */
export function formatRuleValue(rule: Pick<PriceAdjustmentRule, 'mode' | 'value'>): string {
  const value = realText(rule.value);
  switch (rule.mode) {
    case 'PERCENT':
      return `-${value}%`;
    case 'FIXED':
      return `-€${value}`;
    case 'OVERRIDE':
      return `= €${value}`;
    default:
      return value;
  }
}

const RULE_TYPE_LABELS: Readonly<Record<string, string>> = {
  SIBLING: 'Sibling Discount',
  GROUP: 'Group Discount',
  CAP: 'Family Cap',
};

/** A rule type's label; a type without one is shown as its own text. */
export function ruleTypeLabel(type: string): string {
  return RULE_TYPE_LABELS[type] ?? type;
}

/** A fee's amount on its card and in its detail: "€45.00", "€1234.50". */
export const feeAmountText = (cents: number): string => euros(cents);

/**
 * The VAT and the total billed of an amount in cents at a rate in percent, in cents: the VAT rounded half up
 * (€22.50 at 23 % is €5.18), and the total the exact sum of the two.
 */
export function vatFigures(amount: number, rate: number): { vat: number; total: number } {
  // The rate in hundredths of a percent keeps the product an integer: cents × rate% = product / 10,000.
  const product = amount * Math.round(rate * 100);
  const magnitude = Math.floor((Math.abs(product) + 5000) / 10000);
  const vat = product < 0 ? -magnitude || 0 : magnitude;
  return { vat, total: amount + vat };
}

/** One step of an instalment plan as the fee detail shows it. */
export interface ScheduleStep {
  readonly title: string;
  readonly timing: string;
  readonly percent: string;
}

const entryOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The steps of a stored plan, in stored order: "name" (else "Installment n"), "delay_days" and "percent". */
export function scheduleSteps(entries: readonly unknown[]): ScheduleStep[] {
  return entries.map((raw, i) => {
    const entry = entryOf(raw);
    const name = typeof entry.name === 'string' && entry.name !== '' ? entry.name : `Installment ${i + 1}`;
    const days = typeof entry.delay_days === 'number' ? entry.delay_days : 0;
    const percent = entry.percent === undefined || entry.percent === null ? '' : textForm(entry.percent);
    return {
      title: name,
      timing: days === 0 ? 'Charged Immediately' : `+${countText(days, 'Day')} after start`,
      percent: `${percent}%`,
    };
  });
}
