import { format, isValid, parseISO } from 'date-fns';
import { z } from 'zod';

// Date-times as the club service writes them. A text with a zone designator ("Z" or an offset) is held as a UTC
// time, one without as a local time; a date alone is a local calendar day. Records never convert between the
// two, and screens show the fields as held.

const ISO_SHAPE = /^[+-]?\d{4,6}-?\d{2}-?\d{2}([T ]\d.*)?$/;
const ZONED = /[T ]\d.*?\s?([Zz]|[+-]\d{2}(:?\d{2})?)$/;

/** A date-time as received: the instant it names, and whether the text carried a zone. */
export interface HeldDateTime {
  readonly instant: Date;
  readonly isUtc: boolean;
}

export const HeldDateTime = {
  /** Reads an ISO-8601 date or date-time text; null when it is not one. */
  parse(text: string): HeldDateTime | null {
    const trimmed = text.trim();
    if (!ISO_SHAPE.test(trimmed)) return null;
    const instant = parseISO(trimmed);
    if (!isValid(instant)) return null;
    return { instant, isUtc: ZONED.test(trimmed) };
  },

  /** A local date-time held as it is. */
  local(instant: Date): HeldDateTime {
    return { instant, isUtc: false };
  },

  /**
   * The held fields as a local date-time, for formatting and for comparing calendar fields: the UTC fields of
   * a UTC time, the local fields of a local one. Compare `instant` for elapsed time, never this.
   */
  wallClock(value: HeldDateTime): Date {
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
  dayText(value: HeldDateTime): string {
    return format(HeldDateTime.wallClock(value), 'yyyy-MM-dd');
  },

  /** The ISO-8601 form: "2025-03-01T09:00:00.000" for a local time, with a trailing "Z" for a UTC one. */
  toIso(value: HeldDateTime): string {
    return `${format(HeldDateTime.wallClock(value), "yyyy-MM-dd'T'HH:mm:ss.SSS")}${value.isUtc ? 'Z' : ''}`;
  },
};

/** A required date-time key; a malformed text fails the record. */
export const heldDateTime = z.string().transform((text, ctx): HeldDateTime => {
  const parsed = HeldDateTime.parse(text);
  if (parsed === null) {
    ctx.addIssue({ code: 'custom', message: `Invalid date-time: ${text}` });
    return z.NEVER;
  }
  return parsed;
});
