import { memo } from 'react';
import { AdminFinanceAnalyticsScreen as AnalyticsPage } from './AdminFinanceAnalyticsScreen';
import { AdminProductDetailScreen as ProductDetailPage } from './AdminProductDetailScreen';
import { FeeStructureListScreen as ProductsPage } from './FeeStructureListScreen';

// The finance administrator's pages, one chunk: the entry with its dashboard and the pages pushed from it.

// Pages that push further pages over themselves: the page stack is drawn again as a push begins, before the new
// page shows, and with the same arguments such a page is left as it is (its charts and rows are not drawn again).
export const AdminFinanceAnalyticsScreen = memo(AnalyticsPage);
export const FeeStructureListScreen = memo(ProductsPage);
export const AdminProductDetailScreen = memo(ProductDetailPage);
export { AdminBillingScreen } from './AdminBillingScreen';
export { FinanceGuideScreen } from './FinanceGuideScreen';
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
export { FeeRunManifestScreen } from './FeeRunManifestScreen';
