/**
 * The volume of a set as the training-load model counts it. The notation reads a signed number, so a
 * slip such as "-4x100" gives −4 repetitions; a count or distance below zero counts as nothing swum,
 * never as negative load, metres or time.
 */

/** Repetitions of a set: 1 when absent, 0 when below zero. */
export function repetitionCount(reps: number | null | undefined): number {
  return Math.max(0, reps ?? 1);
}

/** Metres of one repetition: 0 when absent or below zero. */
export function repetitionDistance(distance: number | null | undefined): number {
  return Math.max(0, distance ?? 0);
}
