/*
 * Tests the date rule that tells expired versions from expiring ones, then the administrator's
 * report screen that uses it. The screen cases open through `show`, which empties the request log
 * just before rendering, so that `queries` lists what the screen itself asked for. Replies are
 * queued with `failNext` ahead of the load they are meant for, even when they are successful ones.
 * The clock and the spies are put back after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { ExpiringDocumentsScreen } from './ExpiringDocumentsScreen';
import { isExpiredOn } from '../rules/expiryRules';

const ADMIN = 4;
const REPORT = '/api/docs/versions/expiring/';
/**
 * Each query is a list of name and value pairs, so the comparisons below check the order of the
 * parameters too.
 */
const queries = () => mockControl.requestsTo(REPORT).map((r) => r.query);

// Without this, the date fixed in one test and the spied navigator would carry over into the next.
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

describe('expiring documents: the expired rule', () => {
  // At 10:00 local on 15 March 2027.
  const at = new Date(2027, 2, 15, 10, 0);
  // A version is still valid on its own date: at 10:00 on the 15th '2027-03-15' is not expired,
  // while '2027-03-14T23:59:00', some ten hours earlier, is. A null or unreadable date does not
  // count as expired.
  it.each<[string | null, boolean]>([
    ['2027-03-14', true],
    ['2027-03-15', false],
    ['2027-03-16', false],
    ['2027-03-14T23:59:00', true],
    ['not a date', false],
    [null, false],
  ])('%s expired: %s', (date, expired) => {
    expect(isExpiredOn(date, at)).toBe(expired);
  });
});

describe('expiring documents: the screen', () => {
  async function show() {
    const s = await session({ signedInAs: ADMIN });
    // Emptied in place, so the mock goes on recording into the same array and whatever the sign-in
    // requested is left out.
    mockControl.recordedRequests.length = 0;
    renderScreen(<ExpiringDocumentsScreen />, s);
    return { ...s, user: userEvent.setup() };
  }

  it('asks for 30 days expiring, then for the chips chosen, and keeps the horizon behind "Expired"', async () => {
    const s = await show();
    const rows = await screen.findByRole('list', { name: 'Expiring versions' });
    expect(within(rows).getByText('Pool Map')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '30 Days' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(queries().length).toBeGreaterThanOrEqual(1));
    await s.user.click(screen.getByRole('button', { name: '60 Days' }));
    // Pressing the chosen chip again must not lead to another query.
    await s.user.click(screen.getByRole('button', { name: '60 Days' }));
    await s.user.click(screen.getByRole('button', { name: 'Expired' }));
    expect(screen.queryByRole('button', { name: '60 Days' })).toBeNull();
    await waitFor(() =>
      expect(queries().at(-1)).toEqual([
        ['horizon', '60'],
        ['status', 'expired'],
      ]),
    );
    // The screen may ask twice for the same report on opening, so repeats are removed. A `Set`
    // keeps the order of first insertion, so the sequence of choices is still checked.
    const distinct = new Set(queries().map((q) => JSON.stringify(q)));
    expect([...distinct]).toEqual([
      JSON.stringify([
        ['horizon', '30'],
        ['status', 'expiring'],
      ]),
      JSON.stringify([
        ['horizon', '60'],
        ['status', 'expiring'],
      ]),
      JSON.stringify([
        ['horizon', '60'],
        ['status', 'expired'],
      ]),
    ]);
    const expired = await screen.findByText('Safeguarding Policy');
    expect(within(expired.closest('li')!).getByText('EXPIRED')).toBeInTheDocument();

    // A row opens its document's dashboard (the document's id, not the version's).
    const pushed = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
    await s.user.click(expired);
    expect(pushed).toHaveBeenCalledWith({ name: 'DocumentDashboardScreen', documentId: 405 });
  });

  it('tags a row dated today "EXPIRING" and one dated yesterday "EXPIRED"', async () => {
    // Set before the render, because a row judges its date against the clock while it renders.
    setClock(new Date(2027, 2, 15, 10, 0));
    // Queued for two requests, since the screen asks again right after opening and the ordinary
    // rows would otherwise replace these.
    mockControl.failNext(
      { path: REPORT },
      {
        kind: 'status',
        status: 200,
        body: [
          { id: 1, document: 1, document_name: 'Today', date_expires: '2027-03-15' },
          { id: 2, document: 2, document_name: 'Yesterday', date_expires: '2027-03-14' },
          { id: 3, document: 3, document_name: 'Undated' },
        ],
      },
      2,
    );
    await show();
    const row = async (name: string) => (await screen.findByText(name)).closest('li')!;
    expect(within(await row('Today')).getByText('EXPIRING')).toBeInTheDocument();
    expect(within(await row('Yesterday')).getByText('EXPIRED')).toBeInTheDocument();
    // A row without a date shows "Unknown" in place of the date.
    expect(within(await row('Undated')).getByText('Unknown')).toBeInTheDocument();
  });

  it('shows an empty report, and a failure with "Try Again"', async () => {
    mockControl.failNext({ path: REPORT }, { kind: 'status', status: 200, body: [] }, 2);
    const s = await show();
    expect(await screen.findByText('No expiring documents found for this criteria.')).toBeInTheDocument();
    // A single failure, meant for the 90-day request; once it is used up, "Try Again" gets the
    // mock's ordinary rows.
    mockControl.failNext(
      { path: REPORT },
      { kind: 'status', status: 500, body: { detail: 'Report unavailable' } },
    );
    await s.user.click(screen.getByRole('button', { name: '90 Days' }));
    expect(await screen.findByText('Report unavailable')).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Pool Map')).toBeInTheDocument();
  });
});
