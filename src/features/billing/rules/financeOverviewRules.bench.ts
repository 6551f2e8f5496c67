import { bench, describe } from 'vitest';
import type { DemographicItem } from '../records/adminFinance';
import { demographicItemsToDraw } from './financeOverviewRules';

// What the demographic chart costs on each layout with 5,000 items (well past a club's ages and squads): one
// frame is 16 ms, and both the binning and the grouping sort once and walk the items once. Twice the items
// should cost about twice as much.

const ages = (n: number): DemographicItem[] =>
  Array.from({ length: n }, (_, i) => ({
    label: String((i * 7919) % 100),
    averageValue: 1000 + (i % 97) * 10,
    athleteCount: 1 + (i % 5),
  }));
const squads = (n: number): DemographicItem[] =>
  Array.from({ length: n }, (_, i) => ({
    label: `Squad ${i}`,
    averageValue: (i * 7919) % 10000,
    athleteCount: 1 + (i % 7),
  }));

for (const n of [5000, 10000]) {
  const byAge = ages(n);
  const bySquad = squads(n);
  describe(`${n} demographic items on a 360 px chart`, () => {
    bench('ages binned', () => {
      if (demographicItemsToDraw(byAge, true, 360).length > 8) throw new Error('too many bars');
    });
    bench('squads grouped', () => {
      if (demographicItemsToDraw(bySquad, false, 360).length !== 8) throw new Error('wrong bar count');
    });
  });
}
