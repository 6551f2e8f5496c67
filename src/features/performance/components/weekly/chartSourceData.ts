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

/** Week label to its pair, in chart order (never sorted). */
export type WeeklyPairs = ReadonlyMap<string, PerformancePair>;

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
};
