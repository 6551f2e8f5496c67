/*
 * Serves the mock training API: a club's notation dictionary, the session history and calendar,
 * single sessions and the storing of plans. Dictionaries and a save counter live in this module's
 * slice, while sessions come from adminSessions and plans are written onto them. Handlers resolve
 * the caller and club first and return early with any refusal. Sessions exist for CLUB_ID alone;
 * other clubs get empty lists or a 404. Both kinds of save advance the same counter, from which
 * their update times are made.
 */
import { http, HttpResponse } from 'msw';
import { format } from 'date-fns';
import { CLUB_ID } from '../data/people';
import { attendanceOf, SESSION_PAGE_SIZE, seedDictionaries, type SeedDictionary } from '../data/train';
import { adminSessions } from '../data/sessionAdmin';
import { db, defineSlice } from '../db';
import { hubSeed } from './hub';
import type {
  DrillDefinitionJson,
  SessionListJson,
  SessionPlanJson,
  TrainSessionJson,
  ZavoDictionaryJson,
} from './trainWire';
import { api, clubCaller, fieldErrors, forbidden, json, jsonBody, notFound, urlOf } from './util';

/** Each club's dictionary of the notation, as stored. */
const trainSlice = defineSlice(() => ({ dictionaries: seedDictionaries(), saves: 0 }));

function dictionaryJson(d: SeedDictionary): ZavoDictionaryJson {
  return { id: d.id, zones: d.zones, drills: d.drills, macros: d.macros, updated_at: d.updatedAt };
}

function dictionaryOf(clubId: number): SeedDictionary {
  const slice = trainSlice();
  let d = slice.dictionaries.get(clubId);
  // A club without a dictionary gets an empty one that is stored at once, so even a read can add
  // to the slice. The id follows from the club, 107 for club 7, and a later save keeps it.
  if (!d) {
    d = { id: 100 + clubId, zones: {}, drills: {}, macros: {}, updatedAt: '' };
    slice.dictionaries.set(clubId, d);
  }
  return d;
}

/** Coaches and administrators of the club change its dictionary; a refusal carries no body. */
function mayEdit(roles: { roles: string[]; is_admin: boolean } | undefined): boolean {
  return !!roles && (roles.is_admin || roles.roles.includes('coach'));
}

/**
 * typeof also gives "object" for null and arrays, hence the two extra tests. An empty object
 * passes, so a club can clear its maps.
 */
const isTextMap = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every((x) => typeof x === 'string');

/**
 * Checks that the values are objects and looks no deeper; the fields of a drill are not examined.
 */
const isDrillMap = (v: unknown): v is Record<string, DrillDefinitionJson> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every((x) => typeof x === 'object' && x !== null && !Array.isArray(x));

/** Who may take a session's roll call: the club's coaches and administrators. */
function withCaller(
  session: TrainSessionJson,
  roles: { roles: string[]; is_admin: boolean } | undefined,
): TrainSessionJson {
  // Spreads into a new object so that one caller's permission is not written onto the session
  // adminSessions returned.
  return { ...session, can_current_user_manage_roll_call: mayEdit(roles) };
}

/** The squad of an athlete of a seeded account, when one is known. */
function squadOfAthlete(athleteId: number): string | null {
  // The first account linked to the athlete decides. Null means either an athlete not found or one
  // without a squad, and sessionsFor then filters nothing out.
  for (const account of db().accounts) {
    const athlete = account.linked_athletes.find((a) => a.id === athleteId);
    if (athlete) return athlete.squad?.name ?? null;
  }
  return null;
}

/**
 * The club's sessions for the caller: for a request about one athlete ("X-Athlete-ID") the sessions of the
 * athlete's squad, with the athlete's own attendance at the past ones.
 */
function sessionsFor(request: Request, roles: { roles: string[]; is_admin: boolean } | undefined) {
  const seed = hubSeed();
  const header = request.headers.get('X-Athlete-ID');
  const athleteId = header === null ? null : Number(header);
  const squad = athleteId === null ? null : squadOfAthlete(athleteId);
  // Days in yyyy-MM-dd form sort as text in date order, so plain string comparison works here and
  // in the history. Today's sessions are not past, and their attendance is EXPECTED.
  const today = dayText(seed.today);
  // The administration's view of the same sessions: their counts follow the roll calls.
  return adminSessions(seed)
    .filter((s) => squad === null || s.groups === squad)
    .map((s) => {
      const shown = withCaller(s, roles);
      if (athleteId === null) return shown;
      return { ...shown, my_attendance_status: s.date < today ? attendanceOf(s.id) : 'EXPECTED' };
    });
}

/**
 * The offset in base 36 behind a "c": 20 becomes "ck" and 40 becomes "c14". offsetOf reverses
 * this, so the two must change together.
 */
const cursorOf = (offset: number) => `c${offset.toString(36)}`;

/** The offset a cursor names, or null for a cursor this service did not hand out. */
function offsetOf(cursor: string): number | null {
  if (!/^c[0-9a-z]+$/.test(cursor)) return null;
  // The pattern has already ruled out NaN; what remains is a string so long that its number is no
  // longer exact, which the next line turns into null.
  const offset = Number.parseInt(cursor.slice(1), 36);
  return Number.isSafeInteger(offset) ? offset : null;
}

const dayText = (d: Date) => format(d, 'yyyy-MM-dd');

export const trainHandlers = [
  http.get(api('/api/train/extensions/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    return json<ZavoDictionaryJson>(dictionaryJson(dictionaryOf(caller.clubId)));
  }),

  http.put(api('/api/train/extensions/'), async ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    if (!mayEdit(caller.account.club_roles[String(caller.clubId)]))
      return new HttpResponse(null, { status: 403 });
    const body = await jsonBody(request);
    // Sorting makes the order of the keys irrelevant, and comparing the whole list refuses a
    // missing key as well as an extra one.
    const keys = Object.keys(body).sort().join(',');
    if (keys !== 'drills,macros,zones')
      return fieldErrors({ non_field_errors: ['Send exactly zones, drills and macros.'] });
    if (!isTextMap(body.zones) || !isTextMap(body.macros) || !isDrillMap(body.drills))
      return fieldErrors({ non_field_errors: ['Zones and macros map text to text; drills map to objects.'] });
    const slice = trainSlice();
    slice.saves += 1;
    // A save replaces all three maps instead of merging them. The remainder keeps the minutes
    // between 00 and 59: the 7th save is stamped 10:07, the 61st 10:01.
    const stored: SeedDictionary = {
      id: dictionaryOf(caller.clubId).id,
      zones: body.zones,
      drills: body.drills,
      macros: body.macros,
      updatedAt: `2026-12-01T10:${String(slice.saves % 60).padStart(2, '0')}:00Z`,
    };
    slice.dictionaries.set(caller.clubId, stored);
    return json<ZavoDictionaryJson>(dictionaryJson(stored));
  }),

  // The history: the sessions before today, the latest first, a page at a time by cursor.
  http.get(api('/api/train/sessions/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // Returned before the cursor is read, so other clubs get the empty list even with a malformed
    // one.
    if (caller.clubId !== CLUB_ID) return json<SessionListJson>({ sessions: [], next_continue_cursor: null });
    const cursor = urlOf(request).searchParams.get('continue');
    const offset = cursor === null ? 0 : offsetOf(cursor);
    if (offset === null) return fieldErrors({ continue: ['Invalid cursor.'] });
    const today = dayText(hubSeed().today);
    // Latest first holds as long as adminSessions lists sessions by ascending date. The filter has
    // already made a new array, so reversing it leaves the source order alone.
    const past = sessionsFor(request, caller.account.club_roles[String(caller.clubId)])
      .filter((s) => s.date < today)
      .reverse();
    // With pages of 20 and 45 past sessions, the cursors name offsets 20 and 40 and the third page
    // has none. The strict comparison below means a last page that is exactly full isn't followed
    // by an empty one.
    const end = offset + SESSION_PAGE_SIZE;
    return json<SessionListJson>({
      sessions: past.slice(offset, end),
      next_continue_cursor: end < past.length ? cursorOf(end) : null,
    });
  }),

  // Fixed paths under /api/train/sessions/ come before the one of a session.
  http.get(api('/api/train/sessions/calendar/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const month = urlOf(request).searchParams.get('month') ?? '';
    // A missing month is read as empty text and refused here too, as is a month 13. Unlike the
    // history, this check comes before the club's.
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return fieldErrors({ month: ['Use the form YYYY-MM.'] });
    if (caller.clubId !== CLUB_ID) return json<TrainSessionJson[]>([]);
    const roles = caller.account.club_roles[String(caller.clubId)];
    return json<TrainSessionJson[]>(
      sessionsFor(request, roles).filter((s) => s.date.startsWith(`${month}-`)),
    );
  }),

  http.get(api('/api/train/sessions/:id/'), ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // An id that isn't a number becomes NaN, matches no session and ends in the 404.
    const id = Number(params.id);
    const found = caller.clubId === CLUB_ID ? adminSessions(hubSeed()).find((s) => s.id === id) : undefined;
    if (!found) return notFound();
    return json<TrainSessionJson>(withCaller(found, caller.account.club_roles[String(caller.clubId)]));
  }),

  // Coaches and administrators store a plan: the text and the evaluated node list.
  http.post(api('/api/train/sessions/:id/plan/'), async ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // Checked before the lookup, so a caller without the right gets a 403 whether or not the
    // session exists.
    if (!mayEdit(caller.account.club_roles[String(caller.clubId)])) return forbidden();
    const id = Number(params.id);
    const found = caller.clubId === CLUB_ID ? adminSessions(hubSeed()).find((s) => s.id === id) : undefined;
    if (!found) return notFound();
    const body = await jsonBody(request);
    if (typeof body.raw_dsl !== 'string') return fieldErrors({ raw_dsl: ['This field is required.'] });
    if (!Array.isArray(body.ast_tree)) return fieldErrors({ ast_tree: ['Expected a list of nodes.'] });
    const slice = trainSlice();
    slice.saves += 1;
    // A replaced plan keeps its id; a first plan takes ten times the session's, 120 for session
    // 12. node_count is the length of the top-level list, without nested nodes.
    const plan: SessionPlanJson = {
      id: found.session_plan?.id ?? found.id * 10,
      raw_dsl: body.raw_dsl,
      ast_tree: body.ast_tree,
      metrics: { node_count: body.ast_tree.length },
      updated_at: `2026-12-02T09:${String(slice.saves % 60).padStart(2, '0')}:00Z`,
    };
    // Set on the object adminSessions returned, so later reads show the plan only while that
    // function keeps handing out the same objects.
    found.session_plan = plan;
    return json<SessionPlanJson>(plan);
  }),
];
