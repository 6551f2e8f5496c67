import { CLUB_ID, type SeedAthlete } from './people';

// The large club roster a browser test or a demo may ask for. Without it the roster is the list endpoints' seed.

/** The key in local storage under which a browser test asks for the large roster, and its shape. */
const ROSTER_SCENARIO_KEY = 'torvane.mock.roster';
export interface RosterScenario {
  /** How many athletes club 1 lists in place of its seed. */
  athletes: number;
}

export function rosterScenario(): RosterScenario | null {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(ROSTER_SCENARIO_KEY);
    const parsed = raw ? (JSON.parse(raw) as Partial<RosterScenario>) : null;
    return parsed && typeof parsed.athletes === 'number' && parsed.athletes > 0
      ? { athletes: Math.floor(parsed.athletes) }
      : null;
  } catch {
    return null;
  }
}

/** The club the large roster replaces the seed of. */
export const ROSTER_CLUB_ID = CLUB_ID;

/** The two seed squads of club 1 the large roster fills; every third athlete has no squad. */
const ROSTER_SQUADS = [
  { id: 11, name: 'Seniors' },
  { id: 12, name: 'Juniors' },
] as const;

const FIRST = ['Aoife', 'Ben', 'Cara', 'Dan', 'Eva', 'Finn', 'Gwen', 'Hugo', 'Isla', 'Jack', 'Kate', 'Liam'];
const LAST = ['Byrne', 'Casey', 'Doyle', 'Egan', 'Farrell', 'Gallagher', 'Hayes', 'Keane', 'Lynch', 'Moran'];

let cached: { count: number; rows: SeedAthlete[] } | null = null;

/** The large roster: in two squads and none, both sexes, every fourth athlete no longer an active member. */
export function rosterAthletes(count: number): SeedAthlete[] {
  if (cached?.count === count) return cached.rows;
  const rows = Array.from({ length: count }, (_, i): SeedAthlete => {
    const first = FIRST[i % FIRST.length] ?? 'Sam';
    const last = `${LAST[Math.floor(i / FIRST.length) % LAST.length] ?? 'Lee'}-${String(i + 1).padStart(3, '0')}`;
    const squad = i % 3 === 2 ? null : (ROSTER_SQUADS[i % 3] ?? null);
    return {
      id: 7001 + i,
      name: `${first} ${last}`,
      first_name: first,
      last_name: last,
      squad: squad ? { ...squad } : null,
      club_ids: [ROSTER_CLUB_ID],
      sex: i % 2 === 0 ? 'F' : 'M',
      date_of_birth: `${2008 + (i % 9)}-0${(i % 9) + 1}-1${i % 10}`,
      athlete_id: `TR-${7001 + i}`,
      is_active_member: i % 4 !== 3,
      is_current_user_athlete: false,
      is_parent_linked: false,
      edit_permissions: 'VIEW',
    };
  });
  cached = { count, rows };
  return rows;
}
