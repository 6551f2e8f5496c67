/*
 * Follows a page's dynamic import from request to outcome: failure and retry, preloading, how it
 * counts as activity while on its way, and an error the page throws once loaded. Most tests put a
 * lazy page into the route row for `PATH`, show the whole routed app there and settle the import
 * by hand, so the states in between can be checked. That row is shared by the tests, so its own
 * page is put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { captureLog } from '../test/captureLog';
import { override } from '../core/state/index';
import { testContainer } from '../test/containers';
import { renderInApp } from '../test/render';
import { goRouterProvider, RoutedApp } from '../router/AppRouter';
import { preloadFirstPage } from '../router/shells';
import { routerHistoryProvider } from './routerState';
import { quietFor, resetActivity } from '../core/activity';
import { lazyPage, loadAhead, preloadPage, unaskedPageName } from './lazyPage';
import { matchRoute, type RouteRow } from '../router/routeTable';

// A member page that has no page of its own yet, so each test can put its own there.
const PATH = '/hub/billing';
/**
 * The tests rely on this being the route table's own row, so that a page assigned to it is the one
 * the app draws. Were no row to match, the fallback object would be detached and the assigned
 * pages would never show.
 */
const row: { page?: RouteRow['page'] } = matchRoute(PATH)?.row ?? {};
let kept: RouteRow['page'];
beforeEach(() => {
  kept = row.page;
});
afterEach(() => {
  row.page = kept;
});

function BillingPage() {
  return <h1>Billing page</h1>;
}
type BillingModule = { BillingPage: typeof BillingPage };

/** A dynamic import that is answered by hand. */
function importByHand() {
  // One entry for each call of `load`, in order, so a first import and its retry can be settled
  // separately: `answer(2, 'loads')` resolves `calls[1]`.
  const calls: Array<{ resolve: (m: BillingModule) => void; reject: (e: unknown) => void }> = [];
  const load = vi.fn(() => new Promise<BillingModule>((resolve, reject) => calls.push({ resolve, reject })));
  // Waits until the number of imports is exactly `n`, so a surplus import makes it time out, then
  // settles number `n` inside `act` so that React has applied the result before the test goes on.
  const answer = async (n: number, outcome: 'fails' | 'loads') => {
    // The page's import starts once the signed-in shell's own code is in, which takes a while on a busy machine.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(n), { timeout: 5000 });
    const call = calls[n - 1];
    if (!call) throw new Error(`No import number ${n}`);
    await act(async () => {
      if (outcome === 'loads') call.resolve({ BillingPage });
      else call.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
  };
  return { load, answer };
}

/**
 * Returns once sign-in is no longer loading and the router stands at `path`. The page itself may
 * still be waiting for its import, which lets a test answer it afterwards.
 */
async function showApp(path: string) {
  const container = testContainer({
    signedInAs: 3,
    overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: [path] })],
  });
  const view = renderInApp(<RoutedApp />, container);
  const { router, navigator } = container.store.get(goRouterProvider);
  await waitFor(() => expect(container.store.get(authNotifierProvider).type).not.toBe('LoadingAuth'));
  await waitFor(() => expect(router.state.location.pathname).toBe(path));
  return { ...view, navigator, location: () => router.state.location.pathname };
}

const mainShell = () => document.querySelector('[data-shell="main"]');
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('a page whose code cannot be loaded', () => {
  it('offers "Retry" in its place inside the shell; Retry loads it again', async () => {
    const { load, answer } = importByHand();
    const Page = lazyPage(load, 'BillingPage');
    row.page = Page;
    await showApp(PATH);
    await answer(1, 'fails');
    expect(await screen.findByText('Could not load this page.')).toBeVisible();
    expect(mainShell()).toContainElement(screen.getByRole('button', { name: 'Retry' }));

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second import is now pending and unanswered, so the page must be back in its loading
    // state with the failure text gone.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(loading()).not.toBeNull();
    expect(screen.queryByText('Could not load this page.')).toBeNull();
    await answer(2, 'loads');
    expect(await screen.findByRole('heading', { name: 'Billing page' })).toBeVisible();
    expect(mainShell()).not.toBeNull();
  });

  it('loads afresh when it is opened again after a failure', async () => {
    const { load, answer } = importByHand();
    const Page = lazyPage(load, 'BillingPage');
    row.page = Page;
    const view = await showApp(PATH);
    await answer(1, 'fails');
    await screen.findByText('Could not load this page.');
    // Leaving and coming back draws the page anew without "Retry"; the second import proves that
    // the failed one was not kept.
    act(() => view.navigator.go('/home'));
    await waitFor(() => expect(view.location()).toBe('/home'));
    act(() => view.navigator.go(PATH));
    await answer(2, 'loads');
    expect(await screen.findByRole('heading', { name: 'Billing page' })).toBeVisible();
  });
});

describe('a page preloaded before it is drawn', () => {
  it('is drawn at once from the one import, without a loading state', async () => {
    const { load, answer } = importByHand();
    const Page = lazyPage(load, 'BillingPage');
    row.page = Page;
    // Two preloads and the later drawing must share one import, which the count of one at the end
    // confirms.
    void preloadPage(Page);
    void preloadPage(Page);
    await answer(1, 'loads');
    await showApp(PATH);
    // `getByRole` does not wait, so the heading must already be there when `showApp` returns.
    expect(screen.getByRole('heading', { name: 'Billing page' })).toBeVisible();
    expect(loading()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each(['loads', 'fails'] as const)(
    "at start-up: the first page's preload settles once its code has come or could not (%s)",
    async (outcome) => {
      const { load, answer } = importByHand();
      row.page = lazyPage(load, 'BillingPage');
      let settled = false;
      void preloadFirstPage(PATH).then(() => (settled = true));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      // Flushes the promise callbacks already queued, so a preload that settled without waiting
      // for its code would have set the flag by now.
      await act(async () => {});
      expect(settled).toBe(false);
      // A failed import must still resolve the preload: a rejection would skip the `then` above,
      // leave the flag false and time out the wait.
      await answer(1, outcome);
      await waitFor(() => expect(settled).toBe(true));
    },
  );

  it('whose preload failed loads again when drawn', async () => {
    const { load, answer } = importByHand();
    const Page = lazyPage(load, 'BillingPage');
    row.page = Page;
    void preloadPage(Page);
    await answer(1, 'fails');
    // Shown only after the preload has failed, so drawing has to start import number 2 instead of
    // presenting the earlier failure.
    await showApp(PATH);
    await answer(2, 'loads');
    expect(await screen.findByRole('heading', { name: 'Billing page' })).toBeVisible();
    expect(screen.queryByText('Could not load this page.')).toBeNull();
  });
});

describe("a page's code on its way", () => {
  // What the pages of the tests before are still waiting for does not count here.
  beforeEach(() => resetActivity());
  afterEach(() => {
    vi.useRealTimers();
    resetActivity();
  });

  it.each([
    ['asked for by the page in view, the page waits for it until it has come or could not', false],
    ['fetched ahead, nothing waits for it', true],
  ])('%s', async (_, ahead) => {
    // Only `performance` is faked: the measured time moves by hand, while real timers keep the
    // `waitFor` inside `answer` working.
    vi.useFakeTimers({ toFake: ['performance'] });
    const { load, answer } = importByHand();
    const Page = lazyPage(load, 'BillingPage');
    // A name is given while the page's code is still to be asked for, and is undefined once an
    // import is under way, fetched ahead or not.
    expect(unaskedPageName(Page)).toBe('BillingPage');
    const preload = () => preloadPage(Page);
    void (ahead ? loadAhead(preload) : preload());
    expect(unaskedPageName(Page)).toBeUndefined();
    vi.advanceTimersByTime(40);
    // An import the page waits for counts as activity: after 40 ms the quiet time is still 0, and
    // 40 ms after its failure it is 40. One fetched ahead never counts, so with activity reset
    // before the test the quiet time stays `Infinity`.
    expect(quietFor()).toBe(ahead ? Infinity : 0);
    await answer(1, 'fails');
    vi.advanceTimersByTime(40);
    expect(quietFor()).toBe(ahead ? Infinity : 40);
    // A failed load is asked for again when the page is next opened.
    expect(unaskedPageName(Page)).toBe('BillingPage');
  });
});

describe('an error thrown while a page renders', () => {
  it('shows "Error" in place of the app, logs it once, and leads back home', async () => {
    // React also writes render errors to the console; this silences them, while `captureLog`
    // collects the app's own entries for the check below.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = captureLog();
    function BrokenPage(): never {
      throw new Error('The page broke');
    }
    // Loaded fine, then failing in render: not a load failure.
    const Page = lazyPage(async () => ({ BrokenPage }), 'BrokenPage');
    row.page = Page;
    const view = await showApp(PATH);
    expect(await screen.findByRole('heading', { name: 'Error' })).toBeVisible();
    expect(screen.getByText('Error: The page broke')).toBeVisible();
    expect(screen.queryByText('Could not load this page.')).toBeNull();
    // This is the heading of React Router's built-in error screen; its absence shows that the
    // app's own screen took the error.
    expect(screen.queryByText(/Unexpected Application Error/)).toBeNull();
    // The screen logs from an effect, once it is on screen.
    await waitFor(() =>
      expect(log.entries.filter((e) => e.level === 'error')).toEqual([
        { level: 'error', line: 'Unexpected error while rendering: Error: The page broke' },
      ]),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    await waitFor(() => expect(view.location()).toBe('/home'));
    // The path alone is not enough: the error screen must also give way, or the member would be at
    // `/home` with the error still in view.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Error' })).toBeNull());
    log.stop();
  });
});
