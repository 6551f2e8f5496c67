/*
 * Pins how the fee structure editor behaves from opening to saving: the starting state, the order
 * of an instalment plan's dates, the checks before a save and the record that comes out. Stored
 * fees and folders enter as JSON through `fromJson`, editor states come from `initialFeeEditor`,
 * and built fees are read back through `toJson`, so the expectations speak in stored field names.
 * The clock is handed in as the fixed `NOW`, which is why dates can be written out in full. Dates
 * are compared as day texts, so their time of day drops out.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { AMOUNT_TOO_LARGE_MESSAGE } from '../../../../core/money';
import { formMessages } from '../../../../kit/forms/zodForm';
import { FeeStructure, PaymentFolder } from '../../records/financeConfig';
import {
  addStep,
  buildFee,
  chooseType,
  delayDays,
  enforceChronology,
  feeFormSchema,
  VAT_RANGE_MESSAGE,
  FeeWizardType,
  initialFeeEditor,
  lastPickableDay,
  moveStart,
  moveStep,
  percentOf,
  typedStepPercent,
  planTotal,
  saveRefusal,
  type FeeEditorState,
  type FeeEditorTexts,
  type Installment,
} from './feeStructureRules';

/**
 * Months count from 0, so 5 is June. The time is deliberately not midnight in effect: tomorrow at
 * 00:00 is under 24 hours away, and the save check must still take it as tomorrow.
 */
const NOW = new Date(2026, 5, 10, 9, 30); // 10 June 2026, 09:30
/**
 * Null passes through because `format` throws on a missing date.
 */
const day = (d: Date | null) => (d === null ? null : format(d, 'dd MMM yyyy'));
/**
 * The defaults stand before the spread, so a case can replace them. The amount is in whole units
 * here, while the record holds cents: 45 becomes 4500 and shows in the editor as "45.0".
 */
const fee = (json: Record<string, unknown>) => FeeStructure.fromJson({ name: 'Fee', amount: 45, ...json });
const folder = (json: Record<string, unknown> = {}) =>
  PaymentFolder.fromJson({ id: 82, name: 'Squad Fees', ...json });
/**
 * Leaves out `key`, which comes from a counter shared by the whole module and so depends on the
 * tests that ran before.
 */
const steps = (state: FeeEditorState) => state.installments.map((i) => [i.name, i.percent, day(i.date)]);

describe('the editor at opening', () => {
  // Only an opening without a kind stays at step 0, and its category is then the fallback "SQUAD"
  // rather than one taken from a card.
  it.each([
    ['no kind', null, 0, null, 'SQUAD'],
    ['the recurring tab', 'recurring', 1, 'recurring', 'SQUAD'],
    ['the instalment tab', 'installment', 1, 'installment', 'EVENT'],
    ['the one-off tab', 'oneOff', 1, 'oneOff', 'EVENT'],
  ] as const)('a new fee from %s', (_n, initialType, step, type, category) => {
    const { state, texts } = initialFeeEditor({ initialType }, NOW);
    expect([state.step, state.selectedType, state.feeType, state.isEditing]).toEqual([
      step,
      type,
      category,
      false,
    ]);
    // The two starting steps are there for every row, even without a kind, so choosing the
    // instalment card later finds a plan that already adds up to 100.
    expect(steps(state)).toEqual([
      ['Deposit', 50, '11 Jun 2026'],
      ['Balance', 50, '11 Jul 2026'],
    ]);
    expect([day(state.startDate), day(state.billDate)]).toEqual(['11 Jun 2026', '11 Jun 2026']);
    expect(texts).toEqual({ name: '', description: '', amount: '', tax: '' });
    expect([state.excludeFromCaps, state.isActiveAutomation, state.collectionStrategy]).toEqual([
      null,
      true,
      'IMMEDIATE',
    ]);
  });

  // A folder's cap default is copied only when it is on. Off leaves null, the same as a folder
  // with no default, and never false.
  it.each([
    [
      'a VAT of 23 and the cap exclusion',
      { default_tax_rate: 23, default_exclude_from_caps: true },
      '23.0',
      true,
    ],
    ['no defaults', {}, '', null],
    ['a cap exclusion that is off', { default_exclude_from_caps: false }, '', null],
  ])("a new fee in a folder with %s takes the folder's defaults", (_n, json, tax, caps) => {
    const { state, texts } = initialFeeEditor({ parentFolder: folder(json) }, NOW);
    expect([texts.tax, state.excludeFromCaps]).toEqual([tax, caps]);
  });

  // The payment type decides before the frequency. The plan here is also "ONE_OFF" and has no
  // group, so testing the frequency first would open it as a template. Among the other one-off
  // fees, a target group separates a bill from a template.
  it.each([
    ['a recurring fee', { frequency: 'ANNUAL', run_day_of_month: 15, run_month_of_year: 3 }, 'recurring'],
    [
      'an instalment plan',
      { payment_type: 'INSTALLMENT', frequency: 'ONE_OFF', next_run_date: '2026-07-01' },
      'installment',
    ],
    ['a one-off bill', { frequency: 'ONE_OFF', target_group: 63, next_run_date: '2026-07-04' }, 'oneOff'],
    ['a product template', { frequency: 'ONE_OFF' }, 'template'],
  ])('%s opens at step 1 as its kind, keeping its category', (_n, json, type) => {
    // "CUSTOM" belongs to no card, so it survives only because opening a stored fee does not set
    // the category from its kind, as `chooseType` does.
    const { state, texts } = initialFeeEditor(
      { fee: fee({ ...json, fee_type: 'CUSTOM', tax_rate: 12.5 }) },
      NOW,
    );
    expect([state.step, state.selectedType, state.feeType, state.isEditing]).toEqual([
      1,
      type,
      'CUSTOM',
      true,
    ]);
    expect(texts).toMatchObject({ name: 'Fee', amount: '45.0', tax: '12.5' });
  });

  it('keeps what a stored fee holds: its frequency, day and month, its bill date', () => {
    const annual = initialFeeEditor({ fee: fee({ frequency: 'ANNUAL', run_day_of_month: 15 }) }, NOW).state;
    expect([annual.frequency, annual.runDay, annual.runMonth]).toEqual(['ANNUAL', 15, null]);
    expect(initialFeeEditor({ fee: fee({}) }, NOW).state.runDay).toBe(1);
    const bill = initialFeeEditor(
      { fee: fee({ frequency: 'ONE_OFF', target_group: 63, next_run_date: '2026-07-04' }) },
      NOW,
    );
    expect(day(bill.state.billDate)).toBe('04 Jul 2026');
    // A one-off bill stored without a date gets tomorrow in a second step, after its kind is
    // known; a template would keep null.
    const undated = initialFeeEditor({ fee: fee({ frequency: 'ONE_OFF', target_group: 63 }) }, NOW);
    expect(day(undated.state.billDate)).toBe('11 Jun 2026');
  });

  // Counted from 1 July, 30 days give 31 July and 61 give 31 August. D has no days, so it lands on
  // the start although it stands last: opening a plan does not run `enforceChronology`, and the
  // stored order stays.
  it('dates a stored plan by the days after its start, an element without days on the start', () => {
    const plan = fee({
      payment_type: 'INSTALLMENT',
      frequency: 'ONE_OFF',
      next_run_date: '2026-07-01',
      payment_schedule_config: [
        { name: 'A', percent: 25, delay_days: 0 },
        { name: 'B', percent: 25, delay_days: 30 },
        { name: 'C', percent: 25, delay_days: 61 },
        { name: 'D', percent: 25 },
      ],
    });
    expect(steps(initialFeeEditor({ fee: plan }, NOW).state)).toEqual([
      ['A', 25, '01 Jul 2026'],
      ['B', 25, '31 Jul 2026'],
      ['C', 25, '31 Aug 2026'],
      ['D', 25, '01 Jul 2026'],
    ]);
  });

  // A stored plan never receives the Deposit and Balance steps of a new fee. Its total of 0 means
  // a save is refused until steps adding up to 100 are entered.
  it('opens a stored plan without a schedule empty, starting tomorrow without a start date', () => {
    const { state } = initialFeeEditor(
      { fee: fee({ payment_type: 'INSTALLMENT', frequency: 'ONE_OFF' }) },
      NOW,
    );
    expect([state.installments, planTotal(state.installments), day(state.startDate)]).toEqual([
      [],
      0,
      '11 Jun 2026',
    ]);
  });

  it('sets the category of a card chosen and keeps everything else', () => {
    const { state } = initialFeeEditor({}, NOW);
    // The group stays in the state even under a template, so switching back to another kind does
    // not lose it; `buildFee` leaves it out when the record is made.
    const chosen = chooseType({ ...state, targetGroupId: '63' }, 'template');
    expect([chosen.step, chosen.selectedType, chosen.feeType, chosen.targetGroupId]).toEqual([
      1,
      'template',
      'MERCH',
      '63',
    ]);
    expect(FeeWizardType.text('oneOff')).toBe('FeeWizardType.oneOff');
  });
});

describe('the instalment plan', () => {
  // Percents of 0 will do because moving dates never looks at them.
  const plan = (...dates: Date[]): Installment[] =>
    dates.map((date, i) => ({ key: i, name: `S${i}`, percent: 0, date }));
  const base = initialFeeEditor({ initialType: 'installment' }, NOW).state;
  const march = {
    ...base,
    installments: plan(new Date(2027, 2, 1), new Date(2027, 3, 1), new Date(2027, 4, 1)),
  };

  // Steps are pulled up to the new start, not shifted by the same distance. With 15 April, the
  // step of 1 April moves to the 15th, while 1 May is already later and stays.
  it.each([
    ['15 April', new Date(2027, 3, 15), ['15 Apr 2027', '15 Apr 2027', '01 May 2027']],
    ['20 May', new Date(2027, 4, 20), ['20 May 2027', '20 May 2027', '20 May 2027']],
  ])('keeps the dates in order when the start moves to %s', (_n, start, dates) => {
    const moved = moveStart(march, start);
    expect([day(moved.startDate), ...moved.installments.map((i) => day(i.date))]).toEqual([
      day(start),
      ...dates,
    ]);
  });

  // Step 1 moves to 1 April and drags the step of 1 March with it. 1 June is not earlier than 1
  // April, so the walk stops there; steps before the moved one are not touched.
  it('moves later steps with a step that passes them and stops at the first in order', () => {
    const four = plan(new Date(2027, 0, 1), new Date(2027, 1, 1), new Date(2027, 2, 1), new Date(2027, 5, 1));
    expect(moveStep(four, 1, new Date(2027, 3, 1)).map((i) => day(i.date))).toEqual([
      '01 Jan 2027',
      '01 Apr 2027',
      '01 Apr 2027',
      '01 Jun 2027',
    ]);
    expect(enforceChronology(four, 0)).toEqual(four);
  });

  // The new step counts from the last step's date, not from the start: 11 July plus 30 days is 10
  // August. Its number is the length of the plan plus one.
  it('adds "Step n" at 0 % due 30 days after the last step, or after the start when empty', () => {
    expect(
      addStep(base.installments, base.startDate)
        .map((i) => [i.name, i.percent, day(i.date)])
        .at(-1),
    ).toEqual(['Step 3', 0, '10 Aug 2026']);
    expect(addStep([], new Date(2026, 6, 1)).map((i) => [i.name, day(i.date)])).toEqual([
      ['Step 1', '31 Jul 2026'],
    ]);
  });

  // Reading a stored percent never refuses: signs and letters are dropped, and nothing is capped,
  // so 110 stays 110 and shows up in the plan's total.
  it.each([
    ['40', 40],
    ['-10', 10],
    ['+5', 5],
    ['1a0', 10],
    ['abc', 0],
    ['', 0],
    [110, 110],
  ])('reads a stored percent %j as digits only: %d', (stored, percent) => {
    expect(percentOf(stored)).toBe(percent);
  });

  // Typed text is held to stricter rules than a stored value: "-10" and "1a0" give null here but
  // 10 above. Null marks a refused text, while an empty field counts as 0.
  it.each([
    ['40', 40],
    [' 7 ', 7],
    ['', 0],
    ['100', 100],
    ['-10', null],
    ['12.5', null],
    ['1a0', null],
    ['101', null],
  ])('reads a typed percent %j as %j', (typed, percent) => {
    expect(typedStepPercent(typed)).toBe(percent);
  });

  it('counts calendar days across a clock change, whatever the times of day', () => {
    const zone = process.env.TZ;
    // London's clocks go forward on 29 March 2026, inside the span counted. From 10 March 23:30 to
    // 9 April 00:10 fewer than 29 full days of 24 hours pass, yet the answer must be 30 calendar
    // days.
    process.env.TZ = 'Europe/London';
    try {
      const start = new Date(2026, 2, 10, 23, 30);
      expect(
        [new Date(2026, 2, 10, 0, 5), new Date(2026, 3, 9, 0, 10), new Date(2026, 4, 9, 23, 59)].map((d) =>
          delayDays(start, d),
        ),
      ).toEqual([0, 30, 60]);
      // A due date before the start would count as -9 days and is held at 0.
      expect(delayDays(start, new Date(2026, 2, 1))).toBe(0);
    } finally {
      process.env.TZ = zone;
    }
  });

  // The fixed limit holds while a year on falls before it: 10 June 2026 gives 10 June 2027, so 1
  // January 2030 wins. From 10 June 2029 the year on is later and takes over.
  it.each([
    ['today', new Date(2026, 5, 10), '01 Jan 2030'],
    ['a day in 2029', new Date(2029, 5, 10), '10 Jun 2030'],
    ['1 January 2030', new Date(2030, 0, 1), '01 Jan 2031'],
  ])(
    'lets a picker that starts on %s end on the later of 1 January 2030 and a year on',
    (_n, first, last) => {
      expect(day(lastPickableDay(first))).toBe(last);
    },
  );
});

describe('saving', () => {
  // Starts from a new fee, so the plan is 50 and 50, the dates are tomorrow and no group is
  // chosen. `over` is spread last and wins over all of it.
  const editor = (type: FeeEditorState['selectedType'], over: Partial<FeeEditorState> = {}) => {
    const { state } = initialFeeEditor({ initialType: type === 'template' ? null : type }, NOW);
    return { ...state, selectedType: type, step: 1 as const, ...over };
  };
  const yesterday = new Date(2026, 5, 9);
  // Later than `NOW` but still today, so comparing with the moment instead of the day would
  // wrongly let it pass.
  const tonight = new Date(2026, 5, 10, 23, 0);

  // Several rows break more than one rule, which fixes the order of the checks: refused percents,
  // the sum, the group, then the dates. The plan of 90 also lacks a group, yet the sum is
  // reported. Only the first refused step is named. The date limit itself is allowed, so tomorrow
  // at midnight passes, and a template skips the group and both dates.
  it.each([
    [
      'a plan of 30, 30 and 30 (and no group)',
      editor('installment', {
        installments: [30, 30, 30].map((percent, key) => ({ key, name: 'S', percent, date: NOW })),
      }),
      'Installment schedule must equal 100% (Got 90%)',
    ],
    [
      'steps of 110 and 10',
      editor('installment', {
        installments: [110, 10].map((percent, key) => ({ key, name: 'S', percent, date: NOW })),
      }),
      'Installment schedule must equal 100% (Got 120%)',
    ],
    [
      'a step whose percent is refused (and a sum of 100 without it)',
      editor('installment', {
        installments: [
          { key: 1, name: 'Deposit', percent: null, date: NOW },
          { key: 2, name: '', percent: 100, date: NOW },
          { key: 3, name: '', percent: null, date: NOW },
        ],
      }),
      'Deposit: Enter a whole number from 0 to 100',
    ],
    [
      'a plan of 100 without a group',
      editor('installment', { startDate: yesterday }),
      'Please select a Target Group',
    ],
    [
      'a plan starting today',
      editor('installment', { targetGroupId: '63', startDate: tonight }),
      'Installments must start from tomorrow or later',
    ],
    [
      'a bill dated today',
      editor('oneOff', { targetGroupId: '63', billDate: tonight }),
      'Bill Date must be tomorrow or later',
    ],
    ['a recurring fee without a group', editor('recurring'), 'Please select a Target Group'],
    ['a template without a group', editor('template', { startDate: yesterday, billDate: yesterday }), null],
    [
      'a bill dated tomorrow at midnight',
      editor('oneOff', { targetGroupId: '63', billDate: new Date(2026, 5, 11) }),
      null,
    ],
  ])('checks %s', (_n, state, refusal) => {
    expect(saveRefusal(state, NOW)).toBe(refusal);
  });

  // Blank text is tested before the number is read, so spaces give "Required" and not "Invalid
  // Number". The largest amount taken is 9999999999.99; one cent more is too large.
  it.each([
    ['', 'Required'],
    ['  ', 'Required'],
    ['12,50', 'Invalid Number'],
    ['-5', 'Invalid Number'],
    ['1.2.3', 'Invalid Number'],
    ['1e3', 'Invalid Number'],
    ['0x10', 'Invalid Number'],
    ['99999999999999', AMOUNT_TOO_LARGE_MESSAGE],
    ['10000000000', AMOUNT_TOO_LARGE_MESSAGE],
    ['12.50', undefined],
    ['0', undefined],
    ['9999999999.99', undefined],
  ])('refuses the amount %j under its field', (amount, message) => {
    // The VAT is refused as well, which shows that each field keeps its own message and one bad
    // field does not hide another.
    expect(formMessages(feeFormSchema, { name: 'Fee', description: '', amount, tax: 'x' }).amount).toBe(
      message,
    );
    expect(formMessages(feeFormSchema, { name: '', description: '', amount, tax: '' }).name).toBe('Required');
  });

  // Both ends of the range are allowed, and an empty text means no VAT rather than an error.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['23.5', undefined],
    ['100', undefined],
    ['xyz', VAT_RANGE_MESSAGE],
    ['-5', VAT_RANGE_MESSAGE],
    ['150', VAT_RANGE_MESSAGE],
  ])('takes the VAT %j only as a percentage from 0 to 100', (tax, message) => {
    expect(formMessages(feeFormSchema, { name: 'Fee', description: '', amount: '1', tax }).tax).toBe(message);
  });

  const texts: FeeEditorTexts = { name: 'Gala', description: 'Entry', amount: '12.50', tax: '' };
  const json = (state: FeeEditorState, over: Partial<FeeEditorTexts> = {}, inputs = {}, preview = false) =>
    FeeStructure.toJson(buildFee(state, { ...texts, ...over }, inputs, preview));

  // "MANDATE" is set for both the plan and the one-off bill, but only the plan keeps it: a one-off
  // bill is written as "IMMEDIATE" whatever the state holds. The plan's 30 days are worked back
  // from the step dates, 11 June to 11 July.
  it.each([
    [
      'recurring',
      editor('recurring', { frequency: 'ANNUAL', runMonth: 3, targetGroupId: '63' }),
      {
        payment_type: 'STANDARD',
        frequency: 'ANNUAL',
        next_run_date: null,
        run_month_of_year: 3,
        target_group: '63',
      },
    ],
    [
      'installment',
      editor('installment', { targetGroupId: '63', collectionStrategy: 'MANDATE' }),
      {
        payment_type: 'INSTALLMENT',
        frequency: 'ONE_OFF',
        next_run_date: '2026-06-11',
        collection_strategy: 'MANDATE',
        payment_schedule_config: [
          { name: 'Deposit', percent: 50, delay_days: 0 },
          { name: 'Balance', percent: 50, delay_days: 30 },
        ],
      },
    ],
    [
      'oneOff',
      editor('oneOff', { targetGroupId: '63', collectionStrategy: 'MANDATE' }),
      {
        payment_type: 'STANDARD',
        frequency: 'ONE_OFF',
        next_run_date: '2026-06-11',
        collection_strategy: 'IMMEDIATE',
      },
    ],
    [
      'template',
      editor('template', { targetGroupId: '63' }),
      { payment_type: 'STANDARD', frequency: 'ONE_OFF', next_run_date: null },
    ],
  ])('writes a %s fee by its kind', (_n, state, fields) => {
    const body = json(state);
    // An empty VAT is written as 0. `toMatchObject` ignores keys it is not given, so fields that
    // must be absent need the separate checks below.
    expect(body).toMatchObject({
      name: 'Gala',
      description: 'Entry',
      amount: 12.5,
      tax_rate: 0,
      is_active_automation: true,
      ...fields,
    });
    if (_n === 'template') expect(body).not.toHaveProperty('target_group');
    if (_n !== 'installment') expect(body).not.toHaveProperty('payment_schedule_config');
  });

  // The fee's own folder comes first and the open folder fills in only when there is none, so
  // editing a fee from another folder does not move it.
  it('keeps the folder of an edited fee, takes the open folder for a new one and none at the root', () => {
    const state = editor('recurring', { targetGroupId: '63' });
    expect(json(state)).not.toHaveProperty('folder');
    expect(json(state, {}, { folderId: '83' })).toMatchObject({ folder: '83' });
    const stored = fee({ id: 3003, folder: 82 });
    expect(json(state, {}, { fee: stored, folderId: '83' })).toMatchObject({ id: '3003', folder: '82' });
  });

  // Only a preview fills in the name and carries over the stored run date. The same state built
  // for saving writes the empty name as it is and a null date; refusing that name is left to
  // `feeFormSchema`.
  it('previews a fee without a name or amount as "New Fee" at 0, a recurring one with its stored run date', () => {
    const stored = fee({ id: 3003, next_run_date: '2027-01-01' });
    const state = initialFeeEditor({ fee: stored }, NOW).state;
    const preview = json(state, { name: '', amount: '' }, { fee: stored }, true);
    expect(preview).toMatchObject({ name: 'New Fee', amount: 0, next_run_date: '2027-01-01' });
    expect(json(state, { name: '' }, { fee: stored })).toMatchObject({ name: '', next_run_date: null });
  });
});
