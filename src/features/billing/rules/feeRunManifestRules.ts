import { shownDate } from '../../../core/records/dateTimes';
import type { FeeRunFilter, FeeRunRecipient, FeeRunStats } from '../records/feeRunManifest';

/** The statuses the manifest narrows to; "ALL" sends none. */
export type ManifestStatus = 'ALL' | 'PAID' | 'FAILED';

export const MANIFEST_STATUS_OPTIONS: ReadonlyMap<ManifestStatus, string> = new Map([
  ['ALL', 'All'],
  ['PAID', 'Paid'],
  ['FAILED', 'Failed'],
]);

/** The run a manifest screen was opened on: a month ("yyyy-MM"), an instalment, or neither for all runs. */
export interface ManifestRun {
  readonly feeStructureId: number;
  readonly month: string | null;
  readonly sequence: number | null;
}

/** The key of what the screen shows: no status for "ALL", no search for "" (a blank is sent as typed). */
export const manifestKey = (run: ManifestRun, status: ManifestStatus, search: string): FeeRunFilter => ({
  feeStructureId: run.feeStructureId,
  month: run.month,
  sequence: run.sequence,
  status: status === 'ALL' ? null : status,
  search: search === '' ? null : search,
  page: 1,
});

/**
 * The share of the expected total collected, in whole percent: worked on cents (collected × 100 ÷ expected),
 * rounded down and held between 0 and 100; 0 when nothing is expected. So 29 of 100 is 29, never 28.
 */
export function collectedPercent(stats: Pick<FeeRunStats, 'totalExpected' | 'totalCollected'>): number {
  if (stats.totalExpected === 0) return 0;
  const percent = Math.floor((stats.totalCollected * 100) / stats.totalExpected);
  return Math.min(100, Math.max(0, percent));
}

/** How a charge shows: its icon and colour, the pill's text, and whether its card carries the red edge. */
export interface RecipientLook {
  readonly kind: 'paid' | 'failed' | 'blocked' | 'waiting';
  readonly pillText: string;
  /** Blocked by consent or failed, whatever the kind. */
  readonly flagged: boolean;
}

export function recipientLook(
  r: Pick<FeeRunRecipient, 'status' | 'statusLabel' | 'isBlockedByConsent'>,
): RecipientLook {
  const flagged = r.isBlockedByConsent || r.status === 'FAILED';
  if (r.status === 'PAID' || r.status === 'SETTLED')
    return { kind: 'paid', pillText: r.statusLabel, flagged };
  if (r.status === 'FAILED') return { kind: 'failed', pillText: r.statusLabel, flagged };
  if (r.isBlockedByConsent) return { kind: 'blocked', pillText: 'Consent Block', flagged };
  return { kind: 'waiting', pillText: r.statusLabel, flagged };
}

/** "Due: Mar 5" when the charge has a due date, else the day it was made ("Mar 1"), or the unknown date's text. */
export const recipientDateText = (r: Pick<FeeRunRecipient, 'dueDate' | 'createdAt'>): string =>
  r.dueDate !== null ? `Due: ${shownDate(r.dueDate, 'MMM d')}` : shownDate(r.createdAt, 'MMM d');
