import { z } from 'zod';
import { jsonInt, jsonObject, jsonReal, orDefault, orNull } from '../../../core/records/json';
import { readLogged } from './reading';
import { camelKeys } from '../../../core/records/camelKeys';

// The shared records of competition results: one swim, and the consistency metrics of a set of swims.
// Whole numbers accept any JSON number for which `Number.isInteger` holds and reals accept any number: JSON
// cannot tell 0 from 0.0, so a real sent as 0 reads as 0, and a whole number sent as 12.0 reads as 12.

const text = z.string();

/** The upper age of an open age group; a swim without an upper age reads this. */
export const OPEN_AGE_MAX = 109;

const swimSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    title: orDefault(text, ''),
    event_number: orDefault(text, ''),
    raw_event: orDefault(jsonInt, 0),
    sex: orDefault(text, ''),
    age_min: orDefault(jsonInt, 0),
    age_max: orDefault(jsonInt, OPEN_AGE_MAX),
    raceType: orDefault(text, ''),
    raceOrder: orDefault(jsonInt, 0),
    athlete: orDefault(jsonInt, 0),
    date: orDefault(text, ''),
    comp: orNull(jsonInt),
    time: orDefault(text, ''),
    status: orNull(text),
    dq_code: orNull(text),
    splits: orNull(jsonObject),
    reaction_time: orNull(jsonReal),
    overall_place: orNull(jsonInt),
    heat: orNull(jsonInt),
    lane: orNull(jsonInt),
    heat_place: orNull(jsonInt),
    from_pb: orNull(jsonReal),
    from_sb: orNull(jsonReal),
    from_last_time: orNull(jsonReal),
    lpbcs: orNull(jsonReal),
    swim_score: orNull(jsonReal),
    fina_score: orNull(jsonReal),
    related: orNull(jsonObject),
    name: orNull(text),
    // Checked when present, not kept.
    event: orNull(jsonInt),
  })
  .transform((j) => ({
    id: j.id,
    /** The event's name: the swim name of the swim detail route and of the event requests. */
    title: j.title,
    eventNumber: j.event_number,
    /** The meet event, whose results the swim opens. */
    rawEvent: j.raw_event,
    sex: j.sex,
    ageMin: j.age_min,
    /** 109 and above stand for an open age group. */
    ageMax: j.age_max,
    raceType: j.raceType,
    raceOrder: j.raceOrder,
    athlete: j.athlete,
    /** An ISO 8601 date text. */
    date: j.date,
    comp: j.comp,
    /** The time as display text, shown unchanged. */
    time: j.time,
    status: j.status,
    dqCode: j.dq_code,
    /** Distance in metres (decimal text) to the time there in seconds, or null. */
    splits: j.splits,
    reactionTime: j.reaction_time,
    overallPlace: j.overall_place,
    heat: j.heat,
    lane: j.lane,
    heatPlace: j.heat_place,
    /** Seconds from the personal best: 0 is the personal best, below 0 faster, above 0 slower. */
    fromPb: j.from_pb,
    fromSb: j.from_sb,
    fromLastTime: j.from_last_time,
    lpbcs: j.lpbcs,
    swimScore: j.swim_score,
    finaScore: j.fina_score,
    related: j.related,
    /** The athlete's name. */
    name: j.name,
  }));

/** One swim of one athlete at one meet, with its splits and scores. */
export type Swim = Readonly<z.output<typeof swimSchema>>;
export type SwimJson = z.input<typeof swimSchema>;

export const Swim = {
  schema: swimSchema,

  fromJson(json: unknown): Swim {
    return readLogged('Failed to parse Swim model: ', swimSchema, json);
  },

  /** The swim as the service writes it, in its key order; neither `raw_event` nor `sex`, none as null. */
  toJson(swim: Swim): Record<string, unknown> {
    return {
      id: swim.id,
      title: swim.title,
      event_number: swim.eventNumber,
      age_min: swim.ageMin,
      age_max: swim.ageMax,
      raceType: swim.raceType,
      raceOrder: swim.raceOrder,
      athlete: swim.athlete,
      date: swim.date,
      comp: swim.comp,
      time: swim.time,
      status: swim.status,
      dq_code: swim.dqCode,
      splits: swim.splits,
      reaction_time: swim.reactionTime,
      overall_place: swim.overallPlace,
      heat: swim.heat,
      lane: swim.lane,
      heat_place: swim.heatPlace,
      from_pb: swim.fromPb,
      from_sb: swim.fromSb,
      from_last_time: swim.fromLastTime,
      lpbcs: swim.lpbcs,
      swim_score: swim.swimScore,
      fina_score: swim.finaScore,
      related: swim.related,
      name: swim.name,
    };
  },
};

const baseMetricsSchema = z
  .object({
    /** Positive Change Index: percentage of races that equalled or beat the previous time. */
    pci: orNull(jsonInt),
    /** Personal Best Closeness Score, 0 to 100. */
    pbcs: orNull(jsonInt),
    /** Personal Best Improvement Rate: percentage of swims that set a new personal best. */
    pbir: orNull(jsonInt),
    /** Mean Average Deviation between consecutive swims; lower is more stable. */
    mad: orNull(jsonReal),
    /** Average Monthly Percentage Change; negative is faster. */
    ampc: orNull(jsonReal),
    swim_count: orNull(jsonInt),
  })
  .transform(camelKeys);

/** The consistency metrics of a set of swims; every figure may be missing. */
export type BaseAnalysisMetrics = Readonly<z.output<typeof baseMetricsSchema>>;
export type BaseAnalysisMetricsJson = z.input<typeof baseMetricsSchema>;

export const BaseAnalysisMetrics = {
  fromJson(json: unknown): BaseAnalysisMetrics {
    return readLogged('Failed to parse BaseAnalysisMetrics: ', baseMetricsSchema, json);
  },
};

const scoreSchema = z.object({ score: orNull(jsonReal) });

/** The metrics of one category with its score. */
export type SwimmerAnalysisMetrics = BaseAnalysisMetrics & { readonly score: number | null };
export type SwimmerAnalysisMetricsJson = BaseAnalysisMetricsJson & z.input<typeof scoreSchema>;

export const SwimmerAnalysisMetrics = {
  /** The six base figures as `BaseAnalysisMetrics` reads them (a failure there is logged under both names). */
  fromJson(json: unknown): SwimmerAnalysisMetrics {
    return readLogged(
      'Failed to parse SwimmerAnalysisMetrics: ',
      z.custom<SwimmerAnalysisMetricsJson>().transform((value) => {
        const base = BaseAnalysisMetrics.fromJson(value);
        return { ...base, score: scoreSchema.parse(value).score };
      }),
      json,
    );
  },

  toJson(metrics: SwimmerAnalysisMetrics): Record<string, unknown> {
    return {
      score: metrics.score,
      pci: metrics.pci,
      pbcs: metrics.pbcs,
      pbir: metrics.pbir,
      mad: metrics.mad,
      ampc: metrics.ampc,
      swim_count: metrics.swimCount,
    };
  },
};
