/*
 * Pins down the order, fills and texts that the two ranking functions give the leaderboards. The
 * ratio cases cover totals, percentages and plain values; the bar cases cover the scaling and its
 * limits. Fractions are compared closely rather than exactly, because they come from
 * floating-point division.
 */
import { describe, expect, it } from 'vitest';
import { rankBarValues, rankStatEntries } from './ranking';

describe('ratio leaderboard', () => {
  const pbBoard = { nameKey: 'title', valueKey: 'PBs', totalKey: 'Totals', unit: 'PBs' };

  it('ranks by the share of the total and writes the counts', () => {
    const rows = rankStatEntries(
      [
        { title: 'Freestyle', PBs: 3, Totals: 12 },
        { title: 'Backstroke', PBs: 4, Totals: 8 },
        { title: 'Relay', PBs: 2, Totals: 0 },
        { PBs: 1 },
      ],
      pbBoard,
    );
    // The record without a total divides by 1 but writes 0, so its ratio of 1 leads. A total of
    // exactly 0 gives ratio 0 instead, which puts the relay last.
    expect(rows).toEqual([
      { name: 'N/A', ratio: 1, trailing: '1 / 0 PBs' },
      { name: 'Backstroke', ratio: 0.5, trailing: '4 / 8 PBs' },
      { name: 'Freestyle', ratio: 0.25, trailing: '3 / 12 PBs' },
      { name: 'Relay', ratio: 0, trailing: '2 / 0 PBs' },
    ]);
  });

  // The ratio may pass 1, as 120 shows: limiting it is left to the bar. An undefined value counts
  // as 0.
  it.each([
    [87.4, 0.874, '87%'],
    [120, 1.2, '120%'],
    [undefined, 0, '0%'],
  ])('percent board: value %s fills %s and reads %s', (value, ratio, trailing) => {
    const [row] = rankStatEntries([{ title: '50m', PBCS: value }], {
      nameKey: 'title',
      valueKey: 'PBCS',
      isPercent: true,
    });
    expect(row?.ratio).toBeCloseTo(ratio, 10);
    expect(row?.trailing).toBe(trailing);
  });

  it('without a total or percent flag writes the value and the unit, or a bare space', () => {
    expect(
      rankStatEntries([{ title: 'A', n: 3.5 }], { nameKey: 'title', valueKey: 'n', unit: 'swims' })[0]
        ?.trailing,
    ).toBe('3.5 swims');
    expect(rankStatEntries([{ title: 'A', n: 3 }], { nameKey: 'title', valueKey: 'n' })[0]?.trailing).toBe(
      '3 ',
    );
  });

  it('leaves its input in the order it came', () => {
    const entries = [
      { title: 'low', v: 1 },
      { title: 'high', v: 2 },
    ];
    // The result is dropped on purpose; only the effect on `entries` matters here.
    rankStatEntries(entries, { nameKey: 'title', valueKey: 'v' });
    expect(entries.map((e) => e.title)).toEqual(['low', 'high']);
  });
});

// With 5 and -3 the only positive value is also the largest, so the floor is 0, the range 5, and
// -3 is raised from -0.6 to 0. When all values are 0 the range is 0 and every bar is full.
describe('ranked bars', () => {
  it.each([
    [
      { a: 10, b: 20, c: 30 },
      [
        ['c', 1],
        ['b', 11 / 21],
        ['a', 1 / 21],
      ],
    ],
    [{ only: 7 }, [['only', 1]]],
    [
      { a: 4, b: 4 },
      [
        ['a', 1],
        ['b', 1],
      ],
    ],
    [
      { a: 0, b: 0 },
      [
        ['a', 1],
        ['b', 1],
      ],
    ],
    [
      { a: 5, b: -3 },
      [
        ['a', 1],
        ['b', 0],
      ],
    ],
  ])('%j fill as %j', (values, fills) => {
    const rows = rankBarValues(values).map((r) => [r.label, r.fill]);
    // Labels are checked by position, so ties must keep their input order.
    rows.forEach(([label, fill], i) => {
      expect(label).toBe(fills[i]![0]);
      expect(fill).toBeCloseTo(fills[i]![1] as number, 10);
    });
  });

  it('keeps a map in value order whatever its labels look like', () => {
    expect(
      rankBarValues(
        new Map([
          ['2', 1],
          ['1', 3],
        ]),
      ).map((r) => r.label),
    ).toEqual(['1', '2']);
  });
});
