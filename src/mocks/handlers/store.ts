/*
 * Answers the club store's HTTP routes through MSW, from records held in memory by storeData(). A
 * JSON route first resolves its caller, returning the refusal if there is one, and then looks only
 * at records of the caller's club. Writes check the request body before they change the shared
 * records, so later reads and figures see them at once. An order starts as PENDING and moves to
 * APPROVED and then FULFILLED, or to one of two cancelled states. Sales figures are worked out
 * afresh on request from approved and fulfilled orders, except where the data states them
 * outright.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { now } from '../../core/clock';
import type {
  AdminStoreStatsJson,
  CategorySalesStatsJson,
  ProductSalesStatsJson,
  StockWarningJson,
  StoreFolderJson,
  StoreOrderJson,
  StoreProductImageJson,
  StoreProductJson,
  UserSpendStatsJson,
  VariantStatsJson,
} from '../../features/store/records/storeRecords';
import {
  STORE_MEDIA_PATH,
  storeData,
  type SeedStoreFolder,
  type SeedStoreOrder,
  type SeedStoreProduct,
} from '../data/store';
import {
  api,
  clubAdmin,
  clubMember,
  fieldErrors,
  json,
  jsonBody,
  notFound,
  refusal,
  text,
  urlOf,
} from './util';

// The club store under /api/store/: members of the club read the catalogue, place and cancel their own orders;
// administrators manage products, pictures, categories and orders and read the figures. 403 otherwise.

const STORE = '/api/store';
/** The most pictures the service keeps for one product. */
const MAX_PRODUCT_IMAGES = 4;

const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * One counter serves all prefixes and is raised before use: from 7, an order gets 'o-new-8' and
 * the next product 'p-new-9'. The raised value stays in the shared data, which keeps later ids
 * distinct.
 */
function nextId(prefix: string): string {
  const data = storeData();
  data.nextId += 1;
  return `${prefix}-new-${data.nextId}`;
}

/**
 * Destructuring drops the club id and copies the rest one level deep. Nested values such as the
 * images are still the stored ones, so don't alter them through the result.
 */
function productJson({ club_id: _club, ...p }: SeedStoreProduct): StoreProductJson {
  return p;
}

function folderJson({ club_id: _club, ...f }: SeedStoreFolder): StoreFolderJson {
  return f;
}

/**
 * The user id is dropped along with the club id, so an order's answer doesn't tell whose account
 * placed it.
 */
function orderJson({ club_id: _club, user_id: _user, ...o }: SeedStoreOrder): StoreOrderJson {
  return o;
}

/**
 * These three return new arrays holding the stored records themselves. Changing a found record
 * therefore changes the store, but adding to or removing from the array does not; that has to go
 * through storeData().
 */
const productsOf = (clubId: number) => storeData().products.filter((p) => p.club_id === clubId);
const foldersOf = (clubId: number) => storeData().folders.filter((f) => f.club_id === clubId);
const ordersOf = (clubId: number) => storeData().orders.filter((o) => o.club_id === clubId);

/**
 * Null, missing and unparseable values all become 0, because a single NaN would spoil every sum it
 * entered. '7.50' becomes 7.5.
 */
const amount = (value: unknown): number => Number(value ?? 0) || 0;
const money = (value: number): string => value.toFixed(2);

/** The catalogue members see: active products in active categories (or none). */
function visibleProducts(clubId: number): SeedStoreProduct[] {
  // Inactive folders are collected, not active ones, so a product whose folder id matches no
  // folder of the club stays visible.
  const hidden = new Set(
    foldersOf(clubId)
      .filter((f) => !f.is_active)
      .map((f) => f.id),
  );
  return productsOf(clubId).filter((p) => p.is_active && (p.folder == null || !hidden.has(p.folder)));
}

/** Why a line cannot be ordered (closed, or not enough stock of its combination), or null when it can. */
function unsellable(
  product: SeedStoreProduct,
  options: Record<string, string> | null,
  quantity: number,
): string | null {
  // The comparison is strict, so an order placed at the very moment of closing still passes.
  // Without a closing date the product doesn't close.
  if (product.closing_date && new Date(product.closing_date).getTime() < now().getTime())
    return `${product.name} is closed for orders.`;
  // Only the values the product offers are sold; anything else a client sends is refused.
  const offered: Record<string, readonly unknown[] | undefined> = (product.options_config ?? {}) as Record<
    string,
    readonly unknown[]
  >;
  for (const [name, value] of Object.entries(options ?? {})) {
    // An option name the product doesn't have falls back to an empty list, so it is refused just
    // like an unknown value.
    if (!(offered[name] ?? []).includes(value)) return `"${value}" is not a valid choice for ${name}.`;
  }
  const inventory = product.variant_inventory ?? {};
  const keys = Object.keys(inventory);
  // The plain quantity is the limit until counts per combination exist; from then on it is ignored
  // in favour of the count for the chosen combination.
  let left = product.quantity;
  if (keys.length > 0) {
    const pairs = Object.entries(options ?? {}).map(([name, value]) => `${name}:${value}`);
    // A key is split into its pairs and compared pair by pair, so the order of the options doesn't
    // matter: Color 'Red' and Size 'M' find 'Size:M|Color:Red'. Comparing whole pairs also keeps
    // 'Size:M' from matching 'Size:MD'.
    const key = keys.find((k) => pairs.every((pair) => k.split('|').includes(pair)));
    // A combination without a count is treated as having none left, so any quantity of it is
    // refused.
    left = key === undefined ? 0 : Number(inventory[key]);
  }
  // A null or missing quantity means there is no limit. Otherwise the request may use up exactly
  // what is left: 3 of 3 passes, 4 of 3 does not.
  return left != null && left < quantity ? `${product.name} is out of stock.` : null;
}

/** A product's writable fields from a request body, or the field errors to answer. */
function productFields(body: Record<string, unknown>): Partial<SeedStoreProduct> | Response {
  // Errors are gathered per field before answering, so a form with a blank name and a bad price
  // gets both messages at once.
  const errors: Record<string, string[]> = {};
  if (!text(body.name).trim()) errors.name = ['This field may not be blank.'];
  // Digits with at most two decimals pass, such as '12' or '7.5'; a sign, a third decimal or a
  // blank is refused.
  if (!/^\d+(\.\d{1,2})?$/.test(text(body.price))) errors.price = ['A valid number is required.'];
  // The price column holds twelve digits, two of them after the point.
  else if (text(body.price).split('.')[0]!.replace(/^0+/, '').length > 10)
    errors.price = ['Ensure that there are no more than 12 digits in total.'];
  if (body.quantity != null && !Number.isInteger(body.quantity))
    errors.quantity = ['A valid integer is required.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const options = (body.options_config ?? null) as Record<string, string[]> | null;
  // The result names each writable field even when the body left it out, because an update assigns
  // it over the stored product. An omitted description thus becomes null, and an omitted is_active
  // makes the product inactive.
  return {
    name: text(body.name),
    description: typeof body.description === 'string' ? body.description : null,
    price: text(body.price),
    tax_rate: typeof body.tax_rate === 'string' ? body.tax_rate : null,
    quantity: (body.quantity as number | null | undefined) ?? null,
    closing_date: typeof body.closing_date === 'string' ? body.closing_date : null,
    options_config: options,
    folder: typeof body.folder === 'string' ? body.folder : null,
    category: text(body.category),
    is_active: body.is_active === true,
    variant_inventory: (body.variant_inventory ?? null) as Record<string, number> | null,
  };
}

/** Every combination key of a product's options, the pairs in the options' order; an option without values adds none. */
function combinationKeys(options: Record<string, unknown>): string[] {
  // The fold starts from one empty key and multiplies it by each option's values. Size with 'S'
  // and 'M' gives 'Size:S' and 'Size:M'; Color with 'Red' then turns them into 'Size:S|Color:Red'
  // and 'Size:M|Color:Red'.
  const keys = Object.entries(options).reduce<string[]>(
    (held, [name, values]) => {
      const texts = Array.isArray(values) ? values.map(String) : [];
      // Mapping over no values would empty the list and lose the combinations built so far, so the
      // keys are passed on unchanged.
      if (texts.length === 0) return held;
      return held.flatMap((key) =>
        texts.map((value) => (key ? `${key}|${name}:${value}` : `${name}:${value}`)),
      );
    },
    [''],
  );
  // If no option had a value, the empty starting key is still there and must not become a
  // combination.
  return keys.filter((key) => key !== '');
}

/**
 * The stock per combination a product write leaves, as the service keeps it: a new product with options starts
 * with every combination of them at 0, to be counted per combination; a product already counted per
 * combination gains at 0 the combinations its options now add, the counts held staying as they are. A saved
 * product with options and no counts (made to order) stays limited by its quantity alone.
 */
function withCombinations(fields: Partial<SeedStoreProduct>, isNew: boolean): Partial<SeedStoreProduct> {
  const options = fields.options_config;
  // The counts held are those sent with the request, not those on the stored product. An update
  // that leaves them out therefore stores null, and the plain quantity becomes the limit.
  const held = fields.variant_inventory ?? {};
  if (!options || (!isNew && Object.keys(held).length === 0)) return fields;
  const inventory = { ...held };
  // Testing for the key rather than its value keeps a count already at 0 untouched. With 'Size:S'
  // held at 4 and 'M' newly offered, the result is 'Size:S' at 4 and 'Size:M' at 0. Keys no longer
  // offered stay too.
  for (const key of combinationKeys(options)) if (!Object.hasOwn(inventory, key)) inventory[key] = 0;
  // Options without any values yield no keys; the fields then go back unchanged instead of gaining
  // an empty set of counts.
  return Object.keys(inventory).length === 0 ? fields : { ...fields, variant_inventory: inventory };
}

/**
 * As with products, omitted fields become null and is_active becomes false, so an update replaces
 * the whole category. The folder's own id isn't known here, which is why the update route checks
 * for a category being its own parent.
 */
function folderFields(body: Record<string, unknown>): Partial<SeedStoreFolder> | Response {
  if (!text(body.name).trim()) return fieldErrors({ name: ['This field may not be blank.'] });
  return {
    name: text(body.name),
    description: typeof body.description === 'string' ? body.description : null,
    parent: typeof body.parent === 'string' ? body.parent : null,
    color: typeof body.color === 'string' ? body.color : null,
    icon: typeof body.icon === 'string' ? body.icon : null,
    is_active: body.is_active === true,
  };
}

/** The stock warnings at a threshold, in the several key spellings the service has answered with. */
function stockWarnings(clubId: number, threshold: number): StockWarningJson[] {
  const warnings: StockWarningJson[] = [];
  for (const p of productsOf(clubId)) {
    const inventory = p.variant_inventory ?? {};
    const keys = Object.keys(inventory);
    if (keys.length === 0) {
      // The threshold itself counts as low: at 5, a quantity of 5 is reported and 6 is not. A
      // product without a quantity has no limit and gives no warning.
      if (p.quantity != null && p.quantity <= threshold)
        warnings.push({
          product_id: p.id,
          product_name: p.name,
          variant: null,
          inventory_remaining: p.quantity,
        });
      continue;
    }
    keys.forEach((key) => {
      const left = Number(inventory[key]);
      // This return leaves the callback for one combination; the product's other combinations are
      // still checked.
      if (left > threshold) return;
      // The spelling depends on how many warnings were gathered before, those without a variant
      // included. After one such warning the next combination has index 1 and is written with
      // name, variant_label and quantity. Readers must accept all three forms, since a change in
      // stock can shift which row gets which.
      const spelling = warnings.length % 3;
      warnings.push(
        spelling === 0
          ? { product_id: p.id, product_name: p.name, variant: key, inventory_remaining: left }
          : spelling === 1
            ? { product_id: p.id, name: p.name, variant_label: key, quantity: left }
            : { product_id: p.id, name: p.name, variant_name: key, stock_level: left },
      );
    });
  }
  return warnings;
}

/**
 * Builds one route per action; the action both names the path and picks the branch. Each branch
 * tests the current status before writing, so a repeated request gets a 400 and leaves the first
 * stamp alone.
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
      // The found order is the stored record, so assigning to it is the whole update. Approval
      // records the administrator in actioned_by, while fulfilling uses fulfilled_by and so keeps
      // the approver's name.
      Object.assign(found, { status: 'APPROVED', approved_at: at, actioned_by: by });
    } else if (action === 'fulfill') {
      if (found.status !== 'APPROVED') return refusal(400, 'Only an approved order can be fulfilled.');
      Object.assign(found, { status: 'FULFILLED', fulfilled_at: at, fulfilled_by: by });
    } else {
      if (found.status !== 'PENDING' && found.status !== 'APPROVED')
        return refusal(400, 'This order can no longer be cancelled.');
      // Cancelling an approved order replaces the approver in actioned_by but leaves approved_at.
      // The new status also takes the order out of the sales figures.
      Object.assign(found, { status: 'ADMIN_CANCELLED', actioned_by: by });
    }
    return json<StoreOrderJson>(orderJson(found));
  });
}

export const storeHandlers: HttpHandler[] = [
  // The products' pictures, served without a token: one coloured pixel each.
  http.get(api(`${STORE_MEDIA_PATH}:file`), () => {
    // atob gives a string with one character per byte. It is turned into real bytes because a
    // string body would be sent as UTF-8, which changes every byte above 127 and breaks the image.
    const png = Uint8Array.from(atob(PIXEL_PNG), (c) => c.charCodeAt(0));
    return new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } });
  }),

  // ---- The member's store ----
  http.get(api(`${STORE}/products/folders/`), ({ request }) => {
    // The check gives either the caller or a finished refusal. Returning the refusal straight away
    // is what keeps the rest of the handler from running; the other JSON routes follow the same
    // pattern.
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
    // The filter works on the visible products, so asking for an inactive folder by its id gives
    // an empty list, not its contents.
    const rows = visibleProducts(caller.clubId).filter((p) => folder === null || p.folder === folder);
    return json<StoreProductJson[]>(rows.map(productJson));
  }),

  http.get(api(`${STORE}/global-search/`), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    const search = (urlOf(request).searchParams.get('search') ?? '').trim().toLowerCase();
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
    // Anything but an array counts as an empty cart and is refused below, rather than failing in
    // the loop.
    const lines = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : [];
    if (lines.length === 0) return refusal(400, 'The cart is empty.');
    const items = [];
    let total = 0;
    // Nothing is stored inside this loop, so one bad line refuses the whole cart without leaving
    // part of an order behind or using up an id.
    for (const [i, line] of lines.entries()) {
      // Searching the visible products gives a hidden product, or one of another club, the same
      // answer as an id that doesn't exist.
      const product = visibleProducts(caller.clubId).find((p) => p.id === line.product_id);
      if (!product) return refusal(400, 'A product in the cart is no longer available.');
      // Fractions, texts, negative numbers and missing quantities all become 0, which the next
      // check refuses.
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
      // The price comes from the stored product, never from the request. Two pieces at '7.50' add
      // 7.5 * 2 = 15 to the total and are written as '15.00'.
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
    // Product names and prices were copied into the lines, so a later change to a product leaves
    // the placed order as it was.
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
    // New orders go to the front, so the lists, which keep the stored order, show them first.
    storeData().orders.unshift(placed);
    return json<StoreOrderJson>(orderJson(placed), { status: 201 });
  }),

  http.post(api(`${STORE}/orders/:id/cancel/`), ({ request, params }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    // The owner is part of the search, so another member's order answers 404 and its existence
    // isn't revealed.
    const found = ordersOf(caller.clubId).find((o) => o.id === params.id && o.user_id === caller.account.id);
    if (!found) return notFound();
    // Members have less room than administrators, who can also cancel an order already approved.
    if (found.status !== 'PENDING') return refusal(400, 'Only a pending order can be cancelled.');
    found.status = 'USER_CANCELLED';
    return json<StoreOrderJson>(orderJson(found));
  }),

  // ---- Products and pictures ----
  http.get(api(`${STORE}/admin/products/stock_warnings/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const raw = urlOf(request).searchParams.get('threshold');
    // A missing threshold, or one that isn't a whole number, such as '3.5', falls back to 5
    // without an error.
    const threshold = raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : 5;
    return json<StockWarningJson[]>(stockWarnings(caller.clubId, threshold));
  }),

  http.get(api(`${STORE}/admin/products/product_stats/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const rows = productsOf(caller.clubId).map((p): ProductSalesStatsJson => {
      // Order lines hold no product id, so sales are matched by name. Sales made under an earlier
      // name are not counted after a rename.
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
    // Starting each category at zero makes those without sales appear in the answer too.
    for (const p of productsOf(caller.clubId)) byKind.set(p.category ?? '', { sold: 0, revenue: 0 });
    for (const o of ordersOf(caller.clubId)) {
      if (o.status !== 'APPROVED' && o.status !== 'FULFILLED') continue;
      for (const l of o.items ?? []) {
        // A line whose product is no longer found by name still counts, under the blank category,
        // so its revenue isn't lost from the sums.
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
    // Figures stated in the data for this product win over the calculation below, so new orders
    // don't change them.
    const stated = storeData().variantSales?.[p.id];
    if (stated) return json<VariantStatsJson[]>(stated);
    const sold = new Map<string, VariantStatsJson>();
    for (const o of ordersOf(caller.clubId)) {
      if (o.status !== 'APPROVED' && o.status !== 'FULFILLED') continue;
      for (const l of o.items ?? []) {
        if (l.product_name !== p.name) continue;
        const options = l.selected_options ?? {};
        // The choices are turned into text because a Map compares objects by identity, which would
        // give each order line a row of its own.
        const key = JSON.stringify(options);
        const row = sold.get(key) ?? { selected_options: options, total_sold: 0, total_revenue: '0.00' };
        // Revenue is held as text between steps and read back each time: '7.50' plus a line of
        // '9.00' is stored as '16.50'.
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
    // The checked fields contain no id, club, can_delete or images, so spreading them last cannot
    // replace the values set here. A new product offering Size 'S' and 'M' without counts starts
    // with both at 0 and can't be ordered in either size until it is counted.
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
    // Assigning in place keeps what the fields don't name: the id, the club, the images and
    // can_delete.
    Object.assign(found, withCombinations(fields, false));
    return json<StoreProductJson>(productJson(found));
  }),

  http.delete(api(`${STORE}/admin/products/:id/`), ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = productsOf(caller.clubId).find((p) => p.id === params.id);
    if (!found) return notFound();
    if (!found.can_delete) return refusal(400, 'This product has orders and cannot be deleted.');
    // The shared list itself is replaced, since productsOf returned a filtered copy.
    storeData().products = storeData().products.filter((p) => p !== found);
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api(`${STORE}/admin/products/:id/images/`), async ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = productsOf(caller.clubId).find((p) => p.id === params.id);
    if (!found) return notFound();
    // Reading the form rejects when the body isn't form data; null leads to the same field error
    // as a form without a file.
    const form = await request.formData().catch(() => null);
    const file = form?.get('image');
    if (!(file instanceof File)) return fieldErrors({ image: ['No file was submitted.'] });
    const images = found.images ?? [];
    if (images.length >= MAX_PRODUCT_IMAGES)
      return fieldErrors({ image: [`A product can have at most ${MAX_PRODUCT_IMAGES} images.`] });
    // The uploaded bytes aren't kept, just an address built from the encoded file name. The order
    // is the number of pictures already there, so the first gets 0.
    const image: StoreProductImageJson = {
      id: nextId('img'),
      image: `https://cdn.torvane.test/store/${encodeURIComponent(file.name)}`,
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
    // An unknown product and an unknown picture both leave this undefined, so a single check
    // answers 404 for either.
    const image = found?.images?.find((i) => i.id === params.image);
    if (!image) return notFound();
    const body = await jsonBody(request);
    // The order is checked before either field is written, so a refused request changes nothing.
    // Unlike the product update, a field left out keeps its value.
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
    found.images = found.images.filter((i) => i.id !== params.image);
    return new HttpResponse(null, { status: 204 });
  }),

  // ---- Categories ----
  http.get(api(`${STORE}/admin/folders/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    return json<StoreFolderJson[]>(foldersOf(caller.clubId).map(folderJson));
  }),

  http.post(api(`${STORE}/admin/folders/`), async ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const fields = folderFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    const created = { id: nextId('f'), club_id: caller.clubId, ...fields } as SeedStoreFolder;
    storeData().folders.push(created);
    return json<StoreFolderJson>(folderJson(created), { status: 201 });
  }),

  http.put(api(`${STORE}/admin/folders/:id/`), async ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = foldersOf(caller.clubId).find((f) => f.id === params.id);
    if (!found) return notFound();
    const fields = folderFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    // Only the update needs this check: a category being created has no id yet that a request
    // could name as its parent.
    if (fields.parent === found.id) return fieldErrors({ parent: ['A category cannot be its own parent.'] });
    Object.assign(found, fields);
    return json<StoreFolderJson>(folderJson(found));
  }),

  http.delete(api(`${STORE}/admin/folders/:id/`), ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = foldersOf(caller.clubId).find((f) => f.id === params.id);
    if (!found) return notFound();
    const data = storeData();
    data.folders = data.folders.filter((f) => f !== found);
    // Children move up one level: with A above B above C, deleting B puts C under A. If the
    // deleted category had no parent, they become top-level.
    for (const f of data.folders) if (f.parent === found.id) f.parent = found.parent ?? null;
    // Products of the deleted category stay, without a category. An active one that was hidden by
    // an inactive category becomes visible to members.
    for (const p of data.products) if (p.folder === found.id) p.folder = null;
    return new HttpResponse(null, { status: 204 });
  }),

  // ---- Orders and figures ----
  http.get(api(`${STORE}/admin/orders/stats/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const orders = ordersOf(caller.clubId);
    const count = (...statuses: string[]) => orders.filter((o) => statuses.includes(o.status)).length;
    const paid = orders.filter((o) => o.status === 'APPROVED' || o.status === 'FULFILLED');
    // Units are summed by product name over approved and fulfilled orders. The totals are then
    // sorted from the highest down and cut to five; names with equal totals keep the order in
    // which they were first met.
    const sold = new Map<string, number>();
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
      // The name comes from the first counted order met for the user. Orders placed through
      // checkout carry no athlete name, so such a row falls back to a text like 'User 1'.
      const row = byUser.get(o.user_id) ?? {
        user_id: String(o.user_id),
        user_name: o.items?.[0]?.athlete_name ?? `User ${o.user_id}`,
        total_orders: 0,
        total_spent: '0.00',
      };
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
    // The status isn't checked against the known ones; an unknown value simply matches no order
    // and gives an empty list.
    const rows = ordersOf(caller.clubId).filter((o) => status === null || o.status === status);
    return json<StoreOrderJson[]>(rows.map(orderJson));
  }),

  orderAction('approve'),
  orderAction('fulfill'),
  orderAction('cancel'),
];
