/*
 * Checks the weekly chart's data and its rules as plain functions, without rendering anything.
 * Small builders fill in the fields a case doesn't care about, so each test names only the lists
 * or maps that matter to it. The data tests go through fromAthlete and fromCoach and read the
 * resulting maps; the rest call the scale, label and text rules directly.
 */
import { describe, expect, it } from 'vitest';
import {
  ChartSourceData,
  type AthleteWeeklySource,
  type CoachWeeklySource,
} from '../../rules/weekly/chartSourceData';
import { gaugeRateText } from './AttendanceRateGauge';
import {
  cycleMetric,
  metricUnit,
  chartScale,
  metricTitle,
  noDataText,
  tooltipLines,
  weekLabel,
  yTicks,
} from '../../rules/weekly/weeklyChartRules';

/**
 * A map given in extra replaces the empty one whole; nothing is merged inside it.
 */
const source = (extra: Partial<AthleteWeeklySource>): AthleteWeeklySource => ({
  volumeMetersByWeek: {},
  volumeMetersExpectedByWeek: {},
  hoursTrainedByWeek: {},
  hoursExpectedByWeek: {},
  sessionsPresentByWeek: {},
  sessionsExpectedByWeek: {},
  loadStssByWeek: {},
  ...extra,
});

/**
 * Equal pairs, for cases where only the number of weeks counts, or where all values are to be 0.
 */
const pairs = (n: number, value = 1) => Array.from({ length: n }, () => ({ actual: value, expected: 0 }));

describe('the weekly chart data', () => {
  it('pairs the actual weeks, then the weeks only planned, with 0 where a map lacks one', () => {
    const data = ChartSourceData.fromAthlete(
      source({ hoursTrainedByWeek: { A: 2, B: 3 }, hoursExpectedByWeek: { B: 4, C: 5 } }),
    );
    // Spread into a list because the order is part of the check: C is known to the expected map
    // alone and so comes last.
    expect([...data.hours]).toEqual([
      ['A', { actual: 2, expected: 0 }],
      ['B', { actual: 3, expected: 4 }],
      ['C', { actual: 0, expected: 5 }],
    ]);
  });

  it('gives the volume in kilometres and the load against 0', () => {
    const data = ChartSourceData.fromAthlete(
      source({
        volumeMetersByWeek: { '2026-W07': 12500 },
        volumeMetersExpectedByWeek: { '2026-W07': 15000 },
        loadStssByWeek: { '2026-W07': 310.5 },
      }),
    );
    const volume = data.volume.get('2026-W07');
    // Metres over 1000: 12500 becomes 12.5 and 15000 becomes 15, which the tooltip still writes
    // with a decimal.
    expect(volume).toEqual({ actual: 12.5, expected: 15 });
    expect(volume && tooltipLines(volume, metricUnit('volume'))).toEqual([
      'Actual: 12.5 km',
      'Expected: 15.0 km',
    ]);
    // The load is not divided by 1000 as the volume is.
    expect(data.load.get('2026-W07')).toEqual({ actual: 310.5, expected: 0 });
    // Empty maps give a series without weeks, not weeks of 0; the chart's no-data text depends on
    // that.
    expect(data.sessions.size).toBe(0);
  });
});

/**
 * The lists run parallel to labels, matched by index and not by key.
 */
const coach = (extra: Partial<CoachWeeklySource>): CoachWeeklySource => ({
  labels: [],
  totalDistances: [],
  totalDistancesExpected: [],
  totalHours: [],
  totalHoursExpected: [],
  totalSessions: [],
  totalSessionsExpected: [],
  ...extra,
});

describe('the weekly chart data of a group overview', () => {
  it('pairs entry i of each list with label i, in label order, volume in kilometres and no load', () => {
    // The labels are out of calendar order on purpose, so that sorting them would fail the test.
    const data = ChartSourceData.fromCoach(
      coach({
        labels: ['2025-W09', '2025-W07'],
        totalDistances: [12500, 9000],
        totalDistancesExpected: [15000, 8000],
        totalHours: [6.5, 4],
        totalHoursExpected: [7, 5],
        totalSessions: [5, 3],
        totalSessionsExpected: [6, 4],
      }),
    );
    expect([...data.volume]).toEqual([
      ['2025-W09', { actual: 12.5, expected: 15 }],
      ['2025-W07', { actual: 9, expected: 8 }],
    ]);
    expect([...data.hours.values()]).toEqual([
      { actual: 6.5, expected: 7 },
      { actual: 4, expected: 5 },
    ]);
    expect(data.sessions.get('2025-W07')).toEqual({ actual: 3, expected: 4 });
    expect(data.load.size).toBe(0);
  });

  // Each row holds the case's name, the lists given, and the [actual, expected] figures wanted for
  // each label.
  it.each<[string, Partial<CoachWeeklySource>, [number, number][]]>([
    [
      'lists shorter than the labels',
      { labels: ['A', 'B', 'C'], totalHours: [2] },
      [
        [2, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'no lists at all',
      { labels: ['A', 'B'] },
      [
        [0, 0],
        [0, 0],
      ],
    ],
    ['all zeros', { labels: ['A'], totalHours: [0], totalHoursExpected: [0] }, [[0, 0]]],
  ])('never throws with %s: missing figures count 0', (_case, lists, expected) => {
    const hours = ChartSourceData.fromCoach(coach(lists)).hours;
    expect([...hours.values()].map((p) => [p.actual, p.expected])).toEqual(expected);
    // A top of 0 would leave the y axis without any height, even when all the figures are 0.
    expect(chartScale([...hours.values()]).maxY).toBeGreaterThan(0);
  });

  it('keeps the last figures of a repeated label in its first place', () => {
    // A comes twice, with 1 and then 3. The later figure wins but A stays ahead of B, as in a Map
    // whose key is set again.
    const data = ChartSourceData.fromCoach(coach({ labels: ['A', 'B', 'A'], totalHours: [1, 2, 3] }));
    expect([...data.hours].map(([week, p]) => [week, p.actual])).toEqual([
      ['A', 3],
      ['B', 2],
    ]);
  });
});

describe('the weekly chart', () => {
  it('cycles volume, hours, sessions, load and back', () => {
    const seen = ['volume' as const];
    // The casts only satisfy the narrow type of the list; the values really change. Four steps
    // show that load leads back to volume.
    for (let i = 0; i < 4; i++) seen.push(cycleMetric(seen[seen.length - 1] ?? 'volume') as 'volume');
    expect(seen).toEqual(['volume', 'hours', 'sessions', 'load', 'volume']);
    expect(noDataText('load')).toBe("No data for 'Weekly Load' in this period.");
    expect(metricTitle('sessions')).toBe('Weekly Sessions');
  });

  // Number of weeks, then the step between labels: 10 weeks at a step of 4 are labelled at 0, 4
  // and 8.
  it.each([
    [7, 3],
    [3, 1],
    [1, 1],
    [10, 4],
  ])('labels %i weeks every %i', (n, step) => {
    expect(chartScale(pairs(n)).weekStep).toBe(step);
  });

  it('scales values up to 40 to 44 with a label every 9', () => {
    const scale = chartScale([{ actual: 40, expected: 12 }]);
    // A tenth above the highest value, compared loosely because of floating point.
    expect(scale.maxY).toBeCloseTo(44);
    expect(scale.yInterval).toBe(9);
    // 0 is left out, and 45 would lie above the top of 44.
    expect(yTicks(scale)).toEqual([9, 18, 27, 36]);
  });

  it('keeps a range when every value is 0', () => {
    expect(chartScale(pairs(3, 0))).toEqual({ maxY: 1, weekStep: 1, yInterval: 1 });
  });

  // Keys that aren't a year and a week, such as a full date, get an empty label. The last row pins
  // what a one-digit year leaves: nothing after the hyphen.
  it.each([
    ['2025-W07', 'W07-25'],
    ['2026-W52', 'W52-26'],
    ['W07', ''],
    ['2025-03-01', ''],
    ['5-W1', 'W1-'],
  ])('labels the week %s as "%s"', (key, label) => {
    expect(weekLabel(key)).toBe(label);
  });

  it('ends both tooltip lines in a blank for sessions', () => {
    // The blank before the unit stays although sessions show none, so the texts must not be
    // trimmed.
    expect(tooltipLines({ actual: 3, expected: 5 }, metricUnit('sessions'))).toEqual([
      'Actual: 3.0 ',
      'Expected: 5.0 ',
    ]);
  });

  it('writes the gauge rate with one decimal', () => {
    expect(gaugeRateText(87.456)).toBe('87.5%');
  });
});
