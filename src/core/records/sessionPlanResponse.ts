import { z } from 'zod';
import { jsonInt, jsonObject, listOrEmpty, orDefault } from './json';
import { camelKeys } from './camelKeys';
import { jsonRecord } from './jsonRecord';

const sessionPlanResponseSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    /** The plan as written in the session notation. */
    raw_dsl: orDefault(z.string(), ''),
    /** The parsed node tree of the plan. */
    ast_tree: listOrEmpty(z.unknown()),
    metrics: jsonObject.nullish(),
    /** When the plan was last saved, as the service writes it. */
    updated_at: orDefault(z.string(), ''),
  })
  .transform((json) => ({ ...camelKeys(json), metrics: json.metrics ?? {} }));

/** A session's saved training plan. */
export type SessionPlanResponse = Readonly<z.output<typeof sessionPlanResponseSchema>>;

export const SessionPlanResponse = jsonRecord(sessionPlanResponseSchema);
