/*
 * Exercises the compliance service against the mock server and checks what goes over the wire:
 * method, path, query, body and club header. serviceFor signs an account in and hands out the
 * service from that account's store; a test then calls a method and reads the request log. The
 * first group covers the plain calls, verifying and refusals, the second the upload that finds or
 * creates a record before adding a version to it. Tests that compare a whole sequence of requests
 * empty the log after signing in.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import type { PickedFile } from '../../../platform/index';
import { testContainer } from '../../../test/containers';
import {
  complianceApiServiceProvider,
  UnreadableComplianceFileError,
  type ComplianceApiService,
} from './complianceApiService';

/**
 * Waits for the profile before handing out the service, so that a test's call does not race with
 * the sign-in.
 */
async function serviceFor(userId: number): Promise<{ store: Store; service: ComplianceApiService }> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  return { store, service: store.get(complianceApiServiceProvider) };
}

/**
 * Account ids with different powers in the mock: ADMIN can verify a record and act for other
 * users, while PARENT is refused when it verifies or asks for another user's records.
 */
const PARENT = 1;
const ADMIN = 4;
const R = '/api/compliance/club/1/records/';
const T = '/api/compliance/club/1/types/';
const G = '/api/compliance/club/1/group-configs/';
const last = () => mockControl.recordedRequests.at(-1)!;
/**
 * Leaves out other traffic, such as loading the profile, so that sequences can be compared
 * exactly.
 */
const compliance = () => mockControl.recordedRequests.filter((r) => r.path.startsWith('/api/compliance/'));
/**
 * Shared by the create and update rows. The update row expects an explicit null for the period,
 * which is how a PATCH clears a value instead of leaving it as it was.
 */
const typeFields = { category: 'OTHER', isExpiryMandatory: false, name: 'Lifeguard' };
/**
 * With mimeType null, the type of the uploaded part can come only from the file's name.
 */
const pdf = (name = 'cert.pdf'): PickedFile => ({
  name,
  size: 3,
  bytes: new Uint8Array([1, 2, 3]),
  mimeType: null,
});

type Call = (s: ComplianceApiService) => Promise<unknown>;

describe('compliance service: requests', () => {
  // Each row holds a call and the request it must lead to. For a revoke, null notes mean no body
  // at all, while an empty string is still sent as rejection_notes. Query pairs are compared by
  // position, so the order of the filters matters too.
  it.each<[string, Call, { method: string; path: string; query?: Array<[string, string]>; body?: unknown }]>([
    [
      'page 1 with no filter',
      (s) => s.getClubRecords(1, null),
      { method: 'GET', path: R, query: [['page', '1']] },
    ],
    [
      'every filter in order',
      (s) =>
        s.getClubRecords(1, 4, { page: 1, statusFilter: 'close_to_expiry', qualificationId: 3, horizon: 90 }),
      {
        method: 'GET',
        path: R,
        query: [
          ['page', '1'],
          ['status', 'close_to_expiry'],
          ['user_id', '4'],
          ['qualification_id', '3'],
          ['horizon', '90'],
        ],
      },
    ],
    ['the versions', (s) => s.getRecordVersions(1, 7008), { method: 'GET', path: `${R}7008/versions/` }],
    [
      'a revoke without notes, no body',
      (s) => s.revokeRecord(1, 7001, 7101, null),
      { method: 'POST', path: `${R}7001/versions/7101/revoke/`, body: null },
    ],
    [
      'a reject with empty notes',
      (s) => s.revokeRecord(1, 7003, 7103, ''),
      { method: 'POST', path: `${R}7003/versions/7103/revoke/`, body: { rejection_notes: '' } },
    ],
    ['a deletion', (s) => s.deleteQualification(1, 7006), { method: 'DELETE', path: `${R}7006/` }],
    [
      'the types, by header',
      (s) => s.getQualificationTypes(1),
      { method: 'GET', path: '/api/compliance/types/' },
    ],
    [
      'a new type without a period',
      (s) => s.createQualificationType(1, { ...typeFields, defaultValidityPeriod: null }),
      { method: 'POST', path: T, body: { name: 'Lifeguard', category: 'OTHER', is_expiry_mandatory: false } },
    ],
    [
      'a changed type clearing its period',
      (s) => s.updateQualificationType(1, 3, { ...typeFields, defaultValidityPeriod: null }),
      {
        method: 'PATCH',
        path: `${T}3/`,
        body: {
          name: 'Lifeguard',
          category: 'OTHER',
          is_expiry_mandatory: false,
          default_validity_period: null,
        },
      },
    ],
    ['a type’s deletion', (s) => s.deleteQualificationType(1, 5), { method: 'DELETE', path: `${T}5/` }],
    ['the policies', (s) => s.getGroupConfigs(1), { method: 'GET', path: G }],
    [
      'a policy without group and with an empty name',
      (s) =>
        s.createGroupConfig(1, { groupId: 31, qualificationIds: [1], mode: 'ASSIGNMENT', newGroupName: '' }),
      { method: 'POST', path: G, body: { qualifications: [1], mode: 'ASSIGNMENT', group: 31 } },
    ],
    [
      'a policy for a new group',
      (s) =>
        s.createGroupConfig(1, {
          groupId: null,
          qualificationIds: [2],
          mode: 'ASSIGNMENT',
          newGroupName: 'Helpers',
        }),
      {
        method: 'POST',
        path: G,
        body: { qualifications: [2], mode: 'ASSIGNMENT', new_group_name: 'Helpers' },
      },
    ],
    [
      'a changed policy',
      (s) => s.updateGroupConfig(1, 1, [1, 4]),
      { method: 'PATCH', path: `${G}1/`, body: { qualifications: [1, 4] } },
    ],
    ['a policy’s deletion', (s) => s.deleteGroupConfig(1, 1), { method: 'DELETE', path: `${G}1/` }],
  ])('sends %s with the club header', async (_case, call, sent) => {
    const { service } = await serviceFor(ADMIN);
    await call(service);
    // The empty query is a default: a row that names none requires that no parameter was sent, and
    // a row's own query replaces it.
    expect(last()).toMatchObject({ query: [], ...sent });
    // The header is checked for every row because the list of types has no club id in its path;
    // there the header alone names the club.
    expect(last().headers['x-club-id']).toBe('1');
  });

  it('verifies, then reads the record afresh', async () => {
    const { service } = await serviceFor(ADMIN);
    mockControl.recordedRequests.length = 0;
    const record = await service.verifyRecord(1, 7003, 7103);
    // The order matters: a record read before the POST would still carry its earlier status, not
    // VERIFIED.
    expect(compliance().map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${R}7003/versions/7103/verify/`,
      `GET ${R}7003/`,
    ]);
    expect(record.latestVersion?.status).toBe('VERIFIED');
  });

  it('fails with the service’s answer and catches nothing', async () => {
    const { service } = await serviceFor(PARENT);
    // 802 is another user, so the parent's request is refused. The rejection must arrive as an
    // ErrorResponse, neither swallowed nor turned into an empty result.
    await expect(service.getClubRecords(1, 802)).rejects.toBeInstanceOf(ErrorResponse);
    await expect(service.verifyRecord(1, 7003, 7103)).rejects.toBeInstanceOf(ErrorResponse);
    const own = await service.getClubRecords(1, null);
    // Comparing sets fails both when another user's record slips in and when the list is empty.
    expect(new Set(own.results.map((r) => r.userId))).toEqual(new Set([PARENT]));
  });
});

describe('compliance service: the find-or-create upload', () => {
  // Builds the upload's input; a null targetUserId stands for the caller. The default file is made
  // anew on each call, so tests share no bytes.
  const upload = (targetUserId: number | null, qualificationTypeId: number, file = pdf()) => ({
    expiryDate: '2028-01-31',
    issueDate: '2025-01-31',
    file,
    qualificationTypeId,
    referenceNumber: 'R-77',
    targetUserId,
  });

  it('adds the version to the record the user already has, in three requests', async () => {
    const { service } = await serviceFor(ADMIN);
    mockControl.recordedRequests.length = 0;
    const record = await service.uploadQualification(1, upload(802, 1));
    // User 802 already has record 7001 for type 1, so no record is created: look up, add the
    // version, read back.
    expect(compliance().map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${R}`,
      `POST ${R}7001/versions/`,
      `GET ${R}7001/`,
    ]);
    // The lookup is narrowed to this user and this type; a wider one could find a record that the
    // version does not belong to.
    expect(compliance()[0]!.query).toEqual([
      ['page', '1'],
      ['user_id', '802'],
      ['qualification_id', '1'],
    ]);
    // The new version becomes the latest one and starts as PENDING, even on a record that already
    // existed.
    expect(record).toMatchObject({ id: 7001, latestVersion: { status: 'PENDING', referenceNumber: 'R-77' } });
  });

  // Here the lookup finds no record of the type, so one is created before the version is posted.
  // The target user is named only when the upload gives one; otherwise the record falls to the
  // caller.
  it.each([
    ['naming the target user', ADMIN, 805, { qualification_id: 4, target_user_id: 805 }],
    ['for the caller when no user is given', PARENT, null, { qualification_id: 3 }],
  ])('creates the record first %s', async (_case, caller, target, created) => {
    const { service } = await serviceFor(caller);
    mockControl.recordedRequests.length = 0;
    const record = await service.uploadQualification(1, upload(target, created.qualification_id));
    const sent = compliance();
    expect(sent.map((r) => r.method)).toEqual(['GET', 'POST', 'POST', 'GET']);
    expect(sent[1]).toMatchObject({ path: R, body: created });
    // The id is not known beforehand; matching the path with the returned record shows that the
    // version went to the record just created.
    expect(sent[2]!.path).toBe(`${R}${record.id}/versions/`);
    expect(record.latestVersion).toMatchObject({ dateIssued: '2025-01-31', dateExpires: '2028-01-31' });
  });

  it('types the file part by its name and leaves out a missing expiry', async () => {
    const { service } = await serviceFor(PARENT);
    const seen: Array<[string, FormDataEntryValue]> = [];
    // The bracket form reaches the member even if it is declared private. The original post is
    // bound and still called, so the upload really runs while its form fields are noted on the
    // way.
    const post = service['axios'].post.bind(service['axios']);
    service['axios'].post = ((url: string, body: unknown, config: unknown) => {
      // Other POST bodies are passed over; the entries keep the order in which they were appended.
      if (body instanceof FormData) seen.push(...body.entries());
      return post(url, body, config as never);
    }) as typeof post;
    await service.uploadQualification(1, { ...upload(null, 2, pdf('scan.weird')), expiryDate: null });
    // Without an expiry date the form has no field for it at all, rather than an empty one.
    expect(seen.map(([key]) => key)).toEqual(['date_issued', 'reference_number', 'document']);
    const file = seen.find(([key]) => key === 'document')![1] as File;
    // The extension .weird gives no known type, so the part falls back to
    // application/octet-stream; the .pdf below gets application/pdf.
    expect([file.name, file.type]).toEqual(['scan.weird', 'application/octet-stream']);
    // Without emptying the list, find() would return the document of the first upload again.
    seen.length = 0;
    await service.uploadQualification(1, upload(null, 2, pdf('scan.pdf')));
    expect((seen.find(([key]) => key === 'document')![1] as File).type).toBe('application/pdf');
  });

  it('sends nothing for a file whose bytes were not read', async () => {
    const { service } = await serviceFor(PARENT);
    mockControl.recordedRequests.length = 0;
    await expect(
      service.uploadQualification(1, upload(null, 2, { ...pdf(), bytes: null })),
    ).rejects.toBeInstanceOf(UnreadableComplianceFileError);
    // Not even the lookup is sent: the bytes are checked first, so a failed upload cannot leave
    // behind a new record without a version.
    expect(compliance()).toEqual([]);
  });
});
