import { differenceInDays, format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { fixedText } from '../../../kit/format/numberFormat';
import { distanceInterval, finite, type ChartPoint } from './chartRules';
import { listAt, mapAt, type JsonMap } from './splitsRules';

// The rules of the swim analysis chart: its options, its two series, ranges, labels and texts. A results
// map that breaks its own form (a split key that is not a whole number, a date key that is not a date, a
// value that is no number) never fails: what cannot be read is left out, and a chart left with nothing
// shows its empty text.

export const ChartMode = { average: 'average', historical: 'historical' } as const;
export type ChartMode = (typeof ChartMode)[keyof typeof ChartMode];
/** The toggle's buttons, in order: a button's index selects the mode at that index. */
export const CHART_MODES: readonly ChartMode[] = [ChartMode.average, ChartMode.historical];

const SECONDS_METRICS = new Set(['Split Time', 'Underwater Time', 'Overwater Time']);
const WHOLE_METRICS = new Set(['Stroke Count', 'Stroke Rate']);

const WHOLE_KEY = /^[+-]?\d+$/;

/** The split distances of the historical part, sorted as numbers (100 after 50). */
function splitOptions(results: JsonMap | null | undefined): string[] {
  return Object.keys(mapAt(results, 'Historical'))
    .filter((key) => WHOLE_KEY.test(key))
    .sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
}

/** The metrics recorded at a split, in the order given. */
function metricOptions(results: JsonMap | null | undefined, split: string): string[] {
  if (split === '') return [];
  return Object.keys(mapAt(mapAt(results, 'Historical'), split));
}

/** The options and selections a new split gives: the metric stays when the new split has it. */
export function selectSplit(
  results: JsonMap | null | undefined,
  split: string,
  currentMetric: string,
  isInitial = false,
): { split: string; metrics: string[]; metric: string } {
  const metrics = metricOptions(results, split);
  if (metrics.length === 0) return { split, metrics, metric: '' };
  if (!isInitial && metrics.includes(currentMetric)) return { split, metrics, metric: currentMetric };
  return { split, metrics, metric: metrics[0] ?? '' };
}

/** The first selections: the lowest split and its first metric, or nothing. */
export function initialSelection(results: JsonMap | null | undefined): {
  splits: string[];
  split: string;
  metrics: string[];
  metric: string;
} {
  const splits = splitOptions(results);
  const first = splits[0];
  if (first === undefined) return { splits, split: '', metrics: [], metric: '' };
  return { splits, ...selectSplit(results, first, '', true) };
}

interface AnalysisSeries {
  name: 'Average Pacing' | 'Last Race Pacing';
  color: 'primary' | 'personalBest';
  points: ChartPoint[];
}

export type AverageChart =
  | { kind: 'text'; text: string }
  | { kind: 'chart'; series: AnalysisSeries[]; minY: number; maxY: number; xInterval: number };

/** The pacing at each distance, negated (3 % is drawn at −3); a missing entry counts 0. */
function pacingValues(dists: readonly number[], pacing: JsonMap): number[] {
  return dists.map((d) => {
    const key = String(Math.trunc(d));
    const value = Object.hasOwn(pacing, key) ? finite(pacing[key]) : undefined;
    return -(value ?? 0);
  });
}

/** The average chart: the average and the last race's pacing by distance, with a range that holds 0. */
export function averageChart(results: JsonMap | null | undefined): AverageChart {
  const average = mapAt(results, 'Average');
  const pacingRoot = mapAt(average, 'Splits Pacing');
  const rawDists = Object.hasOwn(pacingRoot, 'dists') ? pacingRoot.dists : undefined;
  if (!Array.isArray(rawDists)) return { kind: 'text', text: 'No average pacing data available.' };
  const dists = listAt(pacingRoot, 'dists').map(finite);
  if (dists.some((d) => d === undefined)) return { kind: 'text', text: 'No average pacing data available.' };
  const distances = dists as number[];
  const series: AnalysisSeries[] = [];
  for (const [name, color] of [
    ['Average Pacing', 'primary'],
    ['Last Race Pacing', 'personalBest'],
  ] as const) {
    if (
      !Object.hasOwn(pacingRoot, name) ||
      typeof pacingRoot[name] !== 'object' ||
      pacingRoot[name] === null
    ) {
      continue;
    }
    const values = pacingValues(distances, mapAt(pacingRoot, name));
    series.push({ name, color, points: values.map((y, i) => ({ x: distances[i]!, y })) });
  }
  if (series.length === 0 || series[0]!.points.length === 0) {
    return { kind: 'text', text: 'Not enough data to display the chart.' };
  }
  let min = 0;
  let max = 0;
  for (const s of series) {
    for (const p of s.points) {
      min = Math.min(min, p.y);
      max = Math.max(max, p.y);
    }
  }
  const pad = max === min ? 1 : (max - min) * 0.15;
  const maxY = Math.max(max + pad, 0);
  const minY = Math.min(min - pad, 0);
  return { kind: 'chart', series, minY, maxY, xInterval: distanceInterval(distances.length) };
}

export interface DatedPoint extends ChartPoint {
  date: Date;
}

export type HistoricalChart =
  | { kind: 'text'; text: string }
  | {
      kind: 'chart';
      points: DatedPoint[];
      minY: number;
      maxY: number;
      xInterval: number;
      dateFormat: string;
    };

/** The bottom labels' date form by the span of the dates: days, months or years. */
export function spanFormat(first: Date, last: Date): string {
  const days = differenceInDays(last, first);
  if (days <= 90) return 'dd MMM';
  if (days > 730) return 'yyyy';
  return 'MMM yy';
}

/** One metric at one split over the dates of the athlete's swims, oldest first. */
export function historicalChart(
  results: JsonMap | null | undefined,
  split: string,
  metric: string,
): HistoricalChart {
  if (split === '' || metric === '') {
    return { kind: 'text', text: 'Select a split and metric to view historical data.' };
  }
  const history = mapAt(mapAt(mapAt(results, 'Historical'), split), metric);
  if (Object.keys(history).length === 0) return { kind: 'text', text: `No data for ${metric} at ${split}m.` };
  const dated: { date: Date; value: number }[] = [];
  for (const [key, raw] of Object.entries(history)) {
    const date = parseISO(key);
    const value = finite(raw);
    if (!isValid(date) || value === undefined) continue;
    dated.push({ date, value: Math.abs(value) });
  }
  dated.sort((a, b) => a.date.getTime() - b.date.getTime());
  if (dated.length === 0) return { kind: 'text', text: 'No valid data points.' };
  const values = dated.map((d) => d.value);
  const min = Math.min(...values);
  const max = Math.max(...values);
  // A flat line of zeros would leave no range at all: it is drawn from 0 to 1.
  const pad = max === min ? (max === 0 ? 1 : max * 0.2) : (max - min) * 0.15;
  return {
    kind: 'chart',
    points: dated.map((d, x) => ({ x, y: d.value, date: d.date })),
    minY: Math.max(min - pad, 0),
    maxY: max + pad,
    xInterval: Math.max(1, Math.ceil(dated.length / 5)),
    dateFormat: spanFormat(dated[0]!.date, dated[dated.length - 1]!.date),
  };
}

/** The bottom label at a position of the historical chart: its date, or nothing off the points. */
export function historicalDateLabel(points: readonly DatedPoint[], x: number, dateFormat: string): string {
  const index = Math.trunc(x);
  const point = points[index];
  if (index < 0 || !point) return '';
  return format(point.date, dateFormat, { locale: enUS });
}

/** The left axis's label of a value. */
export function analysisAxisLabel(mode: ChartMode, metric: string, value: number): string {
  if (mode === ChartMode.average) return `${fixedText(Math.abs(value), 0)}%`;
  if (SECONDS_METRICS.has(metric)) return `${fixedText(Math.abs(value), 1)}s`;
  if (WHOLE_METRICS.has(metric)) return String(Math.trunc(Math.abs(value)));
  return fixedText(value, 1);
}

/** The unit after a tooltip's value. */
export function analysisUnit(mode: ChartMode, metric: string): string {
  if (mode === ChartMode.average) return '%';
  return SECONDS_METRICS.has(metric) ? 's' : '';
}

/** The tooltip of an average point: "50m" over "2.50%". */
export function averageTooltip(point: ChartPoint): { title: string; body: string } {
  return { title: `${Math.trunc(point.x)}m`, body: `${fixedText(Math.abs(point.y), 2)}%` };
}

/** The tooltip of a historical point: its date over its value and unit. */
export function historicalTooltip(point: DatedPoint, metric: string): { title: string; body: string } {
  const value = SECONDS_METRICS.has(metric) ? fixedText(point.y, 2) : String(Math.trunc(point.y));
  return {
    title: format(point.date, 'd MMM yyyy', { locale: enUS }),
    body: `${value}${analysisUnit(ChartMode.historical, metric)}`,
  };
}
