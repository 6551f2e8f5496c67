import { z } from 'zod';
import { jsonAny, jsonInt, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { formDateTime } from './formDateTime';
import { jsonRecord } from '../../../core/records/jsonRecord';

const answerSchema = z
  .object({
    question: orNull(jsonInt),
    question_id: orNull(jsonInt),
    value: jsonAny,
  })
  .transform((j, ctx) => {
    const question = j.question ?? j.question_id;
    if (question === null) {
      ctx.addIssue({ code: 'custom', message: 'An answer names no question', path: ['question'] });
      return z.NEVER;
    }
    // JSON null and an absent value are both "no value".
    return { question, value: j.value ?? null };
  });

/**
 * One answer of a submission: the question's id and the value as the service holds it (a text, a number, a
 * boolean, a list of texts, or null for none).
 */
export type AnswerModel = Readonly<z.output<typeof answerSchema>>;

export const AnswerModel = {
  ...jsonRecord(answerSchema),

  toJson(answer: AnswerModel): { question: number; value: unknown } {
    return { question: answer.question, value: answer.value ?? null };
  },
};

export const submissionSchema = z
  .object({
    id: jsonInt,
    form: jsonInt,
    submitted_by: jsonInt,
    submitted_by_name: z.string(),
    target_athlete: orNull(jsonInt),
    target_athlete_name: orNull(z.string()),
    status: z.string(),
    was_reset: orDefault(z.boolean(), false),
    submitted_at: orNull(formDateTime),
    answers: listOrEmpty(answerSchema),
  })
  .transform((j) => ({
    id: j.id,
    submittedByName: j.submitted_by_name,
    targetAthlete: j.target_athlete,
    targetAthleteName: j.target_athlete_name,
    status: j.status,
    wasReset: j.was_reset,
    submittedAt: j.submitted_at,
    answers: j.answers as readonly AnswerModel[],
  }));

/** One person's submission of a form; `wasReset` asks the member to review the answers. */
export type SubmissionModel = Readonly<z.output<typeof submissionSchema>>;
export type SubmissionModelJson = z.input<typeof submissionSchema>;

export const SubmissionModel = jsonRecord(submissionSchema);
