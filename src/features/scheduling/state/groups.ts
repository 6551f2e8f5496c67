import { clubScopeProvider } from '../../../core/session/sessionScope';
import { futureProvider, providerFamily } from '../../../core/state/index';
import { groupsApiServiceProvider } from '../api/groupsApiService';

/**
 * The club's system group of a special type ("POD_EXEMPTION"), one auto-disposed value per type. The least
 * form of the groups area's provider, which takes its place once that area exists.
 */
export const specialGroupByTypeProvider = providerFamily((type: string) =>
  futureProvider(
    async (get, signal) => {
      const { clubId } = get(clubScopeProvider);
      if (clubId === null) throw new Error('No club context found.');
      return get(groupsApiServiceProvider).getSpecialGroupByType(clubId, type, signal);
    },
    { autoDispose: true },
  ),
);
