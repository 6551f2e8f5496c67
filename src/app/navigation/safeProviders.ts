import type { UserMode } from '../../core/records/userMode';
import type { ClubRole } from '../../core/records/clubRole';
import {
  currentAppModeProvider,
  selectedClubIdProvider,
  userClubsProvider,
} from '../../core/session/sessionProviders';
import { atom, type Atom } from '../../core/state/index';
import { currentNavItemsProvider, reachableNavItemsProvider, type NavItem } from './navItems';

/**
 * The bars, drawer and rail read the session through these: while the profile holds a failed load the
 * session providers raise it, and the router shows its error page instead of the shell. Until it does, the
 * frame draws itself as if nobody were signed in rather than failing.
 */
function orWhenFailed<T>(provider: Atom<T>, fallback: T): Atom<T> {
  return atom((get) => {
    try {
      return get(provider);
    } catch {
      return fallback;
    }
  });
}

export const shownNavItemsProvider: Atom<readonly NavItem[]> = orWhenFailed(currentNavItemsProvider, []);
export const shownReachableNavItemsProvider: Atom<readonly NavItem[]> = orWhenFailed(
  reachableNavItemsProvider,
  [],
);
export const shownClubIdProvider: Atom<number | null> = orWhenFailed(selectedClubIdProvider, null);
export const shownModeProvider: Atom<UserMode> = orWhenFailed(currentAppModeProvider, 'athleteHub');
export const shownClubsProvider: Atom<readonly ClubRole[]> = orWhenFailed(userClubsProvider, []);
