import type { z } from 'zod';
import { log } from '../../../core/logger';
import { isJsonObject } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';

/**
 * Reads a record of the resolve queues with `schema`. A failure is logged ("Failed to parse " and the record's
 * name, then "Failing JSON: " and the object with the person's details under `hiddenKey` hidden) and thrown on.
 */
export function readLogged<S extends z.ZodType>(
  name: string,
  schema: S,
  hiddenKey: string,
  json: unknown,
): z.output<S> {
  try {
    return schema.parse(json);
  } catch (error) {
    log.error(`Failed to parse ${name}: ${textForm(error)}`);
    const shown = isJsonObject(json) && hiddenKey in json ? { ...json, [hiddenKey]: '<hidden>' } : json;
    log.error(`Failing JSON: ${textForm(shown)}`);
    throw error;
  }
}
