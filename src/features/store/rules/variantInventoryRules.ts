import type { StoreProduct } from '../records/storeRecords';

// The stock editor's rules: the rows it opens with.

/** The stock texts the editor opens with, in the order of the map it was given (or the product's, or none). */
export function inventoryTexts(
  product: StoreProduct,
  currentInventory: ReadonlyMap<string, number> | null | undefined,
): Map<string, string> {
  const source = currentInventory ?? product.variantInventory ?? new Map<string, number>();
  return new Map([...source].map(([key, count]) => [key, String(count)]));
}
