import { format, isValid, parseISO } from 'date-fns';

/** How a trend's values are read: plain numbers, or swim times in seconds (smaller is better). */
export const TrendDataType = { numeric: 'numeric', time: 'time' } as const;
export type TrendDataType = (typeof TrendDataType)[keyof typeof TrendDataType];

export interface TrendPoint {
  /** Position on the horizontal axis: 0, 1, 2, … in date order. */
  x: number;
  /** The plotted value (negated for times, so faster plots higher). */
  y: number;
  date: Date;
}

/** A history keyed by ISO 8601 date: a number, or a map whose "score" holds it. */
export type TrendHistory = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The points of a history, oldest first; entries with no date, or with a "score" that is no number, are left out. */
export function trendPoints(history: TrendHistory | null | undefined, type: TrendDataType): TrendPoint[] {
  if (!history) return [];
  const dated: { date: Date; value: number }[] = [];
  for (const [key, raw] of Object.entries(history)) {
    const date = parseISO(key);
    if (!isValid(date)) continue;
    let value = 0;
    if (typeof raw === 'number') value = raw;
    else if (isPlainMap(raw)) {
      if ('score' in raw) {
        if (typeof raw.score !== 'number') continue;
        value = raw.score;
      }
    }
    dated.push({ date, value });
  }
  dated.sort((a, b) => a.date.getTime() - b.date.getTime());
  return dated.map((d, x) => ({ x, y: type === TrendDataType.time ? -d.value : d.value, date: d.date }));
}

export interface TrendAxis {
  min: number;
  max: number;
  interval: number;
  /** Label and grid positions: every interval, without the axis's lowest and highest value. */
  ticks: number[];
}

/** The vertical axis: 20 % padding around the values (a fixed pad for a flat line); numeric axes stop at 0. */
export function trendYAxis(points: readonly TrendPoint[], type: TrendDataType): TrendAxis {
  const ys = points.map((p) => p.y);
  const low = Math.min(...ys);
  const high = Math.max(...ys);
  const pad = high === low ? (type === TrendDataType.time ? 2 : 50) : (high - low) * 0.2;
  let min = low - pad;
  const max = high + pad;
  if (type === TrendDataType.numeric && min < 0) min = 0;
  const interval = Math.max((max - min) / 4, 0.1);
  const ticks: number[] = [];
  const epsilon = interval * 1e-6;
  for (let k = 1; min + k * interval < max - epsilon; k++) ticks.push(min + k * interval);
  return { min, max, interval, ticks };
}

/** The year labels of the bottom axis: each year once, at its first candidate position. */
export function trendYearLabels(points: readonly TrendPoint[]): Map<number, string> {
  const labels = new Map<number, string>();
  if (points.length === 0) return labels;
  const interval = Math.ceil(points.length / 5);
  const candidates = new Set<number>([0, points.length - 1]);
  for (let x = 0; x < points.length; x += interval) candidates.add(x);
  const seen = new Set<string>();
  for (const x of [...candidates].sort((a, b) => a - b)) {
    const year = format(points[x]!.date, 'yyyy');
    if (seen.has(year)) continue;
    seen.add(year);
    labels.set(x, year);
  }
  return labels;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A left-axis label: whole numbers for scores; for times tenths under a minute, else "m:ss". */
export function trendAxisLabel(value: number, type: TrendDataType): string {
  const v = Math.abs(value);
  if (type === TrendDataType.numeric) return String(Math.trunc(v));
  if (v < 60) return v.toFixed(1);
  return `${Math.floor(v / 60)}:${pad2(Math.floor(v % 60))}`;
}

/** The tooltip's value: a whole number for scores; for times a swim time truncated to hundredths. */
export function trendTooltipValue(value: number, type: TrendDataType): string {
  if (type === TrendDataType.numeric) return value.toFixed(0);
  const v = Math.abs(value);
  const minutes = Math.floor(v / 60);
  const seconds = Math.floor(v % 60);
  const fraction = v - Math.floor(v);
  // Thousandths first, then truncated to hundredths: 59.999 shows 59.99, never 60.00.
  const hundredths = Math.min(99, Math.trunc(Math.round(fraction * 1000) / 10));
  return minutes > 0 ? `${minutes}:${pad2(seconds)}.${pad2(hundredths)}` : `${seconds}.${pad2(hundredths)}`;
}

/** The tooltip's date line. */
export function trendDateText(date: Date): string {
  return format(date, 'dd MMM yyyy');
}
