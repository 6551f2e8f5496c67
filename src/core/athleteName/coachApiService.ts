import type { AxiosResponse } from 'axios';
import { apiUrl } from '../config';
import { ErrorResponse } from '../errors/errorResponse';
import { rethrowServiceError, serviceCall } from '../errors/serviceError';
import { httpClientProvider } from '../http/httpClientProvider';
import type { HttpClient } from '../http/httpClient';
import { clubRequestOptions } from '../http/requestOptions';
import { log } from '../logger';
import { isJsonObject } from '../records/jsonShape';
import { atom } from '../state/index';
import { textForm } from '../textForm';
import { logFailure } from '../errors/cancellation';

/**
 * The filter of one club report, and the key of its cached answer: two filters built apart from equal values
 * are the same key (the state layer's families compare keys by value). Dates are "yyyy-MM-dd"; the ages as
 * typed; `sex` "M", "F" or "Sex" for both; `squad` "club" for the whole club, else a squad's id.
 */
export interface ClubReportParams {
  readonly startDate: string;
  readonly endDate: string;
  readonly ageFrom?: string | null;
  readonly ageTo?: string | null;
  readonly sex?: string | null;
  readonly squad?: string | null;
}

export const ClubReportParams = {
  /** The filter with every value present (none as null), so equal filters are equal keys. */
  create(values: ClubReportParams): ClubReportParams {
    return {
      startDate: values.startDate,
      endDate: values.endDate,
      ageFrom: values.ageFrom ?? null,
      ageTo: values.ageTo ?? null,
      sex: values.sex ?? null,
      squad: values.squad ?? null,
    };
  },

  /** The request body: its six keys in this order, none as null, and "Sex" when no sex is given. */
  body(params: ClubReportParams): Record<string, string | null> {
    return {
      startDate: params.startDate,
      endDate: params.endDate,
      ageFrom: params.ageFrom ?? null,
      ageTo: params.ageTo ?? null,
      sex: params.sex ?? 'Sex',
      squad: params.squad ?? null,
    };
  },
};

/** Reads an answer's JSON body into the caller's record. */
export type JsonReader<T> = (json: unknown) => T;

/**
 * Keeps a successful answer's body as the text the service sent (its objects' key order included); a refusal's
 * body is read as JSON as usual, so the client still finds the service's reason in it.
 */
export function textOnSuccess(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string' || (status !== undefined && status >= 200 && status < 300)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * The coach workspace's club-wide competition calls, all for one club (header X-Club-ID): a club report, the
 * club's meets by page, one meet as the club swam it, the club's performance, and the display name of a club
 * athlete known only by id. The answers' records belong to the areas that show them, so each call is given
 * the reader of its record; the report's reader is given the body as sent, text, since the order of its
 * categories is the service's.
 */
export class CoachApiService {
  constructor(protected readonly http: HttpClient) {}

  async getClubReport<T>(
    clubId: number,
    params: ClubReportParams,
    read: (body: string) => T,
    signal?: AbortSignal,
  ): Promise<T> {
    return serviceCall(
      () =>
        this.http.axios.post(apiUrl('/api/torvane/coach/reports/'), ClubReportParams.body(params), {
          ...clubRequestOptions(clubId, signal),
          responseType: 'text',
          transformResponse: [textOnSuccess],
        }),
      (data) => {
        const body = typeof data === 'string' ? data : JSON.stringify(data);
        log.debug(`Received raw JSON from /reports/:\n${indented(body)}`);
        return read(body);
      },
    );
  }

  getClubMeets<T>(clubId: number, page: number, read: JsonReader<T>, signal?: AbortSignal): Promise<T> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl(`/api/torvane/coach/meets/${page}/`), clubRequestOptions(clubId, signal)),
      read,
    );
  }

  getClubMeetDetails<T>(
    clubId: number,
    competitionId: number,
    read: JsonReader<T>,
    signal?: AbortSignal,
  ): Promise<T> {
    return serviceCall(
      () =>
        this.http.axios.get(
          apiUrl(`/api/torvane/coach/meet/details/${competitionId}/`),
          clubRequestOptions(clubId, signal),
        ),
      read,
    );
  }

  getClubPerformance<T>(clubId: number, read: JsonReader<T>, signal?: AbortSignal): Promise<T> {
    return serviceCall(
      () =>
        this.http.axios.get(apiUrl('/api/torvane/coach/performance/'), clubRequestOptions(clubId, signal)),
      read,
    );
  }

  /** The athlete's display name; an answer without a name is refused with an ErrorResponse. */
  async getAthleteName(clubId: number, athleteId: number, signal?: AbortSignal): Promise<string> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.axios.get(
        apiUrl(`/api/core/athlete_name/${athleteId}/`),
        clubRequestOptions(clubId, signal),
      );
    } catch (error) {
      logFailure(
        error,
        `[CoachApiService] Error fetching athlete name for ID ${athleteId}: ${error instanceof Error ? error.message : textForm(error)}`,
        'warn',
      );
      rethrowServiceError(error);
    }
    const data = response.data;
    const name = isJsonObject(data) ? data.name : undefined;
    if (name === undefined || name === null) {
      throw new ErrorResponse({ detail: 'Invalid response format from athlete name API.' });
    }
    // The name itself stays out of the log: it is personal data.
    log.debug(`[CoachApiService] Fetched athlete name for ID ${athleteId}`);
    return textForm(name);
  }
}

/** A body as the log shows it: indented by two spaces when it is JSON, as it came otherwise. */
function indented(body: string): string {
  try {
    return JSON.stringify(JSON.parse(body), null, 2);
  } catch {
    return body;
  }
}

export const coachApiServiceProvider = atom((get) => new CoachApiService(get(httpClientProvider)));
