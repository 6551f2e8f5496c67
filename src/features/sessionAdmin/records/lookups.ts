import { z } from 'zod';
import { jsonInt, orDefault } from '../../../core/records/json';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const locationSchema = z.object({ id: jsonInt, title: z.string(), address: orDefault(z.string(), '') });

/** A place where the club trains. */
export type Location = Readonly<z.output<typeof locationSchema>>;
export type LocationJson = z.input<typeof locationSchema>;

export const Location = jsonRecord(locationSchema);

const seasonSchema = z
  .object({ id: jsonInt, name: z.string(), start_date: z.string(), end_date: z.string() })
  .transform(camelKeys);

/** A named date range of the club's year; the dates are held as the texts received ("yyyy-MM-dd"). */
export type Season = Readonly<z.output<typeof seasonSchema>>;
export type SeasonJson = z.input<typeof seasonSchema>;

export const Season = jsonRecord(seasonSchema);
