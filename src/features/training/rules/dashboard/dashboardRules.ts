import { fixedText } from '../../../../kit/format/numberFormat';
import type { AthleteTrainingAnalysis } from '../../dashboard/records/trainingRecords';

// The athlete dashboard's choices that do not depend on drawing: layout breakpoints, labels and the
// conditions under which a section shows its data.

/** Inside the margins, wider than this gives the two-column layout. */
const WIDE_LAYOUT_WIDTH = 900;
/** Narrower than this, the attendance section stacks the gauge above the streak. */
const ATTENDANCE_ROW_WIDTH = 500;
/** From this many weeks the weekly table offers "Tap to expand". */
const EXPAND_WEEKS = 6;

export const isWideLayout = (width: number): boolean => width > WIDE_LAYOUT_WIDTH;
export const stacksAttendance = (width: number): boolean => width < ATTENDANCE_ROW_WIDTH;

/** The first segment's label: the service's period name when it names a Season, else "This Season". */
export function seasonLabel(periodName: string): string {
  return periodName.includes('Season') ? periodName : 'This Season';
}

const holdsWeeks = (series: Readonly<Record<string, number>>) => Object.keys(series).length > 0;

/** Enough for the trend chart: any weekly series but the load holds a week. */
export function hasTrendData(a: AthleteTrainingAnalysis): boolean {
  return [
    a.volumeMetersByWeek,
    a.volumeMetersExpectedByWeek,
    a.hoursTrainedByWeek,
    a.hoursExpectedByWeek,
    a.sessionsPresentByWeek,
    a.sessionsExpectedByWeek,
  ].some(holdsWeeks);
}

export const hasWeeklyHistory = (a: AthleteTrainingAnalysis): boolean =>
  holdsWeeks(a.attendanceRateByWeek) || holdsWeeks(a.volumeMetersByWeek);

export const expandsTable = (a: AthleteTrainingAnalysis): boolean =>
  Object.keys(a.attendanceRateByWeek).length >= EXPAND_WEEKS;

/** The four key figures of the load and volume section. */
export function loadFigures(a: AthleteTrainingAnalysis) {
  return {
    volume: fixedText(a.totalDistanceSwamMeters / 1000, 1),
    hours: fixedText(a.totalHoursTrained, 1),
    load: fixedText(a.totalLoadStss, 0),
    density: fixedText(a.intensityDensityAvg, 2),
  };
}
