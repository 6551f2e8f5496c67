/*
 * Serves the product list, one product's analytics and the manifest of a fee run from the mock
 * seed data. Each handler returns clubAdmin's refusal before it looks at the query. The list is
 * priced, filtered, sorted and then paged, while the manifest comes back whole. In the manifest
 * the figures and the rows are built from two different selections, so its totals can cover more
 * charges than it lists.
 */
import { http } from 'msw';
import { cents } from '../../core/money';
import type { FeeStructureListItemJson } from '../../features/billing/records/products';
import type { AdminProductAnalyticsJson } from '../../features/billing/records/productAnalytics';
import type {
  FeeRunManifestDataJson,
  FeeRunRecipientJson,
} from '../../features/billing/records/feeRunManifest';
import {
  financeProductsData,
  pricedProduct,
  productAnalytics,
  productListItem,
  runChargesOf as manifestOf,
  type SeedProduct,
} from '../data/financeProducts';
import { api, clubAdmin, json, notFound, pageOf, refusal, urlOf } from './util';
import type { PageJson } from './wire';

// The club's fee structures as products and each product's figures, for the club's administrators only (403
// otherwise).

/** Products a page holds. */
const PRODUCT_PAGE_SIZE = 20;

/**
 * Keyed by the value of the "ordering" parameter, with a leading minus for descending. Amounts go
 * through cents so that they compare as numbers.
 */
const ORDERINGS: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
  name: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
  amount: (a, b) => cents(a.amount) - cents(b.amount),
  '-amount': (a, b) => cents(b.amount) - cents(a.amount),
  // Products without a next run come last.
  next_run_date: (a, b) => (a.next_run ?? '~').localeCompare(b.next_run ?? '~'),
};

/**
 * A missing page is page 1; "abc" or "-2" gives NaN, which is passed to pageOf as it is.
 */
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
    // Only the text "true" switches the filter on. Sending "false" lists every product, not just
    // the inactive ones.
    const activeOnly = query.get('is_active_automation') === 'true';
    // A missing ordering and one without an entry, such as "-name", both sort by name ascending.
    const order = ORDERINGS[query.get('ordering') ?? 'name'] ?? ORDERINGS.name;
    // Pricing comes first so that the filter and the amount orderings see the priced product.
    // Since map and filter build new arrays, the in-place sort leaves the order of the seed
    // untouched.
    const rows = financeProductsData()
      .products.map(pricedProduct)
      .filter(
        (p) =>
          (search === null || (p.name ?? '').toLowerCase().includes(search)) &&
          (frequency === null || p.frequency === frequency) &&
          (!activeOnly || p.active),
      )
      .sort(order)
      .map(productListItem);
    const page = pageOf(request, rows, pageParam(request), PRODUCT_PAGE_SIZE);
    return page ? json<PageJson<FeeStructureListItemJson>>(page) : notFound('Invalid page.');
  }),

  http.get(api('/api/finance/admin/analytics/products/:id/'), ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    // The route parameter is text, so the numeric id is turned into text for the comparison; "07"
    // therefore does not find product 7.
    const found = financeProductsData().products.find((p) => String(p.id) === params.id);
    return found ? json<AdminProductAnalyticsJson>(productAnalytics(found)) : notFound('No such product.');
  }),

  // One run's charges: a month's ("yyyy-MM"), an instalment's, or the whole history; the manifest is the answer's
  // "results" object.
  http.get(api('/api/finance/admin/reports/manifest/'), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    // A missing parameter is null and equals no id, so it ends in the same 400 as an unknown
    // product.
    const found = financeProductsData().products.find((p) => String(p.id) === query.get('fee_structure_id'));
    if (!found) return refusal(400, 'fee_structure_id is required.');
    const month = query.get('month');
    const sequence = query.get('sequence');
    const status = query.get('status');
    const search = query.get('search')?.toLowerCase() ?? null;
    // Month and instalment define the run, and the stats are taken from this selection. Status and
    // search only narrow the rows listed below: in a run of 10 charges with 2 failed, asking for
    // "FAILED" lists 2 rows while count_total stays 10.
    const all = manifestOf(found).filter(
      (r) =>
        (month === null || (typeof r.due_date === 'string' && r.due_date.startsWith(`${month}-`))) &&
        (sequence === null || String(r.installment_sequence) === sequence),
    );
    const results = all.filter(
      (r) =>
        (status === null || (status === 'PAID' ? PAID.has(String(r.status)) : r.status === status)) &&
        (search === null || `${r.athlete_name ?? ''} ${r.payer_name ?? ''}`.toLowerCase().includes(search)),
    );
    // Adds whole cents and divides once at the end, because adding decimals drifts: 0.1 + 0.2 is
    // not exactly 0.3, whereas (10 + 20) / 100 is.
    const sum = (rows: FeeRunRecipientJson[]) => rows.reduce((total, r) => total + cents(r.amount), 0) / 100;
    // The paging fields are fixed: the one manifest counts as the single result, and the "page"
    // parameter is not read, so all matching charges are sent at once.
    return json<{ count: number; next: null; previous: null; results: FeeRunManifestDataJson }>({
      count: 1,
      next: null,
      previous: null,
      results: {
        meta: {
          product_name: pricedProduct(found).name,
          run_label: month ?? (sequence === null ? 'All History' : `Installment #${sequence}`),
          stats: {
            total_expected: sum(all),
            total_collected: sum(all.filter((r) => PAID.has(String(r.status)))),
            total_failed: sum(all.filter((r) => r.status === 'FAILED')),
            count_total: all.length,
            count_paid: all.filter((r) => PAID.has(String(r.status))).length,
            count_failed: all.filter((r) => r.status === 'FAILED').length,
          },
        },
        results,
      },
    });
  }),
];

/**
 * The statuses that count as collected, shared by the stats and the "PAID" filter so that the two
 * agree. It may stand below the handlers because they read it only when a request arrives, after
 * the module has loaded.
 */
const PAID = new Set(['PAID', 'SETTLED']);
