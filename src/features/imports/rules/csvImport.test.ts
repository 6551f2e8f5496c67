/*
 * Follows an athlete file from raw bytes to assigned columns: bytes become rows of text with their
 * line numbers, header texts suggest fields, the free fields are offered, and the finished mapping
 * turns into column indexes. Inputs are written inline and encoded on the spot, so line ends,
 * quotes and stray bytes show in the case itself. The last group is plain geometry: where the
 * mapping table scrolls to reach the next unassigned column.
 */
import { describe, expect, test } from 'vitest';
import {
  autoMapHeaders,
  availableOptions,
  buildColumnMap,
  importTargetFields,
  nextMissingOffset,
  readCsvFile,
  readCsvRows,
} from './csvImport';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('readCsvRows', () => {
  test.each([
    ['\r\n', 'First,Last\r\nAnna,Berg\r\nBo,Lind\r\n'],
    ['bare line feeds', 'First,Last\nAnna,Berg\nBo,Lind\n'],
    ['bare carriage returns', 'First,Last\rAnna,Berg\rBo,Lind'],
  ])('ends lines at %s', (_, text) => {
    expect(readCsvRows(bytes(text))).toEqual([
      ['First', 'Last'],
      ['Anna', 'Berg'],
      ['Bo', 'Lind'],
    ]);
  });

  test('keeps every cell as text, quoted or not', () => {
    expect(readCsvRows(bytes('id,phone,active\n00123,"0871234567",1\n'))).toEqual([
      ['id', 'phone', 'active'],
      ['00123', '0871234567', '1'],
    ]);
  });

  test('reads quoted cells with commas, doubled quotes and line breaks', () => {
    // The line break inside the quoted cell comes back as a bare line feed, because line ends are
    // unified over the whole text before the rows are parsed.
    expect(readCsvRows(bytes('name,note\r\n"Berg, Anna","says ""hi""\r\nthen"\r\n'))).toEqual([
      ['name', 'note'],
      ['Berg, Anna', 'says "hi"\nthen'],
    ]);
  });

  test.each([
    ['bytes that are not UTF-8', new Uint8Array([0x46, 0x69, 0xff, 0x72, 0x73, 0x74])],
    ['an empty file', new Uint8Array()],
  ])('gives null for %s', (_, input) => {
    expect(readCsvRows(input)).toBeNull();
  });

  test('reads a large file whole', () => {
    const lines = ['First,Last'];
    for (let i = 0; i < 5000; i++) lines.push(`A${i},B${i}`);
    expect(readCsvRows(bytes(lines.join('\n')))).toHaveLength(5001);
  });
});

describe('readCsvFile', () => {
  // The name holds a semicolon in all three texts. Only the semicolon file must quote it; in the
  // others one bare semicolon must not win over the separator that splits the rows evenly.
  test.each([
    ['semicolons', ';', 'First;Last;DOB\nAnna;"Berg; von";03/04/2011\n'],
    ['tabs', '\t', 'First\tLast\tDOB\nAnna\tBerg; von\t03/04/2011\n'],
    ['commas', ',', 'First,Last,DOB\nAnna,Berg; von,03/04/2011\n'],
  ])('finds cells separated by %s and says so', (_, separator, text) => {
    expect(readCsvFile(bytes(text))).toMatchObject({
      kind: 'rows',
      separator,
      rows: [
        ['First', 'Last', 'DOB'],
        ['Anna', 'Berg; von', '03/04/2011'],
      ],
    });
  });

  test('gives each row the line of the file it starts on, past empty lines and quoted line breaks', () => {
    const reading = readCsvFile(bytes('First,Note\r\n\r\nAnna,"two\r\nlines"\r\nBo,x\r\n\r\n\r\nCy,y'));
    expect(reading).toMatchObject({ kind: 'rows', lines: [1, 3, 5, 8] });
  });

  // The picture fails in the decoder, as 0x89 cannot begin a UTF-8 character. The second input
  // decodes, so only the control character check stops it.
  test.each([
    ['a picture', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])],
    ['bytes that are UTF-8 but hold NUL characters', bytes('PK\u0003\u0004\u0000\u0000First,Last')],
    ['bytes that are not UTF-8', new Uint8Array([0x46, 0x69, 0xff, 0x72, 0x73, 0x74])],
  ])('tells %s from text', (_, input) => {
    expect(readCsvFile(input)).toEqual({ kind: 'notText' });
  });

  test.each([
    ['nothing', ''],
    ['empty lines only', '\n\r\n\n'],
  ])('tells a text of %s as empty', (_, text) => {
    expect(readCsvFile(bytes(text))).toEqual({ kind: 'empty' });
  });
});

describe('autoMapHeaders', () => {
  // The rules look for fragments anywhere in the header, in a fixed order: "Paid" contains "id",
  // and "First or Last" stops at the first-name rule.
  test.each<[string, string[], (string | null)[]]>([
    [
      'the common headers',
      ['First Name', 'Surname', 'DOB', 'Gender', 'Athlete ID'],
      ['first_name', 'last_name', 'date_of_birth', 'sex', 'athlete_id'],
    ],
    ['a club id stays out; any other "id" is the athlete id', ['Club ID', 'Paid'], [null, 'athlete_id']],
    ['a field is given once', ['First Name', 'First Name (Parent)'], ['first_name', null]],
    ['the first rule wins', ['First or Last'], ['first_name']],
    ['trimmed and lower-cased', ['  LAST NAME  '], ['last_name']],
    [
      'middle, birth and sex',
      ['Middle', 'Date of Birth', 'Sex', 'Phone'],
      ['middle_initial', 'date_of_birth', 'sex', null],
    ],
  ])('%s', (_, headers, expected) => {
    expect(autoMapHeaders(headers)).toEqual(expected);
  });
});

describe('availableOptions', () => {
  test('a field another column holds leaves the list; the own one stays; clearing gives it back', () => {
    const mapping = ['first_name', 'sex', null] as const;
    expect(availableOptions(mapping, 2).map((f) => f.key)).not.toContain('sex');
    expect(availableOptions(mapping, 1).map((f) => f.key)).toContain('sex');
    expect(availableOptions(['first_name', null, null], 2)).toEqual(
      importTargetFields.filter((f) => f.key !== 'first_name'),
    );
  });
});

describe('buildColumnMap', () => {
  test('needs first name, last name and sex; the date of birth may be left out', () => {
    expect(buildColumnMap(['first_name', null, 'sex'])).toBeNull();
    // The unassigned column 1 gets no entry but still counts as a position, so last_name keeps
    // index 2.
    expect(buildColumnMap(['sex', null, 'last_name', 'first_name'])).toEqual(
      new Map([
        ['sex', 0],
        ['last_name', 2],
        ['first_name', 3],
      ]),
    );
  });
});

describe('nextMissingOffset', () => {
  // Column 3 ends at 3 * 200 + 180 = 780, past the 360 - 80 = 280 this view allows, so the target
  // is 500. At width 1280, column 1 ends at 380, well inside 1200, and nothing scrolls.
  const view = { offset: 0, width: 360, maxOffset: 1000 };
  test.each<[string, (string | null)[], number, typeof view, number | null]>([
    [
      'column 3 lies beyond the view',
      ['first_name', 'last_name', 'sex', null],
      0,
      view,
      3 * 200 + 180 - 360 + 80,
    ],
    ['the next missing column already shows', ['first_name', null], 0, { ...view, width: 1280 }, null],
    ['no missing column follows', ['first_name', null, 'sex'], 1, view, null],
    [
      'clamped to the largest offset',
      ['first_name', 'last_name', 'sex', null],
      0,
      { ...view, maxOffset: 100 },
      100,
    ],
  ])('%s', (_, mapping, index, v, expected) => {
    expect(nextMissingOffset(mapping as never, index, v)).toBe(expected);
  });
});
