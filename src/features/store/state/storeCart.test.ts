/*
 * Checks the cart's arithmetic, its separation by club and the checkout body built from it. Most
 * tests drive the notifier directly in a fresh store, passing the club id with every call. The
 * last one uses a signed-in session instead, because the selected club comes from the user's
 * profile.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../core/state/index';
import { CheckoutRequest } from '../records/storeRecords';
import { productOf } from '../../../test/storeTestRecords';
import { selectedClubIdProvider, userProfileProvider } from '../../../core/session/sessionProviders';
import { session } from '../../../test/testSession';
import { cartCheckoutRequest, cartProvider, CartItem, selectedCartLinesProvider } from './storeCart';

/**
 * The first two are club ids, the keys the cart files its lines under; TWO_CLUBS is the id of a
 * user who can switch between them.
 */
const CLUB = 1;
const OTHER = 2;
const TWO_CLUBS = 7;

/**
 * A new store for each call, so no test sees lines another one added.
 */
function cartIn() {
  const store = createAppStore();
  return { store, cart: store.get(cartProvider.notifier) };
}

const cap = productOf({ id: 'cap', name: 'Cap', price: 12.5 });
const suit = productOf({ id: 'suit', name: 'Suit', price: '0.00' });
/**
 * Builds a new object every time, even for equal arguments; removal after a checkout goes by
 * object identity, so equal lines stay distinct.
 */
const line = (quantity: number, options: Record<string, string> = {}, product = cap) =>
  CartItem.create(product, quantity, new Map(Object.entries(options)));

describe('cart lines and totals', () => {
  it('never merges equal lines and removes by place', () => {
    const { cart } = cartIn();
    cart.addItem(CLUB, line(2, { Size: 'M' }));
    cart.addItem(CLUB, line(1, { Size: 'M' }));
    cart.addItem(CLUB, line(4));
    expect(cart.lines(CLUB).map((l) => l.quantity)).toEqual([2, 1, 4]);
    // Place 1 is the second line. The first has the same product and options and must survive.
    cart.removeItem(CLUB, 1);
    expect(cart.lines(CLUB).map((l) => l.quantity)).toEqual([2, 4]);
  });

  // Totals are whole cents. 12.5 is 1250, and by 3 gives 3750. 'abc' counts as 0, leaving 110 by 3
  // = 330. For the tenths, 10 by 3 plus 20 gives 50, where 0.1 * 3 as a float is slightly more
  // than 0.3.
  it.each([
    ['12.5 by 3', [[12.5, 3]], 3750],
    [
      'with a line at "0.00"',
      [
        [12.5, 3],
        ['0.00', 2],
      ],
      3750,
    ],
    [
      'an unreadable price as 0',
      [
        ['abc', 2],
        ['1.10', 3],
      ],
      330,
    ],
    [
      'tenths that floating point would round off',
      [
        ['0.1', 3],
        ['0.2', 1],
      ],
      50,
    ],
  ] as const)('totals in cents: %s', (_name, lines, total) => {
    const { cart } = cartIn();
    for (const [price, quantity] of lines) cart.addItem(CLUB, line(quantity, {}, productOf({ price })));
    expect(cart.total(CLUB)).toBe(total);
  });

  it('keeps its own copy of the chosen options', () => {
    const options = new Map([['Size', 'M']]);
    const item = CartItem.create(cap, 1, options);
    // Changes the caller's map after the line was made; if the line shared that map, it would now
    // read 'L'.
    options.set('Size', 'L');
    expect(item.selectedOptions.get('Size')).toBe('M');
  });
});

describe('cart per club', () => {
  it("keeps each club's lines apart", () => {
    const { cart } = cartIn();
    cart.addItem(CLUB, line(1));
    cart.addItem(OTHER, line(2, {}, suit));
    expect(cart.lines(CLUB).map((l) => l.product.id)).toEqual(['cap']);
    expect(cart.lines(OTHER).map((l) => l.product.id)).toEqual(['suit']);
    cart.clearCart(OTHER);
    expect(cart.lines(CLUB)).toHaveLength(1);
  });

  it('removes only the lines a checkout sent, keeping those added meanwhile and other clubs', () => {
    const { cart } = cartIn();
    cart.addItem(CLUB, line(1));
    cart.addItem(OTHER, line(5));
    // addItem puts a new array in place, so this one keeps holding just the first line while the
    // cart grows to two.
    const sent = cart.lines(CLUB);
    cart.addItem(CLUB, line(3, { Size: 'S' }));
    cart.removeLines(CLUB, sent);
    expect(cart.lines(CLUB).map((l) => l.quantity)).toEqual([3]);
    expect(cart.lines(OTHER)).toHaveLength(1);
  });
});

describe('checkout body', () => {
  it('sends one item per line in cart order, options only where the line has some', () => {
    // The suit has no options, so its item must lack the selected_options key altogether rather
    // than carry an empty object.
    const request = cartCheckoutRequest([line(2, { Size: 'M', Colour: 'Red' }), line(1, {}, suit)]);
    expect(CheckoutRequest.toJson(request)).toEqual({
      items: [
        { product_id: 'cap', quantity: 2, selected_options: { Size: 'M', Colour: 'Red' } },
        { product_id: 'suit', quantity: 1 },
      ],
    });
  });
});

describe("the selected club's cart", () => {
  it('follows a club switch and shows the earlier lines again on switching back', async () => {
    const s = await session({ signedInAs: TWO_CLUBS });
    const cart = s.store.get(cartProvider.notifier);
    const profile = s.store.get(userProfileProvider.notifier);
    // Watched, as the cart button and the sheet watch it.
    s.store.sub(selectedCartLinesProvider, () => {});
    // Reads the provider anew on each call, so every check sees the club selected at that moment.
    const shown = () => s.store.get(selectedCartLinesProvider).map((l) => l.product.id);
    // Without a club there are no lines to show.
    expect(s.store.get(selectedClubIdProvider)).toBeNull();
    expect(shown()).toEqual([]);
    const [first, second] = [CLUB, OTHER];
    profile.selectClub(first);
    cart.addItem(first, line(1));
    expect(shown()).toEqual(['cap']);
    profile.selectClub(second);
    // The first club's line is still in the cart, but the second club has no entry yet and so
    // shows an empty list.
    expect(shown()).toEqual([]);
    cart.addItem(second, line(2, {}, suit));
    expect(shown()).toEqual(['suit']);
    profile.selectClub(first);
    expect(shown()).toEqual(['cap']);
  });
});
