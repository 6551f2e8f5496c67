/*
 * Checks what the import sends and how its replies are traced back to the file. Sanitized rows
 * become the dry-run batch, the dry-run report and the person's decisions become the commit list,
 * and a parallel list of file lines lets row numbers in the service's texts be rewritten. The
 * commit list, its lines and its size must agree on which conflicts are left out, so several cases
 * compare them on the same report.
 */
import { describe, expect, test } from 'vitest';
import type { ImportDryRunReport } from '../../people/index';
import type { ImportTargetKey, ValidationConfig } from './csvImport';
import {
  buildCommitList,
  buildImportBatch,
  buildImportRows,
  commitLines,
  importSize,
  parseBoolean,
  withFileLines,
  type ImportDecision,
} from './importRows';

/**
 * The header row repeats the keys and column i holds key i, so data starts at row index 1. No
 * lines are given, which makes row i count as line i + 1.
 */
function config(columns: ImportTargetKey[], ...data: string[][]): ValidationConfig {
  return { rows: [columns.map(String), ...data], columnMap: new Map(columns.map((key, i) => [key, i])) };
}

describe('buildImportBatch', () => {
  test('gives each row sent its file line, leaving out the rows skipped and the rows without values', () => {
    const cfg = {
      ...config(['first_name', 'last_name'], ['Ann', 'Berg'], ['', ''], ['Bo', 'Lind'], ['Cy', 'Moe']),
      lines: [1, 2, 4, 5, 9],
    };
    expect(buildImportBatch(cfg, 'dd/MM/yyyy', new Map(), new Set([3]))).toEqual({
      rows: [
        { first_name: 'Ann', last_name: 'Berg' },
        { first_name: 'Cy', last_name: 'Moe' },
      ],
      lines: [2, 9],
    });
  });
});

describe('the file lines of the commit', () => {
  const sent = {
    rows: [
      { first_name: 'A' },
      { first_name: 'B' },
      { first_name: 'C' },
      { first_name: 'A' },
      { first_name: 'D' },
    ],
    lines: [2, 3, 5, 6, 8],
  };
  const report: ImportDryRunReport = {
    totalRows: 5,
    valid: [
      { data: { first_name: 'A' }, existingId: null },
      { data: { first_name: 'D' }, existingId: null },
    ],
    exactMatches: [{ data: { first_name: 'A' }, existingId: null }],
    conflicts: [
      { rowIndex: 1, incoming: { first_name: 'B' }, existing: { id: 1 }, reason: 'POSSIBLE_DUPLICATE' },
      { rowIndex: 2, incoming: { first_name: 'C' }, existing: { id: 2 }, reason: 'POSSIBLE_DUPLICATE' },
    ],
  };

  test('follow the commit list: ready rows and updates by the rows they repeat, conflicts by their place', () => {
    const lines = commitLines(report, new Map([[2, 'CREATE']]), sent);
    expect(lines).toEqual([2, 8, 6, 5]);
    expect(buildCommitList(report, new Map([[2, 'CREATE']]))).toHaveLength(lines.length);
  });

  // Row numbers count from 1, so row 4 is the last line, 5. In the second text row 1 becomes "Row
  // 2", which must not be replaced again by 8; a single pass ensures that.
  test.each([
    ['Row 4: this athlete cannot be written.', 'Row 5: this athlete cannot be written.'],
    ['Row 1: bad. Row 2: worse.', 'Row 2: bad. Row 8: worse.'],
    ['Row 9: out of the list.', 'Row 9: out of the list.'],
    ['No row named.', 'No row named.'],
  ])("name the rows of the service's %j by their lines", (text, shown) => {
    expect(withFileLines(text, [2, 8, 6, 5])).toBe(shown);
  });
});

describe('buildImportRows', () => {
  test('keys in the target order, dates standardised, ids kept as written', () => {
    const cfg = config(
      ['sex', 'athlete_id', 'date_joined', 'last_name', 'date_of_birth', 'first_name', 'is_active_member'],
      ['F', '00123', '2011-04-03', 'Berg', '3/4/2011', 'Ann', '1'],
    );
    const [row] = buildImportRows(cfg, 'dd/MM/yyyy', new Map());
    // Comparing entries rather than the object also checks key order. The joined date is not
    // written in the day-first pattern, and its key is left out instead of being sent as it
    // stands.
    expect(Object.entries(row!)).toEqual([
      ['first_name', 'Ann'],
      ['last_name', 'Berg'],
      ['date_of_birth', '2011-04-03'],
      ['sex', 'F'],
      ['athlete_id', '00123'],
      ['is_active_member', true],
    ]);
  });

  test.each([
    ['f', undefined],
    ['Male', 'M'],
    ['x', 'NULL'],
    // A meaning given to "null" or "?" is the person's answer, sent as such.
    ['null', 'F'],
    ['?', 'M'],
  ])('sex %s mapped to %s', (cell, code) => {
    const mappings = new Map(code ? [[cell, code]] : []);
    const [row] = buildImportRows(config(['first_name', 'sex'], ['Ann', cell]), 'dd/MM/yyyy', mappings);
    expect(row!['sex']).toBe(code === 'NULL' ? undefined : (code ?? cell));
  });

  test('a row without a usable cell is not sent, and an empty active cell leaves the key out', () => {
    // A blank or "null" active cell must not reach parseBoolean, which would answer false and so
    // send a row holding nothing but an inactive status.
    const rows = buildImportRows(
      config(['first_name', 'is_active_member'], ['', 'null'], ['?', ' '], ['Bo', '']),
      'dd/MM/yyyy',
      new Map(),
    );
    expect(rows).toEqual([{ first_name: 'Bo' }]);
  });
});

// Words are compared whole: "inactive" contains "active" and must still be false.
test.each([
  ['Y', true],
  ['Active', true],
  ['1', true],
  ['TRUE', true],
  ['no', false],
  ['0', false],
  ['inactive', false],
])('parseBoolean(%s)', (text, expected) => {
  expect(parseBoolean(text)).toBe(expected);
});

describe('buildCommitList and importSize', () => {
  const record = (name: string, existingId: number | null = null) => ({
    data: { first_name: name },
    existingId,
  });
  // Every conflict brings an athlete id, so its removal shows. The stored id is 100 plus the row
  // index, which is why merging conflict 3 targets 103.
  const conflict = (rowIndex: number, reason: string) => ({
    rowIndex,
    reason,
    incoming: { first_name: `In${rowIndex}`, athlete_id: 'A1' },
    existing: { id: 100 + rowIndex, first_name: 'Old' },
  });
  const report: ImportDryRunReport = {
    totalRows: 9,
    valid: [record('A'), record('B'), record('C')],
    exactMatches: [record('D', 7), record('E')],
    conflicts: [
      conflict(1, 'ID_MATCH_BUT_NAME_MISMATCH'),
      conflict(2, 'POSSIBLE_DUPLICATE'),
      conflict(3, 'ID_MATCH_BUT_NAME_MISMATCH'),
      conflict(4, 'POSSIBLE_DUPLICATE'),
    ],
  };

  test('each decision, the hijack losing its id only when created', () => {
    const decisions = new Map<number, ImportDecision>([
      [1, 'CREATE'],
      [2, 'CREATE'],
      [3, 'MERGE'],
      [4, 'SKIP'],
    ]);
    // Conflicts 1 and 3 are both hijacks: created, the athlete id is sent as null; merged, it
    // stays. Conflict 4 is skipped, leaving 3 + 2 + 3 = 8 entries.
    expect(buildCommitList(report, decisions)).toEqual([
      { first_name: 'A' },
      { first_name: 'B' },
      { first_name: 'C' },
      { first_name: 'D', _existing_id: 7, _action: 'UPDATE' },
      { first_name: 'E' },
      { first_name: 'In1', athlete_id: null, _action: 'CREATE' },
      { first_name: 'In2', athlete_id: 'A1', _action: 'CREATE' },
      { first_name: 'In3', athlete_id: 'A1', _existing_id: 103, _action: 'UPDATE' },
    ]);
    expect(importSize(report, decisions)).toBe(8);
  });

  test('3 ready, 2 updates and one merge of 4 conflicts make 6', () => {
    const decisions = new Map<number, ImportDecision>([[2, 'MERGE']]);
    expect(importSize(report, decisions)).toBe(6);
    expect(buildCommitList(report, decisions)).toHaveLength(6);
  });
});
