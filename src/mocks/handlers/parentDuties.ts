/*
 * Serves the parent duty pages of one club from seeded data held in memory: duty lists, swap
 * requests, pool offers, unavailability periods and linked athletes. Handlers first resolve the
 * caller as a club member, then look up duties and swaps by id in shared state that is seeded on
 * first use. A swap starts as PENDING and is settled once, by being cancelled, rejected, accepted
 * or taken from the pool; duties change holder only on acceptance or taking. The JSON builders
 * join stored rows with sessions and accounts when answering, so responses show the current state.
 */
import { format, parseISO } from 'date-fns';
import { http, type HttpHandler } from 'msw';
import { now } from '../../core/clock';
import type { UserReferenceJson } from '../../core/records/userReference';
import { capitalize } from '../../core/textCase';
import type {
  DutySessionJson,
  MyDutiesResponseJson,
  MySwapRequestsResponseJson,
  ParentSessionDetailJson,
  ParentUnavailabilityJson,
  SwapRequestDetailJson,
} from '../../features/duties/index';
import {
  seedParentDuties,
  type SeedDuty,
  type SeedSwap,
  type SeedUnavailability,
} from '../data/parentDuties';
import { CLUB_ID, CLUB_NAME, type SeedAccount } from '../data/people';
import { dayText } from '../data/hub';
import { adminSessions, clubAthletes } from '../data/sessionAdmin';
import { db, defineSlice } from '../db';
import { hubSeed } from './hub';
import type { TrainSessionJson } from './trainWire';
import { api, clubMember, fieldErrors, json, jsonBody, message, notFound, refusal, text } from './util';

/** Club 1's duties, built from the training sessions on first use after each reset. */
const slice = defineSlice((): { data: ReturnType<typeof seedParentDuties> | null } => ({ data: null }));

/**
 * Returns the live object, not a copy, so handlers that push, splice or assign on it change what
 * later requests see. The null check limits seeding to the first use, which keeps those changes.
 */
function data() {
  const s = slice();
  if (s.data === null) {
    const hub = hubSeed();
    s.data = seedParentDuties(hub, adminSessions(hub), dayText(hub.today));
  }
  return s.data;
}

const BASE = '/api/pelkduty/clubs/:club';

/**
 * An id that matches nothing yields undefined. That includes the NaN which Number gives for a
 * non-numeric path segment, since NaN equals no id.
 */
const sessionById = (id: number): TrainSessionJson | undefined =>
  adminSessions(hubSeed()).find((s) => s.id === id);

/**
 * Returns the stored row itself, which is how moveDuty can change the holder. A session without a
 * duty gives undefined.
 */
const dutyOf = (sessionId: number): SeedDuty | undefined =>
  data().duties.find((d) => d.sessionId === sessionId);

const accountById = (id: number | null) => (id === null ? undefined : db().accounts.find((a) => a.id === id));

/**
 * Keeps the id and falls back to empty strings when the account cannot be found, so a swap that
 * names such an account can still be answered.
 */
function userRef(id: number): UserReferenceJson {
  const a = accountById(id);
  return { id, email: a?.email ?? '', first_name: a?.first_name ?? '', last_name: a?.last_name ?? '' };
}

/**
 * Roles are keyed by the club id as text. The admin flag or the coach role is enough; an account
 * with no entry for the club gets false.
 */
const mayTakeRollCall = (account: SeedAccount) => {
  const role = account.club_roles[String(CLUB_ID)];
  return !!role && (role.is_admin || role.roles.includes('coach'));
};

/** A session as the duty pages read it: its duty's holder, child and status. */
function dutySessionJson(session: TrainSessionJson, caller: SeedAccount): DutySessionJson {
  // A session without a duty row is still answered, as 'Open' with neither child nor holder.
  const duty = dutyOf(session.id);
  return {
    id: session.id,
    club: CLUB_ID,
    date: session.date,
    start_time: session.start_time,
    end_time: session.end_time,
    location_title: session.location_title,
    groups: session.groups,
    distance_in_meters: session.distance_in_meters,
    athlete_name: duty?.child ?? null,
    assigned_athlete: duty?.holder ?? null,
    status: duty?.status ?? 'Open',
    can_current_user_manage_roll_call: mayTakeRollCall(caller),
    expected_athletes_count: session.expected_athletes_count,
    attended_athletes_count: session.attended_athletes_count,
  };
}

/**
 * Swaps hold only session ids, so a session that cannot be found is answered by a placeholder with
 * status UNKNOWN instead of making the whole swap list fail.
 */
function sessionJsonById(id: number, caller: SeedAccount): DutySessionJson {
  const session = sessionById(id);
  return session
    ? dutySessionJson(session, caller)
    : { id, date: '', start_time: '', status: 'UNKNOWN', athlete_name: null };
}

const typeDisplay = { DIRECT: 'Direct Swap', POOL: 'Pool Offer' } as const;

/**
 * The null checks follow the kinds of request: a pool offer has no target, a request without an
 * exchange has no second session, and the fulfiller is unset until someone accepts or takes the
 * duty.
 */
function swapJson(swap: SeedSwap, caller: SeedAccount): SwapRequestDetailJson {
  return {
    id: swap.id,
    request_type: swap.type,
    request_type_display: typeDisplay[swap.type],
    status: swap.status,
    status_display: capitalize(swap.status),
    session: sessionJsonById(swap.sessionId, caller),
    requesting_user: userRef(swap.requester),
    target_user: swap.target === null ? null : userRef(swap.target),
    target_session_for_exchange:
      swap.exchangeSessionId === null ? null : sessionJsonById(swap.exchangeSessionId, caller),
    fulfilling_user: swap.fulfiller === null ? null : userRef(swap.fulfiller),
    counter_offer_to_pool_request_id: swap.counterTo,
    request_notes: swap.requestNotes,
    response_notes: swap.responseNotes,
    created_at: swap.created,
    updated_at: swap.created,
  };
}

const pending = (s: SeedSwap) => s.status === 'PENDING';

/**
 * Both sides are compared as text because callers pass either a path parameter or a stored number
 * such as counterTo.
 */
function swapById(id: unknown): SeedSwap | undefined {
  return data().swaps.find((s) => String(s.id) === String(id));
}

/** The first child of the account in the club, who holds the duties it takes on. */
function childOf(account: SeedAccount): string {
  // Without a linked athlete the account's own name is used, trimmed so that a missing first or
  // last name leaves no stray space at either end.
  return account.linked_athletes[0]?.name ?? `${account.first_name ?? ''} ${account.last_name ?? ''}`.trim();
}

/**
 * Holder and child must change together, because dutySessionJson shows both. The duty's status
 * stays as it is, and a session without a duty is passed over silently.
 */
function moveDuty(sessionId: number, to: SeedAccount): void {
  const duty = dutyOf(sessionId);
  if (!duty) return;
  duty.holder = to.id;
  duty.child = childOf(to);
}

/**
 * Stores the request and returns the stored object. The omitted fields are the ones every new
 * request starts with in the same way. Ids come from a counter shared with the unavailability
 * periods, so both draw from one sequence.
 */
function newSwap(
  fields: Omit<SeedSwap, 'id' | 'status' | 'fulfiller' | 'responseNotes' | 'created'>,
): SeedSwap {
  const swap: SeedSwap = {
    id: data().nextId++,
    status: 'PENDING',
    fulfiller: null,
    responseNotes: null,
    created: now().toISOString(),
    ...fields,
  };
  data().swaps.push(swap);
  return swap;
}

/** The caller's own open request on a duty (direct or pool). */
const ownOpenRequest = (sessionId: number, caller: SeedAccount) =>
  data().swaps.find((s) => pending(s) && s.sessionId === sessionId && s.requester === caller.id);

/**
 * Works out how the caller stands to the session's open requests: their own request, a direct one
 * aimed at them, a pool offer, and their counter-proposal to that offer. These decide which
 * actions the page shows, so they need the same pending test as the handlers that carry the
 * actions out.
 */
function detailJson(session: TrainSessionJson, caller: SeedAccount): ParentSessionDetailJson {
  const duty = dutyOf(session.id);
  const mine = duty?.holder === caller.id;
  const own = ownOpenRequest(session.id, caller);
  // A direct request concerns this page from either side, whether the session is the one given
  // away or the one wanted in exchange.
  const forMe = data().swaps.find(
    (s) =>
      pending(s) &&
      s.type === 'DIRECT' &&
      s.target === caller.id &&
      (s.sessionId === session.id || s.exchangeSessionId === session.id),
  );
  const pool = data().swaps.find((s) => pending(s) && s.type === 'POOL' && s.sessionId === session.id);
  // A counter-proposal is tied to the pool offer by counterTo. Its own sessionId is the duty
  // offered in return, so a search by this session's id would miss it.
  const proposal =
    pool && data().swaps.find((s) => pending(s) && s.counterTo === pool.id && s.requester === caller.id);
  // Picks the other half of the exchange. If a request gives session 5 for session 9, the page of
  // 5 shows the date of 9 and the page of 9 the date of 5. The loose comparison with null covers
  // both no request and a request without an exchange.
  const offered =
    forMe?.exchangeSessionId == null
      ? null
      : sessionById(forMe.sessionId === session.id ? forMe.exchangeSessionId : forMe.sessionId);
  const holderName = (id: number) => `${userRef(id).first_name} ${userRef(id).last_name}`;
  // An open request of the caller blocks a second one, and user_can_cancel_own_request carries
  // that request's id rather than a boolean. Pool details are withheld from the parent who made
  // the offer, since the take and propose handlers refuse that parent.
  return {
    ...dutySessionJson(session, caller),
    club_name: CLUB_NAME,
    is_my_childs_duty: mine,
    user_can_offer_to_pool: mine && !own,
    user_can_create_direct_swap: mine && !own,
    user_can_cancel_own_request: own?.id ?? null,
    pending_swap_request_for_me: forMe
      ? {
          id: forMe.id,
          requesting_user_name: holderName(forMe.requester),
          notes: forMe.requestNotes,
          offered_session_details: offered
            ? `${format(parseISO(offered.date), 'd MMM yyyy')} at ${offered.start_time.slice(0, 5)}`
            : null,
        }
      : null,
    open_pool_offer_details:
      pool && pool.requester !== caller.id
        ? {
            pool_swap_request_id: pool.id,
            offered_by: holderName(pool.requester),
            current_user_pending_proposal_id: proposal?.id ?? null,
            user_can_take_from_pool: true,
            user_can_propose_counter_for_pool: true,
          }
        : null,
    user_athletes_attending: caller.linked_athletes
      .filter((a) => a.squad?.name === session.groups)
      .map((a) => ({ name: a.name, groups: a.squad?.name ?? 'No Groups' })),
  };
}

function unavailabilityJson(u: SeedUnavailability): ParentUnavailabilityJson {
  // parseISO reads a day without a time as local midnight, so formatting gives back the same
  // calendar day: 2026-03-05 becomes 5 Mar 2026. The Date constructor would read it as UTC and
  // could show the day before.
  const shown = (d: string) => format(parseISO(d), 'd MMM yyyy');
  return {
    id: u.id,
    start_date: u.start,
    start_date_formatted: shown(u.start),
    end_date: u.end,
    end_date_formatted: shown(u.end),
    reason: u.reason,
    created_at: '2026-01-01T09:00:00Z',
  };
}

/**
 * Yields either a Response, which handlers must return as it is, or an object holding the account.
 * Inside detailJson the same name is a local boolean.
 */
const mine = (request: Request, club: unknown) => clubMember(request, { path: club });
/**
 * Notes are optional: a value that is not a string counts as no note and does not fail the
 * request.
 */
const notesOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A parent's duties: duty sessions, swaps, the duty pool and unavailability. */
export const parentDutyHandlers: HttpHandler[] = [
  http.get(api(`${BASE}/my-duties/`), ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    // This is the hub seed's day, the same one the duties were seeded with. ISO days sort as text
    // in date order, so plain string comparison is enough below.
    const today = dayText(hubSeed().today);
    // Duties whose session cannot be found drop out here. Filtering and mapping make new arrays,
    // so the sort does not disturb the stored order.
    const own = data()
      .duties.filter((d) => d.holder === caller.account.id)
      .map((d) => sessionById(d.sessionId))
      .filter((s): s is TrainSessionJson => s !== undefined)
      .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    // A session held today counts as upcoming. Upcoming runs earliest first and past latest first:
    // if today is 10 May, duties on 8, 9, 10 and 12 May give upcoming 10, 12 and past 9, 8.
    return json<MyDutiesResponseJson>({
      upcoming: own.filter((s) => s.date >= today).map((s) => dutySessionJson(s, caller.account)),
      past: own
        .filter((s) => s.date < today)
        .reverse()
        .map((s) => dutySessionJson(s, caller.account)),
    });
  }),

  http.get(api(`${BASE}/my-swap-requests/`), ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const id = caller.account.id;
    // Settled requests drop out before the split. Pool offers appear here only for the parent who
    // made them; those of others come from the pool-requests route.
    const open = data().swaps.filter(pending);
    const rows = (list: SeedSwap[]) => list.map((s) => swapJson(s, caller.account));
    return json<MySwapRequestsResponseJson>({
      incoming_direct_pending: rows(open.filter((s) => s.type === 'DIRECT' && s.target === id)),
      outgoing_direct_pending: rows(open.filter((s) => s.type === 'DIRECT' && s.requester === id)),
      my_open_pool_offers: rows(open.filter((s) => s.type === 'POOL' && s.requester === id)),
    });
  }),

  http.get(api(`${BASE}/pool-requests/`), ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const rows = data().swaps.filter(
      (s) => pending(s) && s.type === 'POOL' && s.requester !== caller.account.id,
    );
    return json<SwapRequestDetailJson[]>(rows.map((s) => swapJson(s, caller.account)));
  }),

  http.get(api(`${BASE}/parent-sessions/:session/`), ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const session = sessionById(Number(params.session));
    if (!session) return notFound('Session not found.');
    return json<ParentSessionDetailJson>(detailJson(session, caller.account));
  }),

  http.get(api(`${BASE}/sessions/:session/eligible-swap-targets/`), ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const duty = dutyOf(Number(params.session));
    // A session without a duty gets the same refusal as one held by somebody else.
    if (!duty || duty.holder !== caller.account.id) return refusal(403, 'This is not your family’s duty.');
    const today = dayText(hubSeed().today);
    // Candidates are scheduled duties the caller does not hold, from today on. The last filter
    // both drops past sessions and narrows away the undefined ones.
    const targets = data()
      .duties.filter((d) => d.holder !== caller.account.id && d.status === 'Scheduled')
      .map((d) => sessionById(d.sessionId))
      .filter((s): s is TrainSessionJson => s !== undefined && s.date >= today);
    return json<DutySessionJson[]>(targets.map((s) => dutySessionJson(s, caller.account)));
  }),

  http.post(api(`${BASE}/sessions/:session/create-direct-swap/`), async ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const sessionId = Number(params.session);
    const duty = dutyOf(sessionId);
    if (!duty || duty.holder !== caller.account.id)
      return refusal(403, 'You can only swap your own family’s duties.');
    // Direct swaps and pool offers share this limit, so a duty cannot be promised to one parent
    // and offered to the pool by the same holder. A cancelled or rejected request no longer
    // counts.
    if (ownOpenRequest(sessionId, caller.account))
      return refusal(400, 'You already have an open request for this duty.');
    const body = await jsonBody(request);
    // Only a number is looked up, so an id sent as text fails like an unknown account.
    const target = typeof body.target_user_id === 'number' ? accountById(body.target_user_id) : undefined;
    if (!target || target.id === caller.account.id)
      return fieldErrors({ target_user_id: ['Choose another parent.'] });
    const exchange = body.target_session_for_exchange_id;
    // null must be sent explicitly and means that the duty is handed over with nothing in return;
    // a field left out is undefined and is refused. A number must name a duty that the target
    // holds at this moment.
    if (exchange !== null && (typeof exchange !== 'number' || dutyOf(exchange)?.holder !== target.id))
      return fieldErrors({ target_session_for_exchange_id: ['That duty is not the other parent’s.'] });
    const swap = newSwap({
      type: 'DIRECT',
      sessionId,
      requester: caller.account.id,
      target: target.id,
      exchangeSessionId: exchange,
      counterTo: null,
      requestNotes: notesOf(body.request_notes),
    });
    return json<SwapRequestDetailJson>(swapJson(swap, caller.account), { status: 201 });
  }),

  http.post(api(`${BASE}/sessions/:session/offer-to-pool/`), async ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const sessionId = Number(params.session);
    const duty = dutyOf(sessionId);
    if (!duty || duty.holder !== caller.account.id)
      return refusal(403, 'You can only offer your own family’s duties.');
    if (ownOpenRequest(sessionId, caller.account))
      return refusal(400, 'You already have an open request for this duty.');
    const body = await jsonBody(request);
    // A pool offer names nobody and asks for nothing back, hence the nulls. Whoever takes it is
    // recorded later as the fulfiller.
    const swap = newSwap({
      type: 'POOL',
      sessionId,
      requester: caller.account.id,
      target: null,
      exchangeSessionId: null,
      counterTo: null,
      requestNotes: notesOf(body.request_notes),
    });
    return json<SwapRequestDetailJson>(swapJson(swap, caller.account), { status: 201 });
  }),

  http.post(api(`${BASE}/pool-requests/:request/take-duty/`), async ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const pool = swapById(params.request);
    // An unknown id, a direct request and a settled offer get the same answer, so a parent who
    // comes too late learns that the duty is gone.
    if (!pool || pool.type !== 'POOL' || !pending(pool))
      return notFound('This duty is no longer in the pool.');
    if (pool.requester === caller.account.id) return refusal(400, 'You cannot take your own duty.');
    const body = await jsonBody(request);
    // The duty and its offer change with no await in between, so no other request can see the duty
    // moved while the offer is still open.
    moveDuty(pool.sessionId, caller.account);
    pool.status = 'COMPLETED';
    pool.fulfiller = caller.account.id;
    pool.responseNotes = notesOf(body.response_notes);
    return json<SwapRequestDetailJson>(swapJson(pool, caller.account));
  }),

  http.post(api(`${BASE}/pool-requests/:request/propose-direct-swap/`), async ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const pool = swapById(params.request);
    if (!pool || pool.type !== 'POOL' || !pending(pool))
      return notFound('This duty is no longer in the pool.');
    if (pool.requester === caller.account.id) return refusal(400, 'You cannot answer your own pool offer.');
    const body = await jsonBody(request);
    const offered = body.my_session_to_offer_id;
    // A missing id and a duty held by someone else are refused alike.
    if (typeof offered !== 'number' || dutyOf(offered)?.holder !== caller.account.id)
      return refusal(403, 'You can only offer your own family’s duties.');
    // The proposal is an ordinary direct request seen from the caller's side. Offering session 7
    // against pool offer 3 on session 4 gives sessionId 7, exchangeSessionId 4 and counterTo 3.
    // The pool offer itself stays pending until the proposal is accepted.
    const swap = newSwap({
      type: 'DIRECT',
      sessionId: offered,
      requester: caller.account.id,
      target: pool.requester,
      exchangeSessionId: pool.sessionId,
      counterTo: pool.id,
      requestNotes: notesOf(body.request_notes),
    });
    return json<SwapRequestDetailJson>(swapJson(swap, caller.account), { status: 201 });
  }),

  http.post(api(`${BASE}/swap-requests/:request/cancel/`), ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const swap = swapById(params.request);
    if (!swap) return notFound();
    if (swap.requester !== caller.account.id)
      return refusal(403, 'Only the requester can cancel this request.');
    if (!pending(swap)) return refusal(400, 'This request is no longer pending.');
    // Only the status changes; the row stays stored and the pending filters hide it. No duty has
    // to move back, because none moves before a request is accepted or taken.
    swap.status = 'CANCELLED';
    return json<SwapRequestDetailJson>(swapJson(swap, caller.account));
  }),

  ...(['accept', 'reject'] as const).map((answer) =>
    http.post(api(`${BASE}/swap-requests/:request/${answer}/`), async ({ request, params }) => {
      const caller = mine(request, params.club);
      if (caller instanceof Response) return caller;
      const swap = swapById(params.request);
      if (!swap) return notFound();
      // A pool offer has a null target and therefore ends here. It is answered through take-duty
      // or propose-direct-swap instead.
      if (swap.target !== caller.account.id)
        return refusal(403, 'Only the parent asked can answer this request.');
      if (!pending(swap)) return refusal(400, 'This request is no longer pending.');
      const body = await jsonBody(request);
      swap.responseNotes = notesOf(body.response_notes);
      if (answer === 'reject') swap.status = 'REJECTED';
      else {
        // The requester's duty goes to the caller and, in an exchange, the duty asked for goes to
        // the requester. With sessionId 7 and exchangeSessionId 4, the caller ends up with 7 and
        // the requester with 4. Without an exchange only the first move happens.
        const requester = accountById(swap.requester);
        moveDuty(swap.sessionId, caller.account);
        if (swap.exchangeSessionId !== null && requester) moveDuty(swap.exchangeSessionId, requester);
        swap.status = 'ACCEPTED';
        swap.fulfiller = caller.account.id;
        // Accepting a counter-proposal also settles the pool offer it answers, which takes the
        // duty out of the pool. The pending test leaves alone an offer that was already cancelled
        // or taken.
        const pool = swap.counterTo === null ? undefined : swapById(swap.counterTo);
        if (pool && pending(pool)) pool.status = 'COMPLETED';
      }
      return json<SwapRequestDetailJson>(swapJson(swap, caller.account));
    }),
  ),

  http.get(api(`${BASE}/my-unavailability/`), ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    // The filter makes a new array, so sorting by first day leaves the stored order as it was.
    const rows = data()
      .unavailability.filter((u) => u.account === caller.account.id)
      .sort((a, b) => (a.start < b.start ? -1 : 1));
    return json<ParentUnavailabilityJson[]>(rows.map(unavailabilityJson));
  }),

  http.post(api(`${BASE}/my-unavailability/`), async ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const start = text(body.start_date);
    const end = text(body.end_date);
    const day = /^\d{4}-\d{2}-\d{2}$/;
    // Once both texts have the same form, string order is date order, so the last comparison finds
    // a reversed period. Equal days pass and make a one-day period.
    if (!day.test(start) || !day.test(end) || end < start)
      return fieldErrors({ non_field_errors: ['Give a first and last day, the last not before the first.'] });
    const period: SeedUnavailability = {
      id: data().nextId++,
      account: caller.account.id,
      start,
      end,
      reason: notesOf(body.reason),
    };
    data().unavailability.push(period);
    return json<ParentUnavailabilityJson>(unavailabilityJson(period), { status: 201 });
  }),

  http.delete(api(`${BASE}/my-unavailability/:id/`), ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const d = data();
    const index = d.unavailability.findIndex((u) => String(u.id) === String(params.id));
    if (index < 0) return notFound();
    if (d.unavailability[index]?.account !== caller.account.id) return refusal(403, 'Not your period.');
    // Splices the live array that data() returned; working on a filtered copy would leave the
    // period stored.
    d.unavailability.splice(index, 1);
    return new Response(null, { status: 204 });
  }),

  http.post(api(`${BASE}/profile/link-athletes/`), async ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    if (!Array.isArray(body.athlete_ids))
      return fieldErrors({ athlete_ids: ['A list of athlete ids is required.'] });
    // The club's athletes chosen join the parent's profile; one already linked stays as it is.
    const linked = caller.account.linked_athletes;
    // Ids that match no athlete of the club are skipped without an error. The linked list grows
    // while the loop runs, so repeats are caught too: for 4, 4, 99 with no athlete 99, one entry
    // is added.
    for (const id of body.athlete_ids as unknown[]) {
      const athlete = clubAthletes(CLUB_ID).find((a) => a.id === id);
      // The spread makes a separate entry for the profile, so the two link fields are not written
      // to the object that was looked up.
      if (athlete && !linked.some((a) => a.id === athlete.id))
        linked.push({ ...athlete, is_parent_linked: true, edit_permissions: 'EDIT' });
    }
    return message('Athletes linked.');
  }),

  http.delete(api(`${BASE}/profile/unlink-athlete/:athlete/`), ({ request, params }) => {
    const caller = mine(request, params.club);
    if (caller instanceof Response) return caller;
    const athletes = caller.account.linked_athletes;
    const index = athletes.findIndex((a) => String(a.id) === String(params.athlete));
    if (index < 0) return notFound('Athlete not linked.');
    // Only the link goes: the entry leaves the account's list, and the club's athletes are not
    // touched.
    athletes.splice(index, 1);
    return new Response(null, { status: 204 });
  }),
];
