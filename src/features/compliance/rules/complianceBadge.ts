import { differenceInCalendarDays, startOfDay } from 'date-fns';
import { parseDateTime } from '../../../core/records/dateTimes';
import type { QualificationSummary } from '../records/qualificationSummary';

export type BadgeIcon = 'verified' | 'expired' | 'warning' | 'check' | 'clock' | 'rejected' | 'pending';
export type BadgeColour = 'green' | 'red' | 'deepOrange' | 'amber' | 'blue';

export interface QualificationBadge {
  readonly label: 'Active' | 'Expired' | 'Critical' | 'Warning' | 'Check expiry' | 'Rejected' | 'Pending';
  readonly icon: BadgeIcon;
  readonly colour: BadgeColour;
}

/**
 * Whole calendar days from today to the expiry day (the device's day of an instant), or null when there is
 * none or it cannot be read.
 */
export function daysToExpiry(dateExpires: string | null, today: Date): number | null {
  if (!dateExpires) return null;
  const expiry = parseDateTime(dateExpires);
  if (expiry === null) return null;
  return differenceInCalendarDays(startOfDay(expiry), startOfDay(today));
}

/** The status badge of a qualification, by its verification, its expiry and its latest version's status. */
export function qualificationBadge(summary: QualificationSummary, today: Date): QualificationBadge {
  if (!summary.isVerified) {
    return summary.latestVersionStatus === 'REJECTED'
      ? { label: 'Rejected', icon: 'rejected', colour: 'red' }
      : { label: 'Pending', icon: 'pending', colour: 'blue' };
  }
  const days = daysToExpiry(summary.dateExpires, today);
  if (days === null) {
    // An expiry the service sent but that cannot be read is no proof of a valid qualification.
    return summary.dateExpires
      ? { label: 'Check expiry', icon: 'warning', colour: 'amber' }
      : { label: 'Active', icon: 'verified', colour: 'green' };
  }
  if (days < 0) return { label: 'Expired', icon: 'expired', colour: 'red' };
  if (days <= 30) return { label: 'Critical', icon: 'warning', colour: 'deepOrange' };
  if (days > 90) return { label: 'Active', icon: 'check', colour: 'green' };
  return { label: 'Warning', icon: 'clock', colour: 'amber' };
}
