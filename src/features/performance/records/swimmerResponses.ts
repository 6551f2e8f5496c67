import { z } from 'zod';
import { Competition } from '../../../core/records/competition';
import { jsonInt, jsonObject, listOrEmpty, orNull } from '../../../core/records/json';
import {
  CompetitionAnalysisSummary,
  CompetitionData,
  type CompetitionAnalysisSummaryJson,
} from './competitionSummary';
import { nested, objectOf, readLogged } from './reading';
import {
  BaseAnalysisMetrics,
  Swim,
  SwimmerAnalysisMetrics,
  type BaseAnalysisMetricsJson,
  type SwimJson,
  type SwimmerAnalysisMetricsJson,
} from './swim';
import { camelKeys } from '../../../core/records/camelKeys';

// The answers of the athlete competition endpoints. Each logs a failure under its own name with the JSON that
// failed (names of people hidden) and passes it on; a nested swim or metrics record logs under its own name too.

const text = z.string();
const swim = nested<SwimJson, Swim>(Swim.fromJson);
const swims = z.array(swim);
const baseMetrics = nested<BaseAnalysisMetricsJson, BaseAnalysisMetrics>(BaseAnalysisMetrics.fromJson);
const summary = nested<CompetitionAnalysisSummaryJson, CompetitionAnalysisSummary>(
  CompetitionAnalysisSummary.fromJson,
);

// ---- Home ----

const homeSchema = z
  .object({
    /** The athlete's name. */
    name: orNull(text),
    /** Date text to a number, or to an object holding it under `score`. */
    trend_details: orNull(jsonObject),
    vardel: orNull(
      nested<SwimmerAnalysisMetricsJson, SwimmerAnalysisMetrics>(SwimmerAnalysisMetrics.fromJson),
    ),
    personal_bests: orNull(swims),
    /** The season bests grouped by the service's keys. */
    season_bests: orNull(objectOf(swims)),
    top_events: orNull(swims),
    /** Stroke to average FINA points. */
    tst: orNull(jsonObject),
    /** Distance to average FINA points. */
    tds: orNull(jsonObject),
    /** The athlete's latest competition. */
    comp: orNull(summary),
  })
  .transform(camelKeys);

/** The athlete's competition home: trend, metrics, bests, top events and the latest competition. */
export type HomeResponse = Readonly<z.output<typeof homeSchema>>;
export type HomeResponseJson = z.input<typeof homeSchema>;

export const HomeResponse = {
  /** The home of no athlete. */
  placeholder(): HomeResponse {
    return {
      name: 'No Athlete Selected',
      trendDetails: null,
      vardel: null,
      personalBests: null,
      seasonBests: null,
      topEvents: null,
      tst: null,
      tds: null,
      comp: null,
    };
  },
  fromJson(json: unknown): HomeResponse {
    return readLogged('Failed to parse HomeResponse model: ', homeSchema, json);
  },
};

// ---- Meets overview ----

const meetsOverviewSchema = z.object({
  competitions: listOrEmpty(summary) /** The number of pages of the athlete's competitions. */,
  boxes: jsonInt,
});

/** One page of the athlete's competitions and the number of pages. */
export type MeetsOverviewResponse = Readonly<z.output<typeof meetsOverviewSchema>>;
export type MeetsOverviewResponseJson = z.input<typeof meetsOverviewSchema>;

export const MeetsOverviewResponse = {
  placeholder(): MeetsOverviewResponse {
    return { competitions: [], boxes: 0 };
  },
  fromJson(json: unknown): MeetsOverviewResponse {
    return readLogged('Failed to parse MeetsOverviewResponse model: ', meetsOverviewSchema, json);
  },
};

// ---- Meet details ----

const meetDetailsSchema = z
  .object({ competition: Competition.schema, swims, comp_data: orNull(CompetitionData.schema) })
  .transform(camelKeys);

/** One meet of the athlete: the competition, the athlete's swims there and the meet's key figures. */
export type MeetDetailsResponse = Readonly<z.output<typeof meetDetailsSchema>>;
export type MeetDetailsResponseJson = z.input<typeof meetDetailsSchema>;

export const MeetDetailsResponse = {
  /** The details of no competition (id 0). */
  placeholder(): MeetDetailsResponse {
    return {
      competition: Competition.create({
        id: 0,
        title: 'No Competition Selected',
        startDate: '',
        endDate: '',
        course: null,
      }),
      swims: [],
      compData: CompetitionData.empty(),
    };
  },
  fromJson(json: unknown): MeetDetailsResponse {
    return readLogged('Failed to parse MeetDetailsResponse model: ', meetDetailsSchema, json);
  },
};

// ---- Performance overview ----

const performanceSchema = z
  .object({ analyses: orNull(jsonObject), SplitsData: orNull(objectOf(jsonObject)) })
  .transform((j) => ({
    /** Read by the performance screens under `course`, `stroke` and `distance`. */
    analyses: j.analyses,
    /** Chart label to the split data of one chart. */
    splitsData: j.SplitsData,
  }));

/** The performance analyses of an athlete (or of the club) and their split charts. */
export type PerformanceResponse = Readonly<z.output<typeof performanceSchema>>;
export type PerformanceResponseJson = z.input<typeof performanceSchema>;

export const PerformanceResponse = {
  placeholder(): PerformanceResponse {
    return { analyses: {}, splitsData: {} };
  },
  fromJson(json: unknown): PerformanceResponse {
    return readLogged('Failed to parse PerformanceResponse: ', performanceSchema, json);
  },
};

// ---- Stroke overview ----

const strokeOverviewSchema = z
  .object({
    LCswims: swims,
    SCswims: swims,
    vardel: orNull(baseMetrics),
    trend_details: orNull(jsonObject),
    radar: orNull(jsonObject),
  })
  .transform((j) => ({
    /** Long-course swims of the stroke. */
    lcSwims: j.LCswims,
    /** Short-course swims of the stroke. */
    scSwims: j.SCswims,
    vardel: j.vardel,
    trendDetails: j.trend_details,
    /** The stroke's breakdown. */
    radar: j.radar,
  }));

/** One stroke of the athlete: its long- and short-course swims, metrics, trend and breakdown. */
export type StrokeOverviewResponse = Readonly<z.output<typeof strokeOverviewSchema>>;
export type StrokeOverviewResponseJson = z.input<typeof strokeOverviewSchema>;

export const StrokeOverviewResponse = {
  placeholder(): StrokeOverviewResponse {
    return { lcSwims: [], scSwims: [], vardel: null, trendDetails: null, radar: null };
  },
  fromJson(json: unknown): StrokeOverviewResponse {
    return readLogged('Failed to parse StrokeOverviewResponse: ', strokeOverviewSchema, json);
  },
};

// ---- One event, and one swim of it ----

const swimAverageSchema = z
  .object({
    /** The event's representative swim. */
    swim: orNull(swim),
    swims,
    /** The event's history for the analysis chart. */
    results_dict: orNull(jsonObject),
    splits_results: orNull(jsonObject),
    /** The event summary. */
    info: orNull(jsonObject),
    time_history: orNull(jsonObject),
    vardel: orNull(baseMetrics),
  })
  .transform(camelKeys);

/** All swims of one event of the athlete, with the event's analyses. */
export type SwimAverageDetailsResponse = Readonly<z.output<typeof swimAverageSchema>>;
export type SwimAverageDetailsResponseJson = z.input<typeof swimAverageSchema>;

export const SwimAverageDetailsResponse = {
  fromJson(json: unknown): SwimAverageDetailsResponse {
    return readLogged('Failed to parse SwimAverageDetailsResponse: ', swimAverageSchema, json);
  },
};

const swimSpecificSchema = z
  .object({
    left_swim: orNull(swim),
    right_swim: orNull(swim),
    swim,
    swims,
    splits_results: orNull(jsonObject),
    chart_data: orNull(jsonObject),
    // Checked, not kept.
    distance: jsonInt,
    course: jsonInt,
    video_url: orNull(text),
  })
  .transform((j) => ({
    /** The previous swim of the same event, for stepping back. */
    leftSwim: j.left_swim,
    /** The next swim, for stepping forward. */
    rightSwim: j.right_swim,
    swim: j.swim,
    swims: j.swims,
    splitsResults: j.splits_results,
    chartData: j.chart_data,
  }));

/** One swim in detail, with its neighbours in the event. */
export type SwimSpecificDetailsResponse = Readonly<z.output<typeof swimSpecificSchema>>;
export type SwimSpecificDetailsResponseJson = z.input<typeof swimSpecificSchema>;

export const SwimSpecificDetailsResponse = {
  fromJson(json: unknown): SwimSpecificDetailsResponse {
    return readLogged('Failed to parse SwimSpecificDetailsResponse: ', swimSpecificSchema, json);
  },
};

// ---- Prediction ----

const predictSchema = z.object({ time: text, range: orNull(text), splits: jsonObject, date: orNull(text) });

/** A predicted time with its range and splits; `event` is the event that was asked about. */
export type PredictResponse = Readonly<z.output<typeof predictSchema>> & { readonly event: string };
export type PredictResponseJson = z.input<typeof predictSchema>;

export const PredictResponse = {
  /** Reads the answer; `event` is the event text sent with the request. */
  fromJson(json: unknown, event: string): PredictResponse {
    return { ...readLogged('Failed to parse PredictResponse model: ', predictSchema, json), event };
  },
};
