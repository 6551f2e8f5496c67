import type { PlanNode, SetNode } from '../notation/planNode';
import { parseSeconds } from '../science/clock';
import { roundHalfAwayFromZero } from '../science/rounding';
import { repetitionCount, repetitionDistance } from '../science/volume';

/** A point of the anaerobic-reserve curve: x counts the points from 0, y is the reserve in percent. */
export interface WPrimePoint {
  readonly x: number;
  readonly y: number;
}

/** The figures of an evaluated plan that the science panel shows. */
export interface ZavoAnalyticsData {
  /** Sum of the sets' load scores, each multiplied by the repetitions of the blocks around it. */
  readonly totalLoad: number;
  /** Metres of the session, repetitions and blocks included, vertical kick excluded. */
  readonly totalDistance: number;
  /** Estimated duration, seconds. */
  readonly totalSeconds: number;
  /** Share of the load on the alactic (sprint, explosive) pathway, 0 to 1. */
  readonly alacticShare: number;
  /** Share of the load on the metabolic (aerobic, threshold) pathway; the two shares add up to 1. */
  readonly metabolicShare: number;
  /** Metres per zone key, in the order the keys were first met. */
  readonly zoneMeters: ReadonlyMap<string, number>;
  /** Distinct diagnostics in the order first raised, each an icon, a title and a detail joined by "|". */
  readonly diagnostics: readonly string[];
  /** The anaerobic reserve after each rest and set, starting at (0, 100). */
  readonly wPrimeCurve: readonly WPrimePoint[];
  /** The number of points of `wPrimeCurve`. */
  readonly curveLength: number;
}

/** Metres per second assumed for a set without a send-off. */
const assumedSpeed = 1.2;
const highIntensity = 'HIGH INTENSITY';
const hypoxicTags: readonly string[] = ['no-breath', 'vhl', 'uw'];

const diagnosticTexts = {
  reserveDepleted: "\u{1F4C9}|W' Depleted|Anaerobic capacity exhausted. Mechanical failure imminent.",
  cardioLag: '\u{1FAC0}|Cardio Lag|Rep too short for HR tracking. Bypassing BBM.',
  systemAlert: (warning: string) => `\u26A0\uFE0F|System Alert|${warning}`,
  acidosis: '\u{1FA78}|Acidosis Spike|Hypoxic load detected. Slow bucket clearance delayed.',
} as const;

function diagnosticOf(warning: string): string {
  if (warning.includes("W' Depleted")) return diagnosticTexts.reserveDepleted;
  if (warning.includes('Cardiovascular Lag')) return diagnosticTexts.cardioLag;
  return diagnosticTexts.systemAlert(warning);
}

function zoneKey(intensity: string): string {
  return intensity.startsWith('SP') || intensity === 'PACE' || intensity === 'GRADIENT'
    ? highIntensity
    : intensity;
}

const sprintSplit = [0.7, 0.3] as const;
const aerobicSplit = [0.15, 0.85] as const;

/** How a set's load divides between the alactic and the metabolic pathway. */
function energySplit(set: SetNode, intensity: string): readonly [alactic: number, metabolic: number] {
  if (intensity.startsWith('SP')) return sprintSplit;
  if (set.racePace === undefined || set.racePace > 100) return aerobicSplit;
  return sprintSplit;
}

interface Frame {
  readonly nodes: readonly PlanNode[];
  next: number;
  readonly multiplier: number;
}

export const ZavoAnalyticsData = {
  /** Condenses an evaluated plan into its figures; reads the nodes and changes nothing. */
  compute(nodes: readonly PlanNode[]): ZavoAnalyticsData {
    let totalLoad = 0;
    let totalDistance = 0;
    let totalSeconds = 0;
    let alactic = 0;
    let metabolic = 0;
    const zoneMeters = new Map<string, number>();
    const diagnostics = new Set<string>();
    const wPrimeCurve: WPrimePoint[] = [{ x: 0, y: 100 }];
    let reserve = 100;
    const addPoint = (value: number): void => {
      reserve = value;
      wPrimeCurve.push({ x: wPrimeCurve.length, y: reserve });
    };

    const addSet = (set: SetNode, multiplier: number): void => {
      const load = (set.load_score ?? 0) * multiplier;
      const reps = repetitionCount(set.reps);
      const verticalKick = set.mode === 'vk' || set.mode === 'vertical';
      const metres = verticalKick ? 0 : reps * repetitionDistance(set.distance) * multiplier;
      totalLoad += load;
      totalDistance += metres;

      const sendOff = parseSeconds(set.turnaround);
      if (sendOff > 0) totalSeconds += reps * sendOff * multiplier;
      else {
        const swum = metres === 0 ? 0 : roundHalfAwayFromZero(metres / assumedSpeed);
        totalSeconds += swum + reps * parseSeconds(set.rest) * multiplier;
      }

      addPoint(Math.max(5, reserve - load * 1.5));
      addPoint(Math.min(100, reserve + 3));

      const intensity = set.intensity ?? 'EN1';
      const key = zoneKey(intensity);
      zoneMeters.set(key, (zoneMeters.get(key) ?? 0) + metres);

      const [alacticShare, metabolicShare] = energySplit(set, intensity);
      alactic += load * alacticShare;
      metabolic += load * metabolicShare;

      for (const warning of set.warnings) diagnostics.add(diagnosticOf(warning));
      if (set.tags.some((tag) => hypoxicTags.includes(tag))) diagnostics.add(diagnosticTexts.acidosis);
    };

    const aggregate = (list: readonly PlanNode[], multiplier = 1): void => {
      // Walked with a stack of its own, so that blocks nested to any depth cannot exhaust the call stack.
      const stack: Frame[] = [{ nodes: list, next: 0, multiplier }];
      for (let frame = stack.at(-1); frame; frame = stack.at(-1)) {
        const node = frame.nodes[frame.next++];
        if (!node) {
          stack.pop();
          continue;
        }
        switch (node.type) {
          case 'HEADER':
            stack.push({ nodes: node.children, next: 0, multiplier: frame.multiplier });
            break;
          case 'SUBSET':
            stack.push({ nodes: node.children, next: 0, multiplier: frame.multiplier * node.multiplier });
            break;
          case 'REST':
            totalSeconds += parseSeconds(node.duration);
            addPoint(Math.min(100, reserve + 25));
            break;
          case 'SET':
            addSet(node, frame.multiplier);
            break;
          case 'NOTE':
            break;
        }
      }
    };

    aggregate(nodes);
    const total = alactic + metabolic;
    return {
      totalLoad,
      totalDistance,
      totalSeconds,
      alacticShare: total > 0 ? alactic / total : 0.2,
      metabolicShare: total > 0 ? metabolic / total : 0.8,
      zoneMeters,
      diagnostics: [...diagnostics],
      wPrimeCurve,
      curveLength: wPrimeCurve.length,
    };
  },
};
