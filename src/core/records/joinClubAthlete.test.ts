/*
 * Checks that a join-search hit keeps its id as text, holds missing optional fields as null, and
 * is rejected when a required key is missing or a value has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JoinClubAthlete } from './joinClubAthlete';

describe('JoinClubAthlete.fromJson', () => {
  it.each([
    [42, '42'],
    ['A-42', 'A-42'],
  ])('keeps the id %j as the text %j', (id, expected) => {
    expect(JoinClubAthlete.fromJson({ id, name: 'Ann' })).toEqual({
      id: expected,
      name: 'Ann',
      sex: null,
      dateOfBirth: null,
    });
  });

  it.each([
    ['id missing', { name: 'Ann' }],
    ['id null', { id: null, name: 'Ann' }],
    ['name missing', { id: 1 }],
    ['sex a number', { id: 1, name: 'Ann', sex: 1 }],
  ])('fails with %s', (_case, json) => {
    expect(() => JoinClubAthlete.fromJson(json)).toThrow();
  });
});
