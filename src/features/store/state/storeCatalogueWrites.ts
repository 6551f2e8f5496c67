import { refresh, type Store } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { ActionFailure } from '../../../kit/actions/useAction';
import type { PickedFile } from '../../../platform/index';
import { productImageForm, storeApiServiceProvider } from '../api/storeApiService';
import type { ImagePlace } from '../rules/imageOrder';
import type {
  StoreFolderRequest,
  StoreProduct,
  StoreProductImage,
  StoreProductRequest,
} from '../records/storeRecords';
import {
  adminStoreFoldersProvider,
  adminStoreProductsProvider,
  adminStoreStatsProvider,
} from './storeProviders';
import { NO_CLUB_FOR_CHANGE } from './storeOrderWrites';

// The catalogue editors' writes: each reads the selected club once when it starts, sends, and then reloads the
// readings whose data changed. Without a club a write sends nothing and fails, saying so.

/** The selected club's id; without one the action fails with the store's missing-club text. */
function clubForWrite(store: Store): number {
  const clubId = clubAtPress(store);
  if (clubId === null) throw new ActionFailure(NO_CLUB_FOR_CHANGE);
  return clubId;
}

const service = (store: Store) => store.get(storeApiServiceProvider);

/** Creates a category, or changes the one with `folderId`; then the administrator's categories reload. */
export async function saveStoreFolder(
  store: Store,
  folderId: string | null,
  request: StoreFolderRequest,
): Promise<void> {
  const clubId = clubForWrite(store);
  if (folderId === null) await service(store).createFolder(clubId, request);
  else await service(store).updateFolder(clubId, folderId, request);
  refresh(store, adminStoreFoldersProvider);
}

export async function deleteStoreFolder(store: Store, folderId: string): Promise<void> {
  const clubId = clubForWrite(store);
  await service(store).deleteFolder(clubId, folderId);
  refresh(store, adminStoreFoldersProvider);
}

const reloadProducts = (store: Store) => refresh(store, adminStoreProductsProvider);

/**
 * Creates a product, or changes the one with `productId`. A change is built against the product as the service
 * holds it just before the write (null when it is not listed), so stock the editor did not touch is sent as it
 * stands now. Then the administrator's products and the store's figures reload.
 */
export async function saveStoreProduct(
  store: Store,
  productId: string | null,
  build: (current: StoreProduct | null) => StoreProductRequest,
): Promise<void> {
  const clubId = clubForWrite(store);
  const api = service(store);
  if (productId === null) {
    await api.createProduct(clubId, build(null));
  } else {
    const listed = await api.getAdminProducts(clubId);
    await api.updateProduct(clubId, productId, build(listed.find((p) => p.id === productId) ?? null));
  }
  reloadProducts(store);
  refresh(store, adminStoreStatsProvider);
}

export async function deleteStoreProduct(store: Store, productId: string): Promise<void> {
  const clubId = clubForWrite(store);
  await service(store).deleteProduct(clubId, productId);
  reloadProducts(store);
  refresh(store, adminStoreStatsProvider);
}

/** Sets a product's stock per combination: the product as given, with the new map and no global quantity. */
export async function saveVariantInventory(
  store: Store,
  product: StoreProduct,
  inventory: ReadonlyMap<string, number>,
): Promise<void> {
  const clubId = clubForWrite(store);
  await service(store).updateProduct(clubId, product.id, {
    ...product,
    quantity: null,
    variantInventory: inventory,
  });
  reloadProducts(store);
}

/** Uploads a picture of a product; then the administrator's products reload. */
export async function uploadProductImage(
  store: Store,
  productId: string,
  file: PickedFile,
  isPrimary: boolean,
): Promise<StoreProductImage> {
  const clubId = clubForWrite(store);
  const image = await service(store).addProductImage(clubId, productId, productImageForm(file, isPrimary));
  reloadProducts(store);
  return image;
}

/**
 * Sends the pictures' new places one after the other, each once the one before it is answered; `placed` hears
 * of each that the service took. The first refusal ends the walk and is thrown; a whole walk reloads the products.
 */
export async function sendImagePlaces(
  store: Store,
  productId: string,
  places: readonly ImagePlace[],
  placed: (place: ImagePlace) => void,
): Promise<void> {
  const clubId = clubForWrite(store);
  for (const place of places) {
    await service(store).updateProductImage(clubId, productId, place.imageId, place.body);
    placed(place);
  }
  reloadProducts(store);
}

export async function deleteProductImage(store: Store, productId: string, imageId: string): Promise<void> {
  const clubId = clubForWrite(store);
  await service(store).deleteProductImage(clubId, productId, imageId);
  reloadProducts(store);
}
