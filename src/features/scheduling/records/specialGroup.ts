/*
 * Converts a system group between the service's JSON and the app's form, where special_type
 * becomes specialType. The type is kept as free text, so an unfamiliar value still parses.
 */
import { z } from 'zod';
import { jsonInt } from '../../../core/records/json';

const specialGroupSchema = z
  .object({ id: jsonInt, name: z.string(), special_type: z.string() })
  .transform((json) => ({ id: json.id, name: json.name, specialType: json.special_type }));

/** A system group found by its special type ("POD_EXEMPTION"). */
export type SpecialGroupModel = z.output<typeof specialGroupSchema>;
export type SpecialGroupModelJson = z.input<typeof specialGroupSchema>;

export const SpecialGroupModel = {
  fromJson: (json: unknown): SpecialGroupModel => specialGroupSchema.parse(json),
  toJson: (group: SpecialGroupModel) => ({ id: group.id, name: group.name, special_type: group.specialType }),
};
