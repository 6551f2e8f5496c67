import { z } from 'zod';
import { jsonInt, listOrEmpty, orNull } from '../../../core/records/json';
import { FavoriteAthlete, PublicAthlete } from './publicAthlete';
import { MeetAthlete, PublicMeetSummary } from './publicMeet';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The pages of the four public lists. Only the absence of `next` matters: the client never asks for the
// address it names, and never sends a page size. `count` and `previous` are read for their type only.

function pageSchema<T extends z.ZodType>(row: T) {
  return z
    .object({
      count: orNull(jsonInt),
      next: orNull(z.string()),
      previous: orNull(z.string()),
      results: listOrEmpty(row),
    })
    .transform((j) => ({ next: j.next, results: j.results }));
}

const meetsPage = pageSchema(PublicMeetSummary.schema);
const meetAthletesPage = pageSchema(MeetAthlete.schema);
const athletesPage = pageSchema(PublicAthlete.schema);
const favoritesPage = pageSchema(FavoriteAthlete.schema);

export type PaginatedPublicMeetsResponse = Readonly<z.output<typeof meetsPage>>;
export type PaginatedMeetAthletesResponse = Readonly<z.output<typeof meetAthletesPage>>;
export type PaginatedPublicAthletesResponse = Readonly<z.output<typeof athletesPage>>;
export type PaginatedFavoriteAthletesResponse = Readonly<z.output<typeof favoritesPage>>;

export const PaginatedPublicMeetsResponse = jsonRecord(meetsPage);
export const PaginatedMeetAthletesResponse = jsonRecord(meetAthletesPage);
export const PaginatedPublicAthletesResponse = jsonRecord(athletesPage);
export const PaginatedFavoriteAthletesResponse = jsonRecord(favoritesPage);

/**
 * The key of the meet list: the applied search (none for no search), the dates as "yyyy-MM-dd" (none when
 * not chosen) and the athlete whose meets are listed (none for every meet).
 */
export interface PublicMeetsParams {
  readonly search: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly athleteId: number | null;
}

/** The key of the athletes of a meet: the meet, the club (none for every club) and the search ("" for none). */
export interface MeetAthletesParams {
  readonly meetId: number;
  readonly clubId: number | null;
  readonly search: string;
}

/** The key of the athlete directory: the search ("" for none). */
export interface PublicAthletesParams {
  readonly search: string;
}
