import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { logAndExecute, sessionApiLogStyle } from '../../../core/errors/loggedCall';
import { rethrowServiceError } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { answerStatus, isTransportError } from '../../../core/http/transportError';
import { log } from '../../../core/logger';
import { AthleteReference } from '../../../core/records/athlete';
import { jsonObject } from '../../../core/records/json';
import { Session } from '../../../core/records/session';
import { atom } from '../../../core/state/index';
import {
  BulkActionResponse,
  PublishResponse,
  RosterGenerationResponse,
  SessionRosterEntry,
} from '../records/sessionAdminRecords';
import { logFailure } from '../../../core/errors/cancellation';

/** The sessions root of a club, without a trailing slash. */
function _sessionsUrl(clubId: number): string {
  return apiUrl(`/api/pelkduty/clubs/${clubId}/sessions`);
}

/** The roll-call root of one session, without a trailing slash. */
function _rollCallUrl(clubId: number, sessionId: number): string {
  return `${_sessionsUrl(clubId)}/${sessionId}/roll-call`;
}

/** A list answer: a JSON array, each element read by `read`. */
function listOf<T>(read: (json: unknown) => T) {
  return (response: AxiosResponse<unknown>): T[] => z.array(z.unknown()).parse(response.data).map(read);
}

const readSession = (response: AxiosResponse<unknown>) => Session.fromJson(response.data);
const readEntry = (response: AxiosResponse<unknown>) => SessionRosterEntry.fromJson(response.data);

/** Query pairs in the order given. */
const query = (pairs: Record<string, string>): Record<string, string> => pairs;

/** Whether a failure of `generateRollCall` means the roll call exists already (the answer 409). */
export function isRollCallConflict(error: unknown): boolean {
  return answerStatus(error) === 409;
}

/** The dates of a query or body: local calendar dates. */
export interface DateRangeArgs {
  readonly startDate: string;
  readonly endDate: string;
}

/**
 * The administration of a club's training sessions: the sessions, their duty status and duty, the roll call,
 * the club's active athletes, bulk actions and the parent duty roster. Every call names its club and goes
 * through the logged call.
 */
export class SessionAdminApiService {
  constructor(private readonly http: HttpClient) {}

  private call<T>(
    name: string,
    clubId: number,
    send: (options: ReturnType<typeof clubRequestOptions>) => Promise<AxiosResponse<unknown>>,
    parse: (response: AxiosResponse<unknown>) => T,
    signal?: AbortSignal,
  ): Promise<T> {
    return logAndExecute(sessionApiLogStyle, name, () => send(clubRequestOptions(clubId, signal)), parse);
  }

  private callVoid(
    name: string,
    clubId: number,
    send: (options: ReturnType<typeof clubRequestOptions>) => Promise<AxiosResponse<unknown>>,
  ): Promise<void> {
    return logAndExecute(sessionApiLogStyle, name, () => send(clubRequestOptions(clubId)), null, {
      isVoid: true,
    });
  }

  /** The sessions of a range; the root is asked for exactly as built, without a slash before the query. */
  getSessions(
    clubId: number,
    range: DateRangeArgs & { readonly unfilled: boolean },
    signal?: AbortSignal,
  ): Promise<Session[]> {
    return this.call(
      'getSessions',
      clubId,
      (options) =>
        this.http.axios.get(_sessionsUrl(clubId), {
          ...options,
          params: query({
            start_date: range.startDate,
            end_date: range.endDate,
            unfilled: String(range.unfilled),
          }),
        }),
      listOf(Session.fromJson),
      signal,
    );
  }

  getSession(clubId: number, sessionId: number, signal?: AbortSignal): Promise<Session> {
    return this.call(
      'getSession',
      clubId,
      (options) => this.http.axios.get(`${_sessionsUrl(clubId)}/${sessionId}/`, options),
      readSession,
      signal,
    );
  }

  createSession(clubId: number, data: Record<string, unknown>): Promise<Session> {
    return this.call(
      'createSession',
      clubId,
      (options) => this.http.axios.post(`${_sessionsUrl(clubId)}/`, data, options),
      readSession,
    );
  }

  /** Changes the session's fields named in `data` (only those) and answers the updated session. */
  updateSession(clubId: number, sessionId: number, data: Record<string, unknown>): Promise<Session> {
    // The data may name people (coaches); only its keys are written.
    log.info(`[API_LOG] Calling updateSession API. Sending fields: ${Object.keys(data).join(', ')}`);
    return this.call(
      'updateSession',
      clubId,
      (options) => this.http.axios.patch(`${_sessionsUrl(clubId)}/${sessionId}/`, data, options),
      readSession,
    );
  }

  deleteSession(clubId: number, sessionId: number): Promise<void> {
    return this.callVoid('deleteSession', clubId, (options) =>
      this.http.axios.delete(`${_sessionsUrl(clubId)}/${sessionId}/`, options),
    );
  }

  updateDutyStatus(clubId: number, sessionId: number, status: string): Promise<Session> {
    return this.call(
      'updateDutyStatus',
      clubId,
      (options) => this.http.axios.patch(`${_sessionsUrl(clubId)}/${sessionId}/status/`, { status }, options),
      readSession,
    );
  }

  /** Gives the session's duty to an athlete; none clears it. */
  updateDutyAssignment(clubId: number, athleteId: number | null, sessionId: number): Promise<Session> {
    return this.call(
      'updateDutyAssignment',
      clubId,
      (options) =>
        this.http.axios.patch(
          `${_sessionsUrl(clubId)}/${sessionId}/update-duty-assignment/`,
          { assigned_athlete_id: athleteId },
          options,
        ),
      readSession,
    );
  }

  getRollCall(clubId: number, sessionId: number, signal?: AbortSignal): Promise<SessionRosterEntry[]> {
    return this.call(
      'getRollCall',
      clubId,
      (options) => this.http.axios.get(`${_rollCallUrl(clubId, sessionId)}/`, options),
      listOf(SessionRosterEntry.fromJson),
      signal,
    );
  }

  /** Builds the roll call from the session's squads; a 409 (it exists already) stays `isRollCallConflict`. */
  generateRollCall(clubId: number, sessionId: number): Promise<void> {
    return this.callVoid('generateRollCall', clubId, (options) =>
      this.http.axios.post(`${_rollCallUrl(clubId, sessionId)}/generate/`, undefined, options),
    );
  }

  markAttendance(
    clubId: number,
    sessionId: number,
    attendanceStatus: string,
    entryId: number,
  ): Promise<SessionRosterEntry> {
    return this.call(
      'markAttendance',
      clubId,
      (options) =>
        this.http.axios.patch(
          `${_rollCallUrl(clubId, sessionId)}/${entryId}/mark-attendance/`,
          { attendance_status: attendanceStatus },
          options,
        ),
      readEntry,
    );
  }

  /** Adds an athlete by hand, as expected; the new entry is the answer's `entry`. */
  addAthleteToRollCall(clubId: number, sessionId: number, athleteId: number): Promise<SessionRosterEntry> {
    return this.call(
      'addAthleteToRollCall',
      clubId,
      (options) =>
        this.http.axios.post(
          `${_rollCallUrl(clubId, sessionId)}/add-athlete/`,
          { athlete_id: athleteId, attendance_status: 'EXPECTED' },
          options,
        ),
      (response) => SessionRosterEntry.fromJson(jsonObject.parse(response.data).entry),
    );
  }

  removeManualAthlete(clubId: number, sessionId: number, entryId: number): Promise<void> {
    return this.callVoid('removeManualAthlete', clubId, (options) =>
      this.http.axios.delete(`${_rollCallUrl(clubId, sessionId)}/${entryId}/remove-manual-add/`, options),
    );
  }

  getClubActiveAthletes(clubId: number, signal?: AbortSignal): Promise<AthleteReference[]> {
    return this.call(
      'getClubActiveAthletes',
      clubId,
      (options) =>
        this.http.axios.get(apiUrl(`/api/pelkduty/clubs/${clubId}/athletes/`), {
          ...options,
          params: query({ active: 'true' }),
        }),
      listOf(AthleteReference.fromJson),
      signal,
    );
  }

  /** Sends a copy of the action with `confirm` set (false: a preview; true: act); `action` stays as it was. */
  postBulkAction(
    clubId: number,
    action: Readonly<Record<string, unknown>>,
    confirm: boolean,
  ): Promise<BulkActionResponse> {
    return this.call(
      'postBulkAction',
      clubId,
      (options) =>
        this.http.axios.post(`${_sessionsUrl(clubId)}/bulk-action/`, { ...action, confirm }, options),
      (response) => BulkActionResponse.fromJson(response.data),
    );
  }

  /**
   * Generates the parent duty roster of a range. Logged on its own lines: the answer's message, count and
   * the number of warnings, never the body (warnings may name parents).
   */
  async generateRoster(clubId: number, range: DateRangeArgs): Promise<RosterGenerationResponse> {
    log.info('[API_LOG] Beginning generateRoster');
    try {
      const response = await this.http.axios.post(
        `${_sessionsUrl(clubId)}/generate-roster/`,
        { start_date: range.startDate, end_date: range.endDate },
        clubRequestOptions(clubId),
      );
      const result = RosterGenerationResponse.fromJson(response.data);
      log.info(`[API_DETAIL] ${result.message}`);
      log.info(`[API_DETAIL] ${result.assignedDutyCount}`);
      log.info(`[API_DETAIL] ${result.warnings.length} warnings`);
      log.info('[API_LOG] generateRoster completed successfully');
      return result;
    } catch (error) {
      if (isTransportError(error)) {
        const cause = error.cause as { detail?: unknown } | undefined;
        logFailure(
          error,
          `[API_LOG] generateRoster completed unsuccessfully: ${error.name}. ErrorResponse: ${typeof cause?.detail === 'string' ? cause.detail : error.message || 'null'}`,
        );
        rethrowServiceError(error);
      }
      const kind =
        error instanceof TypeError || error instanceof z.ZodError
          ? 'Parsing issue (TypeError)'
          : 'Unknown Error';
      log.error(`[API_LOG] generateRoster completed unsuccessfully: ${kind}`);
      throw error;
    }
  }

  setRosterPublicationStatus(
    clubId: number,
    range: DateRangeArgs & { readonly publish: boolean },
  ): Promise<PublishResponse> {
    const segment = range.publish ? 'publish-roster' : 'unpublish-roster';
    return this.call(
      range.publish ? 'publishRoster' : 'unpublishRoster',
      clubId,
      (options) =>
        this.http.axios.post(
          `${_sessionsUrl(clubId)}/${segment}/`,
          { start_date: range.startDate, end_date: range.endDate },
          options,
        ),
      (response) => PublishResponse.fromJson(response.data, range.publish),
    );
  }
}

export const sessionAdminApiServiceProvider = atom(
  (get) => new SessionAdminApiService(get(httpClientProvider)),
);
