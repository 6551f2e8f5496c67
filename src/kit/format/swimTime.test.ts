/*
 * Checks how seconds become a swim time, including the carry into minutes and the values shown as
 * "NT".
 */
import { describe, expect, it } from 'vitest';
import { SwimTimeFormatter } from './swimTime';

describe('SwimTimeFormatter.formatSeconds', () => {
  // 59.996 rounds to 6000 hundredths before minutes are split off, hence "1:00.00"; 1.005 is
  // stored slightly below its decimal value, hence "1.00".
  it.each([
    [undefined, 'NT'],
    [null, 'NT'],
    [0, 'NT'],
    [5.3, '5.30'],
    [0.5, '0.50'],
    [9.99, '9.99'],
    [59.99, '59.99'],
    [60, '1:00.00'],
    [60.05, '1:00.05'],
    [59.996, '1:00.00'],
    [65.3, '1:05.30'],
    [125.07, '2:05.07'],
    [600, '10:00.00'],
    [6000.5, '100:00.50'],
    [1.005, '1.00'],
  ])('%s shows %s', (seconds, text) => {
    expect(SwimTimeFormatter.formatSeconds(seconds)).toBe(text);
  });
});
