/*
 * Pins down the numbers and texts behind the swim charts: the shared distance axis, the analysis
 * card's average and historical charts, and the performance chart. The chart builders take loosely
 * shaped results and return either a drawable chart with its range or a message, and in one case a
 * blank. Labels, tooltips and units are checked separately with plain values. Expected ranges
 * include the padding around the data, so a change of padding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { distanceInterval, innerTicks } from './chartRules';
import {
  analysisAxisLabel,
  analysisUnit,
  averageChart,
  averageTooltip,
  historicalChart,
  historicalDateLabel,
  historicalTooltip,
  initialSelection,
  selectSplit,
  spanFormat,
} from './swimAnalysisChartRules';
import {
  performanceAxisLabel,
  performanceChart,
  performanceLegend,
  performanceTooltip,
} from './swimPerformanceChartRules';

// The counts sit on both sides of each limit: 5, 10 and 20 still belong to the smaller spacing.
describe('the distance axis', () => {
  it.each([
    [1, 50],
    [5, 50],
    [6, 100],
    [10, 100],
    [11, 200],
    [20, 200],
    [21, 400],
  ])('%i distances are labelled every %i m', (count, interval) => {
    expect(distanceInterval(count)).toBe(interval);
  });

  // Ticks fall on multiples of 100, not on steps from the minimum of 50. The maximum of 400 is
  // itself a multiple but is dropped as the axis's end.
  it('labels the multiples of the interval inside the axis', () => {
    expect(innerTicks(50, 400, 100)).toEqual([100, 200, 300]);
  });
});

/**
 * Each split covers one case: 25 has no metrics, 200 lacks the stroke rate, and `lap` is not a
 * number and so never becomes a split.
 */
const historical = {
  Historical: {
    '100': { 'Stroke Rate': { '2024-01-01': 40 }, 'Split Time': { '2024-01-01': 33 } },
    '50': { 'Split Time': { '2024-01-01': 30 }, 'Stroke Rate': { '2024-01-01': 42 } },
    '200': { 'Split Time': { '2024-01-01': 34 } },
    '25': {},
    lap: { 'Split Time': { '2024-01-01': 1 } },
  },
};

describe('the analysis chart’s options', () => {
  it('sorts the splits as numbers and starts on the first split’s first metric', () => {
    expect(initialSelection(historical)).toEqual({
      splits: ['25', '50', '100', '200'],
      split: '25',
      metrics: [],
      metric: '',
    });
    expect(initialSelection({})).toEqual({ splits: [], split: '', metrics: [], metric: '' });
  });

  // The chosen metric survives if the new split has it. Otherwise the split's first metric takes
  // over, or an empty string when it has none, as for 25.
  it.each([
    ['100', 'Stroke Rate', 'Stroke Rate'],
    ['200', 'Stroke Rate', 'Split Time'],
    ['25', 'Stroke Rate', ''],
  ])('a change to split %s with %s keeps the metric %o', (split, metric, kept) => {
    expect(selectSplit(historical, split, metric).metric).toBe(kept);
  });
});

describe('the average chart', () => {
  const pacing = (fields: Record<string, unknown>) => ({ Average: { 'Splits Pacing': fields } });

  // The values -2.5 and 0 span 2.5, and 15% of that, 0.375, is added at each end: -2.875 to 0.375.
  // The expected -0 is deliberate, because toEqual tells it from 0 and negating a missing
  // distance's 0 yields -0. The tooltip drops the sign again.
  it('negates the pacing, counts a missing distance 0 and holds 0 in its range', () => {
    const chart = averageChart(pacing({ dists: [50, 100], 'Average Pacing': { '50': 2.5 } }));
    expect(chart.kind === 'chart' && chart.series.map((s) => [s.name, s.points])).toEqual([
      [
        'Average Pacing',
        [
          { x: 50, y: -2.5 },
          { x: 100, y: -0 },
        ],
      ],
    ]);
    expect(chart).toMatchObject({ minY: -2.875, maxY: 0.375, xInterval: 50 });
    expect(averageTooltip({ x: 50, y: -2.5 })).toEqual({ title: '50m', body: '2.50%' });
  });

  // Absent or non-numeric distances count as no pacing data. Valid distances without pacing
  // values, or an empty list of distances, count as too little to draw.
  it.each([
    [{}, 'No average pacing data available.'],
    [pacing({ 'Average Pacing': {} }), 'No average pacing data available.'],
    [pacing({ dists: [50, 'x'], 'Average Pacing': {} }), 'No average pacing data available.'],
    [pacing({ dists: [50, 100] }), 'Not enough data to display the chart.'],
    [pacing({ dists: [], 'Average Pacing': {} }), 'Not enough data to display the chart.'],
  ])('%o shows %o', (results, text) => {
    expect(averageChart(results)).toEqual({ kind: 'text', text });
  });
});

describe('the historical chart', () => {
  const history = (values: Record<string, unknown>) => ({ Historical: { '50': { 'Split Time': values } } });

  // The stored -30.5 is drawn without its sign. A single point has no span to pad, so 20% of the
  // value, 6.1, goes on each side: 24.4 and 36.6.
  it('one point of 30.5 s gives 24.4 to 36.6, every point labelled with days', () => {
    const chart = historicalChart(history({ '2024-03-05': -30.5 }), '50', 'Split Time');
    // Throwing here also narrows the union, so the chart's fields can be read below.
    if (chart.kind !== 'chart') throw new Error('no chart');
    expect(chart.minY).toBeCloseTo(24.4, 10);
    expect(chart.maxY).toBeCloseTo(36.6, 10);
    expect(chart.xInterval).toBe(1);
    expect(chart.dateFormat).toBe('dd MMM');
    expect(historicalDateLabel(chart.points, 0, chart.dateFormat)).toBe('05 Mar');
    // An index past the last point gets an empty label, not an error.
    expect(historicalDateLabel(chart.points, 1, chart.dateFormat)).toBe('');
    expect(historicalTooltip(chart.points[0]!, 'Split Time')).toEqual({
      title: '5 Mar 2024',
      body: '30.50s',
    });
  });

  // Two of the five entries survive. Their x is the place in date order, 0 and 1, and not a
  // measure of the time between them.
  it('sorts by date, leaves out nulls and what is not a dated number, and spaces labels by the count', () => {
    const chart = historicalChart(
      history({ '2024-03-01': 30, '2023-01-01': 32, '2023-06-01': null, soon: 29, '2024-01-01': 'fast' }),
      '50',
      'Split Time',
    );
    expect(chart.kind === 'chart' && chart.points.map((p) => [p.x, p.y])).toEqual([
      [0, 32],
      [1, 30],
    ]);
  });

  it.each([
    ['', 'Split Time', 'Select a split and metric to view historical data.'],
    ['50', 'Stroke Rate', 'No data for Stroke Rate at 50m.'],
  ])('split %o and metric %o show %o', (split, metric, text) => {
    expect(historicalChart(history({ '2024-01-01': 1 }), split, metric)).toEqual({ kind: 'text', text });
  });

  // A metric whose values are all null exists but has nothing to draw, so its message differs from
  // that of a missing metric. Zeros are valid points, but they span nothing, so the range falls
  // back to 0 to 1.
  it('all values null show that no point is valid; all zeros draw 0 to 1', () => {
    expect(historicalChart(history({ '2024-01-01': null }), '50', 'Split Time')).toEqual({
      kind: 'text',
      text: 'No valid data points.',
    });
    expect(historicalChart(history({ '2024-01-01': 0, '2024-02-01': 0 }), '50', 'Split Time')).toMatchObject({
      minY: 0,
      maxY: 1,
    });
  });

  // The limits are inclusive: 90 days still show day and month, and 730 still show month and year.
  it.each([
    [0, 'dd MMM'],
    [90, 'dd MMM'],
    [91, 'MMM yy'],
    [730, 'MMM yy'],
    [731, 'yyyy'],
  ])('dates %i days apart are labelled %s', (days, pattern) => {
    // Date rolls surplus days into later months, so day 1 + 90 of January 2022 is 1 April.
    expect(spanFormat(new Date(2022, 0, 1), new Date(2022, 0, 1 + days))).toBe(pattern);
  });

  // The average mode drops the sign and decimals, times round to one decimal, and the stroke rate
  // is cut, not rounded: 41.8 gives 41. Distance per stroke keeps its sign.
  it.each([
    ['average', '', -3.4, '3%'],
    ['historical', 'Split Time', 30.46, '30.5s'],
    ['historical', 'Stroke Rate', 41.8, '41'],
    ['historical', 'Distance per Stroke', -1.25, '-1.3'],
  ] as const)('in %s mode %o labels %s as %s', (mode, metric, value, label) => {
    expect(analysisAxisLabel(mode, metric, value)).toBe(label);
  });

  it.each([
    ['average', '', '%'],
    ['historical', 'Underwater Time', 's'],
    ['historical', 'Stroke Count', ''],
  ] as const)('in %s mode %o has the unit %o', (mode, metric, unit) => {
    expect(analysisUnit(mode, metric)).toBe(unit);
  });
});

describe('the performance chart', () => {
  // The later entries are malformed on purpose: more rates than distances, an empty record, no
  // distances, a distance that is text, and an empty list of distances.
  const data = {
    Pacing: { dists: [50, 100], Pacing: [1, 3] },
    Splits: { dists: [50], Splits: [30] },
    'Split Bests': { dists: [50, 100], Splits: [30, 31], 'Split PBs': [29.5, 31.5] },
    'Stroke Rate': { dists: [25, 50], Rates: [30.2, 31.8, 33] },
    Kicks: { dists: [50, 100], Splits: [12, 14] },
    Empty: {},
    NoDists: { Counts: [1] },
    Broken: { dists: [50, 'x'], Splits: [1, 2] },
    Bare: { dists: [], Splits: [1] },
  };

  // The lower end stays at 0, and a tenth of the 0 to 3 span is added on top, giving 3.3.
  it('pacing 1 and 3 range from 0 to 3.3 with the even-pace line', () => {
    const chart = performanceChart(data, 'Pacing');
    expect(chart).toMatchObject({ minY: 0, zeroLine: true });
    expect(chart.kind === 'chart' && chart.maxY).toBeCloseTo(3.3, 10);
  });

  // One value has no span, so the range takes 1 on each side. Five steps across 29 to 31 give 2 /
  // 5 = 0.4.
  it('a single split of 30 ranges from 29 to 31 with labels every 0.4', () => {
    const chart = performanceChart(data, 'Splits');
    expect(chart).toMatchObject({ minY: 29, maxY: 31, zeroLine: false, xInterval: 50 });
    expect(chart.kind === 'chart' && chart.yInterval).toBeCloseTo(0.4, 10);
    expect(performanceLegend(chart, 'Splits').map((s) => s.name)).toEqual(['Split Time']);
  });

  // The third rate, 33, has no distance to stand at and is left out.
  it('draws no more values than distances', () => {
    const chart = performanceChart(data, 'Stroke Rate');
    expect(chart.kind === 'chart' && chart.series[0]!.points).toEqual([
      { x: 25, y: 30.2 },
      { x: 50, y: 31.8 },
    ]);
    expect(performanceTooltip('Stroke Rate', { x: 25, y: 30.2 })).toEqual({ title: '25m', body: '30' });
  });

  // An empty list of distances is well formed, so it gives a blank chart where missing or
  // non-numeric distances give the format message.
  it.each([
    ['Empty', { kind: 'text', text: 'No data available for Empty' }],
    ['Missing', { kind: 'text', text: 'No data available for Missing' }],
    ['NoDists', { kind: 'text', text: 'Invalid chart data format.' }],
    ['Broken', { kind: 'text', text: 'Invalid chart data format.' }],
    ['Bare', { kind: 'blank' }],
  ])('%s shows %o', (type, shown) => {
    expect(performanceChart(data, type)).toEqual(shown);
  });

  // Tooltips carry two decimals and the axis one, while counts are cut to whole numbers in both:
  // 38.9 gives 38. Pacing loses its sign.
  it.each([
    ['Splits', 31.456, '31.46s', '31.5s'],
    ['Pacing', -2.3, '2.30%', '2.3%'],
    ['Stroke Count', 38.9, '38', '38'],
    ['Underwater Time', 4.44, '4.44s', '4.4s'],
    ['Kicks', 12.7, '12', '12'],
  ])('%s writes %s as %s in the tooltip and %s on the axis', (type, value, tooltip, axis) => {
    expect(performanceTooltip(type, { x: 50, y: value }).body).toBe(tooltip);
    expect(performanceAxisLabel(type, value)).toBe(axis);
  });
});
