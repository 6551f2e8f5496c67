/*
 * Checks the billing search in two layers: the pure rules for badge texts, date ranges and active
 * filters, then the mounted screen against the mock server. The screen tests change a filter
 * through its badge menu and compare the latest logged query with what the badges show. Element
 * heights are faked before rendering, because the test DOM does no layout of its own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import {
  badgeText,
  CATEGORY_MENU,
  filtersActive,
  SORT_MENU,
  STATUS_MENU,
  withSearchDate,
} from '../rules/searchRules';
import { INITIAL_SEARCH } from '../state/memberLists';
import { GlobalSearchScreen } from './GlobalSearchScreen';
import { squadFeeTitle } from '../../../mocks/data/finance/building';

const SEARCH = '/api/finance/dashboard/search/';

// The height spies sit on the shared element prototype and would leak into later tests if they
// were not restored.
afterEach(() => vi.restoreAllMocks());

/**
 * Without layout both heights read 0, and a list that measures itself would find no room for rows.
 * These values stand for an 800 pixel view with 100 pixel rows, enough for about eight.
 */
function layoutLikeABrowser(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
}

/**
 * Resolves once the result list is on screen, so it suits only accounts whose first search finds
 * something. Giving a target member also makes the screen read-only. The dialog host is mounted
 * beside it so that an opened detail has somewhere to appear.
 */
async function shown(userId: number, targetUserId: number | null = null) {
  const container = await session({ signedInAs: userId, path: '/hub/billing' });
  layoutLikeABrowser();
  renderScreen(
    <>
      <GlobalSearchScreen targetUserId={targetUserId} readOnly={targetUserId !== null} />
      <DialogHost />
    </>,
    container,
  );
  await screen.findByRole('list', { name: 'Search results' });
  return container;
}

/**
 * A function, so that each try inside `waitFor` reads the log afresh; it gives undefined while no
 * search has been sent.
 */
const lastQuery = () => mockControl.requestsTo(SEARCH).at(-1)?.query;

/**
 * The badge is matched by pattern because its text changes with the current value. Options carry
 * the menu's longer wording: choosing "Highest Amount" leaves the badge reading "Highest €".
 */
async function choose(badge: RegExp, option: string) {
  fireEvent.click(screen.getByRole('button', { name: badge }));
  fireEvent.click(await screen.findByRole('menuitemradio', { name: option }));
}

describe('search rules', () => {
  it.each([
    ['Sort', SORT_MENU, '-created_at', 'Newest'],
    ['Sort', SORT_MENU, 'created_at', 'Oldest'],
    ['Sort', SORT_MENU, '-amount', 'Highest €'],
    ['Sort', SORT_MENU, 'amount', 'Lowest €'],
    ['Status', STATUS_MENU, null, 'All'],
    ['Status', STATUS_MENU, 'VOID', 'VOID'],
    ['Status', STATUS_MENU, 'PENDING', 'PENDING'],
    ['Category', CATEGORY_MENU, null, 'All'],
    ['Category', CATEGORY_MENU, 'MERCH', 'MERCH'],
  ] as const)('%s %s reads %s', (_, menu, value, text) => {
    expect(badgeText(menu as typeof STATUS_MENU, value)).toBe(text);
  });

  // Only a new start can clear the end. With an end of 10 May, a start of 12 May leaves null,
  // while an end of 20 May survives. Picking 1 May as the end is accepted even though the start is
  // 12 May.
  it.each([
    [
      'an end before a new start is cleared',
      { end: new Date(2025, 4, 10) },
      'start',
      new Date(2025, 4, 12),
      null,
    ],
    [
      'an end after a new start stays',
      { end: new Date(2025, 4, 20) },
      'start',
      new Date(2025, 4, 12),
      new Date(2025, 4, 20),
    ],
    [
      'an end before the start is taken as picked',
      { start: new Date(2025, 4, 12) },
      'end',
      new Date(2025, 4, 1),
      new Date(2025, 4, 1),
    ],
  ] as const)('%s', (_, held, end, day, endAfter) => {
    const filter = {
      ...INITIAL_SEARCH,
      startDate: 'start' in held ? held.start : null,
      endDate: 'end' in held ? held.end : null,
    };
    expect(withSearchDate(filter, end, day).endDate).toEqual(endAfter);
  });

  it('counts the text, status, category and dates as filters, never the order', () => {
    // A changed order leaves the filters inactive, so it alone never brings up "Reset".
    expect(filtersActive({ ...INITIAL_SEARCH, ordering: 'amount' }, '')).toBe(false);
    expect(filtersActive(INITIAL_SEARCH, 'a')).toBe(true);
    expect(filtersActive({ ...INITIAL_SEARCH, category: 'CAMP' }, '')).toBe(true);
  });
});

describe('GlobalSearchScreen', () => {
  it('opens on page 1 newest first with no filter keys; a credit keeps its minus after the €', async () => {
    await shown(2);
    // The checks stay inside the credit's own row, since other rows may show the same status.
    const credit = screen.getByText('Split Balance Credit').closest('li') as HTMLElement;
    expect(within(credit).getByText('€-5.00')).toBeTruthy();
    expect(within(credit).getByText('PENDING')).toBeTruthy();
    // Comparing the whole log proves two things at once: opening sends exactly one search, and
    // unset filters are left out instead of being sent empty.
    expect(mockControl.requestsTo(SEARCH).map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['ordering', '-created_at'],
      ],
    ]);
    expect(screen.getByText('Sort: Newest')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it('sorts by the highest amount and narrows to void items; "All Statuses" sends no status', async () => {
    await shown(2);
    await choose(/^Sort: /, 'Highest Amount');
    await waitFor(() => expect(lastQuery()).toContainEqual(['ordering', '-amount']));
    expect(screen.getByText('Sort: Highest €')).toBeTruthy();
    // The order alone is no filter.
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    await choose(/^Status: /, 'Voided');
    await waitFor(() => expect(lastQuery()).toContainEqual(['status', 'VOID']));
    expect(screen.getByText('Status: VOID')).toBeTruthy();
    expect(await screen.findByText('No results found')).toBeTruthy();
    await choose(/^Status: /, 'All Statuses');
    await waitFor(() => expect(screen.getByText('Status: All')).toBeTruthy());
    // "All" must remove the key altogether. If no search had been logged, this would be undefined
    // and not false, so the check cannot pass by accident.
    expect(lastQuery()?.some(([key]) => key === 'status')).toBe(false);
  });

  it('"Reset" shows once text is typed and clears everything, then goes', async () => {
    await shown(2);
    await choose(/^Category: /, 'Camps');
    fireEvent.change(screen.getByRole('textbox', { name: 'Search title, athlete...' }), {
      target: { value: 'camp' },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull());
    expect(screen.getByRole('textbox', { name: 'Search title, athlete...' })).toHaveProperty('value', '');
    // The search after the reset follows with a delay, hence the wait. Exact equality rules out a
    // leftover text or category key.
    await waitFor(() =>
      expect(lastQuery()).toEqual([
        ['page', '1'],
        ['ordering', '-created_at'],
      ]),
    );
  });

  it('a failed search raises "Error loading results: " and offers "Retry", never "No results found"', async () => {
    const container = await shown(2);
    // Armed only after the first load has succeeded, so the failure hits the search that the new
    // order triggers. It is used up by that one request, which lets "Retry" succeed.
    mockControl.failNext({ path: SEARCH }, { kind: 'status', status: 500, body: { detail: 'Busy.' } });
    await choose(/^Sort: /, 'Oldest');
    await waitFor(() =>
      expect(container.banner()).toEqual({ message: 'Error loading results: Busy.', isError: true }),
    );
    expect(screen.queryByText('No results found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('list', { name: 'Search results' })).toBeTruthy();
  });

  it('viewing a member: every search and the detail carry the member', async () => {
    await shown(4, 2);
    const list = screen.getByRole('list', { name: 'Search results' });
    fireEvent.click(within(list).getByText(squadFeeTitle(1)));
    await screen.findByRole('dialog', { name: squadFeeTitle(1) });
    // The pattern has no end anchor, so it also catches detail requests below the search path.
    const reads = mockControl.requestsTo(/^\/api\/finance\/dashboard\/search\//);
    // More than one request is required so that the detail's read is among those checked; the loop
    // alone would pass on an empty log.
    expect(reads.length).toBeGreaterThan(1);
    for (const read of reads) expect(read.query).toContainEqual(['target_user_id', '2']);
  });
});
