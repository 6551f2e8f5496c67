import { z } from 'zod';
import { jsonInt, jsonObject, jsonReal, listOrEmpty, orDefault, orNull } from '../../../core/records/json';

// The records of the member hub's dashboard. They are only read from the service, never sent back.

/** A nested object that falls back to an empty object, so its record always exists. */
function objectOrEmpty<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => value ?? {}, schema);
}

const text = orDefault(z.string(), '');
const int = orDefault(jsonInt, 0);
const real = orDefault(jsonReal, 0);
const flag = orDefault(z.boolean(), false);

const memberClubSchema = z
  .object({ name: text, code: text, email: orNull(z.string()) })
  .transform((j) => ({ name: j.name, code: j.code, email: j.email }));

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
  .transform((j) => ({
    priority: j.priority,
    type: j.type,
    title: j.title,
    message: j.message,
    actionKey: j.action_key,
    relatedId: j.related_id,
    meta: j.meta,
  }));

/** One to-do item of the action centre. */
export type HubActionCenterItem = Readonly<z.output<typeof actionItemSchema>>;

const timelineLogSchema = z
  .object({ squad_name: text, joined: text, left: orNull(z.string()), is_current: flag })
  .transform((j) => ({ squadName: j.squad_name, joined: j.joined, left: j.left, isCurrent: j.is_current }));

/** One squad membership in a history. */
export type HubTimelineLog = Readonly<z.output<typeof timelineLogSchema>>;

const athleteStatsSchema = z
  .object({ start_date: int, rank: int, percentile: real, timeline: listOrEmpty(timelineLogSchema) })
  .transform((j) => ({
    startDate: j.start_date,
    rank: j.rank,
    percentile: j.percentile,
    timeline: j.timeline,
  }));

export type HubAthleteStats = Readonly<z.output<typeof athleteStatsSchema>>;

const childTimelineSchema = z
  .object({ name: text, timeline: listOrEmpty(timelineLogSchema) })
  .transform((j) => ({ name: j.name, timeline: j.timeline }));

const parentStatsSchema = z
  .object({
    family_name: text,
    start_date: int,
    rank: int,
    percentile: real,
    children: listOrEmpty(childTimelineSchema),
  })
  .transform((j) => ({
    familyName: j.family_name,
    startDate: j.start_date,
    rank: j.rank,
    percentile: j.percentile,
    children: j.children,
  }));

export type HubParentStats = Readonly<z.output<typeof parentStatsSchema>>;

const coachReachSchema = z
  .object({ athletes: int, squads: int })
  .transform((j) => ({ athletes: j.athletes, squads: j.squads }));

const squadSpreadSchema = z
  .object({ labels: listOrEmpty(z.string()), data: listOrEmpty(jsonReal) })
  .transform((j) => ({ labels: j.labels, data: j.data }));

const coachStatsSchema = z
  .object({
    started: int,
    lifetime_reach: int,
    current_reach: objectOrEmpty(coachReachSchema),
    squad_spread: objectOrEmpty(squadSpreadSchema),
  })
  .transform((j) => ({
    started: j.started,
    lifetimeReach: j.lifetime_reach,
    currentReach: j.current_reach,
    squadSpread: j.squad_spread,
  }));

export type HubUnifiedCoachStats = Readonly<z.output<typeof coachStatsSchema>>;

const roleStatsSchema = z
  .object({
    athlete: orNull(athleteStatsSchema),
    parent: orNull(parentStatsSchema),
    coach: orNull(coachStatsSchema),
  })
  .transform((j) => ({ athlete: j.athlete, parent: j.parent, coach: j.coach }));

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
  .transform((j) => ({
    id: j.id,
    date: j.date,
    startTime: j.start_time,
    location: j.location,
    groups: j.groups,
    dutyAthlete: j.duty_athlete,
    reasons: j.reasons,
  }));

export type HubUpcomingSession = Readonly<z.output<typeof upcomingSessionSchema>>;

const upcomingMeetSchema = z
  .object({ id: int, title: text, start_date: text, end_date: text, location: text, course: text })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    startDate: j.start_date,
    endDate: j.end_date,
    location: j.location,
    course: j.course,
  }));

export type HubUpcomingMeet = Readonly<z.output<typeof upcomingMeetSchema>>;

const upcomingEventSchema = z
  .object({ id: int, title: text, start_time: text, end_time: text, location: text, is_rsvp: flag })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    startTime: j.start_time,
    endTime: j.end_time,
    location: j.location,
    isRsvp: j.is_rsvp,
  }));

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
  .transform((j) => ({
    club: j.club,
    actionCenter: j.action_center,
    roleStats: j.role_stats,
    upcomingSessions: j.upcoming_sessions,
    upcomingMeets: j.upcoming_meets,
    upcomingEvents: j.upcoming_events,
  }));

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

export const UnifiedHubDashboardResponse = {
  fromJson(json: unknown): UnifiedHubDashboardResponse {
    return dashboardSchema.parse(json);
  },
};
