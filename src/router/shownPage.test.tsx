/*
 * Checks what stays on screen while the location changes in the real app: the shell between main
 * pages, the old page while a redirect is being decided, and the page beneath a pushed one.
 * `showApp` starts the app at a path and returns once the navigation rail is there. Staying
 * mounted is proved by comparing DOM nodes, and not being drawn again by two counters that the
 * mocked components raise.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavbarProps } from '../app/navigation/Navbar';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { userProfileProvider } from '../core/session/sessionProviders';
import { override } from '../core/state/index';
import { testContainer } from '../test/containers';
import { renderInApp } from '../test/render';
import { goRouterProvider, RoutedApp } from './AppRouter';
import { routerHistoryProvider } from '../navigation/routerState';
import type { AppLocation } from './routeTable';

// Counts the draws of the profile page and of the shell's top bar, to tell whether a page pushed over them
// draws them again.
const profileDraws = vi.hoisted(() => ({ count: 0 }));
/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not exist yet.
 */
const barDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../app/navigation/Navbar', async (original) => {
  const actual = await original<{ Navbar: (props: NavbarProps) => ReactNode }>();
  return {
    ...actual,
    Navbar: (props: NavbarProps) => {
      barDraws.count += 1;
      // Calls the real component as a plain function, so its hooks run as the wrapper's own and
      // each draw counts once, with the usual output.
      return actual.Navbar(props);
    },
  };
});
vi.mock('../features/account/screens/profile/ProfileScreen', async (original) => {
  const actual = await original<{ ProfileScreen: () => ReactNode }>();
  return {
    ...actual,
    ProfileScreen: () => {
      profileDraws.count += 1;
      return actual.ProfileScreen();
    },
  };
});

/**
 * The path must be one the account may see: a redirect elsewhere would leave the wait for
 * `pathname` below to time out.
 */
async function showApp(path: AppLocation, signedInAs: number) {
  const container = testContainer({
    signedInAs,
    overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: [path] })],
  });
  renderInApp(<RoutedApp />, container);
  const { router, navigator } = container.store.get(goRouterProvider);
  await waitFor(() => expect(container.store.get(authNotifierProvider).type).not.toBe('LoadingAuth'));
  await waitFor(() => expect(router.state.location.pathname).toBe(path));
  // The shell's code is loaded on demand, hence the longer timeout.
  await screen.findByRole('navigation', { name: 'Main navigation' }, { timeout: 5000 });
  return { ...container, navigator, location: () => router.state.location.pathname };
}

const mainShell = () => document.querySelector('[data-shell="main"]');
const rail = () => screen.getByRole('navigation', { name: 'Main navigation' });
/**
 * Returns null when there is no bar, so tests can also assert its absence.
 */
const progress = () => screen.queryByRole('progressbar', { name: 'Loading page' });

// Keeps the held-back `setCurrentAppMode` of one test from reaching the next.
afterEach(() => vi.restoreAllMocks());

describe('moving between pages of the main shell', () => {
  it('keeps the same shell and rail mounted', async () => {
    const app = await showApp('/hub/member', 3);
    const shell = mainShell();
    const shownRail = rail();
    for (const path of ['/hub/schedule', '/hub/search', '/profile/view', '/hub/member'] as const) {
      act(() => app.navigator.go(path));
      await waitFor(() => expect(app.location()).toBe(path));
      // `toBe` compares the DOM node itself; a shell that was built again would look alike but be
      // another node.
      expect(mainShell()).toBe(shell);
      expect(rail()).toBe(shownRail);
    }
  });
});

describe('a location still being decided', () => {
  it('keeps the page shown, with a progress bar only after 150 ms', async () => {
    // A parent without athletes in the coach hub: a visit to a coach-hub page waits on the mode change.
    const app = await showApp('/profile/view', 5);
    const notifier = app.store.get(userProfileProvider.notifier);
    // Must run before the spy is set, so that this change goes through and only the later one is
    // held back.
    await act(() => notifier.setCurrentAppMode('coachHub'));
    // Keeps the real method. Calling it through the notifier after the spy is in place would only
    // reach the mock again.
    const change = notifier.setCurrentAppMode.bind(notifier);
    let release = () => {};
    vi.spyOn(notifier, 'setCurrentAppMode').mockImplementation(
      (mode, context) =>
        new Promise<void>((resolve) => {
          // Set once the mode change has been asked for. The held promise then follows the real
          // change, so the visit goes on only when that change is done.
          release = () => resolve(change(mode, context));
        }),
    );
    const shell = mainShell();
    // Holds on to the node, so the later visibility checks speak of this same page and not of a
    // redrawn one.
    const page = await screen.findByText('Personal Information', {}, { timeout: 5000 });
    const asked = performance.now();
    act(() => app.navigator.go('/coach/hub/schedule'));
    await waitFor(() => expect(app.location()).toBe('/coach/hub/schedule'));

    // A string name must match in full, so this looks for the full loading page and not for the
    // bar named "Loading page".
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(mainShell()).toBe(shell);
    expect(page).toBeVisible();
    // On a slow machine the bar may rightly be there already: after 200 ms, for instance, this
    // check is skipped. The limit of 140 leaves 10 ms before the bar is due.
    if (performance.now() - asked < 140) expect(progress()).toBeNull();
    expect(await screen.findByRole('progressbar', { name: 'Loading page' })).toBeVisible();
    // Allows 5 ms below the 150 for timer and clock rounding.
    expect(performance.now() - asked).toBeGreaterThanOrEqual(145);
    expect(page).toBeVisible();

    await act(async () => release());
    // Once the mode change is through, the rules send this parent to the member hub instead of the
    // page asked for.
    await waitFor(() => expect(app.location()).toBe('/hub/member'));
    await waitFor(() => expect(progress()).toBeNull());
    expect(mainShell()).toBe(shell);
  });
});

describe('a page pushed over the routed page', () => {
  it('leaves the page beneath undrawn, there and back', async () => {
    const app = await showApp('/profile/view', 3);
    await screen.findByText('Personal Information', {}, { timeout: 5000 });
    // Taken after the page has appeared, since the number of draws it takes to get there does not
    // matter; only a later rise does.
    const before = profileDraws.count;
    // `void` makes the callback return nothing. The promise of `pushPage` settles only on the pop,
    // and `act` would otherwise take it for asynchronous work to wait for.
    act(() => void app.navigator.pushPage({ name: 'MeetDetailScreen', meetId: 7 }));
    await waitFor(() => expect(app.navigator.canPop()).toBe(true));
    // The page beneath stays in the document under `display: none`, so its text is still found but
    // is not visible.
    await waitFor(() => expect(screen.queryByText('Personal Information')).not.toBeVisible());
    expect(profileDraws.count).toBe(before);
    act(() => app.navigator.pop());
    expect(await screen.findByText('Personal Information')).toBeVisible();
    // The way back gives `RouteLeaf` the same parameters, search and extra, so it reuses the same
    // element and the page is not drawn.
    expect(profileDraws.count).toBe(before);
  });

  it('leaves the shell beneath undrawn while it is hidden, and follows the location again once it shows', async () => {
    const app = await showApp('/profile/view', 3);
    await screen.findByText('Personal Information', {}, { timeout: 5000 });
    const before = barDraws.count;
    act(() => void app.navigator.pushPage({ name: 'MeetDetailScreen', meetId: 7 }));
    await waitFor(() => expect(app.navigator.canPop()).toBe(true));
    await waitFor(() => expect(screen.queryByText('Personal Information')).not.toBeVisible());
    // While hidden, `RoutedBeneath` skips its update, so the new history entry does not reach the
    // top bar.
    expect(barDraws.count).toBe(before);
    // Leaving the pushed page for another routed page shows that page, not the one held beneath.
    act(() => app.navigator.go('/hub/schedule'));
    await waitFor(() => expect(app.location()).toBe('/hub/schedule'));
    expect(await screen.findByRole('button', { name: 'Search Schedule' }, { timeout: 5000 })).toBeVisible();
    // Null, not just invisible: the profile page has been unmounted, as the frame beneath took up
    // the new location when it was shown again.
    expect(screen.queryByText('Personal Information')).toBeNull();
    expect(app.navigator.canPop()).toBe(false);
  });
});
