import { z } from 'zod';
import { parseDateTime } from '../../../core/records/dateTimes';
import { jsonAny, jsonInt, orDefault, orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { cents } from '../../../core/money';

// The reading rules the finance answers share. Amounts are read into integer cents; every other value keeps
// its JSON kind or fails the record.
// The finance reading rules every finance record reads with, by the kind a value must have:
// - decimal: any JSON value's text form parsed as a real number (`decimal`, `optionalDecimal`; `rate` is 0);
//   amounts are read in cents (`money`);
// - strict text: a JSON text or none (`textOr`, `optionalText`); text form: any value as its text
//   (`textFormOr`), as ids are held;
// - integer: a JSON number that is whole (`intOr`, `optionalInt`); whole number: the text form parsed as an
//   integer, the default otherwise (`parsedInt`; JSON cannot tell 3.0 from 3, so only the text "3.0" counts as
//   not whole);
// - boolean: a JSON boolean (`flag`, `flagOr`);
// - object: a JSON object, none read as empty (`nested`); list: a JSON list of objects, none read as empty
//   (`listOrEmpty` from core records), or a list only when it is one (`listIfList`);
// - dates: strict (`requiredDate`, `optionalDate`: a text that does not parse fails) or lenient
//   (`dateOrUnknown`, `strictDateOrUnknown`: unreadable is unknown).

/** An amount in cents: a number or numeric text; none or anything unreadable is 0. */
export const money = jsonAny.transform((value) => cents(value));

/** A real number read from any value's text form; null for none or a text that is no number. */
function decimalOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textForm(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** A real number from a number or numeric text; `fallback` for none or anything unreadable. */
export const decimal = (fallback: number) => jsonAny.transform((value) => decimalOf(value) ?? fallback);

/** A real number from a number or numeric text; none (null) for none or anything unreadable. */
export const optionalDecimal = jsonAny.transform((value) => decimalOf(value));

/** A percentage or rate: a number or numeric text as a real number; none or unreadable is 0. */
export const rate = decimal(0);

/** A JSON text, or `fallback` when absent or null. */
export const textOr = (fallback: string) => orDefault(z.string(), fallback);

/** A JSON text, or none (null) when absent or null. */
export const optionalText = orNull(z.string());

/** A JSON integer, or `fallback` when absent or null. */
export const intOr = (fallback: number) => orDefault(jsonInt, fallback);

/** A JSON integer, or none (null) when absent or null. */
export const optionalInt = orNull(jsonInt);

/** Any JSON value as its text form, or `fallback` when absent or null. */
export const textFormOr = <D extends string | null>(fallback: D) =>
  jsonAny.transform((value): string | D =>
    value === null || value === undefined ? fallback : textForm(value),
  );

/** An integer parsed from the value's text form; `fallback` when absent or unreadable. */
export const parsedInt = (fallback: number) =>
  jsonAny.transform((value) => {
    if (value === null || value === undefined) return fallback;
    const text = textForm(value).trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
  });

/** A JSON boolean, or `fallback` when absent or null. */
export const flagOr = (fallback: boolean) => orDefault(z.boolean(), fallback);

/** A JSON boolean; false when absent or null. */
export const flag = flagOr(false);

/** A date text read as a local date and time (an instant in the device's zone) when it parses; null when not. */
export function dateOf(text: string): Date | null {
  return parseDateTime(text);
}

/** A date text; unknown (null) when absent, null, unreadable or not a text. Never the current time. */
export const dateOrUnknown = jsonAny.transform((value): Date | null =>
  typeof value === 'string' ? dateOf(value) : null,
);

/** A date text, or unknown (null) when absent, null or unreadable; a value of another JSON type fails. */
export const strictDateOrUnknown = z
  .string()
  .nullish()
  .transform((value): Date | null => (typeof value === 'string' ? dateOf(value) : null));

/** A date text that must be present and parse. */
export const requiredDate = z.string().transform((value, context) => {
  const date = dateOf(value);
  if (date) return date;
  context.addIssue({ code: 'custom', message: `Invalid input: not an ISO-8601 date: ${value}` });
  return z.NEVER;
});

/** A date text, or none when absent or null; a text that does not parse, or another JSON type, fails. */
export const optionalDate = z
  .string()
  .nullish()
  .transform((value, context): Date | null => {
    if (value === null || value === undefined) return null;
    const date = dateOf(value);
    if (date) return date;
    context.addIssue({ code: 'custom', message: `Invalid input: not an ISO-8601 date: ${value}` });
    return z.NEVER;
  });

/** A nested object read by `schema`; a missing or null object reads as an empty one (every field defaulted). */
export function nested<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => value ?? {}, schema);
}

/** A list of `item`s when the value is a JSON list (each element must read); any other value gives none. */
export function listIfList<T extends z.ZodType>(item: T) {
  return z.preprocess((value) => (Array.isArray(value) ? value : []), z.array(item));
}
