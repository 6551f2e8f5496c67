/*
 * Checks the pure functions that turn a score history into chart data. Histories are passed
 * through trendPoints first, and the year label tests feed its result straight on, while the axis
 * tests build points by hand to control the values exactly. The label tests pass plotted values,
 * so times appear negated there. Nothing is mocked or shared between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  trendAxisLabel,
  trendPoints,
  trendTooltipValue,
  trendYAxis,
  trendYearLabels,
  type TrendHistory,
} from './trendData';

describe('trend points', () => {
  it('sorts by date, drops entries without a date or with a score that is no number, and numbers without gaps', () => {
    const history: TrendHistory = {
      '2024-03-01': 70,
      'not a date': 99,
      '2023-01-15': { score: 60 },
      '2023-06-01': { score: 'high' },
      '2024-01-01': { other: 1 },
      '2024-05-01': 'n/a',
    };
    // The entry without a "score" and the plain string both stay in with the value 0. Only the
    // unreadable key and the non-numeric "score" disappear, and x is assigned after sorting, so no
    // gap remains.
    expect(trendPoints(history, 'numeric').map((p) => [p.x, p.y])).toEqual([
      [0, 60],
      [1, 0],
      [2, 70],
      [3, 0],
    ]);
  });

  it('negates times so that faster plots higher', () => {
    expect(trendPoints({ '2024-01-01': 65.43, '2024-02-01': 63.2 }, 'time').map((p) => p.y)).toEqual([
      -65.43, -63.2,
    ]);
  });

  // parseISO gives local midnight for a date-only key, whereas new Date('2025-03-30') means
  // midnight UTC and would show 29 March west of Greenwich. Month 2 is March.
  it('reads date-only keys as local calendar dates', () => {
    const [point] = trendPoints({ '2025-03-30': 1 }, 'numeric');
    expect([
      point!.date.getFullYear(),
      point!.date.getMonth(),
      point!.date.getDate(),
      point!.date.getHours(),
    ]).toEqual([2025, 2, 30, 0]);
  });

  it.each([[undefined], [{}], [{ nope: 1 }]])('has no points for %j', (history) => {
    expect(trendPoints(history, 'numeric')).toEqual([]);
  });
});

describe('trend vertical axis', () => {
  const points = (ys: number[]) => ys.map((y, x) => ({ x, y, date: new Date(2024, 0, x + 1) }));

  // A flat line gets a fixed pad: 50 for scores, 2 for times. For 0 and 10 the pad is 2, and the
  // minimum of -2 is raised to 0, so the interval is 12 / 4 = 3. In the last row a quarter of the
  // span is only 0.0035, so the lower limit of 0.1 applies.
  it.each([
    ['numeric', [70], 20, 120, 25],
    ['numeric', [0, 10], 0, 12, 3],
    ['numeric', [100, 100], 50, 150, 25],
    ['time', [-30, -30], -32, -28, 1],
    ['numeric', [5, 5.01], 4.998, 5.012, 0.1],
  ] as const)('%s values %j run from %s to %s every %s', (type, ys, min, max, interval) => {
    const axis = trendYAxis(points([...ys]), type);
    expect(axis.min).toBeCloseTo(min, 6);
    expect(axis.max).toBeCloseTo(max, 6);
    expect(axis.interval).toBeCloseTo(interval, 6);
  });

  it('labels the inner steps only', () => {
    expect(trendYAxis(points([0, 10]), 'numeric').ticks).toEqual([3, 6, 9]);
  });

  // The span is 2.23 and a fifth of it is 0.446, which is added at both ends.
  it('does not limit a time axis at 0', () => {
    const axis = trendYAxis(points([-65.43, -63.2]), 'time');
    expect(axis.min).toBeCloseTo(-65.876, 6);
    expect(axis.max).toBeCloseTo(-62.754, 6);
  });
});

describe('trend year labels', () => {
  // Six points give a step of 2, so the candidates are 0, 2, 4 and the last, 5. Position 3 is the
  // first date of 2024 but no candidate, which puts the label at 4.
  it('labels each year once, at its first candidate position', () => {
    const dates = ['2023-01-01', '2023-04-01', '2023-08-01', '2024-02-01', '2024-06-01', '2024-09-01'];
    const history = Object.fromEntries(dates.map((d, i) => [d, i]));
    expect([...trendYearLabels(trendPoints(history, 'numeric'))]).toEqual([
      [0, '2023'],
      [4, '2024'],
    ]);
  });

  it('labels a single point', () => {
    expect([...trendYearLabels(trendPoints({ '2022-05-05': 1 }, 'numeric'))]).toEqual([[0, '2022']]);
  });
});

describe('trend label texts', () => {
  it.each([
    [70.9, 'numeric', '70'],
    [-63.2, 'time', '1:03'],
    [-45.34, 'time', '45.3'],
    [-60, 'time', '1:00'],
  ] as const)('axis label of %s (%s) is %s', (value, type, text) => {
    expect(trendAxisLabel(value, type)).toBe(text);
  });

  // 59.87 guards the rounding to thousandths: its fraction is stored slightly below 0.87, and
  // truncating directly would show 59.86. 59.9996 rounds up to 1000 thousandths and needs the cap
  // of 99.
  it.each([
    [70.5, 'numeric', '71'],
    [-65.43, 'time', '1:05.43'],
    [-59.87, 'time', '59.87'],
    [-5.4, 'time', '5.40'],
    [-59.999, 'time', '59.99'],
    [-59.9996, 'time', '59.99'],
  ] as const)('tooltip value of %s (%s) is %s', (value, type, text) => {
    expect(trendTooltipValue(value, type)).toBe(text);
  });
});
