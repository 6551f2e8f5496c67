import { numericDate } from '../../../core/records/dateTimes';
import { capitalize } from '../../../core/textCase';
import { countText } from '../../../kit/format/countText';

// How the store's order lists show an order: its status look, its dates relative to the clock, its heading and
// its item count. Dates are instants shown on the device's clock: a stamp with a zone becomes local time, a stamp
// without one was read as local time already.

export type OrderTone = 'pending' | 'approved' | 'fulfilled' | 'cancelled';

export interface StatusLook {
  readonly label: string;
  readonly tone: OrderTone;
}

/**
 * The look of a status: pending, approved and fulfilled in any letter case; exactly "CANCELLED" as "Cancelled";
 * any other status under its own text in the cancelled look ("USER_CANCELLED").
 */
export function statusLook(status: string): StatusLook {
  switch (status.toUpperCase()) {
    case 'PENDING':
      return { label: 'Pending', tone: 'pending' };
    case 'APPROVED':
      return { label: 'Approved', tone: 'approved' };
    case 'FULFILLED':
      return { label: 'Fulfilled', tone: 'fulfilled' };
  }
  return { label: status === 'CANCELLED' ? 'Cancelled' : status, tone: 'cancelled' };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date against `now` by whole 24-hour days: "Today 09:05" (local time), "Yesterday", "3 days ago" below a
 * week, else the local day as a numeric date in the device's locale's order ("3/5/2025" in en-US). A date ahead of the clock by a day or more shows its day.
 */
export function relativeDate(date: Date, now: Date): string {
  const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
  if (days === 0) return `Today ${two(date.getHours())}:${two(date.getMinutes())}`;
  if (days === 1) return 'Yesterday';
  if (days > 1 && days < 7) return `${days} days ago`;
  return numericDate(date);
}

/** "Order #" and the first eight characters of the id in capitals. */
export function orderHeading(id: string): string {
  return `Order #${id.slice(0, 8).toUpperCase()}`;
}

/** "0 items", "1 item", "2 items". */
export function itemCount(lines: number): string {
  return countText(lines, 'item');
}

/** Each word of a status with its first letter in capitals: "USER_CANCELLED" gives "User Cancelled". */
function titleCase(status: string): string {
  return status
    .replace(/_/g, ' ')
    .split(' ')
    .filter((word) => word !== '')
    .map(capitalize)
    .join(' ');
}

/** The administrator's look of a status: pending, approved and fulfilled in any case; any other title-cased. */
export function adminStatusLook(status: string): StatusLook {
  const look = statusLook(status);
  return look.tone === 'cancelled' ? { label: titleCase(status), tone: 'cancelled' } : look;
}

/** The order filters, in the order they are offered; "ALL" asks for no status. */
export const ORDER_FILTERS = [
  'ALL',
  'PENDING',
  'APPROVED',
  'FULFILLED',
  'USER_CANCELLED',
  'ADMIN_CANCELLED',
] as const;

/** A filter's chip label: "USER CANCELLED". */
export function filterLabel(filter: string): string {
  return filter.replace(/_/g, ' ');
}
