/*
 * Drives the catalogue tab through the roles and labels a user meets, with mocked store endpoints
 * behind it. Tests start from catalogue(), which signs a user in, mounts the tab beside a dialog
 * host and waits for the first known card. From there they click and type, then compare what is on
 * screen with the requests mockControl recorded and the lines the session's cart notifier holds.
 * Failures and held answers must be set up before the action that sends the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { NO_CONNECTION_TEXT } from '../../../core/errors/failureText';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { cartProvider, CartItem } from '../state/storeCart';
import { StoreCatalogBrowseTab } from './StoreCatalogBrowseTab';
import { productOf } from '../../../test/storeTestRecords';

const ATHLETE = 2;
const ADMIN = 4;
const SEARCH = '/api/store/global-search/';
const CHECKOUT = '/api/store/orders/checkout/';

/**
 * The caller must pass a matching pair: isAdmin picks the route and the prop, but does not change
 * who is signed in. DialogHost has to be mounted too, because the tab opens its panels with
 * showDialog and draws none of them itself.
 */
async function catalogue(userId = ATHLETE, isAdmin = false) {
  const s = await session({ signedInAs: userId, path: isAdmin ? '/admin/store' : '/hub/store' });
  renderScreen(
    <>
      <StoreCatalogBrowseTab isAdmin={isAdmin} />
      <DialogHost />
    </>,
    s,
  );
  // The card appears only after the product list has loaded, so tests can query cards directly
  // once this resolves.
  await screen.findByRole('article', { name: 'Club Cap' });
  return s;
}

// The grid takes its column count from a measured width and its rows are virtualised, so the page
// gets a fixed width before each test.
beforeEach(() => layPage({ width: 720 }));
/**
 * A closing dialog stays in the page for a moment. Waiting for it to go keeps the next query from
 * finding the old one.
 */
const panelGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

// The time that one test pins with setClock would otherwise carry over into the tests after it.
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('member catalogue', () => {
  it('applies one search, trimmed and lower-cased, once typing pauses, whatever category is chosen', async () => {
    await catalogue();
    fireEvent.click(screen.getByRole('button', { name: 'Browse categories' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Club Kit' }));
    await panelGone();
    // This card leaving the list shows that the category filter has taken effect. Its return at
    // the end of the test shows the filter is gone.
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Squad Fee Top-up' })).toBeNull());
    const field = screen.getByRole('textbox', { name: 'Search products' });
    fireEvent.change(field, { target: { value: ' Cap' } });
    // The second change comes well within the 400 ms pause, so the first text is never searched: '
    // Cap' is dropped and ' Caps ' goes out as 'caps'.
    fireEvent.change(field, { target: { value: ' Caps ' } });
    await waitFor(() => expect(mockControl.requestsTo(SEARCH)).toHaveLength(1));
    // The query holds no folder although Club Kit is still selected, since a search covers the
    // whole catalogue.
    expect(mockControl.requestsTo(SEARCH)[0]!.query).toEqual([['search', 'caps']]);
    expect(await screen.findByText('No products match your search.')).toBeTruthy();
    // The category stays in the path bar; choosing another empties the search.
    expect(screen.getByRole('navigation', { name: 'Category path' }).textContent).toContain('Club Kit');
    fireEvent.click(screen.getByRole('button', { name: 'All Products' }));
    expect((field as HTMLInputElement).value).toBe('');
    expect(await screen.findByRole('article', { name: 'Squad Fee Top-up' })).toBeTruthy();
  });

  it('dims closed and sold-out products and keeps them from opening', async () => {
    // Cards are handed the time from now(), so the clock must be pinned before the tab renders.
    setClock(new Date('2026-12-27T12:00:00Z'));
    await catalogue();
    for (const [name, badge] of [
      ['Winter Gala Entry', 'SOLD OUT'],
      ['Summer Camp Deposit', 'CLOSED'],
    ]) {
      const card = await screen.findByRole('article', { name });
      expect(within(card).getByText(badge!)).toBeTruthy();
      expect((within(card).getByRole('button', { name: `Open ${name}` }) as HTMLButtonElement).disabled).toBe(
        true,
      );
    }
  });

  it('opens the tree down to the selected category', async () => {
    await catalogue();
    fireEvent.click(screen.getByRole('button', { name: 'Browse categories' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Expand Club Kit' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Expand Swimwear' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Junior sizes' }));
    await panelGone();
    const path = screen.getByRole('navigation', { name: 'Category path' });
    // The separators are hidden from assistive technology but still count in textContent, hence
    // the slashes in the expected string.
    await waitFor(() => expect(path.textContent).toBe('All Products / Club Kit / Swimwear / Junior sizes'));
    fireEvent.click(screen.getByRole('button', { name: 'Browse categories' }));
    const panel = await screen.findByRole('dialog', { name: /Browse Categories/ });
    // The panel was opened afresh and nothing has been expanded in it this time. Finding the
    // third-level entry therefore shows that the panel itself opens the ancestors of the selected
    // category.
    expect(within(panel).getByRole('button', { name: 'Junior sizes' }).getAttribute('aria-current')).toBe(
      'true',
    );
    expect(within(panel).getByRole('button', { name: 'Collapse Swimwear' })).toBeTruthy();
  });
});

describe('a failed category list', () => {
  // Each role loads its categories from its own endpoint, so the path to fail goes with the role.
  it.each([
    ['the member', ATHLETE, false, '/api/store/products/folders/'],
    ['the administrator', ADMIN, true, '/api/store/admin/folders/'],
  ])(
    'is told to %s with Retry, never as a store without categories, and Retry offers them',
    async (_who, userId, isAdmin, path) => {
      // This has to come before the tab mounts, because mounting sends the category request. Only
      // the next request fails, which lets Retry succeed. Products load separately, so catalogue()
      // still finds its card.
      mockControl.failNext({ path }, { kind: 'network' });
      await catalogue(userId, isAdmin);
      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toContain(`Error loading categories: ${NO_CONNECTION_TEXT}`);
      expect(screen.queryByRole('button', { name: 'Browse categories' })).toBeNull();
      fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Browse categories' }));
      expect(await screen.findByRole('button', { name: 'Club Kit' })).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

describe('buying', () => {
  // The quantity starts at 1 and "More" makes it 2, so the cart gets one line of two caps at
  // €12.50, €25.00 in all. The function does not wait for the line to show; callers do that.
  async function addCap() {
    fireEvent.click(screen.getByRole('button', { name: 'Open Club Cap' }));
    const dialog = await screen.findByRole('dialog', { name: 'Club Cap' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'More' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add to Cart' }));
  }

  it('adds a line, checks it out and empties the cart', async () => {
    const s = await catalogue();
    await addCap();
    await waitFor(() => expect(s.banner()?.message).toBe('Added Club Cap to Custom Cart'));
    // The button counts lines, not pieces: two caps in one line read as "1 item".
    fireEvent.click(await screen.findByRole('button', { name: '1 item (€25.00)' }));
    const sheet = await screen.findByLabelText('Your Cart');
    expect(within(sheet).getByText('2x')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Checkout Now' }));
    expect(await screen.findByText('Order Placed!')).toBeTruthy();
    // Comparing the whole list of bodies also proves that a single order was posted.
    expect(mockControl.requestsTo(CHECKOUT, 'POST').map((r) => r.body)).toEqual([
      { items: [{ product_id: 'p-cap', quantity: 2 }] },
    ]);
    expect(screen.queryByRole('button', { name: /items \(€/ })).toBeNull();
  });

  it('keeps deletes off while the checkout runs and removes only the lines it sent', async () => {
    const s = await catalogue();
    await addCap();
    fireEvent.click(await screen.findByRole('button', { name: '1 item (€25.00)' }));
    // The hold must be in place before the click. held.reached resolves once the checkout request
    // has arrived, so the checks after it run while the order is pending.
    const held = mockControl.hold({ path: CHECKOUT });
    const sheet = await screen.findByLabelText('Your Cart');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Checkout Now' }));
    await held.reached;
    expect(within(sheet).getByRole('button', { name: 'Processing...' })).toBeTruthy();
    expect(
      (within(sheet).getByRole('button', { name: 'Remove Club Cap' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    // A line added meanwhile (from another view) is not part of this order.
    const late = s.store.get(cartProvider.notifier);
    // The line goes in through the notifier, as the open sheet offers no way to add one. Were the
    // checkout to clear the whole cart instead of the lines it sent, this towel would vanish with
    // them.
    late.addItem(1, CartItem.create(productOf({ id: 'late', name: 'Late Towel' }), 1, new Map()));
    held.release();
    expect(await screen.findByText('Order Placed!')).toBeTruthy();
    expect(late.lines(1).map((l) => l.product.name)).toEqual(['Late Towel']);
  });

  it('adds one line for taps on "Add to Cart" while the dialog closes, never more than the stock', async () => {
    const s = await catalogue();
    fireEvent.click(screen.getByRole('button', { name: 'Open Racing Suit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Racing Suit' });
    const more = within(dialog).getByRole('button', { name: 'More' });
    for (let i = 0; i < 3; i++) fireEvent.click(more);
    // Three taps take the quantity from 1 to 4, which is the whole stock, so "More" switches off.
    expect(within(dialog).getByLabelText('Quantity').textContent).toBe('4');
    expect((more as HTMLButtonElement).disabled).toBe(true);
    const add = within(dialog).getByRole('button', { name: 'Add to Cart' });
    fireEvent.click(add);
    fireEvent.click(add);
    await waitFor(() => expect(s.banner()?.message).toBe('Added Racing Suit to Custom Cart'));
    // The dialog is still on its way out: a tap now adds nothing either.
    expect(add.isConnected).toBe(true);
    // The first tap took all the stock, so the stock limit alone could also turn this one away.
    // The cap test below covers the case where stock is left.
    fireEvent.click(add);
    await panelGone();
    const lines = s.store.get(cartProvider.notifier).lines(1);
    // The options are a Map, turned into a plain object for the comparison. The test picks none
    // itself: S and Navy are what the dialog starts with.
    expect(lines.map((l) => [l.product.name, l.quantity, Object.fromEntries(l.selectedOptions)])).toEqual([
      ['Racing Suit', 4, { Size: 'S', Colour: 'Navy' }],
    ]);
    // Four suits at €49.99 come to €199.96, still as one line.
    expect(screen.getByRole('button', { name: '1 item (€199.96)' })).toBeTruthy();
  });

  it('adds one line for a double tap on "Add to Cart" when the stock would take a second', async () => {
    const s = await catalogue();
    fireEvent.click(screen.getByRole('button', { name: 'Open Club Cap' }));
    const dialog = await screen.findByRole('dialog', { name: 'Club Cap' });
    const add = within(dialog).getByRole('button', { name: 'Add to Cart' });
    fireEvent.click(add);
    await waitFor(() => expect(s.banner()?.message).toBe('Added Club Cap to Custom Cart'));
    // The second tap of the pair lands as the dialog closes, with 39 of the 40 caps still free.
    expect(add.isConnected).toBe(true);
    fireEvent.click(add);
    await panelGone();
    expect(
      s.store
        .get(cartProvider.notifier)
        .lines(1)
        .map((l) => [l.product.name, l.quantity]),
    ).toEqual([['Club Cap', 1]]);
  });

  it('counts what the cart holds against the stock when the product is opened again', async () => {
    const s = await catalogue();
    const open = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Open Racing Suit' }));
      return screen.findByRole('dialog', { name: 'Racing Suit' });
    };
    let dialog = await open();
    fireEvent.click(within(dialog).getByRole('button', { name: 'More' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add to Cart' }));
    await panelGone();
    // Two of the four are in the cart: two more may go in, as a line of their own.
    dialog = await open();
    const more = within(dialog).getByRole('button', { name: 'More' });
    fireEvent.click(more);
    // The quantity starts at 1 again, so one tap reaches the 2 that remain (4 in stock less 2 in
    // the cart).
    expect((more as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add to Cart' }));
    await panelGone();
    dialog = await open();
    expect(within(dialog).getByRole('status').textContent).toBe(
      'Your cart already holds all there is of this.',
    );
    expect((within(dialog).getByRole('button', { name: 'Add to Cart' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // A second add of the same product does not raise the first line's quantity. The lines stay
    // apart and together reach the stock of 4.
    expect(
      s.store
        .get(cartProvider.notifier)
        .lines(1)
        .map((l) => l.quantity),
    ).toEqual([2, 2]);
  });

  it('keeps every line when the checkout is refused', async () => {
    const s = await catalogue();
    await addCap();
    fireEvent.click(await screen.findByRole('button', { name: '1 item (€25.00)' }));
    // The detail in the refused answer is what the banner shows after "Checkout failed: ".
    mockControl.failNext(
      { path: CHECKOUT },
      { kind: 'status', status: 400, body: { detail: 'Club Cap is out of stock.' } },
    );
    const sheet = await screen.findByLabelText('Your Cart');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Checkout Now' }));
    await waitFor(() =>
      expect(s.banner()).toEqual({ message: 'Checkout failed: Club Cap is out of stock.', isError: true }),
    );
    expect(within(sheet).getByText('2x')).toBeTruthy();
    // Removing works again once the failed checkout has ended, and a cart without lines then turns
    // "Checkout Now" off.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove Club Cap' }));
    expect(within(sheet).getByText('Your cart is empty')).toBeTruthy();
    expect((within(sheet).getByRole('button', { name: 'Checkout Now' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});

describe('administrator catalogue', () => {
  it('lists inactive products with their badge and opens the product menu', async () => {
    await catalogue(ADMIN, true);
    const towel = await screen.findByRole('article', { name: 'Retro Towel' });
    expect(within(towel).getByText('INACTIVE')).toBeTruthy();
    fireEvent.click(within(towel).getByRole('button', { name: 'Product actions' }));
    expect(await screen.findByRole('menuitem', { name: 'View Stats' })).toBeTruthy();
    // For an administrator a tap on the card opens the editor. This menu entry leads to the detail
    // dialog in its view-only form, which is why no "Add to Cart" is expected.
    fireEvent.click(screen.getByRole('menuitem', { name: 'View Details' }));
    const preview = await screen.findByRole('dialog', { name: 'Retro Towel' });
    expect(within(preview).queryByRole('button', { name: 'Add to Cart' })).toBeNull();
  });
});
