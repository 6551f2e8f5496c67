/*
 * Pins down the folder view's pure rules and the models behind the folder and rule editors, with
 * plain records and no rendering. Rules and folders are mostly built through fromJson and, where
 * the request body matters, checked again after toJson, so the tests cover which keys are sent as
 * well as the values in memory. The editor tests follow one path: the initial texts and choices, a
 * few overrides spread over them, then the build function that makes the record to save.
 */
import { describe, expect, test } from 'vitest';
import { PaymentFolder, PriceAdjustmentRule } from '../../records/financeConfig';
import { formMessages } from '../../../../kit/forms/zodForm';
import { VAT_RANGE_MESSAGE } from '../feeStructure/feeStructureRules';
import {
  previewRule,
  buildFolder,
  folderFormSchema,
  buildRule,
  initialFolderEditor,
  initialRuleEditor,
  ruleValueMessage,
} from './editorRules';
import {
  detectAndFixDuplicatePriorities,
  formatFrequency,
  formatRuleValue,
  reorderRules,
  folderRules,
  ruleTypeLabel,
  scheduleSteps,
  vatFigures,
} from './paymentFolderRules';

/**
 * The id doubles as the name, and folder "12" is the default, so a test spells out a folder only
 * when the rule must belong elsewhere.
 */
const rule = (id: string, priority: number, folder = '12') =>
  PriceAdjustmentRule.fromJson({
    id,
    name: id,
    rule_type: 'SIBLING',
    mode: 'PERCENT',
    value: 10,
    priority,
    folder,
  });

describe('rule order', () => {
  test('a rule dropped below the last is renumbered with the others, and every rule is sent', () => {
    // The drop index counts places before the removal: taking A out leaves B and C, so 3 becomes 2
    // and A lands last.
    const { rules, updates } = reorderRules([rule('A', 1), rule('B', 2), rule('C', 3)], 0, 3);
    expect(rules.map((r) => [r.id, r.priority])).toEqual([
      ['B', 1],
      ['C', 2],
      ['A', 3],
    ]);
    expect(updates).toEqual([
      { id: 'B', priority: 1 },
      { id: 'C', priority: 2 },
      { id: 'A', priority: 3 },
    ]);
  });

  test('a rule moved up lands at the drop place', () => {
    // Moving up needs no such shift, since removing C at 2 leaves place 0 where it was. The old 5,
    // 6, 7 give way to 1, 2, 3.
    const { rules } = reorderRules([rule('A', 5), rule('B', 6), rule('C', 7)], 2, 0);
    expect(rules.map((r) => `${r.id}${r.priority}`)).toEqual(['C1', 'A2', 'B3']);
  });

  // The last column holds the priority sent for each place, undefined where the rule is left out.
  // In 1, 1, 3 the third rule already sits at its place; 5, 9, 12 share nothing, so no rule is
  // sent although none matches its place.
  test.each([
    ['10, 10, 20 sends all three', [10, 10, 20], [1, 2, 3]],
    ['1, 1, 3 sends only the second', [1, 1, 3], [undefined, 2, undefined]],
    ['distinct priorities with gaps send nothing', [5, 9, 12], [undefined, undefined, undefined]],
  ])('the repair: %s', (_, priorities, sent) => {
    const sorted = folderRules(
      priorities.map((p, i) => rule(`r${i}`, p)),
      '12',
    );
    const updates = detectAndFixDuplicatePriorities(sorted);
    expect(updates).toEqual(
      sent.flatMap((priority, i) => (priority === undefined ? [] : [{ id: `r${i}`, priority }])),
    );
  });

  test('a rule of another folder is neither shown nor sent', () => {
    // Places are counted after the filter, so "b" gets 2 although it stood third on the page.
    const sorted = folderRules([rule('a', 10), rule('other', 10, '81'), rule('b', 10)], '12');
    expect(sorted.map((r) => r.id)).toEqual(['a', 'b']);
    expect(detectAndFixDuplicatePriorities(sorted)).toEqual([
      { id: 'a', priority: 1 },
      { id: 'b', priority: 2 },
    ]);
  });

  test('equal priorities keep the order the service sent', () => {
    expect(folderRules([rule('x', 20), rule('y', 10), rule('z', 10)], '12').map((r) => r.id)).toEqual([
      'y',
      'z',
      'x',
    ]);
  });
});

describe('card texts', () => {
  test.each([
    ['MONTHLY', 'Monthly'],
    ['ANNUAL', 'Annual'],
    ['ONE_OFF', 'One_off'],
  ])('frequency %s reads %s', (frequency, text) => expect(formatFrequency(frequency)).toBe(text));

  test.each([
    ['PERCENT', 10, '-10.0%'],
    ['FIXED', 5, '-€5.0'],
    ['OVERRIDE', 40, '= €40.0'],
    ['FIXED', 7.5, '-€7.5'],
    ['SOMETHING', 12.5, '12.5'],
  ])('mode %s with %d reads %s', (mode, value, text) => expect(formatRuleValue({ mode, value })).toBe(text));

  test('a rule type without a label is shown as its own text', () => {
    expect(ruleTypeLabel('CAP')).toBe('Family Cap');
    expect(ruleTypeLabel('LOYALTY')).toBe('LOYALTY');
  });
});

describe('fee detail figures', () => {
  // The second row is the rounding case: 2250 × 2300 = 5,175,000, which is 517.5 cents and goes up
  // to 518. At 13.5 % the rate becomes 1350, so 999 cents give 134.865, rounded to 135.
  test.each([
    [10000, 23, 2300, 12300],
    [2250, 23, 518, 2768],
    [2250, 0, 0, 2250],
    [999, 13.5, 135, 1134],
  ])('%d cents at %d%% gives VAT %d and total %d', (amount, rate, vat, total) => {
    expect(vatFigures(amount, rate)).toEqual({ vat, total });
  });

  test('schedule steps fall back to a numbered title and an immediate charge', () => {
    // The first step has neither a name nor a delay: its title comes from its position and the
    // missing delay counts as 0 days.
    expect(scheduleSteps([{ percent: 40 }, { name: 'Final', percent: 60, delay_days: 30 }])).toEqual([
      { title: 'Installment 1', timing: 'Charged Immediately', percent: '40%' },
      { title: 'Final', timing: '+30 Days after start', percent: '60%' },
    ]);
  });
});

describe('folder editor', () => {
  const stored = PaymentFolder.fromJson({
    id: 5,
    name: 'Camps',
    parent: 2,
    default_tax_rate: 23,
    is_visible_in_shop: true,
  });

  test('a new folder with the red colour and the school icon is saved inside the open folder as "new"', () => {
    const { texts, choices } = initialFolderEditor(null);
    expect(choices).toMatchObject({
      color: '#3B82F6',
      icon: 'folder',
      isActive: true,
      isActiveAutomation: true,
    });
    const body = PaymentFolder.toJson(
      buildFolder({ ...texts, name: 'Trips' }, { ...choices, color: '#EF4444', icon: 'school' }, null, '12'),
    );
    expect(body).toMatchObject({
      name: 'Trips',
      parent: '12',
      color: '#EF4444',
      icon: 'school',
      accounting_code: null,
    });
    // Empty texts differ in the body: the accounting code goes as an explicit null, while an empty
    // VAT leaves its key out.
    expect(body).not.toHaveProperty('default_tax_rate');
    expect(buildFolder({ ...texts, name: 'Trips' }, choices, null, '12').id).toBe('new');
  });

  test('an edited folder shows 23.0, keeps its shop flag and parent, and a cleared VAT saves none', () => {
    const { texts, choices } = initialFolderEditor(stored);
    expect(texts.taxRate).toBe('23.0');
    // The open folder "99" is passed on purpose: a stored parent wins over it, so editing a folder
    // does not move it.
    const saved = buildFolder({ ...texts, taxRate: '' }, choices, stored, '99');
    expect(saved).toMatchObject({ id: '5', parent: '2', isVisibleInShop: true, defaultTaxRate: null });
    expect(buildFolder({ ...texts, taxRate: 'abc' }, choices, stored, null).defaultTaxRate).toBeNull();
  });

  // "1e2" would be 100 as a number, yet the exponent form is refused; "100.01" lies just past the
  // upper bound.
  test.each([['150'], ['-5'], ['xyz'], ['1e2'], ['100.01']])(
    'refuses a default VAT of %s under its field, as the fee editor does',
    (taxRate) => {
      expect(formMessages(folderFormSchema, { ...initialFolderEditor(stored).texts, taxRate })).toEqual({
        taxRate: VAT_RANGE_MESSAGE,
      });
    },
  );

  // A typed 0 is a real rate and must stay apart from the empty text, which saves none. Both
  // bounds are included.
  test.each([
    ['', null],
    [' 23.5 ', 23.5],
    ['0', 0],
    ['100', 100],
  ])('saves a default VAT of %j as %j', (taxRate, saved) => {
    const texts = folderFormSchema.parse({ ...initialFolderEditor(stored).texts, taxRate });
    expect(buildFolder(texts, initialFolderEditor(stored).choices, stored, null).defaultTaxRate).toBe(saved);
  });
});

describe('rule editor', () => {
  // These defaults are shared by the tests below, which spread them into new objects and so leave
  // them unchanged.
  const { choices } = initialRuleEditor(null);

  // Only a percentage has a range, so 150 and -5 pass in the other modes. "1e2" fails as a number
  // before the range is looked at.
  test.each([
    ['', 'PERCENT', 'Required'],
    ['abc', 'FIXED', 'Invalid Number'],
    ['150', 'PERCENT', '0-100 only'],
    ['150', 'FIXED', null],
    ['-5', 'OVERRIDE', null],
    ['100', 'PERCENT', null],
    ['-0.5', 'PERCENT', '0-100 only'],
    ['1e2', 'PERCENT', 'Invalid Number'],
    [' 12.5 ', 'PERCENT', null],
  ])('value %j in mode %s gives %j', (text, mode, message) =>
    expect(ruleValueMessage(text, mode)).toBe(message),
  );

  test('a cap in folder 12 posts exactly its own keys', () => {
    // The target group is set although a cap has none, to show that a choice left over from
    // another rule type is dropped.
    const body = PriceAdjustmentRule.toJson(
      buildRule(
        { name: 'Cap', value: '150' },
        { ...choices, ruleType: 'CAP', mode: 'FIXED', targetGroup: '4' },
        null,
        '12',
      ),
    );
    expect(Object.keys(body).sort()).toEqual(
      ['name', 'rule_type', 'mode', 'value', 'priority', 'is_exclusive', 'folder'].sort(),
    );
  });

  test('a sibling rule without a last child sends no maximum; a group rule no sibling keys', () => {
    const sibling = PriceAdjustmentRule.toJson(
      buildRule({ name: 'S', value: '10' }, { ...choices, targetGroup: '4' }, null, '12'),
    );
    expect(sibling).toMatchObject({ apply_to_sibling_rank_min: 2, sibling_strategy: 'CHEAPEST' });
    expect(sibling).not.toHaveProperty('apply_to_sibling_rank_max');
    expect(sibling).not.toHaveProperty('target_group');
    const group = PriceAdjustmentRule.toJson(
      buildRule({ name: 'G', value: '5' }, { ...choices, ruleType: 'GROUP', targetGroup: '4' }, null, '12'),
    );
    expect(group).toMatchObject({ target_group: '4' });
    expect(Object.keys(group).filter((k) => k.includes('sibling'))).toEqual([]);
  });

  test('the preview rule is named "New Rule", worth 0, in the rule\'s own folder when none is given', () => {
    const stored = rule('7', 3, '81');
    const dirty = previewRule({ name: '', value: 'abc' }, initialRuleEditor(stored).choices, stored, null);
    expect(dirty).toMatchObject({ name: 'New Rule', value: 0, folder: '81', id: '7' });
    // Only the preview falls back to the rule's own folder; a saved rule takes the folder it is
    // given, even null.
    expect(buildRule({ name: 'x', value: '1' }, choices, stored, null).folder).toBeNull();
  });

  test('an existing rule shows its value with a decimal place', () => {
    expect(initialRuleEditor(rule('1', 1)).texts.value).toBe('10.0');
  });
});
