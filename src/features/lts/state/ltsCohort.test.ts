/*
 * Checks how a level's squads and the current filter turn into the query for one page of the
 * athlete list, as plain calls without a store or requests.
 */
import { describe, expect, test } from 'vitest';
import { AthleteFilterState } from '../../../core/lists/filters';
import { cohortQuery } from './ltsCohort';

describe('the cohort query', () => {
  const start = AthleteFilterState.initial();
  test.each([
    ['the level squads as texts', start, [15, 1100], { squadIds: ['15', '1100'], active: true, search: '' }],
    ['no squad filter for a level without squads', start, [], { squadIds: null, active: true }],
    [
      'the search text',
      AthleteFilterState.copyWith(start, { searchQuery: 'mia' }),
      [15],
      { search: 'mia', page: 3 },
    ],
  ])('%s', (_name, filter, squads, expected) => {
    // Matched as a subset, so each row names just the fields it is about.
    expect(cohortQuery(3, filter, squads)).toMatchObject({ page: 3, ...expected });
  });

  test('asks for active athletes unless the filter is explicitly for inactive ones', () => {
    expect(cohortQuery(1, AthleteFilterState.copyWith(start, { clearIsActive: true }), []).active).toBe(true);
    // Only an explicit false lifts the active filter, and it becomes null rather than false; a
    // cleared flag still asks for true.
    expect(cohortQuery(1, AthleteFilterState.copyWith(start, { isActive: false }), []).active).toBeNull();
  });
});
