/*
 * Checks the sales figures of a product from service rows to export: totals and breakdowns per
 * option value, the sort order of the combination table, the CSV text with its bytes and file
 * name, and the bar colours. Rows are built through `VariantStats.fromJson`, so the revenue
 * reaches the rules as the record holds it. Sums and comparisons work in whole cents, whereas the
 * export writes the revenue text itself.
 */
import { describe, expect, it } from 'vitest';
import { kitColors } from '../../../kit/theme/kitColors';
import { LOOKS, rowClashes } from '../../../test/chartColours';
import { VariantStats } from '../records/storeRecords';
import {
  buildCsv,
  csvBytes,
  csvFileName,
  optionBreakdowns,
  optionNames,
  rankedEntries,
  sortedStatsRows,
  statsRows,
  statsTotals,
  valueColor,
  toggleSort,
} from './productStatsRules';

const row = (options: Record<string, string>, sold: number, revenue: string | number) =>
  VariantStats.fromJson({ selected_options: options, total_sold: sold, total_revenue: revenue });

const shirts = [
  row({ size: 'S', colour: 'Red' }, 3, '30.00'),
  row({ size: 'M', colour: 'Red' }, 2, '20'),
  row({ size: 'S', colour: 'Blue' }, 1, 10),
];

/**
 * Values become arrays, so their order is compared too; the options become object keys, whose
 * order `toEqual` ignores.
 */
const flat = (m: Map<string, Map<string, { units: number; revenueCents: number }>>) =>
  Object.fromEntries(
    [...m].map(([name, values]) => [name, [...values].map(([v, a]) => [v, a.units, a.revenueCents])]),
  );

describe('sales breakdowns', () => {
  it('sums units and revenue per value of each option, values in order of first appearance', () => {
    // Size S adds the first and third rows: 3 + 1 units and 3000 + 1000 cents.
    expect(flat(optionBreakdowns(shirts, optionNames(shirts)))).toEqual({
      size: [
        ['S', 4, 4000],
        ['M', 2, 2000],
      ],
      colour: [
        ['Red', 5, 5000],
        ['Blue', 1, 1000],
      ],
    });
    expect(statsTotals(shirts)).toEqual({ units: 6, revenueCents: 6000, variants: 3 });
  });

  it('counts a missing option as "—" and a revenue that is not a number as 0', () => {
    const rows = [row({ size: 'S', colour: 'Red' }, 1, '12.5'), row({ size: 'S' }, 4, 'abc')];
    expect(flat(optionBreakdowns(rows, optionNames(rows))).colour).toEqual([
      ['Red', 1, 1250],
      ['—', 4, 0],
    ]);
    expect(statsTotals(rows).revenueCents).toBe(1250);
  });

  it('ranks a breakdown by the chosen metric', () => {
    const rows = [row({ size: 'S' }, 5, '5'), row({ size: 'M' }, 1, '50')];
    const size = optionBreakdowns(rows, ['size']).get('size')!;
    expect(rankedEntries(size, 'units').map((e) => e.value)).toEqual(['S', 'M']);
    expect(rankedEntries(size, 'revenue').map((e) => e.value)).toEqual(['M', 'S']);
  });
});

describe('combination table order', () => {
  it('toggles: units ascending on a fresh table, then revenue descending, then revenue ascending', () => {
    // The assertion widens `column`, so the variable can later hold 'revenue'. Starting from units
    // descending, the same column flips its direction and a newly picked column starts descending.
    let sort = { column: 'units' as const, ascending: false } as {
      column: 'units' | 'revenue';
      ascending: boolean;
    };
    sort = toggleSort(sort, 'units');
    expect(sort).toEqual({ column: 'units', ascending: true });
    sort = toggleSort(sort, 'revenue');
    expect(sort).toEqual({ column: 'revenue', ascending: false });
    expect(toggleSort(sort, 'revenue')).toEqual({ column: 'revenue', ascending: true });
  });

  it('compares revenue in cents, not as text', () => {
    // As text, '9.99' would rank above '100'; in cents it is 999 against 10000.
    const rows = statsRows([row({}, 1, '9.99'), row({}, 1, '10.00'), row({}, 1, '100')]);
    expect(sortedStatsRows(rows, 'revenue', false).map((r) => r.row.totalRevenue)).toEqual([
      '100',
      '10.00',
      '9.99',
    ]);
    expect(sortedStatsRows(rows, 'revenue', true).map((r) => r.row.totalRevenue)).toEqual([
      '9.99',
      '10.00',
      '100',
    ]);
  });
});

describe('CSV export', () => {
  it('writes the rows in service order, values quoted with quotes doubled, a missing option empty', () => {
    // A heading is quoted only where its comma needs it, while option values and revenue are
    // always quoted. The unreadable revenue 'abc' is exported as it stands, though the totals
    // count it as 0.
    const rows = [row({ size: 'M', 'fit, cut': 'Slim "Pro"' }, 2, 'abc'), row({ size: 'S' }, 1, 12.5)];
    expect(buildCsv(rows)).toBe(
      'Size,"Fit, cut",Units Sold,Revenue\n"M","Slim ""Pro""",2,"abc"\n"S","",1,"12.5"\n',
    );
  });

  it('keeps option values that could start a formula as texts, the figures as they stand', () => {
    // Spreadsheets may run a cell that starts with =, +, - or @, so such texts get a leading
    // apostrophe, headings included. The revenue -4.50 is a plain number and stays bare, but -1+1
    // is not one and gets the apostrophe.
    const rows = [
      row({ size: '=HYPERLINK("https://example.test","Open")', '@note': '+1' }, 2, '-4.50'),
      row({ size: '-M' }, 1, '-1+1'),
    ];
    expect(buildCsv(rows)).toBe(
      `Size,'@note,Units Sold,Revenue\n` +
        `"'=HYPERLINK(""https://example.test"",""Open"")","'+1",2,"-4.50"\n` +
        `"'-M","",1,"'-1+1"\n`,
    );
  });

  it('writes only the figure columns for a product without options', () => {
    expect(buildCsv([row({}, 3, '9.00')])).toBe('Units Sold,Revenue\n3,"9.00"\n');
  });

  // In Latin-1 ö and ß take one byte each, 0xf6 and 0xdf. The dash has no Latin-1 code, so the
  // whole text switches to UTF-8 and the mark EF BB BF comes first.
  it.each([
    ['Latin-1 text one byte per character', 'Größe,"é"\n', [0x47, 0x72, 0xf6, 0xdf, 0x65]],
    ['text outside Latin-1 as UTF-8 after a byte-order mark', 'Size,"—"\n', [0xef, 0xbb, 0xbf, 0x53, 0x69]],
  ])('encodes %s', (_name, text, start) => {
    expect([...csvBytes(text).slice(0, 5)]).toEqual(start);
  });

  it('keeps every character when written as UTF-8', () => {
    // The euro sign and the dash force UTF-8, and `slice(3)` drops the three mark bytes before
    // decoding.
    const text = '"Colour — €"\n';
    expect(new TextDecoder().decode(csvBytes(text).slice(3))).toBe(text);
  });

  it('names the file after the product and the clock', () => {
    // Each space becomes its own underscore, so the double space in the name gives two.
    expect(csvFileName('Club  Cap', new Date(1767225600123))).toBe('Stats_Club__Cap_1767225600123.csv');
  });
});

describe('the colours of an option’s bars', () => {
  it.each(LOOKS)('never give two bars side by side one colour in the %s theme', (_, theme) => {
    const c = kitColors(theme);
    expect(rowClashes(Array.from({ length: 15 }, (_, i) => valueColor(i, c)))).toEqual([]);
  });
});
