import { z } from 'zod';
import { AthleteReference } from '../../../core/records/athlete';
import { Competition } from '../../../core/records/competition';
import { jsonInt, jsonObject, orNull } from '../../../core/records/json';
import { CompetitionAnalysisSummary, CompetitionData, logFailure, readLogged } from '../../performance/index';
import { entriesInSentOrder, parseInSentOrder } from './sentOrder';
import { camelKeys } from '../../../core/records/camelKeys';

// The coach's club-wide records: a club report, a page of the club's meets and one meet as the club swam it.
// Each answer logs its own failure (the failure, then the JSON that failed) and passes it on.

const metricsSchema = z
  .object({
    swims: jsonInt,
    total_pbs: jsonInt,
    /** Metres swum, as display text. */
    total_dist: z.string(),
    /** Time dropped, as display text. */
    sub: z.string(),
    /** PBCS in percent. */
    pbcs: orNull(jsonInt),
    /** PB rate in percent. */
    rtpbr: orNull(jsonInt),
  })
  .transform(camelKeys);

/** One row of a club report. */
export type ReportCategoryMetrics = Readonly<z.output<typeof metricsSchema>>;
type ReportCategoryMetricsJson = z.input<typeof metricsSchema>;

/** A report's categories in the order the service sent them. */
const categoriesSchema = jsonObject.transform((object, ctx) => {
  const categories = new Map<string, ReportCategoryMetrics>();
  for (const [key, value] of entriesInSentOrder(object)) {
    const row = metricsSchema.safeParse(value);
    if (row.success) categories.set(key, row.data);
    else
      for (const issue of row.error.issues)
        ctx.addIssue({ code: 'custom', message: issue.message, path: [key, ...issue.path], input: value });
  }
  return categories as ReadonlyMap<string, ReportCategoryMetrics>;
});

/** The totals never carry the two percentages, whatever the service sends. */
const totalSchema = z.object({ Totals: jsonObject }).transform((j, ctx) => {
  const row = metricsSchema.safeParse({ ...j.Totals, pbcs: null, rtpbr: null });
  if (row.success) return { totals: row.data };
  for (const issue of row.error.issues)
    ctx.addIssue({ code: 'custom', message: issue.message, path: ['Totals', ...issue.path] });
  return z.NEVER;
});

const reportSchema = z
  .object({ total: totalSchema, stroke_report: categoriesSchema, dist_report: categoriesSchema })
  .transform(camelKeys);

/** A club report: its totals and its rows by stroke and by distance, each in the service's order. */
export type ClubReportsResponse = Readonly<z.output<typeof reportSchema>>;
export interface ClubReportsResponseJson {
  total: { Totals: ReportCategoryMetricsJson };
  stroke_report: Record<string, ReportCategoryMetricsJson>;
  dist_report: Record<string, ReportCategoryMetricsJson>;
}

export const ClubReportsResponse = {
  fromJson(json: unknown): ClubReportsResponse {
    return readLogged('Failed to parse ClubReportsResponse: ', reportSchema, json);
  },
  /** Reads the body as sent: the categories keep the service's order. */
  fromText(body: string): ClubReportsResponse {
    let json: unknown;
    try {
      json = parseInSentOrder(body);
    } catch (error) {
      logFailure('Failed to parse ClubReportsResponse: ', error, body);
      throw error;
    }
    return ClubReportsResponse.fromJson(json);
  },
};

const meetsSchema = z.object({ competitions: z.array(CompetitionAnalysisSummary.schema), boxes: jsonInt });

/** One page of the club's competitions and the number of pages. */
export type ClubMeetsResponse = Readonly<z.output<typeof meetsSchema>>;

export const ClubMeetsResponse = {
  fromJson(json: unknown): ClubMeetsResponse {
    return readLogged('Failed to parse ClubMeetsResponse: ', meetsSchema, json);
  },
};

const detailsSchema = z
  .object({
    competition: Competition.schema,
    swimmers: z.array(AthleteReference.schema),
    comp_data: orNull(CompetitionData.schema),
  })
  .transform(camelKeys);

/** One competition as the club swam it: the meet, the club's swimmers there, its key figures when sent. */
export type ClubMeetDetailsResponse = Readonly<z.output<typeof detailsSchema>>;

export const ClubMeetDetailsResponse = {
  fromJson(json: unknown): ClubMeetDetailsResponse {
    return readLogged('Failed to parse ClubMeetDetailsResponse: ', detailsSchema, json);
  },
};
