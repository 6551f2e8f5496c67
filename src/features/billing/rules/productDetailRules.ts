import { format } from 'date-fns';
import { parseDateTime } from '../../../core/records/dateTimes';
import { cents } from '../../../core/money';
import { fixedText } from '../../../kit/format/numberFormat';
import { textForm } from '../../../core/textForm';

/** The content width up to which the product page shows one column. */
const PRODUCT_ONE_COLUMN_MAX = 900;

/** Whether a content width takes the two columns. */
export const productTwoColumns = (width: number) => width > PRODUCT_ONE_COLUMN_MAX;

export type StatusTone = 'positive' | 'personalBest' | 'negative' | 'primary' | 'disabled' | 'tertiary';

/** A ledger status's colour in the status ring, by exact text. */
export function statusTone(status: string): StatusTone {
  switch (status) {
    case 'PAID':
      return 'positive';
    case 'PENDING':
      return 'personalBest';
    case 'FAILED':
      return 'negative';
    case 'LOCKED':
      return 'primary';
    case 'VOID':
      return 'disabled';
    default:
      return 'tertiary';
  }
}

export interface StatusShare {
  readonly status: string;
  /** In cents. */
  readonly total: number;
  /** "75.0%"; every share "0.0%" when the totals come to 0. */
  readonly share: string;
}

/** The status entries with their share of the whole, in the order sent. */
export function statusShares(entries: ReadonlyArray<Readonly<Record<string, unknown>>>): StatusShare[] {
  const rows = entries.map((entry) => ({
    status: typeof entry.status === 'string' ? entry.status : '',
    total: cents(entry.total),
  }));
  const sum = rows.reduce((all, row) => all + row.total, 0);
  return rows.map((row) => ({
    ...row,
    share: `${fixedText(sum === 0 ? 0 : (row.total * 100) / sum, 1)}%`,
  }));
}

export interface RevenueBar {
  readonly label: string;
  /** In euros, as sent. */
  readonly value: number;
}

/** The revenue bars, in the order sent: the month's short name (the current month's when unreadable). */
export function revenueBars(
  trend: ReadonlyArray<Readonly<Record<string, unknown>>>,
  today: Date,
): RevenueBar[] {
  return trend.map((entry) => {
    const month = typeof entry.month === 'string' ? parseDateTime(entry.month) : null;
    return {
      label: format(month ?? today, 'MMM'),
      value: typeof entry.revenue === 'number' ? entry.revenue : 0,
    };
  });
}

/** The collection rate's colour: green above 90 %. */
export const yieldTone = (efficiency: number): 'positive' | 'tertiary' =>
  efficiency > 90 ? 'positive' : 'tertiary';

/** A billing run to open: a month ("yyyy-MM"), an instalment, or neither for the whole history. */
export interface RunChoice {
  readonly month: string | null;
  readonly sequence: number | null;
}

/** Instalment plans and one-off charges run by instalment; every other product by month. */
export const runsByInstalment = (config: { type: string; frequency: string }) =>
  config.type === 'INSTALLMENT' || config.frequency === 'ONE_OFF';

/** The instalments offered, whatever the plan's number of them. */
export const RUN_INSTALMENTS = [1, 2, 3, 4, 5, 6] as const;

export interface RunMonth {
  /** "yyyy-MM". */
  readonly month: string;
  /** "MMMM yyyy". */
  readonly label: string;
  /** In cents. */
  readonly revenue: number;
}

/** The months to choose from, newest first; a month that does not parse gives no row. */
export function runMonths(trend: ReadonlyArray<Readonly<Record<string, unknown>>>): RunMonth[] {
  const rows: RunMonth[] = [];
  for (const entry of [...trend].reverse()) {
    const text = entry.month === null || entry.month === undefined ? '' : textForm(entry.month);
    const month = parseDateTime(text);
    if (month === null) continue;
    rows.push({
      month: format(month, 'yyyy-MM'),
      label: format(month, 'MMMM yyyy'),
      revenue: cents(entry.revenue),
    });
  }
  return rows;
}
