import { z } from 'zod';
import { jsonObject, listOrEmpty, orNull } from '../../../core/records/json';
import { nested, readLogged } from '../records/reading';
import { BaseAnalysisMetrics, Swim, type BaseAnalysisMetricsJson, type SwimJson } from '../records/swim';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The club's shared competition records: its team overview with the club records, and the answer of a search of
// the club's best times. Their swims are `Swim` records.

const swim = nested<SwimJson, Swim>(Swim.fromJson);

const clubRecordsSchema = z
  .object({ mj: z.array(swim), ms: z.array(swim), fj: z.array(swim), fs: z.array(swim) })
  .transform((j) => ({
    maleJuniors: j.mj,
    maleSeniors: j.ms,
    femaleJuniors: j.fj,
    femaleSeniors: j.fs,
  }));

/** The club records by group: male and female juniors and seniors. */
export type ClubRecords = Readonly<z.output<typeof clubRecordsSchema>>;

export const ClubRecords = jsonRecord(clubRecordsSchema);

const overviewSchema = z
  .object({
    club: jsonObject,
    tst: orNull(jsonObject),
    tds: orNull(jsonObject),
    vardel: orNull(nested<BaseAnalysisMetricsJson, BaseAnalysisMetrics>(BaseAnalysisMetrics.fromJson)),
    trend_details: orNull(jsonObject),
    top_events: orNull(jsonObject),
    club_records: orNull(clubRecordsSchema),
  })
  .transform((j) => ({
    /** The club; its `name` titles the team page. */
    club: j.club,
    /** Top strokes: a number by stroke label. */
    tst: j.tst,
    /** Top distances: a number by distance label. */
    tds: j.tds,
    vardel: j.vardel,
    /** The club's score by date: a number, or an object with a `score`. */
    trendDetails: j.trend_details,
    topEvents: j.top_events,
    clubRecords: j.club_records,
  }));

/** The club's team overview. */
export type TeamOverviewResponse = Readonly<z.output<typeof overviewSchema>>;
export type TeamOverviewResponseJson = z.input<typeof overviewSchema>;

export const TeamOverviewResponse = {
  fromJson(json: unknown): TeamOverviewResponse {
    return readLogged('Failed to parse TeamOverviewResponse: ', overviewSchema, json);
  },
};

const timesSchema = z.object({ swims: listOrEmpty(swim) });

/** The best times a search of the club found, in the service's order. */
export type ClubTimesResponse = Readonly<z.output<typeof timesSchema>>;
export type ClubTimesResponseJson = z.input<typeof timesSchema>;

export const ClubTimesResponse = jsonRecord(timesSchema);
