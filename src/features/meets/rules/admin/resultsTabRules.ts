import { isValid, parseISO } from 'date-fns';

/** How healthy a meet's imported data reads: 95 and above good, 80 and above a warning, below that bad. */
export type HealthLevel = 'good' | 'warning' | 'bad';

export function healthLevel(score: number): HealthLevel {
  if (score >= 95) return 'good';
  if (score >= 80) return 'warning';
  return 'bad';
}

const meetDate = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/**
 * A meet's start date as "Mar 8, 2025" (a date alone is a local day); a text that is no ISO date is shown as
 * received, and none (or an empty one) shows nothing.
 */
export function meetDateText(startDate: string | null): string | null {
  if (startDate === null || startDate === '') return null;
  const date = parseISO(startDate);
  return isValid(date) ? meetDate.format(date) : startDate;
}
