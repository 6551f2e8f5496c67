import { Suspense, useEffect, type ReactNode } from 'react';
import { Outlet } from 'react-router';
import { LoadingScreen } from '../app/screens/LoadingScreen';
import { PageLoadFailedScreen } from '../app/screens/PageLoadFailedScreen';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { userProfileProvider } from '../core/session/sessionProviders';
import { AsyncValue, listen, useWatch, type Store } from '../core/state/index';
import { PageLoadBoundary, preloadPage } from '../navigation/lazyPage';
import type { PathCodeLoader } from '../navigation/pageLoadHints';
import { useShownLocation } from '../navigation/shownLocation';
import { MainShellScreen, SecondaryShellScreen } from './shellPages';
import { loadAllRoutes, matchRoute, routesComplete } from './routeTable';

// The shells the routed pages are drawn in, chosen by their rows, and the fetching of their code ahead.

/** The visitors' shell while its code arrives: the loading page, with the page's code asked for beside it. */
function VisitorShellLoading() {
  const { pathname } = useShownLocation();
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

/**
 * The frame of a shell's rows: the main shell for the main rows; for the public rows the main shell for members
 * with an active club, the secondary shell otherwise. Both kinds of rows draw this one component, so a member
 * going from a public page (`/home`) to a main one and back keeps the same signed-in shell on screen (its bar,
 * its menus and what they watch) rather than building it again.
 */
export function RowsFrame({ shell }: { shell: 'public' | 'main' }) {
  const auth = useWatch(authNotifierProvider);
  const profile = useWatch(userProfileProvider);
  const user = AsyncValue.valueOf(profile) ?? null;
  const member =
    auth.type === 'Authenticated' &&
    !!user &&
    [...user.clubRoles.values()].some((r) => r.status === 'ACTIVE');
  const Frame = shell === 'main' || member ? MainShell : SecondaryShell;
  return (
    <Frame>
      <Outlet />
    </Frame>
  );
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

/** How the menus' prefetch loads the code at a path: the page's chunks by name, then the page itself. */
export const pathCode: PathCodeLoader = {
  // Asked only once someone is signed in: its code stays out of the first screen.
  pageNames: (path) =>
    import('./pageNames').then(
      (m) => m.unaskedPageNames(path),
      // Nothing to tell: nothing is fetched ahead, and each page loads its own code when it is opened.
      () => [],
    ),
  load: preloadFirstPage,
};

/**
 * Fetches the signed-in shell's code in the background once someone is signed in, a few seconds on and when the
 * page is idle, so it neither delays the first screen nor keeps the main thread busy while it appears. A visitor
 * never loads it until signing in (a page of the shell asked for at start-up has it fetched by
 * `preloadFirstPage` at once, and the shell's first page loads it on demand).
 */
export function prefetchShellOnceSignedIn(store: Store): void {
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
