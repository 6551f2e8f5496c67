import { ClubContextException } from '../../../core/errors/clubContextException';
import { consentsApiServiceProvider, type ConsentsApiService } from '../api/consentsApiService';
import type { Consent, ConsentSubmission } from '../records/consentRecords';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncValue,
  futureProvider,
  Notifier,
  notifierProvider,
  providerFamily,
  refresh,
  type Store,
} from '../../../core/state/index';
import { requireClubId } from '../../../core/session/clubReading';

/** What the member's list fails with when no club is selected. */
const NO_CLUB_FOR_CONSENTS = 'No club context found. Please select a club.';
/** What a decision fails with when no club is selected. */
const NO_CLUB_FOR_DECISION = 'No club selected';

/** The member's status filter; "ALL" shows every consent. */
class ConsentStatusFilterNotifier extends Notifier<string> {
  constructor(store: Store, initial: string) {
    super(store, initial);
  }

  select(filter: string): void {
    if (filter !== this.state) this.state = filter;
  }
}

/**
 * The member's current status filter, keyed by the filter the screen was opened with (none gives "ALL"); it
 * starts again from that key whenever the screen is opened anew.
 */
export const consentStatusFilterProvider = providerFamily((initial: string | null) =>
  notifierProvider((store) => new ConsentStatusFilterNotifier(store, initial ?? 'ALL'), {
    autoDispose: true,
  }),
);

/** The consents the selected club asks of the member, their athletes and family, under the current filter. */
export const availableConsentsProvider = providerFamily((initial: string | null) =>
  futureProvider<Consent[]>(
    async (get, signal) => {
      const service = get(consentsApiServiceProvider);
      const clubId = requireClubId(get, NO_CLUB_FOR_CONSENTS);
      const filter = get(consentStatusFilterProvider(initial));
      return service.getAvailableConsents(clubId, filter === 'ALL' ? null : filter, signal);
    },
    { autoDispose: true },
  ),
);

/** Loads every member list again (all keys held). */
function reloadAvailableConsents(store: Store): void {
  for (const key of [...availableConsentsProvider.getParams()])
    refresh(store, availableConsentsProvider(key));
}

/**
 * The member's decisions. `submit` never throws: its outcome is the state afterwards (and its result), the
 * stored submission or the failure. A success reloads every member list.
 */
class ConsentSubmissionNotifier extends Notifier<AsyncValue<ConsentSubmission | null>> {
  constructor(
    store: Store,
    private readonly service: ConsentsApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  async submit(
    status: string,
    targetEntityId: number,
    versionId: number,
  ): Promise<AsyncValue<ConsentSubmission | null>> {
    const clubId = this.clubId;
    if (clubId === null) {
      this.state = AsyncValue.error(new ClubContextException(NO_CLUB_FOR_DECISION));
      return this.state;
    }
    this.state = AsyncValue.loading();
    let outcome: AsyncValue<ConsentSubmission | null>;
    try {
      outcome = AsyncValue.data(await this.service.submitConsent(clubId, status, targetEntityId, versionId));
    } catch (error) {
      outcome = AsyncValue.error(error);
    }
    if (this.isDisposed) return outcome;
    this.state = outcome;
    if (outcome.status === 'data') reloadAvailableConsents(this.store);
    return outcome;
  }
}

export const consentSubmissionProvider = notifierProvider(
  (store, get) =>
    new ConsentSubmissionNotifier(store, get(consentsApiServiceProvider), get(clubScopeProvider).clubId),
);
