import type { MeetAnalysisTexts, MeetScoreboardTexts } from '../../performance/index';

// What the club's meet pages show differently from the athlete's.

/** A swim row opens the swim's athlete; a swim sent without its athlete opens nothing. */
export function openableAthlete(athlete: number): number | null {
  return Number.isSafeInteger(athlete) && athlete >= 1 ? athlete : null;
}

/** How many swimmers the panel lists; all of them open in the dialog. */
const SWIMMERS_ON_CARD = 5;

/** The swimmers on the panel and the label of the row that opens all of them, when some are left out. */
export function swimmersOnCard<T>(swimmers: readonly T[]): { shown: readonly T[]; allLabel: string | null } {
  if (swimmers.length <= SWIMMERS_ON_CARD) return { shown: swimmers, allLabel: null };
  return { shown: swimmers.slice(0, SWIMMERS_ON_CARD), allLabel: `Show all swimmers (${swimmers.length})` };
}

/** A swimmer row's second line. */
export function squadLine(squad: string | null): string {
  return `Squad: ${squad === null || squad === '' ? 'None' : squad}`;
}

export const SQUAD_SCOREBOARD: MeetScoreboardTexts = {
  section: 'Squad Meet Performance',
  tooltip:
    'The Squad Meet Score represents the average performance of all club swimmers at this competition.',
  caption: 'Club Quality Index',
  reliability: 'Squad Reliability',
  pbcsTooltip: 'Average Closeness to PB across all squad swims.',
  pbirTooltip: 'The percentage of club entries that resulted in a new Personal Best.',
  bands: { elite: 80, great: 70 },
};

export const SQUAD_ANALYSIS: MeetAnalysisTexts = {
  section: 'Squad Analysis',
  reliability: 'Reliability',
  pbTooltips: [
    'Squad PB breakthroughs categorized by stroke.',
    'Squad PB breakthroughs categorized by distance.',
  ],
  reliabilityTooltips: [
    'Standardized performance consistency categorized by stroke.',
    'Standardized performance consistency categorized by distance.',
  ],
};
