import { textForm } from './textForm';

/**
 * Money of the member's billing screens, in integer cents. Amounts are read into cents once, summed as
 * integers and turned into text once here, so no sum loses a cent to floating point.
 */

/** A plain decimal text: an optional sign, digits and at most one point ("12.50", "-3", ".5", "5."). */
const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/**
 * The largest amount, in cents, the club's service holds: its money columns have twelve digits of which two
 * are cents, so €9,999,999,999.99. Money fields refuse more rather than send some other amount.
 */
export const MAX_AMOUNT_CENTS = 999_999_999_999;

/** The message under a money field whose amount is above `MAX_AMOUNT_CENTS`. */
export const AMOUNT_TOO_LARGE_MESSAGE = 'Enter an amount of at most €9,999,999,999.99';

/** What a typed money text reads as: nothing, an amount in cents, no plain decimal, or more than the service holds. */
export type MoneyReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'amount'; readonly cents: number }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'tooLarge' };

/** The cents of a decimal text's parts; a third decimal rounds half away from zero. */
function decimalCents(sign: string, whole: string, fractionDigits: string): number {
  const fraction = fractionDigits.padEnd(3, '0');
  let result = Number(whole || '0') * 100 + Number(fraction.slice(0, 2));
  if (Number(fraction[2]) >= 5) result += 1;
  return sign === '-' ? -result : result;
}

/**
 * Reads a money text typed into a field: blanks around it ignored, a plain decimal only (no exponent, no
 * hexadecimal, no grouping), a third decimal rounded half away from zero; an amount whose size is above
 * `MAX_AMOUNT_CENTS` is `tooLarge`, never some other amount.
 */
export function readMoneyText(text: string): MoneyReading {
  if (text.trim() === '') return { kind: 'empty' };
  const match = DECIMAL.exec(text);
  if (!match || !(match[2] || match[3])) return { kind: 'invalid' };
  // Digits far past the limit are too large before they are turned into a number.
  if ((match[2] ?? '').replace(/^0+/, '').length > 10) return { kind: 'tooLarge' };
  const amount = decimalCents(match[1]!, match[2]!, match[3] ?? '');
  if (Math.abs(amount) > MAX_AMOUNT_CENTS) return { kind: 'tooLarge' };
  return { kind: 'amount', cents: amount || 0 };
}

/**
 * The cents of a JSON value: a number or a plain decimal text (the text form of the value, as the service may
 * send either); anything else (an exponent or hexadecimal text among them), an amount past what a safe integer
 * holds, or none, is 0. Halves of a cent round away from zero.
 */
export function cents(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? fromNumber(value) : 0;
  const match = DECIMAL.exec(textForm(value));
  if (!match || !(match[2] || match[3])) return 0;
  const result = decimalCents(match[1]!, match[2]!, match[3] ?? '');
  return Number.isSafeInteger(result) ? result || 0 : 0;
}

function fromNumber(value: number): number {
  // The shortest text of the number holds exactly the digits the service wrote (12.5 is "12.5").
  const text = String(value);
  if (!/e/i.test(text)) return cents(text);
  const result = Math.round(value * 100);
  return Number.isSafeInteger(result) ? result || 0 : 0;
}

/** The sum of amounts in cents. */
export function sumCents(amounts: Iterable<number>): number {
  let total = 0;
  for (const amount of amounts) total += amount;
  return total;
}

/**
 * Cents as a plain decimal text with 2 or 0 decimals ("12.50", "-3.05", "13"); halves round away from zero.
 * An amount that is not a whole number of cents is a fault of the caller and throws.
 */
export function amountText(amount: number, decimals: 0 | 2 = 2): string {
  if (!Number.isSafeInteger(amount)) throw new RangeError(`Not an amount in whole cents: ${amount}`);
  const negative = amount < 0;
  const magnitude = Math.abs(amount);
  let body: string;
  if (decimals === 2) {
    body = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
  } else {
    body = String(Math.floor(magnitude / 100) + (magnitude % 100 >= 50 ? 1 : 0));
  }
  const zero = /^0(\.00)?$/.test(body);
  return negative && !zero ? `-${body}` : body;
}

/** "€" and the amount with the given decimals and no grouping: "€12.50", "€-3.00", "€13". */
export function euros(amount: number, decimals: 0 | 2 = 2): string {
  return `€${amountText(amount, decimals)}`;
}

const EUR_EN_US = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'EUR' });

/**
 * Cents as the currency "EUR" under the rules of "en_US", as printed documents write money: the euro sign
 * first, comma grouping, two decimals, the minus before the sign ("€1,234.50", "-€0.50", "€0.00").
 */
export function eurCurrency(amount: number): string {
  // Integer cents divided by 100 round back to the same two decimals, far inside a double's precision.
  return EUR_EN_US.format(amount === 0 ? 0 : amount / 100);
}

const EUR_WHOLE = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
  signDisplay: 'negative',
});
const EUR_COMPACT = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'EUR',
  notation: 'compact',
});

/** Cents as whole euros under "en_US", grouped and rounded to the euro: "€12,346", "-€12". */
export function eurWhole(amount: number): string {
  return EUR_WHOLE.format(amount === 0 ? 0 : amount / 100);
}

/** Cents as compact euros under "en_US": "€12K", "€1.2M", "€950". */
export function eurCompact(amount: number): string {
  return EUR_COMPACT.format(amount === 0 ? 0 : amount / 100);
}
