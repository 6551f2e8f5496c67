/*
 * Checks the label and icon of a qualification's badge on both sides of its day limits, against a
 * fixed day. Row keys are laid over a verified, active qualification and read by
 * `QualificationSummary.fromJson`, so the badge is judged on what the reader really yields.
 */
import { describe, expect, it } from 'vitest';
import { QualificationSummary } from '../records/qualificationSummary';
import { qualificationBadge } from './complianceBadge';

/**
 * Months count from 0, so this is 10 March. The afternoon hour must not matter: an expiry on the
 * same date still gives 0 days.
 */
const today = new Date(2026, 2, 10, 15, 30);
const summary = (extra: Record<string, unknown>) =>
  QualificationSummary.fromJson({
    id: 1,
    name: 'Vetting',
    category: 'VETTING',
    is_verified: true,
    is_active: true,
    ...extra,
  });

describe('qualification badge', () => {
  // From 10 March, 9 April is 21 + 9 = 30 days away and 8 June is 90, the last days of their
  // ranges. The UTC midnight row needs a zone west of UTC, where that instant falls on 9 March and
  // gives -1.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['verified, no expiry', {}, 'Active', 'verified'],
    ['verified, unreadable expiry', { date_expires: 'soon' }, 'Check expiry', 'warning'],
    ['verified, impossible expiry', { date_expires: '2026-02-30' }, 'Check expiry', 'warning'],
    ['verified, empty expiry', { date_expires: '' }, 'Active', 'verified'],
    [
      'expires at UTC midnight, the evening before here',
      { date_expires: '2026-03-10T00:00:00Z' },
      'Expired',
      'expired',
    ],
    ['expired yesterday', { date_expires: '2026-03-09' }, 'Expired', 'expired'],
    ['expires today', { date_expires: '2026-03-10' }, 'Critical', 'warning'],
    ['in 30 days', { date_expires: '2026-04-09' }, 'Critical', 'warning'],
    ['in 31 days', { date_expires: '2026-04-10' }, 'Warning', 'clock'],
    ['in 90 days', { date_expires: '2026-06-08' }, 'Warning', 'clock'],
    ['in 91 days', { date_expires: '2026-06-09' }, 'Active', 'check'],
    [
      'not verified, rejected',
      { is_verified: false, latest_version: { id: 2, status: 'REJECTED' } },
      'Rejected',
      'rejected',
    ],
    [
      'not verified, anything else',
      { is_verified: false, latest_version: { id: 2, status: 'rejected' } },
      'Pending',
      'pending',
    ],
    ['not verified, no version', { is_verified: false }, 'Pending', 'pending'],
  ])('%s', (_case, json, label, icon) => {
    expect(qualificationBadge(summary(json), today)).toMatchObject({ label, icon });
  });
});
