/*
 * Drives the administrators' event list and event page as a signed-in administrator would, against
 * the mock service. Each test draws a screen through one helper, acts on it by role and visible
 * text, and then checks both what is shown and what was requested. The recorded requests are the
 * second witness: they prove that a filter reached the service rather than only changing a badge.
 * Moving to another page is stubbed, so opening an event is checked by the page it asks for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { goRouterProvider } from '../../../../router/AppRouter';
import { renderScreen, session } from '../../../../test/testSession';
import { AdminEventDetailScreen } from './AdminEventDetailScreen';
import { AdminEventsScreen } from './AdminEventsScreen';

const ADMIN = 4;
/**
 * Matches the path exactly; the query is recorded apart from it, so one path finds the list's
 * requests whatever filters they carried.
 */
const requests = (path: string, method = 'GET') =>
  mockControl.recordedRequests.filter((r) => r.method === method && r.path === path);
const LIST = '/api/events/admin/club/1/events/';

/**
 * Prepares the element heights first, then the session, then the stubbed navigator, and draws
 * last, so the screen never runs without them. The dialog host is drawn beside the screen because
 * the rule tests look for dialogs on the same page.
 */
async function show(ui: React.ReactElement) {
  // The lists draw only the rows in view: give every scroll view a browser's height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // A simulated DOM does no layout and would report 0 here, which leaves a list that draws by
  // height with nothing to show.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const s = await session({ signedInAs: ADMIN });
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    s,
  );
  return { ...s, pushPage, user: userEvent.setup() };
}

describe('AdminEventsScreen', () => {
  it('lists the events newest first with their counts, and opens one', async () => {
    const s = await show(<AdminEventsScreen />);
    const cards = await screen.findAllByRole('listitem');
    expect(cards[0]).toHaveTextContent('Club Championships Gala Night');
    const social = cards.find((c) => c.textContent.includes("Parents' Social Evening"))!;
    // Only the shape of the date is checked, such as "Mar 05, 2025", while the time must be
    // exactly 19:00.
    expect(social).toHaveTextContent(/\w{3} \d{2}, \d{4} 19:00/);
    // Text content joins neighbouring elements without a space, hence the count 1/40 running
    // straight into the audience.
    expect(social).toHaveTextContent('1/40FAMILY');
    expect(requests(LIST).at(-1)!.query).toEqual([['ordering', '-start_time']]);
    expect(screen.getByRole('button', { name: /^Sort/ })).toHaveTextContent('Sort: Recent First');
    await s.user.click(within(social).getByText("Parents' Social Evening"));
    expect(s.pushPage).toHaveBeenCalledWith({ name: 'AdminEventDetailScreen', eventId: 701 });
  });

  it('asks once after typing pauses, and narrows by audience and reply', async () => {
    const s = await show(<AdminEventsScreen />);
    await screen.findAllByRole('listitem');
    // Counted after the first load, so that only the requests caused by typing are measured.
    const before = requests(LIST).length;
    await s.user.type(screen.getByRole('textbox', { name: 'Search title, location...' }), 'pool');
    // Four letters are typed, yet the count must be exactly one higher. The longer timeout leaves
    // room for the typing pause, as waitFor gives up after one second by default.
    await waitFor(() => expect(requests(LIST).length).toBe(before + 1), { timeout: 2000 });
    expect(requests(LIST).at(-1)!.query).toEqual([
      ['search', 'pool'],
      ['ordering', '-start_time'],
    ]);
    // Harbour Pool is a location, not a title.
    expect(await screen.findByText('Squad Photo Day')).toBeVisible();
    await s.user.click(screen.getByRole('button', { name: /^Audience/ }));
    await s.user.click(await screen.findByRole('menuitemradio', { name: 'User' }));
    await s.user.click(screen.getByRole('button', { name: /^RSVP/ }));
    await s.user.click(await screen.findByRole('menuitemradio', { name: 'No RSVP' }));
    // The badge shows a shorter text than the menu: "No RSVP" was picked and "No" is shown. The
    // audience badge likewise shows the value USER, not the menu's "User".
    expect(screen.getByRole('button', { name: /^RSVP/ })).toHaveTextContent('RSVP: No');
    expect(screen.getByRole('button', { name: /^Audience/ })).toHaveTextContent('Audience: USER');
    expect(await screen.findByText('Midsummer Harbour Swim')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Squad Photo Day')).toBeNull());
    // The audience was picked before the reply filter, yet is_rsvp comes first: the order of the
    // parameters is fixed and does not follow the clicks. The false choice is sent as text, not
    // dropped as if unset.
    expect(requests(LIST).at(-1)!.query).toEqual([
      ['search', 'pool'],
      ['is_rsvp', 'false'],
      ['target_type', 'USER'],
      ['ordering', '-start_time'],
    ]);
  });
});

describe('AdminEventDetailScreen', () => {
  it('shows the figures and the replies, with their fallbacks and the filter', async () => {
    const s = await show(<AdminEventDetailScreen eventId={701} />);
    expect(await screen.findByText('Registered')).toBeVisible();
    expect(await screen.findByText('Family #77')).toBeVisible();
    expect(screen.getByText('Athlete #771')).toBeVisible();
    expect(screen.getByText('DECLINED')).toBeVisible();
    expect(screen.getByText('ATTENDING')).toBeVisible();
    await s.user.click(screen.getByRole('button', { name: /^Attendance/ }));
    await s.user.click(await screen.findByRole('menuitemradio', { name: 'Attending (Yes)' }));
    // The declined reply must leave the list once only those attending are asked for.
    await waitFor(() => expect(screen.queryByText('Family #77')).toBeNull());
    expect(requests('/api/events/admin/club/1/events/701/rsvps/').at(-1)!.query).toEqual([
      ['is_attending', 'true'],
    ]);
  });

  it('shows ∞ and - without capacity, and the empty lists', async () => {
    const s = await show(<AdminEventDetailScreen eventId={706} />);
    expect(await screen.findByText('No RSVPs found.')).toBeVisible();
    expect(screen.getByText('∞')).toBeVisible();
    expect(screen.getByText('-')).toBeVisible();
    // The button belongs to the Automation tab alone, so it is checked before, during and after a
    // visit there.
    expect(screen.queryByRole('button', { name: 'Add Rule' })).toBeNull();
    await s.user.click(screen.getByRole('tab', { name: 'Automation' }));
    expect(screen.getByText('No automation rules defined.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add Rule' })).toBeVisible();
    await s.user.click(screen.getByRole('tab', { name: 'Attendees' }));
    expect(screen.queryByRole('button', { name: 'Add Rule' })).toBeNull();
  });

  it('creates a rule for those declining, and deletes one after asking', async () => {
    const s = await show(<AdminEventDetailScreen eventId={703} />);
    await s.user.click(await screen.findByRole('tab', { name: 'Automation' }));
    expect(screen.getByText('Swimathon swimmers')).toBeVisible();
    expect(screen.getByText('SmartGroup #82')).toBeVisible();
    await s.user.click(screen.getByRole('button', { name: 'Add Rule' }));
    const dialog = await screen.findByRole('dialog', { name: 'New RSVP Automation' });
    await s.user.click(within(dialog).getByRole('button', { name: 'Not Attending' }));
    await s.user.click(within(dialog).getByRole('button', { name: 'Create Rule' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'New RSVP Automation' })).toBeNull());
    // Waiting for the dialog to close comes first, since by then the request has been recorded.
    expect(requests('/api/events/admin/club/1/event-rsvp-logics/', 'POST').at(-1)!.body).toEqual({
      event: 703,
      is_attending: false,
      action: 'ADD',
    });
    // The request carried no such text, only the event, the answer and the action.
    expect(await screen.findByText('Fundraising Swimathon: Declining')).toBeVisible();
    const rules = screen.getAllByRole('button', { name: 'Delete rule' });
    // The first button belongs to the first rule, which the last check confirms by its name going
    // away. Pressing it deletes nothing yet; the dialog has to be confirmed.
    await s.user.click(rules[0]!);
    const confirm = await screen.findByRole('dialog', { name: 'Delete Rule?' });
    await s.user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Swimathon swimmers')).toBeNull());
  });
});
