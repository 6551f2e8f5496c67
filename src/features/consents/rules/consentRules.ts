import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import { numericDate } from '../../../core/records/dateTimes';
import { ConsentTime, type Consent } from '../records/consentRecords';

/** How a member's status is told apart: given, revoked, or (any other value, or none) pending. */
export type ConsentStatusKind = 'given' | 'revoked' | 'pending';

export function statusKind(userStatus: string | null): ConsentStatusKind {
  if (userStatus === 'GIVEN') return 'given';
  if (userStatus === 'REVOKED') return 'revoked';
  return 'pending';
}

/** The label of a status in the consent's dialog. */
export const STATUS_LABELS: Readonly<Record<ConsentStatusKind, string>> = {
  given: 'ACCEPTED',
  revoked: 'DECLINED',
  pending: 'PENDING ACTION',
};

/** The status filter's menu, in order. */
export const FILTER_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['ALL', 'All Consents'],
  ['PENDING', 'Pending Actions'],
  ['GIVEN', 'Accepted'],
  ['REVOKED', 'Declined'],
]);

/** The filter badge's text for the current filter; a filter it does not list reads "All". */
export function filterLabel(filter: string): string {
  if (filter === 'PENDING') return 'Pending';
  if (filter === 'GIVEN') return 'Accepted';
  if (filter === 'REVOKED') return 'Declined';
  return 'All';
}

/** What an empty list says under the filter. */
export function emptyText(filter: string): string {
  return filter === 'PENDING'
    ? 'Excellent! No pending consents at the moment.'
    : 'No consents found matching this filter.';
}

/**
 * A date as numbers without leading zeros, in the device's locale's order (3/5/2026 in en-US): the device's day
 * of an instant, else the date as sent.
 */
export function formatConsentDate(value: ConsentTime): string {
  const d = ConsentTime.wallClock(value);
  return numericDate(d);
}

/** The decisions a status offers: accepting unless given, declining (or revoking) unless revoked. */
export function decisionsFor(kind: ConsentStatusKind): {
  accept: boolean;
  decline: 'Revoke Consent' | 'Decline' | null;
} {
  return {
    accept: kind !== 'given',
    decline: kind === 'revoked' ? null : kind === 'given' ? 'Revoke Consent' : 'Decline',
  };
}

/** The linked document of the consent's latest version, when it has a file to open. */
export function linkedFile(consent: Consent): string | null {
  return consent.latestVersion?.documentVersion?.file ?? null;
}

/**
 * The text of a failure on these screens: the service's messages, one a line; a missing club as
 * "Exception: " and its message; anything else as the one failure text.
 */
export function consentFailureText(error: unknown): string {
  return failureText(error, PRINTED_FORM);
}
