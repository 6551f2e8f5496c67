import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { dioProvider } from '../../../core/http/dioProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { hubOptions } from '../../../core/http/requestOptions';
import { Session } from '../../../core/records/session';
import { atom } from '../../../core/state/index';
import { parseResolveList, ResolveSwapRequest } from '../records/adminResolveRecords';

/** The six session and swap queues under the club's resolve path. */
export const RESOLVE_QUEUE_PATHS = {
  openPoolSwaps: 'open-swaps',
  incompleteAttendance: 'incomplete-attendance',
  sessionsNoDistance: 'sessions-no-distance',
  sessionsNoLocation: 'sessions-no-location',
  unpublishedSessions: 'unpublished-sessions',
  unfilledDuties: 'unfilled-duties',
} as const;

/**
 * The club's resolve queues: lists of records that need attention, chosen by the service (the client sends no
 * filter). Every call names the club in X-Club-ID; a refusal throws the service's `ErrorResponse`, a body
 * that is not a list of objects a `TypeError`.
 */
export class AdminResolveApiService {
  constructor(private readonly http: HttpClient) {}

  protected resolveUrl(clubId: number, rest: string): string {
    return apiUrl(`/api/pelkduty/clubs/${clubId}/resolve/${rest}`);
  }

  private list<T>(
    clubId: number,
    queue: string,
    read: (item: Record<string, unknown>) => T,
    signal?: AbortSignal,
  ) {
    return serviceCall(
      () => this.http.axios.get(this.resolveUrl(clubId, `${queue}/`), hubOptions(clubId, signal)),
      (data) => parseResolveList(data, read),
    );
  }

  getOpenPoolSwaps(clubId: number, signal?: AbortSignal): Promise<ResolveSwapRequest[]> {
    return this.list(clubId, RESOLVE_QUEUE_PATHS.openPoolSwaps, ResolveSwapRequest.fromJson, signal);
  }

  getIncompleteAttendance(clubId: number, signal?: AbortSignal): Promise<Session[]> {
    return this.list(clubId, RESOLVE_QUEUE_PATHS.incompleteAttendance, Session.fromJson, signal);
  }

  getSessionsNoDistance(clubId: number, signal?: AbortSignal): Promise<Session[]> {
    return this.list(clubId, RESOLVE_QUEUE_PATHS.sessionsNoDistance, Session.fromJson, signal);
  }

  getSessionsNoLocation(clubId: number, signal?: AbortSignal): Promise<Session[]> {
    return this.list(clubId, RESOLVE_QUEUE_PATHS.sessionsNoLocation, Session.fromJson, signal);
  }

  getUnpublishedSessions(clubId: number, signal?: AbortSignal): Promise<Session[]> {
    return this.list(clubId, RESOLVE_QUEUE_PATHS.unpublishedSessions, Session.fromJson, signal);
  }

  getUnfilledDuties(clubId: number, signal?: AbortSignal): Promise<Session[]> {
    return this.list(clubId, RESOLVE_QUEUE_PATHS.unfilledDuties, Session.fromJson, signal);
  }
}

export const adminResolveApiServiceProvider = atom((get) => new AdminResolveApiService(get(dioProvider)));
