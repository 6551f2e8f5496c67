/*
 * Checks the wording shown for sessions, from card titles to the export's file name, together with
 * the attendance labels and the distance field's validation. Records are built through
 * `Session.fromJson` from service-style JSON, so the text functions are tested along with the
 * defaults the record fills in. The tables concentrate on edges: missing values, unknown codes,
 * and names that every JavaScript object inherits.
 */
import { describe, expect, it } from 'vitest';
import { Session } from '../../../core/records/session';
import { getAttendanceDisplay } from '../../sessionAdmin/index';
import {
  formatDutyStatus,
  assignedText,
  coachesText,
  dayTitle,
  distanceKm,
  distanceText,
  exportFileName,
  hasPlan,
  longDate,
  rollCallText,
  timeAndPlace,
} from './sessionTexts';
import { distanceSchema, startText } from '../rules/distanceRules';
import { formMessages } from '../../../kit/forms/zodForm';

/**
 * The overrides are spread last, so a test states only the fields it cares about and these replace
 * the defaults. The times carry seconds here, yet the expected texts read "18:00".
 */
const session = (json: Record<string, unknown> = {}) =>
  Session.fromJson({ id: 5, date: '2025-03-06', start_time: '18:00:00', end_time: '19:30:00', ...json });

describe('session texts', () => {
  it('titles a card with its day and tells time and place, "TBC" without a location', () => {
    expect(dayTitle(session())).toBe('Thursday, March 6');
    expect(timeAndPlace(session({ location_title: 'Harbour Pool' }))).toBe('18:00 - 19:30 at Harbour Pool');
    expect(timeAndPlace(session())).toBe('18:00 - 19:30 at TBC');
    expect(longDate(session())).toBe('March 6, 2025');
  });

  // 1250 / 1000 is exactly 1.25, which `toFixed(1)` rounds up to 1.3. Only the detail text groups
  // its digits: 12345678 becomes 12345.7km on the card. Zero is a plain 0.0km there, but "Not set"
  // in the detail.
  it.each([
    [5000, '5.0km', '5,000 meters'],
    [0, '0.0km', 'Not set'],
    [1250, '1.3km', '1,250 meters'],
    [12345678, '12345.7km', '12,345,678 meters'],
  ])('reads %i metres as %s on a card and %s in the detail', (metres, km, detail) => {
    expect(distanceKm(metres)).toBe(km);
    expect(distanceText(metres)).toBe(detail);
  });

  // The name is trimmed before it is compared, so two spaces count as no name.
  it.each([
    ['no name (the record reads "N/A")', {}, 'Unassigned'],
    ['"N/A" sent by the service', { athlete_name: 'N/A' }, 'Unassigned'],
    ['a blank name', { assigned_athlete_name: '  ' }, 'Unassigned'],
    ['a name', { athlete_name: 'Mia Parker' }, 'Mia Parker'],
  ])('names the duty holder for %s', (_, json, text) => {
    expect(assignedText(session(json))).toBe(text);
  });

  // An unknown code has its underscores replaced and is then capitalized, so ON_HOLD becomes "On
  // hold". The `toString` row guards the own-property check: a bare lookup would find the
  // inherited function instead of falling through to "Tostring".
  it.each([
    ['SCHEDULED', 'Scheduled'],
    ['PENDING_CHECKIN', 'Pending Check-in'],
    ['CONFIRMED_PRESENT', 'Confirmed Present'],
    ['NEEDS_COVER', 'Needs Cover'],
    ['COMPLETED', 'Completed'],
    ['SESSION_CANCELLED', 'Duty Declined'],
    ['NO_SHOW', 'Duty Declined'],
    ['DUTY_DECLINED', 'Duty Declined'],
    ['', 'N/A'],
    ['ON_HOLD', 'On hold'],
    ['N/A', 'N/A'],
    ['toString', 'Tostring'],
  ])('shows the duty status %j as %j', (code, text) => {
    expect(formatDutyStatus(code)).toBe(text);
  });

  it('lists coaches by full name, or "None Assigned"; counts the roll call; names the export', () => {
    const coached = session({
      coaches_details: [
        { id: 3, email: 'c@x', first_name: 'Casey', last_name: 'Morgan' },
        { id: 4, email: 'r@x', first_name: 'Robin', last_name: 'Hale' },
      ],
      expected_athletes_count: 15,
      attended_athletes_count: 12,
    });
    expect(coachesText(coached)).toBe('Casey Morgan, Robin Hale');
    expect(coachesText(session())).toBe('None Assigned');
    expect(rollCallText(coached)).toBe('View/update roll call (12 / 15 present)');
    // The file name is made from the date's text without parsing it, so a date without hyphens
    // passes through unchanged.
    expect(exportFileName(session({ date: '2025-03-04' }))).toBe('Session_2025_03_04.pdf');
    expect(exportFileName(session({ date: '20250304' }))).toBe('Session_20250304.pdf');
  });

  it('has a plan only when the saved text is not empty', () => {
    expect(hasPlan(session())).toBe(false);
    expect(hasPlan(session({ session_plan: { raw_dsl: '' } }))).toBe(false);
    expect(hasPlan(session({ session_plan: { raw_dsl: 'wu.' } }))).toBe(true);
  });

  // Matching is case-sensitive, and whatever is not a known code, `null` included, reads as
  // "Expected". The `constructor` row makes sure an inherited property is not taken for a status.
  it.each([
    ['PRESENT', 'Present'],
    ['ABSENT_EXCUSED', 'Excused'],
    ['ABSENT_UNEXCUSED', 'Unexcused'],
    ['LATE', 'Late'],
    ['present', 'Expected'],
    ['EXPECTED', 'Expected'],
    [null, 'Expected'],
    ['constructor', 'Expected'],
  ])('shows the attendance %j as %j', (status, label) => {
    expect(getAttendanceDisplay(status).label).toBe(label);
  });
});

describe('the distance field', () => {
  // Only whole, ungrouped digits pass, so "4,000" is refused although the detail view displays
  // distances that way. An empty field has its own message, and 0 must be accepted as a real
  // answer.
  it.each([
    ['', 'Please enter a distance (or 0)'],
    ['-5', 'Please enter a valid non-negative number.'],
    ['5.5', 'Please enter a valid non-negative number.'],
    ['4,000', 'Please enter a valid non-negative number.'],
    ['5000m', 'Please enter a valid non-negative number.'],
    ['0', undefined],
    ['5000', undefined],
  ])('checks %j', (text, message) => {
    expect(formMessages(distanceSchema, { distance: text }).distance).toBe(message);
  });

  // A stored 0 opens as an empty field, which the schema refuses, so the user has to type 0 to
  // confirm it. Parsing drops outer spaces and leading zeros: " 0042 " gives the number 42.
  it('starts empty without a distance, and reads the metres typed', () => {
    expect(startText(0)).toBe('');
    expect(startText(4000)).toBe('4000');
    expect(distanceSchema.parse({ distance: ' 0042 ' })).toEqual({ distance: 42 });
  });
});
