import type { Athlete } from '../records/athlete';
import type { Squad } from '../records/squad';
import type { UserReference } from '../records/userReference';
import type { SessionScope } from '../session/sessionScope';
import type { Store } from '../state/index';
import {
  adminAthleteFilterProvider,
  athleteFilterProvider,
  athleteSelectorFilterProvider,
  meetFilterProvider,
  squadFilterProvider,
  userFilterProvider,
  type AthleteFilterState,
  type AthleteSelectorFilterState,
  type MeetFilterState,
  type SquadFilterState,
  type UserFilterState,
} from './filters';
import { listApiServiceProvider } from './listApiService';
import { PagedListNotifier, pagedListProvider, type Page, type PageRequestContext } from './pagedList';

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
class PaginatedAthletesNotifier extends PagedListNotifier<'athletes', Athlete, AthleteFilterState> {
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
class AdminPaginatedAthletesNotifier extends PagedListNotifier<'athletes', Athlete, AthleteFilterState> {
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
class PaginatedSquadsNotifier extends PagedListNotifier<'squads', Squad, SquadFilterState> {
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
class PaginatedUsersNotifier extends PagedListNotifier<'users', UserReference, UserFilterState> {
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
class AthleteSelectorNotifier extends PagedListNotifier<'athletes', Athlete, AthleteSelectorFilterState> {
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

/**
 * What one page of the meet list is asked with: the filter's club (none for every club), search text, dates and
 * order. The meet area's service turns it into the query (the search only when not empty, days as local dates).
 */
export interface MeetListQuery {
  readonly page: number;
  readonly clubId: number | null;
  readonly search: string;
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  readonly ordering: string;
}

export function meetListQuery(page: number, filter: MeetFilterState): MeetListQuery {
  return {
    page,
    clubId: filter.clubId,
    search: filter.searchQuery,
    fromDate: filter.fromDate,
    toDate: filter.toDate,
    ordering: filter.sortOrder,
  };
}

/** Asks the meet service for one page of meets; the meet area owns the record and the service. */
export type MeetPages<M> = (store: Store, query: MeetListQuery, signal: AbortSignal) => Promise<Page<M>>;

/**
 * The meet list under the meet filter. The club comes from the filter, not from the session: without one the
 * list holds the meets of every club.
 */
class PaginatedMeetsNotifier<M> extends PagedListNotifier<'meets', M, MeetFilterState> {
  constructor(store: Store, filter: MeetFilterState, scope: SessionScope, pages: MeetPages<M>) {
    super(
      store,
      {
        key: 'meets',
        request: (page, f, { store: s, signal }) => pages(s, meetListQuery(page, f), signal),
      },
      filter,
      scope,
    );
  }

  /** Starts again from page 1 with no rows (after an import or a change made elsewhere). */
  reload(): Promise<void> {
    return this.loadInitial(this.filter);
  }

  /** Asks for page 1 again while the rows stay shown (a pull to refresh). */
  refresh(): Promise<void> {
    return this.reloadKeepingRows();
  }
}

/** Declares the meet list's provider over the meet filter, with the meet area's page request. */
export function paginatedMeetsProviderOf<M>(pages: MeetPages<M>) {
  return pagedListProvider(
    meetFilterProvider,
    (store, filter, scope) => new PaginatedMeetsNotifier<M>(store, filter, scope, pages),
  );
}
