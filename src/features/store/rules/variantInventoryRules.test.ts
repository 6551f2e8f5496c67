/*
 * Checks which stock map the editor's opening rows are taken from, and the order of the stock
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { StoreProduct } from '../records/storeRecords';
import { sortedKeys } from '../records/variantKey';
import { inventoryTexts } from './variantInventoryRules';

const product = (variant_inventory: Record<string, number> | null) =>
  StoreProduct.fromJson({ id: 'p-1', name: 'Suit', price: '30', category: 'MERCH', variant_inventory });

describe('stock per combination', () => {
  it('opens on the held map alone, else the product map, else none', () => {
    // The two maps share no key, so merging them would show as a second row in the first
    // expectation.
    const own = product({ 'Size:S': 1 });
    expect([...inventoryTexts(own, new Map([['Size:M', 4]]))]).toEqual([['Size:M', '4']]);
    expect([...inventoryTexts(own, null)]).toEqual([['Size:S', '1']]);
    expect(inventoryTexts(product(null), undefined).size).toBe(0);
  });

  it('shows the keys in character-code order', () => {
    // Capitals have lower character codes than small letters, so "size:m" comes last.
    expect(sortedKeys(['size:m', 'Size:M|Colour:Red', 'Size:L', 'Colour:Blue'])).toEqual([
      'Colour:Blue',
      'Size:L',
      'Size:M|Colour:Red',
      'size:m',
    ]);
  });
});
