// What other areas may use of member billing: the finance client and records, the mandate status, and the
// two views other screens show (the store's storefront shows the mandate set-up; an administrator's payer
// profile shows a member's dashboard read-only).
export { FinanceApiService, financeApiServiceProvider } from './api/financeApiService';
export { FinanceDashboardView } from './components/FinanceDashboardView';
export type { FinanceDashboardViewProps } from './components/FinanceDashboardView';
export { MandateSetupView } from './components/MandateSetupView';
export { AdminFinanceSetupView } from './components/AdminFinanceSetupView';
export {
  ForecastListCard,
  HeroSpendCard,
  PaymentBatchTile,
  ValueMetricCard,
} from './components/SummaryCards';
export type { ForecastCardItem, MetricTrend } from './components/SummaryCards';
export { amountText, cents, euros, sumCents } from '../../core/money';
export { ClubPaymentSettings } from './records/clubPaymentSettings';
export { FeeStructure, PaginatedList, PaymentFolder } from './records/financeConfig';
export { feeStructureSelectorSource, paymentFolderSelectorSource } from './state/financeConfigProviders';
export { LedgerItem } from './records/ledgerItem';
export type { LedgerItemJson } from './records/ledgerItem';
export { ForensicManifestItem, PaymentBatch } from './records/paymentBatch';
export type { PaymentBatchJson } from './records/paymentBatch';
export { MandateStatus, MemberFinanceDashboard } from './records/memberFinance';
export type { FinancePageProps } from './routes';
export { clubSettingsProvider, mandateControllerProvider } from './state/financeControllers';
export { mandateStatusProvider, NO_CLUB_SELECTED } from './state/financeProviders';
