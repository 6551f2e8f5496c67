import { z } from 'zod';
import { jsonAny, jsonInt, jsonReal, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The relay records of the club service: a page of relays, a relay as listed with its competition, event and
// legs, the relay records of a club or of one athlete, and one relay in detail. Required keys must be there
// with their type; optional ones may be absent or null; a key that is checked but not kept must still have
// its type when sent. Reals accept any number; times are seconds.

const text = z.string();

const relayCompSchema = z
  .object({
    id: jsonInt,
    title: orDefault(text, ''),
    start_date: orDefault(text, ''),
    location: orDefault(text, ''),
  })
  .transform((j) => ({ id: j.id, title: j.title, startDate: j.start_date, location: j.location }));

const relayEventSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    distance: orNull(jsonInt),
    stroke: orNull(text),
    gender: orDefault(text, 'X'),
    age_min: orNull(jsonInt),
    age_max: orNull(jsonInt),
  })
  .transform((j) => ({
    id: j.id,
    distance: j.distance,
    stroke: j.stroke,
    gender: j.gender,
    ageMin: j.age_min,
    ageMax: j.age_max,
  }));

const relayLegSchema = z
  .object({
    leg_number: jsonInt,
    athlete_id: orNull(jsonInt),
    athlete_name: orNull(text),
    leg_time: orNull(jsonReal),
  })
  .transform((j) => ({
    legNumber: j.leg_number,
    athleteId: j.athlete_id,
    athleteName: j.athlete_name,
    legTime: j.leg_time,
  }));

const relaySummarySchema = z
  .object({
    id: jsonInt,
    title: orDefault(text, 'Relay Event'),
    date: orDefault(text, ''),
    raceType: orNull(text),
    final_time: orNull(jsonReal),
    overall_place: orNull(jsonInt),
    dq_code: orNull(text),
    relay_team_name: orDefault(text, ''),
    event: orNull(relayEventSchema),
    comp: orNull(relayCompSchema),
    legs: listOrEmpty(relayLegSchema),
  })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    /** The swim's date as display text. */
    date: j.date,
    raceType: j.raceType,
    finalTime: j.final_time,
    overallPlace: j.overall_place,
    dqCode: j.dq_code,
    relayTeamName: j.relay_team_name,
    event: j.event,
    comp: j.comp,
    legs: j.legs,
  }));

/** One relay swim as listed, and as the records reference it. */
export type RelaySummary = Readonly<z.output<typeof relaySummarySchema>>;
export type RelaySummaryJson = z.input<typeof relaySummarySchema>;

/** A relay is disqualified when it carries a disqualification code. */
export function isDisqualified(relay: RelaySummary): boolean {
  return relay.dqCode !== null && relay.dqCode !== '';
}

const pageSchema = z
  .object({
    count: orNull(jsonInt),
    next: orNull(text),
    previous: orNull(text),
    results: listOrEmpty(relaySummarySchema),
  })
  .transform((j) => ({ next: j.next, results: j.results }));

/** One page of relays: the relays and the link to the next page, if any. */
export type PaginatedRelayResponse = Readonly<z.output<typeof pageSchema>>;
export type PaginatedRelayResponseJson = z.input<typeof pageSchema>;

const clubRelayRecordSchema = z
  .object({
    id: jsonInt,
    event_distance: jsonInt,
    event_stroke: text,
    gender: text,
    age_group: text,
    relay_summary: orNull(relaySummarySchema),
  })
  .transform((j) => ({
    kind: 'clubRelay' as const,
    id: j.id,
    eventDistance: j.event_distance,
    eventStroke: j.event_stroke,
    gender: j.gender,
    ageGroup: j.age_group,
    relaySummary: j.relay_summary,
  }));

/** The club's fastest relay of one event, sex and age group. */
export type ClubRelayRecord = Readonly<z.output<typeof clubRelayRecordSchema>>;

const athleteRelayBestSchema = z
  .object({
    id: jsonInt,
    event_distance: jsonInt,
    event_stroke: text,
    relay_summary: orNull(relaySummarySchema),
  })
  .transform((j) => ({
    kind: 'athleteRelay' as const,
    id: j.id,
    eventDistance: j.event_distance,
    eventStroke: j.event_stroke,
    relaySummary: j.relay_summary,
  }));

/** An athlete's fastest relay of one event. */
export type AthleteRelayBest = Readonly<z.output<typeof athleteRelayBestSchema>>;

const clubLegRecordSchema = z
  .object({
    id: jsonInt,
    relay_id: orNull(jsonInt),
    event_distance: jsonInt,
    event_stroke: text,
    leg_number: jsonInt,
    gender: text,
    age_group: text,
    athlete_name: orNull(text),
    split_time: orNull(jsonReal),
  })
  .transform((j) => ({
    kind: 'clubLeg' as const,
    id: j.id,
    relayId: j.relay_id,
    eventDistance: j.event_distance,
    eventStroke: j.event_stroke,
    legNumber: j.leg_number,
    gender: j.gender,
    ageGroup: j.age_group,
    athleteName: j.athlete_name,
    splitTime: j.split_time,
  }));

/** The club's fastest leg split of one event, leg, sex and age group. */
export type ClubRelayLegRecord = Readonly<z.output<typeof clubLegRecordSchema>>;

const athleteLegPbSchema = z
  .object({
    id: jsonInt,
    relay_id: orNull(jsonInt),
    event_distance: jsonInt,
    event_stroke: text,
    leg_number: jsonInt,
    split_time: orNull(jsonReal),
  })
  .transform((j) => ({
    kind: 'athleteLeg' as const,
    id: j.id,
    relayId: j.relay_id,
    eventDistance: j.event_distance,
    eventStroke: j.event_stroke,
    legNumber: j.leg_number,
    splitTime: j.split_time,
  }));

/** An athlete's fastest split of one relay event and leg. */
export type AthleteRelayLegPB = Readonly<z.output<typeof athleteLegPbSchema>>;

/** The kind of both record lists: the club's records for exactly this "type", else an athlete's bests. */
const CLUB_RECORDS_TYPE = 'CLUB_RECORDS';

const recordsSchema = z
  .object({ type: text, team_records: jsonAny, leg_records: jsonAny })
  .transform((j, ctx) => {
    const club = j.type === CLUB_RECORDS_TYPE;
    // Absent or null lists are empty; either list holds records of the kind the type names.
    const listOf = (item: z.ZodType, value: unknown) =>
      z.array(item).safeParse(value === undefined || value === null ? [] : value);
    const teams = listOf(club ? clubRelayRecordSchema : athleteRelayBestSchema, j.team_records);
    const legs = listOf(club ? clubLegRecordSchema : athleteLegPbSchema, j.leg_records);
    for (const [key, read] of [
      ['team_records', teams],
      ['leg_records', legs],
    ] as const) {
      if (!read.success)
        for (const issue of read.error.issues)
          ctx.addIssue({ code: 'custom', message: issue.message, path: [key, ...issue.path] });
    }
    if (!teams.success || !legs.success) return z.NEVER;
    return club
      ? {
          isClub: true as const,
          teamRecords: teams.data as ClubRelayRecord[],
          legRecords: legs.data as ClubRelayLegRecord[],
        }
      : {
          isClub: false as const,
          teamRecords: teams.data as AthleteRelayBest[],
          legRecords: legs.data as AthleteRelayLegPB[],
        };
  });

/**
 * The relay records of the club (`isClub`: club records and club leg records) or of one athlete (the athlete's
 * bests and leg personal bests). Every kind has `eventDistance` and `eventStroke`; the club kinds `gender`, the
 * leg kinds `legNumber`.
 */
export type RelayRecordsResponse = Readonly<z.output<typeof recordsSchema>>;
export type RelayRecordsResponseJson = z.input<typeof recordsSchema>;

const legDetailSchema = z
  .object({
    leg_number: jsonInt,
    leg_distance: jsonInt,
    leg_time: orNull(jsonReal),
    id_at_swim: orNull(text),
    athlete_id: orNull(jsonInt),
    athlete_name: orNull(text),
    splits: orNull(z.record(z.string(), z.union([z.string(), z.number()]))),
  })
  .transform((j) => ({
    legNumber: j.leg_number,
    legDistance: j.leg_distance,
    legTime: j.leg_time,
    athleteName: j.athlete_name,
    /** Split values by distance in metres ("50"), shown as sent. */
    splits: j.splits ?? {},
  }));

/** One leg of a relay in detail. */
export type RelayLegDetail = Readonly<z.output<typeof legDetailSchema>>;

const detailSchema = z
  .object({
    id: jsonInt,
    title: orDefault(text, ''),
    date: orDefault(text, ''),
    raceType: orNull(text),
    final_time: orNull(jsonReal),
    heat: orNull(jsonInt),
    lane: orNull(jsonInt),
    team_code: orNull(text),
    team_id: orNull(text),
    event: orNull(relayEventSchema),
    comp: orNull(relayCompSchema),
    legs: listOrEmpty(legDetailSchema),
  })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    date: j.date,
    raceType: j.raceType,
    finalTime: j.final_time,
    heat: j.heat,
    teamCode: j.team_code,
    teamId: j.team_id,
    comp: j.comp,
    legs: j.legs,
  }));

/** One relay in detail, with its legs and their splits. */
export type RelayDetailResponse = Readonly<z.output<typeof detailSchema>>;
export type RelayDetailResponseJson = z.input<typeof detailSchema>;

export const RelaySummary = jsonRecord(relaySummarySchema);
export const PaginatedRelayResponse = jsonRecord(pageSchema);
export const ClubRelayRecord = jsonRecord(clubRelayRecordSchema);
export const AthleteRelayBest = jsonRecord(athleteRelayBestSchema);
export const ClubRelayLegRecord = jsonRecord(clubLegRecordSchema);
export const AthleteRelayLegPB = jsonRecord(athleteLegPbSchema);
export const RelayRecordsResponse = jsonRecord(recordsSchema);
export const RelayLegDetail = jsonRecord(legDetailSchema);
export const RelayDetailResponse = jsonRecord(detailSchema);
