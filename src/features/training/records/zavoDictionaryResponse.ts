import { z } from 'zod';
import { jsonInt, jsonObject, orDefault } from '../../../core/records/json';
import type { ZavoDictionaryJson } from '../notation/dictionary';

/** A map of texts; a value of another type fails the whole dictionary. */
const textMap = orDefault(z.record(z.string(), z.string()), {});

const schema = z
  .object({
    id: orDefault(jsonInt, 0),
    zones: textMap,
    // Drill definitions are taken as they come; the parser reads the keys it knows.
    drills: orDefault(z.record(z.string(), z.unknown()), {}),
    macros: textMap,
    updated_at: orDefault(z.string(), ''),
  })
  .transform((json) => ({
    id: json.id,
    /** Zone alias to the standard zone it stands for ("smooth" → "EN1"). */
    zones: json.zones as Readonly<Record<string, string>>,
    /** Drill tag to its definition: "stroke", "mode" and "multiplier". */
    drills: json.drills as Readonly<Record<string, unknown>>,
    /** Macro key to the fragment of notation it expands to. */
    macros: json.macros as Readonly<Record<string, string>>,
    /** When the dictionary was last saved, as the service writes it. */
    updatedAt: json.updated_at,
  }));

/** The club's own dictionary of the notation, as the service returns it. */
export type ZavoDictionaryResponse = Readonly<z.output<typeof schema>>;

export const ZavoDictionaryResponse = {
  fromJson(json: unknown): ZavoDictionaryResponse {
    return schema.parse(jsonObject.parse(json));
  },

  /** The JSON form, which is also the dictionary the parser is built from. */
  toJson(d: ZavoDictionaryResponse): ZavoDictionaryJson {
    return { id: d.id, zones: d.zones, drills: d.drills, macros: d.macros, updated_at: d.updatedAt };
  },
};
