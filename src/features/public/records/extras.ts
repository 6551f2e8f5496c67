import type { FavoriteAthlete, PublicAthlete } from './publicAthlete';
import type { PublicMeetSummary } from './publicMeet';

// Tests of what a navigation hands a page as its extra. The route rows use them, so they stay apart from the
// records' schemas, which load with the pages.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A meet summary, as the meet list hands it to the hub. */
export function isMeetSummary(value: unknown): value is PublicMeetSummary {
  return (
    isObject(value) &&
    typeof value.id === 'number' &&
    typeof value.title === 'string' &&
    typeof value.startDate === 'string' &&
    (value.endDate === null || typeof value.endDate === 'string') &&
    typeof value.location === 'string' &&
    typeof value.countryCode === 'string' &&
    typeof value.course === 'string'
  );
}

/** A directory athlete, as the athlete search hands it to the profile. */
export function isPublicAthlete(value: unknown): value is PublicAthlete {
  return (
    isObject(value) && typeof value.id === 'number' && typeof value.name === 'string' && !('athlete' in value)
  );
}

/** A favourite entry, as the favourites hand it to the profile. */
export function isFavoriteAthlete(value: unknown): value is FavoriteAthlete {
  return isObject(value) && typeof value.id === 'number' && isPublicAthlete(value.athlete);
}
