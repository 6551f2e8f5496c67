import { atom, selectAtom, type Atom } from '../state/index';
import { selectedAthleteIdProvider } from './userProfileNotifier';
import { selectedClubIdProvider, userIdProvider } from './sessionProviders';

/**
 * Who the application is working for right now: the signed-in user, the selected club and the athlete in
 * focus. Everything that belongs to one of them reads the scope with `get`, so a sign-out or a switch
 * rebuilds it, and answers to requests made under an older scope are dropped.
 */
export interface SessionScope {
  readonly userId: number | null;
  readonly clubId: number | null;
  readonly athleteId: number | null;
}

function sameScope(a: SessionScope, b: SessionScope): boolean {
  return a.userId === b.userId && a.clubId === b.clubId && a.athleteId === b.athleteId;
}

const rawScope = atom((get): SessionScope => {
  const userId = get(userIdProvider);
  if (userId === null) return { userId: null, clubId: null, athleteId: null };
  return { userId, clubId: get(selectedClubIdProvider), athleteId: get(selectedAthleteIdProvider) };
});

/** The whole scope (user, club and athlete); readers hear of it only when one of the three changes. */
export const sessionScopeProvider: Atom<SessionScope> = selectAtom(rawScope, (s) => s, sameScope);

/** The user and club part of the scope, for club data: a change of athlete leaves it as it is. */
export const clubScopeProvider: Atom<SessionScope> = selectAtom(
  rawScope,
  (s): SessionScope => ({ userId: s.userId, clubId: s.clubId, athleteId: null }),
  sameScope,
);

/** The user part of the scope, for the signed-in person's own data. */
export const userScopeProvider: Atom<SessionScope> = selectAtom(
  rawScope,
  (s): SessionScope => ({ userId: s.userId, clubId: null, athleteId: null }),
  sameScope,
);
