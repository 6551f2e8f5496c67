import { clubScopeProvider, type SessionScope } from '../../../core/session/sessionScope';
import { PagedListNotifier, pagedListProvider, type Page } from '../../../core/lists/pagedList';
import { pagedSourceOf } from '../../../core/selectorSources/pagedRows';
import { atom, futureProvider, providerFamily, refresh, type Store } from '../../../core/state/index';
import type {
  FeeStructureSelectorSource,
  PaymentFolderSelectorSource,
} from '../../../kit/selectors/pickerSources';
import type { PagedSource } from '../../../core/selectorSources/sources';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import { clubReading } from '../../../core/session/clubReading';
import type {
  FeeStructure,
  FeeStructureQueryParams,
  PaginatedList,
  PriceAdjustmentRule,
  PriceRuleQueryParams,
} from '../records/financeConfig';

/** The text the finance lists fail with when no club is selected. */
const NO_CLUB_SELECTED = 'No Club Selected';

/** The sub-folders of a payment folder (the top level for null); dropped when nothing watches them. */
export const paymentFoldersProvider = providerFamily((parentId: string | null) =>
  futureProvider(
    async (get, signal) => {
      const service = get(financeApiServiceProvider);
      const { clubId } = get(clubScopeProvider);
      if (clubId === null) throw new Error(NO_CLUB_SELECTED);
      return service.getPaymentFolders(clubId, parentId, signal);
    },
    { autoDispose: true },
  ),
);

/** The fee structures of one folder and category, first page only; equal keys share one list. */
export const feeStructuresProvider = providerFamily((key: FeeStructureQueryParams) =>
  clubReading<FinanceApiService, PaginatedList<FeeStructure>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) =>
      service.getFeeStructures(clubId, { page: 1, folderId: key.folderId, type: key.type }, signal),
  ),
);

/** The price rules of one folder, first page only; equal keys share one list. */
export const priceRulesProvider = providerFamily((key: PriceRuleQueryParams) =>
  clubReading<FinanceApiService, PaginatedList<PriceAdjustmentRule>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) => service.getPriceRules(clubId, key.folderId, signal),
  ),
);

/** What one list of fee structures is: a folder (every folder for none) and a type (every type for none). */
export interface FeeStructureListKey {
  readonly folderId: string | null;
  readonly type: string | null;
}

/** The pickers' fee lists living in each container, so that a saved fee reloads them. */
const livingFeePages = new WeakMap<Store, Set<FeeStructurePagesNotifier>>();

/** Starts every living picker fee list again from page 1 (a fee was saved or deleted). */
export function reloadFeeStructurePages(store: Store): void {
  for (const list of [...(livingFeePages.get(store) ?? [])]) void list.reload();
}

/** The fee structures of one folder, page after page; without a club the list fails with "No Club Selected". */
class FeeStructurePagesNotifier extends PagedListNotifier<'items', FeeStructure, FeeStructureListKey> {
  constructor(store: Store, key: FeeStructureListKey, scope: SessionScope) {
    super(
      store,
      {
        key: 'items',
        request: (page, k, { store: s, scope: { clubId }, signal }): Promise<Page<FeeStructure>> | null => {
          if (clubId === null) return Promise.reject(new Error(NO_CLUB_SELECTED));
          return s
            .get(financeApiServiceProvider)
            .getFeeStructures(clubId, { page, folderId: k.folderId, type: k.type }, signal);
        },
      },
      key,
      scope,
    );
    let living = livingFeePages.get(store);
    if (!living) livingFeePages.set(store, (living = new Set()));
    living.add(this);
    this.onDispose(() => living.delete(this));
  }

  /** Starts again from page 1. */
  reload(): Promise<void> {
    return this.loadInitial(this.filter);
  }
}

/** The fee structures of a folder as a paged list, dropped when nothing watches it. */
export const feeStructurePagesProvider = providerFamily((key: FeeStructureListKey) =>
  pagedListProvider(atom(key), (store, filter, scope) => new FeeStructurePagesNotifier(store, filter, scope)),
);

const listOfFolders = (parentId: string | null) => {
  const provider = paymentFoldersProvider(parentId);
  return { list: provider, reload: (store: Store) => refresh(store, provider) };
};

const feePages = new Map<string | null, PagedSource<FeeStructure>>();

function feePagesOf(folderId: string | null): PagedSource<FeeStructure> {
  let source = feePages.get(folderId);
  if (!source) {
    source = pagedSourceOf(feeStructurePagesProvider({ folderId, type: null }), 'items');
    feePages.set(folderId, source);
  }
  return source;
}

export const paymentFolderSelectorSource: PaymentFolderSelectorSource = { folders: listOfFolders };

export const feeStructureSelectorSource: FeeStructureSelectorSource = {
  folders: listOfFolders,
  fees: feePagesOf,
};
