import { ringColor } from '../../../../kit/charts/chartColors';
import { fixedText } from '../../../../kit/format/numberFormat';

// The breakdown donut: entries largest first, shares of the total, the legend of the five largest.

export const donutPalette = ['#5C6BC0', '#26C6DA', '#66BB6A', '#FFCA28', '#FF7043', '#AB47BC'] as const;

export const LEGEND_ROWS = 5;

export interface DonutEntry {
  readonly label: string;
  readonly count: number;
  readonly color: string;
  /** The share of the total, no decimals, with "%". */
  readonly share: string;
}

/**
 * The breakdown sorted by count, largest first, each with its colour (the palette in turn, the ring closed without
 * the first colour beside itself) and share; empty when the total is 0.
 */
export function donutEntries(breakdown: Readonly<Record<string, number>>): DonutEntry[] {
  const sorted = Object.entries(breakdown).sort((a, b) => b[1] - a[1]);
  const total = sorted.reduce((sum, [, count]) => sum + count, 0);
  if (total === 0) return [];
  return sorted.map(([label, count], i) => ({
    label,
    count,
    color: ringColor(i, sorted.length, donutPalette),
    share: `${fixedText((count / total) * 100, 0)}%`,
  }));
}

/** A legend row's opacity: full when nothing or this row is touched, faded otherwise. */
export function legendOpacity(row: number, touched: number): number {
  return touched === -1 || touched === row ? 1 : 0.45;
}
