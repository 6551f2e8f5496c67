import { z } from 'zod';
import { jsonInt, jsonObject, jsonReal, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The records of the member hub's dashboard. They are only read from the service, never sent back.

/** A nested object that falls back to an empty object, so its record always exists. */
function objectOrEmpty<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => value ?? {}, schema);
}

const text = orDefault(z.string(), '');
const int = orDefault(jsonInt, 0);
const real = orDefault(jsonReal, 0);
const flag = orDefault(z.boolean(), false);

const memberClubSchema = z.object({ name: text, code: text, email: orNull(z.string()) });

/** The club card: the member's club. */
export type MemberClub = Readonly<z.output<typeof memberClubSchema>>;

const actionItemSchema = z
  .object({
    priority: int,
    type: orDefault(z.string(), 'info'),
    title: text,
    message: text,
    action_key: text,
    related_id: orNull(jsonInt),
    meta: orNull(jsonObject),
  })
  .transform(camelKeys);

/** One to-do item of the action centre. */
export type HubActionCenterItem = Readonly<z.output<typeof actionItemSchema>>;

const timelineLogSchema = z
  .object({ squad_name: text, joined: text, left: orNull(z.string()), is_current: flag })
  .transform(camelKeys);

/** One squad membership in a history. */
export type HubTimelineLog = Readonly<z.output<typeof timelineLogSchema>>;

const athleteStatsSchema = z
  .object({ start_date: int, rank: int, percentile: real, timeline: listOrEmpty(timelineLogSchema) })
  .transform(camelKeys);

export type HubAthleteStats = Readonly<z.output<typeof athleteStatsSchema>>;

const childTimelineSchema = z.object({ name: text, timeline: listOrEmpty(timelineLogSchema) });

const parentStatsSchema = z
  .object({
    family_name: text,
    start_date: int,
    rank: int,
    percentile: real,
    children: listOrEmpty(childTimelineSchema),
  })
  .transform(camelKeys);

export type HubParentStats = Readonly<z.output<typeof parentStatsSchema>>;

const coachReachSchema = z.object({ athletes: int, squads: int });

const squadSpreadSchema = z.object({ labels: listOrEmpty(z.string()), data: listOrEmpty(jsonReal) });

const coachStatsSchema = z
  .object({
    started: int,
    lifetime_reach: int,
    current_reach: objectOrEmpty(coachReachSchema),
    squad_spread: objectOrEmpty(squadSpreadSchema),
  })
  .transform(camelKeys);

export type HubUnifiedCoachStats = Readonly<z.output<typeof coachStatsSchema>>;

const roleStatsSchema = z.object({
  athlete: orNull(athleteStatsSchema),
  parent: orNull(parentStatsSchema),
  coach: orNull(coachStatsSchema),
});

/** Statistics by role; each part is present only when the member has that role. */
export type HubRoleStats = Readonly<z.output<typeof roleStatsSchema>>;

const upcomingSessionSchema = z
  .object({
    id: int,
    date: text,
    start_time: text,
    location: text,
    groups: text,
    duty_athlete: orNull(z.string()),
    reasons: listOrEmpty(z.string()),
  })
  .transform(camelKeys);

export type HubUpcomingSession = Readonly<z.output<typeof upcomingSessionSchema>>;

const upcomingMeetSchema = z
  .object({ id: int, title: text, start_date: text, end_date: text, location: text, course: text })
  .transform(camelKeys);

export type HubUpcomingMeet = Readonly<z.output<typeof upcomingMeetSchema>>;

const upcomingEventSchema = z
  .object({ id: int, title: text, start_time: text, end_time: text, location: text, is_rsvp: flag })
  .transform(camelKeys);

export type HubUpcomingEvent = Readonly<z.output<typeof upcomingEventSchema>>;

const dashboardSchema = z
  .object({
    club: objectOrEmpty(memberClubSchema),
    action_center: listOrEmpty(actionItemSchema),
    role_stats: objectOrEmpty(roleStatsSchema),
    upcoming_sessions: listOrEmpty(upcomingSessionSchema),
    upcoming_meets: listOrEmpty(upcomingMeetSchema),
    upcoming_events: listOrEmpty(upcomingEventSchema),
  })
  .transform(camelKeys);

/** The body of the hub dashboard request. */
export type UnifiedHubDashboardResponse = Readonly<z.output<typeof dashboardSchema>>;

// The dashboard as the service sends it. A part read through `objectOrEmpty` takes any input, so its wire form is
// named from its own schema.
export type MemberClubJson = z.input<typeof memberClubSchema>;
export type HubActionCenterItemJson = z.input<typeof actionItemSchema>;
type HubUnifiedCoachStatsJson = Omit<z.input<typeof coachStatsSchema>, 'current_reach' | 'squad_spread'> & {
  current_reach?: z.input<typeof coachReachSchema> | null;
  squad_spread?: z.input<typeof squadSpreadSchema> | null;
};
export type HubRoleStatsJson = Omit<z.input<typeof roleStatsSchema>, 'coach'> & {
  coach?: HubUnifiedCoachStatsJson | null;
};
export type UnifiedHubDashboardResponseJson = Omit<z.input<typeof dashboardSchema>, 'club' | 'role_stats'> & {
  club?: MemberClubJson | null;
  role_stats?: HubRoleStatsJson | null;
};

export const UnifiedHubDashboardResponse = jsonRecord(dashboardSchema);
