/*
 * Pins how the service's answers are read into records: club users with their qualifications,
 * family rows and details, and the list bodies that carry rows. Most cases are tables of raw JSON
 * beside the expected reading, passed straight to `fromJson` or `pageRows` without a network or a
 * store. Together they fix which gaps are filled with a default and which wrong shapes must throw.
 */
import { describe, expect, it } from 'vitest';
import { FamilyDetail, FamilyList } from '../../../core/lists/resolvedRecords';
import { ClubUser, QualificationSummary } from './clubUser';
import { pageRows } from '../../../core/lists/listRows';

/**
 * The four fields here are the ones the schema requires. `extra` is spread last, so a case can add
 * fields or replace one of these.
 */
const user = (extra: Record<string, unknown>) =>
  ClubUser.fromJson({ id: 1, email: 'a@b.test', first_name: 'A', last_name: 'B', ...extra });

describe('ClubUser', () => {
  // The first case gives the athlete flag before the parent flag and still expects 'PARENT' first:
  // the order comes from the code, not from the JSON.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'roles missing: from the membership flags in order',
      { membership: { is_athlete: true, is_parent: true } },
      ['PARENT', 'ATHLETE'],
    ],
    ['roles null, coach flag', { roles: null, membership: { is_coach: true } }, ['COACH']],
    ['an empty list is filled from the flags', { roles: [], membership: { is_parent: true } }, ['PARENT']],
    ['sent roles win over the flags', { roles: ['COACH'], membership: { is_parent: true } }, ['COACH']],
    ['roles as their text form', { roles: ['PARENT', 7] }, ['PARENT', '7']],
    ['no roles, no membership', {}, []],
  ])('role rule: %s', (_case, json, roles) => {
    expect(user(json).roles).toEqual(roles);
  });

  // The user's own status wins over the membership's. An empty membership already defaults to
  // 'UNKNOWN', so null is left only when there is neither a status nor a membership.
  it.each<[Record<string, unknown>, string | null]>([
    [{ status: null, membership: {} }, 'UNKNOWN'],
    [{ membership: { status: 'PENDING' } }, 'PENDING'],
    [{ status: 'INACTIVE', membership: { status: 'ACTIVE' } }, 'INACTIVE'],
    [{}, null],
  ])('status of %j is %s', (json, status) => {
    expect(user(json).status).toBe(status);
  });

  it('requires the reference fields, defaults the lists and counts any right as an administrator', () => {
    // The email is missing here, and unlike the lists it has no default.
    expect(() => ClubUser.fromJson({ id: 1, first_name: 'A', last_name: 'B' })).toThrow();
    const plain = user({ dependent_athletes: null });
    expect(plain.dependentAthletes).toEqual([]);
    expect(ClubUser.assignedAthleteIds(plain)).toEqual([]);
    expect(ClubUser.isClubAdmin(plain)).toBe(false);
    expect(ClubUser.isClubAdmin(user({ membership: { can_manage_docs: true } }))).toBe(true);
    // Coach is a role, not a management right, so it does not count towards being an
    // administrator.
    expect(ClubUser.isClubAdmin(user({ membership: { is_coach: true } }))).toBe(false);
    // 5 before 3 shows that the ids keep the order sent and are not sorted.
    expect(ClubUser.assignedAthleteIds(user({ dependent_athletes: [{ id: 5 }, { id: 3 }] }))).toEqual([5, 3]);
    // The default stands in for a missing flag, not for one of the wrong type.
    expect(() => user({ membership: { is_coach: 'yes' } })).toThrow();
  });

  // The id and the status are taken from the nested version separately, so either can be null
  // while the other is there.
  it.each<[unknown, number | null, string | null]>([
    [null, null, null],
    [{ id: 9 }, 9, null],
    [{ id: null, status: 'REJECTED' }, null, 'REJECTED'],
  ])('a qualification whose latest version is %j', (latest, id, status) => {
    const q = QualificationSummary.fromJson({
      id: 1,
      name: 'Vetting',
      category: 'VETTING',
      is_verified: true,
      is_active: true,
      latest_version: latest,
    });
    expect([q.latestVersionId, q.latestVersionStatus]).toEqual([id, status]);
  });
});

describe('FamilyList rows', () => {
  // Rows are read leniently: a numeric id becomes text, even a missing one ('null'), and a
  // guardian or athlete given as plain text becomes a record with id 0 and the text as its name.
  it.each<[string, Record<string, unknown>, Partial<FamilyList>]>([
    [
      'a bare row',
      { id: 12 },
      { id: '12', familyName: '', athleteCount: 0, guardianCount: 0, primaryPayerName: null },
    ],
    ['no id', {}, { id: 'null' }],
    [
      'counts are not derived from the lists',
      { id: 1, athletes: [{ id: 3, name: 'Ava' }] },
      { athleteCount: 0 },
    ],
    [
      'guardians as texts',
      { id: 1, guardians: ['Grandma Adams'] },
      { guardians: [{ id: 0, email: '', firstName: 'Grandma Adams', lastName: '' }] },
    ],
    [
      'a guardian object: user_id before id, full_name before first_name',
      {
        id: 1,
        guardians: [{ user_id: 7, id: 3, full_name: 'Pat Parker', last_name: 'Parker', email: 'p@t.test' }],
      },
      { guardians: [{ id: 7, email: 'p@t.test', firstName: 'Pat Parker', lastName: 'Parker' }] },
    ],
    [
      'a guardian without any id',
      { id: 1, guardians: [{ first_name: 'Jo' }] },
      { guardians: [{ id: 0, email: '', firstName: 'Jo', lastName: '' }] },
    ],
    [
      'an athlete that is text',
      { id: 1, athletes: ['Mia'] },
      {
        athletes: [
          {
            id: 0,
            name: 'Mia',
            firstName: null,
            lastName: null,
            squad: null,
            billingIssue: null,
            payerName: null,
          },
        ],
      },
    ],
  ])('%s', (_case, json, expected) => {
    // `toMatchObject` compares only the fields a case lists, so each case can name just what it is
    // about.
    expect(FamilyList.fromJson(json)).toMatchObject(expected);
  });

  // The leniency ends at wrong types: the text '2' is not converted into a count.
  it.each<[string, Record<string, unknown>]>([
    ['a number as the name', { id: 1, family_name: 3 }],
    ['a text as a count', { id: 1, athlete_count: '2' }],
    ['a guardian id of text', { id: 1, guardians: [{ id: 'x' }] }],
  ])('fails with %s', (_case, json) => {
    expect(() => FamilyList.fromJson(json)).toThrow();
  });

  it('a detail is named "Family" without a name and wants whole guardians', () => {
    expect(FamilyDetail.fromJson({ id: 4 })).toMatchObject({
      id: '4',
      familyName: 'Family',
      guardians: [],
      athletes: [],
    });
    // A row accepts a guardian that is only a text; a detail throws on it, and also on an object
    // with nothing but an id.
    expect(() => FamilyDetail.fromJson({ id: 4, guardians: ['Pat'] })).toThrow();
    expect(() => FamilyDetail.fromJson({ id: 4, guardians: [{ id: 1 }] })).toThrow();
    const detail = FamilyDetail.fromJson({ id: 4, family_name: 'Holt', primary_payer: 8 });
    // Comparing the keys as an array fixes their order too, and shows that the payer is written
    // under both `primary_payer` and `primary_payer_id`.
    expect(Object.keys(FamilyDetail.toJson(detail))).toEqual([
      'id',
      'family_name',
      'primary_payer',
      'primary_payer_id',
      'primary_payer_name',
      'guardians',
      'athletes',
    ]);
  });
});

describe('list answers', () => {
  // A body may be a page object or a bare list; the bare list has no `next`, so it reads as the
  // last page.
  it.each<[unknown, number, string | null]>([
    [{ count: 1, next: 'https://x/?page=2', results: [{}] }, 1, 'https://x/?page=2'],
    [{ count: 0, results: [] }, 0, null],
    [[{}, {}], 2, null],
  ])('%j gives %i rows and next %s', (body, rows, next) => {
    const page = pageRows(body);
    expect([page.rows.length, page.next]).toEqual([rows, next]);
  });

  // If these bodies read as zero rows, a broken answer would look the same as an empty list.
  it.each<[string, unknown]>([
    ['a "results" that is not a list', { results: 3 }],
    ['an object without "results"', { count: 3 }],
    ['a text', 'text'],
    ['an empty body', ''],
  ])('%s fails rather than reading as no rows', (_case, body) => {
    expect(() => pageRows(body)).toThrow();
  });
});
