/*
 * Runs the dialogs' schemas on sample names and compares the whole list of messages, so an
 * unexpected extra message fails a case too. The length limit is tried from both sides: 150
 * characters pass and 151 are refused.
 */
import { describe, expect, it } from 'vitest';
import { addAthleteSchema, athleteProfileSchema } from './peopleValidation';

const profile = {
  firstName: 'Ava',
  middleInitial: '',
  lastName: 'Reid',
  preferredName: '',
  athleteId: '',
  dateOfBirth: '',
  sex: '',
};

/**
 * Success gives an empty list, so accepted and refused input can stand in one table.
 */
const messages = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.success ? [] : (result.error?.issues.map((i) => i.message) ?? []);

describe('people names', () => {
  // Each case replaces one name of a valid pair. The last one is 152 characters as typed but 150
  // once trimmed, so it passes.
  it.each<[string, Record<string, string>, string[]]>([
    ['a first name of 150 characters', { firstName: 'A'.repeat(150) }, []],
    [
      'a first name of 5,000 characters',
      { firstName: 'A'.repeat(5000) },
      ['First Name must be at most 150 characters'],
    ],
    [
      'a last name of 151 characters',
      { lastName: 'B'.repeat(151) },
      ['Last Name must be at most 150 characters'],
    ],
    ['blanks around a long name not counted', { firstName: ` ${'A'.repeat(150)} ` }, []],
  ])('a new athlete: %s', (_case, names, expected) => {
    expect(messages(addAthleteSchema.safeParse({ firstName: 'Ava', lastName: 'Reid', ...names }))).toEqual(
      expected,
    );
  });

  it('refuses an athlete profile whose preferred name is longer than the service holds', () => {
    expect(messages(athleteProfileSchema.safeParse({ ...profile, preferredName: 'P'.repeat(151) }))).toEqual([
      'Preferred Name must be at most 150 characters',
    ]);
  });
});
