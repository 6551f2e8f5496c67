// What other areas may use of the compliance records area.
export { QualificationSummary } from './records/qualificationSummary';
export { ComplianceListCard } from './components/ComplianceListCard';
export { QualificationType } from './records/complianceRecords';
export { QualificationTypeSelector } from './components/QualificationTypeSelector';
