/** A time of day in hours and minutes, as slots, bulk actions and pickers hold it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

export const TimeOfDay = {
  of(hour: number, minute: number): TimeOfDay {
    return { hour, minute };
  },

  /**
   * Reads "H:m", "HH:mm" or "HH:mm:ss": the first two pieces as decimal integers, seconds ignored. Fewer than
   * two pieces, or a piece that is not a number, fails.
   */
  parse(text: string): TimeOfDay {
    const pieces = text.split(':');
    if (pieces.length < 2) throw new TypeError(`Invalid time: ${text}`);
    const read = (p: string | undefined) =>
      p !== undefined && /^\s*[+-]?\d+\s*$/.test(p) ? Number.parseInt(p, 10) : NaN;
    const hour = read(pieces[0]);
    const minute = read(pieces[1]);
    if (!Number.isInteger(hour) || !Number.isInteger(minute)) throw new TypeError(`Invalid time: ${text}`);
    return { hour, minute };
  },

  /** The time of day of a count of seconds since midnight (as `readTimeText` reads a clock), to the minute. */
  ofSeconds(seconds: number): TimeOfDay {
    return { hour: Math.floor(seconds / 3600), minute: Math.floor(seconds / 60) % 60 };
  },

  /** "HH:mm", two digits each. */
  wire(time: TimeOfDay): string {
    return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
  },

  minutes(time: TimeOfDay): number {
    return time.hour * 60 + time.minute;
  },

  /** The time on the device's clock format (12 or 24 hours as its locale has it). */
  display(time: TimeOfDay): string {
    const at = new Date(2000, 0, 1, time.hour, time.minute);
    return at.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
  },

  /** The time of a date (a picker's value). */
  ofDate(date: Date): TimeOfDay {
    return { hour: date.getHours(), minute: date.getMinutes() };
  },

  /** A date on 1 January 2000 at the time, for a picker. */
  toDate(time: TimeOfDay): Date {
    return new Date(2000, 0, 1, time.hour, time.minute);
  },
};
