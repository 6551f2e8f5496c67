import { format as formatDate, isValid, parse } from 'date-fns';
import { now } from '../../../core/clock';
import { dayKey } from '../../../core/records/dateTimes';
import { fileLine, type ImportTargetKey, type ValidationConfig } from './csvImport';
import { countText } from '../../../kit/format/countText';

// The checks of the second import step: how the file writes its dates, which sex values need a meaning, and
// which cells the club service would not take: cells that will not convert, required fields left empty,
// birth dates to come, texts longer than the service keeps, and athletes the file holds twice.

/** The date formats offered, in the order that also breaks ties when detecting. */
export const importDateFormats = [
  { label: 'ISO (2023-12-31)', pattern: 'yyyy-MM-dd' },
  { label: 'International (31/12/2023)', pattern: 'dd/MM/yyyy' },
  { label: 'USA (12/31/2023)', pattern: 'MM/dd/yyyy' },
  { label: 'Dot Separator (31.12.2023)', pattern: 'dd.MM.yyyy' },
  { label: 'Dash Separator (31-12-2023)', pattern: 'dd-MM-yyyy' },
] as const;

type ImportDateFormat = (typeof importDateFormats)[number];
const defaultDatePattern = 'dd/MM/yyyy';

/** The sex cells taken as they stand. */
const KNOWN_SEX = new Set(['M', 'F', 'm', 'f']);
const SAMPLE_LIMIT = 50;
/** An arbitrary fixed day the patterns are read against; every pattern names all of its parts. */
const REFERENCE = new Date(2000, 0, 1);

/** The first year a date of the file may name: no athlete's birth, joining or leaving lies earlier. */
const EARLIEST_YEAR = 1900;

/** The shape each pattern's texts must have: the year in exactly four digits, day and month in one or two. */
const shapes = new Map<string, RegExp>();
function shapeOf(pattern: string): RegExp {
  let shape = shapes.get(pattern);
  if (!shape) {
    const source = pattern.replace(/yyyy|MM|dd|[^A-Za-z]/g, (part) =>
      part === 'yyyy' ? '\\d{4}' : part === 'MM' || part === 'dd' ? '\\d{1,2}' : `\\${part}`,
    );
    shape = new RegExp(`^${source}$`);
    shapes.set(pattern, shape);
  }
  return shape;
}

/**
 * The day `text` names under `pattern`, read whole and as a real calendar day with a four-digit year from
 * 1900 on; null otherwise. (The date library alone would read "31/12/23" as the year 23.)
 */
function parseStrict(text: string, pattern: string): Date | null {
  if (!shapeOf(pattern).test(text)) return null;
  const date = parse(text, pattern, REFERENCE);
  return isValid(date) && date.getFullYear() >= EARLIEST_YEAR ? date : null;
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
function isBlankDate(text: string): boolean {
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

/**
 * The format the import reads the dates of birth in until the person chooses another: the one detected, or
 * the day-first default when the file does not tell.
 */
export function initialDatePattern(detection: DateDetection): string {
  return !detection.ambiguous && detection.detected ? detection.detected.pattern : defaultDatePattern;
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

/** One cell the service would not take, or a row the file holds twice. */
export interface RowError {
  /** The index in the rows, the header row being 0. */
  readonly rowIndex: number;
  readonly fieldLabel: string;
  readonly value: string;
  readonly message: string;
}

/** The field label of a row that repeats an earlier one: its fix is to leave the row out. */
export const DUPLICATE_ROW = 'Duplicate Row';

/** The scanned columns, in the order a row's errors are listed. */
const scannedFields: readonly { key: ImportTargetKey; label: string }[] = [
  { key: 'first_name', label: 'First Name' },
  { key: 'last_name', label: 'Last Name' },
  { key: 'middle_initial', label: 'Middle Initial' },
  { key: 'preferred_name', label: 'Preferred Name' },
  { key: 'date_of_birth', label: 'Date of Birth' },
  { key: 'date_joined', label: 'Date Joined Club' },
  { key: 'date_left', label: 'Date Left Club' },
  { key: 'sex', label: 'Sex' },
  { key: 'athlete_id', label: 'Athlete ID' },
  { key: 'emergency_contact_name', label: 'Emergency Contact Name' },
  { key: 'emergency_contact_phone', label: 'Emergency Contact Phone' },
  { key: 'emergency_contact_relationship', label: 'Emergency Contact Relationship' },
];

/** The fields without which the club service writes no athlete. */
const REQUIRED = new Set<ImportTargetKey>(['first_name', 'last_name', 'sex']);
const DATES = new Set<ImportTargetKey>(['date_of_birth', 'date_joined', 'date_left']);

/** The longest text the club service keeps in each field. */
const importFieldLengths: Partial<Record<ImportTargetKey, number>> = {
  first_name: 100,
  last_name: 100,
  middle_initial: 1,
  preferred_name: 100,
  athlete_id: 50,
  emergency_contact_name: 100,
  emergency_contact_phone: 20,
  emergency_contact_relationship: 50,
};

/** A cell the rows sent leave out: nothing written, "null" in any case, or "?". */
const isUnusable = (text: string) => text === '' || text.toLowerCase() === 'null' || text === '?';

/**
 * The values a sex cell is taken with, as the person reads them: M or F (in either case), and the file's own
 * values given one of them above, quoted.
 */
function sexValuesText(sexMappings: ReadonlyMap<string, string>): string {
  const given = [...sexMappings]
    .filter(([, code]) => code === 'M' || code === 'F')
    .map(([text]) => `'${text}'`);
  const values = ['M', 'F', ...given];
  return `${values.slice(0, -1).join(', ')} or ${values[values.length - 1]}`;
}

/** Today as "yyyy-MM-dd", by the app's clock: a birth date after it has not happened yet. */
const todayKey = () => dayKey(now());

/**
 * Why `text` fails the scan in the field `key`, or null when it passes. A row without the cell reads as
 * empty. `today` is "yyyy-MM-dd".
 */
function cellProblem(
  key: ImportTargetKey,
  text: string,
  pattern: string,
  sexMappings: ReadonlyMap<string, string>,
  today: string = todayKey(),
): string | null {
  if (key === 'sex') {
    // The person's meaning of a value comes first, "null" and "?" included.
    const code = sexMappings.get(text);
    if (code === 'NULL' || (code === undefined && isUnusable(text)))
      return `Required: ${sexValuesText(sexMappings)}`;
    return code !== undefined || KNOWN_SEX.has(text)
      ? null
      : `Unknown value: use ${sexValuesText(sexMappings)}`;
  }
  if (isUnusable(text)) return REQUIRED.has(key) ? 'Required' : null;
  if (DATES.has(key)) {
    const date = parseStrict(text, pattern);
    if (!date) return `Format mismatch (${pattern})`;
    return key === 'date_of_birth' && dayKey(date) > today ? 'Date in the future' : null;
  }
  const limit = importFieldLengths[key];
  if (limit !== undefined && text.length > limit)
    return `Too long (at most ${countText(limit, 'character')})`;
  return null;
}

/**
 * Every cell the service would not take and every row that repeats an earlier one (the same first name, last
 * name and date of birth, in any case): rows in file order, within a row in the order of `scannedFields`,
 * a repeat last. Rows that give no field a value are not sent and not scanned, nor are the rows `skipped`.
 */
export function scanRowsForErrors(
  config: ValidationConfig,
  pattern: string,
  sexMappings: ReadonlyMap<string, string>,
  skipped: ReadonlySet<number> = new Set(),
): RowError[] {
  const today = todayKey();
  const errors: RowError[] = [];
  const columns = scannedFields.flatMap((field) => {
    const column = config.columnMap.get(field.key);
    return column === undefined ? [] : [{ ...field, column }];
  });
  const mapped = [...config.columnMap.values()];
  const { first_name: first, last_name: last, date_of_birth: birth } = Object.fromEntries(config.columnMap);
  const seen = new Map<string, number>();
  config.rows.forEach((row, rowIndex) => {
    if (rowIndex === 0 || skipped.has(rowIndex)) return;
    if (mapped.every((column) => isUnusable(cellText(row, column) ?? ''))) return;
    for (const field of columns) {
      const text = cellText(row, field.column) ?? '';
      const message = cellProblem(field.key, text, pattern, sexMappings, today);
      if (message) errors.push({ rowIndex, fieldLabel: field.label, value: text, message });
    }
    const firstText = cellText(row, first) ?? '';
    const lastText = cellText(row, last) ?? '';
    if (isUnusable(firstText) || isUnusable(lastText)) return;
    const birthText = cellText(row, birth) ?? '';
    const born = isUnusable(birthText) ? '' : (standardizeDate(birthText, pattern) ?? birthText);
    const key = `${firstText}|${lastText}|${born}`.toLowerCase();
    const earlier = seen.get(key);
    if (earlier === undefined) seen.set(key, rowIndex);
    else
      errors.push({
        rowIndex,
        fieldLabel: DUPLICATE_ROW,
        value: `${firstText} ${lastText}`,
        message: `Repeats row ${fileLine(config, earlier)}`,
      });
  });
  return errors;
}

/**
 * Writes a typed fix into the shared rows when it passes the scan's rule, and answers the errors left; a fix
 * that still fails leaves its entry, telling why the typed text is refused, so it can be typed again.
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
  if (problem) {
    const refused = (e: RowError) => e.rowIndex === fix.rowIndex && e.fieldLabel === fix.fieldLabel;
    return { errors: errors.map((e) => (refused(e) ? { ...e, message: problem } : e)), passed: false };
  }
  while (row.length <= column) row.push('');
  row[column] = text;
  return {
    errors: errors.filter((e) => !(e.rowIndex === fix.rowIndex && e.fieldLabel === fix.fieldLabel)),
    passed: true,
  };
}

/** The errors left once row `rowIndex` is left out of the import. */
export function skipRow(errors: readonly RowError[], rowIndex: number): RowError[] {
  return errors.filter((e) => e.rowIndex !== rowIndex);
}
