import { bench, describe } from 'vitest';
import { bulkSaveBody, fullyMarkedIds } from './bulkGrades';

// The save body and the fully marked set of a large grid, at a tenth of the size and at full size: 300
// athletes by 20 skills should cost about ten times 30 by 20.

function grid(athletes: number, skills: number) {
  const ids = Array.from({ length: athletes }, (_, i) => 1000 + i);
  const skillIds = Array.from({ length: skills }, (_, i) => 1 + i);
  const grades = new Map(ids.map((a) => [a, new Map(skillIds.map((s) => [s, (a + s) % 4]))]));
  const notes = new Map(ids.filter((a) => a % 3 === 0).map((a) => [a, new Map([[1, 'Note']])]));
  return { ids, skillIds, grades, notes, changed: new Set(ids) };
}

const small = grid(30, 20);
const large = grid(300, 20);

describe('the save body', () => {
  bench('30 athletes by 20 skills', () => {
    bulkSaveBody(small.grades, small.notes, small.changed, 1);
  });
  bench('300 athletes by 20 skills', () => {
    bulkSaveBody(large.grades, large.notes, large.changed, 1);
  });
});

describe('the fully marked set', () => {
  bench('30 athletes by 20 skills', () => {
    fullyMarkedIds(small.ids, small.grades, small.skillIds);
  });
  bench('300 athletes by 20 skills', () => {
    fullyMarkedIds(large.ids, large.grades, large.skillIds);
  });
});
