import Papa from 'papaparse';

// The athlete file of the bulk import: how it is read and how its columns are given athlete fields.

/** The athlete fields a column can be given, in the order of the selection lists and of the keys sent. */
export const importTargetFields = [
  { key: 'first_name', label: 'First Name*' },
  { key: 'last_name', label: 'Last Name*' },
  { key: 'middle_initial', label: 'Middle Initial' },
  { key: 'preferred_name', label: 'Preferred Name' },
  { key: 'date_of_birth', label: 'DOB (YYYY-MM-DD)*' },
  { key: 'sex', label: 'Sex (M/F)*' },
  { key: 'athlete_id', label: 'Athlete ID' },
  { key: 'date_joined', label: 'Date Joined Club' },
  { key: 'date_left', label: 'Date Left Club' },
  { key: 'is_active_member', label: 'Active Status' },
  { key: 'emergency_contact_name', label: 'Emergency Contact Name' },
  { key: 'emergency_contact_phone', label: 'Emergency Contact Phone' },
  { key: 'emergency_contact_relationship', label: 'Emergency Contact Relationship' },
] as const;

export type ImportTargetKey = (typeof importTargetFields)[number]['key'];
export type ImportTargetField = (typeof importTargetFields)[number];

/** The fields without which the file step does not go on. */
const requiredImportTargets: readonly ImportTargetKey[] = ['first_name', 'last_name', 'sex'];

/** One row of the file; every cell is the text the file holds. */
export type CsvRow = string[];

/**
 * What the file step hands to the sanitizer. The rows are shared, not copied: fixes made later are written
 * into them and are still there when the person goes back and on again. Row 0 is the header row.
 */
export interface ValidationConfig {
  readonly rows: CsvRow[];
  readonly columnMap: ReadonlyMap<ImportTargetKey, number>;
  /**
   * The file's line (from 1) on which each row starts, by row index: empty lines are not rows, and a quoted
   * cell may run over several lines. Without it, row i is taken to be line i + 1.
   */
  readonly lines?: readonly number[];
}

/** The line of the file that row `rowIndex` of `config` starts on: the number every message of the import shows. */
export function fileLine(config: Pick<ValidationConfig, 'lines'>, rowIndex: number): number {
  return config.lines?.[rowIndex] ?? rowIndex + 1;
}

/** What reading a picked file gave. */
export type CsvReading =
  | {
      readonly kind: 'rows';
      readonly rows: CsvRow[];
      /** The line each row starts on (see `ValidationConfig.lines`). */
      readonly lines: number[];
      /** The character that separates the cells, as found in the file. */
      readonly separator: string;
    }
  /** Bytes that are not UTF-8 text (a picture, a spreadsheet's own format, another encoding). */
  | { readonly kind: 'notText' }
  /** Text without a single row. */
  | { readonly kind: 'empty' };

/** The separators a file may use; the reader takes the one that gives its first rows the same cell counts. */
const SEPARATORS = [',', ';', '\t', '|'];
/** Control characters no text file holds (tab, line feed, form feed and carriage return aside). */
// eslint-disable-next-line no-control-regex
const BINARY = /[\u0000-\u0008\u000B\u000E-\u001F]/;
/** How much of the text the binary check looks at: a file's kind shows in its first bytes. */
const SNIFF_LENGTH = 8192;

const countLineFeeds = (text: string, from: number, to: number) => {
  let count = 0;
  for (let i = text.indexOf('\n', from); i !== -1 && i < to; i = text.indexOf('\n', i + 1)) count++;
  return count;
};

/**
 * Reads the file's bytes as strict UTF-8 CSV. Every cell stays text (an id 00123 keeps its zeros); a line
 * ends at "\r\n", "\n" or "\r"; the separator is a comma, semicolon, tab or vertical bar, whichever the
 * first rows are written with; bad quoting is read as far as it goes rather than refused. Bytes that are not
 * UTF-8, or that hold characters no text holds, are not text.
 */
export function readCsvFile(bytes: Uint8Array): CsvReading {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { kind: 'notText' };
  }
  if (text.startsWith('\uFEFF')) text = text.slice(1);
  if (BINARY.test(text.slice(0, SNIFF_LENGTH))) return { kind: 'notText' };
  text = text.replace(/\r\n?/g, '\n');
  const rows: CsvRow[] = [];
  const lines: number[] = [];
  let separator = ',';
  let position = 0;
  let line = 1;
  Papa.parse<string[]>(text, {
    delimiter: '',
    delimitersToGuess: SEPARATORS,
    quoteChar: '"',
    escapeChar: '"',
    newline: '\n',
    dynamicTyping: false,
    skipEmptyLines: true,
    step: (result) => {
      // The cursor stands after the row and its line end; the empty lines skipped lie before the row.
      let start = position;
      while (text[start] === '\n') start++;
      line += start - position;
      lines.push(line);
      const end = result.meta.cursor;
      line += countLineFeeds(text, start, end);
      position = end;
      separator = result.meta.delimiter;
      rows.push(result.data);
    },
  });
  return rows.length > 0 ? { kind: 'rows', rows, lines, separator } : { kind: 'empty' };
}

/**
 * The rows of `readCsvFile`, or null when the file is not text or holds no row.
 * @internal (a reader the athlete file's bench measures, and its tests)
 */
export function readCsvRows(bytes: Uint8Array): CsvRow[] | null {
  const reading = readCsvFile(bytes);
  return reading.kind === 'rows' ? reading.rows : null;
}

/** The field one header text suggests, by the first rule that matches; null for none. */
function suggestedTarget(header: string): ImportTargetKey | null {
  const h = header.trim().toLowerCase();
  if (h.includes('first')) return 'first_name';
  if (h.includes('last') || h.includes('surname')) return 'last_name';
  if (h.includes('middle')) return 'middle_initial';
  if (h.includes('dob') || h.includes('birth')) return 'date_of_birth';
  if (h.includes('sex') || h.includes('gender')) return 'sex';
  if (h.includes('id')) return h.includes('club') ? null : 'athlete_id';
  return null;
}

/** One field per header from its text; a field suggested again after an earlier column took it is left out. */
export function autoMapHeaders(headers: readonly string[]): (ImportTargetKey | null)[] {
  const given = new Set<ImportTargetKey>();
  return headers.map((header) => {
    const target = suggestedTarget(header);
    if (target === null || given.has(target)) return null;
    given.add(target);
    return target;
  });
}

/** The fields column `index` may choose: every field but those other columns hold, its own kept. */
export function availableOptions(
  mapping: readonly (ImportTargetKey | null)[],
  index: number,
): readonly ImportTargetField[] {
  const taken = new Set(mapping.filter((key, i) => i !== index && key !== null));
  return importTargetFields.filter((field) => !taken.has(field.key));
}

/**
 * A field's label in the list of a column whose dates would be read in `datePattern`: the date of birth names
 * that format ("DOB (DD/MM/YYYY)*" for a day-first file), every other field its own label.
 */
export function targetLabel(field: ImportTargetField, datePattern: string): string {
  return field.key === 'date_of_birth' ? `DOB (${datePattern.toUpperCase()})*` : field.label;
}

/** The field of each assigned column to its index, or null while a required field is not assigned. */
export function buildColumnMap(
  mapping: readonly (ImportTargetKey | null)[],
): Map<ImportTargetKey, number> | null {
  if (!requiredImportTargets.every((key) => mapping.includes(key))) return null;
  const map = new Map<ImportTargetKey, number>();
  mapping.forEach((key, i) => {
    if (key !== null) map.set(key, i);
  });
  return map;
}

/** Column geometry of the mapping table: every column 180 wide, 20 between them. */
export const importColumnWidth = 180;
export const importColumnGap = 20;

/**
 * Where the table should scroll so the first unassigned column after `index` shows with 80 to spare, or null
 * when it already shows or every later column is assigned.
 */
export function nextMissingOffset(
  mapping: readonly (ImportTargetKey | null)[],
  index: number,
  view: { offset: number; width: number; maxOffset: number },
): number | null {
  let j = index + 1;
  while (j < mapping.length && mapping[j] !== null) j++;
  if (j >= mapping.length) return null;
  const edge = j * (importColumnWidth + importColumnGap) + importColumnWidth;
  if (edge <= view.offset + view.width - 80) return null;
  return Math.min(Math.max(edge - view.width + 80, 0), view.maxOffset);
}
