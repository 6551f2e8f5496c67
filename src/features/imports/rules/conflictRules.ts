import { textForm } from '../../../core/textForm';
import { fixedText } from '../../../kit/format/numberFormat';
import type { ImportConflict } from '../records/reconciliation';

// How the import conflicts page sorts and writes the results held back from a meet upload.

/** A conflict still waiting for a decision. */
export const isActiveConflict = (conflict: ImportConflict): boolean => conflict.status === 'QUARANTINED';

/** The conflicts waiting, in the service's order, and the settled ones, latest first (the reverse). */
export function splitConflicts(conflicts: readonly ImportConflict[]): {
  active: ImportConflict[];
  settled: ImportConflict[];
} {
  const active = conflicts.filter(isActiveConflict);
  const settled = conflicts.filter((c) => !isActiveConflict(c)).reverse();
  return { active, settled };
}

/** A resolution as the chip shows it. */
export function formatResolution(resolution: string): string {
  if (resolution === 'FORCED_UPDATE_BY_ADMIN') return 'MANUAL OVERWRITE';
  if (resolution === 'REVERTED_TO_ORIGINAL') return 'MANUAL REVERT';
  return resolution.replaceAll('_', ' ');
}

/** Whether a settled conflict took the file's data, so that its one action undoes that (a revert). */
export function tookFileData(resolution: string): boolean {
  return ['UPDATE', 'INCOMING', 'AUTO'].some((word) => resolution.includes(word));
}

/** One row of a data column: its value, and whether it carries information (else it is dimmed). */
export interface DataRow {
  readonly name: 'Time' | 'Status' | 'Splits';
  readonly value: string;
  readonly informative: boolean;
}

/** The time, status and number of splits of a conflict's incoming or stored data. */
export function dataRows(data: Readonly<Record<string, unknown>>): DataRow[] {
  const { time, status, splits } = data;
  const statusText = status === undefined || status === null ? '-' : textForm(status);
  const splitCount = Array.isArray(splits)
    ? splits.length
    : typeof splits === 'object' && splits !== null
      ? Object.keys(splits).length
      : 0;
  return [
    typeof time === 'number'
      ? { name: 'Time', value: `${fixedText(time, 2)}s`, informative: true }
      : { name: 'Time', value: '--', informative: false },
    { name: 'Status', value: statusText, informative: statusText !== '-' },
    { name: 'Splits', value: `${splitCount} recorded`, informative: splitCount >= 1 },
  ];
}
