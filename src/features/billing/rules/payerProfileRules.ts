import { now } from '../../../core/clock';
import { cents } from '../../../core/money';
import { textForm } from '../../../core/textForm';
import { dateOf } from '../records/readers';
import type { PayerActivity } from '../records/payerProfile';

/** One payment of a payer's recent activity, as the profile lists it. */
export interface ActivityRow {
  /** The payment batch's id; null when the service sent none as text (no receipt opens). */
  readonly id: string | null;
  readonly status: string;
  /** In cents. */
  readonly amount: number;
  /** None when the date sent does not read as one. */
  readonly date: Date | null;
  readonly look: 'done' | 'failed' | 'other';
}

/**
 * A recent payment as shown: a status that is no text reads "UNKNOWN"; an amount that does not read is 0; a
 * missing date is now and a date text that does not parse is none; "PAID" and "open" (exactly) are done.
 */
export function activityRow(entry: PayerActivity): ActivityRow {
  const status = typeof entry.status === 'string' ? entry.status : 'UNKNOWN';
  const date =
    entry.date === null || entry.date === undefined
      ? now()
      : typeof entry.date === 'string'
        ? dateOf(entry.date)
        : null;
  return {
    id: typeof entry.id === 'string' ? entry.id : null,
    status,
    amount: cents(entry.amount === null || entry.amount === undefined ? '0' : textForm(entry.amount)),
    date,
    look: status === 'PAID' || status === 'open' ? 'done' : status === 'FAILED' ? 'failed' : 'other',
  };
}
