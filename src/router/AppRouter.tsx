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
import { pathCode, prefetchShellOnceSignedIn, RowsFrame } from './shells';

// The router: its routes, built from the table loaded so far and joined by the rest of it when a location needs
// a row not loaded yet, the navigator over it, and the view that renders it.

export { goRouterProvider };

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
        { id: SHELL_ROUTE_IDS.public, element: <RowsFrame shell="public" />, children: rows('public') },
        { id: SHELL_ROUTE_IDS.main, element: <RowsFrame shell="main" />, children: rows('main') },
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

function createAppRouter(store: Store): AppRouter {
  prefetchShellOnceSignedIn(store);
  // Built code fetches the pages of the menu in view ahead (development loads each page when it is opened).
  if (import.meta.env.PROD) setPathCodeLoader(pathCode);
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
