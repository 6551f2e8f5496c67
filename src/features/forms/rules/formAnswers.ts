import { now } from '../../../core/clock';
import { numberRefusal, readNumberText } from '../../../kit/forms/numberText';
import type { FormModel, QuestionModel } from '../records/formModel';

/**
 * The answers the member changed on the answering screen, by question id. An entry whose value is null records
 * that the member cleared the answer.
 */
export type AnswerMap = ReadonlyMap<number, unknown>;

/**
 * The answer of a question as the screen shows and sends it: the member's change when there is one (a clearing
 * included), else the earlier submission's first answer to it, else none (null).
 */
export function effectiveAnswer(form: FormModel, answers: AnswerMap, questionId: number): unknown {
  if (answers.has(questionId)) return answers.get(questionId) ?? null;
  const earlier = form.existingSubmission?.answers.find((a) => a.question === questionId);
  return earlier ? (earlier.value ?? null) : null;
}

/** The form takes no answers: archived, or its deadline has passed. Worked out anew on every render. */
export function isLocked(form: Pick<FormModel, 'status' | 'deadline'>, at: Date = now()): boolean {
  if (form.status === 'ARCHIVED') return true;
  return form.deadline !== null && at.getTime() > form.deadline.instant.getTime();
}

/**
 * Whether a required question counts as unanswered: no value, a text that is empty or only blanks, or a list
 * with nothing in it (a multiple choice whose ticks were all taken back). A boolean, false as well, answers.
 */
function isMissing(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** What a NUMBER answer takes: a number of 0 or more, with a point or a comma as its decimal mark. */
const NUMBER_ANSWER = { min: 0, decimalComma: true } as const;

/**
 * What a NUMBER field says under a text that is not an answer it takes: how a number is written for a text
 * that is not a plain decimal ("1e3"), that it is 0 or more for one below ("-5"); null for an answer it takes.
 */
export function numberAnswerMessage(text: string): string | null {
  return numberRefusal(text, 'decimal', NUMBER_ANSWER);
}

/** Whether a NUMBER answer's text is refused ("1.2.3", "-5", "1e3"); an empty text is left to the required check. */
function isRefusedNumberText(text: string): boolean {
  return readNumberText(text, 'decimal', NUMBER_ANSWER).kind === 'invalid';
}

function isInvalidNumber(question: QuestionModel, value: unknown): boolean {
  return question.type === 'NUMBER' && typeof value === 'string' && isRefusedNumberText(value);
}

/** A NUMBER answer as it is sent: as typed, a decimal comma written as the point ("140,5" goes as "140.5"). */
function sentValue(question: QuestionModel, value: unknown): unknown {
  if (question.type !== 'NUMBER' || typeof value !== 'string' || isRefusedNumberText(value)) return value;
  return value.replace(',', '.');
}

/** Why the form may not be sent yet, as the banner says it; null when it may. */
export function submitRefusal(form: FormModel, answers: AnswerMap): string | null {
  const missing = form.questions.find((q) => q.required && isMissing(effectiveAnswer(form, answers, q.id)));
  if (missing) return `Please answer required question: ${missing.label}`;
  const badNumber = form.questions.find((q) => isInvalidNumber(q, effectiveAnswer(form, answers, q.id)));
  if (badNumber) return `Please enter a valid number: ${badNumber.label}`;
  return null;
}

/** One answer as it is sent. */
type SentAnswer = {
  readonly question_id: number;
  readonly value: unknown;
};

/** What a submission sends: every question's effective answer in form order (none left out), and the athlete. */
export type SubmissionPayload = {
  readonly answers: readonly SentAnswer[];
  readonly target_athlete_id?: number;
};

export function submissionPayload(
  form: FormModel,
  answers: AnswerMap,
  targetAthleteId: number | null | undefined,
): SubmissionPayload {
  const sent: SentAnswer[] = [];
  for (const question of form.questions) {
    const value = effectiveAnswer(form, answers, question.id);
    if (value !== null && value !== undefined)
      sent.push({ question_id: question.id, value: sentValue(question, value) });
  }
  return targetAthleteId === null || targetAthleteId === undefined
    ? { answers: sent }
    : { answers: sent, target_athlete_id: targetAthleteId };
}
