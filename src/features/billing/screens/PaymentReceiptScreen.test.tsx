/*
 * Checks the receipt's rules with tables of cases, then the receipt screen against the mocked
 * finance data. The screen tests go through `shown`, which signs a user in, replaces the clipboard
 * and renders the screen beside a dialog host. Where a test needs an unusual batch it edits the
 * mock data first, because the screen loads its batch once rendered. Requests, banners and
 * clipboard writes are then read back from the mocks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { financeData } from '../../../mocks/data/finance';
import { ALEX_PAID_OUT_BATCH } from '../../../mocks/data/finance/seed';
import { mockControl } from '../../../mocks/index';
import { FakeClipboard } from '../../../platform/fakes';
import { platformProviders } from '../../../platform/index';
import { renderScreen, session } from '../../../test/testSession';
import { batchIdText, batchLook, departedLook, userOfExtra } from '../rules/receiptRules';
import { PaymentReceiptScreen } from './PaymentReceiptScreen';

describe('receipt rules', () => {
  it.each([
    ['PAYOUT_GENERATED', 'check'],
    ['PAID_OUT', 'check'],
    ['CONFIRMED', 'check'],
    ['PAID', 'check'],
    ['FAILED', 'cancel'],
    ['SUBMITTED', 'sync'],
    ['PENDING', 'sync'],
  ])('a batch %s shows the %s icon', (status, icon) => {
    expect(batchLook(status).icon).toBe(icon);
  });

  // The cases sit around a length of six. A longer id is cut to its last six characters and put in
  // capitals, so "abcdefghij" becomes "#EFGHIJ". An id of six characters or fewer is kept whole
  // and in its own case, as "#abcdef" shows.
  it.each([
    ['batch-2-a1b2c3', '#A1B2C3'],
    ['abcdefghij', '#EFGHIJ'],
    ['abcdef', '#abcdef'],
    ['b7f', '#b7f'],
  ])('writes the batch id %s as %s', (id, text) => {
    expect(batchIdText(id)).toBe(text);
  });

  it.each([
    ['RESOLVED_PAID', 'Paid Later'],
    ['FAILED_RETRY', 'Retry Failed'],
    ['PENDING_RETRY', 'Retrying...'],
    ['MOVED', 'Removed'],
  ])('tags a departed item %s as %s', (status, text) => {
    expect(departedLook(status).text).toBe(text);
  });

  // The extra can hold any type, and a whole number above zero is what passes here. Zero, a
  // missing value, the string "7" and the fraction 1.5 each read as null.
  it.each([
    [7, 7],
    [0, null],
    [undefined, null],
    ['7', null],
    [1.5, null],
  ])('reads the route extra %j as the user %j', (extra, user) => {
    expect(userOfExtra(extra)).toBe(user);
  });
});

/**
 * The fake clipboard must be in the store before the screen copies anything, or the write would
 * miss it. `DialogHost` is rendered alongside because item details open as a dialog outside the
 * screen's own tree.
 */
async function shown(userId: number, batchId: string, targetUserId: number | null = null) {
  const container = await session({ signedInAs: userId, path: '/hub/billing' });
  const clipboard = new FakeClipboard();
  container.store.set(platformProviders.clipboard, clipboard);
  renderScreen(
    <>
      <PaymentReceiptScreen batchId={batchId} targetUserId={targetUserId} />
      <DialogHost />
    </>,
    container,
  );
  return { container, clipboard };
}

describe('PaymentReceiptScreen', () => {
  it('shows the batch, its departed items, the refund totals and copies a reference alone', async () => {
    const { container, clipboard } = await shown(2, ALEX_PAID_OUT_BATCH);
    // Waits for the batch to load; the synchronous queries that follow depend on it. Each
    // `getByText` also fails on a second match, so these texts must occur exactly once.
    expect(await screen.findByText(batchIdText(ALEX_PAID_OUT_BATCH))).toBeTruthy();
    expect(screen.getByText('PAYMENT BREAKDOWN')).toBeTruthy();
    expect(screen.getByText('ITEMS MOVED FROM BATCH')).toBeTruthy();
    expect(screen.getByText('Retry Failed')).toBeTruthy();
    expect(screen.getByText('Removed')).toBeTruthy();
    expect(screen.getByText('€-5.00')).toBeTruthy();
    expect(screen.getByText('Net Total')).toBeTruthy();
    expect(screen.getByText('€40.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy Bank Statement Ref' }));
    // The expected reference comes from the mock data, and the check for its "tr_" start proves
    // that it exists before it is compared with the clipboard.
    const payout = financeData().batches.find((b) => b.id === ALEX_PAID_OUT_BATCH)!.payout_reference;
    expect(payout).toMatch(/^tr_/);
    // Copying is asynchronous, hence the wait. Comparing the whole list of writes shows that the
    // bare reference was written, once and without its label.
    await waitFor(() => expect(clipboard.written).toEqual([payout]));
    expect(container.banner()).toEqual({ message: 'Copied to clipboard', isError: false });
    expect(screen.getByRole('button', { name: 'Copy Payment ID (Tech)' })).toBeTruthy();
  });

  it('shows a batch without items or refund: no sections, "Total Paid" alone and an empty references card', async () => {
    // Leaves out the refund, the payout reference and the payment id, so each optional part of the
    // receipt has to cope with a missing value.
    financeData().batches.push({
      id: 'b7f',
      user: 1,
      total_amount: 12.5,
      status: 'SUBMITTED',
      created_at: '2026-12-26T18:05:00',
      item_ids: [],
    });
    await shown(1, 'b7f');
    expect(await screen.findByText('#b7f')).toBeTruthy();
    expect(screen.queryByText('PAYMENT BREAKDOWN')).toBeNull();
    // The pattern covers both possible headings of the departed items, "FAILED ITEMS" and "ITEMS
    // MOVED FROM BATCH".
    expect(screen.queryByText(/ITEMS/)).toBeNull();
    expect(screen.getByText('Total Paid')).toBeTruthy();
    expect(screen.queryByText('Net Total')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Copy / })).toBeNull();
  });

  it('heads the departed items "FAILED ITEMS" on a failed batch and strikes a discounted price through', async () => {
    const batch = financeData().batches.find((b) => b.id === ALEX_PAID_OUT_BATCH)!;
    batch.status = 'FAILED';
    // The receipt strikes the original price through when it is above the amount charged, so 50 is
    // set here to exceed the item's price.
    financeData().items.find((i) => i.id === 'led-2-06')!.original_amount = 50;
    await shown(2, ALEX_PAID_OUT_BATCH);
    expect(await screen.findByText('FAILED ITEMS')).toBeTruthy();
    expect(screen.getByLabelText('Was €50.00')).toBeTruthy();
  });

  it('opens a departed item in the detail dialog for the member viewed', async () => {
    // User 4 views a batch of member 2, so both the batch request and the item request must carry
    // `target_user_id` 2.
    await shown(4, ALEX_PAID_OUT_BATCH, 2);
    fireEvent.click(await screen.findByText('Old Kit Order'));
    // The item can't be found in the mock, so the dialog shows a failure. That is enough to prove
    // that it opened and asked for the right item.
    expect(await screen.findByText('Failed to load item details: Not found.')).toBeTruthy();
    expect(mockControl.requestsTo('/api/finance/dashboard/search/led-2-gone/')[0]?.query).toEqual([
      ['target_user_id', '2'],
    ]);
    expect(
      mockControl.requestsTo(`/api/finance/dashboard/history/${ALEX_PAID_OUT_BATCH}/`)[0]?.query,
    ).toEqual([['target_user_id', '2']]);
  });

  it('shows a failed load as "Error loading receipt: " and the reason', async () => {
    await shown(2, 'unknown');
    expect(await screen.findByText('Error loading receipt: Not found.')).toBeTruthy();
  });
});
