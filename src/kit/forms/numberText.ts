import { z } from 'zod';

// The one reader of numbers typed into forms. A text is a number only when all of it spells one: "1.2.3",
// "." or "5a" are refused, never read as a default, a prefix or zero. A field's bounds belong to its reading:
// a number outside them is refused like a text that is no number, with a message that says what is allowed; a
// decimal text not written as one ("1e3") is told how a number is written instead.

/** A whole number ("3", "-2") or a decimal one ("12.50", ".5", "5."). */
export type NumberKind = 'whole' | 'decimal';

/** What a typed text reads as: nothing typed, a number, or text that is not a number of that kind. */
export type NumberReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'invalid' };

/** What a field allows beside its kind. */
export interface NumberRule {
  /** The smallest number allowed. */
  readonly min?: number;
  /** The largest number allowed. */
  readonly max?: number;
  /**
   * A comma stands for the decimal point ("140,5" is 140.5), for those who write decimals so; the field says so
   * in its help text (`DECIMAL_COMMA_HELP`). A text with both a comma and a point is refused.
   */
  readonly decimalComma?: boolean;
}

const PATTERN: Record<NumberKind, RegExp> = {
  whole: /^[+-]?\d+$/,
  decimal: /^[+-]?(\d+\.?\d*|\.\d+)$/,
};

/** The messages under a field whose text is not a number of its kind. */
export const NUMBER_MESSAGES: Record<NumberKind, string> = {
  whole: 'Enter a whole number',
  decimal: 'Enter a number',
};

/**
 * The message under a decimal field whose text is not written as a plain decimal ("1e3", "1.2.3", "12 cm"):
 * what it reads as a number would not be what was meant, so it says how a number is written here.
 */
const DECIMAL_FORM_MESSAGE = 'Enter a number in digits, with at most one decimal point';

/** The help text of a field that reads a comma as the decimal point. */
export const DECIMAL_COMMA_HELP = 'A comma is read as the decimal point';

/**
 * What a field of this kind and rule allows, as its message says it: "Enter a whole number from 1 to 120",
 * "Enter a number of 0 or more", "Enter a whole number".
 */
export function numberMessage(kind: NumberKind, { min, max }: NumberRule = {}): string {
  const base = NUMBER_MESSAGES[kind];
  if (min !== undefined && max !== undefined) return `${base} from ${min} to ${max}`;
  if (min !== undefined) return `${base} of ${min} or more`;
  if (max !== undefined) return `${base} of ${max} or less`;
  return base;
}

/** A refusal knows whether the text was written as a number of the kind (and the rule does not take it). */
type Refusal = { readonly kind: 'invalid'; readonly written: boolean };
type Reading = Exclude<NumberReading, { kind: 'invalid' }> | Refusal;

function read(text: string, kind: NumberKind, rule: NumberRule): Reading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const written = rule.decimalComma === true && !trimmed.includes('.') ? trimmed.replace(',', '.') : trimmed;
  if (!PATTERN[kind].test(written)) return { kind: 'invalid', written: false };
  // "-0" is 0.
  const value = Number(written) + 0;
  // Digits past what a number holds exactly would be sent as some other number.
  const exact = kind === 'whole' ? Number.isSafeInteger(value) : Number.isFinite(value);
  if (!exact) return { kind: 'invalid', written: true };
  if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max))
    return { kind: 'invalid', written: true };
  return { kind: 'number', value };
}

/**
 * Reads a typed text, blanks around it ignored; a text of blanks is empty. A number outside the rule's bounds
 * reads as `invalid`.
 */
export function readNumberText(text: string, kind: NumberKind, rule: NumberRule = {}): NumberReading {
  const reading = read(text, kind, rule);
  return reading.kind === 'invalid' ? { kind: 'invalid' } : reading;
}

/**
 * The message under a field whose rule refuses its text, null when the rule takes it (or it is empty): a decimal
 * field's text not written as a plain decimal gets `DECIMAL_FORM_MESSAGE`; any other refusal, a number outside
 * the bounds among them, says what the field allows (`numberMessage`).
 */
export function numberRefusal(text: string, kind: NumberKind, rule: NumberRule = {}): string | null {
  const reading = read(text, kind, rule);
  return reading.kind === 'invalid' ? refusalMessage(reading, kind, rule) : null;
}

function refusalMessage(refusal: Refusal, kind: NumberKind, rule: NumberRule): string {
  return kind === 'decimal' && !refusal.written ? DECIMAL_FORM_MESSAGE : numberMessage(kind, rule);
}

export interface NumberFieldOptions extends NumberRule {
  /** The message under an empty field; without it an empty field reads as `empty`. */
  readonly required?: string;
  /** What an empty field that is not required reads as (null unless given). */
  readonly empty?: number | null;
  /** The message under text that is not a number of the rule (by default `numberRefusal`'s). */
  readonly message?: string;
}

/**
 * A form field's schema: the typed text in, the number out. Text that is not a number of the kind, or a number
 * outside the bounds, is refused on the field with its message, so the form sends nothing.
 */
export function numberField(
  kind: NumberKind,
  options: NumberFieldOptions & ({ required: string } | { empty: number }),
): z.ZodType<number, string>;
export function numberField(kind: NumberKind, options?: NumberFieldOptions): z.ZodType<number | null, string>;
export function numberField(
  kind: NumberKind,
  options: NumberFieldOptions = {},
): z.ZodType<number | null, string> {
  return z.string().transform((text, ctx) => {
    const reading = read(text, kind, options);
    if (reading.kind === 'number') return reading.value;
    if (reading.kind === 'empty' && options.required === undefined) return options.empty ?? null;
    ctx.addIssue({
      code: 'custom',
      message:
        reading.kind === 'empty'
          ? (options.required ?? '')
          : (options.message ?? refusalMessage(reading, kind, options)),
      input: text,
    });
    return z.NEVER;
  });
}
