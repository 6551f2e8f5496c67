// What other areas may use of the compliance records area.
export { QualificationSummary } from './records/qualificationSummary';
export type { QualificationSummaryJson } from './records/qualificationSummary';
export { ComplianceListCard } from './components/ComplianceListCard';
export type { ComplianceListCardProps, UserDetailReloader } from './components/ComplianceListCard';
export {
  GroupComplianceConfig,
  PaginatedResponse,
  QualificationType,
  QualificationVersion,
  UserQualification,
} from './records/complianceRecords';
export { complianceApiServiceProvider } from './api/complianceApiService';
export {
  complianceRecordsProvider,
  groupComplianceConfigsProvider,
  qualificationTypesProvider,
  recordVersionsProvider,
} from './state/complianceProviders';
export { QualificationTypeSelector } from './components/QualificationTypeSelector';
export { QualificationVersionsDialog } from './components/QualificationVersionsDialog';
