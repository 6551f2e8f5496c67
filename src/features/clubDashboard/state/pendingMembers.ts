import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncNotifier, AsyncValue, notifierProvider, type Store } from '../../../core/state/index';
import {
  adminResolveApiServiceProvider,
  type AdminResolveApiService,
  type MembershipAction,
} from '../api/adminResolveApiService';
import type { PendingMembership } from '../records/pendingMembership';
import { NO_CLUB_SELECTED } from './adminResolveProviders';

/** The club's join requests and the administrator's answers to them. */
class PendingMembersNotifier extends AsyncNotifier<readonly PendingMembership[]> {
  constructor(
    store: Store,
    private readonly resolve: AdminResolveApiService,
    private readonly clubId: number | null,
  ) {
    super(store, clubId === null ? AsyncValue.error(NO_CLUB_SELECTED) : AsyncValue.loading());
    void this.fetchPendingMembers();
  }

  /** Fetches the requests again, through loading. Never fails. */
  async fetchPendingMembers(): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) return;
    await this.load((signal) => this.resolve.getPendingMembers(clubId, signal));
  }

  /**
   * Accepts or rejects a request; true when the service took the answer, and the request leaves the list;
   * false, sending nothing, without a club or a loaded list. A refused or dropped answer leaves the list as
   * it was, the request still in it to be answered again, and is passed on as it came.
   */
  async actionMembership(requestId: number, action: MembershipAction): Promise<boolean> {
    const clubId = this.clubId;
    if (clubId === null || this.state.status !== 'data') return false;
    const ticket = this.beginRequest(`action:${requestId}`);
    await this.resolve.actionMembership(clubId, requestId, action);
    const held = this.state;
    if (ticket.current && held.status === 'data')
      this.state = AsyncValue.data(held.value.filter((m) => m.id !== requestId));
    return true;
  }
}

/** The join requests of the selected club; a new notifier, fetching afresh, for every club and every opening. */
export const pendingMembersProvider = notifierProvider(
  (store, get) =>
    new PendingMembersNotifier(store, get(adminResolveApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);
