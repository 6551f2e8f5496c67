import { cents, sumCents } from '../../../core/money';
import { selectedClubIdProvider } from '../../../core/session/sessionProviders';
import { atom, Notifier, notifierProvider, type Store } from '../../../core/state/index';
import type { CheckoutRequest, StoreProduct } from '../records/storeRecords';

// The member's cart: lines held in memory for the whole run, never stored. Each club has its own lines, so
// a club switch shows and checks out only the selected club's products under that club's id; switching back
// shows the earlier lines again.

/** One cart line: the product as loaded when it was added, the quantity and a copy of the chosen options. */
export interface CartItem {
  readonly product: StoreProduct;
  readonly quantity: number;
  readonly selectedOptions: ReadonlyMap<string, string>;
}

export const CartItem = {
  create(product: StoreProduct, quantity: number, selectedOptions: ReadonlyMap<string, string>): CartItem {
    return { product, quantity, selectedOptions: new Map(selectedOptions) };
  },
  /** The line's price in cents: the price text by the quantity (an unreadable price is 0). */
  totalCents: (item: CartItem): number => cents(item.product.price) * item.quantity,
};

type CartLines = ReadonlyMap<number, readonly CartItem[]>;

const NO_LINES: readonly CartItem[] = [];

class CartNotifier extends Notifier<CartLines> {
  constructor(store: Store) {
    super(store, new Map());
  }

  /** The lines of a club, in the order they were added. */
  lines(clubId: number): readonly CartItem[] {
    return this.state.get(clubId) ?? NO_LINES;
  }

  private put(clubId: number, lines: readonly CartItem[]) {
    const next = new Map(this.state);
    if (lines.length === 0) next.delete(clubId);
    else next.set(clubId, lines);
    this.state = next;
  }

  /** Appends a line; equal lines are never merged. */
  addItem(clubId: number, item: CartItem): void {
    this.put(clubId, [...this.lines(clubId), item]);
  }

  /** Removes the line at `index` (from 0); the others keep their order. */
  removeItem(clubId: number, index: number): void {
    const lines = this.lines(clubId);
    if (index < 0 || index >= lines.length) return;
    this.put(
      clubId,
      lines.filter((_line, at) => at !== index),
    );
  }

  /** Removes exactly the given lines (a checkout's), keeping any added since. */
  removeLines(clubId: number, sent: readonly CartItem[]): void {
    const gone = new Set(sent);
    this.put(
      clubId,
      this.lines(clubId).filter((line) => !gone.has(line)),
    );
  }

  clearCart(clubId: number): void {
    this.put(clubId, NO_LINES);
  }

  /** The club's total in cents. */
  total(clubId: number): number {
    return cartTotalCents(this.lines(clubId));
  }
}

export function cartTotalCents(lines: readonly CartItem[]): number {
  return sumCents(lines.map(CartItem.totalCents));
}

/** The one cart of the run; not tied to a club, and emptied only by the member. */
export const cartProvider = notifierProvider((store) => new CartNotifier(store));

/** The selected club's lines; none without a club. */
export const selectedCartLinesProvider = atom((get) => {
  const clubId = get(selectedClubIdProvider);
  return clubId === null ? NO_LINES : (get(cartProvider).get(clubId) ?? NO_LINES);
});

/** The order of a club's lines, one item per line in cart order (a line without options sends none). */
export function cartCheckoutRequest(lines: readonly CartItem[]): CheckoutRequest {
  return {
    items: lines.map((line) => ({
      productId: line.product.id,
      quantity: line.quantity,
      selectedOptions: line.selectedOptions.size > 0 ? line.selectedOptions : null,
    })),
  };
}
