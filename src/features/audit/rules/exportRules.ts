import { format } from 'date-fns';
import { HeldDateTime } from '../../../core/records/heldDateTime';
import type { AuditExport } from '../records/auditRecords';

export type ExportStatus = 'generating' | 'failed' | 'pending' | 'complete';

/** What an export's card shows: generating, else failed (an error message), else pending (no file), else complete. */
export function exportStatus(e: AuditExport): ExportStatus {
  if (e.isGenerating) return 'generating';
  if (e.errorMessage !== null && e.errorMessage !== '') return 'failed';
  if (e.exportFileUrl === null) return 'pending';
  return 'complete';
}

/** The wall clock of the request time, or none when the text cannot be read. */
function requestedClock(e: AuditExport): Date | null {
  const held = HeldDateTime.parse(e.requestedAt);
  return held === null ? null : HeldDateTime.wallClock(held);
}

/** The card's time: "Mar 5, 2024  2:30 PM"; an unreadable time as the text received. */
export function exportTimeText(e: AuditExport): string {
  const clock = requestedClock(e);
  return clock === null ? e.requestedAt : format(clock, 'MMM d, y  h:mm a');
}

/**
 * The package's file name: "Audit_", the template's name with every character but an ASCII letter or digit as
 * "_", "_", the request time as "yyyy-MM-dd_HHmm" (`now` when unreadable) and ".zip".
 */
export function exportFileName(e: AuditExport, now: Date): string {
  const name = e.templateName.replace(/[^A-Za-z0-9]/g, '_');
  return `Audit_${name}_${format(requestedClock(e) ?? now, 'yyyy-MM-dd_HHmm')}.zip`;
}
