import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';

// Timestamps of the messages records as the club service writes them. A text with a zone designator ("Z" or an
// offset) is held as a UTC time, one without as a local time. The views show the fields as held, without
// moving a UTC time into the device's zone.

const ISO_SHAPE = /^[+-]?\d{4,6}-?\d{2}-?\d{2}([T ]\d.*)?$/;
const ZONED = /[T ]\d.*?\s?([Zz]|[+-]\d{2}(:?\d{2})?)$/;

/** A timestamp as received: the instant it names, and whether the text carried a zone. */
export interface MessageDateTime {
  readonly instant: Date;
  readonly isUtc: boolean;
}

export const MessageDateTime = {
  /** Reads an ISO-8601 date-time text; null when it is not one. */
  parse(text: string): MessageDateTime | null {
    const trimmed = text.trim();
    if (!ISO_SHAPE.test(trimmed)) return null;
    const instant = parseISO(trimmed);
    if (!isValid(instant)) return null;
    return { instant, isUtc: ZONED.test(trimmed) };
  },

  /** A local date-time held as it is. */
  local(date: Date): MessageDateTime {
    return { instant: date, isUtc: false };
  },

  /**
   * The held fields as a local date-time, for formatting and for comparing calendar fields: the UTC fields of
   * a UTC time, the local fields of a local one. Compare `instant` for elapsed time.
   */
  wallClock(value: MessageDateTime): Date {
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
};

/** A required timestamp key; a text that is not a timestamp fails the record. */
export const messageDateTime = z.string().transform((text, ctx): MessageDateTime => {
  const parsed = MessageDateTime.parse(text);
  if (parsed === null) {
    ctx.addIssue({ code: 'custom', message: `Invalid date-time: ${text}` });
    return z.NEVER;
  }
  return parsed;
});
