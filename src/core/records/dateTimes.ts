import { format, isValid, parseISO } from 'date-fns';
import { z } from 'zod';

// The one rule for the club service's dates and times, used by every area:
// - a date-time with a zone designator ("Z") or an offset names an instant and is shown in the device's zone
//   (its local fields), on every screen alike;
// - a date-time without one names a wall-clock time and is shown as written;
// - a date alone ("2024-05-03") is that local calendar day, never a UTC midnight.
// A day is written back as "yyyy-MM-dd" of its local calendar fields, an instant as UTC with a trailing "Z".
// A date the service leaves out or sends unreadable is unknown (null) and shown as such, never as the
// current time.

const ISO_SHAPE = /^[+-]?\d{4,6}-?\d{2}-?\d{2}([T ].+)?$/;
const ZONED = /[T ]\d.*?\s?([Zz]|[+-]\d{2}(:?\d{2})?)$/;

/** What a date the service left out or sent unreadable reads as. */
export const UNKNOWN_DATE_TEXT = 'Date unknown';

/** An ISO-8601 date or date-time text as a local date-time, or null when it is not one. */
export function parseDateTime(text: string): Date | null {
  const trimmed = text.trim();
  if (!ISO_SHAPE.test(trimmed)) return null;
  const parsed = parseISO(trimmed);
  return isValid(parsed) ? parsed : null;
}

/** Whether a date-time text carries a zone designator or an offset, so names an instant. */
export function hasZone(text: string): boolean {
  return ZONED.test(text.trim());
}

/** A required ISO-8601 date-time text; a text that does not parse fails the record. */
export const isoDateTime = z.string().transform((text, ctx): Date => {
  const parsed = parseDateTime(text);
  if (parsed === null) {
    ctx.addIssue({ code: 'custom', message: `Invalid date-time: ${text}` });
    return z.NEVER;
  }
  return parsed;
});

/**
 * An ISO-8601 date-time text that may be missing: absent, null or unreadable is unknown (null). A value of
 * another JSON type still fails the record.
 */
export const dateTimeOrUnknown = z
  .string()
  .nullish()
  .transform((text): Date | null => (typeof text === 'string' ? parseDateTime(text) : null));

/** The local calendar day of a date-time (the device's day of an instant) as "yyyy-MM-dd"; sorts in calendar order. */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The day of a date or date-time text as "yyyy-MM-dd" (an instant's day in the device's zone), or null. */
export function dayKeyOf(text: string): string | null {
  const date = parseDateTime(text);
  return date === null ? null : dayKey(date);
}

/** An instant as the service reads one: UTC, "2026-07-01T23:30:00.000Z". */
export function instantText(date: Date): string {
  return date.toISOString();
}

/** A wall-clock time without a zone: "2025-03-01T09:00:00.000". */
export function wallClockText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** A date-time in the device's zone by a date-fns pattern, or the unknown text when there is none. */
export function shownDate(date: Date | null, pattern: string, unknown: string = UNKNOWN_DATE_TEXT): string {
  return date === null ? unknown : format(date, pattern);
}

// Numeric dates ("27/12/2026" or "12/27/2026") are written in one order across the application: the device's
// locale's. No screen writes day and month in a fixed order of its own, so nobody reads 2 November as 11 February.
const numericFormats = new Map<string, Intl.DateTimeFormat>();

function numericFormat(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale ?? ''}|${options.year ?? ''}|${options.month ?? ''}|${options.day ?? ''}`;
  let held = numericFormats.get(key);
  if (held === undefined) {
    held = new Intl.DateTimeFormat(locale, options);
    numericFormats.set(key, held);
  }
  return held;
}

export interface NumericDateOptions {
  /** The year in two digits ("27/12/26"). */
  readonly twoDigitYear?: boolean;
  /** A locale in place of the device's (for tests and documents with a locale of their own). */
  readonly locale?: string;
}

/** A day as numbers in the device's locale's order, without leading zeros: "12/27/2026" (en-US), "27/12/2026" (en-GB). */
export function numericDate(date: Date, options: NumericDateOptions = {}): string {
  const year = options.twoDigitYear ? '2-digit' : 'numeric';
  return numericFormat(options.locale, { year, month: 'numeric', day: 'numeric' }).format(date);
}

/** A day and month as numbers in the device's locale's order, without the year: "12/27" (en-US), "27/12" (en-GB). */
export function numericDayMonth(date: Date, locale?: string): string {
  return numericFormat(locale, { month: 'numeric', day: 'numeric' }).format(date);
}
