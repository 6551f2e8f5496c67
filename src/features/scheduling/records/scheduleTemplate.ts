/*
 * Reads weekly schedule templates and their slots from the service's JSON and writes slots back.
 * The slot schema accepts two spellings for the location, groups and coaches and settles them into
 * one set of ids, so code using a slot never sees the difference. Times become TimeOfDay values on
 * the way in and "HH:mm" text on the way out. A slot that fails its check fails the whole
 * template, since the template schema runs the slot schema on its list.
 */
import { z } from 'zod';
import { jsonAny, jsonInt, listOrEmpty, orDefault, orNull, readAs } from '../../../core/records/json';
import { isoDateTime } from '../../../core/records/dateTimes';
import { TimeOfDay } from './timeOfDay';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const basicSquadSchema = z.object({ id: jsonInt, name: z.string() });

/**
 * Serves only to check the display list of coaches; the slot's transform drops the result and
 * keeps coach ids alone.
 */
const basicCoachSchema = z
  .object({
    id: jsonInt,
    full_name: orNull(z.string()),
    first_name: orNull(z.string()),
    last_name: orNull(z.string()),
    email: orDefault(z.string(), ''),
  })
  .transform((json) => ({
    id: json.id,
    fullName: json.full_name ?? `${json.first_name ?? ''} ${json.last_name ?? ''}`,
    email: json.email,
  }));

/**
 * TimeOfDay.parse throws on bad text, and zod does not catch what a transform throws. Recording an
 * issue instead reports the bad time as a normal validation error with its place in the JSON: "18"
 * has no second piece and gives "Invalid time: 18".
 */
const timeSchema = z.string().transform((text, ctx) => {
  try {
    return TimeOfDay.parse(text);
  } catch {
    ctx.addIssue({ code: 'custom', message: `Invalid time: ${text}` });
    // The issue already fails the parse; this value just satisfies the return type and never
    // reaches a slot.
    return z.NEVER;
  }
});

const present = (v: unknown) => v !== undefined && v !== null;

const templateSlotSchema = z
  .object({
    id: orNull(jsonInt),
    day_of_week: jsonInt,
    start_time: timeSchema,
    end_time: timeSchema,
    location_id: jsonAny,
    location: jsonAny,
    scheduled_group_ids: jsonAny,
    scheduled_groups: jsonAny,
    coach_ids: jsonAny,
    coaches: jsonAny,
    distance_in_meters: orDefault(jsonInt, 0),
    is_lts: orDefault(z.boolean(), false),
    // Display keys: checked, not kept.
    location_title: orNull(z.string()),
    scheduled_groups_details: listOrEmpty(basicSquadSchema),
    coaches_details: listOrEmpty(basicCoachSchema),
  })
  .transform((json) => {
    // location_id wins when it is present and must then read as an integer. Otherwise location
    // counts only if it is a whole number: a null location_id with location 4 gives 4, while an
    // object under location leaves null.
    let locationId: number | null = null;
    if (present(json.location_id)) locationId = readAs(jsonInt, json.location_id, 'location_id');
    else if (typeof json.location === 'number' && Number.isInteger(json.location)) locationId = json.location;
    // The first key wins whenever it is present, even as an empty list: scheduled_group_ids []
    // beside scheduled_groups [3] gives no groups. The key passed on is the first one's name,
    // whichever value is read.
    const ids = (first: unknown, second: unknown, key: string): number[] =>
      readAs(listOrEmpty(jsonInt), present(first) ? first : second, key);
    return {
      id: json.id,
      dayOfWeek: json.day_of_week,
      startTime: json.start_time,
      endTime: json.end_time,
      locationId,
      squadIds: ids(json.scheduled_group_ids, json.scheduled_groups, 'scheduled_group_ids'),
      coachIds: ids(json.coach_ids, json.coaches, 'coach_ids'),
      distanceInMeters: json.distance_in_meters,
      isLts: json.is_lts,
    };
  });

/** One weekly slot of a template: 1 Monday … 7 Sunday. */
export interface TemplateSlot {
  /** None for a slot the service has not stored yet. */
  readonly id: number | null;
  readonly dayOfWeek: number;
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
  readonly locationId: number | null;
  readonly squadIds: readonly number[];
  readonly coachIds: readonly number[];
  readonly distanceInMeters: number;
  readonly isLts: boolean;
}

/** A slot as the service sends it. */
export type TemplateSlotJson = z.input<typeof templateSlotSchema>;

export const TemplateSlot = {
  fromJson(json: unknown): TemplateSlot {
    return templateSlotSchema.parse(json);
  },

  /** The slot as sent: "location", "scheduled_groups" and "coaches"; no "id" for a new slot. */
  toJson(slot: TemplateSlot): Record<string, unknown> {
    // The id lists are copied, so changing the payload leaves the slot as it was.
    return {
      ...(slot.id !== null ? { id: slot.id } : {}),
      day_of_week: slot.dayOfWeek,
      start_time: TimeOfDay.wire(slot.startTime),
      end_time: TimeOfDay.wire(slot.endTime),
      location: slot.locationId,
      scheduled_groups: [...slot.squadIds],
      coaches: [...slot.coachIds],
      distance_in_meters: slot.distanceInMeters,
      is_lts: slot.isLts,
    };
  },
};

const scheduleTemplateSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    description: orDefault(z.string(), ''),
    slots: listOrEmpty(templateSlotSchema),
    updated_at: isoDateTime,
  })
  .transform((json): ScheduleTemplate => camelKeys(json));

/** A named week of training slots, from which sessions are generated. */
export interface ScheduleTemplate {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly slots: readonly TemplateSlot[];
  readonly updatedAt: Date;
}

/** A template as the service sends it. */
export type ScheduleTemplateJson = z.input<typeof scheduleTemplateSchema>;

export const ScheduleTemplate = {
  ...jsonRecord(scheduleTemplateSchema),

  // A list in the changes replaces the old one whole: to alter one slot, pass the complete new
  // slots list. The type keeps the id out of the changes.
  copyWith(template: ScheduleTemplate, changes: Partial<Omit<ScheduleTemplate, 'id'>>): ScheduleTemplate {
    return { ...template, ...changes };
  },
};
