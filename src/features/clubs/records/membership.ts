import { z } from 'zod';
import { jsonInt, orDefault } from '../../../core/records/json';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const membershipSchema = z
  .object({
    id: jsonInt,
    club_id: jsonInt,
    club_name: orDefault(z.string(), ''),
    is_coach: orDefault(z.boolean(), false),
    is_athlete: orDefault(z.boolean(), false),
    is_parent: orDefault(z.boolean(), false),
    /** "PENDING" until the club accepts the membership, then "ACTIVE". */
    status: z.string(),
  })
  .transform(camelKeys);

/** One club membership of the signed-in user, as the membership list returns it. */
export type Membership = Readonly<z.output<typeof membershipSchema>>;

/** A membership as the service sends it. */
export type MembershipJson = z.input<typeof membershipSchema>;

export const Membership = jsonRecord(membershipSchema);
