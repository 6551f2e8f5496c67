import type { Athlete } from '../records/athlete';
import type { Squad } from '../records/squad';
import type { UserReference } from '../records/userReference';
import { selectedClubIdProvider } from '../session/sessionProviders';
import type { Store } from '../state';
import {
  adminAthleteFilterProvider,
  athleteFilterProvider,
  athleteSelectorFilterProvider,
  squadFilterProvider,
  userFilterProvider,
  type AthleteFilterState,
  type AthleteSelectorFilterState,
  type SquadFilterState,
  type UserFilterState,
} from './filters';
import { listApiServiceProvider } from './listApiService';
import { PagedListNotifier, pagedListProvider, type PagedListState } from './pagedList';

export type AthleteListState = PagedListState<'athletes', Athlete>;
export type SquadListState = PagedListState<'squads', Squad>;
export type UserListState = PagedListState<'users', UserReference>;
export type AthleteSelectorListState = PagedListState<'athletes', Athlete>;

/** The error a squad list holds when no club is selected. */
export const NO_CLUB_SELECTED = 'No Club Selected';

/** The selected club, read when a page is asked for (not watched). */
function selectedClub(store: Store): number | null {
  return store.get(selectedClubIdProvider);
}

/**
 * A page of the selected club's athletes under an athlete filter; the administration list ignores the
 * squad choice.
 */
function athletePages({ bySquad }: { bySquad: boolean }) {
  return (s: Store, page: number, f: AthleteFilterState) => {
    const clubId = selectedClub(s);
    if (clubId === null) return null;
    return s.get(listApiServiceProvider).getAthletes(clubId, {
      page,
      search: f.searchQuery,
      ...(bySquad ? { squadIds: f.squadIds } : {}),
      active: f.isActive,
      sex: f.sex,
    });
  };
}

/** The selected club's athletes under the athlete filter. */
export class PaginatedAthletesNotifier extends PagedListNotifier<'athletes', Athlete, AthleteFilterState> {
  constructor(store: Store, filter: AthleteFilterState) {
    super(
      store,
      {
        key: 'athletes',
        request: athletePages({ bySquad: true }),
      },
      filter,
    );
  }
}

/** The administration screens' athlete list, with its own filter and a public reload. */
export class AdminPaginatedAthletesNotifier extends PagedListNotifier<
  'athletes',
  Athlete,
  AthleteFilterState
> {
  constructor(store: Store, filter: AthleteFilterState) {
    super(
      store,
      {
        key: 'athletes',
        request: athletePages({ bySquad: false }),
      },
      filter,
    );
  }

  /** Loads page 1 again with the filter (pull to refresh). */
  override loadInitial(filter: AthleteFilterState): Promise<void> {
    return super.loadInitial(filter);
  }
}

/** The selected club's squads; without a club the list fails with "No Club Selected". */
export class PaginatedSquadsNotifier extends PagedListNotifier<'squads', Squad, SquadFilterState> {
  constructor(store: Store, filter: SquadFilterState) {
    super(
      store,
      {
        key: 'squads',
        request: (s, page, f) => {
          const clubId = selectedClub(s);
          if (clubId === null) return Promise.reject(NO_CLUB_SELECTED);
          return s.get(listApiServiceProvider).getClubSquads(clubId, page, f.searchQuery);
        },
      },
      filter,
    );
  }
}

/** The users of the filter's club; nothing is asked until the filter names a club. */
export class PaginatedUsersNotifier extends PagedListNotifier<'users', UserReference, UserFilterState> {
  constructor(store: Store, filter: UserFilterState) {
    super(
      store,
      {
        key: 'users',
        startsWith: (f) => f.clubId !== null,
        request: (s, page, f) => {
          if (f.clubId === null) return null;
          return s.get(listApiServiceProvider).getUsers(f.clubId, page, f.role, f.searchQuery);
        },
      },
      filter,
    );
  }
}

/** The athlete picker's list: active athletes unless inactive ones are asked for too. */
export class AthleteSelectorNotifier extends PagedListNotifier<
  'athletes',
  Athlete,
  AthleteSelectorFilterState
> {
  constructor(store: Store, filter: AthleteSelectorFilterState) {
    super(
      store,
      {
        key: 'athletes',
        request: (s, page, f) => {
          const clubId = selectedClub(s);
          if (clubId === null) return null;
          return s.get(listApiServiceProvider).getAthletes(clubId, {
            page,
            search: f.searchQuery,
            active: f.includeInactive ? null : true,
          });
        },
      },
      filter,
    );
  }
}

export const paginatedAthletesProvider = pagedListProvider(
  athleteFilterProvider,
  (store, filter) => new PaginatedAthletesNotifier(store, filter),
);

export const adminAthletesProvider = pagedListProvider(
  adminAthleteFilterProvider,
  (store, filter) => new AdminPaginatedAthletesNotifier(store, filter),
);

export const paginatedSquadsProvider = pagedListProvider(
  squadFilterProvider,
  (store, filter) => new PaginatedSquadsNotifier(store, filter),
);

export const paginatedUsersProvider = pagedListProvider(
  userFilterProvider,
  (store, filter) => new PaginatedUsersNotifier(store, filter),
);

export const athleteSelectorProvider = pagedListProvider(
  athleteSelectorFilterProvider,
  (store, filter) => new AthleteSelectorNotifier(store, filter),
);
