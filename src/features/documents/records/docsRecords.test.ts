/*
 * Pins down how the document store's records are read from JSON: what missing and null keys
 * become, what is kept, and what is refused. Each case goes through `fromJson`, so the schema's
 * checks and the renaming to camel case are tested together. Keys that a record drops are still
 * checked, which is why several failing cases use them.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { DocsDocument, DocsDocumentVersion, DocsExpiringDocument, DocsFolder } from './docsRecords';

describe('document store records: defaults', () => {
  it('reads an empty object as a folder, a document, a version and a report row with their defaults', () => {
    // `toEqual` also fails on an extra key with a value, so a dropped key such as `club`, which
    // defaults to 0 while parsing, would show up here if it leaked into the record.
    expect(DocsFolder.fromJson({})).toEqual({
      id: 0,
      name: '',
      parent: null,
      subfolders: [],
      readPermission: 'PUBLIC',
      targetGroup: null,
    });
    expect(DocsDocument.fromJson({})).toEqual({
      id: 0,
      folder: null,
      name: '',
      description: '',
      readPermission: 'PUBLIC',
      targetGroup: null,
      versions: [],
    });
    expect(DocsDocumentVersion.fromJson({})).toEqual({
      id: 0,
      thumbnail: null,
      file: '',
      versionName: '',
      dateExpires: null,
    });
    expect(DocsExpiringDocument.fromJson({})).toEqual({
      id: 0,
      document: 0,
      documentName: '',
      folderName: '',
      thumbnail: null,
      versionName: '',
      dateExpires: null,
    });
  });

  it('treats null as missing in every key, kept or not', () => {
    // The list mixes kept keys with dropped ones such as `club` and `created_by`, since null has
    // to be accepted in both.
    const allNull = Object.fromEntries(
      [
        'id',
        'name',
        'parent',
        'subfolders',
        'read_permission',
        'target_group',
        'club',
        'created_at',
        'created_by',
      ].map((k) => [k, null]),
    );
    expect(DocsFolder.fromJson(allNull)).toEqual(DocsFolder.fromJson({}));
    expect(DocsDocument.fromJson({ versions: null, club: null, folder_details: null }).versions).toEqual([]);
  });
});

describe('document store records: what is kept', () => {
  it('reads subfolders to their full depth', () => {
    const folder = DocsFolder.fromJson({
      id: 1,
      name: 'Policies',
      subfolders: [
        { id: 2, parent: 1, subfolders: [{ id: 3, parent: 2, subfolders: [{ id: 4, parent: 3 }] }] },
      ],
    });
    // Two steps down from folder 1: first folder 2, then folder 3.
    const third = folder.subfolders[0]!.subfolders[0]!;
    expect(third.id).toBe(3);
    // Folder 4 was sent without `subfolders`; the default applies at the deepest level too.
    expect(third.subfolders[0]).toMatchObject({ id: 4, parent: 3, subfolders: [] });
  });

  it('keeps versions in order, the last the latest, with addresses and dates as received', () => {
    const document = DocsDocument.fromJson({
      id: 7,
      folder: 2,
      versions: [
        { id: 1, version_name: '1.0', file: 'https://files.test/a%20b.pdf' },
        { id: 2, version_name: '1.1', date_expires: null },
        { id: 3, version_name: '2.0', date_expires: '2027-01-31', thumbnail: 'https://files.test/t.png?x=1' },
      ],
    });
    expect(document.versions.map((v) => v.id)).toEqual([1, 2, 3]);
    // The latest is chosen by position alone, neither by id nor by date.
    expect(DocsDocument.latest(document)).toMatchObject({ id: 3, dateExpires: '2027-01-31' });
    // `%20` has to survive, as decoding or encoding the address again could point to another file.
    expect(document.versions[0]!.file).toBe('https://files.test/a%20b.pdf');
    expect(document.versions[1]!.dateExpires).toBeNull();
    expect(document.versions[2]!.thumbnail).toBe('https://files.test/t.png?x=1');
    // Without versions there is no last one, and the result is null rather than undefined.
    expect(DocsDocument.latest(DocsDocument.fromJson({}))).toBeNull();
  });

  it('keeps a visibility it does not know unchanged', () => {
    // The visibility is read as plain text, not as a fixed set, so a new value from the service
    // does not fail the folder.
    expect(DocsFolder.fromJson({ read_permission: 'STAFF' }).readPermission).toBe('STAFF');
  });
});

describe('document store records: a wrong type fails the record', () => {
  // Each row holds a function, so the read throws inside the assertion and not while the table is
  // being built. Text such as '1' is not converted to a number, and a fault in a nested folder or
  // version fails the outer record.
  it.each<[string, () => unknown]>([
    ['a folder whose club (not kept) is a text', () => DocsFolder.fromJson({ club: '1' })],
    ['a folder whose created_by (not kept) is a text', () => DocsFolder.fromJson({ created_by: 'x' })],
    [
      'a folder whose target_group_details (not kept) is a list',
      () => DocsFolder.fromJson({ target_group_details: [] }),
    ],
    [
      'a nested folder with a text id',
      () => DocsFolder.fromJson({ subfolders: [{ subfolders: [{ id: '3' }] }] }),
    ],
    ['a folder whose subfolders is an object', () => DocsFolder.fromJson({ subfolders: {} })],
    [
      'a document whose folder_details (not kept) is a text',
      () => DocsDocument.fromJson({ folder_details: 'x' }),
    ],
    ['a document whose versions is a number', () => DocsDocument.fromJson({ versions: 3 })],
    ['a document whose version has a numeric file', () => DocsDocument.fromJson({ versions: [{ file: 1 }] })],
    ['a version whose document (not kept) is a text', () => DocsDocumentVersion.fromJson({ document: '5' })],
    ['a report row whose file (not kept) is a number', () => DocsExpiringDocument.fromJson({ file: 4 })],
    ['a report row with a fractional id', () => DocsExpiringDocument.fromJson({ id: 1.5 })],
  ])('%s', (_name, read) => {
    // Only the kind of error is checked, not which key caused it.
    expect(read).toThrow(ZodError);
  });
});
