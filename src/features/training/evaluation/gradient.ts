import type { IntensityGradient } from '../notation/planNode';
import { roundHalfAwayFromZero } from '../science/rounding';
import { zoneOrder } from '../science/tables';

/** Consecutive repetitions of a gradient set that train the same zone. */
export interface GradientRun {
  zone: string;
  reps: number;
}

/**
 * The most repetitions of a gradient set that are evaluated one by one. A longer set is evaluated run
 * by run, each run of repetitions in one zone as one set, so that its cost does not grow with the count.
 */
export const maxGradientRepetitions = 100;

/** The position in `zoneOrder` of a gradient end; an end that is not a canonical zone counts as the first. */
function position(zone: string): number {
  return Math.max(0, zoneOrder.indexOf(zone));
}

/**
 * The zones of a gradient over `reps` repetitions (more than one), as runs: repetition i trains the
 * zone at position round(s + (e − s) × i / (n − 1)) of `zoneOrder`, halves away from zero. The
 * positions only move one way, so each run's end is found by bisection and the cost does not depend on
 * the number of repetitions.
 */
export function gradientRuns(gradient: IntensityGradient, reps: number): GradientRun[] {
  const start = position(gradient.start);
  const end = position(gradient.end);
  const zoneAt = (i: number): number => roundHalfAwayFromZero(start + ((end - start) * i) / (reps - 1));
  const runs: GradientRun[] = [];
  let first = 0;
  while (first < reps) {
    const zone = zoneAt(first);
    let low = first;
    let high = reps - 1;
    while (low < high) {
      const middle = low + Math.ceil((high - low) / 2);
      if (zoneAt(middle) === zone) low = middle;
      else high = middle - 1;
    }
    runs.push({ zone: zoneOrder[zone] ?? 'EN1', reps: low - first + 1 });
    first = low + 1;
  }
  return runs;
}
