/*
 * Checks the two shells by running the routed application on an in-memory history, and checks the
 * scroll, drag, wheel and swipe rules as plain functions over tables of values. The application
 * tests start through one helper that waits until the sign-in check, the redirects and the page's
 * code are done. Which shell is shown, and whether its bar is hidden, is read from data attributes
 * on the frame's root element. The screen width is put back after each test, while the hand-moved
 * clock only ever goes forward.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authNotifierProvider } from '../../core/auth/authNotifier';
import { override } from '../../core/state/index';
import { goRouterProvider, RoutedApp } from '../../router/AppRouter';
import { routerHistoryProvider } from '../../navigation/routerState';
import { testContainer } from '../../test/containers';
import { renderInApp } from '../../test/render';
import { setScreenWidth } from '../../test/navTestHarness';
import { dragCue, LAYOUT_SETTLE_MS, scrollCue, wheelCue } from './hideOnScroll';
import { isSwipeBack, type DragSample } from './swipeBack';

/**
 * Starts the application at `path`, as a visitor when `signedInAs` is left out. The path must be
 * one where that person is allowed to stay: if they are redirected elsewhere, the wait for the
 * pathname runs out after five seconds.
 */
async function showApp(path: string, signedInAs?: number) {
  const container = testContainer({
    signedInAs,
    overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: [path] })],
  });
  const view = renderInApp(<RoutedApp />, container);
  // The start waits on "/" while the stored tokens are checked, then comes back to the path asked for.
  const { router } = container.store.get(goRouterProvider);
  await waitFor(() => expect(container.store.get(authNotifierProvider).type).not.toBe('LoadingAuth'), {
    timeout: 5000,
  });
  // The history begins at `path`, so this check alone could pass before the detour through "/". It
  // is reliable only after the wait above.
  await waitFor(() => expect(router.state.location.pathname).toBe(path), { timeout: 5000 });
  // The shell and the page each load their own code first, which takes a while on a busy machine.
  await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
  return view;
}

/** The page's clock, moved on by hand so the bar's settling window passes without a real wait. */
let pageTime = 0;

/** Moves the page's clock past the bar's own layout change. */
const settle = () => {
  // Exactly enough: a bar moved at 0 ignores scrolls while the time is below 400, and at 400 they
  // count again.
  pageTime += LAYOUT_SETTLE_MS;
};

/**
 * Gives null when that shell is not on screen, which the tests use to check its absence.
 */
const shell = (name: 'main' | 'secondary') => document.querySelector<HTMLElement>(`[data-shell="${name}"]`);

// 1024 is above the rail's minimum width, so a test that sets no width gets the wide layout.
afterEach(() => setScreenWidth(1024));

describe('main shell layout', () => {
  // The two widths sit on either side of the limit: 800 still counts as wide, 799 does not.
  it.each([
    [800, true],
    [799, false],
  ])('at %i wide shows the rail: %s', async (width, rail) => {
    setScreenWidth(width);
    await showApp('/hub/store', 3);
    expect(shell('main')).not.toBeNull();
    // The rail's code loads lazily, so its presence has to be waited for.
    if (rail) expect(await screen.findByRole('navigation', { name: 'Main navigation' })).toBeVisible();
    else expect(screen.queryByRole('navigation', { name: 'Main navigation' })).toBeNull();
    expect(!!screen.queryByRole('button', { name: 'Open navigation menu' })).toBe(!rail);
    // The wide layout insets the page by 2 theme spacing units, which come to 16px.
    expect(getComputedStyle(screen.getByRole('main')).padding).toBe(rail ? '16px' : '0px');
  });

  it('opens the drawer from the menu button on narrow layouts', async () => {
    setScreenWidth(360);
    await showApp('/hub/store', 3);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('navigation', { name: 'Main navigation' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Profile & Account' })).toBeVisible();
  });

  it('hides the top bar while scrolling down and shows it while scrolling up', async () => {
    await showApp('/hub/store', 3);
    // From here time stands still unless `settle` moves it, so a scroll right after a wheel signal
    // is sure to fall inside the settling window.
    vi.spyOn(performance, 'now').mockImplementation(() => pageTime);
    const main = screen.getByRole('main');
    fireEvent.wheel(main, { deltaY: 120 });
    expect(shell('main')).toHaveAttribute('data-bar', 'hidden');
    // This works without settling first, because the window holds back scroll events only, not
    // wheel signals.
    fireEvent.wheel(main, { deltaY: -120 });
    expect(shell('main')).toHaveAttribute('data-bar', 'shown');
    // A scroll the bar's own move causes (the page's height changes) is not taken as the person's.
    main.scrollTop = 200;
    fireEvent.scroll(main);
    expect(shell('main')).toHaveAttribute('data-bar', 'shown');
    settle();
    // The ignored scroll still recorded 200 as the last position, so the move is read as 200 to
    // 260, which is downwards, and hides the bar.
    main.scrollTop = 260;
    fireEvent.scroll(main);
    expect(shell('main')).toHaveAttribute('data-bar', 'hidden');
    settle();
    main.scrollTop = 0;
    fireEvent.scroll(main);
    expect(shell('main')).toHaveAttribute('data-bar', 'shown');
  });

  it('opens another page at its top with the bar shown, though the page before had hidden it', async () => {
    const view = await showApp('/hub/store', 3);
    const main = screen.getByRole('main');
    main.scrollTop = 300;
    fireEvent.wheel(main, { deltaY: 120 });
    expect(shell('main')).toHaveAttribute('data-bar', 'hidden');
    const { navigator } = view.store.get(goRouterProvider);
    act(() => navigator.go('/hub/docs'));
    await waitFor(() => expect(shell('main')).toHaveAttribute('data-bar', 'shown'));
    // The page area is the same element as before and would keep its offset of 300, so the zero
    // below shows that the frame reset it.
    expect(screen.getByRole('main')).toBe(main);
    expect(main.scrollTop).toBe(0);
  });

  it('puts the top bar before the page in the document, so the keyboard reaches it first', async () => {
    await showApp('/hub/store', 3);
    const menu = screen.getByRole('button', { name: /^Messages/ });
    const order = menu.compareDocumentPosition(screen.getByRole('main'));
    // The result is a bit mask; this bit is set when the argument, here the page area, comes after
    // the button in the document.
    expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('secondary shell', () => {
  it('frames the public pages for visitors, with "Log In"', async () => {
    await showApp('/public/meets');
    await waitFor(() => expect(shell('secondary')).not.toBeNull());
    expect(shell('main')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log In' })).toBeVisible();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('gives way to the main shell for a member with an active club', async () => {
    await showApp('/public/meets', 3);
    await waitFor(() => expect(shell('main')).not.toBeNull());
  });

  it("keeps a member's one shell on screen between a public page and a main one, and back", async () => {
    const view = await showApp('/hub/store', 3);
    const frame = shell('main');
    expect(frame).not.toBeNull();
    const { navigator, router } = view.store.get(goRouterProvider);
    for (const path of ['/home', '/hub/docs'] as const) {
      act(() => navigator.go(path));
      await waitFor(() => expect(router.state.location.pathname).toBe(path));
      await screen.findByRole('heading', { level: 1 });
      // Compares the element itself: a shell that was unmounted and drawn again would look the
      // same but be a different node.
      expect(shell('main')).toBe(frame);
    }
  });
});

describe('bar cues', () => {
  it.each([
    ['a scroll down', { top: 0, left: 0 }, { top: 40, left: 0 }, 'hide'],
    ['a scroll up', { top: 80, left: 0 }, { top: 40, left: 0 }, 'show'],
    ['a scroll back to the start', { top: 80, left: 0 }, { top: 0, left: 0 }, 'show'],
    ['an overscroll above the start', { top: 0, left: 0 }, { top: -10, left: 0 }, 'show'],
    ['a horizontal scroll', { top: 0, left: 0 }, { top: 0, left: 120 }, null],
  ] as const)('%s', (_case, before, after, cue) => {
    expect(scrollCue(before, after)).toBe(cue);
  });

  // A pointer moving down pulls the content down, as scrolling up does, so a positive `dy` shows
  // the bar. The step (8, 5) is more horizontal than vertical, and (0, 0.5) is shorter than one
  // pixel, so neither gives a cue.
  it.each([
    [0, 5, 'show'],
    [0, -5, 'hide'],
    [8, 5, null],
    [0, 0.5, null],
  ] as const)('a drag step of (%d, %d)', (dx, dy, cue) => {
    expect(dragCue(dx, dy)).toBe(cue);
  });

  it.each([
    [-3, 'show'],
    [3, 'hide'],
    [0, null],
  ] as const)('a wheel signal of %d', (deltaY, cue) => {
    expect(wheelCue(deltaY)).toBe(cue);
  });
});

describe('swipe back', () => {
  // Each point is written as time, x, y.
  const drag = (...points: Array<[number, number, number]>): DragSample[] =>
    points.map(([t, x, y]) => ({ t, x, y }));
  // The last case covers 40 pixels in 1000 time units, a lower average than the slow drag's 50 in
  // 1000, yet it counts as a swipe. Its final step covers 35 pixels in 100, so the speed near the
  // end decides, not the average over the whole drag.
  it.each([
    ['a quick rightward swipe', drag([0, 10, 100], [50, 60, 102], [100, 120, 103]), true],
    ['a slow rightward drag', drag([0, 10, 100], [500, 40, 100], [1000, 60, 100]), false],
    ['a leftward swipe', drag([0, 200, 100], [100, 50, 100]), false],
    ['a mostly vertical drag', drag([0, 10, 100], [100, 60, 300]), false],
    ['a tap', drag([0, 10, 100]), false],
    ['a fast finish after a long drag', drag([0, 0, 0], [900, 5, 0], [1000, 40, 0]), true],
  ])('%s', (_case, samples, back) => {
    expect(isSwipeBack(samples)).toBe(back);
  });
});
