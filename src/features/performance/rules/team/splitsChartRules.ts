import { distanceInterval, finite, type ChartPoint } from '../chartRules';

// The pacing profile of one race distance: for each split, how far its pace lies from even pace, in percent.

export const NO_SPLITS_TEXT = 'No splits data available for this distance';

export interface SplitsChartModel {
  readonly points: readonly ChartPoint[];
  readonly minY: number;
  readonly maxY: number;
  readonly yInterval: number;
  readonly xInterval: number;
}

const WHOLE = /^\d+$/;

/**
 * The chart of `distance` in `splitsData`, or null when there is nothing to draw. Splits are ordered by their
 * distance as a number; a split key that is not a whole number or a value that is not a number is left out.
 * Values are drawn negated (a split 3 % slower than even pace sits at −3), and the range always holds 0.
 */
export function splitsChartModel(splitsData: unknown, distance: string): SplitsChartModel | null {
  const race =
    splitsData !== null && typeof splitsData === 'object'
      ? (splitsData as Record<string, unknown>)[distance]
      : null;
  if (race === null || typeof race !== 'object' || Array.isArray(race)) return null;
  const points = Object.entries(race as Record<string, unknown>)
    .flatMap(([key, value]) => {
      const y = finite(value);
      return WHOLE.test(key) && y !== undefined ? [{ x: Number(key), y: y === 0 ? 0 : -y }] : [];
    })
    .sort((a, b) => a.x - b.x);
  if (points.length === 0) return null;
  const ys = points.map((p) => p.y);
  const min = Math.min(...ys);
  const max = Math.max(...ys);
  const pad = max === min ? 1 : (max - min) * 0.15;
  const minY = min > 0 ? 0 : min - pad;
  const maxY = max < 0 ? 0 : max + pad;
  return {
    points,
    minY,
    maxY,
    yInterval: Math.max((maxY - minY) / 5, 0.1),
    xInterval: distanceInterval(points.length),
  };
}

/** A left label: the distance from even pace as a whole percentage. */
export function splitsYLabel(y: number): string {
  return `${Math.round(Math.abs(y))}%`;
}

/** The tooltip of a point: its split distance and its deviation with two decimals. */
export function splitsTooltip(point: ChartPoint): { title: string; body: string } {
  return { title: `${Math.round(point.x)}m\n`, body: `${Math.abs(point.y).toFixed(2)}%` };
}
