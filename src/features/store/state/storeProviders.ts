import { clubReading } from '../../../core/session/clubReading';
import { invalidateAll, providerFamily, type Store } from '../../../core/state/index';
import { storeApiServiceProvider, type StoreApiService } from '../api/storeApiService';

// The store's readings of the selected club. Each is forgotten when nothing watches it, fails without a club
// before asking anything, and loads again on a club switch. Writes go to the service and then reload the readings
// whose data changed.

/** What the store's readings fail with when no club is selected. */
const NO_CLUB_FOR_STORE = 'No club context found. Please select a club.';

/** The key of the catalogue's product lists: a category or a search text, neither for the whole catalogue. */
export interface StoreProductFilter {
  readonly folderId: string | null;
  readonly search: string | null;
}

/** A filter with its absent texts as null, so two filters built apart with the same texts are one key. */
export function storeProductFilter(
  fields: { folderId?: string | null; search?: string | null } = {},
): StoreProductFilter {
  return { folderId: fields.folderId ?? null, search: fields.search ?? null };
}

/** The key of the administrator's order lists: one status, or null for every status. */
export interface AdminOrderFilter {
  readonly status: string | null;
}

export function adminOrderFilter(status: string | null = null): AdminOrderFilter {
  return { status };
}

/** The threshold the stock warnings use unless one is asked for. */
const DEFAULT_STOCK_THRESHOLD = 5;

function reading<T>(read: (service: StoreApiService, clubId: number, signal: AbortSignal) => Promise<T>) {
  return clubReading(storeApiServiceProvider, NO_CLUB_FOR_STORE, read);
}

export const storeFoldersProvider = reading((s, club, signal) => s.getFolders(club, signal));

/** A search text that is not empty searches the whole store and leaves the category aside. */
export const storeProductsProvider = providerFamily((filter: StoreProductFilter) =>
  reading((s, club, signal) =>
    filter.search
      ? s.globalSearch(club, filter.search, signal)
      : s.getProducts(club, filter.folderId, signal),
  ),
);

/** The whole catalogue: the product list of the empty filter itself, so reloading that one reloads this. */
export const allStoreProductsProvider = storeProductsProvider(storeProductFilter());

export const storeOrdersProvider = reading((s, club, signal) => s.getOrders(club, signal));

export const adminStoreProductsProvider = reading((s, club, signal) => s.getAdminProducts(club, signal));

export const adminStoreFoldersProvider = reading((s, club, signal) => s.getAdminFolders(club, signal));

export const adminStoreOrdersProvider = providerFamily((filter: AdminOrderFilter) =>
  reading((s, club, signal) => s.getAdminOrders(club, filter.status, signal)),
);

export const adminStoreStatsProvider = reading((s, club, signal) => s.getAdminStats(club, signal));

export const adminStockWarningsProvider = providerFamily((threshold: number) =>
  reading((s, club, signal) => s.getStockWarnings(club, threshold, signal)),
);

/** The warnings at the usual threshold: that family member itself. */
export const defaultAdminStockWarningsProvider = adminStockWarningsProvider(DEFAULT_STOCK_THRESHOLD);

export const adminConfigStatsProvider = providerFamily((productId: string) =>
  reading((s, club, signal) => s.getConfigStats(club, productId, signal)),
);

export const adminUserSpendStatsProvider = reading((s, club, signal) => s.getUserStats(club, signal));

export const adminProductSalesStatsProvider = reading((s, club, signal) => s.getProductStats(club, signal));

export const adminCategorySalesStatsProvider = reading((s, club, signal) => s.getCategoryStats(club, signal));

/** Reloads every held order list, whatever its status. */
export function invalidateAdminStoreOrders(store: Store): void {
  invalidateAll(store, adminStoreOrdersProvider);
}

/** Reloads every held stock warning list, whatever its threshold. */
export function invalidateAdminStockWarnings(store: Store): void {
  invalidateAll(store, adminStockWarningsProvider);
}
