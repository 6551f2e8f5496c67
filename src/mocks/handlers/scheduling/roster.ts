/*
 * Answers mock requests for bulk session changes, duty roster generation and publishing, and
 * looking up a club's special group by type. Each session handler first settles the admin, then
 * validates the body, then narrows the club's sessions to a date range. Changes are written
 * straight onto the session objects, so the handlers depend on the mock data layer to hold state
 * between requests. Bulk actions run in two passes, a preview that changes nothing and a confirmed
 * request that repeats the same checks before writing.
 */
import { http, type HttpHandler } from 'msw';
import type {
  BulkActionResponseJson,
  RosterGenerationResponseJson,
} from '../../../features/sessionAdmin/records/sessionAdminRecords';
import type { SpecialGroupModelJson } from '../../../features/groups/records/groupRecords';
import { CLUB_ID } from '../../data/people';
import { specialGroups } from '../../data/scheduling';
import { adminSessions, locationOf, sessionAdminData, type AdminSessionJson } from '../../data/sessionAdmin';
import { hubSeed } from '../hub';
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
} from '../util';
import { type PublishResponseJson, isDay, TIME, isIds, weekday } from './shared';

/**
 * The UPDATE_ prefix carries meaning: the bulk handler uses it to decide which actions can hit a
 * blocking conflict.
 */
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
 * Any other club gets an empty list, so its bulk and roster requests succeed with zero counts
 * instead of failing.
 */
function sessionsOf(clubId: number): AdminSessionJson[] {
  return clubId === CLUB_ID ? adminSessions(hubSeed()) : [];
}

/**
 * Yields either a date range or a finished error response, so callers must test for Response
 * before reading start and end. A season_id takes precedence over explicit dates; even null counts
 * as given, because only undefined is skipped.
 */
function rangeOf(clubId: number, body: Record<string, unknown>): { start: string; end: string } | Response {
  if (body.season_id !== undefined) {
    // The id is compared strictly, so a season_id sent as the string "3" does not match a numeric
    // id 3.
    const season = sessionAdminData()
      .seasons.get(clubId)
      ?.find((s) => s.id === body.season_id);
    if (!season) return fieldErrors({ season_id: ['Unknown season.'] });
    return { start: season.start_date, end: season.end_date };
  }
  const { start_date: start, end_date: end } = body;
  if (!isDay(start) || !isDay(end))
    return fieldErrors({ start_date: ['A season or a start and end date is required.'] });
  // Dates are compared as text, which follows calendar order for yyyy-MM-dd. Equal dates pass and
  // give a one-day range.
  if (end < start) return fieldErrors({ end_date: ['The end date is before the start date.'] });
  return { start, end };
}

// Bulk actions and the duty roster, over session administration's sessions, and the club's special groups.
export const rosterHandlers: HttpHandler[] = [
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
    // Checked before the preview branch, so bad times are refused in the preview as well as on
    // confirmation.
    if (action === 'UPDATE_TIME') {
      const { new_start_time: s, new_end_time: e } = body;
      if (typeof s !== 'string' || !TIME.test(s) || typeof e !== 'string' || !TIME.test(e))
        return fieldErrors({ new_start_time: ['New start and end times are required.'] });
    }
    // Filters are optional: a missing or malformed one becomes empty or null, which means no
    // restriction.
    const weekdays = isIds(body.filter_weekdays) ? body.filter_weekdays : [];
    const groups = isIds(body.filter_group_ids) ? body.filter_group_ids : [];
    const location = Number.isInteger(body.filter_location_id) ? (body.filter_location_id as number) : null;
    // All filters must hold at once, and both range ends are included. For groups one shared id is
    // enough: filter [2, 5] matches a session scheduled for [5, 9].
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
    // Blocks only when an update names weekday 5 explicitly and at least one Friday session
    // matches. Cancelling and deleting are never blocked here.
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
    // A made-up share of one in four, rounded down: 11 sessions report 2 and 3 report 0. It is
    // informational and does not stop execution.
    const soft =
      action === 'UPDATE_TIME' || action === 'UPDATE_LOCATION' ? Math.floor(affected.length / 4) : 0;
    const duties = ['CANCEL', 'DELETE', 'UPDATE_TIME'].includes(action)
      ? affected.filter((s) => s.assigned_athlete_name !== null).length
      : 0;
    // Only a literal true executes; a missing value or the string "true" still returns the
    // preview.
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
    // Conflicts are worked out afresh on the confirmed request, so confirming cannot skip them,
    // and nothing has been changed yet.
    if (hard.length > 0)
      return refusal(400, 'Blocking conflicts remain. Change the filters and preview again.');
    // DELETE splices this list while the loop walks affected, a separate array made by filter, so
    // no session is skipped. indexOf matches by identity, so both sessionsOf calls must return the
    // same objects.
    const all = sessionsOf(clubId);
    for (const s of affected) {
      if (action === 'UPDATE_TIME') {
        // Keeps the first five characters and sets the seconds to zero: "18:30" becomes
        // "18:30:00".
        s.start_time = `${String(body.new_start_time).slice(0, 5)}:00`;
        s.end_time = `${String(body.new_end_time).slice(0, 5)}:00`;
      } else if (action === 'UPDATE_LOCATION') {
        // Without an integer id the location is cleared to null and the title becomes empty.
        const id = Number.isInteger(body.new_location_id) ? (body.new_location_id as number) : null;
        s.location_id = id;
        s.location_title = locationOf(clubId, id)?.title ?? '';
      } else if (action === 'UPDATE_GROUPS' && isIds(body.new_group_ids)) {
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
    // Sessions that already have an athlete are left out, so generating again does not overwrite
    // existing duties.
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
      const admin = clubAdmin(request, { path: params.club });
      if (admin instanceof Response) return admin;
      const { clubId } = admin;
      const body = await jsonBody(request);
      if (!isDay(body.start_date) || !isDay(body.end_date))
        return fieldErrors({ start_date: ['start_date and end_date are required as yyyy-MM-dd.'] });
      const { start_date: start, end_date: end } = body;
      const rows = sessionsOf(clubId).filter((s) => s.date >= start && s.date <= end);
      // Sets the flag on every session in the range, assigned or not, and the reported count
      // includes those already in that state.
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
    // The club comes from a header here, not the path. A missing header reads as null, which
    // Number turns into 0.
    const club = Number(request.headers.get('X-Club-ID'));
    // Runs before the lookup, so a non-admin gets the same refusal whether or not the type exists.
    if (!isAdminOf(account, club)) return forbidden();
    const group = club === CLUB_ID ? specialGroups[String(params.type)] : undefined;
    return group ? json<SpecialGroupModelJson>(group) : notFound('No special group of this type.');
  }),
];
