import { format } from 'date-fns';

/** The first and last days the upload's date pickers offer. */
export const FIRST_PICKABLE_DAY = new Date(2000, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2050, 0, 1);

/**
 * The day `months` months after `date`, at midnight: a day past the end of the month carries into the
 * next one (31 January + 1 month is 3 March, 2 March in a leap year), as the service's own dates do.
 */
export function monthsAfter(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
}

/** A date as the dialog shows it ("Jan 31, 2025"). */
export const shownDate = (date: Date): string => format(date, 'MMM dd, yyyy');

/** A date as the service takes it ("2025-01-31"). */
export const sentDate = (date: Date): string => format(date, 'yyyy-MM-dd');

/** A file's size in kilobytes with one decimal ("1.5 KB"). */
export const fileSizeText = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
