/*
 * Reads a squad together with its athletes and logs a failure before passing it on. The schema
 * checks only that athletes is a list; each entry is then read by AthleteReference inside the
 * transform, so one bad athlete fails the whole squad.
 */
import { z } from 'zod';
import { log } from '../../../core/logger';
import { AthleteReference } from '../../../core/records/athlete';
import { jsonInt, orDefault, orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { camelKeys } from '../../../core/records/camelKeys';

const squadDetailSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    description: orNull(z.string()),
    order: jsonInt,
    is_lts: orDefault(z.boolean(), false),
    athletes: z.array(z.unknown()),
  })
  .transform((json) => ({
    ...camelKeys(json),
    athletes: json.athletes.map((a) => AthleteReference.fromJson(a)),
  }));

/** A squad with its athletes, in the service's order. */
export type SquadDetail = z.output<typeof squadDetailSchema>;

export type SquadDetailJson = z.input<typeof squadDetailSchema>;

export const SquadDetail = {
  fromJson(json: unknown): SquadDetail {
    try {
      return squadDetailSchema.parse(json);
    } catch (error) {
      log.error(`Failed to parse SquadDetail model: ${textForm(error)}`);
      // The body holds athletes' names: only its size goes to the log.
      log.debug(`Failing JSON: ${JSON.stringify(json)?.length ?? 0} characters`);
      // Logging does not handle the failure: the caller still gets the original error and must
      // deal with it.
      throw error;
    }
  },
};
