/*
 * Checks what a press of the device's back button does, depending on what is on top: an open
 * dialog, a pushed page, an earlier history entry or nothing. Each test builds its own router,
 * store and navigator through `setup`, opens something, presses the fake button and reads the
 * outcome from the page list, the path or the count of exits. Navigation finishes asynchronously,
 * so `settle` stands between an action and the reading of its effect.
 */
import { createMemoryRouter } from 'react-router';
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBackDismiss } from '../kit/dialogs/useBackDismiss';
import { FakeBackButton } from '../platform/fakes';
import { followBackButton } from '../platform/backButton';
import { AppNavigator, type DataRouter } from './navigator';
import { tablePushedRows } from '../router/routeTable';
import { buildPath } from './paths';
import { session } from '../test/testSession';

/** The navigator over a history that starts at one page, with the device's back button followed. */
async function setup() {
  // The catch-all route draws nothing, as only the location and the navigator's page list are
  // read. History starts with one entry, so `/hub/schedule` has nothing under it.
  const router = createMemoryRouter([{ path: '*', element: null }], {
    initialEntries: ['/hub/schedule'],
  }) as unknown as DataRouter;
  const { store } = await session({ signedInAs: 1 });
  const navigator = new AppNavigator(router, store, tablePushedRows);
  const button = new FakeBackButton();
  followBackButton(button, () => navigator);
  // A zero-delay timer runs after the promise callbacks already queued, which gives a started
  // navigation its turn to land.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const path = () => router.state.location.pathname;
  return { router, store, navigator, button, settle, path };
}

describe('the Android back button', () => {
  it('pops a pushed page without a result and shows the page under it', async () => {
    const { store, navigator, button, settle, path } = await setup();
    // Kept rather than awaited: the promise settles when the page is popped, so awaiting it here
    // would hang the test.
    const result = navigator.pushPage({ name: 'TrainingSessionDetailScreen', sessionId: 4 });
    await settle();
    expect(store.get(navigator.pagesAtom)).toHaveLength(1);
    button.press({ canGoBack: true });
    await expect(result).resolves.toBeUndefined();
    await settle();
    expect(store.get(navigator.pagesAtom)).toHaveLength(0);
    expect(path()).toBe('/hub/schedule');
    expect(button.exits).toBe(0);
  });

  it.each([
    {
      road: 'a path the app pushed',
      // Here the press reports that the web view cannot go back, yet it must still step back in
      // the router and not leave the app.
      open: (n: AppNavigator) => void n.push(buildPath('/hub/events/:id', { id: 4 })),
      canGoBack: false,
    },
    {
      road: 'a path gone to, which the web view can go back from',
      open: (n: AppNavigator) => n.go(buildPath('/hub/events/:id', { id: 4 })),
      canGoBack: true,
    },
  ])('goes back in history from $road', async ({ open, canGoBack }) => {
    const { navigator, button, settle, path } = await setup();
    open(navigator);
    await settle();
    expect(path()).toBe('/hub/events/4');
    button.press({ canGoBack });
    await settle();
    expect(path()).toBe('/hub/schedule');
    expect(button.exits).toBe(0);
  });

  it('leaves the app at the first page, after popping what was above it', async () => {
    const { navigator, button, settle, path } = await setup();
    void navigator.pushPage({ name: 'MeetDetailScreen', meetId: 7 });
    await settle();
    button.press({ canGoBack: true });
    await settle();
    // The first press used up the pushed page, so this one finds only the first history entry and
    // counts as the single exit.
    button.press();
    await settle();
    expect(path()).toBe('/hub/schedule');
    expect(button.exits).toBe(1);
  });

  it('closes an open dialog over a pushed page and leaves the page', async () => {
    const { store, navigator, button, settle } = await setup();
    const result = navigator.pushPage({ name: 'TrainingSessionDetailScreen', sessionId: 4 });
    await settle();
    // An open dialog adds a history entry of its own.
    const dialog = renderHook(() => useBackDismiss(true, () => undefined));
    // The spy still calls through, so the step back really happens. It is set after the dialog has
    // opened, so it counts only what the press causes.
    const back = vi.spyOn(window.history, 'back');
    let settled = false;
    void result.then(() => (settled = true));
    button.press({ canGoBack: true });
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    expect(store.get(navigator.pagesAtom)).toHaveLength(1);
    dialog.unmount();
    back.mockRestore();
  });
});
