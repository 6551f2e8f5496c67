import { bench, describe } from 'vitest';
import { StoreFolder, StoreProduct } from '../records/storeRecords';
import { adminListing, appliedQuery, categoryPath, categoryTree } from './catalogueRules';
import { chooseValue, initialSelection, valueAvailable } from './productSelection';

// The catalogue's work on large stores: the administrator's filter over 5,000 products and one keystroke of
// search (each well inside a frame), and the tree, the path and the choice rules at a tenth of the size and at
// full size (ten times the input should cost about ten times as much).

const products = Array.from({ length: 5000 }, (_, i) =>
  StoreProduct.fromJson({
    id: `p${i}`,
    name: `Product ${i}`,
    description: i % 3 === 0 ? `Description of item ${i}` : null,
    price: '10.00',
    folder: `f${i % 50}`,
  }),
);

/** A chain of categories, each under the one before, so the path from the last walks all of them. */
function chain(count: number) {
  return Array.from({ length: count }, (_, i) =>
    StoreFolder.fromJson({ id: `f${i}`, name: `Folder ${count - i}`, parent: i === 0 ? null : `f${i - 1}` }),
  );
}

function inventoryProduct(keys: number) {
  const inventory: Record<string, number> = {};
  for (let i = 0; i < keys; i++) inventory[`Size:${i}|Colour:Red`] = i === keys - 1 ? 3 : 0;
  return StoreProduct.fromJson({
    id: 'v',
    name: 'Shirt',
    options_config: { Size: Array.from({ length: keys }, (_, i) => String(i)), Colour: ['Red'] },
    variant_inventory: inventory,
  });
}

describe("the administrator's listing of 5,000 products", () => {
  bench('a category and a search', () => {
    adminListing(products, 'f7', 'item');
  });
  bench('one keystroke of search over all products', () => {
    adminListing(products, null, appliedQuery(' Product 49'));
  });
});

describe('the category tree and path', () => {
  const small = chain(100);
  const large = chain(1000);
  bench('100 categories', () => {
    const tree = categoryTree(small);
    categoryPath(tree.byId, small.at(-1)!);
  });
  bench('1,000 categories', () => {
    const tree = categoryTree(large);
    categoryPath(tree.byId, large.at(-1)!);
  });
});

describe('the choice rules over an inventory', () => {
  const small = inventoryProduct(50);
  const large = inventoryProduct(500);
  const run = (product: StoreProduct) => {
    const start = initialSelection(product);
    chooseValue(product, start, 'Size', '0');
    valueAvailable(product, 'Size', '1');
  };
  bench('50 keys', () => run(small));
  bench('500 keys', () => run(large));
});
