import { z } from 'zod';
import { jsonInt, jsonObject, listOrEmpty, orDefault, orNull, readAs } from '../../../core/records/json';
import { dateTimeOrUnknown, wallClockText } from '../../../core/records/dateTimes';
import { UserReference } from '../../../core/records/userReference';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The club store's records as the service sends them under /api/store/. Ids are texts (a number fails the
// record); money is held as the decimal text received: a JSON number becomes its own text (12.5 gives "12.5", 20
// gives "20"), a text is kept as it stands, and a missing amount is "0.00". Counts are integers. A missing key and
// a JSON null count alike; a present value of another JSON type fails the whole record. Maps keep the order of the
// JSON object.

/** The default of a money field the service left out. */
const ZERO_MONEY = '0.00';

const moneyValue = z.union([z.string(), z.number()]).transform((value) => String(value));
const money = orDefault(moneyValue, ZERO_MONEY);
const text = orDefault(z.string(), '');
const flag = orDefault(z.boolean(), false);
const count = orDefault(jsonInt, 0);

/** A JSON object copied into an ordered map, each value read with `value`. */
function orderedMap<T extends z.ZodType>(value: T) {
  return jsonObject.transform((json, ctx) => {
    const map = new Map<string, z.output<T>>();
    for (const [key, entry] of Object.entries(json)) {
      const read = value.safeParse(entry);
      if (!read.success) {
        for (const issue of read.error.issues)
          ctx.addIssue({ ...issue, path: [key, ...issue.path] } as never);
        return z.NEVER;
      }
      map.set(key, read.data);
    }
    return map as ReadonlyMap<string, z.output<T>>;
  });
}

/** A choice's value as text: a text as it stands, another value by its text form, null as the empty text. */
const choiceValue = z
  .unknown()
  .transform((value) => (value === null || value === undefined ? '' : String(value)));

const optionsConfig = orderedMap(z.array(z.string()).transform((values): readonly string[] => values));
const variantInventory = orderedMap(jsonInt);
const selectedOptions = orderedMap(choiceValue);

function mapToJson<T>(map: ReadonlyMap<string, T> | null): Record<string, T> | null {
  return map === null ? null : Object.fromEntries(map);
}

function dateToJson(date: Date | null): string | null {
  return date === null ? null : wallClockText(date);
}

// ---- StoreProductImage ----

const imageSchema = z.object({ id: text, image: text, is_primary: flag, order: count }).transform(camelKeys);

export type StoreProductImage = Readonly<z.output<typeof imageSchema>>;
export type StoreProductImageJson = z.input<typeof imageSchema>;

export const StoreProductImage = jsonRecord(imageSchema);

// ---- StoreProduct ----

const productSchema = z
  .object({
    id: text,
    name: text,
    description: orNull(z.string()),
    price: money,
    /** Per cent, as the administrator entered it; null when the service sends none. */
    tax_rate: orNull(moneyValue),
    /** The global stock; null when the product's stock is not limited. */
    quantity: orNull(jsonInt),
    closing_date: dateTimeOrUnknown,
    options_config: orNull(optionsConfig),
    /** The category holding the product; null outside any category. */
    folder: orNull(z.string()),
    category: text,
    is_active: flag,
    can_delete: flag,
    images: listOrEmpty(imageSchema),
    /** Stock per combination key (see variantKey.ts). */
    variant_inventory: orNull(variantInventory),
  })
  .transform((j) => ({
    ...camelKeys(j),
    images: j.images as readonly StoreProductImage[],
  }));

export type StoreProduct = Readonly<z.output<typeof productSchema>>;
export type StoreProductJson = z.input<typeof productSchema>;

/** The writable fields of a product, as the product and its save request share them. */
interface ProductFields {
  readonly name: string;
  readonly description: string | null;
  readonly price: string;
  readonly taxRate: string | null;
  readonly quantity: number | null;
  readonly closingDate: Date | null;
  readonly optionsConfig: ReadonlyMap<string, readonly string[]> | null;
  readonly folder: string | null;
  readonly category: string;
  readonly isActive: boolean;
  readonly variantInventory: ReadonlyMap<string, number> | null;
}

/** Every writable key, nulls included, in the service's order. */
function productFieldsToJson(p: ProductFields): Record<string, unknown> {
  return {
    name: p.name,
    description: p.description,
    price: p.price,
    tax_rate: p.taxRate,
    quantity: p.quantity,
    closing_date: dateToJson(p.closingDate),
    options_config:
      p.optionsConfig === null ? null : Object.fromEntries([...p.optionsConfig].map(([k, v]) => [k, [...v]])),
    folder: p.folder,
    category: p.category,
    is_active: p.isActive,
    variant_inventory: mapToJson(p.variantInventory),
  };
}

export const StoreProduct = {
  ...jsonRecord(productSchema),
  /** The writable keys; id, deletability and images are the service's. */
  toJson: (product: StoreProduct): Record<string, unknown> => productFieldsToJson(product),
};

/** The body of a product's create or change. */
export type StoreProductRequest = ProductFields;

export const StoreProductRequest = {
  toJson: (request: StoreProductRequest): Record<string, unknown> => productFieldsToJson(request),
};

// ---- StoreFolder ----

const folderSchema = z
  .object({
    id: text,
    name: text,
    description: orNull(z.string()),
    /** The parent category; null for a top-level one. */
    parent: orNull(z.string()),
    color: orNull(z.string()),
    icon: orNull(z.string()),
    is_active: flag,
  })
  .transform(camelKeys);

export type StoreFolder = Readonly<z.output<typeof folderSchema>>;
export type StoreFolderJson = z.input<typeof folderSchema>;

/** The body of a category's create or change. */
export interface StoreFolderRequest {
  readonly name: string;
  readonly description: string | null;
  readonly parent: string | null;
  readonly color: string | null;
  readonly icon: string | null;
  readonly isActive: boolean;
}

function folderFieldsToJson(f: StoreFolderRequest): Record<string, unknown> {
  return {
    name: f.name,
    description: f.description,
    parent: f.parent,
    color: f.color,
    icon: f.icon,
    is_active: f.isActive,
  };
}

export const StoreFolder = {
  ...jsonRecord(folderSchema),
  toJson: (folder: StoreFolder): Record<string, unknown> => folderFieldsToJson(folder),
};

export const StoreFolderRequest = {
  toJson: (request: StoreFolderRequest): Record<string, unknown> => folderFieldsToJson(request),
};

// ---- StoreOrder ----

const orderItemSchema = z
  .object({
    id: text,
    product_name: text,
    athlete_name: orNull(z.string()),
    quantity: count,
    unit_price: money,
    selected_options: orNull(selectedOptions),
    total_price: money,
  })
  .transform(camelKeys);

export type StoreOrderItem = Readonly<z.output<typeof orderItemSchema>>;

export const StoreOrderItem = jsonRecord(orderItemSchema);

const orderSchema = z
  .object({
    id: text,
    status: text,
    created_at: dateTimeOrUnknown,
    total_amount: money,
    /** "INSTANT" when paid at once; any other value means payment later. */
    payment_schedule: orNull(z.string()),
    actioned_by: orNull(UserReference.schema),
    fulfilled_by: orNull(UserReference.schema),
    fulfilled_at: dateTimeOrUnknown,
    approved_at: dateTimeOrUnknown,
    items: listOrEmpty(orderItemSchema),
  })
  .transform((j) => ({
    ...camelKeys(j),
    items: j.items as readonly StoreOrderItem[],
  }));

export type StoreOrder = Readonly<z.output<typeof orderSchema>>;
export type StoreOrderJson = z.input<typeof orderSchema>;

export const StoreOrder = jsonRecord(orderSchema);

// ---- Checkout ----

/** One cart line going out; `selectedOptions` null or empty for a product without options. */
export interface CheckoutItemRequest {
  readonly productId: string;
  readonly quantity: number;
  readonly selectedOptions: ReadonlyMap<string, string> | null;
}

export const CheckoutItemRequest = {
  /** A line without options carries no `selected_options` key at all. */
  toJson: (item: CheckoutItemRequest): Record<string, unknown> => {
    const json: Record<string, unknown> = { product_id: item.productId, quantity: item.quantity };
    if (item.selectedOptions !== null && item.selectedOptions.size > 0) {
      json.selected_options = Object.fromEntries(item.selectedOptions);
    }
    return json;
  },
};

export interface CheckoutRequest {
  readonly items: readonly CheckoutItemRequest[];
}

export const CheckoutRequest = {
  toJson: (request: CheckoutRequest): Record<string, unknown> => ({
    items: request.items.map(CheckoutItemRequest.toJson),
  }),
};

// ---- Statistics ----

const topProductSchema = z.object({ product__name: text, total_sold: count }).transform(camelKeys);

type AdminTopProduct = Readonly<z.output<typeof topProductSchema>>;

const statsSchema = z
  .object({
    pending_orders: count,
    approved_orders: count,
    cancelled_orders: count,
    fulfilled_orders: count,
    active_products: count,
    total_revenue: money,
    top_products: listOrEmpty(topProductSchema),
  })
  .transform((j) => ({
    ...camelKeys(j),
    topProducts: j.top_products as readonly AdminTopProduct[],
  }));

export type AdminStoreStats = Readonly<z.output<typeof statsSchema>>;
export type AdminStoreStatsJson = z.input<typeof statsSchema>;

export const AdminStoreStats = jsonRecord(statsSchema);

/** The first of `keys` present and not null in `json`, or undefined. */
function firstPresent(json: Record<string, unknown>, keys: readonly string[]): [string, unknown] | undefined {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return [key, value];
  }
  return undefined;
}

function readFirst<T>(
  json: Record<string, unknown>,
  keys: readonly string[],
  schema: z.ZodType<T>,
  fallback: T,
): T {
  const found = firstPresent(json, keys);
  return found === undefined ? fallback : readAs(schema, found[1], found[0]);
}

/** A product or combination at or below the stock threshold; each field tries its keys in turn. */
export interface StockWarning {
  readonly productId: string;
  readonly productName: string;
  /** The combination as the service words it; null for a product without combinations. */
  readonly variantLabel: string | null;
  readonly remaining: number;
}

export type StockWarningJson = Record<string, unknown>;

export const StockWarning = {
  fromJson: (data: unknown): StockWarning => {
    const json = readAs(jsonObject, data);
    return {
      productId: readFirst(json, ['product_id'], z.string(), ''),
      productName: readFirst(json, ['product_name', 'name'], z.string(), ''),
      variantLabel: readFirst<string | null>(
        json,
        ['variant', 'variant_label', 'variant_name'],
        z.string(),
        null,
      ),
      remaining: readFirst(json, ['inventory_remaining', 'quantity', 'stock_level'], jsonInt, 0),
    };
  },
};

const variantStatsSchema = z
  .object({
    selected_options: z.unknown().transform((value): ReadonlyMap<string, string> => {
      const read = selectedOptions.safeParse(value);
      return read.success ? read.data : new Map();
    }),
    total_sold: count,
    total_revenue: money,
  })
  .transform(camelKeys);

export type VariantStats = Readonly<z.output<typeof variantStatsSchema>>;
export type VariantStatsJson = z.input<typeof variantStatsSchema>;

export const VariantStats = {
  ...jsonRecord(variantStatsSchema),
  /** "No options" for the empty combination, else its values in order joined by " / ". */
  label: (stats: VariantStats): string =>
    stats.selectedOptions.size === 0 ? 'No options' : [...stats.selectedOptions.values()].join(' / '),
};

const userSpendSchema = z
  .object({ user_id: text, user_name: text, total_orders: count, total_spent: money })
  .transform(camelKeys);

export type UserSpendStats = Readonly<z.output<typeof userSpendSchema>>;
export type UserSpendStatsJson = z.input<typeof userSpendSchema>;

export const UserSpendStats = jsonRecord(userSpendSchema);

const productSalesSchema = z
  .object({
    product_id: text,
    product_name: text,
    total_sold: count,
    total_revenue: money,
    inventory_remaining: count,
  })
  .transform(camelKeys);

export type ProductSalesStats = Readonly<z.output<typeof productSalesSchema>>;
export type ProductSalesStatsJson = z.input<typeof productSalesSchema>;

export const ProductSalesStats = jsonRecord(productSalesSchema);

const categorySalesSchema = z
  .object({ category: text, total_sold: count, total_revenue: money })
  .transform(camelKeys);

export type CategorySalesStats = Readonly<z.output<typeof categorySalesSchema>>;
export type CategorySalesStatsJson = z.input<typeof categorySalesSchema>;

export const CategorySalesStats = jsonRecord(categorySalesSchema);
