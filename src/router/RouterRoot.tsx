import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  NavigationType,
  // eslint-disable-next-line no-restricted-imports -- the root decides the router's own location
  useLocation,
  useNavigate,
  useNavigationType,
  useOutlet,
  type Location,
} from 'react-router';
import { LoadingScreen } from '../app/screens/LoadingScreen';
import { NavigationProgress } from '../app/screens/NavigationProgress';
import { PageLoadFailedScreen } from '../app/screens/PageLoadFailedScreen';
import { RouterErrorPage } from '../app/screens/RouterErrorPage';
import { authNotifierProvider, isVisitor } from '../core/auth/authNotifier';
import { failureText } from '../core/errors/failureText';
import { log } from '../core/logger';
import { userProfileProvider } from '../core/session/sessionProviders';
import { useContainer, type Store } from '../core/state/index';
import { textForm } from '../core/textForm';
import { lazyPage, retryingFailedLoads } from '../navigation/lazyPage';
import type { AppNavigator, NavState } from '../navigation/navigator';
import { goRouterRefreshNotifierProvider } from '../navigation/refreshNotifier';
import { ShownLocation } from '../navigation/shownLocation';
import { appRedirect, redirectContextOf, type Answer } from './redirect';
import { LoadedPage, PushedPages } from './routedPages';
import { matchRoute, routesComplete } from './routeTable';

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
  location: Location;
  outlet: ReactNode;
}

// Shown only when a profile load failed: its code loads then.
const ProfileErrorPage = lazyPage(() => import('../app/screens/ProfileErrorPage'), 'ProfileErrorPage');

/**
 * Decides every location before it is shown: runs the redirect rules once per navigation and on each refresh
 * signal, follows route-level redirects, and stops at the redirect limit or on a loop.
 */
export function RouterRoot({ navigator }: { navigator: AppNavigator }) {
  const store = useContainer();
  const location = useLocation();
  const historyStep = useNavigationType() === NavigationType.Pop;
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
        setDecision({ kind: 'profileError', key, message: failureText(profile.error) });
        return;
      }
      log.error(`Redirect rules failed for ${path}: ${textForm(error)}`);
      setDecision({
        kind: 'error',
        key,
        description: failureText(error),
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
        redirectContextOf(store, (step) => deferred.push(step), historyStep),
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
  const outlet = useOutlet();
  // While a new location is being decided, the page shown before stays, with its shell: its routed element
  // is rendered again under the location it was decided for, so nothing below remounts or sees the location
  // that may yet be redirected. Only the very first decision shows the loading page.
  const [shown, setShown] = useState<Shown | null>(null);
  if (decided && (shown?.decision !== decision || shown.location !== location)) {
    setShown({ decision, location, outlet });
  }
  const view: Shown | null = decided ? { decision, location, outlet } : shown;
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
    <ShownLocation.Provider value={location}>
      <PushedPages navigator={navigator}>{outlet}</PushedPages>
    </ShownLocation.Provider>
  );
}
