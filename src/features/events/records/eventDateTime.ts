import { format, isValid, parseISO } from 'date-fns';
import { z } from 'zod';

// Date-times of the event records as the club service writes them. A text with a zone designator ("Z" or an
// offset) is held as a UTC time, one without as local time; the records never convert between the two, and the
// page shows the fields as held.

const ISO_SHAPE = /^[+-]?\d{4,6}-?\d{2}-?\d{2}([T ]\d.*)?$/;
const ZONED = /[T ]\d.*?\s?([Zz]|[+-]\d{2}(:?\d{2})?)$/;

/** A date-time as received: the instant it names, and whether the text carried a zone. */
export interface EventDateTime {
  readonly instant: Date;
  readonly isUtc: boolean;
}

export const EventDateTime = {
  /** Reads an ISO-8601 date or date-time text; null when it is not one. */
  parse(text: string): EventDateTime | null {
    const trimmed = text.trim();
    if (!ISO_SHAPE.test(trimmed)) return null;
    const instant = parseISO(trimmed);
    if (!isValid(instant)) return null;
    return { instant, isUtc: ZONED.test(trimmed) };
  },

  /** A local time held as such. */
  local(instant: Date): EventDateTime {
    return { instant, isUtc: false };
  },

  /** The held fields as a local date-time, for formatting: the UTC fields of a UTC time. */
  wallClock(value: EventDateTime): Date {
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

  /** The standard ISO-8601 form: "2025-03-01T09:00:00.000" for a local time, with a trailing "Z" for UTC. */
  toIso(value: EventDateTime): string {
    return `${format(EventDateTime.wallClock(value), "yyyy-MM-dd'T'HH:mm:ss.SSS")}${value.isUtc ? 'Z' : ''}`;
  },
};

/** A date-time key; a malformed text fails the record. */
export const eventDateTime = z.string().transform((text, ctx): EventDateTime => {
  const parsed = EventDateTime.parse(text);
  if (parsed === null) {
    ctx.addIssue({ code: 'custom', message: `Invalid date-time: ${text}` });
    return z.NEVER;
  }
  return parsed;
});
