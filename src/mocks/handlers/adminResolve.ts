import { format, startOfDay, addDays, subHours } from 'date-fns';
import { http, type HttpHandler } from 'msw';
import { now } from '../../core/clock';
import type { ResolveSwapRequestJson } from '../../features/clubDashboard/records/adminResolveRecords';
import { CLUB_ID } from '../data/people';
import { adminSessions, type AdminSessionJson } from '../data/sessionAdmin';
import { db, defineSlice } from '../db';
import { hubSeed } from './hub';
import { api, clubAdmin, json } from './util';

// The resolve queues of a club: sessions that need attention and open duty swaps, chosen here as the service
// chooses them (the client sends no filter). Administrators of the club in the path only.

/** The scale scenario: `{ "sessionsNoLocation": 2000 }` under this local-storage key adds such sessions to club 1. */
export const RESOLVE_SCENARIO_KEY = 'torvane.mock.resolve';

let requested: { sessionsNoLocation?: number } | null = null;

/** For Vitest: the scale scenario of the next reset (null for the plain seed). */
export function setResolveScenario(scenario: { sessionsNoLocation?: number } | null): void {
  requested = scenario;
}

function scenarioCount(): number {
  if (requested) return requested.sessionsNoLocation ?? 0;
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(RESOLVE_SCENARIO_KEY);
    return raw ? Number((JSON.parse(raw) as { sessionsNoLocation?: number }).sessionsNoLocation ?? 0) : 0;
  } catch {
    return 0;
  }
}

/** A queue's session: the administration record, without a location when it has none. */
type QueueSessionJson = Omit<AdminSessionJson, 'location_title'> & { location_title: string | null };

interface ResolveData {
  /** Sessions without a location beyond the seed's, for the scale scenario. */
  extraNoLocation: QueueSessionJson[] | null;
  swaps: Array<{ id: number; sessionId: number; hoursAgo: number }> | null;
}

const resolveData = defineSlice((): ResolveData => ({ extraNoLocation: null, swaps: null }));

function clubSessions(clubId: number): AdminSessionJson[] {
  return clubId === CLUB_ID ? adminSessions(hubSeed()) : [];
}

function extraNoLocation(clubId: number): QueueSessionJson[] {
  if (clubId !== CLUB_ID) return [];
  const data = resolveData();
  if (data.extraNoLocation === null) {
    const base = clubSessions(clubId)[0];
    const count = scenarioCount();
    const day0 = startOfDay(now());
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
    data.swaps = coming.map((s, i) => ({ id: i + 1, sessionId: s.id, hoursAgo: 5 + i * 20 }));
  }
  const parent = db().accounts.find((a) => a.email === 'parent@torvane.test');
  if (!parent) return [];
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
  const day0 = format(startOfDay(now()), 'yyyy-MM-dd');
  const week = format(addDays(startOfDay(now()), 7), 'yyyy-MM-dd');
  const nextWeek = sessions.filter((s) => s.date >= day0 && s.date < week);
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

const QUEUES = [
  ['open-swaps', 'openPoolSwaps'],
  ['incomplete-attendance', 'incompleteAttendance'],
  ['sessions-no-distance', 'sessionsNoDistance'],
  ['sessions-no-location', 'sessionsNoLocation'],
  ['unpublished-sessions', 'unpublishedSessions'],
  ['unfilled-duties', 'unfilledDuties'],
] as const;

export const adminResolveHandlers: HttpHandler[] = QUEUES.map(([path, queue]) =>
  http.get(api(`/api/pelkduty/clubs/:club/resolve/${path}/`), ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    return json<Array<ResolveSwapRequestJson | QueueSessionJson>>(resolveQueues(admin.clubId)[queue]);
  }),
);
