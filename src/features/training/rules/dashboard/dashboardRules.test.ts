/*
 * Pins the dashboard rules at their edges: widths on both sides of each breakpoint, week counts
 * around the expansion limit, and figures that fall halfway between two roundings. Analyses are
 * built from service-style JSON through the real reader, so its key mapping is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { TrainingDashboardResponse } from '../../dashboard/records/trainingRecords';
import {
  expandsTable,
  hasTrendData,
  hasWeeklyHistory,
  isWideLayout,
  loadFigures,
  seasonLabel,
  stacksAttendance,
} from './dashboardRules';

/**
 * The extra keys are spread last, so a case replaces a default series or adds one that is not
 * listed here.
 */
const analysis = (extra: Record<string, unknown>) =>
  TrainingDashboardResponse.fromJson({
    name_prefix: 'My',
    period_name: 'S',
    analysis: {
      attendance_rate_by_week: {},
      volume_meters_by_week: {},
      total_sessions_expected: 0,
      total_sessions_present: 0,
      total_sessions_excused: 0,
      total_sessions_unexcused: 0,
      consecutive_sessions_attended: 0,
      total_distance_swam_meters: 1234,
      total_hours_trained: 5.25,
      missed_distance_meters: 0,
      overall_attendance_rate: 0,
      total_load_stss: 312.5,
      intensity_density_avg: 43.375,
      ...extra,
    },
  }).analysis;

/**
 * Only the number of keys matters to the rules: weeks(2) gives 2026-W10 and 2026-W11, each at 90.
 */
const weeks = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`2026-W${i + 10}`, 90]));

describe('the athlete dashboard', () => {
  it.each([
    [900, false],
    [901, true],
  ])('lays out %i pixels in two columns: %s', (width, wide) => {
    expect(isWideLayout(width)).toBe(wide);
  });

  it.each([
    [499, true],
    [500, false],
  ])('stacks the attendance section at %i: %s', (width, stacks) => {
    expect(stacksAttendance(width)).toBe(stacks);
  });

  // The match is case-sensitive, so "Current season" falls back to the general label.
  it.each([
    ['2026/27 Season', '2026/27 Season'],
    ['Current season', 'This Season'],
    ['All-Time', 'This Season'],
  ])('labels the first segment for "%s" as "%s"', (name, label) => {
    expect(seasonLabel(name)).toBe(label);
  });

  it.each([
    ['only the expected hours of one week', { hours_expected_by_week: { w: 1 } }, true],
    ['only the load', { load_stss_by_week: { w: 300 } }, false],
    ['volume', { volume_meters_by_week: { w: 1 } }, true],
    ['nothing', {}, false],
  ])('has trend data with %s: %s', (_, extra, enough) => {
    expect(hasTrendData(analysis(extra))).toBe(enough);
  });

  // Five and six weeks straddle the expansion limit. Volume alone is enough for history, but
  // expansion counts attendance weeks only.
  it.each([
    [weeks(5), {}, true, false],
    [weeks(6), {}, true, true],
    [{}, { w: 100 }, true, false],
    [{}, {}, false, false],
  ])(
    'with attendance %j and volume %j shows history %s and expands %s',
    (attendance, volume, history, expands) => {
      const a = analysis({ attendance_rate_by_week: attendance, volume_meters_by_week: volume });
      expect([hasWeeklyHistory(a), expandsTable(a)]).toEqual([history, expands]);
    },
  );

  // 5.25, 312.5 and 43.375 are exact in binary, so these are true ties and show that halves round
  // up; 1234 metres become 1.234 km, then 1.2.
  it('writes the key figures with their decimals', () => {
    expect(loadFigures(analysis({}))).toEqual({ volume: '1.2', hours: '5.3', load: '313', density: '43.38' });
  });
});
