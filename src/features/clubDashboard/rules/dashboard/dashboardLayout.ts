import type { AdminChartData } from '../../records/adminIntelRecords';

// The sizes and figures the club dashboard computes from its values: which layout a width takes, the rows and
// bars of the population pyramid, and the texts of the growth and stability figures.

/** The content's width above which the dashboard takes two columns. */
const WIDE_CONTENT = 800;
/** The chart grid's width above which its cards sit two by two. */
const GRID_TWO_COLUMNS = 550;

export const isWideContent = (width: number): boolean => width > WIDE_CONTENT;
export const isTwoColumnGrid = (width: number): boolean => width > GRID_TWO_COLUMNS;

export const PYRAMID_HEIGHT = 220;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
/** A dataset's value i as a number: a missing or non-number value counts 0. */
const valueAt = (data: readonly unknown[], i: number): number => {
  const v = data[i];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
};

interface PyramidRow {
  readonly label: string;
  readonly male: number;
  readonly female: number;
  /** Bar widths as parts of each half, at least a 5 % stub. */
  readonly maleShare: number;
  readonly femaleShare: number;
}

export interface Pyramid {
  /** Height of one row: the chart's height over the labels, kept between 12 and 32. */
  readonly rowHeight: number;
  readonly rows: readonly PyramidRow[];
}

/** The pyramid of two datasets (male, then female); null with fewer than two. */
export function pyramidOf(chart: AdminChartData): Pyramid | null {
  const [male, female] = chart.datasets;
  if (!male || !female) return null;
  const labels = chart.labels;
  const all = [male.data, female.data].flatMap((data) => data.map((_, i) => valueAt(data, i)));
  const largest = Math.max(0, ...all);
  const scale = largest === 0 ? 100 : largest;
  return {
    rowHeight: clamp(PYRAMID_HEIGHT / Math.max(labels.length, 1), 12, 32),
    rows: labels.map((label, i) => {
      const m = valueAt(male.data, i);
      const f = valueAt(female.data, i);
      return {
        label,
        male: m,
        female: f,
        maleShare: clamp(m / scale, 0.05, 1),
        femaleShare: clamp(f / scale, 0.05, 1),
      };
    }),
  };
}

/** A real number's shortest text with at least one decimal digit: 2 as "2.0", 3.25 as "3.25". */
export function withDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The growth figure with its sign: "+0", "+12", "-4". */
export function growthText(growth: number): string {
  return growth >= 0 ? `+${growth}` : String(growth);
}

/** A ring's fill: count over total when there is a total, at most full. */
export function ringRatio(count: number, total: number): number {
  return total >= 1 ? Math.min(count / total, 1) : 0;
}
