/*
 * Checks the texts, colours and row order of the swims, top-event and weekly tables, mostly at the
 * points where a rule changes its answer.
 */
import { describe, expect, it } from 'vitest';
import { pbDifference, showMoreLabel, swimDateText, topEventPoints, weeklyRows } from './swimListRules';

describe('the swims, times and top-event tables', () => {
  // Colour and plus sign follow the unrounded value, so 0.004 is already negative though it prints
  // as 0.00.
  it.each([
    [null, '\u2014', 'body'],
    [0, '0.00s', 'positive'],
    [-0.45, '-0.45s', 'positive'],
    [0.004, '+0.00s', 'negative'],
    [1.2, '+1.20s', 'negative'],
  ])('a PB difference of %s reads %s in the %s colour', (value, text, color) => {
    expect(pbDifference(value)).toEqual({ text, color });
  });

  it.each([
    ['2024-03-05', 'Mar. 5, 2024'],
    ['2024-12-25T10:00:00', 'Dec. 25, 2024'],
    ['', ''],
    ['soon', 'soon'],
  ])('the date %o reads %o', (date, text) => {
    expect(swimDateText(date)).toBe(text);
  });

  it.each([
    [512, '512.0'],
    [498.73, '498.73'],
    [null, '0.0'],
  ])('FINA points %s read %s', (fina, text) => {
    expect(topEventPoints(fina)).toBe(text);
  });

  // Five events fit on the card, so the button starts at the sixth and counts only the hidden
  // ones: 8 - 5 = 3.
  it.each([
    [5, null],
    [6, 'Show More (1 more)'],
    [8, 'Show More (3 more)'],
  ])('%i events give the button %o', (count, label) => {
    expect(showMoreLabel(count)).toBe(label);
  });
});

describe('the weekly table', () => {
  // 2024-03-04 is in both maps but yields one row. Volumes are divided by 1000 before rounding:
  // 12460 becomes 12.46, then 12.5 km.
  it('lists every week of either map, the latest first, with N/A for a missing figure', () => {
    expect(
      weeklyRows({ '2024-03-04': 87.54, '2024-02-26': 100 }, { '2024-03-11': 12460, '2024-03-04': 800 }),
    ).toEqual([
      { week: '2024-03-11', attendance: 'N/A', volume: '12.5 km' },
      { week: '2024-03-04', attendance: '87.5%', volume: '0.8 km' },
      { week: '2024-02-26', attendance: '100.0%', volume: 'N/A' },
    ]);
  });
});
