import { z } from 'zod';

// The one reader of numbers typed into forms. A text is a number only when all of it spells one: "1.2.3",
// "." or "5a" are refused, never read as a default, a prefix or zero.

/** A whole number ("3", "-2") or a decimal one ("12.50", ".5", "5."). */
export type NumberKind = 'whole' | 'decimal';

/** What a typed text reads as: nothing typed, a number, or text that is not a number of that kind. */
export type NumberReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'invalid' };

const PATTERN: Record<NumberKind, RegExp> = {
  whole: /^[+-]?\d+$/,
  decimal: /^[+-]?(\d+\.?\d*|\.\d+)$/,
};

/** The messages under a field whose text is not a number of its kind. */
export const NUMBER_MESSAGES: Record<NumberKind, string> = {
  whole: 'Enter a whole number',
  decimal: 'Enter a number',
};

/** Reads a typed text, blanks around it ignored; a text of blanks is empty. */
export function readNumberText(text: string, kind: NumberKind): NumberReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  if (!PATTERN[kind].test(trimmed)) return { kind: 'invalid' };
  const value = Number(trimmed);
  // Digits past what a number holds exactly would be sent as some other number.
  const exact = kind === 'whole' ? Number.isSafeInteger(value) : Number.isFinite(value);
  return exact ? { kind: 'number', value } : { kind: 'invalid' };
}

export interface NumberFieldOptions {
  /** The message under an empty field; without it an empty field reads as `empty`. */
  readonly required?: string;
  /** What an empty field that is not required reads as (null unless given). */
  readonly empty?: number | null;
  /** The message under text that is not a number (by default the kind's own). */
  readonly message?: string;
}

/**
 * A form field's schema: the typed text in, the number out. Text that is not a number of the kind is refused
 * on the field with its message, so the form sends nothing.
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
    const reading = readNumberText(text, kind);
    if (reading.kind === 'number') return reading.value;
    if (reading.kind === 'empty' && options.required === undefined) return options.empty ?? null;
    ctx.addIssue({
      code: 'custom',
      message:
        reading.kind === 'empty' ? (options.required ?? '') : (options.message ?? NUMBER_MESSAGES[kind]),
      input: text,
    });
    return z.NEVER;
  });
}
