/*
 * Answers the configuration requests from arrays held in memory by financeConfigData(), so a
 * change made by one request is seen by the next. A handler first asks clubAdmin for the caller,
 * then reads the query or body, touches the arrays, and shapes the reply. Failures travel as
 * Response values rather than exceptions: the helpers return either a result or a ready 4xx, and
 * the caller must test it with instanceof before going on. The three "From" functions build a
 * whole record from a body without storing it, so a refused request leaves the lists as they were.
 * The "Json" functions drop club_id, which serves only to keep the clubs apart here.
 */
import { http, HttpResponse } from 'msw';
import type { AutoBillingLogJson } from '../../features/billing/records/billingLog';
import type {
  FeeStructureJson,
  PaymentFolderJson,
  PriceAdjustmentRuleJson,
} from '../../features/billing/records/financeConfig';
import {
  financeConfigData,
  newFee,
  newFolder,
  newRule,
  type SeedConfigFee,
  type SeedConfigFolder,
  type SeedPriceRule,
} from '../data/financeConfig';
import { api, clubAdmin, fieldErrors, json, jsonBody, notFound, pageOf, refusal, urlOf } from './util';
import type { PageJson } from './wire';

// The finance administrator's configuration and billing automation: payment folders, fee structures, price
// rules and their order, and the automation's runs. Every endpoint is the club administrators' (403 otherwise).

/** Rows a page of fee structures holds. */
const FEE_PAGE_SIZE = 20;
/** Rows a page of price rules holds. */
const RULE_PAGE_SIZE = 50;
/** Runs a page of the automation logs holds. */
const LOG_PAGE_SIZE = 20;

/**
 * Builds a fresh response for each call, since a Response is used up once it has been sent. The
 * body has to be null: the constructor throws for a 204 that carries one.
 */
const done = () => new HttpResponse(null, { status: 204 });

/** A folder id of the query: none when absent, the 400 when it is not a number. */
function idParam(request: Request, key: string): number | null | Response {
  // Three outcomes for the caller to tell apart: "?parent=81" gives 81, no parameter gives null,
  // and "?parent=" or "?parent=-1" gives the 400, because only digits pass.
  const value = urlOf(request).searchParams.get(key);
  if (value === null) return null;
  if (!/^\d+$/.test(value)) return fieldErrors({ [key]: ['A valid integer is required.'] });
  return Number(value);
}

/** The page asked for; a page that is no number is none. */
function pageParam(request: Request): number {
  // Without the parameter this is page 1. Text such as "abc" or "-1" becomes NaN, which goes on to
  // pageOf; the handlers answer 404 when pageOf gives them no page.
  const text = urlOf(request).searchParams.get('page') ?? '1';
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** An id of a body: a number or its text; none for absent or null, undefined when unreadable. */
function bodyId(value: unknown): number | null | undefined {
  // Null and undefined mean different things here: null is a deliberate "no id", undefined is a
  // value that cannot be an id. So 82 and "82" both give 82, while 1.5, -3, "" and true give
  // undefined.
  if (value === null || value === undefined) return null;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * These readers never refuse a value: one of the wrong type is replaced by the fallback without an
 * error, so the text "5" given to num yields the fallback and not 5. Fields that must be refused
 * are checked before they get here.
 */
const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const str = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const strOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
const bool = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/** The name every record needs. */
function nameOf(body: Record<string, unknown>): string | Response {
  // The trimmed text is what gets stored, so "  Camps " is saved as "Camps", and a name of blanks
  // alone counts as missing.
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  return name === '' ? fieldErrors({ name: ['This field is required.'] }) : name;
}

/**
 * The counts are worked out from the current arrays at each call and not kept on the folder, so
 * they need no upkeep when a fee or rule moves. With 2 fees, 3 rules and 1 subfolder, item_count
 * is 5: subfolders are counted only in their own field.
 */
function folderJson(folder: SeedConfigFolder): PaymentFolderJson {
  const data = financeConfigData();
  // Taking club_id out by name leaves the other fields in wire, so a field added to the seed
  // record goes out on the wire as well unless it is listed here.
  const { club_id: _club, ...wire } = folder;
  const fees = data.fees.filter((f) => f.folder === folder.id).length;
  const rules = data.rules.filter((r) => r.folder === folder.id).length;
  return {
    ...wire,
    subfolder_count: data.folders.filter((f) => f.parent === folder.id).length,
    item_count: fees + rules,
    fee_structure_count: fees,
  };
}

function feeJson(fee: SeedConfigFee): FeeStructureJson {
  const data = financeConfigData();
  const { club_id: _club, ...wire } = fee;
  // The folder's name is looked up when the fee is read, so renaming a folder shows on its fees at
  // once. A fee without a folder gets null.
  return { ...wire, folder_name: data.folders.find((f) => f.id === fee.folder)?.name ?? null };
}

function ruleJson(rule: SeedPriceRule): PriceAdjustmentRuleJson {
  const { club_id: _club, ...wire } = rule;
  return wire;
}

function logJson(log: SeedBillingLogRow): AutoBillingLogJson {
  const { club_id: _club, ...wire } = log;
  return wire;
}
/**
 * Taken from the element type of the logs array, so it follows the seed data without a second
 * declaration.
 */
type SeedBillingLogRow = ReturnType<typeof financeConfigData>['logs'][number];

/** The list a fee belongs to: "EXPIRED" once it ended, else "INSTALLMENT", "ONE_OFF" or "RECURRING". */
function categoryOf(fee: SeedConfigFee): string {
  // The order decides: an ended instalment fee is "EXPIRED" and not "INSTALLMENT", and an
  // instalment fee whose frequency is "ONE_OFF" is still "INSTALLMENT".
  if (fee.is_expired) return 'EXPIRED';
  if (fee.payment_type === 'INSTALLMENT') return 'INSTALLMENT';
  return fee.frequency === 'ONE_OFF' ? 'ONE_OFF' : 'RECURRING';
}

/** A folder of the body: its fields over `base`; the 400 for a parent that is no folder of the club. */
function folderFrom(
  body: Record<string, unknown>,
  base: SeedConfigFolder,
  clubId: number,
): SeedConfigFolder | Response {
  // Checks stop at the first problem, so a body with a missing name and a bad parent reports the
  // name alone. The base is a new record with defaults on a create and the stored record on an
  // edit.
  const name = nameOf(body);
  if (name instanceof Response) return name;
  const parent = bodyId(body.parent);
  const folders = financeConfigData().folders;
  // A null parent puts the folder at the top level and needs no lookup. An id that belongs to
  // another club's folder gets the same message as one that does not exist.
  if (
    parent === undefined ||
    (parent !== null && !folders.some((f) => f.id === parent && f.club_id === clubId))
  )
    return fieldErrors({ parent: ['Invalid pk - object does not exist.'] });
  // This can only happen on an edit, where the folder's own id is already in the list and
  // therefore passes the lookup above.
  if (parent !== null && parent === base.id) return fieldErrors({ parent: ['A folder cannot hold itself.'] });
  const tax = body.default_tax_rate;
  if (tax !== undefined && tax !== null && typeof tax !== 'number')
    return fieldErrors({ default_tax_rate: ['A valid number is required.'] });
  // Fields left out of the body fall into two groups. The description, accounting code, tax rate
  // and parent are cleared to null, while colour, icon and the flags keep the value of base. An
  // edit that means to keep a description must therefore send it again.
  return {
    ...base,
    name,
    parent,
    description: strOrNull(body.description),
    color: str(body.color, base.color),
    icon: str(body.icon, base.icon),
    default_exclude_from_caps: bool(body.default_exclude_from_caps, base.default_exclude_from_caps),
    accounting_code: strOrNull(body.accounting_code),
    default_tax_rate: typeof tax === 'number' ? tax : null,
    is_visible_in_shop: bool(body.is_visible_in_shop, base.is_visible_in_shop),
    is_active: bool(body.is_active, base.is_active),
    is_active_automation: bool(body.is_active_automation, base.is_active_automation),
  };
}

function feeFrom(body: Record<string, unknown>, base: SeedConfigFee): SeedConfigFee | Response {
  const name = nameOf(body);
  if (name instanceof Response) return name;
  // Zero is allowed, for a free fee; a negative number, text or a missing amount is refused.
  if (typeof body.amount !== 'number' || body.amount < 0)
    return fieldErrors({ amount: ['Ensure this value is greater than or equal to 0.'] });
  const folder = bodyId(body.folder);
  // Only an unreadable value is refused; null goes through and leaves the fee without a folder.
  if (folder === undefined) return fieldErrors({ folder: ['Invalid pk - object does not exist.'] });
  const group = bodyId(body.target_group);
  const next = body.next_run_date;
  // Null and a missing date both skip the check and are stored as null below, so an edit that
  // leaves the date out clears it.
  if (next !== null && next !== undefined && (typeof next !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(next)))
    return fieldErrors({ next_run_date: ['Date has wrong format. Use YYYY-MM-DD.'] });
  // The fields are picked by name, so a body cannot change id, club_id or is_expired, which come
  // from base. On an edit, missing choices such as frequency keep their old value, but
  // description, tax rate, run day and the automation flag return to '', 0, 1 and true, so the
  // caller should send the whole fee.
  return {
    ...base,
    name,
    description: str(body.description, ''),
    frequency: str(body.frequency, base.frequency),
    fee_type: str(body.fee_type, base.fee_type),
    payment_type: str(body.payment_type, base.payment_type),
    amount: body.amount,
    tax_rate: num(body.tax_rate, 0),
    folder,
    target_group: group ?? null,
    run_day_of_month: num(body.run_day_of_month, 1),
    run_month_of_year: typeof body.run_month_of_year === 'number' ? body.run_month_of_year : null,
    collection_strategy: str(body.collection_strategy, base.collection_strategy),
    proration_policy: str(body.proration_policy, base.proration_policy),
    payment_schedule_config: Array.isArray(body.payment_schedule_config)
      ? body.payment_schedule_config
      : null,
    override_exclude_from_caps:
      typeof body.override_exclude_from_caps === 'boolean' ? body.override_exclude_from_caps : null,
    is_active_automation: bool(body.is_active_automation, true),
    next_run_date: typeof next === 'string' ? next : null,
  };
}

function ruleFrom(body: Record<string, unknown>, base: SeedPriceRule): SeedPriceRule | Response {
  const name = nameOf(body);
  if (name instanceof Response) return name;
  // Apart from the name, the problems are gathered so that one 400 can report them all, for
  // instance a missing mode together with a priority of 1.5.
  const errors: Record<string, string[]> = {};
  if (typeof body.rule_type !== 'string' || body.rule_type === '')
    errors.rule_type = ['This field is required.'];
  if (typeof body.mode !== 'string' || body.mode === '') errors.mode = ['This field is required.'];
  if (typeof body.value !== 'number') errors.value = ['A valid number is required.'];
  // A missing priority is fine and becomes 10 below, but null is refused, as it is neither
  // undefined nor an integer.
  if (body.priority !== undefined && !Number.isInteger(body.priority))
    errors.priority = ['A valid integer is required.'];
  const folder = bodyId(body.folder);
  if (folder === undefined) errors.folder = ['Invalid pk - object does not exist.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // A sibling rank that is not a whole number is stored as null instead of being refused.
  const rank = (v: unknown) => (Number.isInteger(v) ? (v as number) : null);
  // The casts hold only because the checks above have already returned for a wrong type. Unlike
  // folderFrom, missing optional fields do not fall back to base: an edit without is_exclusive
  // stores false.
  return {
    ...base,
    name,
    rule_type: body.rule_type as string,
    mode: body.mode as string,
    value: body.value as number,
    priority: typeof body.priority === 'number' ? body.priority : 10,
    is_exclusive: bool(body.is_exclusive, false),
    folder: folder ?? null,
    target_group: bodyId(body.target_group) ?? null,
    sibling_strategy: strOrNull(body.sibling_strategy),
    apply_to_sibling_rank_min: rank(body.apply_to_sibling_rank_min),
    apply_to_sibling_rank_max: rank(body.apply_to_sibling_rank_max),
  };
}

/** The record of the path's id in the admin's club, or the 404. */
function byId<T extends { id: number; club_id: number }>(
  rows: T[],
  id: unknown,
  clubId: number,
): T | Response {
  // The path's id is text and the record's a number, so both are compared as text; "082" does not
  // match 82. A record of another club gives the same 404 as an unknown id.
  const found = rows.find((r) => String(r.id) === String(id) && r.club_id === clubId);
  return found ?? notFound();
}

function nextId(): number {
  // One counter serves folders, fees and rules, so an id is not shared between the kinds created
  // here. It is raised before it is returned, and a create that is refused afterwards still uses
  // up its number.
  const data = financeConfigData();
  data.nextId += 1;
  return data.nextId;
}

export const financeConfigHandlers = [
  http.get(api('/api/finance/config/folders/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const parent = idParam(request, 'parent');
    if (parent instanceof Response) return parent;
    // Here null is a value to match and not "no filter": without a parent parameter the reply
    // holds the top-level folders alone, not the whole tree.
    const rows = financeConfigData()
      .folders.filter((f) => f.club_id === admin.clubId && f.parent === parent)
      .map(folderJson);
    return json<PaymentFolderJson[]>(rows);
  }),

  http.post(api('/api/finance/config/folders/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const base = newFolder({ id: nextId(), club_id: admin.clubId, name: '' });
    // The empty name of base is never stored, because folderFrom refuses a body without a name.
    const folder = folderFrom(await jsonBody(request), base, admin.clubId);
    if (folder instanceof Response) return folder;
    financeConfigData().folders.push(folder);
    return json<PaymentFolderJson>(folderJson(folder), { status: 201 });
  }),

  http.put(api('/api/finance/config/folders/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const data = financeConfigData();
    const held = byId(data.folders, params.id, admin.clubId);
    if (held instanceof Response) return held;
    const folder = folderFrom(await jsonBody(request), held, admin.clubId);
    if (folder instanceof Response) return folder;
    // The new record takes the old one's place in the array, which keeps the list's order, and
    // this happens only once folderFrom has accepted the whole body.
    data.folders[data.folders.indexOf(held)] = folder;
    return json<PaymentFolderJson>(folderJson(folder));
  }),

  http.delete(api('/api/finance/config/folders/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const data = financeConfigData();
    const held = byId(data.folders, params.id, admin.clubId);
    if (held instanceof Response) return held;
    // Subfolders, fees and rules refer to their folder by id, so removing a folder in use would
    // leave them pointing at nothing. They have to be moved or deleted first.
    const inUse =
      data.folders.some((f) => f.parent === held.id) ||
      data.fees.some((f) => f.folder === held.id) ||
      data.rules.some((r) => r.folder === held.id);
    if (inUse) return refusal(400, 'This folder still holds folders, fees or rules.');
    data.folders.splice(data.folders.indexOf(held), 1);
    return done();
  }),

  http.get(api('/api/finance/config/fees/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const folder = idParam(request, 'folder');
    if (folder instanceof Response) return folder;
    const type = urlOf(request).searchParams.get('type');
    // Without a folder the service lists every fee structure of the club, without a type every category.
    const rows = financeConfigData()
      .fees.filter((f) => f.club_id === admin.clubId)
      .filter((f) => folder === null || f.folder === folder)
      .filter((f) => type === null || categoryOf(f) === type)
      .map(feeJson);
    // The filters run before paging, so page numbers count only matching fees. With 45 matches the
    // pages hold 20, 20 and 5 rows.
    const page = pageOf(request, rows, pageParam(request), FEE_PAGE_SIZE);
    return page ? json<PageJson<FeeStructureJson>>(page) : notFound('Invalid page.');
  }),

  http.post(api('/api/finance/config/fees/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const fee = feeFrom(await jsonBody(request), newFee({ id: nextId(), name: '', club_id: admin.clubId }));
    if (fee instanceof Response) return fee;
    financeConfigData().fees.push(fee);
    return json<FeeStructureJson>(feeJson(fee), { status: 201 });
  }),

  http.put(api('/api/finance/config/fees/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const data = financeConfigData();
    const held = byId(data.fees, params.id, admin.clubId);
    if (held instanceof Response) return held;
    const fee = feeFrom(await jsonBody(request), held);
    if (fee instanceof Response) return fee;
    data.fees[data.fees.indexOf(held)] = fee;
    return json<FeeStructureJson>(feeJson(fee));
  }),

  http.delete(api('/api/finance/config/fees/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const data = financeConfigData();
    const held = byId(data.fees, params.id, admin.clubId);
    if (held instanceof Response) return held;
    data.fees.splice(data.fees.indexOf(held), 1);
    return done();
  }),

  http.get(api('/api/finance/config/rules/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const folder = idParam(request, 'folder');
    if (folder instanceof Response) return folder;
    const rules = financeConfigData().rules.filter((r) => r.club_id === admin.clubId);
    // The filter returns a new array, so the push below adds rows to this reply only and leaves
    // the stored rules untouched.
    const rows = rules.filter((r) => folder === null || r.folder === folder);
    // As the service does: a folder's page of its sibling rules also carries its parent folder's group rules.
    if (folder === 82) rows.push(...rules.filter((r) => r.folder === 81 && r.rule_type === 'GROUP'));
    const page = pageOf(request, rows, pageParam(request), RULE_PAGE_SIZE, ruleJson);
    return page ? json<PageJson<PriceAdjustmentRuleJson>>(page) : notFound('Invalid page.');
  }),

  http.post(api('/api/finance/config/rules/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    // The blank texts and the 0 only satisfy the record's type: ruleFrom requires all four fields
    // and overwrites them.
    const base = newRule({
      id: nextId(),
      club_id: admin.clubId,
      name: '',
      rule_type: '',
      mode: '',
      value: 0,
    });
    const rule = ruleFrom(await jsonBody(request), base);
    if (rule instanceof Response) return rule;
    financeConfigData().rules.push(rule);
    return json<PriceAdjustmentRuleJson>(ruleJson(rule), { status: 201 });
  }),

  http.post(api('/api/finance/config/rules/reorder/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { updates } = await jsonBody(request);
    if (!Array.isArray(updates)) return fieldErrors({ updates: ['Expected a list of items.'] });
    const rules = financeConfigData().rules;
    // The changes are gathered first and applied after the loop, so one bad entry refuses the
    // whole request and no rule is left half reordered.
    const changes: Array<[SeedPriceRule, number]> = [];
    for (const update of updates as unknown[]) {
      // An entry that is no object becomes {}, whose missing id matches no rule, so it ends in the
      // same 400 as an unknown id.
      const entry = typeof update === 'object' && update !== null ? (update as Record<string, unknown>) : {};
      const held = rules.find((r) => String(r.id) === String(entry.id) && r.club_id === admin.clubId);
      if (!held || !Number.isInteger(entry.priority))
        return fieldErrors({ updates: ['Each update needs the id of a rule and a whole priority.'] });
      changes.push([held, entry.priority as number]);
    }
    // Priorities are written on the stored records themselves. If a rule is listed twice, say with
    // 3 and then 5, it ends at 5 and both entries count in updated.
    for (const [held, priority] of changes) held.priority = priority;
    return json<{ updated: number }>({ updated: changes.length });
  }),

  http.put(api('/api/finance/config/rules/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const data = financeConfigData();
    const held = byId(data.rules, params.id, admin.clubId);
    if (held instanceof Response) return held;
    const rule = ruleFrom(await jsonBody(request), held);
    if (rule instanceof Response) return rule;
    // Replaces the rule in its slot, so its place in the stored array stays the same even when its
    // priority changes.
    data.rules[data.rules.indexOf(held)] = rule;
    return json<PriceAdjustmentRuleJson>(ruleJson(rule));
  }),

  http.delete(api('/api/finance/config/rules/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const data = financeConfigData();
    const held = byId(data.rules, params.id, admin.clubId);
    if (held instanceof Response) return held;
    data.rules.splice(data.rules.indexOf(held), 1);
    return done();
  }),

  http.get(api('/api/finance/admin/reports/logs/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const status = urlOf(request).searchParams.get('status');
    // The status is compared exactly, so one that no run has gives an empty result and not an
    // error.
    const rows = financeConfigData()
      .logs.filter((l) => l.club_id === admin.clubId)
      .filter((l) => status === null || l.status === status)
      .map(logJson);
    const page = pageOf(request, rows, pageParam(request), LOG_PAGE_SIZE);
    return page ? json<PageJson<AutoBillingLogJson>>(page) : notFound('Invalid page.');
  }),
];
