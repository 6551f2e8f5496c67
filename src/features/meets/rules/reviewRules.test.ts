/*
 * Checks the rules of the coach's review and manage lists by calling them directly on small
 * hand-made records, with no store or server. Expected values are the literal texts and counts a
 * screen would show, so a change of wording, rounding or sort order in the rules fails here.
 * Records are built with only the fields the tested rule needs and cast to their full type.
 */
import { describe, expect, it } from 'vitest';
import type { AthleteSummary } from '../../../core/records/athleteSummary';
import type { MeetOptOutAthleteDetails, ReviewAthlete, ReviewEntry } from '../records/entries';
import {
  entryAction,
  formatRelayTime,
  manageAthletes,
  optOutAthlete,
  relayAges,
  reviewCounts,
  seatNames,
} from './reviewRules';

/**
 * The cast hides the missing fields, so a rule that starts to read another field of an entry gets
 * undefined here.
 */
const entry = (id: number, status: string) => ({ id, status }) as ReviewEntry;
const athlete = (id: number, ...statuses: string[]): ReviewAthlete => ({
  id,
  name: `Athlete ${id}`,
  entries: statuses.map((s, i) => entry(id * 10 + i, s)),
});

describe('the review counts and actions', () => {
  it('counts every entry and the drafts over all athletes', () => {
    expect(reviewCounts([])).toEqual({ total: 0, pending: 0 });
    expect(
      reviewCounts([athlete(1, 'DRAFT', 'APPROVED'), athlete(2, 'REJECTED', 'DRAFT', 'WAITLISTED')]),
    ).toEqual({ total: 5, pending: 2 });
  });

  it.each([
    ['DRAFT', 'decide'],
    ['APPROVED', 'reject'],
    ['REJECTED', 'approve'],
    ['WAITLISTED', null],
  ])('an entry of status %s offers %s', (status, action) => {
    expect(entryAction(status)).toBe(action);
  });
});

describe('the manage lists', () => {
  // 65.236 becomes 65236 ms: 1 minute, 5236 ms left, so 5 seconds and floor(236 / 10) = 23
  // hundredths. Rounding the hundredths would give 24.
  it.each([
    [65.236, '1:05.23'],
    [58.1, '0:58.10'],
    [0, 'NT'],
    [125.36, '2:05.36'],
  ])('a team time of %s reads %s', (seconds, text) => {
    expect(formatRelayTime(seconds)).toBe(text);
  });

  it.each([
    [13, 109, '13-Over'],
    [13, 14, '13-14'],
  ])('ages %s to %s read %s', (min, max, text) => {
    expect(relayAges(min, max)).toBe(text);
  });

  it('names the seats in the order received, "Empty" for a seat without a name', () => {
    // Seat 2 is passed before seat 1, so sorting by `order` would turn the expected text round.
    const seat = (order: number, athleteName: string | null) => ({ order, athleteId: order, athleteName });
    expect(seatNames({ seats: [seat(2, 'Theo Holt'), seat(1, null)] })).toBe('Theo Holt, Empty');
    expect(seatNames({ seats: [] })).toBe('No Swimmers Assigned');
  });

  it('an opt-out without athlete details reads "?", "Unknown Athlete" and "No Squad"', () => {
    expect(optOutAthlete({ athleteDetails: null })).toEqual({
      initial: '?',
      name: 'Unknown Athlete',
      squad: 'No Squad',
    });
    const details = {
      firstName: 'Alex',
      lastName: 'Rivers',
      preferredName: null,
      squadName: 'Seniors',
    } as MeetOptOutAthleteDetails;
    expect(optOutAthlete({ athleteDetails: details })).toEqual({
      initial: 'A',
      name: 'Alex Rivers',
      squad: 'Seniors',
    });
  });

  it('finds a name by any part in any case, and sorts capitals before small letters', () => {
    // "zoe" comes last because a small z has a higher character code than any capital; a
    // locale-aware sort could order names differently.
    const people = ['zoe Adams', 'Anna Bell', 'Mark Stone', 'Bea Markham'].map(
      (name, id) => ({ id, name }) as AthleteSummary,
    );
    expect(manageAthletes(people, '').map((a) => a.name)).toEqual([
      'Anna Bell',
      'Bea Markham',
      'Mark Stone',
      'zoe Adams',
    ]);
    expect(manageAthletes(people, 'mark').map((a) => a.name)).toEqual(['Bea Markham', 'Mark Stone']);
    expect(manageAthletes(people, 'nobody')).toEqual([]);
  });
});
