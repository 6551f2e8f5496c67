import { athleteSelectorFilterProvider } from '../lists/filters';
import { athleteSelectorProvider } from '../lists/listProviders';
import type { Athlete } from '../records/athlete';
import { atom, type Atom, type Store } from '../state/index';
import { pagedSearchSourceOf } from './pagedRows';
import { resolverOf } from './resolvers';
import type { IdResolver, PagedSearchSource } from './sources';

/** The athlete picker's data: the club's athletes page by page (active ones unless asked), and resolution. */
export interface AthleteSelectorSource extends PagedSearchSource<Athlete> {
  /** Whether members who have left are listed too. */
  readonly includeInactive: Atom<boolean>;
  setIncludeInactive(store: Store, value: boolean): void;
  readonly resolve: IdResolver<Athlete, number>;
}

/** The selected club's athletes, 50 to a page, through the list service. */
export const athleteSelectorSource: AthleteSelectorSource = {
  ...pagedSearchSourceOf(athleteSelectorProvider, 'athletes', (store, text) =>
    store.get(athleteSelectorFilterProvider.notifier).setSearch(text),
  ),
  includeInactive: atom((get) => get(athleteSelectorFilterProvider).includeInactive),
  setIncludeInactive: (store, value) =>
    store.get(athleteSelectorFilterProvider.notifier).setIncludeInactive(value),
  resolve: resolverOf<Athlete>('athlete'),
};
