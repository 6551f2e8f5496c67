import { z } from 'zod';
import { isJsonObject, jsonInt, jsonReal, orDefault, orNull, readAs } from '../../../core/records/json';

// The number kinds of the learn-to-swim records. JSON decoding cannot tell 4.0 from 4, so an integer is any
// number for which `Number.isInteger` holds, as everywhere in the project: the real 4.0 reads as the integer 4.

/** Any JSON number, truncated toward zero (2.9 gives 2, -2.9 gives -2). */
export const truncatedInt = z.number().transform((value) => Math.trunc(value) + 0);

/** A number-as-integer field with a default for missing or null. */
export const truncOr = (fallback: number) => orDefault(truncatedInt, fallback);
/** An integer field with a default for missing or null. */
export const intOr = (fallback: number) => orDefault(jsonInt, fallback);
/** A real field with a default for missing or null. */
export const realOr = (fallback: number) => orDefault(jsonReal, fallback);
/** A text field with a default for missing or null. */
export const textOr = (fallback: string) => orDefault(z.string(), fallback);
/** A flag with a default for missing or null. */
export const flagOr = (fallback: boolean) => orDefault(z.boolean(), fallback);

export const optTrunc = orNull(truncatedInt);
export const optInt = orNull(jsonInt);
export const optText = orNull(z.string());
export const optFlag = orNull(z.boolean());

/**
 * A level's squad ids: an integer is the id itself, an object gives its `id` (number as integer, 0 when missing
 * or null), any other element gives 0, and every 0 is dropped. A value that is neither an array nor null fails.
 */
export const squadIds = z
  .array(z.unknown())
  .nullish()
  .transform((elements): number[] =>
    (elements ?? [])
      .map((element, index) => {
        if (typeof element === 'number') return Number.isInteger(element) ? element : 0;
        if (isJsonObject(element)) return readAs(truncOr(0), element.id, index, 'id');
        return 0;
      })
      .filter((id) => id !== 0),
  );

/** Any JSON object as it came; every other value (a list, a text) gives an empty object. */
export const objectOrEmpty = z
  .unknown()
  .optional()
  .transform((value): Readonly<Record<string, unknown>> => (isJsonObject(value) ? value : {}));
