/*
 * Checks the pure rules behind the dashboard's leaderboards, breakdown donut and analytics charts
 * by passing in plain values and comparing the texts, colours, flags and numbers that come back;
 * nothing is rendered. The small builders at the top fill a leaderboard with names that say which
 * group and metric they came from, so a test can tell from the first row which board a rule
 * picked. Many tables put a limit beside its nearest neighbour, so moving a threshold by one
 * breaks a row. The tests do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { ringClashes } from '../../../../test/chartColours';
import type {
  GroupLeaderboards,
  LeaderboardData,
  Leaderboards,
  TrainingRankEntry,
} from '../../dashboard/records/trainingRecords';
import {
  dateRangeLabel,
  axisLabelStep,
  dayLabel,
  initialPeriod,
  isAnalyticsWide,
  leftTickText,
  trendTooltip,
  zoneBars,
} from './analyticsRules';
import { donutEntries, donutPalette, LEGEND_ROWS, legendOpacity } from './donutRules';
import {
  rankLabel,
  coachBoard,
  coachLeaderboardMetrics,
  cycleMetric,
  headerStacks,
  isOwnHallOfFameRow,
  isOwnRow,
  leaderboardMetrics,
  unifiedBoard,
  valueText,
} from './leaderboardRules';

/**
 * Each row gets the athlete id 1, so rows differ by name alone and the own-row tests below cannot
 * pass by comparing ids.
 */
const entry = (name: string, rank: number | null = 1, value: unknown = 1): TrainingRankEntry => ({
  athlete: { id: 1, name },
  rank,
  value,
  context: null,
});
/**
 * The own position has rank 9 and the single listed row rank 1, so a 9 in a result can only come
 * from `yourPosition`.
 */
const board = (name: string): LeaderboardData => ({ entries: [entry(name)], yourPosition: entry('You', 9) });
/**
 * Prefix and metric both go into the name: "club distance" in the first row proves that the club's
 * `totalDistance` board was read.
 */
const group = (prefix: string): GroupLeaderboards => ({
  currentStreaks: board(`${prefix} streak`),
  totalDistance: board(`${prefix} distance`),
  highestAttendance: board(`${prefix} attendance`),
  mostHoursTrained: board(`${prefix} hours`),
});

describe('the leaderboards', () => {
  it('cycles the metrics back to the first after four steps', () => {
    // The annotation keeps the variable at the union of metrics; without it the type would widen
    // to string, which is no longer a metric of the list.
    let metric: (typeof leaderboardMetrics)[number] = 'streak';
    const seen = [];
    for (let i = 0; i < 4; i++) {
      // Each result is fed back in as the next start, so the fourth step has to wrap from the last
      // metric to "streak".
      metric = cycleMetric(leaderboardMetrics, metric);
      seen.push(metric);
    }
    expect(seen).toEqual(['attendance', 'volume', 'hours', 'streak']);
    // The coach list has "distance" where the other has "volume", so this shows that the step
    // follows the list passed in.
    expect(cycleMetric(coachLeaderboardMetrics, 'attendance')).toBe('distance');
  });

  const boards: Leaderboards = { club: group('club'), squad: group('squad'), hallOfFame: null };

  // The streak rows keep "All-Time" although the season label is passed, while the other metrics
  // take that label as their subtitle. "volume" is read from the distance board, and the hours
  // titles put the scope in brackets at the end.
  it.each([
    ['club', 'streak', 'Club Streak Leaders', 'All-Time', 'club streak'],
    ['club', 'attendance', 'Club Attendance Leaders', '2026/27 Season', 'club attendance'],
    ['club', 'volume', 'Club Volume Leaders', '2026/27 Season', 'club distance'],
    ['club', 'hours', 'Most Hours Trained (Club)', '2026/27 Season', 'club hours'],
    ['squad', 'streak', 'Squad Streak Leaders', 'All-Time', 'squad streak'],
    ['squad', 'hours', 'Most Hours Trained (Squad)', '2026/27 Season', 'squad hours'],
  ] as const)('shows for %s and %s the board "%s" (%s)', (scope, metric, title, subtitle, first) => {
    const shown = unifiedBoard(boards, scope, metric, '2026/27 Season');
    expect([shown.title, shown.subtitle, shown.entries[0]?.athlete.name]).toEqual([title, subtitle, first]);
    expect(shown.yourPosition?.rank).toBe(9);
  });

  // The club's boards are filled here on purpose: a missing squad must give an empty list, not
  // fall back to the club's rows.
  it('shows an empty board without an own position for a scope the payload lacks', () => {
    const shown = unifiedBoard(
      { club: group('club'), squad: null, hallOfFame: null },
      'squad',
      'volume',
      'S',
    );
    expect([shown.entries, shown.yourPosition]).toEqual([[], null]);
  });

  // The label "All-Time 2" differs from the fixed "All-Time", which shows that only the streak row
  // ignores the label passed in. Distance and hours are both empty, so their titles alone tell
  // them apart.
  it.each([
    ['streak', 'Top Performers (Streak)', 'All-Time', 1],
    ['attendance', 'Top Performers (Attendance)', 'All-Time 2', 2],
    ['distance', 'Top Performers (Distance)', 'All-Time 2', 0],
    ['hours', 'Top Performers (Hours)', 'All-Time 2', 0],
  ] as const)('lists the coach top performers by %s', (metric, title, subtitle, count) => {
    const snapshots = {
      longestCurrentStreak: [entry('a')],
      highestAttendanceRate: [entry('a'), entry('b')],
      mostDistanceSwam: [],
      mostHoursTrained: [],
    };
    const shown = coachBoard(snapshots, metric, 'All-Time 2');
    expect([shown.title, shown.subtitle, shown.entries.length]).toEqual([title, subtitle, count]);
  });

  it.each([
    [1, '🥇'],
    [2, '🥈'],
    [3, '🥉'],
    [4, '4.'],
    [0, '0.'],
    [11, '11.'],
  ])('labels rank %i as %s', (rank, label) => {
    expect(rankLabel(rank)).toBe(label);
  });

  // The two checks part on the first row: with "My" highlighted, a row named "You" is own in the
  // hall of fame but not on the board. With "Mia" highlighted, "You" is nobody's own row, and
  // "mia" fails because case counts.
  it.each([
    ['My', 'You', false, true],
    ['My', 'My', true, true],
    ['Mia', 'Mia', true, true],
    ['Mia', 'mia', false, false],
    ['Mia', 'You', false, false],
  ])(
    'with %s highlighted, a row named %s is own on the board: %s, in the hall of fame: %s',
    (highlight, name, board, fame) => {
      expect(isOwnRow(entry(name), highlight)).toBe(board);
      expect(isOwnHallOfFameRow(entry(name), highlight)).toBe(fame);
    },
  );

  // The list row expects brackets and a blank after the comma, where JavaScript's own conversion
  // of [1, 2] to text would give "1,2".
  it.each([
    [null, '–'],
    ['12 km', '12 km'],
    [12.5, '12.5'],
    [[1, 2], '[1, 2]'],
  ])('shows the value %j as %s', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  // A width of 0 does not stack although it is below 450, so the rule is more than a single
  // comparison.
  it.each([
    [0, false],
    [449, true],
    [450, false],
  ])('stacks a header of %i: %s', (width, stacks) => {
    expect(headerStacks(width)).toBe(stacks);
  });
});

describe('the breakdown donut', () => {
  it('sorts largest first, gives every entry a slice colour and five legend rows', () => {
    // The smallest count is given first, so "a" has to travel from the first place to the last.
    const entries = donutEntries({ a: 1, b: 7, c: 6, d: 5, e: 4, f: 3, g: 2 });
    expect(entries.map((e) => e.label)).toEqual(['b', 'c', 'd', 'e', 'f', 'g', 'a']);
    // The seventh closes the ring beside the first, so it takes the second colour.
    expect(entries[6]?.color).toBe(donutPalette[1]);
    expect(entries.slice(0, LEGEND_ROWS)).toHaveLength(5);
  });

  it('never puts one slice colour side by side round the ring', () => {
    for (let count = 1; count <= 20; count++) {
      // The counts fall strictly, for example 3, 2, 1 for three slices, so there are no ties and
      // no empty slices.
      const breakdown = Object.fromEntries(Array.from({ length: count }, (_, i) => [`s${i}`, count - i]));
      expect(ringClashes(donutEntries(breakdown).map((e) => e.color))).toEqual([]);
    }
  });

  // Shares are rounded one by one and need not add up to 100: three equal counts give 33% each, 99
  // in all. A count of 0 keeps its entry as long as another count is above 0.
  it.each([
    [{ a: 3, b: 1 }, ['75%', '25%']],
    [{ a: 1, b: 1, c: 1 }, ['33%', '33%', '33%']],
    [{ a: 5, b: 0 }, ['100%', '0%']],
    [{ a: 2, b: 1 }, ['67%', '33%']],
  ])('gives %j the shares %j', (breakdown, shares) => {
    expect(donutEntries(breakdown).map((e) => e.share)).toEqual(shares);
  });

  it('has nothing to draw when every count is 0', () => {
    expect(donutEntries({ a: 0, b: 0 })).toEqual([]);
    expect(donutEntries({})).toEqual([]);
  });

  // A touched index of -1 stands for no row, which leaves row 0 at full opacity; with row 2
  // touched, row 1 fades to 0.45.
  it.each([
    [0, -1, 1],
    [2, 2, 1],
    [1, 2, 0.45],
  ])('shows row %i with %i touched at opacity %d', (row, touched, opacity) => {
    expect(legendOpacity(row, touched)).toBe(opacity);
  });
});

describe('the analytics', () => {
  // The rows fit a fifth of the points, rounded down and at least 1: 31 / 5 gives 6, and 4 / 5
  // would give 0 but is raised to 1.
  it.each([
    [0, 1],
    [4, 1],
    [9, 1],
    [10, 2],
    [12, 2],
    [31, 6],
  ])('labels %i points every %i', (points, step) => {
    expect(axisLabelStep(points)).toBe(step);
  });

  // Index 1 holds a text that is no date and index 2 lies past the end; both give an empty label
  // instead of an error.
  it.each([
    [0, '3/1'],
    [1, ''],
    [2, ''],
  ])('labels point %i as "%s"', (index, label) => {
    expect(dayLabel(['2026-03-01', 'soon'], index)).toBe(label);
  });

  it('opens on the last 30 calendar days, across a clock change', () => {
    // Months count from 0, so this is noon on 10 April, and 30 days back is 11 March. The start
    // must still read 12 o'clock: taking off 30 times 24 hours would shift it by an hour in a time
    // zone that changes its clocks in between.
    const { start, end } = initialPeriod(new Date(2026, 3, 10, 12, 0));
    expect([start.getMonth(), start.getDate(), start.getHours()]).toEqual([2, 11, 12]);
    expect(end.getDate()).toBe(10);
    expect(dateRangeLabel(start, end)).toBe('Mar 11 – Apr 10');
  });

  it('draws the six zones in order, scaled to the largest, and nothing when all are 0', () => {
    // X9 is not one of the six zones, so it neither gets a bar nor sets the scale: SP3 is 500 /
    // 2000 = 0.25. For the same reason its 4 does not save the second call from null.
    const bars = zoneBars({ SP3: 500, EN1: 2000, X9: 99999 });
    expect(bars?.map((b) => [b.zone, b.fraction, b.text])).toEqual([
      ['EN1', 1, '2.0 km'],
      ['EN2', 0, '0.0 km'],
      ['EN3', 0, '0.0 km'],
      ['SP1', 0, '0.0 km'],
      ['SP2', 0, '0.0 km'],
      ['SP3', 0.25, '0.5 km'],
    ]);
    expect(zoneBars({ EN1: 0, X9: 4 })).toBeNull();
  });

  it.each([
    [900, false],
    [901, true],
  ])('lays out %i pixels in two columns: %s', (width, wide) => {
    expect(isAnalyticsWide(width)).toBe(wide);
  });

  it('writes the tooltip and the inner left ticks', () => {
    // 42.25 is exact in binary, so it lies halfway between two tenths, and the expected text
    // rounds it up.
    expect(trendTooltip('load', 42.25)).toBe('Load: 42.3');
    expect(trendTooltip('intensityDensity', 3)).toBe('Intensity Density: 3.0');
    // The ticks at both ends of the axis, 0 and 60, stay blank; the one between them is rounded to
    // a whole number.
    expect([leftTickText(0, 0, 60), leftTickText(20.4, 0, 60), leftTickText(60, 0, 60)]).toEqual([
      '',
      '20',
      '',
    ]);
  });
});
