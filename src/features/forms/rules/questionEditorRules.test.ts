/*
 * Checks the rules of the question editor: which answers an automation rule may take, when another
 * rule may be added, how choices are added and removed, and what a draft becomes when saved.
 * Throughout, a rule hangs on one answer, and an answer taken by one rule is not offered to
 * another. The last group turns a question into a draft with `initialDraft`, changes it, and turns
 * it back with `questionOf`, which also drops the rules that no longer fit.
 */
import { describe, expect, it } from 'vitest';
import { BillingLogicModel, QuestionModel } from '../records/formModel';
import {
  addChoice,
  canAddRule,
  initialDraft,
  questionOf,
  removeChoice,
  ruleAnswers,
  type QuestionDraft,
} from './questionEditorRules';

const rule = (triggerValue: string, id: number | null = null, targetGroup: number | null = null) =>
  BillingLogicModel.of({ id, triggerValue, action: 'ADD', targetGroup });
const abc = ['A', 'B', 'C'];

describe('which answers a rule may take', () => {
  // The number in a row is the index of the rule being edited. Answers held by the other rules are
  // withheld, but its own is not: with rules on true and false, index 0 is offered true alone.
  it.each<[string, string, readonly string[], BillingLogicModel[], number, string[]]>([
    [
      'a yes/no question offers both answers to its first rule',
      'BOOLEAN',
      [],
      [rule('')],
      0,
      ['true', 'false'],
    ],
    ['a second yes/no rule gets only the answer left', 'BOOLEAN', [], [rule('true'), rule('')], 1, ['false']],
    ['a rule keeps its own answer on offer', 'BOOLEAN', [], [rule('true'), rule('false')], 0, ['true']],
    ['a third rule on A, B, C is offered C only', 'SELECT', abc, [rule('A'), rule('B'), rule('')], 2, ['C']],
    ['choices keep their order', 'SELECT', ['Z', 'A'], [rule('')], 0, ['Z', 'A']],
    ['a multi select offers nothing', 'MULTI_SELECT', abc, [rule('')], 0, []],
    ['a text offers nothing', 'TEXT_SHORT', abc, [rule('')], 0, []],
  ])('%s', (_, type, choices, rules, index, expected) => {
    expect(ruleAnswers(type, choices, rules, index).map((a) => a.value)).toEqual(expected);
  });

  it('labels the yes/no answers', () => {
    expect(ruleAnswers('BOOLEAN', [], [], 0).map((a) => a.label)).toEqual(['True (Yes)', 'False (No)']);
  });
});

describe('"Add Automation Rule" is enabled', () => {
  // The limit is the number of answers: two for yes/no, one per choice for a select, so A, B, C
  // leave room for a third rule but not a fourth. A multi select takes none even with choices.
  it.each<[string, string, readonly string[], BillingLogicModel[], boolean]>([
    ['yes/no with one rule', 'BOOLEAN', [], [rule('true')], true],
    ['yes/no with two rules', 'BOOLEAN', [], [rule('true'), rule('false')], false],
    ['select without choices', 'SELECT', [], [], false],
    ['select with fewer rules than choices', 'SELECT', abc, [rule('A'), rule('B')], true],
    ['select with a rule per choice', 'SELECT', abc, [rule('A'), rule('B'), rule('C')], false],
    ['multi select', 'MULTI_SELECT', abc, [], false],
  ])('%s: %s', (_, type, choices, rules, expected) => {
    expect(canAddRule(type, choices, rules)).toBe(expected);
  });

  it('again once a removed choice takes its rule with it', () => {
    // Index 1 is B, so the rule on B goes too, leaving one rule for two choices and room for
    // another.
    const after = removeChoice(abc, [rule('A'), rule('B')], 1);
    expect(after.choices).toEqual(['A', 'C']);
    expect(after.rules.map((r) => r.triggerValue)).toEqual(['A']);
    expect(canAddRule('SELECT', after.choices, after.rules)).toBe(true);
  });
});

describe('adding a choice', () => {
  // Surrounding spaces are cut before a choice is added, and blank input leaves the list as it
  // was. `%j` quotes the typed text so that its spaces show in the test's name.
  it.each([
    ['', ['A']],
    ['   ', ['A']],
    ['  B  ', ['A', 'B']],
  ])('%j gives %j', (typed, expected) => {
    expect(addChoice(['A'], typed)).toEqual(expected);
  });
});

describe('the saved question', () => {
  const select = QuestionModel.of({
    id: 7,
    label: 'Kit size',
    type: 'SELECT',
    required: true,
    order: 3,
    choices: abc,
    billingLogics: [rule('A', 11, 90), rule('B', 12, 91)],
  });
  // Starts from the saved question's own draft, so that a row shows the effect of the one field it
  // changes.
  const draftOf = (changes: Partial<QuestionDraft>): QuestionDraft => ({
    ...initialDraft(select),
    ...changes,
  });

  it('a new question answers with id 0 and order 0, as a short text without rules', () => {
    const draft = initialDraft(undefined);
    expect(draft).toMatchObject({ type: 'TEXT_SHORT', required: false, automation: false, choices: [] });
    expect(questionOf(undefined, { ...draft, label: 'Name' })).toMatchObject({
      id: 0,
      order: 0,
      config: null,
    });
  });

  it('an edited question keeps its id, order, rule ids and groups', () => {
    expect(initialDraft(select).automation).toBe(true);
    expect(questionOf(select, initialDraft(select))).toMatchObject({
      id: 7,
      order: 3,
      billingLogics: [rule('A', 11, 90), rule('B', 12, 91)],
    });
  });

  // Saving filters the rules by the draft's final type and choices. With choices A, C the rule on
  // B is dropped although `removeChoice` was not called, and yes/no keeps neither rule, since A
  // and B are not among its answers.
  it.each<[string, Partial<QuestionDraft>, string[]]>([
    ['automation off drops every rule', { automation: false }, []],
    ['a select turned short text drops its rules', { type: 'TEXT_SHORT' }, []],
    ['a select turned multi select drops its rules', { type: 'MULTI_SELECT' }, []],
    ['a select turned yes/no keeps none of the choice rules', { type: 'BOOLEAN' }, []],
    ['a rule whose choice is gone is dropped', { choices: ['A', 'C'] }, ['A']],
    ['a rule without an answer is dropped', { rules: [rule('A'), rule('')] }, ['A']],
  ])('%s', (_, changes, expected) => {
    expect(questionOf(select, draftOf(changes)).billingLogics.map((r) => r.triggerValue)).toEqual(expected);
  });

  it('keeps the choice list of a question no longer of a choice type', () => {
    // Unlike the rules, the choices outlive a change of type.
    expect(questionOf(select, draftOf({ type: 'NUMBER' })).choices).toEqual(abc);
  });
});
