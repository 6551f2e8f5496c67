/*
 * Runs the meet list against the mock server and judges it mainly by the requests recorded there.
 * Every change of search or dates must send a new request for page 1 that carries just the filters
 * in force. Answers for special cases are queued before the screen is rendered, since its first
 * load uses them up. The clock is fixed, so the date picker opens on a known month.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { mockControl } from '../../../mocks/index';
import { advance, showPublicScreen } from '../../../test/publicTestHarness';
import { PUBLIC_SEARCH_DEBOUNCE_MS } from '../state/publicLists';
import { PublicMeetListScreen } from './PublicMeetListScreen';

const MEETS = '/api/torvane/public/meets/';
/**
 * Each request's query as name and value pairs in the order sent, so an exact comparison also
 * catches an unset filter that was sent along.
 */
const queries = () => mockControl.requestsTo(MEETS).map((r) => r.query);

const showList = (ui = <PublicMeetListScreen />) => showPublicScreen(ui, { path: '/public/meets' });

// Months count from 0, so this is 10 March 2025. With no date chosen the picker starts from this
// clock.
beforeEach(() => setClock(new Date(2025, 2, 10, 9, 30)));
afterEach(() => {
  // Restored here too, so that a test that fails while its timers are faked does not hand them to
  // the next one.
  vi.useRealTimers();
  resetClock();
});

describe('public meet list', () => {
  it('lists the newest meets with their date block, place and course; a card opens the hub with its summary', async () => {
    const view = await showList();
    expect(screen.getByRole('heading', { name: 'Find Competitions' })).toBeInTheDocument();
    const card = await screen.findByRole('button', { name: /Summer Open/ });
    // The date block's month, day and year are separate pieces whose text runs together.
    expect(card).toHaveTextContent('JUN20' + '2026');
    expect(within(card).getByText('Aquatics Centre, London', { exact: true })).toBeInTheDocument();
    expect(within(card).getByText('50m')).toHaveAttribute('data-hue', 'blue');
    expect(queries()).toEqual([[['page', '1']]]);
    await userEvent.click(card);
    await waitFor(() => expect(view.path()).toBe('/public/meets/5029'));
    // The summary travels as the navigation's extra, which lets the hub draw at once without
    // loading the meet.
    expect(view.extra()).toMatchObject({
      id: 5029,
      title: 'Summer Open',
      course: 'LCM',
      endDate: '2026-06-21',
    });
  });

  it('searches 500 ms after the last key, and offers clearing once the search is applied', async () => {
    await showList();
    await screen.findAllByRole('button', { name: /Open/ });
    // Faked only after the first page has arrived, as the wait for it needs real timers. Just the
    // two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const box = screen.getByRole('searchbox', { name: 'Search by meet name' });
    // Each change comes 100 ms after the one before and restarts the pause, so "ab" and "abc"
    // never become searches. When the loop ends, "Lake" has been waiting for 100 ms.
    for (const typed of ['ab', 'abc', 'Lake']) {
      fireEvent.change(box, { target: { value: typed } });
      advance(100);
    }
    // With a pause of 500 ms this advances 399, which makes 499 since the last key: one
    // millisecond short, so still only the first request. The later step of 1 completes the pause.
    advance(PUBLIC_SEARCH_DEBOUNCE_MS - 101);
    // The field already holds "Lake", but this screen ties the clear button to the applied search,
    // not to the typed text.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(queries()).toHaveLength(1);
    advance(1);
    // Real timers must be back before `waitFor`, which polls by them.
    vi.useRealTimers();
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toEqual([
      ['page', '1'],
      ['search', 'Lake'],
    ]);
    expect(await screen.findByRole('button', { name: /Lakeside Open Water Classic/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Summer Open/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeInTheDocument();
  });

  it('narrows by a start date alone, chosen in the picker, and clears every filter at once', async () => {
    const user = userEvent.setup();
    await showList();
    await screen.findByRole('button', { name: /Summer Open/ });
    await user.click(screen.getByRole('button', { name: 'Start Date' }));
    const picker = await screen.findByRole('dialog', { name: 'Start Date' });
    // A string name has to match in full, so "1" does not also find 10 or 21. In the fixed clock's
    // month it is 1 March 2025.
    await user.click(within(picker).getByRole('gridcell', { name: '1' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toEqual([
      ['page', '1'],
      ['start_date', '2025-03-01'],
    ]);
    expect(screen.getByRole('button', { name: 'Start Date: 01 Mar 2025' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear filters' }));
    // Clearing returns to the filters of the first load, yet the list is requested anew: the third
    // query equals the first.
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toEqual([['page', '1']]);
    expect(screen.getByRole('button', { name: 'Start Date' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
  });

  it('tells of a failed first page with "Retry", which loads page 1 again', async () => {
    // Fails one request only, so the first load gets the error and the retry reaches the mock's
    // usual answer.
    mockControl.failNext({ path: MEETS }, { kind: 'network' });
    await showList();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error loading meets: Could not connect to the server. Please check your internet.',
    );
    // A failed load must not pass for an empty result.
    expect(screen.queryByText('No competitions found')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Summer Open/ })).toBeInTheDocument();
    expect(queries()).toEqual([[['page', '1']], [['page', '1']]]);
  });

  // A whole answer holding a single page; `next: null` says that no further page follows. Passed
  // to `failNext` with status 200, it replaces the mock's usual meets instead of causing an error.
  const page = (results: unknown[]) => ({
    kind: 'status' as const,
    status: 200,
    body: { count: results.length, next: null, previous: null, results },
  });

  it('shows a meet without a start date with an empty date block, and a course as sent in grey', async () => {
    mockControl.failNext(
      { path: MEETS },
      page([{ id: 1, title: 'Gala', start_date: null, location: 'Pool', country_code: 'GB', course: 'lcy' }]),
    );
    await showList();
    const card = await screen.findByRole('button', { name: /Gala/ });
    expect(within(card).getByTestId('date-block-empty')).toBeInTheDocument();
    expect(within(card).getByText('lcy')).toHaveAttribute('data-hue', 'grey');
  });

  it('says so when no meet matches', async () => {
    mockControl.failNext({ path: MEETS }, page([]));
    await showList();
    expect(await screen.findByText('No competitions found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your search or filters')).toBeInTheDocument();
  });

  it("in an athlete's profile lists that athlete's meets without a bar, and a card opens the athlete's swims", async () => {
    const view = await showList(<PublicMeetListScreen athleteId={101} embedded />);
    const card = await screen.findByRole('button', { name: /Summer Open/ });
    expect(screen.queryByRole('heading', { name: 'Find Competitions' })).toBeNull();
    // The athlete's id is part of the list's key and goes out as a filter with the very first
    // request.
    expect(queries()).toEqual([
      [
        ['page', '1'],
        ['athlete_id', '101'],
      ],
    ]);
    await userEvent.click(card);
    // The same card that opens the hub in the plain list leads to the athlete's own page at the
    // meet here, because the list hands its `athleteId` to each card.
    await waitFor(() => expect(view.path()).toBe('/public/meets/5029/athletes/101'));
  });
});
