import { clubScopeProvider } from '../../../../core/session/sessionScope';
import { AsyncValue, Notifier, notifierProvider, refresh, type Store } from '../../../../core/state/index';
import { meetApiServiceProvider } from '../../api/meetApiService';
import { meetDashboardProvider } from '../../state/meetProviders';

/** The failure of a claim asked for without a selected club. */
const NO_CLUB_SELECTED = 'No Club Selected';

/**
 * Claims a community meet for the club selected when it was built. Its state is idle, loading, or the last
 * claim's failure, kept until the next claim; `claimMeet` never throws.
 */
export class MeetClaimNotifier extends Notifier<AsyncValue<null>> {
  constructor(
    store: Store,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  async claimMeet(meetId: number): Promise<void> {
    const clubId = this.clubId;
    if (clubId === null) {
      this.state = AsyncValue.error(new Error(NO_CLUB_SELECTED));
      return;
    }
    const ticket = this.beginRequest('claim');
    this.state = AsyncValue.loading();
    try {
      await this.store.get(meetApiServiceProvider).claimMeet(clubId, meetId);
    } catch (error) {
      if (ticket.current) this.state = AsyncValue.error(error);
      return;
    }
    if (!ticket.current) return;
    this.state = AsyncValue.data(null);
    // The meet is the club's now: its page loads again without the claim button.
    refresh(this.store, meetDashboardProvider(meetId));
  }
}

export const meetClaimNotifierProvider = notifierProvider(
  (store, get) => new MeetClaimNotifier(store, get(clubScopeProvider).clubId),
);
