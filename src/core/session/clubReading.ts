import { ClubContextException } from '../errors/clubContextException';
import { futureProvider, type Atom, type FutureProvider, type Getter, type Store } from '../state/index';
import { clubScopeProvider } from './sessionScope';

// Readings of the selected club. The club comes from the session scope with `get`, so a switch or a sign-out
// loads a reading afresh; without a club nothing is asked of the service.

/** Fails with a `ClubContextException` with the text `noClub` when there is no club; past it the id is known. */
export function assertClub(clubId: number | null, noClub: string): asserts clubId is number {
  if (clubId === null) throw new ClubContextException(noClub);
}

/** A club id that an operation needs; without one a `ClubContextException` with the text `noClub`. */
export function clubOrFail(clubId: number | null, noClub: string): number {
  assertClub(clubId, noClub);
  return clubId;
}

/** The selected club's id; without one a `ClubContextException` with the text `noClub`. */
export function requireClubId(get: Getter, noClub: string): number {
  return clubOrFail(get(clubScopeProvider).clubId, noClub);
}

/**
 * A reading of the selected club through an area's service: without a club it fails with the text `noClub`
 * (or gives `empty`), and the value is forgotten when nothing watches it.
 */
export function clubReading<S, T>(
  service: Atom<S>,
  noClub: string | { readonly empty: T },
  read: (service: S, clubId: number, signal: AbortSignal) => Promise<T>,
): FutureProvider<T> {
  return futureProvider(
    async (get, signal) => {
      const api = get(service);
      const { clubId } = get(clubScopeProvider);
      if (clubId === null) {
        if (typeof noClub === 'string') throw new ClubContextException(noClub);
        return noClub.empty;
      }
      return read(api, clubId, signal);
    },
    { autoDispose: true },
  );
}
