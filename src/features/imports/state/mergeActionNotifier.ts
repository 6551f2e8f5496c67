import {
  AsyncValue,
  Notifier,
  notifierProvider,
  refresh,
  refreshed,
  type Store,
} from '../../../core/state/index';
import { adminApiServiceProvider, type MergeEntity } from '../api/adminApiService';
import {
  hangingAthletesProvider,
  hangingClubsProvider,
  reconciliationStatsProvider,
  resolutionLogsProvider,
} from './reconciliationProviders';

/** One merge of a hanging record into a master record, and the reloads that follow it. */
class MergeActionNotifier extends Notifier<AsyncValue<string | null>> {
  constructor(store: Store) {
    super(store, AsyncValue.data(null));
  }

  /**
   * Merges the hanging record `sourceId` into `targetId`; true once the service has made the merge. The hanging
   * list is then fetched again, but a failed reload does not undo the merge: it shows in the list's own error
   * panel, and the answer stays true, so nobody is asked to merge a record that is gone.
   */
  async performMerge(entityType: MergeEntity, sourceId: string, targetId: string): Promise<boolean> {
    if (this.isDisposed) return false;
    this.state = AsyncValue.loading();
    try {
      await this.store.get(adminApiServiceProvider).performMerge(entityType, sourceId, targetId);
    } catch (error) {
      this.state = AsyncValue.error(error);
      return false;
    }
    if (this.isDisposed) return true;
    this.state = AsyncValue.data('Merge Successful');
    if (entityType === 'ATHLETE') await refreshed(this.store, hangingAthletesProvider);
    else await refreshed(this.store, hangingClubsProvider);
    refresh(this.store, reconciliationStatsProvider);
    refresh(this.store, resolutionLogsProvider);
    return true;
  }
}

export const mergeActionProvider = notifierProvider((store) => new MergeActionNotifier(store), {
  autoDispose: true,
});
