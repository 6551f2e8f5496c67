import type { Athlete } from '../records/athlete';
import type { Squad } from '../records/squad';
import type { UserReference } from '../records/userReference';
import type { SessionScope } from '../session/sessionScope';
import type { Store } from '../state/index';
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
import {
  PagedListNotifier,
  pagedListProvider,
  type PageRequestContext,
  type PagedListState,
} from './pagedList';

export type AthleteListState = PagedListState<'athletes', Athlete>;
export type SquadListState = PagedListState<'squads', Squad>;
export type UserListState = PagedListState<'users', UserReference>;
export type AthleteSelectorListState = PagedListState<'athletes', Athlete>;

/** The error a squad list holds when no club is selected. */
export const NO_CLUB_SELECTED = 'No Club Selected';

/**
 * A page of the selected club's athletes under an athlete filter; the administration list ignores the
 * squad choice.
 */
function athletePages({ bySquad }: { bySquad: boolean }) {
  return (page: number, f: AthleteFilterState, { store, scope, signal }: PageRequestContext) => {
    if (scope.clubId === null) return null;
    return store.get(listApiServiceProvider).getAthletes(
      scope.clubId,
      {
        page,
        search: f.searchQuery,
        ...(bySquad ? { squadIds: f.squadIds } : {}),
        active: f.isActive,
        sex: f.sex,
      },
      signal,
    );
  };
}

/** The selected club's athletes under the athlete filter. */
export class PaginatedAthletesNotifier extends PagedListNotifier<'athletes', Athlete, AthleteFilterState> {
  constructor(store: Store, filter: AthleteFilterState, scope: SessionScope) {
    super(
      store,
      {
        key: 'athletes',
        request: athletePages({ bySquad: true }),
      },
      filter,
      scope,
    );
  }
}

/** The administration screens' athlete list, with its own filter and a public reload. */
export class AdminPaginatedAthletesNotifier extends PagedListNotifier<
  'athletes',
  Athlete,
  AthleteFilterState
> {
  constructor(store: Store, filter: AthleteFilterState, scope: SessionScope) {
    super(
      store,
      {
        key: 'athletes',
        request: athletePages({ bySquad: false }),
      },
      filter,
      scope,
    );
  }

  /** Loads page 1 again with the filter (pull to refresh). */
  override loadInitial(filter: AthleteFilterState): Promise<void> {
    return super.loadInitial(filter);
  }
}

/** The selected club's squads; without a club the list fails with "No Club Selected". */
export class PaginatedSquadsNotifier extends PagedListNotifier<'squads', Squad, SquadFilterState> {
  constructor(store: Store, filter: SquadFilterState, scope: SessionScope) {
    super(
      store,
      {
        key: 'squads',
        request: (page, f, { store: s, scope: { clubId }, signal }) => {
          if (clubId === null) return Promise.reject(NO_CLUB_SELECTED);
          return s.get(listApiServiceProvider).getClubSquads(clubId, page, f.searchQuery, {}, signal);
        },
      },
      filter,
      scope,
    );
  }
}

/** The users of the filter's club; nothing is asked until the filter names a club. */
export class PaginatedUsersNotifier extends PagedListNotifier<'users', UserReference, UserFilterState> {
  constructor(store: Store, filter: UserFilterState, scope: SessionScope) {
    super(
      store,
      {
        key: 'users',
        startsWith: (f) => f.clubId !== null,
        request: (page, f, { store: s, signal }) => {
          if (f.clubId === null) return null;
          return s.get(listApiServiceProvider).getUsers(f.clubId, page, f.role, f.searchQuery, signal);
        },
      },
      filter,
      scope,
    );
  }
}

/** The athlete picker's list: active athletes unless inactive ones are asked for too. */
export class AthleteSelectorNotifier extends PagedListNotifier<
  'athletes',
  Athlete,
  AthleteSelectorFilterState
> {
  constructor(store: Store, filter: AthleteSelectorFilterState, scope: SessionScope) {
    super(
      store,
      {
        key: 'athletes',
        request: (page, f, { store: s, scope: { clubId }, signal }) => {
          if (clubId === null) return null;
          return s
            .get(listApiServiceProvider)
            .getAthletes(
              clubId,
              { page, search: f.searchQuery, active: f.includeInactive ? null : true },
              signal,
            );
        },
      },
      filter,
      scope,
    );
  }
}

export const paginatedAthletesProvider = pagedListProvider(
  athleteFilterProvider,
  (store, filter, scope) => new PaginatedAthletesNotifier(store, filter, scope),
);

export const adminAthletesProvider = pagedListProvider(
  adminAthleteFilterProvider,
  (store, filter, scope) => new AdminPaginatedAthletesNotifier(store, filter, scope),
);

export const paginatedSquadsProvider = pagedListProvider(
  squadFilterProvider,
  (store, filter, scope) => new PaginatedSquadsNotifier(store, filter, scope),
);

export const paginatedUsersProvider = pagedListProvider(
  userFilterProvider,
  (store, filter, scope) => new PaginatedUsersNotifier(store, filter, scope),
);

export const athleteSelectorProvider = pagedListProvider(
  athleteSelectorFilterProvider,
  (store, filter, scope) => new AthleteSelectorNotifier(store, filter, scope),
);
