import { act, renderHook } from '@testing-library/react';
import { createBrowserRouter } from 'react-router';
import HistoryItemList from 'happy-dom/lib/history/HistoryItemList.js';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBackDismiss } from '../kit/dialogs/useBackDismiss';
import { tablePushedRows } from '../router/routeTable';
import { session } from '../test/testSession';
import { AppNavigator, type DataRouter, type NavState } from './navigator';

// The finance dashboard, the ledger pushed over it and left with a step back, and the leak warning the
// dashboard raises by itself as it shows again: the navigator over the test window's own history, whose steps
// land at once.

const cleanUps: Array<() => void> = [];

// A browser keeps the entries ahead of the one shown when that one is replaced; the test window drops them.
const dropsAhead = HistoryItemList.prototype.replace;
beforeAll(() => {
  HistoryItemList.prototype.replace = function (this: HistoryItemList, item) {
    this.items[this.items.indexOf(this.currentItem)] = item;
    this.currentItem = item;
  };
});
afterAll(() => {
  HistoryItemList.prototype.replace = dropsAhead;
});

afterEach(() => {
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
});

/** A turn for the timers already due: a closed dialog takes its entry off a moment later. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function dashboardAfterLedger() {
  window.history.replaceState(null, '', '/admin/billing');
  const router = createBrowserRouter([{ path: '*', element: null }]) as unknown as DataRouter;
  const { store } = await session({ signedInAs: 4 });
  const navigator = new AppNavigator(router, store, tablePushedRows);
  cleanUps.push(() => router.dispose());
  const pages = () => store.get(navigator.pagesAtom);
  const dashboardKey = router.state.location.key;
  void navigator.pushPage({ name: 'AdminLedgerScreen' });
  await vi.waitFor(() => expect(pages()).toHaveLength(1));
  const ledger = pages()[0]!.key;
  act(() => window.history.back());
  expect(pages()).toHaveLength(0);
  // The warning, raised by the page itself: back closes it.
  const dismiss = vi.fn();
  const warning = renderHook(({ open }) => useBackDismiss(open, dismiss), { initialProps: { open: true } });
  cleanUps.push(() => warning.unmount());
  const close = () => warning.rerender({ open: false });
  const onDashboard = () =>
    pages().length === 0 &&
    router.state.location.key === dashboardKey &&
    history.state?.torvaneDialog === undefined;
  return { router, navigator, pages, ledger, dismiss, close, onDashboard };
}

describe('a dialog a page raises by itself after a step back', () => {
  it.each([
    ['while it is open', async () => undefined, 1],
    [
      'once back has closed it',
      async ({ dismiss, close }: Awaited<ReturnType<typeof dashboardAfterLedger>>) => {
        act(() => window.history.back());
        expect(dismiss).toHaveBeenCalledTimes(1);
        close();
        await settle();
      },
      1,
    ],
    [
      'once it is put away',
      async ({ close }: Awaited<ReturnType<typeof dashboardAfterLedger>>) => {
        close();
        await settle();
      },
      0,
    ],
  ])(
    'keeps the page ahead: a step forward %s shows the ledger, and back the dashboard',
    async (_when, before, dismissals) => {
      const shown = await dashboardAfterLedger();
      await before(shown);
      act(() => window.history.forward());
      expect(shown.pages().map((p) => p.key)).toEqual([shown.ledger]);
      // A step forward past the warning open closes it, as back would.
      expect(shown.dismiss).toHaveBeenCalledTimes(dismissals);
      shown.close();
      await settle();
      act(() => window.history.back());
      expect(shown.onDashboard()).toBe(true);
      // And the ledger is still ahead.
      act(() => window.history.forward());
      expect(shown.pages().map((p) => p.key)).toEqual([shown.ledger]);
    },
  );

  it('gives the ledger up to a page opened from it, which stands where the ledger stood, and is kept ahead in turn', async () => {
    const shown = await dashboardAfterLedger();
    // "FIX IMMEDIATELY": the warning closes and the report is pushed in its entry's place.
    shown.close();
    void shown.navigator.pushPage({ name: 'BillingIssuesReportScreen', initialIssue: 'INACTIVE_IN_GROUP' });
    await vi.waitFor(() => expect(shown.pages()).toHaveLength(1));
    const report = shown.pages()[0]!.key;
    await settle();
    act(() => window.history.forward());
    expect(shown.pages().map((p) => p.key)).toEqual([report]);
    expect((shown.router.state.location.state as NavState).pageKey).toBe(report);
    act(() => window.history.back());
    expect(shown.onDashboard()).toBe(true);
    // The warning, raised again on the dashboard, keeps the report ahead, not the ledger.
    const again = renderHook(() => useBackDismiss(true, () => undefined));
    cleanUps.push(() => again.unmount());
    act(() => window.history.forward());
    expect(shown.pages().map((p) => p.key)).toEqual([report]);
  });

  it('forgets the ledger once a path is gone to from it', async () => {
    const shown = await dashboardAfterLedger();
    shown.close();
    shown.navigator.go('/admin/users');
    await settle();
    expect(shown.router.state.location.pathname).toBe('/admin/users');
    act(() => window.history.back());
    expect(shown.onDashboard()).toBe(true);
    const again = renderHook(() => useBackDismiss(true, () => undefined));
    cleanUps.push(() => again.unmount());
    act(() => window.history.forward());
    expect(shown.pages()).toEqual([]);
  });
});
