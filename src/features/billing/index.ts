// What other areas may use of member billing: the finance client and records, the mandate status, and the
// two views other screens show (the store's storefront shows the mandate set-up; an administrator's payer
// profile shows a member's dashboard read-only).
export { financeApiServiceProvider } from './api/financeApiService';
export { MandateSetupView } from './components/MandateSetupView';
export { AdminFinanceSetupView } from './components/AdminFinanceSetupView';
export { feeStructureSelectorSource, paymentFolderSelectorSource } from './state/financeConfigProviders';
export { clubSettingsProvider } from './state/financeControllers';
export { mandateStatusProvider } from './state/financeProviders';
