import { z } from 'zod';
import { textForm } from '../textForm';
import { jsonInt, jsonReal, orNull } from './json';
import { squadTextSchema } from './athlete';
import { jsonRecord } from './jsonRecord';

const athleteSummarySchema = z
  .object({
    id: jsonInt,
    name: orNull(z.string()),
    first_name: orNull(z.string()),
    last_name: orNull(z.string()),
    sex: orNull(z.string()),
    dob: orNull(z.string()),
    date_of_birth: orNull(z.string()),
    formatted_dob: orNull(z.string()),
    athlete_id: orNull(z.string()),
    squad: squadTextSchema,
    billing_issue: orNull(z.string()),
    payer_name: orNull(z.string()),
    club_affiliations: orNull(z.array(z.unknown())),
    match_score: orNull(jsonReal),
    is_confirmed: orNull(z.boolean()),
  })
  .transform((json) => ({
    id: json.id,
    name: summaryName(json.name, json.first_name, json.last_name),
    firstName: json.first_name,
    lastName: json.last_name,
    sex: json.sex,
    /** The first of "dob", "date_of_birth" and "formatted_dob" that holds a value. */
    dateOfBirth: json.dob ?? json.date_of_birth ?? json.formatted_dob,
    athleteId: json.athlete_id,
    squad: json.squad,
    billingIssue: json.billing_issue,
    payerName: json.payer_name,
    clubAffiliations: json.club_affiliations?.map(textForm) ?? null,
    matchScore: json.match_score,
    isConfirmed: json.is_confirmed,
  }));

/** "name" when it is non-empty; else the joined first and last names when either was sent; else empty text. */
function summaryName(name: string | null, firstName: string | null, lastName: string | null): string {
  if (name !== null && name !== '') return name;
  if (firstName === null && lastName === null) return '';
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}

/** An athlete as a search or picker hit. */
export type AthleteSummary = Readonly<z.output<typeof athleteSummarySchema>>;

export const AthleteSummary = {
  ...jsonRecord(athleteSummarySchema),

  /** "id" and "name" always; every other key only when it holds a value; the date of birth as "formatted_dob". */
  toJson(summary: AthleteSummary): Record<string, unknown> {
    const optional: [string, unknown][] = [
      ['first_name', summary.firstName],
      ['last_name', summary.lastName],
      ['sex', summary.sex],
      ['formatted_dob', summary.dateOfBirth],
      ['athlete_id', summary.athleteId],
      ['squad', summary.squad],
      ['billing_issue', summary.billingIssue],
      ['payer_name', summary.payerName],
      ['club_affiliations', summary.clubAffiliations === null ? null : [...summary.clubAffiliations]],
      ['match_score', summary.matchScore],
      ['is_confirmed', summary.isConfirmed],
    ];
    return Object.fromEntries([
      ['id', summary.id],
      ['name', summary.name],
      ...optional.filter(([, value]) => value !== null),
    ]);
  },
};
