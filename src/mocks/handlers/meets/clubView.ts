import { http, type HttpHandler } from 'msw';
import type { MeetJson } from '../../../features/meets/records/meet';
import { api, clubCaller, forbidden, json, notFound } from '../util';
import { findMeet, MEET, meetJson, numeric } from './shared';

/** The club's view of one meet. */
export const clubMeetHandlers: HttpHandler[] = [
  // The club's view of one meet: club id, then meet id (after the meet's own paths, which share its shape).
  http.get(api(`${MEET}/:clubId/:meetId/`), ({ request, params }) => {
    if (!numeric(params.clubId) || !numeric(params.meetId)) return undefined;
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    if (String(caller.clubId) !== params.clubId) return forbidden();
    const meet = findMeet(params.meetId);
    if (!meet) return notFound('Meet not found.');
    return json<MeetJson>(meetJson(meet, caller.clubId));
  }),
];
