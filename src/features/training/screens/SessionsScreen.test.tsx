/*
 * Covers the session card on its own and the two tabs of the sessions screen against the mock
 * server. The clock is fixed before each test and reset afterwards, because the calendar opens on
 * the current day. Screen tests go through open, which signs in, replaces page pushes with a spy
 * and then renders; failures are queued on mockControl before the action that sends the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { UNREADABLE_ANSWER_TEXT } from '../../../core/errors/failureText';
import { Session } from '../../../core/records/session';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderInApp } from '../../../test/render';
import { renderScreen, session } from '../../../test/testSession';
import { SessionListCard } from '../components/SessionListCard';
import { SessionsScreen } from './SessionsScreen';

const ATHLETE = 2;
const LIST = '/api/train/sessions/';
const CALENDAR = '/api/train/sessions/calendar/';

// Months count from 0 in the Date constructor, so this is 4 March 2026 at 10:00, the Wednesday
// that the headings below expect.
beforeEach(() => setClock(new Date(2026, 2, 4, 10, 0)));
afterEach(() => resetClock());

async function open(as = ATHLETE) {
  const s = await session({ signedInAs: as });
  // Installed before rendering, so a tap is recorded and resolves at once without opening another
  // page.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(<SessionsScreen title="My Sessions" />, s);
  return { ...s, pushPage, user: userEvent.setup() };
}

describe('SessionListCard', () => {
  // The json argument is spread last, so a test can add fields or replace the defaults.
  const card = (json: Record<string, unknown>) =>
    Session.fromJson({
      id: 1,
      date: '2026-03-04',
      start_time: '18:00:00',
      end_time: '19:30:00',
      distance_in_meters: 5000,
      expected_athletes_count: 14,
      attended_athletes_count: 12,
      ...json,
    });

  it('shows the day, time and place, own attendance and the figures; taps as one', async () => {
    const onTap = vi.fn();
    renderInApp(
      <SessionListCard
        session={card({ location_title: 'Harbour Pool', my_attendance_status: 'LATE' })}
        onTap={onTap}
      />,
    );
    const shown = screen.getByRole('article', { name: 'Wednesday, March 4' });
    expect(shown).toHaveTextContent('18:00 - 19:30 at Harbour Pool');
    expect(shown).toHaveTextContent('Late');
    expect(shown).toHaveTextContent('Expected: 14');
    expect(shown).toHaveTextContent('Attended: 12');
    // 5000 metres divided by 1000 and shown with one decimal gives 5.0km.
    expect(shown).toHaveTextContent('Distance: 5.0km');
    // Clicks the status text instead of the card itself: the click must reach the card's handler,
    // and exactly once.
    await userEvent.setup().click(within(shown).getByText('Late'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('has no status without one, "TBC" without a place and no distance for learn-to-swim', () => {
    // The fixture still carries 5000 metres, so the missing distance comes from is_lts and not
    // from absent data.
    renderInApp(<SessionListCard session={card({ is_lts: true })} onTap={() => {}} />);
    const shown = screen.getByRole('article');
    expect(shown).toHaveTextContent('at TBC');
    expect(shown).not.toHaveTextContent('Distance');
    expect(shown.querySelector('[data-attendance]')).toBeNull();
  });
});

describe('SessionsScreen', () => {
  it("shows the athlete's month, the day's sessions, and keeps the day when the month changes", async () => {
    const s = await open();
    expect(await screen.findByRole('heading', { name: 'Wednesday, March 4', level: 2 })).toBeInTheDocument();
    const day = await screen.findByRole('region', { name: 'Sessions of the day' });
    // getAllByRole throws when there is no article, so the later check on first only satisfies the
    // type of an array element.
    const [first] = within(day).getAllByRole('article');
    expect(first).toHaveTextContent('18:00 - 19:30 at Torvane Leisure Centre');
    expect(first).toHaveTextContent('Expected');
    const [month] = mockControl.requestsTo(CALENDAR);
    // The month is asked for as year and month, taken from the fixed clock.
    expect(month?.query).toEqual([['month', '2026-03']]);
    // The signed-in user is 2 while the athlete is 102; the header must carry the athlete's id.
    expect(month?.headers['x-athlete-id']).toBe('102');
    if (first) await s.user.click(within(first).getByText(/18:00/));
    expect(s.pushPage).toHaveBeenCalledWith({
      name: 'TrainingSessionDetailScreen',
      sessionId: expect.any(Number),
    });

    await s.user.click(screen.getByRole('button', { name: 'Next month' }));
    await waitFor(() =>
      expect(mockControl.requestsTo(CALENDAR).at(-1)?.query).toEqual([['month', '2026-04']]),
    );
    // Paging moves the focused month only, so the heading stays on the chosen day. That day is now
    // looked up among April's sessions, which gives the empty text below.
    expect(screen.getByRole('heading', { name: 'Wednesday, March 4', level: 2 })).toBeInTheDocument();
    expect(await screen.findByText('No sessions on this day.')).toBeInTheDocument();
  });

  it('shows a failed month with "Retry", never as an empty one', async () => {
    // Queued before open, because the calendar requests its month as soon as it is rendered.
    // Status 200 with a null body checks that an unreadable answer counts as a failure and not as
    // a month without sessions.
    mockControl.failNext({ path: CALENDAR }, { kind: 'status', status: 200, body: null });
    const s = await open();
    expect(await screen.findByText(`Error: ${UNREADABLE_ANSWER_TEXT}`)).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Wednesday, March 4', level: 2 })).toBeInTheDocument();
  });

  it('shows a failed first page of the history with "Retry", and its end as "No more sessions."', async () => {
    const s = await open();
    // Can be queued after open because the history is requested only once the List tab is shown.
    mockControl.failNext({ path: LIST }, { kind: 'network' });
    await s.user.click(screen.getByRole('tab', { name: 'List' }));
    expect(
      await screen.findByText(
        'Error loading sessions: Could not connect to the server. Please check your internet.',
      ),
    ).toBeInTheDocument();
    // A failed first page has no rows either, so it must not be mistaken for the end of the
    // history.
    expect(screen.queryByText('No more sessions.')).toBeNull();
    // An empty page with a null cursor is a successful answer that says nothing follows, which is
    // when the closing text is due.
    mockControl.failNext(
      { path: LIST },
      { kind: 'status', status: 200, body: { sessions: [], next_continue_cursor: null } },
    );
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No more sessions.')).toBeInTheDocument();
    expect(mockControl.requestsTo(LIST).every((r) => r.headers['x-athlete-id'] === '102')).toBe(true);
  });
});
