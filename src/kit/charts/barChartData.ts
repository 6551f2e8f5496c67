import { compactNumber } from '../format/numberFormat';

export interface BarChartScale {
  /** The height of every bar's track. */
  top: number;
  /** The top of the vertical axis. */
  axisMax: number;
}

/** Tracks reach 15 % above the largest value (100 when every value is 0); the axis 5 % above that. */
export function barChartScale(values: readonly number[]): BarChartScale {
  const max = Math.max(0, ...values);
  const top = (max === 0 ? 100 : max) * 1.15;
  return { top, axisMax: top * 1.05 };
}

/** A bar's colour: the caller's, or the primary colour when it gives none. */
export function barColor<T>(
  colorOf: ((item: T, index: number) => string | null | undefined) | undefined,
  item: T,
  index: number,
  primary: string,
): string {
  return colorOf?.(item, index) ?? primary;
}

/** The tooltip's value line: the caller's text, or the value in compact notation (1.5K). */
export function barValueText(
  valueTextOf: ((value: number) => string | null | undefined) | undefined,
  value: number,
): string {
  return valueTextOf?.(value) ?? compactNumber(value);
}

export interface CompositionSegment {
  /** The segment's share, as a percentage (0 or more). */
  value: number;
  color: string;
}

/** The segments' widths in hundredths of their values, truncated; empty when there is nothing to show. */
export function compositionWeights(segments: readonly CompositionSegment[]): number[] {
  const total = segments.reduce((sum, s) => sum + s.value, 0);
  if (segments.length === 0 || total === 0) return [];
  return segments.map((s) => Math.max(0, Math.trunc(s.value * 100)));
}
