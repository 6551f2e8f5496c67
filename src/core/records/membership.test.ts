/*
 * Checks the strict reading of memberships and of join-search athletes: optional keys take their
 * defaults, while a missing required key or a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { JoinClubAthlete } from './joinClubAthlete';
import { Membership } from './membership';

describe('Membership.fromJson', () => {
  // Holds just the required keys, so each failing case below differs from a valid record by one
  // override.
  const json = { id: 1, club_id: 12, status: 'PENDING' };

  it('defaults the club name and the three flags', () => {
    expect(Membership.fromJson(json)).toEqual({
      id: 1,
      clubId: 12,
      clubName: '',
      isCoach: false,
      isAthlete: false,
      isParent: false,
      status: 'PENDING',
    });
  });

  it.each([
    ['status missing', { status: undefined }],
    ['club_id missing', { club_id: undefined }],
    ['is_coach as text', { is_coach: 'true' }],
  ])('fails with %s', (_case, overrides) => {
    // Spreading an `undefined` override replaces the base value, which the schema then treats as
    // missing. The text 'true' is not converted to a boolean.
    expect(() => Membership.fromJson({ ...json, ...overrides })).toThrow();
  });
});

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
