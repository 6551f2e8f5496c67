import { now } from '../../../core/clock';
import { amountText, cents } from '../../../core/money';
import type {
  StockWarningJson,
  StoreFolderJson,
  StoreOrderJson,
  StoreProductJson,
} from '../../../features/store/records/storeRecords';
import {
  storeData,
  type SeedStoreFolder,
  type SeedStoreOrder,
  type SeedStoreProduct,
} from '../../data/store';
import { fieldErrors, text } from '../util';

// What the store family's files share: its address, the wire forms of its rows, the catalogue members see,
// the checks of lines, products and categories, and the stock warnings.

export const STORE = '/api/store';
/** The most pictures the service keeps for one product. */
export const MAX_PRODUCT_IMAGES = 4;

export const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export function nextId(prefix: string): string {
  const data = storeData();
  data.nextId += 1;
  return `${prefix}-new-${data.nextId}`;
}

export function productJson({ club_id: _club, ...p }: SeedStoreProduct): StoreProductJson {
  return p;
}

export function folderJson({ club_id: _club, ...f }: SeedStoreFolder): StoreFolderJson {
  return f;
}

export function orderJson({ club_id: _club, user_id: _user, ...o }: SeedStoreOrder): StoreOrderJson {
  return o;
}

export const productsOf = (clubId: number) => storeData().products.filter((p) => p.club_id === clubId);
export const foldersOf = (clubId: number) => storeData().folders.filter((f) => f.club_id === clubId);
export const ordersOf = (clubId: number) => storeData().orders.filter((o) => o.club_id === clubId);

/** A money value as the service holds it, in cents; an unreadable one is 0. */
export const amount = (value: unknown): number => cents(value);
/** Cents as the service writes money: a text with two decimals ("12.50"). */
export const money = (value: number): string => amountText(value);

/** The catalogue members see: active products in active categories (or none). */
export function visibleProducts(clubId: number): SeedStoreProduct[] {
  const hidden = new Set(
    foldersOf(clubId)
      .filter((f) => !f.is_active)
      .map((f) => f.id),
  );
  return productsOf(clubId).filter((p) => p.is_active && (p.folder == null || !hidden.has(p.folder)));
}

/** Why a line cannot be ordered (closed, or not enough stock of its combination), or null when it can. */
export function unsellable(
  product: SeedStoreProduct,
  options: Record<string, string> | null,
  quantity: number,
): string | null {
  if (product.closing_date && new Date(product.closing_date).getTime() < now().getTime())
    return `${product.name} is closed for orders.`;
  // Only the values the product offers are sold; anything else a client sends is refused.
  const offered: Record<string, readonly unknown[] | undefined> = (product.options_config ?? {}) as Record<
    string,
    readonly unknown[]
  >;
  for (const [name, value] of Object.entries(options ?? {})) {
    if (!(offered[name] ?? []).includes(value)) return `"${value}" is not a valid choice for ${name}.`;
  }
  const inventory = product.variant_inventory ?? {};
  const keys = Object.keys(inventory);
  let left = product.quantity;
  if (keys.length > 0) {
    const pairs = Object.entries(options ?? {}).map(([name, value]) => `${name}:${value}`);
    const key = keys.find((k) => pairs.every((pair) => k.split('|').includes(pair)));
    left = key === undefined ? 0 : Number(inventory[key]);
  }
  return left != null && left < quantity ? `${product.name} is out of stock.` : null;
}

/** A product's writable fields from a request body, or the field errors to answer. */
export function productFields(body: Record<string, unknown>): Partial<SeedStoreProduct> | Response {
  const errors: Record<string, string[]> = {};
  if (!text(body.name).trim()) errors.name = ['This field may not be blank.'];
  if (!/^\d+(\.\d{1,2})?$/.test(text(body.price))) errors.price = ['A valid number is required.'];
  // The price column holds twelve digits, two of them after the point.
  else if (text(body.price).split('.')[0]!.replace(/^0+/, '').length > 10)
    errors.price = ['Ensure that there are no more than 12 digits in total.'];
  if (body.quantity != null && !Number.isInteger(body.quantity))
    errors.quantity = ['A valid integer is required.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const options = (body.options_config ?? null) as Record<string, string[]> | null;
  return {
    name: text(body.name),
    description: typeof body.description === 'string' ? body.description : null,
    // Held as the service holds money, whatever the decimals sent ("12.5" is kept as "12.50").
    price: money(amount(text(body.price))),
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
  const keys = Object.entries(options).reduce<string[]>(
    (held, [name, values]) => {
      const texts = Array.isArray(values) ? values.map(String) : [];
      if (texts.length === 0) return held;
      return held.flatMap((key) =>
        texts.map((value) => (key ? `${key}|${name}:${value}` : `${name}:${value}`)),
      );
    },
    [''],
  );
  return keys.filter((key) => key !== '');
}

/**
 * The stock per combination a product write leaves, as the service keeps it: a new product with options starts
 * with every combination of them at 0, to be counted per combination; a product already counted per
 * combination gains at 0 the combinations its options now add, the counts held staying as they are. A saved
 * product with options and no counts (made to order) stays limited by its quantity alone.
 */
export function withCombinations(
  fields: Partial<SeedStoreProduct>,
  isNew: boolean,
): Partial<SeedStoreProduct> {
  const options = fields.options_config;
  const held = fields.variant_inventory ?? {};
  if (!options || (!isNew && Object.keys(held).length === 0)) return fields;
  const inventory = { ...held };
  for (const key of combinationKeys(options)) if (!Object.hasOwn(inventory, key)) inventory[key] = 0;
  return Object.keys(inventory).length === 0 ? fields : { ...fields, variant_inventory: inventory };
}

export function folderFields(body: Record<string, unknown>): Partial<SeedStoreFolder> | Response {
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
export function stockWarnings(clubId: number, threshold: number): StockWarningJson[] {
  const warnings: StockWarningJson[] = [];
  for (const p of productsOf(clubId)) {
    const inventory = p.variant_inventory ?? {};
    const keys = Object.keys(inventory);
    if (keys.length === 0) {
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
      if (left > threshold) return;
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
