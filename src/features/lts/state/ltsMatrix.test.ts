/*
 * Covers the text of a squad chip and the layout of the athlete-by-skill grid, on small hand-made
 * inputs without a store.
 */
import { describe, expect, test } from 'vitest';
import { LtsLevelMatrixResponse } from '../records/ltsViews';
import { matrixCells, squadChipLabel } from './ltsMatrix';

describe('squad chip labels', () => {
  const squads = [{ id: 15, name: 'Learn to Swim' }];
  test.each([
    [15, squads, 'Learn to Swim'],
    [16, squads, 'Squad 16'],
    [15, undefined, 'Squad 15'],
  ])('squad %i is %j', (id, list, label) => {
    expect(squadChipLabel(id, list)).toBe(label);
  });
});

test('matrix cells follow the columns, first grade per skill, dashes where ungraded', () => {
  const matrix = LtsLevelMatrixResponse.fromJson({
    skills: [
      { id: 2, name: 'Glide' },
      { id: 1, name: 'Float' },
    ],
    athletes: [
      {
        athlete_name: 'Mia',
        skills: [
          { skill_id: 1, grade_name: 'Pass', is_passing: true },
          { skill_id: 9, grade_name: 'Elsewhere' },
          { skill_id: 1, grade_name: 'Later duplicate' },
        ],
      },
      { athlete_name: 'Alex', skills: [] },
    ],
  });
  // Columns run Glide (2), Float (1). Mia has no grade for 2, so a dash comes first; for 1 the
  // first entry, Pass, beats the later duplicate, and skill 9 has no column. Alex still gets a
  // full row of dashes.
  expect(matrixCells(matrix).map((row) => row.map((c) => c?.gradeName ?? '-'))).toEqual([
    ['-', 'Pass'],
    ['-', '-'],
  ]);
});
