import { format, subDays } from 'date-fns';
import { ClubReportParams } from '../../../core/athleteName/coachApiService';
import { numberMessage, readNumberText } from '../../../kit/forms/numberText';

// The reports screen's filter and texts that do not depend on drawing.

/** The squad filter of the whole club. */
export const WHOLE_CLUB = 'club';
/** The sex filter of both sexes. */
const BOTH_SEXES = 'Sex';

export const sexChoices = [
  { label: 'All', value: BOTH_SEXES },
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
] as const;

/** The first day the date pickers offer. */
export const FIRST_REPORT_DAY = new Date(2000, 0, 1);

/** What the screen filters by; ages as typed, none until a field has been typed in. */
export interface ReportFilters {
  readonly start: Date;
  readonly end: Date;
  readonly squad: string;
  readonly sex: string;
  readonly ageFrom: string | null;
  readonly ageTo: string | null;
}

/**
 * The filters a screen opens with: the year up to the moment it opened, 365 calendar days (so a clock change
 * in between moves no day), the whole club, both sexes, no ages.
 */
export function initialFilters(opened: Date): ReportFilters {
  return {
    start: subDays(opened, 365),
    end: opened,
    squad: WHOLE_CLUB,
    sex: BOTH_SEXES,
    ageFrom: null,
    ageTo: null,
  };
}

/** An age filter: a whole number of years from 0 to 120. */
const AGE = { min: 0, max: 120 } as const;

/** What an age field says under a text that is not an age. */
export const AGE_MESSAGE = numberMessage('whole', AGE);

/** Whether a typed age may go into a report: none or empty (no age), or a whole number from 0 to 120. */
export function isAgeText(text: string | null): boolean {
  return text === null || readNumberText(text, 'whole', AGE).kind !== 'invalid';
}

/** The typed ages a change of the filters takes: each as typed, a refused one not at all. */
export function agesTaken(typed: Pick<ReportFilters, 'ageFrom' | 'ageTo'>): Partial<ReportFilters> {
  return {
    ...(isAgeText(typed.ageFrom) ? { ageFrom: typed.ageFrom } : {}),
    ...(isAgeText(typed.ageTo) ? { ageTo: typed.ageTo } : {}),
  };
}

export const dayText = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The report's key: the two days in local time, the ages as typed, the sex and the squad. */
export function reportKey(filters: ReportFilters): ClubReportParams {
  return ClubReportParams.create({
    startDate: dayText(filters.start),
    endDate: dayText(filters.end),
    ageFrom: filters.ageFrom,
    ageTo: filters.ageTo,
    sex: filters.sex,
    squad: filters.squad,
  });
}

/** The squad selector's ids: none for the whole club, else the filter's id (0 when it is not a number). */
export function squadIds(squad: string): number[] {
  if (squad === WHOLE_CLUB) return [];
  return /^\d+$/.test(squad) ? [Number.parseInt(squad, 10)] : [0];
}

/** A percentage of a report row; "-%" when the service sent none. */
export const percentText = (value: number | null): string => `${value ?? '-'}%`;

/** A report's distance, sent as display text, in metres. */
export const distanceText = (totalDist: string): string => `${totalDist}m`;

export const REPORT_FAILURE = 'Failed to load report. Please check filters and network connection.';
