import { z } from 'zod';
import { jsonInt, orDefault } from './json';

const membershipSchema = z
  .object({
    id: jsonInt,
    club_id: jsonInt,
    club_name: orDefault(z.string(), ''),
    is_coach: orDefault(z.boolean(), false),
    is_athlete: orDefault(z.boolean(), false),
    is_parent: orDefault(z.boolean(), false),
    status: z.string(),
  })
  .transform((json) => ({
    id: json.id,
    clubId: json.club_id,
    clubName: json.club_name,
    isCoach: json.is_coach,
    isAthlete: json.is_athlete,
    isParent: json.is_parent,
    /** "PENDING" until the club accepts the membership, then "ACTIVE". */
    status: json.status,
  }));

/** One club membership of the signed-in user, as the membership list returns it. */
export type Membership = Readonly<z.output<typeof membershipSchema>>;

/** A membership as the service sends it. */
export type MembershipJson = z.input<typeof membershipSchema>;

export const Membership = {
  schema: membershipSchema,

  fromJson(json: unknown): Membership {
    return membershipSchema.parse(json);
  },
};
