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
  schema: familySchema,
  fromJson(json: unknown): FamilyList {
    return familySchema.parse(json);
  },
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
  schema: familyDetailSchema,
  fromJson(json: unknown): FamilyDetail {
    return familyDetailSchema.parse(json);
  },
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

const groupSchema = z.object({ id: jsonInt, name: z.string() }).loose();

/**
 * A smart group as the id resolver returns it: its id and name, and the whole JSON object, whose other keys
 * belong to the groups feature.
 */
export interface GroupModel {
  readonly id: number;
  readonly name: string;
  readonly json: Readonly<Record<string, unknown>>;
}

export const GroupModel = {
  fromJson(json: unknown): GroupModel {
    const group = groupSchema.parse(json);
    return { id: group.id, name: group.name, json: jsonObject.parse(json) };
  },
};

/**
 * A group's member count: an integer as it is, any other value read as a decimal integer, 0 when it is
 * missing or unreadable.
 */
export function groupMemberCount(group: GroupModel): number {
  const value = group.json.member_count;
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
