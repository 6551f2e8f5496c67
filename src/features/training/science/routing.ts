import { decimalText } from '../notation/numbers';
import { roundHalfAwayFromZero } from './rounding';

/**
 * Routing of sets written with a race pace or a heart-rate target to the zone they really train. The
 * rest ratio is the rest in seconds divided by the repetition time.
 */

/** The zone that repetitions at a race distance's pace train. */
export function resolveRacePace(
  node: { readonly reps?: number | null },
  raceDistance: number,
  repDistance: number,
  restRatio: number,
  repSeconds: number,
): string {
  const reps = node.reps ?? 1;
  if (repSeconds <= 20 && restRatio >= 6 && reps <= 6) return 'SP3';
  const long = repDistance / raceDistance >= 0.5;
  switch (raceDistance) {
    case 50:
      return 'SP2';
    case 100:
      return restRatio >= 2 ? 'SP2' : 'SP1';
    case 200:
      if (long) return 'SP1';
      if (restRatio >= 4) return 'SP2';
      return restRatio >= 2 ? 'SP1' : 'EN3';
    case 400:
      return long ? 'EN3' : 'SP1';
    case 800:
      return long || restRatio < 1 ? 'EN3' : 'SP1';
    case 1500:
      return !long && restRatio >= 1 ? 'EN3' : 'EN2';
    default:
      return 'EN2';
  }
}

/** Repetitions shorter than this are too short for the heart rate to follow. */
const heartRateLagSeconds = 30;

function cardiovascularLagWarning(repSeconds: number): string {
  const seconds = decimalText(roundHalfAwayFromZero(repSeconds));
  return `Cardiovascular Lag: ${seconds}s is too short for HR routing. Bypassing BBM.`;
}

/**
 * The zone that a heart-rate target (beats below maximum) trains. A repetition too short for the heart
 * rate to follow is routed by its rest ratio instead, and the node is told so in its warnings.
 */
export function resolveHeartRate(
  node: { readonly warnings: string[] },
  bbm: number,
  repSeconds: number,
  restRatio: number,
): string {
  if (repSeconds < heartRateLagSeconds) {
    node.warnings.push(cardiovascularLagWarning(repSeconds));
    if (restRatio >= 6) return 'SP3';
    return restRatio >= 2 ? 'SP2' : 'SP1';
  }
  if (bbm >= 40) return 'EN1';
  if (bbm >= 20) return 'EN2';
  if (bbm >= 10) return 'EN3';
  return restRatio >= 2 ? 'SP2' : 'SP1';
}
