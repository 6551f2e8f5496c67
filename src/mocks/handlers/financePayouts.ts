/*
 * Answers the GET requests for the finance reports inside the mock server. Each handler lets
 * clubAdmin decide on the caller first, then reads its filters from the query, narrows the rows of
 * the seed data and hands what is left to pageOf. Filtering comes before paging, so a page is cut
 * from the matching rows alone. When pageOf gives no page, the answer is the not-found one.
 */
import { http } from 'msw';
import type { BatchReportItemJson } from '../../features/billing/records/batchHistory';
import type { BillingIssueItemJson, ComplianceItemJson } from '../../features/billing/records/issueReports';
import type { ConsentReportItemJson } from '../../features/billing/records/consentReport';
import type { PaymentBatchJson } from '../../features/billing/records/paymentBatch';
import type { ReconciliationItemJson } from '../../features/billing/records/payouts';
import {
  batchHistory,
  complianceOf,
  consentsOf,
  paidOutIn,
  payoutBatchJson,
  payoutJson,
} from '../data/finance/reports';
import { financePayoutsData } from '../data/financePayouts';
import { api, clubAdmin, json, notFound, pageOf, refusal, urlOf } from './util';
import type { PageJson } from './wire';

// The payment provider's payouts into the club's bank account and the batches each paid out, the batch
// history, the mandate compliance of the payers, the billing issues and the fee consents, for the club's
// administrators only (403 otherwise). The batches are the finance seed's: a payout's count and amounts, the
// history's rows and the receipts they open all come from them.

/** Payouts a page holds. */
const PAYOUT_PAGE_SIZE = 5;
/** Batches a page of one payout holds. */
const PAYOUT_BATCH_PAGE_SIZE = 10;

/**
 * Demands zero-padded parts, so "2026-1-5" is refused. That fixed width is what lets the
 * reconciliation report compare days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A missing page means the first one. Text that is not all digits, such as "-1" or "1.5", becomes
 * NaN and is left for pageOf to turn down, so the handlers need no check of their own.
 */
function pageParam(request: Request): number {
  const text = urlOf(request).searchParams.get('page') ?? '1';
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** Batches a page of the batch history holds. */
const BATCH_HISTORY_PAGE_SIZE = 20;

/**
 * Without a search every row matches. Otherwise case is ignored, a null text counts as empty, and
 * each text is tested by itself: "ann lee" does not match a first name "Ann" beside a last name
 * "Lee".
 */
const found = (search: string | null, ...texts: Array<string | null | undefined>) =>
  search === null || texts.some((t) => (t ?? '').toLowerCase().includes(search.toLowerCase()));

export const financePayoutsHandlers = [
  http.get(api('/api/finance/admin/reports/billing-issues/'), ({ request }) => {
    const caller = clubAdmin(request);
    // clubAdmin gives either the caller or a finished refusal. Returning the refusal here also
    // narrows the type, which is why later handlers can read caller.clubId after the same check.
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const issue = query.get('issue');
    const search = query.get('search');
    // The issue must equal the row's own, so leaving it out does not mean "all issues" as an
    // absent filter does in the consent and batch reports. The field serves the filter only and is
    // dropped before the row is sent.
    const rows = financePayoutsData()
      .issues.filter((i) => i.issue === issue && found(search, i.first_name, i.last_name))
      .map(({ issue: _issue, ...wire }) => wire);
    const page = pageOf(request, rows, pageParam(request), BATCH_HISTORY_PAGE_SIZE);
    return page ? json<PageJson<BillingIssueItemJson>>(page) : notFound('Invalid page.');
  }),

  http.get(api('/api/finance/admin/reports/compliance/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const status = query.get('status');
    const search = query.get('search');
    // The status is required in the same way as the issue above: it is compared exactly, with no
    // pass for a missing one.
    const rows = complianceOf(caller.clubId).filter((p) => p.status === status && found(search, p.name));
    const page = pageOf(request, rows, pageParam(request), BATCH_HISTORY_PAGE_SIZE);
    return page ? json<PageJson<ComplianceItemJson>>(page) : notFound('Invalid page.');
  }),

  http.get(api('/api/finance/admin/reports/consents/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const search = query.get('search');
    const status = query.get('status');
    const fee = query.get('fee_structure_id');
    // Checked before the filter because Number("abc") is NaN, which equals no fee_id; the caller
    // would get an empty report in place of an error.
    if (fee !== null && !/^\d+$/.test(fee)) return refusal(400, 'fee_structure_id must be a number.');
    // The status ignores case here. A row whose status is not a string passes only when no status
    // is asked for.
    const rows = consentsOf().filter(
      (c) =>
        found(search, c.athlete_name, c.parent_name) &&
        (status === null ||
          (typeof c.status === 'string' && c.status.toUpperCase() === status.toUpperCase())) &&
        (fee === null || c.fee_id === Number(fee)),
    );
    const page = pageOf(request, rows, pageParam(request), BATCH_HISTORY_PAGE_SIZE);
    return page ? json<PageJson<ConsentReportItemJson>>(page) : notFound('Invalid page.');
  }),

  http.get(api('/api/finance/admin/reports/batches/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const status = query.get('status');
    const month = query.get('month');
    const scope = query.get('failure_scope');
    // The hyphen after the month makes the prefix end at a whole month: "2026-1" becomes "2026-1-"
    // and does not pick up "2026-10-05". A batch without a settled_at string drops out as soon as
    // a month is given. For failure_scope, "ACTIVE" keeps batches that still have items, and any
    // other value keeps those with none.
    const rows = batchHistory().filter(
      (b) =>
        (status === null || b.status === status) &&
        (month === null || (typeof b.settled_at === 'string' && b.settled_at.startsWith(`${month}-`))) &&
        (scope === null || (scope === 'ACTIVE' ? b.items_count !== 0 : b.items_count === 0)),
    );
    const page = pageOf(request, rows, pageParam(request), BATCH_HISTORY_PAGE_SIZE);
    return page ? json<PageJson<BatchReportItemJson>>(page) : notFound('Invalid page.');
  }),

  http.get(api('/api/finance/admin/reports/reconciliation/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const start = query.get('start_date');
    const end = query.get('end_date');
    if ((start !== null && !DAY.test(start)) || (end !== null && !DAY.test(end)))
      return refusal(400, 'Dates must be yyyy-MM-dd.');
    // Club and date are filtered on the seed rows, before payoutJson shapes them for the wire.
    const rows = financePayoutsData()
      .payouts.filter((p) => p.club_id === caller.clubId)
      .filter((p) => {
        // Cutting the time off makes the end date inclusive. For an end of "2026-03-31", the full
        // text "2026-03-31T14:00" would sort after it and be lost, while the cut "2026-03-31" is
        // equal and stays.
        const day = p.date.slice(0, 10);
        return (start === null || day >= start) && (end === null || day <= end);
      })
      .map(payoutJson);
    const page = pageOf(request, rows, pageParam(request), PAYOUT_PAGE_SIZE);
    return page ? json<PageJson<ReconciliationItemJson>>(page) : notFound('Invalid page.');
  }),

  http.get(api('/api/finance/admin/reports/reconciliation/batches/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const reference = urlOf(request).searchParams.get('reference');
    if (reference === null) return refusal(400, 'reference is required.');
    // The reference is looked up among the caller's own payouts first. One that belongs to another
    // club and one that does not exist both lead to the same empty list, so the answer does not
    // tell them apart.
    const ours = financePayoutsData().payouts.some(
      (p) => p.club_id === caller.clubId && p.reference === reference,
    );
    const rows = ours ? paidOutIn(reference).map(payoutBatchJson) : [];
    const page = pageOf(request, rows, pageParam(request), PAYOUT_BATCH_PAGE_SIZE);
    return page ? json<PageJson<PaymentBatchJson>>(page) : notFound('Invalid page.');
  }),
];
