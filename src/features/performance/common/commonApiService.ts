import { apiUrl } from '../../../core/config';
import { rethrowServiceError, serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { isTransportError } from '../../../core/http/transportError';
import { log } from '../../../core/logger';
import { isJsonObject } from '../../../core/records/json';
import { atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { CompetitionException } from '../records/competitionException';
import { PaginatedRelayResponse, RelayDetailResponse, RelayRecordsResponse } from './relayRecords';
import { ClubTimesResponse, TeamOverviewResponse } from './teamRecords';
import { logFailure } from '../../../core/errors/cancellation';

/** What one page of the relay list is asked with, beside the club. */
export interface RelayQuery {
  readonly page: number;
  readonly athleteId?: number | null;
  readonly scope?: string | null;
  readonly distance?: number | null;
  readonly stroke?: string | null;
  readonly gender?: string | null;
  readonly ordering: string;
}

/** A search of the club's best times. */
export interface ClubTimesQuery {
  /** The event text, such as "200 IM LC". */
  readonly event: string;
  readonly sex: string;
  readonly timeOption: string;
  readonly ageFrom?: number | null;
  readonly ageTo?: number | null;
}

/** A time to convert between pools ("50m", "25m", "25y"). */
export interface ConvertTimeQuery {
  readonly distance: number;
  readonly fromPool: string;
  readonly stroke: string;
  /** As typed. */
  readonly time: string;
  readonly toPool: string;
}

const COMMON = '/api/torvane/common';

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The relay list's query, in the order the service reads it; the optional keys only when given. */
function relayParams(query: RelayQuery): Record<string, string> {
  const params: Record<string, string> = {};
  const append = (key: string, value: string) => {
    params[key] = value;
  };
  append('page', String(query.page));
  if (given(query.athleteId)) append('athlete_id', String(query.athleteId));
  if (given(query.scope)) append('scope', query.scope);
  if (given(query.distance)) append('distance', String(query.distance));
  if (given(query.stroke)) append('stroke', query.stroke);
  if (given(query.gender)) append('gender', query.gender);
  append('ordering', query.ordering);
  return params;
}

/** The body of a failed answer, when it is a JSON object. */
function failedBody(error: unknown): Record<string, unknown> | null {
  if (!isTransportError(error)) return null;
  const data: unknown = error.response?.data;
  return isJsonObject(data) ? data : null;
}

/**
 * The club's shared competition data, for athletes and coaches alike: relays, relay records, one relay, the
 * team overview, the search of the club's best times (all for one club, header X-Club-ID) and the conversion
 * of a time between pools (no club).
 */
export class CommonApiService {
  constructor(private readonly http: HttpClient) {}

  getRelays(clubId: number, query: RelayQuery, signal?: AbortSignal): Promise<PaginatedRelayResponse> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`${COMMON}/relays/`), {
          ...clubRequestOptions(clubId, signal),
          params: relayParams(query),
        }),
      PaginatedRelayResponse.fromJson,
    );
  }

  getRelayRecords(
    clubId: number,
    athleteId: number | null,
    scope: string | null,
    signal?: AbortSignal,
  ): Promise<RelayRecordsResponse> {
    const params: Record<string, string> = {};
    if (athleteId !== null) params.athlete_id = String(athleteId);
    if (scope !== null) params.scope = scope;
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`${COMMON}/relays/records/`), {
          ...clubRequestOptions(clubId, signal),
          params,
        }),
      RelayRecordsResponse.fromJson,
    );
  }

  getRelayDetail(clubId: number, relayId: number, signal?: AbortSignal): Promise<RelayDetailResponse> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(`${COMMON}/relays/${relayId}/`), clubRequestOptions(clubId, signal)),
      RelayDetailResponse.fromJson,
    );
  }

  getTeamOverview(clubId: number, signal?: AbortSignal): Promise<TeamOverviewResponse> {
    return serviceCall(
      () => this.http.axios.get(apiUrl(`${COMMON}/overview/`), clubRequestOptions(clubId, signal)),
      TeamOverviewResponse.fromJson,
    );
  }

  /**
   * The club's best times in one event. A refusal that gives its reason under "error" fails with that reason.
   * The answer names athletes, so the log gets only the line that it arrived.
   */
  async postClubTimes(
    clubId: number,
    query: ClubTimesQuery,
    signal?: AbortSignal,
  ): Promise<ClubTimesResponse> {
    const body = {
      event: query.event,
      sex: query.sex,
      time_option: query.timeOption,
      age_from: query.ageFrom ?? null,
      age_to: query.ageTo ?? null,
    };
    let data: unknown;
    try {
      const response = await this.http.axios.post(
        apiUrl(`${COMMON}/times/`),
        body,
        clubRequestOptions(clubId, signal),
      );
      data = response.data;
    } catch (error) {
      if (!isTransportError(error)) {
        log.warn(`Unexpected error in postClubTimes: ${textForm(error)}`);
        throw error;
      }
      logFailure(error, `Transport failure in postClubTimes: ${error.message}`, 'warn');
      const reason = failedBody(error)?.error;
      if (reason !== undefined && reason !== null) throw new CompetitionException(textForm(reason));
      rethrowServiceError(error);
    }
    log.debug('Received raw JSON from /club/times/:');
    try {
      return ClubTimesResponse.fromJson(data);
    } catch (error) {
      log.warn(`Unexpected error in postClubTimes: ${textForm(error)}`);
      throw error;
    }
  }

  /**
   * A time converted between pools: the answer as the service sent it (the converter reads "converted_time").
   * A refusal fails with its "error", or "Conversion failed" without one.
   */
  async convertSwimTime(query: ConvertTimeQuery): Promise<Record<string, unknown>> {
    const body = {
      time: query.time,
      stroke: query.stroke,
      distance: query.distance,
      from_pool: query.fromPool,
      to_pool: query.toPool,
    };
    let data: unknown;
    try {
      const response = await this.http.axios.post(apiUrl(`${COMMON}/convert-time/`), body);
      data = response.data;
    } catch (error) {
      const failed = failedBody(error);
      if (failed === null) throw error;
      const reason = failed.error;
      throw new CompetitionException(
        reason === undefined || reason === null ? 'Conversion failed' : textForm(reason),
      );
    }
    if (!isJsonObject(data)) throw new TypeError('The conversion answer is not a JSON object.');
    return data;
  }
}

export const commonApiServiceProvider = atom((get) => new CommonApiService(get(httpClientProvider)));
