import { fixedText } from '../../../kit/format/numberFormat';
import { distanceInterval, finite, type ChartPoint } from './chartRules';
import { mapAt, type JsonMap } from './splitsRules';

// The rules of the swim performance chart: the value key, labels and units of each chart type, its series
// and its ranges. An entry that breaks its own form (a distance or value that is no number, no value list
// under the type's key) shows "Invalid chart data format." rather than failing.

type Format = 'two' | 'whole';

interface ChartType {
  valueKey: string;
  tooltip: Format;
  unit: string;
  axis: 'oneSeconds' | 'onePercent' | 'whole';
}

const TYPES: Readonly<Record<string, ChartType>> = {
  Splits: { valueKey: 'Splits', tooltip: 'two', unit: 's', axis: 'oneSeconds' },
  Pacing: { valueKey: 'Pacing', tooltip: 'two', unit: '%', axis: 'onePercent' },
  'Stroke Count': { valueKey: 'Counts', tooltip: 'whole', unit: '', axis: 'whole' },
  'Stroke Rate': { valueKey: 'Rates', tooltip: 'whole', unit: '', axis: 'whole' },
  'Underwater Time': { valueKey: 'Time', tooltip: 'two', unit: 's', axis: 'oneSeconds' },
  'Overwater Time': { valueKey: 'Time', tooltip: 'two', unit: 's', axis: 'oneSeconds' },
};

const OTHER: ChartType = { valueKey: 'Splits', tooltip: 'whole', unit: '', axis: 'whole' };

const typeOf = (chartType: string): ChartType =>
  Object.hasOwn(TYPES, chartType) ? TYPES[chartType]! : OTHER;

/** The key under which a chart type's values are listed. */
function valueKeyOf(chartType: string): string {
  return typeOf(chartType).valueKey;
}

/** A tooltip's text: the absolute value as the type writes it, then its unit ("25m" over "30"). */
export function performanceTooltip(chartType: string, point: ChartPoint): { title: string; body: string } {
  const type = typeOf(chartType);
  const value = Math.abs(point.y);
  const text = type.tooltip === 'two' ? fixedText(value, 2) : String(Math.trunc(value));
  return { title: `${Math.trunc(point.x)}m`, body: `${text}${type.unit}` };
}

/** The left axis's label of a value. */
export function performanceAxisLabel(chartType: string, value: number): string {
  const abs = Math.abs(value);
  switch (typeOf(chartType).axis) {
    case 'oneSeconds':
      return `${fixedText(abs, 1)}s`;
    case 'onePercent':
      return `${fixedText(abs, 1)}%`;
    case 'whole':
      return String(Math.trunc(abs));
  }
}

export interface PerformanceSeries {
  name: 'Split Time' | 'vs PB' | 'Values';
  color: 'primary' | 'personalBest';
  points: ChartPoint[];
}

export type PerformanceChart =
  | { kind: 'text'; text: string }
  | { kind: 'blank' }
  | {
      kind: 'chart';
      series: PerformanceSeries[];
      minY: number;
      maxY: number;
      yInterval: number;
      xInterval: number;
      /** The even-pace line at 0 (pacing only). */
      zeroLine: boolean;
    };

/** Numbers of a list, or undefined when the list is missing or holds something else. */
function numbersAt(entry: JsonMap, key: string): number[] | undefined {
  if (!Object.hasOwn(entry, key) || !Array.isArray(entry[key])) return undefined;
  const values = (entry[key] as unknown[]).map(finite);
  return values.some((v) => v === undefined) ? undefined : (values as number[]);
}

const pair = (dists: readonly number[], values: readonly number[]): ChartPoint[] =>
  values.slice(0, dists.length).map((y, i) => ({ x: dists[i]!, y }));

/** The chart of one type: its series, and a range padded by 15 % (pacing always holds 0). */
export function performanceChart(chartData: JsonMap | null | undefined, chartType: string): PerformanceChart {
  const entry = mapAt(chartData, chartType);
  if (Object.keys(entry).length === 0) return { kind: 'text', text: `No data available for ${chartType}` };
  const invalid = { kind: 'text', text: 'Invalid chart data format.' } as const;
  const dists = numbersAt(entry, 'dists');
  if (!dists) return invalid;
  const values = numbersAt(entry, valueKeyOf(chartType));
  if (!values) return invalid;
  const series: PerformanceSeries[] = [];
  if (chartType === 'Splits') {
    series.push({ name: 'Split Time', color: 'primary', points: pair(dists, values) });
    if (Object.hasOwn(entry, 'Split PBs')) {
      const pbs = numbersAt(entry, 'Split PBs');
      if (!pbs) return invalid;
      series.push({ name: 'vs PB', color: 'personalBest', points: pair(dists, pbs) });
    }
  } else {
    series.push({ name: 'Values', color: 'primary', points: pair(dists, values) });
  }
  if (series[0]!.points.length === 0) return { kind: 'blank' };
  let min = Infinity;
  let max = -Infinity;
  for (const s of series) {
    for (const p of s.points) {
      min = Math.min(min, p.y);
      max = Math.max(max, p.y);
    }
  }
  const pad = max === min ? 1 : (max - min) * 0.15;
  let maxY = max + pad;
  let minY = min - pad;
  const pacing = chartType === 'Pacing';
  if (pacing) {
    if (minY > 0) minY = 0;
    if (maxY < 0) maxY = 0;
  }
  return {
    kind: 'chart',
    series,
    minY,
    maxY,
    yInterval: Math.max((maxY - minY) / 5, 0.1),
    xInterval: distanceInterval(dists.length),
    zeroLine: pacing,
  };
}

/** The legend's rows: only the splits chart has one ("Split Time", and "vs PB" beside the bests). */
export function performanceLegend(chart: PerformanceChart, chartType: string): PerformanceSeries[] {
  return chart.kind === 'chart' && chartType === 'Splits' ? chart.series : [];
}
