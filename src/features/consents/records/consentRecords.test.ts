/*
 * Checks how the consent records are read from JSON and written back. Reading goes through each
 * record's `fromJson`, which renames keys, fills defaults and throws on a value of the wrong type;
 * writing goes through `toJson`, whose key order is pinned too. Most write cases first read a
 * small JSON object, so they depend on the reader's defaults as well. The fixtures `documentJson`
 * and `versionJson` are shared, and cases that need a change spread them into a new object.
 */
import { ZodError } from 'zod';
import { describe, expect, it } from 'vitest';
import {
  Consent,
  ConsentAuditLog,
  ConsentGroupConfig,
  ConsentStatusEntry,
  ConsentStatusResponse,
  ConsentSubmission,
  ConsentTime,
  ConsentVersion,
  DocumentVersion,
} from './consentRecords';

/**
 * The held form of a time whose text carried a zone. Times without one are held with `isUtc` false
 * and need their own check.
 */
const utc = (text: string) => ({ instant: new Date(text), isUtc: true });

const documentJson = {
  id: 5501,
  document: 550,
  version_name: 'Policy',
  thumbnail: null,
  file: 'https://files.test/policy.pdf',
  date_expires: '2027-01-01T00:00:00Z',
};

/**
 * `created_at` has no zone while the other times end in "Z", so this one fixture covers both the
 * UTC and the local path.
 */
const versionJson = {
  id: 9201,
  version_name: 'v2025.1',
  text_content: 'Terms',
  expire_previous_versions: true,
  is_published: true,
  published_at: '2025-01-10T10:00:00Z',
  created_at: '2025-01-08T10:00:00',
  validity_period_months: 12,
  expiry_date: '2026-03-05T00:00:00Z',
  document_version: documentJson,
};

describe('consent records: reading', () => {
  it('reads a member’s consent with its latest version, document and audit log', () => {
    const consent = Consent.fromJson({
      id: 92,
      name: 'Medical treatment',
      description: 'Emergency treatment',
      target_type: 'ATHLETE',
      target_audience: { id: 61, name: 'Gala team' },
      user_status: 'PENDING',
      target_entity_name: 'Mia Parker',
      target_entity_id: 101,
      latest_version: versionJson,
      versions: [versionJson],
      audit_log: [{ status: 'GIVEN', timestamp: '2025-02-01T14:05:09Z', changed_by_user_id: 1 }],
      is_archived: false,
      created_at: '2025-01-06T09:00:00Z',
    });
    // Only the listed keys are compared. The audience id 61 comes from the nested object, since
    // the JSON has no `target_audience_id`, and `updatedAt` is null because its key is missing.
    expect(consent).toMatchObject({
      targetAudienceId: 61,
      targetAudienceName: 'Gala team',
      userStatus: 'PENDING',
      targetEntityId: 101,
      latestVersion: {
        versionName: 'v2025.1',
        createdAt: { isUtc: false },
        documentVersion: { file: 'https://files.test/policy.pdf', dateExpires: utc('2027-01-01T00:00:00Z') },
      },
      auditLog: [{ status: 'GIVEN', timestamp: utc('2025-02-01T14:05:09Z'), changedByUserId: 1 }],
      updatedAt: null,
    });
    // The expected date is built from local parts (month 0 is January), so this holds in whatever
    // zone the tests run.
    expect(consent.latestVersion?.createdAt?.instant).toEqual(new Date(2025, 0, 8, 10));
  });

  // The readers are passed as bare functions and called without their object, so `fromJson` must
  // not rely on `this`. A rule's missing id reads as null, not 0 as for a consent, because the
  // rule's writer uses null to leave "id" out.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    [
      'Consent',
      Consent.fromJson,
      {
        id: 0,
        name: '',
        description: null,
        targetType: 'USER',
        targetAudienceId: null,
        targetAudienceName: null,
        userStatus: null,
        targetEntityName: null,
        targetEntityId: null,
        latestVersion: null,
        versions: [],
        auditLog: [],
        isArchived: false,
        createdAt: null,
        updatedAt: null,
      },
    ],
    ['ConsentAuditLog', ConsentAuditLog.fromJson, { status: '', timestamp: null, changedByUserId: null }],
    [
      'ConsentStatusEntry',
      ConsentStatusEntry.fromJson,
      expect.objectContaining({ status: 'PENDING', name: '' }),
    ],
    [
      'ConsentStatusResponse',
      ConsentStatusResponse.fromJson,
      { count: 0, next: null, previous: null, results: [] },
    ],
    [
      'ConsentGroupConfig',
      ConsentGroupConfig.fromJson,
      { id: null, group: 0, groupName: null, consents: [], consentIds: [], mode: 'ASSIGNMENT' },
    ],
    ['ConsentSubmission', ConsentSubmission.fromJson, expect.objectContaining({ status: '', auditLog: [] })],
  ])('reads an empty object as a %s of its defaults', (_name, read, expected) => {
    expect(read({})).toEqual(expected);
  });

  // Only null or a missing key falls through to the object's id. The name comes from the object in
  // both rows, so in the first one id 9 stands beside the name of audience 4.
  it.each([
    [
      'the audience id over the object’s',
      { target_audience_id: 9, target_audience: { id: 4, name: 'Squad' } },
      9,
    ],
    [
      'the object’s id when the key is null',
      { target_audience_id: null, target_audience: { id: 4, name: 'Squad' } },
      4,
    ],
  ])('takes %s', (_case, json, id) => {
    expect(Consent.fromJson(json)).toMatchObject({ targetAudienceId: id, targetAudienceName: 'Squad' });
  });

  it('holds no document version for a bare id, and writes both document keys as null', () => {
    const version = ConsentVersion.fromJson({ ...versionJson, document_version: 12 });
    expect(version.documentVersion).toBeNull();
    // The written id is taken from the nested document version. Once the bare 12 has been read as
    // null, there is nothing left to take an id from.
    expect(ConsentVersion.toJson(version)).toMatchObject({
      document_version_id: null,
      document_version: null,
    });
  });

  it('keeps an audit entry without a time timeless instead of stamping the time of reading', () => {
    expect(ConsentAuditLog.fromJson({ status: 'GIVEN' }).timestamp).toBeNull();
  });

  // Values are not converted: '92' is refused, not read as 92. One bad value deep in a list or a
  // nested record throws for the outer record too, so a caller gets no partly filled one. A
  // document version may be a bare id, but once it is an object its fields are checked like the
  // others.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['an id sent as text', Consent.fromJson, { id: '92' }],
    ['a fraction in an integer', ConsentVersion.fromJson, { validity_period_months: 1.5 }],
    ['a text that is no date-time', ConsentSubmission.fromJson, { given_at: 'yesterday' }],
    ['a bad element of a list', Consent.fromJson, { versions: [{ id: 'x' }] }],
    ['an audience that is not an object', Consent.fromJson, { target_audience: 4 }],
    ['an info map that is a list', ConsentStatusEntry.fromJson, { user_info: ['Pat'] }],
    ['a bad document inside a version', ConsentVersion.fromJson, { document_version: { id: '1' } }],
    ['a bad consent inside a rule', ConsentGroupConfig.fromJson, { consents: [{ name: 5 }] }],
  ])('fails the whole record for %s', (_case, read, json) => {
    expect(() => read(json)).toThrow(ZodError);
  });
});

describe('consent records: names and JSON forms', () => {
  // The first info map that is present decides, in the order user, athlete, family. An empty user
  // info still counts as present, so its row falls back to the entry's own name without looking at
  // the other maps.
  it.each([
    ['the full name of the user info', { user_info: { full_name: 'Pat Parker', name: 'Pat' } }, 'Pat Parker'],
    ['the user info’s name without a full name', { user_info: { name: 'Pat' } }, 'Pat'],
    ['the entry’s name for empty user info', { user_info: {} }, 'Entry'],
    ['the athlete’s name', { athlete_info: { name: 'Mia' } }, 'Mia'],
    ['the family’s name', { family_info: { name: 'Parker' } }, 'Parker'],
    ['the entry’s own name without info', {}, 'Entry'],
  ])('shows %s', (_case, json, name) => {
    expect(ConsentStatusEntry.displayName(ConsentStatusEntry.fromJson({ name: 'Entry', ...json }))).toBe(
      name,
    );
  });

  // Reading accepts this entry, because the info maps are checked only for being objects and not
  // for what they hold. The number 7 is noticed when the name is asked for, as a TypeError and not
  // a ZodError.
  it('fails the shown name when the info holds a name that is not text', () => {
    const entry = ConsentStatusEntry.fromJson({ user_info: { full_name: 7 } });
    expect(() => ConsentStatusEntry.displayName(entry)).toThrow(TypeError);
  });

  it('writes a consent’s 15 keys in order, the audience flat and times as sent', () => {
    const json = Consent.toJson(
      Consent.fromJson({ id: 1, target_audience: { id: 4, name: 'Squad' }, latest_version: versionJson }),
    );
    // The keys are compared as a list because comparing two objects ignores the order of their
    // keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'target_type',
      'target_audience_id',
      'target_audience_name',
      'user_status',
      'target_entity_name',
      'target_entity_id',
      'latest_version',
      'versions',
      'audit_log',
      'is_archived',
      'created_at',
      'updated_at',
    ]);
    expect(json).toMatchObject({ target_audience_id: 4, target_audience_name: 'Squad', created_at: null });
    // Writing adds milliseconds to both times, but only the one read with a zone gets a "Z". The
    // document version id 5501 is derived from the nested document.
    expect(json.latest_version).toMatchObject({
      document_version_id: 5501,
      published_at: '2025-01-10T10:00:00.000Z',
      created_at: '2025-01-08T10:00:00.000',
    });
  });

  // Each row holds a function, so reading and writing run inside its own test and an error fails
  // that row alone. An empty object is enough for several rows because absent values are written
  // as null or an empty list, not left out.
  it.each<[string, () => Record<string, unknown>, string[]]>([
    [
      'a version',
      () => ConsentVersion.toJson(ConsentVersion.fromJson(versionJson)),
      [
        'id',
        'version_name',
        'text_content',
        'document_version_id',
        'validity_period_months',
        'expiry_date',
        'expire_previous_versions',
        'is_published',
        'published_at',
        'created_at',
        'document_version',
      ],
    ],
    [
      'a document version',
      () => DocumentVersion.toJson(DocumentVersion.fromJson(documentJson)),
      ['id', 'document', 'version_name', 'thumbnail', 'file', 'date_expires'],
    ],
    [
      'a submission',
      () => ConsentSubmission.toJson(ConsentSubmission.fromJson({})),
      [
        'id',
        'consent_version',
        'status',
        'given_at',
        'expires_at',
        'ip_address',
        'user_agent',
        'signature_hash',
        'audit_log',
      ],
    ],
    [
      'a status entry',
      () => ConsentStatusEntry.toJson(ConsentStatusEntry.fromJson({})),
      ['id', 'name', 'status', 'last_record', 'user_info', 'athlete_info', 'family_info'],
    ],
    [
      'an audit entry',
      () => ConsentAuditLog.toJson(ConsentAuditLog.fromJson({ status: 'GIVEN' })),
      ['status', 'timestamp', 'changed_by_user_id'],
    ],
  ])('writes %s with its keys in order', (_case, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it('lists a rule’s consent ids and writes "id" only for a stored rule', () => {
    const rule = ConsentGroupConfig.fromJson({
      group: 61,
      consents: [{ id: 3 }, { id: 8 }],
      mode: 'REMOVAL',
    });
    expect(rule.consentIds).toEqual([3, 8]);
    expect(ConsentGroupConfig.toJson(rule)).toEqual({ group: 61, consent_ids: [3, 8], mode: 'REMOVAL' });
    // The rule read above had no id, so its writer left the key out. Setting id 5 on a copy brings
    // the key back, in first place.
    expect(Object.keys(ConsentGroupConfig.toJson({ ...rule, id: 5 }))).toEqual([
      'id',
      'group',
      'consent_ids',
      'mode',
    ]);
  });

  // An offset counts as a zone just like "Z". Text that can't be parsed gives null instead of
  // throwing, and `??` keeps a real false apart from that null.
  it.each([
    ['2025-03-01T14:05:09Z', true],
    ['2025-03-01T14:05:09+02:00', true],
    ['2025-03-01T14:05:09', false],
    ['not a time', null],
  ])('reads %s as zoned: %s', (text, zoned) => {
    expect(ConsentTime.parse(text)?.isUtc ?? null).toBe(zoned);
  });
});
