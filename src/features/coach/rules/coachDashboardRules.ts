import { fixedText } from '../../../kit/format/numberFormat';

// The coach dashboard's figures and choices that do not depend on drawing: the squad of a scope, the figures
// derived from the group's weekly lists, the weekly table's maps and the layout breakpoints.

/** The scope of the whole club. */
export const CLUB_SCOPE = 'Club';

/** Wider than this (inside the margins) gives the two-column layout. */
const WIDE_WIDTH = 900;
/** From this section width the attendance gauge and its two figures share a row. */
const ATTENDANCE_ROW_WIDTH = 500;
/** From this section width the three load figures share a row. */
const LOAD_ROW_WIDTH = 600;
/** From this many weeks the weekly history offers "Tap to expand". */
const EXPAND_WEEKS = 6;

export const isWideDashboard = (width: number): boolean => width > WIDE_WIDTH;
export const attendanceInRow = (width: number): boolean => width >= ATTENDANCE_ROW_WIDTH;
export const loadInRow = (width: number): boolean => width >= LOAD_ROW_WIDTH;
export const expandsHistory = (labels: readonly string[]): boolean => labels.length >= EXPAND_WEEKS;

/** The scope of one squad. */
export const squadScope = (squadId: number): string => `squad-${squadId}`;

/** The squad a "squad-12" scope names; none for the club or a scope whose id is not a whole number. */
export function squadOfScope(scope: string): number | null {
  if (!scope.startsWith('squad-')) return null;
  const piece = scope.split('-')[1] ?? '';
  return /^[+-]?\d+$/.test(piece) ? Number.parseInt(piece, 10) : null;
}

/** The mean of the weekly attendance rates; 0 without weeks. */
export function averageAttendance(rates: readonly number[]): number {
  return rates.length === 0 ? 0 : rates.reduce((sum, rate) => sum + rate, 0) / rates.length;
}

/** The last week's distance in kilometres, one decimal; "0.0" without weeks. */
export function latestWeekVolumeText(distances: readonly number[]): string {
  return fixedText((distances[distances.length - 1] ?? 0) / 1000, 1);
}

/** A training load figure: no decimals. */
export const loadText = (value: number): string => fixedText(value, 0);

/** "Active" while the group has a week on record. */
export const activeAthletesText = (labels: readonly string[]): string =>
  labels.length > 0 ? 'Active' : 'N/A';

/**
 * Label i with entry i of `values`, for every label: a repeated label keeps its last value, and a label past
 * the end of a shorter list is left out, so the table shows "N/A" for that week.
 */
export function byWeek(labels: readonly string[], values: readonly number[]): Record<string, number> {
  const map: Record<string, number> = {};
  labels.forEach((label, i) => {
    const value = values[i];
    if (typeof value === 'number')
      Object.defineProperty(map, label, { value, enumerable: true, writable: true, configurable: true });
  });
  return map;
}
