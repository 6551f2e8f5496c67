/*
 * Checks both first-letter functions against tables of inputs, including the empty text, accented
 * letters and a letter that takes two UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, upperFirst } from './textCase';

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['ACTIVE', 'Active'],
    ['a', 'A'],
    ['Active', 'Active'],
    ['active', 'Active'],
    ['USER CANCELLED', 'User cancelled'],
    ['élan', 'Élan'],
    ['ÉLAN', 'Élan'],
    // A letter beyond the basic plane is one character, not two halves.
    ['\u{10428}BC', '\u{10400}bc'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('upperFirst', () => {
  // 'eMail' sets the two functions apart: `capitalize` would give 'Email', while this one keeps
  // the later capital.
  it.each([
    ['', ''],
    ['size', 'Size'],
    ['Size', 'Size'],
    ['shoe size', 'Shoe size'],
    ['eMail', 'EMail'],
    ['élan', 'Élan'],
    ['\u{10428}bC', '\u{10400}bC'],
  ])('%j gives %j', (text, expected) => {
    expect(upperFirst(text)).toBe(expected);
  });
});
