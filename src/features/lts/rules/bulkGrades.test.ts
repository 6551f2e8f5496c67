/*
 * Checks the bulk assessment tables from prefill to save: how earlier assessments become grade and
 * note tables, which entries of those tables go into the request body, and which athletes count as
 * fully marked. Order matters throughout, since the tables keep the order of first entry and the
 * body follows it.
 */
import { describe, expect, it } from 'vitest';
import { LtsSkillAssessment } from '../records/ltsStructure';
import { bulkSaveBody, fullyMarkedIds, prefillTables } from './bulkGrades';

/**
 * Builds a nested map from pairs, keeping the order in which they are written.
 */
const table = <V>(rows: Array<[number, Array<[number, V]>]>) =>
  new Map(rows.map(([k, v]) => [k, new Map(v)]));

describe('the prefill of a session', () => {
  it('takes the later of a repeated grade, notes only when not empty, nothing from an entry missing an id', () => {
    const assessments = [
      { athlete_id: 102, skill_id: 21, grade_id: 3, notes: 'Wobbly' },
      { athlete_id: 101, skill_id: 21, grade_id: 5, notes: '' },
      { athlete_id: 102, skill_id: 21, grade_id: 5, notes: null },
      { athlete_id: 101, skill_id: 22, grade_id: 4 },
      { athlete_id: 103, skill_id: null, grade_id: 4, notes: 'Lost' },
      { athlete_id: 104, skill_id: 22 },
    ].map((j) => LtsSkillAssessment.fromJson(j));
    const { grades, notes } = prefillTables(assessments);
    // Spreading the maps into arrays makes order part of the comparison. Athlete 102 stays first
    // and its grade for skill 21 goes from 3 to 5, because overwriting a key keeps its place. 103
    // and 104 each lack an id and get no row.
    expect([...grades].map(([a, row]) => [a, [...row]])).toEqual([
      [102, [[21, 5]]],
      [
        101,
        [
          [21, 5],
          [22, 4],
        ],
      ],
    ]);
    // The earlier note stays: the later grade came without one.
    expect([...notes].map(([a, row]) => [a, [...row]])).toEqual([[102, [[21, 'Wobbly']]]]);
  });
});

describe('the save body', () => {
  it('sends every grade of the changed athletes in the tables’ order, the keys in a fixed order', () => {
    const grades = table([
      [
        105,
        [
          [22, 4],
          [21, 3],
        ],
      ],
      [101, [[21, 5]]],
      [103, [[21, 1]]],
    ]);
    const notes = table([
      [105, [[21, 'Kick']]],
      [101, [[23, 'No grade yet']]],
    ]);
    // 999 is marked as changed but has no grades, and 103 has a grade but is unchanged, so neither
    // is sent. The set lists 101 first, yet 105 leads because the grade table decides.
    const body = bulkSaveBody(grades, notes, new Set([101, 105, 999]), 7);
    expect(body.assessments).toEqual([
      { athlete_id: 105, skill_id: 22, grade_id: 4, assessment_id: 7 },
      { athlete_id: 105, skill_id: 21, grade_id: 3, assessment_id: 7, notes: 'Kick' },
      { athlete_id: 101, skill_id: 21, grade_id: 5, assessment_id: 7 },
    ]);
    // `toEqual` ignores key order, so the keys are compared as a list, on the item that carries a
    // note.
    expect(body.assessments.map((a) => Object.keys(a))[1]).toEqual([
      'athlete_id',
      'skill_id',
      'grade_id',
      'assessment_id',
      'notes',
    ]);
    expect(bulkSaveBody(grades, notes, new Set(), 7).assessments).toEqual([]);
  });
});

describe('fully marked athletes', () => {
  // With no skills, a bare `every` would accept each graded athlete, so the empty level needs its
  // own case.
  it.each([
    ['graded on every skill, with any option', [21, 22], [101]],
    ['a level without skills', [], []],
    ['a skill nobody has', [21, 22, 23], []],
  ])('%s', (_case, skills, marked) => {
    const grades = table([
      [
        101,
        [
          [21, 1],
          [22, 2],
        ],
      ],
      [102, [[21, 5]]],
      [
        104,
        [
          [21, 1],
          [22, 2],
        ],
      ],
    ]);
    // 104 is graded but not in the grid.
    expect([...fullyMarkedIds([101, 102, 103], grades, skills)]).toEqual(marked);
  });
});
