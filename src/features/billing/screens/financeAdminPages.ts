// The finance administrator's pages, one chunk: the entry with its dashboard and the pages pushed from it.
export { AdminBillingScreen } from './AdminBillingScreen';
export { FinanceGuideScreen } from './FinanceGuideScreen';
export { AdminFinanceAnalyticsScreen } from './AdminFinanceAnalyticsScreen';
export { CashflowForecastScreen } from './CashflowForecastScreen';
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
