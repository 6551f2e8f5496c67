/*
 * Pins the rounding, sign and compact notation of the number texts.
 */
import { describe, expect, it } from 'vitest';
import { compactNumber, fixedText } from './numberFormat';

describe('number texts', () => {
  // -2.5 gives "-3", where `Math.round` would give -2; -0.001 first becomes "-0.00" and then loses
  // its sign.
  it.each([
    [0.25, 1, '0.3'],
    [33.5, 0, '34'],
    [-2.5, 0, '-3'],
    [0.1, 2, '0.10'],
    [-0.001, 2, '0.00'],
  ])('fixedText(%s, %s) is %s', (value, decimals, text) => {
    expect(fixedText(value, decimals)).toBe(text);
  });

  it.each([
    [1500, '1.5K'],
    [3400000, '3.4M'],
    [999, '999'],
    [0, '0'],
  ])('compactNumber(%s) is %s', (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });
});
