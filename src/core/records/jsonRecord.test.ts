/*
 * Checks the `schema` and `fromJson` pair that `jsonRecord` builds, using a schema that also
 * renames its keys. Reading must give what the schema's own `parse` gives, and one bad field must
 * fail the whole record.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { z } from 'zod';
import * as zm from 'zod/mini';
import { camelKeys } from './camelKeys';
import { jsonInt } from './json';
import { jsonRecord } from './jsonRecord';

const schema = z.object({ id: jsonInt, first_name: z.string() }).transform(camelKeys);
const Person = jsonRecord(schema);

describe('jsonRecord', () => {
  it("reads what its schema reads, typed as the schema's output, and keeps the schema", () => {
    const json = { id: 4, first_name: 'Ada' };
    expect(Person.fromJson(json)).toEqual({ id: 4, firstName: 'Ada' });
    expect(Person.fromJson(json)).toEqual(schema.parse(json));
    expect(Person.schema).toBe(schema);
    // The schema's output is mutable; `fromJson` adds the `Readonly`, which exists in the type
    // only.
    expectTypeOf(Person.fromJson).returns.toEqualTypeOf<Readonly<z.output<typeof schema>>>();
  });

  it.each([
    ['a missing key', { id: 4 }],
    ['a value of another JSON type', { id: 4, first_name: 7 }],
    ['a fraction for an integer', { id: 4.5, first_name: 'Ada' }],
    ['no object', null],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => Person.fromJson(json)).toThrow(z.ZodError);
  });

  it('takes a schema of zod/mini alike', () => {
    // `jsonRecord` asks only for a core schema type with a `parse` method, so a zod/mini schema
    // fits without an adapter.
    const Mini = jsonRecord(zm.object({ id: zm.number() }));
    expect(Mini.fromJson({ id: 1 })).toEqual({ id: 1 });
    expect(() => Mini.fromJson({})).toThrow();
    expectTypeOf(Mini.fromJson).returns.toEqualTypeOf<Readonly<{ id: number }>>();
  });
});
