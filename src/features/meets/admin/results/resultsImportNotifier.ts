import { ClubContextException } from '../../../../core/errors/clubContextException';
import { clubScopeProvider } from '../../../../core/session/sessionScope';
import { AsyncValue, Notifier, notifierProvider, refresh, type Store } from '../../../../core/state/index';
import type { PickedFile } from '../../../../platform/index';
import { meetApiServiceProvider } from '../../api/meetApiService';
import { reconciliationStatsProvider } from '../../../imports/index';
import { NO_CLUB_SELECTED } from '../../state/meetProviders';

/**
 * One results file upload at a time, for the club selected when it was built. One for the whole app and kept
 * alive, so the last failure is still in the dialog when it opens again, for any meet, until the next upload.
 */
class ResultsImportNotifier extends Notifier<AsyncValue<null>> {
  constructor(
    store: Store,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  get running(): boolean {
    return this.state.status === 'loading';
  }

  /** Uploads the file; resolves once the service has taken it, rejects with the failure otherwise. */
  async importResults(file: PickedFile, forceUpdate: boolean, meetId: number): Promise<void> {
    if (this.clubId === null) {
      const failure = new ClubContextException(NO_CLUB_SELECTED);
      this.state = AsyncValue.error(failure);
      throw failure;
    }
    const ticket = this.beginRequest('import');
    this.state = AsyncValue.loading();
    try {
      await this.store.get(meetApiServiceProvider).importMeetResults(this.clubId, file, forceUpdate, meetId);
    } catch (error) {
      if (ticket.current) this.state = AsyncValue.error(error);
      throw error;
    }
    refresh(this.store, reconciliationStatsProvider);
    if (ticket.current) this.state = AsyncValue.data(null);
  }
}

export const resultsImportNotifierProvider = notifierProvider(
  (store, get) => new ResultsImportNotifier(store, get(clubScopeProvider).clubId),
);
