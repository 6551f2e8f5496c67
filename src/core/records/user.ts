import { z } from 'zod';
import { Athlete } from './athlete';
import { ClubRole } from './clubRole';
import { jsonInt, jsonObject, listOrEmpty, orDefault, orNull } from './json';
import { UserMode } from './userMode';
import { userOps } from './userOps';
import { jsonRecord } from './jsonRecord';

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
interface UserState {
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

export const User = {
  ...jsonRecord(userSchema),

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

  ...userOps,
};

/** The longest first or last name the club service holds, in characters. */
export const NAME_MAX_LENGTH = 150;

/** The message under a name field whose text is longer than the service holds. */
export function nameTooLong(label: string): string {
  return `${label} must be at most ${NAME_MAX_LENGTH} characters`;
}

/** A name field's rule: no longer than the service holds (blanks around it not counted). */
export function nameWithinLength(label: string) {
  return z.string().refine((v) => v.trim().length <= NAME_MAX_LENGTH, nameTooLong(label));
}
