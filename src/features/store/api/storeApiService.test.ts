import { waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { apiUrl } from '../../../core/config';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { setStoreScenario } from '../../../mocks/data/store';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { testContainer } from '../../../test/containers';
import { storeApiServiceProvider, productImageForm, type StoreApiService } from './storeApiService';

const PARENT = 1;
const ATHLETE = 2;
const ADMIN = 4;
const last = () => mockControl.recordedRequests.at(-1)!;

async function signedIn(userId: number): Promise<Store> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  mockControl.recordedRequests.length = 0;
  return store;
}

const serviceFor = async (userId: number): Promise<StoreApiService> =>
  (await signedIn(userId)).get(storeApiServiceProvider);

type Call = (s: StoreApiService) => Promise<unknown>;
type Sent = { method: string; path: string; query?: [string, string][]; body?: unknown };

const productRequest = {
  name: 'Cap',
  description: null,
  price: '9.50',
  taxRate: null,
  quantity: 10,
  closingDate: null,
  optionsConfig: null,
  folder: 'f-kit',
  category: 'MERCH',
  isActive: true,
  variantInventory: null,
};
const productBody = {
  name: 'Cap',
  description: null,
  price: '9.50',
  tax_rate: null,
  quantity: 10,
  closing_date: null,
  options_config: null,
  folder: 'f-kit',
  category: 'MERCH',
  is_active: true,
  variant_inventory: null,
};
const folderRequest = {
  name: 'Towels',
  description: null,
  parent: 'f-kit',
  color: null,
  icon: 'waves',
  isActive: true,
};
const folderBody = {
  name: 'Towels',
  description: null,
  parent: 'f-kit',
  color: null,
  icon: 'waves',
  is_active: true,
};

describe('store service: requests', () => {
  it.each<[string, number, Call, Sent]>([
    [
      'the whole catalogue',
      ATHLETE,
      (s) => s.getProducts(1),
      { method: 'GET', path: '/api/store/products/' },
    ],
    [
      'one category',
      ATHLETE,
      (s) => s.getProducts(1, 'f-kit'),
      { method: 'GET', path: '/api/store/products/', query: [['folder', 'f-kit']] },
    ],
    [
      'a search',
      ATHLETE,
      (s) => s.globalSearch(1, 'suit'),
      { method: 'GET', path: '/api/store/global-search/', query: [['search', 'suit']] },
    ],
    [
      'the categories',
      ATHLETE,
      (s) => s.getFolders(1),
      { method: 'GET', path: '/api/store/products/folders/' },
    ],
    ['the own orders', ATHLETE, (s) => s.getOrders(1), { method: 'GET', path: '/api/store/orders/' }],
    [
      'a checkout',
      ATHLETE,
      (s) =>
        s.checkout(1, {
          items: [
            { productId: 'p-cap', quantity: 2, selectedOptions: null },
            {
              productId: 'p-suit',
              quantity: 1,
              selectedOptions: new Map([
                ['Size', 'S'],
                ['Colour', 'Red'],
              ]),
            },
          ],
        }),
      {
        method: 'POST',
        path: '/api/store/orders/checkout/',
        body: {
          items: [
            { product_id: 'p-cap', quantity: 2 },
            { product_id: 'p-suit', quantity: 1, selected_options: { Size: 'S', Colour: 'Red' } },
          ],
        },
      },
    ],
    [
      'a member cancel',
      ATHLETE,
      (s) => s.cancelUserOrder(1, 'o-1001'),
      { method: 'POST', path: '/api/store/orders/o-1001/cancel/' },
    ],
    [
      'the products',
      ADMIN,
      (s) => s.getAdminProducts(1),
      { method: 'GET', path: '/api/store/admin/products/' },
    ],
    [
      'a new product',
      ADMIN,
      (s) => s.createProduct(1, productRequest),
      { method: 'POST', path: '/api/store/admin/products/', body: productBody },
    ],
    [
      'a changed product',
      ADMIN,
      (s) => s.updateProduct(1, 'p-cap', productRequest),
      { method: 'PUT', path: '/api/store/admin/products/p-cap/', body: productBody },
    ],
    [
      'a deleted product',
      ADMIN,
      (s) => s.deleteProduct(1, 'p-cap'),
      { method: 'DELETE', path: '/api/store/admin/products/p-cap/' },
    ],
    [
      'a picture reorder',
      ADMIN,
      (s) => s.updateProductImage(1, 'p-suit', 'img-2', { order: 0, is_primary: true }),
      {
        method: 'PATCH',
        path: '/api/store/admin/products/p-suit/images/img-2/',
        body: { order: 0, is_primary: true },
      },
    ],
    [
      'a deleted picture',
      ADMIN,
      (s) => s.deleteProductImage(1, 'p-suit', 'img-1'),
      { method: 'DELETE', path: '/api/store/admin/products/p-suit/images/img-1/' },
    ],
    [
      'the admin categories',
      ADMIN,
      (s) => s.getAdminFolders(1),
      { method: 'GET', path: '/api/store/admin/folders/' },
    ],
    [
      'a new category',
      ADMIN,
      (s) => s.createFolder(1, folderRequest),
      { method: 'POST', path: '/api/store/admin/folders/', body: folderBody },
    ],
    [
      'a changed category',
      ADMIN,
      (s) => s.updateFolder(1, 'f-events', folderRequest),
      { method: 'PUT', path: '/api/store/admin/folders/f-events/', body: folderBody },
    ],
    [
      'a deleted category',
      ADMIN,
      (s) => s.deleteFolder(1, 'f-old'),
      { method: 'DELETE', path: '/api/store/admin/folders/f-old/' },
    ],
    ['every order', ADMIN, (s) => s.getAdminOrders(1), { method: 'GET', path: '/api/store/admin/orders/' }],
    [
      'the pending orders',
      ADMIN,
      (s) => s.getAdminOrders(1, 'PENDING'),
      { method: 'GET', path: '/api/store/admin/orders/', query: [['status', 'PENDING']] },
    ],
    [
      'an approval',
      ADMIN,
      (s) => s.approveOrder(1, 'o-1001'),
      { method: 'POST', path: '/api/store/admin/orders/o-1001/approve/' },
    ],
    [
      'a fulfilment',
      ADMIN,
      (s) => s.fulfillOrder(1, 'o-1002'),
      { method: 'POST', path: '/api/store/admin/orders/o-1002/fulfill/' },
    ],
    [
      'an admin cancel',
      ADMIN,
      (s) => s.cancelAdminOrder(1, 'o-1006'),
      { method: 'POST', path: '/api/store/admin/orders/o-1006/cancel/' },
    ],
    [
      'the counters',
      ADMIN,
      (s) => s.getAdminStats(1),
      { method: 'GET', path: '/api/store/admin/orders/stats/' },
    ],
    [
      'the spenders',
      ADMIN,
      (s) => s.getUserStats(1),
      { method: 'GET', path: '/api/store/admin/orders/user_stats/' },
    ],
    [
      'the stock warnings',
      ADMIN,
      (s) => s.getStockWarnings(1, 5),
      { method: 'GET', path: '/api/store/admin/products/stock_warnings/', query: [['threshold', '5']] },
    ],
    [
      'a product’s combinations',
      ADMIN,
      (s) => s.getConfigStats(1, 'p-suit'),
      { method: 'GET', path: '/api/store/admin/products/p-suit/config_stats/' },
    ],
    [
      'the product sales',
      ADMIN,
      (s) => s.getProductStats(1),
      { method: 'GET', path: '/api/store/admin/products/product_stats/' },
    ],
    [
      'the kind sales',
      ADMIN,
      (s) => s.getCategoryStats(1),
      { method: 'GET', path: '/api/store/admin/products/category_stats/' },
    ],
  ])('sends %s with the club header', async (_name, user, call, expected) => {
    const service = await serviceFor(user);
    await call(service);
    const request = last();
    expect([request.method, request.path]).toEqual([expected.method, expected.path]);
    expect(request.query).toEqual(expected.query ?? []);
    expect(request.headers['x-club-id']).toBe('1');
    if (expected.body !== undefined) expect(JSON.stringify(request.body)).toBe(JSON.stringify(expected.body));
  });

  it('uploads a picture as a form of the file under its name and the primary flag', async () => {
    const service = await serviceFor(ADMIN);
    const file = { name: 'front.png', size: 3, bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png' };
    const image = await service.addProductImage(1, 'p-cap', productImageForm(file, true));
    expect(last()).toMatchObject({ method: 'POST', path: '/api/store/admin/products/p-cap/images/' });
    expect(image).toMatchObject({ isPrimary: true, order: 0 });
    // The picture is served back from the service's own origin, as it was sent.
    expect(new URL(image.image).origin).toBe(new URL(apiUrl('/')).origin);
    const served = await fetch(image.image);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(file.bytes);
    const second = await service.addProductImage(
      1,
      'p-cap',
      productImageForm({ ...file, name: 'b.png' }, false),
    );
    expect(second).toMatchObject({ isPrimary: false, order: 1 });
    expect(() => productImageForm({ ...file, bytes: null }, false)).toThrow('front.png');
  });
});

describe('store service: answers and failures', () => {
  it.each<[string, number, Call]>([
    ['a member on the admin products', ATHLETE, (s) => s.getAdminProducts(1)],
    ['a parent on the stats', PARENT, (s) => s.getAdminStats(1)],
  ])('refuses %s with the service’s error body', async (_name, user, call) => {
    const error = await call(await serviceFor(user)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(String(error)).toContain('You do not have permission');
  });

  it('answers field errors and unknown ids as the service’s error body', async () => {
    const service = await serviceFor(ADMIN);
    const blank = await service.createProduct(1, { ...productRequest, name: ' ' }).catch((e: unknown) => e);
    expect(blank).toBeInstanceOf(ErrorResponse);
    expect(String(blank)).toContain('This field may not be blank.');
    await expect(service.deleteFolder(1, 'f-none')).rejects.toBeInstanceOf(ErrorResponse);
  });

  it.each([
    ['a value the product does not offer', 'Size', '=HYPERLINK("https://example.test","Open")'],
    ['an option the product does not have', 'Engraving', 'Lane 4'],
  ])('refuses a checkout with %s and places no order', async (_case, name, value) => {
    const service = await serviceFor(ATHLETE);
    const before = await service.getOrders(1);
    const refused = await service
      .checkout(1, {
        items: [{ productId: 'p-suit', quantity: 1, selectedOptions: new Map([[name, value]]) }],
      })
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect(String(refused)).toContain('is not a valid choice');
    expect(await service.getOrders(1)).toEqual(before);
  });

  it.each([
    [
      'more than the price column holds',
      '99999999999999',
      'Ensure that there are no more than 12 digits in total.',
    ],
    ['no number', 'abc', 'A valid number is required.'],
  ])('refuses a product price of %s', async (_case, price, message) => {
    const service = await serviceFor(ADMIN);
    const refused = await service.createProduct(1, { ...productRequest, price }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect(String(refused)).toContain(message);
  });

  it('passes a refusal with an HTML body and a dropped connection on as the transport failure', async () => {
    const service = await serviceFor(ATHLETE);
    const path = '/api/store/orders/checkout/';
    mockControl.failNext(
      { method: 'POST', path },
      { kind: 'status', status: 502, text: '<html>Bad gateway</html>' },
    );
    const html = await service.checkout(1, { items: [] }).catch((e: unknown) => e);
    expect(html).toBeInstanceOf(AxiosError);
    mockControl.failNext({ method: 'POST', path }, { kind: 'network' });
    await expect(service.checkout(1, { items: [] })).rejects.toBeInstanceOf(AxiosError);
    mockControl.failNext(
      { method: 'POST', path },
      { kind: 'status', status: 400, body: { detail: 'Out of stock.' } },
    );
    const refused = await service.checkout(1, { items: [] }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect(String(refused)).toBe('Out of stock.');
  });

  it.each<[string, unknown, boolean]>([
    ['a bare list', [{ id: 'a' }], true],
    ['a page', { results: [{ id: 'a' }] }, false],
  ])('reads %s only where a page is allowed', async (_name, body, bareAllowed) => {
    mockServer.use(
      http.get(apiUrl('/api/store/products/'), () => HttpResponse.json(body as never)),
      http.get(apiUrl('/api/store/admin/products/'), () => HttpResponse.json(body as never)),
    );
    const service = await serviceFor(ADMIN);
    expect((await service.getAdminProducts(1)).map((p) => p.id)).toEqual(['a']);
    if (bareAllowed) expect((await service.getProducts(1)).map((p) => p.id)).toEqual(['a']);
    else await expect(service.getProducts(1)).rejects.toBeInstanceOf(ZodError);
  });

  it('fails with the parse failure on an element of the wrong type', async () => {
    mockServer.use(http.get(apiUrl('/api/store/orders/'), () => HttpResponse.json([{ id: 12 }])));
    await expect((await serviceFor(ATHLETE)).getOrders(1)).rejects.toBeInstanceOf(ZodError);
  });

  it('places an order the member then finds among their own, and refuses a second cancel', async () => {
    const service = await serviceFor(ATHLETE);
    const placed = await service.checkout(1, {
      items: [{ productId: 'p-cap', quantity: 2, selectedOptions: null }],
    });
    expect(placed).toMatchObject({ status: 'PENDING', totalAmount: '25.00' });
    expect((await service.getOrders(1)).map((o) => o.id)).toContain(placed.id);
    await service.cancelUserOrder(1, placed.id);
    await expect(service.cancelUserOrder(1, placed.id)).rejects.toBeInstanceOf(ErrorResponse);
  });

  it.each<[string, string, number, Record<string, string> | null, string]>([
    ['a sold-out product', 'p-gala', 1, null, 'Winter Gala Entry is out of stock.'],
    ['a closed product', 'p-camp', 1, null, 'Summer Camp Deposit is closed for orders.'],
    ['more than the stock', 'p-cap', 41, null, 'Club Cap is out of stock.'],
    ['a combination below 0', 'p-suit', 1, { Size: 'L', Colour: 'Navy' }, 'Racing Suit is out of stock.'],
    [
      'a combination that only overlaps as text',
      'p-fins',
      1,
      { Size: 'M' },
      '"M" is not a valid choice for Size.',
    ],
  ])('refuses a checkout of %s with its reason', async (_name, productId, quantity, options, detail) => {
    const service = await serviceFor(ATHLETE);
    const selectedOptions = options ? new Map(Object.entries(options)) : null;
    const refused = await service
      .checkout(1, { items: [{ productId, quantity, selectedOptions }] })
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect((refused as ErrorResponse).message).toContain(detail);
  });

  it("answers 404 for a cancel of another member's order", async () => {
    const refused = await (await serviceFor(ATHLETE)).cancelUserOrder(1, 'o-1006').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect((refused as ErrorResponse).detail).toBe('Not found.');
  });

  it('answers stock warnings in every key spelling the records read', async () => {
    const warnings = await (await serviceFor(ADMIN)).getStockWarnings(1, 0);
    expect(warnings.map((w) => [w.productName, w.variantLabel, w.remaining])).toEqual([
      ['Racing Suit', 'Size:M|Colour:Navy', 0],
      ['Racing Suit', 'Size:L|Colour:Navy', -2],
      ['Junior Fins', 'ShoeSize:L', 0],
      ['Winter Gala Entry', null, 0],
    ]);
  });

  describe('stock per combination of a written product', () => {
    const suitOptions = { Size: ['S', 'M', 'L', 'SM', 'XL'], Colour: ['Navy', 'Red'] };

    it('starts a new product with options at 0 for every combination, listed as answered', async () => {
      const service = await serviceFor(ADMIN);
      const options = new Map([
        ['Colour', ['Red', 'Blue']],
        ['Size', ['S']],
        ['Finish', []],
      ]);
      const created = await service.createProduct(1, { ...productRequest, optionsConfig: options });
      const expected = [
        ['Colour:Red|Size:S', 0],
        ['Colour:Blue|Size:S', 0],
      ];
      expect([...created.variantInventory!]).toEqual(expected);
      const listed = (await service.getAdminProducts(1)).find((p) => p.id === created.id)!;
      expect([...listed.variantInventory!]).toEqual(expected);
    });

    it.each<[string, string, Record<string, string[]>, [string, number][] | null]>([
      [
        'a counted product keeps its counts and gains the new combinations at 0',
        'p-suit',
        suitOptions,
        [
          ['Size:S|Colour:Navy', 4],
          ['Size:M|Colour:Navy', 0],
          ['Size:L|Colour:Navy', -2],
          ['Size:SM|Colour:Navy', 6],
          ['Size:S|Colour:Red', 1],
          ['Size:M|Colour:Red', 3],
          ['Size:L|Colour:Red', 0],
          ['Size:SM|Colour:Red', 0],
          ['Size:XL|Colour:Navy', 0],
          ['Size:XL|Colour:Red', 0],
        ],
      ],
      ['a made-to-order product stays uncounted', 'p-kit', { Size: ['S', 'M'] }, null],
    ])('on an update, %s', async (_name, id, options, expected) => {
      const service = await serviceFor(ADMIN);
      const before = (await service.getAdminProducts(1)).find((p) => p.id === id)!;
      const updated = await service.updateProduct(1, id, {
        ...productRequest,
        quantity: null,
        optionsConfig: new Map(Object.entries(options)),
        variantInventory: before.variantInventory,
      });
      expect(updated.variantInventory === null ? null : [...updated.variantInventory]).toEqual(expected);
    });
  });

  describe('the large store', () => {
    afterEach(() => setStoreScenario(null));

    it('answers 5,000 more products and orders, every order status among them', async () => {
      setStoreScenario({ products: 5000, orders: 5000 });
      const service = await serviceFor(ADMIN);
      expect(await service.getAdminProducts(1)).toHaveLength(5009);
      const orders = await service.getAdminOrders(1);
      expect(orders).toHaveLength(5010);
      expect(new Set(orders.map((o) => o.status)).size).toBe(8);
    });
  });
});
