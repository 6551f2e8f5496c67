import { readWholeNumber } from '../notation/numbers';

/**
 * Reads a clock of the notation ("1:30", ":30", "90") as whole seconds. Two parts separated by ":" are
 * minutes and seconds, an unreadable or empty part counting 0 ("1:" is 60, "1:3x" is 60); any other
 * number of parts reads the first part alone ("90" is 90, "1:30:00" is 1). An absent, empty or
 * unreadable clock is 0, and so is one that reads below zero ("-1:30"): a rest or send-off is never
 * negative time.
 */
export function parseSeconds(clock: string | null | undefined): number {
  if (!clock) return 0;
  const parts = clock.split(':');
  const seconds =
    parts.length === 2
      ? (readWholeNumber(parts[0] ?? '') ?? 0) * 60 + (readWholeNumber(parts[1] ?? '') ?? 0)
      : (readWholeNumber(parts[0] ?? '') ?? 0);
  return Math.max(0, seconds);
}
