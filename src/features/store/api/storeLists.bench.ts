import { bench, describe } from 'vitest';
import { seedStore, setStoreScenario } from '../../../mocks/data/store';
import { StoreOrder, StoreProduct } from '../records/storeRecords';

// Reading the store's longest answers, as the service sends them: the products and the orders of the large
// store, at a tenth of the size and at full size (ten times the rows should cost at most twelve times as much).

function answers(count: number) {
  setStoreScenario({ products: count, orders: count });
  const data = seedStore();
  setStoreScenario(null);
  const strip = <T extends { club_id: number }>({ club_id: _club, ...rest }: T) => rest;
  return {
    products: JSON.parse(JSON.stringify(data.products.map(strip))) as unknown[],
    orders: JSON.parse(JSON.stringify(data.orders.map(({ user_id: _user, ...o }) => strip(o)))) as unknown[],
  };
}

const small = answers(500);
const large = answers(5000);

describe('reading the store’s products', () => {
  bench('500 products', () => {
    if (small.products.map(StoreProduct.fromJson).length < 500) throw new Error('rows missing');
  });
  bench('5,000 products', () => {
    if (large.products.map(StoreProduct.fromJson).length < 5000) throw new Error('rows missing');
  });
});

describe('reading the store’s orders', () => {
  bench('500 orders', () => {
    if (small.orders.map(StoreOrder.fromJson).length < 500) throw new Error('rows missing');
  });
  bench('5,000 orders', () => {
    if (large.orders.map(StoreOrder.fromJson).length < 5000) throw new Error('rows missing');
  });
});
