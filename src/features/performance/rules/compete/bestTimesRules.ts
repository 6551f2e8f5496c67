import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

// The rules of the best-times cards.

/** The season years offered, the latest first (sorted as text, descending). */
export function seasonYears(seasonBests: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(seasonBests).sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/** A best time's date, "05 Mar 2024"; empty when there is none, and a text that is not a date as it came. */
export function bestTimeDate(date: string): string {
  if (date === '') return '';
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, 'dd MMM yyyy', { locale: enUS }) : date;
}
