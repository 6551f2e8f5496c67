import { describe, expect, it } from 'vitest';
import { StoreProduct } from '../records/storeRecords';
import { sortedKeys } from '../records/variantKey';
import { inventoryTexts, readInventory } from './variantInventoryRules';

const product = (variant_inventory: Record<string, number> | null) =>
  StoreProduct.fromJson({ id: 'p-1', name: 'Suit', price: '30', category: 'MERCH', variant_inventory });

describe('stock per combination', () => {
  it('opens on the held map alone, else the product map, else none', () => {
    const own = product({ 'Size:S': 1 });
    expect([...inventoryTexts(own, new Map([['Size:M', 4]]))]).toEqual([['Size:M', '4']]);
    expect([...inventoryTexts(own, null)]).toEqual([['Size:S', '1']]);
    expect(inventoryTexts(product(null), undefined).size).toBe(0);
  });

  it('shows the keys in character-code order', () => {
    expect(sortedKeys(['size:m', 'Size:M|Colour:Red', 'Size:L', 'Colour:Blue'])).toEqual([
      'Colour:Blue',
      'Size:L',
      'Size:M|Colour:Red',
      'size:m',
    ]);
  });

  it('saves every key in load order, an empty field as 0', () => {
    const texts = new Map([
      ['Size:M', '3'],
      ['Size:L', ''],
      ['Size:S', ' 12 '],
    ]);
    expect(readInventory(texts)).toEqual({
      ok: true,
      inventory: new Map([
        ['Size:M', 3],
        ['Size:L', 0],
        ['Size:S', 12],
      ]),
    });
  });

  it.each(['2.5', 'ten', '1e3'])('refuses the stock %j on its row and sends nothing', (text) => {
    expect(
      readInventory(
        new Map([
          ['Size:M', '1'],
          ['Size:L', text],
        ]),
      ),
    ).toEqual({
      ok: false,
      errors: new Map([['Size:L', 'Enter a whole number']]),
    });
  });
});
