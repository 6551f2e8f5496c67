import {
  addMonths,
  differenceInCalendarDays,
  endOfMonth,
  format,
  parseISO,
  startOfMonth,
  subMonths,
} from 'date-fns';
import { now } from '../../../core/clock';
import { cents } from '../../../core/money';
import { financeData } from '../finance';
import { financeSeason } from '../season';
import { COLLECTED } from './building';
import { isOwed, type SeedBatch, type SeedLedgerItem } from './records';

// A member's billing figures, worked out from the rows their pages list: what they paid (the lines of their
// statement), what they owe and when it falls due (the coming charges), and the requests awaiting their
// decision (the approvals). Amounts in cents.

const DAY = 'yyyy-MM-dd';

/** One paid line: an item of a batch that collected money, on the day of the batch. */
interface PaidLine {
  readonly batch: SeedBatch;
  readonly item: SeedLedgerItem;
  readonly date: string;
}

/** The member's paid lines, oldest first: the lines of their statements. */
export function paidLines(userId: number): PaidLine[] {
  const data = financeData();
  return data.batches
    .filter((batch) => batch.user === userId && COLLECTED.has(batch.status))
    .sort((a, b) => a.created_at.localeCompare(b.created_at))
    .flatMap((batch) =>
      batch.item_ids.flatMap((id) =>
        data.items
          .filter((item) => item.id === id)
          .map((item) => ({ batch, item, date: batch.created_at.slice(0, 10) })),
      ),
    );
}

const total = (items: readonly SeedLedgerItem[]) => items.reduce((sum, i) => sum + cents(i.amount), 0);

/** A charge still owed that falls due from today to the end of next month, under the month it falls due in. */
interface ComingCharge {
  readonly item: SeedLedgerItem;
  readonly bucket: 'This Month' | 'Next Month';
}

/**
 * The member's dashboard figures: the balance owed, what falls due this month and next (the coming charges
 * listed under them), what was paid this season and what the season comes to with what is owed, the daily
 * cost over the season's days so far, this month's payments against last month's, and the requests awaiting
 * the member's decision (those the approvals list, which answers only requests with an id).
 */
export function memberFigures(userId: number) {
  const data = financeData();
  const day = now();
  const today = format(day, DAY);
  const monthEnd = format(endOfMonth(day), DAY);
  const nextEnd = format(endOfMonth(addMonths(day, 1)), DAY);
  const season = financeSeason(day);

  const owed = data.items.filter((i) => i.user === userId && isOwed(i));
  const coming: ComingCharge[] = owed
    .filter((i) => i.due_date !== undefined && i.due_date >= today && i.due_date <= nextEnd)
    .map((item) => ({ item, bucket: item.due_date! <= monthEnd ? 'This Month' : 'Next Month' }));
  const dueIn = (bucket: ComingCharge['bucket']) =>
    total(coming.filter((c) => c.bucket === bucket).map((c) => c.item));

  const paid = paidLines(userId);
  const paidBetween = (from: string, to: string) =>
    total(paid.filter((l) => l.date >= from && l.date <= to).map((l) => l.item));
  const spent = paidBetween(season.start, today);
  const thisMonth = paidBetween(format(startOfMonth(day), DAY), today);
  const lastMonth = subMonths(day, 1);
  const before = paidBetween(format(startOfMonth(lastMonth), DAY), format(endOfMonth(lastMonth), DAY));
  const change = thisMonth - before;
  const daysActive = differenceInCalendarDays(day, parseISO(season.start)) + 1;

  const requests = (data.approvals.get(userId) ?? []).filter((a) => a.id !== undefined && a.id !== null);
  return {
    balance: total(owed),
    coming,
    dueThisMonth: dueIn('This Month'),
    dueNextMonth: dueIn('Next Month'),
    spent,
    seasonTotal: spent + total(owed.filter((i) => i.due_date === undefined || i.due_date <= season.end)),
    monthsRemaining: season.monthsRemaining,
    dailyCost: Math.round(spent / daysActive),
    change: {
      amount: change,
      // A change from nothing is told as a whole one.
      percent: before === 0 ? (change === 0 ? 0 : 100) : Math.round((Math.abs(change) * 1000) / before) / 10,
      isIncrease: change > 0,
    },
    requests: requests.length,
    requested: requests.reduce((sum, a) => sum + cents(a.amount), 0),
  };
}
