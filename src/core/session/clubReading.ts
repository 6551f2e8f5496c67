import { ClubContextException } from '../errors/clubContextException';
import { futureProvider, type Atom, type FutureProvider, type Getter, type Store } from '../state/index';
import { clubScopeProvider } from './sessionScope';

// Where a club-scoped request takes its club. A reading (a provider's or a notifier's load, reload, prefill,
// next page or refresh) takes it from the scope it was built with: a provider reads the scope with `get`, a
// notifier keeps the club its provider (or, for a screen's own, its constructor) gave it, so a switch or a
// sign-out builds the reading afresh, and without a club nothing is asked of the service. Only what a person's
// press sends (a write, an export, a one-off ask such as a preview) takes the club selected at that press,
// through `clubAtPress`. Lint holds it (eslint-rules/clubReading.js).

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

/**
 * The club selected at the moment a person presses a control that sends (a write, an export, a one-off ask
 * such as a preview), or null without one. Never for a reading: a reading takes its club from its scope.
 */
export function clubAtPress(store: Store): number | null {
  return store.get(clubScopeProvider).clubId;
}
