/*
 * Checks the printed form of values of many shapes, and the decimal place that `realText` adds to
 * whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { realText, textForm } from './textForm';

describe('textForm', () => {
  // A plain object's `toString` key is data and gets printed; an object without a prototype has no
  // such method, and `String()` would throw on it.
  it.each([
    [null, 'null'],
    ['plain', 'plain'],
    [12, '12'],
    [true, 'true'],
    [['a', 1, null], '[a, 1, null]'],
    [{ a: 1, b: ['x'] }, '{a: 1, b: [x]}'],
    [new TypeError('bad'), 'TypeError: bad'],
    [
      new Map<string, unknown>([
        ['max', 3],
        ['tags', ['a']],
      ]),
      '{max: 3, tags: [a]}',
    ],
    [{ toString: 5 }, '{toString: 5}'],
    [Object.create(null) as object, '{}'],
  ])('prints %j as %s', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('uses a class’s own text form', () => {
    // This method differs from the one `Error` provides, so it wins over the usual 'Error: x'.
    class Shown extends Error {
      override toString() {
        return 'custom';
      }
    }
    expect(textForm(new Shown('x'))).toBe('custom');
  });

  it.each([
    [25, '25.0'],
    [25.5, '25.5'],
    [0, '0.0'],
  ])('writes the real %d as %s', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});
