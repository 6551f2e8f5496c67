import { format, isValid, parseISO } from 'date-fns';
import { z } from 'zod';

// Dates and times as the club service writes them. A date-time with a zone designator or an offset names an
// instant and is shown in the device's local time; one without names a local wall-clock time; a date alone
// ("2024-05-03") is a local calendar day, never a UTC midnight.

const ISO_SHAPE = /^[+-]?\d{4,6}-?\d{2}-?\d{2}([T ].+)?$/;

/** An ISO-8601 date or date-time text as a local date-time, or null when it is not one. */
export function parseDateTime(text: string): Date | null {
  const trimmed = text.trim();
  if (!ISO_SHAPE.test(trimmed)) return null;
  const parsed = parseISO(trimmed);
  return isValid(parsed) ? parsed : null;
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

/** The local calendar day of a date-time as "yyyy-MM-dd"; these texts sort in calendar order. */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
