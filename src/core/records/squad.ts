import { z } from 'zod';
import { log } from '../logger';
import { textForm } from '../textForm';
import { jsonInt, orDefault, orNull } from './json';
import { camelKeys } from './camelKeys';

const squadSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    description: orNull(z.string()),
    /** The squad's position in the club's ordering. */
    order: orNull(jsonInt),
    member_count: orDefault(jsonInt, 0),
    /** A learn-to-swim squad. */
    is_lts: orDefault(z.boolean(), false),
  })
  .transform(camelKeys);

/** A training group of the club. */
export type Squad = Readonly<z.output<typeof squadSchema>>;

/** A squad as the service sends it. */
export type SquadJson = z.input<typeof squadSchema>;

export const Squad = {
  schema: squadSchema,

  /** A squad built in code: only `id` and `name` are needed. */
  create(fields: Pick<Squad, 'id' | 'name'> & Partial<Squad>): Squad {
    return {
      id: fields.id,
      name: fields.name,
      description: fields.description ?? null,
      order: fields.order ?? null,
      memberCount: fields.memberCount ?? 0,
      isLts: fields.isLts ?? false,
    };
  },

  fromJson(json: unknown): Squad {
    try {
      return squadSchema.parse(json);
    } catch (error) {
      log.error(`Failed to parse Squad model: ${textForm(error)}`);
      throw error;
    }
  },
};
