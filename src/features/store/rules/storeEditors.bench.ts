import { bench, describe } from 'vitest';
import { VariantStats } from '../records/storeRecords';
import { getOptionsConfig, emptyOption } from './productEditorRules';
import { buildCsv, optionBreakdowns, optionNames, sortedStatsRows, statsRows } from './productStatsRules';

// The catalogue editors' pure work on large inputs: options, the sales breakdowns, the CSV file and the table's
// sort, at a tenth of the size and at full size (ten times the rows should cost about ten times as much).

function sales(count: number) {
  return Array.from({ length: count }, (_, i) =>
    VariantStats.fromJson({
      selected_options: { Size: `S${i % 50}`, Colour: `C "${Math.floor(i / 50)}"` },
      total_sold: (i * 7) % 13,
      total_revenue: `${(i % 40) * 5}.00`,
    }),
  );
}

function options(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    ...emptyOption(),
    name: ` Option ${i % (count / 2)} `,
    values: ['A', 'B', 'C'],
  }));
}

const small = { rows: sales(500), options: options(500) };
const large = { rows: sales(5000), options: options(5000) };
const largeTable = statsRows(large.rows);

describe('options of a product', () => {
  bench('500 options', () => void getOptionsConfig(small.options));
  bench('5,000 options', () => void getOptionsConfig(large.options));
});

describe('sales breakdowns', () => {
  bench('500 rows', () => void optionBreakdowns(small.rows, optionNames(small.rows)));
  bench('5,000 rows', () => void optionBreakdowns(large.rows, optionNames(large.rows)));
});

describe('CSV of the sales', () => {
  bench('500 rows', () => void buildCsv(small.rows));
  bench('5,000 rows', () => void buildCsv(large.rows));
});

describe('sorting the combination table', () => {
  bench('5,000 rows by revenue (within a frame)', () => void sortedStatsRows(largeTable, 'revenue', false));
});
