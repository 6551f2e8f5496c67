import Papa from 'papaparse';

// The one writer of the CSV files the application makes. Papaparse writes the cells (a cell holding a comma,
// a quote, a line end or blanks at either end is quoted, its quotes doubled); this module keeps a cell from
// opening a spreadsheet formula.

/** A figure the application itself writes (a count, an amount in its decimal text), left as it stands. */
export class CsvFigure {
  constructor(readonly text: string) {}
}

/** A cell: any text (neutralised when it could start a formula), a figure of the app's own, or nothing. */
export type CsvCell = string | CsvFigure | null | undefined;

/** The figure of a number, or of a text when it is a plain decimal; other texts stay texts. */
export function csvFigure(value: number | string): CsvCell {
  if (typeof value === 'number') return Number.isFinite(value) ? new CsvFigure(String(value)) : String(value);
  return PLAIN_DECIMAL.test(value) ? new CsvFigure(value) : value;
}

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** What a spreadsheet program reads as the start of a formula (or of a cell it then reads as one). */
const FORMULA_START = /^[=+\-@\t\r]/;

export interface CsvOptions {
  /** The line end between lines. */
  readonly newline: '\n' | '\r\n';
  /** Whether the last line ends with a line end too. */
  readonly finalNewline: boolean;
  /** The columns of the rows (not the header) always quoted, by index. */
  readonly quotedColumns?: readonly boolean[];
}

/** The text of a cell: a text that could start a formula gets a leading apostrophe, so it stays a text. */
function cellText(cell: CsvCell): string | null {
  if (cell === null || cell === undefined) return null;
  if (cell instanceof CsvFigure) return PLAIN_DECIMAL.test(cell.text) ? cell.text : cellText(cell.text);
  return FORMULA_START.test(cell) ? `'${cell}` : cell;
}

function lines(rows: readonly (readonly CsvCell[])[], options: CsvOptions, quoted: readonly boolean[]) {
  if (rows.length === 0) return null;
  return Papa.unparse(
    rows.map((row) => row.map(cellText)),
    {
      newline: options.newline,
      quotes: quoted.length > 0 ? (_value: unknown, column: number) => quoted[column] === true : false,
      escapeFormulae: false,
      header: false,
    },
  );
}

/**
 * The CSV text of a header line (quoted only where it needs quotes) and the rows (the `quotedColumns` always
 * quoted, the others where they need it). No cell written from a text starts a formula.
 */
export function writeCsv(
  header: readonly CsvCell[] | null,
  rows: readonly (readonly CsvCell[])[],
  options: CsvOptions,
): string {
  const parts = [
    header === null ? null : lines([header], options, []),
    lines(rows, options, options.quotedColumns ?? []),
  ].filter((part): part is string => part !== null);
  const text = parts.join(options.newline);
  return options.finalNewline && text !== '' ? `${text}${options.newline}` : text;
}
