import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { isTransportError } from '../../../core/http/transportError';
import { log } from '../../../core/logger';
import { jsonObject, readAs } from '../../../core/records/json';
import { Session } from '../../../core/records/session';
import { SessionPlanResponse } from '../../../core/records/sessionPlanResponse';
import { atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import type { PlanNode } from '../notation/planNode';
import { SessionListResponse } from '../records/sessionListResponse';
import { ZavoDictionaryResponse } from '../records/zavoDictionaryResponse';
import { logFailure } from '../../../core/errors/cancellation';

/** The three maps of a dictionary as the editor saves them, each whole. */
export interface ZavoDictionaryUpdate {
  readonly zones: Readonly<Record<string, string>>;
  readonly drills: Readonly<Record<string, unknown>>;
  readonly macros: Readonly<Record<string, unknown>>;
}

/**
 * The request options of one call: the club in "X-Club-ID" and, for calls about one athlete, the athlete in
 * "X-Athlete-ID". Every operation builds its own.
 */
export function trainOptions(
  clubId: number,
  options: { athleteId?: number | null; signal?: AbortSignal } = {},
): AxiosRequestConfig {
  const headers: Record<string, string> = { 'X-Club-ID': String(clubId) };
  if (options.athleteId !== undefined && options.athleteId !== null)
    headers['X-Athlete-ID'] = String(options.athleteId);
  const config: AxiosRequestConfig = { headers };
  if (options.signal) config.signal = options.signal;
  return config;
}

/** The message of a failed request for the developer log. */
function loggedMessage(error: unknown): string {
  return textForm(error instanceof Error ? error.message : error);
}

/** The training area of the club service (paths under "/api/train/"). */
export class TrainApiService {
  constructor(private readonly http: HttpClient) {}

  /**
   * Sends one request: a transport failure or an error status is logged under `operation`, then thrown as the
   * service's error body when it carries one, as the transport failure otherwise.
   */
  protected call<T>(
    operation: string,
    send: () => Promise<AxiosResponse<unknown>>,
    read: (data: unknown) => T,
  ): Promise<T> {
    return serviceCall(async () => {
      try {
        return await send();
      } catch (error) {
        if (isTransportError(error))
          logFailure(error, `TrainApiService.${operation} failed: ${loggedMessage(error)}`);
        throw error;
      }
    }, read);
  }

  getZavoDictionary(clubId: number, signal?: AbortSignal): Promise<ZavoDictionaryResponse> {
    return this.call(
      'getZavoDictionary',
      () => this.http.axios.get(apiUrl('/api/train/extensions/'), trainOptions(clubId, { signal })),
      ZavoDictionaryResponse.fromJson,
    );
  }

  /** Stores the club's dictionary: the body holds exactly the three maps. */
  updateZavoDictionary(clubId: number, body: ZavoDictionaryUpdate): Promise<ZavoDictionaryResponse> {
    const data = { zones: body.zones, drills: body.drills, macros: body.macros };
    return this.call(
      'updateZavoDictionary',
      () => this.http.axios.put(apiUrl('/api/train/extensions/'), data, trainOptions(clubId)),
      ZavoDictionaryResponse.fromJson,
    );
  }

  getSessionDetails(clubId: number, sessionId: number, signal?: AbortSignal): Promise<Session> {
    return this.call(
      `getSessionDetails (session ${sessionId})`,
      () =>
        this.http.axios.get(apiUrl(`/api/train/sessions/${sessionId}/`), trainOptions(clubId, { signal })),
      (data) => Session.fromJson(data),
    );
  }

  /** One page of the session history: the first without a cursor, the next with the last page's cursor. */
  getSessions(
    clubId: number,
    continueCursor: string | null,
    { athleteId = null, signal }: SessionListRequest = {},
  ): Promise<SessionListResponse> {
    const options = trainOptions(clubId, { athleteId, signal });
    if (continueCursor !== null) options.params = { continue: continueCursor };
    return this.call(
      'getSessions',
      () => this.http.axios.get(apiUrl('/api/train/sessions/'), options),
      SessionListResponse.fromJson,
    );
  }

  /**
   * The sessions of one month ("2025-03"). The answer must be a list: any other body fails the month as an
   * answer this app cannot read, rather than showing it empty.
   */
  getCalendarSessions(
    clubId: number,
    month: string,
    { athleteId = null, signal }: SessionListRequest = {},
  ): Promise<Session[]> {
    const options = trainOptions(clubId, { athleteId, signal });
    options.params = { month };
    return this.call(
      'getCalendarSessions',
      () => this.http.axios.get(apiUrl('/api/train/sessions/calendar/'), options),
      (data) => {
        if (!Array.isArray(data)) log.error('getCalendarSessions received a null or invalid response body.');
        const items = readAs(z.array(z.unknown()), data);
        try {
          return items.map((item) => Session.fromJson(item));
        } catch (error) {
          log.error(`Unexpected error in getCalendarSessions: ${loggedMessage(error)}`);
          throw error;
        }
      },
    );
  }

  /** Stores a session's plan: the text as written and the evaluated node list, as JSON values. */
  processSessionPlan(
    clubId: number,
    sessionId: number,
    rawDsl: string,
    astTree: readonly PlanNode[],
  ): Promise<SessionPlanResponse> {
    const body = { raw_dsl: rawDsl, ast_tree: astTree };
    return this.call(
      `processSessionPlan (session ${sessionId})`,
      () =>
        this.http.axios.post(apiUrl(`/api/train/sessions/${sessionId}/plan/`), body, trainOptions(clubId)),
      (data) => SessionPlanResponse.fromJson(readAs(jsonObject, data)),
    );
  }
}

/** The options of a list request, beside the club. */
export interface SessionListRequest {
  /** The athlete the sessions are about ("X-Athlete-ID"); none for the club's sessions. */
  readonly athleteId?: number | null;
  readonly signal?: AbortSignal;
}

/** One service around the shared client, made again when the client is. */
export const trainApiServiceProvider = atom((get) => new TrainApiService(get(httpClientProvider)));
