/*
 * Pins down the exact text `writeCsv` returns, quotes and line ends included, for formula-like
 * texts, figures and a header with rows, then parses one result back.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { CsvFigure, csvFigure, writeCsv, type CsvCell } from './csvText';

const one = (cell: CsvCell) => writeCsv(null, [[cell]], { newline: '\n', finalNewline: false });

describe('the CSV writer', () => {
  // The apostrophe goes on first and Papaparse quotes the result, so the first case gets both.
  // Only the first character counts: `a=1` stays as it is.
  it.each([
    ['=HYPERLINK("https://x.test","Open")', `"'=HYPERLINK(""https://x.test"",""Open"")"`],
    ['+1', "'+1"],
    ['-2', "'-2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tTab', "'\tTab"],
    ['\r=1', `"'\r=1"`],
    ['a=1', 'a=1'],
    ['Navy', 'Navy'],
  ])('keeps the text %j from starting a formula', (text, written) => {
    expect(one(text)).toBe(written);
  });

  // `-1+1` is no plain decimal, so `csvFigure` returns it as text; `=1+1`, wrapped directly, is
  // tested again when written. Both get the apostrophe.
  it.each([
    [new CsvFigure('-3.05'), '-3.05'],
    [csvFigure(-12), '-12'],
    [csvFigure('-0.50'), '-0.50'],
    [csvFigure('-1+1'), "'-1+1"],
    [new CsvFigure('=1+1'), "'=1+1"],
  ])('writes a figure of its own as it stands, and only a figure', (cell, written) => {
    expect(one(cell)).toBe(written);
  });

  it('quotes where a cell needs it, always in the quoted columns but never their header, nothing as empty', () => {
    const text = writeCsv(
      ['Size', 'Fit, cut', 'Units'],
      [
        ['M', 'Slim "Pro"', new CsvFigure('2')],
        [null, 'a\nb', new CsvFigure('1')],
      ],
      { newline: '\r\n', finalNewline: true, quotedColumns: [true, false, false] },
    );
    // The null in the always-quoted first column comes out with no quotes at all, unlike `M`.
    expect(text).toBe('Size,"Fit, cut",Units\r\n"M","Slim ""Pro""",2\r\n,"a\nb",1\r\n');
  });

  it('reads back as the cells written, a neutralised one with its apostrophe', () => {
    const cells = ['x,y', '"q"', '=1', 'line\nend'];
    const text = writeCsv(null, [cells], { newline: '\n', finalNewline: false });
    expect(Papa.parse<string[]>(text).data).toEqual([['x,y', '"q"', "'=1", 'line\nend']]);
  });
});
