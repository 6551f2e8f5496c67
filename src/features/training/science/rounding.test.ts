/*
 * Checks rounding at exact halves, just below them, around zero and at sizes where decimals no
 * longer apply.
 */
import { describe, expect, it } from 'vitest';

import { roundHalfAwayFromZero } from './rounding';

describe('roundHalfAwayFromZero', () => {
  it.each<[number, number, number]>([
    [0.25, 1, 0.3],
    [-0.25, 1, -0.3],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [22.5, 0, 23],
    [0.125, 2, 0.13],
    [1.0119, 2, 1.01],
    [13.59, 1, 13.6],
    [9.13, 1, 9.1],
  ])('rounds %d to %d places as %d', (value, places, expected) => {
    // 0.125 and 22.5 are exact in binary, so they are true halves and move away from zero.
    expect(roundHalfAwayFromZero(value, places)).toBe(expected);
  });

  it.each<[number, number, number]>([
    // Held as 1.44999999999999995…, 1.00499999999999989… and 0.49999999999999994: just below the half.
    [1.45, 1, 1.4],
    [1.005, 2, 1],
    [0.49999999999999994, 0, 0],
  ])('judges %d by its exact binary value', (value, places, expected) => {
    expect(roundHalfAwayFromZero(value, places)).toBe(expected);
  });

  it('gives 0, never negative zero, for small negative values', () => {
    // toFixed turns -0.04 into "-0.0", which reads back as negative zero; Object.is tells the two
    // zeros apart where === would not.
    expect(Object.is(roundHalfAwayFromZero(-0.04, 1), 0)).toBe(true);
    expect(Object.is(roundHalfAwayFromZero(-0.4), 0)).toBe(true);
  });

  it('leaves values too large for decimals as they are', () => {
    // From 1e21 on, toFixed returns the plain number text, which converts back unchanged.
    expect(roundHalfAwayFromZero(1e21, 1)).toBe(1e21);
    expect(roundHalfAwayFromZero(Number.POSITIVE_INFINITY, 1)).toBe(Number.POSITIVE_INFINITY);
  });
});
