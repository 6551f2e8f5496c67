/*
 * Tests the search screen against a mock server, checking both what is shown and which queries
 * were sent. The opening helper waits for the profile before it renders, and the tests then let
 * the opening search finish before they change a filter. That order matters because the recorded
 * requests are read by position, with the opening search at index 0. The clock is fixed before
 * each test, and real timers and the real clock come back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, override } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { routerHistoryProvider } from '../../../navigation/routerState';
import { testContainer } from '../../../test/containers';
import { renderInApp } from '../../../test/render';
import {
  SEARCH_DEBOUNCE_MS,
  unifiedSearchFilterProvider,
  unifiedSearchProvider,
} from '../state/unifiedSearchNotifier';
import { UnifiedSearchScreen } from './UnifiedSearchScreen';

const PATH = '/api/hub/unified-search/';
/**
 * Turns the recorded requests into plain objects in the order they were sent, so searches()[1] is
 * the first search after the opening one. The values stay text, which is why pages are compared
 * with '1' and not 1.
 */
const searches = () => mockControl.requestsTo(PATH).map((r) => Object.fromEntries(r.query));

/** The search reads the selected club when it asks, so it opens, as in the app, once the profile is in. */
async function showSearch(userId = 1) {
  const container = testContainer({
    signedInAs: userId,
    overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: ['/hub/search'] })],
  });
  // The empty listener keeps the profile provider in use while there is no screen yet to watch it.
  container.store.sub(userProfileProvider, () => {});
  // Waits for a profile, not for a club: user 6 passes here as well, although no club is selected.
  await waitFor(() => expect(AsyncValue.valueOf(container.store.get(userProfileProvider))).toBeTruthy());
  const { router, navigator } = container.store.get(goRouterProvider);
  const view = renderInApp(<UnifiedSearchScreen />, container);
  return { ...view, container, router, navigator, user: userEvent.setup() };
}

/**
 * A badge's name includes its current choice, as in "Time: Upcoming", so callers match it by its
 * beginning and the helper works whatever is selected.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, badge: RegExp, option: string) {
  await user.click(screen.getByRole('button', { name: badge }));
  await user.click(await screen.findByRole('menuitemradio', { name: option }));
}

// Thursday 3 April 2025, in British Summer Time.
beforeEach(() => setClock(new Date(2025, 3, 3, 10, 0)));
// Done here and not just in the test that fakes the timers, so that a failure halfway through it
// does not leave later tests waiting on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  resetClock();
});

describe('unified search screen', () => {
  it('opens on the upcoming hits of every kind, their times in local time', async () => {
    await showSearch();
    // The training occurs more than once among the upcoming hits, so all are fetched and the first
    // is examined.
    const first = await screen.findAllByRole('article', { name: 'SESSION: Juniors Training' });
    expect(within(first[0]!).getByText('17:00 - 18:00')).toBeInTheDocument();
    expect(within(first[0]!).getByText('2000m')).toBeInTheDocument();
    // Compared as a whole, so the test also proves that the opening search sends no q.
    expect(searches()).toEqual([
      { scope: 'upcoming', types: 'sessions,meets,events', page: '1', page_size: '20' },
    ]);
    expect(screen.getByRole('button', { name: 'Time: Upcoming' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Type: All' })).toBeInTheDocument();
  });

  it('searches the typed text once typing pauses, and opens an event hit by its path', async () => {
    const { user, router, container } = await showSearch();
    // Reads the query from the filter's state, which shows the exact moment the pause ends without
    // waiting for a request.
    const searched = () => container.store.get(unifiedSearchFilterProvider).query;
    await screen.findAllByRole('article');
    // Typed a key every 100 ms: each key starts the pause again, so nothing is asked until the last one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const box = screen.getByRole('searchbox', { name: 'Search by title or meet name' });
    // Nine letters at 100 ms each take 900 ms, and after the last one 100 ms of the pause have
    // already gone by.
    for (let typed = 1; typed <= 'Swimathon'.length; typed++) {
      fireEvent.change(box, { target: { value: 'Swimathon'.slice(0, typed) } });
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
    expect(box).toHaveValue('Swimathon');
    act(() => {
      // Stops 1 ms short of the end. With a pause of 500 ms, for instance, this would advance 399,
      // making 499 with the 100 already passed. The query must still be empty here and filled
      // after the next millisecond.
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 101);
    });
    expect(searched()).toBe('');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(searched()).toBe('Swimathon');
    // Real timers have to return before the next wait, because waitFor itself polls with them.
    vi.useRealTimers();
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toMatchObject({ q: 'Swimathon', page: '1' });
    const hit = await screen.findByRole('article', { name: 'EVENT: Fundraising Swimathon' });
    expect(within(hit).getByText('DRAFT')).toBeInTheDocument();
    await user.click(hit);
    await waitFor(() => expect(router.state.location.pathname).toBe('/hub/events/703'));
  });

  it('searches past hits and meets from page 1, and shows meets by their days', async () => {
    const { user } = await showSearch();
    await screen.findAllByRole('article');
    await choose(user, /^Time: /, 'Past');
    // Each choice is awaited before the next, which fixes the positions: 0 is the opening search,
    // 1 the past one, 2 upcoming again and 3 the meets. All start from page 1.
    await waitFor(() => expect(searches()[1]).toMatchObject({ scope: 'past', page: '1' }));
    await choose(user, /^Time: /, 'Upcoming');
    await waitFor(() => expect(searches()).toHaveLength(3));
    await choose(user, /^Type: /, 'Meets');
    await waitFor(() =>
      expect(searches()[3]).toMatchObject({ scope: 'upcoming', types: 'meets', page: '1' }),
    );
    expect(screen.getByRole('button', { name: 'Type: Meets' })).toBeInTheDocument();
    const oneDay = await screen.findByRole('article', { name: 'COMPETITION: Club Championships' });
    // A meet of one day shows its date with the year, one of several days a range without it.
    expect(within(oneDay).getByText('Apr 13, 2025')).toBeInTheDocument();
    const open = screen.getByRole('article', { name: 'COMPETITION: Regional Long Course Open' });
    expect(within(open).getByText('May 12 - May 14')).toBeInTheDocument();
    expect(within(open).getByText('Long Course')).toBeInTheDocument();
  });

  it('tells of a failed search with "Retry", not as "No events found", and searches again on the tap', async () => {
    const { user } = await showSearch();
    await screen.findAllByRole('article');
    // Queued after the opening search has succeeded, so the failure meets the search for events. A
    // network failure has no reply to quote, so the message is the app's own.
    mockControl.failNext({ path: PATH }, { kind: 'network' });
    await choose(user, /^Type: /, 'Events');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error fetching search results: Could not connect to the server. Please check your internet.',
    );
    // The earlier hits belong to another filter and must not stay under the error, and a failure
    // must not look like an empty result.
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByText('No events found')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'EVENT: Fundraising Swimathon' })).toBeInTheDocument();
    // Leaves out the opening search. The two that remain are alike, so the retry repeats the
    // failed search with its filter and page.
    expect(searches().slice(1)).toEqual([
      expect.objectContaining({ types: 'events', page: '1' }),
      expect.objectContaining({ types: 'events', page: '1' }),
    ]);
  });

  it('keeps the hits on screen while a new search loads its first page', async () => {
    const { user } = await showSearch();
    await screen.findAllByRole('article', { name: 'SESSION: Juniors Training' });
    // The hold is set before the choice so that it catches the new request; awaiting reached then
    // makes sure the checks run while that search is still open.
    const held = mockControl.hold({ path: PATH });
    await choose(user, /^Type: /, 'Meets');
    await held.reached;
    expect(screen.getAllByRole('article', { name: 'SESSION: Juniors Training' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('progressbar', { name: 'Reloading' })).toBeInTheDocument();
    held.release();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Reloading' })).toBeNull());
    expect(screen.getByRole('article', { name: 'COMPETITION: Club Championships' })).toBeInTheDocument();
    // Checked once the bar has gone: the new hits replace the old ones and are not added to them.
    expect(screen.queryAllByRole('article', { name: 'SESSION: Juniors Training' })).toEqual([]);
  });

  it('tells of a failed next page below the hits, and loads it on "Retry"', async () => {
    const { user, container } = await showSearch();
    await screen.findAllByRole('article');
    mockControl.failNext({ path: PATH }, { kind: 'status', status: 500, body: { detail: 'Search is down' } });
    // Asks for the next page through the notifier, which spares the test from imitating a scroll.
    // The act lets the screen take in the failure before the checks.
    await act(() => container.store.get(unifiedSearchProvider.notifier).loadNextPage());
    expect(await screen.findByRole('alert')).toHaveTextContent('Error fetching search results');
    // The 20 hits of the first page stay in place, unlike after a failed new search, where the
    // list is cleared.
    expect(screen.getAllByRole('article')).toHaveLength(20);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(20));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The retry asks for page 2 again; starting over would have shown a second '1'.
    expect(searches().map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('asks nothing without a selected club', async () => {
    // User 6 has a profile but no selected club. The count is read after the empty text has
    // appeared, when the screen has settled without asking.
    await showSearch(6);
    expect(await screen.findByText('No events found')).toBeInTheDocument();
    expect(searches()).toHaveLength(0);
  });
});
