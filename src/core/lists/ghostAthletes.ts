import { z } from 'zod';
import { Athlete } from '../records/athlete';
import { dateTimeOrUnknown } from '../records/dateTimes';
import { jsonInt, jsonObject, orDefault, orNull } from '../records/json';

const ghostCandidateSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    formatted_id: orDefault(z.string(), ''),
    is_hanging: orDefault(z.boolean(), false),
    swim_count: orDefault(jsonInt, 0),
    last_swim_date: dateTimeOrUnknown,
    data_source_readable: orDefault(z.string(), 'Unknown'),
    import_date: dateTimeOrUnknown,
    sex: orNull(z.string()),
  })
  .transform((json) => ({
    id: json.id,
    name: json.name,
    formattedId: json.formatted_id,
    isHanging: json.is_hanging,
    swimCount: json.swim_count,
    /** None when the service sent none or a text that is no date. */
    lastSwimDate: json.last_swim_date,
    dataSource: json.data_source_readable,
    importDate: json.import_date,
    sex: json.sex,
  }));

/** An incomplete athlete profile the service takes for a duplicate of a complete one. */
export type GhostCandidate = Readonly<z.output<typeof ghostCandidateSchema>>;
export type GhostCandidateJson = z.input<typeof ghostCandidateSchema>;

const ghostGroupSchema = z
  .object({
    master_athlete: jsonObject,
    ghost_candidates: z.array(ghostCandidateSchema),
    match_confidence: orDefault(z.string(), 'HIGH'),
  })
  .transform((json) => ({
    /** The complete athlete the candidates are folded into. */
    masterAthlete: Athlete.fromJson(json.master_athlete),
    /** The possible duplicates, in the service's order. */
    ghostCandidates: json.ghost_candidates as readonly GhostCandidate[],
    matchConfidence: json.match_confidence,
  }));

/** A master athlete with the incomplete records that may be its duplicates. */
export type GhostResolutionGroup = Readonly<z.output<typeof ghostGroupSchema>>;

const ghostPageSchema = z.object({
  count: orDefault(jsonInt, 0),
  next: orNull(z.string()),
  previous: orNull(z.string()),
  results: z.array(ghostGroupSchema),
});

/** A page of a club's ghost athletes; a value of the wrong type anywhere fails the whole page. */
export interface PaginatedGhostResponse {
  readonly count: number;
  readonly next: string | null;
  readonly previous: string | null;
  readonly results: readonly GhostResolutionGroup[];
}

export const PaginatedGhostResponse = {
  fromJson(json: unknown): PaginatedGhostResponse {
    return ghostPageSchema.parse(json);
  },
};
