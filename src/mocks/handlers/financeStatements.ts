import { http, type HttpHandler } from 'msw';
import { amountText, cents } from '../../core/money';
import { now } from '../../core/clock';
import { paidLines } from '../data/finance/member';
import { db } from '../db';
import { api, clubCaller, fieldErrors, forbidden, isAdminOf, json, urlOf } from './util';

// The member's statement of fees for a period (`format=json`): the line items of the payment batches that
// collected money in the period, under the batch that collected them, with the total paid as text. The
// batches are those of the member's payment history (the finance seed's, spring 2024 among them), so the
// statement and the history agree. Amounts come as numbers and as text, as the service sends both.

interface StatementLineJson {
  batch_ref: string;
  date: string;
  description: string;
  amount: number | string;
}

interface StatementJson {
  parent_details: { name: string; email: string };
  period: { start: string; end: string };
  line_items: StatementLineJson[];
  total_paid: string;
  generated_at: string;
}

/** The lines of an account's batches that collected money: each item of a batch under the batch's id. */
function statementLines(userId: number): StatementLineJson[] {
  return paidLines(userId).map(({ batch, item, date }) => ({
    batch_ref: batch.id,
    date,
    description: item.athlete_name ? `${item.title} (${item.athlete_name})` : item.title,
    amount: item.amount,
  }));
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const financeStatementsHandlers: HttpHandler[] = [
  http.get(api('/api/finance/dashboard/statement/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const target = query.get('target_user_id');
    if (target !== null && !/^\d+$/.test(target))
      return fieldErrors({ target_user_id: ['A valid integer is required.'] });
    // Another member's statement only for the club's administrators.
    if (target !== null && !isAdminOf(caller.account, caller.clubId)) return forbidden();
    if (query.get('format') !== 'json') return fieldErrors({ format: ['Only "json" is served here.'] });
    const start = query.get('start_date') ?? '';
    const end = query.get('end_date') ?? '';
    const missing: Record<string, string[]> = {};
    if (!DAY.test(start)) missing.start_date = ['A date (YYYY-MM-DD) is required.'];
    if (!DAY.test(end)) missing.end_date = ['A date (YYYY-MM-DD) is required.'];
    if (Object.keys(missing).length > 0) return fieldErrors(missing);
    if (end < start) return fieldErrors({ end_date: ['The end date must not be before the start date.'] });

    const userId = target === null ? caller.account.id : Number(target);
    const member = db().accounts.find((a) => a.id === userId);
    const lines = statementLines(userId).filter((l) => l.date >= start && l.date <= end);
    return json<StatementJson>({
      parent_details: {
        name: [member?.first_name, member?.last_name].filter(Boolean).join(' '),
        email: member?.email ?? '',
      },
      period: { start, end },
      line_items: lines,
      total_paid: amountText(lines.reduce((sum, l) => sum + cents(l.amount), 0)),
      generated_at: now().toISOString(),
    });
  }),
];
