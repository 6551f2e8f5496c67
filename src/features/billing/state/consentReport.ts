import { clubReading } from '../../../core/session/clubReading';
import { providerFamily } from '../../../core/state/index';
import { financeApiServiceProvider, type FinanceApiService } from '../api/financeApiService';
import type { ConsentReportFilter, ConsentReportItem } from '../records/consentReport';
import type { PaginatedList } from '../records/financeConfig';
import { NO_CLUB_SELECTED } from './financeProviders';
import { byOpeningTab } from './issueReports';
import { reportProviders } from './reportFrame';

/** One page of the fee consents. */
const consentReportProvider = providerFamily((key: ConsentReportFilter) =>
  clubReading<FinanceApiService, PaginatedList<ConsentReportItem>>(
    financeApiServiceProvider,
    NO_CLUB_SELECTED,
    (service, clubId, signal) =>
      service.getConsentReport(clubId, key.page, key.search, key.status, key.feeStructureId, signal),
  ),
);

/** What the consent report shows: a search or none, a status or all. */
interface ConsentView {
  readonly search: string | null;
  readonly status: string | null;
}

/** How the consent report was opened: for one fee structure or all, on a status or all. */
export interface ConsentOpening {
  readonly feeStructureId: number | null;
  readonly initialStatus: string | null;
}

const byOpening = byOpeningTab((opening) => {
  const { feeStructureId, initialStatus } = JSON.parse(opening) as ConsentOpening;
  return reportProviders<ConsentView, ConsentReportFilter, ConsentReportItem>(
    { search: null, status: initialStatus },
    consentReportProvider,
    (view, page) => ({ page, search: view.search, status: view.status, feeStructureId }),
  );
});

/** The consent report screen's filter and rows for one opening (held once built). */
export const consentReportScreen = ({ feeStructureId, initialStatus }: ConsentOpening) =>
  byOpening(JSON.stringify({ feeStructureId, initialStatus }));
