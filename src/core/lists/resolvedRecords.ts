import { z } from 'zod';
import { textForm } from '../textForm';
import { AthleteReference } from '../records/athlete';
import {
  isJsonObject,
  jsonAny,
  jsonInt,
  jsonObject,
  listOrEmpty,
  orDefault,
  orNull,
  readAs,
} from '../records/json';
import { UserReference } from '../records/userReference';
import { jsonRecord } from '../records/jsonRecord';

/** A family id as text, whatever its JSON type; a missing id reads "null", as the service's text form of none. */
const familyIdSchema = jsonAny.transform((value) => textForm(value ?? null));

/**
 * An athlete of a family row: an object is an athlete reference; anything else (a name sent as text) becomes a
 * reference of id 0 whose name is the element's text form.
 */
function rowAthlete(element: unknown): AthleteReference {
  if (isJsonObject(element)) return AthleteReference.fromJson(element);
  return AthleteReference.create({ id: 0, name: textForm(element) });
}

/** The text form of a key, or `fallback` when it is absent or null. */
function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textForm(value);
}

/**
 * A guardian of a family row, read leniently: an object gives its `user_id` (else `id`, else 0) and its names
 * (`full_name` before `first_name`); anything else is a reference of id 0 whose first name is its text form.
 */
function rowGuardian(element: unknown, index: number): UserReference {
  if (!isJsonObject(element)) {
    return UserReference.create({ id: 0, email: '', firstName: textForm(element), lastName: '' });
  }
  const idValue = element.user_id ?? element.id;
  const id =
    idValue === undefined || idValue === null ? 0 : readAs(jsonInt, idValue, 'guardians', index, 'id');
  const first =
    element.full_name !== undefined && element.full_name !== null
      ? textForm(element.full_name)
      : textOr(element.first_name, '');
  return UserReference.create({
    id,
    email: textOr(element.email, ''),
    firstName: first,
    lastName: textOr(element.last_name, ''),
  });
}

const familySchema = z
  .object({
    id: familyIdSchema,
    family_name: orDefault(z.string(), ''),
    primary_payer_name: orNull(z.string()),
    athlete_count: orDefault(jsonInt, 0),
    guardian_count: orDefault(jsonInt, 0),
    athletes: listOrEmpty(z.unknown()),
    guardians: listOrEmpty(z.unknown()),
  })
  .transform((json) => ({
    /** The family's id as text, whatever its JSON type. */
    id: json.id,
    familyName: json.family_name,
    primaryPayerName: json.primary_payer_name,
    /** As the service counts them; never derived from the lists. */
    athleteCount: json.athlete_count,
    guardianCount: json.guardian_count,
    athletes: json.athletes.map((a) => rowAthlete(a)),
    guardians: json.guardians.map(rowGuardian),
  }));

/** A family of the club as the list and resolve endpoints send it. */
export type FamilyList = Readonly<z.output<typeof familySchema>>;

export const FamilyList = {
  ...jsonRecord(familySchema),
  toJson(family: FamilyList): Record<string, unknown> {
    return {
      id: family.id,
      family_name: family.familyName,
      primary_payer_name: family.primaryPayerName,
      athlete_count: family.athleteCount,
      guardian_count: family.guardianCount,
      athletes: family.athletes.map(AthleteReference.toJson),
      guardians: family.guardians.map(UserReference.toJson),
    };
  },
  /** Athletes and guardians together, as a family row counts its members. */
  memberCount(family: FamilyList): number {
    return family.athleteCount + family.guardianCount;
  },
};

const familyDetailSchema = z
  .object({
    id: familyIdSchema,
    family_name: orDefault(z.string(), 'Family'),
    primary_payer: orNull(jsonInt),
    primary_payer_id: orNull(jsonInt),
    primary_payer_name: orNull(z.string()),
    guardians: listOrEmpty(jsonObject),
    athletes: listOrEmpty(jsonObject),
  })
  .transform((json) => ({
    id: json.id,
    familyName: json.family_name,
    primaryPayer: json.primary_payer,
    primaryPayerId: json.primary_payer_id,
    primaryPayerName: json.primary_payer_name,
    guardians: json.guardians.map((g) => UserReference.fromJson(g)),
    athletes: json.athletes.map((a) => AthleteReference.fromJson(a)),
  }));

/** One family in full: every guardian and athlete must be a whole record. */
export type FamilyDetail = Readonly<z.output<typeof familyDetailSchema>>;

export const FamilyDetail = {
  ...jsonRecord(familyDetailSchema),
  toJson(family: FamilyDetail): Record<string, unknown> {
    return {
      id: family.id,
      family_name: family.familyName,
      primary_payer: family.primaryPayer,
      primary_payer_id: family.primaryPayerId,
      primary_payer_name: family.primaryPayerName,
      guardians: family.guardians.map(UserReference.toJson),
      athletes: family.athletes.map(AthleteReference.toJson),
    };
  },
};

/**
 * A count read leniently: an integer as it is; any other value read as the decimal integer its text form
 * writes; 0 when it is missing, null or unreadable (12.5 and "twelve" give 0).
 */
export function lenientInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

const intList = listOrEmpty(jsonInt);
/** Family ids are texts; a number sent among them becomes its digits. */
const textList = listOrEmpty(jsonAny).transform((list) => list.map((v) => textForm(v ?? null)));

const groupSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    description: orNull(z.string()),
    folder: orNull(jsonInt),
    folder_name: orNull(z.string()),
    target_type: orDefault(z.string(), 'ATHLETE'),
    is_system_managed: orDefault(z.boolean(), false),
    included_groups: intList,
    excluded_groups: intList,
    static_athletes: intList,
    excluded_static_athletes: intList,
    static_users: intList,
    excluded_static_users: intList,
    static_families: textList,
    excluded_static_families: textList,
    target_user_roles: orNull(z.array(z.string())),
    linked_squad: orNull(jsonInt),
    include_all_active_athletes: orDefault(z.boolean(), false),
    include_all_active_users: orDefault(z.boolean(), false),
    logic_rules: orNull(jsonObject),
    member_count: jsonAny,
    can_delete: jsonAny,
    group_health: z.string().nullish(),
    can_edit: z.union([z.boolean(), z.string()]).nullish(),
  })
  .transform((g) => ({
    id: g.id,
    name: g.name,
    description: g.description,
    folder: g.folder,
    folderName: g.folder_name,
    targetType: g.target_type,
    isSystemManaged: g.is_system_managed,
    includedGroups: g.included_groups,
    excludedGroups: g.excluded_groups,
    staticAthletes: g.static_athletes,
    excludedStaticAthletes: g.excluded_static_athletes,
    staticUsers: g.static_users,
    excludedStaticUsers: g.excluded_static_users,
    staticFamilies: g.static_families,
    excludedStaticFamilies: g.excluded_static_families,
    targetUserRoles: g.target_user_roles,
    linkedSquad: g.linked_squad,
    includeAllActiveAthletes: g.include_all_active_athletes,
    includeAllActiveUsers: g.include_all_active_users,
    logicRules: g.logic_rules,
    memberCount: lenientInt(g.member_count),
    canDelete: g.can_delete === true || g.can_delete === 'true',
  }));

/**
 * A smart group of the club: its rules (dynamic filters in `logicRules`, links to other groups, hand-picked
 * members in and out) and the count of members the service resolved. The group record of the whole app: the
 * id resolver builds it, the group picker lists it and the groups area edits it.
 */
export type GroupModel = Readonly<z.output<typeof groupSchema>>;

export const GroupModel = {
  ...jsonRecord(groupSchema),
  /** The record's keys in the service's order; neither the count nor `can_delete`. */
  toJson: (g: GroupModel): Record<string, unknown> => ({
    id: g.id,
    name: g.name,
    description: g.description,
    folder: g.folder,
    folder_name: g.folderName,
    target_type: g.targetType,
    is_system_managed: g.isSystemManaged,
    included_groups: g.includedGroups,
    excluded_groups: g.excludedGroups,
    static_athletes: g.staticAthletes,
    excluded_static_athletes: g.excludedStaticAthletes,
    static_users: g.staticUsers,
    excluded_static_users: g.excludedStaticUsers,
    static_families: g.staticFamilies,
    excluded_static_families: g.excludedStaticFamilies,
    target_user_roles: g.targetUserRoles,
    linked_squad: g.linkedSquad,
    include_all_active_athletes: g.includeAllActiveAthletes,
    include_all_active_users: g.includeAllActiveUsers,
    logic_rules: g.logicRules,
  }),
};

/** A group's member count as the service resolved it (see `lenientInt`). */
export const groupMemberCount = (group: GroupModel): number => group.memberCount;
