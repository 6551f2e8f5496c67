import { format } from 'date-fns';
import { euros } from '../../../core/money';
import { fixedText } from '../../../kit/format/numberFormat';
import type { FeeStructureListItem, SubscriberHealth } from '../records/products';

export type HealthTone = 'positive' | 'personalBest' | 'outline' | 'negative';

/** A product's health colour: green above 80 %, amber above 50 %, grey with nobody targeted, else red. */
export function healthTone(health: SubscriberHealth): HealthTone {
  if (health.consentRate > 80) return 'positive';
  if (health.consentRate > 50) return 'personalBest';
  if (health.totalTargeted <= 0) return 'outline';
  return 'negative';
}

/** The orderings of the products list, value and menu entry. */
export const PRODUCT_ORDERINGS = [
  ['name', 'Name (A-Z)'],
  ['-amount', 'Highest Price'],
  ['amount', 'Lowest Price'],
  ['next_run_date', 'Next Bill Date'],
] as const;

/** The texts of a product's card. */
export function productCardTexts(item: FeeStructureListItem) {
  return {
    price: euros(item.amount),
    schedule: `${item.frequency} • Next Run: ${item.nextRun === null ? 'N/A' : format(item.nextRun, 'MMM d')}`,
    agreed: `${item.health.approved}/${item.health.totalTargeted} Agreed`,
    rate: `${fixedText(item.health.consentRate, 1)}%`,
  };
}
