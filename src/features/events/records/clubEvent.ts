import { z } from 'zod';
import {
  isJsonObject,
  jsonInt,
  jsonObject,
  listOrEmpty,
  orDefault,
  orNull,
} from '../../../core/records/json';
import { EventDateTime, eventDateTimeOrUnknown } from './eventDateTime';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The records of club events and their replies. Every key is lenient: a missing key or a JSON null takes the
// record's default, while a value of another JSON type fails the whole record. A date-time that is absent,
// null or unreadable is unknown (null), never the moment of reading.

// ---- EventRSVPMember ----

const memberSchema = z
  .object({
    id: orNull(jsonInt),
    user: orNull(jsonInt),
    athlete: orNull(jsonInt),
    first_name: orNull(z.string()),
    last_name: orNull(z.string()),
    full_name: orNull(z.string()),
    is_attending: orDefault(z.boolean(), false),
  })
  .transform(camelKeys);

/** One family member's answer inside a family reply. */
export type EventRSVPMember = Readonly<z.output<typeof memberSchema>>;
export type EventRSVPMemberJson = z.input<typeof memberSchema>;

export const EventRSVPMember = {
  ...jsonRecord(memberSchema),
  /** `id` only when above 0, `user` and `athlete` only when set, `is_attending` always. */
  toJson(member: EventRSVPMember): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (member.id !== null && member.id > 0) out.id = member.id;
    if (member.user !== null) out.user = member.user;
    if (member.athlete !== null) out.athlete = member.athlete;
    out.is_attending = member.isAttending;
    return out;
  },
  copyWith(member: EventRSVPMember, isAttending: boolean): EventRSVPMember {
    return { ...member, isAttending };
  },
};

// ---- EventRSVP ----

const rsvpSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    event: orDefault(jsonInt, 0),
    family: orNull(jsonInt),
    user: orNull(jsonInt),
    athlete: orNull(jsonInt),
    first_name: orNull(z.string()),
    last_name: orNull(z.string()),
    full_name: orNull(z.string()),
    is_attending: orDefault(z.boolean(), false),
    responded_by: orNull(jsonInt),
    created_at: eventDateTimeOrUnknown,
    members: listOrEmpty(memberSchema),
  })
  .transform((j) => ({
    ...camelKeys(j),
    members: j.members as readonly EventRSVPMember[],
  }));

/** One reply of an athlete, a user or a family. */
export type EventRSVP = Readonly<z.output<typeof rsvpSchema>>;
export type EventRSVPJson = z.input<typeof rsvpSchema>;

export const EventRSVP = {
  ...jsonRecord(rsvpSchema),
  /** `event` and `is_attending` always; `family`, `user`, `athlete` when set; `members` when any. */
  toJson(rsvp: EventRSVP): Record<string, unknown> {
    const out: Record<string, unknown> = { event: rsvp.event, is_attending: rsvp.isAttending };
    if (rsvp.family !== null) out.family = rsvp.family;
    if (rsvp.user !== null) out.user = rsvp.user;
    if (rsvp.athlete !== null) out.athlete = rsvp.athlete;
    if (rsvp.members.length > 0) out.members = rsvp.members.map(EventRSVPMember.toJson);
    return out;
  },
  copyWith(
    rsvp: EventRSVP,
    isAttending: boolean,
    changes: { createdAt?: EventDateTime; members?: readonly EventRSVPMember[] } = {},
  ): EventRSVP {
    return {
      ...rsvp,
      isAttending,
      createdAt: changes.createdAt ?? rsvp.createdAt,
      members: changes.members ?? rsvp.members,
    };
  },
};

// ---- EventRSVPLogic ----

/** The group a rule fills: an object gives its id and name, a bare integer its id; anything else none. */
const targetGroupSchema = z
  .unknown()
  .optional()
  .transform((value, ctx): { id: number | null; name: string | null } => {
    if (typeof value === 'number' && Number.isInteger(value)) return { id: value, name: null };
    if (!isJsonObject(value)) return { id: null, name: null };
    const read = z
      .object({
        id: orNull(jsonInt),
        name: orNull(z.string()),
        is_system_managed: orNull(z.boolean()),
      })
      .safeParse(value);
    if (!read.success) {
      for (const issue of read.error.issues)
        ctx.addIssue({ ...issue, code: 'custom', message: issue.message });
      return z.NEVER;
    }
    return { id: read.data.id, name: read.data.name };
  });

const logicSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    event: orDefault(jsonInt, 0),
    target_group: targetGroupSchema,
    is_attending: orDefault(z.boolean(), false),
    action: orDefault(z.string(), 'ADD'),
  })
  .transform((j) => ({
    id: j.id,
    event: j.event,
    targetGroupId: j.target_group.id,
    targetGroupName: j.target_group.name,
    isAttending: j.is_attending,
    action: j.action,
  }));

/** One reply automation rule of an event. */
export type EventRSVPLogic = Readonly<z.output<typeof logicSchema>>;
export type EventRSVPLogicJson = z.input<typeof logicSchema>;

export const EventRSVPLogic = {
  ...jsonRecord(logicSchema),
  /** `id` only when above 0, then `event`, `is_attending` and `action`; never the group. */
  toJson(logic: EventRSVPLogic): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (logic.id > 0) out.id = logic.id;
    out.event = logic.event;
    out.is_attending = logic.isAttending;
    out.action = logic.action;
    return out;
  },
};

// ---- ClubEvent ----

const eventSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    club: orNull(jsonInt),
    created_at: eventDateTimeOrUnknown,
    title: orDefault(z.string(), ''),
    description: orDefault(z.string(), ''),
    start_time: eventDateTimeOrUnknown,
    end_time: eventDateTimeOrUnknown,
    location: orDefault(z.string(), ''),
    capacity: orNull(jsonInt),
    is_rsvp: orDefault(z.boolean(), false),
    target_type: orDefault(z.string(), 'ATHLETE'),
    target_audience: orNull(jsonInt),
    rsvp_logics: listOrEmpty(logicSchema),
    rsvp_count: orDefault(jsonInt, 0),
    remaining_capacity: orNull(jsonInt),
    rsvps: listOrEmpty(rsvpSchema),
    potential_rsvps: listOrEmpty(rsvpSchema),
  })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    description: j.description,
    startTime: j.start_time,
    endTime: j.end_time,
    location: j.location,
    capacity: j.capacity,
    isRsvp: j.is_rsvp,
    targetType: j.target_type,
    targetAudience: j.target_audience,
    rsvpLogics: j.rsvp_logics as readonly EventRSVPLogic[],
    rsvpCount: j.rsvp_count,
    remainingCapacity: j.remaining_capacity,
    rsvps: j.rsvps as readonly EventRSVP[],
    potentialRsvps: j.potential_rsvps as readonly EventRSVP[],
  }));

/** One club event, with its counts, its reply rules and (on the member's page) the member's replies. */
export type ClubEvent = Readonly<z.output<typeof eventSchema>>;
export type ClubEventJson = z.input<typeof eventSchema>;

/** The reply lists read with every item naming the event's own id (the item's `event` is replaced). */
function withEventId(json: Record<string, unknown>): Record<string, unknown> {
  const event = json.id;
  const stamp = (list: unknown) =>
    Array.isArray(list)
      ? list.map((item: unknown) => (isJsonObject(item) ? { ...item, event } : item))
      : list;
  return { ...json, rsvps: stamp(json.rsvps), potential_rsvps: stamp(json.potential_rsvps) };
}

export const ClubEvent = {
  schema: eventSchema,
  fromJson(json: unknown): ClubEvent {
    return eventSchema.parse(withEventId(jsonObject.parse(json)));
  },
  /** The eight keys an event is written with, in order, a JSON null where a value is absent. */
  toJson(event: ClubEvent): Record<string, unknown> {
    return {
      title: event.title,
      description: event.description,
      start_time: event.startTime === null ? null : EventDateTime.toIso(event.startTime),
      end_time: event.endTime === null ? null : EventDateTime.toIso(event.endTime),
      location: event.location,
      capacity: event.capacity,
      is_rsvp: event.isRsvp,
      target_audience: event.targetAudience,
    };
  },
  /** Reads a JSON array of events. */
  listFromJson(json: unknown): ClubEvent[] {
    return z.array(z.unknown()).parse(json).map(ClubEvent.fromJson);
  },
};
