import { z } from 'zod';
import { dayKey, hasZone, instantText, parseDateTime, wallClockText } from './dateTimes';

// Date-times as the club service writes them, under the rule of ./dateTimes: a text with a zone designator
// ("Z" or an offset) is an instant, shown in the device's zone; one without is a local wall-clock time; a
// date alone is a local calendar day. Whether the text carried a zone is kept, so a record is written back
// in the form it came in.

/** A date-time as received: the instant it names, and whether the text carried a zone. */
export interface HeldDateTime {
  readonly instant: Date;
  readonly isUtc: boolean;
}

export const HeldDateTime = {
  /** Reads an ISO-8601 date or date-time text; null when it is not one. */
  parse(text: string): HeldDateTime | null {
    const instant = parseDateTime(text);
    return instant === null ? null : { instant, isUtc: hasZone(text) };
  },

  /** A local date-time held as it is. */
  local(instant: Date): HeldDateTime {
    return { instant, isUtc: false };
  },

  /**
   * The date-time to format and to compare calendar fields by: its local fields are the device's wall clock
   * for an instant, and the time as written for a local one.
   */
  wallClock(value: HeldDateTime): Date {
    return value.instant;
  },

  /** The held day as "yyyy-MM-dd": the device's day of an instant, else the date as written. */
  dayText(value: HeldDateTime): string {
    return dayKey(value.instant);
  },

  /** The ISO-8601 form: "2025-03-01T09:00:00.000" for a local time, UTC with a trailing "Z" for an instant. */
  toIso(value: HeldDateTime): string {
    return value.isUtc ? instantText(value.instant) : wallClockText(value.instant);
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

/** A date-time key that may be missing: absent, null or unreadable is unknown (null). */
export const heldDateTimeOrUnknown = z
  .string()
  .nullish()
  .transform((text): HeldDateTime | null => (typeof text === 'string' ? HeldDateTime.parse(text) : null));
