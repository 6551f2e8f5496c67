/*
 * Answers the requests of a member's finance pages from in-memory data and writes the member's
 * payments, decisions and assignments back to it. A handler first settles who is asking; a refusal
 * comes back as a finished `Response` and ends the request there. Reads then pick one user's rows
 * out of `financeData()` and turn them into wire records, while writes change those same rows, so
 * the next read shows the result. Paying depends on an earlier sequence: a set-up is requested,
 * its reference is confirmed, the mandate becomes active, and only then does a payment go through.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { z } from 'zod';
import { now } from '../../core/clock';
import type { AthleteSummary } from '../../core/records/athleteSummary';
import type { LedgerItemJson } from '../../features/billing/records/ledgerItem';
import type {
  ActionableItemJson,
  FeeConsentJson,
  MandateStatusJson,
  MemberFinanceDashboardJson,
  PrimaryPayerFamilyJson,
  WalletDetailsJson,
} from '../../features/billing/records/memberFinance';
import type { PaymentBatchJson } from '../../features/billing/records/paymentBatch';
import { cents, amountText } from '../../core/money';
import { defineSlice } from '../db';
import { clubsData } from '../data/clubs';
import { financeData, mandateKey, type SeedBatch, type SeedLedgerItem } from '../data/finance';
import { memberFigures } from '../data/finance/member';
import { createdAt, isOwed } from '../data/finance/records';
import { payerName } from '../data/finance/payers';
import { currentSeasonLabel } from '../data/season';
import { serviceUuid } from '../data/serviceIds';
import type { SeedAccount } from '../data/people';
import {
  api,
  clubCaller,
  fieldErrors,
  forbidden,
  isAdminOf,
  json,
  jsonBody,
  pageOf,
  refusal,
  text,
  urlOf,
} from './util';
import type { PageJson } from './wire';
import { finishConnection, isPaymentConnected } from './financeDashboard';

/**
 * The schema's input side is the JSON before zod parses it, so a change to the wire shape there
 * fails type checking where the summary is built below.
 */
type AthleteSummaryJson = z.input<typeof AthleteSummary.schema>;

/** The caller, the club and whose finances are asked for: `target_user_id` only for the club's administrators. */
function financeCaller(
  request: Request,
): { account: SeedAccount; clubId: number; userId: number } | Response {
  // Callers of this function make the same `instanceof` test, so a refusal travels unchanged from
  // `clubCaller` to the answer.
  const caller = clubCaller(request);
  if (caller instanceof Response) return caller;
  const target = urlOf(request).searchParams.get('target_user_id');
  if (target === null) return { ...caller, userId: caller.account.id };
  // Checked before the rights, so a malformed id gets a field error whoever asks. Digits alone
  // pass: "42" becomes 42 below, while "-5" and "1.5" are refused and `Number` cannot yield NaN.
  if (!/^\d+$/.test(target)) return fieldErrors({ target_user_id: ['A valid integer is required.'] });
  // The rule looks at the presence of the parameter, not its value: a member who is no
  // administrator is refused even when naming their own id.
  if (!isAdminOf(caller.account, caller.clubId)) return forbidden();
  return { ...caller, userId: Number(target) };
}

/** The page size of the member's history and search. */
const MEMBER_PAGE = 20;
/** How many of the latest collections the dashboard lists. */
const RECENT_BATCHES = 25;
/** The page size of the member's fee subscriptions. */
const CONSENT_PAGE = 10;

/** An item still to pay: a charge owed, as the club ledger's debtors count it (credits are the wallet's). */
const OPEN = isOwed;
/**
 * A credit of the member: money the club owes them, issued (to spend, or spent), not a draft the office has not
 * issued yet, nor a discount a collection already took off.
 */
const CREDIT = (item: SeedLedgerItem) =>
  cents(item.amount) < 0 && !item.batch && (item.status === 'PENDING' || item.status === 'PAID');

/** A member's credits, newest first, what of them is still to spend and what they came to, in cents. */
function walletOf(userId: number): { credits: SeedLedgerItem[]; balance: number; received: number } {
  // `filter` returns a new array, so the sort leaves the shared ledger in its own order. Due dates
  // compare as text, and a credit without one counts as the oldest and goes last.
  const credits = financeData()
    .items.filter((i) => i.user === userId && CREDIT(i))
    .sort((a, b) => (b.due_date ?? '').localeCompare(a.due_date ?? ''));
  // Credits are stored as negative amounts, and the minus turns their sum into a positive one.
  // With -1250 still PENDING and -750 already PAID, the balance is 1250 and the amount received
  // 2000.
  const total = (rows: SeedLedgerItem[]) => -rows.reduce((sum, i) => sum + cents(i.amount), 0);
  return {
    credits,
    balance: total(credits.filter((i) => i.status === 'PENDING')),
    received: total(credits),
  };
}

/**
 * Removes the fields that only the seed rows carry and passes the rest on as it is, so a field
 * newly added to `SeedLedgerItem` reaches the client unless it is taken out here. `user` goes out
 * under the name `user_id`, and `created_at` is worked out from the row.
 */
function itemJson(item: SeedLedgerItem): LedgerItemJson {
  const {
    user,
    club_id: _club,
    athlete_id: _athlete,
    folder_id: _folder,
    fee_structure_id: _fee,
    ...wire
  } = item;
  return { ...wire, user_id: user, created_at: createdAt(item) };
}

/**
 * Resolves the batch's item ids against the ledger in the order the batch lists them; an id
 * without a row adds nothing instead of failing. Optional seed fields get a default, so their keys
 * are present in the answer. The items are read at the time of the request and show their current
 * status, not the one they had when the batch was made.
 */
function batchJson(batch: SeedBatch): PaymentBatchJson {
  const data = financeData();
  return {
    id: batch.id,
    total_amount: batch.total_amount,
    status: batch.status,
    created_at: batch.created_at,
    payout_reference: batch.payout_reference ?? null,
    parent_name: payerName(batch.user),
    items: batch.item_ids.flatMap((id) => data.items.filter((i) => i.id === id).map(itemJson)),
    forensic_manifest: batch.forensic_manifest ?? [],
    refunded_amount: batch.refunded_amount ?? 0,
    mollie_payment_id: batch.mollie_payment_id ?? '',
    user_id: batch.user,
  };
}

/** Where the provider's page tells the fake service that a set-up was finished. */
export const MANDATE_CONFIRMED_PATH = '/finance/mandate/setup/confirmed/';

/** The demo's own page of the payment provider, served beside the app (vite.config.ts writes it). */
const MANDATE_SETUP_PAGE = '/demo-provider/mandate-setup.html';

/** The set-ups handed out and not yet finished, by their mandate reference. */
const mandateSetups = defineSlice(() => new Map<string, { clubId: number; userId: number }>(), {
  builtWith: financeData,
});

/** The provider's set-up page for one set-up, on the origin the app was loaded from. */
function mandateSetupPageUrl(clubId: number, reference: string): string {
  // Outside a browser there may be no `location`, and a page with an opaque origin reports the
  // text 'null'. Neither can serve as a base for `new URL`, which would throw, hence the local
  // fallback.
  const origin = globalThis.location?.origin;
  const page = new URL(MANDATE_SETUP_PAGE, origin && origin !== 'null' ? origin : 'http://localhost');
  // `URLSearchParams` does the escaping. Club 3 with reference MDT-3-12-NEW gives the query
  // `club=3&ref=MDT-3-12-NEW`, and the reference is what the confirmation has to send back.
  page.search = new URLSearchParams({ club: String(clubId), ref: reference }).toString();
  return page.href;
}

/**
 * A mandate belongs to a member within one club, so both ids form the key. The result is undefined
 * where none was ever set up, and the cancel handler writes to the record it gets from here.
 */
function mandateOf(clubId: number, userId: number) {
  return financeData().mandates.get(mandateKey(clubId, userId));
}

/** The athlete as the payer lists show it. */
function athleteSummaryJson(id: number): AthleteSummaryJson | null {
  // An unknown id gives null, which the payer handlers use in two ways: the list drops the
  // athlete, and the assignment refuses the request.
  const athlete = clubsData().athletes.find((a) => a.id === id);
  return athlete ? { id, name: athlete.name, dob: athlete.date_of_birth } : null;
}

/** The member lists' pages: 20 rows, and an empty page past the last (the first page is never refused). */
function pagedAnswer<Row, Wire>(request: Request, rows: readonly Row[], wire: (row: Row) => Wire): Response {
  // A missing `page` means the first one. "abc" becomes NaN, and "0" and "1.5" fail the range or
  // whole-number test, so they get a 404 before any paging.
  const page = Number(urlOf(request).searchParams.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) return refusal(404, 'Invalid page.');
  const found = pageOf(request, rows, page, MEMBER_PAGE);
  // `pageOf` finds nothing past the end, and this stands in for it while keeping the true count.
  // With 45 rows, page 3 holds the last 5, and page 4 answers count 45 with no results.
  const shown = found ?? { count: rows.length, next: null, previous: null, results: [] };
  // Rows are converted after the cut, so the item lookups of `batchJson` run for the shown page
  // only.
  return json<PageJson<Wire>>({ ...shown, results: shown.results.map(wire) });
}

/**
 * A user without an entry gets a fresh empty array that is not stored, so adding to it would
 * change nothing; the answer handler stores its new list with `set`.
 */
const approvals = (userId: number): ActionableItemJson[] => financeData().approvals.get(userId) ?? [];

/** The finance family: a member's dashboard, outstanding items, payers, payments and the direct-debit mandate. */
export const financeHandlers: HttpHandler[] = [
  http.get(api('/api/finance/mandate/status/'), ({ request }) => {
    // Uses `clubCaller`, so `target_user_id` has no effect here and the answer concerns the
    // caller's own mandate. Without a mandate the object is empty and has no `status` key.
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const mandate = mandateOf(caller.clubId, caller.account.id);
    return json<MandateStatusJson>(mandate ? { status: mandate.status, reference: mandate.reference } : {});
  }),

  // The set-up is finished on the provider's page, which the demo build serves itself; the mandate turns active
  // only when that page confirms it (see `MANDATE_CONFIRMED_PATH`).
  http.get(api('/finance/mandate/setup/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // The reference is built from the club and the account alone, so account 12 in club 3 gets
    // MDT-3-12-NEW each time. Asking again overwrites the waiting entry, and a member has at most
    // one open set-up per club.
    const reference = `MDT-${caller.clubId}-${caller.account.id}-NEW`;
    mandateSetups().set(reference, { clubId: caller.clubId, userId: caller.account.id });
    return json<{ url: string }>({ url: mandateSetupPageUrl(caller.clubId, reference) });
  }),

  // The provider's word that the member finished a set-up (in the real service, its webhook): the mandate of
  // that set-up is active from now on. A write like any other, so the demo keeps it across a reload.
  http.post(api(MANDATE_CONFIRMED_PATH), async ({ request }) => {
    const reference = text((await jsonBody(request)).reference);
    // The club and the member come from the entry stored at the set-up request, not from the body,
    // which carries the reference alone.
    const setup = mandateSetups().get(reference);
    if (!setup) return refusal(404, 'Unknown mandate set-up.');
    // Removing the entry lets a reference be confirmed once; a second confirmation gets the 404
    // above until the member asks for a set-up again.
    mandateSetups().delete(reference);
    // `set` replaces whatever mandate stood under the key, so a cancelled one gives way to the new
    // active one.
    financeData().mandates.set(mandateKey(setup.clubId, setup.userId), { status: 'ACTIVE', reference });
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api('/api/finance/mandate/cancel/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const mandate = mandateOf(caller.clubId, caller.account.id);
    if (!mandate || mandate.status !== 'ACTIVE') return refusal(400, 'No active mandate to cancel.');
    // The record is kept and only its status changes, so the status request still reports it with
    // its reference, while `pay-now` refuses because it wants ACTIVE.
    mandate.status = 'CANCELLED';
    return new HttpResponse(null, { status: 204 });
  }),

  // Every figure is worked out from the rows the member's pages list (data/finance/member.ts): the balance and
  // the coming charges from the ledger, what was spent from the statement's lines, the actions from the approvals.
  http.get(api('/api/finance/dashboard/'), ({ request }) => {
    const caller = financeCaller(request);
    if (caller instanceof Response) return caller;
    const data = financeData();
    const { userId } = caller;
    // The amounts in `f` are in cents and leave in two forms, as the wire type demands: text
    // through `amountText`, or a number after division by 100, so 12345 spent goes out as 123.45.
    // Counts such as `f.requests` are passed on undivided.
    const f = memberFigures(userId);
    // Looked up for the viewed user in the caller's club, so an administrator sees the member's
    // mandate and not their own.
    const mandate = mandateOf(caller.clubId, userId);
    // `viewing_as` is null for one's own dashboard and holds the id as text otherwise. Forecast
    // rows leave out `athlete` and `due_date` when the item has none, so the keys are missing, not
    // null. The batches are filtered into a new array before the sort, which keeps the shared list
    // in order, and cut to the latest ones before their items are looked up.
    return json<MemberFinanceDashboardJson>({
      meta: {
        period_label: `Season ${currentSeasonLabel()}`,
        viewing_as: userId === caller.account.id ? null : String(userId),
      },
      cards: {
        outstanding_balance: amountText(f.balance),
        wallet_balance: amountText(walletOf(userId).balance),
        due_remainder_this_month: amountText(f.dueThisMonth),
        spent_this_period: f.spent / 100,
        next_bill_estimate: amountText(f.dueNextMonth),
        mandate_status: mandate?.status ?? 'UNKNOWN',
        action_items_count: f.requests,
        pending_approval_amount: f.requested / 100,
      },
      insights: {
        mom_variance: {
          amount: f.change.amount / 100,
          percent: String(f.change.percent),
          is_increase: f.change.isIncrease,
        },
        daily_cost: amountText(f.dailyCost),
        season_projection: { total: f.seasonTotal / 100, months_remaining: String(f.monthsRemaining) },
      },
      forecast_details: f.coming.map(({ item, bucket }) => ({
        ...(item.athlete_name ? { athlete: item.athlete_name } : {}),
        description: item.title,
        amount: item.amount,
        ...(item.due_date ? { due_date: item.due_date } : {}),
        bucket,
      })),
      recent_activity: data.batches
        .filter((b) => b.user === userId)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .slice(0, RECENT_BATCHES)
        .map(batchJson),
    });
  }),

  http.get(api('/api/finance/dashboard/outstanding/'), ({ request }) => {
    const caller = financeCaller(request);
    if (caller instanceof Response) return caller;
    // The same `OPEN` test guards `pay-now`, so what is listed here is what can be paid there. The
    // two have to stay on one test, or the page would offer items that the payment refuses.
    const items = financeData().items.filter((i) => i.user === caller.userId && OPEN(i));
    return json<{ payable_items: LedgerItemJson[] }>({ payable_items: items.map(itemJson) });
  }),

  // The credits of the member, newest first: still "PENDING" ones make up the balance.
  http.get(api('/api/finance/dashboard/wallet/'), ({ request }) => {
    const caller = financeCaller(request);
    if (caller instanceof Response) return caller;
    // The history holds spent and unspent credits alike, so its rows add up to the received total
    // and not to the balance.
    const wallet = walletOf(caller.userId);
    return json<WalletDetailsJson>({
      wallet_balance: amountText(wallet.balance),
      total_credits_received_this_season: amountText(wallet.received),
      history: wallet.credits.map(itemJson),
    });
  }),

  // Newest first, 20 a page; `search` matches the batch id or an item's title, `status` the batch's.
  http.get(api('/api/finance/dashboard/history/'), ({ request }) => {
    const caller = financeCaller(request);
    if (caller instanceof Response) return caller;
    const q = urlOf(request).searchParams;
    // Both sides of the comparison are lowercased, so "MAY" finds "May fee". A missing parameter
    // becomes the empty text, which switches the filter off.
    const search = (q.get('search') ?? '').toLowerCase();
    // null means no filter; a given value must match exactly, including its case.
    const status = q.get('status');
    const data = financeData();
    // An id without a ledger row yields an empty title, which a non-empty search cannot match, so
    // such a batch can still be found by its own id or by another item.
    const titleOf = (id: string | number) => data.items.find((i) => i.id === id)?.title.toLowerCase() ?? '';
    // The filters build a new array, so sorting does not touch `data.batches`. Creation times
    // compare as text, with the latest first.
    const rows = data.batches
      .filter((b) => b.user === caller.userId)
      .filter((b) => status === null || b.status === status)
      .filter(
        (b) =>
          search === '' ||
          b.id.toLowerCase().includes(search) ||
          b.item_ids.some((id) => titleOf(id).includes(search)),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return pagedAnswer(request, rows, batchJson);
  }),

  // 20 a page; `search` matches the title or the athlete, `start_date` and `end_date` the due day (both
  // ends included), `ordering` one of the four orders (newest first otherwise).
  http.get(api('/api/finance/dashboard/search/'), ({ request }) => {
    const caller = financeCaller(request);
    if (caller instanceof Response) return caller;
    const q = urlOf(request).searchParams;
    const search = (q.get('search') ?? '').toLowerCase();
    const status = q.get('status');
    const category = q.get('category');
    const from = q.get('start_date');
    const to = q.get('end_date');
    // The range filter further down compares dates as text, which is right only when year, month
    // and day have fixed widths. A month without its leading zero would sort wrongly and is
    // refused here. The first bad field ends the request, so one error is reported at a time; the
    // pattern checks the shape, not whether the day exists.
    for (const [key, value] of [
      ['start_date', from],
      ['end_date', to],
    ] as const)
      if (value !== null && !/^\d{4}-\d{2}-\d{2}$/.test(value))
        return fieldErrors({ [key]: ['Date has wrong format. Use YYYY-MM-DD.'] });
    const ordering = q.get('ordering') ?? '-created_at';
    // The two `created_at` orders compare due dates. An item without one counts as the earliest,
    // so it comes last in the default order and first in the opposite one.
    const sorts: Record<string, (a: SeedLedgerItem, b: SeedLedgerItem) => number> = {
      '-created_at': (a, b) => (b.due_date ?? '').localeCompare(a.due_date ?? ''),
      created_at: (a, b) => (a.due_date ?? '').localeCompare(b.due_date ?? ''),
      '-amount': (a, b) => cents(b.amount) - cents(a.amount),
      // Compared in cents, because as text "9.00" would come after "10.00". Credits are negative
      // and therefore lead this ascending order.
      amount: (a, b) => cents(a.amount) - cents(b.amount),
    };
    const sort = sorts[ordering];
    // A misspelt ordering is refused and does not fall back; the default applies only when the
    // parameter is missing.
    if (!sort) return fieldErrors({ ordering: ['Unknown ordering.'] });
    // All conditions must hold together. An item without a due date passes as long as no range is
    // asked for, and drops out as soon as either bound is given. The filtered array is new, so the
    // sort leaves the ledger as it was.
    const rows = financeData()
      .items.filter((i) => i.user === caller.userId)
      .filter(
        (i) =>
          search === '' ||
          i.title.toLowerCase().includes(search) ||
          (i.athlete_name ?? '').toLowerCase().includes(search),
      )
      .filter((i) => status === null || i.status === status)
      .filter((i) => category === null || i.category === category)
      .filter((i) => from === null || (i.due_date !== undefined && i.due_date >= from))
      .filter((i) => to === null || (i.due_date !== undefined && i.due_date <= to))
      .sort(sort);
    return pagedAnswer(request, rows, itemJson);
  }),

  http.get(api('/api/finance/dashboard/search/:itemId/'), ({ request, params }) => {
    const caller = financeCaller(request);
    if (caller instanceof Response) return caller;
    // The path parameter is text, so the item's id is turned into text before comparing. Ownership
    // is part of the lookup: another user's item gives the same 404 as one that does not exist.
    const item = financeData().items.find((i) => String(i.id) === params.itemId && i.user === caller.userId);
    return item ? json<LedgerItemJson>(itemJson(item)) : refusal(404, 'Not found.');
  }),

  http.get(api('/api/finance/dashboard/history/:batchId/'), ({ request, params }) => {
    const caller = financeCaller(request);
    if (caller instanceof Response) return caller;
    // As with single items, a batch of another user answers as not found.
    const batch = financeData().batches.find((b) => b.id === params.batchId && b.user === caller.userId);
    return batch ? json<PaymentBatchJson>(batchJson(batch)) : refusal(404, 'Not found.');
  }),

  http.post(api('/api/finance/pay-now/'), async ({ request }) => {
    // Payment is for the caller's own items; `target_user_id` is not read, so an administrator
    // cannot pay for a member through this route.
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const ids = Array.isArray(body.items) ? body.items : null;
    // The ids must arrive as text even where the ledger holds numbers: ["17"] can match item 17,
    // while [17] is refused. An empty list is refused too, so no batch without items is made.
    if (!ids || ids.length === 0 || !ids.every((id) => typeof id === 'string'))
      return fieldErrors({ items: ['A list of item ids is required.'] });
    // With no mandate at all, the optional chaining gives undefined, which also differs from
    // ACTIVE, so a missing and a cancelled mandate get the same refusal.
    if (mandateOf(caller.clubId, caller.account.id)?.status !== 'ACTIVE')
      return refusal(400, 'An active direct-debit mandate is required.');
    const data = financeData();
    // Unknown ids and ids of other users both become undefined, and the next check catches them.
    const chosen = ids.map((id) =>
      data.items.find((i) => String(i.id) === id && i.user === caller.account.id),
    );
    // Every item is tested before anything is written, so one that is already paid refuses the
    // whole request and leaves the others untouched.
    if (chosen.some((i) => !i || !OPEN(i))) return refusal(400, 'One or more items can no longer be paid.');
    // The cast holds because the check above has ruled out undefined entries.
    const items = chosen as SeedLedgerItem[];
    // The counter moves on with each payment, so two payments by account 12 start from different
    // texts, such as 12:pay-now:7 and 12:pay-now:8. Refused requests return earlier and use up no
    // number.
    const id = serviceUuid(`${caller.account.id}:pay-now:${data.nextBatch++}`);
    // Item and batch point at each other: the item carries the batch id, and the batch pushed
    // below lists the item ids that `batchJson` resolves. Changing one side alone would leave the
    // history and the ledger at odds.
    for (const item of items) {
      item.status = 'PAID';
      item.batch = id;
    }
    // The total is summed in cents and formatted once, so 1250 and 800 give 2050 without
    // floating-point drift. Appending is enough, since the dashboard and the history sort by
    // `created_at` themselves.
    data.batches.push({
      id,
      user: caller.account.id,
      total_amount: amountText(items.reduce((sum, i) => sum + cents(i.amount), 0)),
      status: 'SUBMITTED',
      created_at: now().toISOString(),
      item_ids: items.map((i) => i.id),
    });
    return json<{ batch_id: string }>({ batch_id: id });
  }),

  http.get(api('/api/finance/dashboard/approvals/'), ({ request }) => {
    const caller = financeCaller(request);
    if (caller instanceof Response) return caller;
    // The whole list goes out as a single page, hence the constant null links. It includes
    // requests without an id, which the member can see but not answer.
    const rows = approvals(caller.userId);
    return json<{ count: number; next: null; previous: null; results: ActionableItemJson[] }>({
      count: rows.length,
      next: null,
      previous: null,
      results: rows,
    });
  }),

  http.post(api('/api/finance/dashboard/approvals/'), async ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    if (body.action !== 'APPROVE' && body.action !== 'DECLINE')
      return fieldErrors({ action: ['"APPROVE" or "DECLINE" is required.'] });
    // A body without a list counts as an empty one: it passes the ownership check, changes nothing
    // and reports 0 processed.
    const items = Array.isArray(body.items) ? (body.items as unknown[]) : [];
    // A member answers only the requests that wait for their own decision.
    const own = approvals(caller.account.id).filter((a) => a.id !== undefined && a.id !== null);
    // An item has to match a waiting request in both id and type. Ids are compared as text, so 4
    // and "4" are the same, and the null test is needed because `typeof null` is also 'object'.
    const isOwn = (item: unknown) =>
      typeof item === 'object' &&
      item !== null &&
      own.some(
        (a) =>
          String(a.id) === String((item as Record<string, unknown>).id) &&
          a.item_type === (item as Record<string, unknown>).type,
      );
    // One foreign or already answered item refuses the whole request, before any approval is
    // removed.
    if (!items.every(isOwn))
      return fieldErrors({ items: ['One or more items are not awaiting your decision.'] });
    const answered = (a: ActionableItemJson) =>
      items.some((item) => String(a.id) === String((item as Record<string, unknown>).id));
    // Stores a new list without the answered requests and keeps those that have no id. From
    // requests 4, 5 and one without an id, answering 4 leaves 5 and the last one, and the
    // dashboard's count follows.
    financeData().approvals.set(
      caller.account.id,
      approvals(caller.account.id).filter((a) => a.id === undefined || a.id === null || !answered(a)),
    );
    return json<{ processed: number }>({ processed: items.length });
  }),

  // 10 a page, with the address of the next one.
  http.get(api('/api/finance/dashboard/consents/'), ({ request }) => {
    const caller = financeCaller(request);
    if (caller instanceof Response) return caller;
    const rows = financeData().consents.get(caller.userId) ?? [];
    const page = Number(urlOf(request).searchParams.get('page') ?? '1');
    // Unlike the history and the search, a page past the end is refused here. With 23
    // subscriptions, page 3 shows the last 3 and page 4 gets the 404.
    const found = Number.isInteger(page) ? pageOf(request, rows, page, CONSENT_PAGE) : null;
    if (!found) return refusal(404, 'Invalid page.');
    // `locked` is taken out of each row: the client does not receive it, and the status handler
    // below reads it from the stored record.
    return json<PageJson<FeeConsentJson>>({
      ...found,
      results: found.results.map(({ locked: _l, ...c }) => c),
    });
  }),

  // A member changes only their own subscriptions; a refusal names its reason in `error`.
  http.post(api('/api/finance/dashboard/consents/:consentId/status/'), async ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    // The search runs over the caller's own list only, so someone else's subscription id gives the
    // 404. The record found is the stored one, and the changes below are made on it directly.
    const consent = (financeData().consents.get(caller.account.id) ?? []).find(
      (c) => String(c.id) === params.consentId,
    );
    if (!consent) return json<{ error: string }>({ error: 'Subscription not found.' }, { status: 404 });
    // Gives the status the subscription must have for the action: REVOKE starts from APPROVED and
    // REACTIVATE from DECLINED. Another word, such as PAUSE, has no entry and is refused.
    const from = { REVOKE: 'APPROVED', REACTIVATE: 'DECLINED' }[String(body.action)];
    if (!from) return json<{ error: string }>({ error: 'Unknown action.' }, { status: 400 });
    // Tested before the status, so a locked subscription gives this reason for either action,
    // whatever state it is in.
    if (consent.locked)
      return json<{ error: string }>(
        { error: 'This subscription cannot be cancelled mid-season.' },
        { status: 400 },
      );
    // Repeating an action fails here: after a REVOKE the status is DECLINED, so a second one hears
    // that the subscription is not approved.
    if (consent.status !== from)
      return json<{ error: string }>(
        { error: `The subscription is not ${from.toLowerCase()}.` },
        { status: 400 },
      );
    // The opposite of `from`, so REVOKE and REACTIVATE undo each other, and the list shows the new
    // status on its next request.
    consent.status = body.action === 'REVOKE' ? 'DECLINED' : 'APPROVED';
    consent.last_responded_at = now().toISOString();
    return json<{ status: string }>({ status: consent.status });
  }),

  http.get(api('/api/finance/dashboard/analytics/'), ({ request }) => {
    const caller = financeCaller(request);
    if (caller instanceof Response) return caller;
    // A member without stored analytics gets the same structure with empty lists and zeros, so the
    // client need not handle missing keys.
    const analytics = financeData().analytics.get(caller.userId);
    return json<Record<string, unknown>>(
      analytics ?? {
        spend_by_child: [],
        spend_by_category: [],
        pacing_chart: [],
        structure_analysis: { ratio_fixed: 0, insight: '' },
        lifetime_stats: { total_investment: 0, total_savings: 0 },
      },
    );
  }),

  // An athlete's profile, for whoever pays for the athlete (or is the athlete) and the club's administrators.
  http.get(api('/api/finance/dashboard/analytics/athlete/:athleteId/'), ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const data = financeData();
    const profile = data.athleteAnalytics.get(String(params.athleteId));
    // The unknown profile is answered before the rights are checked, because the payer's id is
    // read from the profile.
    if (!profile) return refusal(404, 'Not found.');
    // Either the profile names the caller, or the athlete is on the caller's `payingAthletes`
    // list, which the assign-payer handler edits. That list holds numbers, so the path parameter
    // is converted first.
    const pays =
      profile.payor_id === caller.account.id ||
      (data.payingAthletes.get(caller.account.id) ?? []).includes(Number(params.athleteId));
    if (!pays && !isAdminOf(caller.account, caller.clubId)) return forbidden();
    // Expenses are matched by the payer and the athlete's name, not by an athlete id, so the name
    // in the profile must be spelt as in the ledger. Credits are left out by the sign: from 4000,
    // -1000, 2500, 9000 and 1200 the rows of 9000, 4000 and 2500 remain.
    const largest = data.items
      .filter(
        (i) => i.user === profile.payor_id && i.athlete_name === profile.athlete_name && cents(i.amount) > 0,
      )
      .sort((a, b) => cents(b.amount) - cents(a.amount))
      .slice(0, 3)
      .map(itemJson);
    // The name has served for the match above and is taken out of the answer.
    const { athlete_name: _name, ...wire } = profile;
    return json<Record<string, unknown>>({ ...wire, largest_expenses: largest });
  }),

  http.get(api('/api/finance/dashboard/members/assign-payer/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const ids = financeData().payingAthletes.get(caller.account.id) ?? [];
    // `flatMap` with an empty array drops ids that no longer lead to an athlete, where a plain
    // `map` would put null into the list.
    return json<AthleteSummaryJson[]>(ids.flatMap((id) => athleteSummaryJson(id) ?? []));
  }),

  http.post(api('/api/finance/dashboard/members/assign-payer/'), async ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const athleteId = body.athlete_id;
    // The id must be a JSON number; "12" as text is refused as not found, which also keeps the
    // stored list purely numeric.
    if (typeof athleteId !== 'number' || !athleteSummaryJson(athleteId))
      return fieldErrors({ athlete_id: ['Athlete not found.'] });
    // null gives the role up and the caller's own id takes it. A missing `payer_id` is neither, so
    // it is refused and not read as null.
    if (body.payer_id !== null && body.payer_id !== caller.account.id)
      return refusal(403, 'You can only assign yourself as payer.');
    const data = financeData();
    const list = data.payingAthletes.get(caller.account.id) ?? [];
    // Removing the athlete first keeps the list free of duplicates. From [4, 7], assigning 4 again
    // gives [7, 4], and null gives [7].
    const rest = list.filter((id) => id !== athleteId);
    data.payingAthletes.set(caller.account.id, body.payer_id === null ? rest : [...rest, athleteId]);
    return json<{ detail: string }>({ detail: 'Payer updated.' });
  }),

  http.get(api('/api/finance/dashboard/members/set-primary-payer/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const ids = financeData().primaryPayerFamilies.get(caller.account.id) ?? [];
    // The stored ids belong to the user and are not split by club, so the club test keeps families
    // of the caller's other clubs out. The result follows the order of the club data, not that of
    // the assignments.
    const families = clubsData().families.filter((f) => ids.includes(f.id) && f.club_id === caller.clubId);
    return json<PrimaryPayerFamilyJson[]>(families.map((f) => ({ id: f.id, family_name: f.family_name })));
  }),

  ...(['post', 'delete'] as const).map((method) =>
    http[method](api('/api/finance/dashboard/members/set-primary-payer/'), async ({ request }) => {
      // One body serves both methods, so adding and removing share the same checks and differ only
      // in what is stored at the end.
      const caller = clubCaller(request);
      if (caller instanceof Response) return caller;
      const body = await jsonBody(request);
      // The family must belong to the caller's current club; an id from another club gets the same
      // answer as an unknown one.
      const family = clubsData().families.find((f) => f.id === body.family_id && f.club_id === caller.clubId);
      if (!family) return fieldErrors({ family_id: ['Family not found.'] });
      const data = financeData();
      // The family is taken out in either case and put back at the end for `post`. Repeating a
      // `post` therefore leaves a single entry, and a `delete` for a family not on the list
      // changes nothing.
      const rest = (data.primaryPayerFamilies.get(caller.account.id) ?? []).filter((id) => id !== family.id);
      data.primaryPayerFamilies.set(caller.account.id, method === 'post' ? [...rest, family.id] : rest);
      return json<{ detail: string }>({ detail: 'Primary payer updated.' });
    }),
  ),

  http.get(api('/api/finance/settings/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // Being a member is not enough for the club's settings; the caller must administer the club
    // the request is made for.
    if (!isAdminOf(caller.account, caller.clubId)) return forbidden();
    return json<{ is_connected: boolean; currency: string }>({
      is_connected: isPaymentConnected(caller.clubId),
      currency: 'EUR',
    });
  }),

  http.get(api('/finance/mollie/connect/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    if (!isAdminOf(caller.account, caller.clubId)) return forbidden();
    // The connection is finished before the address is handed out, so this GET changes state and
    // does not wait for the client to visit the page.
    finishConnection(caller.clubId);
    return json<{ url: string }>({ url: `https://pay.torvane.test/connect?club=${caller.clubId}` });
  }),
];
