/*
 * Checks the bulk athlete import at two levels. The sorting of rows is called directly as a
 * function; permissions, validation and writing go through the app's own API service with a
 * signed-in store. Both levels use the same `clubsData()`, from which the tests pick existing
 * athletes and in which they look for what a commit wrote.
 */
import { describe, expect, test } from 'vitest';
import { waitFor } from '@testing-library/react';
import { fieldErrorsOf } from '../../core/errors/failureText';
import { answerStatus } from '../../core/http/transportError';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, type Store } from '../../core/state/index';
import {
  userAthleteAdminApiServiceProvider,
  type UserAthleteAdminApiService,
} from '../../features/people/api/userAthleteAdminApiService';
import { testContainer } from '../../test/containers';
import { clubsData } from './clubs';
import { CLUB_ID } from './people';
import { athleteImportDryRun } from './athleteImport';

describe('athleteImportDryRun', () => {
  // The rows take one branch each: row 0 is new, row 1 has the name and birthday of `a`, row 2
  // pairs the id of `b` with another name, row 3 has the name of `b` with another birthday, and
  // row 4 repeats row 0, so it matches with a null id. Row indexes in the report count from 0.
  test('sorts rows into ready, updates (with and without an athlete) and both kinds of conflict', () => {
    // A birthday is required because an empty one never counts as a match by name, and row 1 would
    // then turn into a possible duplicate.
    const [a, b] = clubsData().athletes.filter((x) => x.club_ids.includes(CLUB_ID) && x.date_of_birth);
    const report = athleteImportDryRun(CLUB_ID, [
      { first_name: 'Zed', last_name: 'Newcomer' },
      { first_name: a!.first_name, last_name: a!.last_name, date_of_birth: a!.date_of_birth },
      { first_name: 'Someone', last_name: 'Else', athlete_id: b!.athlete_id },
      { first_name: b!.first_name, last_name: b!.last_name, date_of_birth: '1990-01-01' },
      { first_name: 'Zed', last_name: 'Newcomer' },
    ]);
    expect(report.valid.map((r) => r.data.first_name)).toEqual(['Zed']);
    expect(report.exact_matches.map((r) => r.existing_id)).toEqual([a!.id, null]);
    expect(report.conflicts.map((c) => [c.row_index, c.reason, c.existing.id])).toEqual([
      [2, 'ID_MATCH_BUT_NAME_MISMATCH', b!.id],
      [3, 'POSSIBLE_DUPLICATE', b!.id],
    ]);
  });
});

describe('the import endpoints', () => {
  // Resolves once the profile has a value, so the calls under test do not race its loading. The
  // empty subscription keeps the provider in use meanwhile.
  async function signedIn(userId: number): Promise<Store> {
    const { store } = testContainer({ signedInAs: userId });
    store.sub(userProfileProvider, () => {});
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
    return store;
  }
  const rows = [{ first_name: 'Zed', last_name: 'Newcomer' }];

  test.each([
    ['validate', (s: UserAthleteAdminApiService) => s.validateBulkImport(CLUB_ID, rows)],
    ['commit', (s: UserAthleteAdminApiService) => s.commitBulkImport(CLUB_ID, rows)],
  ])('refuse a parent the %s call (403)', async (_, call) => {
    const store = await signedIn(1);
    // The catch turns the rejection into a plain value whose status can be read.
    const failure = await call(store.get(userAthleteAdminApiServiceProvider)).catch((e: unknown) => e);
    expect(answerStatus(failure)).toBe(403);
  });

  test('the commit writes new athletes and refuses a malformed list with field errors', async () => {
    const store = await signedIn(4);
    const service = store.get(userAthleteAdminApiServiceProvider);
    // Without an `_action` of UPDATE the row creates an athlete. The id is text, so its leading
    // zeros must survive.
    await service.commitBulkImport(CLUB_ID, [
      { first_name: 'Quinn', last_name: 'Imported', sex: 'F', athlete_id: '00123' },
    ]);
    expect(clubsData().athletes.find((a) => a.last_name === 'Imported')).toMatchObject({
      athlete_id: '00123',
    });
    // An update has to carry a numeric `_existing_id`; this one has none, so the list is refused
    // at its first row.
    const failure = await service.commitBulkImport(CLUB_ID, [{ _action: 'UPDATE' }]).catch((e: unknown) => e);
    expect(answerStatus(failure)).toBe(400);
    expect(fieldErrorsOf(failure).get('athletes')).toMatch(/Row 1/);
  });

  // Each row breaks a single rule and satisfies the checks made before it, so the message names
  // the intended reason: "JK" has two characters where one is allowed.
  test.each([
    ['without sex', { first_name: 'Ann', last_name: 'Berg' }, /sex is required/],
    [
      'born after today',
      { first_name: 'Ann', last_name: 'Berg', sex: 'F', date_of_birth: '2999-01-01' },
      /future/,
    ],
    [
      'with a long middle initial',
      { first_name: 'Ann', last_name: 'Berg', sex: 'F', middle_initial: 'JK' },
      /middle_initial/,
    ],
  ])('the dry run refuses a new athlete %s, naming its place in the list', async (_, row, reason) => {
    const store = await signedIn(4);
    const service = store.get(userAthleteAdminApiServiceProvider);
    // A valid row goes first, so the bad one at index 1 must be reported as "Row 2": places count
    // from 1, and good rows are counted too.
    const ok = { first_name: 'Bo', last_name: 'Lind', sex: 'M' };
    const failure = await service.validateBulkImport(CLUB_ID, [ok, row]).catch((e: unknown) => e);
    expect(answerStatus(failure)).toBe(400);
    expect(fieldErrorsOf(failure).get('athletes')).toMatch(/^Row 2: /);
    expect(fieldErrorsOf(failure).get('athletes')).toMatch(reason);
  });
});
