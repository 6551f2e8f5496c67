import { bench, describe } from 'vitest';
import type { HangingClub } from '../records/reconciliation';
import { filterHangingClubs } from './reconciliationRules';

// The clubs page filters on the device at every key: over 2,000 clubs each keystroke must fit in a frame.
const clubs: HangingClub[] = Array.from({ length: 2_000 }, (_, i) => ({
  id: i + 1,
  name: `Visiting Club ${String(i + 1).padStart(4, '0')}`,
  code: i % 5 === 0 ? null : `C${i}`,
  isHanging: true,
  suggestions: [],
}));

describe('hanging clubs filter over 2,000 clubs', () => {
  bench('one letter', () => {
    filterHangingClubs(clubs, 'v');
  });
  bench('a code matching few', () => {
    filterHangingClubs(clubs, 'c19');
  });
  bench('nothing matches', () => {
    filterHangingClubs(clubs, 'zzzz');
  });
});
