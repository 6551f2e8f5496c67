import { addDays, format, isMatch, parseISO } from 'date-fns';
import { now } from '../../../core/clock';

// What the scheduling family's files share: the readers of days, times and ids, the clock's stamp, the days
// of a range and the roster's publishing answer.

/** The answer of publishing (`published_count`) or unpublishing (`unpublished_count`) the roster. */
export interface PublishResponseJson {
  message: string;
  published_count?: number;
  unpublished_count?: number;
}

export const isDay = (v: unknown): v is string => typeof v === 'string' && isMatch(v, 'yyyy-MM-dd');
export const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
export const isIds = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x));
export const weekday = (day: string) => ((parseISO(day).getDay() + 6) % 7) + 1;
export const stamp = () => now().toISOString();

export function days(start: string, end: string): string[] {
  const out: string[] = [];
  for (let d = parseISO(start); format(d, 'yyyy-MM-dd') <= end && out.length < 800; d = addDays(d, 1))
    out.push(format(d, 'yyyy-MM-dd'));
  return out;
}
