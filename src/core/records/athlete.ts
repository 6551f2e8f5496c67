import { z } from 'zod';
import { log } from '../logger';
import { textForm } from '../textForm';
import {
  isJsonObject,
  jsonAny,
  jsonObject,
  jsonInt,
  jsonReal,
  listOrEmpty,
  orDefault,
  orNull,
  readAs,
} from './json';
import { Squad } from './squad';
import { UserReference } from './userReference';
import { camelKeys } from './camelKeys';
import { jsonRecord } from './jsonRecord';

/**
 * The squad text of an athlete line: the value itself when it is text, the "name" of a squad object (text or
 * none), and none for anything else, numbers included.
 */
export const squadTextSchema = jsonAny.transform((value): string | null => {
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) return readAs(orNull(z.string()), value.name, 'name');
  return null;
});

/** First name, one blank and last name, each part empty when absent, trimmed at both ends. */
function joinedName(firstName: string | null, lastName: string | null): string {
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}

const athleteReferenceSchema = z
  .object({
    id: jsonInt,
    name: orNull(z.string()),
    first_name: orNull(z.string()),
    last_name: orNull(z.string()),
    /** The squad's name as the line shows it. */
    squad: squadTextSchema,
    billing_issue: orNull(z.string()),
    payer_name: orNull(z.string()),
  })
  .transform((json) => ({
    ...camelKeys(json),
    /** Only a missing or null "name" is replaced by the joined names; an empty one stays empty. */
    name: json.name ?? joinedName(json.first_name, json.last_name),
  }));

/** An athlete as a line in a list. */
export type AthleteReference = Readonly<z.output<typeof athleteReferenceSchema>>;

/** An athlete line as the service sends it. */
export type AthleteReferenceJson = z.input<typeof athleteReferenceSchema>;

export const AthleteReference = {
  ...jsonRecord(athleteReferenceSchema),

  /** A reference built in code: only `id` and `name` are needed, the other fields are none. */
  create(fields: Pick<AthleteReference, 'id' | 'name'> & Partial<AthleteReference>): AthleteReference {
    return {
      id: fields.id,
      name: fields.name,
      firstName: fields.firstName ?? null,
      lastName: fields.lastName ?? null,
      squad: fields.squad ?? null,
      billingIssue: fields.billingIssue ?? null,
      payerName: fields.payerName ?? null,
    };
  },

  toJson(ref: AthleteReference): Record<string, unknown> {
    return {
      id: ref.id,
      name: ref.name,
      first_name: ref.firstName,
      last_name: ref.lastName,
      squad: ref.squad,
      billing_issue: ref.billingIssue,
      payer_name: ref.payerName,
    };
  },
};

/**
 * The squad record of an athlete: a squad object is read as a `Squad`; an integer with a "squad_name" becomes a
 * squad of that id and name; anything else gives none.
 */
function squadRecordOf(squad: unknown, squadName: unknown): Squad | null {
  if (isJsonObject(squad)) return Squad.fromJson(squad);
  if (typeof squad === 'number' && Number.isInteger(squad)) {
    const name = readAs(orNull(z.string()), squadName, 'squad_name');
    return name === null ? null : Squad.create({ id: squad, name });
  }
  return null;
}

function parentsOf(parents: unknown): UserReference[] {
  if (!Array.isArray(parents)) return [];
  return parents.map((parent, index) => UserReference.fromJson(readAs(jsonObject, parent, 'parents', index)));
}

const athleteSchema = z
  .object({
    id: jsonInt,
    name: orNull(z.string()),
    first_name: orDefault(z.string(), ''),
    last_name: orDefault(z.string(), ''),
    squad: jsonAny,
    squad_name: jsonAny,
    parents: jsonAny,
    middle_initial: orNull(z.string()),
    preferred_name: orNull(z.string()),
    club_ids: listOrEmpty(jsonInt),
    sex: orNull(z.string()),
    date_of_birth: orNull(z.string()),
    athlete_id: orNull(z.string()),
    is_active_member: orDefault(z.boolean(), false),
    is_current_user_athlete: orDefault(z.boolean(), false),
    is_parent_linked: orDefault(z.boolean(), false),
    fina_score: orNull(jsonReal),
    date_joined: orNull(z.string()),
    date_left: orNull(z.string()),
    aka: listOrEmpty(z.unknown()),
    emergency_contact_name: orNull(z.string()),
    emergency_contact_phone: orNull(z.string()),
    emergency_contact_relationship: orNull(z.string()),
    medical_conditions: orNull(z.string()),
    allergies: orNull(z.string()),
    medications: orNull(z.string()),
    edit_permissions: orDefault(z.string(), 'NONE'),
    missing_info: orDefault(z.boolean(), false),
    is_lts: orDefault(z.boolean(), false),
    has_data: orDefault(z.boolean(), false),
  })
  .transform((json) => {
    // The squad record is read first, so that a failing squad object logs its own line before the athlete's.
    const squadRecord = squadRecordOf(json.squad, json.squad_name);
    return {
      id: json.id,
      name: json.name ?? joinedName(json.first_name, json.last_name),
      /** Empty text when the service sent none. */
      firstName: json.first_name,
      /** Empty text when the service sent none. */
      lastName: json.last_name,
      /** The squad's name as a list line shows it (the reference's rule: text, or a squad object's name). */
      squad: readAs(squadTextSchema, json.squad, 'squad'),
      /** A full athlete record keeps no billing issue. */
      billingIssue: null,
      /** A full athlete record keeps no payer name. */
      payerName: null,
      squadRecord,
      parents: parentsOf(json.parents),
      middleInitial: json.middle_initial,
      preferredName: json.preferred_name,
      clubIds: json.club_ids,
      sex: json.sex,
      dateOfBirth: json.date_of_birth,
      /** The athlete's own identifier, shown as the athlete ID. */
      athleteId: json.athlete_id,
      isActiveMember: json.is_active_member,
      /** This athlete is the signed-in user. */
      isCurrentUserAthlete: json.is_current_user_athlete,
      isParentLinked: json.is_parent_linked,
      /** The points score. */
      finaScore: json.fina_score,
      dateJoined: json.date_joined,
      dateLeft: json.date_left,
      /** Other names the athlete is known by. */
      aka: json.aka.map(textForm),
      emergencyContactName: json.emergency_contact_name,
      emergencyContactPhone: json.emergency_contact_phone,
      emergencyContactRelationship: json.emergency_contact_relationship,
      medicalConditions: json.medical_conditions,
      allergies: json.allergies,
      medications: json.medications,
      editPermissions: json.edit_permissions,
      /** Information is missing from the athlete's record. */
      missingInfo: json.missing_info,
      /** The athlete is in the learn-to-swim programme. */
      isLts: json.is_lts,
      hasData: json.has_data,
    };
  });

/** An athlete's full record; it is also an `AthleteReference`. */
export type Athlete = Readonly<z.output<typeof athleteSchema>>;

/** An athlete's full record as the service sends it. */
export type AthleteJson = z.input<typeof athleteSchema>;

export const Athlete = {
  schema: athleteSchema,

  /** Reads an athlete; a failure logs the error's text only (never the record) and travels on. */
  fromJson(json: unknown): Athlete {
    try {
      return athleteSchema.parse(json);
    } catch (error) {
      log.error(`🚨 Failed to parse Athlete: ${textForm(error)}`);
      throw error;
    }
  },

  toJson(athlete: Athlete): Record<string, unknown> {
    return {
      id: athlete.id,
      name: athlete.name,
      squad: athlete.squad,
      club_ids: [...athlete.clubIds],
      sex: athlete.sex,
      date_of_birth: athlete.dateOfBirth,
      athlete_id: athlete.athleteId,
      is_active_member: athlete.isActiveMember,
      is_current_user_athlete: athlete.isCurrentUserAthlete,
      is_parent_linked: athlete.isParentLinked,
      parents: athlete.parents.map(UserReference.toJson),
      squad_name: athlete.squadRecord?.name ?? null,
      fina_score: athlete.finaScore,
      aka: [...athlete.aka],
      emergency_contact_name: athlete.emergencyContactName,
      emergency_contact_phone: athlete.emergencyContactPhone,
      emergency_contact_relationship: athlete.emergencyContactRelationship,
      medical_conditions: athlete.medicalConditions,
      allergies: athlete.allergies,
      medications: athlete.medications,
      edit_permissions: athlete.editPermissions,
    };
  },
};
