import type { SearchFilter } from '../state/memberLists';
import { itemStatusTone, type ItemTone } from './ledgerItemRules';

// The ledger search's menus and filter rules.

/** A menu of one badge: each value with its menu text and the text the badge shows while it is current. */
export interface BadgeMenu<T> {
  readonly label: string;
  readonly entries: ReadonlyArray<{ readonly value: T; readonly menu: string; readonly badge: string }>;
}

export const SORT_MENU: BadgeMenu<string> = {
  label: 'Sort',
  entries: [
    { value: '-created_at', menu: 'Newest', badge: 'Newest' },
    { value: 'created_at', menu: 'Oldest', badge: 'Oldest' },
    { value: '-amount', menu: 'Highest Amount', badge: 'Highest €' },
    { value: 'amount', menu: 'Lowest Amount', badge: 'Lowest €' },
  ],
};

export const STATUS_MENU: BadgeMenu<string | null> = {
  label: 'Status',
  entries: [
    { value: null, menu: 'All Statuses', badge: 'All' },
    { value: 'PAID', menu: 'Paid', badge: 'PAID' },
    { value: 'PENDING', menu: 'Pending', badge: 'PENDING' },
    { value: 'FAILED', menu: 'Failed', badge: 'FAILED' },
    { value: 'VOID', menu: 'Voided', badge: 'VOID' },
  ],
};

export const CATEGORY_MENU: BadgeMenu<string | null> = {
  label: 'Category',
  entries: [
    { value: null, menu: 'All Categories', badge: 'All' },
    { value: 'SQUAD', menu: 'Squad Fees', badge: 'SQUAD' },
    { value: 'EVENT', menu: 'Events', badge: 'EVENT' },
    { value: 'MERCH', menu: 'Merchandise', badge: 'MERCH' },
    { value: 'CAMP', menu: 'Camps', badge: 'CAMP' },
  ],
};

/** The text a badge shows for its current value (the value itself when the menu does not list it). */
export function badgeText<T>(menu: BadgeMenu<T>, value: T): string {
  return menu.entries.find((e) => e.value === value)?.badge ?? String(value);
}

/** Whether anything narrows the search (the sort order does not count). */
export function filtersActive(filter: SearchFilter, typed: string): boolean {
  return (
    typed !== '' ||
    filter.status !== null ||
    filter.category !== null ||
    filter.startDate !== null ||
    filter.endDate !== null
  );
}

/**
 * The filter after a picked day: a start date later than the end date clears the end; an end date is taken as
 * picked, even before the start.
 */
export function withSearchDate(filter: SearchFilter, end: 'start' | 'end', day: Date): SearchFilter {
  if (end === 'end') return { ...filter, endDate: day };
  const endDate = filter.endDate !== null && filter.endDate < day ? null : filter.endDate;
  return { ...filter, startDate: day, endDate };
}

/** The colour role of an item's status on its search card: as the detail's, but a void item in the hint. */
export function searchStatusTone(status: string): Exclude<ItemTone, 'grey'> {
  const tone = itemStatusTone(status);
  return tone === 'grey' ? 'hint' : tone;
}
