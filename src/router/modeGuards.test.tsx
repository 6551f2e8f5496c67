/*
 * Runs the routed application on an in-memory history with seeded accounts and checks that the
 * path and the user's mode stay in step. The mode is read from the container's store and the path
 * from the router that the same store provides. The first group visits pages whose answer sends
 * the person back to the hub, the second opens a page directly, and the third switches view and
 * then steps back and forward through the history. Most steps settle later than the call that
 * starts them, so the tests wait for the state and then let pending work drain before they check
 * that it lasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UserMode } from '../core/records/userMode';
import { currentAppModeProvider, userProfileProvider } from '../core/session/sessionProviders';
import { AsyncValue, override } from '../core/state/index';
import { drained } from '../test/answered';
import { testContainer } from '../test/containers';
import { renderInApp } from '../test/render';
import { routerHistoryProvider } from '../navigation/routerState';
import { goRouterProvider, RoutedApp } from './AppRouter';
import type { AppLocation } from './routeTable';

/** A parent with no athlete in the club (the seeded second-factor account), signed in on the member hub. */
async function parentWithoutAthletes() {
  const container = testContainer({
    signedInAs: 5,
    overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: ['/hub/member'] })],
  });
  renderInApp(<RoutedApp />, container);
  const { router, navigator } = container.store.get(goRouterProvider);
  // The caller sets a mode on the profile straight away, so the profile must have loaded before
  // the helper returns.
  await waitFor(() => expect(AsyncValue.valueOf(container.store.get(userProfileProvider))).toBeTruthy());
  await waitFor(() => expect(router.state.location.pathname).toBe('/hub/member'));
  return { ...container, router, navigator };
}

describe('mode guards in the running router', () => {
  // Both rows end at /hub/member, so the mode tells the outcomes apart: a visit to /compete/meets
  // in athleteCompete ends in athleteHub, and one to /coach/hub/schedule in coachHub ends in
  // member.
  it.each<[UserMode, AppLocation, UserMode]>([
    ['athleteCompete', '/compete/meets', 'athleteHub'],
    ['coachHub', '/coach/hub/schedule', 'member'],
  ])(
    'in mode %s a visit to %s changes the mode and follows the answer given after it',
    async (mode, path, after) => {
      const app = await parentWithoutAthletes();
      await app.store.get(userProfileProvider.notifier).setCurrentAppMode(mode);
      app.navigator.go(path);
      await waitFor(() => expect(app.router.state.location.pathname).toBe('/hub/member'));
      expect(app.store.get(currentAppModeProvider)).toBe(after);
      // It stays there: nothing sends the person back to the page that was refused.
      await drained();
      // Checked again because `waitFor` stops at the first match and would miss a later move.
      expect(app.router.state.location.pathname).toBe('/hub/member');
    },
  );
});

describe('a page opened at start', () => {
  // Account 3 appears three times and ends in coach, coachCompete or member, so the mode must
  // follow the path opened and not the account alone.
  it.each<[number, AppLocation, UserMode]>([
    [4, '/admin/locations', 'admin'],
    [3, '/coach/dashboard', 'coach'],
    [3, '/coach/compete/dashboard', 'coachCompete'],
    [3, '/hub/schedule', 'member'],
  ])('as account %i at %s shows the menu of its view (mode %s)', async (account, path, mode) => {
    const container = testContainer({
      signedInAs: account,
      overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: [path] })],
    });
    renderInApp(<RoutedApp />, container);
    const { router } = container.store.get(goRouterProvider);
    // The mode is awaited first and the path after it, so the page asked for must still be the one
    // open once the mode has been set.
    await waitFor(() => expect(container.store.get(currentAppModeProvider)).toBe(mode), { timeout: 5000 });
    await waitFor(() => expect(router.state.location.pathname).toBe(path), { timeout: 5000 });
  });
});

describe('a switch of view and the browser history', () => {
  const press = async (name: string) => {
    // Several buttons may bear the name, and the first is pressed. The search rejects when none
    // appears, so index 0 exists.
    fireEvent.click((await screen.findAllByRole('button', { name }))[0]!);
  };

  it.each<{
    switch: string;
    account: number;
    from: AppLocation;
    run: () => Promise<void>;
    to: AppLocation;
    mode: UserMode;
    /** The return bar the switch leaves, if any. */
    bar: string | null;
    /**
     * The mode of the view that `from` belongs to: member for /hub/member, coach for
     * /coach/athletes.
     */
    backMode: UserMode;
    /** An entry of the menu the page before shows. */
    backEntry: string;
    /** The return bar a step forward brings back, if any. */
    forwardBar: string | null;
  }>([
    {
      switch: 'Admin Mode',
      account: 4,
      from: '/hub/member',
      // The same button serves as `backEntry`: the member menu that offers the switch must be
      // there again after the step back.
      run: () => press('Admin Mode'),
      to: '/admin/dashboard',
      mode: 'admin',
      bar: 'Return to Member View',
      backMode: 'member',
      backEntry: 'Admin Mode',
      forwardBar: 'Return to Member View',
    },
    {
      switch: 'the profile, from a coach page',
      account: 3,
      from: '/coach/athletes',
      run: () => press('Profile & Account'),
      to: '/profile/view',
      mode: 'profile',
      bar: 'Return to Coach View',
      backMode: 'coach',
      backEntry: 'Sessions',
      forwardBar: 'Return to Coach View',
    },
    {
      switch: "the athlete chip into a child's training",
      account: 1,
      from: '/hub/member',
      run: async () => {
        // The home button selects the parent's only child.
        await press('Torvane home');
        // The search waits for this button, so the selection made by the first press has time to
        // show.
        await press('Switch to Mia Parker');
      },
      to: '/train/dashboard',
      mode: 'train',
      bar: 'Return to Member View',
      backMode: 'member',
      backEntry: 'Docs',
      // The child chosen is not known any more: the club's default athlete is in focus, and no way back is kept.
      forwardBar: null,
    },
    {
      switch: "the coach's Train",
      account: 3,
      from: '/hub/member',
      // This switch leaves no return bar, so none may show after the step forward either.
      run: () => press('Train'),
      to: '/coach/dashboard',
      mode: 'coach',
      bar: null,
      backMode: 'member',
      backEntry: 'Docs',
      forwardBar: null,
    },
  ])(
    '$switch: a step back shows the page before in its mode, a step forward the switched view again',
    async ({ account, from, run, to, mode, bar, backMode, backEntry, forwardBar }) => {
      // The history starts with `from` as its only entry. The switch must add one of its own, or
      // the step back would have nowhere to go.
      const container = testContainer({
        signedInAs: account,
        overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: [from] })],
      });
      renderInApp(<RoutedApp />, container);
      const { router } = container.store.get(goRouterProvider);
      // A function, so that each check reads the profile as it is at that moment.
      const user = () => AsyncValue.valueOf(container.store.get(userProfileProvider));
      const returnBar = () => screen.queryByRole('button', { name: /^Return to/ });
      await run();
      await waitFor(() => expect(router.state.location.pathname).toBe(to));
      await waitFor(() => expect(user()?.currentAppMode).toBe(mode));
      if (bar !== null) expect(await screen.findByRole('button', { name: bar })).toBeInTheDocument();
      // The switch's page is decided before the step back, as a person sees it before pressing back.
      await drained();
      // The location of the switched view, kept so that its key can be compared after the step
      // forward.
      const back = router.state.location;

      await act(() => router.navigate(-1));
      // Both fields are awaited together: the old mode must return and the stored way back must be
      // cleared, or a return bar could remain on a page that was not switched to.
      await waitFor(() => expect(user()).toMatchObject({ currentAppMode: backMode, preSwitchRoute: null }));
      await drained();
      // Repeated after the drain, so that work finishing late cannot change the page or the mode
      // unnoticed.
      expect(router.state.location.pathname).toBe(from);
      expect(user()?.currentAppMode).toBe(backMode);
      expect(returnBar()).toBeNull();
      expect(screen.getAllByRole('button', { name: backEntry }).length).toBeGreaterThan(0);

      await act(() => router.navigate(1));
      await waitFor(() => expect(user()?.currentAppMode).toBe(mode));
      // A key belongs to one history entry. An equal key shows that the step forward reached the
      // same entry, where an equal path could also come from a new one.
      expect(router.state.location.key).toBe(back.key);
      // The bar may differ from the first visit: the child's training shows 'Return to Member
      // View' after the switch, but none after stepping back and forward.
      if (forwardBar !== null)
        expect(await screen.findByRole('button', { name: forwardBar })).toBeInTheDocument();
      else expect(returnBar()).toBeNull();
    },
  );
});
