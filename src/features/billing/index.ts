// What other areas may use of member billing: the club's payment settings, the mandate status, and the two
// views other screens show (the store's storefront shows the mandate set-up; an administrator's payer
// profile shows a member's dashboard read-only).
export { MandateSetupView } from './components/MandateSetupView';
export { AdminFinanceSetupView } from './components/AdminFinanceSetupView';
export { clubSettingsProvider } from './state/financeControllers';
export { mandateStatusProvider } from './state/financeProviders';
