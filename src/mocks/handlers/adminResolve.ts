/*
 * Answers an administrator's reads of a club's resolve queues and join requests, and writes the
 * answer to a join request back into the mock data. A queue read computes the queues afresh from
 * the seed sessions and picks out the one its path names; the swap picks and the scale scenario's
 * sessions are kept in a database slice between reads. A join request is looked up in the same
 * pending list that the read returns, then its outcome is written to the member, the membership
 * row and the account's role. A scale scenario has to be set before the first queue read, which
 * builds those sessions.
 */
import { format, startOfDay, addDays, subDays, subHours } from 'date-fns';
import { http, type HttpHandler } from 'msw';
import { now } from '../../core/clock';
import type { ResolveSwapRequestJson } from '../../features/clubDashboard/records/adminResolveRecords';
import type { PendingMembershipJson } from '../../features/clubDashboard/records/pendingMembership';
import { clubsData } from '../data/clubs';
import type { SeedClubMember } from '../data/peopleAdmin';
import { changeMember, clubMembers, removeMember } from '../data/peopleUsers';
import { CLUB_ID } from '../data/people';
import { adminSessions, type AdminSessionJson } from '../data/sessionAdmin';
import { db, defineSlice } from '../db';
import { hubSeed } from './hub';
import { api, clubAdmin, fieldErrors, json, jsonBody, notFound } from './util';

// The resolve queues of a club: sessions that need attention and open duty swaps, chosen here as the service
// chooses them (the client sends no filter). Administrators of the club in the path only.

/** The scale scenario: `{ "sessionsNoLocation": 2000 }` under this local-storage key adds such sessions to club 1. */
const RESOLVE_SCENARIO_KEY = 'torvane.mock.resolve';

/**
 * Held outside the slice, so rebuilding the slice's data does not clear it; it stays until the
 * next call of the setter.
 */
let requested: { sessionsNoLocation?: number } | null = null;

/**
 * For Vitest: the scale scenario of the next reset (null for the plain seed).
 * @control
 */
export function setResolveScenario(scenario: { sessionsNoLocation?: number } | null): void {
  requested = scenario;
}

/**
 * A scenario set from code wins outright: with an empty object set, the count is 0 and local
 * storage is not consulted.
 */
function scenarioCount(): number {
  if (requested) return requested.sessionsNoLocation ?? 0;
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(RESOLVE_SCENARIO_KEY);
    return raw ? Number((JSON.parse(raw) as { sessionsNoLocation?: number }).sessionsNoLocation ?? 0) : 0;
  } catch {
    // Storage that cannot be read, or text that is not JSON, counts as no extra sessions, so the
    // queues still answer.
    return 0;
  }
}

/** A queue's session: the administration record, without a location when it has none. */
type QueueSessionJson = Omit<AdminSessionJson, 'location_title'> & { location_title: string | null };

/**
 * In both fields null means not built yet, while an empty array means built with nothing to show.
 */
interface ResolveData {
  /** Sessions without a location beyond the seed's, for the scale scenario. */
  extraNoLocation: QueueSessionJson[] | null;
  /**
   * Only the session's id and the swap's age are stored; the details are joined in on each read.
   */
  swaps: Array<{ id: number; sessionId: number; hoursAgo: number }> | null;
}

const resolveData = defineSlice((): ResolveData => ({ extraNoLocation: null, swaps: null }));

/**
 * Seed sessions belong to one club. For another club the list is empty, and the queues filtered
 * from it are empty too.
 */
function clubSessions(clubId: number): AdminSessionJson[] {
  return clubId === CLUB_ID ? adminSessions(hubSeed()) : [];
}

/**
 * Builds the scenario's sessions on the first call and returns the same array afterwards, so a
 * count changed later has no effect on rows already built.
 */
function extraNoLocation(clubId: number): QueueSessionJson[] {
  if (clubId !== CLUB_ID) return [];
  const data = resolveData();
  if (data.extraNoLocation === null) {
    const base = clubSessions(clubId)[0];
    const count = scenarioCount();
    const day0 = startOfDay(now());
    // Copies of the first seed session with their own ids, spread over the 60 days after today: i
    // = 0 falls on tomorrow, i = 59 on day 60, i = 60 on tomorrow again. A count of 2000 gives ids
    // 700000 to 701999. None is dated today or earlier, so the queue adds them without a date
    // filter.
    data.extraNoLocation =
      base === undefined
        ? []
        : Array.from({ length: count }, (_, i) => ({
            ...base,
            id: 700_000 + i,
            date: format(addDays(day0, 1 + (i % 60)), 'yyyy-MM-dd'),
            location_title: null,
            location_id: null,
          }));
  }
  return data.extraNoLocation;
}

function swapsOf(clubId: number): ResolveSwapRequestJson[] {
  const data = resolveData();
  const day0 = format(startOfDay(now()), 'yyyy-MM-dd');
  const sessions = clubSessions(clubId);
  if (data.swaps === null) {
    const coming = sessions.filter((s) => s.date >= day0 && s.assigned_athlete_name !== null).slice(0, 2);
    // The first pick gets id 1 and an age of 5 hours, the second id 2 and 25 hours.
    data.swaps = coming.map((s, i) => ({ id: i + 1, sessionId: s.id, hoursAgo: 5 + i * 20 }));
  }
  // The requester shown on each swap; without this account the swap queue is empty.
  const parent = db().accounts.find((a) => a.email === 'parent@torvane.test');
  if (!parent) return [];
  // A swap whose session is no longer found is dropped by returning an empty array. The creation
  // time is counted back from the current clock, so a swap keeps its age and not its timestamp.
  return data.swaps.flatMap((swap) => {
    const session = sessions.find((s) => s.id === swap.sessionId);
    if (!session) return [];
    return [
      {
        id: swap.id,
        session: session.id,
        status: 'OPEN',
        created_at: subHours(now(), swap.hoursAgo).toISOString(),
        session_details: session,
        requesting_user_details: {
          id: parent.id,
          email: parent.email,
          first_name: parent.first_name ?? '',
          last_name: parent.last_name ?? '',
        },
      },
    ];
  });
}

/** The six queues of a club, as the service answers them. */
export function resolveQueues(clubId: number) {
  const sessions = clubSessions(clubId);
  // Dates in this format sort as text in calendar order, so the comparisons below need no parsing.
  const day0 = format(startOfDay(now()), 'yyyy-MM-dd');
  const week = format(addDays(startOfDay(now()), 7), 'yyyy-MM-dd');
  // Today through the sixth day after it; the seventh day is excluded.
  const nextWeek = sessions.filter((s) => s.date >= day0 && s.date < week);
  // The queues are independent filters, so one session can stand in several. Attendance looks at
  // days before today: 8 of 10 expected is listed, 10 of 10 or none expected is not. Missing
  // distance and location look at today and later without the week's limit.
  return {
    openPoolSwaps: swapsOf(clubId),
    incompleteAttendance: sessions.filter(
      (s) =>
        s.date < day0 &&
        s.expected_athletes_count > 0 &&
        s.attended_athletes_count < s.expected_athletes_count,
    ),
    sessionsNoDistance: sessions.filter((s) => s.date >= day0 && s.distance_in_meters === 0),
    sessionsNoLocation: [
      ...sessions.filter((s) => s.date >= day0 && !s.location_title),
      ...extraNoLocation(clubId),
    ] as QueueSessionJson[],
    unpublishedSessions: nextWeek.filter((s) => !s.is_published),
    unfilledDuties: nextWeek.filter((s) => s.assigned_athlete_name === null),
  };
}

/**
 * Pairs a path segment with a key of the resolveQueues result. The const assertion keeps the keys
 * literal, so a misspelt one fails to compile where the result is indexed.
 */
const QUEUES = [
  ['open-swaps', 'openPoolSwaps'],
  ['incomplete-attendance', 'incompleteAttendance'],
  ['sessions-no-distance', 'sessionsNoDistance'],
  ['sessions-no-location', 'sessionsNoLocation'],
  ['unpublished-sessions', 'unpublishedSessions'],
  ['unfilled-duties', 'unfilledDuties'],
] as const;

const queueHandlers: HttpHandler[] = QUEUES.map(([path, queue]) =>
  http.get(api(`/api/pelkduty/clubs/:club/resolve/${path}/`), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    // A Response here is the refusal and goes out as it is; after this check the value is the
    // caller with the club id.
    if (admin instanceof Response) return admin;
    return json<Array<ResolveSwapRequestJson | QueueSessionJson>>(resolveQueues(admin.clubId)[queue]);
  }),
);

// Join requests: the club's members still PENDING (seed accounts that asked to join, and the people pages' own
// members). An accepted request makes the member active; a rejected one removes the membership.

/** The id of a member's join request: the membership's own where the member is a seed account's. */
const JOIN_REQUEST_ID_BASE = 80_000;

/**
 * Without a membership row the id is derived from the user: user 12 gets 80012. Membership ids
 * need to stay below that range to remain distinct.
 */
function requestIdOf(clubId: number, userId: number): number {
  const membership = clubsData().memberships.find((m) => m.club_id === clubId && m.user_id === userId);
  return membership?.id ?? JOIN_REQUEST_ID_BASE + userId;
}

/**
 * The joining date is derived from the user id, 1 to 9 days before today: user 12 gives 12 % 9 =
 * 3, so 4 days ago.
 */
function joinRequestJson(clubId: number, m: SeedClubMember): PendingMembershipJson {
  return {
    id: requestIdOf(clubId, m.user_id),
    user: m.user_id,
    is_athlete: m.is_athlete,
    is_coach: m.is_coach,
    status: m.status,
    date_joined: format(subDays(startOfDay(now()), 1 + (m.user_id % 9)), 'yyyy-MM-dd'),
    user_details: { id: m.user_id, email: m.email, first_name: m.first_name, last_name: m.last_name },
  };
}

/** The club's join requests awaiting an answer, oldest member first. */
export function pendingJoinRequests(clubId: number): PendingMembershipJson[] {
  return clubMembers(clubId)
    .filter((m) => m.status === 'PENDING')
    .map((m) => joinRequestJson(clubId, m));
}

/**
 * Takes the user's id, not the request's. The status lives in three places, and the membership row
 * and role may be absent, so each is changed only where it exists.
 */
function answerJoinRequest(clubId: number, userId: number, action: 'accept' | 'reject'): void {
  const data = clubsData();
  const membership = data.memberships.find((m) => m.club_id === clubId && m.user_id === userId);
  const role = db().accounts.find((a) => a.id === userId)?.club_roles[String(clubId)];
  if (action === 'accept') {
    changeMember(clubId, userId, { status: 'ACTIVE' });
    if (membership) membership.status = 'ACTIVE';
    if (role) role.status = 'ACTIVE';
    return;
  }
  removeMember(clubId, userId);
  // Removes the row in place, so the array held by the clubs' data is the one that changes.
  if (membership) data.memberships.splice(data.memberships.indexOf(membership), 1);
  const account = db().accounts.find((a) => a.id === userId);
  if (account && role) delete account.club_roles[String(clubId)];
}

const joinRequestHandlers: HttpHandler[] = [
  http.get(api('/api/pelkduty/clubs/:club/resolve/pending-members/'), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    return json<PendingMembershipJson[]>(pendingJoinRequests(admin.clubId));
  }),

  http.patch(
    api('/api/pelkduty/clubs/:club/resolve/pending-members/:id/action/'),
    async ({ request, params }) => {
      const admin = clubAdmin(request, { path: params.club });
      if (admin instanceof Response) return admin;
      const { action } = await jsonBody(request);
      // Checked before the lookup, so a wrong action gets the field error even when the id is
      // unknown.
      if (action !== 'accept' && action !== 'reject')
        return fieldErrors({ action: ['Choose "accept" or "reject".'] });
      // Searches pending requests only, so a member with another status is answered as not found.
      const pending = pendingJoinRequests(admin.clubId).find((r) => String(r.id) === params.id);
      if (!pending) return notFound('No pending membership with this id.');
      answerJoinRequest(admin.clubId, pending.user, action);
      // Built from the copy read before the change, because a rejected member can no longer be
      // read back from the list.
      return json<PendingMembershipJson>({ ...pending, status: action === 'accept' ? 'ACTIVE' : 'REJECTED' });
    },
  ),
];

export const adminResolveHandlers: HttpHandler[] = [...queueHandlers, ...joinRequestHandlers];
