/*
 * Tests the squad-moves screen with its texts, filter keys, paging and failures. The first block
 * calls the pure functions with fixed values. The second draws the screen for an administrator and
 * drives it by pressing its controls or by calling the list and filter notifiers in the store.
 * Most of its checks compare the queries recorded by the mock server or the moves held in the
 * list. The clock is fixed for that block because the date dialog counts its starting range back
 * from now.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../../core/config';
import { resetClock, setClock } from '../../../../core/clock';
import { setAdminIntelScenario } from '../../../../mocks/handlers/adminIntel';
import { mockControl } from '../../../../mocks/index';
import { mockServer } from '../../../../mocks/node';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { renderScreen, session } from '../../../../test/testSession';
import {
  NO_SQUAD_MOVES_FILTER,
  squadMovesFilterProvider,
  squadMovesKey,
  squadMovesListProvider,
} from '../../state/squadMovesList';
import { AdminSquadMovesScreen } from './AdminSquadMovesScreen';
import {
  joinedDay,
  movesFoundText,
  programmeText,
  rangeText,
  startingRange,
} from '../../rules/squadMoves/squadMovesTexts';

const ADMIN = 4;
const MOVES = '/api/admin-intel/squad-moves/';
/**
 * The Date constructor counts months from 0, so 3 is April: this is 10 April 2026 at 09:30 local
 * time.
 */
const NOW = new Date(2026, 3, 10, 9, 30);
/**
 * Runs from local midnight on 5 March to 23:59 on 4 April. The texts and keys made from it keep
 * only the days.
 */
const MARCH_5_TO_APRIL_4 = { start: new Date(2026, 2, 5), end: new Date(2026, 3, 4, 23, 59) };

describe('the squad-moves texts and keys', () => {
  // Null stands for no programme filter and must be kept apart from false, which selects Comp.
  it.each([
    [null, 'All'],
    [true, 'LTS'],
    [false, 'Comp'],
  ])('programme %s reads %s', (isLts, text) => {
    expect(programmeText(isLts)).toBe(text);
  });

  it('writes a range as its two days, none as "Any", and opens on the 30 days up to now', () => {
    expect(rangeText({ ...NO_SQUAD_MOVES_FILTER, range: MARCH_5_TO_APRIL_4 })).toBe('Mar 5 - Apr 4');
    expect(rangeText(NO_SQUAD_MOVES_FILTER)).toBe('Any');
    // Ten days back from 10 April is 31 March, and twenty more make 11 March. The time of day,
    // 09:30, is kept at both ends.
    expect(startingRange(NO_SQUAD_MOVES_FILTER, NOW)).toEqual({
      start: new Date(2026, 2, 11, 9, 30),
      end: NOW,
    });
  });

  // A date with a time but no zone keeps its own day, so 23:30 on 31 December does not slip into
  // the next year. An empty text and one that is no date both give null instead of throwing.
  it.each([
    ['2026-03-05', { day: 'Mar 5', year: '2026' }],
    ['2025-12-31T23:30:00', { day: 'Dec 31', year: '2025' }],
    ['', null],
    ['last week', null],
  ])('a move joined %j shows %j', (text, shown) => {
    expect(joinedDay(text)).toEqual(shown);
  });

  // A count of 0 gives null and not "0 moves found", so there is no line to show.
  it.each([
    [0, null],
    [45, '45 moves found'],
  ])('a count of %i reads %s', (count, text) => {
    expect(movesFoundText(count)).toBe(text);
  });

  it('keys a page by its filters, days as local year-month-day and no athlete', () => {
    expect(squadMovesKey(NO_SQUAD_MOVES_FILTER, 1)).toEqual({
      page: 1,
      isLts: null,
      squadId: null,
      startDate: null,
      endDate: null,
      athleteId: null,
    });
    // The squad's name stays out of the key, since id 12 is enough to choose it. Days are taken
    // from the local calendar: local midnight on 5 March in a zone two hours ahead of UTC is still
    // 4 March in UTC, and a UTC conversion would ask for the wrong day.
    expect(
      squadMovesKey({ isLts: true, squadId: 12, squadName: 'Juniors', range: MARCH_5_TO_APRIL_4 }, 3),
    ).toEqual({
      page: 3,
      isLts: true,
      squadId: 12,
      startDate: '2026-03-05',
      endDate: '2026-04-04',
      athleteId: null,
    });
  });
});

describe('AdminSquadMovesScreen', () => {
  beforeEach(() => {
    setClock(NOW);
    // Without layout these sizes would read 0. A view of 800 with rows of 110 has room for about
    // seven rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(110);
  });
  // The clock, the scenario and the spies live outside the drawn screen and would carry over into
  // the next test if they were not put back.
  afterEach(() => {
    resetClock();
    setAdminIntelScenario(null);
    vi.restoreAllMocks();
  });

  // Draws the screen and waits for the first rows, so tests start with page 1 loaded. `list`,
  // `notifier` and `filters` are functions, so each use reads the store as it is at that moment
  // and not as it was on opening.
  async function open() {
    const s = await session({ signedInAs: ADMIN });
    renderScreen(
      <>
        <AdminSquadMovesScreen />
        <DialogHost />
      </>,
      s,
    );
    const list = () => s.store.get(squadMovesListProvider);
    const notifier = () => s.store.get(squadMovesListProvider.notifier);
    const filters = () => s.store.get(squadMovesFilterProvider.notifier);
    await screen.findAllByRole('article');
    return { ...s, list, notifier, filters, user: userEvent.setup() };
  }
  // Each query is a list of name and value pairs, so comparing it also checks the order of the
  // parameters.
  const queries = () => mockControl.requestsTo(MOVES).map((r) => r.query);

  it('counts the moves found and appends further pages until one names no next', async () => {
    // With pages of 20, the 45 moves come as 20, 20 and 5.
    setAdminIntelScenario({ squadMoves: 45 });
    const { list, notifier } = await open();
    expect(await screen.findByText('45 moves found')).toBeInTheDocument();
    expect(list().moves).toHaveLength(20);
    await act(() => notifier().loadNextPage());
    await act(() => notifier().loadNextPage());
    expect(
      list()
        .moves.map((m) => m.id)
        .slice(-2),
    ).toEqual([44, 45]);
    expect(list().hasMore).toBe(false);
    // The third page named no next one, so this call sends nothing and the recorded queries stay
    // at three.
    await act(() => notifier().loadNextPage());
    expect(queries().map((q) => q[0])).toEqual([
      ['page', '1'],
      ['page', '2'],
      ['page', '3'],
    ]);
  });

  // False has to be sent as "false". Leaving it out, as is done for null, would make "Comp Only"
  // ask for the same moves as "All".
  it.each([
    [
      'LTS Only',
      [
        ['page', '1'],
        ['is_lts', 'true'],
      ],
      'Program: LTS',
    ],
    [
      'Comp Only',
      [
        ['page', '1'],
        ['is_lts', 'false'],
      ],
      'Program: Comp',
    ],
  ])('"%s" asks for page 1 with its programme', async (option, query, badge) => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Program: All' }));
    await user.click(screen.getByRole('menuitemradio', { name: option }));
    await waitFor(() => expect(queries().at(-1)).toEqual(query));
    expect(screen.getByRole('button', { name: badge })).toBeInTheDocument();
    // Going back to "All" drops the parameter completely, which returns the query to page 1 alone.
    await user.click(screen.getByRole('button', { name: badge }));
    await user.click(screen.getByRole('menuitemradio', { name: 'All' }));
    await waitFor(() => expect(queries().at(-1)).toEqual([['page', '1']]));
  });

  it('applies a date range from its dialog and sends its days; "Cancel" changes nothing', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Date Range: Any' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Date Range' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The one query is the load on opening, so cancelling asked for nothing.
    expect(queries()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Date Range: Any' }));
    // Applied without touching the dates, so the range is the one the dialog opens with: 11 March
    // to 10 April, counted from the fixed clock.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Apply Range' }));
    await waitFor(() =>
      expect(queries().at(-1)).toEqual([
        ['page', '1'],
        ['start_date', '2026-03-11'],
        ['end_date', '2026-04-10'],
      ]),
    );
    expect(await screen.findByRole('button', { name: 'Date Range: Mar 11 - Apr 10' })).toBeInTheDocument();
  });

  it('shows "Clear" only while a filter is set, and clears them all at once', async () => {
    const { filters, user, store } = await open();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    act(() => {
      filters().setProgramme(true);
      filters().setSquad({ id: 15, name: 'Learn to Swim' });
      filters().setRange(MARCH_5_TO_APRIL_4);
    });
    expect(screen.getByRole('button', { name: 'Squad: Learn to Swim' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Date Range: Mar 5 - Apr 4' })).toBeInTheDocument();
    // The parameters come in a fixed order, dates before programme and squad, although the
    // programme was set first. `waitFor` reads the latest query until the one with all three
    // filters has arrived.
    await waitFor(() =>
      expect(queries().at(-1)).toEqual([
        ['page', '1'],
        ['start_date', '2026-03-05'],
        ['end_date', '2026-04-04'],
        ['is_lts', 'true'],
        ['squad_id', '15'],
      ]),
    );
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // The store is compared with the empty filter as a whole, so one filter left set would fail
    // here even if the button had gone.
    expect(store.get(squadMovesFilterProvider)).toEqual(NO_SQUAD_MOVES_FILTER);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await waitFor(() => expect(queries().at(-1)).toEqual([['page', '1']]));
  });

  it('picks one squad from the squad picker', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Squad: All' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Squad' });
    await user.click(await within(dialog).findByText('Juniors'));
    // The pattern takes any of several labels, so the button's exact wording is not tested here.
    // What counts is that choosing Juniors sends squad_id 12.
    await user.click(within(dialog).getByRole('button', { name: /confirm|select|done|apply/i }));
    await waitFor(() =>
      expect(queries().at(-1)).toEqual([
        ['page', '1'],
        ['squad_id', '12'],
      ]),
    );
    expect(await screen.findByRole('button', { name: 'Squad: Juniors' })).toBeInTheDocument();
  });

  it('drops a page asked for under filters changed since, and one asked for before a restart', async () => {
    setAdminIntelScenario({ squadMoves: 45 });
    const { list, notifier, filters } = await open();
    const held = mockControl.hold({ path: MOVES });
    // Page 2 is asked for and held, then the programme filter changes while it is under way. Had
    // the late page been appended, the list would hold 40 moves at page 2 instead of 20 at page 1.
    const late = notifier().loadNextPage();
    await held.reached;
    act(() => filters().setProgramme(false));
    await waitFor(() => expect(list().moves).toHaveLength(20));
    held.release();
    await act(() => late);
    expect(list().moves).toHaveLength(20);
    expect(list().currentPage).toBe(1);

    const firstPage = list().moves.map((m) => m.id);
    const again = mockControl.hold({ path: MOVES });
    // The same race with a restart in place of a filter change. The filters are equal before and
    // after, so comparing them alone could not tell that the held page is out of date.
    const before = notifier().loadNextPage();
    await again.reached;
    const restarted = notifier().restart();
    again.release();
    // Both promises are awaited, so the late page has been dealt with before the ids are compared
    // with those of the first page.
    await act(() => Promise.all([before, restarted]));
    expect(list().moves.map((m) => m.id)).toEqual(firstPage);
    expect(list().currentPage).toBe(1);
  });

  it('keeps the rows without a word when a further page fails, and asks for it again', async () => {
    setAdminIntelScenario({ squadMoves: 45 });
    const { list, notifier } = await open();
    // Fails one request only, so the second call for the page succeeds.
    mockControl.failNext({ path: MOVES }, { kind: 'network' });
    await act(() => notifier().loadNextPage());
    expect(list().moves).toHaveLength(20);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await act(() => notifier().loadNextPage());
    expect(list().moves).toHaveLength(40);
    // Page 2 appears twice because the failure did not move the list on: the next call asks for
    // the same page again, and the list grows from 20 to 40 without a gap.
    expect(queries().map((q) => q[0])).toEqual([
      ['page', '1'],
      ['page', '2'],
      ['page', '2'],
    ]);
  });

  it('shows a failed first page with "Try Again", which starts again from page 1', async () => {
    mockControl.failNext(
      { path: MOVES },
      { kind: 'status', status: 500, body: { detail: 'Moves are resting' } },
    );
    // Drawn here and not through `open`, which waits for rows that a failed first page does not
    // bring.
    const s = await session({ signedInAs: ADMIN });
    renderScreen(<AdminSquadMovesScreen />, s);
    expect(await screen.findByText(/Moves are resting/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect((await screen.findAllByRole('article')).length).toBeGreaterThan(0);
  });

  it('tells an empty filter apart from a failure, and a move without a reason has no notes', async () => {
    // Answers by the programme asked for: LTS finds nothing, and any other query finds two moves.
    // The first has an empty reason and the second a joining date that cannot be read, so each
    // card shows one missing part.
    mockServer.use(
      http.get(apiUrl(MOVES), ({ request }) => {
        const lts = new URL(request.url).searchParams.get('is_lts');
        const results =
          lts === 'true'
            ? []
            : [
                {
                  id: 1,
                  athlete_name: 'Ada Byrne',
                  squad_name: 'Seniors',
                  date_joined: '2026-03-05',
                  reason: '',
                },
                {
                  id: 2,
                  athlete_name: 'Ben Walsh',
                  squad_name: 'Juniors',
                  date_joined: 'soon',
                  reason: 'Promotion',
                },
              ];
        return HttpResponse.json({ count: results.length, next: null, previous: null, results });
      }),
    );
    const { filters } = await open();
    const ada = within(screen.getByRole('article', { name: 'Ada Byrne' }));
    expect(ada.getByText('Joined Seniors')).toBeInTheDocument();
    expect(ada.getByText('Mar 5')).toBeInTheDocument();
    expect(ada.getByText('2026')).toBeInTheDocument();
    // An empty reason leaves out the notes together with the separator.
    expect(ada.queryByRole('separator')).toBeNull();
    const ben = within(screen.getByRole('article', { name: 'Ben Walsh' }));
    expect(ben.getByText('Promotion')).toBeInTheDocument();
    // "soon" is no date, so no year is shown, yet the card is still drawn with its other texts.
    expect(ben.queryByText(/\d{4}/)).toBeNull();
    expect(screen.getByText('2 moves found')).toBeInTheDocument();

    act(() => filters().setProgramme(true));
    expect(await screen.findByText('No squad moves found for the current filters.')).toBeInTheDocument();
    // The count moves only with an answer: the empty first page's 0 hides it.
    expect(screen.queryByText(/\d+ moves found/)).toBeNull();
  });

  it('draws a bounded number of rows of 5,000 moves', async () => {
    setAdminIntelScenario({ squadMoves: 5000 });
    const { list, notifier } = await open();
    // This is the total given by the server with the first page, not the number of moves loaded so
    // far.
    expect(screen.getByText('5000 moves found')).toBeInTheDocument();
    // Awaited one after another, since each page follows from the one before. Four pages of 20
    // added to the first make 100.
    for (let i = 0; i < 4; i++) await act(() => notifier().loadNextPage());
    expect(list().moves).toHaveLength(100);
    // Of the 100 moves loaded, fewer than 30 are in the document. About seven fit the view, so the
    // limit leaves room for rows drawn beyond its edges and still fails if the whole list is
    // drawn.
    expect(screen.getAllByRole('article').length).toBeLessThan(30);
  });
});
