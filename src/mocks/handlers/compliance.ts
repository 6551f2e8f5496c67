/*
 * Keeps one seeded club's qualification records, versions, types and group policies, and answers
 * the requests that read and change them. seed builds the data and complianceData hands out the
 * shared object, which handlers alter in place, so a later request sees an earlier change. Access
 * to club data is settled in layers: caller adds isAdmin to the resolved club, reachable finds one
 * record and checks its owner, and adminOf also compares the path's club with the header's. A
 * record's state is read from its last version, so the order of versions carries meaning.
 */
import { addDays, format } from 'date-fns';
import { http, HttpResponse, type HttpHandler } from 'msw';
import type {
  GroupComplianceConfigJson,
  QualificationTypeJson,
  QualificationVersionJson,
  UserQualificationJson,
} from '../../features/compliance/records/complianceRecords';
import { CLUB_ID } from '../data/people';
import { findMember } from '../data/peopleUsers';
import { defineSlice } from '../db';
import type { PageJson } from './wire';
import {
  api,
  clubCaller,
  fieldErrors,
  isAdminOf,
  json,
  jsonBody,
  notFound,
  pageOf,
  refusal,
  urlOf,
} from './util';

// The compliance family: club 1's records with their versions, the global and club qualification types and
// the group policies. Administrators see and change every record; a member only their own.

/** The scale scenario: `{ "records": 2000 }` under this local-storage key adds records to club 1. */
const COMPLIANCE_SCENARIO_KEY = 'torvane.mock.compliance';
const PAGE_SIZE = 20;

/**
 * versionJson spreads this whole shape into its answer, so a field added here also reaches the
 * client.
 */
interface SeedVersion {
  id: number;
  status: 'PENDING' | 'VERIFIED' | 'REJECTED' | 'EXPIRED';
  reference_number: string | null;
  date_issued: string | null;
  date_expires: string | null;
  /** A path under the service's host, or none. */
  document: string | null;
  thumbnail: string | null;
  rejection_notes: string | null;
}

interface SeedRecord {
  id: number;
  club_id: number;
  user_id: number;
  full_name: string;
  type_id: number;
  /** Oldest first. */
  versions: SeedVersion[];
  /** A deletion the service refuses by the club's compliance rules. */
  restricted?: boolean;
}

/**
 * nextId is the last number given out, not the next free one, since nextId() adds one before
 * returning. A type with a null club_id is global and belongs to no club.
 */
interface ComplianceData {
  nextId: number;
  types: Array<QualificationTypeJson & { id: number; club_id: number | null }>;
  records: SeedRecord[];
  configs: Array<{
    id: number;
    club_id: number;
    group: number;
    group_name: string;
    qualifications: number[];
  }>;
}

let requested: { records?: number } | null = null;

/** For Vitest: the scale scenario of the next reset (null for the plain seed). */
export function setComplianceScenario(scenario: { records?: number } | null): void {
  // Takes effect when seed runs again; data already built is left as it is.
  requested = scenario;
}

function scenarioRecords(): number {
  if (requested) return requested.records ?? 0;
  try {
    // The typeof test covers runtimes without localStorage; the try covers blocked storage and
    // text that is not JSON. In each case no records are added.
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(COMPLIANCE_SCENARIO_KEY);
    return raw ? Number((JSON.parse(raw) as { records?: number }).records ?? 0) : 0;
  } catch {
    return 0;
  }
}

/**
 * Dates are offsets from today in local time, so the seed keeps its mix of valid and lapsed
 * records whenever it is built. The form also makes text comparison agree with date order, which
 * matchesStatus depends on.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

function version(
  id: number,
  status: SeedVersion['status'],
  issued: number,
  expires: number | null,
): SeedVersion {
  return {
    id,
    status,
    reference_number: `REF-${id}`,
    date_issued: day(issued),
    date_expires: expires === null ? null : day(expires),
    document: `/media/compliance/doc-${id}.pdf`,
    thumbnail: `/media/compliance/thumb-${id}.png`,
    rejection_notes: status === 'REJECTED' ? 'The scan is unreadable.' : null,
  };
}

function seed(): ComplianceData {
  // Types 1 and 2 are global, the rest belong to the club. Type 5 has a default period without a
  // mandatory expiry, and type 6 a mandatory expiry without a default period.
  const types: ComplianceData['types'] = [
    {
      id: 1,
      club_id: null,
      name: 'Garda Vetting',
      category: 'VETTING',
      is_expiry_mandatory: true,
      default_validity_period: 36,
      is_global: true,
    },
    {
      id: 2,
      club_id: null,
      name: 'Safeguarding 1',
      category: 'SAFEGUARDING',
      is_expiry_mandatory: true,
      default_validity_period: 36,
      is_global: true,
    },
    {
      id: 3,
      club_id: CLUB_ID,
      name: 'Coaching Level 1',
      category: 'COACHING',
      is_expiry_mandatory: false,
      default_validity_period: null,
      is_global: false,
    },
    {
      id: 4,
      club_id: CLUB_ID,
      name: 'First Aid',
      category: 'MEDICAL',
      is_expiry_mandatory: true,
      default_validity_period: 24,
      is_global: false,
    },
    {
      id: 5,
      club_id: CLUB_ID,
      name: 'Poolside Helper',
      category: 'OTHER',
      is_expiry_mandatory: false,
      default_validity_period: 12,
      is_global: false,
    },
    {
      id: 6,
      club_id: CLUB_ID,
      name: 'Pool Lifeguard',
      category: 'OFFICIAL',
      is_expiry_mandatory: true,
      default_validity_period: null,
      is_global: false,
    },
  ];
  const record = (
    id: number,
    userId: number,
    name: string,
    typeId: number,
    versions: SeedVersion[],
    extra: Partial<SeedRecord> = {},
  ): SeedRecord => ({
    id,
    club_id: CLUB_ID,
    user_id: userId,
    full_name: name,
    type_id: typeId,
    versions,
    ...extra,
  });
  // The samples cover the states matchesStatus tells apart. 7007 has no version, 7008 a pending
  // version after a verified one, so it counts as pending, and 7009 cannot be deleted. 7011 is
  // still VERIFIED but ran out five days ago, so only its date makes it expired; 7004 runs out in
  // 20 days and falls within the default horizon of 30.
  const records = [
    record(7001, 802, 'Joanne Kelly', 1, [version(7101, 'VERIFIED', -300, 600)]),
    record(7002, 802, 'Joanne Kelly', 2, [version(7102, 'REJECTED', -20, 1000)]),
    record(7003, 1, 'Pat Parker', 2, [version(7103, 'PENDING', -2, 1093)]),
    record(7004, 1, 'Pat Parker', 4, [version(7104, 'VERIFIED', -700, 20)]),
    record(7005, 4, 'Robin Hale', 3, [{ ...version(7105, 'VERIFIED', -400, null), reference_number: null }]),
    record(7006, 3, 'Casey Morgan', 1, [version(7106, 'EXPIRED', -1200, -10)]),
    record(7007, 3, 'Casey Morgan', 4, []),
    record(7008, 804, 'Conor Murphy', 1, [
      version(7107, 'VERIFIED', -900, 45),
      version(7108, 'PENDING', -1, 1094),
    ]),
    record(7009, 804, 'Conor Murphy', 3, [version(7109, 'VERIFIED', -100, 200)], { restricted: true }),
    record(7010, 1, 'Pat Parker', 5, [
      { ...version(7110, 'VERIFIED', -30, 70), document: null, thumbnail: null },
    ]),
    record(7011, 802, 'Joanne Kelly', 4, [version(7111, 'VERIFIED', -735, -5)]),
  ];
  const extra = scenarioRecords();
  for (let i = 0; i < extra; i++) {
    const status = (['VERIFIED', 'PENDING', 'REJECTED'] as const)[i % 3] ?? 'VERIFIED';
    // For i = 4 this adds record 20004 for user 904, type 5, with pending version 30004 issued 4
    // days ago and expired 46 days ago. User ids repeat after 200 records, so a large scenario
    // gives users several records each.
    records.push(
      record(20000 + i, 900 + (i % 200), `Volunteer ${i + 1}`, (i % 5) + 1, [
        version(30000 + i, status, -i % 400, (i % 500) - 50),
      ]),
    );
  }
  // Starts above every generated id: 2000 extra records give 42000, and the first id handed out is
  // 42001.
  return {
    nextId: 40000 + extra,
    types,
    records,
    configs: [{ id: 1, club_id: CLUB_ID, group: 31, group_name: 'Coaches', qualifications: [1, 2] }],
  };
}

export const complianceData = defineSlice(seed);

/**
 * Records, versions, types, policies and new groups all draw on this one counter, so their ids do
 * not clash with each other.
 */
function nextId(): number {
  const data = complianceData();
  data.nextId += 1;
  return data.nextId;
}

/**
 * Null for anything but plain digits. No stored id is null, so an unreadable record, version or
 * type id in a path ends as not found.
 */
const idOf = (value: unknown): number | null =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;

/**
 * Relies on versions being oldest first; null means nothing has been uploaded yet.
 */
const latestOf = (record: SeedRecord): SeedVersion | null => record.versions.at(-1) ?? null;

function typeJson(type: ComplianceData['types'][number]): QualificationTypeJson {
  const { club_id: _club, ...rest } = type;
  return rest;
}

/**
 * is_verified and verifier_name follow from status and are not stored, so changing the status is
 * enough to keep them in step.
 */
function versionJson(v: SeedVersion): QualificationVersionJson {
  return {
    ...v,
    is_verified: v.status === 'VERIFIED',
    verifier_name: v.status === 'VERIFIED' ? 'Robin Hale' : null,
  };
}

function recordJson(record: SeedRecord): UserQualificationJson {
  // A type may have been deleted while records still point to it; type_info is then null and
  // qualification_id keeps the old id.
  const type = complianceData().types.find((t) => t.id === record.type_id);
  const latest = latestOf(record);
  const [first = '', last = ''] = record.full_name.split(' ');
  // VERIFIED becomes the label 'Verified', and a record without versions is labelled 'Pending'.
  // is_active looks at the status alone, not at the expiry date.
  return {
    id: record.id,
    user_info: { id: record.user_id, first_name: first, last_name: last, full_name: record.full_name },
    type_info: type ? typeJson(type) : null,
    qualification_id: record.type_id,
    latest_version: latest ? versionJson(latest) : null,
    is_active: latest?.status === 'VERIFIED',
    status_label: latest ? latest.status.charAt(0) + latest.status.slice(1).toLowerCase() : 'Pending',
  };
}

const today = () => day(0);

/**
 * Judges the last version only. A null status lets every record through; a record with no versions
 * matches none of the named states, and an unknown status matches no record.
 */
export function matchesStatus(record: SeedRecord, status: string | null, horizon: number): boolean {
  if (status === null) return true;
  const latest = latestOf(record);
  const expires = latest?.date_expires ?? null;
  const verified = latest?.status === 'VERIFIED';
  switch (status) {
    case 'active':
      // The expiry day itself still counts as valid. The expired case uses a strict comparison, so
      // a verified version falls in exactly one of the two.
      return verified && (expires === null || expires >= today());
    case 'pending':
      return latest?.status === 'PENDING';
    case 'close_to_expiry':
      // A subset of active: with a horizon of 30, an expiry in 20 days matches and one in 45 days
      // does not.
      return verified && expires !== null && expires >= today() && expires <= day(horizon);
    case 'expired':
      // Expired either by its status or, while still VERIFIED, by its date; a pending or rejected
      // version past its date is left out.
      return latest?.status === 'EXPIRED' || (verified && expires !== null && expires < today());
    case 'rejected':
      return latest?.status === 'REJECTED';
    default:
      return false;
  }
}

/** The caller and whether it administers the club; a member may only reach their own records. */
async function caller(request: Request) {
  const found = clubCaller(request);
  if (found instanceof Response) return found;
  return { ...found, isAdmin: isAdminOf(found.account, found.clubId) };
}

function recordOf(clubId: number, id: unknown): SeedRecord | undefined {
  const recordId = idOf(id);
  return complianceData().records.find((r) => r.club_id === clubId && r.id === recordId);
}

/** The record the caller may reach, or the answer to give. */
async function reachable(request: Request, id: unknown, adminOnly = false) {
  const found = await caller(request);
  if (found instanceof Response) return found;
  const record = recordOf(found.clubId, id);
  // Unknown ids are answered before permission is judged: a member gets not found for those and
  // 403 for a record that is someone else's.
  if (!record) return notFound();
  if (!found.isAdmin && (adminOnly || record.user_id !== found.account.id)) {
    return refusal(403, 'Compliance restriction: You do not have permission.');
  }
  return { ...found, record };
}

/**
 * A function and not one shared value, because a Response body can be read only once.
 */
const wrongClub = () => refusal(400, 'The club of the path and the header differ.');
const pathClub = (value: unknown, clubId: number) => idOf(value) === clubId;

export const complianceHandlers: HttpHandler[] = [
  // The files the versions link to, served without a token.
  http.get(api('/media/compliance/:file'), ({ params }) => {
    const file = String(params.file);
    if (file.endsWith('.png')) {
      // atob returns text with one character per byte, so the character codes are the bytes of the
      // image.
      const png = Uint8Array.from(
        atob(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        ),
        (c) => c.charCodeAt(0),
      );
      return new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } });
    }
    return new HttpResponse('%PDF-1.4\n%compliance document\n', {
      headers: { 'Content-Type': 'application/pdf' },
    });
  }),
  http.get(api('/api/compliance/club/:club/records/'), async ({ request, params }) => {
    const found = await caller(request);
    if (found instanceof Response) return found;
    if (!pathClub(params.club, found.clubId)) return wrongClub();
    const query = new URL(urlOf(request)).searchParams;
    const userId = idOf(query.get('user_id'));
    // A member who asks for someone else is refused, while one who leaves user_id out is narrowed
    // to their own records by ownOnly. For an administrator a missing user_id leaves ownOnly null,
    // meaning everyone.
    if (!found.isAdmin && userId !== null && userId !== found.account.id) {
      return refusal(403, 'Compliance restriction: You do not have permission.');
    }
    const ownOnly = found.isAdmin ? userId : found.account.id;
    const typeId = idOf(query.get('qualification_id'));
    const horizon = idOf(query.get('horizon')) ?? 30;
    const status = query.get('status');
    const rows = complianceData()
      .records.filter((r) => r.club_id === found.clubId)
      .filter((r) => ownOnly === null || r.user_id === ownOnly)
      .filter((r) => typeId === null || r.type_id === typeId)
      .filter((r) => matchesStatus(r, status, horizon));
    const page = pageOf(request, rows, Number(query.get('page') ?? '1'), PAGE_SIZE, recordJson);
    return page ? json<PageJson<UserQualificationJson>>(page) : notFound('Invalid page.');
  }),

  http.post(api('/api/compliance/club/:club/records/'), async ({ request, params }) => {
    const found = await caller(request);
    if (found instanceof Response) return found;
    if (!pathClub(params.club, found.clubId)) return wrongClub();
    const body = await jsonBody(request);
    const typeId = typeof body.qualification_id === 'number' ? body.qualification_id : null;
    if (typeId === null || !complianceData().types.some((t) => t.id === typeId)) {
      return fieldErrors({ qualification_id: ['Choose a qualification type.'] });
    }
    const target = typeof body.target_user_id === 'number' ? body.target_user_id : found.account.id;
    if (!found.isAdmin && target !== found.account.id)
      return refusal(403, 'Compliance restriction: You do not have permission.');
    // The name comes from the club's member, then from the caller's account if it is their own
    // record, and otherwise is 'Unknown User'.
    const member = findMember(found.clubId, target);
    const name = member
      ? `${member.first_name} ${member.last_name}`
      : found.account.id === target
        ? `${found.account.first_name ?? ''} ${found.account.last_name ?? ''}`.trim()
        : 'Unknown User';
    // Begins without versions; the document follows in a separate request to the versions route.
    const record: SeedRecord = {
      id: nextId(),
      club_id: found.clubId,
      user_id: target,
      full_name: name,
      type_id: typeId,
      versions: [],
    };
    complianceData().records.push(record);
    return json<UserQualificationJson>(recordJson(record), { status: 201 });
  }),

  http.get(api('/api/compliance/club/:club/records/:id/'), async ({ request, params }) => {
    const found = await reachable(request, params.id);
    return found instanceof Response ? found : json<UserQualificationJson>(recordJson(found.record));
  }),

  http.delete(api('/api/compliance/club/:club/records/:id/'), async ({ request, params }) => {
    const found = await reachable(request, params.id);
    if (found instanceof Response) return found;
    // Holds for administrators as well, since it is tested after access has been granted.
    if (found.record.restricted) {
      return refusal(
        403,
        'Compliance restriction: this record is held for an open audit and cannot be deleted.',
      );
    }
    const data = complianceData();
    // Assigned to the property of the shared object, because filter returns a new array that later
    // requests would otherwise not see.
    data.records = data.records.filter((r) => r !== found.record);
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/api/compliance/club/:club/records/:id/versions/'), async ({ request, params }) => {
    const found = await reachable(request, params.id);
    // Newest first for the client. The copy matters: reverse works in place and would turn the
    // stored order round, making latestOf return the oldest version.
    return found instanceof Response
      ? found
      : json<QualificationVersionJson[]>([...found.record.versions].reverse().map(versionJson));
  }),

  http.post(api('/api/compliance/club/:club/records/:id/versions/'), async ({ request, params }) => {
    const found = await reachable(request, params.id);
    if (found instanceof Response) return found;
    // A body that is not form data makes formData reject; the catch turns this into the same field
    // error as a missing document.
    const form = await request.formData().catch(() => null);
    const file = form?.get('document');
    const issued = form?.get('date_issued');
    if (!form || !(file instanceof File) || typeof issued !== 'string' || issued === '') {
      return fieldErrors({ document: ['A document and its issue date are required.'] });
    }
    // A file name starting with 'fail' produces the server error on demand, before the record is
    // touched.
    if (file.name.startsWith('fail')) return refusal(500, 'The file store is not available.');
    const expires = form.get('date_expires');
    const id = nextId();
    // Pushed at the end, so it becomes the latest version: a verified record turns pending until
    // this one is decided.
    found.record.versions.push({
      id,
      status: 'PENDING',
      reference_number:
        typeof form.get('reference_number') === 'string' ? (form.get('reference_number') as string) : null,
      date_issued: issued,
      date_expires: typeof expires === 'string' ? expires : null,
      document: `/media/compliance/${encodeURIComponent(file.name)}`,
      thumbnail: null,
      rejection_notes: null,
    });
    return json<QualificationVersionJson>(versionJson(found.record.versions.at(-1) as SeedVersion), {
      status: 201,
    });
  }),

  http.post(
    api('/api/compliance/club/:club/records/:id/versions/:version/:action/'),
    async ({ request, params }) => {
      const found = await reachable(request, params.id, true);
      if (found instanceof Response) return found;
      // Looked up within this record, so a version id belonging to another record is not found. It
      // need not be the latest, but only the latest decides the record's label.
      const target = found.record.versions.find((v) => v.id === idOf(params.version));
      if (!target) return notFound();
      if (params.action === 'verify') {
        target.status = 'VERIFIED';
        target.rejection_notes = null;
      } else if (params.action === 'revoke') {
        // The reason is optional: the body is parsed only when it is declared as JSON, and
        // otherwise the notes become null.
        const body = request.headers.get('content-type')?.includes('json') ? await jsonBody(request) : {};
        target.status = 'REJECTED';
        target.rejection_notes = typeof body.rejection_notes === 'string' ? body.rejection_notes : null;
      } else {
        return notFound();
      }
      return json<{ status: string }>({ status: target.status });
    },
  ),

  http.get(api('/api/compliance/types/'), async ({ request }) => {
    const found = await caller(request);
    if (found instanceof Response) return found;
    return json<QualificationTypeJson[]>(
      complianceData()
        .types.filter((t) => t.club_id === null || t.club_id === found.clubId)
        .map(typeJson),
    );
  }),

  http.post(api('/api/compliance/club/:club/types/'), async ({ request, params }) =>
    typeChange(request, params.club, null),
  ),
  http.patch(api('/api/compliance/club/:club/types/:id/'), async ({ request, params }) =>
    typeChange(request, params.club, params.id),
  ),
  http.delete(api('/api/compliance/club/:club/types/:id/'), async ({ request, params }) => {
    const found = await adminOf(request, params.club);
    if (found instanceof Response) return found;
    const data = complianceData();
    // A global type has a null club_id and so cannot match, which keeps it from being deleted
    // here.
    const type = data.types.find((t) => t.id === idOf(params.id) && t.club_id === found.clubId);
    if (!type) return notFound();
    // Records and policies that use the type are left in place; they then show a null type_info
    // and the name 'Unknown'.
    data.types = data.types.filter((t) => t !== type);
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/api/compliance/club/:club/group-configs/'), async ({ request, params }) => {
    const found = await adminOf(request, params.club);
    if (found instanceof Response) return found;
    return json<GroupComplianceConfigJson[]>(
      complianceData()
        .configs.filter((c) => c.club_id === found.clubId)
        .map(configJson),
    );
  }),
  http.post(api('/api/compliance/club/:club/group-configs/'), async ({ request, params }) => {
    const found = await adminOf(request, params.club);
    if (found instanceof Response) return found;
    const body = await jsonBody(request);
    const qualifications = qualificationIds(body.qualifications);
    // Creating needs at least one id, whereas the edit below accepts an empty list and so can
    // clear a policy.
    if (qualifications === null || qualifications.length === 0) {
      return fieldErrors({ qualifications: ['Choose at least one qualification.'] });
    }
    const groupName = typeof body.new_group_name === 'string' ? body.new_group_name : null;
    const group = typeof body.group === 'number' ? body.group : null;
    if (group === null && !groupName) return fieldErrors({ group: ['Choose a group or name a new one.'] });
    // With only a new name, the group id is drawn from the counter after the policy's own, for
    // example 40001 and then 40002. With only group 5 given, the name becomes 'Group 5'.
    const config = {
      id: nextId(),
      club_id: found.clubId,
      group: group ?? nextId(),
      group_name: groupName ?? `Group ${group}`,
      qualifications,
    };
    complianceData().configs.push(config);
    return json<GroupComplianceConfigJson>(configJson(config), { status: 201 });
  }),
  http.patch(api('/api/compliance/club/:club/group-configs/:id/'), async ({ request, params }) => {
    const found = await adminOf(request, params.club);
    if (found instanceof Response) return found;
    const config = complianceData().configs.find(
      (c) => c.id === idOf(params.id) && c.club_id === found.clubId,
    );
    if (!config) return notFound();
    const qualifications = qualificationIds((await jsonBody(request)).qualifications);
    if (qualifications === null) return fieldErrors({ qualifications: ['A list of type ids is required.'] });
    config.qualifications = qualifications;
    return json<GroupComplianceConfigJson>(configJson(config));
  }),
  http.delete(api('/api/compliance/club/:club/group-configs/:id/'), async ({ request, params }) => {
    const found = await adminOf(request, params.club);
    if (found instanceof Response) return found;
    const data = complianceData();
    const before = data.configs.length;
    data.configs = data.configs.filter((c) => !(c.id === idOf(params.id) && c.club_id === found.clubId));
    return data.configs.length === before ? notFound() : new HttpResponse(null, { status: 204 });
  }),
];

async function adminOf(request: Request, club: unknown) {
  const found = await caller(request);
  if (found instanceof Response) return found;
  // The club mismatch is reported before the role, so an ordinary member with differing clubs gets
  // 400 and not 403.
  if (!pathClub(club, found.clubId)) return wrongClub();
  return found.isAdmin ? found : refusal(403, 'Compliance restriction: You do not have permission.');
}

/**
 * One entry that is not a whole number rejects the whole list. Null marks that case, so callers
 * can tell it from an empty list. Whether the ids exist is not tested.
 */
function qualificationIds(value: unknown): number[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isInteger(v))
    ? (value as number[])
    : null;
}

function configJson(config: ComplianceData['configs'][number]): GroupComplianceConfigJson {
  const types = complianceData().types;
  return {
    id: config.id,
    group: config.group,
    group_name: config.group_name,
    qualifications: config.qualifications,
    mode: 'ASSIGNMENT',
    qualifications_details: config.qualifications.map((id) => ({
      id,
      name: types.find((t) => t.id === id)?.name ?? 'Unknown',
    })),
  };
}

/**
 * Creates when id is null and edits otherwise, so both share one validation. The body is checked
 * before the type is looked up, so a blank name is reported even for an unknown id.
 */
async function typeChange(request: Request, club: unknown, id: unknown): Promise<Response> {
  const found = await adminOf(request, club);
  if (found instanceof Response) return found;
  const body = await jsonBody(request);
  const data = complianceData();
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') return fieldErrors({ name: ['This field may not be blank.'] });
  const period = body.default_validity_period;
  // Absent and null both mean no default period and are stored as null; 0 is accepted, while 1.5,
  // -1 and the text '12' are refused.
  if (
    period !== undefined &&
    period !== null &&
    !(typeof period === 'number' && Number.isInteger(period) && period >= 0)
  ) {
    return fieldErrors({ default_validity_period: ['Ensure this value is greater than or equal to 0.'] });
  }
  const fields = {
    name,
    category: typeof body.category === 'string' ? body.category : 'OTHER',
    is_expiry_mandatory: body.is_expiry_mandatory === true,
    default_validity_period: typeof period === 'number' ? period : null,
  };
  if (id === null) {
    const type = { id: nextId(), club_id: found.clubId, is_global: false, ...fields };
    data.types.push(type);
    return json<QualificationTypeJson>(typeJson(type), { status: 201 });
  }
  const type = data.types.find((t) => t.id === idOf(id) && t.club_id === found.clubId);
  if (!type) return notFound();
  // Changed in place, so the id and the club stay, and records that point to the type show the new
  // values.
  Object.assign(type, fields);
  return json<QualificationTypeJson>(typeJson(type));
}
