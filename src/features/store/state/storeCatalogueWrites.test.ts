/*
 * Runs the catalogue's writes for a user who has no club selected and expects them to fail before
 * reaching the service. A table pairs a label with a closure over the store, and one parametrised
 * test signs in, runs the closure and inspects its failure. The same text is expected throughout
 * because the writes share one club check, made before their first request.
 */
import { describe, expect, it } from 'vitest';
import type { Store } from '../../../core/state/index';
import { tellFailure } from '../../../kit/actions/useAction';
import { productOf } from '../../../test/storeTestRecords';
import { sentRequests, signedInQuietly } from '../../../test/sentWrites';
import {
  deleteProductImage,
  deleteStoreFolder,
  deleteStoreProduct,
  saveStoreFolder,
  saveStoreProduct,
  saveVariantInventory,
  sendImagePlaces,
  uploadProductImage,
} from './storeCatalogueWrites';

const TWO_CLUBS_UNSELECTED = 7;

const folder = { name: 'Kit', description: null, parent: null, color: null, icon: null, isActive: true };
const product = productOf({ id: 'p-cap', name: 'Club Cap', price: '12.50' });
const file = { name: 'cap.png', size: 2, bytes: new Uint8Array([1, 2]), mimeType: 'image/png' };

/**
 * The closures take the store as a parameter, so each case runs against the one its own test
 * signed in.
 */
const writes: Array<[string, (store: Store) => Promise<unknown>]> = [
  ['a new category', (s) => saveStoreFolder(s, null, folder)],
  ['a changed category', (s) => saveStoreFolder(s, 'f-1', folder)],
  ['a deleted category', (s) => deleteStoreFolder(s, 'f-1')],
  ['a new product', (s) => saveStoreProduct(s, null, () => product)],
  ['a changed product', (s) => saveStoreProduct(s, 'p-cap', () => product)],
  ['a deleted product', (s) => deleteStoreProduct(s, 'p-cap')],
  ['the stock per combination', (s) => saveVariantInventory(s, product, new Map([['Size: M', 3]]))],
  ['an uploaded picture', (s) => uploadProductImage(s, 'p-cap', file, true)],
  [
    'the pictures’ places',
    (s) =>
      sendImagePlaces(s, 'p-cap', [{ imageId: 'img-1', body: { order: 0, is_primary: true } }], () => {}),
  ],
  ['a deleted picture', (s) => deleteProductImage(s, 'p-cap', 'img-1')],
];

describe('the catalogue’s writes without a club', () => {
  it.each(writes)('%s sends nothing and tells why', async (_case, write) => {
    const store = await signedInQuietly(TWO_CLUBS_UNSELECTED);
    // Turns the outcome into a value: a rejection yields its error, a fulfilled write yields null,
    // which then fails the text check below.
    const failure = await write(store).then(
      () => null,
      (e: unknown) => e,
    );
    expect(tellFailure(store, failure)).toBe('Action failed: No club selected.');
    // The message alone would not show that nothing had gone out before the failure.
    expect(sentRequests('/api/store/')).toEqual([]);
  });
});
