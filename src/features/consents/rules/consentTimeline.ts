import { format } from 'date-fns';
import type { ConsentAuditLog } from '../records/consentRecords';

/** The fixed colours of the timeline's dots by status; any other status is grey. */
export const TIMELINE_DOT_COLOURS = {
  GIVEN: '#4CAF50',
  REVOKED: '#F44336',
  EXPIRED: '#FF9800',
  other: '#9E9E9E',
} as const;

export function timelineDotColour(status: string): string {
  if (status === 'GIVEN' || status === 'REVOKED' || status === 'EXPIRED') return TIMELINE_DOT_COLOURS[status];
  return TIMELINE_DOT_COLOURS.other;
}

/**
 * The entries newest first, on a copy. Entries the service sent without a time have no place in time: they
 * follow the dated ones, in the order received.
 */
export function timelineOrder(log: readonly ConsentAuditLog[]): ConsentAuditLog[] {
  const dated = log.filter((entry) => entry.timestamp !== null);
  const undated = log.filter((entry) => entry.timestamp === null);
  dated.sort((a, b) => (b.timestamp?.instant.getTime() ?? 0) - (a.timestamp?.instant.getTime() ?? 0));
  return [...dated, ...undated];
}

/** An entry's time in the device's local time, "2025-03-01 14:05:09"; null for an entry without one. */
export function timelineTimeText(entry: ConsentAuditLog): string | null {
  return entry.timestamp ? format(entry.timestamp.instant, 'yyyy-MM-dd HH:mm:ss') : null;
}
