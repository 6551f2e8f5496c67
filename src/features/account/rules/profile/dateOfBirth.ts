import { format, isValid } from 'date-fns';

/** The calendar day a date text starts with ("yyyy-MM-dd", a time of day after it ignored), or null. */
export function parseDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (
    !isValid(date) ||
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day
  ) {
    return null;
  }
  return date;
}

/** A day as the profile stores it. */
export function formatDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The date-of-birth field's text for a stored date: its day as "yyyy-MM-dd", empty when there is none. */
export function dateFieldText(stored: string | null | undefined): string {
  const day = parseDay(stored);
  return day ? formatDay(day) : '';
}
