import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { realText } from '../../../core/textForm';
import { fixedText } from '../../../kit/format/numberFormat';
import { NOT_AVAILABLE, type JsonMap } from './splitsRules';

// The rules of the swims, times, top-event and weekly tables.

/** The personal-best difference of a swims-table row: "—" when absent, "+1.20s" slower, "-0.45s" faster. */
export function pbDifference(fromPb: number | null | undefined): {
  text: string;
  color: 'positive' | 'negative' | 'body';
} {
  if (fromPb === null || fromPb === undefined) return { text: '\u2014', color: 'body' };
  if (fromPb <= 0) return { text: `${fixedText(fromPb, 2)}s`, color: 'positive' };
  return { text: `+${fixedText(fromPb, 2)}s`, color: 'negative' };
}

/** A swim's date as "Mar. 5, 2024"; a text that is not a date is shown as it is. */
export function swimDateText(date: string): string {
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, 'MMM. d, yyyy', { locale: enUS }) : date;
}

/** FINA points as the shortest real text: 512 reads 512.0, 498.73 stays, absent reads 0.0. */
export function topEventPoints(fina: number | null | undefined): string {
  return realText(fina ?? 0);
}

/** How many events the top-event table shows on its card. */
export const TOP_EVENTS_SHOWN = 5;

/** The label of the button that opens every top event, or none when all of them show. */
export function showMoreLabel(count: number): string | null {
  return count > TOP_EVENTS_SHOWN ? `Show More (${count - TOP_EVENTS_SHOWN} more)` : null;
}

export interface WeeklyRow {
  week: string;
  attendance: string;
  volume: string;
}

function valueOf(map: JsonMap | null | undefined, week: string): number | undefined {
  if (!map || !Object.hasOwn(map, week)) return undefined;
  const value = map[week];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** One row per week of either map, the latest (largest text) first; a week missing from a map reads "N/A". */
export function weeklyRows(
  attendanceByWeek: JsonMap | null | undefined,
  volumeByWeek: JsonMap | null | undefined,
): WeeklyRow[] {
  const weeks = [...new Set([...Object.keys(attendanceByWeek ?? {}), ...Object.keys(volumeByWeek ?? {})])];
  weeks.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return weeks.map((week) => {
    const attendance = valueOf(attendanceByWeek, week);
    const volume = valueOf(volumeByWeek, week);
    return {
      week,
      attendance: attendance === undefined ? NOT_AVAILABLE : `${fixedText(attendance, 1)}%`,
      volume: volume === undefined ? NOT_AVAILABLE : `${fixedText(volume / 1000, 1)} km`,
    };
  });
}
