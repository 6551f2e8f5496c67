/*
 * Pins down how the finance configuration records are read from JSON and written back, as well as
 * the page object and the list keys. Most cases pass raw JSON through `fromJson`, look at the held
 * values, then pass the record to `toJson` and compare the exact list of keys. Together they fix
 * three rules: which missing or unreadable values get a default, which ones throw a ZodError, and
 * which fields stay out of a request body. The cases share no changing state, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { sameKey } from '../../../core/state/index';
import {
  FeeStructure,
  FeeStructureQueryParams,
  PaginatedList,
  PaymentFolder,
  PriceAdjustmentRule,
} from './financeConfig';

describe('payment folders', () => {
  it('reads a folder with only id and name with every default', () => {
    // `toEqual` compares the whole record, so a field added to the folder schema with a default
    // must be added here too. The id is sent as the number 3 and held as "3".
    expect(PaymentFolder.fromJson({ id: 3, name: 'Squads' })).toEqual({
      id: '3',
      name: 'Squads',
      parent: null,
      description: null,
      color: '#3B82F6',
      icon: 'folder',
      defaultExcludeFromCaps: false,
      accountingCode: null,
      defaultTaxRate: null,
      isVisibleInShop: false,
      isActive: true,
      isActiveAutomation: true,
      subfolderCount: 0,
      itemCount: 0,
      feeStructureCount: 0,
    });
  });

  // Each row gives the value sent, the value held and whether the key is written. Unreadable text
  // such as "abc" does not fail the folder: it is held as null, and `toJson` leaves a null rate
  // out of the body.
  it.each([
    ['23.0', 23, true],
    [21, 21, true],
    ['abc', null, false],
  ])('holds a tax rate of %j as %j and writes the key: %s', (value, held, written) => {
    const folder = PaymentFolder.fromJson({ id: 1, name: 'F', default_tax_rate: value });
    expect(folder.defaultTaxRate).toBe(held);
    // Looks at the presence of the key and not its value, because a key written with null would be
    // a different request from one left out.
    expect('default_tax_rate' in PaymentFolder.toJson(folder)).toBe(written);
  });

  it('holds a numeric parent as text and writes it back as text, keys in their order', () => {
    // `item_count` is sent so that the key list below can show that a count is read but not
    // written back.
    const folder = PaymentFolder.fromJson({
      id: 9,
      name: 'Gala',
      parent: 7,
      default_tax_rate: 9,
      item_count: 4,
    });
    const json = PaymentFolder.toJson(folder);
    expect(folder.parent).toBe('7');
    expect(json.parent).toBe('7');
    // String keys like these are listed in insertion order, so this comparison fixes the order of
    // the assignments in `toJson` as well as the set of keys. The id is absent.
    expect(Object.keys(json)).toEqual([
      'name',
      'description',
      'parent',
      'color',
      'icon',
      'default_exclude_from_caps',
      'accounting_code',
      'default_tax_rate',
      'is_visible_in_shop',
      'is_active',
      'is_active_automation',
    ]);
    // Without a parent or a tax rate those two keys disappear, while `description` and
    // `accounting_code` stay in the body even when they hold null.
    expect(Object.keys(PaymentFolder.toJson(PaymentFolder.fromJson({ id: 1, name: 'Root' })))).toEqual([
      'name',
      'description',
      'color',
      'icon',
      'default_exclude_from_caps',
      'accounting_code',
      'is_visible_in_shop',
      'is_active',
      'is_active_automation',
    ]);
  });

  // Counts are strict where the tax rate is lenient: "4" as `item_count` fails, although "23.0" is
  // accepted as a rate. Id and name have no default, so a folder without either fails.
  it.each([[{ name: 'No id' }], [{ id: 1 }], [{ id: 1, name: 'F', item_count: '4' }], [{ id: 1, name: 2 }]])(
    'fails %j',
    (json) => expect(() => PaymentFolder.fromJson(json)).toThrow(ZodError),
  );

  it('counts "new" and "" as not stored', () => {
    // The id goes through `fromJson` first, which shows that an empty id is accepted by the
    // reader. Only a missing or null id is refused there.
    const of = (id: string) => PaymentFolder.isNew(PaymentFolder.fromJson({ id, name: 'F' }));
    expect([of('new'), of(''), of('5')]).toEqual([true, true, false]);
  });
});

describe('fee structures', () => {
  it('reads an empty fee with every default', () => {
    // `toMatchObject` checks just the fields listed, so the other optional fields, such as
    // `folder` and `runMonthOfYear`, are not covered here. Unlike a folder, a fee needs no key at
    // all to be read.
    expect(FeeStructure.fromJson({})).toMatchObject({
      id: null,
      name: 'Unnamed',
      description: '',
      frequency: 'MONTHLY',
      feeType: 'CUSTOM',
      paymentType: 'STANDARD',
      amount: 0,
      taxRate: 0,
      runDayOfMonth: 1,
      collectionStrategy: 'IMMEDIATE',
      prorationPolicy: 'FULL',
      isActiveAutomation: true,
      isExpired: false,
      nextRunDate: null,
      overrideExcludeFromCaps: null,
    });
  });

  it('reads an amount of 45.00 as text in cents and writes 45 euros, keys in their order', () => {
    // The folder name, group name, last run and expiry are sent on purpose: they are read into the
    // record, and the key list further down shows that they are not written back.
    const fee = FeeStructure.fromJson({
      id: 12,
      amount: '45.00',
      tax_rate: '23.0',
      folder: 4,
      target_group: 8,
      run_month_of_year: 9,
      payment_schedule_config: [{ name: 'Deposit', percent: 50 }],
      override_exclude_from_caps: true,
      folder_name: 'Squads',
      linked_group_name: 'Juniors',
      last_run_date: '2025-06-01',
      is_expired: true,
    });
    // "45.00" euros becomes 4500 cents, while the tax rate "23.0" stays a plain 23 and is not
    // scaled. The numeric ids 12, 4 and 8 are held as text.
    expect([fee.id, fee.amount, fee.taxRate, fee.folder, fee.targetGroup]).toEqual([
      '12',
      4500,
      23,
      '4',
      '8',
    ]);
    const json = FeeStructure.toJson(fee);
    // 4500 cents divided by 100 gives the number 45, not the text "45.00" that came in.
    expect(json.amount).toBe(45);
    expect(json.override_exclude_from_caps).toBe(true);
    expect(Object.keys(json)).toEqual([
      'name',
      'description',
      'frequency',
      'fee_type',
      'payment_type',
      'next_run_date',
      'amount',
      'tax_rate',
      'proration_policy',
      'collection_strategy',
      'id',
      'folder',
      'target_group',
      'run_day_of_month',
      'run_month_of_year',
      'payment_schedule_config',
      'override_exclude_from_caps',
      'is_active_automation',
    ]);
  });

  // Months count from 0 in the Date constructor, so 6 is July and 11 is December. The times lie
  // within half an hour of midnight to catch a switch to UTC: east of Greenwich the first would
  // turn into 2025-06-30, and west of it the second into 2026-01-01.
  it.each([
    [null, null],
    [new Date(2025, 6, 1, 0, 30), '2025-07-01'],
    [new Date(2025, 11, 31, 23, 30), '2025-12-31'],
  ])('writes a next run of %s as %j, from its local date', (date, text) => {
    // The date is put in by copying the record, so this case depends on the writing side alone and
    // not on how a date text is read.
    const fee = { ...FeeStructure.fromJson({}), nextRunDate: date };
    expect(FeeStructure.toJson(fee).next_run_date).toBe(text);
  });

  it('writes null for an inherited cap exclusion and leaves out what it does not hold', () => {
    const json = FeeStructure.toJson(FeeStructure.fromJson({}));
    // The key is written even when null, so that a fee can go back to inheriting the setting.
    // Leaving it out, as is done with a null id, would not say so.
    expect(json.override_exclude_from_caps).toBeNull();
    expect(Object.keys(json)).not.toContain('id');
    expect(Object.keys(json)).not.toContain('folder_name');
  });

  // A next run that cannot be read fails the fee instead of becoming null, unlike an unreadable
  // tax rate on a folder.
  it.each([
    [{ next_run_date: 'soon' }],
    [{ next_run_date: 20250701 }],
    [{ name: 3 }],
    [{ run_day_of_month: '1' }],
  ])('fails %j', (json) => expect(() => FeeStructure.fromJson(json)).toThrow(ZodError));
});

describe('price rules', () => {
  // Holds just the three keys a rule cannot be read without; `value` is absent and falls back to
  // 0.
  const base = { name: 'Sibling', rule_type: 'SIBLING', mode: 'PERCENT' };

  it('reads a rule without priority or exclusivity as 10 and false, with a real value', () => {
    // The value stays 12.5 and is not turned into cents, since a rule may hold a percentage.
    expect(PriceAdjustmentRule.fromJson({ ...base, value: '12.5' })).toMatchObject({
      id: null,
      priority: 10,
      isExclusive: false,
      value: 12.5,
    });
  });

  it.each(['name', 'rule_type', 'mode'])('fails a rule without %s', (key) => {
    // A copy is taken because `delete` would otherwise remove the key from `base` for the cases
    // that follow.
    const json: Record<string, unknown> = { ...base };
    delete json[key];
    expect(() => PriceAdjustmentRule.fromJson(json)).toThrow(ZodError);
  });

  it('writes its keys in their order and never the group name', () => {
    const rule = PriceAdjustmentRule.fromJson({
      ...base,
      id: 4,
      value: 10,
      folder: 2,
      target_group: 6,
      target_group_name: 'Juniors',
      sibling_strategy: 'CHEAPEST',
      apply_to_sibling_rank_min: 2,
      apply_to_sibling_rank_max: 3,
    });
    // `target_group` comes before `folder` here, the reverse of the fee structure's order.
    expect(Object.keys(PriceAdjustmentRule.toJson(rule))).toEqual([
      'name',
      'rule_type',
      'mode',
      'value',
      'priority',
      'is_exclusive',
      'id',
      'sibling_strategy',
      'apply_to_sibling_rank_min',
      'apply_to_sibling_rank_max',
      'target_group',
      'folder',
    ]);
    // With the optional fields null, six keys remain. The value 0 and the exclusivity false are
    // still written, because `toJson` tests the optional fields against null and not for
    // truthiness.
    expect(Object.keys(PriceAdjustmentRule.toJson(PriceAdjustmentRule.fromJson(base)))).toEqual([
      'name',
      'rule_type',
      'mode',
      'value',
      'priority',
      'is_exclusive',
    ]);
  });
});

describe('pages and keys', () => {
  // Returns each row untouched, so the cases below test the page handling alone.
  const id = (json: unknown) => json;

  it.each([
    [
      'a bare list',
      [{ a: 1 }, { a: 2 }],
      { count: 2, next: null, previous: null, results: [{ a: 1 }, { a: 2 }] },
    ],
    [
      'null count and results',
      { count: null, results: null },
      { count: 0, next: null, previous: null, results: [] },
    ],
    ['an empty object', {}, { count: 0, next: null, previous: null, results: [] }],
  ])('reads %s', (_name, json, page) => {
    expect(PaginatedList.fromJson(json, id)).toEqual(page);
  });

  // The row reader accepts anything, so the failures for the element 1 come from the page's own
  // check that rows are objects, which runs before the reader is called.
  it.each([
    ['a text count', { count: '3' }],
    ['a number as next', { next: 2 }],
    ['a row that is no object', { results: [1] }],
    ['a list element that is no object', [1]],
  ])('fails %s', (_name, json) => {
    expect(() => PaginatedList.fromJson(json, id)).toThrow(ZodError);
  });

  it('compares fee list keys by value', () => {
    const a = FeeStructureQueryParams.of({ folderId: '4', type: 'RECURRING' });
    // The two keys are separate objects with equal parts, so a comparison by identity would fail
    // here. Both get page 1 from `of`.
    expect(sameKey(a, FeeStructureQueryParams.of({ folderId: '4', type: 'RECURRING' }))).toBe(true);
    expect(sameKey(a, { ...a, type: 'EXPIRED' })).toBe(false);
  });
});
