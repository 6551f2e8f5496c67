// The bodies the forms family of the fake service answers with, in the wire form the client reads: the input
// types of the forms records' schemas, beside the shared envelopes of wire.ts.

export type { FormModelJson, QuestionModelJson } from '../../features/forms/records/formModel';
export type { SubmissionModelJson } from '../../features/forms/records/submissionModel';
export type { FormStatsModelJson } from '../../features/forms/records/formStatsModel';
export type {
  LaggardModelJson,
  PaginatedFormResponseJson,
  PaginatedLaggardResponseJson,
  PaginatedSubmissionResponseJson,
} from '../../features/forms/records/paginatedResponses';
