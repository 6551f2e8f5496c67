import { decimalText } from '../notation/numbers';
import type { ChainElement } from '../notation/planNode';
import { parseSeconds } from '../science/clock';
import { roundHalfAwayFromZero } from '../science/rounding';
import { repetitionDistance } from '../science/volume';
import type { SetToEvaluate } from './setToEvaluate';

/** A clock of the chain set, cut to an element's share of the distance, as whole seconds in text. */
function sharedClock(clock: string | null | undefined, share: number): string | null {
  if (clock === undefined || clock === null) return null;
  return decimalText(roundHalfAwayFromZero(parseSeconds(clock) * share));
}

/**
 * The sets that the elements of a chain set are evaluated as, in order: each element with the chain
 * set's repetitions, its own stroke, mode and tags (the set's tags do not pass to it), its own zone or
 * else the set's, and the set's send-off and rest cut to its share of the distance.
 */
export function chainElementSets(node: SetToEvaluate): SetToEvaluate[] {
  const total = repetitionDistance(node.distance);
  return (node.chain ?? []).map((element: ChainElement): SetToEvaluate => {
    const read = 'raw' in element ? null : element;
    const share = total < 1 ? 1 : repetitionDistance(element.distance) / total;
    return {
      reps: node.reps,
      distance: element.distance,
      stroke: read?.stroke ?? 'Freestyle',
      mode: read?.mode ?? 'swim',
      intensity: read?.intensity ?? node.intensity ?? 'EN1',
      intensityGradient: read?.intensityGradient ?? null,
      bbm: read?.bbm ?? null,
      racePace: read?.racePace ?? null,
      paceOffset: read?.paceOffset ?? null,
      custom_multiplier: read?.custom_multiplier ?? null,
      tags: read?.tags ?? [],
      rest: sharedClock(node.rest, share),
      turnaround: sharedClock(node.turnaround, share),
      warnings: [],
    };
  });
}
