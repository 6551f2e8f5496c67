import { clubScopeProvider } from '../../../core/session/sessionScope';
import { AsyncValue, Notifier, notifierProvider, type Store } from '../../../core/state/index';
import { commonApiServiceProvider, type CommonApiService } from '../common/commonApiService';
import type { ClubTimesResponse } from '../common/teamRecords';
import { CompetitionException } from '../records/competitionException';
import type { ClubTimesSearch } from '../rules/team/teamRules';

const NO_TIMES_CLUB_MESSAGE = 'Cannot fetch club times: No club selected.';

/** The club best-times search: no answer yet, a search under way, its answer or its failure. */
export class ClubTimesNotifier extends Notifier<AsyncValue<ClubTimesResponse | null>> {
  constructor(
    store: Store,
    private readonly service: CommonApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  /** The search last run, which "Retry" runs again. */
  private last: ClubTimesSearch | null = null;

  /** Runs one search; never throws: the outcome is the state. */
  async fetchClubTimes(search: ClubTimesSearch): Promise<void> {
    this.last = search;
    if (this.clubId === null) {
      this.state = AsyncValue.error(new CompetitionException(NO_TIMES_CLUB_MESSAGE));
      return;
    }
    const ticket = this.beginRequest('search');
    this.state = AsyncValue.loading();
    const clubId = this.clubId;
    const next = await AsyncValue.guard(() => this.service.postClubTimes(clubId, search, ticket.signal));
    if (ticket.current) this.state = next;
  }

  /** Runs the search last run again. */
  async retry(): Promise<void> {
    if (this.last !== null) await this.fetchClubTimes(this.last);
  }

  /** Back to no answer; a search under way is dropped. */
  clear(): void {
    this.last = null;
    this.dropRequests();
    this.state = AsyncValue.data(null);
  }
}

/** One search per club: another club starts empty. Disposed once the form is gone. */
export const clubTimesNotifierProvider = notifierProvider(
  (store, get) => new ClubTimesNotifier(store, get(commonApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);
