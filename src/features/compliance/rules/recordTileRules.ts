import { apiErrorOf } from '../../../core/errors/apiError';
import type { UserQualification } from '../records/complianceRecords';
import { daysToExpiry, type BadgeIcon } from './complianceBadge';
import { countText } from '../../../kit/format/countText';

/** The badge of a record tile: what it reads, in which colour, with which icon. */
export interface TileStatus {
  readonly kind: 'pending' | 'rejected' | 'active' | 'expired' | 'critical' | 'warning' | 'unreadable';
  readonly text: string;
  readonly colour: string;
  readonly icon: BadgeIcon;
}

const BLUE = '#2196F3';
const RED = '#F44336';
const GREEN = '#4CAF50';
const DEEP_ORANGE = '#FF5722';
const AMBER_800 = '#FF8F00';

/**
 * The tile's badge from the latest version: pending or rejected until verified; then by the calendar days
 * left to the expiry (none: active for good). An expiry that was sent but cannot be read proves nothing, so
 * it asks for a check rather than reading as active, as the user page's compliance card does.
 */
export function tileStatus(record: UserQualification, today: Date): TileStatus {
  const latest = record.latestVersion;
  if (!latest?.isVerified) {
    return latest?.status === 'REJECTED'
      ? { kind: 'rejected', text: 'Rejected', colour: RED, icon: 'rejected' }
      : { kind: 'pending', text: 'Pending', colour: BLUE, icon: 'pending' };
  }
  const days = daysToExpiry(latest.dateExpires, today);
  if (days === null) {
    return latest.dateExpires
      ? { kind: 'unreadable', text: 'Check expiry', colour: AMBER_800, icon: 'warning' }
      : { kind: 'active', text: 'Active', colour: GREEN, icon: 'verified' };
  }
  if (days < 0)
    return { kind: 'expired', text: `${countText(-days, 'day')} ago`, colour: RED, icon: 'expired' };
  if (days <= 30)
    return { kind: 'critical', text: `In ${countText(days, 'day')}`, colour: DEEP_ORANGE, icon: 'warning' };
  if (days <= 90)
    return { kind: 'warning', text: `In ${countText(days, 'day')}`, colour: AMBER_800, icon: 'clock' };
  return { kind: 'active', text: 'Active', colour: GREEN, icon: 'check' };
}

/** Which of the administrator's actions a tile offers; a personal tile offers none of them. */
export function tileActions(record: UserQualification, isPersonal: boolean) {
  const latest = record.latestVersion;
  return {
    viewProfile: !isPersonal && record.userId !== -1,
    // Verify and reject act on the latest version: a record without one has nothing to act on.
    verifyOrReject: !isPersonal && latest !== null && !latest.isVerified,
    revoke: !isPersonal && latest !== null && latest.isVerified && record.isActive,
  };
}

/** The viewer's title for a record's document: whose, which type and, with a version, which one. */
export function documentTitle(record: UserQualification): string {
  const version = record.latestVersion ? ` (v${record.latestVersion.id})` : '';
  return `${record.fullName ?? 'Unknown'} - ${record.typeInfo.name}${version}`;
}

/** The tile's title and subtitle: the type over the person for one's own records, the other way round else. */
export function tileTitles(
  record: UserQualification,
  isPersonal: boolean,
): { title: string; subtitle: string } {
  const name = record.fullName ?? 'Unknown';
  return isPersonal
    ? { title: record.typeInfo.name, subtitle: name }
    : { title: name, subtitle: record.typeInfo.name };
}

/** The letter of the initial box: of the type (one's own records) or of the person, "?" without one. */
export function tileInitial(record: UserQualification, isPersonal: boolean): string {
  const source = isPersonal ? record.typeInfo.name : (record.fullName ?? '');
  return source.trim().charAt(0).toUpperCase() || '?';
}

/**
 * A change of a record that was not sent, since there is nothing to send it for: no club is selected, the
 * list is not loaded, or the record has no version to act on. Its message says which.
 */
export class RecordChangeNotSent extends Error {
  override name = 'RecordChangeNotSent';
}

/**
 * The text of a failed tile action: the failure's messages, each on a line of its own (a change that was
 * not sent by its own message).
 */
export function tileFailureText(failure: unknown): string {
  return [...apiErrorOf(failure).messages.values()].join('\n');
}

/** A refusal by the club's compliance rules, told in an alert rather than a banner. */
export const isComplianceRestriction = (text: string): boolean => text.includes('Compliance restriction');
