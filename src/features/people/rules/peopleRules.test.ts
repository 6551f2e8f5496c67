/*
 * Checks the people rules as tables: small records go in, and the rights, tags, texts and request
 * payloads that come out are compared with the expected values. Records are built by fromJson from
 * partial JSON, so the defaults for absent fields are tested together with the rules. Nothing is
 * drawn or requested, and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { Athlete } from '../../../core/records/athlete';
import { ClubUser } from '../records/clubUser';
import {
  athleteFullName,
  athleteProfilePayload,
  athleteRights,
  athleteTags,
  capitalizeWords,
  initials,
  roleChipText,
  userProfilePayload,
  userTags,
  withoutAka,
} from './peopleRules';

describe('rights of the athlete page', () => {
  // The comparison is exact, capitals included: "full" in small letters grants nothing, and
  // "LIMITED" opens the contact part alone.
  it.each<[string, boolean, boolean]>([
    ['FULL', true, true],
    ['LIMITED', false, true],
    ['NONE', false, false],
    ['VIEW', false, false],
    ['full', false, false],
  ])('%s: full %s, contact %s', (permissions, full, contact) => {
    expect(athleteRights(permissions)).toEqual({ full, contact });
  });
  it('missing permissions read as none', () => {
    // The JSON holds only an id, so the value tested is the default that fromJson puts in.
    expect(athleteRights(Athlete.fromJson({ id: 1 }).editPermissions)).toEqual({
      full: false,
      contact: false,
    });
  });
});

describe('tags', () => {
  // The extra fields are spread last, so a case can add a membership or replace a base value.
  const user = (extra: Record<string, unknown>) =>
    ClubUser.fromJson({ id: 1, email: 'a@b.test', first_name: 'A', last_name: 'B', ...extra });
  // The order of the labels counts. An empty membership gives the status "UNKNOWN", which is shown
  // as a tag, while no membership at all gives no status tag.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'pending finance manager',
      { membership: { status: 'PENDING', can_manage_finance: true } },
      ['PENDING', 'Admin'],
    ],
    ['active coach', { roles: ['COACH'], membership: { status: 'ACTIVE', is_coach: true } }, ['Coach']],
    ['unknown status', { membership: {} }, ['UNKNOWN']],
    [
      'owner coach, inactive',
      { status: 'INACTIVE', roles: ['COACH'], membership: { is_club_owner: true } },
      ['INACTIVE', 'Admin', 'Coach'],
    ],
    ['no membership', {}, []],
  ])('user: %s', (_case, json, labels) => {
    expect(userTags(user(json)).map((t) => t.label)).toEqual(labels);
  });

  // An empty record counts as inactive and without a parent, but "Fix Info" needs its flag to be
  // set.
  it.each<[Record<string, unknown>, string[]]>([
    [
      { is_active_member: false, missing_info: true, is_parent_linked: false },
      ['Inactive', 'Fix Info', 'Orphan'],
    ],
    [{ is_active_member: true, is_parent_linked: true }, []],
    [{}, ['Inactive', 'Orphan']],
  ])('athlete %j', (json, labels) => {
    expect(athleteTags(Athlete.fromJson({ id: 1, ...json })).map((t) => t.label)).toEqual(labels);
  });
});

describe('texts', () => {
  it.each([
    ['docs', 'Docs'],
    ['comms', 'Comms'],
    ['ALL', 'All'],
    ['admin', 'Any Admin'],
    ['other', '...'],
  ])('role chip of %s reads %s', (role, text) => {
    expect(roleChipText(role)).toBe(text);
  });

  it('initials, full name, legacy ids and capitals', () => {
    expect(initials('', 'Hale')).toBe('H');
    expect(initials('Robin', 'Hale')).toBe('RH');
    expect(athleteFullName(Athlete.fromJson({ id: 1, first_name: 'Mia', last_name: 'Parker' }))).toBe(
      'Mia Parker',
    );
    expect(
      athleteFullName(
        Athlete.fromJson({ id: 1, first_name: 'Mia', middle_initial: 'J', last_name: 'Parker' }),
      ),
    ).toBe('Mia J. Parker');
    // Only the "A" at index 0 goes; the second one stays, so a repeated id is removed one at a
    // time.
    expect(withoutAka(['A', 'B', 'A'], 'A')).toEqual(['B', 'A']);
    expect(capitalizeWords('mary ann o')).toBe('Mary Ann O');
  });
});

describe('payloads', () => {
  it('the athlete profile: trimmed, empty id and date as null, "Not Set" as null', () => {
    // The id of two blanks is trimmed to nothing and becomes null, while the blank preferred name
    // stays an empty text.
    expect(
      athleteProfilePayload({
        firstName: ' Mia ',
        lastName: 'Parker ',
        middleInitial: '',
        preferredName: ' ',
        athleteId: '  ',
        dateOfBirth: '',
        sex: null,
      }),
    ).toEqual({
      first_name: 'Mia',
      last_name: 'Parker',
      middle_initial: '',
      preferred_name: '',
      athlete_id: null,
      date_of_birth: null,
      sex: null,
    });
  });

  it('the user profile: always five keys, names as typed', () => {
    // Unlike the athlete's payload, the blanks in " Jo" and "B " survive; only the empty date
    // turns into null.
    expect(
      userProfilePayload({ firstName: ' Jo', lastName: 'B ', phone: null, dateOfBirth: '', sex: 'F' }),
    ).toEqual({
      first_name: ' Jo',
      last_name: 'B ',
      phone: null,
      date_of_birth: null,
      sex: 'F',
    });
  });
});
