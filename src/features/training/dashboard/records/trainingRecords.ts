/*
 * Reads an athlete's dashboard JSON into camelCase records and rejects it whole when a required
 * part is missing or a value has the wrong type. The schemas build on each other: ranked rows form
 * lists, lists form boards, boards form groups, and the dashboard schema joins the leaderboards to
 * the analysis. The analysis goes through its own `fromJson`, so its failures are logged before
 * they become issues of the outer read. Schemas are constants evaluated on load, so each must stay
 * below those it is built from.
 */
import { z } from 'zod';
import { log } from '../../../../core/logger';
import { jsonAny, jsonInt, jsonObject, jsonReal, orDefault, orNull } from '../../../../core/records/json';
import { textForm } from '../../../../core/textForm';
import { optionalSeries, requiredSeries, type WeeklySeries } from './numericSeries';
import type {
  AthleteTrainingAnalysisJson,
  HallOfFameJson,
  TrainingDashboardJson,
  TrainingRankEntryJson,
} from './trainingWire';
import { camelKeys } from '../../../../core/records/camelKeys';

// The athlete's training dashboard as the service computes it. Integer fields take any number that is
// whole (JSON cannot tell 1200.0 from 1200), so only a fraction such as 1200.5 is refused.

/** One ranked row of a training leaderboard. */
export interface TrainingRankEntry {
  /** Who the row is about: only id and name (-1 and "N/A" when the service sends none). */
  readonly athlete: { readonly id: number; readonly name: string };
  /**
   * Null when the service sends none; rows are neither numbered nor sorted here.
   */
  readonly rank: number | null;
  /** The ranked figure as sent: already formatted text, or a number. */
  readonly value: unknown;
  /** A short qualifier shown before the value. */
  readonly context: string | null;
}

/**
 * `{ rank: 2, value: '12 km' }` becomes athlete -1 "N/A", rank 2, value '12 km' and a null
 * context. Because `??` replaces only null and undefined, an id of 0 or an empty name stays as
 * sent. `pk` is checked but not passed on.
 */
const rankEntrySchema = z
  .object({
    athlete_id: orNull(jsonInt),
    athlete_name: orNull(z.string()),
    rank: orNull(jsonInt),
    value: jsonAny,
    context: orNull(z.string()),
    pk: orNull(jsonInt),
  })
  .transform((json): TrainingRankEntry => ({
    athlete: { id: json.athlete_id ?? -1, name: json.athlete_name ?? 'N/A' },
    rank: json.rank,
    value: json.value ?? null,
    context: json.context,
  }));

/** Each element must be a JSON object; a list that is missing or null is empty. */
export const rankEntryList = z
  .array(jsonObject.pipe(rankEntrySchema))
  .nullish()
  .transform((list): readonly TrainingRankEntry[] => list ?? []);

export const TrainingRankEntry = {
  fromJson(json: TrainingRankEntryJson | unknown): TrainingRankEntry {
    // `jsonObject` comes first, so a list or a bare value is refused before any field is read.
    return jsonObject.pipe(rankEntrySchema).parse(json);
  },
};

export interface HallOfFame {
  readonly allTimeStreaks: readonly TrainingRankEntry[];
}

/**
 * Missing streaks give an empty list, so a hall of fame without rows differs from one that was not
 * sent, which is null in `Leaderboards`.
 */
export const hallOfFameSchema = z
  .object({ all_time_streaks: rankEntryList })
  .transform((json): HallOfFame => camelKeys(json));

export const HallOfFame = {
  fromJson(json: HallOfFameJson | unknown): HallOfFame {
    return jsonObject.pipe(hallOfFameSchema).parse(json);
  },
};

export interface LeaderboardData {
  readonly entries: readonly TrainingRankEntry[];
  /** The viewed athlete's own row, shown beneath the list. */
  readonly yourPosition: TrainingRankEntry | null;
}

/**
 * A board without entries reads as an empty list. Nothing checks whether `your_position` also
 * appears among the entries, so the same athlete can be in both.
 */
const leaderboardDataSchema = z
  .object({ entries: rankEntryList, your_position: orNull(jsonObject.pipe(rankEntrySchema)) })
  .transform((json): LeaderboardData => camelKeys(json));

export interface GroupLeaderboards {
  readonly currentStreaks: LeaderboardData;
  readonly totalDistance: LeaderboardData;
  readonly highestAttendance: LeaderboardData;
  readonly mostHoursTrained: LeaderboardData;
}

/**
 * Not wrapped in `orNull`, so a group that is sent must hold all four boards: `most_hours_trained:
 * null` fails the whole dashboard, while a group left out altogether is simply null.
 */
const board = jsonObject.pipe(leaderboardDataSchema);

const groupSchema = z
  .object({
    current_streaks: board,
    total_distance: board,
    highest_attendance: board,
    most_hours_trained: board,
  })
  .transform((json): GroupLeaderboards => camelKeys(json));

// Read and checked only: nothing shows them.
const rankingDetailSchema = z.object({
  your_rank: jsonInt,
  squad_total_athletes: jsonInt,
  message: z.string(),
});
const benchmarkDetailSchema = z.object({
  name: z.string(),
  latest_weekly_attendance_rate: jsonReal,
  attendance_comparison_message: orNull(z.string()),
});
/**
 * Once benchmarks are sent, both halves are required: `my_squad` without `the_club` fails the
 * read, even though the dashboard record drops them.
 */
const benchmarksSchema = z.object({
  my_squad: jsonObject.pipe(benchmarkDetailSchema),
  the_club: jsonObject.pipe(benchmarkDetailSchema),
});

export interface Leaderboards {
  readonly squad: GroupLeaderboards | null;
  readonly club: GroupLeaderboards | null;
  readonly hallOfFame: HallOfFame | null;
}

/**
 * The ranking is checked here and then left out of the record, so a ranking without its message
 * still fails everything.
 */
const leaderboardsSchema = z
  .object({
    squad: orNull(jsonObject.pipe(groupSchema)),
    club: orNull(jsonObject.pipe(groupSchema)),
    hall_of_fame: orNull(jsonObject.pipe(hallOfFameSchema)),
    attendance_rate_ranking: orNull(jsonObject.pipe(rankingDetailSchema)),
  })
  .transform((json): Leaderboards => ({ squad: json.squad, club: json.club, hallOfFame: json.hall_of_fame }));

/** The athlete's totals and weekly series of the period. */
export interface AthleteTrainingAnalysis {
  readonly attendanceRateByWeek: WeeklySeries;
  readonly volumeMetersByWeek: WeeklySeries;
  readonly totalSessionsExpected: number;
  readonly totalSessionsPresent: number;
  readonly totalSessionsExcused: number;
  readonly totalSessionsUnexcused: number;
  readonly consecutiveSessionsAttended: number;
  readonly totalDistanceSwamMeters: number;
  readonly totalHoursTrained: number;
  readonly missedDistanceMeters: number;
  readonly overallAttendanceRate: number;
  /**
   * This series and the other optional ones are empty objects when not sent, and nothing makes the
   * series share the same weeks, so look up each week with a missing value in mind.
   */
  readonly volumeMetersExpectedByWeek: WeeklySeries;
  readonly hoursTrainedByWeek: WeeklySeries;
  readonly hoursExpectedByWeek: WeeklySeries;
  readonly sessionsPresentByWeek: WeeklySeries;
  readonly sessionsExpectedByWeek: WeeklySeries;
  /**
   * 0 also stands for a total that was missing or null.
   */
  readonly totalLoadStss: number;
  readonly intensityDensityAvg: number;
  readonly loadStssByWeek: WeeklySeries;
}

/**
 * Required series refuse a list or null, where optional ones read them as empty. Fractions differ
 * too: a weekly volume of 1500.7 is cut to 1500, but a total distance of 1200.5 is refused. The
 * alactic and metabolic totals are checked without reaching the record.
 */
const analysisSchema = z
  .object({
    attendance_rate_by_week: requiredSeries('real'),
    volume_meters_by_week: requiredSeries('int'),
    total_sessions_expected: jsonInt,
    total_sessions_present: jsonInt,
    total_sessions_excused: jsonInt,
    total_sessions_unexcused: jsonInt,
    consecutive_sessions_attended: jsonInt,
    total_distance_swam_meters: jsonInt,
    total_hours_trained: jsonReal,
    missed_distance_meters: jsonInt,
    overall_attendance_rate: jsonReal,
    volume_meters_expected_by_week: optionalSeries('int'),
    hours_trained_by_week: optionalSeries('real'),
    hours_expected_by_week: optionalSeries('real'),
    sessions_present_by_week: optionalSeries('int'),
    sessions_expected_by_week: optionalSeries('int'),
    total_load_stss: orDefault(jsonReal, 0),
    total_alactic_tss: orNull(jsonReal),
    total_metabolic_tss: orNull(jsonReal),
    intensity_density_avg: orDefault(jsonReal, 0),
    load_stss_by_week: optionalSeries('real'),
  })
  .transform((json): AthleteTrainingAnalysis => ({
    attendanceRateByWeek: json.attendance_rate_by_week,
    volumeMetersByWeek: json.volume_meters_by_week,
    totalSessionsExpected: json.total_sessions_expected,
    totalSessionsPresent: json.total_sessions_present,
    totalSessionsExcused: json.total_sessions_excused,
    totalSessionsUnexcused: json.total_sessions_unexcused,
    consecutiveSessionsAttended: json.consecutive_sessions_attended,
    totalDistanceSwamMeters: json.total_distance_swam_meters,
    totalHoursTrained: json.total_hours_trained,
    missedDistanceMeters: json.missed_distance_meters,
    overallAttendanceRate: json.overall_attendance_rate,
    volumeMetersExpectedByWeek: json.volume_meters_expected_by_week,
    hoursTrainedByWeek: json.hours_trained_by_week,
    hoursExpectedByWeek: json.hours_expected_by_week,
    sessionsPresentByWeek: json.sessions_present_by_week,
    sessionsExpectedByWeek: json.sessions_expected_by_week,
    totalLoadStss: json.total_load_stss,
    intensityDensityAvg: json.intensity_density_avg,
    loadStssByWeek: json.load_stss_by_week,
  }));

export const AthleteTrainingAnalysis = {
  /**
   * Reads the analysis; a failure writes two lines to the developer log (the failure, then the analysis
   * object, which holds only the athlete's own figures) and is thrown on.
   */
  fromJson(json: AthleteTrainingAnalysisJson | unknown): AthleteTrainingAnalysis {
    try {
      return jsonObject.pipe(analysisSchema).parse(json);
    } catch (error) {
      log.warn(`Failed to parse AthleteTrainingAnalysis model: ${textForm(error)}`);
      log.debug(`Failing JSON: ${textForm(json)}`);
      // Thrown on unchanged, because `analysisField` needs the original issues to copy.
      throw error;
    }
  },
};

const analysisField = z.unknown().transform((value, ctx): AthleteTrainingAnalysis => {
  // Handled before `fromJson` is called, so an absent analysis is reported as an issue without the
  // two log lines.
  if (value === undefined || value === null) {
    ctx.addIssue({ code: 'custom', message: 'Invalid input: expected a JSON object', input: value });
    return z.NEVER;
  }
  try {
    return AthleteTrainingAnalysis.fromJson(value);
  } catch (error) {
    // Any other error would escape the outer parse as it is; as an issue it reaches the caller
    // inside a ZodError.
    if (!(error instanceof z.ZodError)) {
      ctx.addIssue({ code: 'custom', message: textForm(error), input: value });
      return z.NEVER;
    }
    // The issues are copied one by one with their inner paths, to which zod adds the field's own
    // key. A bad rate is thus reported at `analysis`, `overall_attendance_rate`. Their original
    // codes are replaced by 'custom'.
    for (const issue of error.issues)
      ctx.addIssue({ code: 'custom', message: issue.message, path: issue.path, input: value });
    return z.NEVER;
  }
});

/** The whole dashboard of one athlete and one period. */
export interface TrainingDashboardResponse {
  /** The word before " Training" in the title: "My" on the athlete's own dashboard. */
  readonly namePrefix: string;
  readonly periodName: string;
  readonly analysis: AthleteTrainingAnalysis;
  readonly leaderboards: Leaderboards | null;
}

/**
 * `contextual_benchmarks` is listed only to be checked; the transform leaves it out.
 */
const dashboardSchema = z
  .object({
    name_prefix: z.string(),
    period_name: z.string(),
    analysis: analysisField,
    contextual_benchmarks: orNull(jsonObject.pipe(benchmarksSchema)),
    leaderboards: orNull(jsonObject.pipe(leaderboardsSchema)),
  })
  .transform((json): TrainingDashboardResponse => ({
    namePrefix: json.name_prefix,
    periodName: json.period_name,
    analysis: json.analysis,
    leaderboards: json.leaderboards,
  }));

export const TrainingDashboardResponse = {
  fromJson(json: TrainingDashboardJson | unknown): TrainingDashboardResponse {
    return jsonObject.pipe(dashboardSchema).parse(json);
  },
};
