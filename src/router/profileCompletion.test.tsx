import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../core/session/sessionProviders';
import { AsyncValue, override } from '../core/state/index';
import { drained } from '../test/answered';
import { testContainer } from '../test/containers';
import { renderInApp } from '../test/render';
import { goRouterProvider, RoutedApp } from './AppRouter';
import { routerHistoryProvider } from '../navigation/routerState';

describe('completing the profile in the running router', () => {
  it('takes a person without a club to the landing page, where a club is joined, not to the member hub', async () => {
    // The seeded newcomer: no name, no club.
    const container = testContainer({
      signedInAs: 6,
      overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: ['/hub/billing'] })],
    });
    renderInApp(<RoutedApp />, container);
    const { router } = container.store.get(goRouterProvider);
    // Decisions wait on the profile and on lazily loaded pages: give a busy machine time.
    const patience = { timeout: 5000 };
    await waitFor(() => expect(router.state.location.pathname).toBe('/mandatory-profile-setup'), patience);

    const saved = await container.store.get(userProfileProvider.notifier).updateProfile({
      firstName: 'Nia',
      lastName: 'Lane',
      sex: 'F',
      dateOfBirth: '1990-04-15',
      phone: null,
    });
    expect(saved).toBe(true);

    await waitFor(() => expect(router.state.location.pathname).toBe('/home'), patience);
    // The page held while the profile was incomplete is used up, and nothing sends the person on to it.
    expect(AsyncValue.valueOf(container.store.get(userProfileProvider))?.preSwitchRoute).toBeNull();
    // Once the landing page is drawn and all it set off has run, the person is still there.
    await screen.findByRole('heading', { name: 'Explore Torvane' }, patience);
    await drained();
    expect(router.state.location.pathname).toBe('/home');
    expect(screen.queryByText(/No club context found/)).toBeNull();
  });
});
