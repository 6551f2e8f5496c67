import { EventRSVP, EventRSVPMember, type ClubEvent } from '../records/clubEvent';

// The rules of the member's event page: how full the event is, who may be answered for, which stored reply
// belongs to whom, and what a press sends.

export type CapacityStatus = 'full' | 'almostFull' | 'available';

export interface CapacityView {
  readonly status: CapacityStatus;
  readonly remaining: number;
  readonly capacity: number;
  /** The bar's fill, 0 to 1. */
  readonly fraction: number;
}

/** The capacity line of an event that has one; null for an event without a capacity (unlimited). */
export function capacityView(event: ClubEvent): CapacityView | null {
  if (event.capacity === null) return null;
  const remaining = event.remainingCapacity ?? 0;
  const capacity = event.capacity;
  const status: CapacityStatus = remaining <= 0 ? 'full' : remaining <= 5 ? 'almostFull' : 'available';
  const raw = capacity >= 1 ? (capacity - remaining) / capacity : 0;
  return { status, remaining, capacity, fraction: Math.min(1, Math.max(0, raw)) };
}

export const capacityWords: Record<CapacityStatus, string> = {
  full: 'Full',
  almostFull: 'Almost Full',
  available: 'Availability',
};

/** No place is left: a capacity is set and fewer than one place remains (none counted is none left). */
export function isEventFull(event: ClubEvent): boolean {
  return event.capacity !== null && (event.remainingCapacity ?? 0) < 1;
}

/** The people the member may answer for: the unsent replies, else the stored ones. */
export function participantsOf(event: ClubEvent): readonly EventRSVP[] {
  return event.potentialRsvps.length > 0 ? event.potentialRsvps : event.rsvps;
}

/** The stored reply of a participant: by family, else athlete, else user, else the reply's own id. */
export function storedReplyOf(participant: EventRSVP, stored: readonly EventRSVP[]): EventRSVP | null {
  const match = (test: (s: EventRSVP) => boolean) => stored.find(test) ?? null;
  if (participant.family !== null) return match((s) => s.family === participant.family);
  if (participant.athlete !== null) return match((s) => s.athlete === participant.athlete);
  if (participant.user !== null) return match((s) => s.user === participant.user);
  return match((s) => s.id === participant.id);
}

/** What a press on a Going/Declining pair sends: a new reply, a change, or nothing when unchanged. */
export type ReplySend =
  | { readonly kind: 'submit'; readonly rsvp: EventRSVP }
  | { readonly kind: 'update'; readonly id: number; readonly rsvp: EventRSVP };

export function replyChange(
  participant: EventRSVP,
  stored: EventRSVP | null,
  attending: boolean,
): ReplySend | null {
  if (stored === null) return { kind: 'submit', rsvp: EventRSVP.copyWith(participant, attending) };
  if (stored.isAttending === attending) return null;
  return { kind: 'update', id: stored.id, rsvp: EventRSVP.copyWith(stored, attending) };
}

/** Whether "Going" may be pressed: not while the event is full, unless the participant is going already. */
export function goingEnabled(full: boolean, stored: EventRSVP | null): boolean {
  return !full || stored?.isAttending === true;
}

/** The key two family member answers are matched by: athlete id, user id and full name. */
function memberKey(member: EventRSVPMember): string {
  const part = (v: number | string | null) => (v === null ? 'null' : String(v));
  return `${part(member.athlete)}_${part(member.user)}_${part(member.fullName)}`;
}

export interface FamilyAnswers {
  readonly overallAttending: boolean;
  readonly members: readonly EventRSVPMember[];
}

/**
 * The family form's answers to start from: the stored overall answer (else the unsent one), and the unsent
 * reply's members, each replaced by the stored member of the same key (with its answer and id).
 */
export function familyAnswers(participant: EventRSVP, stored: EventRSVP | null): FamilyAnswers {
  const byKey = new Map((stored?.members ?? []).map((m) => [memberKey(m), m]));
  return {
    overallAttending: (stored ?? participant).isAttending,
    members: participant.members.map((m) => byKey.get(memberKey(m)) ?? m),
  };
}

/** "Declining" for the whole family: every member's tick cleared. */
export function declineAll(members: readonly EventRSVPMember[]): readonly EventRSVPMember[] {
  return members.map((m) => EventRSVPMember.copyWith(m, false));
}

/** What "Save Form" sends: always sent, as a new reply or a change of the stored one. */
export function familySend(
  participant: EventRSVP,
  stored: EventRSVP | null,
  answers: FamilyAnswers,
): ReplySend {
  const rsvp = EventRSVP.copyWith(stored ?? participant, answers.overallAttending, {
    members: answers.members,
  });
  return stored === null ? { kind: 'submit', rsvp } : { kind: 'update', id: stored.id, rsvp };
}
