import { apiUrl } from '../config';
import { serviceCall } from '../errors/serviceError';
import { dioProvider } from '../http/dioProvider';
import type { HttpClient } from '../http/httpClient';
import { hubOptions } from '../http/requestOptions';
import { UserReference } from '../records/userReference';
import { clubScopeProvider } from '../session/sessionScope';
import { atom, futureProvider, refresh } from '../state/index';
import { listRows } from './families';
import type { ListSource } from './sources';

/** A user of the club as the administration lists it; the parent picker reads its id, names and email. */
export type ClubUser = UserReference;

export const ClubUser = {
  fromJson: (json: unknown): ClubUser => UserReference.fromJson(json),
  fullName: (user: ClubUser): string => UserReference.fullName(user),
};

/** The club's users as the administration lists them. */
export class UserAthleteAdminApiService {
  constructor(private readonly http: HttpClient) {}

  /** The first answer of the user list: each query value only when given (`search` only when not empty). */
  getUsers(
    clubId: number,
    role: string | null,
    status: string | null,
    { search = null, isAdmin = null }: { search?: string | null; isAdmin?: boolean | null } = {},
    signal?: AbortSignal,
  ): Promise<ClubUser[]> {
    const params: Record<string, string> = {};
    if (search) params.search = search;
    if (role !== null) params.role = role;
    if (status !== null) params.status = status;
    if (isAdmin !== null) params.admin = String(isAdmin);
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`/api/list/clubs/${encodeURIComponent(String(clubId))}/users/`), {
          ...hubOptions(clubId, signal),
          params,
        }),
      (data) => listRows(data).map(ClubUser.fromJson),
    );
  }
}

export const userAthleteAdminApiServiceProvider = atom(
  (get) => new UserAthleteAdminApiService(get(dioProvider)),
);

/** The text the parent list fails with when no club is selected. */
export const NO_CLUB_SELECTED_TEXT = 'No club selected';

/** The selected club's active parents; loaded again by every new watcher. */
export const clubUsersForLinkingProvider = futureProvider(
  async (get, signal) => {
    const service = get(userAthleteAdminApiServiceProvider);
    const { clubId } = get(clubScopeProvider);
    if (clubId === null) throw new Error(NO_CLUB_SELECTED_TEXT);
    return service.getUsers(clubId, 'PARENT', 'ACTIVE', {}, signal);
  },
  { autoDispose: true },
);

/** The parent picker's data: the club's active parents. */
export const parentSelectorSource: ListSource<ClubUser> = {
  list: clubUsersForLinkingProvider,
  reload: (store) => refresh(store, clubUsersForLinkingProvider),
};
