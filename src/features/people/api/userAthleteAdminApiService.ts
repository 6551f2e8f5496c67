import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { apiLogStyle, logAndExecute } from '../../../core/errors/loggedCall';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import type { Page } from '../../../core/lists/pagedList';
import { Athlete } from '../../../core/records/athlete';
import { jsonInt, jsonObject, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { atom, futureProvider } from '../../../core/state/index';
import { ClubUser } from '../records/clubUser';

export { ClubUser } from '../records/clubUser';
import { pageRows } from '../../../core/lists/listRows';

const importRecordSchema = z
  .object({ data: orDefault(jsonObject, {}), existing_id: orNull(jsonInt) })
  .transform((r) => ({ data: r.data, existingId: r.existing_id }));

// Every key of a conflict is required: a conflict that cannot be shown or decided fails the reply.
const importConflictSchema = z
  .object({ row_index: jsonInt, incoming: jsonObject, existing: jsonObject, reason: z.string() })
  .transform((c) => ({
    rowIndex: c.row_index,
    incoming: c.incoming,
    existing: c.existing,
    reason: c.reason,
  }));

/** A row of the dry run: as the service returns it, and the athlete it matches when it names one. */
interface ImportRecord {
  readonly data: Record<string, unknown>;
  readonly existingId: number | null;
}

/** A row that needs a decision: "ID_MATCH_BUT_NAME_MISMATCH", or any other reason for a possible duplicate. */
export interface ImportConflict {
  readonly rowIndex: number;
  readonly incoming: Record<string, unknown>;
  readonly existing: Record<string, unknown>;
  readonly reason: string;
}

/** The service's dry run of a bulk athlete import. */
export interface ImportDryRunReport {
  readonly totalRows: number;
  readonly valid: readonly ImportRecord[];
  readonly conflicts: readonly ImportConflict[];
  readonly exactMatches: readonly ImportRecord[];
}

const dryRunSchema = z.object({
  total_rows: orDefault(jsonInt, 0),
  valid: listOrEmpty(importRecordSchema),
  conflicts: listOrEmpty(importConflictSchema),
  exact_matches: listOrEmpty(importRecordSchema),
});

export const ImportDryRunReport = {
  fromJson(json: unknown): ImportDryRunReport {
    const report = dryRunSchema.parse(json);
    return {
      totalRows: report.total_rows,
      valid: report.valid,
      conflicts: report.conflicts,
      exactMatches: report.exact_matches,
    };
  },
};

/** The narrowing of the users list; each value is sent only when given (`search` only when not empty). */
export interface UserQuery {
  readonly search?: string | null;
  readonly role?: string | null;
  readonly status?: string | null;
  readonly isAdmin?: boolean | null;
}

/** A JSON body that must be an object, read by `read`. */
function objectBody<T>(read: (json: unknown) => T) {
  return (response: AxiosResponse<unknown>) => read(jsonObject.parse(response.data));
}

/**
 * The club's athletes and users for administrators: reading, creating, changing and deleting athletes, bulk
 * imports, the users list, one user's membership and the athletes linked to a user. Every call names the
 * club it is for and logs under "API_LOG".
 */
export class UserAthleteAdminApiService {
  constructor(private readonly http: HttpClient) {}

  private athletesUrl(clubId: number): string {
    return apiUrl(`/api/pelkduty/clubs/${encodeURIComponent(String(clubId))}/athletes`);
  }

  private usersUrl(clubId: number): string {
    return apiUrl(`/api/pelkduty/clubs/${encodeURIComponent(String(clubId))}/users`);
  }

  private listUsersUrl(clubId: number): string {
    return apiUrl(`/api/list/clubs/${encodeURIComponent(String(clubId))}/users`);
  }

  private call<T>(
    name: string,
    request: () => Promise<AxiosResponse<unknown>>,
    parser: (response: AxiosResponse<unknown>) => T,
  ): Promise<T> {
    return logAndExecute(apiLogStyle, name, request, parser);
  }

  private voidCall(name: string, request: () => Promise<AxiosResponse<unknown>>): Promise<void> {
    return logAndExecute(apiLogStyle, name, request, null, { isVoid: true });
  }

  /** The club's active athletes, as one list. */
  getAthletes(clubId: number, signal?: AbortSignal): Promise<Athlete[]> {
    return this.call(
      'getAthletes',
      () => {
        const params: Record<string, string> = { active: 'true' };
        return this.http.axios.get(`${this.athletesUrl(clubId)}/`, {
          ...clubRequestOptions(clubId, signal),
          params,
        });
      },
      (response) => z.array(jsonObject).parse(response.data).map(Athlete.fromJson),
    );
  }

  getAthleteDetail(clubId: number, athleteId: number, signal?: AbortSignal): Promise<Athlete> {
    return this.call(
      'getAthleteDetail',
      () =>
        this.http.axios.get(`${this.athletesUrl(clubId)}/${athleteId}/`, clubRequestOptions(clubId, signal)),
      objectBody(Athlete.fromJson),
    );
  }

  createAthlete(clubId: number, data: Record<string, unknown>): Promise<Athlete> {
    return this.call(
      'createAthlete',
      () => this.http.axios.post(`${this.athletesUrl(clubId)}/`, data, clubRequestOptions(clubId)),
      objectBody(Athlete.fromJson),
    );
  }

  updateAthlete(clubId: number, athleteId: number, data: Record<string, unknown>): Promise<Athlete> {
    return this.call(
      'updateAthlete',
      () =>
        this.http.axios.patch(`${this.athletesUrl(clubId)}/${athleteId}/`, data, clubRequestOptions(clubId)),
      objectBody(Athlete.fromJson),
    );
  }

  deleteAthlete(clubId: number, athleteId: number): Promise<void> {
    return this.voidCall('deleteAthlete', () =>
      this.http.axios.delete(`${this.athletesUrl(clubId)}/${athleteId}/`, clubRequestOptions(clubId)),
    );
  }

  validateBulkImport(clubId: number, rows: readonly Record<string, unknown>[]): Promise<ImportDryRunReport> {
    return this.call(
      'validateBulkImport',
      () =>
        this.http.axios.post(
          `${this.athletesUrl(clubId)}/import/validate/`,
          { athletes: rows },
          clubRequestOptions(clubId),
        ),
      objectBody(ImportDryRunReport.fromJson),
    );
  }

  /** Writes the rows; the answer is not read. */
  commitBulkImport(clubId: number, rows: readonly Record<string, unknown>[]): Promise<void> {
    return this.call(
      'commitBulkImport',
      () =>
        this.http.axios.post(
          `${this.athletesUrl(clubId)}/import/commit/`,
          { athletes: rows },
          clubRequestOptions(clubId),
        ),
      () => undefined,
    );
  }

  /**
   * One page of the club's users. Page 1 is the request as given (each query value only when present, in the
   * order search, role, status, admin); a later page is the `next` address the page before named.
   */
  getUsersPage(
    clubId: number,
    query: UserQuery,
    next: string | null,
    signal?: AbortSignal,
  ): Promise<Page<ClubUser>> {
    const params: Record<string, string> = {};
    if (query.search) params.search = query.search;
    if (query.role !== undefined && query.role !== null) params.role = query.role;
    if (query.status !== undefined && query.status !== null) params.status = query.status;
    if (query.isAdmin !== undefined && query.isAdmin !== null) params.admin = String(query.isAdmin);
    return this.call(
      'getUsers',
      () =>
        next === null
          ? this.http.axios.get(`${this.listUsersUrl(clubId)}/`, {
              ...clubRequestOptions(clubId, signal),
              params,
            })
          : this.http.axios.get(next, clubRequestOptions(clubId, signal)),
      (response) => {
        const { rows, next: following } = pageRows(response.data);
        return { next: following, results: rows.map(ClubUser.fromJson) };
      },
    );
  }

  /** The users of the first answer only. */
  async getUsers(
    clubId: number,
    role: string | null,
    status: string | null,
    { search = null, isAdmin = null }: { search?: string | null; isAdmin?: boolean | null } = {},
    signal?: AbortSignal,
  ): Promise<ClubUser[]> {
    const page = await this.getUsersPage(clubId, { search, role, status, isAdmin }, null, signal);
    return [...page.results];
  }

  /** Every user the query finds, following `next` to the last page (an address already asked ends it). */
  async getAllUsers(clubId: number, query: UserQuery, signal?: AbortSignal): Promise<ClubUser[]> {
    const users: ClubUser[] = [];
    const asked = new Set<string>();
    let next: string | null = null;
    do {
      const page: Page<ClubUser> = await this.getUsersPage(clubId, query, next, signal);
      users.push(...page.results);
      next = page.next !== null && !asked.has(page.next) ? page.next : null;
      if (next !== null) asked.add(next);
    } while (next !== null);
    return users;
  }

  getUserDetail(clubId: number, userId: number, signal?: AbortSignal): Promise<ClubUser> {
    return this.call(
      'getUserDetail',
      () => this.http.axios.get(`${this.usersUrl(clubId)}/${userId}/`, clubRequestOptions(clubId, signal)),
      objectBody(ClubUser.fromJson),
    );
  }

  updateUser(clubId: number, userId: number, data: Record<string, unknown>): Promise<ClubUser> {
    return this.call(
      'updateUser',
      () => this.http.axios.patch(`${this.usersUrl(clubId)}/${userId}/`, data, clubRequestOptions(clubId)),
      objectBody(ClubUser.fromJson),
    );
  }

  removeUserFromClub(clubId: number, userId: number): Promise<void> {
    return this.voidCall('removeUserFromClub', () =>
      this.http.axios.delete(`${this.usersUrl(clubId)}/${userId}/`, clubRequestOptions(clubId)),
    );
  }

  assignAthletesToUser(clubId: number, userId: number, athleteIds: readonly number[]): Promise<ClubUser> {
    return this.call(
      'assignAthletesToUser',
      () =>
        this.http.axios.post(
          `${this.usersUrl(clubId)}/${userId}/assign-athletes/`,
          { athlete_ids: [...athleteIds] },
          clubRequestOptions(clubId),
        ),
      objectBody(ClubUser.fromJson),
    );
  }

  unassignAthleteFromUser(clubId: number, userId: number, athleteId: number): Promise<ClubUser> {
    return this.call(
      'unassignAthleteFromUser',
      () =>
        this.http.axios.post(
          `${this.usersUrl(clubId)}/${userId}/unassign-athlete/`,
          { athlete_id: athleteId },
          clubRequestOptions(clubId),
        ),
      objectBody(ClubUser.fromJson),
    );
  }
}

export const userAthleteAdminApiServiceProvider = atom(
  (get) => new UserAthleteAdminApiService(get(httpClientProvider)),
);

/** The text the parent list fails with when no club is selected. */
const NO_CLUB_SELECTED_TEXT = 'No club selected';

/** The selected club's active parents, every page of them; loaded again by every new watcher and refresh. */
export const clubUsersForLinkingProvider = futureProvider(
  async (get, signal) => {
    const service = get(userAthleteAdminApiServiceProvider);
    const { clubId } = get(clubScopeProvider);
    if (clubId === null) throw new Error(NO_CLUB_SELECTED_TEXT);
    return service.getAllUsers(clubId, { role: 'PARENT', status: 'ACTIVE' }, signal);
  },
  { autoDispose: true },
);
