/*
 * Checks that readWholeNumber accepts only signed decimal digits within the exact integer range,
 * and that decimalText writes large numbers without an exponent.
 */
import { describe, expect, it } from 'vitest';

import { decimalText, readWholeNumber } from './numbers';

describe('readWholeNumber', () => {
  it.each<[string, number | null]>([
    ['42', 42],
    [' +42 ', 42],
    ['-7', -7],
    ['-0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['9'.repeat(400), null],
    ['', null],
    ['+', null],
    ['4 2', null],
    ['1.5', null],
    ['1e3', null],
    ['0x10', null],
    ['٣', null],
  ])('%s', (text, expected) => {
    // toBe compares with Object.is, so the '-0' row fails if -0 comes back instead of 0.
    expect(readWholeNumber(text)).toBe(expected);
  });
});

describe('decimalText', () => {
  it.each<[number, string]>([
    [75, '75'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
  ])('%s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});
