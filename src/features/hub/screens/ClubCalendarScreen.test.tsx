/*
 * Exercises the club calendar against the mock service: loading a window of months, choosing days,
 * turning pages, switching mode, and recovering from failures. Each test renders the screen in a
 * container with its own memory history, then checks both what is shown and which calendar
 * requests were sent. The recorded requests reveal whether an action loaded again or reused what
 * was there. The clock is set before each test, because the opening month and the selected day
 * follow from it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { override } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { routerHistoryProvider } from '../../../navigation/routerState';
import { testContainer } from '../../../test/containers';
import { renderInApp } from '../../../test/render';
import { ClubCalendarScreen } from './ClubCalendarScreen';
import { drained } from '../../../test/answered';
import { UNREADABLE_ANSWER_TEXT } from '../../../core/errors/failureText';

const PATH = '/api/hub/calendar/';
/**
 * One plain object for each calendar request so far, in the order sent. Its length is therefore
 * the number of loads, which several tests use to show that nothing was fetched again.
 */
const windows = () => mockControl.requestsTo(PATH).map((r) => Object.fromEntries(r.query));

/**
 * Must run after any clock change or arranged failure, since rendering starts the first request.
 * User 1 is the usual member; another id signs in somebody with different clubs.
 */
function showCalendar(userId = 1) {
  const container = testContainer({
    signedInAs: userId,
    overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: ['/hub/schedule'] })],
  });
  // Taken from the same container the screen renders in, so pages the screen pushes can be seen,
  // and closed, from the test.
  const { router, navigator } = container.store.get(goRouterProvider);
  const view = renderInApp(<ClubCalendarScreen title="Club Calendar" />, container);
  return { ...view, router, navigator, user: userEvent.setup() };
}

/** The day button of a day of the shown month. */
const dayButton = (day: number) => screen.getByRole('gridcell', { name: String(day) });
/**
 * The kinds marked on a day, separated by spaces. A day without markers gives an empty text, and
 * so does one whose data has not arrived, so wait for the load before trusting an empty result.
 */
const markersOf = (day: number) =>
  dayButton(day).parentElement?.querySelector('[data-markers]')?.getAttribute('data-markers') ?? '';

// Thursday 3 April 2025, in British Summer Time: the seed's 17:00 session is sent as 16:00 UTC.
beforeEach(() => setClock(new Date(2025, 3, 3, 10, 0)));
afterEach(() => resetClock());

describe('club calendar', () => {
  it("asks for the window around today's month and lists today's entries in local time", async () => {
    showCalendar();
    expect(await screen.findByText('Thursday, April 3')).toBeInTheDocument();
    // The window runs from the first day of the month before to the last day of the month after:
    // for April, 1 March to 31 May.
    expect(windows()).toEqual([{ start: '2025-03-01', end: '2025-05-31', mode: 'personal' }]);
    expect(screen.getByText('1 Event')).toBeInTheDocument();
    const card = screen.getByRole('article', { name: 'SESSION: Juniors Training' });
    expect(within(card).getByText('17:00 - 18:00')).toBeInTheDocument();
    expect(markersOf(3)).toBe('session');
    expect(markersOf(6)).toBe('event');
    expect(markersOf(2)).toBe('');
  });

  it('switches to the whole club with a new window key', async () => {
    const { user } = showCalendar();
    await screen.findByText('Thursday, April 3');
    // The session on 2 April is not among the member's own entries. This empty start proves that
    // the marker seen later comes from the club-wide load.
    expect(markersOf(2)).toBe('');
    await user.click(screen.getByRole('button', { name: 'Club Wide' }));
    await waitFor(() => expect(windows()).toHaveLength(2));
    expect(windows()[1]).toEqual({ start: '2025-03-01', end: '2025-05-31', mode: 'club' });
    // The request is recorded before its answer is drawn, so the marker needs a wait of its own.
    await waitFor(() => expect(markersOf(2)).toBe('session'));
  });

  it('lists a meet on each day of its span, and keeps the selected day across page turns', async () => {
    const { user } = showCalendar();
    await screen.findByText('Thursday, April 3');
    await user.click(dayButton(13));
    expect(screen.getByText('Sunday, April 13')).toBeInTheDocument();
    expect(
      within(screen.getByRole('article', { name: 'COMPETITION: Club Championships' })).getByText('All Day'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    // The new window overlaps the old one by two months, April and May, so 13 April is still
    // covered after the turn.
    await waitFor(() =>
      expect(windows()[1]).toEqual({ start: '2025-04-01', end: '2025-06-30', mode: 'personal' }),
    );
    await screen.findByText('May 2025');
    // Turning the page moves only the shown month; the list below still belongs to the day chosen
    // in April.
    expect(screen.getByText('Sunday, April 13')).toBeInTheDocument();
    // The meet runs from 12 to 14 May with both ends included, so 11 and 15 May lack its marker. A
    // day holding both kinds, the 13th, lists session before meet.
    expect([11, 12, 13, 14, 15].map(markersOf)).toEqual(['', 'meet', 'session meet', 'meet', 'session']);
    // Day buttons are found by number within the shown month, so this is now 13 May, not the 13
    // April clicked earlier.
    await user.click(dayButton(13));
    const meet = screen.getByRole('article', { name: 'COMPETITION: Regional Long Course Open' });
    expect(within(meet).getByText('May 12 - May 14')).toBeInTheDocument();
    expect(within(meet).getByText('Long Course')).toBeInTheDocument();
  });

  it('shows no entries for a selected day outside the loaded window', async () => {
    const { user } = showCalendar();
    await screen.findByText('Thursday, April 3');
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    // Waiting for each month's heading makes the second click start from May and not from a page
    // still turning.
    await screen.findByText('May 2025');
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    await screen.findByText('June 2025');
    expect(screen.getByText('Thursday, April 3')).toBeInTheDocument();
    // By the same window rule June loads 1 May to 31 July. That leaves out 3 April, which is still
    // selected, so its list is empty although the day does have a session.
    expect(screen.getByText('0 Events')).toBeInTheDocument();
    expect(screen.getByText('No events scheduled.')).toBeInTheDocument();
  });

  it('does nothing when the selected day is tapped again', async () => {
    const { user } = showCalendar();
    await screen.findByText('Thursday, April 3');
    await user.click(dayButton(3));
    expect(screen.getByText('Thursday, April 3')).toBeInTheDocument();
    // A second request here would mean that tapping the selected day had started a needless load.
    expect(windows()).toHaveLength(1);
  });

  it('loads again after a session detail answers true, and not after it is left with back', async () => {
    const { user, navigator, store } = showCalendar();
    await user.click(await screen.findByRole('article', { name: 'SESSION: Juniors Training' }));
    await waitFor(() => expect(store.get(navigator.pagesAtom)).toHaveLength(1));
    // Closing without a result stands for leaving with back: the page reports no change, so the
    // calendar has no reason to load again.
    navigator.pop();
    await waitFor(() => expect(store.get(navigator.pagesAtom)).toHaveLength(0));
    // The count is already 1, so a `waitFor` on it would pass at once. Pending work has to finish
    // first for a wrongly started reload to be noticed.
    await drained();
    expect(windows()).toHaveLength(1);
    await user.click(screen.getByRole('article', { name: 'SESSION: Juniors Training' }));
    await waitFor(() => expect(store.get(navigator.pagesAtom)).toHaveLength(1));
    // The result true tells the calendar that something changed in the detail, and this alone sets
    // off the second load.
    navigator.pop(true);
    await waitFor(() => expect(windows()).toHaveLength(2));
  });

  // Three ways to fail: the service refuses and its own detail is shown; it answers 200 with dates
  // that cannot be read, which fails the whole load with a general text; or the user has no
  // selected club.
  it.each([
    [
      'a refusal',
      1,
      () =>
        mockControl.failNext(
          { path: PATH },
          { kind: 'status', status: 500, body: { detail: 'Calendar is resting' } },
        ),
      'Error loading calendar: Calendar is resting',
    ],
    [
      'a malformed entry',
      1,
      () =>
        mockControl.failNext(
          { path: PATH },
          { kind: 'status', status: 200, body: [{ id: 1, start: 'soon', end: 'later' }] },
        ),
      `Error loading calendar: ${UNREADABLE_ANSWER_TEXT}`,
    ],
    ['no selected club', 6, () => undefined, 'Error loading calendar: Exception: No club context found.'],
  ])('shows %s as a calendar error, keeping the mode switch', async (_case, userId, arrange, text) => {
    // The failure must be in place before rendering, because it applies to the next calendar
    // request and the screen sends that as it opens.
    arrange();
    showCalendar(userId);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The failure takes the place of the entries only, so the member can still change mode.
    expect(screen.getByRole('button', { name: 'Club Wide' })).toBeEnabled();
  });

  it('shows a failed window with its reason and "Retry", and "Retry" loads it', async () => {
    // Only the next request fails, so the one sent by "Retry" gets the normal seeded answer.
    mockControl.failNext(
      { path: PATH },
      { kind: 'status', status: 500, body: { detail: 'Calendar is resting' } },
    );
    const { user } = showCalendar();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Error loading calendar: Calendar is resting');
    await user.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'SESSION: Juniors Training' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Both requests carry the same window and mode: a retry repeats the failed load and does not
    // reset the calendar.
    expect(windows()).toEqual([
      { start: '2025-03-01', end: '2025-05-31', mode: 'personal' },
      { start: '2025-03-01', end: '2025-05-31', mode: 'personal' },
    ]);
  });

  it('opens the search with a push', async () => {
    const { user, router } = showCalendar();
    await user.click(screen.getByRole('button', { name: 'Search Schedule' }));
    // The route changes after the click has returned, so the path is awaited. It starts at
    // /hub/schedule, the history's first entry.
    await waitFor(() => expect(router.state.location.pathname).toBe('/hub/search'));
  });

  it('does not page back before January 2020', async () => {
    // Replaces the April 2025 time set before each test, so the calendar opens on the earliest
    // month it allows and the limit can be seen without paging back for years.
    setClock(new Date(2020, 0, 15, 12, 0));
    showCalendar();
    await screen.findByText('January 2020');
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeEnabled();
  });
});
