/*
 * Tests the hub dashboard by rendering it in the app's test frame, with a mock server answering
 * its requests. A helper signs in a numbered user and starts an in-memory history at the hub;
 * another queues one prepared body for the next hub request. A queued reply is used up by the next
 * matching request, so it has to be queued before the render or the reload that should receive it.
 * The cases cover the content for different users, where action items lead, the failures with
 * their retry, and reloads that keep the old page visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, override } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { routerHistoryProvider } from '../../../navigation/routerState';
import { testContainer } from '../../../test/containers';
import { renderInApp } from '../../../test/render';
import { UnifiedHubDashboardScreen } from './UnifiedHubDashboardScreen';

const PATH = '/api/hub/';

/**
 * Returns the render result, which carries the store, together with the router and the navigator.
 * The tests need both: the router tells the current path, the navigator holds the pages opened
 * above it.
 */
function showDashboard(userId: number) {
  const container = testContainer({
    signedInAs: userId,
    overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: ['/hub/member'] })],
  });
  const { router, navigator } = container.store.get(goRouterProvider);
  const view = renderInApp(<UnifiedHubDashboardScreen />, container);
  return { ...view, router, navigator };
}

/**
 * Despite its name, failNext can also answer with status 200, which makes it the way to replace a
 * single reply. Requests after that one get the mock's normal data again, so a reload needs its
 * own call.
 */
const scripted = (body: unknown) =>
  mockControl.failNext({ path: PATH }, { kind: 'status', status: 200, body });

// The clock is shared by the whole module and not part of the container, so a date set in one test
// would otherwise carry over into the next.
afterEach(() => resetClock());

describe('hub dashboard screen', () => {
  it("shows a parent's action centre, schedule and family card, without the club card when narrow", async () => {
    // Months count from zero, so this is 2 April 2025 at 9:00 local time. It is set before the
    // render because the coming schedule depends on the current time.
    setClock(new Date(2025, 3, 2, 9, 0));
    showDashboard(1);
    // Waiting for this region is enough: the rest of the dashboard is drawn from the same reply,
    // so the checks below can look at once.
    const centre = await screen.findByRole('region', { name: 'Action Center' });
    expect(within(centre).getByText('12 Issues')).toBeInTheDocument();
    const stats = screen.getByRole('article', { name: 'FAMILY STANDING' });
    expect(within(stats).getByText('Parker')).toBeInTheDocument();
    expect(within(stats).getByText('TOP 13%')).toBeInTheDocument();
    expect(within(stats).getByText('#14')).toBeInTheDocument();
    expect(within(stats).getByText('Mia Parker')).toBeInTheDocument();
    const upcoming = screen.getByRole('region', { name: 'Upcoming' });
    expect(within(upcoming).getByText('Duty: Mia Parker')).toBeInTheDocument();
    expect(within(upcoming).getAllByText('POD').length).toBeGreaterThan(0);
    // No width is mocked in this test, so the page measures as narrow, and that layout leaves the
    // club card out.
    expect(screen.queryByRole('region', { name: 'Club Info' })).not.toBeInTheDocument();
    // The club appears in a request header and not on the page, so it is checked on the recorded
    // request.
    expect(mockControl.requestsTo(PATH)[0]?.headers['x-club-id']).toBe('1');
  });

  it('shows the club card in the wide layout', async () => {
    // Replaces the measurement for all elements, so the page's own container reports 1280 pixels
    // and the wide layout is chosen. It comes before the render, since the width is measured
    // there.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 1280 } as DOMRect);
    showDashboard(1);
    const club = await screen.findByRole('region', { name: 'Club Info' });
    expect(within(club).getByText('TSC-2041')).toBeInTheDocument();
    expect(within(club).getByText('info@torvane.test')).toBeInTheDocument();
  });

  it('opens a path over the hub, a page without a path, and offers no link for an event item without an id', async () => {
    // One item for each outcome: a route, a page opened for the record with id 12, and an event
    // that has no related_id and therefore nothing to open. The last must still show its title,
    // just not as a button.
    scripted({
      action_center: [
        { title: 'Outstanding balance', action_key: 'view_finance' },
        { title: 'Spring Open', action_key: 'view_meet', related_id: 12 },
        { title: 'Gala night', action_key: 'view_event' },
      ],
    });
    const { router, store, navigator } = showDashboard(1);
    const user = userEvent.setup();
    const centre = await screen.findByRole('region', { name: 'Action Center' });
    expect(within(centre).getByText('Gala night')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Gala night/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: /Spring Open/ }));
    // The meet is added to the navigator's own stack, so one page lies on top while the path
    // remains the hub's. The billing item after it changes the path instead.
    await waitFor(() => expect(store.get(navigator.pagesAtom)).toHaveLength(1));
    expect(router.state.location.pathname).toBe('/hub/member');
    await user.click(screen.getByRole('button', { name: /Outstanding balance/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/hub/billing'));
  });

  // The same item is sent to both users, so the role alone decides the outcome. A null path means
  // that no button is expected at all.
  it.each<[string, number, string | null]>([
    ['a coach to their sessions', 3, '/coach/sessions'],
    ['a parent nowhere', 1, null],
  ])('an incomplete roll call item leads %s', async (_case, userId, expected) => {
    scripted({
      action_center: [
        { title: 'Incomplete roll calls', message: '2 sessions', action_key: 'mark_attendance', priority: 1 },
      ],
    });
    const { router, store, navigator } = showDashboard(userId);
    const centre = await screen.findByRole('region', { name: 'Action Center' });
    expect(within(centre).getByText('Incomplete roll calls')).toBeInTheDocument();
    // A query that may come back empty, because the parent's row expects no button; the coach's
    // row would fail at the click below if it were missing.
    const link = screen.queryByRole('button', { name: /Incomplete roll calls/ });
    if (expected === null) {
      expect(link).toBeNull();
      return;
    }
    await userEvent.setup().click(link!);
    await waitFor(() => expect(router.state.location.pathname).toBe(expected));
    // An empty stack proves that the sessions were reached as a route and not as a page laid over
    // the hub.
    expect(store.get(navigator.pagesAtom)).toHaveLength(0);
  });

  it('shows an empty dashboard as all caught up and all quiet, without statistics', async () => {
    // The body has no fields at all, not empty lists, so this also checks that absent parts are
    // read as empty.
    scripted({});
    showDashboard(1);
    expect(await screen.findByText('All Caught Up')).toBeInTheDocument();
    expect(screen.getByText('All quiet for the next 7 days.')).toBeInTheDocument();
    expect(screen.getByText('No statistics available for your current roles.')).toBeInTheDocument();
    // Matches the badge whatever its number, so a "0 Issues" would fail the test too.
    expect(screen.queryByText(/Issues$/)).not.toBeInTheDocument();
  });

  // The figure is given 5 seconds in place of the usual one second of a find query, because its
  // code is fetched on demand and may take longer than the data.
  it("shows only a coach's card, without a percentile badge", async () => {
    showDashboard(3);
    const card = await screen.findByRole('article', { name: 'COACHING REACH' });
    expect(within(card).getByText('Coaching since 2012')).toBeInTheDocument();
    expect(within(card).getByText('38')).toBeInTheDocument();
    // The chart's code loads with the card; its place is kept meanwhile.
    expect(
      await within(card).findByRole('figure', { name: 'Squad spread' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText(/^TOP /)).not.toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'FAMILY STANDING' })).not.toBeInTheDocument();
  });

  // Each arrange is a function so that it runs inside its own test and not while the table is
  // built. User 6 needs no arranged failure: with no club selected, the dashboard's load fails by
  // itself, and its message carries the "Exception:" prefix that the server's detail does not.
  it.each([
    [
      'a refusal',
      1,
      () =>
        mockControl.failNext(
          { path: PATH },
          { kind: 'status', status: 500, body: { detail: 'Hub is resting' } },
        ),
      'Dashboard Error: Hub is resting',
    ],
    [
      'no selected club',
      6,
      () => undefined,
      'Dashboard Error: Exception: No club context found. Please select a club.',
    ],
  ])('shows %s as a dashboard error', async (_case, userId, arrange, text) => {
    arrange();
    showDashboard(userId);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows a failed profile load', async () => {
    // The sign-in check at start reads the profile once; the session's own load is the second read.
    mockControl.failNext(
      { path: '/api/accounts/profile/' },
      { kind: 'status', status: 200, body: { id: 1, email: 'parent@torvane.test' } },
    );
    // Replies are used in the order they were queued. Were the two swapped, the 500 would meet the
    // sign-in check and the session's load would succeed.
    mockControl.failNext(
      { path: '/api/accounts/profile/' },
      { kind: 'status', status: 500, body: { detail: 'Profiles are down' } },
    );
    showDashboard(1);
    expect(await screen.findByText('Error loading profile: Profiles are down')).toBeInTheDocument();
    // Both queued replies are used up by now, so the retry gets the normal profile, and the
    // dashboard that was waiting for it can load.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('region', { name: 'Action Center' })).toBeInTheDocument();
  });

  it('shows a failed dashboard with its reason and "Retry", and "Retry" loads it', async () => {
    mockControl.failNext({ path: PATH }, { kind: 'status', status: 500, body: { detail: 'Hub is resting' } });
    showDashboard(1);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Dashboard Error: Hub is resting');
    await userEvent.setup().click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('region', { name: 'Action Center' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One request for the failure and one for the retry; a third would mean that the tap started
    // the load twice.
    expect(mockControl.requestsTo(PATH)).toHaveLength(2);
  });

  it('loads the profile and the dashboard again on a pull', async () => {
    showDashboard(1);
    await screen.findByRole('region', { name: 'Action Center' });
    // Start-up already reads the profile, so the count is taken as a base before the pull and the
    // check at the end asks for exactly one more.
    const profileLoads = mockControl.requestsTo('/api/accounts/profile/').length;
    // Queued after the first dashboard is in, so that the pull receives it and not the opening
    // load.
    scripted({ action_center: [{ title: 'Fresh item', action_key: 'forms' }] });
    const area = screen.getByRole('region', { name: 'My Stats' });
    // A drag of 290 pixels, from 10 to 300. The press lands on the page, while the move and the
    // release are sent to the window.
    fireEvent.mouseDown(area, { button: 0, clientY: 10 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window, { clientY: 300 });
    expect(await screen.findByText('Fresh item')).toBeInTheDocument();
    expect(mockControl.requestsTo(PATH)).toHaveLength(2);
    expect(mockControl.requestsTo('/api/accounts/profile/')).toHaveLength(profileLoads + 1);
  });

  /** Pulls the page down far enough to refresh it. */
  function pull() {
    // The gesture needs an element to start on, so the dashboard must already be on screen when
    // this is called.
    const area = screen.getByRole('region', { name: 'My Stats' });
    fireEvent.mouseDown(area, { button: 0, clientY: 10 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window, { clientY: 300 });
  }

  // The last column lists the requests a reload makes, in their order. A club switch leaves the
  // profile as it is, so just the dashboard's request is held there.
  it.each<[string, number, (s: ReturnType<typeof showDashboard>) => void, string[]]>([
    // The pull loads the profile again too; the dashboard waits for it to know the club.
    ['a pull', 1, () => pull(), ['/api/accounts/profile/', PATH]],
    ['a club switch', 7, ({ store }) => store.get(userProfileProvider.notifier).selectClub(2), [PATH]],
  ])('keeps the dashboard on screen while it reloads after %s', async (_case, userId, reload, held) => {
    const s = showDashboard(userId);
    // User 7 switches between clubs 1 and 2. The profile has to be in before a club can be
    // selected, and club 1 is chosen first so that the later choice of club 2 is a real change.
    if (userId === 7) {
      await waitFor(() => expect(AsyncValue.valueOf(s.store.get(userProfileProvider))).toBeTruthy());
      act(() => s.store.get(userProfileProvider.notifier).selectClub(1));
    }
    await screen.findByRole('region', { name: 'Action Center' });
    // The holds are placed before the reload starts; a request sent earlier would pass through and
    // reached would not settle.
    const holds = held.map((path) => mockControl.hold({ path }));
    scripted({ action_center: [{ title: 'Fresh item', action_key: 'forms' }] });
    act(() => reload(s));
    // The requests are handled one after the other because the second depends on the first: after
    // a pull, the dashboard is asked for once the profile has been released. At each stop the old
    // page must still be there, with the reloading bar and without the first-load one.
    for (const hold of holds) {
      await hold.reached;
      expect(screen.getByRole('region', { name: 'Action Center' })).toBeInTheDocument();
      expect(screen.getByRole('progressbar', { name: 'Reloading' })).toBeInTheDocument();
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      hold.release();
    }
    expect(await screen.findByText('Fresh item')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Reloading' })).toBeNull();
  });
});
