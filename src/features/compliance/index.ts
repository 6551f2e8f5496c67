// What other areas may use of the compliance records area.
export { QualificationSummary } from './records/qualificationSummary';
export type { QualificationSummaryJson } from './records/qualificationSummary';
export { ComplianceListCard } from './components/ComplianceListCard';
export type { ComplianceListCardProps, UserDetailReloader } from './components/ComplianceListCard';
