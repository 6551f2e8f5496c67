/*
 * Checks the pure functions behind the results page on small hand-made lists: filtering, ranking
 * and grouping, the time text with its alert flag, and whether all heats count as expanded.
 */
import { describe, expect, it } from 'vitest';
import type { MeetResult } from '../records/publicMeet';
import { allExpanded, buildShownResults, resultNumber, resultTime } from './shownResults';

/**
 * Builds a complete result in which only `id` is required. `over` is spread last, so a test names
 * just the fields it is about.
 */
function res(id: number, over: Partial<MeetResult> = {}): MeetResult {
  return {
    id,
    overallPlace: null,
    athleteId: id,
    athleteName: `Swimmer ${id}`,
    teamCode: 'TSC',
    time: '30.00',
    status: null,
    dqCode: null,
    raceType: 'A',
    heat: 1,
    lane: 1,
    seedTime: null,
    ...over,
  };
}

describe('buildShownResults', () => {
  it('ranks places 3, none, 1, 0, 2 as 1, 2, 3 then the two without', () => {
    const list = [3, null, 1, 0, 2].map((p, i) => res(i + 1, { overallPlace: p }));
    const { ranked } = buildShownResults(list, null, '');
    expect(ranked.slice(0, 3).map((r) => r.overallPlace)).toEqual([1, 2, 3]);
    // Places null and 0 are both ranked last and both print as "-", so the check does not depend
    // on which comes first.
    expect(ranked.slice(3).map((r) => resultNumber(r, 'rank'))).toEqual(['-', '-']);
  });

  it('groups by heat with Heat 999 last and lanes in order, missing lanes last', () => {
    // Heat 2 holds lanes none, 5 and 3 under ids 2, 3 and 5, which sort to 5, 3, 2. Id 1 has a
    // lane but no heat, so it ends up alone in 999.
    const list = [
      res(1, { heat: null, lane: 2 }),
      res(2, { heat: 2, lane: null }),
      res(3, { heat: 2, lane: 5 }),
      res(4, { heat: 1, lane: 4 }),
      res(5, { heat: 2, lane: 3 }),
    ];
    const { heats } = buildShownResults(list, null, '');
    expect(heats.map((h) => [h.heat, h.results.map((r) => r.id)])).toEqual([
      [1, [4]],
      [2, [5, 3, 2]],
      [999, [1]],
    ]);
    // The input must keep its order, because the page passes the same list again on later calls.
    expect(list.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
  });

  // "mia" also finds "Amia Moss", as the text may stand anywhere in the name. While no type is
  // chosen, the result with the empty race type is included too.
  it.each<[string, string | null, string, number[]]>([
    ['every result while no race type is chosen', null, '', [1, 2, 3, 4]],
    ['only the chosen race type', 'A', '', [1, 3]],
    ['the search in the athlete name, any case', null, 'mia', [2, 3]],
    ['race type and search together', 'A', 'MIA', [3]],
    ['nothing for a name no one has', null, 'zz', []],
    ['not the team code', null, 'tsc', []],
  ])('shows %s', (_, raceType, search, ids) => {
    const list = [
      res(1, { athleteName: 'Leo Hart' }),
      res(2, { athleteName: 'Mia Cole', raceType: 'B' }),
      res(3, { athleteName: 'Amia Moss' }),
      res(4, { athleteName: 'Ava Hart', raceType: '' }),
    ];
    const shown = buildShownResults(list, raceType, search);
    // The ids are sorted because these rows test which results remain and not their ranking. The
    // default sort compares as text, which is enough for single digits.
    expect(shown.ranked.map((r) => r.id).sort()).toEqual(ids);
  });

  it('sorts the race types by character code, the empty one included', () => {
    const list = [
      res(1, { raceType: 'b' }),
      res(2, { raceType: 'B' }),
      res(3, { raceType: 'A' }),
      res(4, { raceType: '' }),
    ];
    // Capitals have lower character codes than small letters, so "B" comes before "b", and the
    // empty string precedes them all.
    expect(buildShownResults(list, null, '').raceTypes).toEqual(['', 'A', 'B', 'b']);
  });
});

describe('resultTime', () => {
  // Text and alert are separate: a disqualification code raises the alert while the swum time
  // stays visible, and status "Normal" raises none.
  it.each<[string, Partial<MeetResult>, string, boolean]>([
    ['a time, status Normal', { status: 'Normal' }, '30.00', false],
    ['no time, DQ', { time: '', status: 'DQ' }, 'DQ', true],
    ['no time, DNS', { time: '', status: 'DNS' }, 'DNS', true],
    ['no time, no status', { time: '' }, 'NT', false],
    ['a time with a disqualification code', { dqCode: '4.4' }, '30.00', true],
  ])('%s', (_, over, text, alert) => {
    expect(resultTime(res(1, over))).toEqual({ text, alert });
  });
});

describe('allExpanded', () => {
  // A heat missing from the memory counts as expanded, so one stored false is what it takes to
  // change the answer. No heats at all gives true.
  it.each<[number[], [number, boolean][], boolean]>([
    [[1, 2], [], true],
    [[1, 2], [[1, true]], true],
    [[1, 2], [[2, false]], false],
    [[], [], true],
  ])('heats %j with %j', (heats, memory, expected) => {
    expect(allExpanded(heats, new Map(memory))).toBe(expected);
  });
});
