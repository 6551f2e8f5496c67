/*
 * Pins the grading limits and text forms of the consistency helpers, mostly by testing both sides
 * of each limit. Absent inputs sit in the same tables as the numbers, because they must grade
 * exactly like 0.
 */
import { describe, expect, it } from 'vitest';
import { ampcColor, madColor, pbcsBand, twoDecimalPercentText, wholePercentText } from './consistency';

describe('consistency grading', () => {
  it.each([
    [92, 'ELITE', 'positive'],
    [91, 'EXCELLENT', 'accent'],
    [85, 'EXCELLENT', 'accent'],
    [84, 'GREAT', 'personalBest'],
    [75, 'GREAT', 'personalBest'],
    [74, 'GOOD', 'negative'],
    [65, 'GOOD', 'negative'],
    [64, 'FAIR', 'negative'],
    [undefined, 'FAIR', 'negative'],
  ])('a PBCS of %s is %s in the %s colour', (pbcs, label, color) => {
    // `toMatchObject` compares just the listed keys, so the band's icon can change without failing
    // these rows.
    expect(pbcsBand(pbcs)).toMatchObject({ label, color });
  });

  it.each([
    [0.1, 'negative'],
    [0.09, 'positive'],
    [-2.5, 'positive'],
    [undefined, 'positive'],
  ])('an AMPC of %s is %s', (ampc, color) => {
    expect(ampcColor(ampc)).toBe(color);
  });

  it.each([
    [2.5, 'negative'],
    [2.49, 'positive'],
    [null, 'positive'],
  ])('a MAD of %s is %s', (mad, color) => {
    expect(madColor(mad)).toBe(color);
  });

  // The two writers differ when a value is absent: the whole form keeps its percent sign, the
  // two-decimal form drops it.
  it('writes absent values as "--"', () => {
    expect([
      wholePercentText(undefined),
      wholePercentText(88),
      twoDecimalPercentText(null),
      twoDecimalPercentText(-0.456),
    ]).toEqual(['--%', '88%', '--', '-0.46%']);
  });
});
