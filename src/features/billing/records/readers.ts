import { z } from 'zod';
import { parseDateTime } from '../../../core/records/dateTimes';
import { jsonAny, orDefault } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { cents } from '../../../core/money';

// The reading rules the finance answers share. Amounts are read into integer cents; every other value keeps
// its JSON kind or fails the record.

/** An amount in cents: a number or numeric text; none or anything unreadable is 0. */
export const money = jsonAny.transform((value) => cents(value));

/** A percentage or rate: a number or numeric text as a real number; none or unreadable is 0. */
export const rate = jsonAny.transform((value) => {
  if (value === null || value === undefined) return 0;
  const number = typeof value === 'number' ? value : Number(textForm(value).trim());
  return Number.isFinite(number) && textForm(value).trim() !== '' ? number : 0;
});

/** A JSON text, or `fallback` when absent or null. */
export const textOr = (fallback: string) => orDefault(z.string(), fallback);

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

/** A JSON boolean; false when absent or null. */
export const flag = orDefault(z.boolean(), false);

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

/** A nested object read by `schema`; a missing or null object reads as an empty one (every field defaulted). */
export function nested<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => value ?? {}, schema);
}

/** A list of `item`s when the value is a JSON list (each element must read); any other value gives none. */
export function listIfList<T extends z.ZodType>(item: T) {
  return z.preprocess((value) => (Array.isArray(value) ? value : []), z.array(item));
}
