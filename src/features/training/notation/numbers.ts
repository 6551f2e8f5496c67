/**
 * How the session notation reads its numbers: decimal digits with an optional leading "+" or "-",
 * white space around them ignored. Anything else is unreadable, and so is a number too large to be
 * held exactly (beyond ±(2^53 − 1)), so a run of hundreds of digits never turns into Infinity.
 */
const wholeNumberPattern = /^\s*[+-]?\d+\s*$/;

/** The whole number that `text` spells, or null when it is not one. */
export function readWholeNumber(text: string): number | null {
  if (!wholeNumberPattern.test(text)) return null;
  const value = Number(text.trim());
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value; // "-0" reads as 0
}

/** A whole number written in plain decimal digits, never in exponent form. */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(value);
}
