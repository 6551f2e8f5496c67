import type {
  StoreFolderJson,
  StoreOrderJson,
  StoreProductJson,
  VariantStatsJson,
} from '../../features/store/records/storeRecords';
import { Config } from '../../core/config';
import { amountText, cents } from '../../core/money';
import { defineSlice } from '../db';
import { CLUB_ID } from './people';

/**
 * Seed of the club store of club 1: a category tree three deep (one inactive category), products active and
 * inactive, limited and unlimited, with and without options, with per-combination stock down to 0 and below;
 * prices and amounts as the service writes money, texts with two decimals ("12.50"); orders of every status for
 * the demo accounts; and the stock warnings in each of the key spellings the service has used. A browser test or
 * the demo may ask for the large store (5,000 products and 5,000 orders) under STORE_SCENARIO_KEY.
 */

const STORE_SCENARIO_KEY = 'torvane.mock.store';

/** Where the fake service serves the products' pictures (outside /api, no token). */
export const STORE_MEDIA_PATH = '/media/store/';
/** The address the fake service serves a picture at, under the service's own origin (the page may load it). */
export const storePictureUrl = (file: string) => `${Config.apiBaseUrl}${STORE_MEDIA_PATH}${file}`;
const picture = storePictureUrl;
export interface StoreScenario {
  products: number;
  orders: number;
}

let requested: StoreScenario | null = null;

/**
 * For Vitest and the bench: the large store to seed (null for the plain seed).
 * @control
 */
export function setStoreScenario(scenario: StoreScenario | null): void {
  requested = scenario;
}

function storeScenario(): StoreScenario | null {
  if (requested) return requested;
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(STORE_SCENARIO_KEY);
    const parsed = raw ? (JSON.parse(raw) as Partial<StoreScenario>) : null;
    return parsed && typeof parsed.products === 'number' && typeof parsed.orders === 'number'
      ? { products: Math.max(0, Math.floor(parsed.products)), orders: Math.max(0, Math.floor(parsed.orders)) }
      : null;
  } catch {
    return null;
  }
}

export interface SeedStoreProduct extends StoreProductJson {
  id: string;
  club_id: number;
}

export interface SeedStoreFolder extends StoreFolderJson {
  id: string;
  club_id: number;
}

export interface SeedStoreOrder extends StoreOrderJson {
  id: string;
  club_id: number;
  user_id: number;
  status: string;
}

/** A picture an administrator uploaded, as the fake service serves it back. */
interface StoredPicture {
  type: string;
  bytes: Uint8Array;
}

export interface StoreData {
  nextId: number;
  /** The uploaded pictures by their path under `STORE_MEDIA_PATH` ("uploads/img-3/front.png"). */
  uploads: Record<string, StoredPicture>;
  folders: SeedStoreFolder[];
  products: SeedStoreProduct[];
  orders: SeedStoreOrder[];
  /** Sales by combination answered as they stand for a product, in place of the sums of its orders. */
  variantSales?: Record<string, VariantStatsJson[]>;
}

const HOODIE_SIZES = Array.from({ length: 20 }, (_, i) => `EU ${30 + i}`);
const HOODIE_COLOURS = Array.from({ length: 25 }, (_, i) => `Shade ${i + 1}`);
const KIT_SIZES = Array.from({ length: 50 }, (_, i) => `K${i + 1}`);
const KIT_COLOURS = Array.from({ length: 100 }, (_, i) => `Tone ${i + 1}`);

/** A hoodie with 500 stocked combinations (none low), and sales with a missing option, a quote and a bad revenue. */
function catalogueEditorSeed(): {
  products: SeedStoreProduct[];
  variantSales: Record<string, VariantStatsJson[]>;
} {
  const inventory: Record<string, number> = {};
  for (const size of HOODIE_SIZES)
    for (const colour of HOODIE_COLOURS)
      inventory[`Size:${size}|Colour:${colour}`] = 10 + ((size.length + colour.length) % 7);
  const kitSales = () => {
    const sales: VariantStatsJson[] = [];
    for (const [i, size] of KIT_SIZES.entries())
      for (const [j, colour] of KIT_COLOURS.entries())
        sales.push({
          selected_options: { Size: size, Colour: colour },
          total_sold: (i * 7 + j) % 13,
          total_revenue: `${((i + j) % 40) * 5}.00`,
        });
    return sales;
  };
  const variantSales: Record<string, VariantStatsJson[]> = {
    'p-hoodie': [
      { selected_options: { Size: 'EU 30', Colour: 'Shade 1' }, total_sold: 4, total_revenue: '140.00' },
      {
        selected_options: { Size: 'EU 31', Colour: 'Shade "Midnight"' },
        total_sold: 2,
        total_revenue: '70',
      },
      { selected_options: { Size: 'EU 32' }, total_sold: 1, total_revenue: 'abc' },
    ],
  };
  // The kit's 5,000 combinations are made the first time they are read (its sales page), not with the store.
  Object.defineProperty(variantSales, 'p-kit', {
    enumerable: true,
    configurable: true,
    get() {
      const sales = kitSales();
      Object.defineProperty(variantSales, 'p-kit', { value: sales, enumerable: true, writable: true });
      return sales;
    },
  });
  return {
    products: [
      product('p-hoodie', 'Club Hoodie', {
        price: '35.00',
        options_config: { Size: HOODIE_SIZES, Colour: HOODIE_COLOURS },
        variant_inventory: inventory,
      }),
      product('p-kit', 'Team Kit Bundle', {
        price: '60.00',
        description: 'Every size and tone, made to order',
        options_config: { Size: KIT_SIZES, Colour: KIT_COLOURS },
      }),
    ],
    variantSales,
  };
}

function folder(
  id: string,
  name: string,
  parent: string | null,
  extra: Partial<SeedStoreFolder> = {},
): SeedStoreFolder {
  return {
    id,
    club_id: CLUB_ID,
    name,
    description: null,
    parent,
    color: null,
    icon: null,
    is_active: true,
    ...extra,
  };
}

function product(id: string, name: string, extra: Partial<SeedStoreProduct> = {}): SeedStoreProduct {
  return {
    id,
    club_id: CLUB_ID,
    name,
    description: null,
    price: '0.00',
    tax_rate: null,
    quantity: null,
    closing_date: null,
    options_config: null,
    folder: null,
    category: 'MERCH',
    is_active: true,
    can_delete: true,
    images: [],
    variant_inventory: null,
    ...extra,
  };
}

const ALEX = { id: 2, email: 'athlete@torvane.test', first_name: 'Alex', last_name: 'Rivers' };
const ROBIN = { id: 4, email: 'admin@torvane.test', first_name: 'Robin', last_name: 'Hale' };

/** An order; its total is the sum of its lines (a Club Cap unless the lines are given). */
function order(
  id: string,
  userId: number,
  status: string,
  extra: Partial<SeedStoreOrder> = {},
): SeedStoreOrder {
  const lines = extra.items ?? [
    {
      id: `${id}-1`,
      product_name: 'Club Cap',
      athlete_name: 'Alex Rivers',
      quantity: 1,
      unit_price: '12.50',
      selected_options: null,
      total_price: '12.50',
    },
  ];
  const total = lines.reduce((sum, l) => sum + cents(l.total_price ?? 0), 0);
  return {
    id,
    club_id: CLUB_ID,
    user_id: userId,
    status,
    created_at: '2026-11-02T10:15:00Z',
    total_amount: amountText(total),
    payment_schedule: 'INSTANT',
    actioned_by: null,
    fulfilled_by: null,
    fulfilled_at: null,
    approved_at: null,
    ...extra,
    items: lines,
  };
}

export function seedStore(): StoreData {
  const folders = [
    folder('f-kit', 'Club Kit', null, {
      color: '#3B82F6',
      icon: 'checkroom',
      description: 'Wear the colours',
    }),
    folder('f-kit-swim', 'Swimwear', 'f-kit', { color: '#EF4444', icon: 'waves' }),
    folder('f-kit-swim-junior', 'Junior sizes', 'f-kit-swim', { color: 'teal', icon: 'unknown_key' }),
    folder('f-events', 'Events', null, { icon: 'event' }),
    folder('f-old', 'Old stock', null, { is_active: false }),
  ];
  const products = [
    product('p-cap', 'Club Cap', {
      price: '12.50',
      quantity: 40,
      folder: 'f-kit',
      description: 'Silicone cap',
    }),
    product('p-suit', 'Racing Suit', {
      price: '49.99',
      tax_rate: '23',
      folder: 'f-kit-swim',
      options_config: { Size: ['S', 'M', 'L', 'SM'], Colour: ['Navy', 'Red'] },
      variant_inventory: {
        'Size:S|Colour:Navy': 4,
        'Size:M|Colour:Navy': 0,
        'Size:L|Colour:Navy': -2,
        'Size:SM|Colour:Navy': 6,
        'Size:S|Colour:Red': 1,
        'Size:M|Colour:Red': 3,
      },
      images: [
        { id: 'img-1', image: picture('suit-front.png'), is_primary: true, order: 0 },
        { id: 'img-2', image: picture('suit-back.png'), is_primary: false, order: 1 },
      ],
    }),
    product('p-fins', 'Junior Fins', {
      price: '20.00',
      folder: 'f-kit-swim-junior',
      options_config: { ShoeSize: ['M', 'L'] },
      variant_inventory: { 'ShoeSize:M': 2, 'ShoeSize:L': 0 },
    }),
    product('p-gala', 'Winter Gala Entry', {
      price: '8.00',
      category: 'EVENT',
      folder: 'f-events',
      quantity: 0,
      closing_date: '2026-12-31T18:00:00Z',
      can_delete: false,
    }),
    product('p-fee', 'Squad Fee Top-up', { price: '15.00', category: 'FEE' }),
    product('p-camp', 'Summer Camp Deposit', {
      price: '50.00',
      category: 'EVENT',
      folder: 'f-events',
      quantity: 10,
      closing_date: '2026-06-30T12:00:00Z',
    }),
    product('p-towel', 'Retro Towel', { price: '18.00', folder: 'f-old', is_active: false, quantity: 3 }),
  ];
  const orders = [
    order('o-1001', 2, 'PENDING', { payment_schedule: 'LATER' }),
    order('o-1002', 2, 'APPROVED', {
      approved_at: '2026-11-03T09:00:00Z',
      actioned_by: ROBIN,
      items: [
        {
          id: 'o-1002-1',
          product_name: 'Racing Suit',
          athlete_name: 'Alex Rivers',
          quantity: 1,
          unit_price: '49.99',
          selected_options: { Size: 'M', Colour: 'Navy' },
          total_price: '49.99',
        },
      ],
    }),
    order('o-1003', 2, 'FULFILLED', {
      approved_at: '2026-10-03T09:00:00Z',
      fulfilled_at: '2026-10-05T16:30:00Z',
      actioned_by: ROBIN,
      fulfilled_by: ROBIN,
    }),
    order('o-1004', 2, 'USER_CANCELLED'),
    order('o-1005', 1, 'ADMIN_CANCELLED', { actioned_by: ROBIN }),
    order('o-1006', 1, 'PENDING', {
      items: [
        {
          id: 'o-1006-1',
          product_name: 'Racing Suit',
          athlete_name: 'Mia Parker',
          quantity: 2,
          unit_price: '49.99',
          selected_options: { Size: 'S', Colour: 'Red' },
          total_price: '99.98',
        },
      ],
    }),
    order('o-1007', 4, 'APPROVED', { actioned_by: ALEX }),
    // Statuses in other letter cases, and stamps without a zone (local time).
    order('o-1008', 2, 'pending', { created_at: '2026-12-20T09:30:00', payment_schedule: null }),
    order('o-1009', 2, 'CANCELLED', { created_at: '2026-12-01T08:00:00' }),
    order('o-1010', 4, 'Approved', { created_at: '2026-12-21T17:45:00', approved_at: '2026-12-22T08:00:00' }),
  ];
  const scenario = storeScenario();
  if (scenario) {
    for (let i = 0; i < scenario.products; i++) {
      products.push(
        product(`p-bulk-${i}`, `Bulk product ${i}`, {
          price: `${i % 100}.${i % 2 === 0 ? '50' : '00'}`,
          folder: folders[i % 3]!.id,
          options_config: { Size: ['S', 'M'] },
          variant_inventory: { 'Size:S': i % 7, 'Size:M': (i % 5) - 1 },
        }),
      );
    }
    const statuses = ['PENDING', 'APPROVED', 'FULFILLED', 'USER_CANCELLED', 'ADMIN_CANCELLED'];
    for (let i = 0; i < scenario.orders; i++) {
      orders.push(order(`o-bulk-${i}`, [1, 2, 4][i % 3]!, statuses[i % statuses.length]!));
    }
  }
  const editors = catalogueEditorSeed();
  products.push(...editors.products);
  return { nextId: 1, uploads: {}, folders, products, orders, variantSales: editors.variantSales };
}

export const storeData = defineSlice(seedStore);
