/*
 * Checks how a join request is read: the role drawn from two flags, the renamed fields, and the
 * failure path. A failing request must still throw, and must leave two log lines that do not
 * reveal the person.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../../core/logger';
import { PendingMembership } from './pendingMembership';

/**
 * A complete, valid request. The overrides are spread last and so win; giving undefined makes a
 * required key count as missing.
 */
const request = (over: Record<string, unknown> = {}) => ({
  id: 7,
  user: 12,
  is_athlete: false,
  is_coach: false,
  status: 'PENDING',
  date_joined: '2026-03-02',
  user_details: { id: 12, email: 'anna@example.test', first_name: 'Anna', last_name: 'Byrne' },
  ...over,
});

describe('join requests', () => {
  // All four flag pairs are covered. With both flags true the athlete flag is tested first and
  // wins; with neither, the request is a parent's.
  it.each([
    [true, true, 'Athlete'],
    [true, false, 'Athlete'],
    [false, true, 'Coach'],
    [false, false, 'Parent'],
  ])('is_athlete %s and is_coach %s ask for %s', (isAthlete, isCoach, role) => {
    expect(PendingMembership.fromJson(request({ is_athlete: isAthlete, is_coach: isCoach })).role).toBe(role);
  });

  it('reads the person and the request', () => {
    expect(PendingMembership.fromJson(request())).toMatchObject({
      id: 7,
      userId: 12,
      status: 'PENDING',
      dateJoined: '2026-03-02',
      user: { email: 'anna@example.test', firstName: 'Anna', lastName: 'Byrne' },
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['is_athlete missing', { is_athlete: undefined }],
    ['is_coach null', { is_coach: null }],
    ['an id of 2.5', { id: 2.5 }],
    ['no date joined', { date_joined: undefined }],
    ['user details without an email', { user_details: { id: 12, first_name: 'A', last_name: 'B' } }],
  ])('fails on %s and logs it without the person’s details', (_case, over) => {
    // Catches the log lines and keeps them out of the test output. Reading logs the error first,
    // then the JSON, then throws, so the lines below have fixed places.
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    expect(() => PendingMembership.fromJson(request(over))).toThrow();
    const lines = error.mock.calls.map(([line]) => String(line));
    expect(lines[0]).toMatch(/^Failed to parse PendingMembership: /);
    expect(lines[1]).toMatch(/^Failing JSON: /);
    // Both lines are searched, because the parse error's own text could carry the address as well
    // as the JSON.
    expect(lines.join('\n')).not.toContain('anna@example.test');
  });
});
