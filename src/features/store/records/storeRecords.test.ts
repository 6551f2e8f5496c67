/*
 * Pins how the store's records and variant keys cross the JSON boundary. Raw objects with the
 * service's snake_case keys go through `fromJson` and are checked for defaults, texts kept as
 * sent, map order and failures. Records going out through `toJson` are often compared as JSON
 * strings, so that key order and nulls count too. The last block exercises the key functions on
 * plain strings, apart from the records. Each case builds its own input, so no test depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckoutItemRequest,
  CheckoutRequest,
  StockWarning,
  StoreFolderRequest,
  StoreOrder,
  StoreProduct,
  StoreProductRequest,
  VariantStats,
} from './storeRecords';
import { choicePairs, displayKey, keyMatches, matchingKey, readKey, sortedKeys } from './variantKey';

describe('store product', () => {
  // Tax rate, quantity and the two maps default to null rather than to 0 or an empty map: null
  // quantity means unlimited stock, while 0 would mean none left.
  it('takes every default from a product with only an id', () => {
    expect(StoreProduct.fromJson({ id: 'p1' })).toEqual({
      id: 'p1',
      name: '',
      description: null,
      price: '0.00',
      taxRate: null,
      quantity: null,
      closingDate: null,
      optionsConfig: null,
      folder: null,
      category: '',
      isActive: false,
      canDelete: false,
      images: [],
      variantInventory: null,
    });
  });

  // A number is not padded to two decimals, so 20 and '20.00' are held as different texts. Amounts
  // have to be converted before they are compared or added up.
  it.each([
    [12.5, '12.5'],
    [20, '20'],
    ['12.50', '12.50'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('holds the price %j as the text %j', (price, held) => {
    expect(StoreProduct.fromJson({ id: 'p', price }).price).toBe(held);
  });

  // A fault inside a map counts like one at the top level: the 1.5 under 'Size:M' fails the
  // product instead of dropping that one combination.
  it.each([
    ['an id as a number', { id: 7 }],
    ['a decimal quantity', { quantity: 3.5 }],
    ['a flag as text', { is_active: 'true' }],
    ['a stock count that is no integer', { variant_inventory: { 'Size:M': 1.5 } }],
    ['option values that are no list', { options_config: { Size: 'M' } }],
    ['images that are no list of objects', { images: ['a.png'] }],
  ])('fails on %s', (_, json) => {
    // The row is spread after the default id, which lets the first row replace 'p' with 7.
    expect(() => StoreProduct.fromJson({ id: 'p', ...json })).toThrow();
  });

  // JSON decoding cannot tell 3.0 from 3, so a whole decimal reads as the integer.
  it('reads a quantity of 3.0 as 3, null as unlimited', () => {
    expect(StoreProduct.fromJson({ quantity: 3.0 }).quantity).toBe(3);
    expect(StoreProduct.fromJson({ quantity: null }).quantity).toBeNull();
  });

  it('keeps the order of the options and of the stock keys, and an unreadable date as none', () => {
    const product = StoreProduct.fromJson({
      options_config: { Size: ['S', 'M'], Colour: ['Red'] },
      variant_inventory: { 'Size:S|Colour:Red': 0, 'Size:M|Colour:Red': -1 },
      closing_date: 'soon',
    });
    // Spreading the maps into arrays makes order part of the check; `toEqual` on two Maps accepts
    // the same entries in another order.
    expect([...product.optionsConfig!.keys()]).toEqual(['Size', 'Colour']);
    // The count of -1 is kept as sent, not raised to 0, so code that reads stock has to treat
    // negative counts as sold out.
    expect([...product.variantInventory!]).toEqual([
      ['Size:S|Colour:Red', 0],
      ['Size:M|Colour:Red', -1],
    ]);
    // A date is the exception to the strict reading: text that cannot be parsed becomes null and
    // the rest of the product survives.
    expect(product.closingDate).toBeNull();
  });

  it('writes every writable key in order with nulls, without id, deletability or images', () => {
    const product = StoreProduct.fromJson({
      id: 'p',
      name: 'Cap',
      price: 9,
      options_config: { Size: ['S'] },
      variant_inventory: { 'Size:S': 2 },
      can_delete: true,
      images: [{ id: 'i' }],
      closing_date: '2025-03-01T09:00:00',
    });
    const json = StoreProduct.toJson(product);
    // Comparing the key list as an array fails on a missing key, an extra key or a changed order.
    // The id, `can_delete` and images given above must not turn up here.
    expect(Object.keys(json)).toEqual([
      'name',
      'description',
      'price',
      'tax_rate',
      'quantity',
      'closing_date',
      'options_config',
      'folder',
      'category',
      'is_active',
      'variant_inventory',
    ]);
    // The price came in as the number 9 and leaves as the text '9'. The closing date gains
    // milliseconds but no zone suffix, because it is written as wall-clock text.
    expect(json).toMatchObject({
      price: '9',
      tax_rate: null,
      closing_date: '2025-03-01T09:00:00.000',
      options_config: { Size: ['S'] },
      variant_inventory: { 'Size:S': 2 },
    });
    // The product passed as a request still carries its id and images, which the writer ignores
    // because it picks its fields by name. Overriding `closing_date` in a spread keeps the key's
    // position, so both strings can match exactly.
    expect(JSON.stringify(StoreProductRequest.toJson({ ...product, closingDate: null }))).toBe(
      JSON.stringify({ ...json, closing_date: null }),
    );
  });
});

describe('store writes', () => {
  it('writes a category request with all six keys, nulls included', () => {
    const json = StoreFolderRequest.toJson({
      name: 'Kit',
      description: null,
      parent: null,
      color: '#3B82F6',
      icon: null,
      isActive: true,
    });
    // `JSON.stringify` drops undefined values but writes nulls, so a field that slipped to
    // undefined would shorten this string and fail the test.
    expect(JSON.stringify(json)).toBe(
      '{"name":"Kit","description":null,"parent":null,"color":"#3B82F6","icon":null,"is_active":true}',
    );
  });

  // Null and an empty map are two ways to say "no options", and both must leave the key out; only
  // line c, with one entry, gets it.
  it('writes selected options only for a line that has them', () => {
    const json = CheckoutRequest.toJson({
      items: [
        { productId: 'a', quantity: 1, selectedOptions: null },
        { productId: 'b', quantity: 2, selectedOptions: new Map() },
        { productId: 'c', quantity: 3, selectedOptions: new Map([['Size', 'M']]) },
      ],
    });
    expect(JSON.stringify(json)).toBe(
      '{"items":[{"product_id":"a","quantity":1},{"product_id":"b","quantity":2},' +
        '{"product_id":"c","quantity":3,"selected_options":{"Size":"M"}}]}',
    );
    // The string comparison cannot see a key whose value is undefined, since `JSON.stringify`
    // drops it; `Object.keys` would still list it.
    expect(
      Object.keys(CheckoutItemRequest.toJson({ productId: 'a', quantity: 1, selectedOptions: null })),
    ).toEqual(['product_id', 'quantity']);
  });
});

describe('store order', () => {
  it('reads the lines and the administrators, and fails on a short user reference', () => {
    const order = StoreOrder.fromJson({
      id: 'o1',
      status: 'APPROVED',
      total_amount: 30,
      actioned_by: { id: 4, email: 'a@x', first_name: 'Ann', last_name: 'Lee' },
      items: [{ id: 'l1', quantity: 2, unit_price: '15.00', selected_options: { Size: 'M', Age: 10 } }],
    });
    expect(order.totalAmount).toBe('30');
    expect(order.actionedBy?.firstName).toBe('Ann');
    // The line's total was not sent, so it reads '0.00'. It is not worked out from 2 times 15.00.
    expect(order.items[0]).toMatchObject({ quantity: 2, unitPrice: '15.00', totalPrice: '0.00' });
    // Option values are turned into text, so the number 10 becomes '10' instead of failing the
    // order as a wrongly typed name would.
    expect([...order.items[0]!.selectedOptions!]).toEqual([
      ['Size', 'M'],
      ['Age', '10'],
    ]);
    // A missing or null administrator is allowed, but one that is present must be complete: an id
    // alone fails the whole order.
    expect(() => StoreOrder.fromJson({ actioned_by: { id: 4 } })).toThrow();
  });
});

describe('stock warning', () => {
  // With several keys present the earlier one wins, so 2 is taken over the stock level 9. Only
  // null and undefined pass the turn to the next key; a quantity of 0 counts as found.
  it.each([
    [
      'the first keys',
      {
        product_id: 'p',
        product_name: 'Cap',
        name: 'x',
        variant: 'Size:M',
        variant_name: 'y',
        inventory_remaining: 2,
        stock_level: 9,
      },
      { productId: 'p', productName: 'Cap', variantLabel: 'Size:M', remaining: 2 },
    ],
    [
      'the last keys',
      { name: 'Cap', variant_name: 'Red', stock_level: 1 },
      { productId: '', productName: 'Cap', variantLabel: 'Red', remaining: 1 },
    ],
    [
      'a null that gives way to the next key',
      { product_name: null, name: 'Cap', variant: null, variant_label: 'L', quantity: 0 },
      { productId: '', productName: 'Cap', variantLabel: 'L', remaining: 0 },
    ],
    ['no key', {}, { productId: '', productName: '', variantLabel: null, remaining: 0 }],
  ])('reads %s', (_, json, warning) => {
    expect(StockWarning.fromJson(json)).toEqual(warning);
  });

  // Counts are not converted from text, unlike money, which accepts both. Once a key is found its
  // value must be valid; neither a later key nor the default of 0 steps in.
  it('fails on a remaining count of the wrong type', () => {
    expect(() => StockWarning.fromJson({ stock_level: '3' })).toThrow();
  });
});

describe('variant statistics label', () => {
  // A null value stays in the map as an empty text, which is why the third label starts with the
  // separator. Options that are no object become an empty map here, whereas an order line would
  // fail on them.
  it.each([
    [{ Size: 'M', Colour: 'Red' }, 'M / Red'],
    [{}, 'No options'],
    [{ Size: null, Colour: 'Red' }, ' / Red'],
    ['not an object', 'No options'],
  ])('labels %j as %j', (selected_options, label) => {
    expect(VariantStats.label(VariantStats.fromJson({ selected_options, total_revenue: 4 }))).toBe(label);
  });
});

describe('variant combination key', () => {
  it('makes the pair texts of a choice in its order', () => {
    expect(
      choicePairs(
        new Map([
          ['Size', 'M'],
          ['Colour', 'Red'],
        ]),
      ),
    ).toEqual(['Size:M', 'Colour:Red']);
  });

  // 'Time:10:30' splits into three pieces, so Time is lost while Size is still read. A choice read
  // back can therefore hold fewer options than its key.
  it.each([
    [
      'Size:M|Colour:Red',
      [
        ['Size', 'M'],
        ['Colour', 'Red'],
      ],
    ],
    ['Size|Colour:Red', [['Colour', 'Red']]],
    ['Time:10:30|Size:M', [['Size', 'M']]],
    ['', []],
  ])('reads %j back, skipping parts that do not split in two', (key, choice) => {
    expect([...readKey(key)]).toEqual(choice);
  });

  it('shows a key with spaced bars and lists keys in ascending order', () => {
    expect(displayKey('Size:M|Colour:Red')).toBe('Size:M | Colour:Red');
    expect(sortedKeys(['Size:S', 'Size:M', 'Colour:Red'])).toEqual(['Colour:Red', 'Size:M', 'Size:S']);
  });

  // The choice must be contained in the key, not equal to it: pairs may stand in another order and
  // the key may hold more of them. The reverse fails, as in the last row, where no part of the key
  // is 'Colour:Red'.
  it.each([
    ['Size:M|Colour:Red', { Size: 'M', Colour: 'Red' }, true],
    ['Colour:Red|Size:M', { Size: 'M', Colour: 'Red' }, true],
    ['Size:M|Colour:Red', { Size: 'M' }, true],
    ['Size:M|Colour:Red', { Size: 'L' }, false],
    // A key that merely contains the pair text is another combination.
    ['Size:SM|Colour:Red', { Size: 'S', Colour: 'Red' }, false],
    ['ShoeSize:M|Colour:Red', { Size: 'M', Colour: 'Red' }, false],
    ['Size:M', { Size: 'M', Colour: 'Red' }, false],
  ])('matches %j with %j: %s', (key, choice, matches) => {
    expect(keyMatches(key, choice)).toBe(matches);
  });

  // A partial choice can fit several keys, so the list's order decides. 'Size:SM' is passed over,
  // then Blue is returned before Red is looked at; with those two swapped the result would be Red.
  it('takes the first matching key in the inventory order', () => {
    const keys = ['Size:SM', 'Size:S|Colour:Blue', 'Size:S|Colour:Red'];
    expect(matchingKey(keys, { Size: 'S' })).toBe('Size:S|Colour:Blue');
    expect(matchingKey(keys, { Size: 'XL' })).toBeNull();
  });
});
