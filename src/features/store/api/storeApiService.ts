/*
 * Turns store operations into HTTP requests and their JSON answers into typed records. A public
 * method picks a path, a body or query and a reader; the private helpers `get`, `send` and
 * `remove` put the path under the store's prefix, add the club's options and hand request and
 * reader to `serviceCall`. Readers for lists are built by `bareList` or `listOrPage` around a
 * record's `fromJson`. The service holds nothing but the client, so its calls depend on no order
 * among themselves; only a picture's upload needs a form made beforehand by `productImageForm`.
 */
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { isJsonObject } from '../../../core/records/json';
import { atom } from '../../../core/state/index';
import type { PickedFile } from '../../../platform/index';
import {
  AdminStoreStats,
  CategorySalesStats,
  CheckoutRequest,
  ProductSalesStats,
  StockWarning,
  StoreFolder,
  StoreFolderRequest,
  StoreOrder,
  StoreProduct,
  StoreProductImage,
  StoreProductRequest,
  UserSpendStats,
  VariantStats,
} from '../records/storeRecords';

/** A bare list: the answer must be a JSON array, read element by element in the order received. */
function bareList<T>(read: (json: unknown) => T) {
  // Zod checks only that the answer is an array; each element's shape is left to `read`, so one
  // element that throws fails the whole list. `read` is passed as a bare function and `map` also
  // hands it the index, so a reader must not rely on `this` or take an optional second parameter.
  return (data: unknown): T[] => z.array(z.unknown()).parse(data).map(read);
}

/** A list or a page: an object's `results` stands for the list, which must then be a JSON array. */
function listOrPage<T>(read: (json: unknown) => T) {
  const list = bareList(read);
  // Both `[a, b]` and `{ results: [a, b] }` give two records. An object without `results` goes to
  // the array check as it is and throws there. Whatever else a page carries beside `results` is
  // dropped.
  return (data: unknown): T[] => list(isJsonObject(data) && 'results' in data ? data.results : data);
}

/**
 * For calls whose answer holds nothing the caller needs: the body is not even looked at, so an
 * empty one is as good as any other.
 */
const ignoreBody = (): void => undefined;

/** The body of a picture's upload: the picked file's bytes under its own name, and whether it comes first. */
export function productImageForm(file: PickedFile, isPrimary: boolean): FormData {
  // Only `null` counts as unreadable; a file of zero bytes passes. The error is thrown before any
  // form exists, and directly to the caller, not through a promise.
  if (file.bytes === null) throw new Error(`Could not read the file "${file.name}".`);
  const form = new FormData();
  // The cast changes the type only, because `File` does not accept bytes typed over a shared
  // buffer; no byte is copied or altered by it. No media type is given, so the part travels as
  // plain binary data.
  form.append('image', new File([file.bytes as Uint8Array<ArrayBuffer>], file.name), file.name);
  // Form fields are text, so the flag is spelled out as a word.
  form.append('is_primary', isPrimary ? 'true' : 'false');
  return form;
}

/**
 * The club store under /api/store/: the member's catalogue, orders and checkout, and the administration of
 * products, pictures, categories, orders and figures. Every call names the club in X-Club-ID; a refusal throws the
 * service's `ErrorResponse`, any other failure (no connection, an answer of another shape) passes unchanged.
 */
export class StoreApiService {
  constructor(private readonly http: HttpClient) {}

  /**
   * Read from the client at each request instead of being kept in a field.
   */
  private get axios() {
    return this.http.axios;
  }

  /**
   * The request is handed over as a function, so building the address and starting the call both
   * happen under `serviceCall`. `params` stands after the spread and would therefore replace any
   * query the club's options held.
   */
  private get<T>(
    clubId: number,
    path: string,
    read: (data: unknown) => T,
    signal?: AbortSignal,
    params?: Record<string, string | number>,
  ): Promise<T> {
    return serviceCall(
      () => this.axios.get(apiUrl(`/api/store/${path}`), { ...clubRequestOptions(clubId, signal), params }),
      read,
    );
  }

  /**
   * Takes no abort signal, unlike `get`: a caller cannot call back a change through this service
   * once it is sent.
   */
  private send<T>(
    clubId: number,
    method: 'post' | 'put' | 'patch',
    path: string,
    body: unknown,
    read: (data: unknown) => T,
  ): Promise<T> {
    // The three verbs share one helper because axios gives them the same arguments: address, body,
    // options. `get` and `delete` have no body argument, hence their own helpers.
    return serviceCall(
      () => this.axios[method](apiUrl(`/api/store/${path}`), body, clubRequestOptions(clubId)),
      read,
    );
  }

  private remove(clubId: number, path: string): Promise<void> {
    return serviceCall(
      () => this.axios.delete(apiUrl(`/api/store/${path}`), clubRequestOptions(clubId)),
      ignoreBody,
    );
  }

  // ---- The member's store ----

  getProducts(clubId: number, folderId: string | null = null, signal?: AbortSignal): Promise<StoreProduct[]> {
    // `null` sends no `folder` parameter at all; any other string is sent as the filter.
    const query = folderId === null ? undefined : { folder: folderId };
    return this.get(clubId, 'products/', bareList(StoreProduct.fromJson), signal, query);
  }

  globalSearch(clubId: number, search: string, signal?: AbortSignal): Promise<StoreProduct[]> {
    return this.get(clubId, 'global-search/', bareList(StoreProduct.fromJson), signal, { search });
  }

  getFolders(clubId: number, signal?: AbortSignal): Promise<StoreFolder[]> {
    return this.get(clubId, 'products/folders/', bareList(StoreFolder.fromJson), signal);
  }

  getOrders(clubId: number, signal?: AbortSignal): Promise<StoreOrder[]> {
    return this.get(clubId, 'orders/', bareList(StoreOrder.fromJson), signal);
  }

  checkout(clubId: number, request: CheckoutRequest): Promise<StoreOrder> {
    return this.send(
      clubId,
      'post',
      'orders/checkout/',
      CheckoutRequest.toJson(request),
      StoreOrder.fromJson,
    );
  }

  cancelUserOrder(clubId: number, orderId: string): Promise<StoreOrder> {
    // The path says everything, so there is no body. The answer must be an order, which the caller
    // receives as a fresh record.
    return this.send(clubId, 'post', `orders/${orderId}/cancel/`, undefined, StoreOrder.fromJson);
  }

  // ---- Products and pictures ----

  getAdminProducts(clubId: number, signal?: AbortSignal): Promise<StoreProduct[]> {
    // The administration's product, folder and order lists are read with `listOrPage`, so they may
    // come bare or wrapped in a page; the member's lists must be bare.
    return this.get(clubId, 'admin/products/', listOrPage(StoreProduct.fromJson), signal);
  }

  createProduct(clubId: number, request: StoreProductRequest): Promise<StoreProduct> {
    return this.send(
      clubId,
      'post',
      'admin/products/',
      StoreProductRequest.toJson(request),
      StoreProduct.fromJson,
    );
  }

  updateProduct(clubId: number, productId: string, request: StoreProductRequest): Promise<StoreProduct> {
    const path = `admin/products/${productId}/`;
    return this.send(clubId, 'put', path, StoreProductRequest.toJson(request), StoreProduct.fromJson);
  }

  deleteProduct(clubId: number, productId: string): Promise<void> {
    return this.remove(clubId, `admin/products/${productId}/`);
  }

  /** Uploads a picture; the form is `productImageForm`'s. */
  addProductImage(clubId: number, productId: string, form: FormData): Promise<StoreProductImage> {
    // The form goes out as it is, without a `toJson` step.
    return this.send(clubId, 'post', `admin/products/${productId}/images/`, form, StoreProductImage.fromJson);
  }

  updateProductImage(
    clubId: number,
    productId: string,
    imageId: string,
    fields: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    // The fields are sent unconverted, so their keys must already be the service's own names. The
    // answer is ignored; a caller that wants the changed picture has to load it again.
    return this.send(clubId, 'patch', `admin/products/${productId}/images/${imageId}/`, fields, ignoreBody);
  }

  deleteProductImage(clubId: number, productId: string, imageId: string): Promise<void> {
    return this.remove(clubId, `admin/products/${productId}/images/${imageId}/`);
  }

  // ---- Categories ----

  getAdminFolders(clubId: number, signal?: AbortSignal): Promise<StoreFolder[]> {
    return this.get(clubId, 'admin/folders/', listOrPage(StoreFolder.fromJson), signal);
  }

  createFolder(clubId: number, request: StoreFolderRequest): Promise<StoreFolder> {
    return this.send(
      clubId,
      'post',
      'admin/folders/',
      StoreFolderRequest.toJson(request),
      StoreFolder.fromJson,
    );
  }

  updateFolder(clubId: number, folderId: string, request: StoreFolderRequest): Promise<StoreFolder> {
    const path = `admin/folders/${folderId}/`;
    return this.send(clubId, 'put', path, StoreFolderRequest.toJson(request), StoreFolder.fromJson);
  }

  deleteFolder(clubId: number, folderId: string): Promise<void> {
    return this.remove(clubId, `admin/folders/${folderId}/`);
  }

  // ---- Orders ----

  getAdminOrders(clubId: number, status: string | null = null, signal?: AbortSignal): Promise<StoreOrder[]> {
    const query = status === null ? undefined : { status };
    return this.get(clubId, 'admin/orders/', listOrPage(StoreOrder.fromJson), signal, query);
  }

  approveOrder(clubId: number, orderId: string): Promise<StoreOrder> {
    return this.send(clubId, 'post', `admin/orders/${orderId}/approve/`, undefined, StoreOrder.fromJson);
  }

  fulfillOrder(clubId: number, orderId: string): Promise<StoreOrder> {
    return this.send(clubId, 'post', `admin/orders/${orderId}/fulfill/`, undefined, StoreOrder.fromJson);
  }

  cancelAdminOrder(clubId: number, orderId: string): Promise<StoreOrder> {
    return this.send(clubId, 'post', `admin/orders/${orderId}/cancel/`, undefined, StoreOrder.fromJson);
  }

  // ---- Figures ----

  getAdminStats(clubId: number, signal?: AbortSignal): Promise<AdminStoreStats> {
    return this.get(clubId, 'admin/orders/stats/', AdminStoreStats.fromJson, signal);
  }

  getUserStats(clubId: number, signal?: AbortSignal): Promise<UserSpendStats[]> {
    return this.get(clubId, 'admin/orders/user_stats/', bareList(UserSpendStats.fromJson), signal);
  }

  getStockWarnings(clubId: number, threshold: number, signal?: AbortSignal): Promise<StockWarning[]> {
    const path = 'admin/products/stock_warnings/';
    // A threshold of 0 is sent too, since axios leaves out only null and undefined parameters.
    return this.get(clubId, path, bareList(StockWarning.fromJson), signal, { threshold });
  }

  getConfigStats(clubId: number, productId: string, signal?: AbortSignal): Promise<VariantStats[]> {
    const path = `admin/products/${productId}/config_stats/`;
    return this.get(clubId, path, bareList(VariantStats.fromJson), signal);
  }

  getProductStats(clubId: number, signal?: AbortSignal): Promise<ProductSalesStats[]> {
    return this.get(clubId, 'admin/products/product_stats/', bareList(ProductSalesStats.fromJson), signal);
  }

  getCategoryStats(clubId: number, signal?: AbortSignal): Promise<CategorySalesStats[]> {
    return this.get(clubId, 'admin/products/category_stats/', bareList(CategorySalesStats.fromJson), signal);
  }
}

/** The store service on the shared client; rebuilt when the client is. */
export const storeApiServiceProvider = atom((get) => new StoreApiService(get(httpClientProvider)));
