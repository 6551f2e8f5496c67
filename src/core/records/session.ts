import { z } from 'zod';
import { log } from '../logger';
import { textForm } from '../textForm';
import {
  errorTypeName,
  isJsonObject,
  jsonInt,
  jsonObject,
  jsonReal,
  orDefault,
  orNull,
  readAs,
} from './json';
import { SessionPlanResponse } from './sessionPlanResponse';
import { UserReference } from './userReference';

/** The fields that every session-like record shares. */
export interface AbstractSessionBase {
  readonly id: number;
  /** The session's date as the service writes it. */
  readonly date: string;
  /** Hours and minutes ("18:30") when read from JSON. */
  readonly startTime: string;
  /** Same form as `startTime`; empty text when the service gives none. */
  readonly endTime: string;
  /** The location's title. */
  readonly location: string | null;
  readonly locationId: number | null;
  /** The athlete assigned to the session's parent duty; "N/A" when read from JSON without one. */
  readonly assignedAthleteName: string | null;
  /** A learn-to-swim session. */
  readonly isLtsSession: boolean | null;
}

/**
 * The base fields as picked from a session's JSON object, before their types are checked. The keys name the
 * fields of `AbstractSessionBase`; `id`, `date`, `startTime` and `isLtsSession` are already checked.
 */
interface SessionCommonFields {
  id: number;
  date: string;
  startTime: string;
  endTime: unknown;
  location: unknown;
  locationId: unknown;
  assignedAthleteName: unknown;
  isLtsSession: boolean | null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export const AbstractSessionBase = {
  /** Picks the base fields out of a session's JSON object for a session-like record to build on. */
  _parseCommon(json: Record<string, unknown>): SessionCommonFields {
    let endTime: unknown = json.end_time;
    if (!present(endTime))
      endTime = readAs(orNull(z.string()), json.end_time_formatted, 'end_time_formatted') ?? '';
    let location: unknown = null;
    if (present(json.location_title)) location = json.location_title;
    else if (present(json.location_name)) location = json.location_name;
    else if (present(json.location)) location = textForm(json.location);
    let assignedAthleteName: unknown = 'N/A';
    if (present(json.athlete_name)) assignedAthleteName = json.athlete_name;
    else if (present(json.assigned_athlete_name)) assignedAthleteName = json.assigned_athlete_name;
    return {
      id: readAs(jsonInt, json.id, 'id'),
      date: readAs(z.string(), json.date, 'date'),
      startTime: readAs(z.string(), json.start_time, 'start_time'),
      endTime,
      location,
      locationId: json.location_id ?? null,
      assignedAthleteName,
      isLtsSession: readAs(orNull(z.boolean()), json.is_lts, 'is_lts') ?? false,
    };
  },
};

/** A training session of a club. */
export interface Session extends AbstractSessionBase {
  /** The club's id; -1 when the service gives none. */
  readonly clubId: number;
  /** Planned distance in metres. */
  readonly distanceInMeters: number;
  /** The groups as one display text; "No Groups" when the service gives none. */
  readonly groups: string;
  /** The scheduled groups' names. */
  readonly groupNames: string[];
  /** The scheduled groups' ids. */
  readonly squadIds: number[];
  /** The athlete assigned to the session's parent duty. */
  readonly assignedAthleteId: number | null;
  readonly coaches: UserReference[];
  /** "UNKNOWN" when the service gives none. */
  readonly status: string;
  /** The parent-duty status code; "N/A" when the service gives none. */
  readonly dutyStatus: string;
  /** The parent-duty status for display; "N/A" when the service gives none. */
  readonly dutyStatusDisplay: string;
  readonly isPublished: boolean;
  /** The current user may take the roll call. */
  readonly canManageRollCall: boolean;
  readonly expectedAthletesCount: number;
  readonly attendedAthletesCount: number;
  /** The current user's own attendance status. */
  readonly myAttendanceStatus: string | null;
  readonly sessionPlan: SessionPlanResponse | null;
  /** The base pace used to evaluate the plan. */
  readonly basePace: number | null;
}

type OptionalSessionField = 'basePace' | 'isLtsSession' | 'locationId' | 'sessionPlan';

/** Every field of a session; `basePace`, `isLtsSession`, `locationId` and `sessionPlan` may be left out. */
type SessionFields = Omit<Session, OptionalSessionField> & Partial<Pick<Session, OptionalSessionField>>;

/** The session's own keys beside the base fields and the group and coach lists. */
const sessionOwnSchema = z.object({
  club: orNull(jsonInt),
  club_id: orNull(jsonInt),
  distance_in_meters: orDefault(jsonInt, 0),
  assigned_athlete: orNull(jsonInt),
  status: orDefault(z.string(), 'UNKNOWN'),
  duty_status: orDefault(z.string(), 'N/A'),
  duty_status_display: orDefault(z.string(), 'N/A'),
  is_published: orDefault(z.boolean(), true),
  can_current_user_manage_roll_call: orNull(z.boolean()),
  can_manage_roll_call: orNull(z.boolean()),
  expected_athletes_count: orDefault(jsonInt, 0),
  attended_athletes_count: orDefault(jsonInt, 0),
  my_attendance_status: orNull(z.string()),
  session_plan: orNull(SessionPlanResponse.schema),
  base_pace: orNull(jsonReal),
});

/** Keys whose values name people; their values never reach the developer log. */
const personalKeys = new Set([
  'athlete_name',
  'assigned_athlete_name',
  'assignedAthleteName',
  'coaches_details',
]);

/** A personal value as the log shows it: hidden, unless it is none or the "N/A" placeholder. */
function shownValue(value: unknown): unknown {
  return present(value) && value !== 'N/A' ? '<hidden>' : value;
}

/** The text of a session's JSON object (or its picked base fields) for the log, names of people hidden. */
function logText(value: unknown): string {
  if (!isJsonObject(value)) return textForm(value);
  const shown = Object.entries(value).map(([key, v]) => [key, personalKeys.has(key) ? shownValue(v) : v]);
  return textForm(Object.fromEntries(shown));
}

/** Hours and minutes of a time text: "18:30:00" becomes "18:30"; shorter texts stay as they are. */
function hoursAndMinutes(time: string): string {
  return time.length >= 5 ? time.slice(0, 5) : time;
}

const failureRule = '-'.repeat(53);

function readSession(json: unknown): Session {
  const object = readAs(jsonObject, json);

  log.debug('1. Parsing common AbstractSessionBase fields...');
  const common = AbstractSessionBase._parseCommon(object);
  log.debug(`1.a Common fields parsed: ${logText(common)}`);

  const rawStart = textForm(common.startTime);
  const rawEnd = textForm(common.endTime);
  log.debug(`1.b Raw Times: Start=${rawStart}, End=${rawEnd}`);

  let groups = readAs(orDefault(z.string(), 'No Groups'), object.groups, 'groups');
  let groupNames: string[] = [];

  log.debug('2. Starting scheduled groups parsing...');
  const details = object.scheduled_groups_details;
  const scheduled = object.scheduled_groups;
  if (Array.isArray(details)) {
    log.debug('2.a Parsing scheduled_groups_details (List of Maps)...');
    groupNames = details.map((group: unknown, index) =>
      isJsonObject(group)
        ? readAs(z.string(), group.name, 'scheduled_groups_details', index, 'name')
        : textForm(group),
    );
    log.debug(`2.b detailedGroups (from details): ${textForm(groupNames)}`);
  } else if (Array.isArray(scheduled)) {
    log.debug('2.c Parsing scheduled_groups (List of Strings)...');
    groupNames = scheduled.map((group: unknown) => textForm(group));
    groups = groupNames.join(', ');
    log.debug(`2.d detailedGroups (from scheduled_groups): ${textForm(groupNames)}`);
  } else {
    log.debug(`2.e No detailed group list found. groupsString: ${groups}`);
  }

  let squadIds: number[] = [];
  const groupIds = object.scheduled_group_ids;
  if (Array.isArray(groupIds)) {
    log.debug('3. Parsing scheduled_group_ids (List<int>)...');
    squadIds = groupIds.filter((id: unknown): id is number => typeof id === 'number' && Number.isInteger(id));
    log.debug(`3.a squadIds: ${textForm(squadIds)}`);
  } else {
    log.debug('3.b scheduled_group_ids not found or not a list. squadIds is empty.');
  }

  const coachList = object.coaches_details;
  const coaches = Array.isArray(coachList)
    ? coachList.map((coach: unknown, index) =>
        UserReference.fromJson(readAs(jsonObject, coach, 'coaches_details', index)),
      )
    : [];

  log.debug('4. Building final Session object...');
  const own = sessionOwnSchema.parse(object);
  return Session.create({
    id: common.id,
    date: common.date,
    startTime: hoursAndMinutes(rawStart),
    endTime: hoursAndMinutes(rawEnd),
    location: readAs(orNull(z.string()), common.location, 'location'),
    locationId: readAs(orNull(jsonInt), common.locationId, 'location_id'),
    assignedAthleteName: readAs(orNull(z.string()), common.assignedAthleteName, 'athlete_name'),
    isLtsSession: common.isLtsSession,
    clubId: own.club ?? own.club_id ?? -1,
    distanceInMeters: own.distance_in_meters,
    groups,
    groupNames,
    squadIds,
    assignedAthleteId: own.assigned_athlete,
    coaches,
    status: own.status,
    dutyStatus: own.duty_status,
    dutyStatusDisplay: own.duty_status_display,
    isPublished: own.is_published,
    canManageRollCall: own.can_current_user_manage_roll_call ?? own.can_manage_roll_call ?? false,
    expectedAthletesCount: own.expected_athletes_count,
    attendedAthletesCount: own.attended_athletes_count,
    myAttendanceStatus: own.my_attendance_status,
    sessionPlan: own.session_plan,
    basePace: own.base_pace,
  });
}

export const Session = {
  /** A session built in code; `basePace`, `isLtsSession`, `locationId` and `sessionPlan` default to none. */
  create(fields: SessionFields): Session {
    return {
      ...fields,
      basePace: fields.basePace ?? null,
      isLtsSession: fields.isLtsSession ?? null,
      locationId: fields.locationId ?? null,
      sessionPlan: fields.sessionPlan ?? null,
    };
  },

  /** Reads one session, tracing each step on the developer log; a failure is logged and travels on. */
  fromJson(json: unknown): Session {
    log.debug('--- STARTING Session.fromJson PARSING ---');
    log.debug(`FULL JSON RECEIVED: ${logText(json)}`);
    try {
      return readSession(json);
    } catch (error) {
      log.error(failureRule);
      log.error('🔴 FATAL ERROR during Session.fromJson parsing!');
      log.error(`🔴 ERROR TYPE: ${errorTypeName(error)}`);
      log.error(`🔴 ERROR: ${textForm(error)}`);
      log.debug(`Failing JSON: ${logText(json)}`);
      log.error(failureRule);
      throw error;
    }
  },
};
