/*
 * Covers the product editor from opening to saving: a record becomes texts and choices, the schema
 * turns the texts into values, and the request is built from the values, the choices and a
 * separately decided stock. That stock decision compares what was typed with the product as opened
 * and as it is now in the list. The closing-day case sets the shared clock, which is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { AMOUNT_TOO_LARGE_MESSAGE } from '../../../core/money';
import { formMessages } from '../../../kit/forms/zodForm';
import { StoreProduct, StoreProductRequest } from '../records/storeRecords';
import {
  getOptionsConfig,
  addOptionValue,
  buildProductRequest,
  closingDateRange,
  emptyOption,
  initialProductChoices,
  initialProductTexts,
  PRICE_MESSAGES,
  productFormSchema,
  productTag,
  stockToSend,
  type OptionDraft,
} from './productEditorRules';

/**
 * A saved product that passes the form checks; keys given by a case override these, and a case
 * without `quantity` or `folder` leaves them unset.
 */
const product = (json: Record<string, unknown> = {}) =>
  StoreProduct.fromJson({
    id: 'p-1',
    name: 'Cap',
    price: '12.50',
    category: 'MERCH',
    is_active: true,
    ...json,
  });

/**
 * Starts from an empty draft, so fields of the draft that a case does not name keep their
 * defaults. `typing` is the text in the value field that has not been added yet.
 */
const option = (name: string, values: string[], typing = ''): OptionDraft => ({
  ...emptyOption(),
  name,
  values,
  typing,
});

// The clock is shared by the whole module, so without this a set date would leak into the tests
// that follow.
afterEach(resetClock);

describe('options of a product', () => {
  it('keeps named options with values, trimmed, a repeated name replacing the values at its first place', () => {
    // Both 'Colour' entries are equal once trimmed. The option without a name and the one without
    // values are left out.
    const config = getOptionsConfig([
      option(' Colour ', ['Red']),
      option('  Size ', ['S', 'M']),
      option('', ['X']),
      option('Material', []),
      option('Colour', ['Blue', 'Green']),
    ]);
    // Spreading the map into pairs makes the order part of the check: 'Colour' stays first
    // although its values come from the last entry.
    expect([...config]).toEqual([
      ['Colour', ['Blue', 'Green']],
      ['Size', ['S', 'M']],
    ]);
  });

  it('sends no option as an empty map', () => {
    expect(
      StoreProductRequest.toJson({ ...product(), optionsConfig: getOptionsConfig([]) }).options_config,
    ).toEqual({});
  });

  // Columns are the draft, then its values and its typed text after adding. An exact repeat adds
  // nothing but still clears the text, while a text of only spaces is left in the field.
  it.each([
    ['a new value, trimmed', option('Size', ['S'], ' M '), ['S', 'M'], ''],
    ['a value already there, exactly', option('Size', ['M'], 'M'), ['M'], ''],
    ['a value differing in case', option('Size', ['m'], 'M'), ['m', 'M'], ''],
    ['only spaces: nothing, the text kept', option('Size', ['S'], '   '), ['S'], '   '],
  ])('adds %s', (_name, draft, values, typing) => {
    expect(addOptionValue(draft)).toMatchObject({ values, typing });
  });
});

describe('opening the editor', () => {
  it.each([
    ['an empty tag', '', 'MERCH'],
    ['an unlisted tag', 'TICKET', 'MERCH'],
    ['a listed tag', 'SQUAD', 'SQUAD'],
  ])('reads %s as %s', (_name, category, tag) => {
    expect(productTag(category)).toBe(tag);
    // The same answer is expected through the opening choices, so an unlisted tag is already
    // replaced when the editor opens, not only on a save.
    expect(initialProductChoices(product({ category })).tag).toBe(tag);
  });

  it('opens a new product on the defaults and a saved one on its own values', () => {
    // The quantity opens empty, which stands for unlimited stock; a '0' here would make a new
    // product sold out.
    expect(initialProductTexts(null)).toEqual({
      name: '',
      description: '',
      price: '0.00',
      taxRate: '0.00',
      quantity: '',
    });
    // Numbers become plain text (23 gives '23', not '23.00'), and a null description becomes an
    // empty text.
    expect(initialProductTexts(product({ quantity: 7, tax_rate: 23, description: null }))).toEqual({
      name: 'Cap',
      description: '',
      price: '12.50',
      taxRate: '23',
      quantity: '7',
    });
  });

  it('offers closing days from today to 1 January 2100, opening 30 days ahead unless a day is held', () => {
    // Months count from 0, so this is 20 March 2026. The afternoon time shows that `min` is cut
    // back to midnight; 30 days on, past the 31 days of March, is 19 April.
    setClock(new Date(2026, 2, 20, 15, 30));
    const open = closingDateRange(null);
    expect(open).toEqual({
      min: new Date(2026, 2, 20),
      max: new Date(2100, 0, 1),
      initial: new Date(2026, 3, 19),
    });
    const held = new Date(2025, 0, 1);
    // A held day is returned as the same Date object, even when it lies before `min` as this one
    // does.
    expect(closingDateRange(held).initial).toBe(held);
  });
});

describe('form checks', () => {
  const QUANTITY = 'Enter a whole number of 0 or more';
  const TAX_RATE = 'Enter a number from 0 to 100';
  // Each row names the texts it changes and the messages expected; an empty object means the form
  // passes. The limits themselves pass, such as a price of 0 or 9999999999.99, and spaces around a
  // number are accepted.
  it.each([
    ['an empty name and price', { name: '', price: '' }, { name: 'Required', price: 'Required' }],
    ['a quantity that is not a whole number', { quantity: '12.5' }, { quantity: QUANTITY }],
    ['a mistyped quantity', { quantity: '1o' }, { quantity: QUANTITY }],
    ['a negative quantity', { quantity: '-3' }, { quantity: QUANTITY }],
    ['an empty quantity (unlimited)', { quantity: '' }, {}],
    ['a quantity of 0 (sold out)', { quantity: '0' }, {}],
    ['a tax rate above 100', { taxRate: '150' }, { taxRate: TAX_RATE }],
    ['a negative tax rate', { taxRate: '-5' }, { taxRate: TAX_RATE }],
    [
      'a tax rate that is no number',
      { taxRate: '23%' },
      { taxRate: 'Enter a number in digits, with at most one decimal point' },
    ],
    ['no tax rate', { taxRate: '' }, {}],
    ['a tax rate of 23.5', { taxRate: ' 23.5 ' }, {}],
    ['a price that is no amount', { price: 'abc' }, { price: PRICE_MESSAGES.invalid }],
    ['a price in exponent form', { price: '1e3' }, { price: PRICE_MESSAGES.invalid }],
    ['a negative price', { price: '-5' }, { price: PRICE_MESSAGES.negative }],
    [
      'a price above what the service holds',
      { price: '99999999999999' },
      { price: AMOUNT_TOO_LARGE_MESSAGE },
    ],
    ['the largest price', { price: ' 9999999999.99 ' }, {}],
    ['a free product', { price: '0' }, {}],
  ])('answers %s', (_name, patch, messages) => {
    // The patch is laid over the texts of a valid product, so a message can only come from the
    // patched fields, and a stray message on another field fails the case.
    const texts = { ...initialProductTexts(product()), ...patch };
    expect(formMessages(productFormSchema, texts)).toEqual(messages);
  });

  it.each([
    ['12', 12],
    ['', null],
    [' 3 ', 3],
  ])('reads the quantity %j as %j', (quantity, expected) => {
    // The parsed value differs in type from the text: a number, or null for an empty field. A name
    // is filled in because a new product opens with an empty one, which the schema refuses.
    expect(productFormSchema.parse({ ...initialProductTexts(null), name: 'x', quantity }).quantity).toBe(
      expected,
    );
  });
});

describe('the request of a save', () => {
  // These are values after parsing, so the quantity is a number while price and tax rate are still
  // texts.
  const values = { name: ' Cap ', description: ' Blue ', price: ' 12.5 ', taxRate: '', quantity: 12 };

  it('writes every key in the service order, the texts trimmed and the price as typed', () => {
    const choices = { ...initialProductChoices(null), options: [option('Size ', ['S', 'M'])] };
    const request = buildProductRequest(values, choices, null, 'f-kit', {
      quantity: 12,
      variantInventory: null,
    });
    const json = StoreProductRequest.toJson(request);
    // Key order is compared on its own because `toEqual` on objects ignores it.
    expect(Object.keys(json)).toEqual([
      'name',
      'description',
      'price',
      'tax_rate',
      'quantity',
      'closing_date',
      'options_config',
      'folder',
      'category',
      'is_active',
      'variant_inventory',
    ]);
    // The price loses its spaces but is not padded to '12.50', and an empty tax rate goes out as
    // an empty text, not as 0.
    expect(json).toEqual({
      name: 'Cap',
      description: 'Blue',
      price: '12.5',
      tax_rate: '',
      quantity: 12,
      closing_date: null,
      options_config: { Size: ['S', 'M'] },
      folder: 'f-kit',
      category: 'MERCH',
      is_active: true,
      variant_inventory: null,
    });
  });

  // Columns are the edited product, the category given by the caller, and the category expected.
  // The product's own category wins; the given one is used only when it has none.
  it.each([
    ['a new product at the top level', null, null, null],
    ['a new product in the selected category', null, 'f-sel', 'f-sel'],
    ['a product with its own category', product({ folder: 'f-own' }), 'f-sel', 'f-own'],
    ['a product without one, from a warning', product(), null, null],
    ['a product without one, from a selected category', product(), 'f-sel', 'f-sel'],
  ])('files %s', (_name, edited, folderId, folder) => {
    const request = buildProductRequest(values, initialProductChoices(edited), edited, folderId, {
      quantity: null,
      variantInventory: null,
    });
    expect(request.folder).toBe(folder);
  });

  it('saves an unlisted tag as MERCH', () => {
    const edited = product({ category: 'TICKET' });
    const request = buildProductRequest(values, initialProductChoices(edited), edited, null, {
      quantity: null,
      variantInventory: null,
    });
    expect(request.category).toBe('MERCH');
  });
});

describe('stock of a save', () => {
  // Keys join an option's name and value with a colon, and the number is that combination's stock.
  const stock = new Map([['Size:M', 3]]);
  // The quantity at opening is the yardstick: a typed 10 counts as untouched, a typed 20 as
  // changed.
  const opened = product({ quantity: 10 });

  // With 10 typed and the list now at 4, a save sends 4, so an edit of other fields does not put
  // an old stock figure back. When a map of combinations is sent, the quantity is null.
  it.each([
    ['a new product: the typed quantity', { typedQuantity: 5, opened: null, current: null }, 5, null],
    [
      'an untouched quantity: the current one',
      { typedQuantity: 10, current: product({ quantity: 4 }) },
      4,
      null,
    ],
    ['a changed quantity: the typed one', { typedQuantity: 20, current: product({ quantity: 4 }) }, 20, null],
    ['a product gone from the list: the opened copy', { typedQuantity: 10, current: null }, 10, null],
    [
      'untouched combinations: the current map, no quantity',
      { typedQuantity: 10, current: product({ quantity: 0, variant_inventory: { 'Size:M': 1 } }) },
      null,
      new Map([['Size:M', 1]]),
    ],
    [
      'combinations set here: that map, no quantity',
      { typedQuantity: 0, heldInventory: stock, inventorySet: true, current: product({ quantity: 0 }) },
      null,
      stock,
    ],
  ])('sends for %s', (_name, input, quantity, variantInventory) => {
    // The row is spread last so that it can override the defaults, including `opened`, which the
    // new product sets to null.
    const sent = stockToSend({ heldInventory: null, inventorySet: false, opened, ...input });
    expect(sent).toEqual({ quantity, variantInventory });
  });
});
