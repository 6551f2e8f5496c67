import { z } from 'zod';
import { log } from '../../../core/logger';
import {
  jsonInt,
  jsonObject,
  jsonReal,
  listOrEmpty,
  orDefault,
  orNull,
  readAs,
} from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { SwimTimeFormatter } from '../../../kit/format/swimTime';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The records of the public meet data. Every field takes its default when its key is missing or null; a value
// of another JSON type fails the whole answer. Dates stay texts as the service sends them.

const text = z.string();

// ---- One meet as the lists show it ----

const publicMeetSummarySchema = z
  .object({
    id: orDefault(jsonInt, 0),
    title: orDefault(text, 'Untitled Meet'),
    start_date: orDefault(text, ''),
    end_date: orNull(text),
    location: orDefault(text, ''),
    country_code: orDefault(text, ''),
    course: orDefault(text, ''),
  })
  .transform(camelKeys);

/** One meet as the public lists show it. */
export type PublicMeetSummary = Readonly<z.output<typeof publicMeetSummarySchema>>;
export type PublicMeetSummaryJson = z.input<typeof publicMeetSummarySchema>;

export const PublicMeetSummary = jsonRecord(publicMeetSummarySchema);

// ---- Session days ----

const meetSessionSchema = z
  .object({ date: orDefault(text, ''), formatted_date: orDefault(text, '') })
  .transform(camelKeys);

/** One day of a meet. */
export type MeetSession = Readonly<z.output<typeof meetSessionSchema>>;

const meetSessionsResponseSchema = z
  .object({
    sessions: listOrEmpty(meetSessionSchema),
    competition: orNull(z.object({ title: orDefault(text, '') })),
  })
  .transform((j) => ({ sessions: j.sessions, title: j.competition?.title ?? '' }));

/** The session days of one meet and the meet's title. */
export type MeetSessionsResponse = Readonly<z.output<typeof meetSessionsResponseSchema>>;
export type MeetSessionsResponseJson = z.input<typeof meetSessionsResponseSchema>;

export const MeetSessionsResponse = jsonRecord(meetSessionsResponseSchema);

// ---- Events ----

const meetEventSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    event_number: orDefault(text, ''),
    distance: orDefault(jsonInt, 0),
    stroke: orDefault(text, ''),
    gender: orDefault(text, ''),
    age_group: orDefault(text, ''),
    is_relay: orDefault(z.boolean(), false),
  })
  .transform(camelKeys);

/** One event of a meet in the public view. */
export type MeetEvent = Readonly<z.output<typeof meetEventSchema>>;
export type MeetEventJson = z.input<typeof meetEventSchema>;

const meetEventsResponseSchema = z.object({
  events: orNull(z.array(meetEventSchema)),
  // Read only when `events` is missing or null.
  results: z.unknown().optional(),
});

/** The events answer: the list under `events`, else the one under `results`. */
export interface MeetEventsResponse {
  readonly events: readonly MeetEvent[];
}
export type MeetEventsResponseJson = { events?: MeetEventJson[] | null; results?: MeetEventJson[] | null };

export const MeetEventsResponse = {
  fromJson(json: unknown): MeetEventsResponse {
    const raw = meetEventsResponseSchema.parse(json);
    if (raw.events !== null) return { events: raw.events };
    if (raw.results === undefined || raw.results === null) return { events: [] };
    return { events: readAs(z.array(meetEventSchema), raw.results, 'results') };
  },
};

// ---- Results ----

const meetResultSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    overall_place: orNull(jsonInt),
    athlete_id: orDefault(jsonInt, 0),
    athlete_name: orDefault(text, 'Unknown'),
    team_code: orDefault(text, ''),
    time_str: orDefault(text, ''),
    status: orNull(text),
    dq_code: orNull(text),
    raceType: orDefault(text, ''),
    heat: orNull(jsonInt),
    lane: orNull(jsonInt),
    seed_time: orNull(text),
  })
  .transform((j) => ({
    id: j.id,
    overallPlace: j.overall_place,
    athleteId: j.athlete_id,
    athleteName: j.athlete_name,
    teamCode: j.team_code,
    time: j.time_str,
    status: j.status,
    dqCode: j.dq_code,
    raceType: j.raceType,
    heat: j.heat,
    lane: j.lane,
    seedTime: j.seed_time,
  }));

/** One swimmer's or team's result in an event. */
export type MeetResult = Readonly<z.output<typeof meetResultSchema>>;
export type MeetResultJson = z.input<typeof meetResultSchema>;

const meetResultsResponseSchema = z.object({ results: listOrEmpty(meetResultSchema) });

export type MeetResultsResponse = Readonly<z.output<typeof meetResultsResponseSchema>>;
export type MeetResultsResponseJson = z.input<typeof meetResultsResponseSchema>;

export const MeetResultsResponse = jsonRecord(meetResultsResponseSchema);

// ---- Clubs ----

const meetClubSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    name: orDefault(text, 'Unknown Club'),
    code: orDefault(text, ''),
    athlete_count: orDefault(jsonInt, 0),
  })
  .transform(camelKeys);

/** One club taking part in a meet. */
export type MeetClub = Readonly<z.output<typeof meetClubSchema>>;

const meetClubsResponseSchema = z
  .object({ results: listOrEmpty(meetClubSchema) })
  .transform((j) => ({ clubs: j.results }));

export type MeetClubsResponse = Readonly<z.output<typeof meetClubsResponseSchema>>;
export type MeetClubsResponseJson = z.input<typeof meetClubsResponseSchema>;

export const MeetClubsResponse = jsonRecord(meetClubsResponseSchema);

// ---- Athletes of a meet ----

const meetAthleteSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    name: orDefault(text, 'Unknown'),
    gender: orDefault(text, ''),
    age: orDefault(jsonInt, 0),
    team_code: orDefault(text, ''),
  })
  .transform(camelKeys);

/** One athlete taking part in a meet. */
export type MeetAthlete = Readonly<z.output<typeof meetAthleteSchema>>;
export type MeetAthleteJson = z.input<typeof meetAthleteSchema>;

export const MeetAthlete = jsonRecord(meetAthleteSchema);

const meetAthleteSwimSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    eventName: orDefault(text, ''),
    formatted_time: orDefault(text, ''),
    status: orNull(text),
    dq_code: orNull(text),
    overall_place: orNull(jsonInt),
    raceType: orDefault(text, ''),
    date: orDefault(text, ''),
  })
  .transform(camelKeys);

/** One swim of an athlete at a meet. */
export type MeetAthleteSwim = Readonly<z.output<typeof meetAthleteSwimSchema>>;

const meetAthleteDetailSchema = z.object({
  athlete: meetAthleteSchema,
  swims: listOrEmpty(meetAthleteSwimSchema),
});

/** One athlete's swims at one meet; an answer without its athlete cannot be read. */
export type MeetAthleteDetail = Readonly<z.output<typeof meetAthleteDetailSchema>>;
export type MeetAthleteDetailJson = z.input<typeof meetAthleteDetailSchema>;

export const MeetAthleteDetail = jsonRecord(meetAthleteDetailSchema);

// ---- Relays ----

const relayLegSchema = z
  .object({
    leg_number: orDefault(jsonInt, 0),
    athlete_name: orDefault(text, 'Unknown'),
    leg_time_str: orDefault(text, ''),
    splits: orNull(jsonObject),
  })
  .transform((j) => ({
    legNumber: j.leg_number,
    athleteName: j.athlete_name,
    legTime: j.leg_time_str,
    splits: j.splits,
  }));

/** One leg of a public relay; its splits are held as the service sends them. */
export type RelayLeg = Readonly<z.output<typeof relayLegSchema>>;
type RelayLegJson = z.input<typeof relayLegSchema>;

const relayFieldsSchema = z.object({
  id: orDefault(jsonInt, 0),
  team_name: orNull(text),
  team_code: orNull(text),
  event_description: orNull(text),
  event_name: orNull(text),
  formatted_time: orNull(text),
  time_str: orNull(text),
  final_time: orNull(jsonReal),
  status: orNull(text),
  overall_place: orNull(jsonInt),
  date: orDefault(text, ''),
  heat: orNull(jsonInt),
  lane: orNull(jsonInt),
  heat_place: orNull(jsonInt),
  raceType: orDefault(text, ''),
});

const relayLegsSchema = z.object({
  legs: orNull(z.array(relayLegSchema)),
  relay_members: orNull(z.array(relayLegSchema)),
});

export type PublicRelayDetailJson = Partial<z.input<typeof relayFieldsSchema>> & {
  relay?: Partial<z.input<typeof relayFieldsSchema>> | null;
  legs?: RelayLegJson[] | null;
  relay_members?: RelayLegJson[] | null;
};

/** One relay swim with its legs. */
export interface PublicRelayDetail {
  readonly id: number;
  readonly teamName: string;
  readonly event: string;
  readonly time: string;
  readonly status: string | null;
  readonly overallPlace: number | null;
  readonly date: string;
  readonly legs: readonly RelayLeg[];
  readonly heat: number | null;
  readonly lane: number | null;
  readonly heatPlace: number | null;
  readonly raceType: string;
}

export const PublicRelayDetail = {
  /**
   * The relay's own fields come from a nested `relay` object when the answer has one, else from the answer;
   * the legs always from the answer's `legs`, else its `relay_members`.
   */
  fromJson(json: unknown): PublicRelayDetail {
    const answer = readAs(jsonObject, json);
    const nested = answer.relay;
    const source = nested === undefined || nested === null ? answer : readAs(jsonObject, nested, 'relay');
    const r = readAs(relayFieldsSchema, source, ...(source === answer ? [] : ['relay']));
    const legs = relayLegsSchema.parse(answer);
    return {
      id: r.id,
      teamName: r.team_name ?? r.team_code ?? 'Unknown Team',
      event: r.event_description ?? r.event_name ?? '',
      time: r.formatted_time ?? r.time_str ?? SwimTimeFormatter.formatSeconds(r.final_time),
      status: r.status,
      overallPlace: r.overall_place,
      date: r.date,
      legs: legs.legs ?? legs.relay_members ?? [],
      heat: r.heat,
      lane: r.lane,
      heatPlace: r.heat_place,
      raceType: r.raceType,
    };
  },
};

// ---- Swims ----

const publicSwimDetailSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    athlete_id: orDefault(jsonInt, 0),
    athlete_name: orDefault(text, ''),
    team_code: orDefault(text, ''),
    event_description: orDefault(text, ''),
    formatted_time: orDefault(text, ''),
    status: orNull(text),
    dq_code: orNull(text),
    splits: orNull(jsonObject),
    reaction_time: orNull(jsonReal),
    from_pb: orNull(jsonReal),
    from_last_time: orNull(jsonReal),
    overall_place: orNull(jsonInt),
    heat: orNull(jsonInt),
    lane: orNull(jsonInt),
    date: orDefault(text, ''),
    raw_event_id: orNull(jsonInt),
    comp_id: orNull(jsonInt),
  })
  .transform(camelKeys);

/** One individual swim; its splits are held as the service sends them. */
export type PublicSwimDetail = Readonly<z.output<typeof publicSwimDetailSchema>>;
type PublicSwimFieldsJson = z.input<typeof publicSwimDetailSchema>;
export type PublicSwimDetailJson = PublicSwimFieldsJson | { swim: PublicSwimFieldsJson };

export const PublicSwimDetail = {
  /** Read from a nested `swim` object when the answer has one, else from the answer itself. */
  fromJson(json: unknown): PublicSwimDetail {
    try {
      const answer = readAs(jsonObject, json);
      const nested = answer.swim;
      if (nested === undefined || nested === null) return readAs(publicSwimDetailSchema, answer);
      return readAs(publicSwimDetailSchema, nested, 'swim');
    } catch (error) {
      log.warn(`Failed to parse PublicSwimDetail: ${textForm(error)}`);
      throw error;
    }
  },
};

// ---- Family keys ----

/** The key of a meet's events: the meet and the chosen day (none for every day). */
export interface MeetEventsParams {
  readonly meetId: number;
  readonly date: string | null;
}

/** The key of results: one event id or a list of them, and whether all results are asked for. */
export interface MeetResultsParams {
  readonly eventIds: number | readonly number[];
  readonly all: boolean;
}

/** The key of one athlete's swims at one meet. */
export interface MeetAthleteDetailParams {
  readonly meetId: number;
  readonly athleteId: number;
}

export const MeetEventsParams = {
  of: (meetId: number, date: string | null = null): MeetEventsParams => ({ meetId, date }),
};
export const MeetResultsParams = {
  of: (eventIds: number | readonly number[], all = false): MeetResultsParams => ({ eventIds, all }),
};
export const MeetAthleteDetailParams = {
  of: (meetId: number, athleteId: number): MeetAthleteDetailParams => ({ meetId, athleteId }),
};
