/*
 * Checks what a record's tile shows and offers: its status badge, its actions, the document title
 * and the initial. Records are built through `UserQualification.fromJson`, so the reader's
 * defaults, such as the "Unknown User" name, take part in the results. The badge cases use a fixed
 * day and expiries on both sides of the limits at 0, 30 and 90 days.
 */
import { describe, expect, it } from 'vitest';
import { UserQualification } from '../records/complianceRecords';
import { documentTitle, tileActions, tileInitial, tileStatus } from './recordTileRules';

// Before the spring clock change of the tests' zone (8 March 2026) and of Europe's (29 March 2026).
const today = new Date(2026, 2, 1, 15, 30);

/**
 * Keys in `latest` go into the version, keys in `extra` replace those of the record itself. Null
 * for `latest` leaves the record without a version, since no reference number or issue date is
 * given to build one from.
 */
const record = (latest: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  UserQualification.fromJson({
    id: 9,
    user_info: { id: 5, full_name: 'Ann Byrne' },
    type_info: { id: 1, name: 'Garda Vetting', category: 'VETTING', is_expiry_mandatory: true },
    latest_version: latest === null ? null : { id: 77, ...latest },
    is_active: true,
    ...extra,
  });
/**
 * No status is set, so the version reads as "PENDING"; the badges expected for it therefore rest
 * on the verified flag, not on the status.
 */
const verified = (dateExpires: string | null) => record({ is_verified: true, date_expires: dateExpires });

describe('record tile badge', () => {
  // From 1 March, 31 March is 30 days away, 1 April 31, 30 May 90 and 31 May 91, so the rows sit
  // on the last day of one range and the first of the next.
  it.each<[string, UserQualification, string, string, string]>([
    ['no version', record(null), 'pending', 'Pending', '#2196F3'],
    ['unverified, rejected', record({ status: 'REJECTED' }), 'rejected', 'Rejected', '#F44336'],
    ['unverified, expired', record({ status: 'EXPIRED' }), 'pending', 'Pending', '#2196F3'],
    ['verified, no expiry', verified(null), 'active', 'Active', '#4CAF50'],
    ['verified, unreadable expiry', verified('soon'), 'unreadable', 'Check expiry', '#FF8F00'],
    ['expired yesterday', verified('2026-02-28'), 'expired', '1 day ago', '#F44336'],
    ['expires today', verified('2026-03-01'), 'critical', 'In 0 days', '#FF5722'],
    ['30 days left', verified('2026-03-31'), 'critical', 'In 30 days', '#FF5722'],
    // 31 calendar days across the clock change: counted as elapsed time it would read 30.
    ['31 days left, across the clock change', verified('2026-04-01'), 'warning', 'In 31 days', '#FF8F00'],
    ['90 days left', verified('2026-05-30'), 'warning', 'In 90 days', '#FF8F00'],
    ['91 days left', verified('2026-05-31'), 'active', 'Active', '#4CAF50'],
  ])('%s', (_case, r, kind, text, colour) => {
    expect(tileStatus(r, today)).toMatchObject({ kind, text, colour });
  });

  it('counts calendar days across the European clock change too', () => {
    // From 23:30 on 28 March to the start of 28 April less than 31 full days elapse, yet the dates
    // lie 31 days apart.
    expect(tileStatus(verified('2026-04-28'), new Date(2026, 2, 28, 23, 30)).text).toBe('In 31 days');
  });
});

describe('record tile actions', () => {
  // Revoking needs a record that is verified and also active. A null "user_info" gives user id -1,
  // which removes the profile action but leaves verifying possible. Personal mode offers none of
  // the three.
  it.each<[string, UserQualification, boolean, ReturnType<typeof tileActions>]>([
    [
      'admin, pending version',
      record({ is_verified: false }),
      false,
      { viewProfile: true, verifyOrReject: true, revoke: false },
    ],
    [
      'admin, verified and active',
      verified(null),
      false,
      { viewProfile: true, verifyOrReject: false, revoke: true },
    ],
    [
      'admin, verified but not active',
      record({ is_verified: true }, { is_active: false }),
      false,
      { viewProfile: true, verifyOrReject: false, revoke: false },
    ],
    // Nothing to verify or reject without a version.
    ['admin, no version', record(null), false, { viewProfile: true, verifyOrReject: false, revoke: false }],
    [
      'admin, no user',
      record({ is_verified: false }, { user_info: null }),
      false,
      { viewProfile: false, verifyOrReject: true, revoke: false },
    ],
    ['personal', verified(null), true, { viewProfile: false, verifyOrReject: false, revoke: false }],
  ])('%s', (_case, r, isPersonal, offered) => {
    expect(tileActions(r, isPersonal)).toEqual(offered);
  });
});

describe('record tile texts', () => {
  it('titles the document with the person, the type and the latest version', () => {
    // The number after "v" is the id of the latest version, 77 here, not a count of versions;
    // without a version the suffix is left out.
    expect(documentTitle(verified(null))).toBe('Ann Byrne - Garda Vetting (v77)');
    expect(documentTitle(record(null, { user_info: null }))).toBe('Unknown User - Garda Vetting');
  });

  // A lower-case name gives a capital, and a name of blanks gives "?". In personal mode the letter
  // comes from the type, "Garda Vetting", although the person has a name too.
  it.each([
    [false, { user_info: { id: 5, full_name: 'ann' } }, 'A'],
    [true, {}, 'G'],
    [false, { user_info: { id: 5, full_name: ' ' } }, '?'],
  ])('personal %s gives the initial of the type or person', (isPersonal, extra, initial) => {
    expect(tileInitial(record(null, extra), isPersonal)).toBe(initial);
  });
});
