import { parseSeconds } from '../science/clock';
import {
  kickSpeed,
  modeFactors,
  racePaceSpeed,
  strokeTimeFactor,
  zoneOf,
  zoneSpeed,
} from '../science/tables';
import { repetitionCount, repetitionDistance } from '../science/volume';
import type { SetToEvaluate } from './setToEvaluate';

/** What a set is before fatigue is taken into account: stroke, mode, zone as written, time and rest. */
export interface SetProfile {
  stroke: string;
  strokeFactor: number;
  /** The custom multiplier or the mode word's factor, with the kick surcharge. */
  modeFactor: number;
  kick: boolean;
  verticalKick: boolean;
  /** The written zone (through the aliases); routing and downgrades come later. */
  zone: string;
  /** Metres of one repetition. */
  distance: number;
  reps: number;
  /** Relative speed: of the zone or race pace, of kicking, and of the written pace offset. */
  speed: number;
  /** Surcharge of long kick repetitions. */
  tax: number;
  /** Estimated time of one repetition before the minimum and pace offset, seconds (0 for vertical kick). */
  baseSeconds: number;
  /** Time of one repetition, seconds. */
  repSeconds: number;
  /** Rest after one repetition, seconds. */
  restSeconds: number;
  /** Rest seconds per second of work; 0 when the repetition takes no time. */
  restRatio: number;
}

/** Extra cost of kicking, on top of the mode factor. */
const kickSurcharge = 1.15;
/** The shortest repetition time, seconds. */
const minimumRepSeconds = 5;
/** Rest of a vertical-kick set without a rest clock, seconds. */
const verticalKickRest = 10;

function present(clock: string | null | undefined): clock is string {
  return clock !== undefined && clock !== null;
}

/**
 * Reads a set's stroke, mode words, zone, distance and clocks, and estimates the time and rest of one
 * repetition at `basePace` seconds per metre. A mode word among the tags becomes the set's `mode`
 * unless a kick word came before it; nothing else is written.
 */
export function profileSet(node: SetToEvaluate, basePace: number): SetProfile {
  const stroke = node.stroke ?? 'Freestyle';
  const strokeFactor = strokeTimeFactor(stroke);
  let modeFactor = node.custom_multiplier ?? 1.0;
  let kick = false;
  let verticalKick = false;
  for (const tag of node.tags ?? []) {
    const word = tag.toLowerCase();
    if (word === 'k' || word === 'kick') kick = true;
    if (word === 'vk' || word === 'vertical') verticalKick = true;
    const factor = modeFactors.get(word);
    if (factor !== undefined && !kick) {
      node.mode = word;
      modeFactor = factor;
    }
  }

  const zone = zoneOf(node.intensity ?? 'EN1');
  const distance = repetitionDistance(node.distance);
  const reps = repetitionCount(node.reps);
  const racePace = node.racePace ?? null;
  let speed = racePace === null ? zoneSpeed(zone) : racePaceSpeed(racePace);

  let tax = 1.0;
  if (kick) {
    speed *= kickSpeed(stroke);
    if (distance > 400) tax = 1.02 ** ((distance - 400) / 100);
    modeFactor *= kickSurcharge;
  }

  let baseSeconds = 0;
  let repSeconds: number;
  let restSeconds: number;
  if (verticalKick) {
    // The distance figure of a vertical-kick set is its duration in seconds.
    restSeconds = present(node.rest) ? parseSeconds(node.rest) : verticalKickRest;
    const sendOff = present(node.turnaround) ? parseSeconds(node.turnaround) : 0;
    repSeconds = sendOff > 0 ? Math.max(0, sendOff - restSeconds) : distance;
  } else {
    baseSeconds = (distance * basePace * strokeFactor * modeFactor) / speed;
    repSeconds = Math.max(minimumRepSeconds, baseSeconds + (node.paceOffset ?? 0));
    if (racePace !== null && baseSeconds > 0) speed *= baseSeconds / repSeconds;
    if (present(node.rest)) restSeconds = parseSeconds(node.rest);
    else if (present(node.turnaround)) restSeconds = Math.max(0, parseSeconds(node.turnaround) - repSeconds);
    else restSeconds = 0;
  }
  const restRatio = repSeconds > 0 ? restSeconds / repSeconds : 0;

  return {
    stroke,
    strokeFactor,
    modeFactor,
    kick,
    verticalKick,
    zone,
    distance,
    reps,
    speed,
    tax,
    baseSeconds,
    repSeconds,
    restSeconds,
    restRatio,
  };
}
