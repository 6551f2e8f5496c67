import { z } from 'zod';
import { jsonInt, orDefault, orNull } from '../../../core/records/json';
import { jsonRecord } from '../../../core/records/jsonRecord';

const clubDetailsSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    member_access_key: z.string(),
    code: z.string(),
    is_confirmed: orDefault(z.boolean(), false),
    email: orNull(z.string()),
    phone: orNull(z.string()),
    address_1: orNull(z.string()),
    address_2: orNull(z.string()),
    city: orNull(z.string()),
    state_province: orNull(z.string()),
    postal_code: orNull(z.string()),
    country: orNull(z.string()),
    region: orNull(z.string()),
  })
  .transform((json) => ({
    id: json.id,
    name: json.name,
    /** The access code members join with. */
    memberAccessKey: json.member_access_key,
    code: json.code,
    isConfirmed: json.is_confirmed,
    email: json.email,
    phone: json.phone,
    address1: json.address_1,
    address2: json.address_2,
    city: json.city,
    stateProvince: json.state_province,
    postalCode: json.postal_code,
    country: json.country,
    region: json.region,
  }));

/** A club's settings as its administrators see them. */
export type ClubDetails = Readonly<z.output<typeof clubDetailsSchema>>;

export const ClubDetails = {
  ...jsonRecord(clubDetailsSchema),
  /** The club with a new member access key; the only change made to the details on the device. */
  copyWith: (details: ClubDetails, changes: { memberAccessKey?: string }): ClubDetails => ({
    ...details,
    memberAccessKey: changes.memberAccessKey ?? details.memberAccessKey,
  }),
};
