import type { ChainElement, IntensityGradient } from '../notation/planNode';

/**
 * What the evaluation reads and writes on a set: a SET node of the plan, or one of the sets it builds
 * for a chain element or a gradient repetition. Chain elements hold null where their piece gave
 * nothing, so every key read here may be null as well as absent.
 */
export interface SetToEvaluate {
  reps?: number | null;
  distance?: number | null;
  stroke?: string | null;
  mode?: string | null;
  custom_multiplier?: number | null;
  tags?: string[] | null;
  intensity?: string | null;
  intensityGradient?: IntensityGradient | null;
  bbm?: number | null;
  racePace?: number | null;
  paceOffset?: number | null;
  autoZoned?: boolean | null;
  rest?: string | null;
  turnaround?: string | null;
  chain?: readonly ChainElement[] | null;
  warnings: string[];
  load_score?: number;
  fatigue_multiplier?: number;
  /** Marks a single repetition built from a gradient set, so that it is not split again. */
  _isInterpolated?: boolean;
}
