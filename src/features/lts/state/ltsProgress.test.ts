/*
 * Pins down the pure rules behind an athlete's progress screens, mostly as tables of input and
 * expected result. Levels, awards and skill entries go through their records' fromJson, so the
 * rules see the same shapes as parsed service data. No case needs a store or a request.
 */
import { describe, expect, test } from 'vitest';
import { LtsLevel, LtsLevelAward } from '../records/ltsStructure';
import { LtsSkillProgress } from '../records/ltsViews';
import {
  attendance,
  currentLevels,
  datedOrText,
  skillState,
  timelineDay,
  whoseProgress,
} from './ltsProgress';

const person = (id: number) => ({ id, name: `Athlete ${id}` });
/**
 * The name carries the id, while program and order are free, so a case can set the stored order
 * against the teaching order.
 */
const level = (id: number, program: number, order: number) =>
  LtsLevel.fromJson({ id, program, order, name: `L${id}` });
const award = (levelId: number) => LtsLevelAward.fromJson({ athlete_id: 5, level_id: levelId });

describe('whose progress /hub/lts shows', () => {
  const own = person(1);
  test.each([
    ['own athlete only', own, [], { kind: 'detail', athlete: own }],
    ['own athlete also among the managed', own, [own], { kind: 'detail', athlete: own }],
    ['one managed athlete, no own', null, [person(2)], { kind: 'detail', athlete: person(2) }],
    [
      'two managed athletes, no own',
      null,
      [person(2), person(3)],
      { kind: 'choose', own: null, others: [person(2), person(3)] },
    ],
    [
      'own athlete and others, own listed once',
      own,
      [person(2), own],
      { kind: 'choose', own, others: [person(2)] },
    ],
    ['no one', null, [], { kind: 'none' }],
  ])('%s', (_name, mine, managed, expected) => {
    // Compared whole, so a duplicate of the own athlete left among the others would fail the case.
    expect(whoseProgress(mine, managed)).toEqual(expected);
  });
});

describe('the current level of a programme', () => {
  // Stored out of order, with a level of another programme in between.
  const levels = [level(12, 1, 2), level(99, 2, 1), level(11, 1, 1), level(13, 1, 3)];

  // Sorted by order, programme 1 reads 11, 12, 13. With 11 and 13 awarded the first open level is
  // 12: an award further on does not skip the gap.
  test.each([
    ['no awards: the lowest order', [], 11, false],
    ['first awarded: the next by order', [award(11)], 12, false],
    ['a gap: the first level without an award', [award(11), award(13)], 12, false],
    ['every level awarded: the last, complete', [award(11), award(12), award(13)], 13, true],
  ])('%s', (_name, awards, levelId, complete) => {
    // Only programme 1 is looked up; level 99 of programme 2 also has order 1 and must not win
    // here.
    const current = currentLevels(levels, awards).get(1);
    expect(current?.level.id).toBe(levelId);
    expect(current?.complete).toBe(complete);
  });

  test('a programme without levels has none', () => {
    expect(currentLevels(levels, []).get(3)).toBeUndefined();
  });
});

describe('a skill state', () => {
  // With no grade fields given, the record itself supplies the text "No Grade"; skillState passes
  // it on unchanged.
  const graded = (json: object) => LtsSkillProgress.fromJson({ skill_id: 1, ...json });
  test.each([
    [
      'level complete wins over a failing grade',
      graded({ grade_name: 'Emerging', is_passing: false }),
      true,
      'Mastered (Level Complete)',
      true,
    ],
    ['a passing grade', graded({ grade_name: 'Secure', is_passing: true }), false, 'Secure', true],
    ['a failing grade', graded({ grade_name: 'Emerging' }), false, 'Emerging', false],
    ['progress without a grade', graded({}), false, 'No Grade', false],
    ['no progress entry', undefined, false, 'Not Assessed', false],
  ])('%s', (_name, entry, complete, text, passing) => {
    expect(skillState(entry, complete)).toEqual({ text, passing });
  });
});

describe('attendance', () => {
  // The limits are strict: 3 of 4 compares 12 with 12 and stays at warning, and 1 of 2 is
  // negative. Per cents round down, so 999 of 1000 shows 99. A total of zero or less gives 0, and
  // 7 of 5 is capped at 5 of 5.
  test.each([
    [3, 4, 75, 'warning'],
    [4, 5, 80, 'positive'],
    [1, 2, 50, 'negative'],
    [29, 100, 29, 'negative'],
    [999, 1000, 99, 'positive'],
    [0, 0, 0, 'negative'],
    [3, -1, 0, 'negative'],
    [7, 5, 100, 'positive'],
  ])('%i of %i shows %i%% in %s', (attended, total, percent, tone) => {
    expect(attendance(attended, total)).toMatchObject({ percent, tone });
  });
});

describe('dates of the timeline and the trophy case', () => {
  test.each([
    ['2026-03-04T10:00:00Z', '2026-03-04'],
    ['2026-03-04', '2026-03-04'],
    ['', ''],
    ['soonTmorrow', 'soon'],
  ])('timeline day of %j is %j', (date, day) => {
    // The text is cut, not parsed: "soonTmorrow" ends before its first T, and a text without one
    // comes back whole.
    expect(timelineDay(date)).toBe(day);
  });

  // The zoned case crosses midnight: 01:30 UTC on March 5 is 8:30 PM on March 4 in New York, five
  // hours behind. Text that cannot be parsed is shown as it came.
  test.each([
    // A zone-less text is local; a zoned one is shown in the device zone (New York in tests).
    ['2026-03-04T21:30:00', 'MMM d, yyyy - h:mm a', 'Mar 4, 2026 - 9:30 PM'],
    ['2026-03-05T01:30:00Z', 'MMM d, yyyy - h:mm a', 'Mar 4, 2026 - 8:30 PM'],
    ['2026-03-04', 'MMM d, yyyy', 'Mar 4, 2026'],
    ['2026-03-04T09:00:00', 'EEEE, MMMM d, yyyy', 'Wednesday, March 4, 2026'],
    ['last spring', 'MMM d, yyyy', 'last spring'],
    ['', 'MMM d, yyyy', ''],
  ])('%j with %j is %j', (text, pattern, shown) => {
    expect(datedOrText(text, pattern)).toBe(shown);
  });
});
