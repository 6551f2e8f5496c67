import { format } from 'date-fns';

// What the meet reviews list works out from a meet awaiting review: whether its club deadline is close, and
// which colour role its status and its count of drafts take.

/** A club deadline sooner than this from now (or already past) is urgent. */
const URGENT_WITHIN_MS = 48 * 60 * 60 * 1000;

export const isUrgentDeadline = (deadline: Date, at: Date): boolean =>
  deadline.getTime() < at.getTime() + URGENT_WITHIN_MS;

export type ReviewTone = 'positive' | 'negative' | 'personalBest' | 'grey';

/** "OPEN" is positive, "CLOSED" negative, every other status grey. */
export function statusTone(status: string): ReviewTone {
  if (status === 'OPEN') return 'positive';
  if (status === 'CLOSED') return 'negative';
  return 'grey';
}

/** Nothing left to review reads positive; drafts waiting take the personal-best colour. */
export const draftTone = (count: number): ReviewTone => (count <= 0 ? 'positive' : 'personalBest');

export const startDayText = (start: Date): string => format(start, 'MMM d');
export const deadlineText = (deadline: Date): string => `Club Deadline: ${format(deadline, 'MMM d, HH:mm')}`;
