import { z } from 'zod';
import { Constants } from '../../../core/constants';
import {
  isJsonObject,
  jsonAny,
  jsonInt,
  jsonObject,
  listOrEmpty,
  orDefault,
  orNull,
  readAs,
} from '../../../core/records/json';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The compliance records of a club: qualification types, the versions (uploaded documents) of a user's
// record, the records themselves and the group policies. Dates stay texts exactly as the service sends them.

/** One page of a paged list; a following page exists exactly when `next` is present. */
export interface PaginatedResponse<T> {
  readonly count: number;
  readonly next: string | null;
  readonly previous: string | null;
  readonly results: readonly T[];
}

const pageSchema = z.object({
  count: orDefault(jsonInt, 0),
  next: orNull(z.string()),
  previous: orNull(z.string()),
  results: z.array(jsonObject),
});

export const PaginatedResponse = {
  /** Reads a page, each element of "results" (which must all be objects) with `readItem`, in order. */
  fromJson<T>(json: unknown, readItem: (item: Record<string, unknown>) => T): PaginatedResponse<T> {
    const page = pageSchema.parse(json);
    return {
      count: page.count,
      next: page.next,
      previous: page.previous,
      results: page.results.map((item, index) => {
        try {
          return readItem(item);
        } catch (error) {
          if (error instanceof z.ZodError) {
            throw new z.ZodRealError(
              error.issues.map((issue) => ({ ...issue, path: ['results', index, ...issue.path] })),
            );
          }
          throw error;
        }
      }),
    };
  },
  hasMore: (page: PaginatedResponse<unknown>): boolean => page.next !== null,
};

/** The categories in use for qualification types. */
export const QUALIFICATION_CATEGORIES = [
  'VETTING',
  'SAFEGUARDING',
  'COACHING',
  'OFFICIAL',
  'MEDICAL',
  'OTHER',
] as const;

const qualificationTypeSchema = z
  .object({
    id: jsonInt,
    name: z.string(),
    category: z.string(),
    is_expiry_mandatory: z.boolean(),
    /** Months, or none. */
    default_validity_period: orNull(jsonInt),
    /** A type shared by all clubs. */
    is_global: orDefault(z.boolean(), false),
  })
  .transform(camelKeys);

/** A kind of qualification. */
export type QualificationType = Readonly<z.output<typeof qualificationTypeSchema>>;
export type QualificationTypeJson = z.input<typeof qualificationTypeSchema>;

export const QualificationType = jsonRecord(qualificationTypeSchema);

const fileUrl = orNull(z.string()).transform((value) => Constants.getFullUrl(value));

const qualificationVersionSchema = z
  .object({
    id: jsonInt,
    /** "PENDING", "VERIFIED", "REJECTED" or "EXPIRED". */
    status: orDefault(z.string(), 'PENDING'),
    reference_number: orNull(z.string()),
    date_issued: orNull(z.string()),
    date_expires: orNull(z.string()),
    document: fileUrl,
    thumbnail: fileUrl,
    is_verified: orDefault(z.boolean(), false),
    verifier_name: orNull(z.string()),
    rejection_notes: orNull(z.string()),
  })
  .transform((json) => ({
    ...camelKeys(json),
    /** The file's full address; none or empty text when there is none. */
    document: json.document as string | null,
    thumbnail: json.thumbnail as string | null,
  }));

/** One uploaded document of a record. Versions built in code may leave `document` and `thumbnail` none. */
export type QualificationVersion = Readonly<z.output<typeof qualificationVersionSchema>>;
export type QualificationVersionJson = z.input<typeof qualificationVersionSchema>;

export const QualificationVersion = jsonRecord(qualificationVersionSchema);

const userQualificationSchema = z
  .object({
    id: jsonInt,
    user_info: jsonAny,
    user: jsonAny,
    target_user_id: jsonAny,
    type_info: orNull(jsonObject),
    qualification_id: orDefault(jsonInt, -1),
    latest_version: orNull(jsonObject),
    reference_number: orNull(z.string()),
    date_issued: orNull(z.string()),
    date_expires: orNull(z.string()),
    document: fileUrl,
    is_verified: orDefault(z.boolean(), false),
    verifier_name: orNull(z.string()),
    is_active: orDefault(z.boolean(), false),
    status_label: orDefault(z.string(), 'Pending'),
  })
  .transform((json) => {
    const user = readUser(json);
    const typeInfo: QualificationType =
      json.type_info === null
        ? {
            id: json.qualification_id,
            name: 'Unknown',
            category: 'OTHER',
            isExpiryMandatory: false,
            defaultValidityPeriod: null,
            isGlobal: false,
          }
        : readAs(qualificationTypeSchema, json.type_info, 'type_info');
    let latestVersion: QualificationVersion | null = null;
    if (json.latest_version !== null) {
      latestVersion = readAs(qualificationVersionSchema, json.latest_version, 'latest_version');
    } else if (json.reference_number !== null || json.date_issued !== null) {
      latestVersion = {
        id: -1,
        status: 'PENDING',
        referenceNumber: json.reference_number,
        dateIssued: json.date_issued,
        dateExpires: json.date_expires,
        document: json.document,
        thumbnail: null,
        isVerified: json.is_verified,
        verifierName: json.verifier_name,
        rejectionNotes: null,
      };
    }
    return {
      id: json.id,
      /** -1 when the answer names no user. */
      userId: user.userId,
      /** Views show "Unknown" for none. */
      fullName: user.fullName as string | null,
      typeInfo,
      latestVersion,
      isActive: json.is_active,
      statusLabel: json.status_label,
    };
  });

// The readers of a user's fields, built once: every record of a page is read with them.
const userIdReader = orDefault(jsonInt, -1);
const nameReader = orNull(z.string());
const lastNameReader = orDefault(z.string(), '');

function readUser(json: { user_info?: unknown; user?: unknown; target_user_id?: unknown }): {
  userId: number;
  fullName: string;
} {
  if (isJsonObject(json.user_info)) {
    const info = json.user_info;
    const userId = readAs(userIdReader, info.id, 'user_info', 'id');
    const fullName = readAs(nameReader, info.full_name, 'user_info', 'full_name');
    const firstName = readAs(nameReader, info.first_name, 'user_info', 'first_name');
    const lastName = readAs(lastNameReader, info.last_name, 'user_info', 'last_name');
    if (fullName !== null) return { userId, fullName };
    if (firstName !== null) return { userId, fullName: `${firstName} ${lastName}` };
    return { userId, fullName: 'Unknown User' };
  }
  const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
  const userId = isInt(json.user) ? json.user : isInt(json.target_user_id) ? json.target_user_id : -1;
  return { userId, fullName: 'Unknown User' };
}

/** One user's compliance record for one qualification type. */
export type UserQualification = Readonly<z.output<typeof userQualificationSchema>>;
export type UserQualificationJson = z.input<typeof userQualificationSchema>;

export const UserQualification = {
  ...jsonRecord(userQualificationSchema),
  /** The full address of the latest version's file; empty text when there is none. */
  documentUrl: (record: UserQualification): string => Constants.getFullUrl(record.latestVersion?.document),
  thumbnailUrl: (record: UserQualification): string => Constants.getFullUrl(record.latestVersion?.thumbnail),
};

const groupComplianceConfigSchema = z
  .object({
    id: jsonInt,
    /** The smart group's id. */
    group: jsonInt,
    group_name: orDefault(z.string(), 'Unknown Group'),
    /** The required qualification type ids. */
    qualifications: listOrEmpty(jsonInt),
    mode: orDefault(z.string(), 'ASSIGNMENT'),
    qualifications_details: listOrEmpty(z.unknown()),
  })
  .transform(camelKeys);

/** A group compliance policy: the types the members of a smart group must hold. */
export type GroupComplianceConfig = Readonly<z.output<typeof groupComplianceConfigSchema>>;
export type GroupComplianceConfigJson = z.input<typeof groupComplianceConfigSchema>;

export const GroupComplianceConfig = jsonRecord(groupComplianceConfigSchema);
