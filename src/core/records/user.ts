import { z } from 'zod';
import { Athlete } from './athlete';
import { ClubRole } from './clubRole';
import { jsonInt, jsonObject, listOrEmpty, orDefault, orNull } from './json';
import { UserMode } from './userMode';

/**
 * "club_roles": an object keyed by club id as decimal text. JavaScript objects list integer-like keys in
 * ascending order, and the JSON decoder already builds such an object, so the service's own order of these keys
 * cannot survive decoding; the map follows the decoded object's order (ascending club id).
 */
const clubRolesSchema = z
  .record(z.string().regex(/^[+-]?\d+$/, { message: 'Invalid key: expected a club id' }), ClubRole.schema)
  .nullish()
  .transform((roles): Map<number, ClubRole> => {
    const map = new Map<number, ClubRole>();
    for (const [key, role] of Object.entries(roles ?? {})) map.set(Number.parseInt(key, 10), role);
    return map;
  });

/** The application's own state of the signed-in person, never read from or written to JSON. */
export interface UserState {
  /** The mode the application is in. */
  currentAppMode: UserMode;
  /** The mode before the last switch into profile or admin. */
  previousAppMode: UserMode | null;
  /** The last mode that was neither admin nor profile. */
  lastNonAdminAppMode: UserMode | null;
  /** The club the person is working in; a key of `clubRoles` when set. */
  selectedClubId: number | null;
  /** A one-time message for the shell to show as an error banner and then clear. */
  errorMessage: string | null;
  /** The person is an administrator in at least one of their clubs. */
  isAdmin: boolean;
  /** The mode held while the person has temporarily switched to another view. */
  preSwitchMode: UserMode | null;
  /** The application path held together with `preSwitchMode`. */
  preSwitchRoute: string | null;
}

const userSchema = z
  .object({
    id: jsonInt,
    email: z.string(),
    phone: orNull(z.string()),
    first_name: orNull(z.string()),
    last_name: orNull(z.string()),
    is_email_verified: orDefault(z.boolean(), false),
    sex: orNull(z.string()),
    date_of_birth: orNull(z.string()),
    club_roles: clubRolesSchema,
    linked_athletes: listOrEmpty(jsonObject),
  })
  .transform((json) => {
    const state: UserState = {
      currentAppMode: UserMode.train,
      previousAppMode: null,
      lastNonAdminAppMode: null,
      selectedClubId: null,
      errorMessage: null,
      isAdmin: false,
      preSwitchMode: null,
      preSwitchRoute: null,
    };
    return {
      id: json.id,
      email: json.email,
      phone: json.phone,
      firstName: json.first_name,
      lastName: json.last_name,
      isEmailVerified: json.is_email_verified,
      sex: json.sex,
      /** The service's date text, kept unparsed. */
      dateOfBirth: json.date_of_birth,
      /** The person's club roles keyed by club id. */
      clubRoles: json.club_roles,
      /** The athletes linked to the person: their own athlete record and those they manage. */
      linkedAthletes: json.linked_athletes.map((athlete) => Athlete.fromJson(athlete)),
      ...state,
    };
  });

/** The signed-in person: the profile as the service returns it, plus the application's own state. */
export type User = Readonly<z.output<typeof userSchema>>;

/** The profile as the service sends it: the schema's input. */
export type UserJson = z.input<typeof userSchema>;

/** Fields that `copyWith` replaces when given a value; given as none they keep their value. */
type ReplaceableField =
  | 'email'
  | 'phone'
  | 'firstName'
  | 'lastName'
  | 'isEmailVerified'
  | 'sex'
  | 'dateOfBirth'
  | 'clubRoles'
  | 'currentAppMode'
  | 'previousAppMode'
  | 'isAdmin';

/** Fields that `copyWith` takes whenever they are given, none included, which clears them. */
type ClearableField =
  'lastNonAdminAppMode' | 'selectedClubId' | 'errorMessage' | 'preSwitchMode' | 'preSwitchRoute';

/**
 * The changes `copyWith` accepts. A replaceable field given as null or undefined keeps its value; a clearable
 * field is taken whenever its key is present, so `{ selectedClubId: null }` clears the selected club while `{}`
 * keeps it. `id` and the linked athletes are never changed.
 */
export type UserChanges = { [K in ReplaceableField]?: User[K] | null } & { [K in ClearableField]?: User[K] };

/** Fields compared by `equals`, in order; `errorMessage` takes no part. */
const equalityFields = [
  'id',
  'email',
  'phone',
  'firstName',
  'lastName',
  'isEmailVerified',
  'sex',
  'dateOfBirth',
  'clubRoles',
  'linkedAthletes',
  'currentAppMode',
  'previousAppMode',
  'lastNonAdminAppMode',
  'selectedClubId',
  'isAdmin',
  'preSwitchMode',
  'preSwitchRoute',
] as const satisfies readonly (keyof User)[];

function sameRoles(a: ReadonlyMap<number, ClubRole>, b: ReadonlyMap<number, ClubRole>): boolean {
  if (a.size !== b.size) return false;
  for (const [clubId, role] of a) {
    if (!b.has(clubId) || b.get(clubId) !== role) return false;
  }
  return true;
}

function sameAthletes(a: readonly Athlete[], b: readonly Athlete[]): boolean {
  return a.length === b.length && a.every((athlete, index) => athlete === b[index]);
}

function nonBlank(text: string | null): boolean {
  return text !== null && text.trim() !== '';
}

export const User = {
  schema: userSchema,

  fromJson(json: unknown): User {
    return userSchema.parse(json);
  },

  /** The ten profile keys in order, none written as null; no state field is written. */
  toJson(user: User): Record<string, unknown> {
    // Club ids become their decimal text again (an object lists such keys in ascending order).
    const clubRoles: Record<string, unknown> = {};
    for (const [clubId, role] of user.clubRoles) clubRoles[String(clubId)] = ClubRole.toJson(role);
    return {
      id: user.id,
      email: user.email,
      phone: user.phone,
      first_name: user.firstName,
      last_name: user.lastName,
      is_email_verified: user.isEmailVerified,
      sex: user.sex,
      date_of_birth: user.dateOfBirth,
      club_roles: clubRoles,
      linked_athletes: user.linkedAthletes.map(Athlete.toJson),
    };
  },

  /** A new user with the given changes; the map of club roles and the list of athletes are shared unless replaced. */
  copyWith(user: User, changes: UserChanges): User {
    return {
      ...user,
      email: changes.email ?? user.email,
      phone: changes.phone ?? user.phone,
      firstName: changes.firstName ?? user.firstName,
      lastName: changes.lastName ?? user.lastName,
      isEmailVerified: changes.isEmailVerified ?? user.isEmailVerified,
      sex: changes.sex ?? user.sex,
      dateOfBirth: changes.dateOfBirth ?? user.dateOfBirth,
      clubRoles: changes.clubRoles ?? user.clubRoles,
      currentAppMode: changes.currentAppMode ?? user.currentAppMode,
      previousAppMode: changes.previousAppMode ?? user.previousAppMode,
      isAdmin: changes.isAdmin ?? user.isAdmin,
      lastNonAdminAppMode:
        'lastNonAdminAppMode' in changes ? (changes.lastNonAdminAppMode ?? null) : user.lastNonAdminAppMode,
      selectedClubId: 'selectedClubId' in changes ? (changes.selectedClubId ?? null) : user.selectedClubId,
      errorMessage: 'errorMessage' in changes ? (changes.errorMessage ?? null) : user.errorMessage,
      preSwitchMode: 'preSwitchMode' in changes ? (changes.preSwitchMode ?? null) : user.preSwitchMode,
      preSwitchRoute: 'preSwitchRoute' in changes ? (changes.preSwitchRoute ?? null) : user.preSwitchRoute,
    };
  },

  /** Value equality over every field but `errorMessage`; club roles and athletes are compared by identity. */
  equals(a: User, b: User): boolean {
    return equalityFields.every((field) => {
      if (field === 'clubRoles') return sameRoles(a.clubRoles, b.clubRoles);
      if (field === 'linkedAthletes') return sameAthletes(a.linkedAthletes, b.linkedAthletes);
      return a[field] === b[field];
    });
  },

  /** First name, last name, sex and date of birth are all present and not blank. */
  isProfileComplete(user: User): boolean {
    return (
      nonBlank(user.firstName) && nonBlank(user.lastName) && nonBlank(user.sex) && nonBlank(user.dateOfBirth)
    );
  },
};
