/*
 * Runs the athlete chooser in a seeded session and checks it by roles, text and stored values. The
 * helper builds the session, switches it to compete mode and then renders, so the tests start on
 * the chooser and act through the store, storage, banner or path it returns. The cases cover
 * choosing an athlete, a failed write, both reasons for an empty list, and the way back to
 * training.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { currentAppModeProvider, userProfileProvider } from '../../../core/session/sessionProviders';
import { renderScreen, session } from '../../../test/testSession';
import { SelectAthleteScreen } from './SelectAthleteScreen';

/** The chooser for a seeded account: 8 is club 1's coach and the parent of Nina (601) and Theo (602). */
async function showChooser(userId = 8) {
  const s = await session({ signedInAs: userId, path: '/compete/select-athlete' });
  // The mode is set before rendering, so the later checks mean something: 'train' at the end is
  // then a real change.
  await s.store.get(userProfileProvider.notifier).setCurrentAppMode('athleteCompete');
  renderScreen(<SelectAthleteScreen />, s);
  return { ...s, user: userEvent.setup() };
}

/**
 * Matched from the start only, since the button's name goes on after the athlete's name with the
 * id and, once selected, the icon's title.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('athlete selection for compete mode', () => {
  it('offers the linked athletes of the club, told apart by their ids', async () => {
    await showChooser();
    expect(screen.getByRole('heading', { name: 'Select Athlete for Compete Mode' })).toBeInTheDocument();
    expect(
      screen.getByText('To use Compete Mode for Club ID: 1, please select an athlete:'),
    ).toBeInTheDocument();
    const cards = within(screen.getByRole('list', { name: 'Athletes' })).getAllByRole('button');
    // Name and id sit in two adjacent elements, so textContent joins them with no space: "Nina
    // Holt" and "ID: 601" give "Nina HoltID: 601".
    expect(cards.map((c) => c.textContent)).toEqual(['Nina HoltID: 601', 'Theo HoltID: 602']);
    expect(cards.filter((c) => c.getAttribute('aria-current') === 'true')).toHaveLength(0);
  });

  it('selects a tapped athlete and stores it; the same athlete again changes and stores nothing', async () => {
    const { user, storage, store } = await showChooser();
    // Spied on only after the setup, so the count covers the taps alone.
    const writes = vi.spyOn(storage, 'write');
    await user.click(card('Nina Holt'));
    await waitFor(() => expect(card('Nina Holt')).toHaveAttribute('aria-current', 'true'));
    expect(within(card('Nina Holt')).getByRole('img', { name: 'Selected' })).toBeInTheDocument();
    // Storage holds text, so athlete 601 is found as '601'.
    await waitFor(() => expect(storage.values.get('selected_athlete_id')).toBe('601'));

    await user.click(card('Theo Holt'));
    await waitFor(() => expect(card('Theo Holt')).toHaveAttribute('aria-current', 'true'));
    expect(card('Nina Holt')).not.toHaveAttribute('aria-current');
    expect(within(card('Nina Holt')).queryByRole('img', { name: 'Selected' })).toBeNull();
    await waitFor(() => expect(storage.values.get('selected_athlete_id')).toBe('602'));
    expect(writes).toHaveBeenCalledTimes(2);

    await user.click(card('Theo Holt'));
    expect(card('Theo Holt')).toHaveAttribute('aria-current', 'true');
    // Still two, one for 601 and one for 602: the third tap names the athlete already selected.
    expect(writes).toHaveBeenCalledTimes(2);
    expect(store.get(currentAppModeProvider)).toBe('athleteCompete');
  });

  it('shows a failed store of the choice as an error banner', async () => {
    const { user, storage, banner } = await showChooser();
    // Armed after the setup, so it is the tap's write that fails.
    storage.failures.failNext('write');
    await user.click(card('Nina Holt'));
    await waitFor(() => expect(banner()?.isError).toBe(true));
  });

  it.each([
    ['whose athlete is in another club', 9, 'You have no linked athletes for Club ID: 1.'],
    ['with no club selected', 7, 'You have no linked athletes.'],
  ])('tells a parent %s that there is no athlete to choose', async (_case, userId, text) => {
    await showChooser(userId);
    expect(screen.getByRole('heading', { name: 'No Athletes Found' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back to Train Mode' })).toBeInTheDocument();
  });

  // The screen draws the button in both its layouts, the list (8) and the empty page (9), so each
  // is tried.
  it.each([
    ['with athletes to choose', 8],
    ['without', 9],
  ])('goes back to training mode and its start page %s', async (_case, userId) => {
    const { user, store, path } = await showChooser(userId);
    await user.click(screen.getByRole('button', { name: 'Go back to Train Mode' }));
    await waitFor(() => expect(path()).toBe('/train/dashboard'));
    expect(store.get(currentAppModeProvider)).toBe('train');
  });
});
