import { z } from 'zod';
import { jsonInt, jsonObject, listOrEmpty, orDefault } from './json';

const sessionPlanResponseSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    raw_dsl: orDefault(z.string(), ''),
    ast_tree: listOrEmpty(z.unknown()),
    metrics: jsonObject.nullish(),
    updated_at: orDefault(z.string(), ''),
  })
  .transform((json) => ({
    id: json.id,
    /** The plan as written in the session notation. */
    rawDsl: json.raw_dsl,
    /** The parsed node tree of the plan. */
    astTree: json.ast_tree,
    metrics: json.metrics ?? {},
    /** When the plan was last saved, as the service writes it. */
    updatedAt: json.updated_at,
  }));

/** A session's saved training plan. */
export type SessionPlanResponse = Readonly<z.output<typeof sessionPlanResponseSchema>>;

export const SessionPlanResponse = {
  schema: sessionPlanResponseSchema,

  fromJson(json: unknown): SessionPlanResponse {
    return sessionPlanResponseSchema.parse(json);
  },
};
