/*
 * Checks that the JSON readers of the forms records accept complete input, reject a key of the
 * wrong type, and fill in defaults for absent or null keys. One table pairs a record's reader with
 * a fixture and with a holder, a function that reads the same fixture nested in a larger record,
 * so one row drives both the accepting and the rejecting test. The fixtures build on one another,
 * from a rule up to a form, and the tests derive variants by spreading a fixture and overriding
 * one key. The date-time expectations hold only when the process runs in New York's time zone.
 */
import { describe, expect, it } from 'vitest';
import { FormDateTime } from './formDateTime';
import { BillingLogicModel, FormModel, QuestionModel } from './formModel';
import { FormStatsModel, QuestionStatsModel } from './formStatsModel';
import {
  LaggardModel,
  PaginatedFormResponse,
  PaginatedLaggardResponse,
  PaginatedSubmissionResponse,
} from './paginatedResponses';
import { AnswerModel, SubmissionModel } from './submissionModel';

// Small strict fixtures: every key present with its stated type.
const rule = { id: 3, trigger_value: 'true', action: 'ADD', target_group: 40 };
const question = {
  id: 7,
  label: 'Allergies',
  description: 'Anything we should know',
  type: 'MULTI_SELECT',
  required: true,
  order: 1,
  choices: ['Nuts', 'Pollen'],
  config: { max: 2 },
  billing_logics: [rule],
};
/**
 * Uses only "question"; the "question_id" spelling is covered by its own test further down.
 */
const answer = { question: 7, value: ['Nuts'] };
const submission = {
  id: 11,
  form: 5,
  submitted_by: 1,
  submitted_by_name: 'Pat Parker',
  target_athlete: 101,
  target_athlete_name: 'Mia Parker',
  status: 'SUBMITTED',
  was_reset: true,
  submitted_at: '2025-04-03T09:00:00Z',
  answers: [answer],
};
/**
 * Two zone forms are mixed on purpose: the deadline carries an offset, while "updated_at" has no
 * zone at all. The keys from "target_audience_name" on are checked by the schema but do not reach
 * the record.
 */
const form = {
  id: 5,
  title: 'Medical form',
  description: 'Please confirm',
  status: 'PUBLISHED',
  target_type: 'ATHLETE',
  target_audience: 90,
  is_mandatory: true,
  deadline: '2025-04-05T17:00:00+01:00',
  user_status: 'NEEDS_REVIEW',
  target_athlete_name: 'Mia Parker',
  target_athlete_id: 101,
  questions: [question],
  existing_submission: submission,
  target_audience_name: 'Juniors',
  target_count: 12,
  club: 1,
  created_at: '2025-03-01T10:00:00Z',
  updated_at: '2025-03-02T10:00:00',
};
const laggard = { id: 4, first_name: 'Jo', last_name: 'Banks', email: 'jo@example.org' };
const questionStats = {
  id: 7,
  label: 'Allergies',
  type: 'MULTI_SELECT',
  aggregate_data: { Nuts: 3, Pollen: 1 },
};
/**
 * The "cohorts" key is required although the record does not keep it, so a fixture without it
 * would fail to read.
 */
const stats = {
  total_target: 12,
  submitted_count: 9,
  completion_rate: 75.5,
  question_stats: [questionStats],
  cohorts: { users: 4, athletes: 8 },
};
/**
 * Wraps rows in the envelope the page schemas expect. The "next" text is fixed because later
 * assertions compare against it, and "previous" is null to pass through the nullable branch.
 */
const page = (results: unknown[]) => ({
  count: results.length,
  next: 'https://x/?page=2',
  previous: null,
  results,
});

/** Each record with its fixture, the page that holds it, and a key whose wrong type fails both. */
const records = [
  [
    'FormModel',
    FormModel.fromJson,
    form,
    (f: unknown) => PaginatedFormResponse.fromJson(page([f])),
    'status',
    3,
  ],
  [
    'QuestionModel',
    QuestionModel.fromJson,
    question,
    (q: unknown) => FormModel.fromJson({ ...form, questions: [q] }),
    'order',
    1.5,
  ],
  [
    'BillingLogicModel',
    BillingLogicModel.fromJson,
    rule,
    (r: unknown) => QuestionModel.fromJson({ ...question, billing_logics: [r] }),
    'trigger_value',
    true,
  ],
  [
    'SubmissionModel',
    SubmissionModel.fromJson,
    submission,
    (s: unknown) => PaginatedSubmissionResponse.fromJson(page([s])),
    'was_reset',
    'yes',
  ],
  [
    'AnswerModel',
    AnswerModel.fromJson,
    answer,
    (a: unknown) => SubmissionModel.fromJson({ ...submission, answers: [a] }),
    'question',
    '7',
  ],
  [
    'LaggardModel',
    LaggardModel.fromJson,
    laggard,
    (l: unknown) => PaginatedLaggardResponse.fromJson(page([l])),
    'email',
    5,
  ],
  [
    'QuestionStatsModel',
    QuestionStatsModel.fromJson,
    questionStats,
    (s: unknown) => FormStatsModel.fromJson({ ...stats, question_stats: [s] }),
    'aggregate_data',
    [],
  ],
  [
    'FormStatsModel',
    FormStatsModel.fromJson,
    stats,
    (s: unknown) => FormStatsModel.fromJson(s),
    'completion_rate',
    '75.5',
  ],
] as const;

describe('form records', () => {
  // Reading through the holder shows that the nested schema is really wired into its parent. The
  // FormStatsModel row has no larger record to sit in, so its holder is the same reader again.
  it.each(records)('%s reads its fixture, alone and where it is held', (_name, read, fixture, holder) => {
    expect(() => read(fixture)).not.toThrow();
    expect(() => holder(fixture)).not.toThrow();
  });

  it.each(records)(
    '%s fails, and with it what holds it, on a wrong type',
    (_name, read, fixture, holder, key, wrong) => {
      // The computed key replaces one good value and leaves the others valid, so a throw can only
      // come from that key. For QuestionModel, "order" becomes 1.5, a number but not an integer.
      const broken = { ...fixture, [key]: wrong };
      expect(() => read(broken)).toThrow();
      // A bad nested record fails the whole parent; it is not skipped or replaced by a default,
      // even inside a list that may itself be absent.
      expect(() => holder(broken)).toThrow();
    },
  );

  it('reads a form with its nested records and the member fields', () => {
    const f = FormModel.fromJson(form);
    expect(f).toMatchObject({
      id: 5,
      isMandatory: true,
      userStatus: 'NEEDS_REVIEW',
      targetAthleteId: 101,
      targetAthleteName: 'Mia Parker',
    });
    // The config object comes through with its own keys untouched, while the record's own keys are
    // turned to camel case.
    expect(f.questions[0]).toMatchObject({ choices: ['Nuts', 'Pollen'], config: { max: 2 } });
    expect(f.questions[0]?.billingLogics[0]).toEqual({
      id: 3,
      triggerValue: 'true',
      action: 'ADD',
      targetGroup: 40,
    });
    // An exact comparison, so it also proves that an answer carries no "question_id" key after
    // reading.
    expect(f.existingSubmission?.answers).toEqual([{ question: 7, value: ['Nuts'] }]);
    // Read and dropped.
    expect(f).not.toHaveProperty('club');
    // Checks the snake-case name, which would show up if the form's transform spread its input
    // instead of listing the keys it keeps.
    expect(f).not.toHaveProperty('target_count');
  });

  it('takes the defaults of absent or null keys', () => {
    // Covers both ways a value can be missing: "description" and "questions" are sent as null,
    // while the deadline, the mandatory flag and the earlier submission are not sent at all.
    const f = FormModel.fromJson({ id: 1, title: 'T', status: 'DRAFT', description: null, questions: null });
    expect(f).toMatchObject({
      description: '',
      isMandatory: false,
      deadline: null,
      userStatus: null,
      questions: [],
      existingSubmission: null,
    });
    const q = QuestionModel.fromJson({ id: 1, label: 'L', type: 'TEXT_SHORT', required: false, order: 1 });
    expect(q).toMatchObject({
      description: '',
      required: false,
      choices: [],
      config: null,
      billingLogics: [],
    });
    // Holds just the keys a submission cannot do without. The athlete, the reset flag, the time
    // and the answers may all be left out.
    const s = SubmissionModel.fromJson({
      id: 1,
      form: 1,
      submitted_by: 1,
      submitted_by_name: 'P',
      status: 'DRAFT',
    });
    expect(s).toMatchObject({ wasReset: false, submittedAt: null, answers: [] });
  });

  // Each case breaks one rule that the wrong-type table does not reach. Setting a key to undefined
  // after the spread overrides the fixture's value, which the schema treats like an absent key.
  it.each([
    ['a question without "required"', () => QuestionModel.fromJson({ ...question, required: undefined })],
    [
      'a choice that is a number, and the page with it',
      () =>
        PaginatedFormResponse.fromJson(page([{ ...form, questions: [{ ...question, choices: ['a', 2] }] }])),
    ],
    ['a submission without "form"', () => SubmissionModel.fromJson({ ...submission, form: undefined })],
    ['statistics without "cohorts"', () => FormStatsModel.fromJson({ ...stats, cohorts: undefined })],
    ['a cohort that is not an integer', () => FormStatsModel.fromJson({ ...stats, cohorts: { users: 1.5 } })],
    ['a malformed deadline', () => FormModel.fromJson({ ...form, deadline: 'next week' })],
    ['a dropped key of another type', () => FormModel.fromJson({ ...form, target_audience_name: 4 })],
    ['an answer without a question', () => AnswerModel.fromJson({ value: 1 })],
  ])('fails on %s', (_case, read) => {
    // The table holds functions rather than results, so the failing read happens here, inside the
    // expectation, and not while the table is being built.
    expect(read).toThrow();
  });

  it('reads an answer from "question", else "question_id", and writes two keys', () => {
    // When both spellings are present "question" wins, so 7 is kept and 9 is ignored.
    expect(AnswerModel.fromJson({ question: 7, question_id: 9, value: 'a' }).question).toBe(7);
    // A null "question" falls through to "question_id", and the missing value is read as null.
    expect(AnswerModel.fromJson({ question: null, question_id: 9 })).toEqual({ question: 9, value: null });
    expect(AnswerModel.toJson(AnswerModel.fromJson({ question: 4 }))).toEqual({ question: 4, value: null });
    // False is a real answer and has to survive writing; a fallback that tested for falsy values
    // would turn it into null.
    expect(AnswerModel.toJson({ question: 4, value: false })).toEqual({ question: 4, value: false });
  });

  it('holds a completion rate sent as an integer, accepts empty cohorts, keeps each page\'s "next"', () => {
    // An empty cohorts object passes because the schema constrains the values and names no
    // required cohort.
    expect(FormStatsModel.fromJson({ ...stats, completion_rate: 50, cohorts: {} }).completionRate).toBe(50);
    expect(PaginatedFormResponse.fromJson(page([form])).next).toBe('https://x/?page=2');
    expect(PaginatedSubmissionResponse.fromJson(page([submission])).next).toBe('https://x/?page=2');
    // With null results and no "next", the page still reads, as an empty list.
    expect(PaginatedLaggardResponse.fromJson({ results: null }).results).toEqual([]);
  });

  it('holds a zoned time as an instant in the device zone and a zone-less one as written', () => {
    const zoned = SubmissionModel.fromJson(submission).submittedAt!;
    expect(zoned.isUtc).toBe(true);
    // The fixture's 09:00 UTC is 05:00 in New York, which is four hours behind in April.
    expect(FormDateTime.wallClock(zoned).getHours()).toBe(5);
    // 17:00 at +01:00 is 16:00 UTC, 12:00 in New York's summer time.
    const deadline = FormModel.fromJson(form).deadline!;
    expect([FormDateTime.dayText(deadline), FormDateTime.wallClock(deadline).getHours()]).toEqual([
      '2025-04-05',
      12,
    ]);
    // Late evening is chosen because a zone shift could move it to another day: read as UTC, 23:30
    // would become 19:30 in New York, and in a zone ahead of UTC the date would change.
    const local = FormDateTime.parse('2025-04-05T23:30:00')!;
    expect([local.isUtc, FormDateTime.dayText(local)]).toEqual([false, '2025-04-05']);
    // A date alone is not taken as UTC midnight, which in New York would fall on the evening of 4
    // April.
    expect(FormDateTime.parse('2025-04-05')?.isUtc).toBe(false);
  });
});
