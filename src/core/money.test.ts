/*
 * Checks the money helpers, which hold amounts as whole cents: reading wire values, summing,
 * writing texts and judging typed input. The two readers treat bad input differently: cents turns
 * it into 0, while readMoneyText tells empty, invalid and too large apart.
 */
import { describe, expect, it } from 'vitest';
import { MAX_AMOUNT_CENTS, amountText, cents, euros, readMoneyText, sumCents } from './money';

describe('money', () => {
  // Rounding follows the decimal digits: '1.005' gives 101, although 1.005 * 100 falls just below
  // 100.5 in floating point. Hex, exponent and grouped texts give 0, and so do values too large to
  // hold.
  it.each([
    ['12.50', 1250],
    [12.5, 1250],
    ['n/a', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [-10, -1000],
    ['-3.05', -305],
    [0.1, 10],
    ['1.005', 101],
    [25, 2500],
    ['7', 700],
    [true, 0],
    [{}, 0],
    ['0x10', 0],
    ['1e3', 0],
    ['Infinity', 0],
    ['1,000', 0],
    [' 4.5 ', 450],
    ['99999999999999999999', 0],
    [1e300, 0],
  ])('reads %j as %i cents', (value, expected) => {
    expect(cents(value)).toBe(expected);
  });

  it('sums in cents without the float sum losing a cent', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(sumCents([cents(0.1), cents(0.2)])).toBe(30);
    expect(euros(sumCents([cents('10.00'), cents('2.50')]))).toBe('€12.50');
  });

  // Without decimals the amount rounds to whole euros: 82049 gives 820 and 82050 gives 821. An
  // amount of -49 rounds to zero and must not keep its minus sign.
  it.each([
    [1250, 2, '12.50'],
    [-305, 2, '-3.05'],
    [0, 2, '0.00'],
    [82049, 0, '820'],
    [82050, 0, '821'],
    [-49, 0, '0'],
    [5, 2, '0.05'],
  ] as const)('writes %i cents with %i decimals as %s', (amount, decimals, text) => {
    expect(amountText(amount, decimals)).toBe(text);
  });

  it.each([
    ['a negative amount', -300, '€-3.00'],
    ['zero', 0, '€0.00'],
    ['negative zero', -0, '€0.00'],
    ['a large amount, ungrouped', 125055, '€1250.55'],
    ['a decimal wire value rounded to cents', cents(1250.555), '€1250.56'],
    ['a decimal wire text rounded to cents', cents('-3.004'), '€-3.00'],
  ] as const)('writes %s in euro', (_case, amount, text) => {
    expect(euros(amount)).toBe(text);
  });

  // Only whole cents can be written; 2 ** 60 is whole, but lies beyond the range where a double
  // holds every integer exactly.
  it.each([
    [12.5, 2],
    [12.5, 0],
    [Number.NaN, 2],
    [Number.POSITIVE_INFINITY, 2],
    [2 ** 60, 2],
  ] as const)('refuses to write %d cents as a text', (amount, decimals) => {
    expect(() => amountText(amount, decimals)).toThrow(RangeError);
    expect(() => euros(amount, decimals)).toThrow(RangeError);
  });

  describe('reading a typed amount', () => {
    it.each([
      ['12.50', 1250],
      [' 7 ', 700],
      ['.5', 50],
      ['5.', 500],
      ['-3.05', -305],
      ['1.005', 101],
      ['0', 0],
      ['-0', 0],
      ['9999999999.99', MAX_AMOUNT_CENTS],
      ['-9999999999.99', -MAX_AMOUNT_CENTS],
      ['0009999999999.99', MAX_AMOUNT_CENTS],
    ])('reads %j as %i cents', (text, amount) => {
      expect(readMoneyText(text)).toEqual({ kind: 'amount', cents: amount });
    });

    it.each(['0x10', '1e3', 'abc', '.', '1.2.3', '1,000', '€5', 'Infinity', '- 5', '5-'])(
      'refuses %j as no plain decimal',
      (text) => {
        expect(readMoneyText(text)).toEqual({ kind: 'invalid' });
      },
    );

    // The limit applies after rounding: 9999999999.995 rounds up to 10000000000.00, one cent above
    // MAX_AMOUNT_CENTS.
    it.each(['10000000000', '9999999999.995', '99999999999999', '-99999999999999', '1' + '0'.repeat(30)])(
      'refuses %j as more than the service holds',
      (text) => {
        expect(readMoneyText(text)).toEqual({ kind: 'tooLarge' });
      },
    );

    it.each(['', '   '])('reads %j as empty', (text) => {
      expect(readMoneyText(text)).toEqual({ kind: 'empty' });
    });
  });
});
