import type { MeetResult } from '../records/publicMeet';

export type ResultsViewMode = 'rank' | 'heatLane';

/** Results without a heat are gathered under this heat, after the others. */
const NO_HEAT = 999;
const NO_LANE = 999;
const NO_PLACE = 999999;

const heatOf = (r: MeetResult): number => r.heat ?? NO_HEAT;
const laneOf = (r: MeetResult): number => r.lane ?? NO_LANE;
const placeOf = (r: MeetResult): number =>
  r.overallPlace === null || r.overallPlace === 0 ? NO_PLACE : r.overallPlace;

export interface HeatGroup {
  readonly heat: number;
  readonly results: readonly MeetResult[];
}

export interface ShownResults {
  /** The distinct race types of all results, in character-code order ("" when some result has none). */
  readonly raceTypes: readonly string[];
  /** The results of the race type and search, ranked by place (none or 0 last). */
  readonly ranked: readonly MeetResult[];
  /** The same results by heat (none last, as 999), each heat by lane (none last). */
  readonly heats: readonly HeatGroup[];
}

function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The race types of the results, sorted. */
function raceTypesOf(results: readonly MeetResult[]): string[] {
  return [...new Set(results.map((r) => r.raceType))].sort(byCodes);
}

/**
 * What the results page shows: the results of the chosen race type (all while none is chosen) whose athlete
 * name holds the search text, ranked by place and grouped by heat. The given list is never changed.
 */
export function buildShownResults(
  results: readonly MeetResult[],
  raceType: string | null,
  search: string,
): ShownResults {
  const needle = search.toLowerCase();
  const shown = results.filter(
    (r) =>
      (raceType === null || r.raceType === raceType) &&
      (needle === '' || r.athleteName.toLowerCase().includes(needle)),
  );
  const ranked = [...shown].sort((a, b) => placeOf(a) - placeOf(b));
  const byHeat = [...shown].sort((a, b) => heatOf(a) - heatOf(b) || laneOf(a) - laneOf(b));
  const heats: { heat: number; results: MeetResult[] }[] = [];
  for (const result of byHeat) {
    const heat = heatOf(result);
    const last = heats[heats.length - 1];
    if (last && last.heat === heat) last.results.push(result);
    else heats.push({ heat, results: [result] });
  }
  return { raceTypes: raceTypesOf(results), ranked, heats };
}

/** The time text of a result line, and whether it is drawn in the error colour. */
export function resultTime(r: MeetResult): { text: string; alert: boolean } {
  const text = r.time !== '' ? r.time : (r.status ?? 'NT');
  const alert = r.dqCode !== null || (r.status !== null && r.status !== 'Normal');
  return { text, alert };
}

/** The number at the start of a result line: the place in rank order, the lane by heat. */
export function resultNumber(r: MeetResult, mode: ResultsViewMode): string {
  if (mode === 'rank') return r.overallPlace !== null && r.overallPlace >= 1 ? String(r.overallPlace) : '-';
  return r.lane !== null ? String(r.lane) : '-';
}

/** Whether every heat counts as expanded (a heat not yet in the memory does). */
export function allExpanded(heats: readonly number[], memory: ReadonlyMap<number, boolean>): boolean {
  return heats.every((h) => memory.get(h) ?? true);
}
