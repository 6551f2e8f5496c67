import { z } from 'zod';
import { jsonAny, jsonInt, orNull, readAs } from './json';
import { jsonRecord } from './jsonRecord';

const competitionSchema = z
  .object({
    id: jsonAny,
    competition: jsonAny,
    title: jsonAny,
    name: jsonAny,
    start_date: orNull(z.string()),
    end_date: orNull(z.string()),
    course: orNull(z.string()),
  })
  .transform((json) => ({
    /** "id", or "competition" when "id" is absent or null. */
    id: readAs(jsonInt, json.id ?? json.competition, json.id == null ? 'competition' : 'id'),
    /** "title", or "name" when "title" is absent or null. */
    title: readAs(z.string(), json.title ?? json.name, json.title == null ? 'name' : 'title'),
    startDate: json.start_date,
    endDate: json.end_date,
    /** The pool course, as the service writes it. */
    course: json.course,
  }));

/** The short identity of a competition. */
export type Competition = Readonly<z.output<typeof competitionSchema>>;

export const Competition = {
  ...jsonRecord(competitionSchema),

  /** A competition built in code: `id` and `title` are needed, the other fields default to none. */
  create(fields: Pick<Competition, 'id' | 'title'> & Partial<Competition>): Competition {
    return {
      id: fields.id,
      title: fields.title,
      startDate: fields.startDate ?? null,
      endDate: fields.endDate ?? null,
      course: fields.course ?? null,
    };
  },
};
