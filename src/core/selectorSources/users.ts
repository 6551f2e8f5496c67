import { userFilterProvider } from '../lists/filters';
import { paginatedUsersProvider } from '../lists/listProviders';
import type { UserReference } from '../records/userReference';
import type { Store } from '../state/index';
import { pagedSearchSourceOf } from './pagedRows';
import { resolverOf } from './resolvers';
import type { IdResolver, PagedSearchSource } from './sources';

/** The user picker's data: a club's users page by page, of one role or all, and resolution. */
export interface UserSelectorSource extends PagedSearchSource<UserReference> {
  /** Names the club and the role to list; the list asks nothing until it has a club. */
  start(store: Store, clubId: number, role: string | null): void;
  readonly resolve: IdResolver<UserReference, number>;
}

export const userSelectorSource: UserSelectorSource = {
  ...pagedSearchSourceOf(paginatedUsersProvider, 'users', (store, text) =>
    store.get(userFilterProvider.notifier).setSearch(text),
  ),
  start: (store, clubId, role) => {
    const filter = store.get(userFilterProvider.notifier);
    // Setting an unchanged value would still start the list again.
    if (filter.state.clubId !== clubId) filter.setClubId(clubId);
    if (role !== null && filter.state.role !== role) filter.setRole(role);
  },
  resolve: resolverOf<UserReference>('user'),
};
