/*
 * Checks the club's list of competitions and the page of one meet against the mocked service, from
 * loading through failure to the drawn rows. Each test first queues the answer it needs in
 * `mockControl`, then renders through `show`, since the screens ask for their data as soon as they
 * mount. Navigation is stubbed, so a tap is judged by the route it asked for and not by the page
 * it leads to.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { CoachMeetDetailsScreen } from './CoachMeetDetailsScreen';
import { CoachMeetsScreen } from './CoachMeetsScreen';

const COACH = '/api/torvane/coach';

/**
 * Signs in, renders the screen beside a `DialogHost`, where the dialogs it opens are drawn, and
 * returns the session with the navigation spy and a user to click with.
 */
async function show(ui: ReactElement, as = 3) {
  const s = await session({ signedInAs: as });
  // The spy is set before rendering and pushes nothing, so the screen under test stays in place
  // after a tap.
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

const competition = {
  id: 7012,
  title: 'Summer Open',
  start_date: '2025-06-07',
  end_date: '2025-06-08',
  course: 'LC',
};
/**
 * Names count from 1 and ids from 9001: `swimmers(2)` gives Swimmer 1 (9001) and Swimmer 2 (9002).
 */
const swimmers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 9001 + i, name: `Swimmer ${i + 1}`, squad: 'Juniors' }));

describe('CoachMeetsScreen', () => {
  it.each<[string, unknown, string | null, boolean]>([
    ['an empty page without pages', { competitions: [], boxes: 0 }, 'No competitions found.', false],
    [
      'one page',
      { competitions: [{ competition: 7012, title: 'Summer Open', compScore: 80, swims: [] }], boxes: 1 },
      null,
      false,
    ],
  ])('shows %s with no pagination', async (_case, body, empty, paged) => {
    // Despite its name, `failNext` also serves a chosen success: here the next request for page 1
    // gets status 200 and this body.
    mockControl.failNext({ path: `${COACH}/meets/1/` }, { kind: 'status', status: 200, body });
    await show(<CoachMeetsScreen />);
    expect(await screen.findByRole('heading', { name: 'Club Competitions' })).toBeInTheDocument();
    if (empty) expect(screen.getByText(empty)).toBeInTheDocument();
    // The `queryAll` form returns an empty list when nothing matches, so a length of 0 can be
    // asserted; `getAll` would throw.
    expect(screen.queryAllByRole('navigation', { name: 'Pages' })).toHaveLength(paged ? 1 : 0);
  });

  it('shows a failed page as "Error: " and its reason, and "Retry" loads it', async () => {
    // Only the next request fails, so the one sent by "Retry" gets the mock's usual answer and the
    // list appears.
    mockControl.failNext(
      { path: `${COACH}/meets/1/` },
      { kind: 'status', status: 500, body: { detail: 'Not a coach here.' } },
    );
    const s = await show(<CoachMeetsScreen />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(/^Error: .*Not a coach here\./);
    await s.user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('list', { name: 'Competitions' })).toBeInTheDocument();
  });

  it('lists three swims of a card with their swimmers, and opens a meet by its card', async () => {
    const s = await show(<CoachMeetsScreen />);
    const cards = await screen.findByRole('list', { name: 'Competitions' });
    const first = within(cards).getAllByRole('listitem')[0];
    if (!first) throw new Error('no card');
    // Picks out the swims by the time that ends their label: ", 58.21" and ", 1:02.45" both match,
    // while the card's own button, "Summer Open", does not.
    expect(within(first).getAllByRole('button', { name: /, \d?:?\d+\.\d\d$/ })).toHaveLength(3);
    await s.user.click(within(first).getByRole('button', { name: 'Summer Open' }));
    expect(s.pushPage).toHaveBeenLastCalledWith({ name: 'CoachMeetDetailsScreen', competitionId: 7012 });
  });
});

describe('CoachMeetDetailsScreen', () => {
  it('titles the page while it loads and when it fails', async () => {
    // Holding the answer keeps the page loading long enough to read its first title; the queued
    // 404 arrives only after `release`.
    const held = mockControl.hold({ path: `${COACH}/meet/details/7012/` });
    mockControl.failNext(
      { path: `${COACH}/meet/details/7012/` },
      { kind: 'status', status: 404, body: { detail: 'Competition not found.' } },
    );
    await show(<CoachMeetDetailsScreen competitionId={7012} />);
    expect(await screen.findByRole('heading', { name: 'Squad Meet Details' })).toBeInTheDocument();
    held.release();
    expect(await screen.findByRole('heading', { name: 'Meet Error' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Error: ');
  });

  // The two counts sit on either side of the limit: five swimmers all fit in the panel, while a
  // sixth leaves five rows and adds the button with the full count.
  it.each<[number, number, string | null]>([
    [5, 5, null],
    [6, 5, 'Show all swimmers (6)'],
  ])('shows %i swimmers as %i rows', async (count, rows, showAll) => {
    mockControl.failNext(
      { path: `${COACH}/meet/details/7012/` },
      { kind: 'status', status: 200, body: { competition, swimmers: swimmers(count) } },
    );
    const s = await show(<CoachMeetDetailsScreen competitionId={7012} />);
    const panel = await screen.findByRole('region', { name: 'Competing Swimmers' });
    expect(within(panel).getByRole('heading', { name: `Competing Swimmers (${count})` })).toBeInTheDocument();
    expect(within(panel).getAllByRole('button', { name: /^Swimmer / })).toHaveLength(rows);
    // No figures: a score of 0 in the lowest band, and no analysis.
    expect(screen.getByText('STABLE')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Squad Analysis' })).toBeNull();
    if (!showAll) {
      expect(within(panel).queryByRole('button', { name: /^Show all/ })).toBeNull();
      return;
    }
    // The dialog's list draws the rows in its view: give the page a browser's heights.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // The spies cover every element and are set before the dialog opens, so its first measurement
    // sees them. Six rows of 64 take 384, well within the 800 of the view.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(64);
    await s.user.click(within(panel).getByRole('button', { name: showAll }));
    const dialog = await screen.findByRole('dialog', { name: 'All Participating Swimmers' });
    // Counts inside the dialog only, because the panel behind it has rows with the same names, and
    // waits because the rows may come after the dialog itself.
    await waitFor(() =>
      expect(within(dialog).getAllByRole('button', { name: /^Swimmer / })).toHaveLength(count),
    );
  });
});
