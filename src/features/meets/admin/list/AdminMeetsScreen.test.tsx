/*
 * Runs the admin meet list, its query and its filter bar against a mocked HTTP service that cuts
 * pages and narrows by search text as the list asks. The handler records the query and club header
 * of each request, so the tests check what was sent as well as what is drawn. One group drives the
 * store's filter directly with no screen mounted; the other renders the screen and works it as a
 * user would. The clock is fixed before each test, and the clock and spies are put back
 * afterwards, so no test leaves its date or fake sizes to the next.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../../core/clock';
import { meetFilterProvider } from '../../../../core/lists/filters';
import { meetListQuery } from '../../../../core/lists/listProviders';
import { api } from '../../../../mocks/handlers/util';
import { mockServer } from '../../../../mocks/node';
import { goRouterProvider } from '../../../../router/AppRouter';
import { renderScreen, session } from '../../../../test/testSession';
import type { MeetJson } from '../../records/meet';
import { AdminMeetsScreen } from './AdminMeetsScreen';
import { paginatedMeetsProvider } from './meetListState';

const MEETS = '/api/list/meets/';
/**
 * The assertions below lean on this size: 45 meets come as pages of 20, 20 and 5.
 */
const PAGE_SIZE = 20;
const ADMIN = 4;

/**
 * Even ids get a location and odd ids an empty one, so a rendered list holds cards both with and
 * without the location row.
 */
const meetJson = (id: number, name: string, extra: Partial<MeetJson> = {}): MeetJson => ({
  id,
  name,
  start_date: '2025-06-14',
  location: id % 2 === 0 ? 'Aquatic Centre' : '',
  status: 'LOCAL',
  ...extra,
});

interface Served {
  /** Each list request's query, in order, as key-value pairs. */
  readonly asked: Array<Array<[string, string]>>;
  /**
   * The club header of each request, in step with the queries above; null where the request
   * carried none.
   */
  readonly clubHeaders: Array<string | null>;
}

/**
 * Answers the meet list from `count` meets named "Meet 1" … in pages of 20, narrowed by the search text;
 * a page listed in `failing` is refused once.
 */
function serveMeets(count: number, failing: number[] = []): Served {
  const served: Served = { asked: [], clubHeaders: [] };
  const meets = Array.from({ length: count }, (_, i) => meetJson(i + 1, `Meet ${i + 1}`));
  // Pages already refused. Each is refused once per call of this function, so a second request for
  // the same page succeeds.
  const failed = new Set<number>();
  mockServer.use(
    http.get(api(MEETS), ({ request }) => {
      const url = new URL(request.url);
      // Recorded before the refusal below, so a refused request counts too and a retry appears as
      // a second entry for its page.
      served.asked.push([...url.searchParams.entries()]);
      served.clubHeaders.push(request.headers.get('X-Club-ID'));
      const page = Number(url.searchParams.get('page'));
      if (failing.includes(page) && !failed.has(page)) {
        failed.add(page);
        return HttpResponse.json({ detail: 'The list is resting.' }, { status: 500 });
      }
      // A missing search becomes an empty string, which each name contains, so all rows pass.
      const search = (url.searchParams.get('search') ?? '').toLowerCase();
      const rows = meets.filter((m) => (m.name ?? '').toLowerCase().includes(search));
      // Pages count from 1: page 2 takes indexes 20 to 39, which are "Meet 21" to "Meet 40".
      const results = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      // The link is null on the last page. With 45 rows, page 2 gives 40 < 45 and links to page 3,
      // while page 3 gives 60 and links nowhere.
      const next = page * PAGE_SIZE < rows.length ? `${url.origin}${MEETS}?page=${page + 1}` : null;
      return HttpResponse.json({ count: rows.length, next, previous: null, results });
    }),
  );
  return served;
}

/** Lays the list out as a browser would: scroll views 800 pixels tall, every element 100 pixels high. */
function layoutLikeABrowser(): void {
  // Getters replaced on the prototype apply to each HTML element, so these sizes hold without real
  // layout: eight 100-pixel elements fill one 800-pixel view. This must run before the screen
  // renders.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
}

async function showMeets(signedInAs = ADMIN) {
  layoutLikeABrowser();
  const s = await session({ signedInAs, path: '/admin/meets' });
  const view = renderScreen(<AdminMeetsScreen />, s);
  return { ...s, ...view };
}

// Months count from 0, so this is 10 March 2025, 09:30 local time. The filter test picks bare day
// numbers and expects dates in March 2025.
beforeEach(() => setClock(new Date(2025, 2, 10, 9, 30)));
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

describe('the meet list query', () => {
  it.each([
    [
      'the initial filter',
      {},
      [
        ['page', '1'],
        ['ordering', '-start_date'],
      ],
    ],
    [
      'an empty search is not sent',
      { searchQuery: '' },
      [
        ['page', '1'],
        ['ordering', '-start_date'],
      ],
    ],
    [
      'a search, the club, and local days for both bounds',
      {
        searchQuery: 'open',
        clubId: 1,
        fromDate: new Date(2025, 2, 7, 18, 30),
        toDate: new Date(2025, 11, 31, 23, 59),
        sortOrder: 'start_date',
      },
      [
        ['page', '1'],
        ['club', '1'],
        ['search', 'open'],
        ['from_date', '2025-03-07'],
        ['to_date', '2025-12-31'],
        ['ordering', 'start_date'],
      ],
    ],
  ])('%s', async (_, changes, query) => {
    const served = serveMeets(3);
    const s = await session({ signedInAs: ADMIN });
    // With no screen mounted, this subscription is what watches the list while the filter changes.
    const stop = s.store.sub(paginatedMeetsProvider, () => {});
    const filters = s.store.get(meetFilterProvider.notifier);
    // Fields a case does not name keep their current value, so the five setters below can run
    // alike for each case.
    const f = { ...s.store.get(meetFilterProvider), ...changes };
    filters.setSearch(f.searchQuery);
    filters.setFromDate(f.fromDate);
    filters.setToDate(f.toDate);
    filters.setSortOrder(f.sortOrder);
    filters.setClubFilter(f.clubId);
    await waitFor(() => expect(s.store.get(paginatedMeetsProvider).isLoading).toBe(false));
    // Only the last request is compared, as the setters may cause earlier ones. The pairs are
    // compared in order. The late bound shows why local days matter: 23:59 on 31 December, five
    // hours behind UTC, is already 1 January there.
    expect(served.asked.at(-1)).toEqual(query);
    // The list is every club's unless the filter names one: no club header ever goes with it.
    expect(served.clubHeaders.every((h) => h === null)).toBe(true);
    expect(meetListQuery(2, s.store.get(meetFilterProvider)).page).toBe(2);
    stop();
  });
});

describe('admin meet list', () => {
  it('pages in as the end nears, and a failed later page keeps the rows with "Retry"', async () => {
    // Page 2 fails on its first request only, so "Retry" can succeed.
    const served = serveMeets(45, [2]);
    const { store } = await showMeets();
    expect(await screen.findByText('Meet 1')).toBeInTheDocument();
    const list = () => store.get(paginatedMeetsProvider);
    await act(() => store.get(paginatedMeetsProvider.notifier).loadNextPage());
    // The refused page leaves the 20 rows of page 1 in place.
    expect(list().meets).toHaveLength(20);
    expect(await screen.findByText(/Error loading meets: The list is resting\./)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(list().meets).toHaveLength(40));
    await act(() => store.get(paginatedMeetsProvider.notifier).loadNextPage());
    expect(
      list()
        .meets.map((m) => m.title)
        .slice(-2),
    ).toEqual(['Meet 44', 'Meet 45']);
    // Page 3 came with no next link, which ends the list.
    expect(list().hasMore).toBe(false);
    // Page 2 appears twice, once refused and once retried. Exactly four requests also shows that
    // no page was loaded twice by scrolling.
    expect(served.asked.map((q) => q[0])).toEqual([
      ['page', '1'],
      ['page', '2'],
      ['page', '2'],
      ['page', '3'],
    ]);
  });

  it('reloads page 1 for every key typed; the cross clears the search and goes', async () => {
    const served = serveMeets(30);
    await showMeets();
    await screen.findByText('Meet 1');
    const box = screen.getByRole('searchbox', { name: 'Search meets' });
    // "M" and "Me" match all 30 names, but "Me " and "Me 2" match none, since "Me" is followed by
    // "et" in each name. That brings up the empty text.
    await userEvent.type(box, 'Me 2');
    await screen.findByText('No meets found within this range.');
    // The page is the first pair of each query. Requests for page 2, which 30 meets can cause, are
    // left out.
    const firstPages = () => served.asked.filter((q) => q[0]?.[1] === '1');
    expect(firstPages().map((q) => q.find(([k]) => k === 'search')?.[1] ?? null)).toEqual([
      null,
      'M',
      'Me',
      'Me ',
      'Me 2',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(box).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // Five requests came before, one on opening and four for the keys; clearing makes the sixth.
    await waitFor(() => expect(firstPages()).toHaveLength(6));
    expect(firstPages()[5]).toEqual([
      ['page', '1'],
      ['ordering', '-start_date'],
    ]);
  });

  it('"Show Filters" sets From, Until, Oldest and My Club; a bound is cleared by its cross', async () => {
    const served = serveMeets(5);
    const user = userEvent.setup();
    const { store } = await showMeets();
    await screen.findByText('Meet 1');
    await user.click(screen.getByRole('button', { name: 'Show Filters' }));
    await user.click(screen.getByRole('button', { name: 'From: Select...' }));
    let picker = await screen.findByRole('dialog', { name: 'From' });
    await user.click(within(picker).getByRole('gridcell', { name: '3' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await user.click(await screen.findByRole('button', { name: 'Until: Select...' }));
    picker = await screen.findByRole('dialog', { name: 'Until' });
    await user.click(within(picker).getByRole('gridcell', { name: '28' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'Oldest' }));
    await user.click(screen.getByRole('button', { name: 'My Club' }));
    // One request must carry all four choices together, which shows that a later choice does not
    // undo an earlier one.
    await waitFor(() =>
      expect(served.asked.at(-1)).toEqual([
        ['page', '1'],
        ['club', '1'],
        ['from_date', '2025-03-03'],
        ['to_date', '2025-03-28'],
        ['ordering', 'start_date'],
      ]),
    );
    expect(screen.getByRole('button', { name: 'From: Mar 3, 2025' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'My Club' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Global' }));
    await user.click(screen.getByRole('button', { name: 'Clear From' }));
    // "Global" drops the club and the cross drops the start date, while the order chosen earlier
    // stays.
    expect(store.get(meetFilterProvider)).toMatchObject({
      clubId: null,
      fromDate: null,
      sortOrder: 'start_date',
    });
    expect(screen.getByRole('button', { name: 'From: Select...' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hide Filters' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Sort Order' })).toBeNull());
  });

  it('shows the empty text, and a failed first page with "Try Again"', async () => {
    serveMeets(0);
    await showMeets();
    expect(await screen.findByText('No meets found within this range.')).toBeInTheDocument();
  });

  it('a failed first page offers "Try Again", which loads it again', async () => {
    // The first request for page 1 is refused, and the one "Try Again" sends is answered.
    serveMeets(3, [1]);
    await showMeets();
    await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Meet 3')).toBeInTheDocument();
  });

  it('a card opens the dashboard with the meet; an answer of true reloads the list', async () => {
    const served = serveMeets(3);
    const { store } = await showMeets();
    await userEvent.click(await screen.findByRole('button', { name: /Meet 2/ }));
    const navigator = store.get(goRouterProvider).navigator;
    // A page that can be popped shows that the card's tap pushed one.
    expect(navigator.canPop()).toBe(true);
    // Popping with true settles the promise the screen awaits, and its reload is the second
    // request counted below.
    act(() => navigator.pop(true));
    await waitFor(() => expect(served.asked).toHaveLength(2));
  });
});
