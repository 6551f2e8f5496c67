/*
 * Reads and changes the families of a club over HTTP. Each request carries the club's request
 * options and runs through the shared logging wrapper, which is also handed the parser for the
 * answer. The list is read from a different path than single families and their changes. Reads
 * accept an abort signal, while changes take none. Adding or removing an athlete or guardian goes
 * through one private helper and, like creating and updating, returns the family as the service
 * answers it.
 */
import type { AxiosResponse } from 'axios';
import { apiUrl } from '../../../core/config';
import { apiLogStyle, logAndExecute } from '../../../core/errors/loggedCall';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import type { Page } from '../../../core/lists/pagedList';
import { FamilyDetail, FamilyList } from '../../../core/lists/resolvedRecords';
import { jsonObject } from '../../../core/records/json';
import { atom } from '../../../core/state/index';
import { pageRows } from '../../../core/lists/listRows';

/** A family as the club's family list sends it, with the name of its primary payer. */
export type ClubFamily = FamilyList;
/**
 * Shares its name with the type, so one import serves both as the type and as the parser.
 */
export const ClubFamily = { fromJson: (json: unknown): ClubFamily => FamilyList.fromJson(json) };

/**
 * A body that is not a JSON object fails here, before any field of the family is read.
 */
function detailOf(response: AxiosResponse<unknown>): FamilyDetail {
  return FamilyDetail.fromJson(jsonObject.parse(response.data));
}

/** The club's families: the list, one family in full, and its changes. Every call logs under "API_LOG". */
export class FamiliesApiService {
  constructor(private readonly http: HttpClient) {}

  /**
   * Club 4 with family "a/b" gives `/api/pelkduty/clubs/4/families/a%2Fb/`; without a family id it
   * is the collection's address. The closing slash matters, because `member` appends its action
   * straight after it.
   */
  private familiesUrl(clubId: number, familyId?: string): string {
    const club = encodeURIComponent(String(clubId));
    const base = `/api/pelkduty/clubs/${club}/families/`;
    return apiUrl(familyId === undefined ? base : `${base}${encodeURIComponent(familyId)}/`);
  }

  /**
   * One page of the family list: page 1 is the request as given (`search` only when not empty); a later page
   * is the `next` address the page before named.
   */
  getFamiliesPage(
    clubId: number,
    search: string | null,
    next: string | null,
    signal?: AbortSignal,
  ): Promise<Page<ClubFamily>> {
    // An empty search counts as none, like null. These params go out with page 1 alone: a `next`
    // address is requested as it stands, without adding the search again.
    const params: Record<string, string> = {};
    if (search) params.search = search;
    return logAndExecute(
      apiLogStyle,
      'getFamilies',
      () =>
        next === null
          ? this.http.axios.get(apiUrl(`/api/list/clubs/${encodeURIComponent(String(clubId))}/families/`), {
              ...clubRequestOptions(clubId, signal),
              params,
            })
          : this.http.axios.get(next, clubRequestOptions(clubId, signal)),
      (response) => {
        // Rows are parsed one after another, and a single row that cannot be read fails the whole
        // page instead of being skipped.
        const { rows, next: following } = pageRows(response.data);
        return {
          next: following,
          results: rows.map((row) => ClubFamily.fromJson(jsonObject.parse(row))),
        };
      },
    );
  }

  /** The families of the first answer only. */
  async getFamilies(clubId: number, search: string | null, signal?: AbortSignal): Promise<ClubFamily[]> {
    // Drops the page's `next` address and copies the rows into an array the caller may change.
    return [...(await this.getFamiliesPage(clubId, search, null, signal)).results];
  }

  createFamily(clubId: number, data: Record<string, unknown>): Promise<FamilyDetail> {
    return logAndExecute(
      apiLogStyle,
      'createFamily',
      () => this.http.axios.post(this.familiesUrl(clubId), data, clubRequestOptions(clubId)),
      detailOf,
    );
  }

  getFamilyDetail(clubId: number, familyId: string, signal?: AbortSignal): Promise<FamilyDetail> {
    return logAndExecute(
      apiLogStyle,
      'getFamilyDetail',
      () => this.http.axios.get(this.familiesUrl(clubId, familyId), clubRequestOptions(clubId, signal)),
      detailOf,
    );
  }

  /**
   * Sent as a PATCH with `data` passed on unchanged, so its keys must already be the ones the
   * service expects.
   */
  updateFamily(clubId: number, familyId: string, data: Record<string, unknown>): Promise<FamilyDetail> {
    return logAndExecute(
      apiLogStyle,
      'updateFamily',
      () => this.http.axios.patch(this.familiesUrl(clubId, familyId), data, clubRequestOptions(clubId)),
      detailOf,
    );
  }

  /**
   * There is no parser, and `isVoid` marks the call as one without a result.
   */
  deleteFamily(clubId: number, familyId: string): Promise<void> {
    return logAndExecute(
      apiLogStyle,
      'deleteFamily',
      () => this.http.axios.delete(this.familiesUrl(clubId, familyId), clubRequestOptions(clubId)),
      null,
      { isVoid: true },
    );
  }

  /**
   * `name` is the label given to the logging wrapper, while `action` becomes the last path
   * segment: "add-athlete" for family "7" posts to `.../families/7/add-athlete/`. Removals are
   * posts too, with the id in the body.
   */
  private member(
    name: string,
    action: string,
    clubId: number,
    familyId: string,
    body: Record<string, number>,
  ): Promise<FamilyDetail> {
    return logAndExecute(
      apiLogStyle,
      name,
      () =>
        this.http.axios.post(
          `${this.familiesUrl(clubId, familyId)}${action}/`,
          body,
          clubRequestOptions(clubId),
        ),
      detailOf,
    );
  }

  addAthlete(clubId: number, familyId: string, athleteId: number): Promise<FamilyDetail> {
    return this.member('addAthlete', 'add-athlete', clubId, familyId, { athlete_id: athleteId });
  }

  removeAthlete(clubId: number, familyId: string, athleteId: number): Promise<FamilyDetail> {
    return this.member('removeAthlete', 'remove-athlete', clubId, familyId, { athlete_id: athleteId });
  }

  /**
   * Guardians are named by their user id under `user_id`, not by an athlete id.
   */
  addGuardian(clubId: number, familyId: string, userId: number): Promise<FamilyDetail> {
    return this.member('addGuardian', 'add-guardian', clubId, familyId, { user_id: userId });
  }

  removeGuardian(clubId: number, familyId: string, userId: number): Promise<FamilyDetail> {
    return this.member('removeGuardian', 'remove-guardian', clubId, familyId, { user_id: userId });
  }
}

export const familiesApiServiceProvider = atom((get) => new FamiliesApiService(get(httpClientProvider)));
