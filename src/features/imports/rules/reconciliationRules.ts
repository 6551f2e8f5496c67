import type { HangingClub } from '../records/reconciliation';

// How the reconciliation screens read match scores and filter the hanging clubs.

/** A match score (a fraction) as a whole percent, cut toward zero: 0.999 reads 99. */
export function wholePercent(score: number): number {
  return Math.trunc(score * 100);
}

/** A suggested athlete counts as a strong match above 0.85 (a missing score counts as 0). */
export function strongAthleteMatch(score: number | null): boolean {
  return (score ?? 0) > 0.85;
}

/** A suggested club counts as a strong match above 0.75 (a missing score counts as 0). */
export function strongClubMatch(score: number | null): boolean {
  return (score ?? 0) > 0.75;
}

/**
 * The clubs whose name or code holds the filter, ignoring case (a club without a code passes by its name
 * only); an empty filter passes every club. The filter is given in lower case.
 */
export function filterHangingClubs(clubs: readonly HangingClub[], filter: string): readonly HangingClub[] {
  if (filter === '') return clubs;
  return clubs.filter(
    (club) =>
      club.name.toLowerCase().includes(filter) ||
      (club.code !== null && club.code.toLowerCase().includes(filter)),
  );
}

/** The fewest characters, as typed, that the merge sheets send as a search. */
export const SEARCH_MINIMUM = { athlete: 3, club: 2 } as const;

/** How long the merge sheets wait after the last key before they search, in milliseconds. */
export const SEARCH_PAUSE_MS = 500;
