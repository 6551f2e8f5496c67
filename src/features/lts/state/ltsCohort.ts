import type { AthleteFilterState } from '../../../core/lists/filters';
import { AthleteFilterNotifier } from '../../../core/lists/filters';
import { listApiServiceProvider, type AthleteQuery } from '../../../core/lists/listApiService';
import { PagedListNotifier, pagedListProvider } from '../../../core/lists/pagedList';
import type { Athlete } from '../../../core/records/athlete';
import type { SessionScope } from '../../../core/session/sessionScope';
import { notifierProvider, providerFamily, type Store } from '../../../core/state/index';

// A level's cohort: the club's active athletes in the squads linked to the level, read page by page from the
// club's athlete list with a search. The filter and the list are held per level and dropped with the screen.

/** A level as its cohort list needs it: its id and the ids of its linked squads. */
export interface LtsCohortKey {
  readonly levelId: number;
  readonly squadIds: readonly number[];
}

/**
 * The athlete-list query of one cohort page: the level's squads as texts (none for a level without squads,
 * so every active athlete of the club is listed), active athletes only unless the filter says otherwise.
 */
export function cohortQuery(
  page: number,
  filter: AthleteFilterState,
  squadIds: readonly number[],
): AthleteQuery {
  return {
    page,
    search: filter.searchQuery,
    squadIds: squadIds.length > 0 ? squadIds.map(String) : filter.squadIds,
    active: filter.isActive === false ? null : true,
    sex: filter.sex,
  };
}

/** The search of a level's cohort, per level id; it starts empty with active athletes only. */
export const levelAthletesFilterProvider = providerFamily((_levelId: number) =>
  notifierProvider((store) => new AthleteFilterNotifier(store), { autoDispose: true }),
);

class LevelPaginatedAthletesNotifier extends PagedListNotifier<'athletes', Athlete, AthleteFilterState> {
  constructor(store: Store, filter: AthleteFilterState, scope: SessionScope, squadIds: readonly number[]) {
    super(
      store,
      {
        key: 'athletes',
        request: (page, f, { store: s, scope: sc, signal }) =>
          sc.clubId === null
            ? null
            : s.get(listApiServiceProvider).getAthletes(sc.clubId, cohortQuery(page, f, squadIds), signal),
      },
      filter,
      scope,
    );
  }

  /** Starts again from page 1 (the failure panel's "Try Again"). */
  restart(): Promise<void> {
    return this.loadInitial(this.filter);
  }
}

/** The cohort list of a level, built anew for every search. */
export const levelAthletesProvider = providerFamily((key: LtsCohortKey) =>
  pagedListProvider(
    levelAthletesFilterProvider(key.levelId),
    (store, filter, scope) => new LevelPaginatedAthletesNotifier(store, filter, scope, key.squadIds),
  ),
);
