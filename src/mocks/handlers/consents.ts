/*
 * Answers the consent endpoints for administrators and members from the store behind
 * consentsData(), which the handlers change in place. A consent gathers versions that start as
 * drafts; once one is published, members see the consent and submit decisions, which are appended
 * as submissions and read back in the status list and audit logs. Administration handlers begin
 * with clubAdmin() and member handlers with clubCaller(); either may return a Response, which has
 * to be passed on before anything else is done. Stored rows go out through the Json functions,
 * which set their wire form.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type {
  ConsentAuditLogJson,
  ConsentGroupConfigJson,
  ConsentJson,
  ConsentStatusEntryJson,
  ConsentStatusResponseJson,
  ConsentSubmissionJson,
  ConsentVersionJson,
  DocumentVersionJson,
} from '../../features/consents/records/consentRecords';
import { clubsData } from '../data/clubs';
import { groupsData } from '../data/groups';
import { selectorsData } from '../data/selectors';
import {
  CONSENT_MEDIA_PATH,
  consentsData,
  type SeedAuditEntry,
  type SeedConsent,
  type SeedConsentVersion,
  type SeedGroupConfig,
  type SeedSubmission,
} from '../data/consents';
import type { SeedAccount } from '../data/people';
import { db } from '../db';
import {
  api,
  clubAdmin,
  clubCaller,
  fieldErrors,
  forbidden,
  json,
  jsonBody,
  notFound,
  pageOf,
  refusal,
  text,
  urlOf,
} from './util';

/** Rows a page of a consent's statuses holds unless the request asks for another size. */
const STATUS_PAGE_SIZE = 20;
/**
 * The order has no meaning, but the type below is derived from this list, so a new target also
 * needs a branch in partiesOf() and clubParties() and a key in the status handler.
 */
const TARGET_TYPES = ['USER', 'ATHLETE', 'FAMILY'] as const;
type TargetType = (typeof TARGET_TYPES)[number];

const nowText = () => new Date().toISOString();

/**
 * Consents, versions, submissions and group rules draw from this one counter, so ids created here
 * do not repeat across those kinds. It stores the last id given: 40 becomes 41, and 41 is
 * returned.
 */
function nextId(): number {
  const data = consentsData();
  data.nextId += 1;
  return data.nextId;
}

/**
 * Takes digit strings alone, as route parameters are strings. Callers holding a numeric id must
 * wrap it in String() first, or they get null.
 */
function idParam(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * Finds a consent within one club. A malformed id turns into null, which matches no row, so bad
 * ids, unknown ids and other clubs' ids all come back as undefined and end in the same 404.
 */
function consentOf(clubId: number, id: unknown): SeedConsent | undefined {
  const consentId = idParam(id);
  return consentsData().consents.find((c) => c.club_id === clubId && c.id === consentId);
}

/**
 * Returns a new array, so callers may sort or filter the result without disturbing the stored
 * order.
 */
function versionsOf(consentId: number): SeedConsentVersion[] {
  return consentsData().versions.filter((v) => v.consent_id === consentId);
}

/** The version members are asked to sign: the latest published one. */
function latestPublished(consentId: number): SeedConsentVersion | null {
  const published = versionsOf(consentId).filter((v) => v.is_published);
  // ISO timestamps in one format sort as text in time order. Equal times fall back to the higher
  // id, and a published version without a time sorts first, so it wins only when no other has one.
  published.sort((a, b) => (a.published_at ?? '').localeCompare(b.published_at ?? '') || a.id - b.id);
  return published.at(-1) ?? null;
}

/**
 * The stored path goes through the same api() helper that registers the media route, so the link
 * leads to the handler at the end of the list. A null path stays null.
 */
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

function versionJson(v: SeedConsentVersion): ConsentVersionJson {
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
 * Copies the entry so that the reply does not share an object with the store.
 */
const auditJson = (entry: SeedAuditEntry): ConsentAuditLogJson => ({ ...entry });

function submissionsOf(consentId: number): SeedSubmission[] {
  return consentsData().submissions.filter((s) => s.consent_id === consentId);
}

/** The latest record for one party, if any. */
function lastRecord(consentId: number, entityId: number): SeedSubmission | undefined {
  // The last match counts because submissions are appended as they are made; given_at is not
  // compared, so seeded rows must be in time order too.
  return submissionsOf(consentId)
    .filter((s) => s.entity_id === entityId)
    .at(-1);
}

/**
 * Builds the administrator's view, with audit entries of every party. The extra fields are spread
 * last and therefore win: the member list uses this to replace audit_log with the entries of a
 * single party.
 */
function consentJson(c: SeedConsent, extra: Partial<ConsentJson> = {}): ConsentJson {
  // Drafts stay visible in versions, while latest_version is null until one of them is published.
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

function submissionJson(s: SeedSubmission): ConsentSubmissionJson {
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
 * The common shape of a user, athlete or family, so that rows can be built without knowing the
 * target type. The id is what submissions store as entity_id; info is filled for the
 * administrators' list and left empty for members.
 */
interface Party {
  readonly id: number;
  readonly name: string;
  readonly info: Record<string, string>;
}

function userName(a: SeedAccount): string {
  // Filtering out empty parts avoids a stray space when one name is missing; with neither name,
  // the email stands in.
  return [a.first_name, a.last_name].filter(Boolean).join(' ') || a.email;
}

/** The users, athletes or families a member answers for in a club, by the consent's target type. */
function partiesOf(account: SeedAccount, clubId: number, type: TargetType): Party[] {
  // This list also decides who may be signed for: the submit handler refuses an entity id that is
  // not in it.
  if (type === 'USER') return [{ id: account.id, name: userName(account), info: {} }];
  if (type === 'ATHLETE') {
    return account.linked_athletes.map((a) => ({ id: a.id, name: a.name, info: {} }));
  }
  return clubsData()
    .families.filter((f) => f.club_id === clubId && f.guardian_ids.includes(account.id))
    .map((f) => ({ id: f.id, name: `${f.family_name} family`, info: {} }));
}

/** Every party of a club a consent of the type is recorded for, for the administrators' status list. */
function clubParties(clubId: number, type: TargetType): Party[] {
  if (type === 'USER') {
    // club_roles is keyed by club id as text, hence the String() around the number.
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
 * No record at all, PENDING and EXPIRED each count as pending here, since a decision is still
 * wanted from the member.
 */
const isPending = (status: string | null) => status !== 'GIVEN' && status !== 'REVOKED';

/**
 * Returns the matching constant, not the input, which narrows the type without a cast. The
 * comparison is exact, so "user" gives null.
 */
function targetType(value: unknown): TargetType | null {
  return TARGET_TYPES.find((t) => t === value) ?? null;
}

/** A smart group of the club, top-level or kept in a folder, by id. */
function clubGroup(clubId: number, id: unknown): { id: number; name: string } | undefined {
  // Three stores are searched in this order and the first hit wins. The id is compared strictly,
  // so a numeric string such as "5" finds nothing.
  return [...clubsData().groups, ...selectorsData().folderGroups, ...groupsData().groups].find(
    (g) => g.club_id === clubId && g.id === id,
  );
}

/**
 * Three outcomes: null when no audience is asked for, the group's id and name when it exists in
 * the club, or a field error to return. Callers must check for the Response before storing the
 * result.
 */
function audience(clubId: number, value: unknown): SeedConsent['target_audience'] | Response {
  if (value === undefined || value === null) return null;
  const group = clubGroup(clubId, value);
  if (!group) return fieldErrors({ target_audience_id: ['Invalid pk - object does not exist.'] });
  return { id: group.id, name: group.name };
}

const CROWD_STATUSES = ['GIVEN', 'PENDING', 'REVOKED', 'EXPIRED'] as const;

/** A crowd of made-up members: every fourth one given, pending, revoked or expired, in turn. */
function crowdRows(consentId: number, count: number): ConsentStatusEntryJson[] {
  // Rows depend on the index alone, so repeated requests and later pages agree. Index 0 is "Member
  // 0001" with id 50000 and GIVEN; index 1 is PENDING and has no record; index 4 is GIVEN again.
  return Array.from({ length: count }, (_, i): ConsentStatusEntryJson => {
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
function partyRows(clubId: number, found: SeedConsent, infoKey: string): ConsentStatusEntryJson[] {
  // Starts from the parties, not the submissions, so those who have not decided appear too, as
  // PENDING with a null record. The party's details go under the key the caller names, which
  // differs by target type.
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

export const consentsHandlers: HttpHandler[] = [
  // ---- Administration ----
  http.get(api('/api/consents/admin/consents/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    // Without the parameter the list holds unarchived consents. The value is compared as text with
    // the stored flag, so anything but "true" or "false" is refused first.
    const archived = urlOf(request).searchParams.get('is_archived') ?? 'false';
    if (archived !== 'true' && archived !== 'false') {
      return fieldErrors({ is_archived: ['Must be a valid boolean.'] });
    }
    const rows = consentsData()
      .consents.filter((c) => c.club_id === clubId && String(c.is_archived) === archived)
      .map((c) => consentJson(c));
    return json<ConsentJson[]>(rows);
  }),

  http.post(api('/api/consents/admin/consents/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const body = await jsonBody(request);
    const name = text(body.name).trim();
    // A missing or null target type means USER; an unknown one gives null and is reported together
    // with a blank name in one answer.
    const type = targetType(body.target_type ?? 'USER');
    if (name === '' || type === null) {
      return fieldErrors({
        ...(name === '' ? { name: ['This field may not be blank.'] } : {}),
        ...(type === null ? { target_type: [`"${text(body.target_type)}" is not a valid choice.`] } : {}),
      });
    }
    // The audience is resolved before the consent is built, so an unknown group uses up no id and
    // stores nothing.
    const group = audience(clubId, body.target_audience_id);
    if (group instanceof Response) return group;
    const created: SeedConsent = {
      id: nextId(),
      club_id: clubId,
      name,
      description: text(body.description) || null,
      target_type: type,
      target_audience: group,
      is_archived: false,
      created_at: nowText(),
      updated_at: nowText(),
    };
    consentsData().consents.push(created);
    return json<ConsentJson>(consentJson(created), { status: 201 });
  }),

  http.get(api('/api/consents/admin/consents/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    return found ? json<ConsentJson>(consentJson(found)) : notFound();
  }),

  http.patch(api('/api/consents/admin/consents/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    if (!found) return notFound();
    const body = await jsonBody(request);
    // The "in" tests separate a field left out, which keeps its value, from one sent empty. Name
    // and target type are checked ahead of the first write, so a refused request does not leave a
    // half-changed consent.
    if ('name' in body && text(body.name).trim() === '') {
      return fieldErrors({ name: ['This field may not be blank.'] });
    }
    if ('target_type' in body && targetType(body.target_type) === null) {
      return fieldErrors({ target_type: [`"${text(body.target_type)}" is not a valid choice.`] });
    }
    if ('target_audience_id' in body) {
      const group = audience(clubId, body.target_audience_id);
      if (group instanceof Response) return group;
      // The audience check is the last that can fail, which is why writing may begin here.
      found.target_audience = group;
    }
    if ('name' in body) found.name = text(body.name).trim();
    if ('description' in body) found.description = text(body.description) || null;
    if ('target_type' in body) found.target_type = targetType(body.target_type) ?? found.target_type;
    if (typeof body.is_archived === 'boolean') found.is_archived = body.is_archived;
    found.updated_at = nowText();
    return json<ConsentJson>(consentJson(found));
  }),

  // A consent with records is kept and archived (200 with it); one without is removed (204).
  http.delete(api('/api/consents/admin/consents/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    if (!found) return notFound();
    const data = consentsData();
    // Submissions refer to the consent by id, so one that has any must stay in the store for its
    // history to remain readable.
    if (submissionsOf(found.id).length > 0) {
      found.is_archived = true;
      found.updated_at = nowText();
      return json<ConsentJson>(consentJson(found));
    }
    data.consents = data.consents.filter((c) => c !== found);
    // The versions go along with their consent; otherwise they would stay behind with a consent_id
    // that leads nowhere.
    data.versions = data.versions.filter((v) => v.consent_id !== found.id);
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/api/consents/admin/consents/:id/versions/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    return found ? json<ConsentVersionJson[]>(versionsOf(found.id).map(versionJson)) : notFound();
  }),

  http.post(api('/api/consents/admin/consents/:id/versions/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    if (!found) return notFound();
    const body = await jsonBody(request);
    const name = text(body.version_name).trim();
    const content = text(body.text_content);
    const documentId = typeof body.document_version_id === 'number' ? body.document_version_id : null;
    if (name === '') return fieldErrors({ version_name: ['This field may not be blank.'] });
    // A version needs something to sign, so text, a numeric document id or both must be given.
    if (content === '' && documentId === null) {
      return fieldErrors({ non_field_errors: ['Either text content or a document version is required.'] });
    }
    const months = body.validity_period_months;
    // Starts as a draft: latestPublished() passes it over, and members cannot submit against it
    // until the publish handler has run.
    const created: SeedConsentVersion = {
      id: nextId(),
      consent_id: found.id,
      version_name: name,
      text_content: content || null,
      expire_previous_versions: body.expire_previous_versions === true,
      is_published: false,
      published_at: null,
      created_at: nowText(),
      validity_period_months: typeof months === 'number' && Number.isInteger(months) ? months : null,
      expiry_date: null,
      document_version:
        documentId === null
          ? null
          : {
              id: documentId,
              document: 0,
              version_name: null,
              thumbnail: null,
              file_path: null,
              date_expires: null,
            },
    };
    consentsData().versions.push(created);
    return json<ConsentVersionJson>(versionJson(created), { status: 201 });
  }),

  http.delete(api('/api/consents/admin/consents/:id/versions/:versionId/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    const versionId = idParam(params.versionId);
    // When the consent is missing this stays undefined, so one check below covers both an unknown
    // consent and a version that belongs to a different consent.
    const target = found && versionsOf(found.id).find((v) => v.id === versionId);
    if (!found || !target) return notFound();
    const held = consentsData();
    // Any decision other than PENDING blocks removal, whether it was given, revoked or has
    // expired, because a submission points to its version by version_id. Signed drafts are held in
    // a separate list and count as well.
    if (
      [...held.submissions, ...held.signedDrafts].some(
        (s) => s.version_id === target.id && s.status !== 'PENDING',
      )
    ) {
      return refusal(400, 'This version has been signed and cannot be deleted.');
    }
    const data = consentsData();
    data.versions = data.versions.filter((v) => v !== target);
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api('/api/consents/admin/consents/:id/versions/:versionId/publish/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    const versionId = idParam(params.versionId);
    const target = found && versionsOf(found.id).find((v) => v.id === versionId);
    if (!found || !target) return notFound();
    // Publishing happens once. A repeat is refused, which keeps published_at fixed, and the choice
    // of the latest version depends on that time.
    if (target.is_published) return refusal(400, 'This version is already published.');
    target.is_published = true;
    // The time of publishing, not of creation, decides which version members sign: if version 12
    // is published on Monday and the older version 11 on Tuesday, 11 becomes the latest.
    target.published_at = nowText();
    return json<ConsentVersionJson>(versionJson(target));
  }),

  http.get(api('/api/consents/admin/consents/:id/status/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    if (!found) return notFound();
    const query = urlOf(request).searchParams;
    const page = Number(query.get('page') ?? '1');
    const size = Number(query.get('page_size') ?? String(STATUS_PAGE_SIZE));
    // Text such as "abc" becomes NaN and is caught here, as are fractions and a size below 1.
    // Whether the page exists depends on the number of rows, so that is left to pageOf().
    if (!Number.isInteger(page) || !Number.isInteger(size) || size < 1) {
      return fieldErrors({ page: ['A valid integer is required.'] });
    }
    const search = (query.get('search') ?? '').toLowerCase();
    const status = query.get('status');
    // The reply names the party's details after the target type, so an ATHLETE consent has
    // athlete_info in its rows.
    const infoKey = { USER: 'user_info', ATHLETE: 'athlete_info', FAMILY: 'family_info' }[found.target_type];
    // A consent listed in crowds shows that many generated rows in place of the club's real
    // parties. The test below is against undefined, so a crowd of 0 gives an empty list and does
    // not fall back to the parties.
    const crowd = consentsData().crowds.get(found.id);
    // Search and status are applied before paging, so page numbers count the filtered rows. The
    // search ignores case and looks at the name alone.
    const rows = (crowd !== undefined ? crowdRows(found.id, crowd) : partyRows(clubId, found, infoKey))
      .filter((row) => search === '' || (row.name ?? '').toLowerCase().includes(search))
      .filter((row) => status === null || row.status === status);
    const answer = pageOf(request, rows, page, size);
    return answer ? json<ConsentStatusResponseJson>(answer) : notFound('Invalid page.');
  }),

  http.get(api('/api/consents/admin/group-configs/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    return json<ConsentGroupConfigJson[]>(
      consentsData()
        .groupConfigs.filter((g) => g.club_id === clubId)
        .map((g) => groupConfigJson(clubId, g)),
    );
  }),

  http.post(api('/api/consents/admin/group-configs/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    // Reading the body may already create a smart group, so it is done once and its result is used
    // for the stored rule.
    const read = groupConfigBody(clubId, await jsonBody(request));
    if (read instanceof Response) return read;
    const created = { id: nextId(), club_id: clubId, ...read };
    consentsData().groupConfigs.push(created);
    return json<ConsentGroupConfigJson>(groupConfigJson(clubId, created), { status: 201 });
  }),

  http.patch(api('/api/consents/admin/group-configs/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const ruleId = idParam(params.id);
    const found = consentsData().groupConfigs.find((g) => g.club_id === clubId && g.id === ruleId);
    if (!found) return notFound();
    // The stored rule fills in what the body leaves out, and the merged whole is validated again.
    // As the stored group is part of it, body.group is defined and the branch for new_group_name
    // is not taken on a change.
    const read = groupConfigBody(clubId, { ...found, ...(await jsonBody(request)) });
    if (read instanceof Response) return read;
    // The result of groupConfigBody() has neither id nor club_id, so a body that sends them cannot
    // move the rule to another club.
    Object.assign(found, read);
    return json<ConsentGroupConfigJson>(groupConfigJson(clubId, found));
  }),

  http.delete(api('/api/consents/admin/group-configs/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const ruleId = idParam(params.id);
    const data = consentsData();
    const found = data.groupConfigs.find((g) => g.club_id === clubId && g.id === ruleId);
    if (!found) return notFound();
    data.groupConfigs = data.groupConfigs.filter((g) => g !== found);
    return new HttpResponse(null, { status: 204 });
  }),

  // ---- The member's consents ----
  http.get(api('/api/consents/user/available/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const { account, clubId } = caller;
    const filter = urlOf(request).searchParams.get('status');
    // Archived consents and those without a published version are left out, since there is nothing
    // in them to sign.
    const rows = consentsData()
      .consents.filter((c) => c.club_id === clubId && !c.is_archived && latestPublished(c.id) !== null)
      .flatMap((c) =>
        partiesOf(account, clubId, c.target_type).map((party) => {
          const record = lastRecord(c.id, party.id);
          const status = record?.status ?? null;
          return {
            status,
            json: consentJson(c, {
              user_status: status,
              target_entity_name: party.name,
              target_entity_id: party.id,
              audit_log: record ? record.audit_log.map(auditJson) : [],
            }),
          };
        }),
      )
      .filter(({ status }) =>
        filter === null ? true : filter === 'PENDING' ? isPending(status) : status === filter,
      )
      .map((row) => row.json);
    return json<ConsentJson[]>(rows);
  }),

  http.post(api('/api/consents/user/submit/'), async ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const { account, clubId } = caller;
    const body = await jsonBody(request);
    const { version_id: versionId, target_entity_id: entityId, status } = body;
    // Members can set just these two; PENDING and EXPIRED are states they cannot submit.
    if (status !== 'GIVEN' && status !== 'REVOKED') {
      return fieldErrors({ status: [`"${text(status)}" is not a valid choice.`] });
    }
    if (typeof versionId !== 'number' || typeof entityId !== 'number') {
      return fieldErrors({
        ...(typeof versionId !== 'number' ? { version_id: ['A valid integer is required.'] } : {}),
        ...(typeof entityId !== 'number' ? { target_entity_id: ['A valid integer is required.'] } : {}),
      });
    }
    const version = consentsData().versions.find((v) => v.id === versionId);
    // Versions carry no club of their own, so the club is checked through the consent. A version
    // of another club ends in the same 404 as an unknown one.
    const owner = version && consentOf(clubId, String(version.consent_id));
    if (!version || !owner || owner.is_archived) return notFound('Consent version not found.');
    if (!version.is_published) return refusal(400, 'This version is not published.');
    // A decision only for the member themself, their own athletes or their own family.
    if (!partiesOf(account, clubId, owner.target_type).some((p) => p.id === entityId)) return forbidden();
    const at = nowText();
    // Has to be read before the new record is pushed, or it would find that record instead of the
    // earlier decision.
    const before = lastRecord(owner.id, entityId);
    const months = version.validity_period_months;
    const expires =
      status === 'GIVEN' && months !== null
        ? new Date(Date.parse(at) + months * 30 * 24 * 3600 * 1000).toISOString()
        : null;
    // A decision adds a row and does not overwrite the earlier one; lastRecord() then picks the
    // new row. The log continues from the previous record, so giving and then revoking leaves two
    // entries on the second row, in that order.
    const record: SeedSubmission = {
      id: nextId(),
      consent_id: owner.id,
      version_id: version.id,
      target_type: owner.target_type,
      entity_id: entityId,
      status,
      given_at: at,
      expires_at: expires,
      ip_address: '203.0.113.24',
      user_agent: request.headers.get('User-Agent'),
      signature_hash: `sig${Date.parse(at).toString(16)}`,
      audit_log: [...(before?.audit_log ?? []), { status, timestamp: at, changed_by_user_id: account.id }],
    };
    consentsData().submissions.push(record);
    return json<ConsentSubmissionJson>(submissionJson(record), { status: 201 });
  }),

  // The documents the versions link to: plain files, served to anyone who has the address.
  http.get(api(`${CONSENT_MEDIA_PATH}*`), ({ request }) => {
    const path = urlOf(request).pathname;
    // The refusal list is consulted first, so a path on it answers forbidden even when a file is
    // stored under it.
    if (consentsData().refusedFiles.has(path)) return forbidden();
    const file = consentsData().files.get(path);
    if (!file) return notFound();
    return new HttpResponse(file.bytes.slice(), {
      headers: { 'Content-Type': file.type, 'Content-Length': String(file.bytes.length) },
    });
  }),
];

/**
 * Consents are stored by id and expanded when read. Deleting a consent does not touch the rules,
 * so ids that no longer resolve are dropped from the reply here.
 */
function groupConfigJson(clubId: number, g: SeedGroupConfig): ConsentGroupConfigJson {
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
function groupConfigBody(
  clubId: number,
  body: Record<string, unknown>,
): { group: number; group_name: string | null; consent_ids: number[]; mode: string } | Response {
  const ids = Array.isArray(body.consent_ids) ? body.consent_ids : null;
  const mode = body.mode ?? 'ASSIGNMENT';
  // Each id must resolve to a consent of this club; one miss refuses the list. An empty array
  // passes.
  if (!ids || !ids.every((id) => consentOf(clubId, String(id)) !== undefined)) {
    return fieldErrors({ consent_ids: ['Invalid pk - object does not exist.'] });
  }
  if (mode !== 'ASSIGNMENT' && mode !== 'REMOVAL') {
    return fieldErrors({ mode: [`"${text(mode)}" is not a valid choice.`] });
  }
  const consentIds = ids as number[];
  // A group in the body takes precedence, and the new name is used only when group is left out
  // altogether. A null group is not "left out" and ends in the error below.
  if (body.group === undefined && body.new_group_name !== undefined) {
    const name = text(body.new_group_name).trim();
    if (name === '') return fieldErrors({ new_group_name: ['This field may not be blank.'] });
    const groups = groupsData();
    const id = groups.nextGroupId;
    // Group ids come from their own counter in the groups store, which holds the next free id,
    // unlike nextId() above, which holds the last one used.
    groups.nextGroupId += 1;
    // The first consent decides the group's type; with an empty list nothing resolves and USER is
    // taken.
    const type = consentOf(clubId, String(consentIds[0]))?.target_type ?? 'USER';
    // Comes after the checks on ids, mode and name, so a refused body creates no group.
    // clubGroup() searches this list too, so the new group can be chosen by id from then on.
    groups.groups.push({ id, club_id: clubId, name, folder: null, target_type: type, member_count: 0 });
    return { group: id, group_name: name, consent_ids: consentIds, mode };
  }
  const group = clubGroup(clubId, body.group);
  if (!group) return fieldErrors({ group: ['Invalid pk - object does not exist.'] });
  return { group: group.id, group_name: group.name, consent_ids: consentIds, mode };
}
