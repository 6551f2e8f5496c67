// What other areas may use of the compliance records area.
export { ComplianceListCard } from './components/ComplianceListCard';
export type { ComplianceListCardProps, UserDetailReloader } from './components/ComplianceListCard';
