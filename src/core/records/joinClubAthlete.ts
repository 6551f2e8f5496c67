import { z } from 'zod';
import { textForm } from '../textForm';
import { orNull } from './json';
import { camelKeys } from './camelKeys';
import { jsonRecord } from './jsonRecord';

const joinClubAthleteSchema = z
  .object({
    // Whatever the service sends as the id is kept as its text form (a number becomes its decimal text); an id
    // must be sent, since an athlete without one could not be chosen.
    id: z
      .unknown()
      .refine((value) => value !== undefined && value !== null, { message: 'Invalid input: id is required' }),
    name: z.string(),
    sex: orNull(z.string()),
    date_of_birth: orNull(z.string()),
  })
  .transform((json) => ({ ...camelKeys(json), id: textForm(json.id) }));

/** An athlete offered by the join-club search. */
export type JoinClubAthlete = Readonly<z.output<typeof joinClubAthleteSchema>>;

/** A join-search hit as the service sends it. */
export type JoinClubAthleteJson = z.input<typeof joinClubAthleteSchema>;

export const JoinClubAthlete = jsonRecord(joinClubAthleteSchema);
