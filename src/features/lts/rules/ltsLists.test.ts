/*
 * Checks that the two list rules pick out one owner's records and put them in display order. The
 * records arrive mixed, so filtering, sorting and ties are covered together.
 */
import { describe, expect, it } from 'vitest';
import { LtsLevel, LtsSkill } from '../records/ltsStructure';
import { levelSkills, programLevels } from './ltsLists';

const level = (id: number, program: number, order: number) =>
  LtsLevel.fromJson({ id, program, name: `L${id}`, order });
const skill = (id: number, levelId: number, order: number) =>
  LtsSkill.fromJson({ id, level: levelId, name: `S${id}`, order, grading_scale: 1 });

describe('a programme’s levels and a level’s skills', () => {
  it('keep only their own, by display order, equal orders in the order sent', () => {
    // Level 2 belongs to another programme; 4 and 5 share order 1 and stay as sent, giving 3, 4,
    // 5, 1.
    const levels = [level(1, 1, 2), level(2, 2, 0), level(3, 1, 0), level(4, 1, 1), level(5, 1, 1)];
    expect(programLevels(levels, 1).map((l) => l.id)).toEqual([3, 4, 5, 1]);
    expect(programLevels(levels, 9)).toEqual([]);
    const skills = [skill(1, 7, 3), skill(2, 7, 1), skill(3, 8, 0), skill(4, 7, 2), skill(5, 7, -1)];
    expect(levelSkills(skills, 7).map((s) => s.id)).toEqual([5, 2, 4, 1]);
  });
});
