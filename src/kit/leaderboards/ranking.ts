import { textForm } from '../../core/textForm';
import { fixedText } from '../format/numberFormat';

/** One record of a ratio leaderboard: text keys to values; the value and total keys hold numbers. */
export type StatEntry = Readonly<Record<string, unknown>>;

export interface StatRankingOptions {
  nameKey: string;
  valueKey: string;
  totalKey?: string;
  unit?: string;
  /** The value is already a percentage (0 to 100). */
  isPercent?: boolean;
}

export interface RankedStat {
  name: string;
  /** The bar's fill before it is limited to 0..1. */
  ratio: number;
  /** The text at the row's end, as "3 / 12 PBs" or "87%". */
  trailing: string;
}

function numberAt(entry: StatEntry, key: string): number | undefined {
  const v = entry[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** Ranks the records by their ratio, largest first; the input is left as it was. */
export function rankStatEntries(entries: readonly StatEntry[], options: StatRankingOptions): RankedStat[] {
  const { nameKey, valueKey, totalKey, unit, isPercent = false } = options;
  const ranked = entries.map((entry): RankedStat => {
    const v = numberAt(entry, valueKey) ?? 0;
    const rawName = entry[nameKey];
    const name = rawName === null || rawName === undefined ? 'N/A' : textForm(rawName);
    if (totalKey === undefined) {
      return {
        name,
        ratio: isPercent ? v / 100 : v,
        trailing: isPercent ? `${fixedText(v, 0)}%` : `${textForm(v)} ${unit ?? ''}`,
      };
    }
    const total = numberAt(entry, totalKey);
    const t = total ?? 1;
    return {
      name,
      ratio: t > 0 ? v / t : 0,
      trailing: `${textForm(v)} / ${textForm(total ?? 0)} ${unit ?? ''}`,
    };
  });
  return ranked.sort((a, b) => b.ratio - a.ratio);
}

export interface RankedBar {
  label: string;
  value: number;
  /** 0 to 1. */
  fill: number;
}

/**
 * Ranks labelled numbers, largest first, with bars scaled between a floor just under the smallest
 * positive value and the largest value, so the bars show the differences rather than the sizes.
 */
export function rankBarValues(
  values: ReadonlyMap<string, number> | Readonly<Record<string, number>>,
): RankedBar[] {
  const entries = values instanceof Map ? [...values.entries()] : Object.entries(values);
  const sorted = entries.sort((a, b) => b[1] - a[1]);
  const positives = sorted.map(([, v]) => v).filter((v) => v > 0);
  const smallest = positives.length ? Math.min(...positives) : 0;
  const largest = Math.max(0, ...sorted.map(([, v]) => v));
  const floor = largest !== smallest ? 0.9 * smallest : 0;
  const range = largest - floor;
  return sorted.map(([label, value]) => ({
    label,
    value,
    fill: range > 0 ? Math.max(0, Math.min(1, (value - floor) / range)) : 1,
  }));
}
