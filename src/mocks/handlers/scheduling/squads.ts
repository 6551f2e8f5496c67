/*
 * Answers a club's squad requests inside msw, from reading and changing squads to moving athletes
 * in and out of them. Each handler first passes the request through clubAdmin, returns its
 * Response unchanged when the caller is refused, and otherwise works with the club id it gives
 * back. The squads sit in one array per club in the scheduling store, and the handlers change
 * those arrays and records in place. Bodies are checked before anything is written, so a refused
 * request leaves the squads as they were. Answers are built fresh from the stored record, either
 * as a summary with a count or as a detail with the athletes' names.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { SquadJson } from '../../../core/records/squad';
import type { SquadDetailJson } from '../../../features/scheduling/records/squadDetail';
import { clubsData } from '../../data/clubs';
import { schedulingData, type SeedSquadAdmin } from '../../data/scheduling';
import { api, clubAdmin, fieldErrors, json, jsonBody, notFound, urlOf } from '../util';
import { isIds } from './shared';

/**
 * Returns the stored array itself, because callers push to it and splice it. A club without squads
 * gets an empty array that is put in the map first; otherwise a later push would land on an array
 * nobody keeps.
 */
function squadsOf(clubId: number): SeedSquadAdmin[] {
  const data = schedulingData();
  let list = data.squads.get(clubId);
  if (!list) {
    list = [];
    data.squads.set(clubId, list);
  }
  return list;
}

/**
 * The count comes from athlete_ids at the time of the answer. The record's own member_count stays
 * at the 0 set on creation when athletes are added, so it must not be sent instead.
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
      // An id without an athlete record is left out rather than sent half empty. With athlete_ids
      // [5, 9] and only 5 on record, the detail lists one athlete while the summary's member_count
      // says 2.
      const a = athletes.find((x) => x.id === id);
      return a
        ? [{ id: a.id, name: a.name, first_name: a.first_name, last_name: a.last_name, squad: s.name }]
        : [];
    }),
  };
}

function squadBody(body: Record<string, unknown>, creating: boolean): Response | null {
  // On a change the name is checked only when the key is present, so leaving it out keeps the old
  // one, while sending null or an empty string is refused.
  if ((creating || 'name' in body) && (typeof body.name !== 'string' || body.name === ''))
    return fieldErrors({ name: ['This field may not be blank.'] });
  // An absent order passes and is defaulted or kept by the caller; a present null, text or
  // fraction is refused.
  if ('order' in body && !Number.isInteger(body.order))
    return fieldErrors({ order: ['A valid integer is required.'] });
  return null;
}

// Squads (the service's "groups"): the club's squads, one squad's detail, and adding and removing athletes.
export const squadHandlers: HttpHandler[] = [
  http.get(api('/api/pelkduty/clubs/:club/groups/'), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const flag = urlOf(request).searchParams.get('is_lts');
    // The flag is compared as text: "true" matches String(true), no flag keeps every squad, and a
    // value such as "1" matches nothing and gives an empty list instead of an error.
    const rows = squadsOf(clubId).filter((s) => flag === null || String(s.is_lts) === flag);
    return json<SquadJson[]>(rows.map(squadJson));
  }),
  http.post(api('/api/pelkduty/clubs/:club/groups/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const body = await jsonBody(request);
    const refused = squadBody(body, true);
    // Refusing here, before the record is built, means a bad body does not use up a number from
    // nextId, which templates and slots draw from too.
    if (refused) return refused;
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
    // The path value is text, so it is converted before the strict comparison. A value that is not
    // a number becomes NaN, which equals no id and ends as not found.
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
    if (typeof body.name === 'string') squad.name = body.name;
    // The key's presence decides here: an absent description is kept, while null or any value that
    // is not text clears it.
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
    // The splice must act on the array held in the map; filtering into a new one would leave the
    // squad stored.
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
    // The check runs again for each id, so repeats inside one request collapse as well: a squad
    // with [4] that is sent [4, 7, 7] ends with [4, 7].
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
    if (!Number.isInteger(body.athlete_id) || !squad.athlete_ids.includes(body.athlete_id as number))
      return fieldErrors({ athlete_id: ['This athlete is not in the squad.'] });
    squad.athlete_ids = squad.athlete_ids.filter((id) => id !== body.athlete_id);
    return json<SquadDetailJson>(detailJson(squad));
  }),
];
