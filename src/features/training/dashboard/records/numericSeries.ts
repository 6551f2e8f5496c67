import { z } from 'zod';
import { isJsonObject } from '../../../../core/records/json';

/** How a weekly figure is held: a whole number (its fraction dropped) or a real number. */
export type NumberKind = 'int' | 'real';

/** A series of weekly figures by week label, in the service's order. */
export type WeeklySeries = Readonly<Record<string, number>>;

function convert(value: number, kind: NumberKind): number {
  return kind === 'int' ? Math.trunc(value) : value;
}

/**
 * A weekly series read from any JSON value: an object gives the same keys with each value as `kind`
 * (every value must be a number, else the read fails); anything else (missing, null, a list) is empty.
 */
export function parseNumericMap(value: unknown, kind: NumberKind): WeeklySeries {
  if (!isJsonObject(value)) return {};
  return Object.fromEntries(
    Object.entries(value).map(([week, figure]) => {
      if (typeof figure !== 'number') throw new TypeError(`The figure of week ${week} is not a number.`);
      return [week, convert(figure, kind)];
    }),
  );
}

/** Parallel weekly figures read from any JSON value: a list of numbers, or empty for anything else. */
export function parseNumericList(value: unknown, kind: NumberKind): readonly number[] {
  if (!Array.isArray(value)) return [];
  return value.map((figure: unknown, i) => {
    if (typeof figure !== 'number') throw new TypeError(`Element ${i} is not a number.`);
    return convert(figure, kind);
  });
}

/** A zod field holding an optional weekly series: any JSON value, read with `parseNumericMap`. */
export function optionalSeries(kind: NumberKind) {
  return seriesOf(z.unknown().optional(), kind);
}

function seriesOf<S extends z.ZodType>(input: S, kind: NumberKind) {
  return input.transform((value, ctx): WeeklySeries => {
    try {
      return parseNumericMap(value, kind);
    } catch (error) {
      ctx.addIssue({ code: 'custom', message: (error as Error).message, input: value });
      return z.NEVER;
    }
  });
}

/** A zod field holding a required weekly series: it must be an object of numbers. */
export function requiredSeries(kind: NumberKind) {
  return seriesOf(
    z.custom<Record<string, number>>(isJsonObject, { message: 'Invalid input: expected a JSON object' }),
    kind,
  );
}

/** A zod field holding an optional list of weekly figures, read with `parseNumericList`. */
export function optionalList(kind: NumberKind) {
  return z
    .unknown()
    .optional()
    .transform((value, ctx): readonly number[] => {
      try {
        return parseNumericList(value, kind);
      } catch (error) {
        ctx.addIssue({ code: 'custom', message: (error as Error).message, input: value });
        return z.NEVER;
      }
    });
}
