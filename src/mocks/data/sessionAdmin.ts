import { format, startOfDay } from 'date-fns';
import type { UserReferenceJson } from '../../core/records/userReference';
import type { LocationJson, SeasonJson } from '../../features/sessionAdmin/records/lookups';
import type { SessionRosterEntryJson } from '../../features/sessionAdmin/records/sessionAdminRecords';
import { defineSlice } from '../db';
import type { TrainSessionJson } from '../handlers/trainWire';
import { clubsData } from './clubs';
import type { HubSeed } from './hub';
import { CLUB_ID, SECOND_CLUB_ID, type SeedAthlete } from './people';
import { clubSeasons } from './season';
import { trainSessions } from './train';

// Session administration's seed: each club's locations and seasons, the administrator's view of club 1's
// training sessions (the training seed's own records, so a change shows on the training pages too: three
// months around today and the older history), and the roll calls of the sessions before today.

/** A session as the administration endpoints send it: the training record and the keys only they carry. */
export type AdminSessionJson = TrainSessionJson & {
  location_id?: number | null;
  scheduled_groups_details?: Array<{ id: number; name: string }>;
  assigned_athlete?: number | null;
  duty_status_display?: string;
};

export interface SessionAdminData {
  locations: Map<number, LocationJson[]>;
  seasons: Map<number, SeasonJson[]>;
  /** Club 1's sessions, enriched on first use; the same objects as the training seed's. */
  sessions: AdminSessionJson[] | null;
  /** Roll calls by session id; a session without one has none generated yet. */
  rollCalls: Map<number, SessionRosterEntryJson[]>;
  nextId: number;
}

export const DUTY_STATUS_TEXT: Record<string, string> = {
  SCHEDULED: 'Scheduled',
  SESSION_CANCELLED: 'Session Cancelled',
  COMPLETED: 'Completed',
  CONFIRMED_PRESENT: 'Confirmed Present',
  NEEDS_COVER: 'Needs Cover',
  NO_SHOW: 'No Show',
};

export const sessionAdminData = defineSlice((): SessionAdminData => ({
  locations: new Map<number, LocationJson[]>([
    [
      CLUB_ID,
      [
        { id: 1, title: 'Torvane Leisure Centre', address: '1 Pool Lane, Torvane TV1 1AA' },
        { id: 2, title: 'Harbour Pool', address: 'Quay Street, Torvane' },
        { id: 3, title: 'Northgate Lido', address: '' },
      ],
    ],
    [SECOND_CLUB_ID, [{ id: 21, title: 'Harbourside Baths', address: 'Dock Road' }]],
  ]),
  seasons: new Map<number, SeasonJson[]>([
    [CLUB_ID, clubSeasons().map((season, i) => ({ id: i + 1, ...season }))],
    [SECOND_CLUB_ID, []],
  ]),
  sessions: null,
  rollCalls: new Map(),
  nextId: 9000,
}));

export function clubAthletes(clubId: number): SeedAthlete[] {
  return clubsData().athletes.filter((a) => a.club_ids.includes(clubId));
}

/** The squads of club 1 by id. */
export function squadName(id: number): string | undefined {
  return clubsData().squads.find((s) => s.id === id && s.club_id === CLUB_ID)?.name;
}

export function locationOf(clubId: number, id: number | null | undefined): LocationJson | undefined {
  return sessionAdminData()
    .locations.get(clubId)
    ?.find((l) => l.id === id);
}

export function coachRef(account: {
  id: number;
  email: string;
  first_name: string | null;
  last_name: string | null;
}): UserReferenceJson {
  return {
    id: account.id,
    email: account.email,
    first_name: account.first_name ?? '',
    last_name: account.last_name ?? '',
  };
}

/** Statuses of a past roll call, in turn, so every one that a roll call shows is seeded. */
const pastStatuses = [
  'PRESENT',
  'PRESENT',
  'ABSENT_EXCUSED',
  'PRESENT',
  'ABSENT_UNEXCUSED',
  'EXPECTED',
  'PRESENT',
];

/**
 * A session's athlete counts are those of its roll call as it stands (the athletes on it, and those marked
 * present), so they follow every mark; without a roll call yet, the active athletes of its squads are expected.
 */
export function countFromRollCall(session: AdminSessionJson): void {
  const data = sessionAdminData();
  const rows = () => data.rollCalls.get(session.id);
  const ignore = () => undefined;
  Object.defineProperties(session, {
    expected_athletes_count: {
      enumerable: true,
      configurable: true,
      get: () => rows()?.length ?? squadAthletes(session).length,
      set: ignore,
    },
    attended_athletes_count: {
      enumerable: true,
      configurable: true,
      get: () => rows()?.filter((e) => e.attendance_status === 'PRESENT').length ?? 0,
      set: ignore,
    },
  });
}

function entryOf(
  data: SessionAdminData,
  session: AdminSessionJson,
  athlete: SeedAthlete,
  status: string,
  source: string,
): SessionRosterEntryJson {
  const id = data.nextId++;
  const stamp = `${session.date}T${session.start_time}Z`;
  return {
    id,
    session: session.id,
    club: CLUB_ID,
    athlete_details: {
      id: athlete.id,
      name: athlete.name,
      first_name: athlete.first_name,
      last_name: athlete.last_name,
      squad: athlete.squad?.name ?? null,
    },
    athlete_id: athlete.id,
    athlete_name: athlete.name,
    entry_source: source,
    attendance_status: status,
    notes: null,
    marked_at: status === 'EXPECTED' ? null : stamp,
    marked_by: status === 'EXPECTED' ? null : 4,
    created_at: stamp,
    updated_at: stamp,
  };
}

/** The active athletes of the session's squads, by name. */
function squadAthletes(session: AdminSessionJson): SeedAthlete[] {
  return clubAthletes(CLUB_ID)
    .filter((a) => a.is_active_member && a.squad && session.scheduled_group_ids.includes(a.squad.id))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** A roll call generated from the session's squads, every athlete expected. */
export function generatedRollCall(session: AdminSessionJson): SessionRosterEntryJson[] {
  const data = sessionAdminData();
  return squadAthletes(session).map((a) => entryOf(data, session, a, 'EXPECTED', 'SQUAD_ROSTER'));
}

/** Club 1's sessions for the administrator; the roll calls of past sessions are seeded on first use. */
export function adminSessions(seed: HubSeed): AdminSessionJson[] {
  const data = sessionAdminData();
  if (data.sessions !== null) return data.sessions;
  const sessions: AdminSessionJson[] = trainSessions(seed);
  const athletes = clubAthletes(CLUB_ID);
  const day0 = format(startOfDay(seed.today), 'yyyy-MM-dd');
  for (const s of sessions) {
    const location = data.locations.get(CLUB_ID)?.find((l) => l.title === s.location_title);
    s.location_id = location?.id ?? null;
    s.scheduled_groups_details = s.scheduled_group_ids.map((id) => ({ id, name: squadName(id) ?? `#${id}` }));
    const holder = athletes.find((a) => a.name === s.assigned_athlete_name);
    s.assigned_athlete = holder?.id ?? null;
    s.duty_status_display = DUTY_STATUS_TEXT[s.duty_status] ?? s.duty_status;
    countFromRollCall(s);
  }
  data.sessions = sessions;
  // Past sessions have their roll call, marked with every status; the latest one also has a manual
  // addition and an entry without athlete details. Today's and later ones have none yet.
  const past = sessions.filter((s) => s.date < day0);
  past.forEach((s, index) => {
    const entries = squadAthletes(s).map((a, i) =>
      entryOf(data, s, a, pastStatuses[(i + index) % pastStatuses.length] ?? 'PRESENT', 'SQUAD_ROSTER'),
    );
    if (index === past.length - 1) {
      const guest = athletes.find(
        (a) => a.is_active_member && !s.scheduled_group_ids.includes(a.squad?.id ?? -1),
      );
      if (guest) entries.push(entryOf(data, s, guest, 'EXPECTED', 'MANUAL_ADD'));
      const bare = entries[0];
      if (bare) entries[0] = { ...bare, athlete_details: null };
    }
    data.rollCalls.set(s.id, entries);
  });
  return sessions;
}

/** Builds a roll-call entry for an athlete added by hand. */
export function manualEntry(session: AdminSessionJson, athlete: SeedAthlete): SessionRosterEntryJson {
  return entryOf(sessionAdminData(), session, athlete, 'EXPECTED', 'MANUAL_ADD');
}
