import { z } from 'zod';
import { jsonInt, jsonObject, orNull, readAs } from '../../../core/records/json';
import { jsonRecord } from '../../../core/records/jsonRecord';

// A qualification as a club user's detail carries it; read from the service's answers and never sent back.

const qualificationSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    category: z.string(),
    is_verified: z.boolean(),
    date_expires: orNull(z.string()),
    is_active: z.boolean(),
    document: orNull(z.string()),
    latest_version: orNull(jsonObject),
  })
  .transform((json) => ({
    id: json.id,
    name: json.name,
    category: json.category,
    isVerified: json.is_verified,
    dateExpires: json.date_expires,
    isActive: json.is_active,
    document: json.document,
    latestVersionId:
      json.latest_version === null
        ? null
        : readAs(orNull(jsonInt), json.latest_version.id, 'latest_version', 'id'),
    latestVersionStatus:
      json.latest_version === null
        ? null
        : readAs(orNull(z.string()), json.latest_version.status, 'latest_version', 'status'),
  }));

/** One qualification of a club user, as the user's detail carries it. */
export type QualificationSummary = Readonly<z.output<typeof qualificationSchema>>;

export const QualificationSummary = jsonRecord(qualificationSchema);
