import { failureText } from '../../../core/errors/failureText';
import { log } from '../../../core/logger';
import { AsyncValue, notifierProvider, providerFamily, refresh, type Store } from '../../../core/state/index';
import { adminApiServiceProvider } from '../api/adminApiService';
import { ImportConflict } from '../records/reconciliation';
import { LoadedList } from './loadedList';
import { reconciliationStatsProvider } from './reconciliationProviders';

/** The import conflicts of one meet, and the decisions on them. */
class ImportConflictsController extends LoadedList<ImportConflict> {
  constructor(
    store: Store,
    readonly competitionId: number,
  ) {
    super(store, (signal) => store.get(adminApiServiceProvider).getImportConflicts(competitionId, signal));
  }

  /**
   * Takes the file's data (`forceUpdate`) or keeps the stored record; settles once the service has settled it.
   * The conflict is replaced in its place by the service's record of the decision, keeping the event it had.
   * A failure is logged and passed on with the service's reason, the list left as it was.
   */
  async resolveConflict(conflictId: string, forceUpdate: boolean): Promise<void> {
    const action = forceUpdate ? 'FORCE_UPDATE' : 'REVERT';
    let updated: ImportConflict;
    try {
      updated = await this.store
        .get(adminApiServiceProvider)
        .resolveImportConflict(action, this.competitionId, conflictId);
    } catch (error) {
      log.warn(
        `ImportConflictsController: ${action} of conflict ${conflictId} in meet ${this.competitionId} failed: ${failureText(error)}`,
      );
      throw error;
    }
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
  }
}

export const importConflictsControllerProvider = providerFamily((competitionId: number) =>
  notifierProvider((store) => new ImportConflictsController(store, competitionId), { autoDispose: true }),
);
