/*
 * Checks the pure ledger item rules first, then the dialog built on them. The rule tests feed
 * small JSON records through LedgerItem and compare the texts that come out. The dialog tests sign
 * a user in, render only the dialog host, open the dialog through its public function, and then
 * read the screen, the recorded mock requests or the router state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../navigation/routerState';
import { renderScreen, session } from '../../../test/testSession';
import { LedgerItem, type LedgerItemJson } from '../records/ledgerItem';
import { openLedgerItemDetail, type LedgerItemSource } from './LedgerItemDetailDialog';
import {
  auditTile,
  installmentText,
  itemOwner,
  priceBreakdown,
  traceability,
} from '../rules/ledgerItemRules';
import { squadFeeTitle } from '../../../mocks/data/finance/building';

/**
 * A minimal item of 40 euros. The overrides are spread last, so a test can replace the id or the
 * amount as well as add fields.
 */
const item = (over: Partial<LedgerItemJson> = {}) => LedgerItem.fromJson({ id: 'x', amount: 40, ...over });

// The expected net value is the item's own amount, not a sum worked out from the other rows: with
// no original fee the rows read €0.00 and still €40.00.
describe('ledger item rules', () => {
  it.each([
    [
      'a discount, no tax',
      { original_amount: 50, discount_amount: 10, tax_rate: 0 },
      [
        ['Original Fee', '€50.00'],
        ['Discounts Applied', '-€10.00'],
        ['Net Value', '€40.00'],
      ],
    ],
    [
      'tax of a whole rate',
      { original_amount: 30, tax_rate: 23, tax_amount: 10 },
      [
        ['Original Fee', '€30.00'],
        ['Tax (23.0%)', '€10.00'],
        ['Net Value', '€40.00'],
      ],
    ],
    [
      'no original fee',
      {},
      [
        ['Original Fee', '€0.00'],
        ['Net Value', '€40.00'],
      ],
    ],
  ])('breaks the price down: %s', (_, over, rows) => {
    // Only labels and values are compared, in order; the bold and tone fields of a row are not
    // covered here.
    expect(priceBreakdown(item(over))?.map((r) => [r.label, r.value])).toEqual(rows);
  });

  // The credit case shows that the sign does not count as a price change: -15 against an original
  // fee of 15 is the same size, so there is nothing to break down.
  it.each([
    ['an equal original fee', { original_amount: 40 }],
    ['a credit of its original fee', { amount: -15, original_amount: 15 }],
  ])('shows no breakdown for %s', (_, over) => {
    expect(priceBreakdown(item(over))).toBeNull();
  });

  // Columns are entry, title, subtitle, icon and trailing text. The discount is printed as it
  // arrived, so the string '5.00' keeps its decimals and the number 5 has none. A note wins over a
  // batch id, and an address is cut down to the part before the @.
  it.each([
    [{ action: 'RULE_APPLIED', discount_value: '5.00' }, 'RULE APPLIED', null, 'history', '-€5.00'],
    [{ action: 'X', discount_value: 5 }, 'X', null, 'history', '-€5'],
    [{ rule_name: 'Sibling', reason: 'Second child' }, 'Sibling', 'Reason: Second child', 'warning', null],
    [{ strategy: 'PERCENT', by: 'jane@torvane.test' }, 'Log Entry', 'Strategy: PERCENT', 'history', 'jane'],
    [{ note: 'Moved', batch_id: 'b1' }, 'Log Entry', 'Moved', 'history', null],
    [{ batch_id: 'b1' }, 'Log Entry', 'Batch ID: b1', 'history', null],
    ['text entry', 'Log Entry', null, 'history', null],
  ])('reads the log entry %j', (entry, title, subtitle, icon, trailing) => {
    expect(auditTile(entry)).toEqual({ title, subtitle, icon, trailing });
  });

  // A missing relationship falls back to the neutral "Linked to" wording, and a missing title to
  // "Unknown Item", so even an empty object gives a full sentence.
  it.each([
    [{ relationship: 'REFUND_SOURCE', title: 'Gala' }, 'Refund for: Gala'],
    [{ relationship: 'SPLIT_SOURCE' }, 'Remainder from: Unknown Item'],
    [{}, 'Linked to: Unknown Item'],
  ])('links the source item %j', (info, text) => {
    expect(traceability(info).text).toBe(text);
  });

  it('names instalments, an unknown total as "?", and an unknown user as none', () => {
    expect(installmentText(item({ installment_sequence: 2 }))).toBe('Payment 2 of ?');
    expect(installmentText(item({ installment_sequence: 2, installment_total: 6 }))).toBe('Payment 2 of 6');
    expect(installmentText(item())).toBeNull();
    // No user and user 0 both mean an unknown owner. The last case shows that the owner is also
    // read from the `user` field, not just from `user_id`.
    expect(itemOwner(item())).toBeNull();
    expect(itemOwner(item({ user_id: 0 }))).toBeNull();
    expect(itemOwner(item({ user: 7 }))).toBe(7);
  });
});

async function opened(userId: number, source: LedgerItemSource) {
  const container = await session({ signedInAs: userId, path: '/hub/billing' });
  renderScreen(<DialogHost />, container);
  const navigator = container.store.get(goRouterProvider).navigator;
  // Not awaited, so the test can go on to work with the dialog while it is open.
  void openLedgerItemDetail(container.store, navigator, source);
  return container;
}

describe('LedgerItemDetailDialog', () => {
  it('fetches the item and shows its breakdown and activity log', async () => {
    await opened(2, { itemId: 'led-2-04', targetUserId: null });
    const dialog = await screen.findByRole('dialog', { name: squadFeeTitle(1) });
    const d = within(dialog);
    expect(d.getByText('Price Breakdown')).toBeTruthy();
    // The discount in the breakdown and the rule's value in the log.
    expect(d.getAllByText('-€10.00')).toHaveLength(2);
    expect(d.getByText('Tax (12.5%)')).toBeTruthy();
    expect(d.getByText('Payment 2 of ?')).toBeTruthy();
    // The log is found by its accessible name, so the checks below cannot be met by the same text
    // elsewhere in the dialog.
    const log = d.getByRole('list', { name: 'Activity Log' });
    expect(within(log).getByText('RULE APPLIED')).toBeTruthy();
    expect(within(log).getByText('Reason: Second athlete')).toBeTruthy();
    expect(within(log).getByText('jane')).toBeTruthy();
    // A null target user must leave the query empty rather than send a blank parameter.
    expect(mockControl.requestsTo('/api/finance/dashboard/search/led-2-04/')[0]?.query).toEqual([]);
  });

  // The pairs are the user id passed in and the query expected: 0 is dropped, 2 is sent as the
  // string '2'.
  it.each([
    ['an unknown user (0) as none', 0, []],
    ['the member viewed', 2, [['target_user_id', '2']]],
  ])('sends %s', async (_, targetUserId, query) => {
    await opened(4, { itemId: 'led-4-none', targetUserId });
    // Waiting for the error dialog makes sure the request has been answered before the recorded
    // query is read.
    await screen.findByRole('dialog', { name: 'Error' });
    expect(mockControl.requestsTo('/api/finance/dashboard/search/led-4-none/')[0]?.query).toEqual(query);
  });

  it('shows an unknown item as the error dialog, closed by "Close"', async () => {
    await opened(2, { itemId: 'nope', targetUserId: null });
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('Failed to load item details: Not found.')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The dialog leaves the document some time after the click, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows a credit in full and "View Batch" opens the receipt without a user for an unknown owner', async () => {
    const container = await opened(2, {
      item: item({
        id: 'c1',
        title: 'Gala Refund',
        amount: -15,
        original_amount: 15,
        batch: 'b-9',
        status: 'PAID',
      }),
    });
    const dialog = await screen.findByRole('dialog', { name: 'Gala Refund' });
    // The amount is shown without its minus sign; the caption checked next is what tells the
    // reader that it is a credit.
    expect(within(dialog).getByText('€15.00')).toBeTruthy();
    expect(within(dialog).getByText('CREDIT / REFUND')).toBeTruthy();
    expect(within(dialog).queryByText('Price Breakdown')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'View Batch' }));
    await waitFor(() => expect(container.path()).toBe('/finance/receipt/b-9'));
    // The item has no owner while user 2 is signed in, so the two differ, yet no user may be
    // passed on.
    expect(container.extra()).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"Print Receipt" closes the dialog and pushes the receipt preview in its place', async () => {
    const container = await opened(2, { item: item({ id: 'p2', title: 'Paid Fee', batch: 'b-1' }) });
    const navigator = container.store.get(goRouterProvider).navigator;
    fireEvent.click(await screen.findByRole('button', { name: 'Print Receipt' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the dialog host is rendered, so the preview never appears on screen; the navigator's
    // page list is what proves the push.
    await waitFor(() => expect(container.store.get(navigator.pagesAtom)).toHaveLength(1));
  });

  // Columns after the name are the signed-in user, the item's owner and the extra expected on the
  // route: 2 viewing 2 passes nothing, 4 viewing 2 passes 2.
  it.each([
    ["one's own item without a user", 2, 2, undefined],
    ["another member's item with that member", 4, 2, 2],
  ])('"View Batch" opens %s', async (_, signedIn, owner, extra) => {
    const container = await opened(signedIn, {
      item: item({ id: 'p1', title: 'Paid Fee', batch: 'b-1', user_id: owner }),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'View Batch' }));
    await waitFor(() => expect(container.path()).toBe('/finance/receipt/b-1'));
    expect(container.extra()).toBe(extra);
  });
});
