import { describe, expect, test } from 'vitest';
import type { ImportTargetKey, ValidationConfig } from './csvImport';
import {
  analyzeDateColumn,
  analyzeSexColumn,
  applyFix,
  scanRowsForErrors,
  standardizeDate,
} from './sanitizer';

function config(columns: ImportTargetKey[], ...data: string[][]): ValidationConfig {
  return { rows: [columns.map(String), ...data], columnMap: new Map(columns.map((key, i) => [key, i])) };
}
const dates = (...cells: string[]) => config(['date_of_birth'], ...cells.map((cell) => [cell]));

describe('standardizeDate', () => {
  test.each([
    ['3/4/2011', 'dd/MM/yyyy', '2011-04-03'],
    ['31/02/2023', 'dd/MM/yyyy', null],
    ['03/04/2011 extra', 'dd/MM/yyyy', null],
    ['2011-04-03', 'dd/MM/yyyy', null],
    ['12/31/2023', 'MM/dd/yyyy', '2023-12-31'],
    ['31.12.2023', 'dd.MM.yyyy', '2023-12-31'],
  ])('%s under %s', (text, pattern, expected) => {
    expect(standardizeDate(text, pattern)).toBe(expected);
  });
});

describe('analyzeDateColumn', () => {
  test.each<[string, ValidationConfig, string | null, boolean]>([
    ['a day above 12 settles it', dates('25/12/2010', '03/04/2011'), 'International (31/12/2023)', false],
    ['a month-first day above 12', dates('12/25/2010', '03/04/2011'), 'USA (12/31/2023)', false],
    ['dates that read both ways', dates('03/04/2011', '05/06/2012'), 'International (31/12/2023)', true],
    [
      '"?" among dates that read both ways',
      dates('?', '03/04/2011', '', 'null', '05/06/2012'),
      'International (31/12/2023)',
      true,
    ],
    [
      'one unreadable date among both-way dates',
      dates('soon', '03/04/2011', '05/06/2012'),
      'International (31/12/2023)',
      true,
    ],
    ['ISO dates', dates('2011-04-03'), 'ISO (2023-12-31)', false],
    ['words only', dates('missing', 'unknown'), null, true],
    ['no date column', config(['first_name'], ['Ann']), null, false],
    ['blank cells only', dates('', 'NULL', '?'), null, false],
  ])('%s', (_, cfg, label, ambiguous) => {
    const { detected, ambiguous: found } = analyzeDateColumn(cfg);
    expect([detected?.label ?? null, found]).toEqual([label, ambiguous]);
  });

  test('samples the first 50 written dates only', () => {
    const early = Array.from({ length: 50 }, () => '03/04/2011');
    const late = Array.from({ length: 150 }, () => '25/12/2010');
    expect(analyzeDateColumn(dates('', ...early, ...late)).ambiguous).toBe(true);
  });
});

describe('analyzeSexColumn', () => {
  test('collects each unexpected value once, in order', () => {
    expect(
      analyzeSexColumn(config(['sex'], ['M'], ['f'], ['Male'], [' male '], ['?'], ['Male'], [''])),
    ).toEqual(['Male', 'male', '?']);
  });
});

describe('scanRowsForErrors', () => {
  const cfg = () =>
    config(
      ['date_of_birth', 'sex', 'date_joined', 'date_left'],
      ['31/02/2010', 'X', '01/01/2020', ''],
      ['?', 'M', '2020-01-01', '02/02/2021'],
      ['', 'Male', '', 'later'],
      ['01/01/2010'],
    );
  test('lists the bad cells in row order, dates before sex', () => {
    expect(scanRowsForErrors(cfg(), 'dd/MM/yyyy', new Map([['Male', 'M']]))).toEqual([
      {
        rowIndex: 1,
        fieldLabel: 'Date of Birth',
        value: '31/02/2010',
        message: 'Format mismatch (dd/MM/yyyy)',
      },
      { rowIndex: 1, fieldLabel: 'Sex', value: 'X', message: 'Unknown value' },
      {
        rowIndex: 2,
        fieldLabel: 'Date Joined Club',
        value: '2020-01-01',
        message: 'Format mismatch (dd/MM/yyyy)',
      },
      { rowIndex: 3, fieldLabel: 'Date Left Club', value: 'later', message: 'Format mismatch (dd/MM/yyyy)' },
    ]);
  });

  test('a fix is written only when it passes the scan, and then clears its entry', () => {
    const c = cfg();
    const errors = scanRowsForErrors(c, 'dd/MM/yyyy', new Map([['Male', 'M']]));
    const fix = (text: string, list = errors) =>
      applyFix(c, list, { rowIndex: 1, fieldLabel: 'Date of Birth', text }, 'dd/MM/yyyy', new Map());
    const refused = fix('30/02/2010');
    expect(refused).toEqual({ errors, passed: false });
    expect(c.rows[1]![0]).toBe('31/02/2010');
    const taken = fix(' 28/02/2010 ');
    expect(taken.passed).toBe(true);
    expect(taken.errors).toHaveLength(3);
    expect(c.rows[1]![0]).toBe('28/02/2010');
  });
});
