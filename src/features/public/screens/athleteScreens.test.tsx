/*
 * Drives the athlete search, the favourites page, the athlete profile and the favourite button as
 * a person would, through rendered screens against the mock service. showPublicScreen renders a
 * screen for a visitor, or signed in when signedInAs is given, and hands back the current path,
 * the extra passed along and the banner. mockControl is the other side: it records requests and
 * can make the next match fail or wait, so it must be armed before the press that sends the
 * request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { FavoriteButton } from '../components/FavoriteButton';
import { advance, showPublicScreen } from '../../../test/publicTestHarness';
import { PUBLIC_SEARCH_DEBOUNCE_MS } from '../state/publicLists';
import { FavoriteAthletesScreen } from './FavoriteAthletesScreen';
import { PublicAthleteProfilePage, PublicAthleteProfileScreen } from './PublicAthleteProfileScreen';
import { PublicAthleteSearchScreen } from './PublicAthleteSearchScreen';

const ATHLETES = '/api/torvane/public/athletes/';
const FAVORITES = '/api/torvane/public/athletes/favorites/';
/**
 * Matched by prefix, so that requests for the list and requests for one entry, such as the DELETE
 * of entry 2, both count.
 */
const favoriteRequests = () => mockControl.recordedRequests.filter((r) => r.path.startsWith(FAVORITES));

// A test that throws between faking and restoring the timers would otherwise leave them faked for
// the next one.
afterEach(() => vi.useRealTimers());

const typeSearch = (text: string) => {
  // Must come before the change event: the debounce timer started by that event has to be a faked
  // one for advance to reach it. Real timers return before the caller awaits its queries.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search by name' }), { target: { value: text } });
  advance(PUBLIC_SEARCH_DEBOUNCE_MS);
  vi.useRealTimers();
};

describe('athlete search', () => {
  it('searches once typing pauses, and opens a profile with the athlete in hand', async () => {
    const view = await showPublicScreen(<PublicAthleteSearchScreen />, { path: '/public/athletes' });
    expect(screen.getByRole('heading', { name: 'Athlete Search' })).toBeInTheDocument();
    await screen.findAllByRole('button', { name: /Cole-/ });
    typeSearch('Rivers');
    const alex = await screen.findByRole('button', { name: /Alex Rivers$/ });
    expect(screen.queryAllByRole('button', { name: /Cole-/ })).toEqual([]);
    // One request for the opening page and one after the pause; an empty search is left out of the
    // query instead of being sent as a blank.
    expect(mockControl.requestsTo(ATHLETES).map((r) => r.query)).toEqual([
      [['page', '1']],
      [
        ['page', '1'],
        ['search', 'Rivers'],
      ],
    ]);
    await userEvent.click(alex);
    await waitFor(() => expect(view.path()).toBe('/public/athletes/102'));
    expect(view.extra()).toMatchObject({ id: 102, name: 'Alex Rivers', sex: 'M' });
  });

  it('shows "?" for an unknown sex; clearing empties the field at once and the list after the pause', async () => {
    await showPublicScreen(<PublicAthleteSearchScreen />, { path: '/public/athletes' });
    await screen.findAllByRole('button', { name: /Cole-/ });
    typeSearch('Parker');
    expect(await screen.findByRole('button', { name: /Lee Parker-5$/ })).toHaveTextContent(/^\?/);
    // With timeouts faked the pause cannot run out by itself, so the old row can be checked before
    // the clock is moved on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('searchbox', { name: 'Search by name' })).toHaveValue('');
    expect(screen.getByRole('button', { name: /Lee Parker-5$/ })).toBeInTheDocument();
    advance(PUBLIC_SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    await screen.findAllByRole('button', { name: /Cole-/ });
    expect(screen.queryByRole('button', { name: /Lee Parker-5$/ })).toBeNull();
  });

  it('says so when nobody matches', async () => {
    await showPublicScreen(<PublicAthleteSearchScreen />, { path: '/public/athletes' });
    await screen.findAllByRole('button', { name: /Cole-/ });
    typeSearch('Nobody of that name');
    expect(await screen.findByText('No athletes found.')).toBeInTheDocument();
  });
});

describe('favourite athletes page', () => {
  it('tells a visitor there are none, and asks for nothing', async () => {
    await showPublicScreen(<FavoriteAthletesScreen />, { path: '/public/favorites' });
    // The signed-out list becomes empty in a microtask after it is built, so the text has to be
    // waited for.
    expect(await screen.findByText("You haven't favored any athletes yet.")).toBeInTheDocument();
    expect(favoriteRequests()).toEqual([]);
  });

  it('lists the favourites; a heart removes one at once, and a refusal brings it back with the reason', async () => {
    const view = await showPublicScreen(<FavoriteAthletesScreen />, {
      path: '/public/favorites',
      signedInAs: 1,
    });
    const list = await screen.findByRole('list', { name: 'Favorite athletes' });
    await within(list).findByText('Mia Parker');
    // Entry 2 is Mia Parker's favourite, and the path takes the entry's id, not the athlete's.
    // Only one request fails, so the second press below goes through.
    mockControl.failNext(
      { method: 'DELETE', path: `${FAVORITES}2/` },
      { kind: 'status', status: 500, body: { detail: 'Favourites are read-only today.' } },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Remove Mia Parker from Favorites' }));
    await waitFor(() =>
      expect(view.banner()).toEqual({ message: 'Favourites are read-only today.', isError: true }),
    );
    // The row is restored before the outcome reaches the control that asked, so once the banner
    // shows no further wait is needed.
    expect(within(list).getByText('Mia Parker')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Mia Parker from Favorites' }));
    await waitFor(() => expect(within(list).queryByText('Mia Parker')).toBeNull());
    // The pattern ends at the name and so picks the row; a heart's label goes on with "from
    // Favorites".
    await userEvent.click(within(list).getByRole('button', { name: /Jamie Parker-3$/ }));
    await waitFor(() => expect(view.path()).toBe('/public/athletes/7003'));
    // The route uses the athlete's id 7003, while the extra is the favourite entry, whose own id
    // is 1.
    expect(view.extra()).toMatchObject({ id: 1, athlete: { id: 7003 } });
  });
});

describe('athlete profile', () => {
  // An athlete gives its name, a favourite entry the name of its nested athlete, a string itself;
  // null and the number 42 fall back to the fixed title. "Alex R." differs from first plus last
  // name, which shows that the name field is used.
  it.each([
    [{ id: 102, firstName: 'Alex', lastName: 'Rivers', name: 'Alex Rivers', sex: 'M' }, 'Alex Rivers'],
    [
      { id: 1, athlete: { id: 102, firstName: 'Alex', lastName: 'Rivers', name: 'Alex R.', sex: 'M' } },
      'Alex R.',
    ],
    ['Coach pick', 'Coach pick'],
    [null, 'Athlete Profile'],
    [42, 'Athlete Profile'],
  ] as const)('is titled from what it was handed: %j', async (extra, title) => {
    await showPublicScreen(<PublicAthleteProfilePage athleteId={102} extra={extra} />, {
      path: '/public/athletes/102',
    });
    expect(screen.getByRole('heading', { name: title, level: 1 })).toBeInTheDocument();
    await screen.findAllByRole('button', { name: /Open|Gala|Meet/ });
    // Asked by the athleteId prop, not by the extra: the favourite entry has id 1 and the query
    // still says 102.
    expect(mockControl.requestsTo('/api/torvane/public/meets/')[0]?.query).toEqual([
      ['page', '1'],
      ['athlete_id', '102'],
    ]);
    expect(screen.queryByRole('button', { name: /Favorites/ })).toBeNull();
  });

  it('lets a signed-in person add and remove the athlete, without a message', async () => {
    const view = await showPublicScreen(<PublicAthleteProfileScreen athleteId={102} extra={null} />, {
      path: '/public/athletes/102',
      signedInAs: 1,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Add to Favorites' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove from Favorites' }));
    expect(await screen.findByRole('button', { name: 'Add to Favorites' })).toBeInTheDocument();
    // One GET loads the favourites; adding puts the returned entry into the list and removing
    // takes it out, so neither loads the list again.
    expect(favoriteRequests().map((r) => r.method)).toEqual(['GET', 'POST', 'DELETE']);
    expect(view.banner()).toBeNull();
  });
});

describe('favourite button', () => {
  it('tells of an added athlete only once the service has answered, and of a refusal as an error', async () => {
    const view = await showPublicScreen(<FavoriteButton athleteId={102} />, { path: '/home', signedInAs: 1 });
    // Holding the POST keeps the change under way, so that the second press and the still empty
    // banner can be checked.
    const held = mockControl.hold({ method: 'POST', path: FAVORITES });
    const add = await screen.findByRole('button', { name: 'Add to Favorites' });
    await userEvent.click(add);
    await held.reached;
    // Presses while the change is under way are ignored.
    await userEvent.click(add);
    expect(view.banner()).toBeNull();
    held.release();
    await waitFor(() =>
      expect(view.banner()).toEqual({ message: 'Athlete added to favorites', isError: false }),
    );
    expect(favoriteRequests().filter((r) => r.method === 'POST')).toHaveLength(1);

    // The pattern accepts whatever numeric id the service gave the new entry.
    mockControl.failNext({ method: 'DELETE', path: /favorites\/\d+\/$/ }, { kind: 'network' });
    await userEvent.click(await screen.findByRole('button', { name: 'Remove from Favorites' }));
    await waitFor(() =>
      expect(view.banner()).toEqual({
        message: 'Could not connect to the server. Please check your internet.',
        isError: true,
      }),
    );
    expect(screen.getByRole('button', { name: 'Remove from Favorites' })).toBeInTheDocument();
  });

  it('is not shown to a visitor', async () => {
    const view = await showPublicScreen(<FavoriteButton athleteId={102} />, { path: '/home' });
    expect(view.container.querySelector('button')).toBeNull();
    expect(favoriteRequests()).toEqual([]);
  });
});
