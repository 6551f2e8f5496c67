import { fixedText } from '../../../kit/format/numberFormat';
import { SwimTimeFormatter } from '../../../kit/format/swimTime';

// The rules of the splits tables: their four number formats, the colour of each figure, and the rows they
// draw from the service's plain maps. Nothing here trusts a map's shape: a value of another kind counts as
// missing.

/** The colour a figure is drawn in: the theme's positive colour, the error colour, or the body text's. */
export type FigureColor = 'positive' | 'error' | 'body';

export const NOT_AVAILABLE = 'N/A';

export type JsonMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map under `key`, or an empty one. */
export function mapAt(source: unknown, key: string): JsonMap {
  if (!isMap(source) || !Object.hasOwn(source, key)) return {};
  const value = source[key];
  return isMap(value) ? value : {};
}

/** The list under `key`, or an empty one. */
export function listAt(source: unknown, key: string): readonly unknown[] {
  if (!isMap(source) || !Object.hasOwn(source, key)) return [];
  const value = source[key];
  return Array.isArray(value) ? value : [];
}

/** The finite number under `key`, or undefined. */
function numberAt(source: JsonMap, key: string): number | undefined {
  if (!Object.hasOwn(source, key)) return undefined;
  const value = source[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Two decimals, at least one integer digit: 31.456 reads 31.46, 0 reads 0.00; "N/A" when missing. */
export function plainTwo(value: number | undefined | null): string {
  return value === undefined || value === null ? NOT_AVAILABLE : fixedText(value, 2);
}

/** As `plainTwo`, with "+" in front of a value above zero (0.531 reads +0.53, 0.004 reads +0.00). */
export function signedTwo(value: number | undefined | null): string {
  if (value === undefined || value === null) return NOT_AVAILABLE;
  return `${value > 0 ? '+' : ''}${fixedText(value, 2)}`;
}

/** A score rounded to a whole number (72.6 reads 73); "N/A" when missing. */
export function wholeScore(value: number | undefined | null): string {
  return value === undefined || value === null ? NOT_AVAILABLE : fixedText(value, 0);
}

/**
 * A split's clock time: seconds with two decimals below a minute, else minutes, ":" and two-digit seconds
 * (65.3 reads 1:05.30). The time is rounded to hundredths before it is split into minutes and seconds, as
 * every swim time is, so 59.996 reads 1:00.00 and 119.996 2:00.00 (never 60.00 or 1:60.00).
 */
export function splitClockTime(seconds: number): string {
  return seconds === 0 ? '0.00' : SwimTimeFormatter.formatSeconds(seconds);
}

/** A score of 70 or more is positive, a lower one error; a missing score takes `missing`. */
function scoreColor(score: number | undefined, missing: FigureColor): FigureColor {
  if (score === undefined) return missing;
  return score >= 70 ? 'positive' : 'error';
}

/** A difference (0 when missing) at most 0 is positive, above 0 error. */
function differenceColor(difference: number | undefined): FigureColor {
  return (difference ?? 0) <= 0 ? 'positive' : 'error';
}

export interface SimpleSplitRow {
  /** "50m". */
  distance: string;
  /** The clock time, "N/A" for a null time, "Err" for one that is not a number. */
  time: string;
}

/** The rows of the simple splits table: positive whole-number distances, ascending. */
export function simpleSplitRows(splits: JsonMap | null | undefined): SimpleSplitRow[] {
  if (!isMap(splits)) return [];
  const pairs: { distance: number; value: unknown }[] = [];
  for (const [key, value] of Object.entries(splits)) {
    const distance = /^\s*[+-]?\d+\s*$/.test(key) ? Number.parseInt(key, 10) : 0;
    if (distance > 0) pairs.push({ distance, value });
  }
  pairs.sort((a, b) => a.distance - b.distance);
  return pairs.map(({ distance, value }) => ({
    distance: `${distance}m`,
    time:
      value === null || value === undefined
        ? NOT_AVAILABLE
        : typeof value === 'number' && Number.isFinite(value)
          ? splitClockTime(value)
          : 'Err',
  }));
}

export interface Figure {
  text: string;
  color: FigureColor;
}

/** A distance of a `dists` list as its key text: whole numbers only, anything else left out. */
function distanceKeys(list: readonly unknown[]): { key: string; index: number }[] {
  const keys: { key: string; index: number }[] = [];
  list.forEach((d, index) => {
    if (typeof d === 'number' && Number.isFinite(d)) keys.push({ key: String(d), index });
  });
  return keys;
}

export interface SplitsAnalysisRow {
  distance: string;
  pb: string;
  pace: string;
  score: Figure;
}

/** The event-level analysis: each split's best time, its deviation from the average pacing and its score. */
export function splitsAnalysisRows(results: JsonMap | null | undefined): SplitsAnalysisRow[] {
  const pbs = mapAt(results, 'splits_pbs');
  const scores = mapAt(results, 'splits_scores');
  const devs = mapAt(results, 'devs');
  const pacing = mapAt(devs, 'Average Pacing');
  return distanceKeys(listAt(devs, 'dists')).map(({ key }) => {
    const score = numberAt(scores, key);
    return {
      distance: key,
      pb: plainTwo(numberAt(pbs, key)),
      pace: signedTwo(numberAt(pacing, key)),
      score: { text: wholeScore(score), color: scoreColor(score, 'body') },
    };
  });
}

export interface SplitsSpecRow {
  split: string;
  time: Figure;
  lt: Figure;
  pb: Figure;
  score: Figure;
}

/** One swim's analysis: each split's time against the split best, its differences and its score. */
export function splitsSpecRows(
  results: JsonMap | null | undefined,
  splits: JsonMap | null | undefined,
): SplitsSpecRow[] {
  const scores = mapAt(results, 'split_scores');
  const pbds = mapAt(results, 'split_pbds');
  const tds = mapAt(results, 'split_tds');
  const splitPbs = listAt(mapAt(results, 'splits_chart'), 'Split PBs');
  const own = isMap(splits) ? splits : {};
  return distanceKeys(listAt(results, 'dists')).map(({ key, index }) => {
    const time = numberAt(own, key);
    const bestRaw = index < splitPbs.length ? splitPbs[index] : undefined;
    const best = typeof bestRaw === 'number' && Number.isFinite(bestRaw) ? -bestRaw : undefined;
    const lt = numberAt(tds, key);
    const pb = numberAt(pbds, key);
    const score = numberAt(scores, key);
    return {
      split: key,
      time: {
        text: plainTwo(time),
        color: time !== undefined && best !== undefined && time <= best ? 'positive' : 'error',
      },
      lt: { text: signedTwo(lt), color: differenceColor(lt) },
      pb: { text: signedTwo(pb), color: differenceColor(pb) },
      score: { text: wholeScore(score), color: scoreColor(score ?? 0, 'error') },
    };
  });
}
