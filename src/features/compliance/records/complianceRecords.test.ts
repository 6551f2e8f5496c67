/*
 * Runs small service answers through the compliance readers and checks the renamed fields, the
 * defaults for absent keys and the `ZodError` raised for input that cannot be read. The page cases
 * pass `QualificationType.fromJson` as element reader, so a bad type also has to surface as a
 * failure of the whole page. Expected file addresses are built from the configured base address,
 * which keeps them right in another environment. The shared sample type is only spread or passed
 * on, so the order of the cases does not matter.
 */
import { ZodError } from 'zod';
import { describe, expect, it } from 'vitest';
import { Config } from '../../../core/config';
import {
  GroupComplianceConfig,
  PaginatedResponse,
  QualificationType,
  QualificationVersion,
  UserQualification,
} from './complianceRecords';

/**
 * Holds just the keys a type cannot be read without; the validity period and the global flag are
 * left out so that their defaults show.
 */
const type = { id: 3, name: 'First Aid', category: 'MEDICAL', is_expiry_mandatory: true };
/**
 * Trailing slashes go because the expected paths begin with one; a base that ends in a slash would
 * otherwise give two in a row.
 */
const base = Config.apiBaseUrl.replace(/\/+$/, '');

describe('PaginatedResponse', () => {
  it('reads a page: count 0 when missing, next null as the last page', () => {
    const page = PaginatedResponse.fromJson({ next: null, results: [type] }, QualificationType.fromJson);
    // The count stays 0 although one element is present: it is taken from the answer, not from the
    // length of the list.
    expect(page).toMatchObject({ count: 0, next: null, previous: null });
    expect(page.results.map((t) => t.name)).toEqual(['First Aid']);
    expect(PaginatedResponse.hasMore(page)).toBe(false);
    expect(PaginatedResponse.hasMore({ ...page, next: 'x?page=2' })).toBe(true);
  });

  it.each([
    ['without "results"', { count: 1 }],
    ['with an element that is no object', { results: [3] }],
    ['with a bad element', { results: [{ ...type, id: 'x' }] }],
  ])('fails %s', (_case, json) => {
    // The first two rows fail in the page schema before an element is read. The third fails in the
    // element reader, whose error is rethrown with "results" and the index put before its path.
    expect(() => PaginatedResponse.fromJson(json, QualificationType.fromJson)).toThrow(ZodError);
  });
});

describe('UserQualification: the lenient user, type and version', () => {
  // Rows follow the reader's order of preference: an info object wins, with its full name before
  // first and last name, then "user", then "target_user_id", then -1. An info without an id gives
  // -1 straight away, without trying the later keys.
  it.each([
    ['first and last name', { user_info: { id: 5, first_name: 'Ann', last_name: 'Byrne' } }, 5, 'Ann Byrne'],
    ['the full name first', { user_info: { id: 5, first_name: 'A', full_name: 'Ann B' } }, 5, 'Ann B'],
    ['no name at all', { user_info: { id: 5 } }, 5, 'Unknown User'],
    ['an info without id', { user_info: { id: null, full_name: 'Ann' } }, -1, 'Ann'],
    ['"user" alone', { user: 12 }, 12, 'Unknown User'],
    ['"target_user_id" alone', { target_user_id: 13 }, 13, 'Unknown User'],
    ['a "user" that is no integer', { user: 'x', target_user_id: 13 }, 13, 'Unknown User'],
    ['neither', {}, -1, 'Unknown User'],
  ])('reads the user from %s', (_case, json, userId, fullName) => {
    expect(UserQualification.fromJson({ id: 1, type_info: type, ...json })).toMatchObject({
      userId,
      fullName,
    });
  });

  it('gives a placeholder type without "type_info"', () => {
    expect(UserQualification.fromJson({ id: 1, qualification_id: 7 }).typeInfo).toEqual({
      id: 7,
      name: 'Unknown',
      category: 'OTHER',
      isExpiryMandatory: false,
      defaultValidityPeriod: null,
      isGlobal: false,
    });
    // Without "qualification_id" the placeholder's id falls back to -1.
    expect(UserQualification.fromJson({ id: 1 }).typeInfo.id).toBe(-1);
  });

  it('builds a pending version from the record’s own keys, and none without reference or issue date', () => {
    // The reference number alone is enough to build the version; the missing issue date simply
    // stays null.
    const built = UserQualification.fromJson({
      id: 1,
      reference_number: 'R-1',
      date_expires: '2027-01-01',
      document: '/media/a.pdf',
    });
    expect(built.latestVersion).toMatchObject({
      id: -1,
      status: 'PENDING',
      referenceNumber: 'R-1',
      dateIssued: null,
      dateExpires: '2027-01-01',
      isVerified: false,
      thumbnail: null,
      rejectionNotes: null,
    });
    // The reader has already made this address complete, and `documentUrl` passes it through
    // `getFullUrl` again, so a full address must come out unchanged.
    expect(UserQualification.documentUrl(built)).toBe(`${base}/media/a.pdf`);
    expect(UserQualification.thumbnailUrl(built)).toBe('');
    // A document by itself builds no version, so its address cannot be reached from the record.
    const none = UserQualification.fromJson({ id: 1, document: '/media/a.pdf' });
    expect(none.latestVersion).toBeNull();
    expect(UserQualification.documentUrl(none)).toBe('');
  });

  it('reads defaults and fails a bad nested record', () => {
    const record = UserQualification.fromJson({ id: 1, latest_version: { id: 9 } });
    expect(record).toMatchObject({ isActive: false, statusLabel: 'Pending' });
    // A version that was sent gets empty text for absent files, as its reader runs them through
    // `getFullUrl`; the built version above has a null thumbnail instead.
    expect(record.latestVersion).toMatchObject({ id: 9, status: 'PENDING', document: '', thumbnail: '' });
    expect(() => UserQualification.fromJson({ id: 1, latest_version: { id: 'x' } })).toThrow(ZodError);
    // The placeholder stands in only for an absent type; one that is present but incomplete fails
    // the record.
    expect(() => UserQualification.fromJson({ id: 1, type_info: { id: 2 } })).toThrow(ZodError);
    expect(() => UserQualification.fromJson({ type_info: type })).toThrow(ZodError);
  });
});

describe('QualificationVersion files', () => {
  it.each([
    ['a server path', '/media/c.pdf', `${base}/media/c.pdf`],
    ['an address', 'https://files.example/c.pdf', 'https://files.example/c.pdf'],
    ['none', null, ''],
    ['empty text', '', ''],
  ])('gives %s its full address', (_case, document, expected) => {
    // Both fields share one reader, so the same input must give the same result in each.
    const version = QualificationVersion.fromJson({ id: 1, document, thumbnail: document });
    expect(version.document).toBe(expected);
    expect(version.thumbnail).toBe(expected);
  });
});

describe('QualificationType and GroupComplianceConfig', () => {
  it('reads the defaults and refuses missing required keys', () => {
    expect(QualificationType.fromJson(type)).toMatchObject({ defaultValidityPeriod: null, isGlobal: false });
    // A key set to undefined counts as missing, and this one has no default.
    expect(() => QualificationType.fromJson({ ...type, is_expiry_mandatory: undefined })).toThrow(ZodError);
    expect(GroupComplianceConfig.fromJson({ id: 1, group: 2 })).toEqual({
      id: 1,
      group: 2,
      groupName: 'Unknown Group',
      qualifications: [],
      mode: 'ASSIGNMENT',
      qualificationsDetails: [],
    });
    expect(() => GroupComplianceConfig.fromJson({ id: 1 })).toThrow(ZodError);
  });
});
