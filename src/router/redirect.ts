import type { AuthState } from '../core/auth/authState';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { log } from '../core/logger';
import type { User } from '../core/records/user';
import { userOps as UserRecord } from '../core/records/userOps';
import { UserMode } from '../core/records/userMode';
import { navigationIntentProvider, userProfileProvider } from '../core/session/sessionProviders';
import { modeHomePath, type UserProfileNotifier } from '../core/session/userProfileNotifier';
import { AsyncValue, atom, type Store } from '../core/state/index';
import { matchRoute, routeTable, type AppLocation, type Right } from './routeTable';

/**
 * The right of the row the router shows for a path. No row matches a path outside the table: it counts as a
 * member's page, and the router shows its error page once the rules let it through.
 */
function rightOf(path: string): Right {
  return matchRoute(path)?.row.right ?? 'member';
}

/** The rights whose pages need an active club. */
const needsClubRight = (right: Right) => right === 'member' || right === 'coach' || right === 'admin';

const isVisitorRight = (right: Right) => right === 'visitor' || right === 'secondFactor';

/**
 * Whether the path is one of the sign-in and registration rows' own paths.
 * @internal
 */
export function isPublicAuthRoute(path: string): boolean {
  return routeTable.some((row) => row.path === path && isVisitorRight(row.right));
}

const defaultPaths: Record<UserMode, AppLocation> = {
  athleteHub: '/hub/member',
  coachHub: '/hub/member',
  member: '/hub/member',
  train: '/train/dashboard',
  coachCompete: '/coach/compete/dashboard',
  athleteCompete: '/compete/dashboard',
  profile: '/profile/view',
  coach: '/coach/dashboard',
  parent: '/hub/member',
  admin: '/admin/dashboard',
};

/** The home path of the user's current mode. */
export function getDefaultDashboardPath(user: User, _selectedClubId?: number | null): string {
  log.debug(`getDefaultDashboardPath: Determining path for mode: ${UserMode.text(user.currentAppMode)}`);
  return defaultPaths[user.currentAppMode];
}

/** What the rules read and call; the router passes the container's values, tests pass their own. */
export interface RedirectContext {
  auth: AuthState;
  profile: AsyncValue<User | null>;
  intent: string | null;
  setIntent(path: string | null): void;
  profileNotifier: Pick<
    UserProfileNotifier,
    'savePreSwitchContext' | 'returnToPreviousContext' | 'setCurrentAppMode'
  >;
  /** Runs a step right after the evaluation has returned, so nothing changes while the router decides. */
  defer(step: () => void): void;
  /** The path of the page the rules last let be shown (or sent the router to); null before the first. */
  shownPath: string | null;
  /** Remembers the page the rules let be shown; called through `defer`. */
  setShownPath(path: string): void;
}

export type Answer = string | null;

/**
 * The router's redirect hook: nothing when the location may be shown, otherwise the path to show instead.
 * Synchronous unless a mode guard has to wait for a mode change.
 */
export function appRedirect(ctx: RedirectContext, path: string, search = ''): Answer | Promise<Answer> {
  // The page shown once this answer is followed: the next decision tells a step to another page from a
  // change of the rules' inputs while the same page stays.
  const noteShown = (answer: Answer): Answer => {
    const shown = answer ?? path;
    ctx.defer(() => ctx.setShownPath(shown.split(/[?#]/)[0] ?? shown));
    return answer;
  };
  const answer = decide(ctx, path, search);
  return answer instanceof Promise ? answer.then(noteShown) : noteShown(answer);
}

function decide(ctx: RedirectContext, path: string, search: string): Answer | Promise<Answer> {
  const { auth } = ctx;
  if (auth.type === 'InitialAuth' || auth.type === 'LoadingAuth') {
    // Sign-in and registration links are remembered too: a visitor who opened /register gets that page.
    // The link keeps its query (a filter the page opens with).
    if (path !== '/' && path !== '/home' && ctx.intent === null) {
      ctx.defer(() => ctx.setIntent(`${path}${search}`));
    }
    return path === '/' ? null : '/';
  }
  if (ctx.intent !== null) {
    const intent = ctx.intent;
    const intentPath = intent.split(/[?#]/)[0] ?? intent;
    ctx.defer(() => ctx.setIntent(null));
    // The remembered link is honoured only where the rules would let its page be shown.
    const verdict = afterStart(ctx, intentPath);
    const settle = (answer: Answer): Answer => (answer === null || answer === intentPath ? intent : answer);
    return verdict instanceof Promise ? verdict.then(settle) : settle(verdict);
  }
  return afterStart(ctx, path);
}

function afterStart(ctx: RedirectContext, path: string): Answer | Promise<Answer> {
  const { auth } = ctx;
  // Who may see the page is the right of its row.
  const right = rightOf(path);
  if (auth.type === 'PendingMFA') return right === 'secondFactor' ? null : '/login-otp-verify';
  if (right === 'public') return null;
  const visitorPage = isVisitorRight(right);
  if (auth.type !== 'Authenticated') return visitorPage ? null : '/home';

  if (ctx.profile.status === 'loading') return null;
  // A failed profile load raises its message here; the router shows it with a way out.
  const user = AsyncValue.requireValue(ctx.profile) ?? null;
  if (!user) return null;

  if (!UserRecord.isProfileComplete(user)) {
    if (right === 'profileSetup' || right === 'signedIn') return null;
    if (!visitorPage && right !== 'start') ctx.profileNotifier.savePreSwitchContext(path);
    return '/mandatory-profile-setup';
  }

  const clubId = user.selectedClubId;
  const role = clubId === null ? undefined : user.clubRoles.get(clubId);
  const active = role?.status === 'ACTIVE';
  const n = user.clubRoles.size;
  const needsClub = n === 0 || (clubId === null && n !== 1) || (clubId !== null && !active);
  const clubPath = n > 0 ? '/select-club' : '/home';

  if (right === 'profileSetup') {
    // The answer here is not decided again, so a person who still needs a club is sent where one is chosen or
    // joined, never to a page that needs one; the saved context is used up either way.
    const held = user.preSwitchRoute;
    if (held) ctx.defer(() => ctx.profileNotifier.returnToPreviousContext());
    const target = held ?? getDefaultDashboardPath(user, clubId);
    return needsClub && needsClubRight(rightOf(target.split(/[?#]/)[0] ?? target)) ? clubPath : target;
  }
  if (right === 'signedIn' || right === 'clubChoice') return null;

  const onClubChooser = right === 'withoutClub';
  if (needsClub && !onClubChooser) return clubPath;
  if (!needsClub && (onClubChooser || right === 'start' || visitorPage))
    return getDefaultDashboardPath(user, clubId);
  if (needsClub) return null;

  const words = role?.roles ?? [];
  // Administrator and coach pages are for the people who hold those rights in the selected club.
  if (right === 'admin' && !role?.isAdmin) return '/hub/member';
  if (right === 'coach' && !words.includes('coach')) return '/hub/member';

  // A page of the administrator's or the coach's view shows that view's menu however it was reached (a
  // reload, a link): the mode follows the page.
  const view = viewModeOf(path);
  // A step from the administrator's pages to a page of another view (the browser's back, a link) leaves the
  // administrator's view with them: the page shows with its own menu, and the way back the switch kept is
  // used up, as "Return to ... View" would. A mode changed while the page stays (the switch itself, on its
  // way to the administrator's pages) is left as it is.
  const leftFor =
    user.currentAppMode === 'admin' &&
    view !== 'admin' &&
    ctx.shownPath !== null &&
    isAdminPage(ctx.shownPath)
      ? modeAfterAdministration(user, path)
      : null;
  if (leftFor !== null) {
    return Promise.resolve()
      .then(() => {
        const held = user.preSwitchMode;
        ctx.profileNotifier.returnToPreviousContext();
        return held === leftFor ? undefined : ctx.profileNotifier.setCurrentAppMode(leftFor);
      })
      .then(() => null);
  }
  if (view !== null && user.currentAppMode !== view) {
    const from = user.currentAppMode;
    return Promise.resolve()
      .then(() => {
        // Into the administrator's view as its button goes there: with the way back to the view it left.
        if (view === 'admin' && user.preSwitchRoute === null) {
          ctx.profileNotifier.savePreSwitchContext(modeHomePath[from]);
        }
        return ctx.profileNotifier.setCurrentAppMode(view);
      })
      .then(() => null);
  }

  switch (user.currentAppMode) {
    case 'athleteCompete': {
      const onChooser = path === '/compete/select-athlete';
      if (words.includes('athlete')) return onChooser ? '/compete/dashboard' : null;
      if (words.includes('coach')) return null;
      const hasAthleteInClub = clubId !== null && user.linkedAthletes.some((a) => a.clubIds.includes(clubId));
      if (words.includes('parent') && hasAthleteInClub) return onChooser ? '/compete/dashboard' : null;
      if (path.startsWith('/compete') && !onChooser) {
        return ctx.profileNotifier.setCurrentAppMode('athleteHub').then(() => '/hub/dashboard');
      }
      return null;
    }
    case 'coachHub':
      if (words.includes('coach')) return null;
      if (path.startsWith('/coach/hub'))
        return ctx.profileNotifier.setCurrentAppMode('member').then(() => '/hub/member');
      return null;
    default:
      return null;
  }
}

const isAdminPage = (path: string) => path === '/admin' || path.startsWith('/admin/');

/** The member hub's pages (the parent's included), whose menu is the hub's in each of its modes. */
const isHubPage = (path: string) => path.startsWith('/hub/') || path.startsWith('/parent/');

const hubModes: readonly UserMode[] = ['member', 'athleteHub', 'coachHub', 'parent'];

/**
 * The mode a page reached from the administrator's pages is shown in: the mode the switch started from on
 * the page it started from, the coach's views on theirs, the hub's mode on the hub's pages; null for any
 * other page, which keeps the mode as it is.
 */
function modeAfterAdministration(user: User, path: string): UserMode | null {
  const back = user.preSwitchRoute?.split(/[?#]/)[0] ?? null;
  if (back === path && user.preSwitchMode !== null) return user.preSwitchMode;
  const view = viewModeOf(path);
  if (view !== null) return view;
  if (!isHubPage(path)) return null;
  return user.preSwitchMode !== null && hubModes.includes(user.preSwitchMode) ? user.preSwitchMode : 'member';
}

/** The mode whose menu a page belongs to, for the administrator's and the coach's views; null for the rest. */
function viewModeOf(path: string): UserMode | null {
  if (isAdminPage(path)) return 'admin';
  if (path.startsWith('/coach/hub')) return null;
  if (path.startsWith('/coach/compete')) return 'coachCompete';
  if (path.startsWith('/coach/')) return 'coach';
  return null;
}

/** The path of the page the rules of a container last let be shown. */
const shownPathProvider = atom<string | null>(null);

/** The rules' inputs as they stand in a container. */
export function redirectContextOf(store: Store, defer: (step: () => void) => void): RedirectContext {
  return {
    auth: store.get(authNotifierProvider),
    profile: store.get(userProfileProvider),
    intent: store.get(navigationIntentProvider),
    setIntent: (path) => store.set(navigationIntentProvider, path),
    profileNotifier: store.get(userProfileProvider.notifier),
    defer,
    shownPath: store.get(shownPathProvider),
    setShownPath: (path) => store.set(shownPathProvider, path),
  };
}
