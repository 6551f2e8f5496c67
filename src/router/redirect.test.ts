/*
 * Exercises the redirect decision on its own, without a router or a store. Each test builds an
 * input object from a sign-in state, a profile and optionally a remembered link and a shown page,
 * asks for a path, and compares the answer: null to show the page, a path to go elsewhere, or a
 * promise when a load or a mode change comes first. Effects go to a recorded list, and postponed
 * ones wait until the test runs them, so the order of answer and effect can be checked too.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthState } from '../core/auth/authState';
import type { User } from '../core/records/user';
import type { UserMode } from '../core/records/userMode';
import { AsyncValue } from '../core/state/index';
import { buildUser } from '../test/builders';
import { appRedirect, getDefaultDashboardPath, type RedirectContext } from './redirect';

/**
 * Builds the inputs of one decision, with defaults for a person who has no profile, link or shown
 * page. Naming a shown page makes the request a back or forward step unless `historyStep` is
 * passed as false. `settled` is the profile that a wait ends with; it differs from `profile` only
 * where a test starts with a load in progress.
 */
function context(
  auth: AuthState,
  profile: AsyncValue<User | null> = AsyncValue.data(null),
  intent: string | null = null,
  shownPath: string | null = null,
  historyStep = shownPath !== null,
  settled: AsyncValue<User | null> = profile,
) {
  // Holds the postponed steps instead of running them, so a test can look at the state between the
  // answer and its after-effects.
  const deferred: Array<() => void> = [];
  // One list for the intent and the notifier, so an expected array checks the order across both.
  // `setShownPath` is left out of it: it is queued for every answer and would otherwise appear in
  // each comparison made after `runDeferred`.
  const calls: string[] = [];
  const ctx: RedirectContext = {
    auth,
    profile,
    // Resolves without watching any store; the rules are then evaluated a second time with this
    // profile in place of the loading one.
    profileSettled: () => Promise.resolve(settled),
    intent,
    setIntent: vi.fn((p: string | null) => calls.push(`intent ${p}`)),
    profileNotifier: {
      savePreSwitchContext: vi.fn((route: string) => calls.push(`save ${route}`)),
      returnToPreviousContext: vi.fn(() => calls.push('return')),
      setCurrentAppMode: vi.fn(async (mode) => {
        // Only records the change: the user in `profile` keeps the old mode. The function has to
        // be async because the rules chain `then` on its result.
        calls.push(`mode ${mode}`);
      }),
    },
    defer: (step) => deferred.push(step),
    shownPath,
    historyStep,
    setShownPath: vi.fn(),
  };
  // `splice(0)` empties the queue before the steps run, so a second call does not repeat them, and
  // a step queued during the run waits for the next call.
  return { ctx, calls, runDeferred: () => deferred.splice(0).forEach((s) => s()) };
}

const signedIn = AuthState.authenticated(1);
/**
 * Widens the value to `User | null`, the type the tables and the context expect of a profile.
 */
const data = (user: User) => AsyncValue.data<User | null>(user);
/**
 * A null `sex` is enough for the profile to count as incomplete, which is decided before any club
 * rule.
 */
const incomplete = buildUser({ json: { sex: null } });
/**
 * The tests rely on the builder's defaults here: a complete profile, an active selected club, a
 * hub mode, no administrator or coach right, and no saved way back. Changing those defaults
 * changes what many cases mean.
 */
const member = buildUser();

describe('redirect rules', () => {
  // Columns are the case name, sign-in state, profile, requested path and expected answer. The
  // club cases turn on count and choice: two clubs with none selected gives n = 2 and a null club
  // id, so a club is needed and the answer is /select-club; one club with none selected gives n =
  // 1, which does not count as needing a club, so /hub/member is shown.
  it.each<[string, AuthState, AsyncValue<User | null>, string, string | null]>([
    ['loading on /', AuthState.loading(), AsyncValue.data(null), '/', null],
    ['loading elsewhere waits on /', AuthState.initial(), AsyncValue.data(null), '/hub/billing', '/'],
    [
      'second factor comes before public pages',
      AuthState.pendingMfa(5),
      AsyncValue.data(null),
      '/home',
      '/login-otp-verify',
    ],
    ['second factor page itself', AuthState.pendingMfa(5), AsyncValue.data(null), '/login-otp-verify', null],
    [
      'signed out on a public page',
      AuthState.unauthenticated(),
      AsyncValue.data(null),
      '/public/meets',
      null,
    ],
    ['signed out on registration', AuthState.unauthenticated(), AsyncValue.data(null), '/register', null],
    [
      'signed out on a member page',
      AuthState.unauthenticated(),
      AsyncValue.data(null),
      '/hub/member',
      '/home',
    ],
    ['a failed sign-in is signed out', AuthState.error('x'), AsyncValue.data(null), '/hub/member', '/home'],
    [
      'profile still loading, on a page without a club',
      signedIn,
      AsyncValue.loading(),
      '/profile/view',
      null,
    ],
    ['incomplete profile on /', signedIn, data(incomplete), '/', '/mandatory-profile-setup'],
    ['incomplete profile on its own page', signedIn, data(incomplete), '/profile/view', null],
    ['no clubs', signedIn, data(buildUser({ clubs: {} })), '/hub/member', '/home'],
    [
      'two clubs, none chosen',
      signedIn,
      data(buildUser({ clubs: { 1: {}, 2: {} }, selectedClubId: null })),
      '/hub/member',
      '/select-club',
    ],
    ['one club, none chosen', signedIn, data(buildUser({ selectedClubId: null })), '/hub/member', null],
    [
      'club not active',
      signedIn,
      data(buildUser({ clubs: { 1: { status: 'PENDING' } } })),
      '/hub/member',
      '/select-club',
    ],
    [
      'club not active, on the chooser',
      signedIn,
      data(buildUser({ clubs: { 1: { status: 'PENDING' } } })),
      '/select-club',
      null,
    ],
    ['active club on the chooser', signedIn, data(member), '/select-club', '/hub/member'],
    ['active club on the in-shell chooser', signedIn, data(member), '/profile/select-club', null],
    [
      'mode admin on /',
      signedIn,
      data(buildUser({ mode: 'admin', clubs: { 1: { isAdmin: true } } })),
      '/',
      '/admin/dashboard',
    ],
    ['mode profile on sign-in', signedIn, data(buildUser({ mode: 'profile' })), '/login', '/profile/view'],
    ['member on an administrator page', signedIn, data(member), '/admin/billing', '/hub/member'],
    [
      'administrator in the administrator view on an administrator page',
      signedIn,
      data(buildUser({ mode: 'admin', clubs: { 1: { isAdmin: true } } })),
      '/admin/billing',
      null,
    ],
    ['member on a coach page', signedIn, data(member), '/coach/dashboard', '/hub/member'],
    [
      'coach in the coach view on a coach page',
      signedIn,
      data(buildUser({ mode: 'coach', clubs: { 1: { roles: ['coach'] } } })),
      '/coach/dashboard',
      null,
    ],
    ['member on the coach hub calendar', signedIn, data(member), '/coach/hub/schedule', null],
    [
      'athlete on the athlete chooser',
      signedIn,
      data(buildUser({ mode: 'athleteCompete', clubs: { 1: { roles: ['athlete'] } } })),
      '/compete/select-athlete',
      '/compete/dashboard',
    ],
    [
      'athlete on competition pages',
      signedIn,
      data(buildUser({ mode: 'athleteCompete', clubs: { 1: { roles: ['athlete'] } } })),
      '/compete/meets',
      null,
    ],
  ])('%s', (_name, auth, profile, path, expected) => {
    // `toBe` compares with the plain string or null, so this also requires a synchronous answer: a
    // promise would fail the case.
    expect(appRedirect(context(auth, profile).ctx, path)).toBe(expected);
  });

  // The third column is the profile the load ends with, not the one the decision starts from. The
  // answers are those the same paths get when the profile is there from the beginning.
  it.each<[string, AsyncValue<User | null>, string, string | null]>([
    ['a member page for a member', data(member), '/hub/events/703', null],
    ['an administrator page for a member', data(member), '/admin/billing', '/hub/member'],
    ['a member page for someone without a club', data(buildUser({ clubs: {} })), '/hub/member', '/home'],
  ])(
    'a page that needs the club waits for the profile load, then answers: %s',
    async (_n, settled, path, expected) => {
      // The profile is loading while `settled` carries the outcome; no page is shown yet and the
      // request is not a history step.
      const answer = appRedirect(
        context(signedIn, AsyncValue.loading(), null, null, false, settled).ctx,
        path,
      );
      // A plain null here would let the page be drawn before the club is known, so the type of the
      // answer matters as much as its value.
      expect(answer).toBeInstanceOf(Promise);
      await expect(answer).resolves.toBe(expected);
    },
  );

  // The error surfaces in the second evaluation, inside the promise chain, so it arrives as a
  // rejection. A profile that has already failed when the decision starts throws synchronously
  // instead.
  it('raises a profile load that ended in failure, after waiting for it', async () => {
    const { ctx } = context(signedIn, AsyncValue.loading(), null, null, false, AsyncValue.error('offline'));
    await expect(appRedirect(ctx, '/hub/member')).rejects.toBeDefined();
  });

  it('remembers a deep link asked for while signing in, after the evaluation', () => {
    const { ctx, calls, runDeferred } = context(AuthState.loading());
    void appRedirect(ctx, '/hub/billing');
    // The link is only queued at this point, because the rules' inputs must not change while the
    // router is deciding.
    expect(calls).toEqual([]);
    runDeferred();
    expect(calls).toEqual(['intent /hub/billing']);
  });

  it('keeps the query of a deep link asked for while signing in', () => {
    const loading = context(AuthState.loading());
    void appRedirect(loading.ctx, '/hub/consents', '?filter=PENDING');
    loading.runDeferred();
    expect(loading.calls).toEqual(['intent /hub/consents?filter=PENDING']);
    // The rules judge only the part before the question mark, /hub/consents. As that page may be
    // shown, the answer is the whole remembered string, query included.
    const signedInNow = context(signedIn, data(member), '/hub/consents?filter=PENDING');
    expect(appRedirect(signedInNow.ctx, '/')).toBe('/hub/consents?filter=PENDING');
    // When the rules refuse the page, their own answer replaces the link, and the query goes with
    // it: /hub/member, without tab=2.
    const notAdmin = context(signedIn, data(member), '/admin/billing?tab=2');
    expect(appRedirect(notAdmin.ctx, '/')).toBe('/hub/member');
  });

  it('honours a remembered sign-in or registration link for a visitor, and the home page once signed in', () => {
    const loading = context(AuthState.loading());
    expect(appRedirect(loading.ctx, '/register')).toBe('/');
    loading.runDeferred();
    expect(loading.calls).toEqual(['intent /register']);
    // The requested path is / in both of these decisions, but it is the remembered link that is
    // judged. A visitor may see /register, so the link is answered; for a signed-in member a
    // visitor page gives way to the home path of the mode.
    expect(
      appRedirect(context(AuthState.unauthenticated(), AsyncValue.data(null), '/register').ctx, '/'),
    ).toBe('/register');
    expect(appRedirect(context(signedIn, data(member), '/login').ctx, '/')).toBe('/hub/member');
  });

  it('answers a remembered link only where the rules let it be shown', () => {
    const allowed = context(signedIn, data(member), '/hub/billing');
    expect(appRedirect(allowed.ctx, '/')).toBe('/hub/billing');
    const signedOut = context(AuthState.unauthenticated(), AsyncValue.data(null), '/admin/billing');
    expect(appRedirect(signedOut.ctx, '/')).toBe('/home');
    // The link is cleared even when its page is refused. Were it kept, each later decision would
    // judge the old link in place of the path asked for.
    const notAdmin = context(signedIn, data(member), '/admin/billing');
    expect(appRedirect(notAdmin.ctx, '/')).toBe('/hub/member');
    notAdmin.runDeferred();
    expect(notAdmin.calls).toEqual(['intent null']);
  });

  it('keeps an incomplete profile on its set-up and remembers where the person was going', () => {
    const { ctx, calls } = context(signedIn, data(incomplete));
    expect(appRedirect(ctx, '/hub/billing')).toBe('/mandatory-profile-setup');
    // Recorded without `runDeferred`: saving the way back happens during the evaluation, unlike
    // the steps for the intent and for the return.
    expect(calls).toEqual(['save /hub/billing']);
  });

  it('returns a just-completed profile to the remembered route and mode', () => {
    // The saved route wins over the home path of the mode. Using it up is postponed, so the list
    // is still empty when the answer is given.
    const user = buildUser({ preSwitchRoute: '/hub/billing', preSwitchMode: 'member' });
    const { ctx, calls, runDeferred } = context(signedIn, data(user));
    expect(appRedirect(ctx, '/mandatory-profile-setup')).toBe('/hub/billing');
    expect(calls).toEqual([]);
    runDeferred();
    expect(calls).toEqual(['return']);
    // With no saved route, the answer falls back to the home path of the current mode.
    expect(appRedirect(context(signedIn, data(member)).ctx, '/mandatory-profile-setup')).toBe('/hub/member');
  });

  // What a just-completed profile is answered is shown without a second decision, so it must already be a
  // page the person may see without a club.
  it.each<[string, User, string]>([
    ['no clubs', buildUser({ clubs: {} }), '/home'],
    ['no clubs, sent from a member page', buildUser({ clubs: {}, preSwitchRoute: '/hub/billing' }), '/home'],
    ['no clubs, sent from joining one', buildUser({ clubs: {}, preSwitchRoute: '/join-club' }), '/join-club'],
    ['two clubs, none chosen', buildUser({ clubs: { 1: {}, 2: {} }, selectedClubId: null }), '/select-club'],
    [
      'a club not yet active, sent from a coach page',
      buildUser({ clubs: { 1: { status: 'PENDING' } }, preSwitchRoute: '/coach/dashboard' }),
      '/select-club',
    ],
  ])('sends a just-completed profile that needs a club on to choose one: %s', (_name, user, expected) => {
    // The target is the saved route or else the mode's home path, and it is replaced only if its
    // page needs a club. With no clubs, /hub/billing becomes /home, while /join-club stays as it
    // is; with a pending club, /coach/dashboard becomes /select-club.
    const { ctx, calls, runDeferred } = context(signedIn, data(user));
    expect(appRedirect(ctx, '/mandatory-profile-setup')).toBe(expected);
    runDeferred();
    // The saved context is used up whenever there was one, even if the answer is a club page and
    // not the saved route.
    expect(calls).toEqual(user.preSwitchRoute ? ['return'] : []);
  });

  // The person lacks the athlete and coach roles and has no linked athlete in the selected club,
  // so no branch of the competition mode lets the page be shown. The mode is changed first and the
  // answer resolves after it; otherwise the hub would open with the competition mode still set.
  it('takes a parent without an athlete in the club out of the competition views', async () => {
    const user = buildUser({ mode: 'athleteCompete' });
    const { ctx, calls } = context(signedIn, data(user));
    await expect(appRedirect(ctx, '/compete/meets')).resolves.toBe('/hub/dashboard');
    expect(calls).toEqual(['mode athleteHub']);
  });

  it('takes a non-coach out of the coach hub', async () => {
    const { ctx, calls } = context(signedIn, data(buildUser({ mode: 'coachHub' })));
    await expect(appRedirect(ctx, '/coach/hub/schedule')).resolves.toBe('/hub/member');
    expect(calls).toEqual(['mode member']);
    // The same mode on an ordinary hub page needs no correction: the hub's menu is the same in
    // this mode, so the answer is an immediate null.
    expect(
      appRedirect(context(signedIn, data(buildUser({ mode: 'coachHub' }))).ctx, '/hub/member'),
    ).toBeNull();
  });

  describe("a step from a page shown in its mode to another view's page", () => {
    /** A coach, athlete and administrator in the club, in `mode`, with the way back a switch kept, if any. */
    const inMode = (
      mode: UserMode,
      preSwitchMode: UserMode | null = null,
      preSwitchRoute: string | null = null,
    ) =>
      buildUser({
        mode,
        clubs: { 1: { roles: ['coach', 'athlete'], personas: ['COACH', 'ATHLETE'], isAdmin: true } },
        preSwitchMode,
        preSwitchRoute,
      });
    // Case name, user, page shown before, page asked for, and the notifier calls expected in
    // order.
    type Step = [string, User, string, string, string[]];

    // The mode saved by a switch is taken if its menu holds the new page, else the page's first
    // mode. From admin with coach saved, /hub/member is not in the coach menu, so the way back is
    // used up and then member is set: two calls. With member saved, the return alone is enough,
    // because the target equals the saved mode. Between train and athleteCompete the saved way
    // back is left alone, hence the single mode call.
    it.each<Step>([
      [
        'administration, back to the hub page it started from',
        inMode('admin', 'member', '/hub/billing'),
        '/admin/dashboard',
        '/hub/billing',
        ['return'],
      ],
      [
        'administration, to another hub page',
        inMode('admin', 'member', '/hub/billing'),
        '/admin/dashboard',
        '/hub/docs',
        ['return'],
      ],
      [
        'administration, back to the coach page it started from',
        inMode('admin', 'coach', '/coach/athletes'),
        '/admin/dashboard',
        '/coach/athletes',
        ['return'],
      ],
      [
        'administration from a coach start, to a hub page',
        inMode('admin', 'coach', '/coach/athletes'),
        '/admin/dashboard',
        '/hub/member',
        ['return', 'mode member'],
      ],
      [
        'administration from a hub start, to a coach page',
        inMode('admin', 'member', '/hub/member'),
        '/admin/dashboard',
        '/coach/sessions',
        ['return', 'mode coach'],
      ],
      [
        'profile, back to the hub page it was opened on',
        inMode('profile', 'member', '/hub/member'),
        '/profile/view',
        '/hub/member',
        ['return'],
      ],
      [
        'profile, back to the coach page it was opened on',
        inMode('profile', 'coach', '/coach/athletes'),
        '/profile/mfa-status',
        '/coach/athletes',
        ['return'],
      ],
      [
        'profile opened without a way back, to a hub page',
        inMode('profile'),
        '/profile/view',
        '/hub/store',
        ['mode member'],
      ],
      [
        "an athlete's views opened from the roster, back to it",
        inMode('train', 'coach', '/coach/athletes'),
        '/train/dashboard',
        '/coach/athletes',
        ['return'],
      ],
      [
        "an athlete's competition views opened from the coach's, back to them",
        inMode('athleteCompete', 'coachCompete', '/coach/compete/athletes'),
        '/compete/dashboard',
        '/coach/compete/athletes',
        ['return'],
      ],
      [
        "an athlete's views opened on the hub, back to it",
        inMode('train', 'member', '/hub/member'),
        '/train/dashboard',
        '/hub/member',
        ['return'],
      ],
      [
        "the athlete's competition views back to their training, the way back kept",
        inMode('athleteCompete', 'coach', '/coach/athletes'),
        '/compete/dashboard',
        '/train/dashboard',
        ['mode train'],
      ],
      [
        "the coach's views back to the hub",
        inMode('coach'),
        '/coach/dashboard',
        '/hub/member',
        ['mode member'],
      ],
      [
        "the athlete's views back to the hub",
        inMode('train'),
        '/train/dashboard',
        '/hub/docs',
        ['mode member'],
      ],
      [
        "the athlete's training to their competition",
        inMode('train'),
        '/train/dashboard',
        '/compete/dashboard',
        ['mode athleteCompete'],
      ],
      [
        "the coach's training views to Relays, in their competition menu",
        inMode('coach'),
        '/coach/dashboard',
        '/compete/relays',
        ['mode coachCompete'],
      ],
      [
        'the hub forward into the profile, with the way back',
        inMode('member'),
        '/hub/member',
        '/profile/view',
        ['save /hub/member', 'mode profile'],
      ],
      [
        'the hub forward into the administration, with the way back',
        inMode('member'),
        '/hub/docs',
        '/admin/dashboard',
        ['save /hub/docs', 'mode admin'],
      ],
      [
        "the roster forward into the athlete's views",
        inMode('coach'),
        '/coach/athletes',
        '/train/dashboard',
        ['mode train'],
      ],
    ])('takes the mode with the page: %s', async (_case, user, shown, path, expected) => {
      // Passing a shown page without a fifth argument makes this a back or forward step, the
      // condition under which hub, training and profile pages change the mode.
      const { ctx, calls } = context(signedIn, data(user), null, shown);
      // The page itself is shown as asked, so the answer is null, but it comes as a promise
      // because the mode has to be in place first.
      await expect(appRedirect(ctx, path)).resolves.toBeNull();
      // No `runDeferred` is needed: these calls belong to the promise and are complete once it
      // resolves.
      expect(calls).toEqual(expected);
    });

    // These are history steps as well, so the mode is kept because of the pages involved. In the
    // first case the mode is already admin while /hub/member is still shown; that page is not in
    // the admin menu, so the request does not count as a step from the current view and the switch
    // is not undone.
    it.each<[string, User, string, string]>([
      // A switch has changed the mode while its page is still shown, on its way to the switch's page.
      [
        'the page a switch is leaving',
        inMode('admin', 'member', '/hub/member'),
        '/hub/member',
        '/hub/member',
      ],
      [
        'the page the profile is opened from',
        inMode('profile', 'member', '/hub/docs'),
        '/hub/docs',
        '/hub/docs',
      ],
      // Pages of no view of their own keep the mode.
      [
        'a page of no other view',
        inMode('admin', 'member', '/hub/member'),
        '/admin/users',
        '/coach/hub/schedule',
      ],
      [
        "Relays from the coach's competition views",
        inMode('coachCompete'),
        '/coach/compete/dashboard',
        '/compete/relays',
      ],
      [
        "a page in the profile's own menu",
        inMode('profile', 'member', '/hub/member'),
        '/profile/view',
        '/profile/mfa-status',
      ],
    ])('keeps the mode on %s', (_case, user, shown, path) => {
      const { ctx, calls } = context(signedIn, data(user), null, shown);
      expect(appRedirect(ctx, path)).toBeNull();
      expect(calls).toEqual([]);
    });

    it.each<[string, User, string, string]>([
      ["the coach's Messages button", inMode('coach'), '/coach/dashboard', '/hub/messages'],
      ["a hub link from the athlete's views", inMode('train'), '/train/dashboard', '/hub/docs'],
    ])('keeps the mode when a link or a press leads to another view: %s', (_case, user, shown, path) => {
      // The final false marks a link or a press. Hub pages then leave the mode alone;
      // administrator and coach pages would still bring their own.
      const { ctx, calls } = context(signedIn, data(user), null, shown, false);
      expect(appRedirect(ctx, path)).toBeNull();
      expect(calls).toEqual([]);
    });

    it('remembers each page it lets be shown, or sends the router to, once the answer is followed', async () => {
      // Reads the recorded page paths from the mock itself, since `calls` does not contain them.
      const shown = (c: ReturnType<typeof context>) => vi.mocked(c.ctx.setShownPath).mock.calls.flat();
      const onAdmin = context(signedIn, data(inMode('admin', 'member', '/hub/member')));
      expect(appRedirect(onAdmin.ctx, '/admin/users')).toBeNull();
      // Noting the page is postponed too, so the decision in progress still compares with the page
      // shown before it.
      expect(shown(onAdmin)).toEqual([]);
      onAdmin.runDeferred();
      expect(shown(onAdmin)).toEqual(['/admin/users']);
      const atStart = context(signedIn, data(inMode('admin', 'member', '/hub/member')));
      // On a redirect the target is remembered, not the requested /, because the target is what
      // will be on screen at the next decision.
      expect(appRedirect(atStart.ctx, '/')).toBe('/admin/dashboard');
      atStart.runDeferred();
      expect(shown(atStart)).toEqual(['/admin/dashboard']);
      // An administrator whose mode is still a hub mode, with no page shown before. An
      // administrator page takes its mode however it is reached, so this covers the promise path.
      const intoAdmin = context(signedIn, data(buildUser({ clubs: { 1: { isAdmin: true } } })));
      // The await has to come before `runDeferred`: the note is queued only when the promise
      // resolves, so running the queue earlier would find nothing.
      await expect(appRedirect(intoAdmin.ctx, '/admin/users')).resolves.toBeNull();
      intoAdmin.runDeferred();
      expect(shown(intoAdmin)).toEqual(['/admin/users']);
    });
  });

  it('raises a failed profile load', () => {
    // Wrapped in a function because the error is thrown during the call itself, before any promise
    // exists.
    expect(() =>
      appRedirect(context(signedIn, AsyncValue.error('Profile down')).ctx, '/hub/member'),
    ).toThrow();
  });

  // `as const` keeps each mode a literal type that the builder accepts as a mode; plain inference
  // would widen it to string. The parent row shows that several modes share the hub's home path.
  it.each([
    ['member', '/hub/member'],
    ['train', '/train/dashboard'],
    ['parent', '/hub/member'],
    ['coachCompete', '/coach/compete/dashboard'],
  ] as const)('home path of %s is %s', (mode, path) => {
    expect(getDefaultDashboardPath(buildUser({ mode }))).toBe(path);
  });
});
