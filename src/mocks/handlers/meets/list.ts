/*
 * Lists meets in pages and lets a club claim, view, edit or delete one. The list needs just an
 * authenticated account, while the other routes go through meetCall or adminMeetCall, which give
 * either the meet with its caller or a finished refusal. The meet they give is the stored object
 * itself, so claims and edits write straight to it and show in the next list. Deleting puts new
 * arrays in place of the old ones instead.
 */
import { http, type HttpHandler } from 'msw';
import type { MeetJson, PaginatedMeetsJson } from '../../../features/meets/records/meet';
import {
  api,
  authenticate,
  fieldErrors,
  json,
  jsonBody,
  notFound,
  pageOf,
  refusal,
  text,
  urlOf,
} from '../util';
import { adminMeetCall, data, MEET, meetCall, meetJson, noContent, PAGE_SIZE } from './shared';

/** The meet list, a club's claim of a meet, and an administrator's dashboard, edit and delete. */
export const meetListHandlers: HttpHandler[] = [
  // The paged meet list (no club header): club, search, dates and order.
  http.get(api('/api/list/meets/'), ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const query = urlOf(request).searchParams;
    const club = query.get('club');
    const search = (query.get('search') ?? '').toLowerCase();
    const from = query.get('from_date');
    const to = query.get('to_date');
    // Only the leading minus counts; the field named after it is not looked at.
    const descending = (query.get('ordering') ?? '-start_date').startsWith('-');
    // filter makes a new array, so the in-place sort leaves the stored order alone. Dates compare
    // as text, with both ends of the range included. The sign flips the id tie-break too: meets 3
    // and 7 on one day come as 7, 3 when descending.
    const rows = data()
      .meets.filter((m) => club === null || String(m.club) === club)
      .filter(
        (m) => !search || m.title.toLowerCase().includes(search) || m.location.toLowerCase().includes(search),
      )
      .filter((m) => !from || m.startDate >= from)
      .filter((m) => !to || m.startDate <= to)
      .sort((a, b) => (descending ? -1 : 1) * (a.startDate.localeCompare(b.startDate) || a.id - b.id));
    // With no club header to go by, is_editable is judged against one club from the account's
    // roles. Integer-like keys list in ascending order, so that is the lowest club id; an account
    // with no roles gets null and sees no meet as editable.
    const callerClub = Object.keys(account.club_roles).map(Number)[0] ?? null;
    const page = pageOf(request, rows, Number(query.get('page') ?? '1'), PAGE_SIZE);
    if (!page) return notFound('Invalid page.');
    return json<PaginatedMeetsJson>({ ...page, results: page.results.map((m) => meetJson(m, callerClub)) });
  }),

  http.post(api(`${MEET}/:meetId/claim/`), ({ request, params }) => {
    // The ownership test is off because the meet need not belong to the caller's club until the
    // claim sets it. The status change also makes a second claim fail with 400.
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    if (call.meet.status !== 'COMMUNITY') return refusal(400, 'Only community meets can be claimed.');
    call.meet.status = 'VERIFIED';
    call.meet.club = call.clubId;
    return json<{ detail: string }>({ detail: 'Competition claimed.' });
  }),

  http.get(api(`${MEET}/:meetId/dashboard/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    return json<MeetJson>(meetJson(call.meet, call.clubId));
  }),

  http.patch(api(`${MEET}/:meetId/edit/`), async ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    const m = call.meet;
    // Checked before any assignment, so a refused edit leaves the meet unchanged.
    if ('title' in body && text(body.title).trim() === '')
      return fieldErrors({ title: ['This field is required.'] });
    // For the optional fields below, an absent key leaves the value alone, while a present one
    // holding null, an empty string or the wrong type clears it.
    const dayOrNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
    // A number sent as text, such as '3', or a fraction such as 2.5 counts as null.
    const intOrNull = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
    if ('title' in body) m.title = text(body.title);
    if ('location' in body) m.location = text(body.location);
    if ('level' in body) m.level = intOrNull(body.level);
    // Sorting, the date filters and the age fallback in standing need a start date, so a blank one
    // is ignored instead of clearing the field.
    if ('start_date' in body && dayOrNull(body.start_date)) m.startDate = dayOrNull(body.start_date)!;
    if ('end_date' in body) m.endDate = dayOrNull(body.end_date);
    if ('entry_deadline' in body) m.entryDeadline = dayOrNull(body.entry_deadline);
    if ('age_up_date' in body) m.ageUpDate = dayOrNull(body.age_up_date);
    if ('is_published' in body) m.isPublished = body.is_published === true;
    if ('accepts_conversions' in body) m.acceptsConversions = body.accepts_conversions === true;
    if ('qualifying_start_date' in body) m.qualifyingStartDate = dayOrNull(body.qualifying_start_date);
    if ('qualifying_end_date' in body) m.qualifyingEndDate = dayOrNull(body.qualifying_end_date);
    if ('max_individual_entries' in body) m.maxEntries = intOrNull(body.max_individual_entries);
    if ('min_qualification_level' in body) m.minQualificationLevel = intOrNull(body.min_qualification_level);
    return json<MeetJson>(meetJson(m, call.clubId));
  }),

  http.delete(api(`${MEET}/:meetId/delete/`), ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const d = data();
    // Entries are held apart from meets, so they are removed here as well; otherwise they would
    // outlive the meet.
    d.meets = d.meets.filter((m) => m !== call.meet);
    d.entries = d.entries.filter((x) => x.meetId !== call.meet.id);
    return noContent();
  }),
];
