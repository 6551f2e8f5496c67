/*
 * Calls the document store service against the mock server and checks what it sends and what it
 * makes of the answers. `serviceFor` signs a user in, waits for the profile and empties the shared
 * request log, so that `last` gives the request of the call under test. The first group compares
 * method, path, club header, body and query; the second compares the records read from answers and
 * the kind of error thrown. Cases about permission use a member and an administrator to show the
 * difference.
 */
import { waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../core/errors/errorResponse';
import { textForm } from '../../../core/textForm';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { testContainer } from '../../../test/containers';
import { docsApiServiceProvider, type DocsApiService } from './docsApiService';

const PARENT = 1;
const ADMIN = 4;
/**
 * The log must hold a request by now; on an empty log the assertion would only hide an undefined.
 */
const last = () => mockControl.recordedRequests.at(-1)!;

/**
 * Each call builds a container of its own, so one case can hold the services of two users. The
 * request log is still common to both.
 */
async function serviceFor(userId: number): Promise<DocsApiService> {
  const { store } = testContainer({ signedInAs: userId });
  store.sub(userProfileProvider, () => {});
  // The profile is awaited before the log is emptied; otherwise its request could land among those
  // of the case.
  await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
  mockControl.recordedRequests.length = 0;
  return store.get(docsApiServiceProvider);
}

type Call = (s: DocsApiService) => Promise<unknown>;

describe('document store service: requests', () => {
  // Each row gives a title, the call and the expected request. A body or query that a row leaves
  // out is not compared, while an empty query list demands that none was sent.
  it.each<[string, Call, { method: string; path: string; body?: unknown; query?: Array<[string, string]> }]>([
    ['the folders', (s) => s.getFolders(1), { method: 'GET', path: '/api/docs/folders/', query: [] }],
    [
      'a top-level public folder: only its name and visibility',
      (s) => s.createFolder(1, 'Minutes', null, 'PUBLIC', null),
      { method: 'POST', path: '/api/docs/folders/', body: { name: 'Minutes', read_permission: 'PUBLIC' } },
    ],
    [
      'a group folder inside another',
      (s) => s.createFolder(1, 'Squad', 301, 'GROUP_ONLY', 61),
      {
        method: 'POST',
        path: '/api/docs/folders/',
        body: { name: 'Squad', parent: 301, read_permission: 'GROUP_ONLY', target_group: 61 },
      },
    ],
    [
      'a folder moved to the top: no parent key, never null',
      (s) => s.updateFolder(1, 302, 'Safe', null, 'PUBLIC', null),
      { method: 'PATCH', path: '/api/docs/folders/302/', body: { name: 'Safe', read_permission: 'PUBLIC' } },
    ],
    ['a folder deleted', (s) => s.deleteFolder(1, 304), { method: 'DELETE', path: '/api/docs/folders/304/' }],
    ['the documents', (s) => s.getDocuments(1), { method: 'GET', path: '/api/docs/documents/', query: [] }],
    [
      'a new document at the top level',
      (s) => s.createDocument(1, 'Rules', '', null, 'PUBLIC', null),
      {
        method: 'POST',
        path: '/api/docs/documents/',
        body: { name: 'Rules', description: '', read_permission: 'PUBLIC' },
      },
    ],
    [
      'a document changed with its folder and group',
      (s) => s.updateDocument(1, 404, 'Code', 'Signed', 301, 'GROUP_ONLY', 61),
      {
        method: 'PATCH',
        path: '/api/docs/documents/404/',
        body: {
          name: 'Code',
          description: 'Signed',
          folder: 301,
          read_permission: 'GROUP_ONLY',
          target_group: 61,
        },
      },
    ],
    [
      'a document deleted',
      (s) => s.deleteDocument(1, 407),
      { method: 'DELETE', path: '/api/docs/documents/407/' },
    ],
    [
      'a version deleted',
      (s) => s.deleteVersion(1, 5002),
      { method: 'DELETE', path: '/api/docs/versions/5002/' },
    ],
    [
      'the report',
      (s) => s.getExpiringDocumentsReport(1, 30, 'expiring'),
      {
        method: 'GET',
        path: '/api/docs/versions/expiring/',
        query: [
          ['horizon', '30'],
          ['status', 'expiring'],
        ],
      },
    ],
  ])('%s', async (_name, call, expected) => {
    const service = await serviceFor(ADMIN);
    await call(service);
    const request = last();
    expect(request).toMatchObject({ method: expected.method, path: expected.path });
    // Every row calls for club 1, and the header carries it as text.
    expect(request.headers['x-club-id']).toBe('1');
    // Entries are compared as lists, so the order of the keys counts as well as their values. A
    // key sent as null would add an entry and fail the row.
    if (expected.body !== undefined)
      expect(Object.entries(request.body as object)).toEqual(Object.entries(expected.body as object));
    if (expected.query !== undefined) expect(request.query).toEqual(expected.query);
  });

  // The last column is the exact list of form fields; without an expiry the fourth field is
  // missing, not empty.
  it.each([
    ['with an expiry', '2027-03-01', ['document', 'file', 'version_name', 'date_expires']],
    ['without one', null, ['document', 'file', 'version_name']],
  ])('sends a version %s as a multipart form in its order', async (_name, expires, fields) => {
    const service = await serviceFor(ADMIN);
    const file = new File([new Uint8Array([1, 2, 3])], 'conduct.docx', { type: 'application/octet-stream' });
    const created = await service.uploadNewVersion(1, 404, file, '4.0', expires);
    const body = String(last().body);
    // The pattern needs a space right before `name`, so the file part's `filename="conduct.docx"`
    // is not taken for a field.
    const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(fields);
    expect(body).toContain('filename="conduct.docx"');
    expect(body).toContain('Content-Type: application/octet-stream');
    expect(created).toMatchObject({ versionName: '4.0', dateExpires: expires });
    // The stored path may put anything between the upload folder and the file's name, so only its
    // two ends are checked.
    expect(created.file).toMatch(/\/media\/docs\/uploads\/.*conduct\.docx$/);
  });
});

describe('document store service: answers and failures', () => {
  // The same folder can be found in two ways: 303 stands in the flat list with parent 302, and
  // folder 301 reaches "Procedures" two levels down through `subfolders`.
  it('lists every folder flat with its parent, each with its subfolders nested', async () => {
    const folders = await (await serviceFor(ADMIN)).getFolders(1);
    const policies = folders.find((f) => f.id === 301)!;
    expect(folders.find((f) => f.id === 303)?.parent).toBe(302);
    expect(policies.subfolders[0]?.subfolders[0]?.name).toBe('Procedures');
  });

  it('lists group-only items only to their group, everything to an administrator', async () => {
    // The member's view is read first. The administrator's comes from a second container further
    // down, so that "Volunteer Rota" is seen to exist and to be kept from the member.
    const parentService = await serviceFor(PARENT);
    const [folders, documents] = await Promise.all([
      parentService.getFolders(1),
      parentService.getDocuments(1),
    ]);
    expect(folders.map((f) => f.name)).toContain('Gala Team');
    expect(folders.map((f) => f.name)).not.toContain('Volunteers Only');
    expect(documents.map((d) => d.name)).not.toContain('Volunteer Rota');
    const adminDocuments = await (await serviceFor(ADMIN)).getDocuments(1);
    expect(adminDocuments.map((d) => d.name)).toContain('Volunteer Rota');
  });

  it.each<[string, Call]>([
    ['a new folder', (s) => s.createFolder(1, 'Mine', null, 'PUBLIC', null)],
    ['a document change', (s) => s.updateDocument(1, 401, 'Mine', '', null, 'PUBLIC', null)],
    ['a version deletion', (s) => s.deleteVersion(1, 5001)],
    ['the report', (s) => s.getExpiringDocumentsReport(1, 30, 'expiring')],
  ])('refuses %s of a member with the service’s ErrorResponse', async (_name, call) => {
    // The catch turns the rejection into a value. Should the call succeed, its answer lands in
    // `error` and fails the type check below.
    const error = await call(await serviceFor(PARENT)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorResponse);
    // The text shown to the user is the server's own sentence, taken from the error by `textForm`.
    expect(textForm(error)).toBe('You do not have permission to perform this action.');
  });

  it('fails with the field errors of a refused body, and with the transport failure when the line drops', async () => {
    const service = await serviceFor(ADMIN);
    // Two faults in one body: a blank name, and group-only reading without a group. Both must come
    // back as field errors, in this order.
    const refused = await service.createFolder(1, ' ', null, 'GROUP_ONLY', null).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ErrorResponse);
    expect([...(refused as ErrorResponse).errors!.keys()]).toEqual(['name', 'target_group']);
    // Affects the next request to this path only. With no answer from the server there is no
    // refusal to read, so the Axios error reaches the caller as it is.
    mockControl.failNext({ path: '/api/docs/documents/' }, { kind: 'network' });
    const dropped = await service.getDocuments(1).catch((e: unknown) => e);
    expect(dropped).toBeInstanceOf(AxiosError);
  });

  it('fails when a list answer is not a list', async () => {
    const service = await serviceFor(ADMIN);
    // The status is 200, so the request itself succeeds; the failure comes from reading an object
    // where a list is required.
    mockControl.failNext(
      { path: '/api/docs/folders/' },
      { kind: 'status', status: 200, body: { results: [] } },
    );
    await expect(service.getFolders(1)).rejects.toThrow();
  });
});
