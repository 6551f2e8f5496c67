/*
 * Checks the ordinal suffixes, chiefly where the last two digits overrule the last one.
 */
import { describe, expect, it } from 'vitest';
import { ordinal } from './ordinal';

describe('ordinal', () => {
  // 111 ends in 1 but leaves 11 modulo 100, so it takes "th"; 101 leaves 1 and takes "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [100, '100th'],
    [101, '101st'],
    [102, '102nd'],
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
    [1012, '1012th'],
    [0, '0th'],
  ])('%i reads %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});
