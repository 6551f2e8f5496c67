import { failureText } from '../../../core/errors/failureText';
import { log } from '../../../core/logger';
import { AsyncValue, notifierProvider, providerFamily, refresh, type Store } from '../../../core/state/index';
import { adminApiServiceProvider } from '../api/adminApiService';
import type { ResolutionLog } from '../records/reconciliation';
import { LoadedList } from './loadedList';
import {
  hangingAthletesProvider,
  hangingClubsProvider,
  reconciliationStatsProvider,
} from './reconciliationProviders';

/** The merges done for one meet (or for the whole club), and their undoing. */
class ResolutionLogsController extends LoadedList<ResolutionLog> {
  constructor(
    store: Store,
    readonly competitionId: number | null,
  ) {
    super(store, (signal) => store.get(adminApiServiceProvider).getResolutionLogs(competitionId, signal));
  }

  /**
   * Undoes the merge of one entry; settles once the service has put the hanging record back. The entry leaves
   * the list, and the hanging lists and the figures load again. A failure is logged and passed on with the
   * service's reason, the entry left in place.
   */
  async undoLog(logId: number): Promise<void> {
    try {
      await this.store.get(adminApiServiceProvider).undoResolution(logId);
    } catch (error) {
      log.warn(`ResolutionLogsController: undo of log entry ${logId} failed: ${failureText(error)}`);
      throw error;
    }
    const held = this.state;
    if (held.status === 'data') this.state = AsyncValue.data(held.value.filter((log) => log.id !== logId));
    refresh(this.store, hangingAthletesProvider);
    refresh(this.store, hangingClubsProvider);
    refresh(this.store, reconciliationStatsProvider);
  }
}

export const resolutionLogsControllerProvider = providerFamily((competitionId: number | null) =>
  notifierProvider((store) => new ResolutionLogsController(store, competitionId), { autoDispose: true }),
);

/** Loads again the log of every meet whose controller is held. */
export function reloadAllResolutionLogs(store: Store): void {
  for (const key of [...resolutionLogsControllerProvider.getParams()]) {
    store.get(resolutionLogsControllerProvider(key).notifier).reload();
  }
}
