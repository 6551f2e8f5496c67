/*
 * Answers the mocked team-side meet requests: how a club takes part in a meet, how a coach decides
 * entries, and how relay teams are listed, timed, saved and removed. Each handler first resolves
 * its caller; when that step yields a Response the request is already refused, and the handler
 * passes the answer on unchanged. Otherwise it works on the shared in-memory meet data, so an
 * approved entry or a saved relay team shows up in later reads.
 */
import { http, type HttpHandler } from 'msw';
import type {
  ReviewAthleteJson,
  ReviewCompetitionJson,
  ReviewEntryJson,
} from '../../../features/meets/records/entries';
import type {
  AvailableRelayEventJson,
  RelaySeedCalcJson,
  RelayTeamEntryJson,
  TeamParticipationJson,
} from '../../../features/meets/records/team';
import { type SeedRelayTeam } from '../../data/meets';
import {
  api,
  clubCaller,
  fieldErrors,
  forbidden,
  json,
  jsonBody,
  notFound,
  refusal,
  text,
  urlOf,
} from '../util';
import {
  adminMeetCall,
  clubAthletes,
  coachMeetCall,
  data,
  isCoachOf,
  MEET,
  meetCall,
  noContent,
  participation,
  participationJson,
  relayTeamJson,
  reviewEntryJson,
} from './shared';

/** The team: participation, the coach's review of entries, and relays. */
export const meetTeamHandlers: HttpHandler[] = [
  http.get(api(`${MEET}/:meetId/participation/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    return json<TeamParticipationJson>(
      participationJson(call.meet, call.clubId, participation(call.meet.id)),
    );
  }),

  http.post(api(`${MEET}/:meetId/participation/`), async ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    // The checks come before the first write, so a refused request leaves the stored participation
    // as it was.
    if (typeof body.status !== 'string' || body.status === '')
      return fieldErrors({ status: ['This field is required.'] });
    // A surcharge left out of the body becomes NaN, and NaN < 0 is false, so it passes here and is
    // stored as '0' further down. A value of -5 is refused.
    if (Number(body.surcharge_per_athlete) < 0 || Number(body.surcharge_per_event) < 0)
      return refusal(400, 'Surcharges cannot be negative.');
    // Every field is overwritten below, so one left out of the body falls back to its default and
    // does not keep its former value: no allowed_group means null, no guest_invites means an empty
    // list.
    const p = participation(call.meet.id);
    p.status = body.status;
    // Only a real boolean true opens the meet to all; the text 'true' or the number 1 counts as
    // false.
    p.isOpenToAll = body.is_open_to_all === true;
    p.allowedGroup = typeof body.allowed_group === 'number' ? body.allowed_group : null;
    // Items that are not numbers are dropped without an error: [3, '4', 7] is kept as [3, 7].
    p.guestInvites = Array.isArray(body.guest_invites)
      ? body.guest_invites.filter((v): v is number => typeof v === 'number')
      : [];
    p.internalEntryDeadline =
      typeof body.internal_entry_deadline === 'string' ? body.internal_entry_deadline : null;
    p.notesForParents = text(body.notes_for_parents);
    // Amounts are held as text, so 2.5 is stored as '2.5'.
    p.surchargePerAthlete = String(body.surcharge_per_athlete ?? '0');
    p.surchargePerEvent = String(body.surcharge_per_event ?? '0');
    p.feeCollectionDate = typeof body.fee_collection_date === 'string' ? body.fee_collection_date : null;
    return json<TeamParticipationJson>(participationJson(call.meet, call.clubId, p));
  }),

  // ---- Coach review ----

  http.get(api('/api/meet/coach/reviews/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // The path names no meet, so the coach's right is checked here against the caller's club.
    if (!isCoachOf(caller.account, caller.clubId)) return forbidden();
    const d = data();
    // The draft count is worked out once per meet and carried beside it, so the filter and the
    // answer use the same number. The row id joins meet and club: meet 804 for club 2 gives 8042.
    const rows = d.meets
      .filter((m) => m.club === caller.clubId)
      .map((m) => ({ m, drafts: d.entries.filter((x) => x.meetId === m.id && x.status === 'DRAFT').length }))
      .filter(({ drafts }) => drafts > 0)
      .map(({ m, drafts }): ReviewCompetitionJson => ({
        id: m.id * 10 + caller.clubId,
        competition_id: m.id,
        title: m.title,
        start_date: m.startDate,
        location: m.location,
        status: participation(m.id).status,
        // The club's own deadline where it set one, else the meet's.
        internal_entry_deadline: participation(m.id).internalEntryDeadline ?? m.entryDeadline,
        draft_count: drafts,
      }));
    return json<ReviewCompetitionJson[]>(rows);
  }),

  http.get(api(`${MEET}/:meetId/review-entries/`), ({ request, params }) => {
    const call = coachMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const athletes = clubAthletes(call.clubId);
    const entries = data().entries.filter((x) => x.meetId === call.meet.id);
    // Rows follow the order of the club's athletes, and an athlete without an entry in this meet
    // gets no row.
    const rows = athletes
      .filter((a) => entries.some((x) => x.athleteId === a.id))
      .map((a): ReviewAthleteJson => ({
        id: a.id,
        full_name: a.name,
        entries: entries.filter((x) => x.athleteId === a.id).map((x) => reviewEntryJson(call.meet, x)),
      }));
    return json<ReviewAthleteJson[]>(rows);
  }),

  http.post(api(`${MEET}/:meetId/approve-entries/`), async ({ request, params }) => {
    const call = coachMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    // Upper-casing comes first, so 'approved' is accepted and stored as 'APPROVED'. DRAFT is
    // allowed too, which puts an entry back among those awaiting review.
    const status = text(body.status).toUpperCase();
    if (!['APPROVED', 'REJECTED', 'DRAFT'].includes(status))
      return fieldErrors({ status: ['Not a valid choice.'] });
    // No list and an empty list differ: without entry_ids the drafts are chosen, while [] matches
    // no entry at all.
    const ids = Array.isArray(body.entry_ids) ? (body.entry_ids as unknown[]) : null;
    // Named entries change whatever their status; an athlete's or the whole meet's approval decides drafts.
    const changed = data().entries.filter(
      (x) =>
        x.meetId === call.meet.id &&
        (body.athlete_id === undefined || x.athleteId === body.athlete_id) &&
        (ids === null ? x.status === 'DRAFT' : ids.includes(x.id)),
    );
    // The selection is already a finished array, so changing a status here cannot alter which
    // entries belong to it. The answer is built afterwards and therefore carries the new status.
    for (const x of changed) x.status = status;
    return json<{ updated_entries: ReviewEntryJson[] }>({
      updated_entries: changed.map((x) => reviewEntryJson(call.meet, x)),
    });
  }),

  // ---- Relays ----

  http.get(api(`${MEET}/:meetId/relays/available/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const teams = data().relays.get(call.meet.id) ?? [];
    // A relay event without teams is still listed, with an empty list. Teams are matched on rawId,
    // while the event's number serves only the name: 200 and number 12 give "200m Relay (#12)".
    return json<AvailableRelayEventJson[]>(
      call.meet.events
        .filter((e) => e.isRelay)
        .map((e) => ({
          event_id: e.rawId,
          event_name: `${e.distance}m Relay (#${e.number})`,
          gender: e.gender,
          distance: e.distance,
          age_min: e.ageMin,
          age_max: e.ageMax,
          fee: Number(e.fee),
          teams: teams.filter((t) => t.event === e.rawId).map(relayTeamJson),
        })),
    );
  }),

  http.post(api(`${MEET}/:meetId/relays/calculate-seed/`), async ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    // Anything but an array counts as an empty list, which the next check refuses.
    const ids = Array.isArray(body.athlete_ids) ? (body.athlete_ids as unknown[]) : [];
    if (ids.length === 0 || ids.length > 4) return refusal(400, 'A relay team takes one to four athletes.');
    const athletes = clubAthletes(call.clubId);
    // Times depend on the place in the list, not on the athlete: the legs take 36, 36.75, 37.5 and
    // 38.25, so a full team's seed time is 148.5. An id outside the club keeps its leg under a
    // made-up name such as "Athlete 99".
    const breakdown = ids.map((id, i) => ({
      athlete: athletes.find((a) => a.id === id)?.name ?? `Athlete ${String(id)}`,
      leg: i + 1,
      stroke: 'FREE',
      time: 36 + i * 0.75,
      source: 'Best time (last 12 months)',
    }));
    return json<RelaySeedCalcJson>({ seed_time: breakdown.reduce((s, l) => s + l.time, 0), breakdown });
  }),

  ...(['post', 'put'] as const).map((method) =>
    http[method](api(`${MEET}/:meetId/relays/manage/`), async ({ request, params }) => {
      // One body serves both POST and PUT; the two part only once the fields have been read.
      const call = coachMeetCall(request, params.meetId);
      if (call instanceof Response) return call;
      const body = await jsonBody(request);
      const d = data();
      const teams = d.relays.get(call.meet.id) ?? [];
      // Puts a newly made list into the map. Without this the first team of a meet would be pushed
      // onto an array that nothing holds.
      d.relays.set(call.meet.id, teams);
      const seats = Array.isArray(body.seats)
        ? (body.seats as Array<{ order: number; athlete_id: number }>)
        : [];
      // Both methods store the whole set, so a PUT without a letter goes back to 'A' and one
      // without a time to 0. Seat names are looked up on saving and are null for an athlete
      // outside the club.
      const fields = {
        event: Number(body.event),
        letter: text(body.team_letter) || 'A',
        entryTime: typeof body.entry_time === 'number' ? body.entry_time : 0,
        isManual: body.is_manual_time === true,
        seats: seats.map((s) => ({
          order: s.order,
          athlete_id: s.athlete_id,
          athlete_name: clubAthletes(call.clubId).find((a) => a.id === s.athlete_id)?.name ?? null,
        })),
      };
      if (method === 'put') {
        const held = teams.find((t) => t.id === body.id);
        if (!held) return notFound('Relay team not found.');
        // The fields carry no id, so the held team keeps its own.
        Object.assign(held, fields);
        return json<RelayTeamEntryJson>(relayTeamJson(held));
      }
      // The counter is shared with imported meets, so a relay team and an imported meet never draw
      // the same number.
      const created: SeedRelayTeam = { id: d.nextId++, ...fields };
      teams.push(created);
      return json<RelayTeamEntryJson>(relayTeamJson(created), { status: 201 });
    }),
  ),

  http.delete(api(`${MEET}/:meetId/relays/manage/`), ({ request, params }) => {
    const call = coachMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    // The id comes from the query string. Text that is not a number becomes NaN, which equals no
    // id and so ends in the 404 below.
    const id = Number(urlOf(request).searchParams.get('relay_id'));
    const teams = data().relays.get(call.meet.id) ?? [];
    const kept = teams.filter((t) => t.id !== id);
    // Equal lengths mean the filter removed nothing, so there was no such team in this meet.
    if (kept.length === teams.length) return notFound('Relay team not found.');
    data().relays.set(call.meet.id, kept);
    return noContent();
  }),
];
