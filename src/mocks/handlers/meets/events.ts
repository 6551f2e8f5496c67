/*
 * Serves the three writes on a meet's events. Creating works from a meet id in the path and goes
 * through adminMeetCall, while editing and deleting get only an event id, so they search the meets
 * for its owner and then check the club themselves. New and changed events both pass through
 * eventFromBody, and the results stay in the shared data(), where later requests read them.
 */
import { http, type HttpHandler } from 'msw';
import type { MeetEventJson } from '../../../features/meets/records/meet';
import { api, clubCaller, fieldErrors, forbidden, isAdminOf, json, jsonBody, notFound, text } from '../util';
import { adminMeetCall, data, eventFromBody, eventJson, MEET, noContent } from './shared';

/** A meet's events: added, edited and deleted by administrators. */
export const meetEventHandlers: HttpHandler[] = [
  http.post(api(`${MEET}/:meetId/event/add/`), async ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    if (text(body.event_number).trim() === '')
      return fieldErrors({ event_number: ['This field is required.'] });
    const d = data();
    // A created event takes one number from the shared counter for both ids; entries and the edit
    // and delete routes refer to it by rawId.
    const id = d.nextId++;
    const created = eventFromBody({ eventId: id, rawId: id }, body);
    call.meet.events.push(created);
    return json<MeetEventJson>(eventJson(call.meet, created), { status: 201 });
  }),

  http.patch(api('/api/meet/event/:eventId/edit/'), async ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // Ids are compared as strings, so a path value such as '007' or 'abc' matches nothing and ends
    // in the 404 below.
    const m = data().meets.find((x) => x.events.some((e) => String(e.rawId) === params.eventId));
    const at = m?.events.findIndex((e) => String(e.rawId) === params.eventId) ?? -1;
    if (!m || at < 0) return notFound('Event not found.');
    if (!isAdminOf(caller.account, caller.clubId) || m.club !== caller.clubId) return forbidden();
    const body = await jsonBody(request);
    // A patch may leave the number out, but may not blank it.
    if ('event_number' in body && text(body.event_number).trim() === '') {
      return fieldErrors({ event_number: ['This field is required.'] });
    }
    // The old event supplies both ids and the fields the body leaves out, so entries that point at
    // its rawId still match.
    const updated = eventFromBody(m.events[at]!, body);
    m.events[at] = updated;
    return json<MeetEventJson>(eventJson(m, updated));
  }),

  http.delete(api('/api/meet/event/:eventId/delete/'), ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const m = data().meets.find((x) => x.events.some((e) => String(e.rawId) === params.eventId));
    if (!m) return notFound('Event not found.');
    if (!isAdminOf(caller.account, caller.clubId) || m.club !== caller.clubId) return forbidden();
    m.events = m.events.filter((e) => String(e.rawId) !== params.eventId);
    return noContent();
  }),
];
