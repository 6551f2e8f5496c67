/*
 * Checks that a membership's JSON is read with defaults for the club name and role flags, while
 * missing ids or status and wrongly typed flags are refused.
 */
import { describe, expect, it } from 'vitest';
import { Membership } from './membership';

describe('Membership.fromJson', () => {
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
    // Spreading undefined over a key removes its value, so required fields fail.
    expect(() => Membership.fromJson({ ...json, ...overrides })).toThrow();
  });
});
