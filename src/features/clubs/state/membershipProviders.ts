import type { Membership } from '../records/membership';
import { userScopeProvider } from '../../../core/session/sessionScope';
import { futureProvider } from '../../../core/state/index';
import { pelkAdminApiServiceProvider } from '../api/pelkAdminApiService';

/**
 * The signed-in user's memberships, kept while nobody watches them; the club-selection page refreshes them
 * each time it opens. They belong to the signed-in user: a sign-out empties them and the next person's
 * memberships are fetched for that person.
 */
export const userMembershipsProvider = futureProvider(async (get, signal): Promise<Membership[]> => {
  const service = get(pelkAdminApiServiceProvider);
  if (get(userScopeProvider).userId === null) return [];
  return service.getUserMemberships(signal);
});
