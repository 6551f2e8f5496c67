import { format, isValid, parseISO, subDays } from 'date-fns';
import { numericDayMonth } from '../../../../core/records/dateTimes';
import { fixedText } from '../../../../kit/format/numberFormat';

// The analytics screen's rules: the first period, the range label, the trend's axis labels and the zone bars.

/** The trend chart's figure. */
export type TimeSeriesMetric = 'load' | 'intensityDensity';

/** Inside the margins, wider than this gives the two-column layout. */
const ANALYTICS_WIDE_WIDTH = 900;

export const isAnalyticsWide = (width: number): boolean => width > ANALYTICS_WIDE_WIDTH;

/** The period a screen opens with: the last 30 calendar days up to now. */
export function initialPeriod(now: Date): { start: Date; end: Date } {
  return { start: subDays(now, 30), end: now };
}

export const dayKey = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The range chip's label: "Mar 3 – Apr 2". */
export function dateRangeLabel(start: Date, end: Date): string {
  return `${format(start, 'MMM d')} – ${format(end, 'MMM d')}`;
}

/** A bottom label every max(1, floor(n / 5)) points. */
export function axisLabelStep(points: number): number {
  return Math.max(1, Math.floor(points / 5));
}

/** The bottom label of a point: its day and month in the device's locale's order ("3/1" in en-US), nothing outside the series or for a day that does not read. */
export function dayLabel(dates: readonly string[], index: number): string {
  const text = dates[index];
  if (text === undefined) return '';
  const day = parseISO(text);
  return isValid(day) ? numericDayMonth(day) : '';
}

const trendName = (metric: TimeSeriesMetric): string => (metric === 'load' ? 'Load' : 'Intensity Density');

/** The touched point's tooltip: the figure's name and its value with one decimal. */
export const trendTooltip = (metric: TimeSeriesMetric, y: number): string =>
  `${trendName(metric)}: ${fixedText(y, 1)}`;

export const zoneOrder = ['EN1', 'EN2', 'EN3', 'SP1', 'SP2', 'SP3'] as const;

export const zoneColors: Record<(typeof zoneOrder)[number], string> = {
  EN1: '#42A5F5',
  EN2: '#26C6DA',
  EN3: '#66BB6A',
  SP1: '#FFCA28',
  SP2: '#FF7043',
  SP3: '#EF5350',
};

export interface ZoneBar {
  readonly zone: (typeof zoneOrder)[number];
  readonly fraction: number;
  readonly text: string;
}

/** The six zone bars, or null when every zone is 0 (other keys of the profile are left out). */
export function zoneBars(profile: Readonly<Record<string, number>>): ZoneBar[] | null {
  const metres = zoneOrder.map((zone) => (Object.hasOwn(profile, zone) ? (profile[zone] ?? 0) : 0));
  const largest = Math.max(...metres);
  if (largest <= 0) return null;
  return zoneOrder.map((zone, i) => ({
    zone,
    fraction: (metres[i] ?? 0) / largest,
    text: `${fixedText((metres[i] ?? 0) / 1000, 1)} km`,
  }));
}

/** The integer text of a left-axis tick; the axis's own ends stay blank. */
export function leftTickText(value: number, min: number, max: number): string {
  return value === min || value === max ? '' : String(Math.round(value));
}
