import { StoreFolder, StoreProduct, type StoreProductJson } from '../features/store/records/storeRecords';

/** A product as the service would send it, with the given fields over plain defaults. */
export function productOf(fields: Partial<StoreProductJson> = {}): StoreProduct {
  return StoreProduct.fromJson({ id: 'p', name: 'Cap', price: '10.00', is_active: true, ...fields });
}

export function folderOf(id: string, name: string, parent: string | null = null): StoreFolder {
  return StoreFolder.fromJson({ id, name, parent, is_active: true });
}
