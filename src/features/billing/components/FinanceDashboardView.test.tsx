/*
 * Tests the billing home against the mock service, from the rendered page down to the requests it
 * sends. It covers the read-only view of another member, a payment that succeeds, one that is
 * refused, and a reload that changes what may be paid. Each test starts with the shown helper,
 * which signs a user in and waits until the dashboard has replaced its loading indicator.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { financeData } from '../../../mocks/data/finance';
import { mockControl } from '../../../mocks/index';
import { invalidate, memberOutstandingItemsProvider } from '../state/financeProviders';
import { renderScreen, session } from '../../../test/testSession';
import { FinanceDashboardView } from './FinanceDashboardView';

async function shown(userId: number, targetUserId?: number) {
  const container = await session({ signedInAs: userId, path: '/hub/billing' });
  // The dialog host is rendered beside the view because the confirmation is opened through the
  // store and is not part of the view's own tree.
  renderScreen(
    <>
      <FinanceDashboardView targetUserId={targetUserId} />
      <DialogHost />
    </>,
    container,
  );
  await screen.findByText('TOTAL AMOUNT DUE');
  return container;
}

describe('FinanceDashboardView', () => {
  it('shows a member read-only: the banner, no checkboxes or pay button, and every read for that member', async () => {
    await shown(4, 1);
    expect(screen.getByText('Viewing as Member (Read-Only)')).toBeTruthy();
    expect(screen.getByText('PAYMENT FAILED')).toBeTruthy();
    expect(screen.getByText('PAYABLE NOW')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /Select All/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
    const reads = [
      ...mockControl.requestsTo('/api/finance/dashboard/'),
      ...mockControl.requestsTo('/api/finance/dashboard/outstanding/'),
    ];
    // Without this check the loop below would pass on an empty list and prove nothing about the
    // member sent.
    expect(reads.length).toBeGreaterThanOrEqual(2);
    for (const read of reads) expect(read.query).toContainEqual(['target_user_id', '1']);
  });

  it('splits the items, totals the picked ones and pays them in the order picked', async () => {
    const container = await shown(2);
    expect(screen.getByText('UPCOMING AUTO-COLLECTION')).toBeTruthy();
    expect(
      within(screen.getByRole('region', { name: 'Upcoming auto-collection' })).getByText(
        'Summer Camp Deposit',
      ),
    ).toBeTruthy();
    // The cap (€2.50, led-2-03) is picked before the gala entry (€10.00, led-2-02). That gives the
    // €12.50 on the button and fixes the order of ids expected in the request.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pay Club Swim Cap' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pay Spring Open Gala Entry' }));
    fireEvent.click(await screen.findByRole('button', { name: /Pay €12\.50/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Payment' });
    expect(within(dialog).getByText('€12.50')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Pay Now' }));
    await waitFor(() => expect(container.banner()?.message).toBe('Payment Initiated Successfully'));
    expect(mockControl.requestsTo('/api/finance/pay-now/')[0]?.body).toEqual({
      items: ['led-2-03', 'led-2-02'],
    });
    // The button is drawn only while something is picked, so its absence shows that the selection
    // was emptied.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull());
  });

  it('reports a refused payment and clears the selection', async () => {
    const container = await shown(2);
    mockControl.failNext(
      { path: '/api/finance/pay-now/' },
      { kind: 'status', status: 400, body: { detail: 'One or more items can no longer be paid.' } },
    );
    // The group button picks the failed items together, which come to €45.00 here.
    fireEvent.click(screen.getByRole('button', { name: 'Select All Retry' }));
    fireEvent.click(await screen.findByRole('button', { name: /Pay €45\.00/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Pay Now' }));
    await waitFor(() =>
      expect(container.banner()).toEqual({
        message: 'Payment Failed: One or more items can no longer be paid.',
        isError: true,
      }),
    );
    // The listener empties the selection only on success; after a refusal it is confirmPayment
    // that does so once the attempt has ended.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull());
  });

  it('drops a picked item that a reload moved to auto-collection, so it is neither counted nor sent', async () => {
    const container = await shown(2);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pay Spring Open Gala Entry' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pay Club Swim Cap' }));
    await screen.findByRole('button', { name: /Pay €12\.50/ });
    // Changes the mock service's own record, so the next read returns the cap as collected
    // automatically while its id is still picked in the view.
    const cap = financeData().items.find((i) => i.id === 'led-2-03');
    if (cap) cap.can_be_auto_collected = true;
    invalidate(container.store, memberOutstandingItemsProvider);
    // €12.50 less the cap's €2.50 leaves €10.00. The button's new total also tells the test that
    // the reload has arrived before it pays.
    fireEvent.click(await screen.findByRole('button', { name: /Pay €10\.00/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Pay Now' }));
    await waitFor(() => expect(container.banner()?.message).toBe('Payment Initiated Successfully'));
    expect(mockControl.requestsTo('/api/finance/pay-now/')[0]?.body).toEqual({ items: ['led-2-02'] });
  });
});
