import { z } from 'zod';
import { textForm } from '../../../core/textForm';
import { AthleteReference } from '../../../core/records/athlete';
import { jsonAny, jsonInt, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { QualificationSummary } from '../../compliance/index';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The administration's view of a club user: the membership with its roles and rights, the linked athletes and
// the qualifications. These records are read from the service's answers and never sent back.

const membershipSchema = z
  .object({
    status: orDefault(z.string(), 'UNKNOWN'),
    status_display: orNull(z.string()),
    is_parent: orDefault(z.boolean(), false),
    is_coach: orDefault(z.boolean(), false),
    is_athlete: orDefault(z.boolean(), false),
    is_club_owner: orDefault(z.boolean(), false),
    can_manage_rosters: orDefault(z.boolean(), false),
    can_manage_finance: orDefault(z.boolean(), false),
    can_manage_compliance: orDefault(z.boolean(), false),
    can_manage_forms: orDefault(z.boolean(), false),
    can_manage_settings: orDefault(z.boolean(), false),
    can_manage_communications: orDefault(z.boolean(), false),
    can_manage_docs: orDefault(z.boolean(), false),
    // Read for their type only.
    role: orNull(z.string()),
    role_display: orNull(z.string()),
    date_joined: orNull(z.string()),
  })
  .transform((json) => ({
    status: json.status,
    statusDisplay: json.status_display,
    is_parent: json.is_parent,
    is_coach: json.is_coach,
    is_athlete: json.is_athlete,
    is_club_owner: json.is_club_owner,
    can_manage_rosters: json.can_manage_rosters,
    can_manage_finance: json.can_manage_finance,
    can_manage_compliance: json.can_manage_compliance,
    can_manage_forms: json.can_manage_forms,
    can_manage_settings: json.can_manage_settings,
    can_manage_communications: json.can_manage_communications,
    can_manage_docs: json.can_manage_docs,
  }));

/** A user's membership of the club as an administrator sees it; its flags keep the service's key names. */
export type ClubUserMembership = Readonly<z.output<typeof membershipSchema>>;

/** The flags that make a member an administrator of the club. */
const ADMIN_FLAGS = [
  'is_club_owner',
  'can_manage_rosters',
  'can_manage_finance',
  'can_manage_compliance',
  'can_manage_forms',
  'can_manage_settings',
  'can_manage_communications',
  'can_manage_docs',
] as const;

export const ClubUserMembership = jsonRecord(membershipSchema);

const clubUserSchema = z
  .object({
    id: jsonInt,
    email: z.string(),
    first_name: z.string(),
    last_name: z.string(),
    phone: orNull(z.string()),
    sex: orNull(z.string()),
    date_of_birth: orNull(z.string()),
    membership: orNull(membershipSchema),
    roles: orNull(z.array(jsonAny)),
    status: orNull(z.string()),
    dependent_athletes: listOrEmpty(AthleteReference.schema),
    qualifications: listOrEmpty(QualificationSummary.schema),
    is_active: orNull(z.boolean()),
  })
  .transform((json) => ({
    id: json.id,
    email: json.email,
    firstName: json.first_name,
    lastName: json.last_name,
    phone: json.phone,
    sex: json.sex,
    dateOfBirth: json.date_of_birth,
    membership: json.membership,
    roles: rolesOf(json.roles, json.membership),
    status: json.status ?? json.membership?.status ?? null,
    dependentAthletes: json.dependent_athletes,
    qualifications: json.qualifications,
  }));

/**
 * The roles as sent; when none are sent (missing, null or an empty list) and a membership is there, they come
 * from its flags: "PARENT", "COACH", "ATHLETE", in that order.
 */
function rolesOf(roles: readonly unknown[] | null, membership: ClubUserMembership | null): string[] {
  const sent = (roles ?? []).map((role) => textForm(role ?? null));
  if (sent.length > 0 || membership === null) return sent;
  return [
    ...(membership.is_parent ? ['PARENT'] : []),
    ...(membership.is_coach ? ['COACH'] : []),
    ...(membership.is_athlete ? ['ATHLETE'] : []),
  ];
}

/** A user of the club as the administration sees them; it is also a `UserReference`. */
export type ClubUser = Readonly<z.output<typeof clubUserSchema>>;
export type ClubUserJson = z.input<typeof clubUserSchema>;

export const ClubUser = {
  ...jsonRecord(clubUserSchema),
  fullName: (user: Pick<ClubUser, 'firstName' | 'lastName'>): string => `${user.firstName} ${user.lastName}`,
  /** The ids of the athletes linked to the user, in their order. */
  assignedAthleteIds: (user: ClubUser): number[] => user.dependentAthletes.map((a) => a.id),
  /** The membership holds the owner's flag or any of the seven management rights. */
  isClubAdmin: (user: ClubUser): boolean =>
    user.membership !== null && ADMIN_FLAGS.some((flag) => user.membership?.[flag] === true),
};

export { QualificationSummary };
