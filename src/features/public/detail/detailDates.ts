import { format, isValid, parseISO } from 'date-fns';

function formatted(date: string, pattern: string): string {
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, pattern) : date;
}

/** A swim's day as the schedule names it: "Sat 4 May", or the text as received when it is not a date. */
export function swimDay(date: string): string {
  return formatted(date, 'EEE d MMM');
}

/** The date line of a detail page: "04 May 2024", or the text as received when it is not a date. */
export function detailDate(date: string): string {
  return formatted(date, 'dd MMM yyyy');
}
