import { z } from 'zod';
import { isoDateTime } from '../../../core/records/dateTimes';
import {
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
import { capitalize } from '../../../core/textCase';
import { cents } from '../../../core/money';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The meet as the club's meet service holds it: the meet, its entry events, the enumerations of course, status,
// stroke and gender, and one page of the meet list. Types are checked strictly (a value of another JSON type
// fails the whole record); unknown enumeration texts fall back to a default instead of failing. Dates are
// ISO-8601 texts; a date alone is a local calendar day. The records carry no JSON writer: changes travel as
// plain key-value maps.

/** Reads an enumeration from its exact text (case included); anything else, and none, gives `fallback`. */
function enumOf<const V extends string>(values: readonly V[], fallback: V) {
  return {
    values,
    parse(text: unknown): V {
      return typeof text === 'string' && (values as readonly string[]).includes(text)
        ? (text as V)
        : fallback;
    },
  };
}

export type MeetCourse = 'SCM' | 'SCY' | 'LCM';
export const MeetCourse = enumOf<MeetCourse>(['SCM', 'SCY', 'LCM'], 'LCM');

export type MeetStatus = 'VERIFIED' | 'COMMUNITY' | 'LOCAL';
/** A `COMMUNITY` meet is one a club may claim. */
export const MeetStatus = enumOf<MeetStatus>(['VERIFIED', 'COMMUNITY', 'LOCAL'], 'COMMUNITY');

export type EventStroke = 'FREESTYLE' | 'BACKSTROKE' | 'BREASTSTROKE' | 'BUTTERFLY' | 'MEDLEY' | 'UNKNOWN';
const STROKE_CODES: Record<string, EventStroke> = {
  '1': 'FREESTYLE',
  '2': 'BACKSTROKE',
  '3': 'BREASTSTROKE',
  '4': 'BUTTERFLY',
  '5': 'MEDLEY',
};
export const EventStroke = {
  values: ['FREESTYLE', 'BACKSTROKE', 'BREASTSTROKE', 'BUTTERFLY', 'MEDLEY', 'UNKNOWN'] as const,
  /** A stroke code ("1" to "5") or an exact stroke name; anything else is `UNKNOWN`. */
  parse(text: unknown): EventStroke {
    if (typeof text !== 'string') return 'UNKNOWN';
    const byCode = STROKE_CODES[text];
    if (byCode) return byCode;
    return (EventStroke.values as readonly string[]).includes(text) ? (text as EventStroke) : 'UNKNOWN';
  },
};

export type EventGender = 'MALE' | 'FEMALE' | 'MIXED' | 'OPEN';
const GENDER_LETTERS: Record<string, EventGender> = { M: 'MALE', F: 'FEMALE', X: 'MIXED', O: 'OPEN' };
export const EventGender = {
  values: ['MALE', 'FEMALE', 'MIXED', 'OPEN'] as const,
  /** One letter: "M", "F", "X", "O"; anything else is `OPEN`. */
  parse(text: unknown): EventGender {
    return (typeof text === 'string' && GENDER_LETTERS[text]) || 'OPEN';
  },
};

/** The three views of the coach's entry-management tab. */
export type EntryMode = 'individual' | 'relay' | 'optOut';
export const EntryMode = { values: ['individual', 'relay', 'optOut'] as const };

// ---- MeetEvent ----

/** One event of a meet that athletes are entered for; its id is the raw event instance's id. */
export interface MeetEvent {
  readonly id: number;
  readonly eventNumber: string;
  readonly gender: EventGender;
  readonly stroke: EventStroke;
  readonly distance: number;
  readonly isRelay: boolean;
  readonly minAge: number;
  readonly maxAge: number;
  readonly sessionNumber: number;
  /** Seconds, or null when the event has none. */
  readonly qualifyingTime: number | null;
  /** In cents. */
  readonly fee: number;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal written as text; a text that is not a number fails the record. */
const decimalText = z.string().transform((text, ctx): number => {
  if (!DECIMAL.test(text)) {
    ctx.addIssue({ code: 'custom', message: `Invalid decimal: ${text}` });
    return z.NEVER;
  }
  return Number(text);
});

/** Any JSON value in its text form, "" when absent or null. */
const textOfAny = jsonAny.transform((v): string => (v === undefined || v === null ? '' : textForm(v)));

/** The event part of a meet's `events` item. */
const eventPartSchema = z.object({
  gender: orNull(z.string()),
  stroke: orNull(z.string()),
  distance: orDefault(jsonInt, 0),
  is_relay: orDefault(z.boolean(), false),
  raw_instances: orNull(z.array(z.unknown())),
});

/** One raw instance of an event: the numbers, ages, session, qualifying time and fee of one entry event. */
const instanceSchema = z.object({
  id: jsonInt,
  source_type: orNull(z.string()),
  event_number: textOfAny,
  age_min: orDefault(jsonInt, 0),
  age_max: orDefault(jsonInt, 109),
  session_number: orDefault(jsonInt, 1),
  qualifying_time: orNull(jsonReal),
  // Any JSON value, read through its text form into cents ("12" or 12 both give 1200).
  fee: jsonAny.transform((v, ctx): number => {
    if (v === undefined || v === null) return 0;
    const text = textForm(v);
    if (!DECIMAL.test(text)) {
      ctx.addIssue({ code: 'custom', message: `Invalid fee: ${text}` });
      return z.NEVER;
    }
    return cents(text);
  }),
});

/** The service's answer to creating or editing one event. */
const eventSchema = z
  .object({
    id: jsonInt,
    meet: orNull(jsonInt),
    event_type: orDefault(z.string(), ''),
    event_number: textOfAny,
    gender: orNull(z.string()),
    stroke: orNull(z.string()),
    distance: orDefault(jsonInt, 0),
    is_relay: orDefault(z.boolean(), false),
    min_age: orNull(jsonInt),
    age_min: orNull(jsonInt),
    max_age: orNull(jsonInt),
    age_max: orNull(jsonInt),
    session_number: orDefault(jsonInt, 1),
    qualifying_time: orNull(jsonReal),
    fee: orNull(decimalText),
  })
  .transform((j): MeetEvent => ({
    id: j.id,
    eventNumber: j.event_number,
    gender: EventGender.parse(j.gender),
    stroke: EventStroke.parse(j.stroke),
    distance: j.distance,
    isRelay: j.is_relay,
    minAge: j.min_age ?? j.age_min ?? 0,
    maxAge: j.max_age ?? j.age_max ?? 99,
    sessionNumber: j.session_number,
    qualifyingTime: j.qualifying_time,
    fee: j.fee === null ? 0 : cents(j.fee),
  }));

export type MeetEventJson = z.input<typeof eventSchema>;
type RawInstanceJson = z.input<typeof instanceSchema>;
/** One item of a meet's `events`: the event with its raw instances. */
export type MeetEventItemJson = Omit<z.input<typeof eventPartSchema>, 'raw_instances'> & {
  raw_instances?: RawInstanceJson[] | null;
  [key: string]: unknown;
};

const STROKE_WORDS: Record<EventStroke, string> = {
  FREESTYLE: 'Free',
  BACKSTROKE: 'Back',
  BREASTSTROKE: 'Breast',
  BUTTERFLY: 'Fly',
  MEDLEY: 'IM',
  UNKNOWN: 'Unknown',
};

export const MeetEvent = {
  /** `fromJson`: an event from the service's answer to creating or editing one. */
  ...jsonRecord(eventSchema),

  /** An event from an item of a meet's `events` and one of its raw instances. */
  fromNested(event: unknown, instance: unknown): MeetEvent {
    const e = readAs(eventPartSchema, event);
    const i = readAs(instanceSchema, instance);
    return {
      id: i.id,
      eventNumber: i.event_number,
      gender: EventGender.parse(e.gender),
      stroke: EventStroke.parse(e.stroke),
      distance: e.distance,
      isRelay: e.is_relay,
      minAge: i.age_min,
      maxAge: i.age_max,
      sessionNumber: i.session_number,
      qualifyingTime: i.qualifying_time,
      fee: i.fee,
    };
  },
};

/** How an event reads on screen. */
export const MeetEventDisplay = {
  /** "Male", "Female", "Mixed" or "Open". */
  formattedGender(event: MeetEvent): string {
    return capitalize(event.gender);
  },

  /** Female 100 Free, Open 400 IM, Mixed 200 Medley Relay. */
  description(event: MeetEvent): string {
    const stroke = event.stroke === 'MEDLEY' && event.isRelay ? 'Medley' : STROKE_WORDS[event.stroke];
    const relay = event.isRelay ? ' Relay' : '';
    return `${MeetEventDisplay.formattedGender(event)} ${event.distance} ${stroke}${relay}`;
  },
};

// ---- Meet ----

/** The entry events of a meet: every "ENTRY" instance of every event, in order. */
function entryEvents(events: unknown): MeetEvent[] {
  if (!Array.isArray(events)) return [];
  const out: MeetEvent[] = [];
  (events as unknown[]).forEach((item, index) => {
    const event = readAs(jsonObject, item, 'events', index);
    const instances = readAs(
      orNull(z.array(z.unknown())),
      event.raw_instances,
      'events',
      index,
      'raw_instances',
    );
    if (instances === null) return;
    instances.forEach((instance, at) => {
      const raw = readAs(jsonObject, instance, 'events', index, 'raw_instances', at);
      if (raw.source_type === 'ENTRY') out.push(MeetEvent.fromNested(event, raw));
    });
  });
  return out;
}

const meetSchema = z
  .object({
    id: jsonInt,
    status: orNull(z.string()),
    name: orNull(z.string()),
    title: orNull(z.string()),
    location: orDefault(z.string(), ''),
    course: orNull(z.string()),
    start_date: isoDateTime,
    end_date: orNull(isoDateTime),
    age_up_date: orNull(isoDateTime),
    entry_deadline: orNull(z.string()),
    is_published: orDefault(z.boolean(), false),
    is_editable: orDefault(z.boolean(), true),
    facility: orNull(z.string()),
    country: orNull(z.string()),
    events: jsonAny,
    accepts_conversions: orDefault(z.boolean(), false),
    qualifying_start_date: orNull(isoDateTime),
    qualifying_end_date: orNull(isoDateTime),
    parent_notes: orNull(z.string()),
    fees_summary: orNull(
      z.object({
        surcharge_per_entry: orDefault(jsonReal, 0),
        surcharge_per_athlete: orDefault(jsonReal, 0),
      }),
    ),
    eligibility_info: orNull(
      z.object({
        open_to_all: orDefault(z.boolean(), false),
        allowed_squads: listOrEmpty(z.unknown().transform((v) => textForm(v))),
      }),
    ),
    max_individual_entries: orNull(jsonInt),
    min_qualification_level: orNull(jsonInt),
    level: orNull(jsonInt),
    // Read with their types, not kept.
    club: orNull(jsonInt),
    steward: orNull(jsonInt),
    type: orNull(z.string()),
    imported_at: orNull(isoDateTime),
    altitude: orNull(jsonInt),
  })
  .transform((j) => ({
    id: j.id,
    status: MeetStatus.parse(j.status),
    title: j.name ?? j.title ?? 'Unknown Meet',
    location: j.location,
    course: MeetCourse.parse(j.course),
    startDate: j.start_date,
    endDate: j.end_date,
    ageUpDate: j.age_up_date,
    entryDeadline: j.entry_deadline === null ? null : readAs(isoDateTime, j.entry_deadline, 'entry_deadline'),
    /** The deadline exactly as received, so that a save can send an untouched deadline back unchanged. */
    entryDeadlineText: j.entry_deadline,
    isPublished: j.is_published,
    isEditable: j.is_editable,
    facility: j.facility,
    country: j.country,
    events: entryEvents(j.events),
    acceptsConversions: j.accepts_conversions,
    qualifyingStartDate: j.qualifying_start_date,
    qualifyingEndDate: j.qualifying_end_date,
    parentNotes: j.parent_notes,
    /** The club's surcharges, in cents. */
    feesSummary: {
      surchargePerEntry: cents(j.fees_summary?.surcharge_per_entry ?? 0),
      surchargePerAthlete: cents(j.fees_summary?.surcharge_per_athlete ?? 0),
    },
    eligibilityInfo: {
      openToAll: j.eligibility_info?.open_to_all ?? false,
      allowedSquads: j.eligibility_info?.allowed_squads ?? [],
    },
    maxIndividualEntries: j.max_individual_entries,
    minQualificationLevel: j.min_qualification_level,
    level: j.level,
  }));

/** One club meet with its entry events. */
export type Meet = Readonly<z.output<typeof meetSchema>>;
export type MeetJson = Omit<z.input<typeof meetSchema>, 'events'> & { events?: MeetEventItemJson[] | null };

export const Meet = jsonRecord(meetSchema);

// ---- PaginatedMeetsResponse ----

const pageSchema = z
  .object({
    results: listOrEmpty(meetSchema),
    next: orNull(z.string()),
    count: orNull(jsonInt),
    previous: orNull(z.string()),
  })
  .transform((j) => ({ results: j.results, next: j.next }));

/** One page of the meet list; `next` names the next page when there is one. */
export type PaginatedMeetsResponse = Readonly<z.output<typeof pageSchema>>;
export interface PaginatedMeetsJson {
  count?: number | null;
  next?: string | null;
  previous?: string | null;
  results?: MeetJson[] | null;
}

export const PaginatedMeetsResponse = jsonRecord(pageSchema);
