import { defineSlice, db } from '../db';
import { clubsData, type SeedFamily } from './clubs';
import { LEFT_IN_GROUP, PAYING_FAMILIES } from './finance/payers';
import { CLUB_ID, type SeedAthlete, type SeedPermissions } from './people';

/**
 * Seed of the club administration's people pages: the members of club 1 who cannot sign in (office staff,
 * volunteers, people waiting or gone) with every role, status and right; the administration's fields of the
 * athletes (legacy ids, contacts, medical notes, dates, parents, records lacking information); and, in the
 * scale scenario, a club of thousands of athletes and many families.
 */

/** A member of a club as the administration pages hold them; the seed accounts' members are derived apart. */
export interface SeedClubMember {
  user_id: number;
  club_id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone: string | null;
  sex: string | null;
  date_of_birth: string | null;
  status: 'ACTIVE' | 'INACTIVE' | 'PENDING';
  is_parent: boolean;
  is_coach: boolean;
  is_athlete: boolean;
  permissions: SeedPermissions;
  dependent_ids: number[];
  qualifications: SeedQualification[];
}

interface SeedQualification {
  id: number;
  name: string;
  category: string;
  is_verified: boolean;
  date_expires: string | null;
  is_active: boolean;
  document: string | null;
  latest_version: { id: number | null; status: string | null } | null;
}

export const noRights: SeedPermissions = {
  is_club_owner: false,
  can_manage_finance: false,
  can_manage_compliance: false,
  can_manage_rosters: false,
  can_manage_forms: false,
  can_manage_settings: false,
  can_manage_communications: false,
  can_manage_docs: false,
};

/** The key in local storage under which a browser test asks for the scale scenario, and its shape. */
const PEOPLE_SCENARIO_KEY = 'torvane.mock.people';
export interface PeopleScenario {
  /** Athletes added to club 1. */
  athletes?: number;
  /** Families added to club 1. */
  families?: number;
}

let requested: PeopleScenario | null = null;

/**
 * For Vitest: the scale scenario of the next reset (null for the plain seed).
 * @control
 */
export function setPeopleScenario(scenario: PeopleScenario | null): void {
  requested = scenario;
}

function storedScenario(): PeopleScenario | null {
  if (requested) return requested;
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(PEOPLE_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as PeopleScenario) : null;
  } catch {
    return null;
  }
}

function member(
  userId: number,
  first: string,
  last: string,
  extra: Partial<SeedClubMember> = {},
): SeedClubMember {
  return {
    user_id: userId,
    club_id: CLUB_ID,
    email: `${first}.${last}`.toLowerCase().replace(/[^a-z.]/g, '') + '@members.torvane.test',
    first_name: first,
    last_name: last,
    phone: null,
    sex: null,
    date_of_birth: null,
    status: 'ACTIVE',
    is_parent: false,
    is_coach: false,
    is_athlete: false,
    permissions: { ...noRights },
    dependent_ids: [],
    qualifications: [],
    ...extra,
  };
}

function rights(changes: Partial<SeedPermissions>): SeedPermissions {
  return { ...noRights, ...changes };
}

/** Members of club 1 beside the seed accounts; none is an active parent or a coach of any status. */
function seedClubMembers(): SeedClubMember[] {
  const volunteers = [
    'Brid Walsh',
    'Ciara Nolan',
    'Declan Ryan',
    'Eimear Flynn',
    'Fergal Burke',
    'Grainne Moore',
    'Hugh Kavanagh',
    'Ita Daly',
    'Kieran Lynch',
    'Liam Power',
    'Maeve Quinn',
    'Niall Healy',
  ].map((name, i) => {
    const [first = 'Sam', last = 'Lee'] = name.split(' ');
    return member(900 + i, first, last, { is_athlete: i % 3 === 0 });
  });
  return [
    member(801, 'Anna', 'Byrne', {
      status: 'PENDING',
      is_parent: true,
      permissions: rights({ can_manage_finance: true }),
      phone: '+353871234567',
      sex: 'F',
      date_of_birth: '1984-06-12',
    }),
    member(802, 'Joanne', 'Kelly', {
      permissions: rights({ can_manage_docs: true }),
      sex: 'F',
      qualifications: [
        {
          id: 7001,
          name: 'Garda Vetting',
          category: 'VETTING',
          is_verified: true,
          date_expires: '2027-09-30',
          is_active: true,
          document: 'https://api.torvane.test/media/compliance/vetting-7001.pdf',
          latest_version: { id: 7101, status: 'VERIFIED' },
        },
        {
          id: 7002,
          name: 'Safeguarding 1',
          category: 'SAFEGUARDING',
          is_verified: false,
          date_expires: null,
          is_active: true,
          document: null,
          latest_version: { id: 7102, status: 'REJECTED' },
        },
      ],
    }),
    member(803, 'Hannah', 'Doyle', { status: 'INACTIVE', is_parent: true, sex: 'F' }),
    member(804, 'Conor', 'Murphy', { permissions: rights({ can_manage_compliance: true }), sex: 'M' }),
    member(805, 'Aoife', 'Brennan', { permissions: rights({ can_manage_rosters: true }) }),
    member(806, 'Sean', 'Gallagher', { permissions: rights({ can_manage_forms: true }) }),
    member(807, 'Orla', 'Fitzgerald', { permissions: rights({ can_manage_communications: true }) }),
    member(808, 'Padraig', 'Keane', { permissions: rights({ can_manage_settings: true }) }),
    member(809, 'Annette', 'Ward', { status: 'PENDING', is_athlete: true }),
    ...volunteers,
  ];
}

/** The administration's fields of club 1's athletes, set on the club seed's rows. */
function decorateAthletes(athletes: SeedAthlete[]): void {
  const pat = db().accounts.find((a) => a.id === 1);
  for (const athlete of athletes) {
    if (!athlete.club_ids.includes(CLUB_ID)) continue;
    athlete.aka ??= [];
    athlete.date_joined ??= '2021-09-01';
    athlete.date_left ??= athlete.is_active_member ? null : '2024-06-30';
    // A record without a squad lacks information the club needs.
    athlete.missing_info ??= !athlete.squad;
    athlete.parents ??= [];
  }
  const mia = athletes.find((a) => a.id === 101);
  if (mia && pat) {
    mia.parents = [
      { id: pat.id, email: pat.email, first_name: pat.first_name ?? '', last_name: pat.last_name ?? '' },
    ];
    mia.aka = ['OLD-101', 'SW-2019-44'];
    mia.middle_initial = 'J';
    mia.preferred_name = 'Mimi';
    mia.emergency_contact_name = 'Pat Parker';
    mia.emergency_contact_phone = '+353871112233';
    mia.emergency_contact_relationship = 'Mother';
    mia.allergies = 'Peanuts';
  }
  // The club's payers are the parents of the athletes they pay for (an athlete who pays for themselves is not).
  for (const { payer, athleteId } of [...PAYING_FAMILIES, ...LEFT_IN_GROUP]) {
    const athlete = athletes.find((a) => a.id === athleteId);
    const account = db().accounts.find((a) => a.id === payer);
    if (!athlete || !account || athlete.parents?.some((p) => p.id === payer)) continue;
    if (account.linked_athletes.some((a) => a.id === athleteId && a.is_current_user_athlete)) continue;
    athlete.parents = [
      ...(athlete.parents ?? []),
      {
        id: account.id,
        email: account.email,
        first_name: account.first_name ?? '',
        last_name: account.last_name ?? '',
      },
    ];
  }
  const alex = athletes.find((a) => a.id === 102);
  if (alex) {
    alex.medical_conditions = 'Asthma';
    alex.medications = 'Inhaler';
  }
}

/** A club-1 athlete of the scale scenario. */
function scaleAthlete(index: number): SeedAthlete {
  const id = 10_000 + index;
  const first = ['Ava', 'Ben', 'Cara', 'Dara', 'Eoin', 'Fia', 'Gus', 'Ida'][index % 8] ?? 'Sam';
  const last = `Scale${String(index).padStart(4, '0')}`;
  return {
    id,
    name: `${first} ${last}`,
    first_name: first,
    last_name: last,
    squad: index % 5 === 4 ? null : { id: 11, name: 'Seniors' },
    club_ids: [CLUB_ID],
    sex: index % 2 === 0 ? 'F' : 'M',
    date_of_birth: '2012-01-15',
    athlete_id: `SC-${id}`,
    is_active_member: true,
    is_current_user_athlete: false,
    is_parent_linked: index % 3 === 0,
    edit_permissions: 'VIEW',
    aka: [],
    missing_info: index % 5 === 4,
    parents: [],
  };
}

export interface PeopleAdminData {
  members: SeedClubMember[];
  /** Changes to the seed accounts' members, by "club:user". */
  accountEdits: Map<string, Partial<SeedClubMember>>;
  /** Seed accounts removed from a club, by "club:user". */
  removed: Set<string>;
  /** Guardians of a family row that the service sends as plain text, by family id. */
  textGuardians: Map<number, string[]>;
  nextAthleteId: number;
  nextFamilyId: number;
}

function seedPeopleAdmin(): PeopleAdminData {
  const clubs = clubsData();
  decorateAthletes(clubs.athletes);
  const scenario = storedScenario();
  for (let i = 0; i < (scenario?.athletes ?? 0); i += 1) clubs.athletes.push(scaleAthlete(i));
  for (let i = 0; i < (scenario?.families ?? 0); i += 1) {
    const family: SeedFamily = {
      id: 5000 + i,
      club_id: CLUB_ID,
      family_name: `Household ${String(i + 1).padStart(3, '0')}`,
      athlete_ids: [10_000 + i],
      guardian_ids: [],
    };
    clubs.families.push(family);
  }
  return {
    members: seedClubMembers(),
    accountEdits: new Map(),
    removed: new Set(),
    // The Adams family's grandmother has no account of her own: the list names her as text.
    textGuardians: new Map([[42, ['Grandma Adams']]]),
    nextAthleteId: 60_000,
    nextFamilyId: 9_000,
  };
}

/** The fake service's data of the people pages; every reset builds it afresh (after the club seed). */
export const peopleAdminData = defineSlice(seedPeopleAdmin, { builtWith: clubsData });
