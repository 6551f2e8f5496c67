import { z } from 'zod';
import { jsonInt } from './json';
import { camelKeys } from './camelKeys';
import { jsonRecord } from './jsonRecord';

const userReferenceSchema = z
  .object({
    id: jsonInt,
    email: z.string(),
    first_name: z.string(),
    last_name: z.string(),
  })
  .transform(camelKeys);

/** A user as a line in a list. */
export type UserReference = Readonly<z.output<typeof userReferenceSchema>>;

/** A user line as the service sends it. */
export type UserReferenceJson = z.input<typeof userReferenceSchema>;

export const UserReference = {
  ...jsonRecord(userReferenceSchema),

  create(fields: UserReference): UserReference {
    return { id: fields.id, email: fields.email, firstName: fields.firstName, lastName: fields.lastName };
  },

  toJson(user: UserReference): Record<string, unknown> {
    return { id: user.id, email: user.email, first_name: user.firstName, last_name: user.lastName };
  },

  /** First name, one blank, last name (not trimmed). */
  fullName(user: UserReference): string {
    return `${user.firstName} ${user.lastName}`;
  },
};
