/*
 * Fixes the edges of the reconciliation rules: how a score reads as a percentage, where a match
 * starts to count as strong, and which clubs a typed filter lets through.
 */
import { describe, expect, it } from 'vitest';
import type { HangingClub } from '../records/reconciliation';
import { filterHangingClubs, strongAthleteMatch, strongClubMatch, wholePercent } from './reconciliationRules';

const club = (name: string, code: string | null): HangingClub => ({
  id: name.length,
  name,
  code,
  isHanging: true,
  suggestions: [],
});

describe('match scores', () => {
  // Percentages are cut, not rounded, so 0.999 does not read as a full 100.
  it.each([
    [0.999, 99],
    [0.85, 85],
    [0.851, 85],
    [1, 100],
    [0, 0],
  ])('reads %d as %d whole percent', (score, percent) => {
    expect(wholePercent(score)).toBe(percent);
  });

  // Both limits are exclusive: 0.85 is not yet strong for an athlete, nor 0.75 for a club.
  it.each([
    [0.85, false, true],
    [0.851, true, true],
    [0.75, false, false],
    [0.751, false, true],
    [null, false, false],
  ])('a score of %j is a strong athlete match: %j, club match: %j', (score, athlete, clubMatch) => {
    expect(strongAthleteMatch(score)).toBe(athlete);
    expect(strongClubMatch(score)).toBe(clubMatch);
  });
});

describe('the hanging clubs filter', () => {
  // Lakeside passes "abc" by its code alone, Dabc by the middle of its name.
  const clubs = [
    club('Abc Swimming', null),
    club('Lakeside', 'xabc'),
    club('Marlins', 'MAR'),
    club('Dabc', null),
  ];

  it.each([
    ['abc', ['Abc Swimming', 'Lakeside', 'Dabc']],
    ['mar', ['Marlins']],
    ['', ['Abc Swimming', 'Lakeside', 'Marlins', 'Dabc']],
    ['zzz', []],
  ])('%j passes %j', (filter, names) => {
    expect(filterHangingClubs(clubs, filter).map((c) => c.name)).toEqual(names);
  });
});
