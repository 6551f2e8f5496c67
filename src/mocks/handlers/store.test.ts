/*
 * Sends real fetch calls to the store's API routes under a seeded user's token and checks the
 * answers, in two groups. The first moves the shared app clock before a request, because closing
 * dates and order timestamps are read from it, and resets it after each test. The second gathers
 * answers from many routes and walks them for money values, which must be texts with two decimals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { Config } from '../../core/config';
import { CLUB_ID } from '../data/people';
import { seededTokens } from '../db';

const PARENT = 1;
const ADMIN = 4;

/**
 * The body is parsed as JSON whatever the status, so this helper suits routes that answer with
 * JSON; the 204 of a delete has no body and would make the parse reject.
 */
async function send(userId: number, method: string, path: string, body?: unknown) {
  const response = await fetch(`${Config.apiBaseUrl}/api/store${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${seededTokens(userId).access}`,
      'X-Club-ID': String(CLUB_ID),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const checkout = (productId: string) =>
  send(PARENT, 'POST', '/orders/checkout/', { items: [{ product_id: productId, quantity: 1 }] });

// The summer camp deposit closes for orders at noon UTC on 30 June 2026.
describe('the fake store service on the app clock', () => {
  // The clock is shared state: without the reset, a date set here would still hold for the orders
  // placed by later tests.
  afterEach(resetClock);

  it.each([
    ['the day before it closes', new Date('2026-06-29T12:00:00Z'), 201],
    ['the day after it closed', new Date('2026-07-01T12:00:00Z'), 400],
  ])('takes or refuses an order %s', async (_when, clock, status) => {
    setClock(clock);
    const placed = await checkout('p-camp');
    expect(placed.status).toBe(status);
    if (status === 400) expect(placed.json.detail).toBe('Summer Camp Deposit is closed for orders.');
  });

  it('stamps an order and its approval with the clock', async () => {
    setClock(new Date('2026-03-04T10:20:30Z'));
    const placed = await checkout('p-fee');
    expect(placed.json.created_at).toBe('2026-03-04T10:20:30.000Z');
    // Moving the clock between the two requests proves that each stamp is taken when its own
    // request is handled.
    setClock(new Date('2026-03-05T08:00:00Z'));
    const approved = await send(ADMIN, 'POST', `/admin/orders/${String(placed.json.id)}/approve/`);
    expect(approved.status).toBe(200);
    expect(approved.json.approved_at).toBe('2026-03-05T08:00:00.000Z');
  });
});

/** Every money value of an answer, however deep, by the keys the store writes money under. */
function moneyIn(json: unknown): unknown[] {
  // A value under a money key is taken as it is and not searched further. For example, an order
  // with total_amount '15.00' and one line with unit_price '7.50' yields both texts, while its
  // quantity is passed over.
  if (Array.isArray(json)) return json.flatMap(moneyIn);
  if (json === null || typeof json !== 'object') return [];
  return Object.entries(json).flatMap(([key, value]) => (MONEY_KEYS.has(key) ? [value] : moneyIn(value)));
}

const MONEY_KEYS = new Set([
  'price',
  'unit_price',
  'total_price',
  'total_amount',
  'total_revenue',
  'total_spent',
]);

describe('the fake store service’s money', () => {
  it('answers every price and amount as a text with two decimals, what it is sent included', async () => {
    const product = { name: 'Kick Board', price: '7.5', category: 'MERCH', is_active: true, quantity: 5 };
    const created = await send(ADMIN, 'POST', '/admin/products/', product);
    const updated = await send(ADMIN, 'PUT', `/admin/products/${String(created.json.id)}/`, {
      ...product,
      price: '9',
    });
    // The awaits in this array run one after another, so the checkout has finished before the
    // order lists are read.
    const answers = [
      created,
      updated,
      await send(PARENT, 'GET', '/products/'),
      await send(PARENT, 'GET', '/global-search/?search=c'),
      await checkout('p-cap'),
      await send(PARENT, 'GET', '/orders/'),
      await send(ADMIN, 'GET', '/admin/products/'),
      await send(ADMIN, 'GET', '/admin/orders/'),
      await send(ADMIN, 'GET', '/admin/orders/stats/'),
      await send(ADMIN, 'GET', '/admin/orders/user_stats/'),
      await send(ADMIN, 'GET', '/admin/products/product_stats/'),
      await send(ADMIN, 'GET', '/admin/products/category_stats/'),
    ];
    for (const { json } of answers) {
      const amounts = moneyIn(json);
      // An answer without any money would pass the loop below unchecked, so it has to fail here.
      expect(amounts.length).toBeGreaterThan(0);
      for (const value of amounts) expect(value).toMatch(/^-?\d+\.\d{2}$/);
    }
    expect([created.json.price, updated.json.price]).toEqual(['7.50', '9.00']);
  });
});
