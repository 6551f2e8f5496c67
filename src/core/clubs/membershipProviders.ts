import type { Membership } from '../records/membership';
import { userScopeProvider } from '../session/sessionScope';
import { futureProvider } from '../state';
import { pelkAdminApiServiceProvider } from './pelkAdminApiService';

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
