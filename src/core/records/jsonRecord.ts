import type { $ZodType, output } from 'zod/v4/core';

/**
 * The companion of a record that is read as its schema reads it: the schema (the wire type of the fake service's
 * answers, and the element of the lists read through it) and `fromJson`, which reads strictly and throws a
 * `ZodError` on a value that does not match. A companion with more operations spreads it into its own:
 * `{ ...jsonRecord(schema), toJson(x) { … } }`.
 *
 * Only types come from zod here, so a schema of the full library or of `zod/mini` serves alike, and the helper
 * brings no library into a page of its own.
 */
export function jsonRecord<S extends $ZodType & { parse(json: unknown): output<S> }>(schema: S) {
  return { schema, fromJson: (json: unknown): Readonly<output<S>> => schema.parse(json) };
}
