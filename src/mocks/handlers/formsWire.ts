// The bodies the forms family of the fake service answers with, in the wire form the client reads: the input
// types of the forms records' schemas, beside the shared envelopes of wire.ts.

export type {
  BillingLogicModelJson,
  FormModelJson,
  QuestionModelJson,
} from '../../features/forms/records/formModel';
export type { AnswerModelJson, SubmissionModelJson } from '../../features/forms/records/submissionModel';
export type { FormStatsModelJson, QuestionStatsModelJson } from '../../features/forms/records/formStatsModel';
export type {
  LaggardModelJson,
  PaginatedFormResponseJson,
  PaginatedLaggardResponseJson,
  PaginatedSubmissionResponseJson,
} from '../../features/forms/records/paginatedResponses';
export type { DetailJson, FieldErrorsJson, PageJson } from './wire';

/** What a member sends with "Submit Response". */
export interface FormSubmissionBodyJson {
  answers: Array<{ question_id: number; value: unknown }>;
  target_athlete_id?: number;
}
