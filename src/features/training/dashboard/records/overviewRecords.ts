import { z } from 'zod';
import { jsonObject, orDefault, orNull } from '../../../../core/records/json';
import type { CoachWeeklySource } from '../../../performance/index';
import { optionalList } from './numericSeries';
import { hallOfFameSchema, rankEntryList, type HallOfFame, type TrainingRankEntry } from './trainingRecords';
import type { ClubTrainingOverviewJson, SquadTrainingOverviewJson } from './trainingWire';
import { camelKeys } from '../../../../core/records/camelKeys';

// The squad and club training overviews the coach dashboard shows. Lists of figures run parallel to the
// week labels, in the service's order; nothing here sorts them or checks their lengths.

/**
 * The group's week-by-week series: entry i of every list belongs to `labels[i]`. The weekly chart's lists
 * (the weekly views' `CoachWeeklySource`) and the attendance rates.
 */
interface ChartData extends CoachWeeklySource {
  readonly attendanceRates: readonly number[];
}

const chartDataSchema = z
  .object({
    labels: z
      .array(z.string())
      .nullish()
      .transform((l): readonly string[] => l ?? []),
    attendance_rates: optionalList('real'),
    total_distances: optionalList('int'),
    total_distances_expected: optionalList('int'),
    total_hours: optionalList('real'),
    total_hours_expected: optionalList('real'),
    total_sessions: optionalList('int'),
    total_sessions_expected: optionalList('int'),
  })
  .transform((json): ChartData => camelKeys(json));

/** A group's top performers by figure. */
export interface GroupSnapshots {
  readonly highestAttendanceRate: readonly TrainingRankEntry[];
  readonly longestCurrentStreak: readonly TrainingRankEntry[];
  readonly mostDistanceSwam: readonly TrainingRankEntry[];
  readonly mostHoursTrained: readonly TrainingRankEntry[];
}

const topPerformersSchema = z.object({
  highest_attendance_rate: rankEntryList,
  longest_current_streak: rankEntryList,
  most_distance_swam: rankEntryList,
  most_hours_trained: rankEntryList,
});
const emptyTop = {
  highest_attendance_rate: [],
  longest_current_streak: [],
  most_distance_swam: [],
  most_hours_trained: [],
};
const attentionSchema = z.object({ most_unexcused_absences: rankEntryList });

const snapshotsSchema = z
  .object({
    top_performers: orDefault(jsonObject.pipe(topPerformersSchema), emptyTop),
    athletes_needing_attention: orNull(jsonObject.pipe(attentionSchema)),
  })
  .transform(({ top_performers: top }): GroupSnapshots => ({
    highestAttendanceRate: top.highest_attendance_rate,
    longestCurrentStreak: top.longest_current_streak,
    mostDistanceSwam: top.most_distance_swam,
    mostHoursTrained: top.most_hours_trained,
  }));

/** The training load totals of the period (0 for any the service leaves out). */
export interface PeriodSummary {
  readonly totalLoadStss: number;
  readonly totalAlacticTss: number;
  readonly totalMetabolicTss: number;
}

const periodSummarySchema = z
  .object({
    overall_attendance_rate: orNull(z.number()),
    total_volume_meters: orNull(z.number()),
    total_load_stss: orDefault(z.number(), 0),
    total_alactic_tss: orDefault(z.number(), 0),
    total_metabolic_tss: orDefault(z.number(), 0),
  })
  .transform((json): PeriodSummary => ({
    totalLoadStss: json.total_load_stss,
    totalAlacticTss: json.total_alactic_tss,
    totalMetabolicTss: json.total_metabolic_tss,
  }));

/** What the coach dashboard reads of either overview, without knowing which it holds. */
export interface BaseGroupTrainingOverviewResponse {
  readonly kind: 'squad' | 'club';
  /** The squad's or the club's name. */
  readonly groupName: string;
  readonly periodName: string;
  readonly chartData: ChartData;
  readonly snapshots: GroupSnapshots | null;
  readonly hallOfFame: HallOfFame | null;
  readonly periodSummary: PeriodSummary | null;
}

const common = {
  period_name: z.string(),
  chart_data: jsonObject.pipe(chartDataSchema),
  hall_of_fame: orNull(jsonObject.pipe(hallOfFameSchema)),
  period_summary: orNull(jsonObject.pipe(periodSummarySchema)),
};

const squadSchema = z
  .object({ squad_name: z.string(), squad_snapshots: jsonObject.pipe(snapshotsSchema), ...common })
  .transform((json): SquadTrainingOverviewResponse => ({
    kind: 'squad',
    groupName: json.squad_name,
    periodName: json.period_name,
    chartData: json.chart_data,
    snapshots: json.squad_snapshots,
    hallOfFame: json.hall_of_fame,
    periodSummary: json.period_summary,
  }));

const clubSchema = z
  .object({ club_name: z.string(), club_snapshots: orNull(jsonObject.pipe(snapshotsSchema)), ...common })
  .transform((json): ClubTrainingOverviewResponse => ({
    kind: 'club',
    groupName: json.club_name,
    periodName: json.period_name,
    chartData: json.chart_data,
    snapshots: json.club_snapshots,
    hallOfFame: json.hall_of_fame,
    periodSummary: json.period_summary,
  }));

/** One squad's overview: its snapshots are required. */
export interface SquadTrainingOverviewResponse extends BaseGroupTrainingOverviewResponse {
  readonly kind: 'squad';
  readonly snapshots: GroupSnapshots;
}

/** The whole club's overview: without snapshots there is no top-performer list. */
export interface ClubTrainingOverviewResponse extends BaseGroupTrainingOverviewResponse {
  readonly kind: 'club';
}

export const SquadTrainingOverviewResponse = {
  fromJson(json: SquadTrainingOverviewJson | unknown): SquadTrainingOverviewResponse {
    return jsonObject.pipe(squadSchema).parse(json);
  },
};

export const ClubTrainingOverviewResponse = {
  fromJson(json: ClubTrainingOverviewJson | unknown): ClubTrainingOverviewResponse {
    return jsonObject.pipe(clubSchema).parse(json);
  },
};
