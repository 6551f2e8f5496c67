/*
 * Pins the arithmetic and text rules behind the analytics page, apart from any rendering. It goes
 * from column counts and the choice of a dataset, through turning chart records into bars and
 * paired series, to axis tops, printed labels, bar widths and gaps. Charts are built through the
 * real record reader, so nulls and odd values arrive just as a service answer would deliver them.
 */
import { describe, expect, it } from 'vitest';
import { AdminChartData } from '../../records/adminIntelRecords';
import {
  axisTop,
  axisValueText,
  bandRatios,
  barsOf,
  churnBarWidth,
  conversionTexts,
  gridColumns,
  initialRetentionIndex,
  pairedSeries,
  printedLabel,
  shownDataset,
  squadMovesBarWidth,
  squadMovesShown,
} from './analyticsLayout';

/**
 * Takes each dataset as a pair of label and values, which keeps the cases short.
 */
const chartOf = (labels: string[], ...datasets: Array<[string, unknown[]]>) =>
  AdminChartData.fromJson({ labels, datasets: datasets.map(([label, data]) => ({ label, data })) });

describe('the analytics grid and cards', () => {
  // The limits belong to the smaller count: 1200 still gives 3 columns and 1201 gives 4; 600 still
  // gives 1.
  it.each([
    [1300, 4],
    [1201, 4],
    [1200, 3],
    [1000, 3],
    [700, 2],
    [600, 1],
    [500, 1],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // The set for 15 to 16 years opens first where there is one; otherwise, and also with no sets,
  // the index is 0.
  it.each([
    [['Under 10', '11 to 12', '15 to 16 years'], 2],
    [['Under 10', '11 to 12'], 0],
    [[], 0],
  ])('retention sets %j open on set %i', (labels, index) => {
    expect(initialRetentionIndex(chartOf([], ...labels.map((l): [string, unknown[]] => [l, []])))).toBe(
      index,
    );
  });

  it('falls back to the first set when the chosen one is gone', () => {
    const chart = chartOf(['a'], ['only', [1]]);
    expect(shownDataset(chart, 0)).toBe(0);
    expect(shownDataset(chart, 3)).toBe(0);
  });

  // The number of bars follows the values, not the labels: four values over two labels give four
  // bars, the last two unlabelled.
  it('labels the bars of a set by position, blank past the labels, non-numbers as 0', () => {
    const chart = chartOf(['10', '11'], ['Athletes', [4, null, 'x', 7]]);
    expect(barsOf(chart, 0)).toEqual([
      { label: '10', value: 4 },
      { label: '11', value: 0 },
      { label: '', value: 0 },
      { label: '', value: 7 },
    ]);
    expect(barsOf(chartOf(['10']), 0)).toEqual([]);
  });

  // Here the labels set the length, unlike the single-set bars: three labels pad the first series
  // to 3, 0, 0 and cut the 9 from the second.
  it('pairs two sets by label, counting missing and null values 0, and none below two sets', () => {
    const chart = chartOf(['Jan', 'Feb', 'Mar'], ['Joined', [3, null]], ['Left', [1, 2, 5, 9]]);
    expect(pairedSeries(chart)).toEqual([
      [3, 0, 0],
      [1, 2, 5],
    ]);
    expect(pairedSeries(chartOf(['Jan'], ['Joined', [1]]))).toBeNull();
  });
});

describe('the grouped bar charts', () => {
  // The top is 1.3 times the largest value, so 20 gives 26. Small, zero or absent values end at
  // 6.5, which is 5 times 1.3, so the axis never collapses.
  it.each([
    { series: [[0, 0, 0]], top: 6.5 },
    { series: [[4], [2]], top: 6.5 },
    {
      series: [
        [10, 3],
        [2, 20],
      ],
      top: 26,
    },
    { series: [], top: 6.5 },
  ])('values $series reach an axis top of $top', ({ series, top }) => {
    expect(axisTop(series)).toBeCloseTo(top);
  });

  // The flags come as a pair, learn-to-swim first. With that series alone the top is 8 times 1.3,
  // or 10.4; the hidden 30 would have stretched it to 39.
  it('takes the squad-moves axis from the shown series alone', () => {
    const [lts, comp] = [
      [2, 8],
      [30, 1],
    ];
    const [showLts, showComp] = squadMovesShown('LTS');
    expect([showLts, showComp]).toEqual([true, false]);
    expect(axisTop([lts])).toBeCloseTo(10.4);
    expect(squadMovesShown('COMPETITIVE')).toEqual([false, true]);
    expect(squadMovesShown('ALL')).toEqual([true, true]);
    expect(axisTop([lts, comp])).toBeCloseTo(39);
  });

  // Of twelve labels each third one is printed, and the last as well, though 11 is not a multiple
  // of 3. The others give null.
  it('prints labels 0, 3, 6, 9 and 11 of twelve, each blank a line break', () => {
    const labels = Array.from({ length: 12 }, (_, i) => `M${i} 2026`);
    const printed = labels.map((l, i) => printedLabel(l, i, 12));
    expect(printed.flatMap((p, i) => (p === null ? [] : [i]))).toEqual([0, 3, 6, 9, 11]);
    expect(printed[3]).toBe('M3\n2026');
    expect(printedLabel('Jan', 0, 1)).toBe('Jan');
  });

  // Axis values are cut, not rounded: 19.99 prints as 19.
  it.each([
    [0, '0'],
    [6.5, '6'],
    [19.99, '19'],
  ])('axis value %d prints as %s', (value, text) => {
    expect(axisValueText(value)).toBe(text);
  });

  // The width is a share of the slot, held between limits. Churn: 420 over 12 labels is a slot of
  // 35, and 35 / 3.5 gives 10. Squad moves: a slot of 40 gives 10 with both series and 16 with
  // one. No labels count as one slot, 20 / 3.5, so nothing is divided by zero.
  it.each([
    ['churn, wide', churnBarWidth(1000, 12), 16],
    ['churn, even', churnBarWidth(420, 12), 10],
    ['churn, narrow', churnBarWidth(100, 12), 4],
    ['squad moves ALL, wide', squadMovesBarWidth(2000, 12, 'ALL'), 24],
    ['squad moves ALL, even', squadMovesBarWidth(480, 12, 'ALL'), 10],
    ['squad moves LTS, even', squadMovesBarWidth(480, 12, 'LTS'), 16],
    ['squad moves COMP, narrow', squadMovesBarWidth(100, 12, 'COMPETITIVE'), 6],
    ['no labels', churnBarWidth(20, 0), 5.714],
  ])('%s: bars %d wide', (_, width, expected) => {
    expect(width).toBeCloseTo(expected, 2);
  });

  it('centres each group in its slot and fills a slot too narrow for it', () => {
    // Slots of 40: two bars of 10, 2 apart, leave 18 of the 40 free.
    expect(bandRatios(480, 12, 10, 2)).toEqual({ categoryGapRatio: 0.45, barGapRatio: 0.2 });
    // One bar of 10 leaves 30 of 40 free, hence 0.75, and has no neighbour to keep a gap from.
    expect(bandRatios(480, 12, 10, 1)).toEqual({ categoryGapRatio: 0.75, barGapRatio: 0 });
    expect(bandRatios(48, 12, 10, 2).categoryGapRatio).toBe(0);
    // A negative width needs the floor of the slot, not just of the ratio: dividing two negatives
    // here would give 13.
    expect(bandRatios(-22, 12, 10, 2).categoryGapRatio).toBe(0);
  });
});

describe('the learn-to-swim conversion', () => {
  // The rate is already a percentage and is shown as sent, to one decimal. It is not worked out
  // from the counts: 25 of 60 would be 41.7, not 42.0.
  it.each([
    [42, 25, 60, '42.0%', '25 of 60 tracked athletes converted to squad.'],
    [37.26, 22, 60, '37.3%', '22 of 60 tracked athletes converted to squad.'],
    [0, 0, 0, '0.0%', '0 of 0 tracked athletes converted to squad.'],
  ])('a rate of %d shows %s', (conversionRate, convertedCount, totalTracked, rate, detail) => {
    expect(conversionTexts({ conversionRate, convertedCount, totalTracked })).toEqual({ rate, detail });
  });
});
