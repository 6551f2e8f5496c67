/*
 * Checks when the store's readings ask the service and with what: not at all without a club, once
 * per equal key, and again after an invalidation, a club switch or a new watcher. The tests sign
 * in, subscribe to a provider, wait for its state and then compare the recorded requests.
 * Subscribing comes before waiting because a reading is kept only while something watches it.
 * Signing in ends by emptying the record, so the requests compared are the readings' own.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClubContextException } from '../../../core/errors/clubContextException';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Atom, type Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import {
  adminCategorySalesStatsProvider,
  adminConfigStatsProvider,
  adminOrderFilter,
  adminProductSalesStatsProvider,
  adminStockWarningsProvider,
  adminStoreFoldersProvider,
  adminStoreOrdersProvider,
  adminStoreProductsProvider,
  adminStoreStatsProvider,
  adminUserSpendStatsProvider,
  allStoreProductsProvider,
  defaultAdminStockWarningsProvider,
  invalidateAdminStoreOrders,
  storeFoldersProvider,
  storeOrdersProvider,
  storeProductFilter,
  storeProductsProvider,
} from './storeProviders';

const ATHLETE = 2;
const ADMIN = 4;
const TWO_CLUBS_UNSELECTED = 7;

/**
 * Waits for the user's profile before handing out the store, since the club selection lives with
 * that profile and the readings depend on it.
 */
async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  // Setting the length empties the mock's own array in place, which drops the requests made while
  // signing in.
  mockControl.recordedRequests.length = 0;
  return store;
}

/**
 * Does not subscribe itself, so the caller must already watch the provider.
 */
async function loaded<T>(store: Store, provider: Atom<AsyncValue<T>>): Promise<T> {
  await waitFor(() => expect(store.get(provider).status).toBe('data'));
  return AsyncValue.valueOf(store.get(provider))!;
}

/**
 * Writes each request as its path followed by its query pairs, such as '/api/store/products/
 * folder=f-kit'. Callers that expect several sort them, so the order of independent loads does not
 * matter.
 */
const requests = () =>
  mockControl.recordedRequests.map((r) => `${r.path}${r.query.map(([k, v]) => ` ${k}=${v}`).join('')}`);

describe('store providers', () => {
  it.each<[string, Atom<AsyncValue<unknown>>]>([
    ['the categories', storeFoldersProvider],
    ['a category’s products', storeProductsProvider(storeProductFilter({ folderId: 'f-kit' }))],
    ['the whole catalogue', allStoreProductsProvider],
    ['the own orders', storeOrdersProvider],
    ['the admin products', adminStoreProductsProvider],
    ['the admin categories', adminStoreFoldersProvider],
    ['the admin orders', adminStoreOrdersProvider(adminOrderFilter())],
    ['the counters', adminStoreStatsProvider],
    ['the stock warnings', adminStockWarningsProvider(3)],
    ['the usual stock warnings', defaultAdminStockWarningsProvider],
    ['a product’s combinations', adminConfigStatsProvider('p-suit')],
    ['the spenders', adminUserSpendStatsProvider],
    ['the product sales', adminProductSalesStatsProvider],
    ['the kind sales', adminCategorySalesStatsProvider],
  ])('without a club, %s fail with the club’s absence and ask nothing', async (_name, provider) => {
    const store = await signedIn(TWO_CLUBS_UNSELECTED);
    store.sub(provider, () => {});
    await waitFor(() => expect(store.get(provider).status).toBe('error'));
    const value = store.get(provider);
    // The check of the status narrows the union, as the error exists only in that state.
    const error = value.status === 'error' ? value.error : null;
    expect(error).toBeInstanceOf(ClubContextException);
    // The text form puts 'Exception: ' in front of the message the readings are given.
    expect(textForm(error)).toBe('Exception: No club context found. Please select a club.');
    expect(mockControl.recordedRequests).toHaveLength(0);
  });

  it('searches past the category when there is search text, and lists the category when it is empty', async () => {
    const store = await signedIn(ATHLETE);
    const both = storeProductsProvider(storeProductFilter({ folderId: 'f-kit', search: 'suit' }));
    // The filter keeps an empty search as it is, since only null and undefined become null. The
    // provider then treats the empty text as no search and lists the category.
    const empty = storeProductsProvider(storeProductFilter({ folderId: 'f-kit', search: '' }));
    store.sub(both, () => {});
    store.sub(empty, () => {});
    expect((await loaded(store, both)).map((p) => p.name)).toEqual(['Racing Suit']);
    expect((await loaded(store, empty)).map((p) => p.name)).toEqual(['Club Cap']);
    // The search request carries no folder, although its filter names one.
    expect(requests().sort()).toEqual([
      '/api/store/global-search/ search=suit',
      '/api/store/products/ folder=f-kit',
    ]);
  });

  it('shares one request between equal keys built apart, the empty filter being the whole catalogue', async () => {
    const store = await signedIn(ATHLETE);
    store.sub(storeProductsProvider(storeProductFilter({ folderId: 'f-kit' })), () => {});
    // Written without the helper on purpose of the comparison: a separate object with the same
    // contents must reach the same family member.
    store.sub(storeProductsProvider({ folderId: 'f-kit', search: null }), () => {});
    store.sub(storeProductsProvider(storeProductFilter()), () => {});
    store.sub(allStoreProductsProvider, () => {});
    await loaded(store, allStoreProductsProvider);
    await loaded(store, storeProductsProvider(storeProductFilter({ folderId: 'f-kit' })));
    // Four subscriptions come down to two keys, the category 'f-kit' and the filter with both
    // fields null, hence two requests.
    expect(requests().sort()).toEqual(['/api/store/products/', '/api/store/products/ folder=f-kit']);
  });

  it('reloads every held order list when the family is invalidated', async () => {
    const store = await signedIn(ADMIN);
    const all = adminStoreOrdersProvider(adminOrderFilter());
    const pending = adminStoreOrdersProvider(adminOrderFilter('PENDING'));
    store.sub(all, () => {});
    store.sub(pending, () => {});
    await loaded(store, all);
    await loaded(store, pending);
    // Clears the first loads away, so what is recorded next comes from the invalidation alone.
    mockControl.recordedRequests.length = 0;
    invalidateAdminStoreOrders(store);
    await waitFor(() =>
      expect(requests().sort()).toEqual([
        '/api/store/admin/orders/',
        '/api/store/admin/orders/ status=PENDING',
      ]),
    );
  });

  it('loads again with the new club’s header on a club switch, and afresh for a new watcher', async () => {
    const store = await signedIn(TWO_CLUBS_UNSELECTED);
    store.get(userProfileProvider.notifier).selectClub(1);
    // Keeps the unsubscribe function, because the last step needs this reading to lose its only
    // watcher.
    const stop = store.sub(storeOrdersProvider, () => {});
    await loaded(store, storeOrdersProvider);
    store.get(userProfileProvider.notifier).selectClub(2);
    await waitFor(() => expect(mockControl.recordedRequests.at(-1)?.headers['x-club-id']).toBe('2'));
    // Lets the second club's load settle before the requests are counted below.
    await loaded(store, storeOrdersProvider);
    stop();
    const before = mockControl.recordedRequests.length;
    store.sub(storeOrdersProvider, () => {});
    // The old value was forgotten with its watcher, so the new one causes exactly one more request
    // instead of being served the earlier orders.
    await waitFor(() => expect(mockControl.recordedRequests.length).toBe(before + 1));
  });
});
