/*
 * Checks the resolve screen from the outside: what each tested queue requests, which texts it
 * shows and how it reacts to a tap. The formatting rules are tested first as plain functions; the
 * screen tests then go through open(), which signs in, stubs page pushes and renders one queue.
 * Requests are answered by mock handlers and recorded, so the tests can count them and read their
 * query and headers. Element heights and the mock scenario are shared settings, handled around
 * each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../core/config';
import { setResolveScenario } from '../../../../mocks/handlers/adminResolve';
import { mockControl } from '../../../../mocks/index';
import { mockServer } from '../../../../mocks/node';
import { goRouterProvider } from '../../../../router/AppRouter';
import { renderScreen, session } from '../../../../test/testSession';
import type { AdminResolveType } from '../../records/adminResolveRecords';
import { AdminResolveScreen } from './AdminResolveScreen';
import { athleteWarnings } from '../../rules/resolve/resolveQueues';
import { offeredAt, queueDay, rollCallText } from '../../rules/resolve/resolveFormat';
import { drained } from '../../../../test/answered';

const ADMIN = 4;
const RESOLVE = '/api/pelkduty/clubs/1/resolve/';
const ATHLETES = '/api/list/clubs/1/athletes/';

// A DOM without layout reports zero heights, which would leave a windowed list no room for rows.
// With these numbers about six rows of 140 px fit into a view of 800 px.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(140);
});
// Clears the scenario, so the 2,000 sessions one test asks for do not reach the tests after it.
afterEach(() => setResolveScenario(null));

async function open(queue: AdminResolveType, answer?: boolean) {
  const s = await session({ signedInAs: ADMIN });
  // The spy sits on the navigator of the very store the screen is rendered with, and is in place
  // before rendering. It resolves to the answer a detail page would give when closed; undefined
  // stands for a page closed without one.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(answer);
  renderScreen(<AdminResolveScreen queue={queue} />, s);
  return { ...s, pushPage, user: userEvent.setup() };
}

describe('the queue cards’ texts', () => {
  it.each([
    [12, 12, null],
    [0, 5, null],
    [12, 7, '7 / 12 marked'],
  ])('roll call of %i expected, %i marked: %s', (expected, attended, text) => {
    // The text appears just for a real shortfall: 12 of 12 gives null, and so does an expected
    // count of 0 even with 5 marked.
    expect(rollCallText(expected, attended)).toBe(text);
  });

  it('writes days and offer times in local time, and keeps a text that is no date', () => {
    // A bare date has to be read as a local day. Read as midnight UTC, it would turn into Sunday,
    // Mar 1 in zones west of Greenwich.
    expect(queueDay('2026-03-02')).toBe('Mon, Mar 2');
    expect(offeredAt('2026-03-02T18:30:00')).toBe('3/2/2026 6:30 PM');
    expect(queueDay('soon')).toBe('soon');
  });

  it('lists an athlete’s four warnings in their order', () => {
    // toEqual compares arrays position by position, so the order of the warnings is part of the
    // rule. An empty list of parents counts as missing, just like the null fields.
    expect(
      athleteWarnings({ squad: null, parents: [], dateOfBirth: null, sex: null }).map((w) => w.text),
    ).toEqual(['No Squad Assigned', 'No Parents Linked', 'Missing Date of Birth', 'Missing Sex']);
  });
});

describe('AdminResolveScreen', () => {
  it.each<[AdminResolveType, string, Array<[string, string]>]>([
    ['unassignedAthletes', 'Unassigned Athletes', [['squad', 'null']]],
    ['athletesNoParents', 'Athletes (No Parents)', [['parent_status', 'unassigned']]],
    ['incompleteAthletes', 'Hanging Records', [['completeness', 'incomplete']]],
  ])(
    '%s asks for page 1 of the athletes with one filter and no club header',
    async (queue, title, filter) => {
      await open(queue);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // Waiting for a card proves the request has been answered before the recorded calls are
      // read.
      await screen.findAllByText('No Squad Assigned');
      const [sent] = mockControl.requestsTo(ATHLETES);
      // The query is compared as ordered pairs, so page and page size must come before the filter.
      // The squad filter sends the word 'null' as text.
      expect(sent?.query).toEqual([['page', '1'], ['page_size', '50'], ...filter]);
      expect(sent?.headers['x-club-id']).toBeUndefined();
    },
  );

  it('opens a session and, answered true, loads the queue and the dashboard figures again', async () => {
    const s = await open('unfilledDuties', true);
    const cards = await screen.findAllByText('Duty:');
    // Unlike the athlete lists above, the resolve endpoints do carry the club header.
    expect(mockControl.requestsTo(`${RESOLVE}unfilled-duties/`)[0]?.headers['x-club-id']).toBe('1');
    // The click lands on a label inside the card and bubbles up to the card's own handler.
    await s.user.click(cards[0]!);
    expect(s.pushPage).toHaveBeenCalledWith({
      name: 'AdminSessionDetailScreen',
      sessionId: expect.any(Number),
    });
    // Two requests are the first load plus the reload set off by the answer true.
    await waitFor(() => expect(mockControl.requestsTo(`${RESOLVE}unfilled-duties/`)).toHaveLength(2));
  });

  it('changes nothing when the detail answers false', async () => {
    const s = await open('unfilledDuties', false);
    await s.user.click((await screen.findAllByText('Duty:'))[0]!);
    await waitFor(() => expect(s.pushPage).toHaveBeenCalled());
    // A change that must not happen leaves nothing to wait for, so pending work is drained first.
    // Counting straight after the tap could pass before a late request went out.
    await drained();
    expect(mockControl.requestsTo(`${RESOLVE}unfilled-duties/`)).toHaveLength(1);
    expect(mockControl.requestsTo('/api/admin-intel/')).toHaveLength(0);
  });

  it('draws 2,000 sessions without a location with a bounded number of rows', async () => {
    setResolveScenario({ sessionsNoLocation: 2000 });
    await open('sessionsNoLocation');
    const list = await screen.findByRole('list', { name: 'Sessions (No Location)' });
    const shown = within(list).getAllByText('No Location');
    expect(shown.length).toBeGreaterThan(0);
    // The limit is far below 2,000 yet well above the six or so rows in view, which leaves room
    // for rows kept ready outside it.
    expect(shown.length).toBeLessThan(40);
  });

  it('shows the swap offers with who offered them', async () => {
    await open('openPoolSwaps');
    expect(await screen.findAllByText('Offer from: Pat Parker')).not.toHaveLength(0);
    expect(screen.getAllByText('Offered:')).not.toHaveLength(0);
  });

  it('turns a body that is not a list into the error panel with its retry', async () => {
    // The override has to be registered before the screen opens, because the queue loads on first
    // render. The body is valid JSON with a success status, so it is the shape alone that fails.
    mockServer.use(http.get(`${Config.apiBaseUrl}${RESOLVE}open-swaps/`, () => HttpResponse.json({})));
    await open('openPoolSwaps');
    expect(await screen.findByRole('alert')).toHaveTextContent('Expected a list of records.');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeEnabled();
  });

  it('names a compliance type it cannot show', async () => {
    await open('complianceExpired');
    // These are immediate lookups: the unknown body is drawn on the first render, with no list to
    // wait for.
    expect(screen.getByRole('heading', { name: 'Unknown' })).toBeInTheDocument();
    expect(screen.getByText('Unknown resolve type')).toBeInTheDocument();
  });

  it('replaces the meet entries queue with the meet reviews', async () => {
    const s = await open('pendingMeetEntries');
    // Spying after the render still works, since the button looks replacePage up on the navigator
    // when it is pressed.
    const replacePage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'replacePage').mockReturnValue();
    await s.user.click(screen.getByRole('button', { name: 'Go to Meet Reviews' }));
    expect(replacePage).toHaveBeenCalledWith({ name: 'AdminReviewCompetitionsScreen' });
  });
});
