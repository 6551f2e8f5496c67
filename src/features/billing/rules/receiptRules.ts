export type BatchTone = 'positive' | 'negative' | 'personalBest';

const SETTLED = new Set(['PAID_OUT', 'CONFIRMED', 'PAID', 'PAYOUT_GENERATED']);

/** A batch's status group: settled (green check), failed (red cancel), anything else in progress (amber sync). */
export function batchLook(status: string): { tone: BatchTone; icon: 'check' | 'cancel' | 'sync' } {
  if (SETTLED.has(status)) return { tone: 'positive', icon: 'check' };
  if (status === 'FAILED') return { tone: 'negative', icon: 'cancel' };
  return { tone: 'personalBest', icon: 'sync' };
}

/** "#" and the last six characters in capitals for a longer id, else "#" and the id as it stands. */
export const batchIdText = (id: string) => (id.length > 6 ? `#${id.slice(-6).toUpperCase()}` : `#${id}`);

export type DepartedTone = 'positive' | 'negative' | 'personalBest' | 'disabled';

/** What became of an item that left the batch. */
export function departedLook(forensicStatus: string): {
  text: string;
  tone: DepartedTone;
  icon: 'check' | 'error' | 'refresh' | 'remove';
} {
  switch (forensicStatus) {
    case 'RESOLVED_PAID':
      return { text: 'Paid Later', tone: 'positive', icon: 'check' };
    case 'FAILED_RETRY':
      return { text: 'Retry Failed', tone: 'negative', icon: 'error' };
    case 'PENDING_RETRY':
      return { text: 'Retrying...', tone: 'personalBest', icon: 'refresh' };
    default:
      return { text: 'Removed', tone: 'disabled', icon: 'remove' };
  }
}

/** The user a route's extra names, when it names one: any other value (0 included) is none. */
export const userOfExtra = (extra: unknown): number | null =>
  typeof extra === 'number' && Number.isInteger(extra) && extra > 0 ? extra : null;
