import { z } from 'zod';
import { isJsonObject } from './jsonShape';

/**
 * Building blocks for the zod schemas of the JSON records.
 *
 * Every record has a schema that reads the service's JSON (keys as the service sends them) and turns it into the
 * record (fields in camel case). Parsing is strict: a required key that is missing or null, or any value of
 * another JSON type than the record expects, fails the whole record with a `ZodError`. Optional values are held
 * as `null` when none was sent, or take the record's fixed default.
 */

export { isJsonObject };

/** An integer field: JSON cannot tell 12.0 from 12, so any number for which `Number.isInteger` holds. */
export const jsonInt = z.number().refine(Number.isInteger, { message: 'Invalid input: expected an integer' });

/** A real-number field: any JSON number (0 as well as 0.0). */
export const jsonReal = z.number();

/** Any JSON object, passed through as it is (its keys are not copied, so no key can change its prototype). */
export const jsonObject = z.custom<Record<string, unknown>>(isJsonObject, {
  message: 'Invalid input: expected a JSON object',
});

/** Any JSON value, for keys whose rule looks at the value itself; `undefined` when the key is absent. */
export const jsonAny = z.unknown().optional();

/** A value that may be absent or null; none is held as `null`. */
export function orNull<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): NonNullable<z.output<T>> | null => value ?? null);
}

/** A value that takes a fixed default when absent or null. Use `listOrEmpty` for lists. */
export function orDefault<T extends z.ZodType, D extends NonNullable<z.output<T>>>(schema: T, fallback: D) {
  return schema.nullish().transform((value): NonNullable<z.output<T>> | D => value ?? fallback);
}

/** A list whose elements must all match `item`; an empty list (a new one each time) when absent or null. */
export function listOrEmpty<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((value): z.output<T>[] => value ?? []);
}

/**
 * Reads one value that a record's own rule picked out (a fallback key, an element of a list) with `schema`;
 * throws a `ZodError` whose issues carry `path` when it does not match.
 */
export function readAs<T extends z.ZodType>(schema: T, value: unknown, ...path: PropertyKey[]): z.output<T> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  // ZodRealError is the ZodError that is also an Error, as the errors thrown by `parse` are.
  throw new z.ZodRealError(
    result.error.issues.map((issue) => ({ ...issue, path: [...path, ...issue.path] })),
  );
}

/** The text form of a thrown value's type, for log lines ("ZodError", "TypeError", "string"). */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return 'null';
  return typeof error;
}
