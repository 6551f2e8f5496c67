import { z } from 'zod';
import { jsonInt } from '../../../core/records/json';
import { UserReference, type UserReferenceJson } from '../../../core/records/userReference';
import { readLogged } from './loggedRecord';

/** The role a join request asks for: athlete before coach, parent when neither. */
type RequestedRole = 'Athlete' | 'Coach' | 'Parent';

const pendingMembershipSchema = z
  .object({
    id: jsonInt,
    user: jsonInt,
    is_athlete: z.boolean(),
    is_coach: z.boolean(),
    status: z.string(),
    date_joined: z.string(),
    user_details: UserReference.schema,
  })
  .transform((json) => ({
    id: json.id,
    userId: json.user,
    role: (json.is_athlete ? 'Athlete' : json.is_coach ? 'Coach' : 'Parent') as RequestedRole,
    status: json.status,
    dateJoined: json.date_joined,
    user: json.user_details,
  }));

/** A person's request to join the club, awaiting an administrator; every key is required. */
export type PendingMembership = Readonly<z.output<typeof pendingMembershipSchema>>;
export type PendingMembershipJson = Omit<z.input<typeof pendingMembershipSchema>, 'user_details'> & {
  user_details: UserReferenceJson;
};

export const PendingMembership = {
  fromJson(json: unknown): PendingMembership {
    return readLogged('PendingMembership', pendingMembershipSchema, 'user_details', json);
  },
};
