import { z } from 'zod';
import { HeldDateTime, heldDateTime } from '../../../core/records/heldDateTime';
import {
  isJsonObject,
  jsonInt,
  jsonObject,
  listOrEmpty,
  orDefault,
  orNull,
} from '../../../core/records/json';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

// The records of the club's consents as the consents service sends them. A missing key and a JSON null count
// alike; a present value of another JSON type fails the whole record, nested records and list elements
// included. Lists keep the order received.

/** A date-time as received: the instant it names, and whether the text carried a zone (then held as UTC). */
export type ConsentTime = HeldDateTime;

export const ConsentTime = {
  ...HeldDateTime,
  /** The ISO 8601 text of the held time: a UTC time with "Z", a local time without a zone. */
  toJson(value: ConsentTime | null): string | null {
    return value === null ? null : HeldDateTime.toIso(value);
  },
};

const timeText = heldDateTime;

/** A date-time key that may be absent or null. */
const optionalTime = orNull(timeText);

// ---- DocumentVersion ----

const documentVersionSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    document: orDefault(jsonInt, 0),
    version_name: orNull(z.string()),
    thumbnail: orNull(z.string()),
    file: orNull(z.string()),
    date_expires: optionalTime,
  })
  .transform(camelKeys);

/** The document-store version a consent version links to; `file` is the file's complete address. */
export type DocumentVersion = Readonly<z.output<typeof documentVersionSchema>>;
export type DocumentVersionJson = z.input<typeof documentVersionSchema>;

export const DocumentVersion = {
  ...jsonRecord(documentVersionSchema),
  toJson: (v: DocumentVersion) => ({
    id: v.id,
    document: v.document,
    version_name: v.versionName,
    thumbnail: v.thumbnail,
    file: v.file,
    date_expires: ConsentTime.toJson(v.dateExpires),
  }),
};

// ---- ConsentAuditLog ----

const auditLogSchema = z
  .object({
    status: orDefault(z.string(), ''),
    timestamp: optionalTime,
    changed_by_user_id: orNull(jsonInt),
  })
  .transform(camelKeys);

/**
 * One status change of a consent. An entry sent without a time keeps none: the history is evidence, so the
 * time of reading is never put in its place.
 */
export type ConsentAuditLog = Readonly<z.output<typeof auditLogSchema>>;
export type ConsentAuditLogJson = z.input<typeof auditLogSchema>;

export const ConsentAuditLog = {
  ...jsonRecord(auditLogSchema),
  toJson: (log: ConsentAuditLog) => ({
    status: log.status,
    timestamp: ConsentTime.toJson(log.timestamp),
    changed_by_user_id: log.changedByUserId,
  }),
};

// ---- ConsentVersion ----

const consentVersionSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    version_name: orDefault(z.string(), ''),
    text_content: orNull(z.string()),
    expire_previous_versions: orDefault(z.boolean(), false),
    is_published: orDefault(z.boolean(), false),
    published_at: optionalTime,
    created_at: optionalTime,
    validity_period_months: orNull(jsonInt),
    expiry_date: optionalTime,
    // A value that is not an object (a bare id) counts as no linked version.
    document_version: z.preprocess((v) => (isJsonObject(v) ? v : null), orNull(documentVersionSchema)),
  })
  .transform((j) => {
    return {
      id: j.id,
      versionName: j.version_name,
      textContent: j.text_content,
      expirePreviousVersions: j.expire_previous_versions,
      isPublished: j.is_published,
      publishedAt: j.published_at,
      createdAt: j.created_at,
      validityPeriodMonths: j.validity_period_months,
      expiryDate: j.expiry_date,
      documentVersion: j.document_version,
    };
  });

/** One version of a consent: its terms as text, a linked document version, or both. */
export type ConsentVersion = Readonly<z.output<typeof consentVersionSchema>>;
export type ConsentVersionJson = Omit<z.input<typeof consentVersionSchema>, 'document_version'> & {
  document_version?: DocumentVersionJson | number | null;
};

export const ConsentVersion = {
  ...jsonRecord(consentVersionSchema),
  toJson: (v: ConsentVersion) => ({
    id: v.id,
    version_name: v.versionName,
    text_content: v.textContent,
    document_version_id: v.documentVersion?.id ?? null,
    validity_period_months: v.validityPeriodMonths,
    expiry_date: ConsentTime.toJson(v.expiryDate),
    expire_previous_versions: v.expirePreviousVersions,
    is_published: v.isPublished,
    published_at: ConsentTime.toJson(v.publishedAt),
    created_at: ConsentTime.toJson(v.createdAt),
    document_version: v.documentVersion ? DocumentVersion.toJson(v.documentVersion) : null,
  }),
};

// ---- Consent ----

const audienceSchema = z.object({ id: jsonInt, name: z.string() });

const consentSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    name: orDefault(z.string(), ''),
    description: orNull(z.string()),
    target_type: orDefault(z.string(), 'USER'),
    target_audience_id: orNull(jsonInt),
    target_audience: orNull(audienceSchema),
    user_status: orNull(z.string()),
    target_entity_name: orNull(z.string()),
    target_entity_id: orNull(jsonInt),
    latest_version: orNull(consentVersionSchema),
    versions: listOrEmpty(consentVersionSchema),
    audit_log: listOrEmpty(auditLogSchema),
    is_archived: orDefault(z.boolean(), false),
    created_at: optionalTime,
    updated_at: optionalTime,
  })
  .transform((j) => ({
    id: j.id,
    name: j.name,
    description: j.description,
    targetType: j.target_type,
    targetAudienceId: j.target_audience_id ?? j.target_audience?.id ?? null,
    targetAudienceName: j.target_audience?.name ?? null,
    userStatus: j.user_status,
    targetEntityName: j.target_entity_name,
    targetEntityId: j.target_entity_id,
    latestVersion: j.latest_version,
    versions: j.versions,
    auditLog: j.audit_log,
    isArchived: j.is_archived,
    createdAt: j.created_at,
    updatedAt: j.updated_at,
  }));

/**
 * A consent the club asks its members to give. `targetType` is who decisions are recorded for ("USER",
 * "ATHLETE", "FAMILY"); the member's list fills `userStatus` and the entity the member answers for.
 */
export type Consent = Readonly<z.output<typeof consentSchema>>;
export type ConsentJson = Omit<z.input<typeof consentSchema>, 'latest_version' | 'versions'> & {
  latest_version?: ConsentVersionJson | null;
  versions?: ConsentVersionJson[] | null;
};

export const Consent = {
  ...jsonRecord(consentSchema),
  toJson: (c: Consent) => ({
    id: c.id,
    name: c.name,
    description: c.description,
    target_type: c.targetType,
    target_audience_id: c.targetAudienceId,
    target_audience_name: c.targetAudienceName,
    user_status: c.userStatus,
    target_entity_name: c.targetEntityName,
    target_entity_id: c.targetEntityId,
    latest_version: c.latestVersion ? ConsentVersion.toJson(c.latestVersion) : null,
    versions: c.versions.map(ConsentVersion.toJson),
    audit_log: c.auditLog.map(ConsentAuditLog.toJson),
    is_archived: c.isArchived,
    created_at: ConsentTime.toJson(c.createdAt),
    updated_at: ConsentTime.toJson(c.updatedAt),
  }),
};

// ---- ConsentSubmission ----

const submissionSchema = z
  .object({
    id: orDefault(jsonInt, 0),
    consent_version: orDefault(jsonInt, 0),
    status: orDefault(z.string(), ''),
    given_at: optionalTime,
    expires_at: optionalTime,
    ip_address: orNull(z.string()),
    user_agent: orNull(z.string()),
    signature_hash: orNull(z.string()),
    audit_log: listOrEmpty(auditLogSchema),
  })
  .transform(camelKeys);

/** One recorded decision on a consent version, with the evidence the service recorded beside it. */
export type ConsentSubmission = Readonly<z.output<typeof submissionSchema>>;
export type ConsentSubmissionJson = z.input<typeof submissionSchema>;

export const ConsentSubmission = {
  ...jsonRecord(submissionSchema),
  toJson: (s: ConsentSubmission) => ({
    id: s.id,
    consent_version: s.consentVersion,
    status: s.status,
    given_at: ConsentTime.toJson(s.givenAt),
    expires_at: ConsentTime.toJson(s.expiresAt),
    ip_address: s.ipAddress,
    user_agent: s.userAgent,
    signature_hash: s.signatureHash,
    audit_log: s.auditLog.map(ConsentAuditLog.toJson),
  }),
};

// ---- ConsentStatusEntry and ConsentStatusResponse ----

const statusEntrySchema = z
  .object({
    id: orDefault(jsonInt, 0),
    name: orDefault(z.string(), ''),
    status: orDefault(z.string(), 'PENDING'),
    last_record: orNull(submissionSchema),
    user_info: orNull(jsonObject),
    athlete_info: orNull(jsonObject),
    family_info: orNull(jsonObject),
  })
  .transform(camelKeys);

/** The status of one user, athlete or family for one consent ("PENDING", "GIVEN", "REVOKED", "EXPIRED"). */
export type ConsentStatusEntry = Readonly<z.output<typeof statusEntrySchema>>;
export type ConsentStatusEntryJson = z.input<typeof statusEntrySchema>;

/** A text of an info map, or null when the key is missing or null; any other value is a type error. */
function infoText(info: Record<string, unknown>, key: string): string | null {
  const value = Object.hasOwn(info, key) ? info[key] : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Expected a text under "${key}".`);
  return value;
}

export const ConsentStatusEntry = {
  ...jsonRecord(statusEntrySchema),
  toJson: (e: ConsentStatusEntry) => ({
    id: e.id,
    name: e.name,
    status: e.status,
    last_record: e.lastRecord ? ConsentSubmission.toJson(e.lastRecord) : null,
    user_info: e.userInfo,
    athlete_info: e.athleteInfo,
    family_info: e.familyInfo,
  }),
  /** The name to show: the user's full name or name, else the athlete's or family's name, else the entry's. */
  displayName(e: ConsentStatusEntry): string {
    if (e.userInfo) return infoText(e.userInfo, 'full_name') ?? infoText(e.userInfo, 'name') ?? e.name;
    if (e.athleteInfo) return infoText(e.athleteInfo, 'name') ?? e.name;
    if (e.familyInfo) return infoText(e.familyInfo, 'name') ?? e.name;
    return e.name;
  },
};

const statusResponseSchema = z.object({
  count: orDefault(jsonInt, 0),
  next: orNull(z.string()),
  previous: orNull(z.string()),
  results: listOrEmpty(statusEntrySchema),
});

/** One page of the statuses of a consent; `count` is the total over all pages. */
export type ConsentStatusResponse = Readonly<z.output<typeof statusResponseSchema>>;
export type ConsentStatusResponseJson = z.input<typeof statusResponseSchema>;

export const ConsentStatusResponse = jsonRecord(statusResponseSchema);

// ---- ConsentGroupConfig ----

const groupConfigSchema = z
  .object({
    id: orNull(jsonInt),
    group: orDefault(jsonInt, 0),
    group_name: orNull(z.string()),
    consents: listOrEmpty(consentSchema),
    mode: orDefault(z.string(), 'ASSIGNMENT'),
  })
  .transform((j) => ({
    id: j.id,
    group: j.group,
    groupName: j.group_name,
    consents: j.consents,
    consentIds: j.consents.map((c) => c.id),
    mode: j.mode,
  }));

/** A consent automation rule: the consents assigned to the members of a smart group. */
export type ConsentGroupConfig = Readonly<z.output<typeof groupConfigSchema>>;
export type ConsentGroupConfigJson = Omit<z.input<typeof groupConfigSchema>, 'consents'> & {
  consents?: ConsentJson[] | null;
};

export const ConsentGroupConfig = {
  ...jsonRecord(groupConfigSchema),
  /** "id" only for a stored rule, then "group", "consent_ids" and "mode". */
  toJson: (g: ConsentGroupConfig): Record<string, unknown> => ({
    ...(g.id !== null ? { id: g.id } : {}),
    group: g.group,
    consent_ids: [...g.consentIds],
    mode: g.mode,
  }),
};
