/*
 * Checks which clubs a search keeps, and in what order, against three fixed clubs.
 */
import { describe, expect, it } from 'vitest';
import type { MeetClub } from '../records/publicMeet';
import { filterClubs } from './meetClubs';

const clubs: MeetClub[] = [
  { id: 1, name: 'Torvane Swim Club', code: 'ABC', athleteCount: 12 },
  { id: 2, name: 'Abcott Dolphins', code: 'ADL', athleteCount: 3 },
  { id: 3, name: 'Harbour Masters', code: 'HMS', athleteCount: 123 },
];

describe('filterClubs', () => {
  // "abc" matches club 1 by code and club 2 by name; "12" finds none, as athlete counts are not
  // searched.
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['abc', [1, 2]],
    ['HARBOUR', [3]],
    ['12', []],
    ['zzz', []],
  ])('%j finds %j', (search, ids) => {
    expect(filterClubs(clubs, search).map((c) => c.id)).toEqual(ids);
  });
});
