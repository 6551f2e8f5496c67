import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { dioProvider } from '../../../core/http/dioProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { isTransportError } from '../../../core/http/transportError';
import { log } from '../../../core/logger';
import { Session } from '../../../core/records/session';
import { atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { ZavoDictionaryResponse } from '../records/zavoDictionaryResponse';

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
function failureMessage(error: unknown): string {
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
          log.error(`TrainApiService.${operation} failed: ${failureMessage(error)}`);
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
}

/** One service around the shared client, made again when the client is. */
export const trainApiServiceProvider = atom((get) => new TrainApiService(get(dioProvider)));
