import type { ImportDryRunReport } from '../../people/index';
import { fileLine, importTargetFields, type ValidationConfig } from './csvImport';
import { cellText, standardizeDate } from './sanitizer';

// The rows the import sends: built from the sanitized file for the dry run, then from the reply and the
// person's decisions for the commit.

export type ImportDecision = 'SKIP' | 'MERGE' | 'CREATE';
const HIJACK = 'ID_MATCH_BUT_NAME_MISMATCH';
const DATE_KEYS = new Set(['date_of_birth', 'date_joined', 'date_left']);

export const isHijack = (reason: string) => reason === HIJACK;

/** An active-status cell: "true", "1", "yes", "y" and "active" (any case) are active; anything else is not. */
export function parseBoolean(text: string): boolean {
  return ['true', '1', 'yes', 'y', 'active'].includes(text.toLowerCase());
}

/**
 * One object per data row, keys in the order of the target fields, each only when the row gives it a value;
 * a row that gives none is not sent. Dates are read with `pattern` and sent as "yyyy-MM-dd"; sex cells go
 * through the person's mappings ("NULL" leaves the key out).
 * @internal (a reader the athlete file's bench measures, and its tests)
 */
export function buildImportRows(
  config: ValidationConfig,
  pattern: string,
  sexMappings: ReadonlyMap<string, string>,
): Record<string, unknown>[] {
  return buildImportBatch(config, pattern, sexMappings).rows;
}

/** The rows sent for the dry run, and the file's line of each (the service counts rows by their place). */
export interface ImportBatch {
  readonly rows: Record<string, unknown>[];
  readonly lines: number[];
}

/** `buildImportRows`, leaving out the rows `skipped`, with the file's line of every row sent. */
export function buildImportBatch(
  config: ValidationConfig,
  pattern: string,
  sexMappings: ReadonlyMap<string, string>,
  skipped: ReadonlySet<number> = new Set(),
): ImportBatch {
  const out: Record<string, unknown>[] = [];
  const lines: number[] = [];
  for (let rowIndex = 1; rowIndex < config.rows.length; rowIndex++) {
    if (skipped.has(rowIndex)) continue;
    const row = config.rows[rowIndex]!;
    const object: Record<string, unknown> = {};
    for (const { key } of importTargetFields) {
      const text = cellText(row, config.columnMap.get(key));
      if (text === null) continue;
      // A sex value the person gave a meaning is sent so, "null" and "?" included.
      const code = key === 'sex' ? sexMappings.get(text) : undefined;
      if (code === 'M' || code === 'F') {
        object[key] = code;
        continue;
      }
      if (!text || text.toLowerCase() === 'null' || text === '?') continue;
      if (DATE_KEYS.has(key)) {
        const date = standardizeDate(text, pattern);
        if (date) object[key] = date;
      } else if (key === 'sex') {
        const code = sexMappings.get(text);
        if (code === 'NULL') continue;
        object[key] = code ? code : text;
      } else if (key === 'is_active_member') {
        object[key] = parseBoolean(text);
      } else {
        object[key] = text;
      }
    }
    if (Object.keys(object).length > 0) {
      out.push(object);
      lines.push(fileLine(config, rowIndex));
    }
  }
  return { rows: out, lines };
}

/** The list the commit sends: ready rows, updates, then each conflict as decided. */
export function buildCommitList(
  report: ImportDryRunReport,
  decisions: ReadonlyMap<number, ImportDecision>,
): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = report.valid.map((r) => r.data);
  for (const match of report.exactMatches) {
    list.push(
      match.existingId === null
        ? { ...match.data }
        : { ...match.data, _existing_id: match.existingId, _action: 'UPDATE' },
    );
  }
  for (const conflict of report.conflicts) {
    const decision = decisions.get(conflict.rowIndex) ?? 'SKIP';
    if (decision === 'MERGE')
      list.push({ ...conflict.incoming, _existing_id: conflict.existing['id'], _action: 'UPDATE' });
    else if (decision === 'CREATE')
      list.push({
        ...conflict.incoming,
        _action: 'CREATE',
        ...(isHijack(conflict.reason) ? { athlete_id: null } : {}),
      });
  }
  return list;
}

/**
 * The file's line of each entry of the commit list, `lines` being those of the rows sent for the dry run: a
 * conflict by its place in them, a ready row or an update by the row sent that it repeats, taken in order.
 * Null where the reply's record matches no row sent.
 */
export function commitLines(
  report: ImportDryRunReport,
  decisions: ReadonlyMap<number, ImportDecision>,
  sent: ImportBatch,
): (number | null)[] {
  const byContent = new Map<string, number[]>();
  sent.rows.forEach((row, i) => {
    const key = JSON.stringify(row);
    byContent.set(key, [...(byContent.get(key) ?? []), sent.lines[i]!]);
  });
  const take = (data: Record<string, unknown>) => byContent.get(JSON.stringify(data))?.shift() ?? null;
  return [
    ...report.valid.map((r) => take(r.data)),
    ...report.exactMatches.map((r) => take(r.data)),
    ...report.conflicts
      .filter((c) => (decisions.get(c.rowIndex) ?? 'SKIP') !== 'SKIP')
      .map((c) => sent.lines[c.rowIndex] ?? null),
  ];
}

/**
 * A text of the service's with every "Row N" (the Nth entry of the list it was given, from 1) written as the
 * file's line of that entry; a number without a known line stays as it is.
 */
export function withFileLines(text: string, lines: readonly (number | null)[]): string {
  return text.replace(/\bRow (\d+)\b/g, (whole, n: string) => {
    const line = lines[Number(n) - 1];
    return line == null ? whole : `Row ${line}`;
  });
}

/** How many athletes the commit sends. */
export function importSize(
  report: ImportDryRunReport,
  decisions: ReadonlyMap<number, ImportDecision>,
): number {
  return (
    report.valid.length +
    report.exactMatches.length +
    report.conflicts.filter((c) => (decisions.get(c.rowIndex) ?? 'SKIP') !== 'SKIP').length
  );
}
