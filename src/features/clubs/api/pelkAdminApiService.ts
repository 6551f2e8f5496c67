import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { log } from '../../../core/logger';
import { isJsonObject, jsonObject, readAs } from '../../../core/records/json';
import { Membership } from '../records/membership';
import { atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { ClubDetails } from '../state/clubDetails';

/** A decoded JSON object answer, passed to the caller as it is. */
export type JsonAnswer = Record<string, unknown>;

function objectAnswer(data: unknown): JsonAnswer {
  if (!isJsonObject(data)) throw new TypeError('The answer is not a JSON object.');
  return data;
}

/** The club's details; any other body fails as an answer this app cannot read. */
function detailsAnswer(data: unknown): ClubDetails {
  return ClubDetails.fromJson(readAs(jsonObject, data));
}

/** An access code as one path segment; an empty code is never sent. */
function codeSegment(code: string): string {
  if (code === '') throw new TypeError('A club access code is required.');
  return encodeURIComponent(code);
}

function clubSegment(clubId: number): string {
  return encodeURIComponent(String(clubId));
}

/**
 * The club administration endpoints: access-code checks, join requests and the athlete search of a join,
 * club creation, the signed-in user's memberships, and for club administrators the club's details, a new
 * access code and the full analysis reset. Clubs are named in the path, never by the club header.
 */
export class PelkAdminApiService {
  constructor(private readonly http: HttpClient) {}

  /** Checks an access code; the answer's "name" is the club's name. */
  validateClub(code: string): Promise<JsonAnswer> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(`/api/admin/clubs/validate/${codeSegment(code)}/`)),
      objectAnswer,
    );
  }

  /** Asks to join the club of the access code; athlete ids are sent only when there are any. */
  joinClub(athleteIds: readonly string[], code: string, role: string): Promise<JsonAnswer> {
    const payload: Record<string, unknown> = { role };
    if (athleteIds.length > 0) {
      log.debug(`Attempting to send athlete_ids: ${textForm([...athleteIds])}`);
      payload.athlete_ids = athleteIds.map(String);
    }
    log.debug(`Sending payload to /clubs/join/: ${textForm(payload)}`);
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/admin/clubs/join/'), { member_access_key: code, ...payload }),
      objectAnswer,
    );
  }

  /** One page of the athletes of the club of an access code: "results", "page" and "total_pages". */
  searchAthletes(
    code: string,
    page?: number | null,
    query?: string | null,
    signal?: AbortSignal,
  ): Promise<JsonAnswer> {
    const params: Record<string, string | number> = {};
    if (query) params.query = query;
    if (page !== undefined && page !== null) params.page = page;
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`/api/admin/clubs/${codeSegment(code)}/athletes/`), { params, signal }),
      (data) => {
        const answer = objectAnswer(data);
        // The hits are people's names and birth dates: only the shape of the answer is logged.
        const results = Array.isArray(answer.results) ? answer.results.length : 0;
        log.debug(
          `Athlete search answered page ${textForm(answer.page)} of ${textForm(answer.total_pages)} with ${results} results`,
        );
        return answer;
      },
    );
  }

  createClub(name: string): Promise<JsonAnswer> {
    return serviceCall(
      () => this.http.axios.post(apiUrl('/api/admin/clubs/create/'), { name }),
      objectAnswer,
    );
  }

  getUserMemberships(signal?: AbortSignal): Promise<Membership[]> {
    return serviceCall(
      () => this.http.axios.get(apiUrl('/api/admin/memberships/'), { signal }),
      (data) => {
        if (!Array.isArray(data) || !data.every(isJsonObject)) {
          throw new TypeError('The memberships are not a JSON list of objects.');
        }
        return data.map((json) => Membership.fromJson(json));
      },
    );
  }

  getClubDetails(clubId: number): Promise<ClubDetails> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(`/api/admin/clubs/${clubSegment(clubId)}/`)),
      detailsAnswer,
    );
  }

  updateClubDetails(clubId: number, changes: Readonly<Record<string, unknown>>): Promise<ClubDetails> {
    return serviceCall(
      () => this.http.axios.patch(apiUrl(`/api/admin/clubs/${clubSegment(clubId)}/`), changes),
      detailsAnswer,
    );
  }

  /** Issues a new access code; the answer's "new_member_access_key" is the code. */
  regenerateClubKey(clubId: number): Promise<JsonAnswer> {
    return serviceCall(
      () => this.http.axios.post(apiUrl(`/api/admin/clubs/${clubSegment(clubId)}/regenerate-key/`)),
      objectAnswer,
    );
  }

  async triggerFullAnalysisReset(clubId: number): Promise<void> {
    await serviceCall(
      () => this.http.axios.post(apiUrl(`/api/pelkduty/clubs/${clubSegment(clubId)}/reset-analysis/full/`)),
      () => undefined,
    );
    log.info(`Full analysis reset triggered successfully for club ${clubId}`);
  }

  /** The reset's progress; the answer's "is_locked" is true while it runs. */
  checkFullAnalysisResetStatus(clubId: number): Promise<JsonAnswer> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(`/api/pelkduty/clubs/${clubSegment(clubId)}/reset-analysis/full/`)),
      objectAnswer,
    );
  }
}

export const pelkAdminApiServiceProvider = atom((get) => new PelkAdminApiService(get(httpClientProvider)));
