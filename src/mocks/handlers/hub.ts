import { addDays, parseISO, startOfDay } from 'date-fns';
import { http } from 'msw';
import { now } from '../../core/clock';
import { CLUB_ID } from '../data/people';
import {
  coachIds,
  dayText,
  hubClubs,
  hubRoleStats,
  meetEnd,
  meetStart,
  parentIds,
  personalSquads,
  seedActionCenter,
  seedHub,
  type HubSeed,
} from '../data/hub';
import type { SeedEvent, SeedMeet, SeedSession } from '../data/hubSeed';
import { db, defineSlice } from '../db';
import { api, clubCaller, fieldErrors, json, notFound, pageOf, urlOf } from './util';
import type {
  CalendarEventJson,
  UnifiedHubDashboardResponseJson,
  UnifiedSearchResponseJson,
  UnifiedSearchResultJson,
} from './wire';

/** The hub's schedule, built from the clock on first use after each reset. */
const hubSlice = defineSlice((): { seed: HubSeed | null } => ({ seed: null }));

export function hubSeed(): HubSeed {
  const slice = hubSlice();
  slice.seed ??= seedHub(now());
  return slice.seed;
}

interface Item {
  kind: 'SESSION' | 'MEET' | 'EVENT';
  id: number;
  title: string;
  start: Date;
  end: Date;
  location: string;
  isPublished: boolean;
  metadata: Record<string, unknown>;
}

const sessionItem = (s: SeedSession): Item => ({
  kind: 'SESSION',
  id: s.id,
  title: s.title,
  start: s.start,
  end: s.end,
  location: s.location,
  isPublished: s.isPublished,
  metadata: { distance: s.distance, squad: s.squad },
});

const meetItem = (m: SeedMeet): Item => ({
  kind: 'MEET',
  id: m.id,
  title: m.title,
  start: meetStart(m),
  end: meetEnd(m),
  location: m.location,
  isPublished: m.isPublished,
  metadata: { course: m.course === 'LONG' ? 'Long Course' : 'Short Course' },
});

const eventItem = (e: SeedEvent): Item => ({
  kind: 'EVENT',
  id: e.id,
  title: e.title,
  start: e.start,
  end: e.end,
  location: e.location,
  isPublished: e.isPublished,
  metadata: {},
});

/** A club's schedule: everything in club 1 (or one person's part of it), nothing in other clubs. */
function scheduleOf(clubId: number, userId: number | null): Item[] {
  if (clubId !== CLUB_ID) return [];
  const seed = hubSeed();
  const squads = userId === null ? null : (personalSquads[userId] ?? []);
  const sessions = seed.sessions.filter((s) => squads === null || squads.includes(s.squad));
  return [...sessions.map(sessionItem), ...seed.meets.map(meetItem), ...seed.events.map(eventItem)];
}

/** A schedule entry as the calendar sends it; a search hit is the same entry with its date. */
function entryJson(i: Item): CalendarEventJson {
  return {
    id: i.id,
    title: i.title,
    start: i.start.toISOString(),
    end: i.end.toISOString(),
    type: i.kind,
    location: i.location,
    is_published: i.isPublished,
    metadata: i.metadata,
  };
}

function searchHitJson(i: Item): UnifiedSearchResultJson {
  return { ...entryJson(i), date: i.start.toISOString() };
}

function dashboard(clubId: number, userId: number): UnifiedHubDashboardResponseJson {
  const club = hubClubs[clubId] ?? {};
  if (clubId !== CLUB_ID) return { club };
  const seed = hubSeed();
  const today = startOfDay(seed.today);
  const week = addDays(today, 7);
  const squads = personalSquads[userId] ?? [];
  // A session's duty is a family's: only the parent of the athlete named for it sees it as theirs.
  const children = new Set(
    db()
      .accounts.find((a) => a.id === userId)
      ?.linked_athletes.filter((a) => a.is_parent_linked)
      .map((a) => a.name) ?? [],
  );
  const dutyOf = (s: SeedSession): string | null =>
    parentIds.has(userId) && s.dutyAthlete !== null && children.has(s.dutyAthlete) ? s.dutyAthlete : null;
  const reasons = (s: SeedSession): string[] => {
    if (coachIds.has(userId)) return ['COACHING'];
    return dutyOf(s) ? ['ATTENDING', 'POD_DUTY'] : ['ATTENDING'];
  };
  return {
    club,
    action_center: seedActionCenter(seed)[userId] ?? [],
    role_stats: hubRoleStats[userId] ?? {},
    upcoming_sessions: seed.sessions
      .filter((s) => squads.includes(s.squad) && s.start >= today && s.start < week)
      .map((s) => ({
        id: s.id,
        date: dayText(s.start),
        start_time: `${String(s.start.getHours()).padStart(2, '0')}:${String(s.start.getMinutes()).padStart(2, '0')}`,
        location: s.location,
        groups: s.squad,
        duty_athlete: dutyOf(s),
        reasons: reasons(s),
      })),
    upcoming_meets: seed.meets
      .filter((m) => m.lastDay >= today && m.firstDay < addDays(today, 45))
      .map((m) => ({
        id: m.id,
        title: m.title,
        start_date: dayText(m.firstDay),
        end_date: dayText(m.lastDay),
        location: m.location,
        course: m.course,
      })),
    upcoming_events: seed.events
      .filter((e) => e.end >= today && e.start < addDays(today, 14))
      .map((e) => ({
        id: e.id,
        title: e.title,
        start_time: e.start.toISOString(),
        end_time: e.end.toISOString(),
        location: e.location,
        is_rsvp: e.isRsvp,
      })),
  };
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A "yyyy-MM-dd" query value as its local day, or null. */
function dayParam(value: string | null): Date | null {
  if (value === null || !DAY_TEXT.test(value)) return null;
  const day = parseISO(value);
  return Number.isNaN(day.getTime()) ? null : day;
}

const SEARCH_TYPES: Record<string, Item['kind']> = { sessions: 'SESSION', meets: 'MEET', events: 'EVENT' };

export const hubHandlers = [
  http.get(api('/api/hub/'), ({ request }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    return json<UnifiedHubDashboardResponseJson>(dashboard(who.clubId, who.account.id));
  }),

  http.get(api('/api/hub/calendar/'), ({ request }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    const query = urlOf(request).searchParams;
    const first = dayParam(query.get('start'));
    const last = dayParam(query.get('end'));
    const mode = query.get('mode');
    const errors: Record<string, string[]> = {};
    if (!first) errors.start = ['Enter a valid date.'];
    if (!last) errors.end = ['Enter a valid date.'];
    if (mode !== 'personal' && mode !== 'club') errors.mode = ['Select a valid choice.'];
    if (!first || !last || Object.keys(errors).length > 0) return fieldErrors(errors);
    const firstText = dayText(first);
    const lastText = dayText(last);
    const entries = scheduleOf(who.clubId, mode === 'personal' ? who.account.id : null)
      .filter((i) => dayText(i.end) >= firstText && dayText(i.start) <= lastText)
      .sort((a, b) => a.start.getTime() - b.start.getTime())
      .map(entryJson);
    return json<CalendarEventJson[]>(entries);
  }),

  http.get(api('/api/hub/unified-search/'), ({ request }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    const query = urlOf(request).searchParams;
    const scope = query.get('scope') ?? 'upcoming';
    if (scope !== 'upcoming' && scope !== 'past') return fieldErrors({ scope: ['Select a valid choice.'] });
    const page = Number.parseInt(query.get('page') ?? '1', 10);
    const pageSize = Number.parseInt(query.get('page_size') ?? '20', 10);
    if (!(page >= 1) || !(pageSize >= 1 && pageSize <= 100)) return notFound('Invalid page.');
    const kinds = (query.get('types') ?? 'sessions,meets,events')
      .split(',')
      .map((t) => SEARCH_TYPES[t.trim()])
      .filter((k) => k !== undefined);
    const text = (query.get('q') ?? '').trim().toLowerCase();
    const moment = now();
    const hits = scheduleOf(who.clubId, null)
      .filter((i) => kinds.includes(i.kind))
      .filter((i) => (scope === 'upcoming' ? i.end >= moment : i.end < moment))
      .filter(
        (i) => text === '' || i.title.toLowerCase().includes(text) || i.location.toLowerCase().includes(text),
      )
      .sort((a, b) => (scope === 'upcoming' ? 1 : -1) * (a.start.getTime() - b.start.getTime()))
      .map(searchHitJson);
    const answer = pageOf(request, hits, page, pageSize);
    return answer ? json<UnifiedSearchResponseJson>(answer) : notFound('Invalid page.');
  }),
];
