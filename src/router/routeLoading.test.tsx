/*
 * Checks what happens while part of the route table is still absent, in three settings. The first
 * group starts a bare memory router with a few rows and lets `discoverRows` add the others to the
 * shared `built` set. The second draws the whole app at an unknown address and watches its first
 * screen. The third gives `AppNavigator` a row source that answers nothing until its `load` has
 * succeeded, then follows a pushed page to its result or its failure.
 */
import { screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, type RouteObject } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { override } from '../core/state/index';
import { testContainer } from '../test/containers';
import { renderInApp } from '../test/render';
import { session } from '../test/testSession';
import { discoverRows, goRouterProvider, RoutedApp } from './AppRouter';
import { routerHistoryProvider } from '../navigation/routerState';
import { AppNavigator, type DataRouter, type PushedRows } from '../navigation/navigator';
import { pushedRow, routeTable, type RouteRow } from './routeTable';

/** A router that holds only the rows in `built`, as the app's does before the rest of the table is in. */
function partialRouter(built: Set<RouteRow>, path: string) {
  // Reads `built` once, when the routes are made; rows added to the set later reach the router
  // only through the patching below. The elements are null because only the matching is tested.
  const leaves = (shell: RouteRow['shell']): RouteObject[] =>
    [...built].filter((r) => r.shell === shell).map((r) => ({ path: r.path, element: null }));
  const routes: RouteObject[] = [
    {
      id: 'root',
      children: [
        ...leaves('root'),
        { id: 'public', children: leaves('public') },
        { id: 'main', children: leaves('main') },
        { path: '*', element: null },
      ],
    },
  ];
  // `discoverRows` gets the same set the test holds, so the test can tell from `built.size` which
  // rows were added.
  return createMemoryRouter(routes, {
    initialEntries: [path],
    patchRoutesOnNavigation: discoverRows(built),
  });
}

/**
 * Matches run from the root down to the leaf, so the last one carries the row's pattern.
 */
const leafPath = (router: ReturnType<typeof createMemoryRouter>) => router.state.matches.at(-1)?.route.path;

describe('rows the router does not hold yet', () => {
  it('join the router under their shell when a location needs them, at start and later', async () => {
    // Without the main rows, `/hub/billing` can match nothing but `*` at first, which forces the
    // discovery.
    const built = new Set(routeTable.filter((r) => r.shell !== 'main'));
    const router = partialRouter(built, '/hub/billing');
    // The router starts its first navigation by itself on creation, so there is no promise to
    // await here.
    await waitFor(() => expect(leafPath(router)).toBe('/hub/billing'));
    expect(router.state.matches.map((m) => m.route.id).slice(0, 2)).toEqual(['root', 'main']);
    // Every row is in now: a later path of the main shell matches at once, an unknown one stays unmatched.
    expect(built.size).toBe(routeTable.length);
    await router.navigate('/admin/billing');
    expect(leafPath(router)).toBe('/admin/billing');
    await router.navigate('/nowhere/at/all');
    expect(leafPath(router)).toBe('*');
  });
});

describe('a direct load that waits for the route table', () => {
  it('draws the loading page meanwhile, with no warning from the router', async () => {
    const warn = vi.spyOn(console, 'warn');
    // A path that no row matches cannot be settled from the first rows alone.
    const container = testContainer({
      overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: ['/nowhere/at/all'] })],
    });
    renderInApp(<RoutedApp />, container);
    // Read right after the render, with no await between, so it sees the first drawing.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(container.store.get(goRouterProvider).router.state.initialized).toBe(true));
    // The visitors' shell comes with the landing page, whose login prompt hides the page beneath.
    expect(await screen.findByRole('dialog', { name: 'Welcome to Torvane!' })).toBeInTheDocument();
    // An open modal dialog takes the rest of the page out of the accessibility tree; without
    // `hidden: true` the button would not be found.
    expect(screen.getByRole('button', { name: 'Torvane home', hidden: true })).toBeInTheDocument();
    // Checked last, so that it covers the whole start.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/HydrateFallback/);
  });
});

describe('a page pushed by name before its row is loaded', () => {
  async function navigatorWith(load: PushedRows['load']) {
    const router = createMemoryRouter([{ path: '*', element: null }], {
      initialEntries: ['/hub/schedule'],
    }) as unknown as DataRouter;
    const s = await session({ signedInAs: 1 });
    let loaded = false;
    const rows: PushedRows = {
      // Answers undefined until `load` has succeeded, even if the module's own table already holds
      // the row, so the navigator has to go through `load`. After a failed load `loaded` stays
      // false.
      row: (name) => (loaded ? pushedRow(name) : undefined),
      load: async (name) => {
        const row = await load(name);
        loaded = true;
        return row;
      },
    };
    return { ...s, router, navigator: new AppNavigator(router, s.store, rows) };
  }

  it('opens once the row is in, and hands its result to the opener', async () => {
    const { navigator } = await navigatorWith(async (name) => pushedRow(name));
    // Not awaited here: the promise settles only when the page is popped, so waiting at this point
    // would hang.
    const result = navigator.pushPage<string>({ name: 'MeetDetailScreen', meetId: 7 });
    await waitFor(() => expect(navigator.canPop()).toBe(true));
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('opens nothing when the table cannot be loaded, and says so', async () => {
    const { navigator, banner } = await navigatorWith(async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // The failure does not reject: the opener gets undefined and the person sees the error banner.
    await expect(navigator.pushPage({ name: 'MeetDetailScreen', meetId: 7 })).resolves.toBeUndefined();
    expect(banner()).toMatchObject({ isError: true });
    expect(navigator.canPop()).toBe(false);
  });
});
