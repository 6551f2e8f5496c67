/*
 * Builds the store area's route table, pairing each lazily loaded screen with the right it asks
 * for. The two entry pages are reached by path inside the main shell, while the four `pushed` rows
 * carry a name and no path.
 */
import { lazyPage } from '../../navigation/lazyPage';
import type { AreaRow } from '../../navigation/routeRow';

// The store's entries: the member's storefront and the administrator's store, and the administrator's pages
// pushed from the store dashboard. Each page is loaded on demand.

const StorefrontScreen = lazyPage(() => import('./screens/StorefrontScreen'), 'StorefrontScreen');
/**
 * The import sits inside a function, so the screen's module is not requested until that function
 * is called; a static import would load it along with this table.
 */
const AdminStoreScreen = lazyPage(() => import('./screens/AdminStoreScreen'), 'AdminStoreScreen');
const AdminStoreCatalogScreen = lazyPage(
  () => import('./screens/AdminStoreCatalogScreen'),
  'AdminStoreCatalogScreen',
);
const AdminStoreOrdersScreen = lazyPage(
  () => import('./screens/AdminStoreOrdersScreen'),
  'AdminStoreOrdersScreen',
);
const AdminProductStatsScreen = lazyPage(
  () => import('./screens/AdminProductStatsScreen'),
  'AdminProductStatsScreen',
);
const AdminStockWarningsScreen = lazyPage(
  () => import('./screens/AdminStockWarningsScreen'),
  'AdminStockWarningsScreen',
);

/**
 * `satisfies` checks the rows against `AreaRow` without widening them, and `as const` keeps each
 * path and name as a literal type.
 */
export const storeRoutes = [
  { path: '/hub/store', shell: 'main', right: 'member', page: StorefrontScreen },
  { path: '/admin/store', shell: 'main', right: 'admin', page: AdminStoreScreen },
  { kind: 'pushed', name: 'AdminStoreOrdersScreen', right: 'admin', page: AdminStoreOrdersScreen },
  { kind: 'pushed', name: 'AdminStoreCatalogScreen', right: 'admin', page: AdminStoreCatalogScreen },
  { kind: 'pushed', name: 'AdminProductStatsScreen', right: 'admin', page: AdminProductStatsScreen },
  { kind: 'pushed', name: 'AdminStockWarningsScreen', right: 'admin', page: AdminStockWarningsScreen },
] as const satisfies readonly AreaRow[];
