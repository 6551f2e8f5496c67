import type { EventRSVP, EventRSVPLogic, EventRSVPMember } from '../../records/clubEvent';

// The texts of the administrators' event pages: who replied, what a rule fills.

/** A reply's name: its own, else the family, the athlete or the user it is for. */
export function replyName(rsvp: EventRSVP): string {
  if (rsvp.fullName) return rsvp.fullName;
  if (rsvp.family !== null) return `Family #${rsvp.family}`;
  if (rsvp.athlete !== null) return `Athlete #${rsvp.athlete}`;
  return `User #${rsvp.user ?? '?'}`;
}

/** A family member's name inside a reply, else the athlete it is. */
export function memberName(member: EventRSVPMember): string {
  return member.fullName || `Athlete #${member.athlete ?? '?'}`;
}

/** The group a rule fills: its name, else "SmartGroup #" and its id (the rule's own id without one). */
export function ruleGroupText(logic: EventRSVPLogic): string {
  return logic.targetGroupName ?? `SmartGroup #${logic.targetGroupId ?? logic.id}`;
}

export function ruleTitle(logic: EventRSVPLogic): string {
  return `Assign members who are ${logic.isAttending ? 'Attending' : 'Declining'}`;
}
