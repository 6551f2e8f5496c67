import { defineSlice } from '../db';
import {
  CLUB_ID,
  CLUB_NAME,
  SECOND_CLUB_ID,
  SECOND_CLUB_NAME,
  seedAccounts,
  type SeedAthlete,
} from './people';

/** Seed of the club administration and list endpoints: clubs, memberships, squads, athletes, families, groups. */

const THIRD_CLUB_ID = 3;
const THIRD_CLUB_NAME = 'Northgate Dolphins';

/** The access codes people join the seeded clubs with. */
export const ACCESS_CODES = {
  [CLUB_ID]: 'TORVANE-SWIM',
  [SECOND_CLUB_ID]: 'HARBOUR-24',
  [THIRD_CLUB_ID]: 'NORTHGATE',
} as const;

export interface SeedClub {
  id: number;
  name: string;
  code: string;
  member_access_key: string;
  is_confirmed: boolean;
  email: string | null;
  phone: string | null;
  address_1: string | null;
  address_2: string | null;
  city: string | null;
  state_province: string | null;
  postal_code: string | null;
  country: string | null;
  region: string | null;
  /** A full analysis reset is running; it answers "locked" for this many more status reads. */
  resetReadsLeft: number;
}

export interface SeedMembership {
  id: number;
  user_id: number;
  club_id: number;
  is_coach: boolean;
  is_athlete: boolean;
  is_parent: boolean;
  status: 'ACTIVE' | 'PENDING';
  /** The athletes a join request named. */
  athlete_ids: string[];
}

interface SeedSquad {
  id: number;
  club_id: number;
  name: string;
  description: string | null;
  order: number;
  member_count: number;
  is_lts: boolean;
}

export interface SeedFamily {
  id: number;
  club_id: number;
  family_name: string;
  athlete_ids: number[];
  guardian_ids: number[];
}

interface SeedGroup {
  id: number;
  club_id: number;
  name: string;
  group_type: string;
  member_count: number;
}

interface SeedGhostGroup {
  club_id: number;
  master_athlete_id: number;
  candidate_ids: number[];
  match_confidence: string;
}

export interface ClubsData {
  clubs: SeedClub[];
  memberships: SeedMembership[];
  squads: SeedSquad[];
  athletes: SeedAthlete[];
  families: SeedFamily[];
  groups: SeedGroup[];
  ghosts: SeedGhostGroup[];
  nextClubId: number;
  nextMembershipId: number;
}

function club(id: number, name: string, code: string, extra: Partial<SeedClub> = {}): SeedClub {
  return {
    id,
    name,
    code: `C${String(id).padStart(4, '0')}`,
    member_access_key: code,
    is_confirmed: true,
    email: null,
    phone: null,
    address_1: null,
    address_2: null,
    city: null,
    state_province: null,
    postal_code: null,
    country: 'GB',
    region: null,
    resetReadsLeft: 0,
    ...extra,
  };
}

const firstNames = [
  'Ava',
  'Ben',
  'Chloe',
  'Daniel',
  'Ella',
  'Finn',
  'Grace',
  'Harry',
  'Isla',
  'Jack',
  'Katie',
  'Leo',
  'Maya',
  'Noah',
  'Olivia',
  'Oscar',
  'Poppy',
  'Quinn',
  'Ruby',
  'Sam',
  'Tara',
  'Umar',
  'Violet',
  'Will',
  'Xena',
  'Yusuf',
  'Zara',
  'Amelia',
  'Charlie',
  'Evie',
  'George',
  'Hannah',
  'Isaac',
  'Jasmine',
  'Lily',
  'Max',
  'Nina',
  'Toby',
];
const lastNames = [
  'Adams',
  'Baker',
  'Clarke',
  'Davies',
  'Evans',
  'Foster',
  'Green',
  'Hughes',
  'Irwin',
  'Jones',
  'King',
  'Lewis',
  'Morris',
  'Norton',
  'Owen',
  'Price',
];

/** The bands of club 1's training groups, each with five levels. */
const squadBands = ['Gold', 'Silver', 'Bronze', 'Jade', 'Coral', 'Pearl', 'Onyx', 'Amber'];

/** The surnames of club 1's former members. */
const formerLastNames = ['Quinlan', 'Rowe', 'Shaw', 'Turner', 'Upton', 'Vance', 'Walsh', 'Young', 'Zimmer'];

/** The athletes who joined club 1 last, by their place among its later athletes (every sixteenth). */
const newcomers: Readonly<Record<number, readonly [string, string]>> = {
  0: ['Aria', 'Bishop'],
  1: ['Caleb', 'Dunn'],
  2: ['Delia', 'Frost'],
  3: ['Elliot', 'Gray'],
  4: ['Freya', 'Holt'],
};

function seedAthlete(
  id: number,
  first: string,
  last: string,
  clubId: number,
  squad: SeedSquad | null,
  index: number,
): SeedAthlete {
  const year = 2008 + (index % 9);
  const month = String((index % 12) + 1).padStart(2, '0');
  const day = String((index % 27) + 1).padStart(2, '0');
  return {
    id,
    name: `${first} ${last}`,
    first_name: first,
    last_name: last,
    squad: squad ? { id: squad.id, name: squad.name } : null,
    club_ids: [clubId],
    sex: index % 2 === 0 ? 'F' : 'M',
    date_of_birth: `${year}-${month}-${day}`,
    athlete_id: `TV-${id}`,
    // Every seventh athlete has left the club.
    is_active_member: index % 7 !== 6,
    is_current_user_athlete: false,
    is_parent_linked: false,
    edit_permissions: 'VIEW',
  };
}

function squad(id: number, clubId: number, name: string, order: number, isLts = false): SeedSquad {
  return {
    id,
    club_id: clubId,
    name,
    description: `${name} training group`,
    order,
    member_count: 0,
    is_lts: isLts,
  };
}

function seedClubs(): ClubsData {
  // Club 1's first five squads hold its first athletes; the training groups after them fill several pages
  // of the squad list (the service's page holds 20).
  const clubOne = [
    squad(11, CLUB_ID, 'Seniors', 1),
    squad(12, CLUB_ID, 'Juniors', 2),
    squad(13, CLUB_ID, 'Development', 3),
    squad(14, CLUB_ID, 'Masters', 4),
    squad(15, CLUB_ID, 'Learn to Swim', 5, true),
  ];
  const trainingGroups = squadBands.flatMap((band, b) =>
    [1, 2, 3, 4, 5].map((level, l) => squad(1100 + b * 10 + l, CLUB_ID, `${band} ${level}`, 10 + b * 5 + l)),
  );
  const dolphins = squad(31, THIRD_CLUB_ID, 'Dolphins', 1);
  const squads = [
    ...clubOne,
    ...trainingGroups,
    squad(21, SECOND_CLUB_ID, 'Harbour Squad', 1),
    squad(22, SECOND_CLUB_ID, 'Harbour Juniors', 2),
    dolphins,
  ];
  const accounts = seedAccounts();
  // The athletes linked to the seeded accounts belong to club 1 too.
  const linked = accounts.flatMap((a) => a.linked_athletes);
  const clubTwo = squads.filter((s) => s.club_id === SECOND_CLUB_ID);
  const generated: SeedAthlete[] = [];
  for (let i = 0; i < 38; i += 1) {
    // Every fifth athlete has no squad yet.
    const group = i % 5 === 4 ? null : (clubOne[i % clubOne.length] ?? null);
    generated.push(
      seedAthlete(
        103 + i,
        firstNames[i % firstNames.length] ?? 'Sam',
        lastNames[i % lastNames.length] ?? 'Lee',
        CLUB_ID,
        group,
        i,
      ),
    );
  }
  // Club 1 counts 120 athletes: most of those below have left the club (the athlete pickers list them only
  // when asked to include inactive members); a few have just joined.
  for (let i = 0; i < 80; i += 1) {
    const joined = i % 16 === 0 ? newcomers[i / 16] : undefined;
    const group = i % 4 === 3 ? null : (trainingGroups[i % trainingGroups.length] ?? null);
    generated.push({
      ...seedAthlete(
        401 + i,
        joined?.[0] ?? firstNames[(i + 3) % firstNames.length] ?? 'Sam',
        joined?.[1] ?? formerLastNames[i % formerLastNames.length] ?? 'Lee',
        CLUB_ID,
        group,
        i,
      ),
      is_active_member: joined !== undefined,
    });
  }
  for (let i = 0; i < 24; i += 1) {
    const group = clubTwo[i % clubTwo.length] ?? null;
    generated.push(
      seedAthlete(
        201 + i,
        firstNames[(i + 5) % firstNames.length] ?? 'Sam',
        lastNames[(i + 3) % lastNames.length] ?? 'Lee',
        SECOND_CLUB_ID,
        group,
        i,
      ),
    );
  }
  for (let i = 0; i < 24; i += 1) {
    generated.push(
      seedAthlete(
        301 + i,
        firstNames[(i + 11) % firstNames.length] ?? 'Sam',
        lastNames[(i + 7) % lastNames.length] ?? 'Lee',
        THIRD_CLUB_ID,
        dolphins,
        i,
      ),
    );
  }
  const athletes = [...linked, ...generated];
  // A squad counts the athletes who are still members (the club's lists answer with the count as it stands).
  for (const s of squads) {
    s.member_count = athletes.filter((a) => a.squad?.id === s.id && a.is_active_member).length;
  }

  let membershipId = 500;
  const memberships: SeedMembership[] = accounts.flatMap((account) =>
    Object.values(account.club_roles).map((role) => ({
      id: membershipId++,
      user_id: account.id,
      club_id: role.club_id,
      is_coach: role.roles.includes('coach'),
      is_athlete: role.roles.includes('athlete'),
      is_parent: role.roles.includes('parent'),
      status: role.status === 'ACTIVE' ? ('ACTIVE' as const) : ('PENDING' as const),
      athlete_ids: [],
    })),
  );
  // The athlete of club 1 has asked to join the Northgate Dolphins too; the club has not answered yet.
  memberships.push({
    id: membershipId++,
    user_id: 2,
    club_id: THIRD_CLUB_ID,
    is_coach: false,
    is_athlete: true,
    is_parent: false,
    status: 'PENDING',
    athlete_ids: ['301'],
  });

  return {
    clubs: [
      club(CLUB_ID, CLUB_NAME, ACCESS_CODES[CLUB_ID], {
        email: 'office@torvane.test',
        phone: '+44 20 7946 0000',
        address_1: '1 Pool Lane',
        city: 'Torvane',
        postal_code: 'TV1 1AA',
      }),
      club(SECOND_CLUB_ID, SECOND_CLUB_NAME, ACCESS_CODES[SECOND_CLUB_ID], { city: 'Harbourside' }),
      club(THIRD_CLUB_ID, THIRD_CLUB_NAME, ACCESS_CODES[THIRD_CLUB_ID], { city: 'Northgate' }),
    ],
    memberships,
    squads,
    athletes,
    families: [
      { id: 41, club_id: CLUB_ID, family_name: 'Parker', athlete_ids: [101], guardian_ids: [1] },
      { id: 42, club_id: CLUB_ID, family_name: 'Adams', athlete_ids: [103, 119], guardian_ids: [] },
    ],
    groups: [
      { id: 61, club_id: CLUB_ID, name: 'Gala team', group_type: 'ATHLETE', member_count: 12 },
      { id: 62, club_id: CLUB_ID, name: 'Volunteers', group_type: 'USER', member_count: 4 },
    ],
    ghosts: [
      { club_id: CLUB_ID, master_athlete_id: 103, candidate_ids: [119], match_confidence: 'HIGH' },
      { club_id: CLUB_ID, master_athlete_id: 104, candidate_ids: [120, 136], match_confidence: 'MEDIUM' },
    ],
    nextClubId: 10,
    nextMembershipId: membershipId,
  };
}

/** The club data of the fake service; every reset builds it afresh from the seed. */
export const clubsData = defineSlice(seedClubs);

/** The club whose id a path parameter names. */
export function clubById(param: unknown): SeedClub | undefined {
  const id = typeof param === 'string' && /^\d+$/.test(param) ? Number(param) : NaN;
  return clubsData().clubs.find((c) => c.id === id);
}
