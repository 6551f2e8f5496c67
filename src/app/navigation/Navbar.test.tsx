/*
 * Checks the two top bars by rendering them at a given path and user, pressing buttons found by
 * their accessible names, and reading back the location and the stored user. The groups cover the
 * focus label, the message, profile, menu and logo buttons, the return bar, and the public bar.
 * Switches finish asynchronously, so a test waits for the new location first and inspects the
 * user's mode fields afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserMode } from '../../core/records/userMode';
import {
  currentAppModeProvider,
  navigationIntentProvider,
  userProfileProvider,
} from '../../core/session/sessionProviders';
import { nextAnswer } from '../../test/answered';
import { buildUser } from '../../test/builders';
import { renderAt, setScreenWidth } from '../../test/navTestHarness';
import { Navbar } from './Navbar';
import { SecondaryNavbar } from './SecondaryNavbar';

/**
 * The two linked athletes share club 1 and differ in the flag that matters here: with it set, the
 * bar names the club instead of the athlete.
 */
const mia = { id: 101, name: 'Mia Parker', club_ids: [1], is_current_user_athlete: false };
const own = { id: 102, name: 'Alex Rivers', club_ids: [1], is_current_user_athlete: true };
/**
 * The extra fields are spread last, so they win over the mode, and a json given there replaces the
 * linked athletes as a whole.
 */
const parent = (mode: UserMode = 'parent', extra: Parameters<typeof buildUser>[0] = {}) =>
  buildUser({ json: { linked_athletes: [mia, own] }, mode, ...extra });

// Puts the width back after each test, so that a changed width cannot leak into the next one.
afterEach(() => setScreenWidth(1024));

describe('top bar focus label', () => {
  // Each row reaches the club label by its own way: no roles at all, a club id missing from the
  // roles, the person's own athlete (102), and no athlete id.
  it.each([
    ['a person without clubs', buildUser({ clubs: {} }), null, 'No Clubs'],
    ['a selected club the person has no role in', buildUser({ selectedClubId: 9 }), null, 'Select Club'],
    ['the person’s own athlete selected', parent('member'), 102, 'Club 1'],
    ['no athlete selected', parent('member'), null, 'Club 1'],
  ])('names the club for %s', async (_case, user, athleteId, text) => {
    await renderAt(<Navbar isWideScreen showReturnButton={false} />, { user, athleteId });
    expect(screen.getByTestId('focus-label')).toHaveTextContent(text);
  });

  // In the train mode the person is already in the athlete's views, so there is nothing to switch
  // to and the label must not be a button.
  it('shows a child’s name as plain text inside the athlete’s own views', async () => {
    await renderAt(<Navbar isWideScreen showReturnButton={false} />, {
      user: parent('train'),
      athleteId: 101,
    });
    expect(screen.getByTestId('focus-label')).toHaveTextContent('Mia Parker');
    expect(screen.queryByRole('button', { name: /Mia Parker/ })).toBeNull();
  });

  // The route stored for the return must be the page where the press happened, /hub/docs, and not
  // the dashboard the switch leads to.
  it('switches a parent into the child’s training views, remembering where the switch started', async () => {
    const view = await renderAt(<Navbar isWideScreen showReturnButton={false} />, {
      user: parent(),
      athleteId: 101,
      path: '/hub/docs',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Switch to Mia Parker' }));
    await waitFor(() => expect(view.location()).toBe('/train/dashboard'));
    expect(view.user()).toMatchObject({
      currentAppMode: 'train',
      preSwitchMode: 'parent',
      preSwitchRoute: '/hub/docs',
    });
  });

  it('looks up a club athlete’s name and switches a coach into the athlete’s competition views', async () => {
    const view = await renderAt(<Navbar isWideScreen showReturnButton={false} />, {
      signedInAs: 3,
      athleteId: 201,
      path: '/coach/compete/meets',
    });
    // The mode is set through the store once the bar is drawn; act lets the resulting render
    // finish before the label is read.
    await act(() => view.store.get(userProfileProvider.notifier).setCurrentAppMode('coachCompete'));
    // Athlete 201 is not among the linked ones, so the name is fetched. The answer may or may not
    // have arrived by now, hence either text is accepted; the next line waits for the name.
    expect(screen.getByTestId('focus-label')).toHaveTextContent(/Loading\.\.\.|Jamie Cole/);
    fireEvent.click(await screen.findByRole('button', { name: 'Switch to Jamie Cole' }));
    await waitFor(() => expect(view.location()).toBe('/compete/dashboard'));
    expect(view.user()).toMatchObject({
      currentAppMode: 'athleteCompete',
      preSwitchMode: 'coachCompete',
      preSwitchRoute: '/coach/compete/meets',
    });
  });
});

describe('top bar actions', () => {
  it('shows the unread count on the messages badge and opens the messages', async () => {
    const view = await renderAt(<Navbar isWideScreen showReturnButton={false} />, { signedInAs: 3 });
    // The button is called just "Messages" until the count arrives, so finding this name also
    // waits for the answer.
    const messages = await screen.findByRole('button', { name: 'Messages, 7 unread' });
    expect(within(messages).getByText('7')).toBeVisible();
    fireEvent.click(messages);
    await waitFor(() => expect(view.location()).toBe('/hub/messages'));
  });

  it('shows no count when nothing is unread', async () => {
    // Set up before rendering, so the answer cannot slip past unnoticed.
    const answered = nextAnswer('/api/messages/channels/unread-count/');
    await renderAt(<Navbar isWideScreen showReturnButton={false} />, { signedInAs: 2 });
    const messages = screen.getByRole('button', { name: 'Messages' });
    // Without this wait the check could pass on the count shown before the answer, proving nothing
    // about an answer of zero.
    await answered;
    // The badge element stays in the page when hidden; MUI marks it with this class.
    expect(messages.querySelector('.MuiBadge-invisible')).not.toBeNull();
  });

  // The columns are the case name, the mode, whether the return bar shows, and whether the screen
  // is wide.
  it.each<[string, UserMode, boolean, boolean]>([
    ['wide, member mode', 'member', false, true],
    ['wide, profile mode', 'profile', false, true],
    ['wide, with the return bar', 'member', true, true],
    ['narrow', 'member', false, false],
    ['narrow, profile mode', 'profile', false, false],
  ])('offers the buttons that fit: %s', async (_case, mode, showReturnButton, wide) => {
    await renderAt(<Navbar isWideScreen={wide} showReturnButton={showReturnButton} />, {
      user: buildUser({
        mode,
        preSwitchMode: showReturnButton ? 'coach' : null,
        preSwitchRoute: showReturnButton ? '/hub/docs' : null,
      }),
    });
    // The same condition the bar uses for its actions. For "narrow" in member mode it is true, so
    // messages and the menu button show while profile and the focus label do not; for "with the
    // return bar" it is false, leaving the focus label but neither action.
    const actions = mode !== 'profile' && !showReturnButton;
    expect(!!screen.queryByRole('button', { name: 'Messages' })).toBe(actions);
    expect(!!screen.queryByRole('button', { name: 'Profile & Account' })).toBe(actions && wide);
    expect(!!screen.queryByRole('button', { name: 'Open navigation menu' })).toBe(!wide);
    expect(!!screen.queryByTestId('focus-label')).toBe(wide);
  });

  // Opening the profile is itself a temporary switch: the earlier mode and route must be kept, or
  // there would be nothing to return to.
  it('saves where the person was before opening the profile views', async () => {
    const view = await renderAt(<Navbar isWideScreen showReturnButton={false} />, {
      user: buildUser(),
      path: '/hub/billing',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Profile & Account' }));
    await waitFor(() => expect(view.location()).toBe('/profile/view'));
    expect(view.user()).toMatchObject({
      currentAppMode: 'profile',
      preSwitchMode: 'member',
      preSwitchRoute: '/hub/billing',
    });
  });

  // Going home ends the switch for good, so the remembered /coach/dashboard must be gone as well
  // as the admin mode.
  it('leads home from the logo, forgetting a temporary switch', async () => {
    const view = await renderAt(<Navbar isWideScreen showReturnButton />, {
      user: buildUser({ mode: 'admin', preSwitchMode: 'coach', preSwitchRoute: '/coach/dashboard' }),
      path: '/admin/users',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Torvane home' }));
    await waitFor(() => expect(view.location()).toBe('/hub/member'));
    expect(view.user()).toMatchObject({ currentAppMode: 'member', preSwitchRoute: null });
  });
});

describe('return bar', () => {
  // Several modes share one word, and a remembered profile mode reads "Previous", the same word
  // the bar falls back to when no mode is held.
  it.each<[UserMode, string]>([
    ['athleteHub', 'Athlete'],
    ['train', 'Athlete'],
    ['athleteCompete', 'Athlete'],
    ['coachHub', 'Coach'],
    ['coachCompete', 'Coach'],
    ['coach', 'Coach'],
    ['member', 'Member'],
    ['parent', 'Parent'],
    ['admin', 'Admin'],
    ['profile', 'Previous'],
  ])('names the %s view', async (preSwitchMode, word) => {
    await renderAt(<Navbar isWideScreen showReturnButton />, {
      user: buildUser({ mode: 'admin', preSwitchMode, preSwitchRoute: '/hub/docs' }),
    });
    expect(screen.getByRole('button', { name: `Return to ${word} View` })).toBeVisible();
  });

  // In the second row the mode is profile before and after, so the return cannot depend on a
  // change of mode to move the person.
  it.each<[string, UserMode, UserMode]>([
    ['another mode', 'admin', 'member'],
    ['the same mode', 'profile', 'profile'],
  ])(
    'goes straight back to the remembered route from %s, leaving no route waiting',
    async (_case, mode, preSwitchMode) => {
      const view = await renderAt(<Navbar isWideScreen showReturnButton />, {
        user: buildUser({ mode, preSwitchMode, preSwitchRoute: '/profile/mfa-status?tab=2' }),
        path: '/profile/view',
      });
      fireEvent.click(screen.getByRole('button', { name: /^Return to/ }));
      // The remembered route carries ?tab=2, while the location compared here is the path alone.
      await waitFor(() => expect(view.location()).toBe('/profile/mfa-status'));
      expect(view.store.get(currentAppModeProvider)).toBe(preSwitchMode);
      expect(view.user()).toMatchObject({ preSwitchMode: null, preSwitchRoute: null });
      // A route still waiting here could move the person again after the return has finished.
      expect(view.store.get(navigationIntentProvider)).toBeNull();
    },
  );
});

describe('public top bar', () => {
  it('offers "Log In" to visitors', async () => {
    const view = await renderAt(<SecondaryNavbar />, { path: '/public/meets' });
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(view.location()).toBe('/login'));
    expect(screen.queryByRole('button', { name: 'Profile & Account' })).toBeNull();
  });

  // The logo of this bar leads to /home, whereas the signed-in bar above leads to /hub/member.
  it('offers the profile button to a signed-in person and leads home from the logo', async () => {
    const view = await renderAt(<SecondaryNavbar />, { signedInAs: 3, path: '/public/meets' });
    expect(screen.queryByRole('button', { name: 'Log In' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Profile & Account' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Torvane home' }));
    await waitFor(() => expect(view.location()).toBe('/home'));
  });
});
