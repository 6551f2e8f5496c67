/*
 * Checks that a gradient is split into runs with the right zones and counts, first on small cases
 * worked by hand, then on a count far too large to list. The table compares whole run lists; the
 * large case checks zone order and total.
 */
import { describe, expect, it } from 'vitest';

import type { GradientRun } from './gradient';
import { gradientRuns } from './gradient';

const runs = (...pairs: [string, number][]): GradientRun[] => pairs.map(([zone, reps]) => ({ zone, reps }));

describe('gradientRuns gives each repetition of a gradient its zone', () => {
  it.each<[string, string, number, GradientRun[]]>([
    ['EN1', 'SP1', 4, runs(['EN1', 1], ['EN2', 1], ['EN3', 1], ['SP1', 1])],
    ['EN1', 'EN2', 3, runs(['EN1', 1], ['EN2', 2])],
    ['EN1', 'SP3', 2, runs(['EN1', 1], ['SP3', 1])],
    ['SP3', 'EN1', 6, runs(['SP3', 1], ['SP2', 1], ['SP1', 1], ['EN3', 1], ['EN2', 1], ['EN1', 1])],
    ['EN2', 'EN2', 5, runs(['EN2', 5])],
    ['EN1', 'EN3', 10, runs(['EN1', 3], ['EN2', 4], ['EN3', 3])],
    // Aliases and unknown zones are no positions of the zone order: both ends count as EN1.
    ['Z1', 'Z4', 4, runs(['EN1', 4])],
    ['EN1', 'Z7', 3, runs(['EN1', 3])],
    ['Z7', 'SP1', 4, runs(['EN1', 1], ['EN2', 1], ['EN3', 1], ['SP1', 1])],
  ])('%s to %s over %d repetitions', (start, end, reps, expected) => {
    // EN1 to EN3 over 10 repetitions spans positions 0 to 2: repetition 2 lies at 0.44 and stays
    // EN1, 3 at 0.67 becomes EN2, and 7 at 1.56 becomes EN3, hence 3, 4 and 3.
    expect(gradientRuns({ start, end }, reps)).toEqual(expected);
  });

  it('splits a billion repetitions into six runs that cover them all', () => {
    const result = gradientRuns({ start: 'EN1', end: 'SP3' }, 1_000_000_000);
    expect(result.map((run) => run.zone)).toEqual(['EN1', 'EN2', 'EN3', 'SP1', 'SP2', 'SP3']);
    expect(result.reduce((sum, run) => sum + run.reps, 0)).toBe(1_000_000_000);
  });
});
