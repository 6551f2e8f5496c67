import { PagedListNotifier, pagedListProvider } from '../lists/pagedList';
import { listApiServiceProvider } from '../lists/listApiService';
import type { Squad } from '../records/squad';
import type { SessionScope } from '../session/sessionScope';
import { Notifier, notifierProvider, providerFamily, type Atom, type Store } from '../state/index';
import { pagedRowsOf } from './pagedRows';
import { resolverOf } from './resolvers';
import type { IdResolver, PagedRows, PagedSearchSource } from './sources';

// The squad picker's lists: one filter and one paged list per kind of squad (academy squads for false,
// learn-to-swim squads for true, every squad for null), each dropped when nothing watches it.

/** The search of one kind of squad; `isLts` is always the key of its provider. */
interface SelectorFilterState {
  readonly searchQuery: string;
  readonly isLts: boolean | null;
}

const SelectorFilterState = {
  initial: (isLts: boolean | null): SelectorFilterState => ({ searchQuery: '', isLts }),
  /** Replaces the search text and keeps the kind. */
  copyWith: (state: SelectorFilterState, changes: { searchQuery?: string }): SelectorFilterState => ({
    searchQuery: changes.searchQuery ?? state.searchQuery,
    isLts: state.isLts,
  }),
};

class SquadSelectorFilterNotifier extends Notifier<SelectorFilterState> {
  constructor(store: Store, isLts: boolean | null) {
    super(store, SelectorFilterState.initial(isLts));
  }

  /** A new state on every call, so the list loads again from page 1 even for the same text. */
  setSearch(text: string): void {
    this.state = SelectorFilterState.copyWith(this.state, { searchQuery: text });
  }
}

/**
 * The selected club's squads of one kind, in the service's page size; without a club nothing is asked and the
 * list stays loading.
 */
class SquadSelectorNotifier extends PagedListNotifier<'items', Squad, SelectorFilterState> {
  constructor(store: Store, filter: SelectorFilterState, scope: SessionScope) {
    super(
      store,
      {
        key: 'items',
        request: (page, f, { store: s, scope: { clubId }, signal }) => {
          if (clubId === null) return null;
          return s
            .get(listApiServiceProvider)
            .getClubSquads(clubId, page, f.searchQuery, { isLts: f.isLts }, signal);
        },
      },
      filter,
      scope,
    );
  }
}

export const squadSelectorFilterProvider = providerFamily((isLts: boolean | null) =>
  notifierProvider((store) => new SquadSelectorFilterNotifier(store, isLts), { autoDispose: true }),
);

export const squadSelectorProvider = providerFamily((isLts: boolean | null) =>
  pagedListProvider(
    squadSelectorFilterProvider(isLts),
    (store, filter, scope) => new SquadSelectorNotifier(store, filter, scope),
  ),
);

const squadRows = providerFamily((isLts: boolean | null): Atom<PagedRows<Squad>> =>
  pagedRowsOf(squadSelectorProvider(isLts), 'items'),
);

/** The squad picker's data: a paged list with a search per kind of squad, and resolution. */
export interface SquadSelectorSource {
  kind(isLts: boolean): PagedSearchSource<Squad>;
  readonly resolve: IdResolver<Squad, number>;
}

export const squadSelectorSource: SquadSelectorSource = {
  kind: (isLts) => ({
    rows: squadRows(isLts),
    loadNextPage: (store) => void store.get(squadSelectorProvider(isLts).notifier).loadNextPage(),
    setSearch: (store, text) => store.get(squadSelectorFilterProvider(isLts).notifier).setSearch(text),
  }),
  resolve: resolverOf<Squad>('squad'),
};
