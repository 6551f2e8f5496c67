import { http, type HttpHandler } from 'msw';
import { amountText, cents } from '../../core/money';
import { now } from '../../core/clock';
import { financeData } from '../data/finance';
import { COLLECTED } from '../data/finance/building';
import { db } from '../db';
import { api, clubCaller, fieldErrors, forbidden, isAdminOf, json, urlOf } from './util';

// The member's statement of fees for a period (`format=json`): the line items of the payment batches that
// collected money in the period, under the batch that collected them, with the total paid as text. Besides
// the batches of the finance seed, the parent (1) and the athlete (2) have a history of batches in spring
// 2024; one batch of the parent's takes a late adjustment after another batch, so a batch may come back in the
// list. Amounts come as numbers and as text, as the service sends both.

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

const line = (batch_ref: string, date: string, description: string, amount: number | string) => ({
  batch_ref,
  date,
  description,
  amount,
});

const HISTORY: Readonly<Record<number, readonly StatementLineJson[]>> = {
  1: [
    line('BT-2024-03-a91c44e2', '2024-03-04', 'March Squad Fees (Mia Parker)', '45.00'),
    line('BT-2024-03-a91c44e2', '2024-03-04', 'County Gala entry (Mia Parker)', 12.5),
    line('BT-2024-04-5d0b7f19', '2024-04-02', 'April Squad Fees (Mia Parker)', 45),
    line('BT-2024-04-5d0b7f19', '2024-04-02', 'Sibling discount', '-4.50'),
    line('BT-2024-03-a91c44e2', '2024-04-20', 'Gala entry refund (Mia Parker)', -2.5),
    line('BT-2024-05-e7c2903a', '2024-05-06', 'May Squad Fees (Mia Parker)', '45.00'),
    line('BT-2024-05-e7c2903a', '2024-05-06', 'Club swim cap', 8),
  ],
  2: [
    line('BT-2024-03-1f6e2b80', '2024-03-05', 'March Squad Fees (Alex Rivers)', 52),
    line('BT-2024-04-88aa0c3d', '2024-04-03', 'April Squad Fees (Alex Rivers)', '52.00'),
    line('BT-2024-04-88aa0c3d', '2024-04-03', 'Training camp deposit', '75.00'),
  ],
};

/** The lines of the seed's batches of an account: each item of a batch under the batch's id. */
function seedLines(userId: number): StatementLineJson[] {
  const data = financeData();
  return data.batches
    .filter((batch) => batch.user === userId)
    .flatMap((batch) =>
      batch.item_ids.flatMap((id) =>
        data.items
          .filter((item) => item.id === id)
          .map((item) =>
            line(
              batch.id,
              batch.created_at.slice(0, 10),
              item.athlete_name ? `${item.title} (${item.athlete_name})` : item.title,
              item.amount,
            ),
          ),
      ),
    );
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
    const lines = [...(HISTORY[userId] ?? []), ...seedLines(userId)].filter(
      (l) => l.date >= start && l.date <= end,
    );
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
