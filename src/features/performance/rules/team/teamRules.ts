import { format, isValid, parseISO } from 'date-fns';
import { z } from 'zod';
import { numberField } from '../../../../kit/forms/numberText';
import type { EventSelection } from '../../common/eventSelection';
import { formatEventString } from '../../common/predictionEvents';
import type { ClubRecords } from '../../common/teamRecords';
import type { Swim } from '../../records/swim';

// The rules of the team pages: titles, layouts, the club records, the top events and the best-times search.

/** The team body takes its two-column layout when the width inside its margins is more than this. */
const TEAM_WIDE_ABOVE = 900;

export function isWideTeam(innerWidth: number): boolean {
  return innerWidth > TEAM_WIDE_ABOVE;
}

/** The title of a team page: the club's name and the suffix once loaded, the fallback name otherwise. */
export function teamTitle(
  club: Readonly<Record<string, unknown>> | null | undefined,
  fallback: string,
  suffix: string,
): string {
  const name = club?.name;
  return `${typeof name === 'string' ? name : fallback}${suffix}`;
}

export type Gender = 'Male' | 'Female';
export type AgeGroup = 'Junior' | 'Senior';

/** The record list of one sex and age group. */
export function recordsOf(records: ClubRecords, gender: Gender, group: AgeGroup): readonly Swim[] {
  if (gender === 'Male') return group === 'Junior' ? records.maleJuniors : records.maleSeniors;
  return group === 'Junior' ? records.femaleJuniors : records.femaleSeniors;
}

/** A swim's date as "05 Mar 2024"; a text that is not a date is shown as it is. */
export function recordDate(date: string): string {
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, 'dd MMM yyyy') : date;
}

/** The top events, largest value first; an entry whose value is not a number comes last, shown as it is. */
export function topEventEntries(map: Readonly<Record<string, unknown>>): Array<[string, unknown]> {
  const rank = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : -Infinity);
  return Object.entries(map).sort((a, b) => rank(b[1]) - rank(a[1]));
}

/** The inline top-events table shows this many rows; more open the full table from the card. */
export const TOP_EVENTS_PREVIEW = 5;

export function topEventsOpenFull(map: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return map !== null && map !== undefined && Object.keys(map).length > TOP_EVENTS_PREVIEW;
}

export const SEXES = ['Any', 'Male', 'Female'] as const;
export const SPANS = ['Historical', 'Current', 'Year'] as const;

/** The years the search offers: this year down to 2000. */
export function searchYears(now: Date): number[] {
  const years: number[] = [];
  for (let y = now.getFullYear(); y >= 2000; y--) years.push(y);
  return years;
}

/** An age of the search: empty for none, else a whole number of years from 0 to 120; other text is refused on its field. */
const searchAge = numberField('whole', { min: 0, max: 120 });

/** The best-times search form: the choices, and the ages as typed. */
export const bestTimesSchema = z.object({
  sex: z.string(),
  span: z.enum(SPANS),
  year: z.number(),
  ageFrom: searchAge,
  ageTo: searchAge,
});

/** What the form holds. */
export type BestTimesForm = z.input<typeof bestTimesSchema>;
/** What a submit gives: the ages read as numbers, null for none. */
export type BestTimesValues = z.output<typeof bestTimesSchema>;

export interface ClubTimesSearch {
  readonly event: string;
  readonly sex: string;
  readonly timeOption: string;
  readonly ageFrom: number | null;
  readonly ageTo: number | null;
}

export const INCOMPLETE_EVENT_MESSAGE = 'Please select a full event (Distance, Stroke, Course).';

/** What "Find Times" asks for: the search, or the refusal of an incomplete event. */
export function bestTimesSearch(
  selection: EventSelection,
  form: BestTimesValues,
): { ok: true; search: ClubTimesSearch } | { ok: false; message: string } {
  const { distance, stroke, course } = selection;
  if (distance === null || stroke === null || course === null)
    return { ok: false, message: INCOMPLETE_EVENT_MESSAGE };
  return {
    ok: true,
    search: {
      event: formatEventString(distance, stroke, course),
      sex: form.sex,
      timeOption: form.span === 'Year' ? String(form.year) : form.span,
      ageFrom: form.ageFrom,
      ageTo: form.ageTo,
    },
  };
}

/** The analysis entries of one category that can be drawn: those whose value is an object, in the map's order. */
export function analysisEntries(
  analyses: Readonly<Record<string, unknown>> | null | undefined,
  member: 'course' | 'stroke' | 'distance',
  warn: (line: string) => void = () => {},
): Array<[string, Record<string, unknown>]> {
  const map = analyses?.[member];
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return [];
  return Object.entries(map as Record<string, unknown>).flatMap(([key, value]) => {
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return [[key, value as Record<string, unknown>] as [string, Record<string, unknown>]];
    }
    warn(`Warning: Analysis data for "${key}" is null or incorrect type. Skipping.`);
    return [];
  });
}
