import { z } from 'zod';
import { jsonInt, orDefault, orNull } from '../../../core/records/json';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const publicAthleteSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    first_name: orDefault(z.string(), ''),
    last_name: orDefault(z.string(), ''),
    name: orDefault(z.string(), ''),
    sex: orNull(z.string()),
  })
  .transform(camelKeys);

/** One athlete of the public directory. */
export type PublicAthlete = Readonly<z.output<typeof publicAthleteSchema>>;
export type PublicAthleteJson = z.input<typeof publicAthleteSchema>;

export const PublicAthlete = jsonRecord(publicAthleteSchema);

const favoriteAthleteSchema = z.object({
  id: orDefault(jsonInt, 0),
  // Without its athlete an entry holds the athlete read from an empty object.
  athlete: publicAthleteSchema.nullish().transform((a) => a ?? publicAthleteSchema.parse({})),
});

/**
 * One entry of the signed-in user's favourites: `id` is the entry's own (the handle for removing it), the
 * athlete's id is inside `athlete`.
 */
export type FavoriteAthlete = Readonly<z.output<typeof favoriteAthleteSchema>>;
export type FavoriteAthleteJson = z.input<typeof favoriteAthleteSchema>;

export const FavoriteAthlete = jsonRecord(favoriteAthleteSchema);
