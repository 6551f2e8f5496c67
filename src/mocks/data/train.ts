import { addDays, format, startOfDay } from 'date-fns';
import type { UserReferenceJson } from '../../core/records/userReference';
import { ZavoAnalyticsData } from '../../features/training/analytics/zavoAnalyticsData';
import { ZavoScience } from '../../features/training/evaluation/zavoScience';
import { ZavoParser } from '../../features/training/notation/zavoParser';
import { defineSlice } from '../db';
import type { DrillDefinitionJson, TrainSessionJson } from '../handlers/trainWire';
import type { HubSeed, SeedSession, SquadName } from './hubSeed';
import { CLUB_ID, SECOND_CLUB_ID } from './people';

// The training area's seed: each club's dictionary of the notation, and the plans of some hub sessions.

export interface SeedDictionary {
  id: number;
  zones: Record<string, string>;
  drills: Record<string, DrillDefinitionJson>;
  macros: Record<string, string>;
  updatedAt: string;
}

export function seedDictionaries(): Map<number, SeedDictionary> {
  return new Map<number, SeedDictionary>([
    [
      CLUB_ID,
      {
        id: 1,
        zones: { smooth: 'EN1' },
        drills: { uwk: { stroke: 'Freestyle', mode: 'Kick', multiplier: 1.15 } },
        macros: { shooter: '15.uwk.sp3 + 10.fr.en1' },
        updatedAt: '2026-09-01T08:00:00Z',
      },
    ],
    [SECOND_CLUB_ID, { id: 2, zones: {}, drills: {}, macros: {}, updatedAt: '' }],
  ]);
}

/** Plans written in the notation; the club's own words appear in some of them. */
const seedPlans: readonly string[] = [
  [
    'wu.',
    '1x400.ch.en1',
    '',
    'ms.',
    '3.',
    '  4x50.fl.dr.sp1@t1:00',
    '  1x100.fr.en3@t1:30',
    '..',
    '',
    'cd.',
    '1x200.ch.sw.en1@t4:00',
  ].join('\n'),
  [
    'wu.',
    '1x300.fr.smooth',
    '',
    'ms.',
    '4x50.shooter@r:30',
    '8x100.fr.en2@t1:40',
    '',
    'cd.',
    '1x200.ch.en1',
  ].join('\n'),
  [
    'wu.',
    '1x200.fr.en1',
    'n.',
    '  Long strokes, tight streamline.',
    '..',
    '',
    'ms.',
    '6x50.uwk.sp2@r:40',
    '4x100.fr.200pace+5@t2:00',
    '',
    'cd.',
    '1x100.ch.en1',
  ].join('\n'),
];

/** Of the hub seed's sessions, every third one carries a plan, and the base pace it was evaluated with. */
function planOf(index: number): { text: string; basePace: number } | null {
  if (index % 3 !== 0) return null;
  const text = seedPlans[(index / 3) % seedPlans.length] ?? '';
  return { text, basePace: 85 + ((index / 3) % 3) * 5 };
}

const plannedMetres = new Map<string, number>();

/** The metres a plan swims, counted as the plan views count them with club 1's dictionary. */
export function planDistance(text: string): number {
  let metres = plannedMetres.get(text);
  if (metres === undefined) {
    const d = seedDictionaries().get(CLUB_ID);
    const nodes = new ZavoParser(d && { zones: d.zones, drills: d.drills, macros: d.macros }).parse(text);
    metres = Math.round(ZavoAnalyticsData.compute(new ZavoScience().enrich(nodes)).totalDistance);
    plannedMetres.set(text, metres);
  }
  return metres;
}

/** A session's distance: what its plan swims where it has one (by its place in the cycle of plans). */
export function sessionDistance(index: number, unplanned: number): number {
  const plan = planOf(index);
  return plan ? planDistance(plan.text) : unplanned;
}

// ---- Sessions ----

/** The past sessions of the history list, and how many a page holds. */
const PAST_SESSION_COUNT = 60;
export const SESSION_PAGE_SIZE = 20;

const coachRefs: Record<SquadName, UserReferenceJson[]> = {
  Seniors: [{ id: 3, email: 'coach@torvane.test', first_name: 'Casey', last_name: 'Morgan' }],
  Juniors: [],
};

const squadIds: Record<SquadName, number> = { Seniors: 11, Juniors: 12 };

/** Duty states that the seed cycles through, with who holds the duty (none for some). */
const duties: ReadonlyArray<{ status: string; name: string | null }> = [
  { status: 'COMPLETED', name: 'Mia Parker' },
  { status: 'CONFIRMED_PRESENT', name: 'Leo Quinn' },
  { status: 'NEEDS_COVER', name: null },
  { status: 'SCHEDULED', name: 'Nina Holt' },
  { status: 'NO_SHOW', name: 'Theo Holt' },
];

/** The hub's sessions and, before them, older ones of the same week, so that 60 lie before today. */
function allSessions(seed: HubSeed): SeedSession[] {
  const day0 = startOfDay(seed.today);
  const past = seed.sessions.filter((s) => s.start < day0).length;
  const older: SeedSession[] = [];
  let id = Math.min(...seed.sessions.map((s) => s.id)) - 1;
  let day = addDays(startOfDay(seed.sessions[0]?.start ?? day0), -1);
  while (past + older.length < PAST_SESSION_COUNT) {
    const weekday = day.getDay();
    const seniors = weekday === 1 || weekday === 3 || weekday === 5;
    const juniors = weekday === 2 || weekday === 4;
    if (seniors || juniors) {
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), seniors ? 18 : 17);
      older.push({
        id: id--,
        squad: seniors ? 'Seniors' : 'Juniors',
        title: seniors ? 'Seniors Training' : 'Juniors Training',
        start,
        end: new Date(start.getTime() + (seniors ? 90 : 60) * 60_000),
        location: seniors ? 'Torvane Leisure Centre' : 'Harbour Pool',
        distance: seniors ? 4000 : 2000,
        isPublished: true,
        dutyAthlete: null,
      });
    }
    day = addDays(day, -1);
  }
  return [...older.reverse(), ...seed.sessions];
}

/** Where a session stands in the cycle of plans and duties: the hub's sessions by their place in its seed. */
function cycleIndex(all: readonly SeedSession[], seed: HubSeed, i: number): number {
  const older = all.length - seed.sessions.length;
  return i < older ? i : i - older;
}

function sessionJsonOf(s: SeedSession, index: number, today: Date): TrainSessionJson {
  const plan = planOf(index);
  const isPast = s.start < startOfDay(today);
  const duty = s.dutyAthlete !== null ? { status: 'SCHEDULED', name: s.dutyAthlete } : duties[index % 5];
  return {
    id: s.id,
    club: CLUB_ID,
    date: format(s.start, 'yyyy-MM-dd'),
    start_time: format(s.start, 'HH:mm:ss'),
    end_time: format(s.end, 'HH:mm:ss'),
    location_title: s.location,
    distance_in_meters: sessionDistance(index, s.distance),
    groups: s.squad,
    scheduled_group_ids: [squadIds[s.squad]],
    status: 'SCHEDULED',
    is_published: s.isPublished,
    can_current_user_manage_roll_call: false,
    // The administration's seed derives both from the session's roll call (`countFromRollCall`).
    expected_athletes_count: 0,
    attended_athletes_count: 0,
    session_plan: plan && {
      id: s.id * 10,
      raw_dsl: plan.text,
      ast_tree: [],
      metrics: null,
      updated_at: '2026-09-01T08:00:00Z',
    },
    base_pace: plan?.basePace ?? null,
    is_lts: false,
    coaches_details: coachRefs[s.squad],
    // Past duties are settled; coming ones are scheduled, some still open.
    assigned_athlete_name: isPast || s.dutyAthlete !== null ? (duty?.name ?? null) : null,
    duty_status: isPast || s.dutyAthlete !== null ? (duty?.status ?? 'SCHEDULED') : 'SCHEDULED',
  };
}

/** Club 1's training sessions, oldest first, as stored (plans and distances change them). */
const trainSessionsData = defineSlice((): { sessions: TrainSessionJson[] | null } => ({
  sessions: null,
}));

/** The sessions, built from the hub's schedule on first use after each reset. */
export function trainSessions(seed: HubSeed): TrainSessionJson[] {
  const data = trainSessionsData();
  if (data.sessions === null) {
    const all = allSessions(seed);
    data.sessions = all.map((s, i) => sessionJsonOf(s, cycleIndex(all, seed, i), seed.today));
  }
  return data.sessions;
}

/** The athlete's own attendance at a past session, as the seed has it. */
export function attendanceOf(sessionId: number): string {
  return ['PRESENT', 'PRESENT', 'LATE', 'ABSENT_EXCUSED', 'PRESENT', 'ABSENT_UNEXCUSED'][sessionId % 6] ?? '';
}
