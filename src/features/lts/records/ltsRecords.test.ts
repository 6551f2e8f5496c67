/*
 * Pins how JSON from the club service turns into learn-to-swim records, by calling `fromJson` on
 * small literals and comparing the result or expecting a `ZodError`. The cases separate three
 * outcomes: a value that is converted, a missing or null value that takes a default, and a value
 * of the wrong kind that fails the whole record. Further groups cover the two shapes of an award
 * snapshot, its looser trophy counterpart, date texts and the skill id of a history. Two base
 * objects are shared and spread into variants, so no test changes them.
 */
import { describe, expect, test } from 'vitest';
import { ZodError } from 'zod';
import {
  LtsAssessmentSession,
  LtsGradingScale,
  LtsHistoricalAward,
  LtsLevel,
  LtsProgram,
  LtsReadyForAward,
  LtsSkill,
  PaginatedLtsAssessmentSessionsResponse,
} from './ltsStructure';
import {
  LtsAthleteLevelWip,
  LtsAthleteTrophyCaseResponse,
  LtsLevelDashboardResponse,
  LtsSkillHistoryResponse,
  LtsSkillProgress,
} from './ltsViews';

/**
 * Holds just the keys a session must have; `level_id`, `level_name` and `notes` are left out and
 * read as null.
 */
const session = { id: 1, club: 1, name: 'Week 3', start_date: '2026-03-01', coach: 9 };
/**
 * Complete except for the optional awarder keys and the snapshot, which each test adds, so a
 * failure can be put down to the snapshot alone.
 */
const award = {
  id: 1,
  athlete: 101,
  athlete_name: 'Ava',
  level: 2,
  level_name: 'Level 2',
  date_awarded: '2026-02-01',
};

describe('number kinds', () => {
  // JSON decoding cannot tell 4.0 from 4: the real 4.0 reaches the reader as the integer 4 and is kept as one.
  test('a level reads its squads element by element, dropping every 0', () => {
    // Of the nine elements, 3, the object with id 5 and 4.0 survive. The empty object, the null
    // id, the bare text, the fraction and the nested list add nothing, yet none of them fails the
    // level.
    const level = LtsLevel.fromJson({ squads: [3, { id: 5 }, {}, '7', 0, 4.0, 4.5, [8], { id: null }] });
    expect(level.squads).toEqual([3, 5, 4]);
  });

  test.each([
    ['a text', 'abc'],
    ['an object', { id: 3 }],
  ])('squads given as %s fail the level', (_, squads) => {
    expect(() => LtsLevel.fromJson({ squads })).toThrow(ZodError);
  });

  // A bare text in the list is skipped, but a text in the `id` of an object is an error.
  test('a squad object whose id is a text fails the level', () => {
    expect(() => LtsLevel.fromJson({ squads: [{ id: '5' }] })).toThrow(ZodError);
  });

  // Fractions are cut towards zero, so -2.9 gives -2 where rounding down would give -3.
  test.each([
    [2.9, 2],
    [-2.9, -2],
    [4.0, 4],
    [null, 0],
    [undefined, 0],
  ])('a level order of %s reads as %s', (order, expected) => {
    expect(LtsLevel.fromJson({ order }).order).toBe(expected);
  });

  // A skill's `order` is stricter than a level's: 2.9 throws here instead of becoming 2, while a
  // missing one still gives 0. The word 'fails' in the second column selects the throwing branch.
  test.each([
    [{ order: 2.9 }, 'fails'],
    [{ order: 4.0 }, 4],
    [{ order: '2' }, 'fails'],
    [{}, 0],
  ])('a skill %j: order %s', (json, expected) => {
    if (expected === 'fails') expect(() => LtsSkill.fromJson(json)).toThrow(ZodError);
    else expect(LtsSkill.fromJson(json).order).toBe(expected);
  });

  test.each([
    [{ ready_athlete_ids: [3.0, 4] }, [3, 4]],
    [{ ready_athlete_ids: [3.7] }, [3]],
    [{}, []],
  ])('ready athlete ids %j read as %j', (json, ids) => {
    expect(LtsReadyForAward.fromJson(json).readyAthleteIds).toEqual(ids);
  });

  test('a ready athlete id given as a text fails', () => {
    expect(() => LtsReadyForAward.fromJson({ ready_athlete_ids: ['3'] })).toThrow(ZodError);
  });
});

describe('defaults cover only missing and null', () => {
  // Each row holds a function, so reading happens inside its own test and not while the table is
  // built. The second programme row shows that a present number is kept in cut form, 1.5 becoming
  // 1, while the null name takes the default.
  test.each([
    [() => LtsProgram.fromJson({}), { id: 0, club: null, name: 'Unnamed Program', description: '' }],
    [
      () => LtsProgram.fromJson({ name: null, club: 1.5 }),
      { id: 0, club: 1, name: 'Unnamed Program', description: '' },
    ],
    [
      () => LtsLevel.fromJson({}),
      { id: 0, program: 0, name: 'Unnamed Level', description: '', order: 0, squads: [], badgeImage: null },
    ],
    [() => LtsReadyForAward.fromJson({}), { readyAthleteIds: [], nextLevelId: 0, targetSquads: [] }],
    [
      () => LtsGradingScale.fromJson({ options: [{}] }),
      {
        id: 0,
        club: null,
        name: 'Unnamed Scale',
        options: [{ id: 0, scale: null, name: 'Unnamed Option', order: null, isPassing: false }],
      },
    ],
    [() => LtsSkillProgress.fromJson({}).gradeName, 'No Grade'],
    [
      () => LtsAthleteLevelWip.fromJson({ gap_skills: null }),
      { currentLevel: '', progressPercentage: 0, passedCount: 0, totalCount: 0, gapSkills: [] },
    ],
  ])('%#', (read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A default never replaces a present value of the wrong kind. The session row differs: `coach`
  // has no default, so overriding it with undefined is enough to fail.
  test.each([
    ['a programme named by a number', () => LtsProgram.fromJson({ name: 12 })],
    ['a session without coach', () => LtsAssessmentSession.fromJson({ ...session, coach: undefined })],
    ['a scale whose option is a text', () => LtsGradingScale.fromJson({ options: ['Pass'] })],
    ['a flag given as text', () => LtsGradingScale.fromJson({ options: [{ is_passing: 'true' }] })],
    ['a gap skill given as a number', () => LtsAthleteLevelWip.fromJson({ gap_skills: [3] })],
    ['a real progress given as text', () => LtsAthleteLevelWip.fromJson({ progress_percentage: '50' })],
  ])('%s fails to read', (_, read) => {
    expect(read).toThrow(ZodError);
  });

  test('one session without coach fails the whole page', () => {
    const page = { count: 2, next: null, previous: null, results: [session, { ...session, coach: null }] };
    expect(() => PaginatedLtsAssessmentSessionsResponse.fromJson(page)).toThrow(ZodError);
    // The same page without the faulty row reads, which ties the failure above to that row.
    // `count` stays 2 with one result, so the two are not checked against each other.
    expect(PaginatedLtsAssessmentSessionsResponse.fromJson({ ...page, results: [session] }).results).toEqual([
      {
        id: 1,
        club: 1,
        levelId: null,
        levelName: null,
        name: 'Week 3',
        startDate: '2026-03-01',
        coach: 9,
        notes: null,
      },
    ]);
  });
});

describe('requirement snapshots', () => {
  const required = { skill_id: 4, name: 'Float', order: 1, grading_scale: 'Pass/Fail' };

  // An object fills `skillsRequired`, turning 12 into '12', and a list fills
  // `requirementsSnapshot`; the two are never filled together. A plain text, an object without
  // `skills_required`, null and undefined leave both empty.
  test.each([
    [{ skills_required: [12, 'Kick'] }, [], ['12', 'Kick']],
    [[required], [{ skillId: 4, name: 'Float', order: 1, gradingScale: 'Pass/Fail' }], []],
    ['Float, Kick', [], []],
    [{ other: 1 }, [], []],
    [null, [], []],
    [undefined, [], []],
  ])('an award snapshot %j', (snapshot, requirementsSnapshot, skillsRequired) => {
    const read = LtsHistoricalAward.fromJson({ ...award, requirements_snapshot: snapshot });
    expect(read.requirementsSnapshot).toEqual(requirementsSnapshot);
    expect(read.skillsRequired).toEqual(skillsRequired);
  });

  // Elements of the list shape must be requirement objects, whereas `skills_required` accepts a
  // text or a number.
  test('a snapshot list holding a text fails the award', () => {
    expect(() =>
      LtsHistoricalAward.fromJson({ ...award, requirements_snapshot: [required, 'Kick'] }),
    ).toThrow(ZodError);
  });

  // A trophy keeps an object snapshot as it is and reads a list as an empty object, unlike an
  // award, which reads the list's elements.
  test.each([
    [{ skills: ['Float'] }, { skills: ['Float'] }],
    [['Float'], {}],
    ['Float', {}],
    [null, {}],
    [undefined, {}],
  ])('a trophy snapshot %j reads as %j', (snapshot, expected) => {
    const { trophies } = LtsAthleteTrophyCaseResponse.fromJson({
      trophies: [{ requirements_snapshot: snapshot }],
    });
    expect(trophies[0]?.requirementsSnapshot).toEqual(expected);
  });
});

describe('dates and loose keys', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March. The text has no offset and is
  // expected as local time, which keeps the case independent of the machine's time zone.
  test.each([
    ['2026-03-01T10:00:00', new Date(2026, 2, 1, 10, 0, 0)],
    ['last week', null],
    [null, null],
  ])('a last assessment date of %j reads as %s', (date, expected) => {
    const read = LtsLevelDashboardResponse.fromJson({
      cohort_last_assessment_date: date,
      stale_athletes: [{ last_assessed_date: date }],
    });
    expect(read.cohortLastAssessmentDate).toEqual(expected);
    expect(read.staleAthletes[0]?.lastAssessedDate).toEqual(expected);
  });

  test('a last assessment date given as a number fails', () => {
    expect(() => LtsLevelDashboardResponse.fromJson({ cohort_last_assessment_date: 17 })).toThrow(ZodError);
  });

  // `toBe` is strict, so the number 7 has to arrive as the text '7'; undefined and null both end
  // as null.
  test.each([
    [7, '7'],
    ['7', '7'],
    [null, null],
    [undefined, null],
  ])('a skill history for skill %j names it %j', (skillId, expected) => {
    expect(LtsSkillHistoryResponse.fromJson({ skill_id: skillId }).skillId).toBe(expected);
  });
});
