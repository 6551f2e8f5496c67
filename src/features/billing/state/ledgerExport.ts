import { ClubContextException } from '../../../core/errors/clubContextException';
import type { Store } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { exportFile, exportServicesOf } from '../../../kit/export/exportFile';
import { financeApiServiceProvider } from '../api/financeApiService';
import type { LedgerExportFilters } from '../api/financeLedgerApi';
import { NO_CLUB_SELECTED } from './financeProviders';

/**
 * Exports the selected club's ledger under the filters and hands the file to the share sheet; answers the
 * file's name. Fails with the export's refusal, "No Club Selected" without a club, or the share's failure.
 */
export async function exportLedgerFile(store: Store, filters: LedgerExportFilters): Promise<string> {
  const clubId = clubAtPress(store);
  if (clubId === null) throw new ClubContextException(NO_CLUB_SELECTED);
  const { bytes, fileName } = await store.get(financeApiServiceProvider).exportLedger(clubId, filters);
  await exportFile(bytes, fileName, exportServicesOf(store));
  return fileName;
}
