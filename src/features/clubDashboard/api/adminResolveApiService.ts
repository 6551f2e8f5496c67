import { apiUrl } from '../../../core/config';
import { serviceCall } from '../../../core/errors/serviceError';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { Session } from '../../../core/records/session';
import { atom } from '../../../core/state/index';
import { isJsonObject } from '../../../core/records/json';
import { parseResolveList, ResolveSwapRequest } from '../records/adminResolveRecords';
import { PendingMembership } from '../records/pendingMembership';

/** The six session and swap queues under the club's resolve path. */
const RESOLVE_QUEUE_PATHS = {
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
      () => this.http.axios.get(this.resolveUrl(clubId, `${queue}/`), clubRequestOptions(clubId, signal)),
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

  /** Folds the ghost records into the master: their history stays with it, the duplicate profiles go. */
  async mergeGhostAthletes(clubId: number, ghostIds: readonly number[], masterId: number): Promise<void> {
    await serviceCall(
      () =>
        this.http.axios.post(
          this.resolveUrl(clubId, 'ghosts/merge/'),
          { master_id: masterId, ghost_ids: [...ghostIds] },
          clubRequestOptions(clubId),
        ),
      () => undefined,
    );
  }

  /** The club's join requests awaiting a decision, in the service's order. */
  getPendingMembers(clubId: number, signal?: AbortSignal): Promise<PendingMembership[]> {
    return this.list(clubId, 'pending-members', PendingMembership.fromJson, signal);
  }

  /** Accepts or rejects a join request; the answer is the request as it stands now. */
  actionMembership(clubId: number, requestId: number, action: MembershipAction): Promise<PendingMembership> {
    return serviceCall(
      () =>
        this.http.axios.patch(
          this.resolveUrl(clubId, `pending-members/${requestId}/action/`),
          { action },
          clubRequestOptions(clubId),
        ),
      (data) => {
        if (!isJsonObject(data)) throw new TypeError('Expected a membership record.');
        return PendingMembership.fromJson(data);
      },
    );
  }
}

/** What an administrator answers a join request with. */
export type MembershipAction = 'accept' | 'reject';
export const adminResolveApiServiceProvider = atom(
  (get) => new AdminResolveApiService(get(httpClientProvider)),
);
