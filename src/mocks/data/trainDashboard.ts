/*
 * Builds the training payloads by arithmetic on week and list positions, with no randomness, so
 * the same arguments give the same figures on each call. seedDashboard picks an analysis by
 * athlete id and adds leaderboards for one athlete only, while the club and squad overviews join
 * chart data with ranked snapshots. The weekly data starts from the labels of weeksOf, and the
 * computed boards get their rows from ranked. The rows depend on the order of clubNames.
 */
import type {
  AthleteTrainingAnalysisJson,
  ClubTrainingOverviewJson,
  GroupLeaderboardsJson,
  GroupSnapshotsJson,
  LeaderboardsJson,
  SquadTrainingOverviewJson,
  TrainingRankEntryJson,
  WeeklySeriesJson,
} from '../../features/training/dashboard/records/trainingWire';
import { currentSeasonLabel } from './season';

// The training dashboards' seed: club 1's athlete Alex (102) with full payloads for both periods, Mia (101)
// with two weeks and no leaderboards, the club's and both squads' overviews.

export type SeedPeriod = 'seasonal' | 'all_time';

/** A period's name as the boards head it: the club's current season, or all time. */
export const periodName = (period: SeedPeriod): string =>
  period === 'seasonal' ? `${currentSeasonLabel()} Season` : 'All-Time';

/** The week labels of a period, oldest first ("2026-W33" …). */
function weeksOf(count: number, lastWeek = 48): string[] {
  // The last label is lastWeek itself: a count of 8 gives W41 to W48. Numbers of zero or less fall
  // into the year before, so 0 becomes 2025-W52.
  return Array.from({ length: count }, (_, i) => {
    const n = lastWeek - count + 1 + i;
    return n > 0 ? `2026-W${String(n).padStart(2, '0')}` : `2025-W${String(52 + n).padStart(2, '0')}`;
  });
}

/**
 * Each label becomes a key, so a repeated label would keep only its last figure.
 */
function series(weeks: readonly string[], figure: (i: number) => number): WeeklySeriesJson {
  return Object.fromEntries(weeks.map((w, i) => [w, figure(i)]));
}

/** A full analysis of `count` weeks; figures vary by week so the chart and the table have shape. */
function fullAnalysis(count: number, scale: number): AthleteTrainingAnalysisJson {
  const weeks = weeksOf(count);
  // Before scaling the figure stays from 14000 to under 23000: at scale 1, week 0 gives 14000.6
  // and week 3 gives 16100.6, since 11100 wraps to 2100.
  const volume = (i: number) => Math.round((14000 + ((i * 3700) % 9000)) * scale) + 0.6;
  // Only the base is scaled; the weekly step of 0, 1000 or 2000 is the same for every athlete.
  const planned = (i: number) => Math.round(18000 * scale + (i % 3) * 1000);
  // Cycles 3, 4, 5, so it never passes the 5 sessions expected a week; 8 weeks add up to 31 of 40.
  const present = (i: number) => 3 + (i % 3);
  // Drops each week's fraction before adding, which keeps the total a whole number.
  const total = weeks.reduce((sum, _, i) => sum + Math.trunc(volume(i)), 0);
  return {
    attendance_rate_by_week: series(weeks, (i) => [100, 80, 75, 100, 60, 83.3, 100, 66.7][i % 8] ?? 100),
    volume_meters_by_week: series(weeks, volume),
    total_sessions_expected: count * 5,
    total_sessions_present: weeks.reduce((s, _, i) => s + present(i), 0),
    total_sessions_excused: Math.trunc(count / 3),
    total_sessions_unexcused: Math.trunc(count / 4),
    consecutive_sessions_attended: 14,
    total_distance_swam_meters: total,
    total_hours_trained: Math.round(count * 7.25 * 10) / 10,
    missed_distance_meters: count * 1800,
    overall_attendance_rate: 84.6,
    volume_meters_expected_by_week: series(weeks, planned),
    hours_trained_by_week: series(weeks, (i) => 6 + (i % 4) * 0.75),
    hours_expected_by_week: series(weeks, () => 8),
    sessions_present_by_week: series(weeks, present),
    sessions_expected_by_week: series(weeks, () => 5),
    total_load_stss: 312.4 * count,
    total_alactic_tss: 41.2 * count,
    total_metabolic_tss: 271.2 * count,
    intensity_density_avg: 43.37,
    load_stss_by_week: series(weeks, (i) => 280 + ((i * 37) % 90)),
  };
}

/**
 * The totals are typed in, so change them together with the weekly figures: 9000 + 4500 is 13500,
 * 3 + 1 is 4 sessions, and 4 of 6 is 66.7%.
 */
function twoWeekAnalysis(): AthleteTrainingAnalysisJson {
  const weeks = weeksOf(2);
  return {
    attendance_rate_by_week: series(weeks, (i) => [100, 50][i] ?? 0),
    volume_meters_by_week: series(weeks, (i) => [9000, 4500][i] ?? 0),
    total_sessions_expected: 6,
    total_sessions_present: 4,
    total_sessions_excused: 1,
    total_sessions_unexcused: 1,
    consecutive_sessions_attended: 1,
    total_distance_swam_meters: 13500,
    total_hours_trained: 6,
    missed_distance_meters: 4500,
    overall_attendance_rate: 66.7,
    sessions_present_by_week: series(weeks, (i) => [3, 1][i] ?? 0),
    sessions_expected_by_week: series(weeks, () => 3),
    total_load_stss: null,
    intensity_density_avg: null,
  };
}

/**
 * Places matter here: the even ones form the squad on the athlete's boards, those from index 7 on
 * fill the club's absence list, and Alex Rivers must stay first because the attendance board takes
 * position 0 as his.
 */
const clubNames = [
  'Alex Rivers',
  'Mia Parker',
  'Nina Holt',
  'Theo Holt',
  'Ava Chen',
  'Leo Brooks',
  'Isla Grant',
  'Finn Walsh',
  'Ruby Stone',
  'Jack Moore',
];

/** A ranked list of the club's names; the viewed athlete's row named as the dashboard names it. */
function ranked(
  names: readonly string[],
  own: { name: string; as: string },
  value: (i: number) => unknown,
  context?: string,
): TrainingRankEntryJson[] {
  // Rank comes from the place in the list and the values are not sorted, so value must fall as i
  // grows. The ids follow the place too, so one name can have different ids on two boards.
  return names.map((name, i) => ({
    athlete_id: 200 + i,
    athlete_name: name === own.name ? own.as : name,
    rank: i + 1,
    value: value(i),
    context: context ?? null,
    pk: 900 + i,
    _cursor_value: i,
  }));
}

function group(names: readonly string[], ownAs: string, period: SeedPeriod): GroupLeaderboardsJson {
  const own = { name: 'Alex Rivers', as: ownAs };
  const f = period === 'all_time' ? 3 : 1;
  // The athlete's row is taken from the full list before the cut to five, so it is present even
  // when outside the top. On the club's streak board Alex is at index 8: rank 9, value 6. A
  // position of -1 gives null.
  const board = (entries: TrainingRankEntryJson[], position: number) => ({
    entries: entries.slice(0, 5),
    your_position: entries[position] ?? null,
  });
  // Rotates the names so that the one at index first leads, which gives the athlete a different
  // rank from board to board. The indexOf beside each ranked call must use the same rotation, and
  // it looks for the name before ranked replaces it.
  const order = (first: number) => [...names.slice(first), ...names.slice(0, first)];
  return {
    current_streaks: board(
      ranked(order(2), own, (i) => 22 - i * 2, 'sessions'),
      order(2).indexOf('Alex Rivers'),
    ),
    total_distance: board(
      ranked(order(1), own, (i) => `${(182.4 * f - i * 11.3).toFixed(1)} km`),
      order(1).indexOf('Alex Rivers'),
    ),
    highest_attendance: board(
      ranked(order(0), own, (i) => `${(98 - i * 3.5).toFixed(1)}%`),
      0,
    ),
    most_hours_trained: board(
      ranked(order(3), own, (i) => 64 * f - i * 4),
      order(3).indexOf('Alex Rivers'),
    ),
  };
}

/**
 * The period changes only the squad and club boards. The hall's ranks are typed in, so moving a
 * row means renumbering it.
 */
function leaderboards(ownAs: string, period: SeedPeriod): LeaderboardsJson {
  return {
    squad: group(
      clubNames.filter((_, i) => i % 2 === 0),
      ownAs,
      period,
    ),
    club: group(clubNames, ownAs, period),
    hall_of_fame: {
      all_time_streaks: [
        { athlete_id: 204, athlete_name: 'Ava Chen', rank: 1, value: 61, context: 'Sep 2024' },
        { athlete_id: 206, athlete_name: 'Isla Grant', rank: 2, value: 48, context: 'Mar 2025' },
        { athlete_id: 102, athlete_name: ownAs, rank: 3, value: 41, context: 'Jan 2026' },
        { athlete_id: 205, athlete_name: 'Leo Brooks', rank: 4, value: 37, context: null },
        { athlete_id: 208, athlete_name: 'Ruby Stone', rank: 5, value: 30 },
      ],
    },
    attendance_rate_ranking: { your_rank: 3, squad_total_athletes: 5, message: 'Top 3 in your squad' },
  };
}

export interface SeedDashboard {
  analysis: AthleteTrainingAnalysisJson;
  leaderboards: LeaderboardsJson | null;
}

/**
 * The athletes' dashboards by period; `ownAs` is how the athlete's own rows are named. The two demo athletes
 * have their own; every other athlete a coach opens trains on a plan of its own, drawn from its id, so no
 * athlete of the roster opens on a failure.
 */
export function seedDashboard(athleteId: number, period: SeedPeriod, ownAs: string): SeedDashboard {
  // The id decides before the period does; 101 below gets the same two weeks for either period.
  if (athleteId === 102)
    return {
      analysis: period === 'seasonal' ? fullAnalysis(8, 1) : fullAnalysis(14, 0.9),
      leaderboards: leaderboards(ownAs, period),
    };
  if (athleteId === 101) return { analysis: twoWeekAnalysis(), leaderboards: null };
  // All time spans 4 to 12 weeks by id: 204 gives 4 + 6 = 10 weeks at a scale of about 1, and 200
  // gives 6 weeks at 0.6.
  const weeks = period === 'seasonal' ? 8 : 4 + (athleteId % 9);
  return { analysis: fullAnalysis(weeks, 0.6 + (athleteId % 5) * 0.1), leaderboards: null };
}

/**
 * One object shared by all importers, unlike the seed functions, which build a new payload on each
 * call.
 */
export const benchmarks = {
  my_squad: { name: 'Seniors', latest_weekly_attendance_rate: 81.5, attendance_comparison_message: null },
  the_club: {
    name: 'Torvane Swim Club',
    latest_weekly_attendance_rate: 76.2,
    attendance_comparison_message: null,
  },
};

/**
 * The slices shorten with the list: ten names give three absence rows with 4, 3 and 2, while a
 * squad of five gives none there and only three distance rows.
 */
function snapshots(names: readonly string[]): GroupSnapshotsJson {
  const none = { name: '', as: '' };
  return {
    top_performers: {
      highest_attendance_rate: ranked(names.slice(0, 5), none, (i) => `${(97 - i * 4).toFixed(1)}%`),
      longest_current_streak: ranked(names.slice(1, 6), none, (i) => 20 - i * 3),
      most_distance_swam: ranked(names.slice(2, 7), none, (i) => `${(160 - i * 12).toFixed(1)} km`),
      most_hours_trained: ranked(names.slice(0, 4), none, (i) => 58 - i * 5),
    },
    athletes_needing_attention: { most_unexcused_absences: ranked(names.slice(7), none, (i) => 4 - i) },
  };
}

function chartData(count: number, scale: number) {
  // All the arrays are mapped from these labels, so index i means the same week in each. Scale
  // touches the distances only.
  const labels = weeksOf(count);
  return {
    labels,
    attendance_rates: labels.map((_, i) => 70 + ((i * 7) % 25)),
    total_distances: labels.map((_, i) => Math.round((120000 + i * 4000) * scale)),
    total_distances_expected: labels.map(() => Math.round(140000 * scale)),
    total_hours: labels.map((_, i) => 60 + (i % 4) * 5.5),
    total_hours_expected: labels.map(() => 72),
    total_sessions: labels.map((_, i) => 30 + (i % 5)),
    total_sessions_expected: labels.map(() => 36),
  };
}

/**
 * The period sets the heading and the chart's length; the snapshots and the summary stay the same.
 * Only the hall is kept from the leaderboards built here.
 */
export function seedClubOverview(clubName: string, period: SeedPeriod): ClubTrainingOverviewJson {
  return {
    club_name: clubName,
    period_name: periodName(period),
    chart_data: chartData(period === 'seasonal' ? 8 : 14, 1),
    club_snapshots: snapshots(clubNames),
    hall_of_fame: leaderboards('Alex Rivers', period).hall_of_fame ?? null,
    period_summary: {
      overall_attendance_rate: 78.4,
      total_load_stss: 21480.5,
      total_alactic_tss: 2610.2,
      total_metabolic_tss: 18870.3,
    },
  };
}

/**
 * The name is only a label, so two squads get equal figures for the same period. The odd places
 * give five names, without Alex Rivers.
 */
export function seedSquadOverview(squadName: string, period: SeedPeriod): SquadTrainingOverviewJson {
  return {
    squad_name: squadName,
    period_name: periodName(period),
    chart_data: chartData(period === 'seasonal' ? 8 : 14, 0.4),
    squad_snapshots: snapshots(clubNames.filter((_, i) => i % 2 === 1)),
    period_summary: {},
  };
}
