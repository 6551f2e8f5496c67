import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { StatEntry } from '../../../../kit/leaderboards/ranking';
import type { CompetitionData } from '../../records/competitionSummary';

// The rules of the meet details screen: its date and course texts, the score band, the figures it reads from
// the meet's key figures and how many results show on the card.

const day = (text: string) => {
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : null;
};
const written = (date: Date, pattern: string) => format(date, pattern, { locale: enUS });

/**
 * A meet's dates: "3 - 5 March 2024", "28 Feb - 2 Mar 2024", "30 Dec 2023 - 2 Jan 2024", or one day as
 * "3 March 2024". Empty without a start, or when either date cannot be read.
 */
export function formatDates(start: string | null | undefined, end: string | null | undefined): string {
  if (!start) return '';
  const from = day(start);
  if (!from) return '';
  if (end && end !== start) {
    const to = day(end);
    if (!to) return '';
    if (from.getFullYear() === to.getFullYear()) {
      if (from.getMonth() === to.getMonth()) return `${written(from, 'd')} - ${written(to, 'd MMMM yyyy')}`;
      return `${written(from, 'd MMM')} - ${written(to, 'd MMM yyyy')}`;
    }
    return `${written(from, 'd MMM yyyy')} - ${written(to, 'd MMM yyyy')}`;
  }
  return written(from, 'd MMMM yyyy');
}

/** A course code as words: "SC" and "LC" by their pool length, anything else as it came, none as "". */
export function formatCourse(course: string | null | undefined): string {
  if (course === null || course === undefined) return '';
  if (course === 'SC') return 'Short Course (25m)';
  if (course === 'LC') return 'Long Course (50m)';
  return course;
}

/** The line under the meet's name: the dates and the course, each when there is one. */
export function detailsLine(start: string | null, end: string | null, course: string | null): string {
  return [formatDates(start, end), formatCourse(course)].filter((part) => part !== '').join(' • ');
}

export type MeetBandColor = 'positive' | 'accent' | 'personalBest';

/** The lowest scores of the bands "ELITE" and "GREAT". */
export interface MeetBands {
  readonly elite: number;
  readonly great: number;
}

/** An athlete's meet: "ELITE" from 85, "GREAT" from 75. */
export const ATHLETE_MEET_BANDS: MeetBands = { elite: 85, great: 75 };

/** The band of a meet score: "ELITE" and "GREAT" from their lowest scores, else "STABLE". */
export function meetBand(
  score: number,
  bands: MeetBands = ATHLETE_MEET_BANDS,
): { label: string; color: MeetBandColor } {
  if (score >= bands.elite) return { label: 'ELITE', color: 'positive' };
  if (score >= bands.great) return { label: 'GREAT', color: 'accent' };
  return { label: 'STABLE', color: 'personalBest' };
}

const numberIn = (map: Readonly<Record<string, unknown>> | undefined, key: string): number => {
  const value = map && Object.hasOwn(map, key) ? map[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The meet's three scores, 0 for each one missing. */
export function meetScores(data: CompetitionData | null): { score: number; pbcs: number; pbir: number } {
  const scores = data?.scores;
  return {
    score: numberIn(scores, 'Comp_Score'),
    pbcs: numberIn(scores, 'Comp_PBCS'),
    pbir: numberIn(scores, 'Comp_PBIR'),
  };
}

const entriesIn = (map: Readonly<Record<string, unknown>> | undefined, key: string): StatEntry[] => {
  const value = map && Object.hasOwn(map, key) ? map[key] : undefined;
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is StatEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
};

export interface MeetAnalysisLists {
  readonly distancePbs: StatEntry[];
  readonly strokePbs: StatEntry[];
  readonly distancePbcs: StatEntry[];
  readonly strokePbcs: StatEntry[];
}

/** The four bar lists of the analysis panel, each empty when missing. */
export function meetAnalysisLists(data: CompetitionData | null): MeetAnalysisLists {
  return {
    distancePbs: entriesIn(data?.vbars, 'Distance_PBs'),
    strokePbs: entriesIn(data?.vbars, 'Stroke_PBs'),
    distancePbcs: entriesIn(data?.hbars, 'Distance_PBCS'),
    strokePbcs: entriesIn(data?.hbars, 'Stroke_PBCS'),
  };
}

/** Whether the analysis panel shows at all: some personal-best counts by distance or by stroke. */
export function showsAnalysis(lists: MeetAnalysisLists): boolean {
  return lists.distancePbs.length > 0 || lists.strokePbs.length > 0;
}

/** How many race results the card shows; the rest open in the full results dialog. */
const RESULTS_ON_CARD = 5;

/** The results on the card, and the label of the link to all of them when some are left out. */
export function resultsOnCard<T>(swims: readonly T[]): { shown: readonly T[]; allLabel: string | null } {
  if (swims.length <= RESULTS_ON_CARD) return { shown: swims, allLabel: null };
  return { shown: swims.slice(0, RESULTS_ON_CARD), allLabel: `Show all results (${swims.length})` };
}
