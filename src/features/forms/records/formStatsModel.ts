import { z } from 'zod';
import { jsonInt, jsonObject, jsonReal, listOrEmpty } from '../../../core/records/json';
import { jsonRecord } from '../../../core/records/jsonRecord';

const questionStatsSchema = z
  .object({
    id: jsonInt,
    label: z.string(),
    type: z.string(),
    aggregate_data: jsonObject,
  })
  .transform((j) => ({
    id: j.id,
    // Held in the order the JSON decoder gives: answers that look like integers ("1", "2") come first,
    // ascending, as JavaScript orders such keys; a screen that needs another order sorts them itself.
    aggregateData: new Map(Object.entries(j.aggregate_data)) as ReadonlyMap<string, unknown>,
  }));

/** The figures of one question: each answer given, with the number of people who gave it. */
export type QuestionStatsModel = Readonly<z.output<typeof questionStatsSchema>>;

export const QuestionStatsModel = jsonRecord(questionStatsSchema);

const formStatsSchema = z
  .object({
    total_target: jsonInt,
    submitted_count: jsonInt,
    completion_rate: jsonReal,
    question_stats: listOrEmpty(questionStatsSchema),
    // Type-tested and dropped.
    cohorts: z.record(z.string(), jsonInt),
  })
  .transform((j) => ({
    totalTarget: j.total_target,
    submittedCount: j.submitted_count,
    completionRate: j.completion_rate,
    questionStats: j.question_stats as readonly QuestionStatsModel[],
  }));

/** The statistics of a form: its audience, its submissions, the completion in percent and each question's. */
export type FormStatsModel = Readonly<z.output<typeof formStatsSchema>>;
export type FormStatsModelJson = z.input<typeof formStatsSchema>;

export const FormStatsModel = jsonRecord(formStatsSchema);
