import type { ImportDryRunReport } from '../../people/index';
import { importTargetFields, type ValidationConfig } from './csvImport';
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
 */
export function buildImportRows(
  config: ValidationConfig,
  pattern: string,
  sexMappings: ReadonlyMap<string, string>,
): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const row of config.rows.slice(1)) {
    const object: Record<string, unknown> = {};
    for (const { key } of importTargetFields) {
      const text = cellText(row, config.columnMap.get(key));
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
    if (Object.keys(object).length > 0) out.push(object);
  }
  return out;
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
