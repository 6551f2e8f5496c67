/*
 * Lets a member browse the catalogue, search it, read their own orders, check out a cart and
 * cancel an order. Each handler resolves the caller with clubMember first and works only within
 * that club. Catalogue reads and the checkout share visibleProducts, so a product hidden from the
 * list cannot be ordered either. A checkout puts a PENDING order into the shared store data, where
 * the order list and the cancel route then find it by club and user.
 */
import { http, type HttpHandler } from 'msw';
import { now } from '../../../core/clock';
import type {
  StoreFolderJson,
  StoreOrderJson,
  StoreProductJson,
} from '../../../features/store/records/storeRecords';
import { storeData, type SeedStoreOrder } from '../../data/store';
import { api, clubMember, fieldErrors, json, jsonBody, notFound, refusal, urlOf } from '../util';
import {
  STORE,
  nextId,
  productJson,
  folderJson,
  orderJson,
  foldersOf,
  ordersOf,
  amount,
  money,
  visibleProducts,
  unsellable,
} from './shared';

// The member's store: the catalogue, its search, their own orders, the checkout and cancelling an order.
export const memberStoreHandlers: HttpHandler[] = [
  // ---- The member's store ----
  http.get(api(`${STORE}/products/folders/`), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    return json<StoreFolderJson[]>(
      foldersOf(caller.clubId)
        .filter((f) => f.is_active)
        .map(folderJson),
    );
  }),

  http.get(api(`${STORE}/products/`), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    const folder = urlOf(request).searchParams.get('folder');
    // Without a folder parameter the whole visible catalogue is returned; with one, the match is
    // exact, so products of its subcategories are not included.
    const rows = visibleProducts(caller.clubId).filter((p) => folder === null || p.folder === folder);
    return json<StoreProductJson[]>(rows.map(productJson));
  }),

  http.get(api(`${STORE}/global-search/`), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    const search = (urlOf(request).searchParams.get('search') ?? '').trim().toLowerCase();
    // A missing or blank search becomes the empty text, which every name includes, so it lists the
    // whole visible catalogue.
    const rows = visibleProducts(caller.clubId).filter((p) => (p.name ?? '').toLowerCase().includes(search));
    return json<StoreProductJson[]>(rows.map(productJson));
  }),

  http.get(api(`${STORE}/orders/`), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    const own = ordersOf(caller.clubId).filter((o) => o.user_id === caller.account.id);
    return json<StoreOrderJson[]>(own.map(orderJson));
  }),

  http.post(api(`${STORE}/orders/checkout/`), async ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    // An items value that is not an array counts as an empty cart and gets the same refusal.
    const lines = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : [];
    if (lines.length === 0) return refusal(400, 'The cart is empty.');
    const items = [];
    let total = 0;
    // The order is stored only after this loop, so one refused line refuses the whole cart and
    // leaves nothing behind.
    for (const [i, line] of lines.entries()) {
      const product = visibleProducts(caller.clubId).find((p) => p.id === line.product_id);
      if (!product) return refusal(400, 'A product in the cart is no longer available.');
      // Anything but a whole number above zero, such as 1.5, "2" or -1, becomes 0 and gets the
      // field error below.
      const quantity =
        Number.isInteger(line.quantity) && (line.quantity as number) > 0 ? (line.quantity as number) : 0;
      if (quantity === 0)
        return fieldErrors({ quantity: ['Ensure this value is greater than or equal to 1.'] });
      const refused = unsellable(
        product,
        (line.selected_options ?? null) as Record<string, string> | null,
        quantity,
      );
      if (refused) return refusal(400, refused);
      // Sums run in whole cents and turn to text only when written: a price of "12.50" is 1250,
      // three of them are 3750, stored as "37.50".
      const unit = amount(product.price);
      total += unit * quantity;
      items.push({
        id: `line-${i + 1}`,
        product_name: product.name,
        athlete_name: null,
        quantity,
        unit_price: money(unit),
        selected_options: (line.selected_options ?? null) as Record<string, string> | null,
        total_price: money(unit * quantity),
      });
    }
    // Prices and names are copied into the lines, so a later change to the product leaves the
    // placed order as it was.
    const placed: SeedStoreOrder = {
      id: nextId('o'),
      club_id: caller.clubId,
      user_id: caller.account.id,
      status: 'PENDING',
      created_at: now().toISOString(),
      total_amount: money(total),
      payment_schedule: 'INSTANT',
      actioned_by: null,
      fulfilled_by: null,
      fulfilled_at: null,
      approved_at: null,
      items,
    };
    // Added at the front, so the newest order comes first in the lists, which keep the stored
    // order.
    storeData().orders.unshift(placed);
    return json<StoreOrderJson>(orderJson(placed), { status: 201 });
  }),

  http.post(api(`${STORE}/orders/:id/cancel/`), ({ request, params }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    // Another member's order answers notFound just as an unknown id does.
    const found = ordersOf(caller.clubId).find((o) => o.id === params.id && o.user_id === caller.account.id);
    if (!found) return notFound();
    if (found.status !== 'PENDING') return refusal(400, 'Only a pending order can be cancelled.');
    found.status = 'USER_CANCELLED';
    return json<StoreOrderJson>(orderJson(found));
  }),
];
