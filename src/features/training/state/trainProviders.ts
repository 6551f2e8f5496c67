import { futureProvider, providerFamily } from '../../../core/state/index';
import { trainApiServiceProvider } from '../api/trainApiService';
import { requireClubId } from '../../../core/session/clubReading';

/**
 * The selected club's dictionary of the notation, loaded while a screen watches it; a change of club loads it
 * again. A parse that only reads it at that moment uses the built-in words while it is not loaded.
 */
export const zavoDictionaryProvider = futureProvider(
  async (get, signal) => {
    const service = get(trainApiServiceProvider);
    const clubId = requireClubId(get, 'No club context found. Please select a club.');
    return service.getZavoDictionary(clubId, signal);
  },
  { autoDispose: true },
);

/** One session of the selected club by its id, loaded while a screen watches it. */
export const sessionDetailProvider = providerFamily((sessionId: number) =>
  futureProvider(
    async (get, signal) => {
      const service = get(trainApiServiceProvider);
      const clubId = requireClubId(get, 'Cannot fetch session details without a selected club.');
      return service.getSessionDetails(clubId, sessionId, signal);
    },
    { autoDispose: true },
  ),
);
