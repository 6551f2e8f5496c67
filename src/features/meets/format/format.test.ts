/*
 * Checks the event number order, both through sorting and in single comparisons.
 */
import { describe, expect, it } from 'vitest';
import { compareEventNumbers } from './eventOrder';

describe('meet formats', () => {
  it('orders whole event numbers as numbers and anything else as text', () => {
    expect(['10', '2', '1', '21'].sort(compareEventNumbers)).toEqual(['1', '2', '10', '21']);
    // "2a" is not whole, so "10" meets it as text and comes first.
    expect(['10', '2b', '2a'].sort(compareEventNumbers)).toEqual(['10', '2a', '2b']);
    expect(compareEventNumbers('7', '7')).toBe(0);
    expect(compareEventNumbers('', '1')).toBeLessThan(0);
  });
});
