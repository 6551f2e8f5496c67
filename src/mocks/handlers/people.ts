import { http } from 'msw';
import { clubById, clubsData } from '../data/clubs';
import { api, authenticate, forbidden, isAdminOf, json, notFound } from './util';
import type { AthleteJson } from './wire';

/** The club of the path, when the signed-in person administers it; else the answer to give. */
function adminClub(request: Request, param: unknown) {
  const account = authenticate(request);
  if (account instanceof Response) return account;
  const club = clubById(param);
  if (!club) return notFound();
  return isAdminOf(account, club.id) ? { account, club } : forbidden();
}

/** The club's people for administrators: athletes, users and families. */
export const peopleHandlers = [
  // The club's athletes as one list; "active=true" keeps the active members only.
  http.get(api('/api/pelkduty/clubs/:club/athletes/'), ({ request, params }) => {
    const caller = adminClub(request, params.club);
    if (caller instanceof Response) return caller;
    const active = new URL(request.url).searchParams.get('active');
    const rows = clubsData()
      .athletes.filter((a) => a.club_ids.includes(caller.club.id))
      .filter((a) => active === null || String(a.is_active_member) === active);
    return json<AthleteJson[]>(rows);
  }),
];
