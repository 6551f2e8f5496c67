/*
 * Keeps the signed-in user's profile as one loading, data or error value that also carries the
 * chosen club, mode and pre-switch context. Authentication changes drive it: a sign-in or sign-out
 * drops the requests under way, then loads the profile or clears it. The other operations copy the
 * held user with their changes and write the copy back; those that write the profile after an
 * await check a ticket first. The selected athlete lives in its own atom, so changes of club or
 * mode have to keep it in step.
 */
import type { ApiService } from '../api/apiService';
import type { AuthNotifier } from '../auth/authNotifier';
import { authNotifierProvider } from '../auth/authNotifier';
import type { AuthState } from '../auth/authState';
import { ErrorResponse } from '../errors/errorResponse';
import { failureText } from '../errors/failureText';
import { log } from '../logger';
import type { Athlete } from '../records/athlete';
import type { UpdateUserProfileRequest } from '../records/authModels';
import type { ClubRole } from '../records/clubRole';
import type { User } from '../records/user';
import { UserMode } from '../records/userMode';
import { clubRoleOps, userOps } from '../records/userOps';
import { atom, AsyncValue, listen, Notifier, type Store } from '../state/index';
import { textForm } from '../textForm';
import type { NavigationContext } from './navigationContext';

/** The athlete in focus; written by the user session and by athlete pickers. */
export const selectedAthleteIdProvider = atom<number | null>(null);

/** Home path of each mode when a switch navigates. */
export const modeHomePath: Record<UserMode, string> = {
  athleteHub: '/hub/dashboard',
  coachHub: '/coach/hub/dashboard',
  member: '/hub/member',
  train: '/train/dashboard',
  coachCompete: '/coach/compete/dashboard',
  athleteCompete: '/compete/dashboard',
  profile: '/profile/view',
  coach: '/coach/dashboard',
  parent: '/parent/dashboard',
  admin: '/admin/dashboard',
};

/**
 * Going from one of these modes to a mode outside keepsAthlete brings back the default athlete:
 * train to coach resets a picked athlete, train to member keeps it. Since member is not listed
 * here, going on from member to coach keeps it too.
 */
const athleteModes: readonly UserMode[] = ['athleteHub', 'train', 'athleteCompete'];
const keepsAthlete: readonly UserMode[] = ['train', 'athleteCompete', 'athleteHub', 'member'];

function inClub(athlete: Athlete, clubId: number): boolean {
  return athlete.clubIds.includes(clubId);
}

/** The default athlete of a club: the user's own, else the only linked athlete in the club, else none. */
function defaultAthleteOf(user: User, clubId: number): number | null {
  // With own athlete 7 and linked athlete 9 both in the club the result is 7; with 9 alone it is
  // 9; with 8 and 9, neither the user's own, it is null.
  const inThisClub = user.linkedAthletes.filter((a) => inClub(a, clubId));
  const own = inThisClub.find((a) => a.isCurrentUserAthlete);
  if (own) return own.id;
  return inThisClub.length === 1 ? (inThisClub[0]?.id ?? null) : null;
}

/**
 * True when the user administers at least one club, whichever is selected, so selectClub has no
 * need to recompute the flag.
 */
function anyAdmin(roles: ReadonlyMap<number, ClubRole>): boolean {
  return [...roles.values()].some((r) => r.isAdmin);
}

export type ProfileState = AsyncValue<User | null>;

/**
 * The signed-in person's profile and the choices that shape the application: selected club, mode, the
 * administrator flag, a one-time error message and the pre-switch context. Follows the authentication state.
 */
export class UserProfileNotifier extends Notifier<ProfileState> {
  constructor(
    store: Store,
    private readonly api: ApiService,
    auth: AuthNotifier,
  ) {
    super(store, AsyncValue.data(null));
    // The subscription fires at once and its handler writes to the store, which is not supported
    // while a provider is still building this notifier during a read. Waiting for a microtask
    // avoids that, but disposal may come first, hence the check.
    queueMicrotask(() => {
      if (this.isDisposed) return;
      this.onDispose(
        listen(store, auth.stateAtom, (_prev, next) => this.onAuthState(next), { fireImmediately: true }),
      );
    });
  }

  private onAuthState(state: AuthState): void {
    // Any other state type changes nothing: the held profile and the requests under way stay as
    // they are.
    if (state.type === 'Unauthenticated' || state.type === 'AuthError' || state.type === 'Authenticated') {
      // A new session, or none: nothing still under way for the one before may land in it.
      this.dropRequests();
    }
    if (state.type === 'Unauthenticated' || state.type === 'AuthError') {
      this.state = AsyncValue.data(null);
      log.info('UserProfileNotifier: Auth state changed to unauthenticated/error. Profile and states reset.');
      // The stored selections only preselect the next sign-in, whose profile checks them; nothing to tell.
      void this.api.deleteSelectedClubId().catch(() => undefined);
      void this.api.deleteSelectedAthleteId().catch(() => undefined);
      this.store.set(selectedAthleteIdProvider, null);
    } else if (state.type === 'Authenticated') {
      void this.fetchUserProfile();
    }
  }

  /** The held user; an error form raises its message. */
  get userProfile(): User | null {
    // The loading states set in this class carry no earlier data, so this gives null during a
    // fetch or an update, and the operations that start from it then leave the profile alone.
    return AsyncValue.requireValue(this.state) ?? null;
  }

  /** The held user without raising: none in the error form. */
  private get heldOrNull(): User | null {
    // Used where raising would be wrong, as in setting or clearing a message: after a failed load
    // those calls simply do nothing.
    return AsyncValue.valueOf(this.state) ?? null;
  }

  get selectedClubId(): number | null {
    return this.userProfile?.selectedClubId ?? null;
  }

  get isUserAthleteInSelectedClub(): boolean {
    const user = this.userProfile;
    const clubId = user?.selectedClubId;
    if (!user || clubId === null || clubId === undefined) return false;
    // Either proof is enough: the athlete persona in the club's role, or an own linked athlete who
    // belongs to the club.
    if (user.clubRoles.get(clubId)?.personas.includes('athlete')) return true;
    return user.linkedAthletes.some((a) => a.isCurrentUserAthlete && inClub(a, clubId));
  }

  async fetchUserProfile(): Promise<void> {
    const ticket = this.beginRequest('profile');
    this.state = AsyncValue.loading();
    try {
      const profile = await this.api.getProfile(ticket.signal);
      const isAdmin = anyAdmin(profile.clubRoles);
      const stored = await this.api.getSavedSelectedClubId();
      // Nothing shared has been written since the loading state, so a fetch dropped by a sign-out
      // or overtaken during either read ends here without a trace.
      if (!ticket.current) return;
      // The pattern must match the whole text because parseInt alone would read "12abc" as 12;
      // here that counts as nothing stored, while " 42 " gives 42.
      const storedId =
        stored !== null && /^\s*[+-]?\d+\s*$/.test(stored) ? Number.parseInt(stored, 10) : null;
      let clubId: number | null = null;
      if (profile.clubRoles.size > 0) {
        // A stored club counts only while the user still has a role in it. With clubs 3 and 8, a
        // stored 8 is kept and a stored 5 gives null, leaving the choice open; with club 3 alone,
        // a stored 5 gives 3.
        if (storedId === null || !profile.clubRoles.has(storedId)) {
          clubId = profile.clubRoles.size === 1 ? ([...profile.clubRoles.keys()][0] ?? null) : null;
        } else clubId = storedId;
      }
      const athleteId =
        clubId === null
          ? null
          : (profile.linkedAthletes.find((a) => a.isCurrentUserAthlete && inClub(a, clubId))?.id ?? null);
      // Set before the profile, so that whoever reacts to the new profile already finds the
      // athlete that goes with it.
      this.store.set(selectedAthleteIdProvider, athleteId);
      this.state = AsyncValue.data(
        userOps.copyWith(profile, {
          currentAppMode: 'member',
          lastNonAdminAppMode: 'member',
          selectedClubId: clubId,
          isAdmin,
          preSwitchMode: null,
          preSwitchRoute: null,
          errorMessage: null,
        }),
      );
      log.info(
        `UserProfileNotifier: User profile fetched. Club: ${textForm(clubId)}, Athlete: ${textForm(athleteId)}, Initial Mode: member`,
      );
      if (clubId === null) await this.api.deleteSelectedClubId();
      else await this.api.saveSelectedClubId(String(clubId));
      // A sign-out during the club write has already asked for the stored athlete to be deleted;
      // going on would store the old session's athlete again.
      if (!ticket.current) return;
      if (athleteId === null) await this.api.deleteSelectedAthleteId();
      else await this.api.saveSelectedAthleteId(String(athleteId));
    } catch (error) {
      // A dropped request may fail just because its signal was aborted; that must not put an error
      // over the state of a newer session.
      if (!ticket.current) return;
      const message =
        error instanceof ErrorResponse
          ? (error.detail ?? 'Failed to load profile.')
          : `An unexpected error occurred loading profile: ${failureText(error)}`;
      this.state = AsyncValue.error(message);
      log.warn(`UserProfileNotifier: ${message}`);
    }
  }

  selectClub(clubId: number): void {
    const user = this.userProfile;
    if (!user || !user.clubRoles.has(clubId)) {
      log.warn(
        `UserProfileNotifier: Attempted to select a club (${clubId}) that the user is not a member of or user is null.`,
      );
      this.setErrorMessage('You are not a member of this club.');
      return;
    }
    // Choosing the current club again keeps the mode and the picked athlete, which the code below
    // would reset.
    if (user.selectedClubId === clubId) return;
    const athleteId = defaultAthleteOf(user, clubId);
    this.store.set(selectedAthleteIdProvider, athleteId);
    this.state = AsyncValue.data(
      userOps.copyWith(user, {
        selectedClubId: clubId,
        currentAppMode: 'member',
        lastNonAdminAppMode: 'member',
        preSwitchMode: null,
        preSwitchRoute: null,
      }),
    );
    log.info(
      `UserProfileNotifier: Selected club updated to: ${clubId}, selected athlete updated to: ${textForm(athleteId)}, app mode updated to: member`,
    );
    // The selection is made; a device that cannot store it starts in the club stored before next time.
    void this.api.saveSelectedClubId(String(clubId)).catch(() => undefined);
    void (
      athleteId === null
        ? this.api.deleteSelectedAthleteId()
        : this.api.saveSelectedAthleteId(String(athleteId))
    ).catch(() => undefined);
  }

  async setCurrentAppMode(mode: UserMode, context?: NavigationContext): Promise<void> {
    const user = this.userProfile;
    if (!user) return;
    const old = user.currentAppMode;
    // Profile and admin go on even when already current, so choosing them again still navigates;
    // any other current mode ends here without navigation.
    if (mode === old && mode !== 'profile' && mode !== 'admin') return;
    const ticket = this.beginRequest('mode');
    if (athleteModes.includes(old) && !keepsAthlete.includes(mode)) await this.restoreDefaultAthlete();
    // Signed out (or another mode chosen) while the athlete was restored: this change is void.
    if (!ticket.current) return;
    // Read again because another operation may have replaced the user during the await; copying
    // from the earlier one would undo that change.
    const current = this.userProfile ?? user;
    // From train to profile, previousAppMode becomes train and lastNonAdminAppMode is left out of
    // the copy's changes; from profile on to coach, lastNonAdminAppMode becomes coach.
    const toProfileOrAdmin = mode === 'profile' || mode === 'admin';
    this.state = AsyncValue.data(
      userOps.copyWith(current, {
        currentAppMode: mode,
        previousAppMode: toProfileOrAdmin ? old : null,
        ...(toProfileOrAdmin ? {} : { lastNonAdminAppMode: mode }),
      }),
    );
    if (context?.attached) context.go(modeHomePath[mode]);
  }

  /**
   * The atom is written before the first await, so callers that do not wait still see the new
   * athlete at once. The promise rejects when storing fails, which callers have to handle.
   */
  async setSelectedAthleteId(athleteId: number | null): Promise<void> {
    if (this.store.get(selectedAthleteIdProvider) === athleteId) {
      log.debug(`Selected athlete ID is already ${textForm(athleteId)}. No change needed.`);
      return;
    }
    this.store.set(selectedAthleteIdProvider, athleteId);
    log.debug(`UserProfileNotifier: Selected athlete ID updated to: ${textForm(athleteId)}`);
    if (athleteId === null) await this.api.deleteSelectedAthleteId();
    else await this.api.saveSelectedAthleteId(String(athleteId));
  }

  async restoreDefaultAthlete(): Promise<void> {
    const user = this.userProfile;
    if (!user) return;
    const clubId = user.selectedClubId;
    await this.setSelectedAthleteId(clubId === null ? null : defaultAthleteOf(user, clubId));
  }

  savePreSwitchContext(route: string): void {
    const user = this.userProfile;
    if (!user) return;
    this.state = AsyncValue.data(
      userOps.copyWith(user, { preSwitchMode: user.currentAppMode, preSwitchRoute: route }),
    );
    log.debug(`Saved pre-switch context: Mode=${UserMode.text(user.currentAppMode)}, Route=${route}`);
  }

  /**
   * Brings back the mode but does not navigate. A caller that needs preSwitchRoute must read it
   * before this call, which clears it.
   */
  returnToPreviousContext(): void {
    const user = this.userProfile;
    if (!user || !user.preSwitchMode) return;
    const mode = user.preSwitchMode;
    // The athlete is selected at once; only storing the selection on the device can fail; nothing to tell.
    void this.restoreDefaultAthlete().catch(() => undefined);
    const current = this.userProfile ?? user;
    this.state = AsyncValue.data(
      userOps.copyWith(current, { currentAppMode: mode, preSwitchMode: null, preSwitchRoute: null }),
    );
    log.debug(`Returning to pre-switch context: Mode=${UserMode.text(mode)}`);
  }

  handleHomeButtonPress(context: NavigationContext): void {
    const user = this.userProfile;
    if (!user || !context.attached) return;
    // As on the way back: the selection is made at once, only storing it on the device can fail.
    void this.restoreDefaultAthlete().catch(() => undefined);
    const current = this.userProfile ?? user;
    this.state = AsyncValue.data(
      userOps.copyWith(current, { currentAppMode: 'member', preSwitchMode: null, preSwitchRoute: null }),
    );
    context.go('/hub/member');
  }

  /**
   * Unlike the home button, this leaves the selected athlete alone. With a detached context
   * neither the mode nor the path changes.
   */
  resetToDefaultMode(context: NavigationContext): void {
    const user = this.userProfile;
    if (!user || !context.attached) return;
    this.state = AsyncValue.data(
      userOps.copyWith(user, { currentAppMode: 'member', preSwitchMode: null, preSwitchRoute: null }),
    );
    context.go('/hub/member');
  }

  /**
   * Resolves to true only when the answer was put into the state. False covers a missing user, a
   * failure and an overtaken request, whose change the service may still have saved.
   */
  async updateProfile(request: UpdateUserProfileRequest): Promise<boolean> {
    const before = this.userProfile;
    if (!before) {
      log.error('Error: updateProfile called with null user state.');
      return false;
    }
    const ticket = this.beginRequest('update');
    this.state = AsyncValue.loading();
    try {
      const answer = await this.api.updateProfile(request);
      if (!ticket.current) return false;
      // Club roles, selection and modes come from the user held before the call; the answer
      // supplies the personal fields and the administrator flag.
      const updated = userOps.copyWith(before, {
        email: answer.email,
        firstName: answer.firstName,
        lastName: answer.lastName,
        sex: answer.sex,
        dateOfBirth: answer.dateOfBirth,
        phone: answer.phone,
        isEmailVerified: answer.isEmailVerified,
        isAdmin: anyAdmin(answer.clubRoles),
      });
      // A phone the person cleared is gone once the service answers without one; the copy alone would keep it.
      const cleared = request.phone === '' && !answer.phone;
      this.state = AsyncValue.data(cleared ? { ...updated, phone: answer.phone } : updated);
      log.info('Profile updated successfully and local state refreshed.');
      return true;
    } catch (error) {
      if (!ticket.current) return false;
      // The user must be back before the message is set: setErrorMessage ignores a loading state
      // without data, and the message would be lost.
      this.state = AsyncValue.data(before);
      if (error instanceof ErrorResponse) {
        this.setErrorMessage(error.detail ?? 'Failed to update profile.');
        log.warn(`Failed to update profile API error: ${error.detail ?? ''}`);
      } else {
        this.setErrorMessage(`An unexpected error occurred updating profile: ${failureText(error)}`);
        log.warn(`Unexpected error updating profile: ${failureText(error)}`);
      }
      return false;
    }
  }

  updateClubNameLocally(clubId: number, clubName: string): void {
    const user = this.heldOrNull;
    const role = user?.clubRoles.get(clubId);
    if (!user || !role) return;
    // Copied so that the map inside the earlier user value stays unchanged for whoever still holds
    // it.
    const roles = new Map(user.clubRoles);
    roles.set(clubId, clubRoleOps.copyWith(role, { clubName }));
    this.state = AsyncValue.data(userOps.copyWith(user, { clubRoles: roles }));
  }

  setErrorMessage(message: string): void {
    const user = this.heldOrNull;
    if (!user) return;
    this.state = AsyncValue.data(userOps.copyWith(user, { errorMessage: message }));
    log.info(`UserProfileNotifier: Error message set: ${message}`);
  }

  clearOneTimeError(): void {
    const user = this.heldOrNull;
    if (!user || !user.errorMessage) return;
    this.state = AsyncValue.data(userOps.copyWith(user, { errorMessage: null }));
    log.debug('UserProfileNotifier: Error message cleared.');
  }
}

/**
 * Reading through the store registers no dependency, so an authentication change does not rebuild
 * the notifier through this read; it arrives by the subscription made in the constructor.
 */
export function createUserProfileNotifier(store: Store, api: ApiService): UserProfileNotifier {
  return new UserProfileNotifier(store, api, store.get(authNotifierProvider.notifier));
}
