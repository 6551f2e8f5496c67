import type { MeetEvent } from '../records/meet';

// The order of a meet's event numbers, shared by every list of events: two whole numbers compare as numbers
// ("2" before "10"); anything else ("12a", "", "B") compares as text.

const WHOLE = /^\s*\d+\s*$/;

/** Negative when `a` comes first, positive when `b` does, 0 when they rank alike. */
export function compareEventNumbers(a: string, b: string): number {
  if (WHOLE.test(a) && WHOLE.test(b)) return Number.parseInt(a, 10) - Number.parseInt(b, 10);
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A meet's events in list order: by session, then by event number ("2" before "10"). */
export function orderedEvents(events: readonly MeetEvent[]): MeetEvent[] {
  return [...events].sort(
    (a, b) => a.sessionNumber - b.sessionNumber || compareEventNumbers(a.eventNumber, b.eventNumber),
  );
}
