// The training dashboards' answers as the service sends them; the fake service answers with these.

export type WeeklySeriesJson = Record<string, number>;

/**
 * An entry may arrive with no field set, since each one is optional and nullable. `value` and
 * `_cursor_value` are `unknown`, so they must be narrowed before a reader can count with them or
 * show them.
 */
export interface TrainingRankEntryJson {
  athlete_id?: number | null;
  athlete_name?: string | null;
  rank?: number | null;
  value?: unknown;
  context?: string | null;
  pk?: number | null;
  _cursor_value?: unknown;
}

/**
 * The reader's own place stands apart from `entries`, and nothing here says whether it is also in
 * that list. Either can be missing without the other.
 */
interface LeaderboardDataJson {
  entries?: TrainingRankEntryJson[] | null;
  your_position?: TrainingRankEntryJson | null;
}

/**
 * A group that is present carries each of these boards, so only the lists inside a board need a
 * null check, not the board itself.
 */
export interface GroupLeaderboardsJson {
  current_streaks: LeaderboardDataJson;
  total_distance: LeaderboardDataJson;
  highest_attendance: LeaderboardDataJson;
  most_hours_trained: LeaderboardDataJson;
}

export interface HallOfFameJson {
  all_time_streaks?: TrainingRankEntryJson[] | null;
}

/**
 * Squad and club share one shape but are nullable separately, so one may be there without the
 * other.
 */
export interface LeaderboardsJson {
  squad?: GroupLeaderboardsJson | null;
  club?: GroupLeaderboardsJson | null;
  hall_of_fame?: HallOfFameJson | null;
  attendance_rate_ranking?: { your_rank: number; squad_total_athletes: number; message: string } | null;
}

/**
 * The fields marked optional need a fallback when read. The weekly series are separate objects
 * keyed by string, and the type does not promise that a week found in one is also in another.
 */
export interface AthleteTrainingAnalysisJson {
  attendance_rate_by_week: WeeklySeriesJson;
  volume_meters_by_week: WeeklySeriesJson;
  total_sessions_expected: number;
  total_sessions_present: number;
  total_sessions_excused: number;
  total_sessions_unexcused: number;
  consecutive_sessions_attended: number;
  total_distance_swam_meters: number;
  total_hours_trained: number;
  missed_distance_meters: number;
  overall_attendance_rate: number;
  volume_meters_expected_by_week?: WeeklySeriesJson | null;
  hours_trained_by_week?: WeeklySeriesJson | null;
  hours_expected_by_week?: WeeklySeriesJson | null;
  sessions_present_by_week?: WeeklySeriesJson | null;
  sessions_expected_by_week?: WeeklySeriesJson | null;
  total_load_stss?: number | null;
  total_alactic_tss?: number | null;
  total_metabolic_tss?: number | null;
  intensity_density_avg?: number | null;
  load_stss_by_week?: WeeklySeriesJson | null;
}

interface BenchmarkDetailJson {
  name: string;
  latest_weekly_attendance_rate: number;
  attendance_comparison_message?: string | null;
}

export interface TrainingDashboardJson {
  name_prefix: string;
  period_name: string;
  analysis: AthleteTrainingAnalysisJson;
  contextual_benchmarks?: { my_squad: BenchmarkDetailJson; the_club: BenchmarkDetailJson } | null;
  leaderboards?: LeaderboardsJson | null;
}

/**
 * The arrays run beside `labels`, but nothing in the type ties their lengths together, and any of
 * them may be null.
 */
interface ChartDataJson {
  labels?: string[] | null;
  attendance_rates?: number[] | null;
  total_distances?: number[] | null;
  total_distances_expected?: number[] | null;
  total_hours?: number[] | null;
  total_hours_expected?: number[] | null;
  total_sessions?: number[] | null;
  total_sessions_expected?: number[] | null;
}

/**
 * Lists sit under two optional levels: the group can be null, and so can each list inside it.
 * Squad and club overviews both use this shape.
 */
export interface GroupSnapshotsJson {
  top_performers?: {
    highest_attendance_rate?: TrainingRankEntryJson[] | null;
    longest_current_streak?: TrainingRankEntryJson[] | null;
    most_distance_swam?: TrainingRankEntryJson[] | null;
    most_hours_trained?: TrainingRankEntryJson[] | null;
  } | null;
  athletes_needing_attention?: { most_unexcused_absences?: TrainingRankEntryJson[] | null } | null;
}

interface PeriodSummaryJson {
  overall_attendance_rate?: number | null;
  total_volume_meters?: number | null;
  total_load_stss?: number | null;
  total_alactic_tss?: number | null;
  total_metabolic_tss?: number | null;
}

export interface SquadTrainingOverviewJson {
  squad_name: string;
  period_name: string;
  chart_data: ChartDataJson;
  squad_snapshots: GroupSnapshotsJson;
  hall_of_fame?: HallOfFameJson | null;
  period_summary?: PeriodSummaryJson | null;
}

/**
 * Unlike the squad's answer, where `squad_snapshots` is required, the snapshots here may be
 * missing or null.
 */
export interface ClubTrainingOverviewJson {
  club_name: string;
  period_name: string;
  chart_data: ChartDataJson;
  club_snapshots?: GroupSnapshotsJson | null;
  hall_of_fame?: HallOfFameJson | null;
  period_summary?: PeriodSummaryJson | null;
}

export interface TimeSeriesDataJson {
  date: string;
  load: number;
  intensity_density: number;
}

/**
 * The breakdowns are open records, so their keys are not fixed by the type and an expected key can
 * be absent. The two volumes and `time_series` may also be null.
 */
export interface AdvancedAnalyticsJson {
  period_start: string;
  period_end: string;
  scope: string;
  scope_id: number;
  is_daily_grouping: boolean;
  analytics: {
    stroke_breakdown: Record<string, number>;
    zone_profile: Record<string, number>;
    mode_breakdown: Record<string, number>;
    energy_system_load: Record<string, number>;
    missed_volume_meters?: number | null;
    total_volume_meters?: number | null;
    time_series?: TimeSeriesDataJson[] | null;
  };
}
