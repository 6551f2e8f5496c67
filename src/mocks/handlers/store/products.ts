/*
 * Lets administrators manage their club's products and pictures and read stock warnings and sales
 * figures. Each handler resolves the caller with clubAdmin first and looks products up through
 * productsOf, so another club's product answers notFound. Writes go through productFields and then
 * withCombinations, which fills in the stock per combination. Sales figures are worked out on each
 * request from APPROVED and FULFILLED orders, joined to products by name because order lines hold
 * no product id. Uploaded bytes go into the store data's uploads, under the path from which the
 * picture route reads them.
 */
import mime from 'mime/lite';
import { http, HttpResponse, type HttpHandler } from 'msw';
import type {
  CategorySalesStatsJson,
  ProductSalesStatsJson,
  StockWarningJson,
  StoreProductImageJson,
  StoreProductJson,
  VariantStatsJson,
} from '../../../features/store/records/storeRecords';
import { storeData, storePictureUrl, type SeedStoreProduct } from '../../data/store';
import { api, clubAdmin, fieldErrors, json, jsonBody, notFound, refusal, urlOf } from '../util';
import {
  STORE,
  MAX_PRODUCT_IMAGES,
  nextId,
  productJson,
  productsOf,
  ordersOf,
  amount,
  money,
  productFields,
  withCombinations,
  stockWarnings,
} from './shared';

// The administrators' products and their pictures, with the stock warnings and the sales figures by product,
// category and combination.
export const storeProductHandlers: HttpHandler[] = [
  // ---- Products and pictures ----
  http.get(api(`${STORE}/admin/products/stock_warnings/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const raw = urlOf(request).searchParams.get('threshold');
    // Only whole numbers are accepted, negative ones included; a missing, blank or other value
    // such as "2.5" falls back to 5.
    const threshold = raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : 5;
    return json<StockWarningJson[]>(stockWarnings(caller.clubId, threshold));
  }),

  http.get(api(`${STORE}/admin/products/product_stats/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const rows = productsOf(caller.clubId).map((p): ProductSalesStatsJson => {
      // Lines are matched on the product's present name, so sales made under an earlier name do
      // not count here.
      const lines = ordersOf(caller.clubId)
        .filter((o) => o.status === 'APPROVED' || o.status === 'FULFILLED')
        .flatMap((o) => o.items ?? [])
        .filter((l) => l.product_name === p.name);
      return {
        product_id: p.id,
        product_name: p.name,
        total_sold: lines.reduce((n, l) => n + (l.quantity ?? 0), 0),
        total_revenue: money(lines.reduce((n, l) => n + amount(l.total_price), 0)),
        inventory_remaining: p.quantity ?? 0,
      };
    });
    return json<ProductSalesStatsJson[]>(rows);
  }),

  http.get(api(`${STORE}/admin/products/category_stats/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const byKind = new Map<string, { sold: number; revenue: number }>();
    // Every category text in use starts at zero, so one without sales still gets a row. This is
    // the product's category field, not the folder it sits in.
    for (const p of productsOf(caller.clubId)) byKind.set(p.category ?? '', { sold: 0, revenue: 0 });
    for (const o of ordersOf(caller.clubId)) {
      if (o.status !== 'APPROVED' && o.status !== 'FULFILLED') continue;
      for (const l of o.items ?? []) {
        // A line whose name matches no product of the club is added under the empty category,
        // which gets its row here if no product has made one.
        const kind = productsOf(caller.clubId).find((p) => p.name === l.product_name)?.category ?? '';
        const sum = byKind.get(kind) ?? { sold: 0, revenue: 0 };
        byKind.set(kind, {
          sold: sum.sold + (l.quantity ?? 0),
          revenue: sum.revenue + amount(l.total_price),
        });
      }
    }
    return json<CategorySalesStatsJson[]>(
      [...byKind].map(([category, s]) => ({ category, total_sold: s.sold, total_revenue: money(s.revenue) })),
    );
  }),

  http.get(api(`${STORE}/admin/products/:id/config_stats/`), ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const p = productsOf(caller.clubId).find((row) => row.id === params.id);
    if (!p) return notFound();
    const stated = storeData().variantSales?.[p.id];
    // Figures held in the store data for this product take the place of any counted from orders.
    if (stated) return json<VariantStatsJson[]>(stated);
    const sold = new Map<string, VariantStatsJson>();
    for (const o of ordersOf(caller.clubId)) {
      if (o.status !== 'APPROVED' && o.status !== 'FULFILLED') continue;
      for (const l of o.items ?? []) {
        if (l.product_name !== p.name) continue;
        const options = l.selected_options ?? {};
        // The key is the options' JSON text, so lines share a row when names, values and their
        // order agree. Two lines of {"Size":"M"} with 1 and 2 units make one row of 3, and lines
        // without options meet under "{}".
        const key = JSON.stringify(options);
        const row = sold.get(key) ?? { selected_options: options, total_sold: 0, total_revenue: '0.00' };
        sold.set(key, {
          ...row,
          total_sold: (row.total_sold ?? 0) + (l.quantity ?? 0),
          total_revenue: money(amount(row.total_revenue) + amount(l.total_price)),
        });
      }
    }
    return json<VariantStatsJson[]>([...sold.values()]);
  }),

  http.get(api(`${STORE}/admin/products/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    return json<{ results: StoreProductJson[] }>({ results: productsOf(caller.clubId).map(productJson) });
  }),

  http.post(api(`${STORE}/admin/products/`), async ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const fields = productFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    // For a new product, withCombinations adds every missing combination at 0: Size S and M with
    // Colour Red gives "Size:S|Colour:Red" and "Size:M|Colour:Red". The fields spread last carry
    // no id, club_id, can_delete or images, so the values above them stand.
    const created = {
      id: nextId('p'),
      club_id: caller.clubId,
      can_delete: true,
      images: [],
      ...withCombinations(fields, true),
    } as SeedStoreProduct;
    storeData().products.push(created);
    return json<StoreProductJson>(productJson(created), { status: 201 });
  }),

  http.put(api(`${STORE}/admin/products/:id/`), async ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = productsOf(caller.clubId).find((p) => p.id === params.id);
    if (!found) return notFound();
    const fields = productFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    // Every writable field is replaced, while id, can_delete and images stay because productFields
    // does not return them. The counts come from the body, not from the stored product: leaving
    // out variant_inventory sets it to null.
    Object.assign(found, withCombinations(fields, false));
    return json<StoreProductJson>(productJson(found));
  }),

  http.delete(api(`${STORE}/admin/products/:id/`), ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = productsOf(caller.clubId).find((p) => p.id === params.id);
    if (!found) return notFound();
    if (!found.can_delete) return refusal(400, 'This product has orders and cannot be deleted.');
    storeData().products = storeData().products.filter((p) => p !== found);
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api(`${STORE}/admin/products/:id/images/`), async ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = productsOf(caller.clubId).find((p) => p.id === params.id);
    if (!found) return notFound();
    // A body that cannot be read as a form becomes null and so gets the same field error as a form
    // without a file.
    const form = await request.formData().catch(() => null);
    const file = form?.get('image');
    if (!(file instanceof File)) return fieldErrors({ image: ['No file was submitted.'] });
    const images = found.images ?? [];
    // Checked before anything is stored: with four pictures held, a fifth is refused and no upload
    // is left behind.
    if (images.length >= MAX_PRODUCT_IMAGES)
      return fieldErrors({ image: [`A product can have at most ${MAX_PRODUCT_IMAGES} images.`] });
    // The picture is kept and served from the service's own media path, as the service keeps its uploads.
    const id = nextId('img');
    // The picture route encodes the file name again when it builds its look-up key, so it must be
    // encoded the same way here: "my shirt.png" is kept as "my%20shirt.png".
    const path = `uploads/${id}/${encodeURIComponent(file.name)}`;
    storeData().uploads[path] = {
      // A file sent without a type of its own is served as its name says (the app sends none).
      type:
        file.type && file.type !== 'application/octet-stream'
          ? file.type
          : (mime.getType(file.name) ?? 'application/octet-stream'),
      bytes: new Uint8Array(await file.arrayBuffer()),
    };
    // The order is the number of pictures already held, so the first gets 0 and the second 1. Only
    // the form text "true" makes a picture primary.
    const image: StoreProductImageJson = {
      id,
      image: storePictureUrl(path),
      is_primary: form?.get('is_primary') === 'true',
      order: images.length,
    };
    found.images = [...images, image];
    return json<StoreProductImageJson>(image, { status: 201 });
  }),

  http.patch(api(`${STORE}/admin/products/:id/images/:image/`), async ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = productsOf(caller.clubId).find((p) => p.id === params.id);
    // An unknown product leaves found undefined, which passes through to image, so one check
    // answers for both a missing product and a missing picture.
    const image = found?.images?.find((i) => i.id === params.image);
    if (!image) return notFound();
    const body = await jsonBody(request);
    // Checked before either field is written, so a bad order leaves is_primary unchanged too. A
    // field left out of the body keeps its value.
    if (body.order !== undefined && !Number.isInteger(body.order))
      return fieldErrors({ order: ['A valid integer is required.'] });
    if (typeof body.order === 'number') image.order = body.order;
    if (typeof body.is_primary === 'boolean') image.is_primary = body.is_primary;
    return json<StoreProductImageJson>(image);
  }),

  http.delete(api(`${STORE}/admin/products/:id/images/:image/`), ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = productsOf(caller.clubId).find((p) => p.id === params.id);
    if (!found?.images?.some((i) => i.id === params.image)) return notFound();
    // The other pictures keep their order numbers: removing the one at 0 leaves 1 and 2 as they
    // are.
    found.images = found.images.filter((i) => i.id !== params.image);
    return new HttpResponse(null, { status: 204 });
  }),
];
