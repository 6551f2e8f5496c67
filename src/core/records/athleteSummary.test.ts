/*
 * Checks how athlete search hits are read and written: which of several keys supplies the name and
 * the date of birth, which values are refused, and which keys are written back. The writing tests
 * first parse JSON and pass the result on, so they depend on the reading rules as well.
 */
import { describe, expect, it } from 'vitest';
import { AthleteSummary } from './athleteSummary';

/**
 * Holds the id alone, so that the rows without names really have nothing to fall back on.
 */
function summaryJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 5, ...overrides };
}

describe('AthleteSummary.fromJson', () => {
  // An empty name counts as missing here, unlike in an athlete reference: '' with Ann and Lee
  // gives 'Ann Lee'. It stays empty only when neither part was sent.
  it.each([
    [{ name: 'Ann Lee', first_name: 'X' }, 'Ann Lee'],
    [{ name: '', first_name: 'Ann', last_name: 'Lee' }, 'Ann Lee'],
    [{ name: null, first_name: 'Ann' }, 'Ann'],
    [{ last_name: 'Lee' }, 'Lee'],
    [{ name: '' }, ''],
    [{}, ''],
  ])('with %j has the name %j', (overrides, expected) => {
    expect(AthleteSummary.fromJson(summaryJson(overrides)).name).toBe(expected);
  });

  it.each([
    [{ dob: '2010-01-01', date_of_birth: '2011-01-01', formatted_dob: '01/01/2012' }, '2010-01-01'],
    [{ dob: null, date_of_birth: '2011-01-01', formatted_dob: '01/01/2012' }, '2011-01-01'],
    [{ dob: null, date_of_birth: null, formatted_dob: '01/01/2012' }, '01/01/2012'],
    [{}, null],
  ])('takes the date of birth from the first key that holds one: %j', (overrides, expected) => {
    expect(AthleteSummary.fromJson(summaryJson(overrides)).dateOfBirth).toBe(expected);
  });

  // The false flag matters: it must survive as false and not turn into null, which means nothing
  // was sent.
  it('reads the optional fields', () => {
    const summary = AthleteSummary.fromJson(
      summaryJson({
        squad: { name: 'Juniors' },
        club_affiliations: ['Dolphins', 3],
        match_score: 1,
        is_confirmed: false,
      }),
    );
    expect(summary).toMatchObject({
      squad: 'Juniors',
      clubAffiliations: ['Dolphins', '3'],
      matchScore: 1,
      isConfirmed: false,
    });
  });

  // All three date keys are checked before one is chosen, so a wrongly typed one fails even if
  // another would have supplied the date.
  it.each([
    ['id missing', { id: undefined }],
    ['dob a number', { dob: 2010 }],
    ['formatted_dob a number', { formatted_dob: 2010 }],
    ['club_affiliations not a list', { club_affiliations: 'Dolphins' }],
    ['match_score as text', { match_score: '0.9' }],
    ['is_confirmed as text', { is_confirmed: 'yes' }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => AthleteSummary.fromJson(summaryJson(overrides))).toThrow();
  });
});

describe('AthleteSummary.toJson', () => {
  it('writes id and name always, leaves out keys without a value, and writes the date as formatted_dob', () => {
    const json = AthleteSummary.toJson(
      AthleteSummary.fromJson(
        summaryJson({ name: 'Ann', dob: null, date_of_birth: null, formatted_dob: '01/01/2012' }),
      ),
    );
    expect(json).toEqual({ id: 5, name: 'Ann', formatted_dob: '01/01/2012' });
  });

  // The input lists its keys in nearly the reverse order, so the expected order can only come from
  // the writer. The empty affiliation list is kept, because only null counts as having no value.
  it('writes every key that holds a value in table order', () => {
    const json = AthleteSummary.toJson(
      AthleteSummary.fromJson(
        summaryJson({
          is_confirmed: true,
          match_score: 0.5,
          club_affiliations: [],
          payer_name: 'Bob',
          billing_issue: 'Overdue',
          squad: 'Juniors',
          athlete_id: 'A1',
          dob: '2010-01-01',
          sex: 'F',
          last_name: 'Lee',
          first_name: 'Ann',
        }),
      ),
    );
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'first_name',
      'last_name',
      'sex',
      'formatted_dob',
      'athlete_id',
      'squad',
      'billing_issue',
      'payer_name',
      'club_affiliations',
      'match_score',
      'is_confirmed',
    ]);
  });
});
