import { ErrorResponse } from '../errors/errorResponse';
import { selectedClubIdProvider, userIdProvider, userProfileProvider } from '../session/sessionProviders';
import { AsyncValue, futureProvider, providerFamily, requireStore } from '../state';
import { textForm } from '../textForm';
import { coachApiServiceProvider } from './coachApiService';

/** Shown while there is no loaded profile or no selected club to ask in. */
export const NAME_PLACEHOLDER = '...';

/**
 * The display name of an athlete known only by id, always as a text that can be shown: the name, or a
 * placeholder or failure text. One entry per athlete id, kept for the whole run and computed again when the
 * selected club or the signed-in person changes, so one person's lookups never reach the next.
 */
export const remoteAthleteNameProvider = providerFamily((athleteId: number) =>
  futureProvider(async (get): Promise<string> => {
    const userId = get(userIdProvider);
    const clubId = get(selectedClubIdProvider);
    const store = requireStore(get);
    const user = AsyncValue.valueOf(store.get(userProfileProvider)) ?? null;
    // Only the profile of the person signed in right now may ask (a sign-out resets the profile a moment later).
    if (!user || user.id !== userId || clubId === null) return NAME_PLACEHOLDER;
    try {
      return await store.get(coachApiServiceProvider).getAthleteName(clubId, athleteId);
    } catch (error) {
      return error instanceof ErrorResponse
        ? `Athlete Not Found: ${textForm(error.detail)}`
        : 'Error Loading Name';
    }
  }),
);
