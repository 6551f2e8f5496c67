import type { MeetClub } from '../records/publicMeet';

/** The clubs whose name, or else code, holds the search text, in any case; all of them for an empty text. */
export function filterClubs(clubs: readonly MeetClub[], search: string): MeetClub[] {
  const needle = search.toLowerCase();
  return clubs.filter((c) => c.name.toLowerCase().includes(needle) || c.code.toLowerCase().includes(needle));
}
