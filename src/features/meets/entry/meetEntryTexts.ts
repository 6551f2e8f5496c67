import { differenceInDays, format } from 'date-fns';
import type { Meet } from '../records/meet';

// The texts of the member's meet detail: the entry deadline, who may enter, the course.

export interface DeadlineText {
  readonly text: string;
  /** Drawn in the error colour: closing within two days, or closed. */
  readonly urgent: boolean;
}

/** The deadline as March 7, 2025 6:00 PM. */
function deadlineMoment(deadline: Date): string {
  return `${format(deadline, 'MMMM d, y')} ${format(deadline, 'h:mm a')}`;
}

/**
 * The internal entry deadline against the clock: "No Deadline Set" without one; "Entries Closed" once it has
 * passed (even by minutes); the moment with " (Closing Soon)" when fewer than three whole days are left; the
 * plain moment otherwise.
 */
export function deadlineText(deadline: Date | null, now: Date): DeadlineText {
  if (deadline === null) return { text: 'No Deadline Set', urgent: false };
  if (deadline.getTime() < now.getTime()) return { text: 'Entries Closed', urgent: true };
  const days = differenceInDays(deadline, now);
  if (days <= 2) return { text: `${deadlineMoment(deadline)} (Closing Soon)`, urgent: true };
  return { text: deadlineMoment(deadline), urgent: false };
}

/** Who may enter: every active member, the squads named, or a hint to ask. */
export function eligibilityText(meet: Pick<Meet, 'eligibilityInfo'>): string {
  const { openToAll, allowedSquads } = meet.eligibilityInfo;
  if (openToAll) return 'Open to all Active Members';
  return allowedSquads.length > 0 ? allowedSquads.join(', ') : 'No Squads Listed (Check with Coach)';
}

/** LCM (Intl), SCM (IRL). */
export function courseText(meet: Pick<Meet, 'course' | 'country'>): string {
  return `${meet.course} (${meet.country ?? 'Intl'})`;
}
