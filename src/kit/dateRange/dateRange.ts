import { isAfter, isBefore } from 'date-fns';

/** A period with both ends. */
export interface DateRange {
  start: Date;
  end: Date;
}

export type DateRangePreset = 'This Year' | 'Last 3 Months' | 'All Time' | 'Custom';

export const DATE_RANGE_PRESETS: readonly DateRangePreset[] = [
  'This Year',
  'Last 3 Months',
  'All Time',
  'Custom',
];

/** 90 days of 24 hours exactly, not three calendar months. */
const LAST_THREE_MONTHS_MS = 7_776_000 * 1000;

/** The range a quick-select chip sets, ending now; "Custom" sets none. */
export function presetRange(preset: DateRangePreset, now: Date): DateRange | undefined {
  switch (preset) {
    case 'This Year':
      return { start: new Date(now.getFullYear(), 0, 1), end: now };
    case 'Last 3 Months':
      return { start: new Date(now.getTime() - LAST_THREE_MONTHS_MS), end: now };
    case 'All Time':
      return { start: new Date(2020, 0, 1), end: now };
    case 'Custom':
      return undefined;
  }
}

/** The range after a picked day for one end; the other end follows when the range would turn inside out. */
export function withPickedDate(range: DateRange, end: 'start' | 'end', picked: Date): DateRange {
  if (end === 'start') return { start: picked, end: isAfter(picked, range.end) ? picked : range.end };
  return { start: isBefore(picked, range.start) ? picked : range.start, end: picked };
}

/** The days the picker offers: from 1 January five years back to now. */
export function pickerBounds(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 5, 0, 1), max: now };
}
