import { memo, Suspense, useMemo, type ReactNode } from 'react';
import { useParams, type Location } from 'react-router';
import { LoadingScreen } from '../app/screens/LoadingScreen';
import { PageLoadFailedScreen } from '../app/screens/PageLoadFailedScreen';
import { useWatch } from '../core/state/index';
import { PageLoadBoundary } from '../navigation/lazyPage';
import type { AppNavigator, NavState } from '../navigation/navigator';
import { routeArgs } from '../navigation/routeArgs';
import type { RouteRow } from '../navigation/routeRow';
import { ShownLocation, useShownLocation } from '../navigation/shownLocation';

// How a page is drawn: a routed row's page in its shell, and the pages pushed without a path over it.

/** Lazily loaded code in a page's place: the loading page meanwhile, "Retry" in its place if it fails. */
export function LoadedPage({ resetKey, children }: { resetKey: string; children: ReactNode }) {
  return (
    <PageLoadBoundary resetKey={resetKey} fallback={(retry) => <PageLoadFailedScreen onRetry={retry} />}>
      <Suspense fallback={<LoadingScreen />}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

/**
 * The routed page of a row. A new history entry of the same location (a page pushed over it, or the way back)
 * gives the page the same arguments and the same element, so the page beneath does not draw again.
 */
export function RouteLeaf({ row }: { row: RouteRow }) {
  const params = useParams();
  const location = useShownLocation();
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
 * The routed page under the pages pushed over it, as it was last shown: while it is hidden, the history entries
 * of the pages pushed over it (the same path, another key) reach neither it nor its shell, so a push draws
 * nothing beneath. It draws again, under the location then shown, once it shows again.
 */
const RoutedBeneath = memo(
  function RoutedBeneath({
    location,
    children,
  }: {
    location: Location;
    hidden: boolean;
    children: ReactNode;
  }) {
    return <ShownLocation.Provider value={location}>{children}</ShownLocation.Provider>;
  },
  (_previous, next) => next.hidden,
);

/** Pages pushed without a path, over the routed page (which stays mounted underneath). */
export function PushedPages({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  const pages = useWatch(navigator.pagesAtom);
  const location = useShownLocation();
  const shownKey = (location.state as NavState | null)?.pageKey;
  const shown = pages.find((p) => p.key === shownKey);
  return (
    <>
      <div hidden={!!shown} style={{ display: shown ? 'none' : undefined }}>
        <RoutedBeneath location={location} hidden={!!shown}>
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
