/*
 * Checks how payer data is read, how a payment is turned into a row, and how the profile and the
 * member's dashboard look to an administrator. The record tests feed raw JSON to the parser
 * directly, without a screen. The screen tests sign in, render against the mocked service,
 * optionally with a replaced answer, and record navigation through a spy without leaving the page.
 * A test that fixes the clock relies on the reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { financeData } from '../../../mocks/data/finance';
import { ALEX_PAID_OUT_BATCH } from '../../../mocks/data/finance/seed';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../navigation/routerState';
import { renderScreen, session } from '../../../test/testSession';
import { activityRow } from '../rules/payerProfileRules';
import { PayerProfile } from '../records/payerProfile';
import { PayerDashboardScreen, PayerProfileScreen } from './PayerProfileScreen';

const payerPath = (id: number) => `/api/finance/admin/payer/${id}/`;

/**
 * With a body, the next read of this payer gets exactly that answer; without one, the mocked
 * service answers from its own data. An empty object counts as a body, since the check is against
 * undefined.
 */
async function shown(userId: number, body?: unknown) {
  const s = await session({ signedInAs: 4, path: '/admin/billing' });
  // The failure hook doubles as a way to plant an answer, here with status 200. It has to be
  // queued before the render, because the screen reads the profile as soon as it appears.
  if (body !== undefined)
    mockControl.failNext({ method: 'GET', path: payerPath(userId) }, { kind: 'status', status: 200, body });
  // Replaced with a stub that resolves at once, so a press is recorded with its arguments and the
  // profile stays on screen for the next step.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(<PayerProfileScreen userId={userId} />, s);
  return { ...s, pushPage };
}

afterEach(() => resetClock());

describe('payer profile records', () => {
  it('read an empty answer with the defaults', () => {
    // Missing fields are tolerated and get defaults, unlike the fields of the wrong type refused
    // in the next group.
    const { profile, recentActivity } = PayerProfile.fromJson({});
    expect(profile).toMatchObject({
      name: 'Unknown',
      email: '',
      mandateStatus: 'UNKNOWN',
      lifetimeValue: 0,
      totalOutstanding: 0,
      mandateReference: null,
    });
    expect(recentActivity).toEqual([]);
  });

  // In each case the field is present but of the wrong shape. The parser must throw here and not
  // fall back to the defaults used for a missing field.
  it.each([
    ['"user" not an object', { user: [] }],
    ['"recent_activity" not a list', { recent_activity: {} }],
    ['an activity entry not an object', { recent_activity: ['x'] }],
    ['a name that is no text', { user: { name: 7 } }],
  ])('refuse %s', (_name, json) => {
    expect(() => PayerProfile.fromJson(json)).toThrow();
  });

  // Each entry is read and then turned into a row. Amounts come out in cents, so the text "1234.5"
  // becomes 123450, and unreadable text becomes 0. A date that is present but unreadable gives
  // null, while a missing one gives the current time. Months count from 0 in a Date, so month 11
  // is December.
  it.each([
    ['"open" as paid', { status: 'open' }, { look: 'done', status: 'open' }],
    ['"paid" as unknown', { status: 'paid' }, { look: 'other' }],
    ['"FAILED"', { status: 'FAILED' }, { look: 'failed' }],
    ['no status', {}, { look: 'other', status: 'UNKNOWN' }],
    ['an amount text', { total_amount: '1234.5' }, { amount: 123450 }],
    ['an unreadable amount', { total_amount: 'n/a' }, { amount: 0 }],
    ['a date that does not parse', { created_at: 'yesterday' }, { date: null }],
    ['no date as today', {}, { date: new Date(2026, 11, 27, 9) }],
    ['an id that is no text', { id: 7 }, { id: null }],
  ])('show an activity entry with %s', (_name, entry, shown) => {
    // The clock is fixed before the entry is read, as the case without a date takes its value from
    // it. The time equals the one expected in the table.
    setClock(new Date(2026, 11, 27, 9));
    const [activity] = PayerProfile.fromJson({ recent_activity: [entry] }).recentActivity;
    expect(activityRow(activity!)).toMatchObject(shown);
  });
});

describe('the payer profile', () => {
  it('shows an empty answer as "Unknown" with €0.00 and no history', async () => {
    // The empty object replaces the service's answer, so the id 999 need not exist in the mocked
    // data.
    await shown(999, {});
    expect(await screen.findByRole('heading', { name: 'Unknown' })).toBeTruthy();
    expect(screen.getByTestId('payer-avatar').textContent).toBe('U');
    expect(screen.getByTestId('mandate-pill').textContent).toBe('UNKNOWN');
    // Two amounts are expected, the lifetime value and the outstanding sum, both defaulting to 0.
    expect(screen.getAllByText('€0.00')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Recent Transactions' })).toBeTruthy();
    // The list itself must still be there and merely hold no items: getByRole would throw if the
    // screen left it out.
    expect(
      within(screen.getByRole('list', { name: 'Recent Transactions' })).queryAllByRole('listitem'),
    ).toEqual([]);
  });

  it('shows the standing and history, and opens the dashboard and a receipt', async () => {
    // Payments as an older service sent them: statuses in other cases, an amount as text, a date unread.
    const odd = { user: 2, item_ids: [] };
    // Added before the screen is rendered, so that its first read already includes these payments.
    financeData().batches.push(
      {
        ...odd,
        id: 'batch-2-open',
        total_amount: '1234.5',
        status: 'open',
        created_at: '2026-12-30T09:00:00',
      },
      { ...odd, id: 'batch-2-lower', total_amount: 8, status: 'paid', created_at: 'yesterday' },
    );
    const { pushPage } = await shown(2);
    expect(await screen.findByRole('heading', { name: 'Alex Rivers' })).toBeTruthy();
    expect(screen.getByTestId('mandate-pill').getAttribute('data-active')).toBe('true');
    expect(screen.getByText('Lifetime Value')).toBeTruthy();
    expect(screen.getByText('Outstanding')).toBeTruthy();
    // The text amount "1234.5" is read as 123450 cents and shown with two decimals and no
    // thousands separator.
    expect(screen.getByText('€1234.50')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Status: open' }).getAttribute('data-look')).toBe('done');
    expect(screen.getByRole('img', { name: 'Status: paid' }).getAttribute('data-look')).toBe('other');
    // The parent's whole text equals the title, which proves that an unreadable date adds no line
    // of its own, not even a placeholder.
    const lower = screen.getByText('Transaction #batch-2-lower').parentElement!;
    expect(lower.textContent).toBe('Transaction #batch-2-lower');
    fireEvent.click(screen.getByRole('button', { name: 'View Member Dashboard' }));
    expect(pushPage).toHaveBeenCalledWith({
      name: 'PayerDashboardScreen',
      userId: 2,
      payerName: 'Alex Rivers',
    });
    // The spy has already recorded the dashboard press, hence the check of the last call. The
    // receipt is opened for the payer, user 2, and read-only, not for the signed-in administrator.
    fireEvent.click(screen.getByText(`Transaction #${ALEX_PAID_OUT_BATCH}`));
    expect(pushPage).toHaveBeenLastCalledWith({
      name: 'PaymentReceiptScreen',
      batchId: ALEX_PAID_OUT_BATCH,
      targetUserId: 2,
      readOnly: true,
    });
  });

  it('opens the member\'s dashboard read-only under the name and "\'s Dashboard"', async () => {
    // Sets up the session directly because the shared helper renders the profile, while this test
    // needs the dashboard.
    const s = await session({ signedInAs: 4, path: '/admin/billing' });
    renderScreen(<PayerDashboardScreen userId={2} payerName="Alex Rivers" />, s);
    expect(await screen.findByRole('heading', { name: "Alex Rivers's Dashboard" })).toBeTruthy();
    // The heading comes from the given name and proves nothing about the data. The query of the
    // first dashboard request shows that the member's figures are asked for, with the id sent as
    // text.
    await waitFor(() =>
      expect(mockControl.requestsTo('/api/finance/dashboard/')[0]?.query).toContainEqual([
        'target_user_id',
        '2',
      ]),
    );
  });

  it('shows "Error: " and the reason of a failed load', async () => {
    // No body is given, so the mocked service itself answers for an id it does not know, and its
    // reason must appear after the prefix.
    await shown(12345);
    expect(await screen.findByText('Error: Payer not found.')).toBeTruthy();
  });
});
