/*
 * Adapts the shared linking list to the shape a picker reads and reloads; the family detail's
 * guardiansToAdd refreshes and reads the same provider.
 */
import type { ListSource } from '../../../core/selectorSources/sources';
import { refresh } from '../../../core/state/index';
import { clubUsersForLinkingProvider } from '../api/userAthleteAdminApiService';
import type { ClubUser } from '../records/clubUser';

/** The parent picker's data: the club's active parents. */
export const parentSelectorSource: ListSource<ClubUser> = {
  list: clubUsersForLinkingProvider,
  reload: (store) => refresh(store, clubUsersForLinkingProvider),
};
