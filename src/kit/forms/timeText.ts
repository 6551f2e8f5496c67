import { z } from 'zod';
import { SwimTimeFormatter } from '../format/swimTime';

// The one reader of times typed into forms, as the number reader is of numbers: a text is a time only when all
// of it spells one of the kind's forms, so "59.", "1:75.00" or "abc" are refused, never read as 0, a prefix or a
// guess. A field's bounds belong to its reading: a time outside them is refused like a text that is no time,
// with a message that says what is allowed. What is typed stays as typed; every time reads as seconds.

/**
 * A swim time or duration ("59.3", "1:05.30": seconds with up to two decimals, or whole minutes, two-digit
 * seconds below 60 and up to two decimals), or a time of day ("06:30", "6:30", "18:05:30"), read as the
 * seconds since midnight.
 */
export type TimeKind = 'swim' | 'clock';

/** What a typed text reads as: nothing typed, a time in seconds, or text that is no time of that kind. */
export type TimeReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'time'; readonly seconds: number }
  | { readonly kind: 'invalid' };

/** The seconds a field allows, both ends included. */
export interface TimeRule {
  readonly min?: number;
  readonly max?: number;
}

/** What a swim-time field takes: above nothing, up to the most its mask shows. */
export const SWIM_TIME_RULE: TimeRule = { min: 0.01, max: 99 * 60 + 59.99 };

/** The messages under a field whose text is no time of its kind. */
const TIME_MESSAGES: Record<TimeKind, string> = {
  swim: 'Enter a time as MM:SS.ss',
  clock: 'Enter a time of day as HH:MM',
};

const SWIM_SECONDS = /^(\d+)(?:\.(\d{1,2}))?$/;
const SWIM_MINUTES = /^(\d+):(\d\d)(?:\.(\d{1,2}))?$/;
const CLOCK = /^(\d{1,2}):(\d\d)(?::(\d\d))?$/;

const two = (n: number) => String(n).padStart(2, '0');

/** A bound as the field's own form writes it: 0.01, 1:05.30; 06:30. */
function boundText(kind: TimeKind, seconds: number): string {
  if (kind === 'clock') return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}`;
  return seconds === 0 ? '0.00' : SwimTimeFormatter.formatSeconds(seconds);
}

/**
 * What a field of this kind and rule allows, as its message says it: "Enter a time as MM:SS.ss from 0.01 to
 * 99:59.99", "Enter a time of day as HH:MM of 06:00 or later", "Enter a time as MM:SS.ss".
 */
export function timeMessage(kind: TimeKind, { min, max }: TimeRule = {}): string {
  const base = TIME_MESSAGES[kind];
  const [more, less] = kind === 'clock' ? ['or later', 'or earlier'] : ['or more', 'or less'];
  if (min !== undefined && max !== undefined)
    return `${base} from ${boundText(kind, min)} to ${boundText(kind, max)}`;
  if (min !== undefined) return `${base} of ${boundText(kind, min)} ${more}`;
  if (max !== undefined) return `${base} of ${boundText(kind, max)} ${less}`;
  return base;
}

/** Whole seconds and a decimal fraction as one decimal text, read once: no rounding error from adding parts. */
function decimalSeconds(whole: number, fraction: string | undefined): number {
  return fraction === undefined ? whole : Number(`${whole}.${fraction}`);
}

function secondsOf(text: string, kind: TimeKind): number | null {
  if (kind === 'clock') {
    const clock = CLOCK.exec(text);
    if (!clock) return null;
    const [hours, minutes, seconds] = [clock[1], clock[2], clock[3] ?? '0'].map(Number) as [
      number,
      number,
      number,
    ];
    return hours < 24 && minutes < 60 && seconds < 60 ? hours * 3600 + minutes * 60 + seconds : null;
  }
  const plain = SWIM_SECONDS.exec(text);
  if (plain) return decimalSeconds(Number(plain[1]), plain[2]);
  const timed = SWIM_MINUTES.exec(text);
  if (!timed) return null;
  const seconds = Number(timed[2]);
  return seconds < 60 ? decimalSeconds(Number(timed[1]) * 60 + seconds, timed[3]) : null;
}

/**
 * Reads a typed time, blanks around it ignored; a text of blanks is empty. A time outside the rule's bounds
 * reads as `invalid`.
 */
export function readTimeText(text: string, kind: TimeKind, rule: TimeRule = {}): TimeReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const seconds = secondsOf(trimmed, kind);
  if (seconds === null || !Number.isFinite(seconds)) return { kind: 'invalid' };
  if ((rule.min !== undefined && seconds < rule.min) || (rule.max !== undefined && seconds > rule.max))
    return { kind: 'invalid' };
  return { kind: 'time', seconds };
}

export interface TimeFieldOptions extends TimeRule {
  /** The message under an empty field; without it an empty field reads as none (null). */
  readonly required?: string;
}

/** A typed time checked for its field: its seconds (null for an empty field that may be empty), or its refusal. */
export type TimeCheck<T extends number | null = number | null> =
  { readonly ok: true; readonly seconds: T } | { readonly ok: false; readonly message: string };

/**
 * Checks a typed time for a field of this kind and options: an empty field is none unless it is required, a
 * text that is no time of the rule is refused with the message that says what is allowed.
 */
export function checkTimeText(
  text: string,
  kind: TimeKind,
  options: TimeFieldOptions & { required: string },
): TimeCheck<number>;
export function checkTimeText(text: string, kind: TimeKind, options?: TimeFieldOptions): TimeCheck;
export function checkTimeText(text: string, kind: TimeKind, options: TimeFieldOptions = {}): TimeCheck {
  const reading = readTimeText(text, kind, options);
  if (reading.kind === 'time') return { ok: true, seconds: reading.seconds };
  if (reading.kind === 'empty' && options.required === undefined) return { ok: true, seconds: null };
  return {
    ok: false,
    message: reading.kind === 'empty' ? (options.required ?? '') : timeMessage(kind, options),
  };
}

/**
 * A form field's schema: the typed text in, the seconds out (null for an empty field that is not required).
 * Text that is no time of the kind, or a time outside the bounds, is refused on the field with its message, so
 * the form sends nothing.
 */
export function timeField(
  kind: TimeKind,
  options: TimeFieldOptions & { required: string },
): z.ZodType<number, string>;
export function timeField(kind: TimeKind, options?: TimeFieldOptions): z.ZodType<number | null, string>;
export function timeField(kind: TimeKind, options: TimeFieldOptions = {}): z.ZodType<number | null, string> {
  return z.string().transform((text, ctx) => {
    const checked = checkTimeText(text, kind, options);
    if (checked.ok) return checked.seconds;
    ctx.addIssue({ code: 'custom', message: checked.message, input: text });
    return z.NEVER;
  });
}
