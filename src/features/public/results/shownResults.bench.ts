/*
 * Times `buildShownResults` on one large list built beforehand, so only filtering, sorting and
 * grouping are measured.
 */
import { bench, describe } from 'vitest';
import type { MeetResult } from '../records/publicMeet';
import { buildShownResults } from './shownResults';

// An event of 10,000 results over two race types, some without heat, lane or place.
const results: MeetResult[] = Array.from({ length: 10_000 }, (_, i) => ({
  id: i + 1,
  overallPlace: i % 97 === 0 ? null : (i * 7919) % 10_000,
  athleteId: i + 1,
  athleteName: `Swimmer ${i}`,
  teamCode: 'TSC',
  time: '1:00.00',
  status: null,
  dqCode: null,
  raceType: i % 2 === 0 ? 'A' : 'B',
  heat: i % 53 === 0 ? null : Math.floor(i / 8) + 1,
  lane: i % 41 === 0 ? null : (i % 8) + 1,
  seedTime: null,
}));

describe('shown results of 10,000', () => {
  // Type "A" belongs to the even indexes, so 5,000 results remain to be sorted twice.
  bench('race type chosen, no search', () => {
    buildShownResults(results, 'A', '');
  });
  // The text fits indexes 12, 120 to 129 and 1200 to 1299; the even ones among them leave 56
  // results, so filtering outweighs sorting.
  bench('race type and search', () => {
    buildShownResults(results, 'A', 'swimmer 12');
  });
});
