import { eurCurrency } from '../../../../core/money';
import type { ChangeItem } from '../../records/simulation';

/** The group of the changes that name no fee. */
const OTHER_FEES = 'Other Fees';

/** The standard green of a fall in price and of a revenue that does not shrink. */
export const SIMULATION_GREEN = '#4CAF50';

export interface ChangeGroup {
  readonly name: string;
  readonly changes: readonly ChangeItem[];
}

/**
 * The changes by fee: groups in the order their first change comes, changes in the report's order within
 * each, those without a fee under "Other Fees".
 */
export function groupChanges(changes: readonly ChangeItem[]): ChangeGroup[] {
  const groups = new Map<string, ChangeItem[]>();
  for (const change of changes) {
    const name = change.feeName ?? OTHER_FEES;
    const group = groups.get(name);
    if (group) group.push(change);
    else groups.set(name, [change]);
  }
  return [...groups].map(([name, items]) => ({ name, changes: items }));
}

/** A row of the grouped list: a fee's header or one change under it. */
export type ChangeRow =
  | { readonly kind: 'header'; readonly name: string; readonly key: string }
  | { readonly kind: 'change'; readonly change: ChangeItem; readonly key: string };

/** The grouped changes as the rows of one list, each group's header before its changes. */
export function changeRows(changes: readonly ChangeItem[]): ChangeRow[] {
  const rows: ChangeRow[] = [];
  groupChanges(changes).forEach((group, g) => {
    rows.push({ kind: 'header', name: group.name, key: `g${g}` });
    group.changes.forEach((change, i) => rows.push({ kind: 'change', change, key: `g${g}c${i}` }));
  });
  return rows;
}

/** Whether a change shows as good news: only a price that falls; one that rises or stays is the error colour. */
export const isPriceFall = (change: ChangeItem): boolean => change.newPrice < change.oldPrice;

/** The difference as sent, "+" before a rise: "+€10.00", "-€10.00", "€0.00". */
export function differenceText(difference: number): string {
  return `${difference > 0 ? '+' : ''}${eurCurrency(difference)}`;
}
