import type { ZavoAnalyticsData } from '../analytics/zavoAnalyticsData';
import { roundHalfAwayFromZero } from '../science/rounding';

/**
 * The figures of the science panel as it shows them. The zone and pathway colours carry their meaning,
 * so they are the same in both themes.
 */

const zoneColors = {
  en1: '#4CAF50',
  en2: '#8BC34A',
  en3: '#FFC107',
  sp1: '#FF9800',
  sprint: '#F44336',
  highIntensity: '#E91E63',
  other: '#78909C',
} as const;

export const pathwayColors = { alactic: '#7B61FF', metabolic: '#00BCD4' } as const;

/** The colour of a zone key; the first rule that matches wins. */
export function getZoneColor(zone: string): string {
  if (zone === 'EN1') return zoneColors.en1;
  if (zone === 'EN2') return zoneColors.en2;
  if (zone === 'EN3') return zoneColors.en3;
  if (zone === 'SP1') return zoneColors.sp1;
  if (zone.startsWith('SP')) return zoneColors.sprint;
  if (zone === 'HIGH INTENSITY') return zoneColors.highIntensity;
  return zoneColors.other;
}

/** Whole seconds as hours and minutes, seconds dropped: 1563 is "26m", 3725 is "1h 2m". */
export function formatDuration(seconds: number): string {
  const minutes = Math.floor((seconds % 3600) / 60);
  const hours = Math.floor(seconds / 3600);
  return hours < 1 ? `${minutes}m` : `${hours}h ${minutes}m`;
}

/** A fraction as a whole percentage, halves rounded up: 0.4968 is "50%". */
export function percentText(fraction: number): string {
  return `${roundHalfAwayFromZero(fraction * 100)}%`;
}

/** A diagnostic's icon, title and detail: the parts between its vertical bars, empty where one is missing. */
export function diagnosticParts(diagnostic: string): { icon: string; title: string; detail: string } {
  const [icon = '', title = '', detail = ''] = diagnostic.split('|');
  return { icon, title, detail };
}

export interface ZoneRow {
  readonly zone: string;
  readonly metres: number;
  /** Metres over the session's total, 0 when the session has no metres. */
  readonly fraction: number;
  readonly color: string;
}

/** Ascending order of texts by their code units, as the zone rows are listed. */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The rows of the intensity distribution: zone keys in ascending text order. */
export function zoneRows(data: ZavoAnalyticsData): ZoneRow[] {
  return [...data.zoneMeters.keys()].sort(byText).map((zone) => {
    const metres = data.zoneMeters.get(zone) ?? 0;
    return {
      zone,
      metres,
      fraction: data.totalDistance < 1 ? 0 : metres / data.totalDistance,
      color: getZoneColor(zone),
    };
  });
}

/** The reserve chart's height: the panel keeps its place at this size while the chart's code loads. */
export const RESERVE_CHART_HEIGHT = 130;

/** The reserve chart's horizontal extent: 0 to the larger of 10 and the last point's x. */
export function reserveAxisMax(data: Pick<ZavoAnalyticsData, 'curveLength'>): number {
  return Math.max(10, data.curveLength - 1);
}
