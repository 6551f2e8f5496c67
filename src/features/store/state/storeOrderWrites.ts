import { refresh, type Store } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { ActionFailure } from '../../../kit/actions/useAction';
import { storeApiServiceProvider, type StoreApiService } from '../api/storeApiService';
import { cartCheckoutRequest, cartProvider, selectedCartLinesProvider, type CartItem } from './storeCart';
import { adminStoreStatsProvider, invalidateAdminStoreOrders, storeOrdersProvider } from './storeProviders';

// The orders' writes: the member's checkout and cancellation, the administrator's changes of an order. Each
// reads the club selected at the press, sends, and reloads the readings whose data changed; the views run
// them through the action helper.

const service = (store: Store) => store.get(storeApiServiceProvider);

/**
 * Places the selected club's cart as one order. The lines sent leave the cart once it is placed (lines added
 * meanwhile stay, a refusal keeps every line) and the member's orders reload. Without a club or lines nothing
 * is sent: null.
 */
export async function checkoutCart(store: Store): Promise<readonly CartItem[] | null> {
  const clubId = clubAtPress(store);
  const sent = store.get(selectedCartLinesProvider);
  if (clubId === null || sent.length === 0) return null;
  await service(store).checkout(clubId, cartCheckoutRequest(sent));
  store.get(cartProvider.notifier).removeLines(clubId, sent);
  refresh(store, storeOrdersProvider);
  return sent;
}

/** Cancels one of the member's pending orders; then the member's orders reload. Without a club nothing is sent: false. */
export async function cancelMemberOrder(store: Store, orderId: string): Promise<boolean> {
  const clubId = clubAtPress(store);
  if (clubId === null) return false;
  await service(store).cancelUserOrder(clubId, orderId);
  refresh(store, storeOrdersProvider);
  return true;
}

/** What the administrator does with an order. */
export type OrderChange = 'approve' | 'fulfil' | 'cancel';

const SENDS: Record<OrderChange, (s: StoreApiService, club: number, id: string) => Promise<unknown>> = {
  approve: (s, club, id) => s.approveOrder(club, id),
  fulfil: (s, club, id) => s.fulfillOrder(club, id),
  cancel: (s, club, id) => s.cancelAdminOrder(club, id),
};

/** Why an administrator's change of the store was not sent: no club is selected. */
export const NO_CLUB_FOR_CHANGE = 'Action failed: No club selected.';

/**
 * Approves, fulfils or cancels an order; then every held order list and the dashboard's counters reload.
 * Without a club nothing is sent, and the change fails, saying so.
 */
export async function changeOrder(store: Store, kind: OrderChange, orderId: string): Promise<OrderChange> {
  const clubId = clubAtPress(store);
  if (clubId === null) throw new ActionFailure(NO_CLUB_FOR_CHANGE);
  await SENDS[kind](service(store), clubId, orderId);
  invalidateAdminStoreOrders(store);
  refresh(store, adminStoreStatsProvider);
  return kind;
}
