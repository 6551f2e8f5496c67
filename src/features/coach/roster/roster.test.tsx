/*
 * Checks the roster from its rules outward: the mapping functions, a single card, the full screen,
 * and last the opening of an athlete. The screen tests act as a signed-in coach and judge a filter
 * by the query of the request it causes or by the state left in the store. Requests follow a
 * filter change with a delay, so those checks poll with waitFor. The opening test calls the
 * function without the screen, which lets it choose whether the roster counts as still shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AthleteFilterState, athleteFilterProvider, squadFilterProvider } from '../../../core/lists/filters';
import { selectedAthleteIdProvider, userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderInApp } from '../../../test/render';
import { renderScreen, session } from '../../../test/testSession';
import { AthleteDashboardCard } from './AthleteDashboardCard';
import { CoachAthletesScreen, openAthleteFrom } from './CoachAthletesScreen';
import { goRouterProvider } from '../../../router/AppRouter';
import {
  athleteCardModel,
  COMPETE_ROSTER_PATH,
  ROSTER_PATH,
  selectorIdsOf,
  selectorKeyOf,
  squadChoiceOf,
  targetModeFor,
} from '../rules/rosterRules';

const COACH = 3;
const ATHLETES = '/api/list/clubs/1/athletes/';

// Done after every test, so that a failure in the middle of the fake-timer test cannot leave later
// tests with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The query of the latest request unless another index is given. With no request yet it is an
 * empty object, so a waitFor around it sees undefined and keeps polling.
 */
const query = (index = -1) => {
  const sent = mockControl.requestsTo(ATHLETES, 'GET');
  return Object.fromEntries(sent.at(index)?.query ?? []);
};

describe('the roster rules', () => {
  const start = AthleteFilterState.initial();
  // The list separates null, no squad chosen, from [0], the id that stands for "Unassigned".
  // Unreadable text also becomes [0], but its key keeps the text, so "x" and "unassigned" remain
  // different selectors.
  it.each([
    ['a squad', { ...start, squadIds: ['12'] }, [12], 'squad_selector_12'],
    ['unassigned', { ...start, squadIds: ['unassigned'] }, [0], 'squad_selector_unassigned'],
    ['an unreadable id', { ...start, squadIds: ['x'] }, [0], 'squad_selector_x'],
    ['no squad', start, null, 'squad_selector_all'],
  ])('shows %s in the selector', (_case, filter, ids, key) => {
    expect(selectorIdsOf(filter)).toEqual(ids);
    expect(selectorKeyOf(filter)).toBe(key);
  });

  // The way back from the selector to the filter: id 0 becomes the word "unassigned", and no
  // choice becomes a pair of nulls, which clears both id and name.
  it.each([
    [{ id: 12, name: 'Juniors' }, ['12', 'Juniors']],
    [{ id: 0, name: 'Unassigned' }, ['unassigned', 'Unassigned']],
    [null, [null, null]],
  ])('turns the choice %o into the filter squad', (squad, choice) => {
    expect(squadChoiceOf(squad)).toEqual(choice);
  });

  // The competition path must match exactly: with a slash at the end it falls back to training
  // mode.
  it.each([
    [ROSTER_PATH, 'train'],
    [COMPETE_ROSTER_PATH, 'athleteCompete'],
    ['/coach/compete/athletes/', 'train'],
  ])('opens an athlete from %s in %s mode', (path, mode) => {
    expect(targetModeFor(path)).toBe(mode);
  });

  // The initial is put in capitals and keeps its accent, and an empty name gives "?". A null squad
  // and an empty one both read "Unassigned". The tone is "male" for "M"; "F" and null share
  // "other".
  it.each([
    [{ name: 'eva Byrne', squad: 'Seniors', sex: 'M', isActiveMember: true }, 'E', 'Seniors', 'male'],
    [{ name: '', squad: null, sex: null, isActiveMember: false }, '?', 'Unassigned', 'other'],
    [{ name: 'Órla', squad: '', sex: 'F', isActiveMember: true }, 'Ó', 'Unassigned', 'other'],
  ])('draws the card of %o', (athlete, initial, squadName, tone) => {
    expect(athleteCardModel(athlete)).toMatchObject({ initial, squadName, tone, sex: athlete.sex ?? '' });
  });
});

describe('the athlete card', () => {
  it.each([
    [{ name: '', squad: null, sex: null, isActiveMember: false }, '?', 'Unassigned', 'INACTIVE'],
    [{ name: 'Ben Casey', squad: 'Juniors', sex: 'M', isActiveMember: true }, 'B', 'Juniors', 'ACTIVE'],
  ])('shows the initial, squad and badge of %o and opens on a tap', async (a, initial, squad, badge) => {
    const onTap = vi.fn();
    renderInApp(<AthleteDashboardCard athlete={athleteCardModel(a)} onTap={onTap} />);
    // getByRole fails on more than one match, so this also holds the card to a single button.
    const card = screen.getByRole('button');
    expect(card).toHaveTextContent(initial);
    expect(card).toHaveTextContent(squad);
    expect(within(card).getByText(badge)).toBeInTheDocument();
    await userEvent.setup().click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Without a location the prop is undefined, so the screen's own default path applies.
 */
async function openRoster(location?: string) {
  const s = await session({ signedInAs: COACH });
  renderScreen(
    <>
      <CoachAthletesScreen location={location} />
      <DialogHost />
    </>,
    s,
  );
  return { s, user: userEvent.setup() };
}

describe('the club roster', () => {
  it('opens "All Athletes" filtered by a tapped squad, or by "Unassigned"', async () => {
    const { s, user } = await openRoster();
    expect(screen.getByRole('heading', { name: 'Club Roster' })).toBeInTheDocument();
    // Matched by its beginning, because the row's name also contains the number of athletes.
    await user.click(await screen.findByRole('button', { name: /^Juniors/ }));
    expect(screen.getByRole('tab', { name: 'All Athletes' })).toHaveAttribute('aria-selected', 'true');
    await screen.findByRole('list', { name: 'Athletes' });
    await waitFor(() => expect(query().squad).toBe('12'));
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    expect(await screen.findByDisplayValue('Juniors')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'By Squad' }));
    await user.click(await screen.findByRole('button', { name: /^Unassigned/ }));
    // Unassigned athletes are requested with the text "null", not by leaving the squad out, which
    // would mean no squad filter.
    await waitFor(() => expect(query().squad).toBe('null'));
    expect(s.store.get(athleteFilterProvider).squadNames).toEqual(['Unassigned']);
  });

  it('hands on only the last text of a burst, 500 ms after the last key, and drops it on leaving', async () => {
    const { s, user } = await openRoster();
    await user.click(screen.getByRole('tab', { name: 'All Athletes' }));
    await screen.findByRole('list', { name: 'Athletes' });
    // Faked only after the list has loaded, because the loading may itself need timers. From here
    // on fireEvent replaces user-event, whose own pauses use setTimeout and would never end under
    // a clock that is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const field = screen.getByRole('textbox', { name: 'Search athletes' });
    fireEvent.change(field, { target: { value: 'Ev' } });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.change(field, { target: { value: 'Eva' } });
    act(() => {
      // The second change came at 300 ms and started the pause again, so at 799 ms nothing has
      // been handed on; "Ev" alone would have been due at 500. The next millisecond completes the
      // 500 ms after "Eva".
      vi.advanceTimersByTime(499);
    });
    expect(s.store.get(athleteFilterProvider).searchQuery).toBe('');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(s.store.get(athleteFilterProvider).searchQuery).toBe('Eva');
    // The squad search is its own.
    expect(s.store.get(squadFilterProvider).searchQuery).toBe('');

    fireEvent.change(field, { target: { value: 'Evan' } });
    // Leaving unmounts the athletes tab while "Evan" is still waiting. After 1000 ms, twice the
    // pause, the filter must still hold "Eva".
    fireEvent.click(screen.getByRole('tab', { name: 'By Squad' }));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(s.store.get(athleteFilterProvider).searchQuery).toBe('Eva');
  });

  it('flips "Active Only" and "Show Active", and narrows by sex', async () => {
    const { user } = await openRoster();
    await user.click(screen.getByRole('tab', { name: 'All Athletes' }));
    await screen.findByRole('list', { name: 'Athletes' });
    expect(query().active).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    await user.click(await screen.findByRole('button', { name: 'Active Only' }));
    expect(await screen.findByRole('button', { name: 'Show Active' })).toBeInTheDocument();
    await waitFor(() => expect(query().active).toBe('false'));
    // A name given as a string has to match in full, so "Male" does not also find "Female".
    await user.click(screen.getByRole('button', { name: 'Male' }));
    // The inactive choice survives the change of sex, and the list is requested from its first
    // page.
    await waitFor(() => expect(query()).toMatchObject({ active: 'false', sex: 'M', page: '1' }));
    await user.click(screen.getByRole('button', { name: 'Show Active' }));
    await waitFor(() => expect(query().active).toBe('true'));
  });

  it('offers "Clear Filters" only when the filters narrow the list', async () => {
    const { s, user } = await openRoster();
    await user.click(screen.getByRole('tab', { name: 'All Athletes' }));
    // Written straight to the filter, so there is no search pause to wait for.
    act(() => s.store.get(athleteFilterProvider.notifier).setSearch('nobody-at-all'));
    expect(await screen.findByText('No athletes found.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
    act(() => s.store.get(athleteFilterProvider.notifier).setSex('F'));
    await user.click(await screen.findByRole('button', { name: 'Clear Filters' }));
    // Clearing also removes the search text, although that text alone does not bring up the
    // button.
    expect(s.store.get(athleteFilterProvider)).toEqual(AthleteFilterState.initial());
  });

  // In the last row the roster is no longer shown: the path and the mode stay as they were, yet
  // the athlete is selected and the return context is saved.
  it.each([
    [ROSTER_PATH, '/train/dashboard', 'train', true],
    [COMPETE_ROSTER_PATH, '/compete/dashboard', 'athleteCompete', true],
    [ROSTER_PATH, '/', 'member', false],
  ])(
    'opens an athlete from %s at %s (%s mode; roster still shown: %s)',
    async (location, path, mode, shown) => {
      const s = await session({ signedInAs: COACH });
      const profile = s.store.get(userProfileProvider.notifier);
      const navigation = {
        attached: true,
        go: (to: string) => void s.store.get(goRouterProvider).router.navigate(to),
      };
      await openAthleteFrom({ profile, location, isMounted: () => shown, navigation }, 7001);
      // The router's promise is dropped in go, so the path may change after openAthleteFrom has
      // finished.
      await waitFor(() => expect(s.path()).toBe(path));
      const user = AsyncValue.valueOf(s.store.get(userProfileProvider))!;
      expect(user.currentAppMode).toBe(mode);
      expect(user.preSwitchRoute).toBe(location);
      // The coach's own mode in all three rows, also where the mode has since changed, which shows
      // that the context was saved before the switch.
      expect(user.preSwitchMode).toBe('member');
      expect(s.store.get(selectedAthleteIdProvider)).toBe(7001);
    },
  );
});
