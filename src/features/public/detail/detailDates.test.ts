/*
 * Pins the texts of the two date formatters and of `ordinal` with tables of cases.
 */
import { describe, expect, it } from 'vitest';
import { ordinal } from '../../../kit/format/ordinal';
import { detailDate, swimDay } from './detailDates';

describe('detail dates', () => {
  // A time of day leaves both texts unchanged, and what cannot be parsed comes back as given.
  it.each([
    ['2024-05-04', 'Sat 4 May', '04 May 2024'],
    ['2024-05-04T09:30:00', 'Sat 4 May', '04 May 2024'],
    ['', '', ''],
    ['TBC', 'TBC', 'TBC'],
  ])('%j reads %j and %j', (date, day, line) => {
    expect(swimDay(date)).toBe(day);
    expect(detailDate(date)).toBe(line);
  });
});

describe('places', () => {
  // 11 to 13, 111 and 112 take "th" despite their last digit; 21 to 23 do not.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [111, '111th'],
    [112, '112th'],
    [0, '0th'],
  ])('%i reads %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});
