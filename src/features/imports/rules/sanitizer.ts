import { format as formatDate, isValid, parse } from 'date-fns';
import type { ImportTargetKey, ValidationConfig } from './csvImport';

// The checks of the second import step: how the file writes its dates, which sex values need a meaning, and
// which cells will not convert.

/** The date formats offered, in the order that also breaks ties when detecting. */
export const importDateFormats = [
  { label: 'ISO (2023-12-31)', pattern: 'yyyy-MM-dd' },
  { label: 'International (31/12/2023)', pattern: 'dd/MM/yyyy' },
  { label: 'USA (12/31/2023)', pattern: 'MM/dd/yyyy' },
  { label: 'Dot Separator (31.12.2023)', pattern: 'dd.MM.yyyy' },
  { label: 'Dash Separator (31-12-2023)', pattern: 'dd-MM-yyyy' },
] as const;

export type ImportDateFormat = (typeof importDateFormats)[number];
export const defaultDatePattern = 'dd/MM/yyyy';

/** The sex cells taken as they stand. */
const KNOWN_SEX = new Set(['M', 'F', 'm', 'f']);
const SAMPLE_LIMIT = 50;
/** An arbitrary fixed day the patterns are read against; every pattern names all of its parts. */
const REFERENCE = new Date(2000, 0, 1);

/** The day `text` names under `pattern`, read whole and as a real calendar day; null otherwise. */
export function parseStrict(text: string, pattern: string): Date | null {
  const date = parse(text, pattern, REFERENCE);
  return isValid(date) ? date : null;
}

/** `text` under `pattern` written "yyyy-MM-dd"; null when it does not read. */
export function standardizeDate(text: string, pattern: string): string | null {
  const date = parseStrict(text, pattern);
  return date ? formatDate(date, 'yyyy-MM-dd') : null;
}

/** The trimmed text of a row's cell at `column`, or null when the row is shorter. */
export function cellText(row: readonly string[], column: number | undefined): string | null {
  if (column === undefined || column >= row.length) return null;
  return String(row[column] ?? '').trim();
}

/** A date cell the scan and the detection leave alone: nothing written, "null" or "?". */
export function isBlankDate(text: string): boolean {
  return text === '' || text.toLowerCase() === 'null' || text === '?';
}

/** The sex cells the person must give a meaning, each once, in order of first appearance. */
export function analyzeSexColumn(config: ValidationConfig): string[] {
  const column = config.columnMap.get('sex');
  if (column === undefined) return [];
  const seen = new Set<string>();
  for (const row of config.rows.slice(1)) {
    const text = cellText(row, column);
    if (text && !KNOWN_SEX.has(text)) seen.add(text);
  }
  return [...seen];
}

export interface DateDetection {
  readonly detected: ImportDateFormat | null;
  readonly ambiguous: boolean;
}

/**
 * The format that reads the most of the first 50 written dates of birth. Ambiguous when none reads any, or
 * when the day-first and the month-first formats both read the most: the file does not tell which it is.
 */
export function analyzeDateColumn(config: ValidationConfig): DateDetection {
  const column = config.columnMap.get('date_of_birth');
  const samples: string[] = [];
  if (column !== undefined) {
    for (const row of config.rows.slice(1)) {
      if (samples.length >= SAMPLE_LIMIT) break;
      const text = cellText(row, column);
      if (text !== null && !isBlankDate(text)) samples.push(text);
    }
  }
  if (samples.length === 0) return { detected: null, ambiguous: false };
  const counts = importDateFormats.map((f) => samples.filter((s) => parseStrict(s, f.pattern)).length);
  const best = Math.max(...counts);
  if (best === 0) return { detected: null, ambiguous: true };
  const countOf = (pattern: string) => counts[importDateFormats.findIndex((f) => f.pattern === pattern)];
  return {
    detected: importDateFormats[counts.indexOf(best)]!,
    ambiguous: countOf('dd/MM/yyyy') === best && countOf('MM/dd/yyyy') === best,
  };
}

/** One cell that will not convert. */
export interface RowError {
  /** The index in the rows, the header row being 0. */
  readonly rowIndex: number;
  readonly fieldLabel: string;
  readonly value: string;
  readonly message: string;
}

/** The scanned columns: the three dates, then the sex. */
export const scannedFields: readonly { key: ImportTargetKey; label: string }[] = [
  { key: 'date_of_birth', label: 'Date of Birth' },
  { key: 'date_joined', label: 'Date Joined Club' },
  { key: 'date_left', label: 'Date Left Club' },
  { key: 'sex', label: 'Sex' },
];

/** Why `text` fails the scan in the field `key`, or null when it passes. */
export function cellProblem(
  key: ImportTargetKey,
  text: string,
  pattern: string,
  sexMappings: ReadonlyMap<string, string>,
): string | null {
  if (key === 'sex') {
    if (text === '' || text === 'null' || text === '?' || KNOWN_SEX.has(text) || sexMappings.has(text))
      return null;
    return 'Unknown value';
  }
  if (isBlankDate(text) || parseStrict(text, pattern)) return null;
  return `Format mismatch (${pattern})`;
}

/** Every cell that will not convert, rows in file order and within a row in the order of `scannedFields`. */
export function scanRowsForErrors(
  config: ValidationConfig,
  pattern: string,
  sexMappings: ReadonlyMap<string, string>,
): RowError[] {
  const errors: RowError[] = [];
  const columns = scannedFields.flatMap((field) => {
    const column = config.columnMap.get(field.key);
    return column === undefined ? [] : [{ ...field, column }];
  });
  config.rows.forEach((row, rowIndex) => {
    if (rowIndex === 0) return;
    for (const field of columns) {
      const text = cellText(row, field.column);
      if (text === null) continue;
      const message = cellProblem(field.key, text, pattern, sexMappings);
      if (message) errors.push({ rowIndex, fieldLabel: field.label, value: text, message });
    }
  });
  return errors;
}

/**
 * Writes a typed fix into the shared rows when it passes the scan's rule, and answers the errors left; a fix
 * that still fails leaves its entry (with the new text) so it can be typed again.
 */
export function applyFix(
  config: ValidationConfig,
  errors: readonly RowError[],
  fix: { rowIndex: number; fieldLabel: string; text: string },
  pattern: string,
  sexMappings: ReadonlyMap<string, string>,
): { errors: RowError[]; passed: boolean } {
  const field = scannedFields.find((f) => f.label === fix.fieldLabel);
  const column = field && config.columnMap.get(field.key);
  const row = config.rows[fix.rowIndex];
  if (!field || column === undefined || !row) return { errors: [...errors], passed: false };
  const text = fix.text.trim();
  const problem = cellProblem(field.key, text, pattern, sexMappings);
  if (problem) return { errors: [...errors], passed: false };
  while (row.length <= column) row.push('');
  row[column] = text;
  return {
    errors: errors.filter((e) => !(e.rowIndex === fix.rowIndex && e.fieldLabel === fix.fieldLabel)),
    passed: true,
  };
}
