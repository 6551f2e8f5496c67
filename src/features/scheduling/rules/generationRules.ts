import { isBefore, parseISO } from 'date-fns';
import type { Season } from '../../sessionAdmin/index';

/** The last day the generation's pickers offer. */
export const LAST_GENERATION_DATE = new Date(2030, 0, 1);

/** Tomorrow's local calendar day at midnight. */
export function tomorrowOf(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
}

/** A season's dates for a generation: its start, or tomorrow when that is later, and its end. */
export function seasonRange(season: Season, tomorrow: Date): { start: Date; end: Date } {
  const start = parseISO(season.startDate);
  return { start: isBefore(start, tomorrow) ? tomorrow : start, end: parseISO(season.endDate) };
}

/** A picked day held within tomorrow and the last day offered. */
export function clampGenerationDate(date: Date, tomorrow: Date): Date {
  if (isBefore(date, tomorrow)) return tomorrow;
  if (isBefore(LAST_GENERATION_DATE, date)) return LAST_GENERATION_DATE;
  return date;
}

/** The ordinary banner that stops a generation, or null when the dates may be sent. */
export function generationRefusal(start: Date | null, end: Date | null): string | null {
  if (start === null || end === null) return 'Please select start and end dates';
  if (isBefore(end, start)) return 'End date cannot be before start date';
  return null;
}
