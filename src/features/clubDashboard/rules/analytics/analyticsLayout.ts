import { fixedText } from '../../../../kit/format/numberFormat';
import type { AdminChartData, LtsConversion } from '../../records/adminIntelRecords';
import { countForm } from '../../../../kit/format/countText';

// What the analytics page works out from the charts the service sends: the grid's columns, which dataset a
// card shows, the value axis, the bar widths and which labels are printed. The views only draw the result.

/** The deep-dive grid's columns for the width it has. */
export function gridColumns(width: number): number {
  if (width > 1200) return 4;
  if (width > 900) return 3;
  if (width > 600) return 2;
  return 1;
}

/** Value i of a dataset: a missing, null or non-number value counts 0. */
function valueAt(data: readonly unknown[], i: number): number {
  const v = data[i];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** One bar of a simple bar chart. */
export interface ChartBar {
  readonly label: string;
  readonly value: number;
}

/** A dataset's bars: one per value, labelled by label i ("" where there are fewer labels than values). */
export function barsOf(chart: AdminChartData, datasetIndex: number): ChartBar[] {
  const data = chart.datasets[datasetIndex]?.data ?? [];
  return data.map((_, i) => ({ label: chart.labels[i] ?? '', value: valueAt(data, i) }));
}

/** The retention dataset shown first: the first whose label holds "15 to 16", else the first. */
export function initialRetentionIndex(chart: AdminChartData): number {
  const found = chart.datasets.findIndex((d) => d.label.includes('15 to 16'));
  return found < 0 ? 0 : found;
}

/** The chosen dataset, or the first when the choice is past the datasets the chart holds now. */
export const shownDataset = (chart: AdminChartData, chosen: number): number =>
  chosen < chart.datasets.length ? chosen : 0;

/** The value axis reaches 1.3 times the largest value shown, and never below 6.5. */
export function axisTop(series: ReadonlyArray<readonly number[]>): number {
  return Math.max(5, ...series.flat()) * 1.3;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The churn chart's bar width: its width shared by the labels, 3.5 slots each, within 4 to 16. */
export const churnBarWidth = (width: number, labels: number): number =>
  clamp(width / (Math.max(labels, 1) * 3.5), 4, 16);

export type SquadMovesFilter = 'ALL' | 'LTS' | 'COMPETITIVE';

/** The squad-moves chart's bar width: 4 slots a label with both series, 2.5 with one, within 6 to 24. */
export const squadMovesBarWidth = (width: number, labels: number, filter: SquadMovesFilter): number =>
  clamp(width / (Math.max(labels, 1) * (filter === 'ALL' ? 4 : 2.5)), 6, 24);

/** Which of the two squad-moves series show under the filter: learn-to-swim first, competitive second. */
export const squadMovesShown = (filter: SquadMovesFilter): readonly [boolean, boolean] => [
  filter !== 'COMPETITIVE',
  filter !== 'LTS',
];

/** The two series of a two-dataset chart, one value per label (missing values 0); null below two datasets. */
export function pairedSeries(chart: AdminChartData): readonly [number[], number[]] | null {
  if (chart.datasets.length < 2) return null;
  const of = (d: number) => chart.labels.map((_, i) => valueAt(chart.datasets[d]?.data ?? [], i));
  return [of(0), of(1)];
}

/** The label printed under bar i of n: every third and the last, blanks as line breaks; null for the rest. */
export function printedLabel(label: string, i: number, n: number): string | null {
  return i % 3 === 0 || i === n - 1 ? label.replace(/ /g, '\n') : null;
}

/** An axis value as printed on the value axis: a whole number, the fraction dropped. */
export const axisValueText = (value: number): string => String(Math.trunc(value));

/** The conversion rate with one decimal ("42.0%") and the line under it. */
export function conversionTexts(lts: LtsConversion): { rate: string; detail: string } {
  return {
    rate: `${fixedText(lts.conversionRate, 1)}%`,
    detail: `${lts.convertedCount} of ${lts.totalTracked} tracked ${countForm(lts.totalTracked, 'athlete')} converted to squad.`,
  };
}

/** The value axis' reserved width; the rest of the chart's width holds the label groups. */
export const VALUE_AXIS_WIDTH = 22;
/** The space between two bars of a group when both show. */
const BAR_GAP = 2;

/**
 * The band axis' gaps that draw `bars` bars of `barWidth` per label, `BAR_GAP` apart, centred in the label's
 * slot of a plot `plotWidth` wide; a group wider than its slot fills it.
 */
export function bandRatios(
  plotWidth: number,
  labels: number,
  barWidth: number,
  bars: number,
): { categoryGapRatio: number; barGapRatio: number } {
  const slot = plotWidth / Math.max(labels, 1);
  const group = bars * barWidth + (bars - 1) * BAR_GAP;
  const categoryGapRatio = slot > 0 ? clamp((slot - group) / slot, 0, 1) : 0;
  return { categoryGapRatio, barGapRatio: bars > 1 ? BAR_GAP / barWidth : 0 };
}
