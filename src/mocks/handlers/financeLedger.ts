/*
 * Keeps one shared list of ledger rows and answers every ledger request by filtering it, changing
 * its rows in place or adding to it. Rows store amounts in euros, but sums and comparisons are
 * done in cents through amountOf, and euros turns the result back. A positive amount is a charge
 * and a negative one a credit, which several checks rely on. Requests about a single row mostly
 * pass through onItem, which finds the row before the action's own status checks run. Replies
 * leave through itemJson, and the debtors and payer profiles are recomputed from the rows at each
 * request, so nothing has to be refreshed after a change.
 */
import { differenceInCalendarDays, format, parseISO } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { now } from '../../core/clock';
import { cents } from '../../core/money';
import { CsvFigure, csvFigure, writeCsv } from '../../kit/export/csvText';
import type { DebtorReportItemJson } from '../../features/billing/records/adminLedger';
import type { FeeRunRecipientJson } from '../../features/billing/records/feeRunManifest';
import type { LedgerItemJson } from '../../features/billing/records/ledgerItem';
import type { PayerProfileJson } from '../../features/billing/records/payerProfile';
import { db } from '../db';
import { clubsData } from '../data/clubs';
import { financeData, mandateKey } from '../data/finance';
import { COLLECTED } from '../data/finance/building';
import { clubPayerIds } from '../data/finance/payers';
import {
  createdAt,
  isOwed,
  type SeedLedgerItem as SeedClubLedgerItem,
  type SeedPayer,
} from '../data/finance/records';
import { payerActivity } from '../data/finance/reports';
import { financeProductsData, pricedProduct, runChargesOf, type SeedProduct } from '../data/financeProducts';
import { financeLedgerData } from '../data/financeLedger';
import { CLUB_ID } from '../data/people';
import { api, clubAdmin, fieldErrors, json, jsonBody, notFound, pageOf, refusal, urlOf } from './util';
import type { PageJson } from './wire';

// The finance administrator's club ledger: its pages, manual charges and credits, edits, splits, refunds,
// voids and deletions (the service does the arithmetic), the CSV export, the aged debtors (worked out from the
// ledger's unpaid charges) and the payer profiles. The ledger is the one the members' own pages read (the
// finance seed's), so a payer's profile, the debtors and the member's outstanding items agree. Every endpoint
// is the club administrators' (403 otherwise).

/** Items a page of the ledger holds. */
const LEDGER_PAGE_SIZE = 20;
/** Payers a page of the debtors holds. */
const DEBTOR_PAGE_SIZE = 20;

/**
 * The categories a create or an edit accepts. A create that names none gets 'OTHER'.
 */
const CATEGORIES = new Set(['OTHER', 'ADMIN', 'MERCH', 'EVENT', 'CAMP', 'SQUAD']);
/**
 * Days of this fixed, zero-padded form sort as text in calendar order, which the export's range
 * checks and the overdue test depend on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Expects cents: 1250 gives 12.5. Passing euros by mistake gives a figure a hundred times too
 * small, as 12.5 would become 0.13.
 */
const euros = (amount: number) => Math.round(amount) / 100;

/** The club's payers: its members, and the scale scenario's payers beside them. */
function payersOf(clubId: number): SeedPayer[] {
  // A payer id without an account is dropped here, so such a payer is unknown to the names, the
  // debtors and the profiles.
  const members = clubPayerIds(clubId).flatMap((id) => {
    const account = db().accounts.find((a) => a.id === id);
    return account
      ? [{ id, first_name: account.first_name, last_name: account.last_name, email: account.email }]
      : [];
  });
  return [...members, ...financeLedgerData().payers];
}

/**
 * The payer list is rebuilt at each call, which is why a loop over many rows is better served by a
 * map made once, as in debtorsOf.
 */
const payerOf = (clubId: number, id: number) => payersOf(clubId).find((p) => p.id === id);

function payerName(payer: SeedPayer | undefined): string {
  if (!payer) return '';
  // Missing parts are left out before joining, so a payer with only a first name gets no trailing
  // space and no "null".
  return [payer.first_name, payer.last_name].filter((part) => part).join(' ');
}

/**
 * Splits off the fields that stay internal and renames user to user_id. A row whose payer is
 * unknown still goes out, with an empty parent_name.
 */
function itemJson(row: SeedClubLedgerItem): LedgerItemJson {
  const {
    club_id: _club,
    athlete_id: _athlete,
    folder_id: _folder,
    fee_structure_id: _fee,
    user,
    ...wire
  } = row;
  const payer = payerOf(clubOf(row), user);
  // The fields after the spread replace the stored ones, so the id is sent as text whatever the
  // seed holds. An item due today is not yet overdue, since its day must be earlier than today's.
  return {
    ...wire,
    id: String(row.id),
    created_at: createdAt(row),
    user_id: user,
    parent_name: payerName(payer),
    is_overdue: row.due_date !== undefined && row.due_date < format(now(), 'yyyy-MM-dd'),
  };
}

/** A charge a product's run made (club 1's products), by its id. */
function runCharge(
  id: string | readonly string[] | undefined,
): { product: SeedProduct; charge: FeeRunRecipientJson } | null {
  // These charges are not rows of the ledger: they are produced from each product when asked for,
  // so the search has to walk through the products.
  for (const product of financeProductsData().products)
    for (const charge of runChargesOf(product)) if (charge.id === id) return { product, charge };
  return null;
}

function runChargeJson({
  product,
  charge,
}: {
  product: SeedProduct;
  charge: FeeRunRecipientJson;
}): LedgerItemJson {
  const day = (value: unknown) => (typeof value === 'string' ? value : null);
  // Gives a product's charge the same shape as a ledger row, so that the item detail can show
  // either. The category is fixed, and a charge without a payer gets a null user_id and an empty
  // name.
  return {
    id: String(charge.id),
    title: pricedProduct(product).name ?? 'Unknown Product',
    amount: charge.amount,
    original_amount: charge.original_amount,
    discount_amount: charge.discount_amount,
    status: charge.status,
    category: 'SQUAD',
    athlete_name: charge.athlete_name,
    due_date: day(charge.due_date),
    created_at: day(charge.created_at),
    installment_sequence: charge.installment_sequence,
    user_id: charge.payer_id ?? null,
    parent_name: charge.payer_name ?? '',
  };
}

/** The club whose ledger holds the item. */
const clubOf = (row: SeedClubLedgerItem) => row.club_id ?? CLUB_ID;

function clubItems(clubId: number): SeedClubLedgerItem[] {
  // The array is new but the rows in it are the stored ones. Changing a row here changes the
  // ledger, whereas adding or removing one must be done on financeLedgerData().items. A row
  // without a club_id counts as CLUB_ID's.
  return financeLedgerData().items.filter((i) => clubOf(i) === clubId);
}

function findItem(clubId: number, id: string | readonly string[] | undefined): SeedClubLedgerItem | null {
  // The path gives text, so the row's id is compared as text. A row of another club is not found,
  // just like an id that does not exist.
  return clubItems(clubId).find((i) => String(i.id) === id) ?? null;
}

/** A handler of one item's action: the caller must administer the club, and the item must be the club's. */
function onItem(handle: (row: SeedClubLedgerItem, request: Request) => Response | Promise<Response>) {
  return ({
    request,
    params,
  }: {
    request: Request;
    params: Record<string, string | readonly string[] | undefined>;
  }) => {
    // The caller is checked before the row is looked up, so someone who is no administrator gets
    // the same refusal whether or not the item exists.
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const row = findItem(caller.clubId, params.id);
    return row ? handle(row, request) : notFound();
  };
}

function pageParam(request: Request): number {
  const text = urlOf(request).searchParams.get('page') ?? '1';
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** Whether the item is searched for: its payer, athlete or title holds the text. */
function matches(row: SeedClubLedgerItem, search: string): boolean {
  // Case is ignored. The payer's first and last name are searched as one text, so "ana lop" finds
  // Ana Lopez. An empty search matches every row.
  const needle = search.toLowerCase();
  const payer = payerOf(clubOf(row), row.user);
  return [payerName(payer), row.athlete_name ?? '', row.title].some((t) => t.toLowerCase().includes(needle));
}

/** A date of the body: none when absent, the text when it is a day, a 400 otherwise. */
function dateField(body: Record<string, unknown>, key: string): string | null | undefined | Response {
  // The three results stay apart on purpose: undefined leaves the stored date alone, null clears
  // it, and text sets it.
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value === 'string' && DATE.test(value)) return value;
  return fieldErrors({ [key]: ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'] });
}

/** The fields a create or an edit sets, checked; the 400 with the field's message otherwise. */
function itemFields(body: Record<string, unknown>): Partial<SeedClubLedgerItem> | Response {
  // Holds only the keys the body carries, so an edit that sends just a title leaves the amount and
  // the rest untouched. The first bad field ends the check.
  const fields: Partial<SeedClubLedgerItem> = {};
  // Asks whether the key is there and not whether it has a value, so a title of null is refused
  // and not taken as missing. The title is stored as sent, without trimming.
  if ('title' in body) {
    if (typeof body.title !== 'string' || body.title.trim() === '')
      return fieldErrors({ title: ['This field may not be blank.'] });
    fields.title = body.title;
  }
  if ('amount' in body) {
    if (typeof body.amount !== 'number' || !Number.isFinite(body.amount))
      return fieldErrors({ amount: ['A valid number is required.'] });
    // Zero is neither a charge nor a credit, and the sign is what tells the two apart in the
    // actions below.
    if (body.amount === 0) return fieldErrors({ amount: ['The amount cannot be zero.'] });
    fields.amount = body.amount;
  }
  if ('category' in body) {
    if (typeof body.category !== 'string' || !CATEGORIES.has(body.category))
      return fieldErrors({ category: [`"${String(body.category)}" is not a valid choice.`] });
    fields.category = body.category;
  }
  if ('can_be_auto_collected' in body) {
    if (typeof body.can_be_auto_collected !== 'boolean')
      return fieldErrors({ can_be_auto_collected: ['Must be a valid boolean.'] });
    fields.can_be_auto_collected = body.can_be_auto_collected;
  }
  for (const key of ['due_date', 'collect_after'] as const) {
    const value = dateField(body, key);
    if (value instanceof Response) return value;
    if (value !== undefined) {
      // The key is set with undefined on purpose: Object.assign copies it over the old date in an
      // edit. Leaving the key out would keep the date the caller asked to clear.
      if (value === null) fields[key] = undefined;
      else fields[key] = value;
    }
  }
  return fields;
}

/** A reason the refund and void need. */
function reasonOf(body: Record<string, unknown>): string | Response {
  // A reason of blanks alone is refused, but an accepted one is passed on untrimmed.
  return typeof body.reason === 'string' && body.reason.trim() !== ''
    ? body.reason
    : fieldErrors({ reason: ['A reason is required.'] });
}

function nextId(): string {
  const data = financeData();
  // The counter is raised after use: at 7 this returns "CL-7" and leaves 8. The handlers call it
  // only after their checks, so a refused request uses up no number.
  return `CL-${data.nextLedgerId++}`;
}

const created = (row: SeedClubLedgerItem) => json<LedgerItemJson>(itemJson(row), { status: 201 });
/**
 * Whole cents keep sums exact, where adding euros such as 0.1 and 0.2 would leave a tiny
 * remainder.
 */
const amountOf = (row: SeedClubLedgerItem) => cents(row.amount);

// ---- Ageing ----

/** The debt of one payer by age, in cents: up to 30 days, 30 to 60, 60 to 90 and over 90 days overdue. */
interface Debtor {
  payer: SeedPayer;
  /**
   * In cents, and equal to the sum of the four buckets, because each amount is added to both.
   */
  total: number;
  count: number;
  buckets: [number, number, number, number];
  /**
   * Age in days of the payer's longest overdue item, or 0 when nothing is overdue.
   */
  oldest: number;
}

function debtorsOf(clubId: number): Debtor[] {
  // Read once, so all rows are aged against the same moment even when the run crosses midnight.
  const today = now();
  const byPayer = new Map<number, Debtor>();
  const payers = new Map(payersOf(clubId).map((p) => [p.id, p]));
  for (const row of clubItems(clubId)) {
    if (!isOwed(row)) continue;
    const amount = amountOf(row);
    const payer = payers.get(row.user);
    // A row whose payer is not among the club's payers is left out of the report, so the debtors'
    // sum can be lower than the ledger's.
    if (!payer) continue;
    // An item without a due date, or one due in the future, has age 0 and so falls into the
    // youngest bucket.
    const age = row.due_date ? Math.max(0, differenceInCalendarDays(today, parseISO(row.due_date))) : 0;
    // A payer's first row starts a new record with its own buckets array; one array shared as the
    // default would mix the debts of several payers.
    const debtor = byPayer.get(payer.id) ?? { payer, total: 0, count: 0, buckets: [0, 0, 0, 0], oldest: 0 };
    // The limits belong to the younger bucket: 30 days is bucket 0, 31 is bucket 1, 60 still 1, 61
    // is bucket 2, 90 still 2 and 91 is bucket 3.
    const bucket = age > 90 ? 3 : age > 60 ? 2 : age > 30 ? 1 : 0;
    debtor.buckets[bucket] += amount;
    debtor.total += amount;
    debtor.count += 1;
    debtor.oldest = Math.max(debtor.oldest, age);
    byPayer.set(payer.id, debtor);
  }
  return [...byPayer.values()];
}

/**
 * A null name is left out of the reply as a key and not sent as null. The total goes out as text
 * and the buckets as numbers, so 12550 cents is "125.50" in the one and 125.5 in the other.
 */
function debtorJson(d: Debtor): DebtorReportItemJson {
  return {
    user__id: d.payer.id,
    ...(d.payer.first_name === null ? {} : { user__first_name: d.payer.first_name }),
    ...(d.payer.last_name === null ? {} : { user__last_name: d.payer.last_name }),
    user__email: d.payer.email,
    total_debt: euros(d.total).toFixed(2),
    item_count: d.count,
    debt_0_30: euros(d.buckets[0]),
    debt_30_60: euros(d.buckets[1]),
    debt_60_90: euros(d.buckets[2]),
    debt_90_plus: euros(d.buckets[3]),
  };
}

// ---- Export ----

function exportCsv(rows: readonly SeedClubLedgerItem[]): string {
  const header = ['id', 'title', 'payer', 'athlete', 'amount', 'status', 'category', 'due_date'];
  // The cells follow the header by position alone, so a new column has to be added at the same
  // place in both lists. A credit keeps its sign: -1250 cents is written as -12.50.
  const lines = rows.map((r) => [
    csvFigure(String(r.id)),
    r.title,
    payerName(payerOf(clubOf(r), r.user)),
    r.athlete_name ?? '',
    new CsvFigure((amountOf(r) / 100).toFixed(2)),
    r.status,
    r.category,
    r.due_date ?? '',
  ]);
  return writeCsv(header, lines, { newline: '\n', finalNewline: true });
}

export const financeLedgerHandlers = [
  http.get(api('/api/finance/ledger/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const status = query.get('status');
    const search = query.get('search');
    // A missing parameter switches its filter off, and when both are given a row must pass both.
    // The rows keep their stored order.
    const rows = clubItems(caller.clubId).filter(
      (r) => (status === null || r.status === status) && (search === null || matches(r, search)),
    );
    const page = pageOf(request, rows, pageParam(request), LEDGER_PAGE_SIZE, itemJson);
    return page ? json<PageJson<LedgerItemJson>>(page) : notFound('Invalid page.');
  }),

  http.post(api('/api/finance/ledger/'), async ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    // Tests only that the keys are present; itemFields then checks their values. An edit skips
    // this step, since it may send any part of the item.
    for (const key of ['amount', 'title'])
      if (!(key in body)) return fieldErrors({ [key]: ['This field is required.'] });
    const fields = itemFields(body);
    if (fields instanceof Response) return fields;
    const athleteId = body.athlete_id;
    // The athlete must belong to the caller's club; one of another club is refused like an unknown
    // id, and so is an id sent as text.
    const athlete =
      typeof athleteId === 'number'
        ? clubsData().athletes.find((a) => a.id === athleteId && a.club_ids.includes(caller.clubId))
        : undefined;
    if (!athlete) return fieldErrors({ athlete_id: ['Invalid pk - object does not exist.'] });
    // The athlete's payer: the one of their earlier items, else their first parent who pays the club.
    const payers = payersOf(caller.clubId);
    const parent = athlete.parents?.find((p) => payers.some((payer) => payer.id === p.id))?.id;
    // The first matching row in list order decides. Payer 1 is the last resort, used when the
    // athlete has neither an item in this club nor a parent among its payers.
    const user = clubItems(caller.clubId).find((r) => r.athlete_id === athlete.id)?.user ?? parent ?? 1;
    // A date that was not given, or was given as null, leaves its key out of the row altogether.
    const row: SeedClubLedgerItem = {
      id: nextId(),
      club_id: caller.clubId,
      user,
      title: fields.title ?? '',
      amount: fields.amount ?? 0,
      status: 'PENDING',
      category: fields.category ?? 'OTHER',
      athlete_name: athlete.name,
      athlete_id: athlete.id,
      created_at: format(now(), "yyyy-MM-dd'T'HH:mm:ss"),
      can_be_auto_collected: fields.can_be_auto_collected ?? true,
      ...(fields.due_date ? { due_date: fields.due_date } : {}),
      ...(fields.collect_after ? { collect_after: fields.collect_after } : {}),
    };
    // Added at the front of the stored list, so it comes first on the unsorted ledger page.
    financeLedgerData().items.unshift(row);
    return created(row);
  }),

  http.patch(
    api('/api/finance/ledger/:id/'),
    onItem(async (row, request) => {
      // The status is checked before the body is read, so a paid item is refused whatever the edit
      // contains.
      if (!['DRAFT', 'PENDING', 'APPROVAL'].includes(row.status))
        return refusal(400, `A ${row.status.toLowerCase()} item cannot be edited.`);
      const fields = itemFields(await jsonBody(request));
      if (fields instanceof Response) return fields;
      // A charge of 20 may become 35 but not -5, because the sign has to stay the same.
      if (fields.amount !== undefined && Math.sign(cents(fields.amount)) !== Math.sign(amountOf(row)))
        return fieldErrors({ amount: ['A charge cannot become a credit, nor a credit a charge.'] });
      // Writes into the stored row, so the other pages that read the ledger see the edit at once.
      // Nothing is written before the checks have passed.
      Object.assign(row, fields);
      return json<LedgerItemJson>(itemJson(row));
    }),
  ),

  http.post(
    api('/api/finance/ledger/:id/split/'),
    onItem(async (row, request) => {
      const body = await jsonBody(request);
      // A split that is no number becomes NaN, which fails both comparisons in the range check
      // below and so gets its 400. Turning that check round into "split <= 0 or split >= amount"
      // would let NaN through.
      const split = typeof body.split_amount === 'number' ? cents(body.split_amount) : NaN;
      const amount = amountOf(row);
      if (row.status !== 'PENDING' || amount <= 0) return refusal(400, 'Only a pending charge can be split.');
      if (!(split > 0 && split < amount))
        return fieldErrors({ split_amount: ['The split must be above 0 and below the charge.'] });
      // Working in cents keeps the two parts equal to the old charge: 50.00 split by 20.00 leaves
      // 3000 cents, or 30.00, here and 20.00 on the new item.
      row.amount = euros(amount - split);
      const part: SeedClubLedgerItem = {
        ...row,
        id: nextId(),
        title: `${row.title} (split)`,
        amount: euros(split),
        created_at: format(now(), "yyyy-MM-dd'T'HH:mm:ss"),
        parent_info: { id: row.id, title: row.title, relationship: 'SPLIT_FROM' },
      };
      // Taken from the whole store and not from clubItems, whose array is a copy. The new part is
      // placed right behind its charge so that the two are listed together.
      const items = financeLedgerData().items;
      items.splice(items.indexOf(row) + 1, 0, part);
      return created(part);
    }),
  ),

  http.post(
    api('/api/finance/ledger/:id/refund/'),
    onItem(async (row, request) => {
      const reason = reasonOf(await jsonBody(request));
      if (reason instanceof Response) return reason;
      // Credits are ruled out by the amount, since they can be 'PAID' as well: the credit a refund
      // creates is one and cannot be refunded in turn.
      if (!['PAID', 'LOCKED'].includes(row.status) || amountOf(row) <= 0)
        return refusal(400, 'Only a paid charge can be refunded.');
      row.status = 'REFUNDED';
      // Copies the payer, athlete and category from the charge, then sets its own status, so the
      // credit is 'PAID' while the charge stays 'REFUNDED'. A charge of 45.00 gives a credit of
      // -45.00. The audit log starts anew with the reason and does not carry over the charge's
      // entries.
      const credit: SeedClubLedgerItem = {
        ...row,
        id: nextId(),
        title: `Refund: ${row.title}`,
        amount: -Math.abs(euros(amountOf(row))),
        status: 'PAID',
        // A credit of its own, not a discount of the collection that took the charge.
        batch: null,
        created_at: format(now(), "yyyy-MM-dd'T'HH:mm:ss"),
        parent_info: { id: row.id, title: row.title, relationship: 'REFUND_SOURCE' },
        pricing_audit_log: [{ action: 'REFUNDED', note: reason }],
      };
      financeLedgerData().items.unshift(credit);
      return created(credit);
    }),
  ),

  http.post(
    api('/api/finance/ledger/:id/void/'),
    onItem(async (row, request) => {
      const reason = reasonOf(await jsonBody(request));
      if (reason instanceof Response) return reason;
      if (!['PENDING', 'APPROVAL'].includes(row.status) || amountOf(row) <= 0)
        return refusal(400, 'Only a pending charge can be voided.');
      row.status = 'VOID';
      // Builds a new array instead of pushing onto the old one. A split copies its row shallowly,
      // so both parts can hold the same log array, and a push would show the void on the other
      // part too.
      row.pricing_audit_log = [...(row.pricing_audit_log ?? []), { action: 'VOIDED', note: reason }];
      return json<LedgerItemJson>(itemJson(row));
    }),
  ),

  http.delete(
    api('/api/finance/ledger/:id/'),
    onItem((row) => {
      if (!['DRAFT', 'PENDING'].includes(row.status))
        return refusal(400, 'Only a draft or pending item can be deleted.');
      const items = financeLedgerData().items;
      // The row handed over by onItem is the stored object itself, so indexOf finds it by
      // identity.
      items.splice(items.indexOf(row), 1);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  // The item detail an administrator opens from the club ledger, for the item's payer; any other request of
  // this address is the member finance family's.
  http.get(api('/api/finance/dashboard/search/:itemId/'), ({ request, params }) => {
    const caller = clubAdmin(request);
    // Returning undefined tells msw that this handler does not answer, and the next one matching
    // the address is tried. A refusal here would block ordinary members from their own items.
    if (caller instanceof Response) return undefined;
    const row = findItem(caller.clubId, params.itemId);
    const target = urlOf(request).searchParams.get('target_user_id');
    // The item is given only when the request names its payer. For another payer, or none, the
    // request is passed on as well.
    if (row) return target === String(row.user) ? json<LedgerItemJson>(itemJson(row)) : undefined;
    // Tried only after the ledger has no such row, and only for the club whose products make these
    // charges.
    const made = caller.clubId === CLUB_ID ? runCharge(params.itemId) : null;
    // A charge without a payer is opened without one.
    const payer = made?.charge.payer_id == null ? null : String(made.charge.payer_id);
    return made && target === payer ? json<LedgerItemJson>(runChargeJson(made)) : undefined;
  }),

  http.get(api('/api/finance/admin/export/ledger/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const start = query.get('start_date');
    const end = query.get('end_date');
    // The form has to be checked before the next step, because comparing the two dates as text
    // only works when both have it.
    if ((start !== null && !DATE.test(start)) || (end !== null && !DATE.test(end)))
      return HttpResponse.json({ error: 'Dates must be given as YYYY-MM-DD.' }, { status: 400 });
    if (start !== null && end !== null && end < start)
      return HttpResponse.json({ error: 'The end date must not be before the start date.' }, { status: 400 });
    const folder = query.get('folder');
    const fee = query.get('fee_structure');
    const status = query.get('status');
    const rows = clubItems(caller.clubId).filter((r) => {
      // A row without a due date is placed by the day it was created: "2025-03-04T10:15:00" counts
      // as "2025-03-04". With neither date the day is empty, which fails any start date but passes
      // any end date. Both ends of the range are included.
      const day = r.due_date ?? createdAt(r)?.slice(0, 10) ?? '';
      return (
        (start === null || day >= start) &&
        (end === null || day <= end) &&
        (folder === null || String(r.folder_id) === folder) &&
        (fee === null || String(r.fee_structure_id) === fee) &&
        (status === null || r.status === status)
      );
    });
    const name = `ledger_${format(now(), 'yyyy-MM-dd')}.csv`;
    return new HttpResponse(exportCsv(rows), {
      status: 200,
      headers: {
        'Content-Type': 'text/csv',
        'Content-Disposition': `attachment; filename="${name}"`,
        // The page's origin differs from the service's: the name is readable only when the header is exposed.
        'Access-Control-Expose-Headers': 'Content-Disposition',
      },
    });
  }),

  http.get(api('/api/finance/admin/reports/debtors/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const minAge = query.get('min_age');
    const sort = query.get('sort') ?? '-total';
    // Turns the age into the first bucket that counts: min_age=60 gives 2, so the last two buckets
    // are looked at. Any other value, or none, gives 0 and looks at all four.
    const from = minAge === '90' ? 3 : minAge === '60' ? 2 : minAge === '30' ? 1 : 0;
    // The age filter picks payers and not debts: a payer with something over 60 days keeps the
    // full total and all buckets. Equal debts or ages are ordered by payer id, so that a payer
    // does not move between pages from one request to the next.
    const rows = debtorsOf(caller.clubId)
      .filter((d) => d.buckets.slice(from).some((b) => b > 0))
      .sort(
        (a, b) => (sort === '-oldest' ? b.oldest - a.oldest : b.total - a.total) || a.payer.id - b.payer.id,
      );
    const page = pageOf(request, rows, pageParam(request), DEBTOR_PAGE_SIZE, debtorJson);
    return page ? json<PageJson<DebtorReportItemJson>>(page) : notFound('Invalid page.');
  }),

  http.get(api('/api/finance/admin/payer/:id/'), ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const payer = payersOf(caller.clubId).find((p) => String(p.id) === params.id);
    if (!payer) return notFound('Payer not found.');
    const owed = clubItems(caller.clubId).filter((r) => r.user === payer.id && isOwed(r));
    // Mandates are kept per club and payer, so one given to another club does not count here.
    // Without any, the profile says 'MISSING' and has no reference.
    const mandate = financeData().mandates.get(mandateKey(caller.clubId, payer.id));
    const activity = payerActivity(payer.id);
    // A collection of 100.00 with 30.00 refunded adds 70.00 to the lifetime value, summed in
    // cents. The last success is the first collected entry in the order payerActivity gives, or
    // null when there is none.
    return json<PayerProfileJson>({
      user: { name: payerName(payer), email: payer.email, account_health: 'GOOD' },
      compliance: { mandate_status: mandate?.status ?? 'MISSING', reference: mandate?.reference ?? null },
      standing: {
        // What the payer's collections brought in, net of refunds, as the activity below lists them.
        lifetime_value: euros(
          financeData()
            .batches.filter((b) => b.user === payer.id && COLLECTED.has(b.status))
            .reduce((total, b) => total + cents(b.total_amount) - cents(b.refunded_amount ?? 0), 0),
        ),
        total_outstanding: euros(owed.reduce((total, r) => total + amountOf(r), 0)).toFixed(2),
        last_success_date: activity.find((a) => COLLECTED.has(a.status))?.created_at ?? null,
      },
      recent_activity: activity,
      spending_graph: [],
    });
  }),
];
