import { decimalText } from '../notation/numbers';
import type { IntensityGradient, PlanNode } from '../notation/planNode';
import { parseSeconds } from '../science/clock';
import { roundHalfAwayFromZero } from '../science/rounding';
import { resolveHeartRate, resolveRacePace } from '../science/routing';
import {
  kickSpeeds,
  maxRepSeconds,
  modeFactors,
  modelConstants,
  racePaceSpeeds,
  strokeFatigue,
  strokeFatigueOf,
  strokeTimeFactors,
  volumeWeight,
  volumeWeights,
  zoneAliases,
  zoneDowngrade,
  zoneDowngrades,
  zoneLimit,
  zoneOrder,
  zoneSpeeds,
  zoneWeight,
  zoneWeights,
} from '../science/tables';
import { evaluateBreathing, evaluateResistance } from '../science/tagFactors';
import { chainElementSets } from './chain';
import { gradientRuns, maxGradientRepetitions } from './gradient';
import { profileSet } from './setProfile';
import type { SetToEvaluate } from './setToEvaluate';

const {
  aerobicAllowance,
  coldStartFactor,
  coldStartVolume,
  easyFastFactor,
  easySlowDivisor,
  en2FastStretch,
  fastTau,
  fatigueRate,
  fatigueSlope,
  racePaceExponent,
  reserveSlope,
  reserveThreshold,
  restBenefit,
  slowBucketLimit,
  slowTau,
} = modelConstants;

/** The fatigue a swimmer carries from set to set during one evaluation. */
export class CarriedFatigue {
  /** Short-term (anaerobic) fatigue, load points. */
  fastBucket = 0;
  /** Long-term (metabolic) fatigue, load points. */
  slowBucket = 0;
  /** Metres swum so far, vertical kick excluded. */
  swimVolume = 0;
  /** The same metres, each weighted by the volume weight of its zone. */
  weightedVolume = 0;
}

/**
 * The largest surcharge of a long repetition. It only binds for repetitions of hundreds of kilometres,
 * where the power would otherwise overflow and leave a load that is no number.
 */
const maxTax = 1e100;

const hardZones: ReadonlySet<string> = new Set(['EN3', 'SP1', 'SP2', 'SP3']);

const evaluationWarnings = {
  paceTranslation: (distance: number, raceDistance: number, zone: string) =>
    `Pace Translation: ${decimalText(distance)}m at ${decimalText(raceDistance)}-pace evaluated as ${zone}.`,
  physiologyOverride: (zone: string) => `Physiology Override: Downgraded to ${zone} due to duration.`,
  reserveDepleted: "W' Depleted: Anaerobic capacity exhausted due to cumulative fatigue. Downgraded to EN2.",
} as const;

function mergeTags(own: readonly string[], inherited: readonly string[]): string[] {
  return [...new Set([...own, ...inherited])];
}

/** Appends each of `raised` to the node's warnings unless the same text is already there. */
function appendNewWarnings(node: SetToEvaluate, raised: readonly string[], known: Set<string>): void {
  for (const warning of raised) {
    if (known.has(warning)) continue;
    known.add(warning);
    node.warnings.push(warning);
  }
}

/** How a set's load divides between the fast and the slow bucket. */
function bucketShares(repSeconds: number, easy: boolean, zone: string, slowBucket: number): [number, number] {
  if (repSeconds < 20 && !easy) return slowBucket > slowBucketLimit ? [0.5, 0.5] : [0.85, 0.15];
  return zone.startsWith('SP') ? [0.7, 0.3] : [0.2, 0.8];
}

interface Frame {
  readonly nodes: readonly PlanNode[];
  next: number;
  readonly tags: readonly string[];
}

/**
 * The training-load engine: evaluates a parsed plan for the time, the zone really trained, the fatigue
 * carried into each set and its load score. Build one for each evaluation with the session's base pace.
 */
export class ZavoScience {
  readonly zoneAliases = zoneAliases;
  readonly zoneOrder = zoneOrder;
  readonly zoneWeights = zoneWeights;
  readonly zoneSpeeds = zoneSpeeds;
  readonly racePaceSpeeds = racePaceSpeeds;
  readonly kickSpeeds = kickSpeeds;
  readonly volumeWeights = volumeWeights;
  readonly maxRepSeconds = maxRepSeconds;
  readonly zoneDowngrades = zoneDowngrades;
  readonly strokeTimeFactors = strokeTimeFactors;
  readonly modeFactors = modeFactors;
  readonly strokeFatigue = strokeFatigue;
  /** Seconds per metre of an EN2 freestyle swim. */
  readonly basePace: number;

  constructor({ basePace }: { basePace?: number | null } = {}) {
    this.basePace = basePace ?? modelConstants.defaultBasePace;
  }

  /**
   * Evaluates a freshly parsed plan in place, in swimming order, and returns the same list: every SET
   * gets its `load_score`, ordinary sets also their `fatigue_multiplier` and the zone really trained
   * as `intensity`, and tags of the sections and blocks around a set are merged into its `tags`.
   * Repeated blocks are evaluated once; plan analytics apply their multipliers.
   */
  enrich(nodes: PlanNode[]): PlanNode[] {
    const state = new CarriedFatigue();

    const processNodes = (list: readonly PlanNode[], inheritedTags: readonly string[] = []): void => {
      // Walked with a stack of its own, so that blocks nested to any depth cannot exhaust the call stack.
      const stack: Frame[] = [{ nodes: list, next: 0, tags: inheritedTags }];
      for (let frame = stack.at(-1); frame; frame = stack.at(-1)) {
        const node = frame.nodes[frame.next++];
        if (!node) {
          stack.pop();
          continue;
        }
        switch (node.type) {
          case 'HEADER':
          case 'SUBSET': {
            const tags = node.tags.length > 0 ? mergeTags(frame.tags, node.tags) : frame.tags;
            stack.push({ nodes: node.children, next: 0, tags });
            break;
          }
          case 'REST': {
            const seconds = parseSeconds(node.duration);
            state.fastBucket *= Math.exp(-seconds / fastTau);
            state.slowBucket *= Math.exp(-seconds / slowTau);
            break;
          }
          case 'SET':
            if (frame.tags.length > 0) node.tags = mergeTags(node.tags, frame.tags);
            this._evaluateSet(node, state);
            break;
          case 'NOTE':
            break;
        }
      }
    };

    processNodes(nodes);
    return nodes;
  }

  /** Evaluates one set (a chain, a gradient or an ordinary set), writes its results and advances `state`. */
  _evaluateSet(node: SetToEvaluate, state: CarriedFatigue): void {
    const gradient = node.intensityGradient;
    if (node.chain && node.chain.length > 0) this._evaluateChain(node, state);
    else if (gradient && (node.reps ?? 1) > 1 && node._isInterpolated !== true)
      this._evaluateGradient(node, gradient, state);
    else this._evaluateOrdinary(node, state);
  }

  /** Each element in turn as a set of its own; the chain set gets the sum of their loads. */
  private _evaluateChain(node: SetToEvaluate, state: CarriedFatigue): void {
    const known = new Set(node.warnings);
    let load = 0;
    for (const element of chainElementSets(node)) {
      this._evaluateSet(element, state);
      load += element.load_score ?? 0;
      appendNewWarnings(node, element.warnings, known);
    }
    node.load_score = roundHalfAwayFromZero(load, 1);
  }

  /**
   * Each repetition at its own zone of the gradient, the fatigue carried from one to the next; the set
   * keeps "GRADIENT" and gets the sum of their loads. A very long gradient set is evaluated run by run.
   */
  private _evaluateGradient(node: SetToEvaluate, gradient: IntensityGradient, state: CarriedFatigue): void {
    const reps = node.reps ?? 1;
    const oneByOne = reps <= maxGradientRepetitions;
    const known = new Set(node.warnings);
    let load = 0;
    const evaluate = (zone: string, count: number): void => {
      // The keys that the evaluation reads, written out: spreading the whole node is several times slower.
      const repetition: SetToEvaluate = {
        reps: count,
        distance: node.distance,
        stroke: node.stroke,
        mode: node.mode,
        custom_multiplier: node.custom_multiplier,
        tags: node.tags,
        intensity: zone,
        intensityGradient: null,
        bbm: node.bbm,
        racePace: node.racePace,
        paceOffset: node.paceOffset,
        autoZoned: node.autoZoned,
        rest: node.rest,
        turnaround: node.turnaround,
        warnings: [],
        _isInterpolated: true,
      };
      this._evaluateOrdinary(repetition, state);
      load += repetition.load_score ?? 0;
      appendNewWarnings(node, repetition.warnings, known);
    };
    for (const run of gradientRuns(gradient, reps)) {
      if (!oneByOne) evaluate(run.zone, run.reps);
      else for (let i = 0; i < run.reps; i++) evaluate(run.zone, 1);
    }
    node.load_score = roundHalfAwayFromZero(load, 1);
  }

  private _evaluateOrdinary(node: SetToEvaluate, state: CarriedFatigue): void {
    const profile = profileSet(node, this.basePace);
    const { stroke, strokeFactor, modeFactor, distance, reps, restRatio } = profile;
    const { repSeconds: w, restSeconds: r } = profile;
    const { speed } = profile;
    let { zone, tax } = profile;

    // Fatigue accumulated beyond the aerobic allowance lowers what the swimmer can still hold.
    const excess = Math.max(0, state.weightedVolume - aerobicAllowance) / 1000;
    const fatigueDivisor = Math.max(0.5, 1 - fatigueSlope * excess);
    const threshold = reserveThreshold * Math.max(0.5, 1 - reserveSlope * excess);

    const racePace = node.racePace ?? null;
    const bbm = node.bbm ?? null;
    if (node.autoZoned === true) {
      if (bbm === null && racePace !== null) {
        zone = resolveRacePace(node, racePace, distance, restRatio, w);
        node.warnings.push(evaluationWarnings.paceTranslation(distance, racePace, zone));
      } else if (bbm !== null) {
        zone = resolveHeartRate(node, bbm, w, restRatio);
      }
    }

    const routed = zone;
    for (let limit = zoneLimit(zone); limit !== undefined && w > limit; limit = zoneLimit(zone)) {
      const lower = zoneDowngrade(zone);
      if (lower === zone) break;
      zone = lower;
    }
    if (zone !== routed) node.warnings.push(evaluationWarnings.physiologyOverride(zone));

    if (stroke === 'Fly' && node.mode === 'swim' && distance > 200) tax *= 1.05 ** ((distance - 200) / 100);
    tax = Math.min(tax, maxTax);

    if (state.fastBucket >= threshold && hardZones.has(zone)) {
      node.warnings.push(evaluationWarnings.reserveDepleted);
      zone = 'EN2';
    }
    node.intensity = zone;

    const weight = racePace !== null ? speed ** racePaceExponent : zoneWeight(zone);
    const [breathingLoad, breathingRecovery] = evaluateBreathing(node.tags);
    const [resistanceLoad, resistanceRecovery] = evaluateResistance(node.tags, zone);
    const coldStart = hardZones.has(zone) && state.swimVolume < coldStartVolume ? coldStartFactor : 1;
    const restFactor = r > 0 ? 1 + (restBenefit * w) / (w + r) : 1;
    const rawLoad =
      ((w * reps) / 3600) *
      100 *
      weight *
      strokeFactor *
      modeFactor *
      restFactor *
      coldStart *
      tax *
      (breathingLoad * resistanceLoad);

    // Easy work clears fatigue while it is swum; one repetition's time counts.
    const easy = zone === 'EN1' || node.mode === 'drill' || node.mode === 'dr';
    if (easy) {
      state.fastBucket *= Math.exp(-w / (fastTau / easyFastFactor));
      state.slowBucket *= Math.exp(-w / (slowTau / easySlowDivisor));
    } else if (zone === 'EN2') {
      state.fastBucket *= Math.exp(-w / (fastTau * en2FastStretch));
    }

    const carried = 0.6 * state.fastBucket + 0.4 * state.slowBucket;
    const multiplier =
      (1 + strokeFatigueOf(stroke) * (1 - Math.exp(-fatigueRate * carried))) / fatigueDivisor;
    const loadScore = roundHalfAwayFromZero(rawLoad * multiplier, 1);
    node.load_score = loadScore;
    node.fatigue_multiplier = roundHalfAwayFromZero(multiplier, 2);

    const [fastShare, slowShare] = bucketShares(w, easy, zone, state.slowBucket);
    state.fastBucket += loadScore * fastShare;
    state.slowBucket += loadScore * slowShare;

    // Rest clears fatigue; one rest counts, and breath-holding and resistance slow the slow bucket's clearance.
    if (r > 0) {
      state.fastBucket *= Math.exp(-r / fastTau);
      state.slowBucket *= Math.exp(-r / (breathingRecovery * slowTau * resistanceRecovery));
    }

    if (!profile.verticalKick) {
      state.swimVolume += reps * distance;
      state.weightedVolume += reps * distance * volumeWeight(zone);
    }
  }
}
