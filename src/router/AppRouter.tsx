import { useMemo } from 'react';
import {
  createBrowserRouter,
  createMemoryRouter,
  RouterProvider,
  useRouteError,
  type RouteObject,
} from 'react-router';
import { AppErrorScreen } from '../app/screens/AppErrorScreen';
import { LoadingScreen } from '../app/screens/LoadingScreen';
import { log } from '../core/logger';
import { useContainer, type Store } from '../core/state/index';
import { textForm } from '../core/textForm';
import { AppNavigator } from '../navigation/navigator';
import { setPathCodeLoader } from '../navigation/pageLoadHints';
import { goRouterRefreshNotifierProvider } from '../navigation/refreshNotifier';
import {
  goRouterProvider,
  provideRouterBuilder,
  routerHistoryProvider,
  type AppRouter,
} from '../navigation/routerState';
import { RouteLeaf } from './routedPages';
import { RouterRoot } from './RouterRoot';
import {
  loadAllRoutes,
  matchRoute,
  routeTable,
  routesComplete,
  tablePushedRows,
  type RouteRow,
} from './routeTable';
import {
  goRouterProvider,
  provideRouterBuilder,
  routerHistoryProvider,
  type AppRouter,
} from '../navigation/routerState';

export { goRouterProvider, routerHistoryProvider };
/** At most this many redirects in one navigation. */
const REDIRECT_LIMIT = 5;

/** A shown location remembers its path and query: a page pushed over it (or popped back to) keeps it shown. */
type Decision =
  | { kind: 'show'; key: string; route: string }
  | { kind: 'error'; key: string; description: string }
  | { kind: 'profileError'; key: string; message: string }
  /** The rest of the route table could not be loaded (the network gone): "Retry" asks for it again. */
  | { kind: 'tableFailed'; key: string };

/** What is on screen: the decision, the location it was made for and the routed element of that location. */
interface Shown {
  decision: Decision;
  location: ContextType<typeof LocationContext>;
  outlet: ReactNode;
}

/** Lazily loaded code in a page's place: the loading page meanwhile, "Retry" in its place if it fails. */
function LoadedPage({ resetKey, children }: { resetKey: string; children: ReactNode }) {
  return (
    <PageLoadBoundary resetKey={resetKey} fallback={(retry) => <PageLoadFailedScreen onRetry={retry} />}>
      <Suspense fallback={<LoadingScreen />}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

// Shown only when a profile load failed: its code loads then.
const ProfileErrorPage = lazyPage(() => import('../app/screens/ProfileErrorPage'), 'ProfileErrorPage');

/**
 * The routed page of a row. A new history entry of the same location (a page pushed over it, or the way back)
 * gives the page the same arguments and the same element, so the page beneath does not draw again.
 */
function RouteLeaf({ row }: { row: RouteRow }) {
  const params = useParams();
  const location = useLocation();
  const Page = row.page;
  const extra = (location.state as NavState | null)?.extra;
  const paramsKey = JSON.stringify(params);
  const args = useMemo(
    () => routeArgs(JSON.parse(paramsKey) as Record<string, string | undefined>, location.search, extra),
    [paramsKey, location.search, extra],
  );
  const page = useMemo(() => (Page === undefined ? null : <Page args={args} />), [Page, args]);
  // A page whose code could not be loaded offers "Retry" in its own place, inside the shell.
  return <LoadedPage resetKey={location.pathname}>{page}</LoadedPage>;
}

/**
 * The signed-in shell loads on demand: the first screen (the start, the landing page, signing in) never shows
 * it. Its code is fetched in the background once someone is signed in (`prefetchShellOnceSignedIn`).
 */
const MainShellScreen = lazyPage(() => import('../app/shells/MainShellScreen'), 'MainShellScreen');

/**
 * The visitors' shell loads with the first public page (the landing page's chunk carries it), so the pages
 * without a shell, signing in among them, do not load it.
 */
const SecondaryShellScreen = lazyPage(
  () => import('../app/shells/SecondaryShellScreen'),
  'SecondaryShellScreen',
);

/** The visitors' shell while its code arrives: the loading page, with the page's code asked for beside it. */
function VisitorShellLoading() {
  const { pathname } = useLocation();
  useEffect(() => {
    void preloadFirstPage(pathname);
  }, [pathname]);
  return <LoadingScreen />;
}

/** A shell while its code arrives (or after it failed to, with "Retry" in the page's place). */
function LoadedShell({
  Shell,
  loading,
  children,
}: {
  Shell: typeof MainShellScreen;
  loading: ReactNode;
  children: ReactNode;
}) {
  return (
    <PageLoadBoundary fallback={(retry) => <PageLoadFailedScreen onRetry={retry} />}>
      <Suspense fallback={loading}>
        <Shell>{children}</Shell>
      </Suspense>
    </PageLoadBoundary>
  );
}

function MainShell({ children }: { children: ReactNode }) {
  return (
    <LoadedShell Shell={MainShellScreen} loading={<LoadingScreen />}>
      {children}
    </LoadedShell>
  );
}

function SecondaryShell({ children }: { children: ReactNode }) {
  return (
    <LoadedShell Shell={SecondaryShellScreen} loading={<VisitorShellLoading />}>
      {children}
    </LoadedShell>
  );
}

/** Public pages: inside the main shell for members with an active club, the secondary shell otherwise. */
function PublicFrame() {
  const auth = useWatch(authNotifierProvider);
  const profile = useWatch(userProfileProvider);
  const user = AsyncValue.valueOf(profile) ?? null;
  const member =
    auth.type === 'Authenticated' &&
    !!user &&
    [...user.clubRoles.values()].some((r) => r.status === 'ACTIVE');
  const Frame = member ? MainShell : SecondaryShell;
  return (
    <Frame>
      <Outlet />
    </Frame>
  );
}

function MainFrame() {
  return (
    <MainShell>
      <Outlet />
    </MainShell>
  );
}

/**
 * The routed page under the pages pushed over it, as it was last shown: while it is hidden, the history entries
 * of the pages pushed over it (the same path, another key) reach neither it nor its shell, so a push draws
 * nothing beneath. It draws again, under the location then shown, once it shows again.
 */
const RoutedBeneath = memo(
  function RoutedBeneath({
    location,
    children,
  }: {
    location: ContextType<typeof LocationContext>;
    hidden: boolean;
    children: ReactNode;
  }) {
    return <LocationContext.Provider value={location}>{children}</LocationContext.Provider>;
  },
  (_previous, next) => next.hidden,
);

/** Pages pushed without a path, over the routed page (which stays mounted underneath). */
function PushedPages({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  const pages = useWatch(navigator.pagesAtom);
  const location = useLocation();
  const locationContext = useContext(LocationContext);
  const shownKey = (location.state as NavState | null)?.pageKey;
  const shown = pages.find((p) => p.key === shownKey);
  return (
    <>
      <div hidden={!!shown} style={{ display: shown ? 'none' : undefined }}>
        <RoutedBeneath location={locationContext} hidden={!!shown}>
          {children}
        </RoutedBeneath>
      </div>
      {shown && (
        <div key={shown.key}>
          <LoadedPage resetKey={shown.key}>{shown.render()}</LoadedPage>
        </div>
      )}
    </>
  );
}

/**
 * Decides every location before it is shown: runs the redirect rules once per navigation and on each refresh
 * signal, follows route-level redirects, and stops at the redirect limit or on a loop.
 */
function RouterRoot({ navigator }: { navigator: AppNavigator }) {
  const store = useContainer();
  const location = useLocation();
  const navigate = useNavigate();
  const [decision, setDecision] = useState<Decision | null>(null);
  // A visitor's first page, when the rules show it at once, is drawn as a transition: in slices, between which
  // the browser stays free, and committed whole. Until it is, the root draws nothing rather than the loading
  // page, which those frames would otherwise show for a moment. Any other first outcome (an awaited answer, a
  // redirect, an error) shows the loading page at once, before the browser paints. A signed-in start is drawn
  // at once throughout: its start page, profile and mode follow one another while its first page is drawn, and
  // on a slow phone under load, drawn as transitions, it was seen to stay blank with nothing left to draw.
  const [quietUntilFirstPage, setQuietUntilFirstPage] = useState(true);
  const [refreshTick, setRefreshTick] = useState(0);
  const lastLocationKey = useRef<string | null>(null);
  // Each evaluation of the rules has a number; a newer one (or leaving the router) voids the older.
  const evaluation = useRef(0);
  // An evaluation that waits on an awaited step (a mode change) for the location of this key.
  const waiting = useRef<{ key: string; refreshed: boolean } | null>(null);

  useEffect(
    () => () => {
      evaluation.current += 1;
    },
    [],
  );

  useEffect(
    () => store.get(goRouterRefreshNotifierProvider).addListener(() => setRefreshTick((t) => t + 1)),
    [store],
  );

  useLayoutEffect(() => {
    const key = location.key;
    const path = location.pathname || '/';
    const state = (location.state as NavState | null) ?? null;
    const isRefresh = lastLocationKey.current === key;
    lastLocationKey.current = key;
    // A refresh while a redirect is already on its way: the arriving location is decided afresh instead.
    if (isRefresh && navigator.location.key !== key) return;
    // A refresh caused by the step an evaluation awaits (its mode change) must not void the answer given
    // after it: that answer is followed, and the rules run again afterwards only if it kept the location.
    const held = waiting.current;
    if (isRefresh && held?.key === key) {
      held.refreshed = true;
      return;
    }
    waiting.current = null;
    const id = ++evaluation.current;
    const isCancelled = () => evaluation.current !== id;
    // Nothing has been decided (so nothing shown) yet for a visitor, and the rules run now, not after an
    // awaited answer.
    let firstAndAtOnce = decision === null && isVisitor(store);
    let drawnAsTransition = false;
    const showPage = (next: Decision) => {
      if (!firstAndAtOnce) {
        setDecision(next);
        return;
      }
      drawnAsTransition = true;
      startTransition(() => setDecision(next));
    };
    // Called once the rules' immediate part has run: anything decided later is drawn at once.
    const ranAtOnce = () => {
      firstAndAtOnce = false;
      if (!drawnAsTransition) setQuietUntilFirstPage(false);
    };

    const redirectTo = (target: string, chain: string[]) => {
      if (chain.length >= REDIRECT_LIMIT) {
        setDecision({
          kind: 'error',
          key,
          description: `too many redirects: ${[...chain, target].join(' => ')}`,
        });
        return;
      }
      if (chain.includes(target) || target === path) {
        setDecision({
          kind: 'error',
          key,
          description: `redirect loop detected: ${[...chain, target].join(' => ')}`,
        });
        return;
      }
      // After this commit: on the first one the router's own provider subscribes only after this effect.
      queueMicrotask(() => {
        if (isCancelled()) return;
        void navigate(target, {
          replace: true,
          state: { redirect: { chain, signal: refreshTick }, entryKey: state?.entryKey } satisfies NavState,
        });
      });
    };

    const followRouteRedirect = (chain: string[]) => {
      const match = matchRoute(path);
      if (!match) {
        // The router loads the rest of the table before it gets here; a table still not whole failed to load.
        if (!routesComplete()) setDecision({ kind: 'tableFailed', key });
        else setDecision({ kind: 'error', key, description: `no route for location: ${path}` });
        return;
      }
      if (match.row.redirectTo) redirectTo(match.row.redirectTo, [...chain, path]);
      else showPage({ kind: 'show', key, route: `${path}${location.search}` });
    };

    const settle = (answer: Answer, chain: string[]) => {
      if (isCancelled()) return;
      if (answer !== null && answer !== path) redirectTo(answer, [...chain, path]);
      else followRouteRedirect(chain);
    };

    const fail = (error: unknown) => {
      if (isCancelled()) return;
      const profile = store.get(userProfileProvider);
      if (profile.status === 'error') {
        setDecision({ kind: 'profileError', key, message: textForm(profile.error) });
        return;
      }
      log.error(`Redirect rules failed for ${path}: ${textForm(error)}`);
      setDecision({
        kind: 'error',
        key,
        description: textForm(error instanceof Error ? error.message : error),
      });
    };

    // A location produced by a redirect of this navigation only follows route-level redirects, unless the
    // inputs of the rules changed while it was on its way.
    if (state?.redirect && !isRefresh && state.redirect.signal === refreshTick) {
      followRouteRedirect(state.redirect.chain);
      ranAtOnce();
      return;
    }
    // Steps the rules deferred (the navigation intent, the return to a saved context) belong to this
    // evaluation's answer: they run right after it, and not at all when a newer evaluation supersedes it.
    const deferred: Array<() => void> = [];
    const runDeferred = () =>
      queueMicrotask(() => {
        if (!isCancelled()) deferred.splice(0).forEach((step) => step());
      });
    try {
      const answer = appRedirect(
        redirectContextOf(store, (step) => deferred.push(step)),
        path,
        location.search,
      );
      if (answer instanceof Promise) {
        const wait = { key, refreshed: false };
        waiting.current = wait;
        const done = () => {
          if (waiting.current !== wait) return false;
          waiting.current = null;
          return true;
        };
        answer.then(
          (a) => {
            if (!done()) return;
            settle(a, []);
            runDeferred();
            // The inputs changed while the answer was awaited and it kept the location: decide it again.
            if (wait.refreshed && (a === null || a === path) && !isCancelled()) setRefreshTick((t) => t + 1);
          },
          (e: unknown) => {
            if (!done()) return;
            fail(e);
            runDeferred();
          },
        );
      } else {
        settle(answer, []);
        runDeferred();
      }
    } catch (error) {
      fail(error);
      runDeferred();
    }
    ranAtOnce();
    // The location key and the refresh signal decide when the rules run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key, refreshTick]);

  // A new history entry of the location on screen (a page pushed without a path, or the way back from one)
  // keeps the page mounted while the rules run again.
  const sameRoute =
    decision?.kind === 'show' && decision.route === `${location.pathname || '/'}${location.search}`;
  const decided = decision !== null && (decision.key === location.key || sameRoute);
  const locationContext = useContext(LocationContext);
  const outlet = useOutlet();
  // While a new location is being decided, the page shown before stays, with its shell: its routed element
  // is rendered again under the location it was decided for, so nothing below remounts or sees the location
  // that may yet be redirected. Only the very first decision shows the loading page.
  const [shown, setShown] = useState<Shown | null>(null);
  if (decided && (shown?.decision !== decision || shown.location !== locationContext)) {
    setShown({ decision, location: locationContext, outlet });
  }
  const view: Shown | null = decided ? { decision, location: locationContext, outlet } : shown;
  if (!view) return quietUntilFirstPage ? null : <LoadingScreen />;
  return (
    <>
      {shownPage(view, store, navigator, () => {
        retryingFailedLoads();
        // Going to the same location again makes the router load what it lacks.
        void navigate(`${location.pathname}${location.search}`, { replace: true, state: location.state });
      })}
      {!decided && <NavigationProgress />}
    </>
  );
}

function shownPage(
  { decision, location, outlet }: Shown,
  store: Store,
  navigator: AppNavigator,
  reload: () => void,
) {
  if (decision.kind === 'error') return <RouterErrorPage description={decision.description} />;
  if (decision.kind === 'tableFailed') return <PageLoadFailedScreen onRetry={reload} />;
  if (decision.kind === 'profileError') {
    return (
      <LoadedPage resetKey="profileError">
        <ProfileErrorPage
          message={decision.message}
          onRetry={() => void store.get(userProfileProvider.notifier).fetchUserProfile()}
          onLogout={() => void store.get(authNotifierProvider.notifier).logout()}
        />
      </LoadedPage>
    );
  }
  return (
    <LocationContext.Provider value={location}>
      <PushedPages navigator={navigator}>{outlet}</PushedPages>
    </LocationContext.Provider>
  );
}

function leaf(row: RouteRow): RouteObject {
  return { path: row.path, caseSensitive: true, element: <RouteLeaf row={row} /> };
}

/** The router's route of each shell, whose children are that shell's rows. */
const SHELL_ROUTE_IDS: Record<RouteRow['shell'], string> = { root: 'root', public: 'public', main: 'main' };

/**
 * The route objects of the table loaded so far: top-level pages, then the public shell, then the main shell.
 * `built` collects the rows given to the router.
 */
function buildRoutes(navigator: () => AppNavigator, built = new Set<RouteRow>()): RouteObject[] {
  const rows = (shell: RouteRow['shell']) =>
    routeTable
      .filter((r) => r.shell === shell)
      .map((r) => {
        built.add(r);
        return leaf(r);
      });
  function Root() {
    return <RouterRoot navigator={navigator()} />;
  }
  // An error thrown while any route renders: the app's error screen, never the router's built-in page.
  function RouteError() {
    const error = useRouteError();
    return <AppErrorScreen error={error} onHome={() => navigator().go('/home')} />;
  }
  return [
    {
      id: SHELL_ROUTE_IDS.root,
      element: <Root />,
      errorElement: <RouteError />,
      // A direct load of a location whose row is not loaded yet waits for the route table before the router
      // draws the root: the loading page meanwhile, as the first decision shows it.
      hydrateFallbackElement: <LoadingScreen />,
      children: [
        ...rows('root'),
        { id: SHELL_ROUTE_IDS.public, element: <PublicFrame />, children: rows('public') },
        { id: SHELL_ROUTE_IDS.main, element: <MainFrame />, children: rows('main') },
        { path: '*', element: null },
      ],
    },
  ];
}

type Discovery = NonNullable<Parameters<typeof createBrowserRouter>[1]>['patchRoutesOnNavigation'];

/**
 * A location that no row loaded so far matches may be a row of the table not loaded yet: the rest of the
 * table loads, and the rows the router lacks join it under their shells before the navigation goes on.
 */
export function discoverRows(built: Set<RouteRow>): NonNullable<Discovery> {
  return async ({ path, patch }) => {
    if (!routesComplete()) {
      if (matchRoute(path)) return;
      // A failed load leaves the location unmatched: the router's root offers "Retry" in the page's place.
      const loaded = await loadAllRoutes().then(
        () => true,
        (error: unknown) => {
          log.warn(`Could not load the route table: ${textForm(error)}`);
          return false;
        },
      );
      if (!loaded) return;
    }
    const shells: RouteRow['shell'][] = ['root', 'public', 'main'];
    for (const shell of shells) {
      const added = routeTable.filter((r) => r.shell === shell && !built.has(r));
      if (added.length === 0) continue;
      added.forEach((r) => built.add(r));
      patch(SHELL_ROUTE_IDS[shell], added.map(leaf));
    }
  };
}

/** How long after a sign-in (or a signed-in start) the signed-in shell's code is fetched in the background. */
const SHELL_PREFETCH_DELAY_MS = 3000;

/**
 * Starts fetching the code of the page at `path` (and the signed-in shell, for its pages) at start-up, so it
 * loads while the version check runs instead of after the router has decided the location. The answer settles
 * (never fails) once that code is there or could not be fetched.
 */
export function preloadFirstPage(path: string): Promise<void> {
  const match = matchRoute(path);
  if (!match) {
    if (routesComplete()) return Promise.resolve();
    return loadAllRoutes().then(
      () => preloadFirstPage(path),
      () => undefined,
    );
  }
  return Promise.all([
    preloadPage(match.row.page),
    match.row.shell === 'main' ? preloadPage(MainShellScreen) : undefined,
    match.row.shell === 'public' ? preloadPage(SecondaryShellScreen) : undefined,
  ]).then(() => undefined);
}

/**
 * Fetches the signed-in shell's code in the background once someone is signed in, a few seconds on and when the
 * page is idle, so it neither delays the first screen nor keeps the main thread busy while it appears. A visitor
 * never loads it until signing in (a page of the shell asked for at start-up has it fetched by
 * `preloadFirstPage` at once, and the shell's first page loads it on demand).
 */
function prefetchShellOnceSignedIn(store: Store): void {
  const prefetch = () => {
    void preloadPage(MainShellScreen);
    void loadAllRoutes().catch(() => undefined);
  };
  let scheduled = false;
  const stop = listen(
    store,
    authNotifierProvider,
    (_previous, next) => {
      if (scheduled || next.type !== 'Authenticated') return;
      scheduled = true;
      // The first call may come before `listen` has returned its stop function.
      queueMicrotask(() => stop());
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch, { timeout: 3000 });
        else prefetch();
      }, SHELL_PREFETCH_DELAY_MS);
    },
    { fireImmediately: true },
  );
}

function createAppRouter(store: Store): AppRouter {
  prefetchShellOnceSignedIn(store);
  // Built code fetches the pages of the menu in view ahead (development loads each page when it is opened).
  if (import.meta.env.PROD) setPathCodeLoader(preloadFirstPage);
  const made: { navigator?: AppNavigator } = {};
  const built = new Set<RouteRow>();
  const routes = buildRoutes(() => {
    if (!made.navigator) throw new Error('The navigator is made with the router.');
    return made.navigator;
  }, built);
  const history = store.get(routerHistoryProvider);
  const patchRoutesOnNavigation = discoverRows(built);
  // Tests drive the router in memory; built code always follows the browser's history, and leaves the memory
  // router's code out.
  const router =
    import.meta.env.MODE === 'test' && history.kind === 'memory'
      ? createMemoryRouter(routes, { initialEntries: history.initialEntries, patchRoutesOnNavigation })
      : createBrowserRouter(routes, { patchRoutesOnNavigation });
  const navigator = new AppNavigator(router, store, tablePushedRows);
  made.navigator = navigator;
  // The refresh signal follows its inputs from the router's creation on, before anything is decided.
  store.get(goRouterRefreshNotifierProvider).start();
  return { router, navigator };
}

provideRouterBuilder(createAppRouter);

/** The routed application. */
export function RoutedApp() {
  const store = useContainer();
  const { router } = useMemo(() => store.get(goRouterProvider), [store]);
  return <RouterProvider router={router} />;
}
