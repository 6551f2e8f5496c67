import type { Session } from '../../../core/records/session';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncNotifier,
  AsyncValue,
  notifierProvider,
  providerFamily,
  type Store,
} from '../../../core/state/index';
import { sessionAdminApiServiceProvider, type SessionAdminApiService } from '../api/sessionAdminApiService';
import { refreshAppWideSessions } from './sessionList';

/**
 * One session as its administrator edits it. Built for the selected club; it starts loading and does not load
 * by itself (the page asks). Without a club the load fails with "No club ID" and the updates do nothing.
 */
export class AdminSessionDetailNotifier extends AsyncNotifier<Session> {
  constructor(
    store: Store,
    private readonly service: SessionAdminApiService,
    private readonly clubId: number | null,
    readonly sessionId: number,
  ) {
    super(store);
  }

  async fetchSession(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) {
      this.state = AsyncValue.error(new Error('No club ID'));
      return;
    }
    this.state = AsyncValue.loading();
    await this.load((signal) => this.service.getSession(clubId, this.sessionId, signal));
  }

  /**
   * Sends the changed fields; the returned session becomes the state. A failure puts back the session held
   * before, then reaches the caller (the service's `ErrorResponse`, or the failure as it was).
   */
  updateCoreDetails(data: Record<string, unknown>): Promise<void> {
    return this.update((clubId) => this.service.updateSession(clubId, this.sessionId, data));
  }

  /** "SESSION_CANCELLED" cancels the session, "SCHEDULED" re-activates it. */
  updateDutyStatus(status: string): Promise<void> {
    return this.update((clubId) => this.service.updateDutyStatus(clubId, this.sessionId, status));
  }

  /** Gives the parent duty to an athlete; none clears it. */
  updateDutyAssignment(athleteId: number | null): Promise<void> {
    return this.update((clubId) => this.service.updateDutyAssignment(clubId, athleteId, this.sessionId));
  }

  async deleteSession(): Promise<void> {
    if (this.clubId === null) throw new Error('No Club ID');
    await this.service.deleteSession(this.clubId, this.sessionId);
    if (!this.isDisposed) refreshAppWideSessions(this.store);
  }

  private async update(send: (clubId: number) => Promise<Session>): Promise<void> {
    if (this.clubId === null) return;
    const held = AsyncValue.valueOf(this.state);
    try {
      const session = await send(this.clubId);
      this.state = AsyncValue.data(session);
      if (!this.isDisposed) refreshAppWideSessions(this.store);
    } catch (error) {
      if (held !== undefined) this.state = AsyncValue.data(held);
      throw error;
    }
  }
}

/** The administrator's notifier of one session, disposed when nothing watches it; a club switch rebuilds it. */
export const adminSessionDetailProvider = providerFamily((sessionId: number) =>
  notifierProvider(
    (store, get) =>
      new AdminSessionDetailNotifier(
        store,
        get(sessionAdminApiServiceProvider),
        get(clubScopeProvider).clubId,
        sessionId,
      ),
    { autoDispose: true },
  ),
);
