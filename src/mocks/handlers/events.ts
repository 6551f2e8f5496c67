/*
 * Answers requests for club events, for members' replies to them and for the administrators'
 * management of both. The state is one slice, holding the seeded data and a separate event list
 * for each other club, and new events, replies, reply members and reply rules draw ids from one
 * shared counter. For a member, the event's target type decides whom the account may answer for,
 * and both the reply checks and the event JSON build on that. A reply is checked for participant,
 * duplicates, members and capacity before it is stored. Administrator routes pass clubMember first
 * and adminOnly second, since the latter needs the resolved caller.
 */
import { http, type HttpHandler } from 'msw';
import type {
  ClubEventJson,
  EventRSVPJson,
  EventRSVPLogicJson,
  EventRSVPMemberJson,
} from '../../features/events/index';
import { now } from '../../core/clock';
import {
  familyIdOf,
  familyNameOf,
  seedEvents,
  type EventsData,
  type SeedClubEvent,
  type SeedMember,
  type SeedReply,
} from '../data/events';
import { CLUB_ID, type SeedAccount } from '../data/people';
import { defineSlice } from '../db';
import { hubSeed } from './hub';
import {
  api,
  clubMember,
  fieldErrors,
  forbidden,
  isAdminOf,
  json,
  jsonBody,
  notFound,
  refusal,
  urlOf,
} from './util';
import { format } from 'date-fns';

/** Club 1's events, built from the hub's schedule on first use after each reset. */
const slice = defineSlice(
  (): { data: ReturnType<typeof seedEvents> | null; otherClubs: Map<number, SeedClubEvent[]> } => ({
    data: null,
    otherClubs: new Map(),
  }),
);

/**
 * Seeds only while the slice holds null, then hands out the same object on each call. Handlers
 * change that object directly, so a fresh one per call would lose their writes.
 */
function data() {
  const s = slice();
  s.data ??= seedEvents(hubSeed());
  return s.data;
}

const MEMBER = '/api/events/club/:club';
const ADMIN = '/api/events/admin/club/:club';

// ---- Who a member answers for ----

interface Participant {
  family: number | null;
  user: number | null;
  athlete: number | null;
  full_name: string;
  members: SeedMember[];
}

function fullName(account: SeedAccount): string {
  return `${account.first_name ?? ''} ${account.last_name ?? ''}`.trim();
}

/** The account's children in the club. */
function childrenOf(account: SeedAccount) {
  // The account's own athlete profile is left out, because a family already lists the account
  // itself as a user and would otherwise count that person twice.
  return account.linked_athletes.filter((a) => a.club_ids.includes(CLUB_ID) && !a.is_current_user_athlete);
}

/**
 * Gives one entry per athlete for ATHLETE events, the account alone for USER events and a single
 * family entry with its members for FAMILY events. Each participant has exactly one of family,
 * user and athlete set, which answersFor depends on. An account without athletes in the club gets
 * an empty list for an ATHLETE event.
 */
function participantsOf(account: SeedAccount, event: SeedClubEvent): Participant[] {
  switch (event.target_type) {
    case 'ATHLETE':
      return account.linked_athletes
        .filter((a) => a.club_ids.includes(CLUB_ID))
        .map((a) => ({ family: null, user: null, athlete: a.id, full_name: a.name, members: [] }));
    case 'USER':
      return [{ family: null, user: account.id, athlete: null, full_name: fullName(account), members: [] }];
    case 'FAMILY':
      return [
        {
          family: familyIdOf(account.id),
          user: null,
          athlete: null,
          full_name: familyNameOf(account),
          members: [
            { id: 0, user: account.id, athlete: null, full_name: fullName(account), is_attending: false },
            ...childrenOf(account).map((a) => ({
              id: 0,
              user: null,
              athlete: a.id,
              full_name: a.name,
              is_attending: false,
            })),
          ],
        },
      ];
  }
}

/** The reply is about someone the account answers for. */
function answersFor(account: SeedAccount, event: SeedClubEvent, who: Partial<Participant>): boolean {
  // Only the identifier the participant really has is compared. Comparing all of them would let
  // two nulls count as a match. It takes the ids of an incoming body as well as a stored reply.
  return participantsOf(account, event).some((p) =>
    p.family !== null
      ? who.family === p.family
      : p.athlete !== null
        ? who.athlete === p.athlete
        : who.user === p.user,
  );
}

/** Places a reply takes: its attending members for a family, else one when it is going. */
function placesOf(reply: SeedReply): number {
  // A declined reply takes no place, even if some of its members are still marked as attending. A
  // family reply that is going with two of its three members marked takes 2, and a reply without
  // members takes 1.
  if (!reply.is_attending) return 0;
  if (reply.members.length > 0) return reply.members.filter((m) => m.is_attending).length;
  return 1;
}

/**
 * Null means the event has no limit, which is different from 0, meaning full. With a capacity of
 * 20, 15 places in takenByOthers and stored replies taking 3, the result is 2. It stops at 0 when
 * more places are taken than the capacity allows.
 */
function remainingOf(event: SeedClubEvent): number | null {
  if (event.capacity === null) return null;
  const taken = data()
    .replies.filter((r) => r.event === event.id)
    .reduce((sum, r) => sum + placesOf(r), event.takenByOthers);
  return Math.max(0, event.capacity - taken);
}

const memberJson = (m: SeedMember): EventRSVPMemberJson => ({ ...m, first_name: null, last_name: null });

function replyJson(r: SeedReply): EventRSVPJson {
  return { ...r, first_name: null, last_name: null, members: r.members.map(memberJson) };
}

function logicJson(l: EventsData['logics'][number]): EventRSVPLogicJson {
  // The group name is kept beside the rule in storage but is not a field on the wire. When there
  // is one, it moves into target_group together with the id; when it is null, target_group stays a
  // bare id.
  const { group_name: name, ...rule } = l;
  return { ...rule, target_group: name === null ? l.target_group : { id: l.target_group, name } };
}

/**
 * A null account stands for the administrators' view, which carries all replies and no potential
 * ones. A member's view carries only the replies that account answers for.
 */
function eventJson(event: SeedClubEvent, account: SeedAccount | null): ClubEventJson {
  const replies = data().replies.filter((r) => r.event === event.id);
  const mine = account === null ? replies : replies.filter((r) => answersFor(account, event, r));
  return {
    id: event.id,
    club: CLUB_ID,
    title: event.title,
    description: event.description,
    start_time: event.start,
    end_time: event.end,
    location: event.location,
    capacity: event.capacity,
    is_rsvp: event.is_rsvp,
    target_type: event.target_type,
    target_audience: event.target_audience,
    rsvp_logics: data()
      .logics.filter((l) => l.event === event.id)
      .map(logicJson),
    rsvp_count: replies.filter((r) => r.is_attending).length,
    remaining_capacity: remainingOf(event),
    rsvps: mine.map(replyJson),
    potential_rsvps:
      account === null || !event.is_rsvp
        ? []
        : participantsOf(account, event).map((p) => ({
            id: 0,
            event: event.id,
            ...p,
            is_attending: false,
            members: p.members.map(memberJson),
          })),
  };
}

/** A club's events: club 1's seed; another club's are those its administrators have added. */
function eventsOf(clubId: number): SeedClubEvent[] {
  if (clubId === CLUB_ID) return data().events;
  const others = slice().otherClubs;
  const list = others.get(clubId) ?? [];
  // The list is stored even while it is empty, so that an event pushed onto it later stays with
  // the club. Callers receive the live array in both branches: adding or removing changes the
  // state, and sorting needs a copy.
  others.set(clubId, list);
  return list;
}

/** One event of the club (any, for its administrators; a published one, for its members). */
function eventOf(clubId: number, id: unknown, admin: boolean): SeedClubEvent | undefined {
  // Ids are compared as text because they come as strings from a route and as numbers from a JSON
  // body. An unpublished event looks to a member exactly like one that does not exist.
  return eventsOf(clubId).find((e) => String(e.id) === String(id) && (admin || e.isPublished));
}

/**
 * Numeric text is not converted: 5 gives 5, while "5", 2.5 and a missing value give null.
 */
const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The members a reply is sent with, each checked against the family's own. */
function membersOf(body: Record<string, unknown>, allowed: SeedMember[]): SeedMember[] | Response {
  const sent = Array.isArray(body.members) ? (body.members as unknown[]) : [];
  const out: SeedMember[] = [];
  for (const item of sent) {
    const m = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    // The null tests matter, since a child has no user id and the sender may pass user as null.
    // Without them, a body item with user null and athlete 7 would match the first child in the
    // list, whichever athlete that is.
    const own = allowed.find(
      (a) => (a.user !== null && a.user === m.user) || (a.athlete !== null && a.athlete === m.athlete),
    );
    // One person outside the family refuses the whole reply, not just that entry.
    if (!own) return forbidden();
    // Names and identifiers come from the family's own entry; the body decides attendance only,
    // and anything but true counts as not attending.
    out.push({ ...own, id: data().nextId++, is_attending: m.is_attending === true });
  }
  return out;
}

/** Refuses a reply that would take a place the event no longer has. */
function overCapacity(event: SeedClubEvent, before: SeedReply | null, after: SeedReply): boolean {
  const remaining = remainingOf(event);
  if (remaining === null) return false;
  // Only the extra places are weighed, because the stored reply is already counted in the
  // remaining ones. With 2 places left, a family going from 1 attending member to 3 needs 2 more
  // and passes; going from 1 to 4 needs 3 and is refused. Lowering the number passes even when the
  // event is full.
  const more = placesOf(after) - (before === null ? 0 : placesOf(before));
  return more > 0 && more > remaining;
}

/**
 * Gives null when the caller may go on, so handlers return whatever else comes back.
 */
const adminOnly = (caller: { account: SeedAccount; clubId: number }) =>
  isAdminOf(caller.account, caller.clubId) ? null : forbidden();

/**
 * Builds a new event from the base with the body's values laid over it. The base itself is not
 * changed, so a refused title leaves a stored event as it was. Text fields of the wrong type fall
 * back to the base.
 */
function eventFromBody(body: Record<string, unknown>, base: SeedClubEvent): SeedClubEvent | Response {
  const title = 'title' in body ? body.title : base.title;
  if (typeof title !== 'string' || title.trim() === '')
    return fieldErrors({ title: ['This field may not be blank.'] });
  const text = (key: string, fallback: string) =>
    typeof body[key] === 'string' ? (body[key] as string) : fallback;
  return {
    ...base,
    title,
    description: text('description', base.description),
    start: text('start_time', base.start),
    end: text('end_time', base.end),
    location: text('location', base.location),
    capacity: 'capacity' in body ? intOrNull(body.capacity) : base.capacity,
    is_rsvp: typeof body.is_rsvp === 'boolean' ? body.is_rsvp : base.is_rsvp,
    target_audience: 'target_audience' in body ? intOrNull(body.target_audience) : base.target_audience,
  };
}

/** The events family: club events and the replies of members, and the administrators' side. */
export const eventsHandlers: HttpHandler[] = [
  // ---- Members ----
  http.get(api(`${MEMBER}/events/`), ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const events = eventsOf(caller.clubId).filter((e) => e.isPublished);
    return json<ClubEventJson[]>(events.map((e) => eventJson(e, caller.account)));
  }),

  http.get(api(`${MEMBER}/events/:id/`), ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const event = eventOf(caller.clubId, params.id, false);
    if (!event) return notFound();
    return json<ClubEventJson>(eventJson(event, caller.account));
  }),

  http.post(api(`${MEMBER}/event-rsvps/`), async ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    // The event is looked up in the caller's club and must be published, so an id from elsewhere
    // gets the same 400 as an unknown one.
    const event = eventOf(caller.clubId, body.event, false);
    if (!event) return fieldErrors({ event: ['Invalid pk - object does not exist.'] });
    if (!event.is_rsvp) return refusal(400, 'This event does not take replies.');
    // Missing ids become null, the form stored replies use, so the strict comparisons in the
    // duplicate check below work.
    const who = {
      family: intOrNull(body.family),
      user: intOrNull(body.user),
      athlete: intOrNull(body.athlete),
    };
    if (!answersFor(caller.account, event, who))
      return refusal(403, 'You cannot reply for this participant.');
    const participant = participantsOf(caller.account, event).find(
      (p) => (p.family ?? p.athlete ?? p.user) === (who.family ?? who.athlete ?? who.user),
    );
    // A participant has at most one reply per event; a later change has to go through the PATCH
    // route. All three identifiers must agree for a reply to count as the same one.
    const existing = data().replies.find(
      (r) =>
        r.event === event.id && r.family === who.family && r.user === who.user && r.athlete === who.athlete,
    );
    if (existing) return refusal(400, 'A reply for this participant already exists.');
    // Events without families allow no members, so a body that names some for them is refused.
    const members = membersOf(body, participant?.members ?? []);
    if (members instanceof Response) return members;
    const reply: SeedReply = {
      id: data().nextId++,
      event: event.id,
      ...who,
      full_name: participant?.full_name ?? '',
      is_attending: body.is_attending === true,
      responded_by: caller.account.id,
      created_at: format(now(), "yyyy-MM-dd'T'HH:mm:ss"),
      members,
    };
    // Checked before the reply is stored, as remainingOf would otherwise count its places already.
    // There is no earlier reply, so all of its places are new ones.
    if (overCapacity(event, null, reply)) return refusal(400, 'This event is full.');
    data().replies.push(reply);
    return json<EventRSVPJson>(replyJson(reply), { status: 201 });
  }),

  http.patch(api(`${MEMBER}/event-rsvps/:id/`), async ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const reply = data().replies.find((r) => String(r.id) === String(params.id));
    // Replies of every club share one list, so the club is checked through the reply's event. If
    // that event is not visible to the caller, the answer is 404.
    const event = reply ? eventOf(caller.clubId, reply.event, false) : undefined;
    if (!reply || !event) return notFound();
    if (!answersFor(caller.account, event, reply)) return refusal(403, 'You cannot change this reply.');
    const body = await jsonBody(request);
    const participant = participantsOf(caller.account, event).find((p) => p.family === reply.family);
    // A body without a members array keeps the stored members. One that is sent replaces the list
    // as a whole, so a member it leaves out is no longer part of the reply.
    let members = reply.members;
    if (Array.isArray(body.members)) {
      const read = membersOf(body, participant?.members ?? reply.members);
      if (read instanceof Response) return read;
      members = read;
    }
    // The change is made on a copy, so overCapacity can compare old and new and a refusal leaves
    // the stored reply alone.
    const changed: SeedReply = {
      ...reply,
      is_attending: typeof body.is_attending === 'boolean' ? body.is_attending : reply.is_attending,
      members,
      responded_by: caller.account.id,
    };
    if (overCapacity(event, reply, changed)) return refusal(400, 'This event is full.');
    // Written into the existing object, which keeps its place in the replies list.
    Object.assign(reply, changed);
    return json<EventRSVPJson>(replyJson(reply));
  }),

  // ---- Administrators ----
  http.get(api(`${ADMIN}/events/`), ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const refused = adminOnly(caller);
    if (refused) return refused;
    const q = urlOf(request).searchParams;
    const search = (q.get('search') ?? '').toLowerCase();
    // The days are calendar days of the club: an event starting on the day itself is inside either bound.
    const after = q.get('start_date_after');
    const before = q.get('start_date_before');
    // A filter applies only if its parameter is present, and all of those given must hold. The
    // start is cut to its day because the full text, with its time, sorts after the bare day and
    // would drop events on the last day of the range.
    const rows = eventsOf(caller.clubId).filter(
      (e) =>
        (search === '' ||
          e.title.toLowerCase().includes(search) ||
          e.location.toLowerCase().includes(search)) &&
        (!q.has('is_rsvp') || String(e.is_rsvp) === q.get('is_rsvp')) &&
        (!q.has('target_type') || e.target_type === q.get('target_type')) &&
        (after === null || e.start.slice(0, 10) >= after) &&
        (before === null || e.start.slice(0, 10) <= before),
    );
    // A leading minus means descending. Without the parameter, the latest start comes first.
    const ordering = q.get('ordering') ?? '-start_time';
    const descending = ordering.startsWith('-');
    const field = descending ? ordering.slice(1) : ordering;
    // Ids stand in for the time of creation, as the counter only rises. Padding makes them sort as
    // numbers: 9 and 10 become 000000009 and 000000010, while plain text would put 10 first. An
    // unknown field falls back to the start time.
    const sortKey = (e: SeedClubEvent) =>
      field === 'title'
        ? e.title.toLowerCase()
        : field === 'created_at'
          ? String(e.id).padStart(9, '0')
          : e.start;
    // Sorting in place is fine here because filter made a new array; the club's own list keeps its
    // order.
    rows.sort((a, b) => sortKey(a).localeCompare(sortKey(b)) * (descending ? -1 : 1));
    // The list carries no replies: the detail's reply list serves them.
    return json<ClubEventJson[]>(rows.map((e) => ({ ...eventJson(e, null), rsvps: [] })));
  }),

  http.get(api(`${ADMIN}/events/:id/`), ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const refused = adminOnly(caller);
    if (refused) return refused;
    // The true lets administrators open an event that is not published.
    const event = eventOf(caller.clubId, params.id, true);
    return event ? json<ClubEventJson>(eventJson(event, null)) : notFound();
  }),

  http.post(api(`${ADMIN}/events/`), async ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const refused = adminOnly(caller);
    if (refused) return refused;
    // Defaults for whatever the body leaves out. The title is blank on purpose of the check in
    // eventFromBody: a body without one is refused. The event counts as published, so members see
    // it right away.
    const base: SeedClubEvent = {
      id: data().nextId++,
      title: '',
      description: '',
      start: '',
      end: '',
      location: '',
      capacity: null,
      is_rsvp: false,
      target_type: 'ATHLETE',
      target_audience: null,
      takenByOthers: 0,
      isPublished: true,
    };
    const event = eventFromBody(await jsonBody(request), base);
    if (event instanceof Response) return event;
    // Pushes onto the live list that eventsOf returns, for club 1 as for any other club.
    eventsOf(caller.clubId).push(event);
    return json<ClubEventJson>(eventJson(event, null), { status: 201 });
  }),

  http.patch(api(`${ADMIN}/events/:id/`), async ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const refused = adminOnly(caller);
    if (refused) return refused;
    const event = eventOf(caller.clubId, params.id, true);
    if (!event) return notFound();
    const changed = eventFromBody(await jsonBody(request), event);
    if (changed instanceof Response) return changed;
    // Updates the stored object in place; its id comes from the base, so replies and rules that
    // refer to the event still find it.
    Object.assign(event, changed);
    return json<ClubEventJson>(eventJson(event, null));
  }),

  http.delete(api(`${ADMIN}/events/:id/`), ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const refused = adminOnly(caller);
    if (refused) return refused;
    const events = eventsOf(caller.clubId);
    const index = events.findIndex((e) => String(e.id) === String(params.id));
    if (index < 0) return notFound();
    // Cuts the event out of the live array, which is why the position is looked up in that same
    // array.
    events.splice(index, 1);
    return new Response(null, { status: 204 });
  }),

  http.get(api(`${ADMIN}/events/:id/rsvps/`), ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const refused = adminOnly(caller);
    if (refused) return refused;
    const event = eventOf(caller.clubId, params.id, true);
    if (!event) return notFound();
    const q = urlOf(request).searchParams;
    const search = (q.get('search') ?? '').toLowerCase();
    // The search looks at the participant's full name only, not at the members of a family. The
    // attendance filter compares text, so it matches "true" or "false" exactly.
    const rows = data().replies.filter(
      (r) =>
        r.event === event.id &&
        (search === '' || r.full_name.toLowerCase().includes(search)) &&
        (!q.has('is_attending') || String(r.is_attending) === q.get('is_attending')),
    );
    return json<EventRSVPJson[]>(rows.map(replyJson));
  }),

  http.post(api(`${ADMIN}/event-rsvp-logics/`), async ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const refused = adminOnly(caller);
    if (refused) return refused;
    const body = await jsonBody(request);
    const event = eventOf(caller.clubId, body.event, true);
    if (!event) return fieldErrors({ event: ['Invalid pk - object does not exist.'] });
    const attending = body.is_attending === true;
    // Two ids are drawn in order, one for the rule and one for its group: with the counter at 50,
    // the rule gets 50 and the group 51. The group's name is fixed now from the event's title and
    // does not follow a later change of it.
    const logic = {
      id: data().nextId++,
      event: event.id,
      target_group: data().nextId++,
      group_name: `${event.title}: ${attending ? 'Attending' : 'Declining'}`,
      is_attending: attending,
      action: typeof body.action === 'string' ? body.action : 'ADD',
    };
    data().logics.push(logic);
    return json<EventRSVPLogicJson>(logicJson(logic), { status: 201 });
  }),

  http.delete(api(`${ADMIN}/event-rsvp-logics/:id/`), ({ request, params }) => {
    const caller = clubMember(request, { path: params.club });
    if (caller instanceof Response) return caller;
    const refused = adminOnly(caller);
    if (refused) return refused;
    // Held once so that the search and the removal work on the same live list.
    const d = data();
    const index = d.logics.findIndex((l) => String(l.id) === String(params.id));
    if (index < 0) return notFound();
    d.logics.splice(index, 1);
    return new Response(null, { status: 204 });
  }),
];
