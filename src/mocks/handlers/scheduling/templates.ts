/*
 * Answers requests about a club's weekly schedule templates and their slots, and works out what a
 * template would produce over a range of dates. Every handler starts with clubAdmin and uses the
 * club id it returns; templates are then looked up in that club's stored array, so an id from
 * another club is not found. Slot bodies go through one shared check that gives either a complete
 * slot or the refusal to send back. Generation runs in two steps with the same request: a preview
 * that reports conflicts, then a confirmed call that calculates the plan again and refuses if
 * blocking conflicts remain.
 */
import { addDays, format } from 'date-fns';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { now } from '../../../core/clock';
import type { BulkActionResponseJson } from '../../../features/sessionAdmin/records/sessionAdminRecords';
import type {
  ScheduleTemplateJson,
  TemplateSlotJson,
} from '../../../features/scheduling/records/scheduleTemplate';
import { CLUB_ID } from '../../data/people';
import { schedulingData } from '../../data/scheduling';
import { locationOf, sessionAdminData } from '../../data/sessionAdmin';
import { api, clubAdmin, fieldErrors, json, jsonBody, notFound, refusal, urlOf } from '../util';
import { isDay, TIME, isIds, weekday, stamp, days } from './shared';

/**
 * Hands out the live array and stores an empty one on a club's first use, so that pushes and
 * splices by the handlers reach the map.
 */
function templatesOf(clubId: number): ScheduleTemplateJson[] {
  const data = schedulingData();
  let list = data.templates.get(clubId);
  if (!list) {
    list = [];
    data.templates.set(clubId, list);
  }
  return list;
}

/**
 * Builds a whole slot from the body, or gives the refusal, so callers must test for a Response
 * before using the result. It knows nothing of an earlier slot: optional fields that are missing
 * or malformed fall back to null, an empty list, 0 or false.
 */
function slotBody(body: Record<string, unknown>, id: number): TemplateSlotJson | Response {
  const day = body.day_of_week;
  // Days run from 1 for Monday to 7 for Sunday, the same numbering weekday() produces;
  // planGeneration compares the two directly. The integer test comes first so that the range tests
  // only see numbers.
  if (!Number.isInteger(day) || (day as number) < 1 || (day as number) > 7)
    return fieldErrors({ day_of_week: ['Choose a day from 1 to 7.'] });
  const start = body.start_time;
  const end = body.end_time;
  if (typeof start !== 'string' || !TIME.test(start) || typeof end !== 'string' || !TIME.test(end))
    return fieldErrors({ start_time: ['Enter times as HH:mm.'] });
  // Times in HH:mm with leading zeros sort as text in clock order. Seconds are cut off before
  // comparing, so 18:00:10 to 18:00:50 is refused as equal, and so is a slot over midnight such as
  // 23:00 to 01:00.
  if (start.slice(0, 5) >= end.slice(0, 5)) return refusal(400, 'The slot must end after it starts.');
  const location = body.location;
  // A location that is not an integer counts as no location and is not refused.
  const locationId = Number.isInteger(location) ? (location as number) : null;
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
 * Takes the id as it comes, as text from the path or as a value from a JSON body, and converts it;
 * a missing id becomes NaN and matches no template.
 */
function templateOf(clubId: number, param: unknown): ScheduleTemplateJson | undefined {
  return templatesOf(clubId).find((t) => t.id === Number(param));
}

/**
 * The outcome of a range for one template. Days before tomorrow appear only as the number in past;
 * the other fields are drawn from the days that remain. Saturdays are listed only when a slot
 * falls on them, whereas Mondays are counted with or without a slot.
 */
interface GenerationPlan {
  dates: string[];
  sessions: number;
  past: number;
  saturdays: string[];
  mondays: number;
}

/**
 * Counts one session per slot for each remaining day whose weekday matches. Take one Monday slot
 * and two Saturday slots, today a Wednesday, and a range from this week's Monday to the next
 * Monday. Of the 8 days, Monday to Wednesday are past (3) and 5 remain; sessions is 2 + 1 = 3,
 * saturdays holds one date and mondays is 1.
 */
function planGeneration(template: ScheduleTemplateJson, start: string, end: string): GenerationPlan {
  // Today already counts as past, so the first day that can get sessions is tomorrow. It is
  // formatted like the entries of days(), which lets the filter below compare plain text.
  const tomorrow = format(addDays(now(), 1), 'yyyy-MM-dd');
  // days() stops after 800 entries, so for a longer range every figure in the plan covers only the
  // first 800 days.
  const all = days(start, end);
  const future = all.filter((d) => d >= tomorrow);
  const slots = template.slots ?? [];
  const onDay = (d: string) => slots.filter((s) => s.day_of_week === weekday(d)).length;
  return {
    dates: future,
    sessions: future.reduce((n, d) => n + onDay(d), 0),
    past: all.length - future.length,
    saturdays: future.filter((d) => weekday(d) === 6 && onDay(d) > 0),
    mondays: future.filter((d) => weekday(d) === 1).length,
  };
}

// Schedule templates: the club's templates, their slots, and the sessions a template generates over a range.
export const templateHandlers: HttpHandler[] = [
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
    if (!template) return fieldErrors({ template_id: ['Unknown template.'] });
    let start = body.start_date;
    let end = body.end_date;
    // With a season, each date that is missing or malformed is taken from the season, while a
    // valid one in the body wins. A body can therefore send only a start date and run to the
    // season's end.
    if (body.season_id !== undefined) {
      const season = sessionAdminData()
        .seasons.get(clubId)
        ?.find((s) => s.id === body.season_id);
      if (!season) return fieldErrors({ season_id: ['Unknown season.'] });
      start = isDay(start) ? start : season.start_date;
      end = isDay(end) ? end : season.end_date;
    }
    // This also covers requests without a season, where start and end are still the raw body
    // values. From here on both are known to be day strings.
    if (!isDay(start) || !isDay(end))
      return fieldErrors({ start_date: ['A start and end date are required.'] });
    // Equal dates pass and give a range of one day.
    if (end < start) return fieldErrors({ end_date: ['The end date is before the start date.'] });
    const plan = planGeneration(template, start, end);
    // Any remaining Saturday with a slot blocks the whole run, not just that day. The count is the
    // number of Saturdays, not of sessions: two slots on one Saturday still count as 1.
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
    // Only template 1 reports soft overlaps, two for each remaining Monday, so three Mondays give
    // 6. They show up in the preview but do not stop a confirmed run.
    const overlapping = template.id === 1 ? plan.mondays * 2 : 0;
    // Only a literal true confirms; a missing flag or the text "true" gets the preview. The plan
    // above was calculated anew for this call, so a conflict is caught here even if the client
    // skipped the preview.
    if (body.confirm === true) {
      if (hard.length > 0)
        return refusal(400, 'Blocking conflicts remain. Change the dates and preview again.');
      return json<BulkActionResponseJson>({
        preview_message: '',
        execution_result: { message: `Sessions generated from "${template.name}".`, count: plan.sessions },
      });
    }
    // When there is nothing to report, conflicts is an empty object rather than a set of zero
    // counts. Past days alone are enough to fill it.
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
    // Trimming serves only the blank test; the name is stored as it was sent, outer spaces
    // included.
    if (typeof body.name !== 'string' || body.name.trim() === '')
      return fieldErrors({ name: ['This field may not be blank.'] });
    const data = schedulingData();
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
    // The name is required on a change too, as it is the one field this request can alter.
    if (typeof body.name !== 'string' || body.name.trim() === '')
      return fieldErrors({ name: ['This field may not be blank.'] });
    template.name = body.name;
    template.updated_at = stamp();
    return json<ScheduleTemplateJson>(template);
  }),
  http.delete(api('/api/pelkduty/clubs/:club/schedule-templates/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const list = templatesOf(clubId);
    const index = list.findIndex((t) => t.id === Number(params.id));
    if (index < 0) return notFound();
    // Removing the template from the live array takes its slots along, since they are stored
    // inside it.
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
      // The body is expected to be a bare list, so it is parsed here and not read as an object.
      // Parsing a clone leaves the request's own body unread, and text that is not JSON becomes
      // null and gets the same 400 as an empty list.
      const body: unknown = await request
        .clone()
        .json()
        .catch(() => null);
      if (!Array.isArray(body) || body.length === 0) return refusal(400, 'Send a list of slots.');
      const data = schedulingData();
      const made: TemplateSlotJson[] = [];
      // Every item is checked with the placeholder id 0 before anything is stored. One bad item
      // out of five refuses all five, adds no slot and uses up no id. Items that are not objects
      // are checked as empty bodies and so fail on the day.
      for (const item of body) {
        const made1 = slotBody(
          typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {},
          0,
        );
        if (made1 instanceof Response) return made1;
        made.push(made1);
      }
      // Real ids are given only once the whole list has passed.
      for (const s of made) s.id = data.nextId++;
      // The template may have no slots list yet, so a new array is built from what exists plus the
      // new slots.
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
      // For an unknown template the search runs on an empty list and gives -1, so one test below
      // answers not found for both a missing template and a missing slot. A real index also proves
      // that slots is the template's own array, which the write further down depends on.
      const slots = template?.slots ?? [];
      const index = slots.findIndex((s) => s.id === Number(params.slot));
      if (!template || index < 0) return notFound();
      const body = await jsonBody(request);
      if (typeof body.update_future !== 'boolean')
        return fieldErrors({ update_future: ['Must be true or false.'] });
      // The slot is replaced as a whole under its old id. A body that leaves out coaches, for
      // example, ends with an empty list, not with the previous coaches.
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
    // Query values are text, so only the exact words are accepted, and a missing parameter (null)
    // is refused before anything is deleted.
    const flag = urlOf(request).searchParams.get('delete_future');
    if (flag !== 'true' && flag !== 'false')
      return fieldErrors({ delete_future: ['Must be true or false.'] });
    slots.splice(index, 1);
    return new HttpResponse(null, { status: 204 });
  }),
];
