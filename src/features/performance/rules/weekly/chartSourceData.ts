// The weekly series of a training analysis, paired actual against expected, for the weekly chart.

/** The actual and expected figure of one week. */
export interface PerformancePair {
  readonly actual: number;
  readonly expected: number;
}

/** Weekly figures by week label, in the order the service sent the weeks. */
type WeeklyFigures = Readonly<Record<string, number>>;

/** The weekly series of an athlete's training analysis that the chart reads. */
export interface AthleteWeeklySource {
  readonly volumeMetersByWeek: WeeklyFigures;
  readonly volumeMetersExpectedByWeek: WeeklyFigures;
  readonly hoursTrainedByWeek: WeeklyFigures;
  readonly hoursExpectedByWeek: WeeklyFigures;
  readonly sessionsPresentByWeek: WeeklyFigures;
  readonly sessionsExpectedByWeek: WeeklyFigures;
  readonly loadStssByWeek: WeeklyFigures;
}

/**
 * The weekly chart data of a squad's or the club's training overview: the week labels and lists parallel to
 * them, entry i of each belonging to `labels[i]`.
 */
export interface CoachWeeklySource {
  readonly labels: readonly string[];
  readonly totalDistances: readonly number[];
  readonly totalDistancesExpected: readonly number[];
  readonly totalHours: readonly number[];
  readonly totalHoursExpected: readonly number[];
  readonly totalSessions: readonly number[];
  readonly totalSessionsExpected: readonly number[];
}

/** Week label to its pair, in chart order (never sorted). */
type WeeklyPairs = ReadonlyMap<string, PerformancePair>;

/** The four weekly series of the chart. */
export interface ChartSourceData {
  readonly volume: WeeklyPairs;
  readonly hours: WeeklyPairs;
  readonly sessions: WeeklyPairs;
  readonly load: WeeklyPairs;
}

const figureOf = (map: WeeklyFigures, week: string): number => {
  const value = Object.hasOwn(map, week) ? map[week] : undefined;
  return typeof value === 'number' ? value : 0;
};

/** The weeks of `actual`, then those only `expected` has, each paired (0 where a map lacks the week). */
function createPairs(actual: WeeklyFigures, expected: WeeklyFigures, scale = 1): WeeklyPairs {
  const weeks = [...Object.keys(actual), ...Object.keys(expected).filter((w) => !Object.hasOwn(actual, w))];
  return new Map(
    weeks.map((week) => [
      week,
      { actual: figureOf(actual, week) / scale, expected: figureOf(expected, week) / scale },
    ]),
  );
}

const entryOf = (list: readonly number[], i: number): number => {
  const value = list[i];
  return typeof value === 'number' ? value : 0;
};

/** The i-th actual and expected figure under the i-th label; a list shorter than the labels counts 0. */
function pairLists(
  labels: readonly string[],
  actual: readonly number[],
  expected: readonly number[],
  scale = 1,
): WeeklyPairs {
  return new Map(
    labels.map((week, i) => [
      week,
      { actual: entryOf(actual, i) / scale, expected: entryOf(expected, i) / scale },
    ]),
  );
}

export const ChartSourceData = {
  /** From an athlete's analysis: volume in kilometres, hours and sessions as they are, load against 0. */
  fromAthlete(analysis: AthleteWeeklySource): ChartSourceData {
    return {
      volume: createPairs(analysis.volumeMetersByWeek, analysis.volumeMetersExpectedByWeek, 1000),
      hours: createPairs(analysis.hoursTrainedByWeek, analysis.hoursExpectedByWeek),
      sessions: createPairs(analysis.sessionsPresentByWeek, analysis.sessionsExpectedByWeek),
      load: new Map(
        Object.keys(analysis.loadStssByWeek).map((w) => [
          w,
          { actual: figureOf(analysis.loadStssByWeek, w), expected: 0 },
        ]),
      ),
    };
  },

  /** From a group overview's chart data: volume in kilometres, hours and sessions as they are, no load weeks. */
  fromCoach(chart: CoachWeeklySource): ChartSourceData {
    return {
      volume: pairLists(chart.labels, chart.totalDistances, chart.totalDistancesExpected, 1000),
      hours: pairLists(chart.labels, chart.totalHours, chart.totalHoursExpected),
      sessions: pairLists(chart.labels, chart.totalSessions, chart.totalSessionsExpected),
      load: new Map(),
    };
  },
};
