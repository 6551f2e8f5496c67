import { http } from 'msw';
import { cents } from '../../core/money';
import type { FeeStructureListItemJson } from '../../features/billing/records/products';
import type { AdminProductAnalyticsJson } from '../../features/billing/records/productAnalytics';
import { financeProductsData, type SeedProduct } from '../data/financeProducts';
import { api, clubAdmin, json, notFound, pageOf, urlOf } from './util';
import type { PageJson } from './wire';

// The club's fee structures as products and each product's figures, for the club's administrators only (403
// otherwise).

/** Products a page holds. */
export const PRODUCT_PAGE_SIZE = 20;

const ORDERINGS: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
  name: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
  amount: (a, b) => cents(a.amount) - cents(b.amount),
  '-amount': (a, b) => cents(b.amount) - cents(a.amount),
  // Products without a next run come last.
  next_run_date: (a, b) => (a.next_run ?? '~').localeCompare(b.next_run ?? '~'),
};

function pageParam(request: Request): number {
  const text = urlOf(request).searchParams.get('page') ?? '1';
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

export const financeProductsHandlers = [
  http.get(api('/api/finance/admin/analytics/products'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const search = query.get('search')?.toLowerCase() ?? null;
    const frequency = query.get('frequency');
    const activeOnly = query.get('is_active_automation') === 'true';
    const order = ORDERINGS[query.get('ordering') ?? 'name'] ?? ORDERINGS.name;
    const rows = financeProductsData()
      .products.filter(
        (p) =>
          (search === null || (p.name ?? '').toLowerCase().includes(search)) &&
          (frequency === null || p.frequency === frequency) &&
          (!activeOnly || p.active),
      )
      .sort(order)
      .map(({ active: _active, analytics: _analytics, ...wire }) => wire);
    const page = pageOf(request, rows, pageParam(request), PRODUCT_PAGE_SIZE);
    return page ? json<PageJson<FeeStructureListItemJson>>(page) : notFound('Invalid page.');
  }),

  http.get(api('/api/finance/admin/analytics/products/:id/'), ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = financeProductsData().products.find((p) => String(p.id) === params.id);
    return found ? json<AdminProductAnalyticsJson>(found.analytics) : notFound('No such product.');
  }),
];
