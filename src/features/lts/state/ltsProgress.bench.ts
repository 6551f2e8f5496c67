import { bench, describe } from 'vitest';
import { LtsLevelMatrixResponse } from '../records/ltsViews';
import { LtsLevel, LtsLevelAward } from '../records/ltsStructure';
import { matrixCells } from './ltsMatrix';
import { currentLevels } from './ltsProgress';

// The roadmap's current levels and the matrix's cells, at the seed's size and four times it: the time should
// grow with the input, four times over, not sixteen.

function club(programs: number, perProgram: number) {
  const levels = Array.from({ length: programs * perProgram }, (_, i) =>
    LtsLevel.fromJson({
      id: i + 1,
      program: (i % programs) + 1,
      order: perProgram - Math.floor(i / programs),
    }),
  );
  // Half of every programme is awarded.
  const awards = levels
    .filter((l) => l.order <= perProgram / 2)
    .map((l) => LtsLevelAward.fromJson({ athlete_id: 1, level_id: l.id }));
  return { levels, awards };
}

function matrix(athletes: number, skills: number) {
  return LtsLevelMatrixResponse.fromJson({
    skills: Array.from({ length: skills }, (_, s) => ({ id: s + 1, name: `Skill ${s + 1}` })),
    athletes: Array.from({ length: athletes }, (_, a) => ({
      athlete_name: `Athlete ${a + 1}`,
      // Graded on every other skill, in reverse order.
      skills: Array.from({ length: skills / 2 }, (_, s) => ({
        skill_id: skills - 2 * s,
        grade_name: 'Pass',
      })),
    })),
  });
}

for (const scale of [1, 4]) {
  const { levels, awards } = club(50 * scale, 20);
  const grid = matrix(200 * scale, 30);
  describe(`${scale}x`, () => {
    bench(`current levels of ${50 * scale} programmes of 20 levels`, () => {
      currentLevels(levels, awards);
    });
    bench(`cells of a ${200 * scale}-by-30 matrix`, () => {
      matrixCells(grid);
    });
  });
}
