/*
 * Serves the qualification records in the shared compliance data and moves their versions from one
 * status to another. The list and create routes resolve the caller, then check the club in the
 * path; the routes below a single record go through reachable, which yields the record or a
 * finished Response. A new record starts without versions, an upload appends a PENDING one, and
 * verify or revoke rewrites the stored version in place, so the next read shows the change.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type {
  QualificationVersionJson,
  UserQualificationJson,
} from '../../../features/compliance/records/complianceRecords';
import { findMember } from '../../data/peopleUsers';
import type { PageJson } from '../wire';
import { api, fieldErrors, json, jsonBody, notFound, pageOf, refusal, urlOf } from '../util';
import { type SeedVersion, type SeedRecord, complianceData } from './seed';
import {
  PAGE_SIZE,
  nextId,
  idOf,
  versionJson,
  recordJson,
  matchesStatus,
  caller,
  reachable,
  wrongClub,
  pathClub,
} from './shared';

// The records and their versions: the club's list, one record, a new version, and its verifying or revoking.
export const complianceRecordHandlers: HttpHandler[] = [
  http.get(api('/api/compliance/club/:club/records/'), async ({ request, params }) => {
    const found = await caller(request);
    if (found instanceof Response) return found;
    if (!pathClub(params.club, found.clubId)) return wrongClub();
    const query = new URL(urlOf(request)).searchParams;
    const userId = idOf(query.get('user_id'));
    // A member who names someone else gets a 403, not an empty list. Leaving user_id out is fine,
    // as the next step narrows the list to their own id.
    if (!found.isAdmin && userId !== null && userId !== found.account.id) {
      return refusal(403, 'Compliance restriction: You do not have permission.');
    }
    // Null means no filter on the person, which only an administrator can reach: without a user_id
    // they see the whole club, while member 802 is held to 802.
    const ownOnly = found.isAdmin ? userId : found.account.id;
    const typeId = idOf(query.get('qualification_id'));
    const horizon = idOf(query.get('horizon')) ?? 30;
    const status = query.get('status');
    const rows = complianceData()
      .records.filter((r) => r.club_id === found.clubId)
      .filter((r) => ownOnly === null || r.user_id === ownOnly)
      .filter((r) => typeId === null || r.type_id === typeId)
      .filter((r) => matchesStatus(r, status, horizon));
    // Paging comes after the filters, so page numbers count matching rows only. A page that pageOf
    // can't give becomes a 404.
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
    // Without a numeric target the record is for the caller; only an administrator may name
    // another person.
    const target = typeof body.target_user_id === 'number' ? body.target_user_id : found.account.id;
    if (!found.isAdmin && target !== found.account.id)
      return refusal(403, 'Compliance restriction: You do not have permission.');
    const member = findMember(found.clubId, target);
    // The name is copied onto the record at creation: from the club's member list, else from the
    // caller's own account, else "Unknown User" when an administrator names an id findMember
    // doesn't find.
    const name = member
      ? `${member.first_name} ${member.last_name}`
      : found.account.id === target
        ? `${found.account.first_name ?? ''} ${found.account.last_name ?? ''}`.trim()
        : 'Unknown User';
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
    // Seeded record 7009 carries this flag, so deleting it gives the 403 and leaves the data as it
    // was.
    if (found.record.restricted) {
      return refusal(
        403,
        'Compliance restriction: this record is held for an open audit and cannot be deleted.',
      );
    }
    const data = complianceData();
    // Compares by object identity, which works because reachable hands out the stored record
    // itself.
    data.records = data.records.filter((r) => r !== found.record);
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/api/compliance/club/:club/records/:id/versions/'), async ({ request, params }) => {
    const found = await reachable(request, params.id);
    // reverse works in place, so it runs on a copy; otherwise each read would flip the stored
    // oldest-first order. Record 7008 is answered as 7108, then 7107.
    return found instanceof Response
      ? found
      : json<QualificationVersionJson[]>([...found.record.versions].reverse().map(versionJson));
  }),

  http.post(api('/api/compliance/club/:club/records/:id/versions/'), async ({ request, params }) => {
    const found = await reachable(request, params.id);
    if (found instanceof Response) return found;
    // A body that can't be read as a form makes formData reject; null sends that case to the same
    // field error as a missing document.
    const form = await request.formData().catch(() => null);
    const file = form?.get('document');
    const issued = form?.get('date_issued');
    if (!form || !(file instanceof File) || typeof issued !== 'string' || issued === '') {
      return fieldErrors({ document: ['A document and its issue date are required.'] });
    }
    // A file name starting with "fail" brings on the 500 at will. It returns before the push, so
    // the record gains no version.
    if (file.name.startsWith('fail')) return refusal(500, 'The file store is not available.');
    const expires = form.get('date_expires');
    const id = nextId();
    // The name is encoded to stay one path segment: "my scan.pdf" is stored as
    // /media/compliance/my%20scan.pdf.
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
      // The search stays within this record, so a version id belonging to another record gives a
      // 404.
      const target = found.record.versions.find((v) => v.id === idOf(params.version));
      if (!target) return notFound();
      // The current status isn't tested: a rejected version can be verified, which also clears its
      // old notes.
      if (params.action === 'verify') {
        target.status = 'VERIFIED';
        target.rejection_notes = null;
      } else if (params.action === 'revoke') {
        // The body is optional. It is parsed only when the content type mentions json; without it
        // the notes become null.
        const body = request.headers.get('content-type')?.includes('json') ? await jsonBody(request) : {};
        target.status = 'REJECTED';
        target.rejection_notes = typeof body.rejection_notes === 'string' ? body.rejection_notes : null;
      } else {
        // An unknown action ends here with the version untouched.
        return notFound();
      }
      return json<{ status: string }>({ status: target.status });
    },
  ),
];
