import { z } from 'zod';
import { Athlete } from '../records/athlete';
import { jsonObject, listOrEmpty, orDefault, orNull } from '../records/json';

const ghostGroupSchema = z
  .object({
    master_athlete: jsonObject,
    ghost_candidates: listOrEmpty(jsonObject),
    match_confidence: orDefault(z.string(), 'HIGH'),
  })
  .transform((json) => ({
    /** The athlete record the candidates may be duplicates of. */
    masterAthlete: Athlete.fromJson(json.master_athlete),
    /** The possible duplicates, as the service sends them; record reconciliation reads them. */
    ghostCandidates: json.ghost_candidates,
    matchConfidence: json.match_confidence,
  }));

/** A master athlete with the records that may be its duplicates. */
export type GhostGroup = Readonly<z.output<typeof ghostGroupSchema>>;

const ghostPageSchema = z.object({
  next: orNull(z.string()),
  results: z.array(jsonObject),
});

/** A page of a club's ghost athletes. */
export interface PaginatedGhostResponse {
  readonly next: string | null;
  readonly results: readonly GhostGroup[];
}

export const PaginatedGhostResponse = {
  fromJson(json: unknown): PaginatedGhostResponse {
    const page = ghostPageSchema.parse(json);
    return { next: page.next, results: page.results.map((group) => ghostGroupSchema.parse(group)) };
  },
};
