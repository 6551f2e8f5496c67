// The member finance pages the dashboard opens, one chunk.
export { MemberActionableItemsScreen } from './MemberActionableItemsScreen';
export { PaymentReceiptScreen } from './PaymentReceiptScreen';
export { PaymentHistoryScreen } from './PaymentHistoryScreen';
export { GlobalSearchScreen } from './GlobalSearchScreen';
export { MemberConsentsScreen } from './MemberConsentsScreen';
export { WalletScreen } from './WalletScreen';
export { MemberAnalyticsScreen } from './MemberAnalyticsScreen';
export { MemberAthleteAnalyticsScreen } from './MemberAthleteAnalyticsScreen';
