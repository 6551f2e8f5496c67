import { z } from 'zod';
import { textForm } from '../textForm';
import { AthleteReference } from '../records/athlete';
import { jsonInt, jsonObject, listOrEmpty, orDefault } from '../records/json';
import { UserReference } from '../records/userReference';

const familySchema = z
  .object({
    id: z
      .unknown()
      .refine((value) => value !== undefined && value !== null, { message: 'Invalid input: id is required' }),
    family_name: orDefault(z.string(), ''),
    athlete_count: orDefault(jsonInt, 0),
    guardian_count: orDefault(jsonInt, 0),
    athletes: listOrEmpty(jsonObject),
    guardians: listOrEmpty(jsonObject),
  })
  .transform((json) => ({
    /** The family's id as text, whatever its JSON type. */
    id: textForm(json.id),
    familyName: json.family_name,
    athleteCount: json.athlete_count,
    guardianCount: json.guardian_count,
    athletes: json.athletes.map((a) => AthleteReference.fromJson(a)),
    guardians: json.guardians.map((g) => UserReference.fromJson(g)),
  }));

/** A family of the club as the list and resolve endpoints send it. */
export type FamilyList = Readonly<z.output<typeof familySchema>>;

export const FamilyList = {
  schema: familySchema,
  fromJson(json: unknown): FamilyList {
    return familySchema.parse(json);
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
