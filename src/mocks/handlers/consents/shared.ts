/*
 * Turns seed rows into wire forms and holds the lookups and checks that the consent handlers build
 * on. Lookups read the shared in-memory data on each call, so a write by one handler shows in the
 * next answer. Checks such as audience and groupConfigBody return either a value or a ready
 * Response, and callers must test for the Response before using the result. Order counts in the
 * submissions list: the last matching row is taken as the current decision, so new records must be
 * appended.
 */
import type {
  ConsentAuditLogJson,
  ConsentGroupConfigJson,
  ConsentJson,
  ConsentStatusEntryJson,
  ConsentSubmissionJson,
  ConsentVersionJson,
  DocumentVersionJson,
} from '../../../features/consents/records/consentRecords';
import { clubsData } from '../../data/clubs';
import { groupsData } from '../../data/groups';
import { selectorsData } from '../../data/selectors';
import {
  consentsData,
  type SeedAuditEntry,
  type SeedConsent,
  type SeedConsentVersion,
  type SeedGroupConfig,
  type SeedSubmission,
} from '../../data/consents';
import type { SeedAccount } from '../../data/people';
import { db } from '../../db';
import { api, fieldErrors, text } from '../util';

// What the consents family's files share: readers of ids, the lookups over the seed, the wire forms of its
// rows, the parties a consent is recorded for, the audience and group rule checks and the status list's rows.

/** Rows a page of a consent's statuses holds unless the request asks for another size. */
export const STATUS_PAGE_SIZE = 20;
/**
 * The type below is derived from this list, so the runtime check in targetType and the
 * compile-time type cannot disagree.
 */
const TARGET_TYPES = ['USER', 'ATHLETE', 'FAMILY'] as const;
type TargetType = (typeof TARGET_TYPES)[number];

export const nowText = () => new Date().toISOString();

/**
 * The counter holds the last id given out and is raised before use: with 40 stored, the call
 * returns 41. Consents, versions, submissions and group rules share it.
 */
export function nextId(): number {
  const data = consentsData();
  data.nextId += 1;
  return data.nextId;
}

/**
 * Only plain digits pass: "12" gives 12, while "", "-1", "1.5" and an actual number give null.
 * Callers compare the result with ids by ===, so null simply finds nothing.
 */
export function idParam(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * The id must be text, as it comes from the route; callers that hold a number wrap it in String(),
 * since a bare number would find nothing.
 */
export function consentOf(clubId: number, id: unknown): SeedConsent | undefined {
  const consentId = idParam(id);
  return consentsData().consents.find((c) => c.club_id === clubId && c.id === consentId);
}

/**
 * The filter makes a new array, which lets latestPublished sort without reordering the seed, but
 * the rows inside are the live ones.
 */
export function versionsOf(consentId: number): SeedConsentVersion[] {
  return consentsData().versions.filter((v) => v.consent_id === consentId);
}

/** The version members are asked to sign: the latest published one. */
export function latestPublished(consentId: number): SeedConsentVersion | null {
  const published = versionsOf(consentId).filter((v) => v.is_published);
  // Times are compared as text, which suits ISO times of one form. Equal times fall back to the
  // id: of versions 4 and 7 published at the same moment, 7 wins.
  published.sort((a, b) => (a.published_at ?? '').localeCompare(b.published_at ?? '') || a.id - b.id);
  return published.at(-1) ?? null;
}

function documentVersionJson(v: SeedConsentVersion['document_version']): DocumentVersionJson | null {
  if (!v) return null;
  return {
    id: v.id,
    document: v.document,
    version_name: v.version_name,
    thumbnail: v.thumbnail,
    file: v.file_path === null ? null : api(v.file_path),
    date_expires: v.date_expires,
  };
}

export function versionJson(v: SeedConsentVersion): ConsentVersionJson {
  return {
    id: v.id,
    version_name: v.version_name,
    text_content: v.text_content,
    expire_previous_versions: v.expire_previous_versions,
    is_published: v.is_published,
    published_at: v.published_at,
    created_at: v.created_at,
    validity_period_months: v.validity_period_months,
    expiry_date: v.expiry_date,
    document_version: documentVersionJson(v.document_version),
  };
}

/**
 * Takes a single parameter, so it can be passed to map directly. The copy keeps the answer's
 * entries apart from the stored ones.
 */
export const auditJson = (entry: SeedAuditEntry): ConsentAuditLogJson => ({ ...entry });

export function submissionsOf(consentId: number): SeedSubmission[] {
  return consentsData().submissions.filter((s) => s.consent_id === consentId);
}

/** The latest record for one party, if any. */
export function lastRecord(consentId: number, entityId: number): SeedSubmission | undefined {
  // The list's order decides, not given_at: the row added last for the party is its current
  // decision.
  return submissionsOf(consentId)
    .filter((s) => s.entity_id === entityId)
    .at(-1);
}

/**
 * The extra fields are spread last and replace the ones built here. The member list relies on this
 * to show one party's audit log instead of the log joined from all submissions of the consent.
 */
export function consentJson(c: SeedConsent, extra: Partial<ConsentJson> = {}): ConsentJson {
  const latest = latestPublished(c.id);
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    target_type: c.target_type,
    target_audience: c.target_audience,
    latest_version: latest ? versionJson(latest) : null,
    versions: versionsOf(c.id).map(versionJson),
    audit_log: submissionsOf(c.id).flatMap((s) => s.audit_log.map(auditJson)),
    is_archived: c.is_archived,
    created_at: c.created_at,
    updated_at: c.updated_at,
    ...extra,
  };
}

export function submissionJson(s: SeedSubmission): ConsentSubmissionJson {
  return {
    id: s.id,
    consent_version: s.version_id,
    status: s.status,
    given_at: s.given_at,
    expires_at: s.expires_at,
    ip_address: s.ip_address,
    user_agent: s.user_agent,
    signature_hash: s.signature_hash,
    audit_log: s.audit_log.map(auditJson),
  };
}

/**
 * Someone a decision is recorded for. The id means a user, an athlete or a family depending on the
 * consent's target type, so it identifies a party only together with that type. The info is filled
 * for the administrators' status list and left empty for the member routes.
 */
interface Party {
  readonly id: number;
  readonly name: string;
  readonly info: Record<string, string>;
}

/**
 * Missing name parts are dropped before joining, so a lone first name gets no trailing space; with
 * neither part the email stands in.
 */
function userName(a: SeedAccount): string {
  return [a.first_name, a.last_name].filter(Boolean).join(' ') || a.email;
}

/** The users, athletes or families a member answers for in a club, by the consent's target type. */
export function partiesOf(account: SeedAccount, clubId: number, type: TargetType): Party[] {
  if (type === 'USER') return [{ id: account.id, name: userName(account), info: {} }];
  if (type === 'ATHLETE') {
    return account.linked_athletes.map((a) => ({ id: a.id, name: a.name, info: {} }));
  }
  // A family counts only if it belongs to this club and lists the account among its guardians; a
  // member may have several, or none.
  return clubsData()
    .families.filter((f) => f.club_id === clubId && f.guardian_ids.includes(account.id))
    .map((f) => ({ id: f.id, name: `${f.family_name} family`, info: {} }));
}

/** Every party of a club a consent of the type is recorded for, for the administrators' status list. */
function clubParties(clubId: number, type: TargetType): Party[] {
  if (type === 'USER') {
    // Roles are keyed by club id, so having the key is what makes an account a party, whatever the
    // role is. Object keys are text, hence the String().
    return db()
      .accounts.filter((a) => String(clubId) in a.club_roles)
      .map((a) => ({ id: a.id, name: userName(a), info: { full_name: userName(a), email: a.email } }));
  }
  if (type === 'ATHLETE') {
    return clubsData()
      .athletes.filter((a) => a.club_ids.includes(clubId))
      .map((a) => ({ id: a.id, name: a.name, info: { name: a.name } }));
  }
  return clubsData()
    .families.filter((f) => f.club_id === clubId)
    .map((f) => ({ id: f.id, name: f.family_name, info: { name: f.family_name } }));
}

/**
 * No record at all (null) and EXPIRED both count as pending, since each still awaits a decision.
 */
export const isPending = (status: string | null) => status !== 'GIVEN' && status !== 'REVOKED';

/**
 * The match is exact, so "user" gives null. Using find rather than includes returns the value
 * already narrowed to the type.
 */
export function targetType(value: unknown): TargetType | null {
  return TARGET_TYPES.find((t) => t === value) ?? null;
}

/** A smart group of the club, top-level or kept in a folder, by id. */
function clubGroup(clubId: number, id: unknown): { id: number; name: string } | undefined {
  // The club's groups live in three separate stores, searched in this order with the first match
  // winning. The id is compared strictly, so the text "5" does not find group 5.
  return [...clubsData().groups, ...selectorsData().folderGroups, ...groupsData().groups].find(
    (g) => g.club_id === clubId && g.id === id,
  );
}

/**
 * Three outcomes: null for no audience, the group's id and name, or a 400 Response. The name is
 * copied, so a later rename of the group does not reach the stored consent.
 */
export function audience(clubId: number, value: unknown): SeedConsent['target_audience'] | Response {
  if (value === undefined || value === null) return null;
  const group = clubGroup(clubId, value);
  if (!group) return fieldErrors({ target_audience_id: ['Invalid pk - object does not exist.'] });
  return { id: group.id, name: group.name };
}

const CROWD_STATUSES = ['GIVEN', 'PENDING', 'REVOKED', 'EXPIRED'] as const;

/** A crowd of made-up members: every fourth one given, pending, revoked or expired, in turn. */
export function crowdRows(consentId: number, count: number): ConsentStatusEntryJson[] {
  return Array.from({ length: count }, (_, i): ConsentStatusEntryJson => {
    // The rows depend only on the index and the arguments, so repeated requests page through the
    // same crowd. Index 5 gives 5 % 4 = 1, so "Member 0006" is PENDING and has no last record.
    // Indexes divisible by 8 are GIVEN rows, which is why every second GIVEN row lacks address,
    // agent and hash.
    const status = CROWD_STATUSES[i % 4]!;
    const name = `Member ${String(i + 1).padStart(4, '0')}`;
    return {
      id: 50_000 + i,
      name,
      status,
      last_record:
        status === 'PENDING'
          ? null
          : {
              id: 60_000 + i,
              consent_version: consentId * 100 + 1,
              status,
              given_at: '2025-02-01T14:05:09Z',
              expires_at: status === 'EXPIRED' ? '2025-08-01T00:00:00Z' : null,
              ip_address: i % 8 === 0 ? null : '198.51.100.7',
              user_agent: i % 8 === 0 ? null : 'Torvane/1.0 (iOS 18)',
              signature_hash: i % 8 === 0 ? null : `hash-${i}`,
              audit_log: [],
            },
      user_info: { full_name: name, email: `member${i + 1}@torvane.test` },
    };
  });
}

/** The club's parties of the consent's type with their latest decisions. */
export function partyRows(clubId: number, found: SeedConsent, infoKey: string): ConsentStatusEntryJson[] {
  // Starting from the parties rather than the records keeps those who never answered in the list,
  // as PENDING with no last record. The caller names the key that holds the party's details.
  return clubParties(clubId, found.target_type).map((party): ConsentStatusEntryJson => {
    const record = lastRecord(found.id, party.id);
    return {
      id: party.id,
      name: party.name,
      status: record?.status ?? 'PENDING',
      last_record: record ? submissionJson(record) : null,
      [infoKey]: party.info,
    };
  });
}

/**
 * Ids whose consent no longer exists are left out of the answer, so a rule survives the removal of
 * a consent. Archived consents are still found and stay listed.
 */
export function groupConfigJson(clubId: number, g: SeedGroupConfig): ConsentGroupConfigJson {
  return {
    id: g.id,
    group: g.group,
    group_name: g.group_name,
    consents: g.consent_ids
      .map((id) => consentOf(clubId, String(id)))
      .filter((c): c is SeedConsent => c !== undefined)
      .map((c) => consentJson(c)),
    mode: g.mode,
  };
}

/**
 * The rule a body describes, or the 400 to answer. A rule made with "new_group_name" gets a new smart group of
 * its consents' type under that name.
 */
export function groupConfigBody(
  clubId: number,
  body: Record<string, unknown>,
): { group: number; group_name: string | null; consent_ids: number[]; mode: string } | Response {
  const ids = Array.isArray(body.consent_ids) ? body.consent_ids : null;
  const mode = body.mode ?? 'ASSIGNMENT';
  // Every id must belong to a consent of this club; one unknown id refuses the whole body. An
  // empty list passes.
  if (!ids || !ids.every((id) => consentOf(clubId, String(id)) !== undefined)) {
    return fieldErrors({ consent_ids: ['Invalid pk - object does not exist.'] });
  }
  if (mode !== 'ASSIGNMENT' && mode !== 'REMOVAL') {
    return fieldErrors({ mode: [`"${text(mode)}" is not a valid choice.`] });
  }
  const consentIds = ids as number[];
  // A given group takes precedence, and the new name is read only when group is absent. All checks
  // come before the push, so a refused body leaves no stray group behind.
  if (body.group === undefined && body.new_group_name !== undefined) {
    const name = text(body.new_group_name).trim();
    if (name === '') return fieldErrors({ new_group_name: ['This field may not be blank.'] });
    const groups = groupsData();
    // Groups have their own counter, which works the other way round from nextId: it holds the
    // next free id, so it is read first and raised afterwards.
    const id = groups.nextGroupId;
    groups.nextGroupId += 1;
    // The first consent decides the new group's type; with an empty list it is USER.
    const type = consentOf(clubId, String(consentIds[0]))?.target_type ?? 'USER';
    groups.groups.push({ id, club_id: clubId, name, folder: null, target_type: type, member_count: 0 });
    return { group: id, group_name: name, consent_ids: consentIds, mode };
  }
  const group = clubGroup(clubId, body.group);
  if (!group) return fieldErrors({ group: ['Invalid pk - object does not exist.'] });
  return { group: group.id, group_name: group.name, consent_ids: consentIds, mode };
}
