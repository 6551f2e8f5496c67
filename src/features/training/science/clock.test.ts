/*
 * Pins down how a written clock becomes whole seconds, including the partly readable, absent and
 * negative ones.
 */
import { describe, expect, it } from 'vitest';

import { parseSeconds } from './clock';

describe('parseSeconds reads clocks of the notation', () => {
  it.each<[string | null | undefined, number]>([
    ['1:30', 90],
    [':30', 30],
    ['1:', 60],
    ['90', 90],
    ['0:45', 45],
    ['1:30:00', 1],
    ['easy', 0],
    ['1:3x', 60],
    ['x:30', 30],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['99999999999999999999', 0],
  ])('%j is %d seconds', (clock, seconds) => {
    expect(parseSeconds(clock)).toBe(seconds);
  });

  it.each<[string, number]>([
    ['-30', 0],
    ['-1:30', 0],
    ['1:-30', 30],
  ])('never reads %j below zero', (clock, seconds) => {
    // The floor applies to the sum, not to each part: 1:-30 is 60 - 30 = 30, while -1:30 is -60 +
    // 30 = -30 and gives 0.
    expect(parseSeconds(clock)).toBe(seconds);
  });
});
