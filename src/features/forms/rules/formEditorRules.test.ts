/*
 * Checks the pure functions behind the form editor: the request bodies built from the edited
 * settings, the renumbering after a move, the ids taken over from a stored form, and the buttons
 * and type labels shown. The body cases start from `settings`, the list cases from small questions
 * made by `q`. The id cases also depend on object identity, since a question is recognised by
 * being the very record that was sent.
 */
import { describe, expect, it } from 'vitest';
import { HeldDateTime } from '../../../core/records/heldDateTime';
import { BillingLogicModel, QuestionModel } from '../records/formModel';
import {
  adoptQuestionIds,
  createBody,
  deadlineOfDay,
  humanReadableType,
  reorderQuestions,
  saveBody,
  statusButtons,
  type FormSettings,
} from './formEditorRules';

const q = (id: number, label: string, order = 0) =>
  QuestionModel.of({ id, label, type: 'SELECT', required: true, order, choices: ['A'] });

/**
 * Holds values that a save must change or leave out: order 9 goes as 1, `config` and `targetGroup`
 * are not sent, and the question with id 0 and the rule without an id go without one.
 */
const settings: FormSettings = {
  status: 'PUBLISHED',
  targetAudience: 12,
  isMandatory: true,
  deadline: HeldDateTime.parse('2026-03-01T10:00:00Z'),
  questions: [
    QuestionModel.of({
      id: 5,
      label: 'Kit',
      type: 'SELECT',
      required: true,
      order: 9,
      choices: ['S', 'M'],
      config: { x: 1 },
      billingLogics: [
        BillingLogicModel.of({ id: 3, triggerValue: 'S', action: 'ADD', targetGroup: 70 }),
        BillingLogicModel.of({ triggerValue: 'M', action: 'ADD' }),
      ],
    }),
    QuestionModel.of({ id: 0, label: 'New', type: 'TEXT_SHORT', required: false, order: 0 }),
  ],
};

describe('the save body', () => {
  it('has its keys in order, numbers questions from 1, and sends ids only where they exist', () => {
    const body = saveBody(' Title ', 'About', settings);
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'status',
      'target_audience',
      'is_mandatory',
      'deadline',
      'questions',
    ]);
    expect(body).toEqual({
      title: ' Title ',
      description: 'About',
      status: 'PUBLISHED',
      target_audience: 12,
      is_mandatory: true,
      deadline: '2026-03-01T10:00:00.000Z',
      questions: [
        {
          id: 5,
          label: 'Kit',
          type: 'SELECT',
          required: true,
          order: 1,
          choices: ['S', 'M'],
          description: '',
          billing_logics: [
            { id: 3, trigger_value: 'S', action: 'ADD' },
            { trigger_value: 'M', action: 'ADD' },
          ],
        },
        {
          label: 'New',
          type: 'TEXT_SHORT',
          required: false,
          order: 2,
          choices: [],
          description: '',
          billing_logics: [],
        },
      ],
    });
  });

  it('a picked deadline is the end of its local day', () => {
    // Months count from 0, so 2 is March. The day's end is sent as local time without a zone, so
    // the expected string does not depend on the time zone the test runs in.
    const body = saveBody('T', '', { ...settings, deadline: deadlineOfDay(new Date(2026, 2, 14, 0, 0)) });
    expect(body.deadline).toBe('2026-03-14T23:59:59.999');
  });

  it('a new form goes as a draft without questions', () => {
    expect(createBody('T', '', settings)).toMatchObject({
      status: 'DRAFT',
      questions: [],
      target_audience: 12,
    });
  });
});

describe('reordering', () => {
  it('moving the first of three to the end renumbers them 1, 2, 3', () => {
    // `to` is an index into the list after the removal: taking out a leaves b, c, and inserting at
    // 2 puts a last.
    const moved = reorderQuestions([q(1, 'a', 1), q(2, 'b', 2), q(3, 'c', 3)], 0, 2);
    expect(moved.map((x) => [x.id, x.order])).toEqual([
      [2, 1],
      [3, 2],
      [1, 3],
    ]);
  });

  it('moving the last to the top', () => {
    expect(reorderQuestions([q(1, 'a'), q(2, 'b'), q(3, 'c')], 2, 0).map((x) => x.id)).toEqual([3, 1, 2]);
  });
});

describe('adopting the stored question ids', () => {
  it('a question sent without an id takes the stored one of its position', () => {
    const kept = q(4, 'old', 1);
    const added = q(0, 'added', 2);
    const sent = [kept, added];
    const later = q(0, 'added after the save', 3);
    // The stored list comes unsorted; by `order` its ids read 4, 9, so `added`, sent at index 1,
    // takes 9. `later` was not among the sent questions and stays at 0.
    const adopted = adoptQuestionIds([...sent, later], sent, [q(9, 'added', 2), q(4, 'old', 1)]);
    expect(adopted.map((x) => x.id)).toEqual([4, 9, 0]);
  });

  it('a question changed since the save keeps waiting for its id', () => {
    const added = q(0, 'added');
    // The spread makes a new object: id 9 is matched to `added`, and the lookup by identity does
    // not find `edited`.
    const edited = { ...added, label: 'edited' };
    expect(adoptQuestionIds([edited], [added], [q(9, 'added', 1)])[0]?.id).toBe(0);
  });
});

describe('the status buttons', () => {
  it.each([
    ['DRAFT', ['Publish', 'Archive']],
    ['PUBLISHED', ['Revert to Draft', 'Archive']],
    ['ARCHIVED', ['Publish', 'Unarchive']],
  ])('%s shows %j', (status, labels) => {
    expect(statusButtons(status).map((b) => b.label)).toEqual(labels);
  });

  it('"Unarchive" and "Revert to Draft" set a draft', () => {
    expect(statusButtons('ARCHIVED').find((b) => b.label === 'Unarchive')?.status).toBe('DRAFT');
    expect(statusButtons('PUBLISHED').find((b) => b.label === 'Revert to Draft')?.status).toBe('DRAFT');
  });
});

it.each([
  ['BOOLEAN', 'Yes/No'],
  ['MULTI_SELECT', 'Multi Select'],
  ['SIGNATURE', 'SIGNATURE'],
])('the type %s reads %s', (type, label) => {
  expect(humanReadableType(type)).toBe(label);
});
