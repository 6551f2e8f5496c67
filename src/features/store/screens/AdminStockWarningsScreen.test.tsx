/*
 * Runs the stock warnings screen against a mocked service: what a warning shows, how its button
 * leads to the product editor, and which requests are sent. The warnings and the products arrive
 * by separate requests, so the editor tests control or await the products before they judge a
 * click. Tests that need particular warnings set the answer before drawing the screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../../../core/config';
import { AsyncValue } from '../../../core/state/index';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { renderScreen, session } from '../../../test/testSession';
import { adminStoreProductsProvider } from '../state/storeProviders';
import { AdminStockWarningsScreen } from './AdminStockWarningsScreen';

const ADMIN = 4;
const WARNINGS = '/api/store/admin/products/stock_warnings/';

const answerWarnings = (body: unknown, status = 200) =>
  mockServer.use(http.get(apiUrl(WARNINGS), () => HttpResponse.json(body as never, { status })));

/**
 * Draws the dialog host beside the screen, as the tests look for the product editor as a dialog.
 * The session is returned so that a test can see when the products are in the container.
 */
async function show() {
  const s = await session({ signedInAs: ADMIN, path: '/admin/store' });
  renderScreen(
    <>
      <AdminStockWarningsScreen />
      <DialogHost />
    </>,
    s,
  );
  return { s, user: userEvent.setup() };
}

describe('stock warnings', () => {
  it('asks at the threshold 5 and shows each warning with its count, the label only when there is one', async () => {
    // The two counts come under different field names and both must be shown. The 0 checks that an
    // empty stock is displayed and not taken for a missing count.
    answerWarnings([
      { product_id: 'p-cap', product_name: 'Club Cap', quantity: 0 },
      {
        product_id: 'p-suit',
        product_name: 'Racing Suit',
        variant_label: 'Size:M | Colour:Navy',
        inventory_remaining: 2,
      },
    ]);
    await show();
    const cap = within(await screen.findByRole('article', { name: 'Club Cap' }));
    expect(cap.getByText('0 REMAINING')).toBeTruthy();
    expect(cap.queryByText(/Size/)).toBeNull();
    const suit = within(screen.getByRole('article', { name: 'Racing Suit' }));
    expect(suit.getByText('Size:M | Colour:Navy')).toBeTruthy();
    expect(suit.getByText('2 REMAINING')).toBeTruthy();
  });

  it('opens the product editor from a warning once the products have loaded', async () => {
    answerWarnings([{ product_id: 'p-suit', product_name: 'Racing Suit', inventory_remaining: 2 }]);
    // Every asking of the products waits (a remount under React's strict mode may ask again).
    const held = mockControl.hold({ method: 'GET', path: '/api/store/admin/products/' }, Infinity);
    const { s, user } = await show();
    const card = within(await screen.findByRole('article', { name: 'Racing Suit' }));
    // Makes sure the request for the products is under way and held before the click, so the click
    // falls in the loading state.
    await held.reached;
    await user.click(card.getByRole('button', { name: 'Update Inventory' }));
    expect(await screen.findByText('Wait for products to load...')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    held.release();
    await waitFor(() => expect(AsyncValue.valueOf(s.store.get(adminStoreProductsProvider))).toBeDefined());
    // The whole callback is retried, click included, so a click made before the screen has taken
    // up the products does not fail the test.
    await waitFor(async () => {
      await user.click(card.getByRole('button', { name: 'Update Inventory' }));
      expect(await screen.findByRole('dialog', { name: 'Edit Product' })).toBeTruthy();
    });
    expect(screen.getByLabelText('Product Name')).toHaveValue('Racing Suit');
  });

  it('reports a warning whose product is not in the list, opening nothing', async () => {
    answerWarnings([{ product_id: 'p-gone', product_name: 'Old Hoodie', stock_level: 1 }]);
    const { s, user } = await show();
    const card = within(await screen.findByRole('article', { name: 'Old Hoodie' }));
    // Without this wait the click could meet the loading message instead of the one for an unknown
    // product.
    await waitFor(() => expect(AsyncValue.valueOf(s.store.get(adminStoreProductsProvider))).toBeDefined());
    await user.click(card.getByRole('button', { name: 'Update Inventory' }));
    expect(await screen.findByText('Product not found')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['an empty list as healthy stock', [], 200, 'Stock Levels Healthy'],
    ['a failure after "Error: "', { detail: 'Store is offline.' }, 500, 'Error: Store is offline.'],
  ])('shows %s', async (_name, body, status, text) => {
    answerWarnings(body, status);
    await show();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('asks at the threshold 5, and again on refresh', async () => {
    const { user } = await show();
    // Settles the first request before the click, so the second can be put down to the refresh.
    await waitFor(() => expect(mockControl.requestsTo(WARNINGS)).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(mockControl.requestsTo(WARNINGS)).toHaveLength(2));
    // Compares the complete query of both requests, so a refresh that dropped the threshold or
    // added a parameter would fail.
    expect(mockControl.requestsTo(WARNINGS).map((r) => r.query)).toEqual([
      [['threshold', '5']],
      [['threshold', '5']],
    ]);
  });
});
