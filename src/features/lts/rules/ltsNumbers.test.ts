/*
 * Checks which typed texts count as a whole display order and that the rest, including a number
 * too large to hold exactly, become 0.
 */
import { describe, expect, it } from 'vitest';
import { displayOrderOf } from './ltsNumbers';

describe('display order text', () => {
  it.each([
    ['7', 7],
    ['12', 12],
    ['  3  ', 3],
    ['+4', 4],
    ['-2', -2],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['- 2', 0],
    ['99999999999999999999', 0],
  ])('"%s" is sent as %d', (text, order) => {
    expect(displayOrderOf(text)).toBe(order);
  });
});
