/*
 * Gives administrators their club's orders, the totals drawn from them and the steps that move an
 * order along. The steps are PENDING to APPROVED to FULFILLED, with ADMIN_CANCELLED reachable from
 * the first two, and orderAction builds one route for each. Sales figures count only APPROVED and
 * FULFILLED orders, so approving an order is what brings it into the revenue and the spending per
 * user, and cancelling it takes it out again.
 */
import { http, type HttpHandler } from 'msw';
import { now } from '../../../core/clock';
import type {
  AdminStoreStatsJson,
  StoreOrderJson,
  UserSpendStatsJson,
} from '../../../features/store/records/storeRecords';
import { api, clubAdmin, json, notFound, refusal, urlOf } from '../util';
import { STORE, orderJson, productsOf, ordersOf, amount, money } from './shared';

/**
 * Builds the POST route for one step. The order is looked up within the caller's club, its status
 * is checked, and only then are the status, the time and the administrator written together, so a
 * refused step changes nothing.
 */
function orderAction(action: 'approve' | 'fulfill' | 'cancel') {
  return http.post(api(`${STORE}/admin/orders/:id/${action}/`), ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = ordersOf(caller.clubId).find((o) => o.id === params.id);
    if (!found) return notFound();
    const at = now().toISOString();
    const by = {
      id: caller.account.id,
      email: caller.account.email,
      first_name: caller.account.first_name ?? '',
      last_name: caller.account.last_name ?? '',
    };
    if (action === 'approve') {
      if (found.status !== 'PENDING') return refusal(400, 'Only a pending order can be approved.');
      Object.assign(found, { status: 'APPROVED', approved_at: at, actioned_by: by });
    } else if (action === 'fulfill') {
      if (found.status !== 'APPROVED') return refusal(400, 'Only an approved order can be fulfilled.');
      // The administrator goes into fulfilled_by, which leaves the approver in actioned_by.
      Object.assign(found, { status: 'FULFILLED', fulfilled_at: at, fulfilled_by: by });
    } else {
      if (found.status !== 'PENDING' && found.status !== 'APPROVED')
        return refusal(400, 'This order can no longer be cancelled.');
      // Cancelling an approved order replaces the approver in actioned_by, while approved_at keeps
      // its time.
      Object.assign(found, { status: 'ADMIN_CANCELLED', actioned_by: by });
    }
    return json<StoreOrderJson>(orderJson(found));
  });
}

// The administrators' orders, their figures and the steps of an order: approve, fulfil, cancel.
export const storeOrderHandlers: HttpHandler[] = [
  // ---- Orders and figures ----
  http.get(api(`${STORE}/admin/orders/stats/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const orders = ordersOf(caller.clubId);
    const count = (...statuses: string[]) => orders.filter((o) => statuses.includes(o.status)).length;
    const paid = orders.filter((o) => o.status === 'APPROVED' || o.status === 'FULFILLED');
    const sold = new Map<string, number>();
    // Lines carry a product name and no product id, so units are summed by name: lines of 2 and 3
    // under one name give 5, and lines without a name share the empty one.
    for (const l of paid.flatMap((o) => o.items ?? []))
      sold.set(l.product_name ?? '', (sold.get(l.product_name ?? '') ?? 0) + (l.quantity ?? 0));
    return json<AdminStoreStatsJson>({
      pending_orders: count('PENDING'),
      approved_orders: count('APPROVED'),
      cancelled_orders: count('USER_CANCELLED', 'ADMIN_CANCELLED'),
      fulfilled_orders: count('FULFILLED'),
      active_products: productsOf(caller.clubId).filter((p) => p.is_active).length,
      total_revenue: money(paid.reduce((n, o) => n + amount(o.total_amount), 0)),
      top_products: [...sold]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([name, total]) => ({ product__name: name, total_sold: total })),
    });
  }),

  http.get(api(`${STORE}/admin/orders/user_stats/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const byUser = new Map<number, UserSpendStatsJson>();
    for (const o of ordersOf(caller.clubId)) {
      if (o.status !== 'APPROVED' && o.status !== 'FULFILLED') continue;
      // The name comes from the first line of the user's first counted order. Checkout stores
      // athlete_name as null, so user 7 with such an order shows as "User 7".
      const row = byUser.get(o.user_id) ?? {
        user_id: String(o.user_id),
        user_name: o.items?.[0]?.athlete_name ?? `User ${o.user_id}`,
        total_orders: 0,
        total_spent: '0.00',
      };
      // The running total is held as text and goes through cents at each order: "12.50" plus
      // "7.50" is 1250 + 750 = 2000, written "20.00".
      byUser.set(o.user_id, {
        ...row,
        total_orders: (row.total_orders ?? 0) + 1,
        total_spent: money(amount(row.total_spent) + amount(o.total_amount)),
      });
    }
    return json<UserSpendStatsJson[]>([...byUser.values()]);
  }),

  http.get(api(`${STORE}/admin/orders/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const status = urlOf(request).searchParams.get('status');
    // The status must match exactly; without the parameter the club's orders are all listed.
    const rows = ordersOf(caller.clubId).filter((o) => status === null || o.status === status);
    return json<StoreOrderJson[]>(rows.map(orderJson));
  }),

  orderAction('approve'),
  orderAction('fulfill'),
  orderAction('cancel'),
];
