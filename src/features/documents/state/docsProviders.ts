import { clubReading, requireClubId } from '../../../core/session/clubReading';
import {
  futureProvider,
  invalidateAll,
  providerFamily,
  refresh,
  type Store,
} from '../../../core/state/index';
import { docsApiServiceProvider } from '../api/docsApiService';
import type { DocsDocument } from '../records/docsRecords';

/** What the document store's readings fail with when no club is selected. */
const NO_CLUB_FOR_DOCS = 'No club context found. Please select a club.';

/** The key of the expiring-documents report: the horizon in days and the status asked for. */
export interface DocsReportKey {
  readonly horizon: number;
  readonly status: string | null;
}

/** Every folder the user may see, nested ones included, each with its `parent`. */
export const docsFoldersProvider = clubReading(
  docsApiServiceProvider,
  NO_CLUB_FOR_DOCS,
  (service, clubId, signal) => service.getFolders(clubId, signal),
);

/** Every document the user may see, in the service's order. */
export const docsDocumentsProvider = clubReading(
  docsApiServiceProvider,
  NO_CLUB_FOR_DOCS,
  (service, clubId, signal) => service.getDocuments(clubId, signal),
);

/** Never settles; the reading that waits is computed again once the list it waits on has its new value. */
function untilOvertaken(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
  });
}

/** The document not in the list it was looked for in. */
class DocsDocumentMissing extends Error {
  override name = 'StateError';
  constructor(readonly documentId: number) {
    super('No element');
  }
}

/** One document of the document list: it waits on the list, and loads again whenever the list does. */
export const docsDocumentProvider = providerFamily((documentId: number) =>
  futureProvider<DocsDocument>(
    async (get, signal) => {
      requireClubId(get, NO_CLUB_FOR_DOCS);
      const list = get(docsDocumentsProvider);
      if (list.status === 'loading') return untilOvertaken(signal);
      if (list.status === 'error') throw list.error;
      const found = list.value.find((d) => d.id === documentId);
      if (!found) throw new DocsDocumentMissing(documentId);
      return found;
    },
    { autoDispose: true },
  ),
);

/** The expiring-documents report for one horizon and status; keys are compared by value. */
export const docsExpiringReportProvider = providerFamily((key: DocsReportKey) =>
  clubReading(docsApiServiceProvider, NO_CLUB_FOR_DOCS, (service, clubId, signal) =>
    service.getExpiringDocumentsReport(clubId, key.horizon, key.status, signal),
  ),
);

/** Loads the folder list again. */
export function reloadDocsFolders(store: Store): void {
  refresh(store, docsFoldersProvider);
}

/** Loads the document list again, and with it every document read from it. */
export function reloadDocsDocuments(store: Store): void {
  refresh(store, docsDocumentsProvider);
}

/** Loads every held report again. */
export function reloadDocsReports(store: Store): void {
  invalidateAll(store, docsExpiringReportProvider);
}
