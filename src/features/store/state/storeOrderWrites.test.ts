/*
 * Runs the orders' writes against the mocked service and checks three things: the request sent,
 * the value answered and the readings that load again. A reload shows as a second GET, so a test
 * first watches the reading through its initial load and then performs the write. The missing club
 * is covered on both sides, since the member's cancellation answers false where the
 * administrator's change throws.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AsyncValue, Atom, Store } from '../../../core/state/index';
import { ActionFailure } from '../../../kit/actions/useAction';
import { mockControl } from '../../../mocks/index';
import { productOf } from '../../../test/storeTestRecords';
import { cartProvider, CartItem } from './storeCart';
import { cancelMemberOrder, changeOrder, checkoutCart } from './storeOrderWrites';
import {
  adminOrderFilter,
  adminStoreOrdersProvider,
  adminStoreStatsProvider,
  storeOrdersProvider,
} from './storeProviders';
import { signedInQuietly } from '../../../test/sentWrites';

const ATHLETE = 2;
const ADMIN = 4;
const TWO_CLUBS_UNSELECTED = 7;
const CLUB = 1;
const CHECKOUT = '/api/store/orders/checkout/';
const ORDERS = '/api/store/orders/';

/** Watches a reading, as its page does, until it holds data; answers how often it has been asked for. */
async function watched(store: Store, provider: Atom<AsyncValue<unknown>>, path: string) {
  // The subscription is never dropped, because a reading that nothing watches is forgotten and
  // would have nothing to reload.
  store.sub(provider, () => {});
  // Waiting for data puts the first GET behind us, so a later count of 2 means one reload.
  await waitFor(() => expect(store.get(provider).status).toBe('data'));
  // Answers a function rather than a number, so waitFor can count afresh at each try.
  return () => mockControl.requestsTo(path, 'GET').length;
}

const cap = productOf({ id: 'p-cap', name: 'Club Cap', price: '12.50' });
const line = (quantity: number) => CartItem.create(cap, quantity, new Map());

describe('the checkout', () => {
  it('sends the club’s lines, takes out only those once placed, and reloads the member’s orders', async () => {
    const store = await signedInQuietly(ATHLETE);
    const cart = store.get(cartProvider.notifier);
    const asked = await watched(store, storeOrdersProvider, ORDERS);
    cart.addItem(CLUB, line(2));
    // Holding the checkout's answer opens a gap between sending and placing, in which the cart can
    // still change.
    const held = mockControl.hold({ path: CHECKOUT });
    const placing = checkoutCart(store);
    await held.reached;
    // The request already carries two caps; this third one must neither join the order nor vanish
    // with the lines sent.
    cart.addItem(CLUB, line(1));
    held.release();
    expect((await placing)?.map((l) => l.quantity)).toEqual([2]);
    expect(mockControl.requestsTo(CHECKOUT, 'POST').map((r) => [r.headers['x-club-id'], r.body])).toEqual([
      ['1', { items: [{ product_id: 'p-cap', quantity: 2 }] }],
    ]);
    // Two caps and then one were added, and the two sent were taken out, which leaves one.
    expect(cart.lines(CLUB).map((l) => l.quantity)).toEqual([1]);
    await waitFor(() => expect(asked()).toBe(2));
  });

  it('keeps every line when the checkout is refused, and sends nothing for an empty cart', async () => {
    const store = await signedInQuietly(ATHLETE);
    // The cart is still empty here, so the checkout answers null before it calls the service.
    expect(await checkoutCart(store)).toBeNull();
    expect(mockControl.requestsTo(CHECKOUT)).toHaveLength(0);
    const cart = store.get(cartProvider.notifier);
    cart.addItem(CLUB, line(2));
    // The refusal rejects the awaited checkout call, so the removal of the lines that follows it
    // is not reached.
    mockControl.failNext({ path: CHECKOUT }, { kind: 'status', status: 400, body: { detail: 'Sold out.' } });
    await expect(checkoutCart(store)).rejects.toBeTruthy();
    expect(cart.lines(CLUB).map((l) => l.quantity)).toEqual([2]);
  });
});

describe('the member’s cancellation', () => {
  it('cancels the order in the selected club and reloads the member’s orders', async () => {
    const store = await signedInQuietly(ATHLETE);
    const asked = await watched(store, storeOrdersProvider, ORDERS);
    expect(await cancelMemberOrder(store, 'o-1001')).toBe(true);
    const sent = mockControl.requestsTo('/api/store/orders/o-1001/cancel/', 'POST');
    expect(sent.map((r) => r.headers['x-club-id'])).toEqual(['1']);
    await waitFor(() => expect(asked()).toBe(2));
  });

  it('sends nothing without a club', async () => {
    const store = await signedInQuietly(TWO_CLUBS_UNSELECTED);
    expect(await cancelMemberOrder(store, 'o-1001')).toBe(false);
    expect(mockControl.recordedRequests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('the administrator’s changes of an order', () => {
  // The second word is the kind the code uses and the last is the step in the path; they differ
  // for 'fulfil', which is sent to 'fulfill'. The const assertion keeps the kinds as literals, as
  // changeOrder requires.
  it.each([
    ['approve', 'o-1001', 'approve'],
    ['fulfil', 'o-1002', 'fulfill'],
    ['cancel', 'o-1001', 'cancel'],
  ] as const)('%s sends its change and reloads the order lists and the counters', async (kind, id, step) => {
    const store = await signedInQuietly(ADMIN);
    const lists = await watched(
      store,
      adminStoreOrdersProvider(adminOrderFilter('PENDING')),
      '/api/store/admin/orders/',
    );
    const counters = await watched(store, adminStoreStatsProvider, '/api/store/admin/orders/stats/');
    expect(await changeOrder(store, kind, id)).toBe(kind);
    expect(mockControl.requestsTo(`/api/store/admin/orders/${id}/${step}/`, 'POST')).toHaveLength(1);
    // Both counts are compared inside one wait because the two reloads run independently and may
    // be asked for at different moments.
    await waitFor(() => expect([lists(), counters()]).toEqual([2, 2]));
  });

  it('fails without a club and sends nothing', async () => {
    const store = await signedInQuietly(TWO_CLUBS_UNSELECTED);
    // The promise is kept so that its class and its text are both checked on a single attempt.
    const refused = changeOrder(store, 'approve', 'o-1001');
    await expect(refused).rejects.toBeInstanceOf(ActionFailure);
    await expect(refused).rejects.toThrow('Action failed: No club selected.');
    expect(mockControl.recordedRequests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
