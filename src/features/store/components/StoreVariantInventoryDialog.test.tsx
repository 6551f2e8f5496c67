/*
 * Opens the variant stock dialog in the dialog host with a fetched product and checks what happens
 * when a save does not go through. One test types texts the form must refuse before any request;
 * the other lets one PUT leave and fail. Both start from `open`, which resets the mock control
 * after fetching the product and before the dialog appears, so arranged failures have to come
 * after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { selectedClubIdProvider } from '../../../core/session/sessionProviders';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { storeApiServiceProvider } from '../api/storeApiService';
import { StoreVariantInventoryDialog } from './StoreVariantInventoryDialog';

const SUIT = '/api/store/admin/products/p-suit/';

async function open() {
  const s = await session({ signedInAs: 4, path: '/admin/store' });
  const clubId = s.store.get(selectedClubIdProvider)!;
  const listed = await s.store.get(storeApiServiceProvider).getAdminProducts(clubId);
  const product = listed.find((p) => p.id === 'p-suit')!;
  mockControl.reset();
  renderScreen(<DialogHost />, s);
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles when the dialog closes and `open` has to return
    // while it is still showing.
    void showDialog<ReadonlyMap<string, number>>(s.store, (controls) => (
      <StoreVariantInventoryDialog {...controls} product={product} />
    )).then(() => (closed = true));
  });
  const dialog = within(await screen.findByRole('dialog', { name: /^Variant Inventory/ }));
  // `isClosed` is a function since `closed` may change after this return; a plain property would
  // stay false.
  return { ...s, dialog, user: userEvent.setup(), isClosed: () => closed };
}

describe('the variant stock dialog', () => {
  // Plain `Number()` would let some of these through: "2." gives 2 and "1e3" gives 1000. The last
  // is all digits but exceeds the largest safe integer.
  it.each(['x', '1.5', '2.', '1e3', '-', '99999999999999999999'])(
    'refuses %j under its row and sends nothing',
    async (typed) => {
      const s = await open();
      const field = s.dialog.getByLabelText('Stock Size:M | Colour:Navy');
      await s.user.clear(field);
      await s.user.type(field, typed);
      await s.user.click(s.dialog.getByRole('button', { name: 'Save Inventory' }));
      await waitFor(() => expect(field).toHaveAccessibleDescription('Enter a whole number'));
      // The message belongs to one array index, so a neighbouring row must stay without a
      // description.
      expect(s.dialog.getByLabelText('Stock Size:S | Colour:Red')).not.toHaveAccessibleDescription();
      expect(mockControl.requestsTo(SUIT, 'PUT')).toEqual([]);
      expect(s.banner()).toBeNull();
    },
  );

  it('stays open with every stock typed when the save fails', async () => {
    const s = await open();
    const field = s.dialog.getByLabelText('Stock Size:M | Colour:Navy');
    await s.user.clear(field);
    await s.user.type(field, '12');
    mockControl.failNext({ method: 'PUT', path: SUIT }, { kind: 'network' });
    await s.user.click(s.dialog.getByRole('button', { name: 'Save Inventory' }));
    await waitFor(() => expect(s.banner()?.message).toMatch(/^Error: /));
    expect(mockControl.requestsTo(SUIT, 'PUT')).toHaveLength(1);
    expect(s.isClosed()).toBe(false);
    expect(field).toHaveValue('12');
    expect(s.dialog.getByRole('button', { name: 'Save Inventory' })).toBeEnabled();
  });
});
