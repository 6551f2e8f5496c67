/**
 * A number with exactly `decimals` decimals, rounded halves away from zero from its exact value
 * (0.25 gives "0.3"); a value that rounds to zero never shows a minus sign.
 */
export function fixedText(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

// Built on first use: a compact formatter costs a noticeable moment to build, and most pages that load this
// module never format a compact number.
let compact: Intl.NumberFormat | null = null;

/** A number in compact notation: 1500 as "1.5K", 3400000 as "3.4M". */
export function compactNumber(value: number): string {
  compact ??= new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 1 });
  return compact.format(value);
}
