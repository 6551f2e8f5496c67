import { fixedText } from '../../../kit/format/numberFormat';
import { ordinal } from '../../../kit/format/ordinal';
import type { Swim } from '../records/swim';
import { NOT_AVAILABLE, type JsonMap } from './splitsRules';

// The rows of the swim analysis tables and the figures of the event summary.

/** The colour of a value in the analysis tables. */
export type AnalysisColor = 'positive' | 'accent' | 'error' | 'onSurface';

export interface AnalysisRow {
  label: string;
  value: string;
  color: AnalysisColor;
}

/** A difference in seconds: two decimals, "+" above zero, then "s" (0.41 reads +0.41s); "N/A" when absent. */
export function differenceText(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined) return NOT_AVAILABLE;
  return `${seconds > 0 ? '+' : ''}${fixedText(seconds, 2)}s`;
}

/** At most 0 (0 when absent) is positive, slower is error. */
function differenceColor(seconds: number | null | undefined): AnalysisColor {
  return (seconds ?? 0) <= 0 ? 'positive' : 'error';
}

/**
 * The time's colour: positive for a personal best or equal, accent for a swim faster than the last time
 * that is no personal best, error otherwise (also when the personal-best difference is absent).
 */
export function timeColor(swim: Pick<Swim, 'fromPb' | 'fromLastTime'>): AnalysisColor {
  if (swim.fromPb === null) return 'error';
  if (swim.fromPb <= 0) return 'positive';
  if (swim.fromLastTime !== null && swim.fromLastTime < 0) return 'accent';
  return 'error';
}

function leadingRows(swim: Swim): AnalysisRow[] {
  const rows: AnalysisRow[] = [{ label: 'Time', value: swim.time, color: timeColor(swim) }];
  if (swim.reactionTime !== null) {
    rows.push({ label: 'Reaction Time', value: `${fixedText(swim.reactionTime, 2)}s`, color: 'onSurface' });
  }
  rows.push(
    { label: 'From LT', value: differenceText(swim.fromLastTime), color: differenceColor(swim.fromLastTime) },
    { label: 'From PB', value: differenceText(swim.fromPb), color: differenceColor(swim.fromPb) },
  );
  return rows;
}

/** The swim details screen's analysis: time, reaction time and the three differences. */
export function swimAnalysisRows(swim: Swim): AnalysisRow[] {
  return [
    ...leadingRows(swim),
    { label: 'From SB', value: differenceText(swim.fromSb), color: differenceColor(swim.fromSb) },
  ];
}

/** The public swim's analysis: no season best, the places as ordinals when known. */
export function publicSwimAnalysisRows(swim: Swim): AnalysisRow[] {
  const rows = leadingRows(swim);
  if (swim.heatPlace !== null)
    rows.push({ label: 'Heat Place', value: ordinal(swim.heatPlace), color: 'onSurface' });
  if (swim.overallPlace !== null) {
    rows.push({ label: 'Overall Place', value: ordinal(swim.overallPlace), color: 'onSurface' });
  }
  return rows;
}

/** FINA points with two decimals (512.4 reads 512.40), "N/A" when absent. */
export function finaPointsText(fina: number | null | undefined): string {
  return fina === null || fina === undefined ? NOT_AVAILABLE : fixedText(fina, 2);
}

/** The event summary's rows: personal best, season best and last time as the service wrote them. */
export function eventSummaryRows(
  info: JsonMap | null | undefined,
): { label: string; tooltip: string; value: string }[] {
  const textOf = (key: string): string => {
    const value = info && Object.hasOwn(info, key) ? info[key] : undefined;
    return typeof value === 'string' ? value : NOT_AVAILABLE;
  };
  return [
    { label: 'PB', tooltip: 'Personal Best', value: textOf('pb') },
    { label: 'SB', tooltip: 'Season Best', value: textOf('sb') },
    { label: 'LT', tooltip: 'Last Time', value: textOf('lt') },
  ];
}
