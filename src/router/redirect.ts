import type { AuthState } from '../core/auth/authState';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { log } from '../core/logger';
import type { User } from '../core/records/user';
import { userOps as UserRecord } from '../core/records/userOps';
import { UserMode } from '../core/records/userMode';
import { navigationIntentProvider, userProfileProvider } from '../core/session/sessionProviders';
import { modeHomePath, type UserProfileNotifier } from '../core/session/userProfileNotifier';
import { AsyncValue, atom, type Store } from '../core/state/index';
import { matchRoute, type AppLocation, type Right } from './routeTable';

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

/** Modes whose menu holds the same pages, the one such a page is shown in by default first. */
type Modes = readonly [UserMode, ...UserMode[]];

/** The modes of the member hub, whose menu is the hub's in each. */
const hubModes: Modes = ['member', 'athleteHub', 'coachHub', 'parent'];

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
  /** The profile once its load in progress has ended, in data or in error. */
  profileSettled(): Promise<AsyncValue<User | null>>;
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
  /** Whether the location was reached by the browser's back or forward, not by a link or a press. */
  historyStep: boolean;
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

  if (ctx.profile.status === 'loading') {
    // A page that needs the club waits for the profile that names it: drawn before, each of its readings would
    // fail for want of a club, and the page would show that failure until the profile came.
    if (!needsClubRight(right)) return null;
    return ctx.profileSettled().then((profile) => afterStart({ ...ctx, profile }, path));
  }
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
    return needsClub && needsClubRight(rightOf(target)) ? clubPath : target;
  }
  if (right === 'signedIn' || right === 'clubChoice') return withPage(ctx, user, path, false);

  const onClubChooser = right === 'withoutClub';
  if (needsClub && !onClubChooser) return clubPath;
  if (!needsClub && (onClubChooser || right === 'start' || visitorPage))
    return getDefaultDashboardPath(user, clubId);
  if (needsClub) return null;

  const words = role?.roles ?? [];
  // Administrator and coach pages are for the people who hold those rights in the selected club.
  if (right === 'admin' && !role?.isAdmin) return '/hub/member';
  if (right === 'coach' && !words.includes('coach')) return '/hub/member';

  const followed = withPage(ctx, user, path, right !== 'member');
  if (followed) return followed;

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

/**
 * The modes whose menu holds a page, the one it is shown in when reached from another view first; null for a
 * page of no view of its own (the coach's calendar in the hub, the club and public pages). Relays and Convert
 * are in the coach's competition menu too: from the coach's training views they are shown there.
 */
function modesOf(path: string, mode: UserMode): Modes | null {
  const [, view, page] = path.split('/');
  if (view === 'hub' || view === 'parent') return hubModes;
  if (view === 'coach') return page === 'hub' ? null : [page === 'compete' ? 'coachCompete' : 'coach'];
  if (view === 'compete') {
    if (page !== 'relays' && page !== 'convert') return ['athleteCompete'];
    return mode === 'coach' ? ['coachCompete'] : ['athleteCompete', 'coachCompete'];
  }
  return view === 'admin' || view === 'train' || view === 'profile' ? [view] : null;
}

/**
 * The mode goes with the page. A page of the administrator's or the coach's views shows their menu however it
 * was reached (a reload, a link); any other page of a view of its own does when it is reached from a page shown
 * in the current mode (the browser's back or forward, a link). It is shown in the mode a switch started from
 * when that mode's menu holds it, else in its own; the way back the switch kept is used up, as "Return to ...
 * View" would, unless the step stays in the athlete's own views. Into the administration or the profile the
 * way back is kept, as their buttons keep it. A mode changed while its page stays (a switch, on its way to its
 * own page) is left as it is, and so is the mode on a page of no view of its own. `anyWay`: the page is one of
 * the administrator's or the coach's. Null when the mode stays.
 */
function withPage(ctx: RedirectContext, user: User, path: string, anyWay: boolean): Promise<Answer> | null {
  const mode = user.currentAppMode;
  const modes = modesOf(path, mode);
  const shown = ctx.shownPath;
  const stepped = ctx.historyStep && shown !== null && !!modesOf(shown, mode)?.includes(mode);
  if (!modes || modes.includes(mode) || !(stepped || anyWay)) return null;
  const held = user.preSwitchMode;
  const to = held !== null && modes.includes(held) ? held : modes[0];
  const athleteViews: readonly UserMode[] = ['train', 'athleteCompete'];
  const usedUp = held !== null && !(athleteViews.includes(mode) && athleteViews.includes(to));
  const notifier = ctx.profileNotifier;
  return Promise.resolve()
    .then(() => {
      if (usedUp) notifier.returnToPreviousContext();
      // No way back is held here: one held is used up on any step there.
      else if (to === 'admin' || to === 'profile') {
        notifier.savePreSwitchContext(stepped ? shown : modeHomePath[mode]);
      }
      return usedUp && to === held ? undefined : notifier.setCurrentAppMode(to);
    })
    .then(() => null);
}

/** The path of the page the rules of a container last let be shown. */
const shownPathProvider = atom<string | null>(null);

function profileSettled(store: Store): Promise<AsyncValue<User | null>> {
  return new Promise((resolve) => {
    const settled = () => {
      const profile = store.get(userProfileProvider);
      if (profile.status === 'loading') return false;
      resolve(profile);
      return true;
    };
    if (settled()) return;
    const stop = store.sub(userProfileProvider, () => {
      if (settled()) stop();
    });
  });
}

/** The rules' inputs as they stand in a container. */
export function redirectContextOf(
  store: Store,
  defer: (step: () => void) => void,
  historyStep = false,
): RedirectContext {
  return {
    auth: store.get(authNotifierProvider),
    profile: store.get(userProfileProvider),
    profileSettled: () => profileSettled(store),
    intent: store.get(navigationIntentProvider),
    setIntent: (path) => store.set(navigationIntentProvider, path),
    profileNotifier: store.get(userProfileProvider.notifier),
    defer,
    shownPath: store.get(shownPathProvider),
    historyStep,
    setShownPath: (path) => store.set(shownPathProvider, path),
  };
}
