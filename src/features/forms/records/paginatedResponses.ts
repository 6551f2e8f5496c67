/*
 * Reads the paged lists of forms, submissions and laggards from JSON. One generic envelope schema
 * is instantiated with a row schema for each list, and each exported reader parses with its own
 * instance, so the paging rules are stated once. Only the rows and the "next" text survive the
 * transform.
 */
import { z } from 'zod';
import { jsonInt, listOrEmpty, orNull } from '../../../core/records/json';
import { formSchema, type FormModel } from './formModel';
import { submissionSchema, type SubmissionModel } from './submissionModel';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

/**
 * The email may be null or absent, but both name keys must be texts.
 */
const laggardSchema = z
  .object({
    id: jsonInt,
    first_name: z.string(),
    last_name: z.string(),
    email: orNull(z.string()),
  })
  .transform(camelKeys);

/** One person in a form's audience who has not submitted it. */
export type LaggardModel = Readonly<z.output<typeof laggardSchema>>;
export type LaggardModelJson = z.input<typeof laggardSchema>;

export const LaggardModel = jsonRecord(laggardSchema);

/** A page of rows: `next` is the address of the next page, null on the last one. */
function pageSchema<T extends z.ZodType>(row: T) {
  // Null or absent results become an empty list. A row that fails its schema fails the whole page,
  // so callers never get a partial list.
  return z
    .object({
      results: listOrEmpty(row),
      next: orNull(z.string()),
      // Type-tested and dropped.
      count: orNull(jsonInt),
      previous: orNull(z.string()),
    })
    .transform((j) => ({ results: j.results as readonly z.output<T>[], next: j.next }));
}

/**
 * The three schemas are built once, when the module loads, and shared by all later reads.
 */
const formPageSchema = pageSchema(formSchema);
const submissionPageSchema = pageSchema(submissionSchema);
const laggardPageSchema = pageSchema(laggardSchema);

export interface PaginatedFormResponse {
  readonly results: readonly FormModel[];
  readonly next: string | null;
}
export type PaginatedFormResponseJson = z.input<typeof formPageSchema>;

export const PaginatedFormResponse = {
  fromJson(json: unknown): PaginatedFormResponse {
    // Throws on input that does not fit, instead of returning an error value.
    return formPageSchema.parse(json);
  },
};

export interface PaginatedSubmissionResponse {
  readonly results: readonly SubmissionModel[];
  readonly next: string | null;
}
export type PaginatedSubmissionResponseJson = z.input<typeof submissionPageSchema>;

export const PaginatedSubmissionResponse = {
  fromJson(json: unknown): PaginatedSubmissionResponse {
    return submissionPageSchema.parse(json);
  },
};

export interface PaginatedLaggardResponse {
  readonly results: readonly LaggardModel[];
  readonly next: string | null;
}
export type PaginatedLaggardResponseJson = z.input<typeof laggardPageSchema>;

export const PaginatedLaggardResponse = {
  fromJson(json: unknown): PaginatedLaggardResponse {
    return laggardPageSchema.parse(json);
  },
};
