import { authNotifierProvider } from '../auth/authNotifier';
import { apiServiceProvider } from '../http/httpClientProvider';
import { log } from '../logger';
import type { Athlete } from '../records/athlete';
import type { ClubRole } from '../records/clubRole';
import type { User } from '../records/user';
import { UserMode } from '../records/userMode';
import { userOps } from '../records/userOps';
import { atom, AsyncValue, notifierProvider, selectAtom, type Atom } from '../state/index';
import { createUserProfileNotifier, selectedAthleteIdProvider } from './userProfileNotifier';

export { selectedAthleteIdProvider };

/** The user session: the profile with the selected club, mode and pre-switch context. */
export const userProfileProvider = notifierProvider((store, get) =>
  createUserProfileNotifier(store, get(apiServiceProvider)),
);

/**
 * The held user: none while loading or signed out, and none after a failed load (the failure stays in
 * `userProfileProvider`, where the router shows it with a way out); the providers below never throw.
 */
const heldUserProvider = atom((get): User | null => AsyncValue.valueOf(get(userProfileProvider)) ?? null);

/** Watches one value picked out of the held user; watchers hear of it only when that value changes. */
function selected<T>(pick: (user: User | null) => T, equals: (a: T, b: T) => boolean = Object.is): Atom<T> {
  return selectAtom(heldUserProvider, pick, equals);
}

export const userIdProvider = atom((get) => {
  const state = get(authNotifierProvider);
  return state.type === 'Authenticated' ? state.userId : null;
});

export const selectedClubIdProvider = selected((user) => user?.selectedClubId ?? null);

export const currentAppModeProvider = selected((user): UserMode => {
  const mode = user?.currentAppMode ?? 'athleteHub';
  log.debug(`[currentAppModeProvider] Recalculating: ${UserMode.text(mode)}`);
  return mode;
});

/** A route the redirect rules send the person to on their next run, then clear. */
export const navigationIntentProvider = atom<string | null>(null);

export const clubErrorMessageProvider = selected((user) => user?.errorMessage ?? null);

export const isProfileCompleteProvider = selected((user) => {
  const complete = user ? userOps.isProfileComplete(user) : false;
  log.debug(`[isProfileCompleteProvider] Recalculating: Complete: ${complete}`);
  return complete;
});

/** Whether the profile screen is in edit mode. */
export const isProfileEditingProvider = atom(false);

export const userClubsProvider = atom((get): ClubRole[] => {
  const user = get(heldUserProvider);
  return user ? [...user.clubRoles.values()] : [];
});

export const currentUserAthleteProvider = atom((get): Athlete | null => {
  const user = get(heldUserProvider);
  return user?.linkedAthletes.find((a) => a.isCurrentUserAthlete) ?? null;
});

export const currentUserAthleteInSelectedClubProvider = atom((get): Athlete | null => {
  const athlete = get(currentUserAthleteProvider);
  const clubId = get(selectedClubIdProvider);
  return athlete && clubId !== null && athlete.clubIds.includes(clubId) ? athlete : null;
});

export const managedAthletesInSelectedClubProvider = atom((get): Athlete[] => {
  const user = get(heldUserProvider);
  const clubId = user?.selectedClubId ?? null;
  if (!user || clubId === null) return [];
  return user.linkedAthletes.filter((a) => a.clubIds.includes(clubId));
});

function selectedRole(user: User | null): ClubRole | undefined {
  const clubId = user?.selectedClubId;
  return clubId === null || clubId === undefined ? undefined : user?.clubRoles.get(clubId);
}

export const isCoachInSelectedClubProvider = selected(
  (user) => selectedRole(user)?.personas.includes('coach') ?? false,
);

export const isAdminForSelectedClubProvider = selected((user) => selectedRole(user)?.isAdmin ?? false);
