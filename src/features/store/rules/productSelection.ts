import { keyMatches, isOutOfStock, matchingKey, readKey, type OptionChoice } from '../records/variantKey';
import type { StoreProduct } from '../records/storeRecords';

// Which option values of a product may be chosen, and how far the quantity goes, from its stock per option
// combination. A choice matches a combination key when each of its pairs is one of the key's pairs exactly.

/** The bound of the quantity of a product whose stock is not limited at all. */
const UNLIMITED_STOCK = 9999;

export interface Selection {
  readonly options: ReadonlyMap<string, string>;
  readonly quantity: number;
}

function inventoryOf(product: StoreProduct): ReadonlyMap<string, number> | null {
  const inventory = product.variantInventory;
  return inventory !== null && inventory.size > 0 ? inventory : null;
}

/** Whether the product keeps stock per option combination. */
function hasCombinationStock(product: StoreProduct): boolean {
  return inventoryOf(product) !== null;
}

/**
 * The stock of a choice: the first matching combination's count (whatever it is), 0 when none matches; without
 * stock per combination, the product's own stock or, when that is not limited, 9999.
 */
export function combinationStock(product: StoreProduct, choice: OptionChoice): number {
  const inventory = inventoryOf(product);
  if (!inventory) return product.quantity ?? UNLIMITED_STOCK;
  for (const [key, count] of inventory) if (keyMatches(key, choice)) return count;
  return 0;
}

/** The first combination (in the inventory's order) that matches a choice and has stock; null when none does. */
function firstInStock(inventory: ReadonlyMap<string, number>, choice: OptionChoice): string | null {
  for (const [key, count] of inventory) if (!isOutOfStock(count) && keyMatches(key, choice)) return key;
  return null;
}

/** Whether some combination that matches the choice has stock; always so without stock per combination. */
function choiceInStock(product: StoreProduct, choice: OptionChoice): boolean {
  const inventory = inventoryOf(product);
  return !inventory || firstInStock(inventory, choice) !== null;
}

/** Whether a value of one option has stock in some combination, whatever the other options hold. */
export function valueAvailable(product: StoreProduct, option: string, value: string): boolean {
  return choiceInStock(product, new Map([[option, value]]));
}

/** Whether the current choice is out of stock: a combination's count of 0 or less. */
export function isChoiceOutOfStock(product: StoreProduct, choice: OptionChoice): boolean {
  return hasCombinationStock(product) && isOutOfStock(combinationStock(product, choice));
}

/** The choice with every pair a combination key names set to that key's value; other options keep theirs. */
function adopt(options: ReadonlyMap<string, string>, key: string): Map<string, string> {
  const next = new Map(options);
  for (const [name, value] of readKey(key)) next.set(name, value);
  return next;
}

/**
 * The selection a product opens on: the first value of each option, moved to the first combination with stock
 * when that choice has none; the quantity 1.
 */
export function initialSelection(product: StoreProduct): Selection {
  let options = new Map<string, string>();
  const config = product.optionsConfig;
  if (config) {
    for (const [name, values] of config) if (values.length > 0) options.set(name, values[0]!);
    const inventory = inventoryOf(product);
    if (inventory && !choiceInStock(product, options)) {
      const key = firstInStock(inventory, new Map());
      if (key !== null) options = adopt(options, key);
    }
  }
  // The quantity starts at 1, which any stock above 0 allows; a stock of 0 or less keeps it at 1 as well.
  return { options, quantity: 1 };
}

/**
 * The selection after choosing a value: when the new choice has no stock, the other options move to the first
 * combination with stock that holds the value; the quantity then stays within a stock that is above 0.
 */
export function chooseValue(
  product: StoreProduct,
  current: Selection,
  option: string,
  value: string,
): Selection {
  let options = new Map(current.options).set(option, value);
  const inventory = inventoryOf(product);
  if (inventory && !choiceInStock(product, options)) {
    const key = firstInStock(inventory, new Map([[option, value]]));
    if (key !== null) options = adopt(options, key);
  }
  const stock = combinationStock(product, options);
  const quantity = stock > 0 && stock < current.quantity ? stock : current.quantity;
  return { options, quantity };
}

/** A cart line as far as stock goes: its product, its quantity and the options chosen for it. */
export interface HeldLine {
  readonly product: { readonly id: string };
  readonly quantity: number;
  readonly selectedOptions: OptionChoice;
}

/**
 * How many more of a choice may go into the cart: its stock less what the cart's lines hold of the same
 * combination (of the same product, where the stock is the product's own); never below 0.
 */
export function roomInCart(product: StoreProduct, choice: OptionChoice, lines: readonly HeldLine[]): number {
  const inventory = inventoryOf(product);
  const key = inventory ? matchingKey(inventory.keys(), choice) : null;
  const held = lines
    .filter((line) => line.product.id === product.id)
    .filter((line) => !inventory || (key !== null && keyMatches(key, line.selectedOptions)))
    .reduce((sum, line) => sum + line.quantity, 0);
  return Math.max(0, combinationStock(product, choice) - held);
}

/** Whether the quantity may go one up and one down, within the room the cart leaves (the whole stock by default). */
export function quantitySteps(
  product: StoreProduct,
  selection: Selection,
  room = combinationStock(product, selection.options),
): { up: boolean; down: boolean } {
  return {
    down: selection.quantity >= 2,
    up: !isChoiceOutOfStock(product, selection.options) && selection.quantity < room,
  };
}
