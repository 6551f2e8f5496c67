import { format } from 'date-fns';

/** The tone of a batch's status, coloured by the theme. */
export type BatchTone = 'positive' | 'negative' | 'personalBest' | 'primary' | 'outline';
export type BatchIcon = 'check' | 'payout' | 'cross' | 'resolved' | 'hourglass' | 'unknown';

/**
 * How a batch of the history reads by its status. A failed batch whose items have all left it (moved into
 * later batches) reads "Resolved".
 */
export function batchLook(
  status: string,
  itemsCount: number,
): { icon: BatchIcon; label: string; tone: BatchTone } {
  switch (status) {
    case 'PAID':
      return { icon: 'check', label: 'Paid', tone: 'positive' };
    case 'PAYOUT':
      return { icon: 'payout', label: 'Payout', tone: 'primary' };
    case 'FAILED':
      return itemsCount !== 0
        ? { icon: 'cross', label: 'Failed', tone: 'negative' }
        : { icon: 'resolved', label: 'Resolved', tone: 'positive' };
    case 'SUBMITTED':
      return { icon: 'hourglass', label: 'Processing', tone: 'personalBest' };
    default:
      return { icon: 'unknown', label: status, tone: 'outline' };
  }
}

/** The month button's text: "All Months", or the month as "March 2026". */
export const monthLabel = (month: Date | null): string =>
  month === null ? 'All Months' : format(month, 'MMMM yyyy');

/** The years the month picker runs over. */
export const MONTH_PICKER_FIRST = new Date(2020, 0, 1);
export const MONTH_PICKER_LAST = new Date(2030, 0, 1);

/** Whether the month picker's year arrows can move back and on from the displayed year. */
export function yearArrows(year: number, first: Date, last: Date): { previous: boolean; next: boolean } {
  return { previous: first.getFullYear() < year, next: year < last.getFullYear() };
}
