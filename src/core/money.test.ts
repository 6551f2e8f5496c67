import { describe, expect, it } from 'vitest';
import { amountText, cents, euros, sumCents } from './money';

describe('money', () => {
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
  ])('reads %j as %i cents', (value, expected) => {
    expect(cents(value)).toBe(expected);
  });

  it('sums in cents without the float sum losing a cent', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(sumCents([cents(0.1), cents(0.2)])).toBe(30);
    expect(euros(sumCents([cents('10.00'), cents('2.50')]))).toBe('€12.50');
  });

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
});
