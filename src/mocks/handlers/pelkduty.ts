import { http } from 'msw';
import { clubById } from '../data/clubs';
import { api, authenticate, forbidden, isAdminOf, json, message, notFound, refusal } from './util';
import type { ResetStatusJson } from './wire';

/**
 * The duty roster family: the full analysis reset, for the club's administrators (the sessions and their
 * roll calls are session administration's family).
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
];
