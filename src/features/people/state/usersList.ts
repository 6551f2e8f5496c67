import { PagedListNotifier, pagedListProvider } from '../../../core/lists/pagedList';
import type { ClubUser } from '../records/clubUser';
import { userAthleteAdminApiServiceProvider, type UserQuery } from '../api/userAthleteAdminApiService';
import type { SessionScope } from '../../../core/session/sessionScope';
import { Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { NO_CLUB_ID_SELECTED } from './recordNotifier';

/** The Users tab's filters: "ALL" for no role or status filter, null for no administrator filter. */
export interface UsersFilter {
  readonly search: string;
  readonly role: string;
  readonly status: string;
  readonly isAdmin: boolean | null;
}

export const UsersFilter = {
  initial: (): UsersFilter => ({ search: '', role: 'ALL', status: 'ACTIVE', isAdmin: null }),
  /** The query the filters send: "ALL" sends nothing, nor does an empty search. */
  query: (f: UsersFilter): UserQuery => ({
    search: f.search === '' ? null : f.search,
    role: f.role === 'ALL' ? null : f.role,
    status: f.status === 'ALL' ? null : f.status,
    isAdmin: f.isAdmin,
  }),
};

/** The Users tab's filters; dropped when the tab goes, so it comes back with the defaults. */
class UsersFilterNotifier extends Notifier<UsersFilter> {
  constructor(store: Store) {
    super(store, UsersFilter.initial());
  }

  set(changes: Partial<UsersFilter>): void {
    this.state = { ...this.state, ...changes };
  }
}

export const usersFilterProvider = notifierProvider((store) => new UsersFilterNotifier(store), {
  autoDispose: true,
});

/**
 * The club's users under the tab's filters, filtered by the service. Page 1 is the request as the filters
 * make it; further pages follow the `next` address each page names. Each filter builds a new list, so the
 * answer of an older filter is never shown; without a club the list fails with "No Club ID selected".
 */
class ClubUsersNotifier extends PagedListNotifier<'users', ClubUser, UsersFilter> {
  constructor(store: Store, filter: UsersFilter, scope: SessionScope) {
    super(
      store,
      {
        key: 'users',
        request: (_page, f, { store: s, scope: { clubId }, signal, cursor }) => {
          if (clubId === null) return Promise.reject(new Error(NO_CLUB_ID_SELECTED));
          return s
            .get(userAthleteAdminApiServiceProvider)
            .getUsersPage(clubId, UsersFilter.query(f), cursor, signal);
        },
      },
      filter,
      scope,
    );
  }

  /** Asks for page 1 again while the rows stay shown (pull to refresh, the return from a changed user). */
  refresh(): Promise<void> {
    return this.reloadKeepingRows();
  }
}

export const clubUsersNotifierProvider = pagedListProvider(
  usersFilterProvider,
  (store, filter, scope) => new ClubUsersNotifier(store, filter, scope),
);
