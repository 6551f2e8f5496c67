import { format } from 'date-fns';
import { z } from 'zod';
import { AthleteSummary } from '../../../core/records/athleteSummary';
import { instantText, isoDateTime } from '../../../core/records/dateTimes';
import {
  isJsonObject,
  jsonAny,
  jsonInt,
  jsonObject,
  jsonReal,
  listOrEmpty,
  orDefault,
  orNull,
  readAs,
} from '../../../core/records/json';
import { textForm } from '../../../core/textForm';
import { Swim } from '../../performance/index';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// Entering athletes for a meet: which events each athlete may enter and how they stand, the answer to one
// entry, an athlete's opt-out, the coach's review of draft entries and the meets offered to a member. Types
// are checked strictly; a date alone is a local calendar day.

const INTEGER_KEY = /^[+-]?\d+$/;

/** An integer written as a JSON object key, or null when the key is not one. */
function integerKey(key: string): number | null {
  return INTEGER_KEY.test(key) ? Number.parseInt(key, 10) : null;
}

/** Any JSON value kept in its text form; none when absent or null. */
const textFormOrNull = jsonAny.transform((v): string | null =>
  v === undefined || v === null ? null : textForm(v),
);

// ---- AthleteEventEligibility ----

const eligibilitySchema = z
  .object({
    status: orDefault(z.string(), 'UNKNOWN'),
    can_enter: orDefault(z.boolean(), false),
    message: orDefault(z.string(), ''),
    seed_time: orNull(jsonReal),
    swim_id: orNull(jsonInt),
    entry_id: orNull(jsonInt),
    is_manual: orDefault(z.boolean(), false),
    is_locked: orDefault(z.boolean(), false),
    entry_status: textFormOrNull,
    swim_object: orNull(Swim.schema),
  })
  .transform(camelKeys);

/** One athlete's standing for one event ("ENTERED", "NOT_QUALIFIED", …). */
export type AthleteEventEligibility = Readonly<z.output<typeof eligibilitySchema>>;
export type AthleteEventEligibilityJson = z.input<typeof eligibilitySchema>;

export const AthleteEventEligibility = jsonRecord(eligibilitySchema);

// ---- MeetEligibilityResponse ----

/** Eligibility of one or more athletes for the events of one meet, by athlete id and event id. */
export interface MeetEligibilityResponse {
  readonly eligibilityMap: ReadonlyMap<number, ReadonlyMap<number, AthleteEventEligibility>>;
  readonly athletes: ReadonlyMap<number, AthleteSummary>;
}

interface EligibilityBody {
  eligibility_map?: Record<string, Record<string, AthleteEventEligibilityJson>> | null;
  athletes?: Record<string, z.input<typeof AthleteSummary.schema>> | null;
}
/** The answer, bare or wrapped under `data`. */
export type MeetEligibilityJson = EligibilityBody | { data: EligibilityBody };

export const MeetEligibilityResponse = {
  fromJson(json: unknown): MeetEligibilityResponse {
    let body = readAs(jsonObject, json);
    if ('data' in body) body = readAs(jsonObject, body.data, 'data');
    const rawMap = readAs(orNull(jsonObject), body.eligibility_map, 'eligibility_map');
    const rawAthletes = readAs(orNull(jsonObject), body.athletes, 'athletes');

    const eligibilityMap = new Map<number, Map<number, AthleteEventEligibility>>();
    for (const [athleteKey, events] of Object.entries(rawMap ?? {})) {
      const athleteId = integerKey(athleteKey);
      if (athleteId === null || !isJsonObject(events)) continue;
      const byEvent = new Map<number, AthleteEventEligibility>();
      for (const [eventKey, value] of Object.entries(events)) {
        const eventId = integerKey(eventKey);
        if (eventId === null) continue;
        byEvent.set(eventId, readAs(eligibilitySchema, value, 'eligibility_map', athleteKey, eventKey));
      }
      eligibilityMap.set(athleteId, byEvent);
    }

    const athletes = new Map<number, AthleteSummary>();
    for (const [athleteKey, value] of Object.entries(rawAthletes ?? {})) {
      const athleteId = integerKey(athleteKey);
      if (athleteId === null || !isJsonObject(value)) continue;
      athletes.set(athleteId, readAs(AthleteSummary.schema, value, 'athletes', athleteKey));
    }
    return { eligibilityMap, athletes };
  },

  /** One athlete's standing by event id; an empty map when the answer holds none for the athlete. */
  forAthlete(
    response: MeetEligibilityResponse,
    athleteId: number,
  ): ReadonlyMap<number, AthleteEventEligibility> {
    return response.eligibilityMap.get(athleteId) ?? new Map();
  },
};

// ---- MeetEntrySubmissionResponse ----

const submissionSchema = z
  .object({
    status: orNull(z.string()),
    action: orNull(z.string()),
    message: orNull(z.string()),
    entry_id: orNull(jsonInt),
    seed_time: orNull(jsonReal),
  })
  .transform((): MeetEntrySubmissionResponse => ({}));

/** The service's answer to one entry; it only signals that the entry was made. */
export type MeetEntrySubmissionResponse = Readonly<Record<never, never>>;
export type MeetEntrySubmissionJson = z.input<typeof submissionSchema>;

export const MeetEntrySubmissionResponse = jsonRecord(submissionSchema);

// ---- MeetOptOutAthleteDetails, MeetOptOutResponse ----

const optOutAthleteSchema = z
  .object({
    id: jsonInt,
    first_name: orDefault(z.string(), ''),
    last_name: orDefault(z.string(), ''),
    preferred_name: orNull(z.string()),
    squad_name: orNull(z.string()),
    profile_picture: orNull(z.string()),
    athlete_id: orNull(z.string()),
    sex: orNull(z.string()),
    age: orNull(jsonInt),
  })
  .transform(camelKeys);

/** The athlete inside an opt-out. */
export type MeetOptOutAthleteDetails = Readonly<z.output<typeof optOutAthleteSchema>>;

export const MeetOptOutAthleteDetails = {
  ...jsonRecord(optOutAthleteSchema),
  /** All nine keys, none as null. */
  toJson(d: MeetOptOutAthleteDetails): Record<string, unknown> {
    return {
      id: d.id,
      first_name: d.firstName,
      last_name: d.lastName,
      preferred_name: d.preferredName,
      squad_name: d.squadName,
      profile_picture: d.profilePicture,
      athlete_id: d.athleteId,
      sex: d.sex,
      age: d.age,
    };
  },
  /** The preferred name when there is one, else the first name, a blank and the last name. */
  name(d: MeetOptOutAthleteDetails): string {
    return d.preferredName ?? `${d.firstName} ${d.lastName}`;
  },
};

const optOutSchema = z
  .object({
    athlete: jsonInt,
    athlete_details: orNull(optOutAthleteSchema),
    competition: jsonInt,
    reason: orDefault(z.string(), ''),
    created_at: isoDateTime,
  })
  .transform(camelKeys);

/** An athlete's opt-out of a meet. */
export type MeetOptOutResponse = Readonly<z.output<typeof optOutSchema>>;
export type MeetOptOutJson = z.input<typeof optOutSchema>;

export const MeetOptOutResponse = {
  ...jsonRecord(optOutSchema),
  /** `athlete_details` only when present; `created_at` as an ISO-8601 text. */
  toJson(o: MeetOptOutResponse): Record<string, unknown> {
    const out: Record<string, unknown> = { athlete: o.athlete };
    if (o.athleteDetails !== null) out.athlete_details = MeetOptOutAthleteDetails.toJson(o.athleteDetails);
    out.competition = o.competition;
    out.reason = o.reason;
    out.created_at = instantText(o.createdAt);
    return out;
  },
};

// ---- ReviewEntry, ReviewAthlete, ReviewCompetition ----

/** An integer, or any other value whose text form is one. */
const lenientId = jsonAny.transform((v, ctx): number => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const text = v === undefined || v === null ? '' : textForm(v);
  if (!INTEGER_KEY.test(text)) {
    ctx.addIssue({ code: 'custom', message: `Invalid id: ${text}` });
    return z.NEVER;
  }
  return Number.parseInt(text, 10);
});

const reviewEntrySchema = z
  .object({
    id: lenientId,
    event_number: textFormOrNull,
    event_name: z.string(),
    event_distance: jsonInt,
    event_stroke: z.string(),
    seed_time: orNull(jsonReal),
    status: z.string().transform((s) => s.toUpperCase()),
    custom_seed_time: orDefault(z.boolean(), false),
    manual_seed_time: orNull(jsonReal),
  })
  .transform((j) => ({
    id: j.id,
    eventNumber: j.event_number,
    eventDistance: j.event_distance,
    eventStroke: j.event_stroke,
    seedTime: j.seed_time,
    /** "DRAFT", "APPROVED" or "REJECTED". */
    status: j.status,
    customSeedTime: j.custom_seed_time,
  }));

/** One entry in the coach review. */
export type ReviewEntry = Readonly<z.output<typeof reviewEntrySchema>>;
export type ReviewEntryJson = z.input<typeof reviewEntrySchema>;

export const ReviewEntry = jsonRecord(reviewEntrySchema);

const reviewAthleteSchema = z
  .object({
    id: jsonInt,
    full_name: orNull(z.string()),
    name: orNull(z.string()),
    entries: listOrEmpty(reviewEntrySchema),
  })
  .transform((j, ctx) => {
    const name = j.full_name ?? j.name;
    if (name === null) {
      ctx.addIssue({ code: 'custom', message: 'Missing full_name and name', path: ['full_name'] });
      return z.NEVER;
    }
    return { id: j.id, name, entries: j.entries as readonly ReviewEntry[] };
  });

/** One athlete's entries in the coach review. */
export type ReviewAthlete = Readonly<z.output<typeof reviewAthleteSchema>>;
export type ReviewAthleteJson = z.input<typeof reviewAthleteSchema>;

export const ReviewAthlete = {
  ...jsonRecord(reviewAthleteSchema),
  /** The same athlete with another entry list. */
  copyWith(athlete: ReviewAthlete, entries: readonly ReviewEntry[]): ReviewAthlete {
    return { id: athlete.id, name: athlete.name, entries };
  },
};

const reviewCompetitionSchema = z
  .object({
    id: jsonInt,
    competition_id: jsonInt,
    title: z.string(),
    start_date: isoDateTime,
    location: orDefault(z.string(), 'TBD'),
    status: orDefault(z.string(), 'INTERESTED'),
    internal_entry_deadline: orNull(isoDateTime),
    draft_count: orDefault(jsonInt, 0),
  })
  .transform(camelKeys);

/** A meet with entries awaiting the coach's review. */
export type ReviewCompetition = Readonly<z.output<typeof reviewCompetitionSchema>>;
export type ReviewCompetitionJson = z.input<typeof reviewCompetitionSchema>;

export const ReviewCompetition = jsonRecord(reviewCompetitionSchema);

// ---- TargetMeet ----

const targetMeetSchema = z
  .object({
    meet_id: jsonInt,
    meet_name: z.string(),
    location: z.string(),
    start_date: isoDateTime,
    end_date: orNull(isoDateTime),
    course: z.string(),
    status: z.string(),
    status_label: z.string(),
    internal_entry_deadline: orNull(isoDateTime),
    my_entry_count: orDefault(jsonInt, 0),
    is_eligible_now: orNull(z.boolean()),
    notes_for_parents: orDefault(z.string(), ''),
  })
  .transform((j) => ({
    meetId: j.meet_id,
    meetName: j.meet_name,
    location: j.location,
    startDate: j.start_date,
    endDate: j.end_date,
    /** "OPEN" or "CLOSED"; other texts are shown as neutral. */
    status: j.status,
    statusLabel: j.status_label,
    myEntryCount: j.my_entry_count,
  }));

/** A meet offered to a member for entry. */
export type TargetMeet = Readonly<z.output<typeof targetMeetSchema>>;
export type TargetMeetJson = z.input<typeof targetMeetSchema>;

export const TargetMeet = {
  ...jsonRecord(targetMeetSchema),
  /** "Mar 7", or "Mar 7 - Mar 9" when the end differs from the start at all (also by the time of day). */
  formattedDateRange(meet: TargetMeet): string {
    const start = format(meet.startDate, 'MMM d');
    if (meet.endDate === null || meet.endDate.getTime() === meet.startDate.getTime()) return start;
    return `${start} - ${format(meet.endDate, 'MMM d')}`;
  },
};
