/*
 * Checks how the JSON readers of the training dashboard treat full, sparse and malformed payloads.
 * Small builders produce a minimal valid body, and the cases override parts of it, so a failing
 * case points at the part it changed. The tests go from the bare number readers up to the
 * dashboard, the group overviews and the advanced analytics. The same contract recurs throughout:
 * optional parts fall back to an empty value, zero or null, while a wrong value in any checked
 * part rejects the whole payload.
 */
import { ZodError } from 'zod';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../../test/captureLog';
import { AdvancedAnalyticsResponse } from './analyticsRecords';
import { parseNumericList, parseNumericMap } from './numericSeries';
import { ClubTrainingOverviewResponse, SquadTrainingOverviewResponse } from './overviewRecords';
import { TrainingDashboardResponse, TrainingRankEntry } from './trainingRecords';
import type { AthleteTrainingAnalysisJson, TrainingDashboardJson } from './trainingWire';

/**
 * Holds just the fields the analysis schema requires. `extra` is spread last, so it can replace a
 * field, or set it to undefined to act as a missing one. The cast is needed because some overrides
 * break the declared type on purpose.
 */
const analysis = (extra: Record<string, unknown> = {}): AthleteTrainingAnalysisJson =>
  ({
    attendance_rate_by_week: { '2026-W01': 100 },
    volume_meters_by_week: { '2026-W01': 1500.7 },
    total_sessions_expected: 5,
    total_sessions_present: 4,
    total_sessions_excused: 1,
    total_sessions_unexcused: 0,
    consecutive_sessions_attended: 3,
    total_distance_swam_meters: 1200,
    total_hours_trained: 6,
    missed_distance_meters: 0,
    overall_attendance_rate: 80,
    ...extra,
  }) as AthleteTrainingAnalysisJson;

/**
 * Overrides work on two levels: `analysisExtra` changes fields inside the analysis, while `extra`
 * replaces top-level keys after the analysis is built. That is why `dashboard({ analysis: null })`
 * ends up with no analysis at all.
 */
const dashboard = (extra: Record<string, unknown> = {}, analysisExtra: Record<string, unknown> = {}) =>
  ({
    name_prefix: 'My',
    period_name: '2026/27 Season',
    analysis: analysis(analysisExtra),
    ...extra,
  }) as TrainingDashboardJson;

/**
 * `your_position` names no athlete, which a ranked row allows, and its rank of 4 lies outside the
 * single entry listed.
 */
const board = {
  entries: [{ rank: 1, athlete_name: 'Ava', value: 20 }],
  your_position: { rank: 4, value: 9 },
};
/**
 * A group is valid only with all four boards. A failing case spreads this object and spoils one
 * board, which leaves the shared original untouched.
 */
const group = {
  current_streaks: board,
  total_distance: board,
  highest_attendance: board,
  most_hours_trained: board,
};

describe('weekly series', () => {
  // The negative figure fixes the direction of rounding: -2.5 becomes -2 because the fraction is
  // cut off, where rounding down would give -3.
  it.each([
    ['an object of integers, truncated', { a: 1500.7, b: -2.5 }, 'int', { a: 1500, b: -2 }],
    ['an object of reals', { a: 2, b: 2.5 }, 'real', { a: 2, b: 2.5 }],
    ['null', null, 'int', {}],
    ['a list', [1, 2], 'real', {}],
    ['missing', undefined, 'real', {}],
  ] as const)('reads %s', (_, value, kind, expected) => {
    expect(parseNumericMap(value, kind)).toEqual(expected);
  });

  // `JSON.parse` makes "__proto__" an ordinary own key, which an object literal would not. Filling
  // the result by plain assignment would lose the week, since a number cannot become a prototype;
  // `Object.fromEntries` defines the key instead.
  it('keeps a "__proto__" week as a plain key', () => {
    const map = parseNumericMap(JSON.parse('{"__proto__": 3}'), 'int');
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });

  // Lists follow the same rule as maps with the shapes swapped: here an object is the wrong shape
  // and gives an empty list.
  it.each([
    [[1.9, 2], 'int', [1, 2]],
    [{ a: 1 }, 'real', []],
    [null, 'int', []],
  ] as const)('reads the list %j as %s', (value, kind, expected) => {
    expect(parseNumericList(value, kind)).toEqual(expected);
  });

  // Called directly, the readers throw a TypeError. Inside a schema the same fault comes out as a
  // ZodError, as the dashboard cases below expect.
  it('refuses a figure that is not a number', () => {
    expect(() => parseNumericMap({ a: '1' }, 'int')).toThrow(TypeError);
    expect(() => parseNumericList([1, 'x'], 'real')).toThrow(TypeError);
  });
});

describe('the training dashboard', () => {
  it('reads a payload with defaults for what is optional', () => {
    // Each override tries a different fallback: a list where an optional series belongs reads as
    // empty, a null load reads as 0, and `hours_expected_by_week` is not sent at all.
    const d = TrainingDashboardResponse.fromJson(
      dashboard(
        {},
        { hours_trained_by_week: { w: 2 }, sessions_present_by_week: [1, 2], total_load_stss: null },
      ),
    );
    expect(d.leaderboards).toBeNull();
    // The builder sends 1500.7; weekly volumes drop the fraction instead of refusing it.
    expect(d.analysis.volumeMetersByWeek).toEqual({ '2026-W01': 1500 });
    expect(d.analysis.hoursTrainedByWeek).toEqual({ w: 2 });
    expect(d.analysis.sessionsPresentByWeek).toEqual({});
    expect(d.analysis.hoursExpectedByWeek).toEqual({});
    expect(d.analysis.totalLoadStss).toBe(0);
    expect(d.analysis.intensityDensityAvg).toBe(0);
  });

  it('reads leaderboards without groups, and a row holding only a rank and a text value', () => {
    const d = TrainingDashboardResponse.fromJson(dashboard({ leaderboards: {} }));
    // An empty `leaderboards` object is kept as an object with three nulls, unlike the absent one
    // above, which is null itself.
    expect(d.leaderboards).toEqual({ squad: null, club: null, hallOfFame: null });
    expect(TrainingRankEntry.fromJson({ rank: 2, value: '12 km' })).toEqual({
      athlete: { id: -1, name: 'N/A' },
      rank: 2,
      value: '12 km',
      context: null,
    });
    // A hall of fame that is sent with null streaks stays an object with an empty list, while the
    // squad that was not sent is null.
    const full = TrainingDashboardResponse.fromJson(
      dashboard({ leaderboards: { club: group, hall_of_fame: { all_time_streaks: null } } }),
    );
    expect(full.leaderboards?.club?.currentStreaks.yourPosition?.rank).toBe(4);
    expect(full.leaderboards?.squad).toBeNull();
    expect(full.leaderboards?.hallOfFame?.allTimeStreaks).toEqual([]);
  });

  // Most of these spoil a single field. The benchmarks and ranking cases matter because those
  // parts never reach the result, yet a malformed one must still fail the read.
  it.each([
    ['the name prefix missing', dashboard({ name_prefix: null })],
    ['the analysis missing', dashboard({ analysis: null })],
    ['attendance by week missing', dashboard({}, { attendance_rate_by_week: undefined })],
    ['attendance by week a list', dashboard({}, { attendance_rate_by_week: [] })],
    ['a weekly value that is text', dashboard({}, { hours_expected_by_week: { w: '2' } })],
    ['a distance of 1200.5', dashboard({}, { total_distance_swam_meters: 1200.5 })],
    ['a streak that is text', dashboard({}, { consecutive_sessions_attended: '3' })],
    [
      'benchmarks without the club',
      dashboard({ contextual_benchmarks: { my_squad: { name: 'S', latest_weekly_attendance_rate: 1 } } }),
    ],
    [
      'a group missing a board',
      dashboard({ leaderboards: { club: { ...group, most_hours_trained: null } } }),
    ],
    [
      'a board entry that is not an object',
      dashboard({ leaderboards: { club: { ...group, total_distance: { entries: [3] } } } }),
    ],
    [
      'an athlete id of text',
      dashboard({ leaderboards: { hall_of_fame: { all_time_streaks: [{ athlete_id: '7' }] } } }),
    ],
    [
      'a ranking without a message',
      dashboard({ leaderboards: { attendance_rate_ranking: { your_rank: 1, squad_total_athletes: 3 } } }),
    ],
  ])('fails as a whole with %s', (_, json) => {
    // Asking for ZodError, not just any error, also checks that the TypeError of a textual weekly
    // value was turned into an issue.
    expect(() => TrainingDashboardResponse.fromJson(json)).toThrow(ZodError);
  });

  it('accepts a whole distance written 1200.0, since JSON cannot tell it from 1200', () => {
    expect(
      TrainingDashboardResponse.fromJson(JSON.parse(JSON.stringify(dashboard())) as unknown).analysis
        .totalDistanceSwamMeters,
    ).toBe(1200);
  });

  it('logs a failed analysis with the failure and the analysis object', () => {
    // The capture has to start before the read, since the lines are written while it fails.
    const log = captureLog();
    try {
      // Logging must not swallow the failure, so the error is expected as well as the lines.
      expect(() =>
        TrainingDashboardResponse.fromJson(dashboard({}, { overall_attendance_rate: 'high' })),
      ).toThrow(ZodError);
      expect(log.lines.some((l) => l.includes('Failed to parse AthleteTrainingAnalysis model: '))).toBe(true);
      expect(
        log.lines.some((l) => l.includes('Failing JSON: ') && l.includes('overall_attendance_rate')),
      ).toBe(true);
    } finally {
      // Stopped in `finally`, so a failed expectation does not leave the capture running into
      // later tests.
      log.stop();
    }
  });
});

describe('the training overviews', () => {
  // 1200.9 is there to show truncation of distances, and the hours 3.5 to show that real figures
  // keep their fraction.
  const chart = { labels: ['W1', 'W2'], total_distances: [1200.9, 800], total_hours: [2, 3.5] };
  // Only one of the four top-performer lists is sent, so the other three must come out empty.
  const snapshots = { top_performers: { most_hours_trained: [{ athlete_name: 'Ava', value: 12 }] } };

  it('reads a squad overview, truncating distances and keeping the service order', () => {
    const o = SquadTrainingOverviewResponse.fromJson({
      squad_name: 'Juniors',
      period_name: 'All-Time',
      chart_data: chart,
      squad_snapshots: snapshots,
      period_summary: {},
    });
    expect(o.groupName).toBe('Juniors');
    expect(o.chartData.labels).toEqual(['W1', 'W2']);
    expect(o.chartData.totalDistances).toEqual([1200, 800]);
    expect(o.chartData.totalHours).toEqual([2, 3.5]);
    expect(o.chartData.attendanceRates).toEqual([]);
    expect(o.snapshots.mostHoursTrained).toHaveLength(1);
    expect([
      o.snapshots.highestAttendanceRate,
      o.snapshots.longestCurrentStreak,
      o.snapshots.mostDistanceSwam,
    ]).toEqual([[], [], []]);
    // An empty summary object gives three zeros; a summary that is not sent at all would give
    // null.
    expect(o.periodSummary).toEqual({ totalLoadStss: 0, totalAlacticTss: 0, totalMetabolicTss: 0 });
    expect(o.hallOfFame).toBeNull();
  });

  it('reads a club overview without snapshots, and null distances as an empty list', () => {
    const o = ClubTrainingOverviewResponse.fromJson({
      club_name: 'Torvane',
      period_name: 'S',
      chart_data: { total_distances: null },
    });
    // Snapshots may be absent for a club, whereas the first failing case below shows that a squad
    // needs them.
    expect(o.snapshots).toBeNull();
    expect(o.chartData.totalDistances).toEqual([]);
  });

  // Each case is a function, so the read runs inside `expect`; called directly in the table, it
  // would throw while the tests were still being collected.
  it.each([
    [
      'a squad overview without snapshots',
      () => SquadTrainingOverviewResponse.fromJson({ squad_name: 'J', period_name: 'S', chart_data: {} }),
    ],
    [
      'a text among the distances',
      () =>
        ClubTrainingOverviewResponse.fromJson({
          club_name: 'C',
          period_name: 'S',
          chart_data: { total_distances: [1, 'x'] },
        }),
    ],
    [
      'a label that is a number',
      () =>
        ClubTrainingOverviewResponse.fromJson({
          club_name: 'C',
          period_name: 'S',
          chart_data: { labels: [1] },
        }),
    ],
    ['chart data missing', () => ClubTrainingOverviewResponse.fromJson({ club_name: 'C', period_name: 'S' })],
    [
      'a top performer that is text',
      () =>
        ClubTrainingOverviewResponse.fromJson({
          club_name: 'C',
          period_name: 'S',
          chart_data: {},
          club_snapshots: { top_performers: { most_distance_swam: ['x'] } },
        }),
    ],
    [
      'a load total of text',
      () =>
        ClubTrainingOverviewResponse.fromJson({
          club_name: 'C',
          period_name: 'S',
          chart_data: {},
          period_summary: { total_load_stss: '1' },
        }),
    ],
  ])('fails with %s', (_, read) => {
    expect(read).toThrow();
  });
});

describe('the advanced analytics', () => {
  // The argument reaches only the inner `analytics` object. Cases that spoil a top-level field
  // spread the finished body and override it there.
  const body = (analytics: Record<string, unknown>) => ({
    period_start: '2026-11-26',
    period_end: '2026-12-26',
    scope: 'athlete',
    scope_id: 102,
    is_daily_grouping: true,
    analytics: {
      stroke_breakdown: {},
      zone_profile: {},
      mode_breakdown: {},
      energy_system_load: {},
      ...analytics,
    },
  });

  // Three wrong or odd inputs, three outcomes: 3.9 is cut to 3, a list becomes an empty map, and
  // so does null.
  it('reads maps leniently and the totals with defaults', () => {
    const r = AdvancedAnalyticsResponse.fromJson(
      body({
        stroke_breakdown: { Free: 3.9 },
        zone_profile: [1],
        energy_system_load: { alactic: 1.5 },
        mode_breakdown: null,
      }),
    );
    expect(r.analytics.strokeBreakdown).toEqual({ Free: 3 });
    expect(r.analytics.zoneProfile).toEqual({});
    expect(r.analytics.modeBreakdown).toEqual({});
    expect(r.analytics.energySystemLoad).toEqual({ alactic: 1.5 });
    expect([r.analytics.missedVolumeMeters, r.analytics.totalVolumeMeters, r.analytics.timeSeries]).toEqual([
      0,
      0,
      [],
    ]);
  });

  // The day without its load shows that the days are checked one by one, although the list as a
  // whole is optional.
  it.each([
    ['a breakdown value of text', body({ stroke_breakdown: { Free: '3' } })],
    ['a day without its load', body({ time_series: [{ date: '2026-12-01', intensity_density: 1 }] })],
    ['no daily grouping flag', { ...body({}), is_daily_grouping: undefined }],
    ['a scope id of text', { ...body({}), scope_id: '102' }],
  ])('fails with %s', (_, json) => {
    expect(() => AdvancedAnalyticsResponse.fromJson(json)).toThrow(ZodError);
  });
});
