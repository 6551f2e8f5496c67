// Forms: the records, the service, the providers and controller, the question renderer and the member's
// screens (the forms list and the answering page).

export { CommonFormsDashboard } from './screens/CommonFormsDashboard';
export { FormResponseScreen } from './screens/FormResponseScreen';
export type { FormResponseScreenProps } from './screens/FormResponseScreen';
export { QuestionRenderer } from './components/QuestionRenderer';
export type { QuestionRendererProps } from './components/QuestionRenderer';
export { formsFailureText } from './rules/formsFailureText';

export {
  defaultExportName,
  exportFileName,
  FormsApiService,
  formsApiServiceProvider,
} from './api/formsApiService';
export type { AdminFormsQuery, AvailableFormsQuery, FormExport } from './api/formsApiService';
export {
  AdminFormsFilter,
  AvailableFormsFilter,
  FormDetailsParams,
  FormLaggardsFilter,
  FormSubmissionsFilter,
} from './state/formKeys';
export {
  adminFormDetailsProvider,
  adminFormsProvider,
  availableFormsProvider,
  formDetailsProvider,
  formLaggardsProvider,
  FormsController,
  formsControllerProvider,
  formStatsProvider,
  formSubmissionsProvider,
  NO_CLUB_OPERATION,
  NO_CLUB_READING,
  submissionDetailsProvider,
} from './state/formsProviders';

export { FormDateTime } from './records/formDateTime';
export { BillingLogicModel, FormModel, QuestionModel } from './records/formModel';
export type { BillingLogicModelJson, FormModelJson, QuestionModelJson } from './records/formModel';
export { AnswerModel, SubmissionModel } from './records/submissionModel';
export type { AnswerModelJson, SubmissionModelJson } from './records/submissionModel';
export { FormStatsModel, QuestionStatsModel } from './records/formStatsModel';
export type { FormStatsModelJson, QuestionStatsModelJson } from './records/formStatsModel';
export {
  LaggardModel,
  PaginatedFormResponse,
  PaginatedLaggardResponse,
  PaginatedSubmissionResponse,
} from './records/paginatedResponses';
export type {
  LaggardModelJson,
  PaginatedFormResponseJson,
  PaginatedLaggardResponseJson,
  PaginatedSubmissionResponseJson,
} from './records/paginatedResponses';
