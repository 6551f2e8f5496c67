import { http } from 'msw';
import { clubById } from '../data/clubs';
import { CLUB_ID } from '../data/people';
import { trainSessions } from '../data/train';
import { hubSeed } from './hub';
import type { TrainSessionJson } from './trainWire';
import {
  api,
  authenticate,
  fieldErrors,
  forbidden,
  isAdminOf,
  json,
  jsonBody,
  message,
  notFound,
  refusal,
} from './util';
import type { ResetStatusJson } from './wire';

/**
 * The duty roster family: the full analysis reset and the change of a session's core details, for the club's
 * administrators.
 */
export const pelkdutyHandlers = [
  http.post(api('/api/pelkduty/clubs/:club/reset-analysis/full/'), ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const club = clubById(params.club);
    if (!club) return notFound();
    if (!isAdminOf(account, club.id)) return forbidden();
    if (club.resetReadsLeft > 0) return refusal(409, 'A full analysis reset is already running.');
    // The reset reads as running for the next two status checks.
    club.resetReadsLeft = 2;
    return message('Full analysis reset started.', 202);
  }),

  http.get(api('/api/pelkduty/clubs/:club/reset-analysis/full/'), ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const club = clubById(params.club);
    if (!club) return notFound();
    if (!isAdminOf(account, club.id)) return forbidden();
    const locked = club.resetReadsLeft > 0;
    if (locked) club.resetReadsLeft -= 1;
    return json<ResetStatusJson>({ is_locked: locked });
  }),

  // A change of a session's core details; the training screens send its distance.
  http.patch(api('/api/pelkduty/clubs/:club/sessions/:id/'), async ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const club = clubById(params.club);
    if (!club) return notFound();
    if (!isAdminOf(account, club.id)) return forbidden();
    const id = Number(params.id);
    const session = club.id === CLUB_ID ? trainSessions(hubSeed()).find((s) => s.id === id) : undefined;
    if (!session) return notFound();
    const body = await jsonBody(request);
    if ('distance_in_meters' in body) {
      const distance = body.distance_in_meters;
      if (typeof distance !== 'number' || !Number.isInteger(distance) || distance < 0)
        return fieldErrors({ distance_in_meters: ['Ensure this value is a whole number of 0 or more.'] });
      session.distance_in_meters = distance;
    }
    return json<TrainSessionJson>(session);
  }),
];
