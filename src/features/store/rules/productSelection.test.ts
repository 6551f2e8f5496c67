/*
 * Pins down how stock per option combination decides the selection a product opens on, where a
 * later choice of value moves it, and how far its quantity may rise. Products are built from the
 * JSON fields a case cares about, run through `initialSelection` or `chooseValue`, and the
 * resulting choice is read back as a plain object. The last group uses option names and values
 * that contain one another as text, so that matching must compare whole pairs.
 */
import { describe, expect, it } from 'vitest';
import type { StoreProductJson } from '../records/storeRecords';
import {
  chooseValue,
  combinationStock,
  initialSelection,
  isChoiceOutOfStock,
  quantitySteps,
  valueAvailable,
  type Selection,
} from './productSelection';
import { productOf } from '../../../test/storeTestRecords';

/**
 * Four combinations are possible, but the inventories used with it list only two or three. An
 * unlisted one matches no key, so its stock counts as 0.
 */
const SIZE_COLOUR = { Size: ['S', 'M'], Colour: ['Red', 'Blue'] };

function opened(fields: Partial<StoreProductJson>) {
  const product = productOf(fields);
  return { product, selection: initialSelection(product) };
}

const choice = (selection: Selection) => Object.fromEntries(selection.options);

/** Raises the quantity as far as the plus button allows. */
function raiseAll(product: ReturnType<typeof productOf>, selection: Selection): number {
  // Ends when `up` turns false: a stock of 4 allows the steps from 1, 2 and 3 and stops at 4,
  // while an out-of-stock choice stays at 1. Each step copies, so the caller's selection is
  // unchanged.
  let s = selection;
  while (quantitySteps(product, s).up) s = { ...s, quantity: s.quantity + 1 };
  return s.quantity;
}

describe('the selection a product opens on', () => {
  // Each row gives the product's fields, then the expected options, the highest quantity reachable
  // and whether the choice is out of stock.
  it.each<[string, Partial<StoreProductJson>, Record<string, string>, number, boolean]>([
    ['no options and no stock limit', {}, {}, 9999, false],
    ['a global stock of 3', { quantity: 3 }, {}, 3, false],
    [
      'the first values sold out',
      {
        options_config: { Size: ['S', 'M'], Colour: ['Red'] },
        variant_inventory: { 'Size:S|Colour:Red': 0, 'Size:M|Colour:Red': 4 },
      },
      { Size: 'M', Colour: 'Red' },
      4,
      false,
    ],
    [
      'every combination at 0 or less',
      {
        options_config: SIZE_COLOUR,
        variant_inventory: { 'Size:S|Colour:Red': 0, 'Size:M|Colour:Blue': -1 },
      },
      { Size: 'S', Colour: 'Red' },
      1,
      true,
    ],
    [
      'a combination at -1 first, so it is out of stock as well',
      { options_config: { Size: ['S'] }, variant_inventory: { 'Size:S': -1 } },
      { Size: 'S' },
      1,
      true,
    ],
    [
      'an empty inventory, as none',
      { quantity: 2, options_config: { Size: ['S'] }, variant_inventory: {} },
      { Size: 'S' },
      2,
      false,
    ],
    [
      'an inventory without options: its first entry',
      { variant_inventory: { 'Size:S': 5, 'Size:M': 1 } },
      {},
      5,
      false,
    ],
  ])('%s', (_name, fields, options, highest, outOfStock) => {
    const { product, selection } = opened(fields);
    expect(choice(selection)).toEqual(options);
    expect(selection.quantity).toBe(1);
    expect(isChoiceOutOfStock(product, selection.options)).toBe(outOfStock);
    expect(raiseAll(product, selection)).toBe(highest);
  });

  it('greys the values with no stock in any combination', () => {
    const product = productOf({
      options_config: { Size: ['S', 'M'], Colour: ['Red'] },
      variant_inventory: { 'Size:S|Colour:Red': 0, 'Size:M|Colour:Red': 4 },
    });
    expect(valueAvailable(product, 'Size', 'S')).toBe(false);
    expect(valueAvailable(product, 'Size', 'M')).toBe(true);
    // Without stock per combination a value is offered even at a global quantity of 0; that
    // quantity bounds the stepper instead.
    expect(valueAvailable(productOf({ quantity: 0 }), 'Size', 'S')).toBe(true);
  });
});

describe('choosing a value', () => {
  const product = productOf({
    options_config: { Size: ['S', 'M'], Colour: ['Red', 'Blue'] },
    variant_inventory: { 'Size:S|Colour:Red': 2, 'Size:M|Colour:Blue': 5 },
  });

  it('moves the other options to a combination in stock with it and bounds the quantity', () => {
    const start: Selection = {
      options: new Map([
        ['Size', 'M'],
        ['Colour', 'Blue'],
      ]),
      quantity: 5,
    };
    // Size M with Red is not in the inventory, so its stock is 0. The first stocked combination
    // holding Red is S with 2 units, so Size moves to S and the quantity drops from 5 to 2.
    const next = chooseValue(product, start, 'Colour', 'Red');
    expect(choice(next)).toEqual({ Size: 'S', Colour: 'Red' });
    expect(next.quantity).toBe(2);
  });

  it('keeps a quantity that a combination without stock cannot bound', () => {
    const sparse = productOf({
      options_config: SIZE_COLOUR,
      variant_inventory: { 'Size:S|Colour:Red': 3, 'Size:M|Colour:Red': 0, 'Size:M|Colour:Blue': 0 },
    });
    // No combination with M has stock, so there is nothing to move to and Red stays. The stock of
    // 0 does not lower the quantity, which keeps its 3.
    const next = chooseValue(
      sparse,
      {
        options: new Map([
          ['Size', 'S'],
          ['Colour', 'Red'],
        ]),
        quantity: 3,
      },
      'Size',
      'M',
    );
    expect(choice(next)).toEqual({ Size: 'M', Colour: 'Red' });
    expect(next.quantity).toBe(3);
    expect(isChoiceOutOfStock(sparse, next.options)).toBe(true);
    expect(quantitySteps(sparse, next).up).toBe(false);
  });
});

describe('combination matching', () => {
  // Values that overlap as text: a pair counts only for its own value and option.
  const product = productOf({
    options_config: { Size: ['S', 'SM'], ShoeSize: ['M'] },
    variant_inventory: { 'Size:SM|ShoeSize:M': 6, 'Size:S|ShoeSize:M': 0 },
  });

  // A substring search would go wrong here: "Size:S" begins "Size:SM", and "Size:M" ends
  // "ShoeSize:M". The stock of Size S must come from its own key, 0, and Size M has no key at all.
  it.each([
    [{ Size: 'S' }, 0],
    [{ Size: 'SM' }, 6],
    [{ Size: 'S', ShoeSize: 'M' }, 0],
    [{ Size: 'M' }, 0],
  ])('the stock of %j is %i', (selected, stock) => {
    expect(combinationStock(product, selected)).toBe(stock);
  });

  it('does not let Size SM make Size S available or adopt it for S', () => {
    expect(valueAvailable(product, 'Size', 'S')).toBe(false);
    expect(valueAvailable(product, 'Size', 'M')).toBe(false);
    const next = chooseValue(
      product,
      {
        options: new Map([
          ['Size', 'SM'],
          ['ShoeSize', 'M'],
        ]),
        quantity: 1,
      },
      'Size',
      'S',
    );
    expect(choice(next)).toEqual({ Size: 'S', ShoeSize: 'M' });
  });

  it('walks a 500-key inventory in the inventory order', () => {
    const keys: Record<string, number> = {};
    // Only the last key has stock, so the opening choice of Size 0 must pass 499 empty entries.
    // The adopted value comes from the key itself, even though the option's configured values do
    // not list 499.
    for (let i = 0; i < 500; i++) keys[`Size:${i}|Colour:Red`] = i === 499 ? 7 : 0;
    const large = productOf({ options_config: { Size: ['0'], Colour: ['Red'] }, variant_inventory: keys });
    expect(choice(initialSelection(large))).toEqual({ Size: '499', Colour: 'Red' });
  });
});
