/** Seed people of the demo club: one account per role, plus the special cases the sign-in flows need. */
export const DEMO_PASSWORD = 'swim-demo-1';
/** The authenticator code the fake service accepts for accounts with a second factor. */
export const DEMO_TOTP_CODE = '123456';
export const DEMO_BACKUP_CODES = ['ab12cd34', 'ef56gh78', 'ij90kl12', 'mn34op56'];

export const CLUB_ID = 1;
export const CLUB_NAME = 'Torvane Swim Club';
export const SECOND_CLUB_ID = 2;
export const SECOND_CLUB_NAME = 'Harbour Masters';

export interface SeedPermissions {
  is_club_owner: boolean;
  can_manage_finance: boolean;
  can_manage_compliance: boolean;
  can_manage_rosters: boolean;
  can_manage_forms: boolean;
  can_manage_settings: boolean;
  can_manage_communications: boolean;
  can_manage_docs: boolean;
}

export interface SeedClubRole {
  club_id: number;
  club_name: string;
  roles: string[];
  personas: string[];
  is_admin: boolean;
  status: string;
  permissions?: SeedPermissions;
}

/** An athlete record as the service sends it (a type, so a list of them is a list of JSON objects). */
export type SeedAthlete = {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
  squad?: { id: number; name: string } | null;
  club_ids: number[];
  sex: string;
  date_of_birth: string;
  athlete_id: string;
  is_active_member: boolean;
  is_current_user_athlete: boolean;
  is_parent_linked: boolean;
  edit_permissions: string;
  // The administration's fields, where the seed gives them.
  middle_initial?: string | null;
  preferred_name?: string | null;
  aka?: string[];
  date_joined?: string | null;
  date_left?: string | null;
  emergency_contact_name?: string | null;
  emergency_contact_phone?: string | null;
  emergency_contact_relationship?: string | null;
  medical_conditions?: string | null;
  allergies?: string | null;
  medications?: string | null;
  missing_info?: boolean;
  parents?: Array<{ id: number; email: string; first_name: string; last_name: string }>;
};

export interface SeedAccount {
  id: number;
  email: string;
  password: string;
  phone: string | null;
  first_name: string | null;
  last_name: string | null;
  is_email_verified: boolean;
  sex: string | null;
  date_of_birth: string | null;
  club_roles: Record<string, SeedClubRole>;
  linked_athletes: SeedAthlete[];
  mfaEnabled: boolean;
}

/** Every administration right, as a club's owner holds them. */
export const allRights: SeedPermissions = {
  is_club_owner: true,
  can_manage_finance: true,
  can_manage_compliance: true,
  can_manage_rosters: true,
  can_manage_forms: true,
  can_manage_settings: true,
  can_manage_communications: true,
  can_manage_docs: true,
};

function role(roles: string[], personas: string[], extra: Partial<SeedClubRole> = {}): SeedClubRole {
  return {
    club_id: CLUB_ID,
    club_name: CLUB_NAME,
    roles,
    personas,
    is_admin: false,
    status: 'ACTIVE',
    ...extra,
  };
}

const squads = { seniors: { id: 11, name: 'Seniors' }, juniors: { id: 12, name: 'Juniors' } };

function athlete(id: number, first: string, last: string, extra: Partial<SeedAthlete> = {}): SeedAthlete {
  return {
    id,
    name: `${first} ${last}`,
    first_name: first,
    last_name: last,
    squad: squads.juniors,
    club_ids: [CLUB_ID],
    sex: 'F',
    date_of_birth: '2013-05-14',
    athlete_id: `TV-${id}`,
    is_active_member: true,
    is_current_user_athlete: false,
    is_parent_linked: false,
    edit_permissions: 'VIEW',
    ...extra,
  };
}

function account(
  id: number,
  email: string,
  first: string | null,
  last: string | null,
  extra: Partial<SeedAccount> = {},
): SeedAccount {
  return {
    id,
    email,
    password: DEMO_PASSWORD,
    phone: null,
    first_name: first,
    last_name: last,
    is_email_verified: true,
    sex: 'F',
    date_of_birth: '1985-03-02',
    club_roles: {},
    linked_athletes: [],
    mfaEnabled: false,
    ...extra,
  };
}

export function seedAccounts(): SeedAccount[] {
  return [
    account(1, 'parent@torvane.test', 'Pat', 'Parker', {
      club_roles: { [CLUB_ID]: role(['parent'], ['PARENT']) },
      linked_athletes: [athlete(101, 'Mia', 'Parker', { is_parent_linked: true, edit_permissions: 'EDIT' })],
    }),
    account(2, 'athlete@torvane.test', 'Alex', 'Rivers', {
      sex: 'M',
      date_of_birth: '2008-09-21',
      club_roles: { [CLUB_ID]: role(['athlete'], ['ATHLETE']) },
      linked_athletes: [
        athlete(102, 'Alex', 'Rivers', { sex: 'M', squad: squads.seniors, is_current_user_athlete: true }),
      ],
    }),
    account(3, 'coach@torvane.test', 'Casey', 'Morgan', {
      club_roles: { [CLUB_ID]: role(['coach'], ['COACH']) },
    }),
    account(4, 'admin@torvane.test', 'Robin', 'Hale', {
      sex: 'M',
      club_roles: { [CLUB_ID]: role(['coach'], ['COACH'], { is_admin: true, permissions: allRights }) },
    }),
    account(5, 'mfa@torvane.test', 'Morgan', 'Vale', {
      club_roles: { [CLUB_ID]: role(['parent'], ['PARENT']) },
      mfaEnabled: true,
    }),
    account(6, 'new@torvane.test', null, null, { sex: null, date_of_birth: null, is_email_verified: false }),
    account(7, 'twoclubs@torvane.test', 'Jo', 'Banks', {
      club_roles: {
        [CLUB_ID]: role(['parent'], ['PARENT']),
        [SECOND_CLUB_ID]: role(['coach'], ['COACH'], {
          club_id: SECOND_CLUB_ID,
          club_name: SECOND_CLUB_NAME,
        }),
      },
    }),
  ];
}

/**
 * Accounts of the competition views: a coach of club 1 who is also the parent of two of its athletes (compete
 * mode asks which one), and a parent in club 1 whose athlete swims for another club. The swimmer family adds
 * them to the fake service; they stay out of the club lists built from `seedAccounts`, whose counts other
 * tests rely on.
 */
export function competeAccounts(): SeedAccount[] {
  return [
    account(8, 'coachparent@torvane.test', 'Dana', 'Holt', {
      club_roles: { [CLUB_ID]: role(['coach', 'parent'], ['COACH', 'PARENT']) },
      linked_athletes: [
        athlete(601, 'Nina', 'Holt', { is_parent_linked: true, edit_permissions: 'EDIT' }),
        athlete(602, 'Theo', 'Holt', {
          sex: 'M',
          squad: squads.seniors,
          date_of_birth: '2010-11-02',
          is_parent_linked: true,
          edit_permissions: 'EDIT',
        }),
      ],
    }),
    account(9, 'awayparent@torvane.test', 'Sam', 'Quinn', {
      sex: 'M',
      club_roles: { [CLUB_ID]: role(['parent'], ['PARENT']) },
      linked_athletes: [
        athlete(603, 'Leo', 'Quinn', {
          sex: 'M',
          squad: null,
          club_ids: [SECOND_CLUB_ID],
          is_parent_linked: true,
          edit_permissions: 'EDIT',
        }),
      ],
    }),
  ];
}
