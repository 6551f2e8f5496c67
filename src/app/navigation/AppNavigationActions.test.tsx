/*
 * Checks the mode switches by drawing them for a given user and place, then reading buttons,
 * location, profile and storage back. The first table fixes which buttons appear for each mix of
 * personas, administration right and mode. The later tests press a button and follow the result:
 * the new mode and page, the return point, the error banner, the stored theme choice or the end of
 * the session. Most outcomes arrive asynchronously, so they are waited for rather than read
 * straight after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { authNotifierProvider } from '../../core/auth/authNotifier';
import { notificationProvider } from '../../core/banner/notificationProvider';
import type { UserMode } from '../../core/records/userMode';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { buildUser } from '../../test/builders';
import { themeModeProvider } from '../theme/themeProvider';
import { AppNavigationActions } from './AppNavigationActions';
import { renderAt } from '../../test/navTestHarness';

/**
 * Its id has to equal the athlete id 101 selected in the parent cases, and its club is club 1, the
 * one those users belong to.
 */
const child = { id: 101, name: 'Mia Parker', club_ids: [1], is_current_user_athlete: false };

/** The buttons shown, top to bottom, with the selected ones marked by a star. */
function buttons(): string[] {
  // The query gives an empty list instead of throwing when there is no button, which the cases
  // expecting none rely on.
  return screen
    .queryAllByRole('button')
    .map((b) => `${b.textContent ?? ''}${b.getAttribute('aria-current') === 'true' ? '*' : ''}`);
}

describe('navigation actions', () => {
  // Each row holds the case's name, the user, the selected athlete and the full expected list, so
  // an extra button or another order fails too. For a coach who is also an athlete there are two
  // pairs with equal texts, and the star on the first Train shows that the coach mode belongs to
  // the first pair. In the held switch, the same coach and administrator rights that otherwise
  // give three buttons leave only the training pair.
  it.each<[string, Parameters<typeof buildUser>[0], number | null, string[]]>([
    [
      'a coach who is also an athlete, in the coach view',
      { clubs: { 1: { personas: ['COACH', 'ATHLETE'] } }, mode: 'coach' },
      null,
      ['Train*', 'Train', 'Compete', 'Compete'],
    ],
    [
      'a coach with lower-case personas',
      { clubs: { 1: { personas: ['coach'] } } },
      null,
      ['Train', 'Compete'],
    ],
    [
      'a parent with a child selected',
      { clubs: { 1: { personas: ['PARENT'] } }, json: { linked_athletes: [child] } },
      101,
      ['Train', 'Compete'],
    ],
    [
      'an administrator without coach or athlete personas',
      { clubs: { 1: { isAdmin: true } } },
      null,
      ['Admin Mode'],
    ],
    [
      'an administrating coach',
      { clubs: { 1: { personas: ['COACH'], isAdmin: true } } },
      null,
      ['Train', 'Compete', 'Admin Mode'],
    ],
    [
      'a held temporary switch',
      {
        clubs: { 1: { personas: ['COACH'], isAdmin: true } },
        mode: 'train',
        preSwitchMode: 'coach',
        preSwitchRoute: '/coach/dashboard',
      },
      null,
      ['Train*', 'Compete'],
    ],
    [
      'the administration views',
      { clubs: { 1: { personas: ['COACH'], isAdmin: true } }, mode: 'admin' },
      null,
      [],
    ],
    ['no selected club', { clubs: { 1: { personas: ['COACH'] }, 2: {} }, selectedClubId: null }, null, []],
    ['the profile views without a club', { clubs: {}, mode: 'profile' }, null, ['Dark Mode', 'Logout']],
  ])('for %s', async (_case, user, athleteId, expected) => {
    await renderAt(<AppNavigationActions isInDrawer={false} />, { user: buildUser(user), athleteId });
    expect(buttons()).toEqual(expected);
    // Four buttons occur only when both pairs are drawn; their texts repeat, so the headings are
    // what tells them apart for the reader.
    if (expected.length === 4) {
      expect(screen.getByText('CLUB')).toBeVisible();
      expect(screen.getByText('ME')).toBeVisible();
    }
  });

  // The number before the expected mode is the button's position: 0 is Train and 1 is Compete. The
  // same press on Compete leads a parent to the athlete's competition pages and a coach to the
  // coach's own.
  it.each<[string, Parameters<typeof buildUser>[0], number | null, number, UserMode, string]>([
    [
      'a parent’s competition switch',
      { clubs: { 1: { personas: ['PARENT'] } }, json: { linked_athletes: [child] } },
      101,
      1,
      'athleteCompete',
      '/compete/dashboard',
    ],
    [
      'a coach’s competition switch',
      { clubs: { 1: { personas: ['COACH'] } } },
      null,
      1,
      'coachCompete',
      '/coach/compete/dashboard',
    ],
    [
      'a coach’s training switch',
      { clubs: { 1: { personas: ['COACH'] } }, mode: 'coachCompete' },
      null,
      0,
      'coach',
      '/coach/dashboard',
    ],
  ])(
    '%s changes the mode and page without a return point',
    async (_case, user, athleteId, index, mode, path) => {
      // The starting page differs from every target in the table, so reaching the expected path
      // proves that the press moved the person.
      const view = await renderAt(<AppNavigationActions isInDrawer={false} />, {
        user: buildUser(user),
        athleteId,
        path: '/hub/docs',
      });
      fireEvent.click(screen.getAllByRole('button')[index]!);
      await waitFor(() => expect(view.location()).toBe(path));
      // The null route is what separates these switches from entering the administration, which
      // records the page left behind.
      expect(view.user()).toMatchObject({ currentAppMode: mode, preSwitchRoute: null });
    },
  );

  it('enters the administration remembering where the person was', async () => {
    // No mode is given to the builder; the expected earlier mode, member, is the one this user
    // starts in.
    const view = await renderAt(<AppNavigationActions isInDrawer={false} />, {
      user: buildUser({ clubs: { 1: { isAdmin: true } } }),
      path: '/hub/billing',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Admin Mode' }));
    await waitFor(() => expect(view.location()).toBe('/admin/dashboard'));
    // Mode and route are recorded together: one says which views to go back to, the other which
    // page within them.
    expect(view.user()).toMatchObject({
      currentAppMode: 'admin',
      preSwitchMode: 'member',
      preSwitchRoute: '/hub/billing',
    });
  });

  it.each([
    ['the competition switch', { clubs: { 1: { personas: ['COACH'] } } }, 'Compete'],
    ['the administration switch', { clubs: { 1: { isAdmin: true } } }, 'Admin Mode'],
  ])('tells a failure of %s in the error banner and stays on the page', async (_case, user, button) => {
    const view = await renderAt(<AppNavigationActions isInDrawer={false} />, {
      user: buildUser(user),
      path: '/hub/docs',
    });
    // The spy sits on the notifier held by this view's own store, the one the buttons reach, and
    // rejects a single call. The error's message has to turn up in the banner word for word.
    vi.spyOn(view.store.get(userProfileProvider.notifier), 'setCurrentAppMode').mockRejectedValueOnce(
      new Error('The view could not be changed.'),
    );
    fireEvent.click(screen.getAllByRole('button', { name: button })[0]!);
    await waitFor(() =>
      expect(view.store.get(notificationProvider)).toEqual({
        message: 'The view could not be changed.',
        isError: true,
      }),
    );
    // Checked once the banner is there, when the failed switch has run its course; a move made
    // before the mode was stored would show up here.
    expect(view.location()).toBe('/hub/docs');
  });

  it('switches the display and stores the choice', async () => {
    // The theme button is among those of the profile views, hence the mode.
    const view = await renderAt(<AppNavigationActions isInDrawer={false} />, {
      user: buildUser({ mode: 'profile' }),
    });
    // The label names the theme shown; no pressed state reads the wrong way round, the description says it.
    const dark = screen.getByRole('button', { name: 'Dark Mode' });
    expect(dark).not.toHaveAttribute('aria-pressed');
    expect(dark).toHaveAccessibleDescription('The dark theme is on. Press to switch to the light theme.');
    fireEvent.click(dark);
    const light = await screen.findByRole('button', { name: 'Light Mode' });
    expect(light).not.toHaveAttribute('aria-pressed');
    expect(light).toHaveAccessibleDescription('The light theme is on. Press to switch to the dark theme.');
    // True stands for the light theme, both in the provider and under the stored key. The write to
    // storage may finish after the redraw, so it is waited for separately.
    expect(view.store.get(themeModeProvider)).toBe(true);
    await waitFor(() => expect(view.preferences.values.get('use_light_theme')).toBe(true));
    // Pressing again has to lead back to the dark theme, which shows that the button toggles
    // rather than only turning the light theme on.
    fireEvent.click(light);
    expect(await screen.findByRole('button', { name: 'Dark Mode' })).not.toHaveAttribute('aria-pressed');
  });

  it('signs out from the profile views', async () => {
    const view = await renderAt(<AppNavigationActions isInDrawer={false} />, { signedInAs: 3 });
    // Logout is drawn only in the profile views, so the mode is changed first; act lets the redraw
    // finish before the button is looked up.
    await act(() => view.store.get(userProfileProvider.notifier).setCurrentAppMode('profile'));
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(view.store.get(authNotifierProvider).type).toBe('Unauthenticated'));
    // Signing out has to remove the stored token as well as change the state, so both are checked.
    expect(view.storage.values.get('access_token')).toBeUndefined();
  });
});
