import { AsyncValue, notifierProvider, providerFamily, refresh, type Store } from '../../../core/state/index';
import { adminApiServiceProvider } from '../api/adminApiService';
import { ImportConflict } from '../records/reconciliation';
import { LoadedList } from './loadedList';
import { reconciliationStatsProvider } from './reconciliationProviders';

/** The import conflicts of one meet, and the decisions on them. */
export class ImportConflictsController extends LoadedList<ImportConflict> {
  constructor(
    store: Store,
    readonly competitionId: number,
  ) {
    super(store, (signal) => store.get(adminApiServiceProvider).getImportConflicts(competitionId, signal));
  }

  /**
   * Takes the file's data (`forceUpdate`) or keeps the stored record; true once the service has settled it.
   * The conflict is replaced in its place by the service's record of the decision, keeping the event it had.
   */
  async resolveConflict(conflictId: string, forceUpdate: boolean): Promise<boolean> {
    try {
      const updated = await this.store
        .get(adminApiServiceProvider)
        .resolveImportConflict(forceUpdate ? 'FORCE_UPDATE' : 'REVERT', this.competitionId, conflictId);
      const held = this.state;
      if (held.status === 'data') {
        this.state = AsyncValue.data(
          held.value.map((old) =>
            old.id === conflictId
              ? ImportConflict.copyWith(updated, { eventMeta: old.eventMeta ?? updated.eventMeta })
              : old,
          ),
        );
      }
      refresh(this.store, reconciliationStatsProvider);
      return true;
    } catch {
      return false;
    }
  }
}

export const importConflictsControllerProvider = providerFamily((competitionId: number) =>
  notifierProvider((store) => new ImportConflictsController(store, competitionId), { autoDispose: true }),
);
