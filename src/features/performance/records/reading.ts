import { z } from 'zod';
import { log } from '../../../core/logger';
import { isJsonObject } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';

// How the competition records are read: each record that logs its own failures writes two lines (its prefix
// with the failure, then the JSON that failed) and passes the failure on; a record nested in another is read
// by its own reader, so a bad swim inside a home answer is logged under both names and fails the whole answer.

/** Keys whose values name people; their values never reach the developer log. */
const personalKeys = new Set(['name', 'athlete_name', 'first_name', 'last_name']);

/** A JSON value as the log shows it: every value under a key that names a person hidden, at any depth. */
function shownJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shownJson);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      personalKeys.has(key) && v !== null && v !== undefined ? '<hidden>' : shownJson(v),
    ]),
  );
}

/** Reads `json` with `schema`; a failure is logged under `prefix` with the JSON that failed, and thrown on. */
export function readLogged<S extends z.ZodType>(prefix: string, schema: S, json: unknown): z.output<S> {
  try {
    return schema.parse(json);
  } catch (error) {
    logFailure(prefix, error, json);
    throw error;
  }
}

/** The two log lines of a failed read. */
export function logFailure(prefix: string, error: unknown, json: unknown): void {
  log.warn(`${prefix}${textForm(error)}`);
  log.debug(`Failing JSON: ${textForm(shownJson(json))}`);
}

/**
 * A record nested in another, read by the record's own reader (which logs its own failures). `I` is the wire
 * form the fake service answers with. A failure becomes issues of the enclosing record at the nested path.
 */
export function nested<I, T>(read: (json: unknown) => T) {
  return z.custom<I>().transform((value, ctx): T => {
    try {
      return read(value);
    } catch (error) {
      if (!(error instanceof z.ZodError)) throw error;
      for (const issue of error.issues) {
        ctx.addIssue({ code: 'custom', message: issue.message, path: issue.path, input: value });
      }
      return z.NEVER;
    }
  });
}

/**
 * A JSON object whose every value is read with `item`, keys kept in the service's order (integer-like keys
 * aside, which JavaScript puts first). Built with `Object.fromEntries`, so no key can change a prototype.
 */
export function objectOf<S extends z.ZodType>(item: S) {
  return z
    .custom<Record<string, z.input<S>>>(isJsonObject, { message: 'Invalid input: expected a JSON object' })
    .transform((value, ctx): Record<string, z.output<S>> => {
      const entries: Array<[string, z.output<S>]> = [];
      for (const [key, v] of Object.entries(value)) {
        const result = item.safeParse(v);
        if (result.success) entries.push([key, result.data]);
        else {
          for (const issue of result.error.issues) {
            ctx.addIssue({ code: 'custom', message: issue.message, path: [key, ...issue.path], input: v });
          }
        }
      }
      return Object.fromEntries(entries);
    });
}
