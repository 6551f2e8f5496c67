import { clubReading } from '../../../core/session/clubReading';
import { providerFamily } from '../../../core/state/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type { PaginatedList } from '../records/financeConfig';
import type { FeeRunFilter, FeeRunManifestData } from '../records/feeRunManifest';
import type { AdminProductAnalytics } from '../records/productAnalytics';
import type { FeeStructureFilter, FeeStructureListItem } from '../records/products';
import { NO_CLUB_SELECTED } from './financeProviders';
import { reportProviders } from './reportFrame';

/** One page of the products. */
const feeStructureListProvider = providerFamily((key: FeeStructureFilter) =>
  clubReading<FinanceApiService, PaginatedList<FeeStructureListItem>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) =>
      service.getListFeeStructures(
        clubId,
        key.frequency,
        key.activeOnly,
        key.ordering,
        key.page,
        key.search,
        signal,
      ),
  ),
);

/** One product's figures, by fee structure id. */
export const adminProductAnalyticsProvider = providerFamily((feeStructureId: number) =>
  clubReading<FinanceApiService, AdminProductAnalytics>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) => service.getAdminProductAnalytics(clubId, feeStructureId, signal),
  ),
);

/** What the products list shows: a search, an ordering, a frequency and active automations only. */
export type ProductsView = Omit<FeeStructureFilter, 'page'>;

const PRODUCTS_START: ProductsView = {
  search: null,
  ordering: 'name',
  frequency: null,
  activeOnly: null,
};

/** The products screen's filter and rows; every opening starts at the first view. */
export const productsScreen = reportProviders<ProductsView, FeeStructureFilter, FeeStructureListItem>(
  PRODUCTS_START,
  feeStructureListProvider,
  (view, page) => ({ page, ...view }),
);

/** One run's manifest; the service is always asked for page 1. */
export const feeRunManifestProvider = providerFamily((key: FeeRunFilter) =>
  clubReading<FinanceApiService, FeeRunManifestData>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) =>
      service.getFeeRunManifest(
        clubId,
        key.feeStructureId,
        key.month,
        key.search,
        key.sequence,
        key.status,
        signal,
      ),
  ),
);
