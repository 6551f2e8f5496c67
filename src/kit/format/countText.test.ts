/*
 * Checks that a count picks the right word form, both through `countText` with its noun and
 * through `countForm` alone.
 */
import { describe, expect, it } from 'vitest';
import { countForm, countText } from './countText';

describe('count texts', () => {
  // An undefined plural lets the default apply, so "item" gains an "s"; "Family" needs "Families"
  // passed in.
  it.each<[number, string, string | undefined, string]>([
    [1, 'item', undefined, '1 item'],
    [0, 'item', undefined, '0 items'],
    [2, 'Item', undefined, '2 Items'],
    [1, 'Family', 'Families', '1 Family'],
    [3, 'Family', 'Families', '3 Families'],
  ])('%i %s', (count, singular, plural, expected) => {
    expect(countText(count, singular, plural)).toBe(expected);
  });

  it('gives a verb the form its count takes', () => {
    expect(`1 date ${countForm(1, 'was', 'were')} skipped`).toBe('1 date was skipped');
    expect(`2 dates ${countForm(2, 'was', 'were')} skipped`).toBe('2 dates were skipped');
  });
});
