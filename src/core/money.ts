import { textForm } from './textForm';

/**
 * Money of the member's billing screens, in integer cents. Amounts are read into cents once, summed as
 * integers and turned into text once here, so no sum loses a cent to floating point.
 */

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/**
 * The cents of a JSON value: a number or a numeric text (the text form of the value, as the service may send
 * either); anything else, or none, is 0. Halves of a cent round away from zero.
 */
export function cents(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? fromNumber(value) : 0;
  const text = textForm(value);
  const match = DECIMAL.exec(text);
  if (match && (match[2] || match[3])) {
    const sign = match[1] === '-' ? -1 : 1;
    const whole = match[2] || '0';
    const fraction = (match[3] ?? '').padEnd(3, '0');
    let result = Number(whole) * 100 + Number(fraction.slice(0, 2));
    if (Number(fraction[2]) >= 5) result += 1;
    return Number.isSafeInteger(result) ? sign * result || 0 : 0;
  }
  const number = Number(text);
  return text.trim() !== '' && Number.isFinite(number) ? fromNumber(number) : 0;
}

function fromNumber(value: number): number {
  // The shortest text of the number holds exactly the digits the service wrote (12.5 is "12.5").
  const text = String(value);
  return /e/i.test(text) ? Math.round(value * 100) || 0 : cents(text);
}

/** The sum of amounts in cents. */
export function sumCents(amounts: Iterable<number>): number {
  let total = 0;
  for (const amount of amounts) total += amount;
  return total;
}

/** Cents as a plain decimal text with 2 or 0 decimals ("12.50", "-3.05", "13"); halves round away from zero. */
export function amountText(amount: number, decimals: 0 | 2 = 2): string {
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
