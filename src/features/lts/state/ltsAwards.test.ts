/*
 * Checks the plain functions behind level awards: the request body of an award, the requirement
 * names read from an award's snapshot, and the copying of the history filter. No store or mock
 * service is involved; each case passes values in and compares the result.
 */
import { describe, expect, test } from 'vitest';
import { LtsHistoricalAward } from '../records/ltsStructure';
import { awardBody, HistoricalAwardsFilterState, passedRequirements } from './ltsAwards';

describe('the award body', () => {
  test.each([
    [
      'promoting into the chosen squad',
      true,
      1101,
      { athlete_id: 7, level_id: 2, auto_promote: true, target_squad_id: 1101 },
    ],
    ['promoting without target squads', true, null, { athlete_id: 7, level_id: 2, auto_promote: true }],
    ['not promoting, a squad still chosen', false, 1101, { athlete_id: 7, level_id: 2, auto_promote: false }],
    ['not promoting, no squads', false, null, { athlete_id: 7, level_id: 2, auto_promote: false }],
  ])('%s', (_name, promote, squad, expected) => {
    const body = awardBody(7, 2, promote, squad);
    expect(body).toEqual(expected);
    // Sent key by key in this order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('passed requirements of an award', () => {
  // The snapshot goes through fromJson, so each case covers both its parsing and the choice
  // between skill names and the plain texts used when there are none.
  const award = (snapshot: unknown) =>
    LtsHistoricalAward.fromJson({
      id: 1,
      athlete: 2,
      athlete_name: 'Mia Parker',
      level: 1,
      level_name: 'Level 1',
      date_awarded: '2026-01-20',
      requirements_snapshot: snapshot,
    });
  test.each([
    [
      'a list of skills',
      [{ skill_id: 1, name: 'Blow bubbles', order: 1, grading_scale: 'Pass' }],
      ['Blow bubbles'],
    ],
    ['an object of names', { skills_required: ['Float', 'Glide'] }, ['Float', 'Glide']],
    ['none', null, []],
  ])('%s', (_name, snapshot, names) => {
    expect(passedRequirements(award(snapshot))).toEqual(names);
  });
});

test('the history filter keeps what a change leaves out', () => {
  const start = HistoricalAwardsFilterState.initial;
  expect(start).toEqual({ levelId: null, searchQuery: '' });
  const bound = HistoricalAwardsFilterState.copyWith(start, { levelId: 3 });
  // Only the search text is given, so level 3 must carry over from the earlier copy.
  expect(HistoricalAwardsFilterState.copyWith(bound, { searchQuery: 'mia' })).toEqual({
    levelId: 3,
    searchQuery: 'mia',
  });
});
