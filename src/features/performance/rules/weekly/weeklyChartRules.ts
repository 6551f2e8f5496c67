import { fixedText } from '../../../../kit/format/numberFormat';
import type { PerformancePair } from './chartSourceData';

// The rules of the weekly performance chart: metrics and their cycle, scales, labels and tooltip lines.

const performanceMetrics = ['volume', 'hours', 'sessions', 'load'] as const;
export type PerformanceMetric = (typeof performanceMetrics)[number];

const titles: Record<PerformanceMetric, string> = {
  volume: 'Weekly Volume',
  hours: 'Weekly Hours',
  sessions: 'Weekly Sessions',
  load: 'Weekly Load',
};

const units: Record<PerformanceMetric, string> = { volume: 'km', hours: 'hrs', sessions: '', load: 'sTSS' };

export const metricTitle = (metric: PerformanceMetric): string => titles[metric];
export const metricUnit = (metric: PerformanceMetric): string => units[metric];

/** The metric after `metric`: volume → hours → sessions → load → volume. */
export function cycleMetric(metric: PerformanceMetric): PerformanceMetric {
  const at = performanceMetrics.indexOf(metric);
  return performanceMetrics[(at + 1) % performanceMetrics.length] ?? 'volume';
}

/** The text in the chart's place when the metric has no weeks. */
export function noDataText(metric: PerformanceMetric): string {
  return `No data for '${metricTitle(metric)}' in this period.`;
}

export interface ChartScale {
  /** 1.1 × the largest figure; 1 when every figure is 0, so the chart keeps a range. */
  readonly maxY: number;
  /** A week label on every `weekStep`-th week. */
  readonly weekStep: number;
  /** A left label every `yInterval`. */
  readonly yInterval: number;
}

export function chartScale(pairs: readonly PerformancePair[]): ChartScale {
  const largest = Math.max(0, ...pairs.flatMap((p) => [p.actual, p.expected]));
  const maxY = largest > 0 ? 1.1 * largest : 1;
  return {
    maxY,
    weekStep: Math.max(1, Math.ceil(pairs.length / 3)),
    yInterval: Math.max(1, Math.ceil(maxY / 5)),
  };
}

/** The left labels: every interval from it up to the top, the value cut to a whole number (none at 0). */
export function yTicks(scale: ChartScale): number[] {
  const ticks: number[] = [];
  for (let y = scale.yInterval; y <= scale.maxY + 1e-9; y += scale.yInterval) ticks.push(y);
  return ticks;
}

/** "2025-W07" reads "W07-25"; a key without exactly one hyphen reads nothing. */
export function weekLabel(key: string): string {
  const parts = key.split('-');
  if (parts.length !== 2) return '';
  const [year = '', week = ''] = parts;
  return `${week}-${year.slice(2)}`;
}

/** The tooltip of one week: the actual line, then the expected line. */
export function tooltipLines(pair: PerformancePair, unit: string): [string, string] {
  return [`Actual: ${fixedText(pair.actual, 1)} ${unit}`, `Expected: ${fixedText(pair.expected, 1)} ${unit}`];
}
