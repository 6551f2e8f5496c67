import { addDays, startOfDay } from 'date-fns';
import { z } from 'zod';
import { now } from '../../../core/clock';
import { AMOUNT_TOO_LARGE_MESSAGE, readMoneyText } from '../../../core/money';
import { numberField, numberRefusal } from '../../../kit/forms/numberText';
import type { StoreProduct, StoreProductRequest } from '../records/storeRecords';

// The product editor's rules: its texts, tags and options, and the request a save sends.

/** The category tags a product is filed with, in the order offered; any other tag is read as the first. */
export const PRODUCT_TAGS = ['MERCH', 'FEE', 'EVENT', 'SQUAD'] as const;
export type ProductTag = (typeof PRODUCT_TAGS)[number];

export function productTag(category: string | null | undefined): ProductTag {
  return PRODUCT_TAGS.find((tag) => tag === category) ?? 'MERCH';
}

/** The messages under a price that is not one the service can hold. */
export const PRICE_MESSAGES = {
  invalid: 'Enter a price such as 12.50',
  negative: 'The price cannot be negative',
  tooLarge: AMOUNT_TOO_LARGE_MESSAGE,
} as const;

/** A price: a plain decimal of 0 or more, at most the largest amount the service holds. */
const priceField = z
  .string()
  .min(1, 'Required')
  .superRefine((text, ctx) => {
    if (text === '') return;
    const reading = readMoneyText(text);
    const message =
      reading.kind === 'amount'
        ? reading.cents < 0
          ? PRICE_MESSAGES.negative
          : null
        : reading.kind === 'tooLarge'
          ? PRICE_MESSAGES.tooLarge
          : PRICE_MESSAGES.invalid;
    if (message !== null) ctx.addIssue({ code: 'custom', message });
  });

/** A tax rate: a percentage from 0 to 100, or nothing; it is sent as typed. */
const TAX_RATE = { min: 0, max: 100 } as const;
const taxRateField = z.string().superRefine((text, ctx) => {
  const message = numberRefusal(text, 'decimal', TAX_RATE);
  if (message !== null) ctx.addIssue({ code: 'custom', message });
});

/**
 * A name and a price are required, the price a plain decimal of 0 or more that the service can hold; a tax
 * rate is a percentage from 0 to 100 or nothing; a quantity is a whole number of 0 or more, or nothing
 * (unlimited).
 */
export const productFormSchema = z.object({
  name: z.string().min(1, 'Required'),
  description: z.string(),
  price: priceField,
  taxRate: taxRateField,
  quantity: numberField('whole', { min: 0 }),
});

export type ProductTexts = z.input<typeof productFormSchema>;
export type ProductValues = z.output<typeof productFormSchema>;

export function initialProductTexts(product: StoreProduct | null): ProductTexts {
  return {
    name: product?.name ?? '',
    description: product?.description ?? '',
    price: product?.price ?? '0.00',
    taxRate: product?.taxRate ?? '0.00',
    quantity: product?.quantity == null ? '' : String(product.quantity),
  };
}

/** One option being edited: its name, its values in the order added and the value being typed. */
export interface OptionDraft {
  /** Tells the editors apart while they are added and removed. */
  readonly id: number;
  readonly name: string;
  readonly values: readonly string[];
  readonly typing: string;
}

let nextOptionId = 0;

export function emptyOption(): OptionDraft {
  nextOptionId += 1;
  return { id: nextOptionId, name: '', values: [], typing: '' };
}

/** One editor per saved option, in the product's order. */
function optionDraftsOf(product: StoreProduct | null): OptionDraft[] {
  return [...(product?.optionsConfig ?? new Map<string, readonly string[]>())].map(([name, values]) => ({
    ...emptyOption(),
    name,
    values: [...values],
  }));
}

/**
 * Adds the typed value, trimmed: nothing happens for a blank one (the field keeps its text); a value already
 * there (compared exactly) is not added twice; either way the field is cleared.
 */
export function addOptionValue(option: OptionDraft): OptionDraft {
  const value = option.typing.trim();
  if (value === '') return option;
  return {
    ...option,
    values: option.values.includes(value) ? option.values : [...option.values, value],
    typing: '',
  };
}

/**
 * The options a save sends: each option with a name (trimmed) and at least one value, in order. A later option
 * with the same name replaces the earlier one's values and keeps the earlier one's place. None left is an
 * empty map, never null.
 */
export function getOptionsConfig(
  options: readonly Pick<OptionDraft, 'name' | 'values'>[],
): Map<string, readonly string[]> {
  const config = new Map<string, readonly string[]>();
  for (const option of options) {
    const name = option.name.trim();
    if (name !== '' && option.values.length > 0) config.set(name, [...option.values]);
  }
  return config;
}

/** What the editor holds beside its texts. */
export interface ProductChoices {
  readonly closingDate: Date | null;
  readonly tag: ProductTag;
  readonly isActive: boolean;
  readonly options: readonly OptionDraft[];
}

export function initialProductChoices(product: StoreProduct | null): ProductChoices {
  return {
    closingDate: product?.closingDate ?? null,
    tag: productTag(product?.category),
    isActive: product ? product.isActive : true,
    options: optionDraftsOf(product),
  };
}

/** The days a closing date may take: today to 1 January 2100; a picker with none held opens 30 days ahead. */
export function closingDateRange(held: Date | null): { min: Date; max: Date; initial: Date } {
  const today = startOfDay(now());
  return { min: today, max: new Date(2100, 0, 1), initial: held ?? addDays(today, 30) };
}

export const hasStock = (map: ReadonlyMap<string, number> | null | undefined): boolean =>
  (map?.size ?? 0) > 0;

/** The stock a save sends and where each part of it comes from. */
export interface StockInput {
  /** The quantity typed, null for unlimited. */
  readonly typedQuantity: number | null;
  /** The per-combination stock the editor holds now. */
  readonly heldInventory: ReadonlyMap<string, number> | null;
  /** Whether the per-combination stock was set in this editor (by its own dialog). */
  readonly inventorySet: boolean;
  /** The product as the editor opened it; none for a new product. */
  readonly opened: StoreProduct | null;
  /** The product as the service holds it just before the write (the opened copy when it is not listed). */
  readonly current: StoreProduct | null;
}

/**
 * The stock fields of a save. Stock the editor did not touch is taken from the service's current copy, so units
 * sold since the editor opened are not put back; while per-combination stock is held, the global quantity is
 * sent as none (the combinations decide).
 */
export function stockToSend(input: StockInput): Pick<StoreProductRequest, 'quantity' | 'variantInventory'> {
  const { opened, current } = input;
  if (opened === null) {
    return {
      quantity: hasStock(input.heldInventory) ? null : input.typedQuantity,
      variantInventory: input.heldInventory,
    };
  }
  const base = current ?? opened;
  const variantInventory = input.inventorySet ? input.heldInventory : base.variantInventory;
  if (hasStock(variantInventory)) return { quantity: null, variantInventory };
  const quantityTouched = input.typedQuantity !== opened.quantity;
  return { quantity: quantityTouched ? input.typedQuantity : base.quantity, variantInventory };
}

/**
 * The request of a save: texts trimmed and sent as typed (the price and the tax rate checked by the form), the
 * options built by `getOptionsConfig`, and the category: an edited product's own, else the one the editor was
 * opened in.
 */
export function buildProductRequest(
  values: ProductValues,
  choices: ProductChoices,
  product: StoreProduct | null,
  folderId: string | null,
  stock: Pick<StoreProductRequest, 'quantity' | 'variantInventory'>,
): StoreProductRequest {
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    price: values.price.trim(),
    taxRate: values.taxRate.trim(),
    quantity: stock.quantity,
    closingDate: choices.closingDate,
    optionsConfig: getOptionsConfig(choices.options),
    folder: product?.folder ?? folderId,
    category: choices.tag,
    isActive: choices.isActive,
    variantInventory: stock.variantInventory,
  };
}
