import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { dioProvider } from '../../../core/http/dioProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { hubOptions } from '../../../core/http/requestOptions';
import { log } from '../../../core/logger';
import { Session } from '../../../core/records/session';
import { atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';

/** The sessions root of a club, without a trailing slash. */
function _sessionsUrl(clubId: number): string {
  return apiUrl(`/api/pelkduty/clubs/${clubId}/sessions`);
}

/** The administration of a club's training sessions (only what the training screens need so far). */
export class SessionAdminApiService {
  constructor(private readonly http: HttpClient) {}

  /** Changes the session's fields named in `data` (only those) and answers the updated session. */
  async updateSession(clubId: number, sessionId: number, data: Record<string, unknown>): Promise<Session> {
    log.info(`[API_LOG] Calling updateSession API. Sending data: ${textForm(data)}`);
    log.info('[API_LOG] Beginning updateSession');
    try {
      const session = await serviceCall(
        () => this.http.axios.patch(`${_sessionsUrl(clubId)}/${sessionId}/`, data, hubOptions(clubId)),
        (body) => Session.fromJson(body),
      );
      log.info('[API_LOG] updateSession completed successfully (Parsing OK)');
      return session;
    } catch (error) {
      log.error(`[API_LOG] 🔴 updateSession completed unsuccessfully: ${textForm(error)}`);
      throw error;
    }
  }
}

export const sessionAdminApiServiceProvider = atom((get) => new SessionAdminApiService(get(dioProvider)));
