import { ErrorResponse } from '../errors/errorResponse';
import { clubScopeProvider } from '../session/sessionScope';
import { futureProvider, providerFamily } from '../state/index';
import { textForm } from '../textForm';
import { coachApiServiceProvider } from './coachApiService';

/** Shown while there is no loaded profile or no selected club to ask in. */
const NAME_PLACEHOLDER = '...';

/**
 * The display name of an athlete known only by id, always as a text that can be shown: the name, or a
 * placeholder or failure text. One entry per athlete id, kept for the whole run and computed again when the
 * selected club or the signed-in person changes, so one person's lookups never reach the next.
 */
export const remoteAthleteNameProvider = providerFamily((athleteId: number) =>
  futureProvider(async (get, signal): Promise<string> => {
    const { userId, clubId } = get(clubScopeProvider);
    if (userId === null || clubId === null) return NAME_PLACEHOLDER;
    try {
      return await get(coachApiServiceProvider).getAthleteName(clubId, athleteId, signal);
    } catch (error) {
      return error instanceof ErrorResponse
        ? `Athlete Not Found: ${textForm(error.detail)}`
        : 'Error Loading Name';
    }
  }),
);
