import { sumCents } from '../../../core/money';
import { textForm } from '../../../core/textForm';
import type { MemberAnalytics } from '../records/memberFinance';

// The spending analytics' rules: the season spend, the fixed and variable shares, the category texts, the
// cost chart's scale and whose ledger the athlete's pages open.

/** The season's spend in cents: the athletes' totals added up (0 without athletes). */
export function seasonSpend(analytics: MemberAnalytics): number {
  return sumCents(analytics.spendByChild.map((a) => a.total));
}

/** The fixed and variable shares as whole percentages of the legend. */
export function compositionShares(ratioFixed: number): { fixed: number; variable: number } {
  return { fixed: Math.round(ratioFixed), variable: Math.round(100 - ratioFixed) };
}

/** A category map's name: its `category` as sent, "Other" when the key is missing. */
export function categoryName(entry: Readonly<Record<string, unknown>>): string {
  return entry.category === undefined || entry.category === null ? 'Other' : textForm(entry.category);
}

/** A value of a category map exactly as the service sent it ("120.5" and 120 stay as they are). */
export const sentText = (value: unknown): string =>
  value === undefined || value === null ? '0' : textForm(value);

/** "SQUAD" reads Squad, "MERCH" Merch; a missing category reads "Other", an empty one stays empty. */
export function formatCategory(category: string | null | undefined): string {
  if (category === null || category === undefined) return 'Other';
  return category.slice(0, 1) + category.slice(1).toLowerCase();
}

/** The yearly cost chart's scale: its top at 1.2 and the pale bars at 1.1 times the largest total (100 for 0). */
export function costChartScale(totals: readonly number[]): { axisMax: number; track: number } {
  const largest = Math.max(0, ...totals);
  const base = largest === 0 ? 100 : largest;
  return { axisMax: base * 1.2, track: base * 1.1 };
}

/**
 * The member whose ledger an athlete's page opens: the payer, unless unknown (0) or the signed-in person, who
 * reads their own ledger without naming themselves.
 */
export function viewedPayer(payorId: number, me: number | null): number | null {
  return payorId > 0 && payorId !== me ? payorId : null;
}

let compact: Intl.NumberFormat | undefined;

/** A bar's amount (in euros) in the compact currency format of the device's locale ("€1.2K"). */
export function compactEuros(value: number): string {
  compact ??= new Intl.NumberFormat(undefined, { style: 'currency', currency: 'EUR', notation: 'compact' });
  return compact.format(value);
}
