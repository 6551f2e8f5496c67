// What other areas may use of the club store: its records and the variant combination key, its service, its
// readings of the selected club, the category colour and icon, and the store's views.
export * from './records/storeRecords';
export * from './records/variantKey';
export { StoreApiService, productImageForm, storeApiServiceProvider } from './api/storeApiService';
export * from './state/storeProviders';
export { DEFAULT_FOLDER_COLOR, StoreHelpers } from './components/storeHelpers';
export type { StoreIcon } from './components/storeHelpers';
export { AdminStoreDashboardTab } from './components/AdminStoreDashboardTab';
export { StoreHistoryTab } from './components/StoreHistoryTab';
export { StoreCatalogBrowseTab } from './components/StoreCatalogBrowseTab';
export { cartProvider, CartItem, CartNotifier } from './state/storeCart';
