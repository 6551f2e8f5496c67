/*
 * Drives the people screen against the mock service, signed in as user 4, and checks both what is
 * shown and which requests were recorded. Most tests first wait for a known row, so that the first
 * load is over, then empty the record of requests or note its length and act. What is counted
 * afterwards therefore comes from the action under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { AdminUsersScreen, PEOPLE_SEARCH_DEBOUNCE_MS } from './AdminUsersScreen';

const USERS = '/api/list/clubs/1/users/';

/** Lays the lists out as a browser would: scroll views 800 pixels tall, every element 100 pixels high. */
function layoutLikeABrowser(): void {
  // The test DOM does no layout and reports these sizes as 0, which would leave a virtual list no
  // room to place rows in.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
}

async function showUsers() {
  // The sizes must be in place before the first render, since the lists measure themselves as they
  // mount.
  layoutLikeABrowser();
  const s = await session({ signedInAs: 4, path: '/admin/users' });
  const view = renderScreen(<AdminUsersScreen />, s);
  // The session's store is returned with the view, so a test can reach the same navigator as the
  // screen.
  return { ...s, ...view };
}

afterEach(() => {
  // Runs after a failed test as well, so a stopped clock or a faked element size cannot leak into
  // the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('users tab', () => {
  it('sends one search 400 ms after the last key, without the loading ring', async () => {
    await showUsers();
    await screen.findByText('Robin Hale');
    // The clock is stopped only after the first rows are there, because the wait for them needs
    // running timers. From here time moves only by the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // The array is emptied in place, so the requests of the first load do not count below.
    mockControl.recordedRequests.length = 0;
    const box = screen.getByRole('searchbox', { name: 'Search users by name or email...' });
    // Plain change events are used because typing through userEvent waits on timers, which stand
    // still here.
    for (const text of ['a', 'an', 'ann']) fireEvent.change(box, { target: { value: text } });
    act(() => {
      // At 399 ms nothing may have been sent yet; the single millisecond that follows completes
      // the wait.
      vi.advanceTimersByTime(PEOPLE_SEARCH_DEBOUNCE_MS - 1);
    });
    expect(mockControl.requestsTo(USERS)).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Real time is needed again for waitFor to poll and for the answer to arrive.
    vi.useRealTimers();
    await waitFor(() => expect(mockControl.requestsTo(USERS)).toHaveLength(1));
    // Only the last text, "ann", is sent. The status is the filter's starting value, and the unset
    // role and admin choices are left out of the query.
    expect(mockControl.requestsTo(USERS)[0]?.query).toEqual([
      ['search', 'ann'],
      ['status', 'ACTIVE'],
    ]);
    // Asked right after the request was seen and before the new row is awaited, which is when a
    // ring would show.
    expect(screen.queryByRole('progressbar', { name: 'Loading users' })).toBeNull();
    expect(await screen.findByText('Joanne Kelly')).toBeInTheDocument();
  });

  it('chips send their query and read their value; tags follow each user', async () => {
    await showUsers();
    const user = userEvent.setup();
    await screen.findByText('Robin Hale');
    await user.click(screen.getByRole('button', { name: /^Role: All/ }));
    await user.click(await screen.findByRole('menuitemradio', { name: 'Documents' }));
    await user.click(screen.getByRole('button', { name: /^Status: Active/ }));
    await user.click(await screen.findByRole('menuitemradio', { name: 'All Status' }));
    await user.click(screen.getByRole('button', { name: /^Admin: All/ }));
    await user.click(await screen.findByRole('menuitemradio', { name: 'Admins' }));
    expect(screen.getByRole('button', { name: /^Role: Docs/ })).toBeInTheDocument();
    // "All Status" drops the status from the query altogether, so just the role and admin choices
    // remain.
    await waitFor(() =>
      expect(mockControl.requestsTo(USERS).at(-1)?.query).toEqual([
        ['role', 'docs'],
        ['admin', 'true'],
      ]),
    );
    // The tag is looked up inside Joanne's own row, since the same label can stand on other cards.
    const joanne = (await screen.findByText('Joanne Kelly')).closest('li') as HTMLElement;
    expect(within(joanne).getByText('Admin')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /^Role: Docs/ }));
    await user.click(await screen.findByRole('menuitemradio', { name: 'Finance' }));
    const anna = (await screen.findByText('Anna Byrne')).closest('li') as HTMLElement;
    expect(within(anna).getByText('PENDING')).toBeInTheDocument();
    expect(within(anna).getByText('Admin')).toBeInTheDocument();
  });

  it('opens a user and reloads the list only when the page changed something', async () => {
    const s = await showUsers();
    const user = userEvent.setup();
    await user.click(await screen.findByText('Casey Morgan'));
    const { navigator } = s.store.get(goRouterProvider);
    await waitFor(() => expect(s.store.get(navigator.pagesAtom)).toHaveLength(1));
    // Counted while the detail page is open, so the one request more can only follow from the pop.
    const before = mockControl.requestsTo(USERS).length;
    // The value popped is the page's answer; true says that it changed something.
    act(() => navigator.pop(true));
    await waitFor(() => expect(mockControl.requestsTo(USERS).length).toBe(before + 1));
  });
});

describe('tabs', () => {
  it('the Users tab starts afresh when shown again; the Athletes tab keeps its search', async () => {
    await showUsers();
    const user = userEvent.setup();
    await screen.findByText('Robin Hale');
    await user.click(screen.getByRole('button', { name: /^Role: All/ }));
    await user.click(await screen.findByRole('menuitemradio', { name: 'Coach' }));
    await user.click(screen.getByRole('tab', { name: 'Athletes' }));
    await user.type(screen.getByRole('searchbox', { name: 'Search athletes by name...' }), 'mia');
    // Emptied before returning, so the query checked below must come from the Users tab being
    // shown again.
    mockControl.recordedRequests.length = 0;
    await user.click(screen.getByRole('tab', { name: 'Users' }));
    expect(await screen.findByRole('button', { name: /^Role: All/ })).toBeInTheDocument();
    // The Coach role chosen earlier is gone from the query, and the starting status is back.
    await waitFor(() => expect(mockControl.requestsTo(USERS).at(-1)?.query).toEqual([['status', 'ACTIVE']]));
    await user.click(screen.getByRole('tab', { name: 'Athletes' }));
    expect(screen.getByRole('searchbox', { name: 'Search athletes by name...' })).toHaveValue('mia');
    expect(screen.getByRole('button', { name: 'Add Athlete' })).toBeInTheDocument();
  });
});

describe('add buttons', () => {
  // The dialogs are fetched on their first opening.
  it.each([
    ['Families', 'Add Family', [], 'Add New Family'],
    ['Athletes', 'Add Athlete', ['Add a Single Athlete'], 'Add Single Athlete'],
  ])('the %s tab opens its dialog on demand', async (tab, button, choices, title) => {
    // This test renders for itself instead of using showUsers, because the dialogs need a
    // DialogHost beside the screen in the same session.
    layoutLikeABrowser();
    const s = await session({ signedInAs: 4, path: '/admin/users' });
    renderScreen(
      <>
        <AdminUsersScreen />
        <DialogHost />
      </>,
      s,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: tab }));
    await user.click(screen.getByRole('button', { name: button }));
    // Adding an athlete first asks for a choice; the Families row has an empty list and goes
    // straight to its dialog.
    for (const choice of choices) await user.click(await screen.findByText(choice));
    expect(await screen.findByText(title)).toBeInTheDocument();
  });
});

describe('families tab', () => {
  it('filters on the device in any case, and reads "No families found." without a match', async () => {
    await showUsers();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Families' }));
    expect(await screen.findByText('Parker')).toBeInTheDocument();
    expect(screen.getByText('3 Members')).toBeInTheDocument();
    const box = screen.getByRole('searchbox', { name: 'Search families by name...' });
    // The families are already loaded here, so any request recorded from now on would come from
    // typing.
    mockControl.recordedRequests.length = 0;
    await user.type(box, 'PAR');
    expect(screen.queryByText('Adams')).toBeNull();
    expect(screen.getByText('Parker')).toBeInTheDocument();
    // Typing goes on from the text in the field, so the search is now "PARx" and matches no name.
    await user.type(box, 'x');
    expect(screen.getByText('No families found.')).toBeInTheDocument();
    expect(mockControl.requestsTo(/families/)).toHaveLength(0);
  });
});
