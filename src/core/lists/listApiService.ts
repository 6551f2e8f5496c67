import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { apiUrl } from '../config';
import { rethrowServiceError } from '../errors/serviceError';
import { httpClientProvider } from '../http/httpClientProvider';
import type { HttpClient } from '../http/httpClient';
import { Athlete } from '../records/athlete';
import { jsonObject, listOrEmpty, orNull } from '../records/json';
import { Squad } from '../records/squad';
import { UserReference } from '../records/userReference';
import { atom } from '../state/index';
import { PaginatedGhostResponse } from './ghostAthletes';
import type { Page } from './pagedList';

/** Rows per page of the athlete lists. */
const ATHLETE_PAGE_SIZE = 50;

const pageSchema = z.object({ next: orNull(z.string()), results: listOrEmpty(jsonObject) });

/** Reads the service's page object ("count", "next", "previous", "results"), keeping "next" and the rows. */
function readPage<T>(json: unknown, item: (json: unknown) => T): Page<T> {
  const page = pageSchema.parse(json);
  return { next: page.next, results: page.results.map(item) };
}

/** A page of a club's athletes. */
export type PaginatedAthletesResponse = Page<Athlete>;
export const PaginatedAthletesResponse = {
  fromJson: (json: unknown): PaginatedAthletesResponse => readPage(json, Athlete.fromJson),
};

/** A page of a club's squads. */
export type PaginatedSquadsResponse = Page<Squad>;
export const PaginatedSquadsResponse = {
  fromJson: (json: unknown): PaginatedSquadsResponse => readPage(json, Squad.fromJson),
};

/** A page of a club's users, of any role. */
export type PaginatedCoachesResponse = Page<UserReference>;
export const PaginatedCoachesResponse = {
  fromJson: (json: unknown): PaginatedCoachesResponse => readPage(json, UserReference.fromJson),
};

/** The narrowing of an athlete page; every value left out (or empty) is not sent. */
export interface AthleteQuery {
  /** Page number, 1 when not given. */
  page?: number;
  search?: string | null;
  /** Squad ids; "unassigned" asks for athletes without a squad. */
  squadIds?: readonly string[] | null;
  active?: boolean | null;
  sex?: string | null;
  parentStatus?: string | null;
  completeness?: string | null;
}

type Query = Record<string, string | number | boolean>;

/** The club's id as one path segment. */
function clubSegment(clubId: number): string {
  return encodeURIComponent(String(clubId));
}

/** The list endpoints of a club: pages of athletes, squads and users, ghost athletes and id resolution. */
export class ListApiService {
  constructor(private readonly http: HttpClient) {}

  private async get<T>(
    path: string,
    params: Query,
    read: (data: unknown) => T,
    signal?: AbortSignal,
  ): Promise<T> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.axios.get(apiUrl(path), signal ? { params, signal } : { params });
    } catch (error) {
      rethrowServiceError(error);
    }
    return read(response.data);
  }

  /** The records of the given ids; with no ids, none, without asking. */
  async resolveIds(
    clubId: number,
    ids: ReadonlyArray<number | string>,
    modelType: string,
  ): Promise<unknown[]> {
    if (ids.length === 0) return [];
    return this.get(
      `/api/list/clubs/${clubSegment(clubId)}/resolve/`,
      { model_type: modelType, ids: ids.map(String).join(',') },
      (data) => {
        if (!Array.isArray(data)) throw new TypeError('The resolved records are not a JSON list.');
        return data as unknown[];
      },
    );
  }

  getAthletes(
    clubId: number,
    query: AthleteQuery = {},
    signal?: AbortSignal,
  ): Promise<PaginatedAthletesResponse> {
    const params: Query = { page: query.page ?? 1, page_size: ATHLETE_PAGE_SIZE };
    if (query.search) params.search = query.search;
    if (query.squadIds && query.squadIds.length > 0) {
      params.squad = query.squadIds.map((id) => (id === 'unassigned' ? 'null' : id)).join(',');
    }
    if (query.active !== undefined && query.active !== null) params.active = query.active;
    if (query.sex !== undefined && query.sex !== null) params.sex = query.sex;
    if (query.parentStatus !== undefined && query.parentStatus !== null)
      params.parent_status = query.parentStatus;
    if (query.completeness !== undefined && query.completeness !== null)
      params.completeness = query.completeness;
    return this.get(
      `/api/list/clubs/${clubSegment(clubId)}/athletes/`,
      params,
      PaginatedAthletesResponse.fromJson,
      signal,
    );
  }

  getClubSquads(
    clubId: number,
    page: number,
    search: string,
    options: { isLts?: boolean | null } = {},
    signal?: AbortSignal,
  ): Promise<PaginatedSquadsResponse> {
    const params: Query = { page };
    if (search) params.search = search;
    if (options.isLts !== undefined && options.isLts !== null) params.is_lts = options.isLts;
    return this.get(
      `/api/list/clubs/${clubSegment(clubId)}/squads/`,
      params,
      PaginatedSquadsResponse.fromJson,
      signal,
    );
  }

  getUsers(
    clubId: number,
    page: number,
    role: string | null,
    search: string,
    signal?: AbortSignal,
  ): Promise<PaginatedCoachesResponse> {
    const params: Query = { page };
    if (role !== null) params.role = role;
    if (search) params.search = search;
    return this.get(
      `/api/list/clubs/${clubSegment(clubId)}/users/`,
      params,
      PaginatedCoachesResponse.fromJson,
      signal,
    );
  }

  getGhostAthletes(clubId: number): Promise<PaginatedGhostResponse> {
    return this.get(
      `/api/list/clubs/${clubSegment(clubId)}/athletes/ghosts/`,
      { page: 1 },
      PaginatedGhostResponse.fromJson,
    );
  }
}

/** The list service on the shared client. */
export const listApiServiceProvider = atom((get) => new ListApiService(get(httpClientProvider)));
