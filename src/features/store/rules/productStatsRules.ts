import { cents } from '../../../core/money';
import { upperFirst } from '../../../core/textCase';
import { chartPalette } from '../../../kit/charts/chartColors';
import { CsvFigure, csvFigure, writeCsv } from '../../../kit/export/csvText';
import type { KitColors } from '../../../kit/theme/kitColors';
import type { VariantStats } from '../records/storeRecords';

// One product's sales by option combination: the option names, the sales of each value of each option, the
// table's order and the CSV file. Revenue is counted in cents; a revenue text that is not a number counts as 0.

/** The value shown for an option a row does not carry. */
export const MISSING_VALUE = '—';

/** The sales of one value of one option. */
export interface DimAgg {
  units: number;
  revenueCents: number;
}

/** One value with its sales, as a chart draws it. */
export interface DimEntry {
  readonly value: string;
  readonly agg: DimAgg;
}

export type DimMetric = 'units' | 'revenue';
export type TableSort = 'units' | 'revenue';

/** The distinct option names over the rows, in order of first appearance. */
export function optionNames(rows: readonly VariantStats[]): string[] {
  const names = new Set<string>();
  for (const row of rows) for (const name of row.selectedOptions.keys()) names.add(name);
  return [...names];
}

/** The sales of each value of each option, values in order of first appearance ("—" for a row without one). */
export function optionBreakdowns(
  rows: readonly VariantStats[],
  names: readonly string[],
): Map<string, Map<string, DimAgg>> {
  const breakdowns = new Map<string, Map<string, DimAgg>>(names.map((name) => [name, new Map()]));
  for (const row of rows) {
    const revenue = cents(row.totalRevenue);
    for (const name of names) {
      const value = row.selectedOptions.get(name) ?? MISSING_VALUE;
      const breakdown = breakdowns.get(name)!;
      let agg = breakdown.get(value);
      if (agg === undefined) {
        agg = { units: 0, revenueCents: 0 };
        breakdown.set(value, agg);
      }
      agg.units += row.totalSold;
      agg.revenueCents += revenue;
    }
  }
  return breakdowns;
}

/** A breakdown's values from the highest to the lowest by a metric. */
export function rankedEntries(breakdown: ReadonlyMap<string, DimAgg>, metric: DimMetric): DimEntry[] {
  const measure = (agg: DimAgg) => (metric === 'units' ? agg.units : agg.revenueCents);
  return [...breakdown]
    .map(([value, agg]) => ({ value, agg }))
    .sort((a, b) => measure(b.agg) - measure(a.agg));
}

export interface StatsTotals {
  readonly units: number;
  readonly revenueCents: number;
  readonly variants: number;
}

export function statsTotals(rows: readonly VariantStats[]): StatsTotals {
  let units = 0;
  let revenueCents = 0;
  for (const row of rows) {
    units += row.totalSold;
    revenueCents += cents(row.totalRevenue);
  }
  return { units, revenueCents, variants: rows.length };
}

/** A row of the table with its revenue read once. */
export interface StatsRow {
  readonly row: VariantStats;
  readonly revenueCents: number;
}

export const statsRows = (rows: readonly VariantStats[]): StatsRow[] =>
  rows.map((row) => ({ row, revenueCents: cents(row.totalRevenue) }));

/** The table's rows ordered by a column, the smaller first when ascending. */
export function sortedStatsRows(
  rows: readonly StatsRow[],
  column: TableSort,
  ascending: boolean,
): StatsRow[] {
  const measure = column === 'units' ? (r: StatsRow) => r.row.totalSold : (r: StatsRow) => r.revenueCents;
  const sign = ascending ? 1 : -1;
  return [...rows].sort((a, b) => sign * (measure(a) - measure(b)));
}

/** A tap on a sortable heading: the current column flips its direction; another becomes current, descending. */
export function toggleSort(
  current: { column: TableSort; ascending: boolean },
  column: TableSort,
): { column: TableSort; ascending: boolean } {
  return current.column === column ? { column, ascending: !current.ascending } : { column, ascending: false };
}

/**
 * The CSV text of the rows in the service's order: one column per option (its value quoted, empty when the row
 * has none), the units bare and the revenue text quoted as received; every line ends with a line feed. Texts
 * that could start a spreadsheet formula (an option value a member chose at checkout among them) are kept
 * as texts.
 */
export function buildCsv(rows: readonly VariantStats[]): string {
  const names = optionNames(rows);
  const header = [...names.map(upperFirst), 'Units Sold', 'Revenue'];
  const body = rows.map((row) => [
    ...names.map((name) => row.selectedOptions.get(name) ?? ''),
    new CsvFigure(String(row.totalSold)),
    csvFigure(row.totalRevenue),
  ]);
  return writeCsv(header, body, {
    newline: '\n',
    finalNewline: true,
    quotedColumns: [...names.map(() => true), false, true],
  });
}

const UTF8_BOM = [0xef, 0xbb, 0xbf];

/**
 * The file's bytes: one byte per character (ISO-8859-1) when every character fits in one, otherwise the whole
 * text as UTF-8 after a byte-order mark, so no character is lost or changed.
 */
export function csvBytes(text: string): Uint8Array {
  let latin1 = true;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff) {
      latin1 = false;
      break;
    }
  }
  if (!latin1) {
    const body = new TextEncoder().encode(text);
    const bytes = new Uint8Array(UTF8_BOM.length + body.length);
    bytes.set(UTF8_BOM);
    bytes.set(body, UTF8_BOM.length);
    return bytes;
  }
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** "Stats_", the product's name with its blanks as "_", "_", the time in milliseconds and ".csv". */
export function csvFileName(productName: string, at: Date): string {
  return `Stats_${productName.replace(/\s/g, '_')}_${at.getTime()}.csv`;
}

/**
 * The colour of the value at `index` of an option's bars, its list square alike: primary, secondary, tertiary,
 * error, orange, teal and purple in turn, so no two bars side by side share one.
 */
export function valueColor(index: number, c: KitColors): string {
  const colors = chartPalette(c, c.error, '#FF9800', '#009688', '#9C27B0');
  return colors[index % colors.length] ?? c.primary;
}
