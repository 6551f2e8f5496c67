import { format, isValid, parseISO } from 'date-fns';
import { z } from 'zod';

// Date-times of the forms records as the club service writes them. A text with a zone designator ("Z" or an
// offset) is held as a UTC time, one without as local time; a date alone is a local calendar day. The records
// never convert between the two, and the screens show the fields as held.

const ISO_SHAPE = /^[+-]?\d{4,6}-?\d{2}-?\d{2}([T ]\d.*)?$/;
const ZONED = /[T ]\d.*?\s?([Zz]|[+-]\d{2}(:?\d{2})?)$/;

/** A date-time as received: the instant it names, and whether the text carried a zone. */
export interface FormDateTime {
  readonly instant: Date;
  readonly isUtc: boolean;
}

export const FormDateTime = {
  /** Reads an ISO-8601 date or date-time text; null when it is not one. */
  parse(text: string): FormDateTime | null {
    const trimmed = text.trim();
    if (!ISO_SHAPE.test(trimmed)) return null;
    const instant = parseISO(trimmed);
    if (!isValid(instant)) return null;
    return { instant, isUtc: ZONED.test(trimmed) };
  },

  /**
   * The held fields as a local date-time, for formatting: the UTC fields of a UTC time, the local fields of a
   * local one. Never compare it with the clock; compare `instant`.
   */
  wallClock(value: FormDateTime): Date {
    const d = value.instant;
    if (!value.isUtc) return d;
    const local = new Date(
      d.getUTCFullYear(),
      d.getUTCMonth(),
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    );
    local.setFullYear(d.getUTCFullYear());
    return local;
  },

  /** The held day as "yyyy-MM-dd": the UTC date of a UTC time, else the date as written. */
  dayText(value: FormDateTime): string {
    return format(FormDateTime.wallClock(value), 'yyyy-MM-dd');
  },
};

/** A required date-time key; a malformed text fails the record. */
export const formDateTime = z.string().transform((text, ctx): FormDateTime => {
  const parsed = FormDateTime.parse(text);
  if (parsed === null) {
    ctx.addIssue({ code: 'custom', message: `Invalid date-time: ${text}` });
    return z.NEVER;
  }
  return parsed;
});
