import { format } from 'date-fns';
import { z } from 'zod';
import { jsonInt, jsonObject, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import {
  decimal,
  flag,
  flagOr,
  intOr,
  money,
  optionalDate,
  optionalDecimal,
  optionalInt,
  optionalText,
  textFormOr,
  textOr,
} from './readers';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The records of the club's finance configuration: payment folders, fee structures and price rules, the keys
// of their lists, and the page object of the finance lists. Ids are held as text whatever the service sends;
// a fee's amount is held in cents and written back in euros; rates and rule values are real numbers.

/** An id the service may send as a number or a text, held as text. */
const textId = z
  .unknown()
  .refine((value) => value !== undefined && value !== null, { message: 'Invalid input: id is required' })
  .transform((value) => textForm(value));

/** An optional id, held as its text form; none stays none. */
const optionalId = textFormOr(null);

/** A day as the service takes it: the local calendar date of the held date and time. */
function dateToBackendString(date: Date | null): string | null {
  return date === null ? null : format(date, 'yyyy-MM-dd');
}

/** Euros as the service takes them, from cents: 4500 is 45. */
const eurosOf = (amount: number) => amount / 100;

const paymentFolderSchema = z
  .object({
    id: textId,
    name: z.string(),
    parent: optionalId,
    description: optionalText,
    color: textOr('#3B82F6'),
    icon: textOr('folder'),
    default_exclude_from_caps: flag,
    accounting_code: optionalText,
    default_tax_rate: optionalDecimal,
    is_visible_in_shop: flag,
    is_active: flagOr(true),
    is_active_automation: flagOr(true),
    subfolder_count: intOr(0),
    item_count: intOr(0),
    fee_structure_count: intOr(0),
  })
  .transform(camelKeys);

/** A folder of the club's accounting tree; "new" (or "") as its id until it is stored. */
export type PaymentFolder = Readonly<z.output<typeof paymentFolderSchema>>;
export type PaymentFolderJson = z.input<typeof paymentFolderSchema>;

/** The id a folder carries until it is stored. */
export const NEW_FOLDER_ID = 'new';

export const PaymentFolder = {
  ...jsonRecord(paymentFolderSchema),
  /** The body of a create or an update; the id travels in the path and the counts are the service's. */
  toJson(folder: PaymentFolder): Record<string, unknown> {
    const json: Record<string, unknown> = { name: folder.name, description: folder.description };
    if (folder.parent !== null) json.parent = folder.parent;
    json.color = folder.color;
    json.icon = folder.icon;
    json.default_exclude_from_caps = folder.defaultExcludeFromCaps;
    json.accounting_code = folder.accountingCode;
    if (folder.defaultTaxRate !== null) json.default_tax_rate = folder.defaultTaxRate;
    json.is_visible_in_shop = folder.isVisibleInShop;
    json.is_active = folder.isActive;
    json.is_active_automation = folder.isActiveAutomation;
    return json;
  },
  /** Whether the folder is not yet stored: its id is "new" or empty. */
  isNew: (folder: PaymentFolder): boolean => folder.id === NEW_FOLDER_ID || folder.id === '',
};

const feeStructureSchema = z
  .object({
    id: optionalId,
    name: textOr('Unnamed'),
    description: textOr(''),
    frequency: textOr('MONTHLY'),
    fee_type: textOr('CUSTOM'),
    payment_type: textOr('STANDARD'),
    /** The price before VAT, in cents. */
    amount: money,
    tax_rate: decimal(0),
    folder: optionalId,
    folder_name: optionalText,
    target_group: optionalId,
    linked_group_name: optionalText,
    run_day_of_month: intOr(1),
    run_month_of_year: optionalInt,
    collection_strategy: textOr('IMMEDIATE'),
    proration_policy: textOr('FULL'),
    /** The instalment plan, held as received. */
    payment_schedule_config: orNull(z.array(z.unknown())),
    override_exclude_from_caps: orNull(z.boolean()),
    is_active_automation: flagOr(true),
    next_run_date: optionalDate,
    last_run_date: optionalDate,
    is_expired: flag,
  })
  .transform(camelKeys);

/** A fee the club charges (a product); none as its id until it is stored. */
export type FeeStructure = Readonly<z.output<typeof feeStructureSchema>>;
export type FeeStructureJson = z.input<typeof feeStructureSchema>;

export const FeeStructure = {
  ...jsonRecord(feeStructureSchema),
  /** The body of a create or an update; the names the service adds and the run history are never sent. */
  toJson(fee: FeeStructure): Record<string, unknown> {
    const json: Record<string, unknown> = {
      name: fee.name,
      description: fee.description,
      frequency: fee.frequency,
      fee_type: fee.feeType,
      payment_type: fee.paymentType,
      next_run_date: dateToBackendString(fee.nextRunDate),
      amount: eurosOf(fee.amount),
      tax_rate: fee.taxRate,
      proration_policy: fee.prorationPolicy,
      collection_strategy: fee.collectionStrategy,
    };
    if (fee.id !== null) json.id = fee.id;
    if (fee.folder !== null) json.folder = fee.folder;
    if (fee.targetGroup !== null) json.target_group = fee.targetGroup;
    json.run_day_of_month = fee.runDayOfMonth;
    if (fee.runMonthOfYear !== null) json.run_month_of_year = fee.runMonthOfYear;
    if (fee.paymentScheduleConfig !== null) json.payment_schedule_config = fee.paymentScheduleConfig;
    json.override_exclude_from_caps = fee.overrideExcludeFromCaps;
    json.is_active_automation = fee.isActiveAutomation;
    return json;
  },
};

const priceAdjustmentRuleSchema = z
  .object({
    id: optionalId,
    name: z.string(),
    /** "SIBLING", "GROUP" or "CAP". */
    rule_type: z.string(),
    /** "PERCENT", "FIXED" or "OVERRIDE": how `value` applies. */
    mode: z.string(),
    value: decimal(0),
    folder: optionalId,
    target_group: optionalId,
    target_group_name: optionalText,
    /** The order of application, lower first. */
    priority: intOr(10),
    is_exclusive: flag,
    sibling_strategy: optionalText,
    apply_to_sibling_rank_min: optionalInt,
    apply_to_sibling_rank_max: optionalInt,
  })
  .transform(camelKeys);

/** A discount or price rule of a folder, applied in priority order; none as its id until it is stored. */
export type PriceAdjustmentRule = Readonly<z.output<typeof priceAdjustmentRuleSchema>>;
export type PriceAdjustmentRuleJson = z.input<typeof priceAdjustmentRuleSchema>;

export const PriceAdjustmentRule = {
  ...jsonRecord(priceAdjustmentRuleSchema),
  /** The body of a create or an update; the group's name is the service's and never sent. */
  toJson(rule: PriceAdjustmentRule): Record<string, unknown> {
    const json: Record<string, unknown> = {
      name: rule.name,
      rule_type: rule.ruleType,
      mode: rule.mode,
      value: rule.value,
      priority: rule.priority,
      is_exclusive: rule.isExclusive,
    };
    if (rule.id !== null) json.id = rule.id;
    if (rule.siblingStrategy !== null) json.sibling_strategy = rule.siblingStrategy;
    if (rule.applyToSiblingRankMin !== null) json.apply_to_sibling_rank_min = rule.applyToSiblingRankMin;
    if (rule.applyToSiblingRankMax !== null) json.apply_to_sibling_rank_max = rule.applyToSiblingRankMax;
    if (rule.targetGroup !== null) json.target_group = rule.targetGroup;
    if (rule.folder !== null) json.folder = rule.folder;
    return json;
  },
};

/** A new priority of one rule, as the reorder sends it. */
export interface RulePriorityUpdate {
  readonly id: string;
  readonly priority: number;
}

/** One page of a finance list. */
export interface PaginatedList<T> {
  readonly count: number;
  readonly next: string | null;
  readonly previous: string | null;
  readonly results: readonly T[];
}

const pageSchema = z.object({
  count: orDefault(jsonInt, 0),
  next: orNull(z.string()),
  previous: orNull(z.string()),
  results: listOrEmpty(jsonObject),
});

export const PaginatedList = {
  /** A page object, or a plain list taken as one page holding every row. */
  fromJson<T>(json: unknown, item: (json: unknown) => T): PaginatedList<T> {
    if (Array.isArray(json)) {
      const rows = z.array(jsonObject).parse(json).map(item);
      return { count: rows.length, next: null, previous: null, results: rows };
    }
    const page = pageSchema.parse(json);
    return { count: page.count, next: page.next, previous: page.previous, results: page.results.map(item) };
  },
};

/**
 * Which fee structures to list: a page of one folder's (every folder's for none) of one category
 * ("RECURRING", "INSTALLMENT", "ONE_OFF", "EXPIRED") or of all. A value key: equal parts, the same list.
 */
export interface FeeStructureQueryParams {
  readonly page: number;
  readonly folderId: string | null;
  readonly type: string | null;
}

export const FeeStructureQueryParams = {
  of: (parts: Partial<FeeStructureQueryParams> = {}): FeeStructureQueryParams => ({
    page: parts.page ?? 1,
    folderId: parts.folderId ?? null,
    type: parts.type ?? null,
  }),
};

/** Which price rules to list: a page of one folder's (every folder's for none). A value key. */
export interface PriceRuleQueryParams {
  readonly page: number;
  readonly folderId: string | null;
}

export const PriceRuleQueryParams = {
  of: (parts: Partial<PriceRuleQueryParams> = {}): PriceRuleQueryParams => ({
    page: parts.page ?? 1,
    folderId: parts.folderId ?? null,
  }),
};
