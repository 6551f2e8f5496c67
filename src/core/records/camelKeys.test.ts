/*
 * Checks the snake_case to camelCase renaming twice over: as values at run time, and as types
 * through `expectTypeOf`, which only a type check enforces. Single keys come first, then whole
 * objects, and last a zod schema that ends in `camelKeys` and must match a hand-written interface.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { z } from 'zod';
import { camelCase, camelKeys, type CamelCase } from './camelKeys';
import { jsonInt, listOrEmpty, orDefault, orNull } from './json';

describe('camelCase', () => {
  it.each([
    ['id', 'id'],
    ['is_primary', 'isPrimary'],
    ['options_config', 'optionsConfig'],
    ['document_folder_name', 'documentFolderName'],
    ['url_2x', 'url2x'],
    ['level_1_name', 'level1Name'],
    ['top_10', 'top10'],
    ['a__b', 'aB'],
    ['a___b_c', 'aBC'],
    ['_id', '_id'],
    ['__private_key', '__privateKey'],
    ['id_', 'id_'],
    ['_a_b__', '_aB__'],
    ['_', '_'],
    ['__', '__'],
    ['alreadyCamel', 'alreadyCamel'],
    ['ID_code', 'IDCode'],
    ['', ''],
  ])('%j becomes %j', (key, expected) => {
    // `_a_b__` is split into `_`, `a_b` and `__`; only the middle is rewritten, giving `_aB__`. In
    // `__` the leading group takes both underscores, so nothing is left to rename.
    expect(camelCase(key)).toBe(expected);
  });

  it('computes the same names in the type as in the value', () => {
    expectTypeOf(camelCase('is_primary')).toEqualTypeOf<'isPrimary'>();
    expectTypeOf<CamelCase<'url_2x'>>().toEqualTypeOf<'url2x'>();
    // The type drops one underscore per step, and capitalizing an underscore changes nothing, so a
    // run of three ends where the value's single `_+` match does.
    expectTypeOf<CamelCase<'a___b_c'>>().toEqualTypeOf<'aBC'>();
    expectTypeOf<CamelCase<'_a_b__'>>().toEqualTypeOf<'_aB__'>();
    expectTypeOf<CamelCase<'__'>>().toEqualTypeOf<'__'>();
    expectTypeOf<CamelCase<'alreadyCamel'>>().toEqualTypeOf<'alreadyCamel'>();
    expectTypeOf<CamelCase<string>>().toEqualTypeOf<string>();
  });
});

describe('camelKeys', () => {
  it('renames every key, keeps the order and the values themselves', () => {
    const images = [{ id: 1 }];
    const renamed = camelKeys({ id: 'p1', is_active: true, images, variant_inventory: null, _raw: 0 });
    // Entries are compared as a list because `toEqual` on two objects would ignore key order.
    expect(Object.entries(renamed)).toEqual([
      ['id', 'p1'],
      ['isActive', true],
      ['images', images],
      ['variantInventory', null],
      ['_raw', 0],
    ]);
    // `toEqual` would also accept a copied array; `toBe` proves it is the same one.
    expect(renamed.images).toBe(images);
  });

  it('keeps a __proto__ key as a plain key and leaves the prototype alone', () => {
    // `JSON.parse` creates `__proto__` as an own key, whereas an object literal would set the
    // prototype.
    const renamed = camelKeys(JSON.parse('{"__proto__": {"polluted": true}, "a_b": 1}') as object);
    expect(Object.getPrototypeOf(renamed)).toBe(Object.prototype);
    expect(Object.keys(renamed)).toEqual(['__proto__', 'aB']);
    expect((renamed as { polluted?: unknown }).polluted).toBeUndefined();
  });

  // The shape of a store image and a product row, with the type their hand-written transforms gave.
  const schema = z
    .object({
      id: orDefault(z.string(), ''),
      is_primary: orDefault(z.boolean(), false),
      order: orDefault(jsonInt, 0),
      tax_rate: orNull(z.string()),
      url_2x: z.string().optional(),
      sizes: listOrEmpty(jsonInt),
    })
    .transform(camelKeys);

  interface HandWritten {
    id: string;
    isPrimary: boolean;
    order: number;
    taxRate: string | null;
    url2x?: string | undefined;
    sizes: number[];
  }

  it('gives a schema the output type of the hand-written transform', () => {
    expectTypeOf<z.output<typeof schema>>().toEqualTypeOf<HandWritten>();
    expectTypeOf<Readonly<z.output<typeof schema>>>().toEqualTypeOf<Readonly<HandWritten>>();
    expectTypeOf(camelKeys({} as { readonly a_b: number; c_d?: string })).toEqualTypeOf<{
      readonly aB: number;
      cD?: string;
    }>();
    // `order` and `tax_rate` are left out, so they arrive as 0 and null.
    expect(schema.parse({ id: 'i1', is_primary: true, url_2x: 'u', sizes: [2] })).toEqual({
      id: 'i1',
      isPrimary: true,
      order: 0,
      taxRate: null,
      url2x: 'u',
      sizes: [2],
    });
  });
});
