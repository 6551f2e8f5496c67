import { http, type HttpHandler } from 'msw';
import { clubsData } from '../data/clubs';
import { ROSTER_CLUB_ID, rosterAthletes, rosterScenario } from '../data/coachTools';
import { secondsOf } from '../data/swimmer';
import { api, authenticate, json, notFound, pageOf, urlOf } from './util';
import type { AthleteJson, PageJson } from './wire';

// The coach's club roster of athletes, and the time converter. What these answers leave alone falls through to
// the list and common families.

/** A refused conversion, as the converter reads it. */
interface ConversionRefusalJson {
  error: string;
}

/** A time the service cannot convert: unreadable, no time at all, or seconds past 59. */
function isBadTime(time: unknown): boolean {
  if (typeof time !== 'string') return true;
  const seconds = secondsOf(time);
  if (seconds === null || seconds <= 0) return true;
  const match = /^(?:\d{1,2}:)(\d{1,2})/.exec(time.trim());
  return match !== null && Number(match[1]) >= 60;
}

function contains(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle.toLowerCase());
}

export const coachToolsHandlers: HttpHandler[] = [
  http.post(api('/api/torvane/common/convert-time/'), async ({ request }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    let body: unknown;
    try {
      body = await request.clone().json();
    } catch {
      body = null;
    }
    const time = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).time : null;
    if (isBadTime(time)) return json<ConversionRefusalJson>({ error: 'Bad time' }, { status: 400 });
    // A readable time is converted by the common family.
    return undefined;
  }),

  // The large roster, when asked for, in place of club 1's seed athletes (members of the club only; anyone
  // else gets the list family's refusal).
  http.get(api('/api/list/clubs/:clubId/athletes/'), ({ request, params }) => {
    const scenario = rosterScenario();
    if (!scenario || String(params.clubId) !== String(ROSTER_CLUB_ID)) return undefined;
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const member = clubsData().memberships.some(
      (m) => m.user_id === account.id && m.club_id === ROSTER_CLUB_ID && m.status === 'ACTIVE',
    );
    if (!member) return undefined;
    const q = urlOf(request).searchParams;
    const search = q.get('search') ?? '';
    const squads = (q.get('squad') ?? '').split(',').filter((s) => s !== '');
    const active = q.get('active');
    const sex = q.get('sex');
    const rows = rosterAthletes(scenario.athletes)
      .filter((a) => search === '' || contains(a.name, search))
      .filter((a) => squads.length === 0 || squads.includes(a.squad ? String(a.squad.id) : 'null'))
      .filter((a) => active === null || String(a.is_active_member) === active)
      .filter((a) => sex === null || a.sex === sex);
    const pageText = q.get('page') ?? '1';
    const sizeText = q.get('page_size') ?? '20';
    const size = /^\d+$/.test(sizeText) && Number(sizeText) > 0 ? Number(sizeText) : 20;
    const answer = pageOf(request, rows, /^\d+$/.test(pageText) ? Number(pageText) : NaN, size);
    return answer ? json<PageJson<AthleteJson>>(answer) : notFound('Invalid page.');
  }),
];
