import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncNotifier, AsyncValue, notifierProvider, type Store } from '../../../core/state/index';
import {
  sessionAdminApiServiceProvider,
  type BulkActionResponse,
  type SessionAdminApiService,
} from '../../sessionAdmin/index';

/** The request of the bulk actions and its answer: none, loading, the answer, or the failure. */
class BulkActionNotifier extends AsyncNotifier<BulkActionResponse | null> {
  constructor(
    store: Store,
    private readonly service: SessionAdminApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  /** Sends the payload for a preview (`confirm` false) or to act; never throws. */
  async performAction(payload: Record<string, unknown>, confirm: boolean): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) {
      this.state = AsyncValue.error(new Error('No club selected.'));
      return;
    }
    const ticket = this.beginRequest('action');
    this.state = AsyncValue.loading();
    const next = await AsyncValue.guard(() => this.service.postBulkAction(clubId, payload, confirm));
    if (ticket.current) this.state = next;
  }

  /** Forgets the answer; one still under way is dropped. */
  clear(): void {
    this.dropRequests();
    this.state = AsyncValue.data(null);
  }
}

export const bulkActionNotifierProvider = notifierProvider(
  (store, get) =>
    new BulkActionNotifier(store, get(sessionAdminApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);
