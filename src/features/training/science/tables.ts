/**
 * The fixed tables and constants of the training-load model. They never change; lookups go through
 * Map so that no key reaches an object prototype, and each lookup has its stated fallback.
 */

/** The six canonical zones, in the order that gradients walk along. */
export const zoneOrder: readonly string[] = ['EN1', 'EN2', 'EN3', 'SP1', 'SP2', 'SP3'];

/** Other names of the six zones; keys are capitals. */
export const zoneAliases: ReadonlyMap<string, string> = new Map([
  ['Z1', 'EN1'],
  ['REC', 'EN1'],
  ['WHITE', 'EN1'],
  ['PINK', 'EN1'],
  ['AEC', 'EN1'],
  ['Z2', 'EN2'],
  ['RED', 'EN2'],
  ['AT', 'EN2'],
  ['Z3', 'EN3'],
  ['BLUE', 'EN3'],
  ['VO2', 'EN3'],
  ['Z4', 'SP1'],
  ['PURPLE', 'SP1'],
  ['LT', 'SP1'],
  ['Z5', 'SP2'],
  ['GREEN', 'SP2'],
  ['LP', 'SP2'],
  ['Z6', 'SP3'],
  ['GOLD', 'SP3'],
  ['MAX', 'SP3'],
]);

/** Intensity weight of a zone in the load formula. */
export const zoneWeights: ReadonlyMap<string, number> = new Map([
  ['EN1', 0.61],
  ['EN2', 0.86],
  ['EN3', 1.06],
  ['SP1', 1.52],
  ['SP2', 1.95],
  ['SP3', 2.2],
]);

/** Swimming speed of a zone relative to the base pace. */
export const zoneSpeeds: ReadonlyMap<string, number> = new Map([
  ['EN1', 0.85],
  ['EN2', 1.0],
  ['EN3', 1.05],
  ['SP1', 1.15],
  ['SP2', 1.25],
  ['SP3', 1.4],
]);

/** How much a metre in a zone counts toward accumulated aerobic volume. */
export const volumeWeights: ReadonlyMap<string, number> = new Map([
  ['EN1', 0.3],
  ['EN2', 1.0],
  ['EN3', 1.5],
  ['SP1', 1.5],
  ['SP2', 1.5],
  ['SP3', 1.5],
]);

/** The longest repetition, in seconds, that a zone can be held. */
export const maxRepSeconds: ReadonlyMap<string, number> = new Map([
  ['EN3', 600],
  ['SP1', 180],
  ['SP2', 60],
  ['SP3', 15],
]);

/** The next lower zone of each zone that has a duration limit. */
export const zoneDowngrades: ReadonlyMap<string, string> = new Map([
  ['EN3', 'EN2'],
  ['SP1', 'EN3'],
  ['SP2', 'SP1'],
  ['SP3', 'SP2'],
]);

/** Swimming speed at the pace of a race distance (metres), relative to the base pace. */
export const racePaceSpeeds: ReadonlyMap<number, number> = new Map([
  [1500, 1.01],
  [800, 1.05],
  [400, 1.09],
  [200, 1.15],
  [100, 1.27],
  [50, 1.39],
]);

/** Time factor of a stroke relative to freestyle. */
export const strokeTimeFactors: ReadonlyMap<string, number> = new Map([
  ['Freestyle', 1.0],
  ['Back', 1.2],
  ['Breaststroke', 1.6],
  ['Fly', 1.25],
  ['Medley', 1.26],
  ['Choice', 1.0],
]);

/** Kicking speed of a stroke relative to swimming it. */
export const kickSpeeds: ReadonlyMap<string, number> = new Map([
  ['Freestyle', 0.63],
  ['Back', 0.8],
  ['Breaststroke', 0.83],
  ['Fly', 0.72],
  ['Medley', 0.75],
  ['Choice', 0.7],
]);

/** How strongly accumulated fatigue raises the cost of a stroke. */
export const strokeFatigue: ReadonlyMap<string, number> = new Map([
  ['Freestyle', 0.18],
  ['Back', 0.18],
  ['Breaststroke', 0.14],
  ['Fly', 0.12],
  ['Medley', 0.14],
  ['Choice', 0.18],
]);

/** Cost factor of a mode word, keyed by the lower-case word as it stands in a set's tags. */
export const modeFactors: ReadonlyMap<string, number> = new Map([
  ['swim', 1.0],
  ['pull', 0.9],
  ['dr', 0.85],
  ['drill', 0.85],
  ['vk', 1.35],
  ['vertical', 1.35],
]);

/** The fixed numbers of the model. */
export const modelConstants = {
  /** Seconds per metre of an EN2 freestyle swim when no base pace is given. */
  defaultBasePace: 1.145,
  /** Weighted metres of aerobic volume that carry no extra fatigue. */
  aerobicAllowance: 3000,
  /** How fast the stroke-fatigue divisor shrinks beyond the allowance, per 1000 weighted metres. */
  fatigueSlope: 0.015,
  /** How fast the anaerobic-reserve threshold shrinks beyond the allowance, per 1000 weighted metres. */
  reserveSlope: 0.025,
  /** Fast-fatigue level (load points) at which the anaerobic reserve counts as exhausted. */
  reserveThreshold: 12,
  /** Slow-fatigue level above which a short repetition loads both buckets equally. */
  slowBucketLimit: 4,
  /** Time constant of the fast fatigue bucket, seconds. */
  fastTau: 24,
  /** Time constant of the slow fatigue bucket, seconds. */
  slowTau: 350,
  /** The power to which a race-pace speed is raised to give its intensity weight. */
  racePaceExponent: 3,
  /** During easy work the fast bucket clears with time constant fastTau / easyFastFactor. */
  easyFastFactor: 0.7,
  /** During easy work the slow bucket clears with time constant slowTau / easySlowDivisor. */
  easySlowDivisor: 3,
  /** During EN2 work the fast bucket clears with time constant fastTau × en2FastStretch. */
  en2FastStretch: 3,
  /** Rate per load point at which fatigue raises the fatigue multiplier. */
  fatigueRate: 0.05,
  /** Below this many metres swum, hard work counts as a cold start. */
  coldStartVolume: 600,
  /** Load factor of a cold start. */
  coldStartFactor: 1.25,
  /** Weight of the work share of a work-plus-rest cycle in the load. */
  restBenefit: 0.15,
} as const;

/** The zone a set's intensity names: its capitals, through the aliases, else the capitals themselves. */
export function zoneOf(intensity: string): string {
  const upper = intensity.toUpperCase();
  return zoneAliases.get(upper) ?? upper;
}

export function zoneWeight(zone: string): number {
  return zoneWeights.get(zone) ?? 0.61;
}

export function zoneSpeed(zone: string): number {
  return zoneSpeeds.get(zone) ?? 1.0;
}

export function volumeWeight(zone: string): number {
  return volumeWeights.get(zone) ?? 0.6;
}

/** The duration limit of a zone in seconds, or undefined when it has none. */
export function zoneLimit(zone: string): number | undefined {
  return maxRepSeconds.get(zone);
}

/** The next lower zone, or the zone itself when it has none. */
export function zoneDowngrade(zone: string): string {
  return zoneDowngrades.get(zone) ?? zone;
}

export function racePaceSpeed(raceDistance: number): number {
  return racePaceSpeeds.get(raceDistance) ?? 1.0;
}

export function strokeTimeFactor(stroke: string): number {
  return strokeTimeFactors.get(stroke) ?? 1.0;
}

export function kickSpeed(stroke: string): number {
  return kickSpeeds.get(stroke) ?? 0.63;
}

export function strokeFatigueOf(stroke: string): number {
  return strokeFatigue.get(stroke) ?? 0.18;
}
