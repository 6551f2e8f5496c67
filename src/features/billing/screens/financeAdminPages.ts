// The finance administrator's pages, one chunk: the interim entry and the reports pushed from it.
export { AdminBillingInterimScreen } from './AdminBillingInterimScreen';
export { BillingLogsScreen } from './BillingLogsScreen';
export { AdminLedgerScreen } from './AdminLedgerScreen';
export { DebtorReportScreen } from './DebtorReportScreen';
export { PayerDashboardScreen, PayerProfileScreen } from './PayerProfileScreen';
export { FinanceOrgDashboard } from './FinanceOrgDashboard';
export { PaymentAthletesScreen } from './PaymentAthletesScreen';
export { PayoutReconciliationScreen } from './PayoutReconciliationScreen';
export { PayoutDetailScreen } from './PayoutDetailScreen';
export { BatchHistoryScreen } from './BatchHistoryScreen';
export { BillingIssuesReportScreen } from './BillingIssuesReportScreen';
export { ComplianceReportScreen } from './ComplianceReportScreen';
export { ConsentReportScreen } from './ConsentReportScreen';
export { FeeStructureListScreen } from './FeeStructureListScreen';
export { AdminProductDetailScreen } from './AdminProductDetailScreen';
