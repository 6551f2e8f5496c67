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

/**
 * One session as its administrator edits it. Built for the selected club (none: its updates do nothing); it
 * starts loading and does not load by itself.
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

  /**
   * Sends the changed fields; the returned session becomes the state. A failure puts back the session held
   * before, then reaches the caller (the service's `ErrorResponse`, or the failure as it was).
   */
  async updateCoreDetails(data: Record<string, unknown>): Promise<void> {
    if (this.clubId === null) return;
    const held = AsyncValue.valueOf(this.state);
    try {
      const session = await this.service.updateSession(this.clubId, this.sessionId, data);
      this.state = AsyncValue.data(session);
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
