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
  await waitFor(() => expect(AsyncValue.valueOf(container.store.get(userProfileProvider))).toBeTruthy());
  await waitFor(() => expect(router.state.location.pathname).toBe('/hub/member'));
  return { ...container, router, navigator };
}

describe('mode guards in the running router', () => {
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
      expect(app.router.state.location.pathname).toBe('/hub/member');
    },
  );
});

describe('a page opened at start', () => {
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
    await waitFor(() => expect(container.store.get(currentAppModeProvider)).toBe(mode), { timeout: 5000 });
    await waitFor(() => expect(router.state.location.pathname).toBe(path), { timeout: 5000 });
  });
});

describe('the administration and the browser history', () => {
  it('leaves the administration with the page on a step back, and enters it again on a step forward', async () => {
    const container = testContainer({
      signedInAs: 4,
      overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: ['/hub/member'] })],
    });
    renderInApp(<RoutedApp />, container);
    const { router } = container.store.get(goRouterProvider);
    const user = () => AsyncValue.valueOf(container.store.get(userProfileProvider));
    fireEvent.click((await screen.findAllByRole('button', { name: 'Admin Mode' }))[0]!);
    await waitFor(() => expect(router.state.location.pathname).toBe('/admin/dashboard'));
    await waitFor(() =>
      expect(user()).toMatchObject({ currentAppMode: 'admin', preSwitchRoute: '/hub/member' }),
    );
    expect(await screen.findByRole('button', { name: 'Return to Member View' })).toBeInTheDocument();

    await act(() => router.navigate(-1));
    await waitFor(() => expect(user()).toMatchObject({ currentAppMode: 'member', preSwitchRoute: null }));
    await drained();
    expect(router.state.location.pathname).toBe('/hub/member');
    expect(screen.queryByRole('button', { name: 'Return to Member View' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Admin Mode' }).length).toBeGreaterThan(0);

    await act(() => router.navigate(1));
    await waitFor(() => expect(user()).toMatchObject({ currentAppMode: 'admin', preSwitchMode: 'member' }));
    expect(router.state.location.pathname).toBe('/admin/dashboard');
  });
});
