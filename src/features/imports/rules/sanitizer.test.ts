/*
 * Pins how the import settles a file's date format, lists the cells and rows it refuses, and takes
 * typed corrections. Small tables are built in memory with the header as row 0, so a rowIndex of 1
 * means the first data row. The scan tests run on a fixed day, because the check for birth dates
 * to come reads the app's clock. The correction tests scan first and hand the resulting list to
 * applyFix, which writes into the rows of that same table.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import type { ImportTargetKey, ValidationConfig } from './csvImport';
import {
  analyzeDateColumn,
  analyzeSexColumn,
  applyFix,
  DUPLICATE_ROW,
  scanRowsForErrors,
  skipRow,
  standardizeDate,
} from './sanitizer';

/**
 * Column i holds the key at position i, so the cells of a data row must follow the order of the
 * keys. No lines are given, and messages then count the header as row 1: index 1 is told as row 2.
 */
function config(columns: ImportTargetKey[], ...data: string[][]): ValidationConfig {
  return { rows: [columns.map(String), ...data], columnMap: new Map(columns.map((key, i) => [key, i])) };
}
const dates = (...cells: string[]) => config(['date_of_birth'], ...cells.map((cell) => [cell]));

describe('standardizeDate', () => {
  // 31/02/2023 has the right shape but is no real day, while 2011-04-03 already fails on the shape
  // of dd/MM/yyyy. 3/4/2011 shows that one-digit days and months are taken and come out padded.
  test.each([
    ['3/4/2011', 'dd/MM/yyyy', '2011-04-03'],
    ['31/02/2023', 'dd/MM/yyyy', null],
    ['03/04/2011 extra', 'dd/MM/yyyy', null],
    ['2011-04-03', 'dd/MM/yyyy', null],
    ['12/31/2023', 'MM/dd/yyyy', '2023-12-31'],
    ['31.12.2023', 'dd.MM.yyyy', '2023-12-31'],
    ['01/01/1900', 'dd/MM/yyyy', '1900-01-01'],
    // A year is written in four digits, from 1900 on: no athlete was born in the year 23.
    ['31/12/23', 'dd/MM/yyyy', null],
    ['12/31/99', 'MM/dd/yyyy', null],
    ['31.12.123', 'dd.MM.yyyy', null],
    ['31/12/0099', 'dd/MM/yyyy', null],
    ['31/12/1899', 'dd/MM/yyyy', null],
    ['31-12-20231', 'dd-MM-yyyy', null],
    ['23-12-31', 'yyyy-MM-dd', null],
  ])('%s under %s', (text, pattern, expected) => {
    expect(standardizeDate(text, pattern)).toBe(expected);
  });
});

describe('analyzeDateColumn', () => {
  // The format that reads the most samples wins. 25/12/2010 with 03/04/2011 gives day-first 2 and
  // month-first 1, which settles it; 03/04/2011 with 05/06/2012 gives 2 each, and the tie goes to
  // International because it stands before USA in importDateFormats. Text that no format reads,
  // such as "soon", adds to no count and leaves the tie as it was. With no written date at all
  // there is nothing to decide, so the result is null but not ambiguous.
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
    ['two-digit years', dates('31/12/23', '01/05/99'), null, true],
    ['four digits among two', dates('31/12/23', '25/12/2010'), 'International (31/12/2023)', false],
    ['no date column', config(['first_name'], ['Ann']), null, false],
    ['blank cells only', dates('', 'NULL', '?'), null, false],
  ])('%s', (_, cfg, label, ambiguous) => {
    const { detected, ambiguous: found } = analyzeDateColumn(cfg);
    expect([detected?.label ?? null, found]).toEqual([label, ambiguous]);
  });

  test('samples the first 50 written dates only', () => {
    const early = Array.from({ length: 50 }, () => '03/04/2011');
    const late = Array.from({ length: 150 }, () => '25/12/2010');
    // The blank cell takes no place in the sample, and the early dates fill it with a tie of 50 to
    // 50. A single late date counted would make it 51 to 50 for day-first and end the ambiguity.
    expect(analyzeDateColumn(dates('', ...early, ...late)).ambiguous).toBe(true);
  });
});

describe('analyzeSexColumn', () => {
  test('collects each unexpected value once, in order', () => {
    // Cells are trimmed but keep their case, so Male and male are two values, each needing its own
    // meaning. "?" is listed too, because a person may give it one.
    expect(
      analyzeSexColumn(config(['sex'], ['M'], ['f'], ['Male'], [' male '], ['?'], ['Male'], [''])),
    ).toEqual(['Male', 'male', '?']);
  });
});

describe('scanRowsForErrors', () => {
  // Months count from 0, so this is noon on 1 June 2024: a birth date of 01/06/2024 still passes
  // and 02/06/2024 does not.
  beforeEach(() => setClock(new Date(2024, 5, 1, 12)));
  afterEach(() => resetClock());

  // A function and not a constant, since a passed fix changes the rows: a shared table would carry
  // it into the next test.
  const cfg = () =>
    config(
      ['date_of_birth', 'sex', 'date_joined', 'date_left'],
      ['31/02/2010', 'X', '01/01/2020', ''],
      ['?', 'M', '2020-01-01', '02/02/2021'],
      ['', 'Male', '', 'later'],
      ['01/01/2010'],
    );
  test('lists the bad cells in row order, dates before sex', () => {
    // The "?" birth date of row 2 counts as blank, and Male in row 3 passes through its mapping.
    // No name columns are mapped, so no name is reported as required, and rows are not compared
    // for repeats, which takes both names.
    expect(scanRowsForErrors(cfg(), 'dd/MM/yyyy', new Map([['Male', 'M']]))).toEqual([
      {
        rowIndex: 1,
        fieldLabel: 'Date of Birth',
        value: '31/02/2010',
        message: 'Format mismatch (dd/MM/yyyy)',
      },
      { rowIndex: 1, fieldLabel: 'Sex', value: 'X', message: "Unknown value: use M, F or 'Male'" },
      {
        rowIndex: 2,
        fieldLabel: 'Date Joined Club',
        value: '2020-01-01',
        message: 'Format mismatch (dd/MM/yyyy)',
      },
      { rowIndex: 3, fieldLabel: 'Date Left Club', value: 'later', message: 'Format mismatch (dd/MM/yyyy)' },
      // A row without the cell has no sex either.
      { rowIndex: 4, fieldLabel: 'Sex', value: '', message: "Required: M, F or 'Male'" },
    ]);
  });

  const people = (...data: string[][]) =>
    config(['first_name', 'last_name', 'date_of_birth', 'sex', 'middle_initial'], ...data);
  const problems = (cfg: ValidationConfig, mappings: [string, string][] = []) =>
    scanRowsForErrors(cfg, 'dd/MM/yyyy', new Map(mappings)).map((e) => [e.rowIndex, e.fieldLabel, e.message]);

  // In the repeat case, 02/06/2010 and 2/6/2010 both become 2010-06-02 and the names are lowered,
  // so rows 1 and 3 share one key. The value "girl" mapped to NULL is left out of its message,
  // which quotes only values mapped to M or F.
  test.each<[string, ValidationConfig, [string, string][], (string | number)[][]]>([
    ['a clean row', people(['Ann', 'Berg', '02/06/2010', 'F', 'J']), [], []],
    ['an empty first name', people([' ', 'Berg', '02/06/2010', 'F']), [], [[1, 'First Name', 'Required']]],
    ['a last name "null"', people(['Ann', 'NULL', '02/06/2010', 'F']), [], [[1, 'Last Name', 'Required']]],
    [
      'a sex set to empty',
      people(['Ann', 'Berg', '02/06/2010', 'girl']),
      [['girl', 'NULL']],
      [[1, 'Sex', 'Required: M or F']],
    ],
    ['a "?" sex given a meaning', people(['Ann', 'Berg', '02/06/2010', '?']), [['?', 'F']], []],
    [
      'a birth date after today',
      people(['Ann', 'Berg', '02/06/2024', 'F'], ['Bo', 'Lind', '01/06/2024', 'M']),
      [],
      [[1, 'Date of Birth', 'Date in the future']],
    ],
    [
      'a two-digit year',
      people(['Ann', 'Berg', '31/12/23', 'F']),
      [],
      [[1, 'Date of Birth', 'Format mismatch (dd/MM/yyyy)']],
    ],
    [
      'a year before 1900',
      people(['Ann', 'Berg', '31/12/0099', 'F']),
      [],
      [[1, 'Date of Birth', 'Format mismatch (dd/MM/yyyy)']],
    ],
    [
      'texts longer than the service keeps',
      people(['A'.repeat(101), 'Berg', '', 'F', 'JK']),
      [],
      [
        [1, 'First Name', 'Too long (at most 100 characters)'],
        [1, 'Middle Initial', 'Too long (at most 1 character)'],
      ],
    ],
    [
      'the same athlete twice, in another case and date spelling',
      people(['Ann', 'Berg', '02/06/2010', 'F'], ['Bo', 'Lind', '', 'M'], ['ann', 'BERG', '2/6/2010', 'F']),
      [],
      [[3, DUPLICATE_ROW, 'Repeats row 2']],
    ],
    ['rows that give no value', people(['', '', '', '']), [], []],
  ])('%s', (_, cfg, mappings, expected) => {
    expect(problems(cfg, mappings)).toEqual(expected);
  });

  test('names a repeated row by the lines of the file, and leaves out the rows skipped', () => {
    const cfg = {
      ...people(['Ann', 'Berg', '', 'F'], ['Ann', 'Berg', '', 'F'], ['', 'Berg', '', 'F']),
      lines: [1, 3, 7, 9],
    };
    const errors = scanRowsForErrors(cfg, 'dd/MM/yyyy', new Map());
    // rowIndex stays an index into the rows, while the message names the file's line. The last row
    // has no first name, so it is reported for that and not compared with the others.
    expect(errors).toEqual([
      { rowIndex: 2, fieldLabel: DUPLICATE_ROW, value: 'Ann Berg', message: 'Repeats row 3' },
      { rowIndex: 3, fieldLabel: 'First Name', value: '', message: 'Required' },
    ]);
    // skipRow only shortens the list; a new scan must be given the skipped indexes, or it would
    // report those rows again.
    expect(skipRow(errors, 2)).toEqual([errors[1]]);
    expect(scanRowsForErrors(cfg, 'dd/MM/yyyy', new Map(), new Set([2, 3]))).toEqual([]);
  });

  test('a fix is written only when it passes the scan, and then clears its entry', () => {
    const c = cfg();
    const errors = scanRowsForErrors(c, 'dd/MM/yyyy', new Map([['Male', 'M']]));
    const fix = (text: string, list = errors) =>
      applyFix(c, list, { rowIndex: 1, fieldLabel: 'Date of Birth', text }, 'dd/MM/yyyy', new Map());
    const refused = fix('30/02/2010');
    // 30/02/2010 fails with the message the entry already carries, so the list comes back equal.
    expect(refused).toEqual({ errors, passed: false });
    expect(fix('30/12/10')).toEqual({ errors, passed: false });
    // A refused fix says why the text typed is refused.
    expect(fix('30/12/2030')).toEqual({
      errors: [{ ...errors[0], message: 'Date in the future' }, ...errors.slice(1)],
      passed: false,
    });
    // The refused texts must not have reached the rows, which is checked before a fix that passes
    // overwrites the cell.
    expect(c.rows[1]![0]).toBe('31/02/2010');
    const taken = fix(' 28/02/2010 ');
    expect(taken.passed).toBe(true);
    expect(taken.errors).toHaveLength(4);
    expect(c.rows[1]![0]).toBe('28/02/2010');
  });

  test('a required cell missing from a short row is written in its place', () => {
    const c = people(['Ann', 'Berg']);
    const errors = scanRowsForErrors(c, 'dd/MM/yyyy', new Map());
    // The birth date and middle initial are missing as well, but neither is required.
    expect(errors.map((e) => e.fieldLabel)).toEqual(['Sex']);
    // A word the file never gave a meaning is refused with the values that are taken.
    expect(
      applyFix(c, errors, { rowIndex: 1, fieldLabel: 'Sex', text: 'female' }, 'dd/MM/yyyy', new Map()),
    ).toEqual({ errors: [{ ...errors[0], message: 'Unknown value: use M or F' }], passed: false });
    expect(
      applyFix(c, errors, { rowIndex: 1, fieldLabel: 'Sex', text: 'F' }, 'dd/MM/yyyy', new Map()),
    ).toEqual({
      errors: [],
      passed: true,
    });
    // The row grows from two cells to four before F goes to index 3, leaving an empty birth date
    // between.
    expect(c.rows[1]).toEqual(['Ann', 'Berg', '', 'F']);
  });
});
