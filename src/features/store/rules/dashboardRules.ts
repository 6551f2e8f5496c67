import { cents } from '../../../core/money';
import { ringColor } from '../../../kit/charts/chartColors';
import type { AdminStoreStats } from '../records/storeRecords';

// The store dashboard's own figures: the fulfilment rate, the top five, the category colours and the layout.

/** Fulfilled orders over every order not cancelled; 0 when there are none. */
export function fulfilmentRate(stats: AdminStoreStats): number {
  const open = stats.pendingOrders + stats.approvedOrders + stats.fulfilledOrders;
  return open <= 0 ? 0 : stats.fulfilledOrders / open;
}

/** The rate as a whole per cent, halves rounded up. */
export function ratePercent(rate: number): number {
  return Math.floor(rate * 100 + 0.5);
}

/** The five entries with the highest amount (compared in cents; an unreadable amount is 0). */
export function topFive<T>(items: readonly T[], amountOf: (item: T) => string): T[] {
  return items
    .map((item) => ({ item, cents: cents(amountOf(item)) }))
    .sort((a, b) => b.cents - a.cents)
    .slice(0, 5)
    .map((entry) => entry.item);
}

export const ORANGE = '#FF9800';
export const TEAL = '#009688';

/**
 * The colour of the category at `index` of `count`: primary, secondary, tertiary, error, orange, teal, then round
 * again, the ring closed without the first colour beside itself.
 */
export function categoryColor(
  index: number,
  count: number,
  scheme: { primary: string; secondary: string; tertiary?: string; error: string },
): string {
  const colors = [
    scheme.primary,
    scheme.secondary,
    scheme.tertiary ?? scheme.secondary,
    scheme.error,
    ORANGE,
    TEAL,
  ];
  return ringColor(index, count, colors);
}

/** Two columns only above 900 wide. */
export function isWideDashboard(width: number): boolean {
  return width > 900;
}
