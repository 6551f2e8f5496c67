/*
 * Checks the rules that decide whether a form may be sent, what is sent, and when a form is
 * locked. Forms are built through the real JSON reader, so the rules see the same defaults and
 * nested records as in the app. The member's changes are a map by question id, laid over the
 * answers of an earlier submission. Most refusal cases start from a complete set of answers and
 * alter one or two entries, which ties the expected message to that change.
 */
import { describe, expect, it } from 'vitest';
import { FormModel } from '../records/formModel';
import { effectiveAnswer, isLocked, submissionPayload, submitRefusal, type AnswerMap } from './formAnswers';

/**
 * Choices are given to all types alike, since the rules under test do not look at them.
 */
const question = (id: number, type: string, label: string, required: boolean) => ({
  id,
  type,
  label,
  required,
  order: id,
  choices: ['A', 'B'],
});

/** A form of one question of each kind; the earlier submission answered the text and the date. */
function form(required: boolean, earlier: Array<{ question: number; value: unknown }> = []) {
  // The form always carries an existing submission, even when no earlier answers are passed, so
  // the fallback runs against an empty list as well.
  return FormModel.fromJson({
    id: 5,
    title: 'F',
    status: 'PUBLISHED',
    questions: [
      question(1, 'TEXT_SHORT', 'Name', required),
      question(2, 'NUMBER', 'Height', required),
      question(3, 'BOOLEAN', 'Fit', required),
      question(4, 'MULTI_SELECT', 'Contacts', required),
      question(5, 'DATE', 'Check-up', required),
    ],
    existing_submission: {
      id: 1,
      form: 5,
      submitted_by: 1,
      submitted_by_name: 'P',
      status: 'SUBMITTED',
      answers: earlier,
    },
  });
}

const full: Array<[number, unknown]> = [
  [1, 'Dr Shah'],
  [2, '181.5'],
  [3, false],
  [4, ['B', 'A']],
  [5, '2025-04-01'],
];
/**
 * Later entries override earlier ones with the same id, so changed([1, null]) keeps four good
 * answers and clears the name.
 */
const changed = (...changes: Array<[number, unknown]>): AnswerMap => new Map([...full, ...changes]);

describe('submitting a form', () => {
  it.each([
    ['every answer given', changed(), null],
    ['a boolean answered "No"', changed([3, false]), null],
    ['a missing text', changed([1, null]), 'Please answer required question: Name'],
    ['an emptied text', changed([1, '']), 'Please answer required question: Name'],
    ['a text of blanks', changed([1, '   ']), 'Please answer required question: Name'],
    ['every tick taken back', changed([4, []]), 'Please answer required question: Contacts'],
    ['a cleared date', changed([5, null]), 'Please answer required question: Check-up'],
    [
      'several missing: only the first named',
      changed([4, []], [2, null]),
      'Please answer required question: Height',
    ],
    ['a number with two points', changed([2, '1.2.3']), 'Please enter a valid number: Height'],
    ['a number that is only a point', changed([2, '.']), 'Please enter a valid number: Height'],
    ['a number with a leading point', changed([2, '.5']), null],
    ['a number with a decimal comma', changed([2, '140,5']), null],
    ['a negative number', changed([2, '-5']), 'Please enter a valid number: Height'],
    ['a number with an exponent', changed([2, '1e3']), 'Please enter a valid number: Height'],
    ['a number with a unit', changed([2, '140 cm']), 'Please enter a valid number: Height'],
  ])('with %s', (_case, answers, refusal) => {
    // With both 4 and 2 missing, the message names Height: the search follows the form's question
    // order, not the order of the changes.
    expect(submitRefusal(form(true), answers)).toBe(refusal);
  });

  it('names a required question never answered, and passes one answered earlier and left alone', () => {
    // Question 3 has no entry here at all, unlike the cleared cases above, where the entry exists
    // and holds null.
    expect(submitRefusal(form(true), new Map(full.filter(([id]) => id !== 3)))).toBe(
      'Please answer required question: Fit',
    );
    const earlier = form(true, [{ question: 3, value: true }]);
    // The same incomplete map passes now, because the earlier submission supplies the answer to
    // question 3.
    expect(submitRefusal(earlier, new Map(full.filter(([id]) => id !== 3)))).toBeNull();
  });

  it('refuses a bad number of an optional question too, and lets an empty one through', () => {
    // The number check does not depend on the required flag, so "1.." is refused even where no
    // answer is needed.
    expect(submitRefusal(form(false), new Map([[2, '1..']]))).toBe('Please enter a valid number: Height');
    expect(submitRefusal(form(false), new Map([[2, '']]))).toBeNull();
  });

  it.each([
    [
      'every effective answer in form order, numbers as typed, ticks in their order',
      form(false),
      changed(),
      101,
      {
        answers: [
          { question_id: 1, value: 'Dr Shah' },
          { question_id: 2, value: '181.5' },
          { question_id: 3, value: false },
          { question_id: 4, value: ['B', 'A'] },
          { question_id: 5, value: '2025-04-01' },
        ],
        target_athlete_id: 101,
      },
    ],
    [
      'earlier answers again, an answer cleared here left out, an empty optional text and list kept',
      form(false, [
        { question: 1, value: 'Dr Old' },
        { question: 5, value: '2024-01-01' },
      ]),
      new Map<number, unknown>([
        [5, null],
        [2, ''],
        [4, []],
      ]),
      null,
      {
        answers: [
          { question_id: 1, value: 'Dr Old' },
          { question_id: 2, value: '' },
          { question_id: 4, value: [] },
        ],
      },
    ],
  ])('sends %s', (_case, f, answers, athlete, payload) => {
    // In the second case the null entry for question 5 hides its earlier date, so nothing is sent
    // for it, while the empty text and the empty list are values and go out. A null athlete leaves
    // the key out.
    expect(submissionPayload(f, answers, athlete)).toEqual(payload);
  });

  it('sends a number with a decimal comma with the point, and any other number as typed', () => {
    const sent = (height: string) =>
      submissionPayload(form(false), new Map([[2, height]]), null).answers.map((a) => a.value);
    // Only the comma is replaced; the blanks around the number stay as typed.
    expect(sent(' 140,5 ')).toEqual([' 140.5 ']);
    expect(sent('12.50')).toEqual(['12.50']);
  });

  it('takes the first earlier answer to a question, unless this screen changed it', () => {
    const f = form(false, [
      { question: 1, value: 'first' },
      { question: 1, value: 'second' },
    ]);
    expect(effectiveAnswer(f, new Map(), 1)).toBe('first');
    // An entry holding null counts as a change, so it must not fall back to the earlier answer.
    expect(effectiveAnswer(f, new Map([[1, null]]), 1)).toBeNull();
  });

  it.each([
    ['archived', 'ARCHIVED', null, true],
    ['archived and past its deadline', 'ARCHIVED', '2025-04-01T00:00:00Z', true],
    ['past its deadline', 'PUBLISHED', '2025-04-03T08:59:00Z', true],
    ['before its deadline', 'PUBLISHED', '2025-04-03T09:01:00Z', false],
    ['without a deadline', 'PUBLISHED', null, false],
  ])('locks a form %s', (_case, status, deadline, locked) => {
    const f = FormModel.fromJson({ id: 1, title: 'F', status, deadline });
    // Months count from 0, so this is 09:00 UTC on 3 April 2025. Passing the time keeps the test
    // off the real clock, and the deadlines one minute either side show where the lock begins.
    expect(isLocked(f, new Date(Date.UTC(2025, 3, 3, 9, 0)))).toBe(locked);
  });
});
