/*
 * Gives the compliance handlers their common steps: reading the caller, finding rows in the store
 * behind complianceData(), and turning those rows into wire JSON. The access helpers return either
 * a Response to send back as it is or the data the handler goes on with, so callers must test for
 * Response before using the result. caller() is the base, on which reachable() adds one record and
 * adminOf() adds the club of the path and the administrator check. typeChange() builds on
 * adminOf() and writes to the shared store.
 */
import type {
  GroupComplianceConfigJson,
  QualificationTypeJson,
  QualificationVersionJson,
  UserQualificationJson,
} from '../../../features/compliance/records/complianceRecords';
import { capitalize } from '../../../core/textCase';
import { clubCaller, fieldErrors, isAdminOf, json, jsonBody, notFound, refusal } from '../util';
import { type SeedVersion, type SeedRecord, type ComplianceData, day, complianceData } from './seed';

// What the compliance family's files share: ids, the wire forms of its rows, the status filter, who the
// caller is and what they may reach, and the checks of types and group policies.

export const PAGE_SIZE = 20;

/**
 * The counter holds the last id handed out, so it is raised first: a stored 40 gives 41.
 */
export function nextId(): number {
  const data = complianceData();
  data.nextId += 1;
  return data.nextId;
}

/**
 * Accepts digit strings alone: "12" gives 12, while "-1", "12a" and the number 12 give null. As
 * null equals no numeric id, lookups with a malformed id simply find nothing.
 */
export const idOf = (value: unknown): number | null =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;

/**
 * Versions are taken to be stored oldest first, since the last element counts as the current one.
 */
const latestOf = (record: SeedRecord): SeedVersion | null => record.versions.at(-1) ?? null;

/**
 * Drops club_id, which the store needs for scoping but the wire form does not carry.
 */
export function typeJson(type: ComplianceData['types'][number]): QualificationTypeJson {
  const { club_id: _club, ...rest } = type;
  return rest;
}

export function versionJson(v: SeedVersion): QualificationVersionJson {
  return {
    ...v,
    is_verified: v.status === 'VERIFIED',
    verifier_name: v.status === 'VERIFIED' ? 'Robin Hale' : null,
  };
}

/**
 * A one-word full name leaves last_name empty. type_info becomes null once the type has been
 * deleted, because deletion leaves the records alone.
 */
export function recordJson(record: SeedRecord): UserQualificationJson {
  const type = complianceData().types.find((t) => t.id === record.type_id);
  const latest = latestOf(record);
  const [first = '', last = ''] = record.full_name.split(' ');
  return {
    id: record.id,
    user_info: { id: record.user_id, first_name: first, last_name: last, full_name: record.full_name },
    type_info: type ? typeJson(type) : null,
    qualification_id: record.type_id,
    latest_version: latest ? versionJson(latest) : null,
    is_active: latest?.status === 'VERIFIED',
    status_label: latest ? capitalize(latest.status) : 'Pending',
  };
}

const today = () => day(0);

/**
 * Judges the latest version alone. With a horizon of 30, a verified version expiring in ten days
 * matches both "active" and "close_to_expiry"; one expiring today is still active, and one that
 * expired yesterday matches "expired" though its status says VERIFIED. An unknown status matches
 * nothing.
 */
export function matchesStatus(record: SeedRecord, status: string | null, horizon: number): boolean {
  if (status === null) return true;
  const latest = latestOf(record);
  const expires = latest?.date_expires ?? null;
  const verified = latest?.status === 'VERIFIED';
  switch (status) {
    case 'active':
      return verified && (expires === null || expires >= today());
    case 'pending':
      return latest?.status === 'PENDING';
    case 'close_to_expiry':
      return verified && expires !== null && expires >= today() && expires <= day(horizon);
    case 'expired':
      return latest?.status === 'EXPIRED' || (verified && expires !== null && expires < today());
    case 'rejected':
      return latest?.status === 'REJECTED';
    default:
      return false;
  }
}

/** The caller and whether it administers the club; a member may only reach their own records. */
export async function caller(request: Request) {
  const found = clubCaller(request);
  if (found instanceof Response) return found;
  return { ...found, isAdmin: isAdminOf(found.account, found.clubId) };
}

/**
 * Matching on the club as well makes another club's record look absent, so the answer is a 404.
 */
function recordOf(clubId: number, id: unknown): SeedRecord | undefined {
  const recordId = idOf(id);
  return complianceData().records.find((r) => r.club_id === clubId && r.id === recordId);
}

/** The record the caller may reach, or the answer to give. */
export async function reachable(request: Request, id: unknown, adminOnly = false) {
  const found = await caller(request);
  if (found instanceof Response) return found;
  const record = recordOf(found.clubId, id);
  if (!record) return notFound();
  if (!found.isAdmin && (adminOnly || record.user_id !== found.account.id)) {
    return refusal(403, 'Compliance restriction: You do not have permission.');
  }
  return { ...found, record };
}

export const wrongClub = () => refusal(400, 'The club of the path and the header differ.');
export const pathClub = (value: unknown, clubId: number) => idOf(value) === clubId;

/**
 * The club comparison comes before the role check, so a mismatch gives 400 even to a plain member.
 */
export async function adminOf(request: Request, club: unknown) {
  const found = await caller(request);
  if (found instanceof Response) return found;
  if (!pathClub(club, found.clubId)) return wrongClub();
  return found.isAdmin ? found : refusal(403, 'Compliance restriction: You do not have permission.');
}

/**
 * One non-integer element rejects the whole list with null; an empty array passes and is returned
 * as it is.
 */
export function qualificationIds(value: unknown): number[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isInteger(v))
    ? (value as number[])
    : null;
}

/**
 * A policy keeps the ids of deleted types, and those are listed under the name "Unknown".
 */
export function configJson(config: ComplianceData['configs'][number]): GroupComplianceConfigJson {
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
 * A null id creates a type, any other id changes one. Validation ends before the first write, so a
 * refused body leaves the store as it was.
 */
export async function typeChange(request: Request, club: unknown, id: unknown): Promise<Response> {
  const found = await adminOf(request, club);
  if (found instanceof Response) return found;
  const body = await jsonBody(request);
  const data = complianceData();
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') return fieldErrors({ name: ['This field may not be blank.'] });
  const period = body.default_validity_period;
  // Leaving the period out or sending null means no default period; 0 is allowed, while 1.5 or
  // "12" is refused.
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
  // Global types have a null club_id and so cannot match here: trying to change one answers 404.
  const type = data.types.find((t) => t.id === idOf(id) && t.club_id === found.clubId);
  if (!type) return notFound();
  Object.assign(type, fields);
  return json<QualificationTypeJson>(typeJson(type));
}
