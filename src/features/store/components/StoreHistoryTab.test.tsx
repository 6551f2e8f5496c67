/*
 * Runs the member's order list against the mocked service and checks what is listed, what an
 * opened card shows, and how cancelling and loading behave when they fail. All but the failed-load
 * test start from history(), which fixes the clock, signs the member in, renders the tab and waits
 * for the first card. Tests then find a card by its heading, open it, and check both the screen
 * and the requests that reached the mock.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { StoreHistoryTab } from './StoreHistoryTab';

const ATHLETE = 2;
/**
 * Used both to count the cancel requests and to make the next one fail.
 */
const CANCEL = '/api/store/orders/o-1001/cancel/';

/**
 * The clock is set before anything is rendered, because the cards show dates relative to it.
 * DialogHost is rendered beside the tab so the cancel question has a place to appear.
 */
async function history() {
  // A local morning four days after the lower-case pending order.
  setClock(new Date('2026-12-24T10:00:00'));
  const s = await session({ signedInAs: ATHLETE, path: '/hub/store' });
  renderScreen(
    <>
      <StoreHistoryTab />
      <DialogHost />
    </>,
    s,
  );
  // Waiting for one card here lets the tests use immediate queries afterwards.
  await screen.findByRole('article', { name: 'Order #O-1001' });
  return s;
}

const card = (heading: string) => screen.getByRole('article', { name: heading });
/**
 * Relies on the control that opens a card being the first button inside it; an earlier button in
 * the frame would be clicked instead.
 */
const open = (heading: string) => fireEvent.click(within(card(heading)).getAllByRole('button')[0]!);

beforeEach(() => layPage({ width: 720 }));
// Undoes the fixed clock, the mocks and the stubbed globals, so that no test inherits them from
// the one before.
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('my orders', () => {
  it("lists the member's orders with their status, count and relative date", async () => {
    await history();
    // Compares the whole list at once, so a missing, extra or reordered card fails here.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Order #O-1001',
      'Order #O-1002',
      'Order #O-1003',
      'Order #O-1004',
      'Order #O-1008',
      'Order #O-1009',
    ]);
    const lower = card('Order #O-1008');
    expect(within(lower).getByText('Pending')).toBeTruthy();
    expect(within(lower).getByText('1 item')).toBeTruthy();
    // With the clock at 24 December 2026, an order from 20 December reads as four days old.
    expect(within(lower).getByText('4 days ago')).toBeTruthy();
    expect(within(card('Order #O-1004')).getByText('USER_CANCELLED')).toBeTruthy();
    expect(within(card('Order #O-1009')).getByText('Cancelled')).toBeTruthy();
    // Only exactly "PENDING" may be cancelled.
    open('Order #O-1008');
    // Waits for the opened details first; on a card that is still closed the two absence checks
    // below would pass without proving anything.
    expect(await within(lower).findByText('ITEMS')).toBeTruthy();
    expect(within(lower).queryByRole('button', { name: 'Cancel Order' })).toBeNull();
    expect(within(lower).queryByText(/^Payment/)).toBeNull();
  });

  it('opens the history with names, and the payment line', async () => {
    await history();
    open('Order #O-1003');
    const done = card('Order #O-1003');
    expect(await within(done).findByText('HISTORY')).toBeTruthy();
    expect(within(done).getAllByText(/by Robin Hale/)).toHaveLength(2);
    expect(within(done).getByText('Pay immediately')).toBeTruthy();
    open('Order #O-1001');
    expect(await within(card('Order #O-1001')).findByText('Pay later (delayed)')).toBeTruthy();
  });

  it('keeps the order on "Keep Order" and cancels it on "Cancel Order"', async () => {
    await history();
    open('Order #O-1001');
    const pending = card('Order #O-1001');
    fireEvent.click(await within(pending).findByRole('button', { name: 'Cancel Order' }));
    const ask = await screen.findByRole('dialog', { name: 'Cancel Order?' });
    fireEvent.click(within(ask).getByRole('button', { name: 'Keep Order' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The path is checked without a method, so no request of any kind may have gone out after
    // "Keep Order".
    expect(mockControl.requestsTo(CANCEL)).toHaveLength(0);
    fireEvent.click(within(pending).getByRole('button', { name: 'Cancel Order' }));
    // The card's button and the dialog's button share the name "Cancel Order", so the search is
    // limited to the dialog.
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Cancel Order?' })).getByRole('button', {
        name: 'Cancel Order',
      }),
    );
    await waitFor(() => expect(within(card('Order #O-1001')).getByText('USER_CANCELLED')).toBeTruthy());
    // One POST after two rounds shows that only the confirmed round sent something.
    expect(mockControl.requestsTo(CANCEL, 'POST')).toHaveLength(1);
  });

  it('tells a refused cancel and keeps the order', async () => {
    const s = await history();
    // The failure is queued before the click, and its detail text has to come back in the banner
    // behind the prefix "Failed to cancel: ".
    mockControl.failNext({ path: CANCEL }, { kind: 'status', status: 400, body: { detail: 'Too late.' } });
    open('Order #O-1001');
    fireEvent.click(await within(card('Order #O-1001')).findByRole('button', { name: 'Cancel Order' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Cancel Order?' })).getByRole('button', {
        name: 'Cancel Order',
      }),
    );
    await waitFor(() =>
      expect(s.banner()).toEqual({ message: 'Failed to cancel: Too late.', isError: true }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(card('Order #O-1001')).getByText('Pending')).toBeTruthy();
    // The button has to be usable again after the refusal, so the member can try once more.
    expect(
      (within(card('Order #O-1001')).getByRole('button', { name: 'Cancel Order' }) as HTMLButtonElement)
        .disabled,
    ).toBe(false);
  });

  it('shows a failed load with its reason and "Retry", which loads the orders', async () => {
    // Queued before the tab is rendered so that it hits the first load; it covers one request,
    // which is why "Retry" then succeeds. history() cannot serve here, as it waits for a card that
    // a failed load does not show.
    mockControl.failNext(
      { path: '/api/store/orders/' },
      { kind: 'status', status: 500, body: { detail: 'Try later.' } },
    );
    const s = await session({ signedInAs: ATHLETE });
    renderScreen(<StoreHistoryTab />, s);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Failed to load orders');
    expect(alert.textContent).toContain('Try later.');
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Order #O-1001' })).toBeTruthy();
  });
});
