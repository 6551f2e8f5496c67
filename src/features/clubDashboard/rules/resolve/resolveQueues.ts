/*
 * Maps every resolve type to the title and body its queue shows, and derives the warnings on an
 * athlete's card. The body is a union told apart by `kind`, and the athlete, session and swap
 * lists carry their own empty text. Because the table is a `Record` over `AdminResolveType`, a
 * type added there fails the type check until it gets an entry here.
 */
import type { AdminResolveType } from '../../records/adminResolveRecords';

/** What a queue shows: its title and body. */
export type QueueBody =
  | { readonly kind: 'pendingMembers' }
  | { readonly kind: 'ghostAthletes' }
  | { readonly kind: 'athletes'; readonly empty: string }
  | { readonly kind: 'sessions'; readonly empty: string }
  | { readonly kind: 'swaps'; readonly empty: string }
  | { readonly kind: 'meetEntries' }
  | { readonly kind: 'unknown' };

/**
 * One object shared by the five compliance types. `as const` keeps `kind` the literal 'unknown';
 * widened to string it would no longer fit `QueueBody`.
 */
const unknown = { title: 'Unknown', body: { kind: 'unknown' } } as const;

/**
 * Types may share a body kind and differ in title and empty text alone, as the three athlete lists
 * and the five session lists do.
 */
export const RESOLVE_QUEUES: Readonly<Record<AdminResolveType, { title: string; body: QueueBody }>> = {
  pendingMembers: { title: 'Pending Members', body: { kind: 'pendingMembers' } },
  unassignedAthletes: {
    title: 'Unassigned Athletes',
    body: { kind: 'athletes', empty: 'No unassigned athletes found.' },
  },
  athletesNoParents: {
    title: 'Athletes (No Parents)',
    body: { kind: 'athletes', empty: 'All athletes have parents linked.' },
  },
  incompleteAthletes: {
    title: 'Hanging Records',
    body: { kind: 'athletes', empty: 'No hanging/incomplete records found.' },
  },
  unfilledDuties: {
    title: 'Unfilled Duties (7d)',
    body: { kind: 'sessions', empty: 'No unfilled duties found.' },
  },
  unpublishedSessions: {
    title: 'Unpublished Sessions (7d)',
    body: { kind: 'sessions', empty: 'No unpublished sessions found.' },
  },
  sessionsNoLocation: {
    title: 'Sessions (No Location)',
    body: { kind: 'sessions', empty: 'All sessions have locations.' },
  },
  sessionsNoDistance: {
    title: 'Sessions (No Distance)',
    body: { kind: 'sessions', empty: 'All sessions have distances.' },
  },
  incompleteAttendance: {
    title: 'Incomplete Roll Calls',
    body: { kind: 'sessions', empty: 'All roll calls marked.' },
  },
  openPoolSwaps: { title: 'Open Pool Swaps', body: { kind: 'swaps', empty: 'No open pool swaps found.' } },
  ghostAthletes: { title: 'Merge Ghost Records', body: { kind: 'ghostAthletes' } },
  compliancePending: unknown,
  complianceExpired: unknown,
  complianceExpiring30: unknown,
  complianceExpiring60: unknown,
  complianceExpiring90: unknown,
  pendingMeetEntries: { title: 'Pending Meet Entries', body: { kind: 'meetEntries' } },
};

/** The warnings of an athlete's queue card, in their order. */
export function athleteWarnings(athlete: {
  readonly squad: string | null;
  readonly parents: readonly unknown[];
  readonly dateOfBirth: string | null;
  readonly sex: string | null;
}): Array<{ text: string; tone: 'error' | 'personalBest' }> {
  const warnings: Array<{ text: string; tone: 'error' | 'personalBest' }> = [];
  // The text fields are tested for falsiness, so an empty string warns just as null does. An
  // athlete with nothing filled in gets four warnings, the two errors before the two personal-best
  // ones.
  if (!athlete.squad) warnings.push({ text: 'No Squad Assigned', tone: 'error' });
  if (athlete.parents.length === 0) warnings.push({ text: 'No Parents Linked', tone: 'error' });
  if (!athlete.dateOfBirth) warnings.push({ text: 'Missing Date of Birth', tone: 'personalBest' });
  if (!athlete.sex) warnings.push({ text: 'Missing Sex', tone: 'personalBest' });
  return warnings;
}
