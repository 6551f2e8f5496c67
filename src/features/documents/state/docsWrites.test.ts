import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClubContextException } from '../../../core/errors/clubContextException';
import { failureText, NO_CONNECTION_TEXT } from '../../../core/errors/failureText';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import type { Store } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { mockControl } from '../../../mocks/index';
import type { PickedFile } from '../../../platform/index';
import { docsApiServiceProvider } from '../api/docsApiService';
import type { DocsDocument, DocsFolder } from '../records/docsRecords';
import {
  deleteDocsDocument,
  deleteDocsFolder,
  deleteDocsVersion,
  saveDocsDocument,
  saveDocsFolder,
  uploadDocsVersion,
} from './docsWrites';
import { sentRequests, signedInQuietly } from '../../../test/sentWrites';

const ADMIN = 4;
const NO_CLUB = 6;
const TWO_CLUBS = 7;

const picked = (bytes: Uint8Array | null): PickedFile => ({
  name: 'conduct.pdf',
  size: 3,
  bytes,
  mimeType: 'application/pdf',
});

// Rows as the lists give them; only the fields a write reads matter here.
const folder = { id: 303, parent: 302 } as DocsFolder;
const document = { id: 404, folder: 302 } as DocsDocument;
const shown = { readPermission: 'PUBLIC', group: null };

type Write = (store: Store) => Promise<unknown>;

const writes: Array<[string, Write, { method: string; path: string; body?: unknown }]> = [
  [
    'a new folder under its parent, for a group',
    (s) => saveDocsFolder(s, null, 301, 'Squad', { readPermission: 'GROUP_ONLY', group: 61 }),
    {
      method: 'POST',
      path: '/api/docs/folders/',
      body: { name: 'Squad', parent: 301, read_permission: 'GROUP_ONLY', target_group: 61 },
    },
  ],
  [
    'a renamed folder, kept under its own parent',
    (s) => saveDocsFolder(s, folder, 301, 'Procedures', shown),
    {
      method: 'PATCH',
      path: '/api/docs/folders/303/',
      body: { name: 'Procedures', parent: 302, read_permission: 'PUBLIC' },
    },
  ],
  ['a deleted folder', (s) => deleteDocsFolder(s, 304), { method: 'DELETE', path: '/api/docs/folders/304/' }],
  [
    'a new document in its folder',
    (s) => saveDocsDocument(s, null, 301, { name: 'Rules', description: 'd' }, shown),
    {
      method: 'POST',
      path: '/api/docs/documents/',
      body: { name: 'Rules', description: 'd', folder: 301, read_permission: 'PUBLIC' },
    },
  ],
  [
    'a changed document without a folder given, kept in its own',
    (s) => saveDocsDocument(s, document, null, { name: 'Code', description: 'x' }, shown),
    {
      method: 'PATCH',
      path: '/api/docs/documents/404/',
      body: { name: 'Code', description: 'x', folder: 302, read_permission: 'PUBLIC' },
    },
  ],
  [
    'a changed document moved to the folder given',
    (s) => saveDocsDocument(s, document, 301, { name: 'Code', description: 'x' }, shown),
    {
      method: 'PATCH',
      path: '/api/docs/documents/404/',
      body: { name: 'Code', description: 'x', folder: 301, read_permission: 'PUBLIC' },
    },
  ],
  [
    'a deleted document',
    (s) => deleteDocsDocument(s, 407),
    { method: 'DELETE', path: '/api/docs/documents/407/' },
  ],
  [
    'a deleted version',
    (s) => deleteDocsVersion(s, 5002),
    { method: 'DELETE', path: '/api/docs/versions/5002/' },
  ],
];

describe('document store writes', () => {
  it.each(writes)('%s is sent under the club of the press', async (_case, write, request) => {
    const store = await signedInQuietly(ADMIN);
    await write(store);
    const [one, ...more] = sentRequests();
    expect(more).toEqual([]);
    expect({ ...one, body: undefined }).toEqual({ ...request, body: undefined, club: '1' });
    if (request.body !== undefined)
      expect(Object.entries(one!.body as object)).toEqual(Object.entries(request.body as object));
  });

  it.each<[string, Write]>([
    ...writes.map(([name, write]): [string, Write] => [name, write]),
    [
      'an upload, even of a file that cannot be read',
      (s) => uploadDocsVersion(s, 404, picked(null), '1', null),
    ],
  ])('%s without a club fails with the club’s absence and sends nothing', async (_case, write) => {
    const store = await signedInQuietly(NO_CLUB);
    const failure = await write(store).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClubContextException);
    expect(textForm(failure)).toBe('Exception: No club context.');
    expect(sentRequests()).toEqual([]);
  });

  it('takes the club selected at the press', async () => {
    const store = await signedInQuietly(TWO_CLUBS);
    for (const clubId of [2, 1]) {
      store.get(userProfileProvider.notifier).selectClub(clubId);
      await waitFor(() => expect(store.get(clubScopeProvider).clubId).toBe(clubId));
      await deleteDocsVersion(store, 5002).catch(() => undefined);
    }
    expect(sentRequests().map((r) => r.club)).toEqual(['2', '1']);
  });

  it('passes a dropped connection on unchanged', async () => {
    const store = await signedInQuietly(ADMIN);
    mockControl.failNext({ method: 'DELETE', path: '/api/docs/documents/407/' }, { kind: 'network' });
    const failure = await deleteDocsDocument(store, 407).catch((e: unknown) => e);
    expect(failureText(failure)).toBe(NO_CONNECTION_TEXT);
    const listed = await store.get(docsApiServiceProvider).getDocuments(1);
    expect(listed.map((d) => d.id)).toContain(407);
  });
});

describe('a version upload', () => {
  it('sends the picked file’s bytes under its name as plain bytes, with the version’s name and expiry', async () => {
    const store = await signedInQuietly(ADMIN);
    const version = await uploadDocsVersion(
      store,
      404,
      picked(new Uint8Array([1, 2, 3])),
      '4.0',
      '2027-03-01',
    );
    const [one, ...more] = sentRequests();
    expect(more).toEqual([]);
    expect(one).toMatchObject({ method: 'POST', path: '/api/docs/versions/', club: '1' });
    const body = String(one!.body);
    expect([...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'document',
      'file',
      'version_name',
      'date_expires',
    ]);
    expect(body).toContain('filename="conduct.pdf"');
    expect(body).toContain('Content-Type: application/octet-stream');
    expect(version).toMatchObject({ versionName: '4.0', dateExpires: '2027-03-01' });
  });

  it('fails for a file whose bytes could not be read, sending nothing', async () => {
    const store = await signedInQuietly(ADMIN);
    const failure = await uploadDocsVersion(store, 404, picked(null), '4.0', null).catch((e: unknown) => e);
    expect(String(failure)).toContain('Could not read the file "conduct.pdf".');
    expect(sentRequests()).toEqual([]);
  });
});
