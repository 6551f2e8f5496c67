/*
 * Pins the text, colour and row rules behind the splits tables by feeding literal values and small
 * result maps to the rule functions. The formatters are checked first, because the row builders
 * put their output into the cells. The row tests then cover which distances make a row, what a
 * missing value turns into and where the colour flips. Colours are decided from raw numbers, so a
 * text and its colour can seem to disagree. Only the single-swim group shares computed rows
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  plainTwo,
  signedTwo,
  simpleSplitRows,
  splitClockTime,
  splitsAnalysisRows,
  splitsSpecRows,
  wholeScore,
} from './splitsRules';

describe('the four number formats of the splits tables', () => {
  // The sign comes from the value before rounding, which is why 0.004 keeps a plus in front of
  // 0.00 while an exact 0 has none.
  it.each([
    [plainTwo, 31.456, '31.46'],
    [plainTwo, 0, '0.00'],
    [plainTwo, -0.3, '-0.30'],
    [plainTwo, undefined, 'N/A'],
    [signedTwo, 0.531, '+0.53'],
    [signedTwo, 0, '0.00'],
    [signedTwo, 0.004, '+0.00'],
    [signedTwo, -0.12, '-0.12'],
    [signedTwo, undefined, 'N/A'],
    [wholeScore, 72.6, '73'],
    [wholeScore, 69.9, '70'],
    [wholeScore, undefined, 'N/A'],
  ] as const)('%o of %s reads %s', (format, value, text) => {
    expect(format(value)).toBe(text);
  });

  it.each([
    [31.45, '31.45'],
    [59.99, '59.99'],
    [60, '1:00.00'],
    [61.5, '1:01.50'],
    [65.3, '1:05.30'],
    [125, '2:05.00'],
    [0, '0.00'],
    // Rounded to hundredths before the minutes are taken.
    [59.996, '1:00.00'],
    [119.996, '2:00.00'],
    [119.994, '1:59.99'],
  ])('the split clock time of %s reads %s', (seconds, text) => {
    expect(splitClockTime(seconds)).toBe(text);
  });
});

describe('simple splits', () => {
  // null is not a map and {} has no entries. In the last map "abc" fails the whole-number pattern,
  // while "0" and "-50" parse but are not above zero.
  it.each([[null], [{}], [{ abc: 30, '0': 31, '-50': 20 }]])('%o has no rows', (splits) => {
    expect(simpleSplitRows(splits)).toEqual([]);
  });

  it('sorts the distances as numbers and reads null as N/A and a text as Err', () => {
    expect(simpleSplitRows({ '100': 61.5, '50': 29.99, '150': null, '200': 'fast', x: 1 })).toEqual([
      { distance: '50m', time: '29.99' },
      { distance: '100m', time: '1:01.50' },
      { distance: '150m', time: 'N/A' },
      { distance: '200m', time: 'Err' },
    ]);
  });
});

describe('the event splits analysis', () => {
  // The rows follow devs.dists, not the keys of the other maps, so 150 gets a row although only
  // the pacing map knows it.
  const results = {
    splits_pbs: { '50': 28.456, '100': 31 },
    splits_scores: { '50': 70, '100': 69.9 },
    devs: { dists: [50, 100, 150], 'Average Pacing': { '50': 0, '100': 0.004, '150': -1.2 } },
  };

  // 69.9 is printed as 70 yet coloured error, since the threshold is compared with the unrounded
  // score.
  it('writes one row per distance, the score coloured from 70 and a missing score in the body colour', () => {
    expect(splitsAnalysisRows(results)).toEqual([
      { distance: '50', pb: '28.46', pace: '0.00', score: { text: '70', color: 'positive' } },
      { distance: '100', pb: '31.00', pace: '+0.00', score: { text: '70', color: 'error' } },
      { distance: '150', pb: 'N/A', pace: '-1.20', score: { text: 'N/A', color: 'body' } },
    ]);
  });

  it.each([[{}], [{ devs: 'none', splits_pbs: [1] }]])('missing or malformed keys %o give no rows', (r) => {
    expect(splitsAnalysisRows(r)).toEqual([]);
  });
});

describe('one swim’s splits analysis', () => {
  // Split PBs hold negated seconds and are matched by position in dists, whereas the other maps
  // are matched by distance key: -32.1 at index 1 makes 32.1 the best for 100.
  const results = {
    dists: [50, 100, 150],
    split_scores: { '50': 70, '100': 69.9 },
    split_pbds: { '50': -0.2, '100': 0.31 },
    split_tds: { '50': 0, '150': 0.5 },
    splits_chart: { 'Split PBs': [-30, -32.1] },
  };
  const rows = splitsSpecRows(results, { '50': 30, '100': 32.5, '150': 33 });

  // A missing difference counts as 0 and so is positive; a missing score also counts as 0, which
  // here gives error rather than the body colour of the event table.
  it.each([
    // split, time, LT, PB, score
    [0, ['50', '30.00', 'positive'], ['0.00', 'positive'], ['-0.20', 'positive'], ['70', 'positive']],
    [1, ['100', '32.50', 'error'], ['N/A', 'positive'], ['+0.31', 'error'], ['70', 'error']],
    // The split bests stop short of the third split: its time has nothing to beat.
    [2, ['150', '33.00', 'error'], ['+0.50', 'error'], ['N/A', 'positive'], ['N/A', 'error']],
  ] as const)('row %i', (index, [split, time, timeColor], lt, pb, score) => {
    const row = rows[index]!;
    expect(row.split).toBe(split);
    expect(row.time).toEqual({ text: time, color: timeColor });
    expect(row.lt).toEqual({ text: lt[0], color: lt[1] });
    expect(row.pb).toEqual({ text: pb[0], color: pb[1] });
    expect(row.score).toEqual({ text: score[0], color: score[1] });
  });

  it('a time equal to the split best is positive; a swim without its split reads N/A in the error colour', () => {
    // The best for 50 is 30, and 30 <= 30 passes. For 100 a best of 31 exists but no swum time, so
    // the comparison is never reached.
    const [equal, missing] = splitsSpecRows(
      { dists: [50, 100], splits_chart: { 'Split PBs': [-30, -31] } },
      { '50': 30 },
    );
    expect(equal!.time).toEqual({ text: '30.00', color: 'positive' });
    expect(missing!.time).toEqual({ text: 'N/A', color: 'error' });
  });
});
