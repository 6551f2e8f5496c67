/*
 * Checks the member's forms list through its visible cards and the queries it sends, with the
 * clock fixed so that deadline texts come out the same on each run. Most tests render the
 * dashboard alone for a chosen user, since the users differ in their athletes and club. The last
 * test renders the routed app instead, because it has to leave the list, answer a form and come
 * back. Requests are recorded as they happen, so tests compare the first, the latest, or those
 * after a remembered count.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { mockControl } from '../../../mocks/index';
import { RoutedApp } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { CommonFormsDashboard } from './CommonFormsDashboard';

const PATH = '/api/forms/available/';
/**
 * Turning each query into an object makes the comparison independent of parameter order, yet
 * toEqual still fails on an extra key, such as an athlete_id that should have been left out.
 */
const asked = () => mockControl.requestsTo(PATH).map((r) => Object.fromEntries(r.query));

/**
 * Returns without waiting for the list, so tests that expect a failure can use it too; the others
 * wait for the list or a button themselves.
 */
async function showList(userId = 1) {
  const container = await session({ signedInAs: userId, path: '/hub/forms' });
  renderScreen(<CommonFormsDashboard />, container);
  return { ...container, user: userEvent.setup() };
}

/**
 * A string title is used as a pattern, so it matches anywhere in the button's name and special
 * characters in it would count as pattern signs. No matching title throws at once, but a title
 * found without the given athlete yields undefined despite the declared type.
 */
const card = (title: RegExp | string, athlete?: string) =>
  screen
    .getAllByRole('button', { name: new RegExp(typeof title === 'string' ? title : title.source) })
    .find((b) => (athlete === undefined ? true : b.textContent?.includes(athlete)))!;

// Thursday 3 April 2025, 10:00 in British Summer Time; the seed's deadlines are counted from it.
beforeEach(() => setClock(new Date(2025, 3, 3, 10, 0)));
// Puts the clock back so the fixed date doesn't carry over into later tests.
afterEach(() => resetClock());

describe('member forms list', () => {
  it('opens on the pending forms of the member and the child, with their status and tags', async () => {
    await showList();
    await screen.findByRole('heading', { name: 'Forms' });
    const list = await screen.findByRole('list', { name: 'Forms' });
    expect(within(list).getAllByRole('listitem').length).toBeGreaterThanOrEqual(6);
    expect(asked()[0]).toEqual({ status: 'PENDING', page: '1' });
    const overdue = card('Spring Camp Registration');
    expect(overdue).toHaveTextContent('Overdue');
    const medical = card('Medical Information Update');
    expect(medical).toHaveTextContent(/MANDATORY/);
    expect(medical).toHaveTextContent('Due soon');
    expect(medical).toHaveTextContent('Mia Parker');
    expect(card('Swim Skills Self-Assessment')).toHaveTextContent('Due soon');
    // With the clock at 3 April this deadline is five days ahead, and it reads as a date where the
    // two cards above read "Due soon".
    expect(card('Travel Arrangements')).toHaveTextContent('Due 2025-04-08');
    expect(screen.getByRole('button', { name: 'Pending' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('narrows by tab and by athlete, and shows review and mandatory tags in that order', async () => {
    const { user } = await showList();
    await screen.findByRole('list', { name: 'Forms' });
    await user.click(screen.getByRole('button', { name: 'Athlete: All Athletes' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitemradio')
        .map((o) => o.textContent),
    ).toEqual(['All Athletes', 'Mia']);
    await user.click(within(menu).getByRole('menuitemradio', { name: 'Mia' }));
    await waitFor(() => expect(asked().at(-1)).toEqual({ athlete_id: '101', status: 'PENDING', page: '1' }));
    const review = await screen.findByRole('button', { name: /Photo Permission Review/ });
    // Matching the raw text in one pattern checks the order of the tags; two separate checks would
    // pass with them swapped.
    expect(review.textContent).toMatch(/REVIEW.*MANDATORY/);
    expect(review).toHaveTextContent('Needs Review');
    expect(screen.getByRole('button', { name: 'Athlete: Mia' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Archived' }));
    // Changing the tab must keep the chosen athlete, so 101 is still in the query.
    await waitFor(() => expect(asked().at(-1)).toEqual({ athlete_id: '101', status: 'ARCHIVED', page: '1' }));
    expect(await screen.findByText('No forms found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Athlete: Mia' }));
    await user.click(await screen.findByRole('menuitemradio', { name: 'All Athletes' }));
    // The card stands under the Archived tab but is labelled "Submitted": the tab's name isn't
    // simply repeated on the cards.
    expect(await screen.findByRole('button', { name: /Summer Social Feedback/ })).toHaveTextContent(
      'Submitted',
    );
  });

  it('offers the member’s own athlete as "Me"', async () => {
    const { user } = await showList(2);
    await user.click(await screen.findByRole('button', { name: 'Athlete: All Athletes' }));
    expect((await screen.findAllByRole('menuitemradio')).map((o) => o.textContent)).toEqual([
      'All Athletes',
      'Me',
    ]);
  });

  it('shows a failed first page with its reason and "Try Again", never as "No forms found"', async () => {
    // Only the next request to the path fails, which is why "Try Again" further down can bring up
    // the list.
    mockControl.failNext(
      { path: PATH },
      { kind: 'status', status: 500, body: { detail: 'Forms are resting' } },
    );
    const { user } = await showList();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Forms are resting');
    expect(screen.queryByText('No forms found')).toBeNull();
    await user.click(within(failure).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('list', { name: 'Forms' })).toBeInTheDocument();
  });

  it('shows a missing club as the failure', async () => {
    // This user has no club, and that arrives through the same alert as a server failure, not as
    // an empty list.
    await showList(6);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Exception: No club context found. Please select a club.',
    );
    expect(screen.queryByText('No forms found')).toBeNull();
  });

  it('opens a form, sends it, and starts the list again from page 1', async () => {
    const container = await session({ signedInAs: 1, path: '/hub/forms' });
    // Opening a card navigates, so this test needs the router and not just the dashboard.
    renderScreen(<RoutedApp />, container);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /Travel Arrangements/ }));
    expect(
      await screen.findByRole('heading', { name: 'Form Response' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    // Counted right before sending, so the slice below holds only requests made from the
    // submission onwards.
    const before = asked().length;
    await user.click(screen.getByRole('button', { name: 'Submit Response' }));
    await waitFor(() => expect(container.banner()?.message).toBe('Form submitted successfully!'));
    await screen.findByRole('list', { name: 'Forms' });
    // This wait must come before the page check: every() on an empty slice is true and would prove
    // nothing.
    await waitFor(() => expect(asked().length).toBeGreaterThan(before));
    expect(
      asked()
        .slice(before)
        .every((q) => q.page === '1'),
    ).toBe(true);
    await waitFor(() => expect(screen.queryByRole('button', { name: /Travel Arrangements/ })).toBeNull());
    expect(container.path()).toBe('/hub/forms');
  });
});
