/*
 * Serves the club administrator's planning routes: schedule templates with their slots, squads,
 * bulk changes to sessions, and the duty roster. The club routes start with clubAdmin(), which
 * gives either the club to work on or the Response to return; the special group route takes its
 * club from a header instead. Templates and squads live in schedulingData(), in one list per club,
 * and draw ids from its shared counter, while sessions come from the session administration's
 * store and are edited in place. Generation and bulk actions preview by default and, once
 * confirmed, are refused while blocking conflicts remain.
 */
import { addDays, format, isMatch, parseISO } from 'date-fns';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { now } from '../../core/clock';
import type { SquadJson } from '../../core/records/squad';
import type {
  BulkActionResponseJson,
  RosterGenerationResponseJson,
} from '../../features/sessionAdmin/records/sessionAdminRecords';
import type {
  ScheduleTemplateJson,
  TemplateSlotJson,
} from '../../features/scheduling/records/scheduleTemplate';
import type { SpecialGroupModelJson } from '../../features/groups/records/groupRecords';
import type { SquadDetailJson } from '../../features/scheduling/records/squadDetail';
import { clubsData } from '../data/clubs';
import { CLUB_ID } from '../data/people';
import { schedulingData, specialGroups, type SeedSquadAdmin } from '../data/scheduling';
import { adminSessions, locationOf, sessionAdminData, type AdminSessionJson } from '../data/sessionAdmin';
import { hubSeed } from './hub';
import {
  api,
  authenticate,
  clubAdmin,
  fieldErrors,
  forbidden,
  isAdminOf,
  json,
  jsonBody,
  notFound,
  refusal,
  urlOf,
} from './util';

/** The answer of publishing (`published_count`) or unpublishing (`unpublished_count`) the roster. */
interface PublishResponseJson {
  message: string;
  published_count?: number;
  unpublished_count?: number;
}

/**
 * Impossible dates such as 2025-02-30 fail too. Days stay strings from here on: written year first
 * with padded parts, they sort as text in date order, which the range checks rely on.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && isMatch(v, 'yyyy-MM-dd');
/**
 * Accepts 00:00 to 23:59 with optional seconds. "24:00" and the unpadded "9:30" fail; the padding
 * is what lets times be compared as text.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
/**
 * An empty array passes, so a caller that needs at least one id has to check the length as well.
 */
const isIds = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x));
/**
 * Counts Monday as 1 and Sunday as 7, where getDay() has Sunday as 0: (0 + 6) % 7 + 1 = 7 for
 * Sunday and (5 + 6) % 7 + 1 = 5 for Friday. Slots and weekday filters use the same numbering.
 */
const weekday = (day: string) => ((parseISO(day).getDay() + 6) % 7) + 1;
const stamp = () => now().toISOString();

function days(start: string, end: string): string[] {
  const out: string[] = [];
  // Both ends are included, and a reversed range gives an empty list. The cap ends the loop after
  // 800 days, so a longer range is cut short. Stepping by calendar day in local time keeps a clock
  // change from skipping or repeating a day.
  for (let d = parseISO(start); format(d, 'yyyy-MM-dd') <= end && out.length < 800; d = addDays(d, 1))
    out.push(format(d, 'yyyy-MM-dd'));
  return out;
}

// ---- Templates ----

function templatesOf(clubId: number): ScheduleTemplateJson[] {
  const data = schedulingData();
  let list = data.templates.get(clubId);
  if (!list) {
    list = [];
    // The new list is stored before it is returned, so what a caller pushes or splices lands in
    // the store.
    data.templates.set(clubId, list);
  }
  return list;
}

/**
 * Serves both the batch creation and the edit of a single slot, and returns the first error it
 * meets as a Response. Callers must test for that before they store the result.
 */
function slotBody(body: Record<string, unknown>, id: number): TemplateSlotJson | Response {
  const day = body.day_of_week;
  if (!Number.isInteger(day) || (day as number) < 1 || (day as number) > 7)
    return fieldErrors({ day_of_week: ['Choose a day from 1 to 7.'] });
  const start = body.start_time;
  const end = body.end_time;
  if (typeof start !== 'string' || !TIME.test(start) || typeof end !== 'string' || !TIME.test(end))
    return fieldErrors({ start_time: ['Enter times as HH:mm.'] });
  // Only hours and minutes count, so times that differ in seconds alone are equal and refused. A
  // slot cannot cross midnight: "23:00" to "01:00" compares as ending first.
  if (start.slice(0, 5) >= end.slice(0, 5)) return refusal(400, 'The slot must end after it starts.');
  const location = body.location;
  const locationId = Number.isInteger(location) ? (location as number) : null;
  // The slot is built whole from the body: an absent list becomes empty, an absent distance 0 and
  // an absent location null. A caller editing one field must therefore send the others along.
  return {
    id,
    day_of_week: day as number,
    start_time: `${start.slice(0, 5)}:00`,
    end_time: `${end.slice(0, 5)}:00`,
    location_id: locationId,
    location_title: locationOf(CLUB_ID, locationId)?.title ?? null,
    scheduled_group_ids: isIds(body.scheduled_groups) ? body.scheduled_groups : [],
    coach_ids: isIds(body.coaches) ? body.coaches : [],
    distance_in_meters: Number.isInteger(body.distance_in_meters) ? (body.distance_in_meters as number) : 0,
    is_lts: body.is_lts === true,
  };
}

/**
 * Searches the given club's list alone, so the id of another club's template is not found. A
 * missing or non-numeric id becomes NaN and matches nothing.
 */
function templateOf(clubId: number, param: unknown): ScheduleTemplateJson | undefined {
  return templatesOf(clubId).find((t) => t.id === Number(param));
}

/**
 * The units differ: `sessions` counts slots on their dates, while `past`, `saturdays` and
 * `mondays` are about days. A Saturday is listed only when the template has a slot on it; a Monday
 * is counted either way.
 */
interface GenerationPlan {
  dates: string[];
  sessions: number;
  past: number;
  saturdays: string[];
  mondays: number;
}

function planGeneration(template: ScheduleTemplateJson, start: string, end: string): GenerationPlan {
  // Generation starts tomorrow, so today already falls under `past`.
  const tomorrow = format(addDays(now(), 1), 'yyyy-MM-dd');
  const all = days(start, end);
  const future = all.filter((d) => d >= tomorrow);
  const slots = template.slots ?? [];
  // With two Monday slots and one Wednesday slot, a future week from Monday to Sunday gives 2 + 1
  // = 3 sessions. If today is that Monday, the day goes to `past` and only the Wednesday session
  // is left.
  const onDay = (d: string) => slots.filter((s) => s.day_of_week === weekday(d)).length;
  return {
    dates: future,
    sessions: future.reduce((n, d) => n + onDay(d), 0),
    past: all.length - future.length,
    saturdays: future.filter((d) => weekday(d) === 6 && onDay(d) > 0),
    mondays: future.filter((d) => weekday(d) === 1).length,
  };
}

const templateHandlers: HttpHandler[] = [
  http.get(api('/api/pelkduty/clubs/:club/schedule-templates'), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    return json<ScheduleTemplateJson[]>(templatesOf(clubId));
  }),
  http.post(api('/api/pelkduty/clubs/:club/schedule-templates/generate/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const body = await jsonBody(request);
    const template = templateOf(clubId, body.template_id);
    // An id sent in the body is answered with a field error; a template named in the path gets a
    // not-found answer.
    if (!template) return fieldErrors({ template_id: ['Unknown template.'] });
    let start = body.start_date;
    let end = body.end_date;
    // The season only fills in a date that is missing or invalid; a valid date in the body wins.
    // rangeOf() does it the other way round and ignores the dates once a season is given.
    if (body.season_id !== undefined) {
      const season = sessionAdminData()
        .seasons.get(clubId)
        ?.find((s) => s.id === body.season_id);
      if (!season) return fieldErrors({ season_id: ['Unknown season.'] });
      start = isDay(start) ? start : season.start_date;
      end = isDay(end) ? end : season.end_date;
    }
    if (!isDay(start) || !isDay(end))
      return fieldErrors({ start_date: ['A start and end date are required.'] });
    if (end < start) return fieldErrors({ end_date: ['The end date is before the start date.'] });
    const plan = planGeneration(template, start, end);
    // One Saturday that has a slot is enough to block the whole generation, and the dates are
    // listed so that the range or the slot can be changed.
    const hard =
      plan.saturdays.length > 0
        ? [
            {
              reason: 'Pool booked for the county gala',
              count: plan.saturdays.length,
              dates: plan.saturdays,
              suggestion: 'Choose dates outside the gala weekends or move the Saturday slot.',
            },
          ]
        : [];
    // Only the template with id 1 overlaps, twice for each future Monday: four Mondays give 8.
    // Such overlaps are reported in the preview but do not stop a confirmed request.
    const overlapping = template.id === 1 ? plan.mondays * 2 : 0;
    // Only the literal true confirms; the text "true" still gives a preview. The plan is computed
    // anew for each request, so a confirmation does not depend on an earlier preview.
    if (body.confirm === true) {
      if (hard.length > 0)
        return refusal(400, 'Blocking conflicts remain. Change the dates and preview again.');
      return json<BulkActionResponseJson>({
        preview_message: '',
        execution_result: { message: `Sessions generated from "${template.name}".`, count: plan.sessions },
      });
    }
    // Without any finding `conflicts` is an empty object, not a set of zero counts.
    const anything = hard.length > 0 || overlapping > 0 || plan.past > 0;
    return json<BulkActionResponseJson>({
      preview_message: `${plan.sessions} sessions would be created.`,
      affected_count: plan.sessions,
      executable_count: hard.length > 0 ? 0 : plan.sessions,
      conflicts: anything
        ? {
            hard_overlap_summary: hard,
            soft_overlap: { count: overlapping },
            past_skipped: { count: plan.past },
            duty_assignments_affected: { count: 0 },
          }
        : {},
    });
  }),
  http.post(api('/api/pelkduty/clubs/:club/schedule-templates/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const body = await jsonBody(request);
    // A name of spaces alone is refused, but an accepted name is stored as sent, with its outer
    // spaces.
    if (typeof body.name !== 'string' || body.name.trim() === '')
      return fieldErrors({ name: ['This field may not be blank.'] });
    const data = schedulingData();
    // Templates, slots and squads take their ids from the same counter, so an id given out here is
    // not reused for another of them.
    const template: ScheduleTemplateJson = {
      id: data.nextId++,
      name: body.name,
      description: '',
      slots: [],
      updated_at: stamp(),
    };
    templatesOf(clubId).push(template);
    return json<ScheduleTemplateJson>(template, { status: 201 });
  }),
  http.patch(api('/api/pelkduty/clubs/:club/schedule-templates/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const template = templateOf(clubId, params.id);
    if (!template) return notFound();
    const body = await jsonBody(request);
    if (typeof body.name !== 'string' || body.name.trim() === '')
      return fieldErrors({ name: ['This field may not be blank.'] });
    // templateOf() returned the stored object, so these assignments are the save.
    template.name = body.name;
    template.updated_at = stamp();
    return json<ScheduleTemplateJson>(template);
  }),
  http.delete(api('/api/pelkduty/clubs/:club/schedule-templates/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const list = templatesOf(clubId);
    // The position is needed because splice has to shorten the stored array itself; a filtered
    // copy would leave the template in place.
    const index = list.findIndex((t) => t.id === Number(params.id));
    if (index < 0) return notFound();
    list.splice(index, 1);
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(
    api('/api/pelkduty/clubs/:club/schedule-templates/:id/batch-slots/'),
    async ({ request, params }) => {
      const admin = clubAdmin(request, { path: params.club });
      if (admin instanceof Response) return admin;
      const { clubId } = admin;
      const template = templateOf(clubId, params.id);
      if (!template) return notFound();
      // The body here is a list, so it is read directly and not through jsonBody(). Malformed JSON
      // becomes null and gets the same refusal as an empty list. The clone leaves the body of the
      // request itself unread.
      const body: unknown = await request
        .clone()
        .json()
        .catch(() => null);
      if (!Array.isArray(body) || body.length === 0) return refusal(400, 'Send a list of slots.');
      const data = schedulingData();
      const made: TemplateSlotJson[] = [];
      for (const item of body) {
        // An item that is no object is checked as an empty one and fails on its day. The id 0 is a
        // placeholder until the whole batch has passed.
        const made1 = slotBody(
          typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {},
          0,
        );
        // One bad slot refuses the whole batch: nothing has been added to the template and no id
        // has been used up.
        if (made1 instanceof Response) return made1;
        made.push(made1);
      }
      // Numbers the same objects that go into the template and into the answer, so the client
      // learns the new ids.
      for (const s of made) s.id = data.nextId++;
      template.slots = [...(template.slots ?? []), ...made];
      template.updated_at = stamp();
      return json<TemplateSlotJson[]>(made, { status: 201 });
    },
  ),
  http.patch(
    api('/api/pelkduty/clubs/:club/schedule-templates/:id/slots/:slot/'),
    async ({ request, params }) => {
      const admin = clubAdmin(request, { path: params.club });
      if (admin instanceof Response) return admin;
      const { clubId } = admin;
      const template = templateOf(clubId, params.id);
      // This is the template's own array, so writing to an index below changes the template. An
      // unknown template gives an empty list, and both cases end in the same not-found answer.
      const slots = template?.slots ?? [];
      const index = slots.findIndex((s) => s.id === Number(params.slot));
      if (!template || index < 0) return notFound();
      const body = await jsonBody(request);
      // The flag must be sent as a real boolean; leaving it out is an error, not a false.
      if (typeof body.update_future !== 'boolean')
        return fieldErrors({ update_future: ['Must be true or false.'] });
      // The slot keeps the id from the path, whatever id the body may hold.
      const changed = slotBody(body, Number(params.slot));
      if (changed instanceof Response) return changed;
      slots[index] = changed;
      return json<TemplateSlotJson>(changed);
    },
  ),
  http.delete(api('/api/pelkduty/clubs/:club/schedule-templates/:id/slots/:slot/'), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const template = templateOf(clubId, params.id);
    const slots = template?.slots ?? [];
    const index = slots.findIndex((s) => s.id === Number(params.slot));
    if (!template || index < 0) return notFound();
    // In a query the flag is text, and an absent one reads as null, which is refused like any
    // other value. This is checked before the slot is removed.
    const flag = urlOf(request).searchParams.get('delete_future');
    if (flag !== 'true' && flag !== 'false')
      return fieldErrors({ delete_future: ['Must be true or false.'] });
    slots.splice(index, 1);
    return new HttpResponse(null, { status: 204 });
  }),
];

// ---- Squads (the service's "groups") ----

function squadsOf(clubId: number): SeedSquadAdmin[] {
  // Works like templatesOf(): the list is stored on first use and handed out live.
  const data = schedulingData();
  let list = data.squads.get(clubId);
  if (!list) {
    list = [];
    data.squads.set(clubId, list);
  }
  return list;
}

/**
 * The count comes from the athlete ids, not from the stored `member_count`, which adding and
 * removing athletes do not update.
 */
function squadJson(s: SeedSquadAdmin): SquadJson {
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    order: s.order,
    member_count: s.athlete_ids.length,
    is_lts: s.is_lts,
  };
}

function detailJson(s: SeedSquadAdmin): SquadDetailJson {
  const athletes = clubsData().athletes;
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    order: s.order,
    is_lts: s.is_lts,
    athletes: s.athlete_ids.flatMap((id) => {
      // An id without a known athlete is left out, so this list can be shorter than the
      // `member_count` of squadJson().
      const a = athletes.find((x) => x.id === id);
      return a
        ? [{ id: a.id, name: a.name, first_name: a.first_name, last_name: a.last_name, squad: s.name }]
        : [];
    }),
  };
}

/**
 * Returns null when the body is acceptable. A new squad needs a name; an edit may leave it out,
 * but a name that is sent must be non-empty text.
 */
function squadBody(body: Record<string, unknown>, creating: boolean): Response | null {
  if ((creating || 'name' in body) && (typeof body.name !== 'string' || body.name === ''))
    return fieldErrors({ name: ['This field may not be blank.'] });
  // Goes by the presence of the key, so an `order` of null is refused while a missing one is fine.
  if ('order' in body && !Number.isInteger(body.order))
    return fieldErrors({ order: ['A valid integer is required.'] });
  return null;
}

const squadHandlers: HttpHandler[] = [
  http.get(api('/api/pelkduty/clubs/:club/groups/'), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const flag = urlOf(request).searchParams.get('is_lts');
    // The flag is compared as text with "true" or "false". Without it all squads are listed; any
    // other value matches none.
    const rows = squadsOf(clubId).filter((s) => flag === null || String(s.is_lts) === flag);
    return json<SquadJson[]>(rows.map(squadJson));
  }),
  http.post(api('/api/pelkduty/clubs/:club/groups/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const body = await jsonBody(request);
    const refused = squadBody(body, true);
    if (refused) return refused;
    // The cast of the name holds because squadBody() has just refused a body without one.
    const squad: SeedSquadAdmin = {
      id: schedulingData().nextId++,
      name: body.name as string,
      description: typeof body.description === 'string' ? body.description : null,
      order: Number.isInteger(body.order) ? (body.order as number) : 1000,
      is_lts: body.is_lts === true,
      member_count: 0,
      athlete_ids: [],
    };
    squadsOf(clubId).push(squad);
    return json<SquadJson>(squadJson(squad), { status: 201 });
  }),
  http.get(api('/api/pelkduty/clubs/:club/groups/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const squad = squadsOf(clubId).find((s) => s.id === Number(params.id));
    return squad ? json<SquadDetailJson>(detailJson(squad)) : notFound();
  }),
  http.patch(api('/api/pelkduty/clubs/:club/groups/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const squad = squadsOf(clubId).find((s) => s.id === Number(params.id));
    if (!squad) return notFound();
    const body = await jsonBody(request);
    const refused = squadBody(body, false);
    if (refused) return refused;
    // Only the fields that were sent change. A `description` that is present but no text clears
    // the stored one, which is why its key is tested and not just its type.
    if (typeof body.name === 'string') squad.name = body.name;
    if ('description' in body)
      squad.description = typeof body.description === 'string' ? body.description : null;
    if (Number.isInteger(body.order)) squad.order = body.order as number;
    return json<SquadJson>(squadJson(squad));
  }),
  http.delete(api('/api/pelkduty/clubs/:club/groups/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const list = squadsOf(clubId);
    const index = list.findIndex((s) => s.id === Number(params.id));
    if (index < 0) return notFound();
    list.splice(index, 1);
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(api('/api/pelkduty/clubs/:club/groups/:id/add-athletes/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const squad = squadsOf(clubId).find((s) => s.id === Number(params.id));
    if (!squad) return notFound();
    const body = await jsonBody(request);
    if (!isIds(body.athlete_ids) || body.athlete_ids.length === 0)
      return fieldErrors({ athlete_ids: ['Send at least one athlete id.'] });
    // The check runs against the growing list, so members already in the squad and repeats within
    // the request are both skipped: [5, 5] adds 5 once.
    for (const id of body.athlete_ids) if (!squad.athlete_ids.includes(id)) squad.athlete_ids.push(id);
    return json<SquadDetailJson>(detailJson(squad));
  }),
  http.post(api('/api/pelkduty/clubs/:club/groups/:id/remove-athlete/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const squad = squadsOf(clubId).find((s) => s.id === Number(params.id));
    if (!squad) return notFound();
    const body = await jsonBody(request);
    // Removing an athlete who is not a member is an error, so repeating a successful removal is
    // refused.
    if (!Number.isInteger(body.athlete_id) || !squad.athlete_ids.includes(body.athlete_id as number))
      return fieldErrors({ athlete_id: ['This athlete is not in the squad.'] });
    squad.athlete_ids = squad.athlete_ids.filter((id) => id !== body.athlete_id);
    return json<SquadDetailJson>(detailJson(squad));
  }),
];

// ---- Bulk actions and the duty roster, over session administration's sessions ----

const ACTIONS = [
  'UPDATE_TIME',
  'UPDATE_LOCATION',
  'UPDATE_GROUPS',
  'UPDATE_COACHES',
  'CANCEL',
  'UNCANCEL',
  'DELETE',
];

/**
 * Only the seeded club has sessions. Another club gets an empty list, so its bulk actions and
 * roster requests succeed with counts of 0. Callers edit the sessions returned here and splice the
 * list, which takes effect only on the live list.
 */
function sessionsOf(clubId: number): AdminSessionJson[] {
  return clubId === CLUB_ID ? adminSessions(hubSeed()) : [];
}

function rangeOf(clubId: number, body: Record<string, unknown>): { start: string; end: string } | Response {
  if (body.season_id !== undefined) {
    const season = sessionAdminData()
      .seasons.get(clubId)
      ?.find((s) => s.id === body.season_id);
    if (!season) return fieldErrors({ season_id: ['Unknown season.'] });
    return { start: season.start_date, end: season.end_date };
  }
  const { start_date: start, end_date: end } = body;
  if (!isDay(start) || !isDay(end))
    return fieldErrors({ start_date: ['A season or a start and end date is required.'] });
  if (end < start) return fieldErrors({ end_date: ['The end date is before the start date.'] });
  return { start, end };
}

const rosterHandlers: HttpHandler[] = [
  http.post(api('/api/pelkduty/clubs/:club/sessions/bulk-action/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const body = await jsonBody(request);
    const action = body.action;
    if (typeof action !== 'string' || !ACTIONS.includes(action))
      return fieldErrors({ action: ['Unknown action.'] });
    const range = rangeOf(clubId, body);
    if (range instanceof Response) return range;
    // Checked before the preview as well, so a time change without valid times is refused even
    // when it is not confirmed.
    if (action === 'UPDATE_TIME') {
      const { new_start_time: s, new_end_time: e } = body;
      if (typeof s !== 'string' || !TIME.test(s) || typeof e !== 'string' || !TIME.test(e))
        return fieldErrors({ new_start_time: ['New start and end times are required.'] });
    }
    // A filter that is absent, empty or malformed does not restrict anything.
    const weekdays = isIds(body.filter_weekdays) ? body.filter_weekdays : [];
    const groups = isIds(body.filter_group_ids) ? body.filter_group_ids : [];
    const location = Number.isInteger(body.filter_location_id) ? (body.filter_location_id as number) : null;
    // The filters are combined with "and", while one shared group is enough for the group filter.
    // Weekdays [1, 3] with group 7 match the Monday and Wednesday sessions that have group 7,
    // alone or among others.
    const affected = sessionsOf(clubId).filter(
      (s) =>
        s.date >= range.start &&
        s.date <= range.end &&
        (weekdays.length === 0 || weekdays.includes(weekday(s.date))) &&
        (location === null || s.location_id === location) &&
        (groups.length === 0 || s.scheduled_group_ids.some((g) => groups.includes(g))),
    );
    const updating = action.startsWith('UPDATE_');
    // The pool is booked for galas on Friday evenings: moving those sessions clashes.
    const fridays = affected.filter((s) => weekday(s.date) === 5);
    // Blocks only when three things meet: an update, Friday named in the weekday filter, and a
    // matching Friday session. Cancelling, restoring and deleting are not blocked, nor is an
    // update without a weekday filter.
    const hard =
      updating && weekdays.includes(5) && fridays.length > 0
        ? [
            {
              reason: 'Overlaps the Friday gala booking',
              count: fridays.length,
              dates: fridays.map((s) => s.date),
              suggestion: 'Leave Friday out of the weekdays, or change the range.',
            },
          ]
        : [];
    // A made-up share for moves in time or place: one in four, rounded down, so 9 sessions give 2.
    const soft =
      action === 'UPDATE_TIME' || action === 'UPDATE_LOCATION' ? Math.floor(affected.length / 4) : 0;
    // Counts the sessions somebody is assigned to, and only for the actions listed here; for
    // others the count is 0.
    const duties = ['CANCEL', 'DELETE', 'UPDATE_TIME'].includes(action)
      ? affected.filter((s) => s.assigned_athlete_name !== null).length
      : 0;
    // Nothing has been changed up to this point, so a preview can be repeated freely.
    if (body.confirm !== true) {
      return json<BulkActionResponseJson>({
        preview_message: `${affected.length} sessions match the filters.`,
        affected_count: affected.length,
        executable_count: hard.length > 0 ? 0 : affected.length,
        original_request: body,
        conflicts: {
          hard_overlap_summary: hard,
          soft_overlap: { count: soft },
          duty_assignments_affected: { count: duties },
        },
      });
    }
    if (hard.length > 0)
      return refusal(400, 'Blocking conflicts remain. Change the filters and preview again.');
    // `affected` is a filtered copy, so a deletion has to splice the full list. The loop walks the
    // copy and therefore skips nothing while the list shrinks.
    const all = sessionsOf(clubId);
    for (const s of affected) {
      if (action === 'UPDATE_TIME') {
        // Seconds are dropped to match the stored form: both "18:30" and "18:30:45" become
        // "18:30:00".
        s.start_time = `${String(body.new_start_time).slice(0, 5)}:00`;
        s.end_time = `${String(body.new_end_time).slice(0, 5)}:00`;
      } else if (action === 'UPDATE_LOCATION') {
        // Without a valid new location the session loses the one it had: the id becomes null and
        // the title empty.
        const id = Number.isInteger(body.new_location_id) ? (body.new_location_id as number) : null;
        s.location_id = id;
        s.location_title = locationOf(clubId, id)?.title ?? '';
      } else if (action === 'UPDATE_GROUPS' && isIds(body.new_group_ids)) {
        // The affected sessions now share this one array. Later code has to replace it on a
        // session, as here; pushing into it would change them all.
        s.scheduled_group_ids = body.new_group_ids;
      } else if (action === 'CANCEL') s.status = 'CANCELLED';
      else if (action === 'UNCANCEL') s.status = 'SCHEDULED';
      else if (action === 'DELETE') all.splice(all.indexOf(s), 1);
    }
    return json<BulkActionResponseJson>({
      preview_message: '',
      execution_result: { message: 'Bulk action completed.', count: affected.length },
    });
  }),
  http.post(api('/api/pelkduty/clubs/:club/sessions/generate-roster/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const body = await jsonBody(request);
    if (!isDay(body.start_date) || !isDay(body.end_date))
      return fieldErrors({ start_date: ['start_date and end_date are required as yyyy-MM-dd.'] });
    const { start_date: start, end_date: end } = body;
    // Sessions that already have somebody are left out, so a second run reassigns nobody. A range
    // whose end lies before its start matches no session and gives a roster of 0 duties.
    const open = sessionsOf(clubId).filter(
      (s) => s.date >= start && s.date <= end && s.assigned_athlete_name === null,
    );
    const warnings: string[] = [];
    let assigned = 0;
    for (const s of open) {
      // Nobody is free on Friday evenings: those stay open and are reported.
      if (weekday(s.date) === 5)
        warnings.push(
          `No eligible parent found for the session on ${s.date} at ${s.start_time.slice(0, 5)}.`,
        );
      else {
        // Every open session outside Friday gets the same fixed name. Five open sessions with one
        // Friday among them give 4 duties and 1 warning.
        s.assigned_athlete_name = 'Mia Parker';
        s.duty_status = 'SCHEDULED';
        assigned += 1;
      }
    }
    return json<RosterGenerationResponseJson>({
      message: `Roster generated: ${assigned} duties assigned.`,
      assigned_duty_count: assigned,
      warnings,
    });
  }),
  ...(['publish', 'unpublish'] as const).map((kind) =>
    http.post(api(`/api/pelkduty/clubs/:club/sessions/${kind}-roster/`), async ({ request, params }) => {
      // One body serves both routes; `kind` decides the path, the flag that is set and which of
      // the two counts is answered.
      const admin = clubAdmin(request, { path: params.club });
      if (admin instanceof Response) return admin;
      const { clubId } = admin;
      const body = await jsonBody(request);
      if (!isDay(body.start_date) || !isDay(body.end_date))
        return fieldErrors({ start_date: ['start_date and end_date are required as yyyy-MM-dd.'] });
      const { start_date: start, end_date: end } = body;
      const rows = sessionsOf(clubId).filter((s) => s.date >= start && s.date <= end);
      // Sets the flag on each session in the range, assigned or not. The count is therefore the
      // number of sessions in the range, not of those that changed.
      for (const s of rows) s.is_published = kind === 'publish';
      return json<PublishResponseJson>(
        kind === 'publish'
          ? { message: `Roster published for ${rows.length} sessions.`, published_count: rows.length }
          : { message: `Roster unpublished for ${rows.length} sessions.`, unpublished_count: rows.length },
      );
    }),
  ),
  http.get(api('/api/groups/manage/by-type/:type/'), ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    // The path names no club, so the header does. A missing header reads as 0, and isAdminOf()
    // then decides on that number.
    const club = Number(request.headers.get('X-Club-ID'));
    if (!isAdminOf(account, club)) return forbidden();
    // Special groups exist for the seeded club alone; the administrator of another club gets the
    // not-found answer, as for an unknown type.
    const group = club === CLUB_ID ? specialGroups[String(params.type)] : undefined;
    return group ? json<SpecialGroupModelJson>(group) : notFound('No special group of this type.');
  }),
];

/** Schedule templates, generation, squads, bulk session actions, the duty roster and special groups. */
export const schedulingHandlers: HttpHandler[] = [...templateHandlers, ...squadHandlers, ...rosterHandlers];
