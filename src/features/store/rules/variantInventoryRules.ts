import { NUMBER_MESSAGES, readNumberText } from '../../../kit/forms/numberText';
import type { StoreProduct } from '../records/storeRecords';

// The stock editor's rules: the rows it shows and the map a save sends.

/** The stock texts the editor opens with, in the order of the map it was given (or the product's, or none). */
export function inventoryTexts(
  product: StoreProduct,
  currentInventory: ReadonlyMap<string, number> | null | undefined,
): Map<string, string> {
  const source = currentInventory ?? product.variantInventory ?? new Map<string, number>();
  return new Map([...source].map(([key, count]) => [key, String(count)]));
}

export type InventoryReading =
  | { readonly ok: true; readonly inventory: Map<string, number> }
  | { readonly ok: false; readonly errors: Map<string, string> };

/**
 * The map a save sends, in the order the entries were loaded: each text as a whole number, an empty one as 0.
 * A text that is not a whole number is refused on its row, and nothing is sent.
 * @internal
 */
export function readInventory(texts: ReadonlyMap<string, string>): InventoryReading {
  const inventory = new Map<string, number>();
  const errors = new Map<string, string>();
  for (const [key, text] of texts) {
    const reading = readNumberText(text, 'whole');
    if (reading.kind === 'invalid') errors.set(key, NUMBER_MESSAGES.whole);
    else inventory.set(key, reading.kind === 'number' ? reading.value : 0);
  }
  return errors.size > 0 ? { ok: false, errors } : { ok: true, inventory };
}
