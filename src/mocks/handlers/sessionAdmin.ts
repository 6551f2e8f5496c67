/*
 * Answers the administration requests for a club's locations, seasons, sessions and roll calls
 * from data kept in memory. Setup and session requests need a club administrator, while roll calls
 * also admit the club's coaches; in both cases the guard's Response is returned as it is, and its
 * clubId is used for every lookup. Sessions come from a list built on the hub's seed and are
 * changed in place, whereas locations, seasons and roll calls sit in maps whose arrays are mostly
 * replaced. Roll calls are keyed by session id, so deleting a session has to clear its roll call
 * as well. Checks come before writes throughout, which keeps refused requests from leaving half a
 * change behind.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { isMatch } from 'date-fns';
import { now } from '../../core/clock';
import type { LocationJson, SeasonJson } from '../../features/sessionAdmin/records/lookups';
import type { SessionRosterEntryJson } from '../../features/sessionAdmin/records/sessionAdminRecords';
import { CLUB_ID } from '../data/people';
import {
  adminSessions,
  clubAthletes,
  coachRef,
  countFromRollCall,
  DUTY_STATUS_TEXT,
  generatedRollCall,
  locationOf,
  manualEntry,
  sessionAdminData,
  squadName,
  type AdminSessionJson,
} from '../data/sessionAdmin';
import { db } from '../db';
import { hubSeed } from './hub';
import {
  api,
  clubAdmin,
  clubCoach,
  fieldErrors,
  json,
  jsonBody,
  message,
  notFound,
  refusal,
  urlOf,
} from './util';

/**
 * Only CLUB_ID has sessions. Any other club gets a new empty array on each call, so adding to it
 * would be lost; the create handler turns such clubs away first.
 */
function sessionsOf(clubId: number): AdminSessionJson[] {
  return clubId === CLUB_ID ? adminSessions(hubSeed()) : [];
}

/**
 * Searches only the given club's sessions, so an id from elsewhere is simply not found, as is a
 * path value that is not a number.
 */
function sessionOf(clubId: number, param: unknown): AdminSessionJson | undefined {
  return sessionsOf(clubId).find((s) => s.id === Number(param));
}

/**
 * Accepts 00:00 to 23:59 with optional seconds. The leading zero is required ("7:30" fails), and
 * the text comparisons of times further down rely on that.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const isDate = (value: unknown): value is string => typeof value === 'string' && isMatch(value, 'yyyy-MM-dd');
/**
 * Null means absent or malformed, while an empty array is a valid list. Callers use that
 * difference: null leaves a session's groups alone and [] clears them.
 */
const ids = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;

/** Applies a session body (all keys on create, the given ones on change); a refusal's answer when it is bad. */
function applySession(
  clubId: number,
  session: AdminSessionJson,
  body: Record<string, unknown>,
): Response | null {
  // Field errors are gathered so that one answer can name them all. No field of the session is
  // written until both this check and the time order check have passed, which lets the change
  // handler pass in the stored record directly.
  const errors: Record<string, string[]> = {};
  if ('date' in body && !isDate(body.date)) errors.date = ['Enter a valid date (yyyy-MM-dd).'];
  // Only keys that are present are checked, so a change may send a single time.
  for (const key of ['start_time', 'end_time'] as const)
    if (key in body && !(typeof body[key] === 'string' && TIME.test(body[key])))
      errors[key] = ['Enter a valid time.'];
  if ('distance_in_meters' in body) {
    const d = body.distance_in_meters;
    if (typeof d !== 'number' || !Number.isInteger(d) || d < 0)
      errors.distance_in_meters = ['Ensure this value is a whole number of 0 or more.'];
  }
  // Null is allowed and later clears the location; an id has to belong to this club.
  if ('location' in body && body.location !== null && !locationOf(clubId, body.location as number))
    errors.location = ['Invalid location.'];
  if ('scheduled_groups' in body && ids(body.scheduled_groups) === null)
    errors.scheduled_groups = ['Invalid groups.'];
  if ('coaches' in body && ids(body.coaches) === null) errors.coaches = ['Invalid coaches.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // A time that was not sent is taken from the session, so the order is checked on the final pair.
  // For a session from 18:00 to 19:00, a body with only start_time 19:30 is refused, because 19:30
  // is not before the stored 19:00.
  const start = typeof body.start_time === 'string' ? body.start_time : session.start_time;
  const end = typeof body.end_time === 'string' ? body.end_time : session.end_time;
  // Only HH:mm is compared, which lets "18:00" and "18:00:00" mix. Times within the same minute
  // count as equal and are refused.
  if (start.slice(0, 5) >= end.slice(0, 5))
    return fieldErrors({ non_field_errors: ['End time must be after start time.'] });
  if (isDate(body.date)) session.date = body.date;
  // Stored times carry seconds: "18:30" becomes "18:30:00", while "18:30:15" is kept.
  session.start_time = start.length === 5 ? `${start}:00` : start;
  session.end_time = end.length === 5 ? `${end}:00` : end;
  // Presence of the key is what counts, because null is a real instruction here: it sets the id to
  // null and the title to an empty string.
  if ('location' in body) {
    const location = locationOf(clubId, body.location as number | null);
    session.location_id = location?.id ?? null;
    session.location_title = location?.title ?? '';
  }
  const groups = ids(body.scheduled_groups);
  // The ids, the details and the joined text describe the same groups and must change together. An
  // id without a known name still shows up: if 2 is called "Sharks" and 99 has no name, groups
  // reads "Sharks, #99". An empty list gives an empty text.
  if (groups) {
    session.scheduled_group_ids = groups;
    session.scheduled_groups_details = groups.map((id) => ({ id, name: squadName(id) ?? `#${id}` }));
    session.groups = session.scheduled_groups_details.map((g) => g.name).join(', ');
  }
  const coaches = ids(body.coaches);
  if (coaches)
    session.coaches_details = coaches.flatMap((id) => {
      // An id without an account is dropped silently, unlike an unknown group, which is kept under
      // its number.
      const account = db().accounts.find((a) => a.id === id);
      return account ? [coachRef(account)] : [];
    });
  if (typeof body.distance_in_meters === 'number') session.distance_in_meters = body.distance_in_meters;
  // A value that is not a boolean is ignored here rather than refused, and the session keeps its
  // setting.
  if (typeof body.is_lts === 'boolean') session.is_lts = body.is_lts;
  if (typeof body.is_published === 'boolean') session.is_published = body.is_published;
  return null;
}

function entryJson(entry: SessionRosterEntryJson) {
  return json<SessionRosterEntryJson>(entry);
}

/**
 * The values a client may send. PENDING is only a request to take a mark back: the handler stores
 * EXPECTED for it.
 */
const ATTENDANCE = new Set(['EXPECTED', 'PRESENT', 'ABSENT_EXCUSED', 'ABSENT_UNEXCUSED', 'LATE', 'PENDING']);

/** Session administration: locations, seasons, sessions and roll calls, for the club's administrators. */
export const sessionAdminHandlers: HttpHandler[] = [
  // ---- Locations and seasons ----
  http.get(api('/api/pelkduty/clubs/:club/locations/'), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    return json<LocationJson[]>(sessionAdminData().locations.get(caller.clubId) ?? []);
  }),
  http.post(api('/api/pelkduty/clubs/:club/locations/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    if (typeof body.title !== 'string' || body.title.trim() === '')
      return fieldErrors({ title: ['This field may not be blank.'] });
    const data = sessionAdminData();
    const location: LocationJson = {
      id: data.nextId++,
      title: body.title,
      address: typeof body.address === 'string' ? body.address : '',
    };
    // A new array is set because a club without locations has no entry in the map, and pushing to
    // the fallback array would lose the record.
    data.locations.set(caller.clubId, [...(data.locations.get(caller.clubId) ?? []), location]);
    return json<LocationJson>(location, { status: 201 });
  }),
  http.patch(api('/api/pelkduty/clubs/:club/locations/:id/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const location = locationOf(caller.clubId, Number(params.id));
    if (!location) return notFound();
    const body = await jsonBody(request);
    if ('title' in body && (typeof body.title !== 'string' || body.title.trim() === ''))
      return fieldErrors({ title: ['This field may not be blank.'] });
    // The location is changed in place. The check above has already refused a blank title, so this
    // test only tells a sent title from an absent one.
    if (typeof body.title === 'string') location.title = body.title;
    if (typeof body.address === 'string') location.address = body.address;
    return json<LocationJson>(location);
  }),
  http.delete(api('/api/pelkduty/clubs/:club/locations/:id/'), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const data = sessionAdminData();
    const list = data.locations.get(caller.clubId) ?? [];
    const id = Number(params.id);
    if (!list.some((l) => l.id === id)) return notFound();
    // A location in use must stay, since sessions hold its id and a copy of its title. An unknown
    // id has been answered as not found before this point.
    if (sessionsOf(caller.clubId).some((s) => s.location_id === id))
      return refusal(400, 'This location is used by sessions and cannot be deleted.');
    data.locations.set(
      caller.clubId,
      list.filter((l) => l.id !== id),
    );
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(api('/api/pelkduty/clubs/:club/seasons/'), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    return json<SeasonJson[]>(sessionAdminData().seasons.get(caller.clubId) ?? []);
  }),
  http.post(api('/api/pelkduty/clubs/:club/seasons/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const refused = seasonRefusal(body, true);
    if (refused) return refused;
    const data = sessionAdminData();
    const season: SeasonJson = {
      id: data.nextId++,
      name: body.name as string,
      start_date: body.start_date as string,
      end_date: body.end_date as string,
    };
    data.seasons.set(caller.clubId, [...(data.seasons.get(caller.clubId) ?? []), season]);
    return json<SeasonJson>(season, { status: 201 });
  }),
  http.patch(api('/api/pelkduty/clubs/:club/seasons/:id/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const season = sessionAdminData()
      .seasons.get(caller.clubId)
      ?.find((s) => s.id === Number(params.id));
    if (!season) return notFound();
    const body = await jsonBody(request);
    // The body is laid over the stored season before checking, so a single new date is compared
    // with the other stored one. Sending only an end date that lies before the stored start is
    // refused.
    const refused = seasonRefusal({ ...season, ...body }, false);
    if (refused) return refused;
    // Only these three keys are copied, so an id in the body cannot change the season's own. A
    // null in the body has already failed the check above, so the fallbacks serve only absent
    // keys.
    Object.assign(season, {
      name: body.name ?? season.name,
      start_date: body.start_date ?? season.start_date,
      end_date: body.end_date ?? season.end_date,
    });
    return json<SeasonJson>(season);
  }),
  http.delete(api('/api/pelkduty/clubs/:club/seasons/:id/'), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const data = sessionAdminData();
    const list = data.seasons.get(caller.clubId) ?? [];
    if (!list.some((s) => s.id === Number(params.id))) return notFound();
    data.seasons.set(
      caller.clubId,
      list.filter((s) => s.id !== Number(params.id)),
    );
    return new HttpResponse(null, { status: 204 });
  }),

  // ---- Sessions: the fixed paths first, then one session ----
  http.get(api('/api/pelkduty/clubs/:club/sessions'), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const query = urlOf(request).searchParams;
    const start = query.get('start_date');
    const end = query.get('end_date');
    // Both bounds are required and both are inclusive in the filter below; giving the same day
    // twice lists that one day.
    if (!isDate(start) || !isDate(end))
      return fieldErrors({ start_date: ['start_date and end_date are required as yyyy-MM-dd.'] });
    const unfilled = query.get('unfilled') === 'true';
    // The filters produce a new array, so sorting it does not reorder the stored list. Date and
    // start time are joined to one text key, such as "2030-05-0618:00:00", which sorts by day and
    // then by time.
    const rows = sessionsOf(caller.clubId)
      .filter((s) => s.date >= start && s.date <= end)
      .filter((s) => !unfilled || s.assigned_athlete_name === null)
      .sort((a, b) => (a.date + a.start_time < b.date + b.start_time ? -1 : 1));
    return json<AdminSessionJson[]>(rows);
  }),
  http.post(api('/api/pelkduty/clubs/:club/sessions/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    // sessionsOf gives other clubs a throwaway list, so a session created for them would vanish
    // after a 201.
    if (caller.clubId !== CLUB_ID) return refusal(400, 'This club cannot schedule sessions yet.');
    const body = await jsonBody(request);
    // applySession checks only keys that are present, so the ones a new session cannot do without
    // are demanded here. The format of the times is still left to applySession.
    if (!isDate(body.date)) return fieldErrors({ date: ['This field is required.'] });
    if (typeof body.start_time !== 'string' || typeof body.end_time !== 'string')
      return fieldErrors({ start_time: ['This field is required.'] });
    // A draft with defaults for everything the body may leave out. The raw times are placeholders
    // that applySession checks and rewrites with seconds. The draft takes its id at once, so a
    // body refused afterwards leaves a gap in the numbering.
    const session: AdminSessionJson = {
      id: sessionAdminData().nextId++,
      club: CLUB_ID,
      date: body.date,
      start_time: body.start_time,
      end_time: body.end_time,
      location_title: '',
      location_id: null,
      distance_in_meters: 0,
      groups: '',
      scheduled_group_ids: [],
      scheduled_groups_details: [],
      status: 'SCHEDULED',
      is_published: true,
      can_current_user_manage_roll_call: true,
      expected_athletes_count: 0,
      attended_athletes_count: 0,
      session_plan: null,
      base_pace: null,
      is_lts: false,
      coaches_details: [],
      assigned_athlete_name: null,
      assigned_athlete: null,
      duty_status: 'SCHEDULED',
      duty_status_display: 'Scheduled',
    };
    const refused = applySession(caller.clubId, session, body);
    if (refused) return refused;
    countFromRollCall(session);
    const list = sessionsOf(caller.clubId);
    // Inserts before the first later date, so a new session follows those already on its day. With
    // sessions on Monday, Wednesday, Wednesday and Friday, a new Wednesday one goes to index 3. A
    // result of -1 means no later date exists, and the session goes to the end.
    const at = list.findIndex((s) => s.date > session.date);
    list.splice(at < 0 ? list.length : at, 0, session);
    return json<AdminSessionJson>(session, { status: 201 });
  }),
  http.get(api('/api/pelkduty/clubs/:club/sessions/:id/'), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const session = sessionOf(caller.clubId, params.id);
    return session ? json<AdminSessionJson>(session) : notFound('Session not found.');
  }),
  // A change of a session's fields; the training screens send its distance alone.
  http.patch(api('/api/pelkduty/clubs/:club/sessions/:id/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const session = sessionOf(caller.clubId, params.id);
    if (!session) return notFound('Session not found.');
    // The stored session is passed in directly; a refusal comes back before applySession has
    // written to it.
    const refused = applySession(caller.clubId, session, await jsonBody(request));
    return refused ?? json<AdminSessionJson>(session);
  }),
  http.delete(api('/api/pelkduty/clubs/:club/sessions/:id/'), ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const list = sessionsOf(caller.clubId);
    const at = list.findIndex((s) => s.id === Number(params.id));
    if (at < 0) return notFound('Session not found.');
    list.splice(at, 1);
    // The roll call is stored apart from the session, under its id, and would otherwise outlive
    // it.
    sessionAdminData().rollCalls.delete(Number(params.id));
    return new HttpResponse(null, { status: 204 });
  }),
  http.patch(api('/api/pelkduty/clubs/:club/sessions/:id/status/'), async ({ request, params }) => {
    const caller = clubAdmin(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const session = sessionOf(caller.clubId, params.id);
    if (!session) return notFound('Session not found.');
    const { status } = await jsonBody(request);
    if (typeof status !== 'string' || !(status in DUTY_STATUS_TEXT))
      return fieldErrors({ status: ['Not a valid duty status.'] });
    // The code and its display text are stored side by side and have to change together. This is
    // the duty's status; the session's own status field is not touched.
    session.duty_status = status;
    session.duty_status_display = DUTY_STATUS_TEXT[status] ?? status;
    return json<AdminSessionJson>(session);
  }),
  http.patch(
    api('/api/pelkduty/clubs/:club/sessions/:id/update-duty-assignment/'),
    async ({ request, params }) => {
      const caller = clubAdmin(request, { path: params.club });
      if (caller instanceof Response) return caller;
      const session = sessionOf(caller.clubId, params.id);
      if (!session) return notFound('Session not found.');
      const { assigned_athlete_id: athleteId } = await jsonBody(request);
      // Only an explicit null clears the duty. If the key is missing, the value is undefined, no
      // athlete matches it, and the request is refused below instead of emptying the assignment.
      if (athleteId === null) {
        session.assigned_athlete = null;
        session.assigned_athlete_name = null;
        return json<AdminSessionJson>(session);
      }
      const athlete = clubAthletes(caller.clubId).find((a) => a.id === athleteId);
      if (!athlete) return fieldErrors({ assigned_athlete_id: ['Athlete not found in this club.'] });
      // The id and the name are set as a pair: the unfilled filter of the session list looks at
      // the name alone.
      session.assigned_athlete = athlete.id;
      session.assigned_athlete_name = athlete.name;
      return json<AdminSessionJson>(session);
    },
  ),

  // ---- Roll call (administrators and the club's coaches) ----
  http.get(api('/api/pelkduty/clubs/:club/sessions/:id/roll-call/'), ({ request, params }) => {
    const caller = clubCoach(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const session = sessionOf(caller.clubId, params.id);
    if (!session) return notFound('Session not found.');
    // A session without a roll call answers with an empty list, not with 404.
    return json<SessionRosterEntryJson[]>(sessionAdminData().rollCalls.get(session.id) ?? []);
  }),
  http.post(api('/api/pelkduty/clubs/:club/sessions/:id/roll-call/generate/'), ({ request, params }) => {
    const caller = clubCoach(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const session = sessionOf(caller.clubId, params.id);
    if (!session) return notFound('Session not found.');
    const calls = sessionAdminData().rollCalls;
    // The test is whether the map has an entry, even an empty one. An athlete added by hand
    // creates that entry, so generating afterwards is refused with 409, and existing marks are not
    // overwritten.
    if (calls.has(session.id)) return refusal(409, 'A roll call already exists for this session.');
    calls.set(session.id, generatedRollCall(session));
    return message('Roll call generated.', 201);
  }),
  http.patch(
    api('/api/pelkduty/clubs/:club/sessions/:id/roll-call/:entry/mark-attendance/'),
    async ({ request, params }) => {
      const caller = clubCoach(request, { path: params.club });
      if (caller instanceof Response) return caller;
      const session = sessionOf(caller.clubId, params.id);
      const entries = session ? sessionAdminData().rollCalls.get(session.id) : undefined;
      // The position is needed to replace the entry later. When nothing is found, or there is no
      // roll call, it is -1; reading index -1 gives undefined, so the one test below covers a
      // missing session, roll call and entry.
      const at = entries?.findIndex((e) => e.id === Number(params.entry)) ?? -1;
      const entry = entries?.[at];
      if (!session || !entries || !entry) return notFound('Roll call entry not found.');
      const { attendance_status: status } = await jsonBody(request);
      if (typeof status !== 'string' || !ATTENDANCE.has(status))
        return fieldErrors({ attendance_status: ['Not a valid attendance status.'] });
      // A mark taken back returns the athlete to those still to mark.
      const next: SessionRosterEntryJson = {
        ...entry,
        attendance_status: status === 'PENDING' ? 'EXPECTED' : status,
        marked_at: status === 'PENDING' ? null : now().toISOString(),
        marked_by: status === 'PENDING' ? null : caller.account.id,
      };
      // The entry is replaced by a new object in the stored array, with its other fields carried
      // over from the old one.
      entries[at] = next;
      return entryJson(next);
    },
  ),
  http.post(
    api('/api/pelkduty/clubs/:club/sessions/:id/roll-call/add-athlete/'),
    async ({ request, params }) => {
      const caller = clubCoach(request, { path: params.club });
      if (caller instanceof Response) return caller;
      const session = sessionOf(caller.clubId, params.id);
      if (!session) return notFound('Session not found.');
      const { athlete_id: athleteId } = await jsonBody(request);
      // The athlete must belong to this club and be an active member; an inactive one gets the
      // same answer as an unknown one.
      const athlete = clubAthletes(caller.clubId).find((a) => a.id === athleteId && a.is_active_member);
      if (!athlete) return fieldErrors({ athlete_id: ['Athlete not found in this club.'] });
      const calls = sessionAdminData().rollCalls;
      const entries = calls.get(session.id) ?? [];
      // An athlete may appear once per roll call, whether generated or added by hand.
      if (entries.some((e) => e.athlete_id === athlete.id))
        return refusal(400, 'This athlete is already on the roll call.');
      const entry = manualEntry(session, athlete);
      // Starts a roll call if the session has none, which is why the new array is set in the map
      // and not pushed to.
      calls.set(session.id, [...entries, entry]);
      return json<{ detail: string; entry: SessionRosterEntryJson }>(
        { detail: 'Athlete added.', entry },
        { status: 201 },
      );
    },
  ),
  http.delete(
    api('/api/pelkduty/clubs/:club/sessions/:id/roll-call/:entry/remove-manual-add/'),
    ({ request, params }) => {
      const caller = clubCoach(request, { path: params.club });
      if (caller instanceof Response) return caller;
      const session = sessionOf(caller.clubId, params.id);
      const calls = sessionAdminData().rollCalls;
      const entries = session ? calls.get(session.id) : undefined;
      const entry = entries?.find((e) => e.id === Number(params.entry));
      if (!session || !entries || !entry) return notFound('Roll call entry not found.');
      // Entries that came from generating the roll call stay; an absence is recorded by marking
      // attendance, not by removing the athlete.
      if (entry.entry_source !== 'MANUAL_ADD')
        return refusal(400, 'Only athletes added by hand can be removed.');
      // Removing the last entry leaves an empty list under the session's id, so the session still
      // counts as having a roll call.
      calls.set(
        session.id,
        entries.filter((e) => e.id !== entry.id),
      );
      return new HttpResponse(null, { status: 204 });
    },
  ),
];

/** The refusal of a season body, or null; `create` needs every key. */
function seasonRefusal(body: Record<string, unknown>, create: boolean): Response | null {
  const errors: Record<string, string[]> = {};
  if ((create || 'name' in body) && (typeof body.name !== 'string' || body.name === ''))
    errors.name = ['This field may not be blank.'];
  // Both dates are required even on a change. That works because the change handler passes the
  // stored season merged with the body, so dates that were not sent are still there.
  if (!isDate(body.start_date)) errors.start_date = ['Enter a valid date (yyyy-MM-dd).'];
  if (!isDate(body.end_date)) errors.end_date = ['Enter a valid date (yyyy-MM-dd).'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // Reached only when both dates are valid day strings, so the casts hold and text order is date
  // order. Equal dates pass, which allows a season of a single day.
  if ((body.end_date as string) < (body.start_date as string))
    return fieldErrors({ non_field_errors: ['The season must end on or after its first day.'] });
  return null;
}
