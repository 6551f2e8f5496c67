/** What a trend shows: up for a value above 0 (0 counts as down); good when it moves the way that is wanted. */
export function trendLook(trend: { value: number; upIsGood: boolean }): { up: boolean; good: boolean } {
  const up = trend.value > 0;
  return { up, good: up === trend.upIsGood };
}

export type BatchTone = 'settled' | 'failed' | 'pending';

const SETTLED = new Set(['PAID_OUT', 'CONFIRMED', 'PAID', 'PAYOUT_GENERATED']);

/** A batch tile's status tag: "Settled" for the states of a successful collection, else the status itself. */
export function batchStatusLook(status: string): { label: string; tone: BatchTone } {
  if (SETTLED.has(status)) return { label: 'Settled', tone: 'settled' };
  if (status === 'FAILED') return { label: status, tone: 'failed' };
  return { label: status, tone: 'pending' };
}

/** "Batch #" and the last 6 characters of the id in capitals. */
export const batchTileTitle = (id: string) => `Batch #${id.slice(-6).toUpperCase()}`;
